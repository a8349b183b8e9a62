// @vitest-environment happy-dom
import { act, cleanup, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { RequestRepository } from '../http/request_repository';
import { Get, type RouteEntry } from '../router/get';
import { usePageVisible, VisibilityScope } from '../router/page_visibility';
import { RouteContext, VisibilityContext } from '../router/route_context';
import { AppLifecycle, type AppLifecycleState } from './app_lifecycle';
import { GetCommonView } from './get_common_view';
import { BaseGetController } from './get_controller_inject';
import { GetSaveView } from './get_save_state_view';

/**
 * Records the order of lifecycle calls; shared by the tests and emptied in place before each.
 */
const events: string[] = [];

class CounterLogic extends BaseGetController {
  count = 0;
  args: unknown;
  onInit(): void {
    // Read while the lookup during render creates the controller; the first test expects the route
    // entry's arguments here.
    this.args = Get.arguments;
    // Looks up RequestRepository, which therefore has to be registered before a CounterLogic is
    // created.
    super.onInit();
    events.push('init');
  }
  onReady(): void {
    events.push('ready');
  }
  onClose(): void {
    events.push('close');
  }
  add(): void {
    this.count++;
    // Changing count alone draws nothing: update() raises the version that useSyncExternalStore
    // compares, and that makes the page render again.
    this.update();
  }
}

const CounterPage = GetCommonView(CounterLogic, (c) => (
  <button type="button" onClick={() => c.add()}>
    {`count ${c.count}`}
  </button>
));

/**
 * The binding registers nothing because beforeEach has already put the controller.
 */
const entry = (args: Record<string, unknown>): RouteEntry => ({
  id: 99,
  name: '/counter',
  arguments: args,
  route: { name: '/counter', page: CounterPage, binding: { dependencies() {} } },
  bound: new Set(),
});

beforeEach(() => {
  // Resetting closes leftover controllers, which can push 'close', so it comes before the events
  // are emptied. The registrations follow, since a reset would delete them.
  Get.reset();
  events.length = 0;
  Get.lazyPut(RequestRepository, () => new RequestRepository());
  Get.lazyPut(CounterLogic, () => new CounterLogic());
});
afterEach(() => {
  // Unmounting goes first, so pages release their controller while it is still registered.
  cleanup();
  Get.reset();
});

describe('GetCommonView', () => {
  test('creates the controller at the first build with its route arguments, redraws on update, closes it when removed', () => {
    const view = render(
      <RouteContext.Provider value={entry({ uoid: 3 })}>
        <CounterPage />
      </RouteContext.Provider>,
    );
    const logic = Get.find(CounterLogic);
    expect(logic.args).toEqual({ uoid: 3 });
    act(() => screen.getByRole('button').click());
    act(() => screen.getByRole('button').click());
    expect(screen.getByRole('button').textContent).toBe('count 2');
    view.unmount();
    // There is no waiting in between: unmounting has to close the controller at once, and closing
    // comes with removal from the registry.
    expect(events).toEqual(['init', 'ready', 'close']);
    expect(Get.isRegistered(CounterLogic)).toBe(false);
  });

  test('two pages of one controller share it; removing one leaves the other working', () => {
    const a = render(<CounterPage />);
    render(<CounterPage />);
    a.unmount();
    // With the first page gone a single button is left, which getByRole requires.
    act(() => screen.getByRole('button').click());
    expect(screen.getByRole('button').textContent).toBe('count 1');
    // Both pages call $ready, but the readied flag lets onReady run once. There is no 'close'
    // because the second page still holds the controller.
    expect(events).toEqual(['init', 'ready']);
  });
});

describe('GetSaveView', () => {
  test('the lifecycle callback hears app state changes while mounted', () => {
    const heard: AppLifecycleState[] = [];
    const SavePage = GetSaveView(CounterLogic, (c) => <span>{c.count}</span>, {
      lifecycle: (state) => heard.push(state),
    });
    const view = render(<SavePage />);
    act(() => AppLifecycle.emit('paused'));
    act(() => AppLifecycle.emit('resumed'));
    view.unmount();
    // The effect's cleanup has unsubscribed by now, so these two must not reach heard.
    AppLifecycle.emit('paused');
    AppLifecycle.emit('resumed');
    expect(heard).toEqual(['paused', 'resumed']);
  });

  test('a page without a lifecycle callback never observes the app', () => {
    // The spy has to be in place before rendering, because subscribing happens in a mount effect.
    const subscribe = vi.spyOn(AppLifecycle, 'subscribe');
    const SavePage = GetSaveView(CounterLogic, (c) => <span>{c.count}</span>);
    render(<SavePage />).unmount();
    expect(subscribe).not.toHaveBeenCalled();
    subscribe.mockRestore();
  });
});

function Probe({ onAgain }: { onAgain: () => void }) {
  const visible = usePageVisible(onAgain);
  return <i>{visible ? 'visible' : 'hidden'}</i>;
}

/**
 * Switches visibility at two nested levels, the page outside and the tab inside; both start as
 * shown.
 */
function Harness({ onAgain }: { onAgain: () => void }) {
  const [page, setPage] = useState(true);
  const [tab, setTab] = useState(true);
  return (
    <>
      <button type="button" onClick={() => setPage(!page)}>
        page
      </button>
      <button type="button" onClick={() => setTab(!tab)}>
        tab
      </button>
      <VisibilityContext.Provider value={page}>
        <VisibilityScope visible={tab}>
          <Probe onAgain={onAgain} />
        </VisibilityScope>
      </VisibilityContext.Provider>
    </>
  );
}

describe('usePageVisible', () => {
  test('needs both the page and its tab shown, and tells each return', () => {
    const onAgain = vi.fn();
    render(<Harness onAgain={onAgain} />);
    const text = () => document.querySelector('i')?.textContent;
    // The first showing is no return, so onAgain has not been called yet.
    expect([text(), onAgain.mock.calls.length]).toEqual(['visible', 0]);
    act(() => screen.getByText('tab').click());
    expect(text()).toBe('hidden');
    // The page is hidden while the tab already is, then the tab is shown again: the page still
    // hides the probe and no return is told. Showing the page makes both true, which gives the one
    // call.
    act(() => screen.getByText('page').click());
    act(() => screen.getByText('tab').click());
    expect([text(), onAgain.mock.calls.length]).toEqual(['hidden', 0]);
    act(() => screen.getByText('page').click());
    expect([text(), onAgain.mock.calls.length]).toEqual(['visible', 1]);
  });
});
