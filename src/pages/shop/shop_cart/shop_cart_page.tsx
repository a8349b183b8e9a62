// "购物车(n)": the cart lines with ticks and quantities, the totals footer, manage mode.
import { PullToRefresh } from 'antd-mobile';
import { RefreshConfig } from '../../../app/refresh_config';
import { GetCommonView } from '../../../base/get_common_view';
import { usePageVisible } from '../../../router/page_visibility';
import type { ShopCartList } from '../../../model/shop_cart_list';
import { fenText, moneyText } from '../../../utils/money';
import { CustomImageLoader } from '../../../widgets/image_loaders';
import { LoadAssetImage } from '../../../widgets/load_image';
import { QuantityStepper } from '../buy/buy_views';
import { ChoiceTick, ManageAction, OutlinedButton, SHOP_GREY_GROUND, SHOP_RED, ShopAppBar } from '../shop_views';
import { ShopCartLogic } from './shop_cart_logic';
import { Spinner } from '../../../widgets/spinner';

/**
 * Height of the footer in px. The footer lies over the scroll area, so the list pads its end by
 * FOOTER + 10 = 70 to let the last line scroll clear of it.
 */
const FOOTER = 60;

/**
 * One cart line, acting as a checkbox as a whole. The quantity box sits inside it and stops clicks
 * and key presses from bubbling, otherwise using the stepper would also tick or untick the line.
 * The controller changes quantity and isSelect inside the same line object, so wrapping this in
 * memo on its props would leave old numbers on the screen.
 */
function Line({ logic, line, position }: { logic: ShopCartLogic; line: ShopCartList; position: number }) {
  // The tick comes from the controller's selected keys; line.isSelect is a different flag, which
  // opens the stepper in place of the "x" box.
  const ticked = logic.isSelected(position);
  return (
    <div
      className="vm-cart-line"
      data-cartid={line.cartid}
      role="checkbox"
      aria-checked={ticked}
      aria-label={line.poductname ?? '商品'}
      tabIndex={0}
      onClick={() => logic.tapLine(position)}
      onKeyDown={(e) => {
        // A div gets no click from the keyboard, unlike a button, so both keys are mapped to the
        // tap by hand.
        if (e.key === 'Enter' || e.key === ' ') logic.tapLine(position);
      }}
      style={{ display: 'flex', alignItems: 'center', gap: 10, padding: 12, margin: '10px 10px 0', borderRadius: 8, background: '#ffffff' }}
    >
      <ChoiceTick on={ticked} size={20} />
      <CustomImageLoader
        imagePath={line.recommendimg ?? ''}
        width={98}
        height={98}
        radius={6}
        fit="cover"
        placeholder={<Spinner size={24} />}
        errorView={<LoadAssetImage name="common/icon_logo" width={50} height={50} />}
      />
      <div style={{ flex: 1, minWidth: 0, alignSelf: 'stretch', display: 'flex', flexDirection: 'column', justifyContent: 'space-between' }}>
        <div style={{ fontSize: 14, color: '#222222', display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden' }}>
          {line.poductname ?? ''}
        </div>
        <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
          <span style={{ color: SHOP_RED, fontSize: 16, fontWeight: 600 }}>¥{line.getShowPrice()}</span>
          <span onClick={(e) => e.stopPropagation()} onKeyDown={(e) => e.stopPropagation()}>
            {line.isSelect ? (
              <QuantityStepper value={String(line.quantity ?? 0)} onMinus={() => logic.minus(position)} onPlus={() => logic.plus(position)} />
            ) : (
              <button
                type="button"
                className="vm-cart-quantity"
                onClick={() => logic.showStepper(position)}
                style={{ minWidth: 36, height: 24, padding: '0 6px', border: '1px solid #dddddd', borderRadius: 4, background: '#ffffff', fontSize: 13, color: '#333333' }}
              >
                {`x${line.quantity ?? 0}`}
              </button>
            )}
          </span>
        </div>
        <div style={{ fontSize: 12, color: '#999999' }}>
          原价：<span style={{ textDecoration: 'line-through' }}>{`¥${moneyText(line.poductprice)}`}</span>
        </div>
      </div>
    </div>
  );
}

/**
 * "全选" stays in both modes; only the right side changes. The count is of ticked lines, not pieces:
 * a line × 2 and a line × 1 show 2. Both amounts are kept in fen and turned into text here, so
 * 17990 reads 179.9. The buttons stay enabled with nothing ticked, since the controller answers
 * such a tap with a message.
 */
function Footer({ logic }: { logic: ShopCartLogic }) {
  return (
    <div
      className="vm-cart-footer"
      style={{ position: 'absolute', left: 0, right: 0, bottom: 0, zIndex: 4, height: FOOTER, display: 'flex', alignItems: 'center', gap: 10, padding: '0 15px', paddingBottom: 'env(safe-area-inset-bottom)', background: '#ffffff', boxShadow: '0 -1px 4px rgba(0, 0, 0, 0.06)' }}
    >
      <button
        type="button"
        className="vm-shop-check-all"
        aria-pressed={logic.isCheckAll}
        onClick={() => logic.tapCheckAll()}
        style={{ display: 'flex', alignItems: 'center', gap: 6, border: 0, background: 'none', padding: 0, fontSize: 14, color: '#333333' }}
      >
        <ChoiceTick on={logic.isCheckAll} size={20} />
        全选
      </button>
      <span style={{ flex: 1 }} />
      {logic.isManage ? (
        <>
          <OutlinedButton text="移入收藏" color="#ff9f1a" onTap={() => logic.moveToFavorites()} />
          <OutlinedButton text="删除" color={SHOP_RED} onTap={() => logic.deleteSelected()} />
        </>
      ) : (
        <>
          <div className="vm-cart-totals" style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-end', gap: 2 }}>
            <span style={{ fontSize: 13, color: '#333333' }}>
              已选{logic.selected.length}件，合计：<span style={{ color: SHOP_RED, fontSize: 16, fontWeight: 600 }}>¥{fenText(logic.goodsFen)}</span>
            </span>
            <span style={{ fontSize: 12, color: '#999999' }}>共减¥{fenText(logic.savingFen)}</span>
          </div>
          <button
            type="button"
            onClick={() => logic.settle()}
            style={{ height: 38, padding: '0 22px', borderRadius: 19, border: 0, background: SHOP_RED, color: '#ffffff', fontSize: 15 }}
          >
            结算
          </button>
        </>
      )}
    </div>
  );
}

/**
 * Stands in for the list whenever lines is empty, which is also the case before the first answer,
 * as lines starts as an empty array. goShop fires its event first and then unwinds the routes to
 * the main screen.
 */
function EmptyCart({ logic }: { logic: ShopCartLogic }) {
  return (
    <div className="vm-cart-empty" style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', paddingTop: 100 }}>
      <LoadAssetImage name="common/icon_empty" width={110} height={60} fit="fill" />
      <div style={{ marginTop: 20, fontSize: 13, color: '#666666' }}>您还没有相关的订单</div>
      <button
        type="button"
        onClick={() => logic.goShop()}
        style={{ marginTop: 20, height: 36, padding: '0 20px', borderRadius: 18, border: `1px solid ${SHOP_RED}`, background: '#ffffff', color: SHOP_RED, fontSize: 14 }}
      >
        去Vemra商城逛逛～
      </button>
    </div>
  );
}

/**
 * Keeps no state of its own: each part reads the controller and calls back into it.
 */
function ShopCartView({ logic }: { logic: ShopCartLogic }) {
  // On a return to the page the controller compares order counts and sends nothing unless an order
  // was made since its last refresh.
  usePageVisible(() => logic.onFullyVisible());
  const header = RefreshConfig.header();
  const rc = logic.refreshController;
  // The line keys join cartid and index, so two lines without a cartid still differ (c-0, c-1),
  // and a line that a reload moves to another index is mounted anew.
  return (
    <div className="vm-cart" style={{ position: 'relative', flex: 1, minHeight: 0, height: '100%', display: 'flex', flexDirection: 'column', background: SHOP_GREY_GROUND }}>
      <ShopAppBar title={`购物车(${logic.cartCount})`} action={<ManageAction on={logic.isManage} onTap={() => logic.toggleManage()} />} />
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', paddingBottom: FOOTER + 10 }}>
        <PullToRefresh
          headHeight={RefreshConfig.headHeight}
          onRefresh={logic.pullToRefresh}
          threshold={header.triggerDistance}
          completeDelay={header.resultMs}
          renderText={(status) => {
            if (status === 'pulling') return header.pulling;
            if (status === 'canRelease') return header.release;
            if (status === 'refreshing') return header.refreshing;
            // What is left is antd-mobile's complete status, the same for success and failure, so
            // the controller's last result picks the words; anything but failed reads as
            // succeeded.
            return rc.lastRefresh === 'failed' ? header.failed : header.succeeded;
          }}
        >
          {logic.lines.length === 0 ? (
            <EmptyCart logic={logic} />
          ) : (
            logic.lines.map((line, i) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: lines are replaced whole by a reload
              <Line key={`${line.cartid ?? 'c'}-${i}`} logic={logic} line={line} position={i} />
            ))
          )}
        </PullToRefresh>
      </div>
      <Footer logic={logic} />
    </div>
  );
}

/**
 * The class goes in, the instance comes out as logic, and from here it is passed down as a prop to
 * the footer, the lines and the empty view.
 */
export const ShopCartPage = GetCommonView(ShopCartLogic, (logic) => <ShopCartView logic={logic} />);
