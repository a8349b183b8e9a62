// "联系客服": the shop's WeChat id with "复制" and its phone with "拨打"; neither closes the dialog.
import type { CSSProperties } from 'react';
import type { Shoppingmallkefu } from '../../../model/dic_list';
import { DialogUtils } from '../../../utils/dialog_utils';
import type { DialogHandle } from '../../../utils/dialog_stack';
import { closeDialogFromContext } from '../../../utils/handlers';
import { LoadAssetImage } from '../../../widgets/load_image';
import type { KefuActions } from './kefu_dialog_port';

/**
 * Resets the browser's button look so that the value reads as blue text in the row.
 */
const value: CSSProperties = { border: 0, background: 'none', padding: 0, color: '#0090ff', fontSize: 14 };
/**
 * The left padding is the gap to the value, and it belongs to the tap area.
 */
const action: CSSProperties = { border: 0, background: 'none', padding: '0 0 0 12px', color: '#333333', fontSize: 14 };

/**
 * One contact line. The empty flex span takes the free width and pushes the value and its action
 * to the right edge. Both are buttons with the same onTap, so tapping the number itself does the
 * same as tapping "拨打".
 */
function Row({ icon, label, text, actionText, onTap }: { icon: string; label: string; text: string; actionText: string; onTap: () => void }) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', height: 44, padding: '0 15px' }}>
      <LoadAssetImage name={icon} width={20} height={20} />
      <span style={{ marginLeft: 8, fontSize: 14, color: '#333333' }}>{label}</span>
      <span style={{ flex: 1 }} />
      <button type="button" className="vm-kefu-value" onClick={onTap} style={value}>
        {text}
      </button>
      <button type="button" onClick={onTap} style={action}>
        {actionText}
      </button>
    </div>
  );
}

/**
 * Without a contact, or with a field absent, the row stays and shows an empty value; its buttons
 * still call their action, so the caller's actions must cope with that case. The two actions are
 * passed on as bare functions, so they must not rely on `this`. The dialog closes through the
 * cross or a tap on the mask.
 */
export function showKefuDialog(contact: Shoppingmallkefu | undefined, actions: KefuActions): DialogHandle {
  // Filled once show returns; the cross reads it at tap time, since the content is created before
  // the handle exists.
  const holder: { handle?: DialogHandle } = {};
  holder.handle = DialogUtils.show({
    closeOnMaskClick: true,
    bodyStyle: { padding: 0, background: '#ffffff', borderRadius: 8 },
    style: { '--min-width': '75vw', '--max-width': '75vw' } as CSSProperties,
    content: (
      <div className="vm-kefu-dialog">
        <div style={{ position: 'relative', height: 50, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <span style={{ fontSize: 16, color: '#333333', fontWeight: 500 }}>联系客服</span>
          <button
            type="button"
            aria-label="关闭"
            onClick={() => holder.handle && closeDialogFromContext(holder.handle)}
            style={{ position: 'absolute', right: 15, top: 17, padding: 0, border: 0, background: 'none', lineHeight: 0 }}
          >
            <LoadAssetImage name="common/icon_close_dialog" width={16} height={16} />
          </button>
        </div>
        <div style={{ height: 1, background: '#eeeeee' }} />
        <div style={{ padding: '15px 15px 5px', fontSize: 14, color: '#666666' }}>如有疑问，可联系微信客服</div>
        <Row icon="common/icon_kefu_weixin" label="微信客服" text={contact?.weixin ?? ''} actionText="复制" onTap={actions.copyWeixin} />
        <Row icon="common/icon_kefu_dianhua" label="客服电话" text={contact?.phone ?? ''} actionText="拨打" onTap={actions.callPhone} />
        <div style={{ height: 10 }} />
      </div>
    ),
  });
  // Lets the caller close the dialog from outside, for example when its own page goes away.
  return holder.handle;
}
