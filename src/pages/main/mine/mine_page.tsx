// The personal-centre tab page; kept alive inside the main screen. It reloads its user, unread
// count and order counters each time it becomes fully visible.
import './mine_page.css';
import { SpinLoading } from 'antd-mobile';
import { useEffect, useState } from 'react';
import { GetSaveView } from '../../../base/get_save_state_view';
import { usePageVisible } from '../../../router/page_visibility';
import { CircularImageLoader, imageSource } from '../../../widgets/image_loaders';
import { LoadAssetImage } from '../../../widgets/load_image';
import { genderMarkOf, MineLogic, orderBadgeText, unreadBadgeText } from './mine_logic';

/**
 * Only the address entry has `args`; the cells test for the key and otherwise open the route
 * without arguments. Labels serve as React keys, so they must stay distinct.
 */
const SHORTCUTS = [
  { label: '收藏', icon: 'common/icon_mine_collect', route: '/shop/myCollect' },
  { label: '购物车', icon: 'common/icon_mine_shop_cart', route: '/shop/shopCart' },
  { label: '收货地址', icon: 'common/icon_mine_address', route: '/shop/myAddress', args: { ifNeedBackResult: false } },
  { label: '浏览记录', icon: 'common/icon_mine_see_record', route: '/shop/seeRecord' },
] as const;

/**
 * `selectIndex` is handed to the order page, and `count` names the field of the order counters
 * shown in the badge. The indexes jump from 3 to 5, so they cannot be derived from a cell's
 * position.
 */
const ORDER_CELLS = [
  { label: '待付款', icon: 'common/icon_mine_wait_pay', selectIndex: 1, count: 'waitplaycount' },
  { label: '待发货', icon: 'common/icon_mine_dfh', selectIndex: 2, count: 'waitsendgoodscount' },
  { label: '待收货', icon: 'common/icon_mine_dsh', selectIndex: 3, count: 'waittakegoodscount' },
  { label: '退款/售后', icon: 'common/icon_mine_sh', selectIndex: 5, count: 'aftersalescount' },
] as const;

function Spinner() {
  // The cast is needed because the style type does not know CSS custom properties.
  return <SpinLoading style={{ '--size': '18px', '--color': '#ffffff' } as React.CSSProperties} />;
}

/** The user's background picture across the header, cropped to fill; the local picture without one or on failure. */
function HeaderBackground({ address }: { address: string }) {
  // An empty address never becomes an image source; the local picture is used at once.
  const src = address === '' ? undefined : imageSource(address);
  // While "loading" a spinner covers the header and the picture is hidden, "loaded" shows the
  // picture, and "failed" falls back to the local one.
  const [phase, setPhase] = useState<'loading' | 'loaded' | 'failed'>('loading');
  // Another picture starts over. Without this, one failed address would keep the local picture
  // even after the user chose a working one.
  useEffect(() => setPhase('loading'), [src]);
  const local = <LoadAssetImage name="mine/img_mine_top" width="100%" height="100%" fit="fill" />;
  // Comes after the hooks, which have to run in the same order on each render.
  if (!src || phase === 'failed') return local;
  // The image is in the tree from the start, only not displayed: it has to be there to load and to
  // report `onLoad` or `onError`, which move the phase on.
  return (
    <>
      {phase === 'loading' && (
        <div style={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <Spinner />
        </div>
      )}
      <img
        src={src}
        alt=""
        data-header-background={address}
        onLoad={() => setPhase('loaded')}
        onError={() => setPhase('failed')}
        style={{ width: '100%', height: '100%', objectFit: 'cover', display: phase === 'loaded' ? 'block' : 'none' }}
      />
    </>
  );
}

/**
 * Without a user the header still draws: the background is the local picture, the nickname is
 * blank and the avatar gets an empty path.
 */
function Header({ logic }: { logic: MineLogic }) {
  const user = logic.userInfo;
  // Doubles as the asset name of the mark and as the condition for drawing it.
  const mark = genderMarkOf(user?.gender);
  // Shared by the avatar, the nickname and the settings link, which all lead to the same page.
  const openSetting = () => logic.open('/mineSetting');
  return (
    <div className="vm-mine-header">
      <div className="vm-mine-header-bg">
        <HeaderBackground address={user?.backgroundimage ?? ''} />
      </div>
      <div className="vm-mine-header-body">
        <button type="button" className="vm-mine-avatar" aria-label="头像" onClick={openSetting}>
          <CircularImageLoader
            imagePath={user?.headsculpture ?? ''}
            width={64}
            height={64}
            borderColor={0xffffffff}
            borderWidth={2}
            placeholder={<Spinner />}
            errorView={<LoadAssetImage name="icon_default_header_gp_xh" width={64} height={64} />}
          />
          {mark && (
            <span data-gender-mark={mark} style={{ position: 'absolute', right: 0, bottom: 0 }}>
              <LoadAssetImage name={mark} width={18} height={18} />
            </span>
          )}
        </button>
        <button type="button" className="vm-mine-nickname" onClick={openSetting}>
          {user?.nickname ?? ''}
        </button>
        <button type="button" className="vm-mine-setting-link" onClick={openSetting}>
          设置
          <LoadAssetImage name="mine/img_mine_sjx" width={8} height={8} />
        </button>
      </div>
    </div>
  );
}

/**
 * One line of the lower menu. `children` sit between the label and the arrow, which is where the
 * unread pill and the version text go.
 */
function MenuRow({ icon, label, onTap, children }: { icon: string; label: string; onTap: () => void; children?: React.ReactNode }) {
  return (
    <button type="button" className="vm-mine-row" onClick={onTap}>
      <LoadAssetImage name={icon} width={22} height={22} />
      <span className="vm-mine-row-label">{label}</span>
      {children}
      <LoadAssetImage name="common/img_right" width={14} height={14} />
    </button>
  );
}

/**
 * A component of its own, so that the visibility hook and the effect belong to the page's content
 * and get the controller as a prop.
 */
function MineView({ logic }: { logic: MineLogic }) {
  const visible = usePageVisible();
  // Runs when `visible` turns true, not on each render. That matters because the reload updates
  // the controller and so redraws this view: without the dependency list each redraw would start
  // another reload. Since the page stays mounted while hidden, turning visible again is what
  // triggers the next one.
  useEffect(() => {
    if (visible) logic.onFullyVisible();
  }, [visible, logic]);
  // Missing until the counters have loaded; each cell then passes undefined on to
  // `orderBadgeText`.
  const counts = logic.orderCount;
  // Null means no pill at all on the message row, whereas the order cells draw their badge element
  // in every case and leave the text to the helper.
  const unread = unreadBadgeText(logic.unreadCount?.messagecount);
  // The shortcut arguments are copied on each tap, so the opened page gets an object of its own
  // and cannot change the shared table. The order head opens index 0 and the cells open their own,
  // for example 2 for "待发货".
  return (
    <div className="vm-mine" data-page="MinePage">
      <Header logic={logic} />
      <div className="vm-mine-card vm-mine-cells">
        {SHORTCUTS.map((s) => (
          <button
            type="button"
            key={s.label}
            className="vm-mine-cell"
            onClick={() => logic.open(s.route, 'args' in s ? { ...s.args } : undefined)}
          >
            <LoadAssetImage name={s.icon} width={28} height={28} />
            {s.label}
          </button>
        ))}
      </div>
      <div className="vm-mine-gap" />
      <div className="vm-mine-card">
        <button type="button" className="vm-mine-row vm-mine-order-head" onClick={() => logic.open('/shop/myOrder', { selectIndex: 0 })}>
          <span style={{ flex: 1, fontWeight: 600 }}>我的订单</span>
          <span className="vm-mine-row-value">全部</span>
          <LoadAssetImage name="common/img_right" width={14} height={14} />
        </button>
        <div className="vm-mine-cells">
          {ORDER_CELLS.map((c) => (
            <button
              type="button"
              key={c.label}
              className="vm-mine-cell"
              data-order-cell={c.selectIndex}
              onClick={() => logic.open('/shop/myOrder', { selectIndex: c.selectIndex })}
            >
              <span className="vm-mine-cell-icon">
                <LoadAssetImage name={c.icon} width={28} height={28} />
                <span className="vm-mine-badge" data-badge="">
                  {orderBadgeText(counts?.[c.count])}
                </span>
              </span>
              {c.label}
            </button>
          ))}
        </div>
      </div>
      <div className="vm-mine-gap" />
      <div className="vm-mine-card">
        <MenuRow icon="mine/img_mine_wdxx" label="我的消息" onTap={() => logic.open('/mine/mineMsg')}>
          {unread !== null && (
            <span className="vm-mine-unread" data-badge="">
              {unread}
            </span>
          )}
        </MenuRow>
        <MenuRow icon="mine/img_mine_setting" label="设置" onTap={() => logic.open('/mineSetting')} />
        <MenuRow icon="common/icon_yjfk" label="意见反馈" onTap={() => logic.open('/mine/feedBack')} />
        <MenuRow icon="mine/img_mine_about" label="关于Vemra赛鸽" onTap={() => logic.open('/mine/about')}>
          <span className="vm-mine-row-value">当前版本{logic.versionText}</span>
        </MenuRow>
      </div>
      <div style={{ height: 24 }} />
    </div>
  );
}

/**
 * The view is wrapped in `MineView` because the builder passes only the controller, while the
 * hooks need a component.
 */
export const MinePage = GetSaveView(MineLogic, (logic) => <MineView logic={logic} />);
