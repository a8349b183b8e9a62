// The main screen: the four tab pages over a fixed bottom bar. A tab's page is built the first time
// it is shown and then stays mounted (hidden while another tab shows), so it keeps its state.
import './main_page.css';
import { SafeArea, TabBar } from 'antd-mobile';
import { type ComponentType, type CSSProperties, Suspense, useEffect, useMemo } from 'react';
import { GetCommonView } from '../../base/get_common_view';
import { lazyPage } from '../../router/get_page';
import { VisibilityScope } from '../../router/page_visibility';
import { DoubleTapBackExitApp } from '../../widgets/double_tap_back_exit_app';
import { LoadAssetImage } from '../../widgets/load_image';
import { Get } from '../../router/get';
import { HomeLogic } from './home/home_logic';
import { HomePage } from './home/home_page';
import { MainLogic } from './main_logic';
import { TabPlaceholder } from './tab_placeholder';
import { UpdateDialogView } from './update_dialog';

// The home tab comes with the screen; the other three load as soon as it is drawn, so that a tap
// on their bar item finds them in hand.
const LATER_TABS = [
  lazyPage(() => import('./match/match_page').then((m) => m.MatchPage)),
  lazyPage(() => import('./shop/shop_page').then((m) => m.ShopPage)),
  lazyPage(() => import('./mine/mine_page').then((m) => m.MinePage)),
] as const;
const TAB_PAGES: readonly ComponentType[] = [HomePage, ...LATER_TABS];
const LATER_TABS_AT_MOST_MS = 3000;

/** Starts loading the tabs that are not shown first. */
export function loadLaterTabs(): Promise<unknown> {
  return Promise.all(LATER_TABS.map((t) => t.load()));
}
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
  useEffect(() => {
    // Once the home tab's news are drawn (or a few seconds on), so that its start is not shared with theirs.
    let ended = false;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const load = () => {
      if (ended) return;
      ended = true;
      timer = setTimeout(() => void loadLaterTabs().catch(() => undefined), 0);
    };
    const fallback = setTimeout(load, LATER_TABS_AT_MOST_MS);
    if (Get.isRegistered(HomeLogic)) void Get.find(HomeLogic).firstLoad.then(load);
    return () => {
      ended = true;
      clearTimeout(fallback);
      clearTimeout(timer);
    };
  }, []);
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
                    <Suspense fallback={<TabPlaceholder title={logic.tabTitles[i]} />}>
                      <Page />
                    </Suspense>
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
