// The app's dialogs on the UI kit's Dialog, each registered on the dialog stack.
import { Dialog, type DialogShowProps } from 'antd-mobile';
import type { CSSProperties } from 'react';
import { installKitRender } from '../app/kit_render';
import { type DialogHandle, DialogStack } from './dialog_stack';
import { closeDialogFromContext, closeTopDialog } from './handlers';
import { ImageUtils } from './image_utils';

/**
 * Shared by both buttons of the phone-code dialog: `flex: 1` splits their row evenly, and a radius
 * of 18 on a height of 36 gives fully round ends.
 */
const outlinedButton: CSSProperties = {
  flex: 1,
  height: 36,
  borderRadius: 18,
  border: '1px solid #8fcaff',
  background: '#ffffff',
  color: '#0090ff',
  fontSize: 14,
};

export interface ConfirmOptions {
  content: string;
  title?: string;
  /**
   * Runs only from the confirm button; cancelling or tapping the mask closes the dialog without
   * telling the caller.
   */
  confirmText?: string;
  onConfirm: () => void;
}

export const DialogUtils = {
  /** Shows a kit dialog and registers it, so the shared close handlers find it. */
  show(props: DialogShowProps): DialogHandle {
    installKitRender();
    // `onClose` needs the handle, while the handle needs `shown`, so it starts as null and is
    // filled in once `Dialog.show` has returned. An `onClose` that ran earlier would skip the
    // handle.
    let handle: DialogHandle | null = null;
    const shown = Dialog.show({
      ...props,
      // Placed after the spread so that it wins over a caller's `onClose`, which it then calls
      // itself. With the order reversed, a caller passing its own `onClose` would keep the stack
      // from learning that the dialog had closed.
      onClose: () => {
        handle?.closed();
        props.onClose?.();
      },
    });
    handle = DialogStack.push(() => void shown.close());
    return handle;
  },

  /** A two-button confirmation: "取消" closes it, the confirm button closes it and runs `onConfirm`. */
  showConfirm({ content, title, confirmText = '确定', onConfirm }: ConfirmOptions): DialogHandle {
    // The confirm action is built before the handle exists, so it reads the handle from this
    // holder when it is clicked.
    const holder: { handle?: DialogHandle } = {};
    holder.handle = DialogUtils.show({
      title,
      content,
      closeOnMaskClick: true,
      actions: [
        [
          { key: 'cancel', text: '取消', onClick: closeTopDialog },
          {
            key: 'confirm',
            text: confirmText,
            bold: true,
            onClick: () => {
              // Closes this very dialog, whereas cancel closes whichever is on top. Closing comes
              // first, so an error thrown by `onConfirm` cannot keep the dialog up.
              holder.handle?.close();
              onConfirm();
            },
          },
        ],
      ],
    });
    return holder.handle;
  },

  /** "The code sent earlier is still valid": continue with it, or close and send a new one. */
  showPhoneCodeDialog(resend: () => void): Promise<void> {
    // Resolves from `afterClose`, whether the icon, a button or the mask closed the dialog. It
    // carries no value, so `resend` is the caller's only sign of what was picked.
    return new Promise<void>((resolve) => {
      const holder: { handle?: DialogHandle } = {};
      const close = () => {
        if (holder.handle) closeDialogFromContext(holder.handle);
      };
      holder.handle = DialogUtils.show({
        closeOnMaskClick: true,
        afterClose: resolve,
        bodyStyle: { padding: 0, background: '#ffffff', borderRadius: 8 },
        style: { '--min-width': '75vw', '--max-width': '75vw' } as CSSProperties,
        content: (
          <div>
            <div style={{ position: 'relative', height: 50, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
              <span style={{ fontSize: 16, color: '#333333', fontWeight: 500 }}>提示</span>
              <button
                type="button"
                aria-label="关闭"
                onClick={close}
                style={{ position: 'absolute', right: 15, top: 17, padding: 0, border: 0, background: 'none', lineHeight: 0 }}
              >
                <img
                  src={ImageUtils.assetUrl('common/icon_close_dialog')}
                  alt=""
                  aria-hidden="true"
                  draggable={false}
                  data-asset="common/icon_close_dialog"
                  style={{ display: 'block', width: 16, height: 16 }}
                />
              </button>
            </div>
            <div style={{ height: 1, background: '#eeeeee' }} />
            <div style={{ padding: '20px 15px', textAlign: 'center', fontSize: 14, lineHeight: '22px', color: '#333333' }}>
              您已发送过验证码，且验证码当前仍
              <br />
              有效，您可继续使用该验证码
            </div>
            <div style={{ display: 'flex', gap: 15, padding: '0 15px 20px' }}>
              <button type="button" style={outlinedButton} onClick={close}>
                填写验证码
              </button>
              <button
                type="button"
                style={outlinedButton}
                onClick={() => {
                  // `close` only asks for the closing and is not awaited, so `resend` starts
                  // without waiting for `afterClose`.
                  close();
                  resend();
                }}
              >
                重新发送
              </button>
            </div>
          </div>
        ),
      });
    });
  },
};
