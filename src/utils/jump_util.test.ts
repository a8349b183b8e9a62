/*
 * Runs JumpUtil.jumpPage with in-app, web page and system links and checks three records: the
 * routes passed to Get.toNamed, the toast texts, and the addresses handed to the launcher.
 * beforeEach renews all three and afterEach takes the replacements out again, because toast,
 * router and launcher are module-wide objects that would carry over into other tests. A final
 * group calls the link parser directly.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { recordingLauncher, UrlLauncher } from '../platform/url_launcher';
import { Get } from '../router/get';
import { JumpUtil, readLinkArgs, splitInAppLink } from './jump_util';
import { KitToast } from './kit_toast';

let toasts: string[];
let opened: { name: string; args: unknown }[];
let launcher: ReturnType<typeof recordingLauncher>;

beforeEach(() => {
  toasts = [];
  opened = [];
  KitToast.use((m) => toasts.push(m));
  // jumpPage does not await toNamed, yet the route is recorded in time: the stub pushes before it
  // yields, so the entry exists once jumpPage resolves.
  vi.spyOn(Get, 'toNamed').mockImplementation(async (name, options) => {
    opened.push({ name, args: options?.arguments });
    return undefined;
  });
  // Refusing addresses that contain "blocked" lets a well-formed https link reach the cannot-open
  // toast.
  launcher = recordingLauncher((url) => !url.includes('blocked'));
  UrlLauncher.use(launcher.port);
});

afterEach(() => {
  vi.restoreAllMocks();
  KitToast.use(null);
  UrlLauncher.use(null);
});

describe('jumpPage', () => {
  // Each row gives link type, link, expected routes and expected toasts. In
  // "id-3,uoid-7-extra,uoid-8" the "-extra" is dropped and the later uoid replaces 7, so the route
  // gets the number 8.
  it.each([
    [0, 'zbfHomePage:uoid-12', [{ name: '/xhGp/zbfMain', args: { uoid: 12 } }], []],
    [0, 'zbfHomePage:id-3,uoid-7-extra,uoid-8', [{ name: '/xhGp/zbfMain', args: { uoid: 8 } }], []],
    [0, 'zbfHomePage:uoid-', [], ['参数uoid值为空']],
    [0, 'zbfHomePage:id-12', [], ['参数不足 uoid']],
    [0, 'productDetail:pid-7', [{ name: '/shop/productDetail', args: { productId: 7 } }], []],
    [0, 'productDetail:id-7', [], ['参数不足 pid']],
    [0, 'productDetail:pid-', [], ['参数pid值为空']],
    [0, 'recommendZbf', [{ name: '/xhGp/recommendZbf', args: undefined }], []],
    [0, 'xsManager', [{ name: '/common/xsManager', args: undefined }], []],
    [0, 'matchLive:ignored', [{ name: '/matchLive', args: undefined }], []],
    // malformed: no ":", a pair without "-", a value that is no decimal integer, spaces kept
    [0, 'zbfHomePage', [], []],
    [0, 'zbfHomePage:uoid12', [], []],
    [0, 'zbfHomePage:uoid-12a', [], []],
    [0, 'zbfHomePage:uoid- 12', [], []],
    [0, 'unknownTarget:uoid-1', [], []],
    [1, 'https://news.test/a.html', [{ name: '/webviewTitle', args: { initialUrl: 'https://news.test/a.html', title: 'T' } }], []],
    [1, 'javascript:alert(1)', [], ['该链接不能打开']],
    [3, 'https://x.test', [], []],
  ])('linktype %d %j', async (linktype, link, routes, messages) => {
    await JumpUtil.jumpPage(linktype, link, 'T');
    expect(opened).toEqual(routes);
    expect(toasts).toEqual(messages);
    expect(launcher.opened).toEqual([]);
  });

  it('linktype 1 passes an absent title through', async () => {
    await JumpUtil.jumpPage(1, 'http://h.test/p', undefined);
    expect(opened).toEqual([{ name: '/webviewTitle', args: { initialUrl: 'http://h.test/p', title: undefined } }]);
  });

  // The last two links make new URL throw and end silently; weixin and tel parse but fail the
  // protocol check, so they toast.
  it.each([
    ['https://shop.test/sale?a=1', ['https://shop.test/sale?a=1'], []],
    ['weixin://dl/business', [], ['该链接不能打开']],
    ['tel:10086', [], ['该链接不能打开']],
    ['https://blocked.test/', [], ['该链接不能打开']],
    ['not a uri', [], []],
    ['', [], []],
  ])('linktype 2 %j', async (link, launched, messages) => {
    await JumpUtil.jumpPage(2, link, null);
    expect(launcher.opened).toEqual(launched);
    expect(toasts).toEqual(messages);
    expect(opened).toEqual([]);
  });
});

describe('the link parser shared with push links', () => {
  it('splits target and arguments and reads the pairs', () => {
    expect(splitInAppLink('msgDetailPage:msgtype-1,msgid-9:tail')).toEqual({
      target: 'msgDetailPage',
      argText: 'msgtype-1,msgid-9',
    });
    expect(splitInAppLink('mineMsgPage')).toEqual({ target: 'mineMsgPage', argText: undefined });
    expect(readLinkArgs('msgtype-1,msgtypename-系统消息')).toEqual(
      new Map([
        ['msgtype', '1'],
        ['msgtypename', '系统消息'],
      ]),
    );
    // One pair without "-" voids the whole text, even though "a-1" was already read.
    expect(readLinkArgs('a-1,b')).toBeNull();
    expect(readLinkArgs(undefined)).toBeNull();
  });
});
