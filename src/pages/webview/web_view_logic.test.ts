/*
 * Exercises the plain and the titled web page controllers without a real browser view. Storage
 * lives in memory, navigation is mocked, and the tests play the view's part by calling the
 * controller's own callbacks. A controller is opened through Get with route arguments, then driven
 * by page, message and back events; the results are read from its fields, from the global toast
 * and from the count of closes.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { AccountStore } from '../../account/account_store';
import { Settings } from '../../app/settings';
import { RequestRepository } from '../../http/request_repository';
import { LoginToken } from '../../model/login_token';
import { UserInfo } from '../../model/user_info';
import type { WebViewController } from '../../platform/web_view_port';
import { memorySecureBackend, SecureStore } from '../../platform/secure_store';
import { Get, type RouteEntry } from '../../router/get';
import { memoryBackend, SpUtil } from '../../utils/sp_util';
import { Toast } from '../../utils/toast_utils';
import { WebViewTitleLogic } from './title/web_view_title_logic';
import { PAGE_LOAD_TIMEOUT_MS } from './web_view_events';
import { REFUSED_LINK_TEXT, WebViewLogic } from './web_view_logic';

/**
 * Has no trailing slash, so it works both as a message origin and as the start of page addresses.
 */
const OURS = `http://${Settings.identityHosts[0]}`;
let backs: number;

beforeEach(async () => {
  backs = 0;
  await SpUtil.init(memoryBackend());
  await SecureStore.init(memorySecureBackend());
  // An empty object is enough here: WebViewLogic makes no call on the repository.
  Get.lazyPut(RequestRepository, () => ({}) as RequestRepository);
  vi.spyOn(Get, 'stack', 'get').mockReturnValue([{}, {}] as unknown as RouteEntry[]);
  // Counts instead of navigating, so the controller stays usable after a close and the number can
  // be checked.
  vi.spyOn(Get, 'back').mockImplementation(() => {
    backs++;
  });
});

afterEach(() => {
  vi.restoreAllMocks();
  Get.reset();
  // The toast is global; one left by a refused link would break later checks that no toast is
  // shown.
  Toast.cancelToast();
});

/**
 * Resolves the controller against a route entry that holds only arguments. Its onInit has run by
 * the time this returns, so the address and loading state can be read at once.
 */
function open<C>(cls: abstract new () => C, make: () => C, args: Record<string, unknown>): C {
  Get.lazyPut(cls, make);
  return Get.findFor(cls, { arguments: args } as unknown as RouteEntry);
}

const openPlain = (initialUrl?: unknown) => open(WebViewLogic, () => new WebViewLogic(), { initialUrl });

describe('the plain web page', () => {
  test('hands the signed-in user and token to our own page, and shows its loading indicator', async () => {
    await AccountStore.saveSession(
      new LoginToken({ userid: 12, accessToken: 'AT-1', refreshToken: 'RT' }),
      new UserInfo({ userid: 12, mobile: '13800000000' }),
    );
    const logic = openPlain(`${OURS}/html/a.html?from=app`);
    expect(logic.initialUrl).toBe(`${OURS}/html/a.html?from=app&userid=12&mobile=13800000000&token=AT-1`);
    expect(logic.loading).toBe(true);
  });

  test.each([['javascript:alert(document.cookie)'], ['data:text/html,<script>x()</script>'], [undefined]])(
    'refuses %s',
    (url) => {
      const logic = openPlain(url);
      expect(logic.allowed).toBe(false);
      expect(Toast.current).toEqual({ kind: 'toast', text: REFUSED_LINK_TEXT });
    },
  );

  test('the page script\'s "back" closes the screen only from our own origin, after a page finished', () => {
    const logic = openPlain(`${OURS}/x.html`);
    // Right origin and message, but no page has finished yet, so the handler is not registered.
    logic.onMessage(OURS, 'back');
    expect(backs).toBe(0);
    logic.onPageFinished();
    expect(Toast.current).toBeNull();
    // Each of these two messages fails one half of the condition: first the origin, then the
    // content.
    logic.onMessage('https://evil.example', 'back');
    logic.onMessage(OURS, 'forward');
    expect(backs).toBe(0);
    logic.onMessage(OURS, { handler: 'back', args: [1] });
    expect(backs).toBe(1);
  });
});

test.each([
  { name: 'plain', make: () => openPlain(`${OURS}/x.html`) },
  { name: 'titled', make: () => open(WebViewTitleLogic, () => new WebViewTitleLogic(), { initialUrl: `${OURS}/x.html`, title: 'T' }) },
])('$name page: system back walks the view history first, then lets the screen close', ({ make }) => {
  const logic = make();
  expect(logic.onBack()).toBe(false);
  // Two steps of history: the calls take depth from 2 to 1 to 0, and the third finds nothing to go
  // back to.
  let depth = 2;
  const controller: WebViewController = { canGoBack: () => depth > 0, goBack: () => depth--, dispose: vi.fn() };
  logic.attach(controller);
  expect([logic.onBack(), logic.onBack(), logic.onBack()]).toEqual([true, true, false]);
  logic.onClosed();
  expect(backs).toBe(1);
});

test('the titled page keeps its address as given and takes the page title', () => {
  const logic = open(WebViewTitleLogic, () => new WebViewTitleLogic(), { initialUrl: `${OURS}/doc.html`, title: '用户协议' });
  expect(logic.initialUrl).toBe(`${OURS}/doc.html`);
  expect(logic.title).toBe('用户协议');
  logic.onTitleChanged('页面标题');
  expect(logic.title).toBe('页面标题');
});

describe('the loading indicator of both web pages', () => {
  const screens = [
    ['plain', () => openPlain(`${OURS}/html/a.html`)],
    ['titled', () => open(WebViewTitleLogic, () => new WebViewTitleLogic(), { initialUrl: `${OURS}/doc.html`, title: '文档' })],
  ] as const;

  test.each(screens)('%s: never the blocking overlay; it ends when the page has loaded', (_name, openIt) => {
    const logic = openIt();
    expect([logic.loading, Toast.current]).toEqual([true, null]);
    logic.onPageFinished();
    expect(logic.loading).toBe(false);
  });

  test.each(screens)('%s: a page that never finishes ends it after the receive time-out', (_name, openIt) => {
    // The fake clock must be in place before the page opens, because opening starts the time-out
    // timer.
    vi.useFakeTimers();
    try {
      const logic = openIt();
      vi.advanceTimersByTime(PAGE_LOAD_TIMEOUT_MS - 1);
      expect(logic.loading).toBe(true);
      vi.advanceTimersByTime(1);
      expect(logic.loading).toBe(false);
    } finally {
      // Runs even when an expectation fails, so later tests do not inherit the fake clock.
      vi.useRealTimers();
    }
  });
});
