// The address form both routes draw: note, recipient, mobile, region, detail, default tick, "保存".
import type { CSSProperties, ReactNode } from 'react';
import { LoadAssetImage } from '../../../widgets/load_image';
import { SHOP_BLUE, SHOP_GREY_GROUND, ShopAppBar } from '../shop_views';
import type { AddAddressLogic } from './add_address_logic';

/**
 * Same grey as the placeholder rule in the form's style tag, so an unpicked region looks like an
 * empty input.
 */
const HINT = '#c5c5c5';
/**
 * Also spread into the region button and the default-tick row, so a change here reaches rows that
 * do not use `Line`.
 */
const line: CSSProperties = { display: 'flex', alignItems: 'center', minHeight: 50, padding: '0 15px', background: '#ffffff', borderBottom: `1px solid ${SHOP_GREY_GROUND}` };
const label: CSSProperties = { flexShrink: 0, width: 90, fontSize: 15, color: '#000000' };
/**
 * `minWidth: 0` lets the input shrink below its natural width, so the fixed label keeps its 90
 * pixels on a narrow screen.
 */
const field: CSSProperties = { flex: 1, minWidth: 0, height: 48, border: 0, outline: 'none', background: 'none', padding: 0, textAlign: 'right', fontSize: 15, color: '#333333' };

function Line({ text, children }: { text: string; children: ReactNode }) {
  return (
    <div className="vm-address-form-line" style={line}>
      <span style={label}>{text}</span>
      {children}
    </div>
  );
}

/**
 * Keeps no state of its own: the inputs show the controller's fields, and typing goes through
 * setters that filter the text and call `update()`. It must therefore be drawn by a parent that
 * redraws on that update, or the inputs would appear frozen. The caller decides what saving means
 * through `onSave`.
 */
export function AddressFormView({ logic, title, action, onSave }: { logic: AddAddressLogic; title: string; action?: ReactNode; onSave: () => void }) {
  // Empty until a region is picked; that emptiness selects both the grey colour and the `选择` text
  // below.
  const region = logic.getSelectAddress();
  return (
    <div style={{ position: 'relative', flex: 1, minHeight: 0, height: '100%', display: 'flex', flexDirection: 'column', background: SHOP_GREY_GROUND }}>
      <style>{'.vm-address-form input::placeholder { color: #c5c5c5; }'}</style>
      <ShopAppBar title={title} action={action} />
      <div className="vm-address-form" style={{ flex: 1, minHeight: 0, overflowY: 'auto', paddingBottom: 60 }}>
        <div style={{ padding: '10px 15px', fontSize: 13, color: '#999999' }}>请填写收货地址用于商品配送</div>
        <Line text="收货人">
          <input className="vm-address-name" type="text" placeholder="名字" value={logic.name} onChange={(e) => logic.setName(e.target.value)} style={field} />
        </Line>
        <Line text="手机号码">
          <input
            className="vm-address-mobile"
            type="text"
            placeholder="手机号"
            // No maxLength: the browser would cut before the non-digits go; the logic keeps 11 digits.
            value={logic.mobile}
            onChange={(e) => logic.setMobile(e.target.value)}
            onPaste={(e) => {
              // A pasted number keeps its digits, at most 11 of them.
              e.preventDefault();
              // With the browser's own paste cancelled, the new value is built by hand: text
              // before the selection, pasted text, text after it. With `138001`, the cursor after
              // the 8 and `-99-` pasted, the join is `138-99-001` and the field becomes
              // `13899001`.
              const el = e.currentTarget;
              // The DOM types the selection as nullable; without a position the paste is added at
              // the end.
              const start = el.selectionStart ?? logic.mobile.length;
              // A missing end falls back to the start, which makes the paste a plain insertion
              // that replaces nothing.
              const end = el.selectionEnd ?? start;
              // The joined text is filtered as a whole, so the limit applies to the result and not
              // to the pasted part. Pasting `9` in front of `13800138000` gives `91380013800`: the
              // last digit drops off.
              logic.setMobile(logic.mobile.slice(0, start) + e.clipboardData.getData('text') + logic.mobile.slice(end));
            }}
            style={field}
          />
        </Line>
        <button type="button" className="vm-address-region" onClick={() => logic.show()} style={{ ...line, width: '100%', border: 0, borderBottom: line.borderBottom }}>
          <span style={{ ...label, textAlign: 'left' }}>所在区域</span>
          <span className="vm-address-region-text" style={{ flex: 1, minWidth: 0, textAlign: 'right', fontSize: 15, color: region ? '#333333' : HINT, whiteSpace: 'pre-wrap' }}>
            {region || '选择'}
          </span>
          <LoadAssetImage name="common/img_right" width={14} height={14} style={{ marginLeft: 6 }} />
        </button>
        <Line text="详细地址">
          <input className="vm-address-detail" type="text" placeholder="小区楼栋/乡村名称" value={logic.detail} onChange={(e) => logic.setDetail(e.target.value)} style={field} />
        </Line>
        <div style={{ ...line, marginTop: 10 }}>
          <span style={{ flex: 1, fontSize: 15, color: '#000000' }}>设为默认收货地址</span>
          <button
            type="button"
            role="switch"
            aria-checked={logic.isDefault}
            aria-label="设为默认收货地址"
            className="vm-address-default-tick"
            onClick={() => logic.toggleTickBox()}
            style={{ border: 0, background: 'none', padding: 0, lineHeight: 0 }}
          >
            <LoadAssetImage name={logic.isDefault ? 'common/icon_chekbox_select' : 'common/icon_chekbox_normal'} width={42} height={24} />
          </button>
        </div>
      </div>
      <button
        type="button"
        className="vm-address-save"
        onClick={onSave}
        style={{ position: 'absolute', left: 0, right: 0, bottom: 0, height: 'calc(40px + env(safe-area-inset-bottom))', paddingBottom: 'env(safe-area-inset-bottom)', border: 0, background: SHOP_BLUE, color: '#ffffff', fontSize: 18 }}
      >
        保存
      </button>
    </div>
  );
}
