// The app's open dialogs, pickers and sheets, newest last, so that a cancel closes exactly the one
// it belongs to and a late second tap finds nothing left to close. While one is open, the back key
// closes it instead of the page below.
import { Get } from '../router/get';

export interface DialogHandle {
  /** True until the dialog has been closed, by any road. */
  readonly isOpen: boolean;
  /** Closes the dialog if it is still open. */
  close(): void;
  /** The dialog went away by itself (outside tap, confirm): forget it without closing again. */
  closed(): void;
}

const open: DialogHandle[] = [];
let removeBackHandler: (() => void) | null = null;

function followBackKey(): void {
  if (open.length > 0 && !removeBackHandler) {
    removeBackHandler = Get.addBackHandler(() => DialogStack.closeTop());
  } else if (open.length === 0 && removeBackHandler) {
    removeBackHandler();
    removeBackHandler = null;
  }
}

export const DialogStack = {
  /** Registers a shown dialog; `close` is run at most once. */
  push(close: () => void): DialogHandle {
    let isOpen = true;
    const forget = () => {
      if (!isOpen) return false;
      isOpen = false;
      const i = open.indexOf(handle);
      if (i >= 0) open.splice(i, 1);
      followBackKey();
      return true;
    };
    const handle: DialogHandle = {
      get isOpen() {
        return isOpen;
      },
      close() {
        if (forget()) close();
      },
      closed() {
        forget();
      },
    };
    open.push(handle);
    followBackKey();
    return handle;
  },

  /** The dialog shown last that is still open. */
  top(): DialogHandle | undefined {
    return open[open.length - 1];
  },

  /** Closes the top dialog; false when none is open. */
  closeTop(): boolean {
    const top = DialogStack.top();
    if (!top) return false;
    top.close();
    return true;
  },

  get size(): number {
    return open.length;
  },
};
