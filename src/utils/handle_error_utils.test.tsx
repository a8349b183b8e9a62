// @vitest-environment happy-dom
import { waitFor } from '@testing-library/dom';
import { useState } from 'react';
import { createRoot } from 'react-dom/client';
import { afterEach, describe, expect, test, vi } from 'vitest';
import { ErrorBoundary, handleError, rootErrorOptions } from './handle_error_utils';
import { Toast } from './toast_utils';

/**
 * The count button shows whether React still handles clicks and redraws after an error elsewhere.
 */
function Counter({ onBoom }: { onBoom: () => void }) {
  const [n, setN] = useState(0);
  return (
    <>
      <button type="button" id="boom" onClick={onBoom}>
        boom
      </button>
      <button type="button" id="count" onClick={() => setN(n + 1)}>
        {`count ${n}`}
      </button>
    </>
  );
}

function Broken(): never {
  throw new Error('cannot draw');
}

/**
 * Rendering goes through `handleError` and `rootErrorOptions` together, so window errors and
 * React's own reports both end in `dropError`.
 */
function mount(view: React.ReactNode): HTMLElement {
  const container = document.createElement('div');
  document.body.appendChild(container);
  handleError(() => createRoot(container, rootErrorOptions).render(view));
  return container;
}

const click = (sel: string) => (document.querySelector(sel) as HTMLButtonElement).click();

// `Toast` is shared by the tests, so a leftover overlay would reach the next one. The window
// listeners are not removed: `handleError` adds them once per module load.
afterEach(() => {
  document.body.innerHTML = '';
  Toast.cancelToast();
  vi.restoreAllMocks();
});

describe('handleError', () => {
  test('a throwing click handler leaves the app usable, the overlay hidden and nothing shown', async () => {
    // The spy only records; calls still reach the real console.
    const consoleError = vi.spyOn(console, 'error');
    mount(
      <Counter
        onBoom={() => {
          // Raises the overlay first, so that finding `Toast.current` null later proves the error
          // was dropped and not merely lost.
          Toast.showLoading();
          throw new Error('boom');
        }}
      />,
    );
    // `render` may return before the buttons are in the document, so the test waits before
    // clicking.
    await waitFor(() => expect(document.querySelector('#boom')).not.toBeNull());
    click('#boom');
    await waitFor(() => expect(Toast.current).toBeNull());
    click('#count');
    await waitFor(() => expect(document.querySelector('#count')?.textContent).toBe('count 1'));
    expect(document.querySelector('.adm-toast-main')).toBeNull();
    expect(consoleError).not.toHaveBeenCalled();
  });

  test('a rejection nobody handled is dropped and hides the overlay', () => {
    // The empty body is there for the listeners alone, so this test also works when run by itself.
    handleError(() => undefined);
    Toast.showLoading();
    // Without `cancelable`, `preventDefault` would have no effect and `defaultPrevented` would
    // stay false. A plain event has no `reason`, so `dropError` receives undefined.
    const rejection = new Event('unhandledrejection', { cancelable: true });
    window.dispatchEvent(rejection);
    expect(rejection.defaultPrevented).toBe(true);
    expect(Toast.current).toBeNull();
  });

  test('a showing toast stays through a dropped error, whatever its source', () => {
    handleError(() => undefined);
    Toast.show('服务器异常');
    // Three routes lead to `dropError`: a rejection, a window error and a throwing body. It
    // cancels only while `Toast.busy` is set, so the text must outlast all three.
    window.dispatchEvent(new Event('unhandledrejection', { cancelable: true }));
    window.dispatchEvent(new ErrorEvent('error', { error: new Error('late'), cancelable: true }));
    handleError(() => {
      throw new Error('again');
    });
    expect(Toast.current).toEqual({ kind: 'toast', text: '服务器异常' });
  });

  test('an error thrown by the body itself is dropped', () => {
    Toast.showLoading();
    expect(() =>
      handleError(() => {
        throw new Error('start-up failed');
      }),
    ).not.toThrow();
    expect(Toast.current).toBeNull();
  });

  test('a view that fails to draw leaves an empty place; its neighbours keep working', async () => {
    mount(
      <>
        <ErrorBoundary>
          <Broken />
        </ErrorBoundary>
        <Counter onBoom={() => undefined} />
      </>,
    );
    // The counter is a sibling outside the boundary, so the boundary drawing null must not take it
    // away.
    await waitFor(() => expect(document.querySelector('#count')).not.toBeNull());
    click('#count');
    await waitFor(() => expect(document.querySelector('#count')?.textContent).toBe('count 1'));
  });
});
