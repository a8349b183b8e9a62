// The kit's views behind `Sheets`: a Popup over a CheckList, the ActionSheet, the confirm Dialog,
// a modal loading dialog and the ImageViewer; each registered on the dialog stack.
import { ActionSheet, CheckList, ImageViewer, Popup, SpinLoading } from 'antd-mobile';
import { useState } from 'react';
import { createRoot } from 'react-dom/client';
import { installKitRender } from '../app/kit_render';
import { confirmSingleSelectPicker } from './confirm_single_select_picker';
import { DialogStack } from './dialog_stack';
import { DialogUtils } from './dialog_utils';
import type { SheetsImpl, SingleSelectOptions } from './sheets';

/**
 * One sheet's options plus the hooks that tie it to the code that mounted it: `onClosing` runs
 * before the slide, `afterClose` at its end.
 */
interface PickerProps {
  o: SingleSelectOptions;
  /** Lets the dialog stack close the sheet from outside (back key, closeTopDialog). */
  bindClose: (close: () => void) => void;
  /** The sheet is done (any road): runs before it slides away. */
  onClosing: () => void;
  afterClose: () => void;
}

/**
 * Marks an entry by position, since texts may repeat. `close` confirms nothing and `done` hands
 * over the marked position; both leave the stack first and then hide the Popup, which stays
 * mounted until its slide ends.
 */
function PickerSheet({ o, bindClose, onClosing, afterClose }: PickerProps) {
  const [visible, setVisible] = useState(true);
  const [marked, setMarked] = useState(o.current);
  const close = () => {
    onClosing();
    setVisible(false);
  };
  // The pick counts at the tap, so a tap right after it acts on the new value.
  const done = () => {
    // With ["雨点", "灰", "灰"] and `marked` 1, only the second entry is flagged. With `marked` −1
    // none is; a negative index skips `onConfirm`, but the sheet still closes.
    const index = confirmSingleSelectPicker(o.texts.map((text, i) => ({ text, isChecked: i === marked }))).index;
    // Leaves the stack before `onConfirm`, so a callback that opens another sheet or closes the
    // top one does not meet this sheet there.
    onClosing();
    if (index >= 0) o.onConfirm(index);
    setVisible(false);
  };
  // Bound anew on each render, so the stack calls the `close` of the latest one.
  bindClose(close);
  return (
    <Popup
      visible={visible}
      onMaskClick={close}
      afterClose={afterClose}
      bodyStyle={{
        borderTopLeftRadius: 10,
        borderTopRightRadius: 10,
        minHeight: 300,
        maxHeight: '70vh',
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <div
        className="vm-picker-sheet"
        style={{ display: 'flex', alignItems: 'center', height: 48, padding: '0 16px', borderBottom: '1px solid #f0f0f0', flexShrink: 0 }}
      >
        <button type="button" onClick={close} style={{ border: 0, background: 'none', fontSize: 15, color: '#999999', padding: 0 }}>
          取消
        </button>
        <div style={{ flex: 1, textAlign: 'center', fontSize: 16, fontWeight: 600, color: '#222222' }}>{o.title}</div>
        <button
          type="button"
          onClick={done}
          style={{ border: 0, background: 'none', fontSize: 15, color: '#0090ff', padding: 0 }}
        >
          完成
        </button>
      </div>
      <div style={{ flex: 1, overflowY: 'auto' }}>
        <CheckList
          value={marked >= 0 ? [marked] : []}
          onChange={(v) => {
            // Tapping the marked entry yields an empty list; ignoring it means a choice can be
            // changed but not cleared.
            if (v.length > 0) setMarked(Number(v[v.length - 1]));
          }}
        >
          {o.texts.map((text, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: entries are told apart by position; texts may repeat
            <CheckList.Item key={i} value={i}>
              {text}
            </CheckList.Item>
          ))}
        </CheckList>
      </div>
    </Popup>
  );
}

export const KitSheets: SheetsImpl = {
  singleSelect(o) {
    installKitRender();
    const host = document.createElement('div');
    document.body.appendChild(host);
    const root = createRoot(host);
    // Does nothing until the first render binds the real `close`. The stack is given an arrow that
    // looks this variable up when called, so it reaches the bound function and not this
    // placeholder.
    let closeSheet: () => void = () => {};
    const handle = DialogStack.push(() => closeSheet());
    const afterClose = () =>
      setTimeout(() => {
        // Put off to a later task so that the root is not unmounted from within its own React
        // work.
        root.unmount();
        host.remove();
      }, 0);
    root.render(
      <PickerSheet
        o={o}
        bindClose={(close) => {
          closeSheet = close;
        }}
        onClosing={() => handle.closed()}
        afterClose={afterClose}
      />,
    );
  },

  actionSheet(o) {
    installKitRender();
    // `shown` is read when the stack calls this, by which time the statement below has assigned
    // it.
    const handle = DialogStack.push(() => shown.close());
    const shown = ActionSheet.show({
      extra: o.title ? (
        <div style={{ display: '-webkit-box', WebkitLineClamp: 3, WebkitBoxOrient: 'vertical', overflow: 'hidden', textAlign: 'center' }}>{o.title}</div>
      ) : undefined,
      actions: o.actions.map((text, i) => ({ key: i, text })),
      cancelText: '取消',
      closeOnAction: true,
      // The entry counts at its tap; the sheet slides away after.
      onAction: (_a, i) => {
        // Off the stack before `onPick`, so that whatever the callback opens stands on top.
        // Because the sheet closes on an action, `onClose` then calls `closed()` again; the handle
        // has to bear repeated calls.
        handle.closed();
        o.onPick(i);
      },
      onClose: () => handle.closed(),
    });
  },

  confirm(o) {
    DialogUtils.showConfirm({ title: o.title, content: '', confirmText: o.confirmText, onConfirm: o.onConfirm });
  },

  loadingDialog(text) {
    // The dialog shown is itself the `LoadingDialog` handed to the caller. A tap on the mask may
    // dismiss it first, so the caller's `close()` can come after it has gone.
    return DialogUtils.show({
      closeOnMaskClick: true,
      content: (
        <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 12, padding: '8px 0' }}>
          <SpinLoading color="primary" />
          <span style={{ fontSize: 14, color: '#333333' }}>{text}</span>
        </div>
      ),
    });
  },

  viewImage(src, release) {
    installKitRender();
    const handle = DialogStack.push(() => shown.close());
    const shown = ImageViewer.show({
      image: src,
      onClose: () => handle.closed(),
      // `release` waits for the end of the closing animation, since the picture is still on screen
      // until then; an object URL, for example, must outlive the view. `closed()` is repeated here
      // so that the stack entry is gone by the time the source is released.
      afterClose: () => {
        handle.closed();
        release?.();
      },
    });
  },
};
