// The payment result: the tick, "支付成功", the method and amount, "查看订单详情".
import { GetCommonView } from '../../../base/get_common_view';
import { LoadAssetImage } from '../../../widgets/load_image';
import { SHOP_RED, ShopAppBar } from '../shop_views';
import { PaySuccessLogic } from './pay_success_logic';

/**
 * The view reads no route arguments itself: the logic's onInit stores them, and paidLine builds
 * the text from those fields whenever a render reads it, so payType 1 with 128.5 shows
 * "微信付款¥128.5". The arrow in onClick keeps `this` on the logic, whose orderId openOrderDetail
 * passes on. minHeight 0 lets the column shrink inside its parent, so the part below the bar
 * scrolls.
 */
export const PaySuccessPage = GetCommonView(PaySuccessLogic, (logic) => (
  <div className="vm-pay-success" style={{ flex: 1, minHeight: 0, height: '100%', display: 'flex', flexDirection: 'column', background: '#ffffff' }}>
    <ShopAppBar title="" />
    <div style={{ flex: 1, overflowY: 'auto', display: 'flex', flexDirection: 'column', alignItems: 'center', paddingTop: 60 }}>
      <LoadAssetImage name="common/icon_choice_select" width={60} height={60} />
      <div style={{ marginTop: 16, fontSize: 20, fontWeight: 600, color: '#222222' }}>支付成功</div>
      <div className="vm-pay-success-line" style={{ marginTop: 10, fontSize: 15, color: '#666666' }}>
        {logic.paidLine}
      </div>
      <button
        type="button"
        onClick={() => logic.openOrderDetail()}
        style={{ marginTop: 40, height: 40, padding: '0 30px', borderRadius: 20, border: `1px solid ${SHOP_RED}`, background: '#ffffff', color: SHOP_RED, fontSize: 15 }}
      >
        查看订单详情
      </button>
    </div>
  </div>
));
