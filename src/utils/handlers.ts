// The small callbacks every screen hands around: request failures, back arrows, dialog cancels,
// list separators and the success callbacks that store one loaded record.
import { createElement, type ReactElement } from 'react';
import { Get } from '../router/get';
import { type DialogHandle, DialogStack } from './dialog_stack';
import { Toast } from './toast_utils';

/** Failure callback of a request: hides the loading overlay, then toasts the message (none when null). */
export function dismissLoadingAndToast(_code?: number, message?: string | null): void {
  Toast.cancelToast();
  if (message) Toast.show(message);
}

/** Failure callback that only toasts the message; as a toast it takes the busy indicator's place. */
export function toastFailureMessage(_code?: number, message?: string | null): void {
  if (message) Toast.show(message);
}

/** The back arrow of an app bar: pops the top page; on the only page nothing happens. */
export function navigateBack(): void {
  if (Get.stack.length > 1) Get.back();
}

/** Opens the shop's cart (the shop tab, the product page and the personal centre). */
export function openShopCart(): void {
  void Get.toNamed('/shop/shopCart');
}

/** Opens the pigeon library (the transcript's "赛鸽管家" tile). */
export function openPigeonLibrary(): void {
  void Get.toNamed('/sgk');
}

/** Cancel of a confirmation dialog or picker: closes the top dialog while one is open, never a page. */
export function closeTopDialog(): void {
  DialogStack.closeTop();
}

/** Close action made inside a dialog: closes that dialog if it is still open. */
export function closeDialogFromContext(dialog: DialogHandle): void {
  dialog.close();
}

/** Close action made inside a bottom sheet: closes that sheet if it is still open. */
export function closeBottomSheet(sheet: DialogHandle): void {
  sheet.close();
}

export const LIST_DIVIDER_COLOR = '#f5f5f5';

const LIST_DIVIDER: ReactElement = createElement('div', {
  role: 'separator',
  style: { height: 1, minHeight: 1, width: '100%', backgroundColor: LIST_DIVIDER_COLOR },
});

/** Separator of a list: one and the same 1-high divider for every index. */
export function listDivider(_index?: number): ReactElement {
  return LIST_DIVIDER;
}

/** A controller that shows one loaded record. */
export interface ResultHolder<T> {
  result: T | undefined;
  update(): void;
}

/** Success callback bound to a controller: hides the overlay, keeps the data (also when absent), redraws. */
export function storeResultAndUpdate<T>(logic: ResultHolder<T>): (data?: T | null) => void {
  return (data) => {
    Toast.cancelToast();
    logic.result = data ?? undefined;
    logic.update();
  };
}

/** Hides the loading overlay, whatever it is called with. */
export function hideLoading(..._args: unknown[]): void {
  Toast.cancelToast();
}

/** The clear icon of a search field: empties the screen's search text and redraws, without reloading. */
export { clearSearchText } from './clear_search_text';
