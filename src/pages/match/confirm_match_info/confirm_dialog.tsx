// "确认匹配信息": the entry name and membership number to pair, with "取消" and "确定匹配".
import type { CSSProperties } from 'react';
import type { ListElement } from '../../../model/confirm_match_list';
import type { DialogHandle } from '../../../utils/dialog_stack';
import { DialogUtils } from '../../../utils/dialog_utils';
import { closeDialogFromContext } from '../../../utils/handlers';

/**
 * The look both buttons share. With flex 1 they split the row evenly, and each adds its own
 * background and text colour.
 */
const button: CSSProperties = { flex: 1, height: 36, borderRadius: 18, fontSize: 15, border: '1px solid #0090ff' };
const line: CSSProperties = { padding: '14px 15px', fontSize: 14, color: '#333333' };
const divider = <div style={{ height: 1, background: '#eeeeee' }} />;

/**
 * Shows the row as it is at the time of the call. Only "确定匹配" runs onConfirm; "取消" and a tap on
 * the mask just close the dialog.
 */
export function showConfirmDialog(row: ListElement, onConfirm: () => void): void {
  // The buttons' close handler is needed to build the content, before show has returned the
  // handle. The holder bridges that gap: close reads the handle at tap time and does nothing if
  // there is none yet.
  const holder: { handle?: DialogHandle } = {};
  const close = () => {
    if (holder.handle) closeDialogFromContext(holder.handle);
  };
  holder.handle = DialogUtils.show({
    closeOnMaskClick: true,
    bodyStyle: { padding: 0, background: '#ffffff', borderRadius: 8 },
    style: { '--min-width': '75vw', '--max-width': '75vw' } as CSSProperties,
    content: (
      <div className="vm-confirm-pair-dialog">
        <div style={{ height: 50, lineHeight: '50px', textAlign: 'center', fontSize: 16, fontWeight: 500, color: '#333333' }}>
          确认匹配信息
        </div>
        {divider}
        <div style={line}>
          匹配参赛名：<span>{row.gzname ?? ''}</span>
        </div>
        {divider}
        <div style={line}>
          会员编号：<span>{row.membershipnumber ?? ''}</span>
        </div>
        <div style={{ display: 'flex', gap: 15, padding: '10px 15px 20px' }}>
          <button type="button" onClick={close} style={{ ...button, background: '#ffffff', color: '#0090ff' }}>
            取消
          </button>
          <button
            type="button"
            onClick={() => {
              // Closes first, so that the dialog is on its way out before onConfirm starts its
              // request and shows the loading toast.
              close();
              onConfirm();
            }}
            style={{ ...button, background: '#0090ff', color: '#ffffff' }}
          >
            确定匹配
          </button>
        </div>
      </div>
    ),
  });
}
