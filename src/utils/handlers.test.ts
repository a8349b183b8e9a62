/*
 * Checks the shared callbacks against the real page router and dialog stack, with only `Toast`
 * replaced by a recorder where the order of calls matters. Each test starts on a router holding
 * just `/main`, and what it leaves open is closed again afterwards. Dialogs are stood in for by
 * plain close functions that note their name, so a test can tell which were closed and how often.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Get } from '../router/get';
import type { GetPage } from '../router/get_page';
import { DialogStack } from './dialog_stack';
import {
  closeBottomSheet,
  closeDialogFromContext,
  closeTopDialog,
  dismissLoadingAndToast,
  hideLoading,
  listDivider,
  navigateBack,
  storeResultAndUpdate,
  toastFailureMessage,
} from './handlers';
import { Toast } from './toast_utils';

const page = (name: string): GetPage => ({ name, page: () => null, binding: { dependencies() {} } });

/**
 * Lets five rounds of pending promise callbacks run, so that a navigation's follow-up work is done
 * before the stack is read.
 */
async function settle(): Promise<void> {
  for (let i = 0; i < 5; i++) await Promise.resolve();
}

/**
 * Both methods write to one list, which lets a test check their order as well as their number.
 * Being replaced, they show nothing.
 */
function overlayCalls() {
  const calls: string[] = [];
  vi.spyOn(Toast, 'cancelToast').mockImplementation(() => void calls.push('hide'));
  vi.spyOn(Toast, 'show').mockImplementation((m) => void calls.push(`toast ${m}`));
  return calls;
}

beforeEach(async () => {
  Get.init([page('/main'), page('/detail')], '/main');
  await settle();
});

afterEach(() => {
  vi.restoreAllMocks();
  // Repeats until `closeTop` reports nothing left to close, since a dialog left on the shared
  // stack would be the next test's top dialog.
  while (DialogStack.closeTop()) {}
  Get.reset();
});

describe('request failure callbacks', () => {
  it.each([
    [dismissLoadingAndToast, '服务器错误', ['hide', 'toast 服务器错误']],
    [dismissLoadingAndToast, null, ['hide']],
    [toastFailureMessage, '服务器错误', ['toast 服务器错误']],
    [toastFailureMessage, null, []],
  ])('%o with %j', (callback, message, expected) => {
    const calls = overlayCalls();
    // The code 1002 has no influence: both callbacks ignore their first argument and look only at
    // the message.
    callback(1002, message);
    expect(calls).toEqual(expected);
  });

  it('hideLoading hides the overlay whatever it is given', () => {
    const calls = overlayCalls();
    hideLoading();
    hideLoading('https://x.test/page', 3);
    expect(calls).toEqual(['hide', 'hide']);
  });
});

describe('navigateBack', () => {
  it('pops the top page and leaves the only page where it is', async () => {
    void Get.toNamed('/detail');
    await settle();
    expect(Get.stack.map((e) => e.name)).toEqual(['/main', '/detail']);
    navigateBack();
    await settle();
    expect(Get.stack.map((e) => e.name)).toEqual(['/main']);
    // With one page left, the length check in `navigateBack` stops the call before it reaches the
    // router.
    navigateBack();
    await settle();
    expect(Get.stack.map((e) => e.name)).toEqual(['/main']);
  });
});

describe('closing dialogs', () => {
  it('a cancel closes only its dialog; a late second tap closes nothing and pops no page', async () => {
    void Get.toNamed('/detail');
    await settle();
    const closes: string[] = [];
    // Pushed first, so it lies beneath the confirmation and must survive the first
    // `closeTopDialog`.
    const lower = DialogStack.push(() => closes.push('lower'));
    DialogStack.push(() => closes.push('confirm'));
    closeTopDialog();
    expect(closes).toEqual(['confirm']);
    expect(lower.isOpen).toBe(true);

    closeDialogFromContext(lower);
    // The repeat finds the handle closed already, and the `closeTopDialog` after it finds an empty
    // stack, so `lower` is noted once and both pages stay.
    closeDialogFromContext(lower);
    closeTopDialog();
    await settle();
    expect(closes).toEqual(['confirm', 'lower']);
    expect(Get.stack.map((e) => e.name)).toEqual(['/main', '/detail']);
  });

  it('a dialog that went away by itself is never closed again', () => {
    const closes: string[] = [];
    const sheet = DialogStack.push(() => closes.push('sheet'));
    // `closed` reports a dialog that is already gone: it leaves the stack without its close
    // function being run.
    sheet.closed();
    closeBottomSheet(sheet);
    closeTopDialog();
    expect(closes).toEqual([]);
    expect(DialogStack.size).toBe(0);
  });

  it('the back key closes the open dialog before it pops a page', async () => {
    void Get.toNamed('/detail');
    await settle();
    const closes: string[] = [];
    DialogStack.push(() => closes.push('picker'));
    // The same key does two jobs: here the dialog uses it up and both pages stay, while the next
    // press finds no dialog and pops `/detail`.
    expect(Get.handleBack()).toBe(true);
    await settle();
    expect(closes).toEqual(['picker']);
    expect(Get.stack).toHaveLength(2);
    Get.handleBack();
    await settle();
    expect(Get.stack).toHaveLength(1);
  });
});

describe('storeResultAndUpdate', () => {
  it('hides the overlay, replaces the kept record (also by nothing) and redraws', () => {
    const calls = overlayCalls();
    const logic = { result: undefined as { id: number } | undefined, update: vi.fn() };
    const success = storeResultAndUpdate(logic);
    success({ id: 1 });
    expect(logic.result).toEqual({ id: 1 });
    // Null is turned into undefined, and the earlier record does not linger; the redraw still
    // happens, hence two updates.
    success(null);
    expect(logic.result).toBeUndefined();
    expect(logic.update).toHaveBeenCalledTimes(2);
    expect(calls).toEqual(['hide', 'hide']);
  });
});

describe('listDivider', () => {
  it('is one and the same 1-high light-grey divider for every index', () => {
    const d = listDivider(0);
    // `toBe` compares identity: the element is created once and shared, not built per row.
    expect(listDivider(7)).toBe(d);
    expect(d.props).toMatchObject({ style: { height: 1, backgroundColor: '#f5f5f5' } });
  });
});
