// Views of buying shared by the product page's sheets, the cart and the order confirmation:
// the quantity stepper, the delivery address row, the payment rows, the remark sheet and the
// frame of a bottom sheet.
import { Popup } from 'antd-mobile';
import type { CSSProperties, ReactNode } from 'react';
import type { AddressList } from '../../../model/address_list';
import { LoadAssetImage } from '../../../widgets/load_image';
import { PAY_ALIPAY, PAY_WECHAT } from '../payment/payment';
import { ChoiceTick, SHOP_RED } from '../shop_views';
import { MAX_QUANTITY_DIGITS } from './quantity';
import type { RemarkSheet as RemarkSheetState } from './remark_sheet';

/**
 * The 28 px box around a 20 px icon leaves 4 px of tappable room on each side.
 */
const iconButton: CSSProperties = { width: 28, height: 28, padding: 0, border: 0, background: 'none', display: 'flex', alignItems: 'center', justifyContent: 'center' };

/** "−", the quantity (a field when `onText` is given) and "+"; `fixed` shows the quantity as it stays. */
export function QuantityStepper({
  value,
  onMinus,
  onPlus,
  onText,
  fixed = false,
}: {
  /**
   * Text rather than a number, because the field may be empty while the user types. The stepper
   * keeps no copy: when typedQuantity turns "1a" down and the caller passes "1" again, React puts
   * the field back to "1".
   */
  value: string;
  /**
   * The buttons check no bounds and stay enabled at them, so the tap still reaches the caller,
   * which can then tell the user why nothing changed; plusQuantity("10", 10), for example, brings
   * a toast.
   */
  onMinus: () => void;
  onPlus: () => void;
  /**
   * Gets the raw field content. The numeric keyboard and the pattern are hints that don't block
   * letters, so the caller has to filter, as typedQuantity does.
   */
  onText?: (text: string) => void;
  /**
   * Disables both buttons and makes the field read-only, so no callback runs from a tap or a key.
   */
  fixed?: boolean;
}) {
  return (
    <div className="vm-quantity" style={{ display: 'flex', alignItems: 'center', gap: 4, opacity: fixed ? 0.5 : 1 }}>
      <button type="button" aria-label="减少" disabled={fixed} onClick={onMinus} style={iconButton}>
        <LoadAssetImage name="common/icon_reduce" width={20} height={20} />
      </button>
      {onText ? (
        <input
          aria-label="购买数量"
          inputMode="numeric"
          pattern="[0-9]*"
          maxLength={MAX_QUANTITY_DIGITS}
          readOnly={fixed}
          value={value}
          onChange={(e) => onText(e.target.value)}
          style={{ width: 48, height: 26, border: 0, outline: 0, borderRadius: 4, background: '#f5f5f5', textAlign: 'center', fontSize: 14 }}
        />
      ) : (
        <span className="vm-quantity-value" style={{ minWidth: 32, textAlign: 'center', fontSize: 14, color: '#333333' }}>
          {value}
        </span>
      )}
      <button type="button" aria-label="增加" disabled={fixed} onClick={onPlus} style={iconButton}>
        <LoadAssetImage name="common/icon_add" width={20} height={20} />
      </button>
    </div>
  );
}

/** The delivery address: name and mobile, region and street, and a line of the caller's; a tap chooses another. */
export function AddressRow({ address, region, extra, onTap }: { address: AddressList | undefined; region: string; extra?: ReactNode; onTap: () => void }) {
  // One button spans the row, so a tap anywhere calls onTap, with or without an address. Region
  // and street are joined without a separator: a text from selectAddressText already ends in a
  // blank, as in "浙江省 杭州市 西湖区 ". The zero minWidth lets the text column shrink below its content;
  // without it a long street could push the arrow out. The caller's extra line shows only next to
  // an address.
  return (
    <button
      type="button"
      className="vm-order-address"
      onClick={onTap}
      style={{ width: '100%', display: 'flex', alignItems: 'center', gap: 10, padding: '12px 15px', border: 0, background: '#ffffff', textAlign: 'left' }}
    >
      <LoadAssetImage name="common/icon_order_location" width={22} height={22} />
      <span style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 4 }}>
        {address ? (
          <>
            <span style={{ fontSize: 15, color: '#222222', fontWeight: 500 }}>{`${address.recipientname ?? ''} ${address.mobile ?? ''}`}</span>
            <span
              style={{ fontSize: 13, color: '#666666', display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden' }}
            >
              {region + (address.detailedregion ?? '')}
            </span>
            {extra}
          </>
        ) : (
          <span style={{ fontSize: 14, color: '#999999' }}>无默认地址，请新增地址</span>
        )}
      </span>
      <LoadAssetImage name="common/img_right" width={14} height={14} />
    </button>
  );
}

/**
 * Keeps no selection of its own: the tick follows `on`, and a tap on a row already ticked is
 * reported again. Its radio role relies on the radiogroup that PayTypeRows puts around it.
 */
function PayRow({ label, logo, on, onTap }: { label: string; logo: string; on: boolean; onTap: () => void }) {
  return (
    <button
      type="button"
      role="radio"
      aria-checked={on}
      aria-label={label}
      onClick={onTap}
      style={{ width: '100%', height: 48, display: 'flex', alignItems: 'center', gap: 10, padding: '0 15px', border: 0, background: '#ffffff' }}
    >
      <LoadAssetImage name={logo} width={20} height={20} />
      <span style={{ flex: 1, textAlign: 'left', fontSize: 14, color: '#333333' }}>{label}</span>
      <ChoiceTick on={on} />
    </button>
  );
}

/** "支付宝" (2) and "微信" (1), the chosen one ticked. */
export function PayTypeRows({ payType, onPick }: { payType: number; onPick: (payType: number) => void }) {
  // A payType that is neither constant ticks no row. The tick moves once the caller passes the new
  // value back, so a pick that OrderDraft.setPayType ignores after the order was placed leaves it
  // where it was.
  return (
    <div role="radiogroup" aria-label="支付方式" className="vm-pay-types">
      <PayRow label="支付宝" logo="common/icon_pay_alipay" on={payType === PAY_ALIPAY} onTap={() => onPick(PAY_ALIPAY)} />
      <PayRow label="微信" logo="common/icon_pay_weixin" on={payType === PAY_WECHAT} onTap={() => onPick(PAY_WECHAT)} />
    </div>
  );
}

/** "订单备注": the remark in dark text, or "无备注" in grey. */
export function RemarkRow({ remark, onTap }: { remark: string; onTap: () => void }) {
  // Text and colour both hang on the remark being non-empty. A remark of blanks alone counts as
  // one and shows as an empty-looking dark text.
  return (
    <button
      type="button"
      className="vm-order-remark"
      onClick={onTap}
      style={{ width: '100%', height: 48, display: 'flex', alignItems: 'center', gap: 10, padding: '0 15px', border: 0, background: '#ffffff' }}
    >
      <span style={{ fontSize: 14, color: '#333333' }}>订单备注</span>
      <span style={{ flex: 1, minWidth: 0, textAlign: 'right', fontSize: 14, color: remark ? '#333333' : '#999999', overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>
        {remark || '无备注'}
      </span>
      <LoadAssetImage name="common/img_right" width={14} height={14} />
    </button>
  );
}

/** A white bottom sheet: 70 % of the screen for its content, a wide red button under it. */
export function BuySheet({
  visible,
  label,
  onClose,
  head,
  children,
  buttonText,
  onButton,
}: {
  /**
   * Closing unmounts the content, so whatever must survive until the next opening belongs in the
   * caller's state, as the text of the remark field does.
   */
  visible: boolean;
  /**
   * Names the dialog for screen readers and isn't drawn; a visible title has to come with `head`.
   */
  label: string;
  /**
   * Called for a tap on the mask. The sheet doesn't hide itself: it stays until the caller passes
   * visible as false. A close icon, if wanted, comes with `head`.
   */
  onClose: () => void;
  /**
   * Sits above the scrolling part, so it stays in place while the children scroll.
   */
  head?: ReactNode;
  children: ReactNode;
  buttonText: string;
  /**
   * The button doesn't close the sheet either; the handler does that, as RemarkSheet.confirm does
   * through its dialog handle.
   */
  onButton: () => void;
}) {
  // A null container renders the popup in place instead of under the document body. The 70vh
  // belongs to the scrolling part alone; head and button add to it. The bottom padding grows by
  // the safe area inset, so an inset of 34 px gives 42 px, and it must follow the `padding`
  // shorthand, which would otherwise override it.
  return (
    <Popup visible={visible} onMaskClick={onClose} getContainer={null} destroyOnClose bodyStyle={{ borderTopLeftRadius: 12, borderTopRightRadius: 12, background: '#ffffff' }}>
      <div role="dialog" aria-label={label} className="vm-buy-sheet" style={{ display: 'flex', flexDirection: 'column' }}>
        {head}
        <div style={{ height: '70vh', overflowY: 'auto' }}>{children}</div>
        <div style={{ padding: '8px 15px', paddingBottom: 'calc(8px + env(safe-area-inset-bottom))' }}>
          <button type="button" onClick={onButton} style={{ width: '100%', height: 44, borderRadius: 22, border: 0, background: SHOP_RED, color: '#ffffff', fontSize: 16 }}>
            {buttonText}
          </button>
        </div>
      </div>
    </Popup>
  );
}

/** A close icon at the top right of a sheet. */
export function SheetClose({ onTap }: { onTap: () => void }) {
  // Placed absolutely, so the caller's head needs a position of its own; without it the icon would
  // align to some outer element.
  return (
    <button type="button" aria-label="关闭" onClick={onTap} style={{ position: 'absolute', top: 12, right: 12, padding: 0, border: 0, background: 'none', lineHeight: 0 }}>
      <LoadAssetImage name="common/icon_close_dialog" width={16} height={16} />
    </button>
  );
}

/** "订单备注": a field of at most 150 characters and "确定"; the close icon keeps the remark as it was. */
export function RemarkSheet({ sheet }: { sheet: RemarkSheetState }) {
  // Shared by mask and icon. It closes the dialog handle, whose callback sets `open` to false and
  // redraws. Text not confirmed stays in the field for the next opening, while the remark is
  // unchanged.
  const close = () => sheet.close();
  // The state object is changed in place, so the field shows new text only because setText calls
  // the redraw given by its owner. The limit of 150 repeats REMARK_MAX, at which setText cuts;
  // change both together.
  return (
    <BuySheet
      visible={sheet.open}
      label="订单备注"
      onClose={close}
      buttonText="确定"
      onButton={() => sheet.confirm()}
      head={
        <div style={{ position: 'relative', height: 44, display: 'flex', alignItems: 'center', justifyContent: 'center', fontSize: 16, fontWeight: 500 }}>
          订单备注
          <SheetClose onTap={close} />
        </div>
      }
    >
      <textarea
        aria-label="订单备注"
        className="vm-remark-field"
        placeholder="选填，请先和商家协商一致，付款后商家可见…"
        maxLength={150}
        value={sheet.text}
        onChange={(e) => sheet.setText(e.target.value)}
        style={{ width: '100%', height: '100%', boxSizing: 'border-box', padding: 15, border: 0, outline: 0, resize: 'none', fontSize: 14 }}
      />
    </BuySheet>
  );
}
