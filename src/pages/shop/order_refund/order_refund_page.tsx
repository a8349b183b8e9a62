// "申请售后": state, numbers, amount, type, cause, explanation, return logistics, evidence picture,
// history and the action of the state.
import { ActionSheet, Popup } from 'antd-mobile';
import { type CSSProperties, type ReactNode, useEffect, useState } from 'react';
import { GetCommonView } from '../../../base/get_common_view';
import type { AddDoveFileType } from '../../../model/add_dove_file_type';
import { numText } from '../../../model/record_kit';
import { useBackHandler } from '../../../router/page_visibility';
import { CustomImageLoader } from '../../../widgets/image_loaders';
import { LoadAssetImage } from '../../../widgets/load_image';
import { SHOP_GREY_GROUND, ShopAppBar } from '../shop_views';
import { historyLines, OrderRefundLogic } from './order_refund_logic';
import { Spinner } from '../../../widgets/spinner';

const RED = '#fe5564';
const AMOUNT_RED = '#ff4759';
const HINT = '#c5c5c5';
/**
 * Side in pixels of each evidence picture and of the add tile, so the slot keeps its size when one
 * replaces the other.
 */
const PICTURE = 110;

/**
 * Shared by Line and by the button form of ChoiceLine, so lines that can be tapped and plain ones
 * look alike. minHeight instead of height lets a long value make the line grow.
 */
const lineStyle: CSSProperties = { display: 'flex', alignItems: 'center', minHeight: 48, padding: '0 15px', background: '#ffffff', borderBottom: `1px solid ${SHOP_GREY_GROUND}`, fontSize: 15 };
const labelStyle: CSSProperties = { flexShrink: 0, width: 100, color: '#333333' };
/**
 * minWidth 0 allows the flex item to shrink below its content, and break-all then wraps a long
 * order or waybill number that has no spaces; without them it could push past the edge.
 */
const valueStyle: CSSProperties = { flex: 1, minWidth: 0, textAlign: 'right', color: '#333333', wordBreak: 'break-all' };
/**
 * Strips the browser's own input look so that an editable value sits where the plain text would,
 * right-aligned within the 48 pixel line.
 */
const fieldStyle: CSSProperties = { flex: 1, minWidth: 0, height: 46, border: 0, outline: 'none', background: 'none', padding: 0, textAlign: 'right', fontSize: 15, color: '#333333' };

/**
 * One labelled row: the label keeps its fixed 100 pixels and the children take the rest, so values
 * line up down the page. cls is a class name put on the row itself.
 */
function Line({ label, children, cls }: { label: string; children: ReactNode; cls?: string }) {
  return (
    <div className={cls} style={lineStyle}>
      <span style={labelStyle}>{label}</span>
      {children}
    </div>
  );
}

/** A choice line: the chosen name or "请选择" and an arrow while it can be tapped. */
function ChoiceLine({ label, value, onTap, cls }: { label: string; value: string | undefined; onTap?: () => void; cls: string }) {
  // Without onTap the line is read-only: a plain row, no arrow, and an empty value stays blank
  // instead of asking for a choice.
  if (!onTap) {
    return (
      <Line label={label} cls={cls}>
        <span className="vm-refund-value" style={valueStyle}>
          {value ?? ''}
        </span>
      </Line>
    );
  }
  // A real button, so it can be reached by keyboard. The order in the style matters: border 0
  // clears the button's frame and would also clear the bottom rule, which is why borderBottom is
  // set again after it.
  return (
    <button type="button" className={cls} onClick={onTap} style={{ ...lineStyle, width: '100%', border: 0, borderBottom: lineStyle.borderBottom, textAlign: 'left' }}>
      <span style={labelStyle}>{label}</span>
      <span className="vm-refund-value" style={{ ...valueStyle, color: value ? '#000000' : HINT }}>
        {value ?? '请选择'}
      </span>
      <LoadAssetImage name="common/img_right" width={14} height={14} style={{ marginLeft: 6 }} />
    </button>
  );
}

/**
 * Shows a picture by its address, in the form for the stored one and in the read-only record. A
 * spinner fills in while it loads and the logo replaces it on failure; 'fill' stretches the
 * picture to the square.
 */
function NetworkPicture({ url }: { url: string }) {
  return (
    <CustomImageLoader
      imagePath={url}
      width={PICTURE}
      height={PICTURE}
      fit="fill"
      placeholder={<Spinner size={50} />}
      errorView={<LoadAssetImage name="common/icon_logo" width={PICTURE} height={PICTURE} />}
    />
  );
}

/**
 * Previews a picture that is not uploaded yet. The browser needs an address for an img, so the
 * effect makes an object URL from the file and keeps it in state.
 */
function LocalPicture({ file }: { file: Blob }) {
  // Null until the effect has run, so the first render draws nothing.
  const [url, setUrl] = useState<string | null>(null);
  useEffect(() => {
    const u = URL.createObjectURL(file);
    setUrl(u);
    // Runs when the file changes or the component unmounts. An object URL keeps its data alive
    // until it is revoked, so leaving this out would hold the memory of each previewed picture
    // until the document goes away.
    return () => URL.revokeObjectURL(u);
  }, [file]);
  return url ? <img src={url} alt="" width={PICTURE} height={PICTURE} style={{ display: 'block', objectFit: 'fill' }} /> : null;
}

/**
 * Draws the add tile or a picture with its remove button. Just the tile opens the photo sheet, so
 * a picture has to be removed before another can be chosen.
 */
function SlotEntry({ logic, entry, index }: { logic: OrderRefundLogic; entry: AddDoveFileType; index: number }) {
  if (entry.isAssetImg) {
    return (
      <button type="button" aria-label="添加图片" className="vm-refund-add-img" onClick={() => void logic.tapAddTile()} style={{ border: 0, background: 'none', padding: 0, lineHeight: 0 }}>
        <LoadAssetImage name="common/icon_add_img" width={PICTURE} height={PICTURE} fit="fill" />
      </button>
    );
  }
  // An entry with a file was picked here and is shown from memory; one without is the record's
  // stored picture and is loaded by its address. The wrapper is positioned so that the round
  // remove button can sit in its top right corner.
  return (
    <div className="vm-refund-picture" style={{ position: 'relative', width: PICTURE, height: PICTURE }}>
      {entry.file ? <LocalPicture file={entry.file} /> : <NetworkPicture url={entry.fileUrl ?? ''} />}
      <button
        type="button"
        aria-label="删除图片"
        className="vm-refund-remove-img"
        onClick={() => logic.removePicture(index)}
        style={{ position: 'absolute', top: 10, right: 10, width: 22, height: 22, borderRadius: 11, border: 0, padding: 0, background: 'rgba(0, 0, 0, 0.54)', display: 'flex', alignItems: 'center', justifyContent: 'center' }}
      >
        <svg width="12" height="12" viewBox="0 0 24 24" aria-hidden="true">
          <path d="M5 5 19 19M19 5 5 19" stroke="#ffffff" strokeWidth="3" strokeLinecap="round" />
        </svg>
      </button>
    </div>
  );
}

/** `OrderRefundPage.fileWidget`: the evidence slot, three square cells a row. */
function FileWidget({ logic }: { logic: OrderRefundLogic }) {
  return (
    <div style={{ display: 'grid', gridTemplateColumns: 'repeat(3, 1fr)', gap: 16, padding: 16, background: '#ffffff' }}>
      {logic.slot.map((entry, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the slot holds one entry
        <SlotEntry key={i} logic={logic} entry={entry} index={i} />
      ))}
    </div>
  );
}

/**
 * The sheet for type, cause and carrier alike; which one it is depends on the picker object in the
 * logic. Tapping a line moves the tick, 确定 commits it, and both 取消 and a tap on the mask drop it.
 */
function ChoicePickerView({ logic }: { logic: OrderRefundLogic }) {
  // Null while no picker is open. The Popup is rendered all the same and told to hide, so every
  // read of p outside the list's own callback has to allow for null.
  const p = logic.picker;
  return (
    <Popup
      visible={p !== null}
      onMaskClick={() => logic.cancelPicker()}
      bodyStyle={{ minHeight: 300, borderTopLeftRadius: 12, borderTopRightRadius: 12, background: '#ffffff' }}
    >
      <div role="dialog" aria-label={p?.title ?? ''} className="vm-refund-picker">
        <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', height: 50, borderBottom: `1px solid ${SHOP_GREY_GROUND}` }}>
          <button type="button" onClick={() => logic.cancelPicker()} style={{ border: 0, background: 'none', padding: '0 20px', height: 50, fontSize: 15, color: '#999999' }}>
            取消
          </button>
          <span style={{ fontSize: 16, fontWeight: 600, color: '#333333' }}>{p?.title ?? ''}</span>
          <button type="button" onClick={() => logic.confirmPicker()} style={{ border: 0, background: 'none', padding: '0 20px', height: 50, fontSize: 15, color: '#0090ff' }}>
            确定
          </button>
        </div>
        <div role="radiogroup" aria-label={p?.title ?? ''} style={{ maxHeight: '50vh', overflowY: 'auto' }}>
          {p?.names.map((text, i) => (
            <button
              // biome-ignore lint/suspicious/noArrayIndexKey: the lines are fixed while the picker is open
              key={i}
              type="button"
              role="radio"
              aria-checked={p.ticked === i}
              className="vm-refund-picker-line"
              onClick={() => logic.tickLine(i)}
              style={{ display: 'flex', alignItems: 'center', width: '100%', height: 48, padding: '0 20px', border: 0, borderBottom: `1px solid ${SHOP_GREY_GROUND}`, background: 'none', fontSize: 15, color: p.ticked === i ? '#0090ff' : '#333333' }}
            >
              <span style={{ flex: 1, textAlign: 'left' }}>{text}</span>
              {p.ticked === i && (
                <svg width="18" height="18" viewBox="0 0 24 24" aria-hidden="true">
                  <path d="M4 12.5 9.5 18 20 6.5" fill="none" stroke="#0090ff" strokeWidth="2.4" strokeLinecap="round" strokeLinejoin="round" />
                </svg>
              )}
            </button>
          ))}
        </div>
      </div>
    </Popup>
  );
}

/**
 * The order's after-sales log in the order it was delivered, with no sorting here. It is read from
 * the order, so it is replaced when the logic reloads after a change.
 */
function History({ logic }: { logic: OrderRefundLogic }) {
  const logs = logic.order?.orderrefundlog ?? [];
  // Without entries the heading is left out too.
  if (logs.length === 0) return null;
  return (
    <div className="vm-refund-history" style={{ marginTop: 10, background: '#ffffff' }}>
      <div style={{ padding: '12px 15px', fontSize: 15, color: '#333333', borderBottom: `1px solid ${SHOP_GREY_GROUND}` }}>售后记录</div>
      {logs.map((log, i) => {
        // The description holds line breaks put in after each semicolon; the pre-line style below
        // keeps them, where normal white space handling would join the lines.
        const [what, description, when] = historyLines(log);
        return (
          // biome-ignore lint/suspicious/noArrayIndexKey: the history is replaced whole
          <div key={i} className="vm-refund-log" style={{ padding: '10px 15px', borderTop: i > 0 ? `1px solid ${SHOP_GREY_GROUND}` : undefined, fontSize: 13, lineHeight: '20px', color: '#666666' }}>
            <div>{what}</div>
            <div style={{ whiteSpace: 'pre-line' }}>{description}</div>
            <div>{when}</div>
          </div>
        );
      })}
    </div>
  );
}

/**
 * The whole page in one layout for two modes. In form mode the fields are bound to the logic's own
 * texts and positions; otherwise most values are read from the record, so unsent edits do not
 * appear there.
 */
function OrderRefundView({ logic }: { logic: OrderRefundLogic }) {
  // Active just while a picker is shown; back then cancels the picker and the page stays.
  useBackHandler(() => {
    logic.cancelPicker();
    return true;
  }, logic.picker !== null);
  // The same for the photo sheet, which has its own flag in the logic, so each handler is switched
  // on by the layer it closes.
  useBackHandler(() => {
    logic.closePhotoSheet();
    return true;
  }, logic.photoSheet);
  // Not the opposite of having a record: when a record in state 3 is being modified, both form and
  // r are set, so the state line stays above the editable fields.
  const form = logic.formMode;
  const r = logic.record;
  // Null in states 4 to 7, where the button is left out altogether.
  const action = logic.getBottomView();
  // The record's own picture address, used in read-only mode, where an empty one hides the picture
  // section. The form shows the logic's slot instead, and shows it even when empty so that a
  // picture can be added.
  const attachment = r?.refundattachment ?? '';
  // The root is positioned because the bottom button is placed absolutely inside it. The scrolling
  // part has 95 pixels of bottom padding, 50 plus the button's 45, so the last entry can be
  // scrolled clear of the button. Placeholder colour needs the style element, since inline styles
  // cannot reach a pseudo-element. The waybill row appears by the logic's rule and is editable
  // just while waybillEntry is set.
  return (
    <div style={{ position: 'relative', flex: 1, minHeight: 0, height: '100%', display: 'flex', flexDirection: 'column', background: SHOP_GREY_GROUND }}>
      <style>{'.vm-refund input::placeholder, .vm-refund textarea::placeholder { color: #c5c5c5; }'}</style>
      <ShopAppBar title="申请售后" />
      <div className="vm-refund" style={{ flex: 1, minHeight: 0, overflowY: 'auto', paddingBottom: 50 + 45 }}>
        {r && (
          <Line label="售后状态" cls="vm-refund-state">
            <span className="vm-refund-state-text" style={{ ...valueStyle, color: RED }}>
              {logic.stateText()}
            </span>
          </Line>
        )}
        <Line label="订单编号" cls="vm-refund-order-no">
          <span style={valueStyle}>{logic.order?.orderinfo?.uniqueno ?? ''}</span>
        </Line>
        {!form && (
          <Line label="售后编号" cls="vm-refund-no">
            <span style={valueStyle}>{r?.refundno ?? ''}</span>
          </Line>
        )}
        <Line label="售后金额" cls="vm-refund-amount-line">
          {form ? (
            <input
              className="vm-refund-amount"
              type="text"
              inputMode="decimal"
              maxLength={11}
              value={logic.amountText}
              onChange={(e) => logic.setAmount(e.target.value)}
              style={{ ...fieldStyle, color: AMOUNT_RED, fontSize: 16 }}
            />
          ) : (
            <span className="vm-refund-amount-text" style={{ ...valueStyle, color: RED }}>{`￥${numText(r?.refundamount)}`}</span>
          )}
        </Line>
        <ChoiceLine label={form ? '申请类型' : '售后类型'} cls="vm-refund-type" value={logic.typeName()} onTap={form ? () => logic.showApplyType() : undefined} />
        <ChoiceLine label={form ? '申请原因' : '售后原因'} cls="vm-refund-cause" value={logic.causeName()} onTap={form ? () => logic.showApplyReason() : undefined} />
        <div style={{ marginTop: 10, padding: '12px 15px', background: '#ffffff' }}>
          <div style={{ fontSize: 15, color: '#333333', marginBottom: 10 }}>{form ? '申请售后说明' : '售后说明'}</div>
          <div style={{ height: 120, padding: 10, boxSizing: 'border-box', background: SHOP_GREY_GROUND, borderRadius: 4 }}>
            {form ? (
              <textarea
                className="vm-refund-message"
                placeholder="请输入申请售后说明"
                value={logic.messageText}
                onChange={(e) => logic.setMessage(e.target.value)}
                style={{ width: '100%', height: '100%', border: 0, outline: 'none', resize: 'none', background: 'none', padding: 0, fontSize: 14, color: '#333333' }}
              />
            ) : (
              <div className="vm-refund-message-text" style={{ height: '100%', overflowY: 'auto', fontSize: 14, color: '#333333', whiteSpace: 'pre-wrap' }}>
                {r?.refundmessage ?? ''}
              </div>
            )}
          </div>
        </div>
        {logic.checkIsShowWuliu() && (
          <div style={{ marginTop: 10 }}>
            <Line label="退货物流单号" cls="vm-refund-waybill-line">
              {logic.waybillEntry ? (
                <input
                  className="vm-refund-waybill"
                  type="text"
                  placeholder="请输入退货物流单号"
                  value={logic.waybillText}
                  onChange={(e) => logic.setWaybill(e.target.value)}
                  style={fieldStyle}
                />
              ) : (
                <span style={valueStyle}>{r?.refundnumber ?? ''}</span>
              )}
            </Line>
            {logic.waybillEntry ? (
              <ChoiceLine label="退货快递商" cls="vm-refund-carrier" value={logic.carrierName()} onTap={() => logic.showExpressDelivery()} />
            ) : (
              <ChoiceLine label="退货快递商" cls="vm-refund-carrier" value={r?.refunddelivery ?? ''} />
            )}
          </div>
        )}
        {(form || attachment !== '') && (
          <div style={{ marginTop: 10, background: '#ffffff' }}>
            <div style={{ padding: '12px 15px 0', fontSize: 15, color: '#333333' }}>退款凭证图</div>
            {form ? (
              <FileWidget logic={logic} />
            ) : (
              <div className="vm-refund-stored-picture" style={{ padding: 16 }}>
                <NetworkPicture url={attachment} />
              </div>
            )}
          </div>
        )}
        <History logic={logic} />
      </div>
      {action && (
        <button
          type="button"
          className="vm-refund-action"
          onClick={() => logic.tapBottom()}
          style={{ position: 'absolute', left: 0, right: 0, bottom: 0, height: 'calc(45px + env(safe-area-inset-bottom))', paddingBottom: 'env(safe-area-inset-bottom)', border: 0, background: RED, color: '#ffffff', fontSize: 18 }}
        >
          {action.text}
        </button>
      )}
      <ChoicePickerView logic={logic} />
      <ActionSheet
        visible={logic.photoSheet}
        actions={[
          { key: 'camera', text: '拍照' },
          { key: 'gallery', text: '从相册中选择' },
        ]}
        cancelText="取消"
        onClose={() => logic.closePhotoSheet()}
        onAction={(a) => {
          // The sheet has two actions, so anything but 'camera' is the gallery. Both calls hide
          // the sheet themselves before opening the source, and void marks the promise as
          // deliberately not awaited.
          if (a.key === 'camera') void logic.captureImageWithCamera();
          else void logic.selectImageFromGallery();
        }}
      />
    </div>
  );
}

/**
 * Joins the logic class to its view. The view keeps no state of its own: it reads the logic it is
 * handed and changes it through method calls, so rules about what may be sent belong in the logic.
 */
export const OrderRefundPage = GetCommonView(OrderRefundLogic, (logic) => <OrderRefundView logic={logic} />);
