// Bottom pickers, action sheets, confirm dialogs, the modal loading dialog and the picture viewer,
// as controllers open them. The kit's views load on first use; tests put a fake in place.

export interface SingleSelectOptions {
  title: string;
  texts: readonly string[];
  /** The position marked when the sheet opens; -1 marks none. */
  current: number;
  /** "完成" with an entry marked: its position, at the tap, before the sheet closes. Not called on "取消" or a dismissal. */
  onConfirm(index: number): void;
}

export interface ActionSheetOptions {
  /** Shown above the entries (up to three lines). */
  title?: string;
  actions: readonly string[];
  /** The chosen entry's position, at the tap, before the sheet closes. Not called on "取消". */
  onPick(index: number): void;
}

export interface ConfirmSheetOptions {
  title: string;
  /** The confirm button's text; "确定" by default. */
  confirmText?: string;
  onConfirm(): void;
}

export interface LoadingDialog {
  close(): void;
}

export interface SheetsImpl {
  singleSelect(o: SingleSelectOptions): void;
  actionSheet(o: ActionSheetOptions): void;
  confirm(o: ConfirmSheetOptions): void;
  loadingDialog(text: string): LoadingDialog;
  /** Shows one picture full screen; the viewer releases `src` when it closes when `release` is set. */
  viewImage(src: string, release?: () => void): void;
}

const kit = (): Promise<SheetsImpl> => import('./sheets_kit').then((m) => m.KitSheets);

const lazyKit: SheetsImpl = {
  singleSelect: (o) => void kit().then((k) => k.singleSelect(o)),
  actionSheet: (o) => void kit().then((k) => k.actionSheet(o)),
  confirm: (o) => void kit().then((k) => k.confirm(o)),
  loadingDialog(text) {
    let closed = false;
    let shown: LoadingDialog | null = null;
    void kit().then((k) => {
      if (!closed) shown = k.loadingDialog(text);
    });
    return {
      close() {
        closed = true;
        shown?.close();
      },
    };
  },
  viewImage: (src, release) => void kit().then((k) => k.viewImage(src, release)),
};

let current: SheetsImpl = lazyKit;

export const Sheets = {
  singleSelect: (o: SingleSelectOptions): void => current.singleSelect(o),
  actionSheet: (o: ActionSheetOptions): void => current.actionSheet(o),
  confirm: (o: ConfirmSheetOptions): void => current.confirm(o),
  loadingDialog: (text: string): LoadingDialog => current.loadingDialog(text),
  viewImage: (src: string, release?: () => void): void => current.viewImage(src, release),
  /** null puts the kit back. */
  use(impl: SheetsImpl | null): void {
    current = impl ?? lazyKit;
  },
};
