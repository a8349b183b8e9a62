/*
 * Feeds literal push links to `pushLinkAction` and compares what comes back. The first table pairs
 * each link with the exact action expected: a screen with its arguments, a toast or nothing. The
 * second lists links for which the call has to throw.
 */
import { describe, expect, test, vi } from 'vitest';

// Vitest moves this call above the imports, so modules loaded later in this test get these stubs
// in place of the real toast.
vi.mock('../../utils/kit_toast', () => ({ KitToast: { show: vi.fn(), use: vi.fn() } }));

const { MalformedPushLink, pushLinkAction } = await import('./push_link');

describe('pushLinkAction', () => {
  // In the arguments a value ends at the next hyphen ("a-b" gives "a"), a repeated key keeps its
  // last value (msgtype 3, not 1), and text after a second colon is dropped. Missing keys are
  // reported before empty ones.
  test.each([
    ['mineMsgPage', { kind: 'open', route: '/mine/mineMsg' }],
    ['mineMsgPage:x-1', { kind: 'open', route: '/mine/mineMsg' }],
    [
      'msgListPage:msgtype-2,msgtypename-评论',
      { kind: 'open', route: '/mine/mineMsgList', arguments: { msgtype: 2, msgtypename: '评论' } },
    ],
    [
      'msgListPage:msgtype-1,msgtypename-a-b',
      { kind: 'open', route: '/mine/mineMsgList', arguments: { msgtype: 1, msgtypename: 'a' } },
    ],
    [
      'msgListPage:msgtype-1,msgtypename-x,msgtype-3:ignored',
      { kind: 'open', route: '/mine/mineMsgList', arguments: { msgtype: 3, msgtypename: 'x' } },
    ],
    ['msgListPage:msgtype-2', { kind: 'toast', message: '参数不足' }],
    ['msgListPage:msgtypename-评论', { kind: 'toast', message: '参数不足' }],
    ['msgListPage:msgtype-,msgtypename-评论', { kind: 'toast', message: '参数msgtype值为空' }],
    ['msgListPage:msgtype-2,msgtypename-', { kind: 'toast', message: '参数msgtypename值为空' }],
    ['msgDetailPage:msgid-15', { kind: 'toast', message: '参数不足' }],
    ['msgDetailPage:msgtype-1,msgtypename-评论,msgid-15', { kind: 'open', route: '/mine/mineMsgDetail', arguments: { msgid: 15 } }],
    ['msgDetailPage:msgtype-,msgtypename-,msgid-', { kind: 'toast', message: '参数msgtype值为空' }],
    ['msgDetailPage:msgtype-1,msgtypename-,msgid-', { kind: 'toast', message: '参数msgtypename值为空' }],
    ['msgDetailPage:msgtype-1,msgtypename-评论,msgid-', { kind: 'toast', message: '参数msgid值为空' }],
    ['otherPage:msgtype-1', { kind: 'none' }],
    [' msgListPage:msgtype-1,msgtypename-x', { kind: 'none' }],
  ])('%s', (link, action) => {
    expect(pushLinkAction(link)).toEqual(action);
  });

  // These have no argument text, a pair without a hyphen, or a value such as "x" or "1.5" that
  // passes the missing and empty checks but is not an integer.
  test.each([
    'msgListPage',
    'msgListPage:msgtype-x,msgtypename-y',
    'msgListPage:msgtype2,msgtypename-y',
    'msgDetailPage:msgtype-1,msgtypename-评论,msgid-1.5',
    'msgDetailPage',
  ])('%s cannot be read', (link) => {
    expect(() => pushLinkAction(link)).toThrow(MalformedPushLink);
  });
});
