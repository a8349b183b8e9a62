/*
 * Drives MainLogic through a whole start without a network, a device or a drawn page. The start
 * helper seeds in-memory storage, plugs in a fake push port and runs the controller, while a fake
 * repository keeps the callbacks so that a test decides when and how a request is answered. Tests
 * then check the stored text, the recorded calls, the current tab, the dialog or the toasts.
 * Storage, push, the Get registry and the toast list are shared by the module, so the hooks around
 * each test set them up and clear them.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';

const kitToasts: string[] = [];
// Vitest hoists this mock above the other statements, but kitToasts is read when show is called,
// not when the factory runs, so the array exists by then. The modules under test are loaded below
// with await import and therefore get this toast.
vi.mock('../../utils/kit_toast', () => ({ KitToast: { show: (m: string) => kitToasts.push(m), use: () => {} } }));

const { eventBus } = await import('../../event/event_bus');
const { GoShopEvent } = await import('../../event/go_shop_event');
const { RequestRepository } = await import('../../http/request_repository');
const { CheckUpdate } = await import('../../model/check_update');
const { UserInfo } = await import('../../model/user_info');
const { PushService } = await import('../../platform/push_service');
const { SecureStore, memorySecureBackend } = await import('../../platform/secure_store');
const { Get } = await import('../../router/get');
const { Log } = await import('../../utils/log');
const { SpUtil, memoryBackend } = await import('../../utils/sp_util');
const { MainLogic, PUSH_CHANNEL } = await import('./main_logic');
const { HomeLogic } = await import('./home/home_logic');

import type { Callbacks } from '../../http/request_repository';
import type { CheckUpdate as CheckUpdateT } from '../../model/check_update';
import type { UserInfo as UserInfoT } from '../../model/user_info';
import type { NotificationPermissionStatus, PushAnswer, PushHandlers, PushServicePort } from '../../platform/push_service';

/** Holds the callbacks of each request so a test answers them. */
class FakeRepository {
  userInfo: { userid: unknown; cb: Callbacks<UserInfoT> }[] = [];
  version: Callbacks<CheckUpdateT | null>[] = [];
  /** Every request, in the order it was sent. */
  sent: string[] = [];
  getUserInfo(userid: unknown, cb: Callbacks<UserInfoT>) {
    this.sent.push('GetUserInfo');
    this.userInfo.push({ userid, cb });
  }
  checkVersion(cb: Callbacks<CheckUpdateT | null>) {
    this.sent.push('CheckVersion');
    this.version.push(cb);
  }
  /**
   * Takes no callback, so the home tab's banner requests are recorded and never answered;
   * getNewsClassify does the same. The type is kept in the text to tell the two banner calls
   * apart.
   */
  getCommonModel(abtype: number) {
    this.sent.push(`GetAdvBanner:${abtype}`);
  }
  getNewsClassify() {
    this.sent.push('GetNewsClassify');
  }
}

function fakePush(init: PushAnswer = { code: '10000', errorMsg: '' }, permission: NotificationPermissionStatus = 'granted') {
  const calls: string[] = [];
  let handlers: PushHandlers | null = null;
  const ok = { code: '10000', errorMsg: '' };
  const port: PushServicePort = {
    turnOnLog: async () => {},
    createAndroidChannel: async (c) => {
      calls.push(`channel:${c.id}`);
      return ok;
    },
    isAndroidNotificationEnabled: async () => true,
    initPush: async () => {
      calls.push('init');
      return init;
    },
    addAlias: async (a) => {
      calls.push(`alias:${a}`);
      return ok;
    },
    removeAlias: async (a) => {
      calls.push(`unalias:${a}`);
      return ok;
    },
    addMessageReceiver: (h) => {
      calls.push('receiver');
      handlers = h;
    },
    notificationPermission: async () => permission,
    // Records the prompt and answers with the same fixed status, so a 'denied' permission stays
    // denied after asking.
    requestNotificationPermission: async () => {
      calls.push('ask');
      return permission;
    },
  };
  // Handlers is handed out as a function because the variable is still null here; a plain property
  // would keep that null after addMessageReceiver assigns it.
  return { port, calls, handlers: () => handlers };
}

/**
 * Pending promise callbacks run before a timer fires, so a 5 ms wait lets the unawaited chains of
 * onInit (permission, channel, push) finish against the fakes, which answer at once.
 */
const settle = () => new Promise((r) => setTimeout(r, 5));

/**
 * Carries credentials on purpose, so that the storage tests can show they are removed before
 * writing.
 */
const serverUser = (userid: number, nickname: string) =>
  new UserInfo({ userid, nickname, mobile: '13800000000', userpwd: 'STORED-PWD', paypwd: 'PAY', usersalt: 'SALT' });

const storedText = (userid: number, nickname: string) => JSON.stringify(new UserInfo({ userid, nickname }).toStoredJson());

let repo: FakeRepository;
let sp: ReturnType<typeof memoryBackend>;

/**
 * The order matters: onInit reads the stored user and calls PushService straight away, so storage
 * and the push port must be in place before $start. The default seed signs in user 10001; passing
 * undefined as seed keeps it while choosing another push.
 */
async function start(seed: Record<string, string> = { userInfo: storedText(10001, '旧名') }, push = fakePush()) {
  sp = memoryBackend(seed);
  await SpUtil.init(sp);
  PushService.use(push.port);
  const logic = new MainLogic();
  logic.$start();
  await settle();
  return { logic, push };
}

beforeEach(async () => {
  kitToasts.length = 0;
  await SecureStore.init(memorySecureBackend());
  repo = new FakeRepository();
  // The factory reads repo when it is looked up, so the controller gets the instance made for the
  // current test.
  Get.lazyPut(RequestRepository, () => repo as unknown as InstanceType<typeof RequestRepository>);
});

afterEach(() => {
  Get.reset();
  PushService.use(null);
  vi.restoreAllMocks();
});

describe('start', () => {
  test("the home tab's loads go out with the screen's own, after them, before any page is drawn", async () => {
    // Without this registration onInit skips the home controller and just the first two requests
    // are sent, which is the case in the other tests.
    Get.lazyPut(HomeLogic, () => new HomeLogic());
    await start();
    expect(repo.sent).toEqual(['GetUserInfo', 'CheckVersion', 'GetAdvBanner:0', 'GetAdvBanner:1', 'GetNewsClassify']);
    // The tab's page finds the same controller, which does not load again.
    Get.find(HomeLogic);
    expect(repo.sent).toHaveLength(5);
  });
});

describe('user refresh', () => {
  test('asks once for the stored user and stores the answer without credentials, upserting the list', async () => {
    await start({
      userInfo: storedText(10001, '旧名'),
      userInfoList: JSON.stringify([storedText(10002, '李'), storedText(10001, '旧名')]),
    });
    expect(repo.userInfo.map((c) => c.userid)).toEqual([10001]);
    repo.userInfo[0].cb.success(serverUser(10001, '新名'));
    // The logic starts saveUser without awaiting it, so pending writes are flushed before the
    // backend's data is read.
    await SpUtil.flush();

    const stored = JSON.parse(sp.data.get('userInfo')!);
    expect(stored.nickname).toBe('新名');
    for (const key of ['userpwd', 'paypwd', 'usersalt']) expect(stored).not.toHaveProperty(key);
    // The list is a JSON array of JSON texts, hence the two parses. User 10001 was second in the
    // seed and is replaced in place, so 10002 still comes first.
    const list = (JSON.parse(sp.data.get('userInfoList')!) as string[]).map((t) => JSON.parse(t));
    expect(list.map((u) => `${u.userid}:${u.nickname}`)).toEqual(['10002:李', '10001:新名']);
    expect(list.some((u) => 'userpwd' in u || 'paypwd' in u || 'usersalt' in u)).toBe(false);
  });

  test('a failure keeps what was stored; an answer after the screen closed is dropped', async () => {
    const seed = { userInfo: storedText(10001, '旧名') };
    const { logic } = await start(seed);
    repo.userInfo[0].cb.fail(1, '用户不存在');
    expect(sp.data.get('userInfo')).toBe(seed.userInfo);

    logic.$dispose();
    // The held callback can be answered again after fail. This time the controller is disposed,
    // and the guard around success must keep the late user out of storage.
    repo.userInfo[0].cb.success(serverUser(10001, '新名'));
    await SpUtil.flush();
    expect(sp.data.get('userInfo')).toBe(seed.userInfo);
    expect(sp.data.has('userInfoList')).toBe(false);
  });
});

describe('version check', () => {
  const answer = (version: string, forceupgrade = 0) =>
    CheckUpdate.fromJson({ version, forceupgrade, updatecontent: 'a,b', downloadurl: 'https://x.example/v.apk' });

  // The running version lies between the answers: 1.0.4 is newer and 1.0.3 is not. 1.1 counts as
  // newer although it has fewer parts, and a text that is no version offers nothing.
  test.each([
    ['1.0.4', true],
    ['1.0.3', false],
    ['1.1', true],
    ['bad', false],
  ])('server %s offers: %s', async (version, offered) => {
    const { logic } = await start();
    repo.version[0].success(answer(version));
    expect(logic.updateDialog?.showing ?? false).toBe(offered);
  });

  test('no answer data offers nothing', async () => {
    const { logic } = await start();
    repo.version[0].success(null);
    expect(logic.updateDialog).toBeNull();
  });

  test('a second offer is not stacked on a showing dialog; after closing it may come again', async () => {
    const { logic } = await start();
    // Calls customStyle directly to leave out the version comparison. The 1.0.5 offer is ignored
    // while the first dialog shows; once close ends it, the same offer creates a new one.
    logic.customStyle(answer('1.0.4'));
    const first = logic.updateDialog!;
    logic.customStyle(answer('1.0.5'));
    expect(logic.updateDialog).toBe(first);
    first.close();
    logic.customStyle(answer('1.0.5'));
    expect(logic.updateDialog).not.toBe(first);
    expect(logic.updateDialog?.title).toBe('是否升级到1.0.5版本？');
  });
});

describe('tabs', () => {
  test('GoShopEvent switches to the shop tab and builds it; none after close', async () => {
    const { logic } = await start();
    // Opening tab 3 first gives built tabs 0 and 3, so the event's tab 2 is added last; the sort
    // below makes the check independent of that order.
    logic.jumpToPage(3);
    eventBus.fire(new GoShopEvent());
    await settle();
    expect(logic.currentIndex).toBe(2);
    expect([...logic.builtTabs].sort()).toEqual([0, 2, 3]);

    logic.jumpToPage(0);
    logic.$dispose();
    eventBus.fire(new GoShopEvent());
    await settle();
    expect(logic.currentIndex).toBe(0);
  });
});

describe('notification permission', () => {
  test.each([
    ['denied', true],
    ['granted', false],
    ['permanentlyDenied', false],
    ['restricted', false],
  ] as const)('%s → asked: %s', async (status, asked) => {
    const { push } = await start(undefined, fakePush(undefined, status));
    expect(push.calls.includes('ask')).toBe(asked);
  });
});

describe('push', () => {
  test('a started service gets the channel, then the handlers, then the user as alias', async () => {
    const { push } = await start();
    expect(push.calls).toContain(`channel:${PUSH_CHANNEL.id}`);
    // The channel is created in a chain of its own beside initPush, so its entry is filtered out
    // and the order is checked for init, receiver and alias alone.
    expect(push.calls.filter((c) => c !== `channel:${PUSH_CHANNEL.id}` && c !== 'ask')).toEqual(['init', 'receiver', 'alias:10001']);
  });

  test('a failed start registers nothing and says why in the debug log', async () => {
    const lines: string[] = [];
    // Log settings are shared by the module, so the earlier flag is kept and put back in finally
    // even when an expectation throws.
    const was = Log.enabled;
    Log.configure({ enabled: true, sink: (l) => lines.push(l) });
    try {
      const { push } = await start(undefined, fakePush({ code: '10001', errorMsg: 'boom' }));
      expect(push.calls).not.toContain('receiver');
      expect(push.calls.some((c) => c.startsWith('alias:'))).toBe(false);
      expect(lines).toContain('pushLog====初始化推送失败, errorMsg: boom}');
    } finally {
      Log.configure({ enabled: was, sink: (l) => console.log(l) });
    }
  });

  test('without a stored user no alias is set', async () => {
    // With empty storage userInfo is null, so the user request still goes out, with an undefined
    // id, while no alias reaches the port.
    const { push } = await start({});
    expect(push.calls.some((c) => c.startsWith('alias:'))).toBe(false);
    expect(repo.userInfo.map((c) => c.userid)).toEqual([undefined]);
  });

  const tap = async (extraMap: unknown) => {
    const push = fakePush();
    await start(undefined, push);
    // Spied after the start and undone by restoreAllMocks in afterEach. The handlers are set by
    // now because start has waited for a successful initPush.
    const toNamed = vi.spyOn(Get, 'toNamed').mockResolvedValue(undefined);
    await push.handlers()!.onNotificationOpened!({ extraMap });
    return toNamed;
  };

  test('a tapped notification opens the screen of its link', async () => {
    // The text before the colon picks the page; commas part the arguments and a dash splits key
    // from value. So msgtype-2 becomes the number 2 and msgtypename stays a text.
    const toNamed = await tap(JSON.stringify({ pushParams: 'msgListPage:msgtype-2,msgtypename-评论' }));
    expect(toNamed).toHaveBeenCalledWith('/mine/mineMsgList', { arguments: { msgtype: 2, msgtypename: '评论' } });
    expect(kitToasts).toEqual([]);
  });

  test('a link without a required key toasts and opens nothing', async () => {
    const toNamed = await tap(JSON.stringify({ pushParams: 'msgListPage:msgtype-2' }));
    expect(toNamed).not.toHaveBeenCalled();
    expect(kitToasts).toEqual(['参数不足']);
  });

  // The cases stop at different steps of the handler: the first two at the text check, then
  // JSON.parse, the list check and the pushParams check. The last one gets as far as
  // pushLinkAction. Each ends without a toast, since a bad payload goes to the debug log.
  test.each([
    ['no extraMap', undefined],
    ['extraMap not a text', { pushParams: 'mineMsgPage' }],
    ['extraMap not JSON', '{pushParams'],
    ['extraMap a list', '["mineMsgPage"]'],
    ['pushParams not a text', JSON.stringify({ pushParams: 5 })],
    ['a number that does not parse', JSON.stringify({ pushParams: 'msgListPage:msgtype-x,msgtypename-y' })],
  ])('%s: nothing opens and nothing shows', async (_name, extraMap) => {
    const toNamed = await tap(extraMap);
    expect(toNamed).not.toHaveBeenCalled();
    expect(kitToasts).toEqual([]);
  });
});
