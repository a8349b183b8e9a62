// The UI kit's own toast, used by link handling (separate from the loading overlay's toast).
// The kit is loaded on first use, so plain logic modules stay free of it.

export type KitToastShow = (message: string) => void;

const kitShow: KitToastShow = (message) => {
  void import('./toast_kit').then(({ KitToast: kit }) => kit.show({ content: message }));
};

let current: KitToastShow = kitShow;

export const KitToast = {
  show: (message: string): void => current(message),
  /** Tests catch the messages; null puts the kit's toast back. */
  use(show: KitToastShow | null): void {
    current = show ?? kitShow;
  },
};
