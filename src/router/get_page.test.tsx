// @vitest-environment happy-dom
// Lazy pages: one loaded ahead shows at once; one shown before its module arrives keeps its state.
import { act, cleanup, fireEvent, render } from '@testing-library/react';
import { Suspense, useState } from 'react';
import { afterEach, describe, expect, test } from 'vitest';
import { lazyRoute } from './get_page';

/**
 * The count lives in component state, so a remount would show up as a return to 0.
 */
function Counter() {
  const [n, setN] = useState(0);
  return (
    <button type="button" onClick={() => setN(n + 1)}>
      count {n}
    </button>
  );
}

/** A route whose modules arrive when the test says so; counts how often they were asked for. */
function deferredRoute() {
  let arrive: () => void = () => undefined;
  const arrived = new Promise<void>((r) => {
    // The promise executor runs synchronously, so `arrive` is already the real resolver when it is
    // returned below.
    arrive = r;
  });
  const asked = { page: 0, binding: 0 };
  const route = lazyRoute(
    '/x',
    async () => {
      // Counted before the wait, so a request shows up even while the module is still pending.
      asked.page++;
      await arrived;
      return Counter;
    },
    async () => {
      asked.binding++;
      // Not held back by `arrived`: only the page's module waits for the test.
      return { dependencies() {} };
    },
  );
  return { route, arrive, asked };
}

const shown = (route: ReturnType<typeof deferredRoute>['route']) => {
  const Page = route.page;
  return render(
    <Suspense fallback={<span>waiting</span>}>
      <Page />
    </Suspense>,
  );
};

afterEach(cleanup);

describe('lazy route pages', () => {
  test('loaded ahead: the first showing renders the page at once, and the modules are asked for once', async () => {
    const { route, arrive, asked } = deferredRoute();
    // Starts both loaders, and must not be awaited before `arrive()`, as the page's loader would
    // never finish.
    const preloading = route.preload!();
    arrive();
    await preloading;
    const view = shown(route);
    expect(view.container.textContent).toBe('count 0');
    // A second, separate showing: it finds the view already loaded and so does not call the page's
    // loader again. Rendering does not call the binding's loader at all.
    shown(route);
    expect(asked).toEqual({ page: 1, binding: 1 });
  });

  test('shown before its module arrives: waits, then shows and keeps its state across later renders', async () => {
    const { route, arrive } = deferredRoute();
    const view = shown(route);
    expect(view.container.textContent).toBe('waiting');
    // The async `act` lets React retry the suspended page before the text is read.
    await act(async () => arrive());
    expect(view.container.textContent).toBe('count 0');
    fireEvent.click(view.getByRole('button'));
    const Page = route.page;
    // `LazyView` keeps the view it chose for this showing. Switching to another component type
    // here would mount a new counter, and the text would read 'count 0'.
    view.rerender(
      <Suspense fallback={<span>waiting</span>}>
        <Page />
      </Suspense>,
    );
    expect(view.container.textContent).toBe('count 1');
  });

  test('a module that fails to load is asked for again at the next try', async () => {
    let tries = 0;
    const route = lazyRoute(
      '/y',
      async () => {
        tries++;
        if (tries === 1) throw new Error('offline');
        return Counter;
      },
      async () => ({ dependencies() {} }),
    );
    // Waiting for the rejection matters: `loadOnce` forgets its promise only when the load fails,
    // and until then a second call would share the failing one.
    await expect(route.preload!()).rejects.toThrow('offline');
    await route.preload!();
    expect(shown(route).container.textContent).toBe('count 0');
    expect(tries).toBe(2);
  });
});
