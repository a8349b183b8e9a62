// The order in full and, pinned to the bottom, the bar of its state's actions.
import type { ReactNode } from 'react';
import { GetSaveView } from '../../../base/get_save_state_view';
import { numText } from '../../../model/record_kit';
import { usePageVisible } from '../../../router/page_visibility';
import { navigateBack } from '../../../utils/handlers';
import { AppScrollView } from '../../../widgets/app_scroll_view';
import { LoadAssetImage } from '../../../widgets/load_image';
import { createdTimeText, refundStateText } from '../order_actions/order_actions';
import { ActionRowView, LineDivider, ORDER_RED, ProductLine, RefundStateBelow } from '../order_actions/order_views';
import { OrderDetailLogic } from './order_detail_logic';

/**
 * Height in pixels of both the action bar and the blank space that ends the scroll content, so a
 * change moves the two together.
 */
const BAR = 60;

/**
 * The scroll view aligns its children to the start, so an empty block needs `alignSelf: 'stretch'`
 * to get any width.
 */
const ThickDivider = () => <div style={{ height: 10, background: '#f5f5f5', alignSelf: 'stretch' }} />;
const ThinDivider = () => <div role="separator" style={{ height: 1, background: '#f5f5f5', alignSelf: 'stretch' }} />;

/**
 * The label keeps its width and the value takes the rest. `minWidth: 0` with `break-all` lets a
 * long order number or address wrap inside the row instead of pushing it wider than the screen.
 */
function Row({ label, children, className }: { label: string; children?: ReactNode; className?: string }) {
  return (
    <div className={className} style={{ alignSelf: 'stretch', display: 'flex', alignItems: 'flex-start', gap: 15, padding: 15, fontSize: 14 }}>
      <span style={{ flexShrink: 0, color: '#333333' }}>{label}</span>
      <span style={{ flex: 1, minWidth: 0, textAlign: 'right', color: '#666666', wordBreak: 'break-all' }}>{children}</span>
    </div>
  );
}

/**
 * The whole block is one button, which is why its inner parts are spans with a block display. The
 * tap goes through `tapAction`, so it is ignored while another action is busy. A changed address
 * shows up here once the logic has read the order again.
 */
function AddressBlock({ logic }: { logic: OrderDetailLogic }) {
  const info = logic.order?.orderinfo;
  return (
    <>
      <button
        type="button"
        className="vm-order-address"
        aria-label="修改收货地址"
        onClick={() => logic.tapAction('address')}
        style={{ alignSelf: 'stretch', display: 'flex', alignItems: 'center', gap: 15, padding: 15, border: 0, background: '#ffffff', textAlign: 'left' }}
      >
        <LoadAssetImage name="common/icon_order_location" width={30} height={30} />
        <span style={{ flex: 1, minWidth: 0 }}>
          <span style={{ display: 'block', fontSize: 15, color: '#222222' }}>
            {info?.recipientname ?? ''}
            {'  '}
            {info?.mobile ?? ''}
          </span>
          <span
            style={{ display: '-webkit-box', marginTop: 3, fontSize: 13, color: '#666666', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden' }}
          >
            {info?.recipientaddress ?? ''}
          </span>
        </span>
        <LoadAssetImage name="common/icon_right_gray" width={12} height={12} />
      </button>
      <ThickDivider />
    </>
  );
}

/**
 * Renders nothing while there is no order, which is the case before the first answer and again
 * after the order was deleted.
 */
function Body({ logic }: { logic: OrderDetailLogic }) {
  const order = logic.order;
  if (!order) return null;
  const info = order.orderinfo;
  // Null means "no after-sales block" and is turned into undefined below, the one value for which
  // `ProductLine` leaves the space out. An empty text for a state without a name would still
  // render the block.
  const refund = logic.betstatus === 5 ? refundStateText(order.orderrefund?.refundstatus) : null;
  // A time that has not been reached comes as an empty text and is dropped together with its row:
  // an order paid but not sent lists 付款时间 alone. The labels differ, so they can serve as keys.
  const times: [string, string][] = (
    [
      ['付款时间', info?.getPaytimeStr() ?? ''],
      ['发货时间', info?.getDeliveryTimeStr() ?? ''],
      ['成交时间', info?.getCompletiontimeStr() ?? ''],
    ] as [string, string][]
  ).filter(([, t]) => t !== '');
  // Thick dividers part the groups and thin ones the rows inside them. Each optional time brings
  // its own thin divider, so leaving one out does not put two lines next to each other.
  return (
    <AppScrollView style={{ background: '#ffffff' }} crossAxisAlignment="start">
      <ThickDivider />
      {logic.showsAddress && <AddressBlock logic={logic} />}
      <div style={{ alignSelf: 'stretch' }}>
        {order.ordeproduct.map((line, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: an order's lines keep their order
          <div key={i}>
            {i > 0 && <LineDivider />}
            <div style={{ padding: '10px 15px' }}>
              <ProductLine line={line} below={refund === null ? undefined : <RefundStateBelow text={refund} />} />
            </div>
          </div>
        ))}
      </div>
      <ThickDivider />
      <Row label="商品总价">￥{numText(info?.totalamount)}</Row>
      <ThinDivider />
      <Row label="运费">￥{numText(info?.postage)}</Row>
      <ThinDivider />
      <Row label="实付款">
        <span style={{ color: ORDER_RED }}>￥{numText(info?.amountpayable)}</span>
      </Row>
      <ThickDivider />
      <Row label="收货信息">{`${info?.recipientname ?? ''}，${info?.mobile ?? ''}，${info?.recipientaddress ?? ''}`}</Row>
      <ThinDivider />
      <Row label="订单编号" className="vm-order-number">
        <span>{info?.uniqueno ?? ''}</span>
        <button
          type="button"
          onClick={() => logic.copyOrderNumber()}
          style={{ marginLeft: 8, border: 0, background: 'none', padding: 0, fontSize: 14, color: '#0090ff' }}
        >
          复制
        </button>
      </Row>
      <ThinDivider />
      <Row label="创建时间" className="vm-order-created">
        {createdTimeText(info?.bettime)}
      </Row>
      <ThinDivider />
      {times.map(([label, text]) => (
        <div key={label} style={{ alignSelf: 'stretch' }}>
          <Row label={label}>{text}</Row>
          <ThinDivider />
        </div>
      ))}
      <div style={{ height: BAR }} />
    </AppScrollView>
  );
}

/**
 * The header with its back button does not depend on the order, so the page can be left while the
 * first read is running or after it failed; the title is empty until then. `minHeight: 0` lets the
 * column shrink to the space it is given, so the content scrolls above the bar.
 */
function OrderDetailView({ logic }: { logic: OrderDetailLogic }) {
  // Checks a pending payment when the page comes into view again; a return from the background
  // arrives through `lifecycle` below.
  usePageVisible(() => logic.onFullyVisible());
  // Null for a state without actions. The white strip then stays at the bottom, just without
  // buttons, so the layout does not jump between states.
  const bar = logic.getBottomView();
  return (
    <div className="vm-order-detail" style={{ position: 'relative', flex: 1, minHeight: 0, height: '100%', display: 'flex', flexDirection: 'column', background: '#f5f5f5' }}>
      <div style={{ flexShrink: 0, background: '#ffffff', paddingTop: 'env(safe-area-inset-top)' }}>
        <div style={{ height: 44, display: 'flex', alignItems: 'center' }}>
          <button
            type="button"
            aria-label="返回"
            onClick={navigateBack}
            style={{ height: 44, border: 0, background: 'none', padding: '0 12px 0 15px', display: 'flex', alignItems: 'center' }}
          >
            <LoadAssetImage name="common/icon_back_white" width={11} height={18} color={0xff000000} />
          </button>
          <h1 style={{ margin: 0, fontSize: 18, fontWeight: 600, color: '#222222' }}>{logic.getOrderStatus()}</h1>
        </div>
      </div>
      {logic.order && (
        <>
          <Body logic={logic} />
          <div
            className="vm-order-bar"
            style={{ flexShrink: 0, height: BAR, display: 'flex', alignItems: 'center', padding: '0 16px', paddingBottom: 'env(safe-area-inset-bottom)', background: '#ffffff', boxShadow: '0 -1px 4px rgba(0, 0, 0, 0.06)' }}
          >
            {bar && (
              <div style={{ flex: 1 }}>
                <ActionRowView row={bar} busy={logic.actions.busy} onAction={(a) => logic.tapAction(a)} />
              </div>
            )}
          </div>
        </>
      )}
    </div>
  );
}

/**
 * App state changes are handed on to the logic, which acts on `resumed` alone: someone who paid in
 * another app comes back this way, and the pending payment is checked then.
 */
export const OrderDetailPage = GetSaveView(OrderDetailLogic, (logic) => <OrderDetailView logic={logic} />, {
  lifecycle: (state, logic) => logic.onLifecycle(state),
});
