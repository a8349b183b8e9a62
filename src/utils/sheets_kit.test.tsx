// @vitest-environment happy-dom
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, test, vi } from 'vitest';
import { DialogStack } from './dialog_stack';
import { KitSheets } from './sheets_kit';

// The dialog stack is shared by the cases, so a sheet left open would upset the next size check.
// Closing through the stack also runs the sheet's own close.
afterEach(() => {
  while (DialogStack.closeTop()) {
    // close whatever a failed case left open
  }
  // Hosts are removed only after the slide, so leftovers could still answer the next case's text
  // queries.
  document.body.innerHTML = '';
});

function openPicker(texts: string[], current: number) {
  const onConfirm = vi.fn();
  act(() => KitSheets.singleSelect({ title: '请选择羽色', texts, current, onConfirm }));
  return onConfirm;
}

describe('single-choice picker sheet', () => {
  test('of two equal texts the tapped one is confirmed at the tap on "完成"; a second tap keeps it marked', async () => {
    const onConfirm = openPicker(['雨点', '灰', '灰'], -1);
    const items = await screen.findAllByText('灰');
    fireEvent.click(items[0]);
    // Tapping a marked entry makes the list report an empty choice, which the sheet ignores;
    // position 1 therefore stays marked.
    fireEvent.click(items[0]);
    fireEvent.click(screen.getByText('完成'));
    // Counted at the tap, not once the sheet has slid away.
    expect(onConfirm).toHaveBeenCalledExactlyOnceWith(1);
    // The sheet leaves the stack at the tap, while its view may still be sliding away.
    expect(DialogStack.size).toBe(0);
    await waitFor(() => expect(document.querySelector('.vm-picker-sheet')).toBeNull());
    expect(onConfirm).toHaveBeenCalledTimes(1);
  });

  test('"完成" without a tap keeps the current position; "取消" and the back key confirm nothing', async () => {
    const kept = openPicker(['雄', '雌'], 1);
    fireEvent.click(await screen.findByText('完成'));
    await waitFor(() => expect(kept).toHaveBeenCalledWith(1));

    const cancelled = openPicker(['雄', '雌'], 0);
    // An earlier sheet may still be in the page with its own "取消", so the last match, the newest
    // sheet's, is tapped.
    fireEvent.click(screen.getAllByText('取消').at(-1)!);
    const backed = openPicker(['雄', '雌'], 0);
    act(() => {
      DialogStack.closeTop();
    });
    await waitFor(() => expect(DialogStack.size).toBe(0));
    // A callback fired late, during or after the slide, would slip past a check made at once.
    await new Promise((r) => setTimeout(r, 400));
    expect(cancelled).not.toHaveBeenCalled();
    expect(backed).not.toHaveBeenCalled();
  });
});

describe('action sheet', () => {
  test('an entry counts at its tap, once; "取消" picks nothing', async () => {
    const onPick = vi.fn();
    act(() => KitSheets.actionSheet({ title: '选择图片', actions: ['拍照', '相册'], onPick }));
    fireEvent.click(await screen.findByText('相册'));
    // The callback receives the position in `actions`, counted from 0 and without the title or
    // "取消".
    expect(onPick).toHaveBeenCalledExactlyOnceWith(1);
    expect(DialogStack.size).toBe(0);
    await waitFor(() => expect(screen.queryByText('相册')).toBeNull());
    expect(onPick).toHaveBeenCalledTimes(1);

    const cancelled = vi.fn();
    act(() => KitSheets.actionSheet({ actions: ['拍照', '相册'], onPick: cancelled }));
    fireEvent.click(await screen.findByText('取消'));
    await waitFor(() => expect(DialogStack.size).toBe(0));
    await new Promise((r) => setTimeout(r, 400));
    expect(cancelled).not.toHaveBeenCalled();
  });
});
