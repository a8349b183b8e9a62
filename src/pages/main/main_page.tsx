// The main screen: the four tab pages over a fixed bottom bar. A tab's page is built the first time
// it is shown and then stays mounted (hidden while another tab shows), so it keeps its state.
import './main_page.css';
import { SafeArea, TabBar } from 'antd-mobile';
import { type ComponentType, type CSSProperties, useMemo } from 'react';
import { GetCommonView } from '../../base/get_common_view';
import { VisibilityScope } from '../../router/page_visibility';
import { DoubleTapBackExitApp } from '../../widgets/double_tap_back_exit_app';
import { LoadAssetImage } from '../../widgets/load_image';
import { HomePage } from './home/home_page';
import { MainLogic } from './main_logic';
import { MatchPage } from './match/match_page';
import { MinePage } from './mine/mine_page';
import { ShopPage } from './shop/shop_page';
import { UpdateDialogView } from './update_dialog';

const TAB_PAGES: readonly ComponentType[] = [HomePage, MatchPage, ShopPage, MinePage];
const TAB_ICONS = ['home/home_normal', 'home/home_match_normal', 'home/home_shop_normal', 'home/home_mine'] as const;

if (import.meta.env.VITE_E2E_BUILD === '1') void import('./main_test_hook').then((m) => m.installMainTestHook());

const ACTIVE = 0xff0090ff;
const INACTIVE = 0xffbfbfbf;

function MainView({ logic }: { logic: MainLogic }) {
  // The bar's items are made once and kept.
  const items = useMemo(
    () =>
      logic.tabTitles.map((title, i) => (
        <TabBar.Item
          key={String(i)}
          title={title}
          icon={(active: boolean) => <LoadAssetImage name={TAB_ICONS[i]} width={25} height={25} color={active ? ACTIVE : INACTIVE} />}
        />
      )),
    [logic],
  );
  const current = logic.currentIndex;
  return (
    <>
      <DoubleTapBackExitApp>
        <div className="vm-main">
          <div className="vm-main-pages">
            {TAB_PAGES.map((Page, i) => {
              if (!logic.builtTabs.has(i)) return null;
              const shown = i === current;
              return (
                <div
                  key={TAB_ICONS[i]}
                  className={`vm-main-page${shown ? '' : ' vm-main-page-hidden'}`}
                  data-tab={i}
                  aria-hidden={shown ? undefined : true}
                  inert={shown ? undefined : true}
                >
                  <VisibilityScope visible={shown}>
                    <Page />
                  </VisibilityScope>
                </div>
              );
            })}
          </div>
          <div className="vm-main-bar">
            <TabBar
              activeKey={String(current)}
              safeArea={false}
              onChange={(key) => logic.jumpToPage(Number(key))}
              style={{ '--adm-color-primary': '#0090ff', '--adm-color-text-secondary': '#bfbfbf' } as CSSProperties}
            >
              {items}
            </TabBar>
            <SafeArea position="bottom" />
          </div>
        </div>
      </DoubleTapBackExitApp>
      {/* After the exit guard, so that its back handler is always the newer one and asked first. */}
      {logic.updateDialog?.showing && <UpdateDialogView offer={logic.updateDialog} />}
    </>
  );
}

export const MainPage = GetCommonView(MainLogic, (logic) => <MainView logic={logic} />);
