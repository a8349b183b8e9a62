// @vitest-environment happy-dom
import { waitFor } from '@testing-library/dom';
import { afterEach, beforeAll, describe, expect, test, vi } from 'vitest';
import { KitToast } from './kit_toast';
import { Toast } from './toast_utils';
import { KitToast as Kit } from './toast_kit';

/**
 * Reads only the surface inside the overlay's container, so a kit toast on screen at the same time
 * is not mistaken for it; null means nothing is drawn there.
 */
const overlayText = () => document.querySelector('.app-overlay .adm-toast-main')?.textContent ?? null;
/** The UI kit's own toast, outside the overlay's container. */
const kitText = () =>
  [...document.querySelectorAll('.adm-toast-main')].find((e) => !e.closest('.app-overlay'))?.textContent ?? null;
const tick = (ms = 0) => new Promise((r) => setTimeout(r, ms));
const spinner = () => document.querySelector('.adm-toast-loading');

let button: HTMLButtonElement;
const onTap = vi.fn();

// Loading the painter first means later shows need only a microtask to hand over to it, not a
// dynamic import, which the short waits in these tests rely on.
beforeAll(async () => {
  await Toast.preload();
  button = document.createElement('button');
  button.addEventListener('click', onTap);
  document.body.appendChild(button);
});

// The overlay's state lives in its module and outlasts a test, so both surfaces are cleared.
// Waiting for the DOM to empty keeps the next test from reading the previous one's text.
afterEach(async () => {
  Toast.clear();
  Kit.clear();
  onTap.mockClear();
  await waitFor(() => expect(document.querySelector('.adm-toast-main')).toBeNull());
});

describe('the loading overlay', () => {
  test('the busy indicator blocks taps; a toast replaces it and taps go through again', async () => {
    Toast.showLoading('加载中');
    await waitFor(() => expect(spinner()).not.toBeNull());
    // While busy, a capture listener on window stops the event before it gets down to the button.
    button.click();
    button.dispatchEvent(new Event('touchstart', { bubbles: true }));
    expect(onTap).not.toHaveBeenCalled();

    Toast.show('网络异常');
    await waitFor(() => expect(overlayText()).toBe('网络异常'));
    expect(spinner()).toBeNull();
    expect(Toast.current).toEqual({ kind: 'toast', text: '网络异常' });
    // Showing the toast reset the busy text, and with it the blocking listeners were removed in
    // the same call, without waiting for the drawing.
    button.click();
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  test('a hide ends the busy indicator and lets taps through', async () => {
    Toast.showLoading();
    await waitFor(() => expect(spinner()).not.toBeNull());
    Toast.cancelToast();
    // State changes within the call itself; only the DOM lags behind, hence the wait on the next
    // line.
    expect([Toast.current, Toast.busy]).toEqual([null, false]);
    await waitFor(() => expect(document.querySelector('.adm-toast-main')).toBeNull());
    button.click();
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  test.each([
    ['a toast', () => Toast.show('提示', 150), 'toast'],
    ['a success notice', () => Toast.success('下载成功'), 'success'],
    ['an error notice', () => Toast.error('清除失败'), 'error'],
  ])('a hide leaves %s on screen', async (_label, showIt, kind) => {
    showIt();
    await waitFor(() => expect(overlayText()).not.toBeNull());
    // With no busy indicator asked for and a notice as the current state, the hide returns early
    // and leaves the notice's timer running. The 60 ms wait that follows is shorter than the 2 s
    // notices and the 150 ms toast.
    Toast.cancelToast();
    await tick(60);
    expect(Toast.current?.kind).toBe(kind);
    expect(overlayText()).not.toBeNull();
  });

  test('a second toast replaces the first: one surface, the latest text', async () => {
    Toast.show('第一条');
    // Both calls run before the queued microtask, which paints whatever is current by then, so the
    // first text is never drawn. The second call also cancels the first one's timer.
    Toast.show('第二条');
    await waitFor(() => expect(overlayText()).toBe('第二条'));
    expect(document.querySelectorAll('.adm-toast-main')).toHaveLength(1);
  });

  test('a toast ends by itself after its time; an empty message shows nothing', async () => {
    // Empty and null messages return before any state changes, so current can be checked without
    // waiting.
    Toast.show('');
    Toast.show(null);
    expect(Toast.current).toBeNull();
    Toast.show('很快消失', 30);
    await waitFor(() => expect(overlayText()).toBe('很快消失'));
    await waitFor(() => expect(Toast.current).toBeNull());
  });

  test('a tap closes the success notice early', async () => {
    Toast.success('下载成功');
    // The listener that closes the notice is attached by a zero-delay timer, so that the tap which
    // showed it cannot close it. A click sent without this pause would find no listener.
    await new Promise((r) => setTimeout(r, 5));
    button.click();
    expect(Toast.current).toBeNull();
  });
});

describe('a toast is read before the busy indicator covers it', () => {
  test('a load started during a toast runs behind it: no spinner, taps held; its answer hides only the indicator', async () => {
    Toast.show('操作成功', 300);
    // Since a toast is within its time, this call only records the busy text and turns blocking
    // on; the current state and its timer stay as they are.
    Toast.showLoading();
    await tick(30);
    expect(overlayText()).toBe('操作成功');
    expect(spinner()).toBeNull();
    expect([Toast.current, Toast.busy]).toEqual([{ kind: 'toast', text: '操作成功' }, true]);
    button.click();
    expect(onTap).not.toHaveBeenCalled();

    // Clears the busy text and lifts the blocking without replacing the state, so the toast keeps
    // its text and the rest of its 300 ms.
    Toast.cancelToast();
    await tick(30);
    expect([overlayText(), Toast.busy]).toEqual(['操作成功', false]);
    button.click();
    expect(onTap).toHaveBeenCalledTimes(1);
    // The toast still ends after its own time, and nothing follows it.
    await waitFor(() => expect(Toast.current).toBeNull());
    // Leaves time for an indicator to be drawn, had the end of the toast wrongly started one.
    await tick(30);
    expect(spinner()).toBeNull();
  });

  test('a load still out when the toast\'s time is over shows the spinner then', async () => {
    Toast.show('撤销成功', 80);
    Toast.showLoading();
    // At 80 ms the toast's timer finds a busy text that is empty but not null, and so moves to the
    // loading state. Testing that text for truthiness instead would lose the indicator.
    await waitFor(() => expect(spinner()).not.toBeNull());
    expect(Toast.current?.kind).toBe('loading');
    button.click();
    expect(onTap).not.toHaveBeenCalled();
    Toast.cancelToast();
    await waitFor(() => expect(document.querySelector('.adm-toast-main')).toBeNull());
  });

  test('a toast asked for during such a load replaces the first and ends the indicator', async () => {
    Toast.show('操作成功', 300);
    Toast.showLoading();
    // A new toast drops the waiting indicator as well as the first toast: the busy text becomes
    // null, so blocking ends and no spinner follows after 300 ms.
    Toast.show('网络异常', 300);
    await waitFor(() => expect(overlayText()).toBe('网络异常'));
    expect(Toast.busy).toBe(false);
    button.click();
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});

describe('two surfaces: the overlay and the UI kit\'s toast', () => {
  test('a kit toast during the busy indicator keeps the indicator and the blocking', async () => {
    Toast.showLoading();
    await waitFor(() => expect(spinner()).not.toBeNull());
    KitToast.show('复制成功');
    await waitFor(() => expect(kitText()).toBe('复制成功'));
    await tick(20);
    expect(spinner()).not.toBeNull();
    expect(Toast.current?.kind).toBe('loading');
    button.click();
    expect(onTap).not.toHaveBeenCalled();
  });

  // Each case starts with the spinner and a kit toast both up, then acts on the overlay alone; the
  // kit toast must survive a hide, a replacement and a repeated show.
  test.each([
    ['a hide', () => Toast.cancelToast()],
    ['a toast', () => Toast.show('网络异常')],
    ['the busy indicator', () => Toast.showLoading()],
  ])('%s of the overlay leaves a kit toast on screen', async (_label, act) => {
    Toast.showLoading();
    await waitFor(() => expect(spinner()).not.toBeNull());
    KitToast.show('操作成功');
    await waitFor(() => expect(kitText()).toBe('操作成功'));
    act();
    // Longer than the kit's fade-out, so an erased toast would be gone by now.
    await tick(600);
    expect(kitText()).toBe('操作成功');
    // The selector skips masks inside the overlay's container, so only the kit toast's own mask
    // can satisfy it.
    expect(document.querySelector('.adm-toast-mask:not(.app-overlay *)')).not.toBeNull();
  });
});

describe('the overlay leaves nothing behind', () => {
  // Everything in the body except the test's button, so an empty container left after unmounting
  // counts too.
  const bodyRest = () => [...document.body.children].filter((e) => e !== button);

  test('shown and hidden at once: nothing is drawn and nothing stays in <body>', async () => {
    // The show and the hide share one task. When the microtask runs, the current state is null
    // again and equals what was last painted, so the painter is not called.
    Toast.showLoading();
    Toast.cancelToast();
    await tick(20);
    expect(bodyRest()).toEqual([]);
  });

  test('every show after the first is unmounted by its hide, however soon', async () => {
    for (let i = 0; i < 5; i++) {
      Toast.showLoading();
      // Waits of 0 to 4 ms put the hide at different moments after the show is painted.
      await tick(i);
      Toast.cancelToast();
    }
    Toast.show('提示', 10);
    await waitFor(() => expect(overlayText()).toBe('提示'));
    await waitFor(() => expect(Toast.current).toBeNull());
    // The state turns null before the microtask that paints it, so one more turn is given for the
    // container to go.
    await tick(0);
    expect(bodyRest()).toEqual([]);
  });
});
