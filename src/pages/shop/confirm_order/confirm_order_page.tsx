// "确认订单": address, lines with steppers, postage, remark, payment method and the footer.
import type { CSSProperties } from 'react';
import { GetSaveView } from '../../../base/get_save_state_view';
import type { ShopCartList } from '../../../model/shop_cart_list';
import { usePageVisible } from '../../../router/page_visibility';
import { fenText } from '../../../utils/money';
import { CustomImageLoader } from '../../../widgets/image_loaders';
import { LoadAssetImage } from '../../../widgets/load_image';
import { AddressRow, PayTypeRows, QuantityStepper, RemarkRow, RemarkSheet } from '../buy/buy_views';
import { SHOP_GREY_GROUND, SHOP_RED, ShopAppBar } from '../shop_views';
import { ConfirmOrderLogic } from './confirm_order_logic';
import { Spinner } from '../../../widgets/spinner';

/**
 * Height in px of the footer bar, which lies over the scrolling part. The scroller pads its end by
 * `FOOTER + 10`, so 70, and the last row can be scrolled clear of the bar; both places must keep
 * using this one value.
 */
const FOOTER = 60;
const block: CSSProperties = { marginTop: 10, background: '#ffffff' };

/**
 * One cart line with its stepper. `position` must be the index in `logic.list`, because `plus` and
 * `minus` look the line up by it. They change `quantity` on the same object and then call
 * `update()`, so wrapping this component in a plain `memo` would leave the old number on screen.
 * Once `order.placed` is set the stepper is `fixed`, matching the early return in both methods.
 */
function Line({ logic, line, position }: { logic: ConfirmOrderLogic; line: ShopCartList; position: number }) {
  // `minWidth: 0` lets the text column shrink below the width of its content, so a long name wraps
  // and is cut after two lines instead of pushing the row wider.
  return (
    <div className="vm-confirm-line" data-cartid={line.cartid} style={{ display: 'flex', gap: 10, padding: 12 }}>
      <CustomImageLoader
        imagePath={line.recommendimg ?? ''}
        width={98}
        height={98}
        radius={6}
        fit="cover"
        placeholder={<Spinner size={24} />}
        errorView={<LoadAssetImage name="common/icon_logo" width={50} height={50} />}
      />
      <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', justifyContent: 'space-between' }}>
        <div style={{ fontSize: 14, color: '#222222', display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden' }}>
          {line.poductname ?? ''}
        </div>
        <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
          <span style={{ color: SHOP_RED, fontSize: 16, fontWeight: 600 }}>¥{line.getShowPrice()}</span>
          <QuantityStepper
            value={String(line.quantity ?? 0)}
            onMinus={() => logic.minus(position)}
            onPlus={() => logic.plus(position)}
            fixed={logic.order.placed}
          />
        </div>
      </div>
    </div>
  );
}

/**
 * Holds no state of its own: what it shows is read from `logic` at each draw. The total already
 * contains the postage, and the saving is shown beside it without being taken off again: goods of
 * 5000 fen with 800 fen postage give 5800, whatever `savingFen` says. A postage of 0 shows the
 * free-delivery text instead of an amount.
 */
function ConfirmOrderView({ logic }: { logic: ConfirmOrderLogic }) {
  // Leads to the same payment check as the `resumed` state handled at the bottom of the page.
  usePageVisible(() => logic.onFullyVisible());
  // The root is `position: relative` so that the absolute footer is anchored to it, and
  // `minHeight: 0` on the middle part makes that part scroll rather than grow. Before an address
  // is held, `addressList[0]` is undefined and is passed on as such.
  return (
    <div className="vm-confirm" style={{ position: 'relative', flex: 1, minHeight: 0, height: '100%', display: 'flex', flexDirection: 'column', background: SHOP_GREY_GROUND }}>
      <ShopAppBar title="确认订单" />
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', paddingBottom: FOOTER + 10 }}>
        <AddressRow address={logic.addressList[0]} region={logic.getSelectAddress()} onTap={() => void logic.chooseAddress()} />
        <div style={block}>
          {logic.list.map((line, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: the lines stay as they came
            <Line key={i} logic={logic} line={line} position={i} />
          ))}
        </div>
        <div style={{ ...block, height: 48, display: 'flex', alignItems: 'center', justifyContent: 'space-between', padding: '0 15px', fontSize: 14 }}>
          <span style={{ color: '#333333' }}>快递费</span>
          <span className="vm-confirm-postage" style={{ color: '#666666' }}>
            {logic.postageFen > 0 ? `${fenText(logic.postageFen)}元` : '快递 免邮'}
          </span>
        </div>
        <div style={block}>
          <RemarkRow remark={logic.memo} onTap={() => logic.showRemarkDialog()} />
        </div>
        <div style={block}>
          <PayTypeRows payType={logic.paytype} onPick={(t) => logic.order.setPayType(t)} />
        </div>
      </div>
      <div
        className="vm-confirm-footer"
        style={{ position: 'absolute', left: 0, right: 0, bottom: 0, zIndex: 4, height: FOOTER, display: 'flex', alignItems: 'center', gap: 12, padding: '0 15px', paddingBottom: 'env(safe-area-inset-bottom)', background: '#ffffff', boxShadow: '0 -1px 4px rgba(0, 0, 0, 0.06)' }}
      >
        <span style={{ flex: 1 }} />
        <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-end', gap: 2 }}>
          <span style={{ fontSize: 13, color: '#333333' }}>
            共{logic.list.length}件，合计：<span style={{ color: SHOP_RED, fontSize: 16, fontWeight: 600 }}>¥{fenText(logic.totalFen)}</span>
          </span>
          <span style={{ fontSize: 12, color: '#999999' }}>共减¥{fenText(logic.savingFen)}</span>
        </div>
        <button
          type="button"
          onClick={() => logic.confirmOrderSubmit()}
          style={{ height: 38, padding: '0 20px', borderRadius: 19, border: 0, background: SHOP_RED, color: '#ffffff', fontSize: 15 }}
        >
          提交订单
        </button>
      </div>
      <RemarkSheet sheet={logic.order.remark} />
    </div>
  );
}

export const ConfirmOrderPage = GetSaveView(ConfirmOrderLogic, (logic) => <ConfirmOrderView logic={logic} />, {
  // Each state passed in is logged, but only `resumed` starts the payment check.
  lifecycle: (state, logic) => logic.onLifecycle(state),
});
