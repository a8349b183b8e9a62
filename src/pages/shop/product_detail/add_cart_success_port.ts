// Opens the dialog after a product was added to the cart; tests put their own opener in.

export interface AddCartSuccessActions {
  goCart: () => void;
}

export type AddCartSuccessOpener = (actions: AddCartSuccessActions) => void;

const kitOpener: AddCartSuccessOpener = (actions) => {
  void import('./add_cart_success_dialog').then((m) => m.showAddCartSuccessDialog(actions));
};

let opener: AddCartSuccessOpener = kitOpener;

export const AddCartSuccessDialog = {
  show: (actions: AddCartSuccessActions): void => opener(actions),
  /** null puts the kit's dialog back. */
  use(next: AddCartSuccessOpener | null): void {
    opener = next ?? kitOpener;
  },
};
