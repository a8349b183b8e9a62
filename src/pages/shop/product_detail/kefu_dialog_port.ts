// Opens the customer-service dialog; tests put their own opener in.
import type { Shoppingmallkefu } from '../../../model/dic_list';

export interface KefuActions {
  copyWeixin: () => void;
  callPhone: () => void;
}

export type KefuDialogOpener = (contact: Shoppingmallkefu | undefined, actions: KefuActions) => void;

const kitOpener: KefuDialogOpener = (contact, actions) => {
  void import('./kefu_dialog').then((m) => m.showKefuDialog(contact, actions));
};

let opener: KefuDialogOpener = kitOpener;

export const KefuDialog = {
  show: (contact: Shoppingmallkefu | undefined, actions: KefuActions): void => opener(contact, actions),
  /** null puts the kit's dialog back. */
  use(next: KefuDialogOpener | null): void {
    opener = next ?? kitOpener;
  },
};
