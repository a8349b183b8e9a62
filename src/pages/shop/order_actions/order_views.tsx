// Views the order list and the order detail share: the product line, the row of action buttons
// and the receipt sheet.
import { SpinLoading } from 'antd-mobile';
import type { CSSProperties, ReactNode } from 'react';
import { numText } from '../../../model/record_kit';
import { CustomImageLoader } from '../../../widgets/image_loaders';
import { LoadAssetImage } from '../../../widgets/load_image';
import { BuySheet, SheetClose } from '../buy/buy_views';
import type { ActionButton, ActionRow, OrderAction } from './order_actions';
import { OrderTexts } from './order_actions';

export const ORDER_RED = '#fe5564';
const ORANGE = '#feb020';

/** The fields of a product line both order records carry. */
export interface ProductLineData {
  recommendimg?: string | null;
  poductname?: string | null;
  priceamount?: number | null;
  quantity?: number | null;
}

/** The product picture: 98 × 98 cropped to fill, a spinner while it loads, an icon when it fails. */
export function ProductImg({ src, size = 98 }: { src: string | null | undefined; size?: number | string }) {
  return (
    <CustomImageLoader
      imagePath={src ?? ''}
      width={size}
      height={size}
      radius={4}
      fit="cover"
      placeholder={
        <span style={{ width: 50, height: 50, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <SpinLoading style={{ '--size': '24px' } as CSSProperties} />
        </span>
      }
      errorView={<LoadAssetImage name="common/icon_logo" width={50} height={50} />}
    />
  );
}

export interface ProductLineProps {
  line: ProductLineData;
  /** What stands under the name (the after-sales text, "实付¥"…); nothing when absent. */
  below?: ReactNode;
}

/** One product line: picture, name, and at the right "¥" + the line's amount over "x" + quantity. */
export function ProductLine({ line, below }: ProductLineProps) {
  return (
    <div className="vm-order-line" style={{ display: 'flex', gap: 10 }}>
      <ProductImg src={line.recommendimg} />
      <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column' }}>
        <div style={{ display: 'flex', gap: 8 }}>
          <div
            className="vm-order-line-name"
            style={{ flex: 1, minWidth: 0, fontSize: 14, color: '#222222', lineHeight: '20px', display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden' }}
          >
            {line.poductname ?? ''}
          </div>
          <div style={{ flexShrink: 0, maxWidth: 90, textAlign: 'right', fontSize: 13 }}>
            <div style={{ color: '#222222', display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden', wordBreak: 'break-all' }}>
              ¥{numText(line.priceamount)}
            </div>
            <div style={{ marginTop: 4, color: '#999999' }}>x{line.quantity ?? ''}</div>
          </div>
        </div>
        {below !== undefined && <div style={{ marginTop: 6 }}>{below}</div>}
      </div>
    </div>
  );
}

/** The after-sales state text under a line of an order in state 5. */
export function RefundStateBelow({ text, paid }: { text: string; paid?: ReactNode }) {
  return (
    <div style={{ textAlign: 'right' }}>
      <div className="vm-order-refund-state" style={{ fontSize: 13, color: ORANGE }}>
        {text}
      </div>
      <div style={{ height: 12 }} />
      {paid}
    </div>
  );
}

/** "实付¥" + the order's amount, right-aligned. */
export function PaidBelow({ amount }: { amount: number | null | undefined }) {
  return <div style={{ textAlign: 'right', fontSize: 13, color: '#333333' }}>实付¥{numText(amount)}</div>;
}

const button = (emphasised: boolean): CSSProperties => ({
  width: 90,
  // Squeezed a little rather than wrapped on the narrowest screens.
  minWidth: 78,
  height: 32,
  flexShrink: 1,
  padding: 0,
  borderRadius: 16,
  fontSize: 13,
  border: `1px solid ${emphasised ? ORDER_RED : '#dddddd'}`,
  color: emphasised ? ORDER_RED : '#333333',
  background: emphasised ? '#fff3f4' : '#ffffff',
});

/** The row of a state's actions: "取消订单" as grey text at the left, the buttons right-aligned 10 apart. */
export function ActionRowView({ row, onAction, busy }: { row: ActionRow; onAction: (a: OrderAction) => void; busy?: boolean }) {
  return (
    <div className="vm-order-actions" style={{ display: 'flex', alignItems: 'center' }}>
      {row.cancel && (
        <button
          type="button"
          disabled={busy}
          onClick={(e) => {
            e.stopPropagation();
            onAction('cancel');
          }}
          style={{ flexShrink: 0, border: 0, background: 'none', padding: 0, marginRight: 20, fontSize: 13, whiteSpace: 'nowrap', color: '#999999' }}
        >
          取消订单
        </button>
      )}
      <span style={{ flex: 1 }} />
      {row.buttons.map((btn: ActionButton, i) => (
        <button
          key={btn.text}
          type="button"
          disabled={busy}
          data-emphasised={btn.emphasised || undefined}
          onClick={(e) => {
            e.stopPropagation();
            onAction(btn.action);
          }}
          style={{ ...button(btn.emphasised), marginLeft: i > 0 ? 10 : 0 }}
        >
          {btn.text}
        </button>
      ))}
    </div>
  );
}

/** The thin divider between the lines of one order. */
export function LineDivider() {
  return <div role="separator" style={{ height: 1, margin: '0 15px', background: '#f2f2f2' }} />;
}

/** "确认收到货了吗": the order's lines and "确认收货". */
export function ReceiptSheet({
  lines,
  amount,
  onClose,
  onConfirm,
}: {
  lines: readonly ProductLineData[] | null;
  amount: number | null | undefined;
  onClose: () => void;
  onConfirm: () => void;
}) {
  return (
    <BuySheet
      visible={lines !== null}
      label={OrderTexts.receiptQuestion}
      onClose={onClose}
      buttonText="确认收货"
      onButton={onConfirm}
      head={
        <div style={{ position: 'relative', height: 44, display: 'flex', alignItems: 'center', justifyContent: 'center', fontSize: 16, fontWeight: 500 }}>
          {OrderTexts.receiptQuestion}
          <SheetClose onTap={onClose} />
        </div>
      }
    >
      <div style={{ paddingTop: 10 }}>
        {(lines ?? []).map((line, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: an order's lines keep their order
          <div key={i}>
            {i > 0 && <LineDivider />}
            <div style={{ padding: '10px 15px' }}>
              <ProductLine line={line} below={<PaidBelow amount={amount} />} />
            </div>
          </div>
        ))}
      </div>
    </BuySheet>
  );
}
