/*
 * Drives the settings controller without rendering anything: the exported rule functions are
 * checked on plain values, the rest by opening the route in a session world. That world records
 * requests and overlay calls, and a test answers a request by hand with success or fail. open()
 * must run first, because it assigns the shared w and logic that the tests read. After an answer,
 * tick() lets pending promises and events run before the next expectation. Platform parts such as
 * the picker, the cropper and the temporary files are swapped for doubles and put back after each
 * test.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { AccountStore } from '../../../../account/account_store';
import { blankRoutes, routeNames, type SessionWorld, sessionWorld, tick, topController } from '../../../../account/session_fixture';
import { eventBus } from '../../../../event/event_bus';
import { UpdateUserInfoEvent } from '../../../../event/update_userinfo_event';
import { DicList } from '../../../../model/dic_list';
import { LoginToken } from '../../../../model/login_token';
import { UploadImg } from '../../../../model/upload_img';
import { UserInfo } from '../../../../model/user_info';
import { ImagePicker } from '../../../../platform/image_picker';
import { MediaPermissions } from '../../../../platform/media_permissions';
import { memoryTempFs, useTemporaryFs } from '../../../../platform/temp_fs';
import { Get } from '../../../../router/get';
import { CacheUtil } from '../../../../utils/cache_util';
import { DialogUtils } from '../../../../utils/dialog_utils';
import { type CropOptions, ImageCropper } from '../../../../widgets/image_cropper';
import { KitToast } from '../../../../utils/kit_toast';
import { Log } from '../../../../utils/log';
import { Toast } from '../../../../utils/toast_utils';
import { MineSettingBinding } from './mine_setting_binding';
import { choicePosition, genderChoices, genderText, MineSettingLogic, nextPushValue, preselectedChoice } from './mine_setting_logic';

// The confirm dialog becomes a bare mock, so the logout test can read the options it was given and
// call onConfirm itself. Vitest hoists this call above the imports, so the controller gets the
// mock too.
vi.mock('../../../../utils/dialog_utils', () => ({ DialogUtils: { showConfirm: vi.fn() } }));

/**
 * The page renders nothing, but the binding is the real one, so navigating here creates the
 * controller under test.
 */
const SETTING = { name: '/mineSetting', page: () => null, binding: new MineSettingBinding() };
const EXTRA = ['/mine/setCommonInfo', '/mine/setJwd', '/mine/modifyPsw', '/mine/setPsw'].map((name) => ({
  name,
  page: () => null,
  binding: { dependencies() {} },
}));
/**
 * The ids 10 to 12 match no gender value, so a test that expects gender 2 to be sent proves that
 * the line's position decides, not the id. The "None" entry has a description of its own, which
 * shows that filtering goes by classifyname.
 */
const GENDERS = DicList.fromJson({
  usergender: [
    { classifyid: 10, classifyname: 'None', description: '未设置' },
    { classifyid: 11, classifyname: '男', description: '男' },
    { classifyid: 12, classifyname: '女', description: '女' },
  ],
});

let w: SessionWorld;
let logic: MineSettingLogic;
let kitToasts: string[];

/**
 * The user is stored before navigating because onInit reads it synchronously. Passing null leaves
 * the store without a user, while leaving the argument out gives the default one: gender 1, push
 * on.
 */
async function open(user: UserInfo | null = new UserInfo({ userid: 10001, nickname: '张建国', gender: 1, istrainingmsg: 1 })) {
  w = await sessionWorld(blankRoutes([SETTING, ...EXTRA]), ['/main']);
  if (user) await AccountStore.saveCurrentUser(user);
  void Get.toNamed('/mineSetting');
  logic = topController(MineSettingLogic);
  await tick();
}

/**
 * Bodies of the update requests sent so far in the current world, in sending order; an empty list
 * proves that nothing was sent.
 */
const updates = () => w.to('VeUsers/UpdateUserInfo').map((c) => c.body);

beforeEach(() => {
  kitToasts = [];
  KitToast.use((m) => kitToasts.push(m));
  useTemporaryFs(memoryTempFs());
});

// The doubles live in module-level holders, so they would leak into the next test if they were not
// put back. The dialog mock's calls are cleared because the logout test reads the first one.
afterEach(() => {
  KitToast.use(null);
  ImagePicker.use(null);
  MediaPermissions.use(null);
  ImageCropper.use(null);
  useTemporaryFs(null);
  vi.restoreAllMocks();
  vi.mocked(DialogUtils.showConfirm).mockClear();
  Get.reset();
});

describe('rules', () => {
  // 0 has a text of its own, so a falsy check would not do: only unknown or missing values give
  // the empty string.
  test.each([
    [0, '未设置'],
    [1, '男'],
    [2, '女'],
    [3, ''],
    [undefined, ''],
  ])('gender %s reads "%s"', (gender, text) => {
    expect(genderText(gender)).toBe(text);
  });

  // Only an exact 1 counts as on. Missing and −1 are both off and so lead to 1, while null means
  // that there is no user to update.
  test.each([
    ['0', new UserInfo({ istrainingmsg: 0 }), 1],
    ['1', new UserInfo({ istrainingmsg: 1 }), 0],
    ['missing', new UserInfo({}), 1],
    ['-1', new UserInfo({ istrainingmsg: -1 }), 1],
    ['no user', null, null],
  ])('push value %s → %s', (_name, user, next) => {
    expect(nextPushValue(user)).toBe(next);
  });

  test('gender choices leave out "None" and go by position', () => {
    const choices = genderChoices(GENDERS);
    expect(choices).toEqual(['男', '女']);
    expect([preselectedChoice(1), preselectedChoice(2), preselectedChoice(0), preselectedChoice(undefined)]).toEqual([0, 1, -1, -1]);
    expect(choicePosition(choices, 1)).toBe(1);
    expect(choicePosition(['男', '男'], 0)).toBe(1);
    expect(choicePosition(choices, -1)).toBe(-1);
    expect(genderChoices(null)).toEqual([]);
  });
});

describe('the screen', () => {
  // Follows one change all the way: dictionary answer, picker, update request, success, event,
  // refetch, new row text.
  test('opening asks the gender list behind the overlay; an update sends one field, refetches, then shows it', async () => {
    const lines: string[] = [];
    Log.configure({ enabled: true, sink: (l) => lines.push(l) });
    try {
      await open();
      expect(w.last('VeFoundation/GetDictionary').body).toEqual({ termstr: 'usergender' });
      expect(w.overlay).toEqual(['loading']);
      w.last('VeFoundation/GetDictionary').success(GENDERS);
      expect(w.overlay).toEqual(['loading', 'hide']);

      logic.showSex();
      expect(logic.sexSheet).toEqual({ choices: ['男', '女'], ticked: 0 });
      logic.tickSex(1);
      logic.confirmSex();
      expect(logic.sexSheet).toBeNull();
      expect(updates()).toEqual([{ userid: 10001, usersupdatedata: { gender: 2 } }]);
      expect(lines).toContain('{"userid":10001,"usersupdatedata":{"gender":2}}');

      w.last('VeUsers/UpdateUserInfo').success(1);
      expect(kitToasts).toEqual(['操作成功']);
      // The update has succeeded, yet the row still shows the old value: only the refetched user
      // replaces it.
      expect(logic.userInfo?.gender).toBe(1);
      // The event reaches the controller's subscription during this tick; before it there is no
      // GetUserInfo request to answer.
      await tick();
      w.last('VeUsers/GetUserInfo').success(new UserInfo({ userid: 10001, gender: 2 }));
      expect(genderText(logic.userInfo?.gender)).toBe('女');
      expect(AccountStore.currentUser()?.gender).toBe(2);
    } finally {
      Log.configure({ enabled: false });
    }
  });

  test('the picker preselects gender 2; without a dictionary it offers nothing and sends nothing', async () => {
    await open(new UserInfo({ userid: 10001, gender: 2 }));
    logic.showSex();
    expect(logic.sexSheet).toEqual({ choices: [], ticked: -1 });
    logic.confirmSex();
    expect(updates()).toEqual([]);
    w.last('VeFoundation/GetDictionary').success(GENDERS);
    logic.showSex();
    expect(logic.sexSheet?.ticked).toBe(1);
  });

  test('the push switch sends one field; without a stored user nothing', async () => {
    await open();
    logic.updatePushConfig();
    // Comparing the serialized text also pins the key order and would show a stray null field.
    expect(JSON.stringify(updates()[0])).toBe('{"userid":10001,"usersupdatedata":{"istrainingmsg":0}}');
    // The second open() builds a new world, so updates() below no longer sees the request sent
    // above.
    Get.reset();
    await open(null);
    logic.updatePushConfig();
    expect(updates()).toEqual([]);
  });

  test('a failed update toasts and changes nothing', async () => {
    await open();
    logic.updatePushConfig();
    w.last('VeUsers/UpdateUserInfo').fail(1, '修改失败');
    await tick();
    // A failed update fires no event, so there is no refetch either.
    expect(w.to('VeUsers/GetUserInfo')).toEqual([]);
    expect(kitToasts).toEqual([]);
    expect(w.overlay.at(-1)).toBe('修改失败');
  });
});

describe('photos', () => {
  // The picked and the cropped file differ in name and type, so the upload's form data reveals
  // which of the two was sent.
  const picture = new File([new Uint8Array([1, 2, 3])], 'IMG_1.jpg', { type: 'image/jpeg' });
  const cropped = new File([new Uint8Array([9])], 'crop.png', { type: 'image/png' });
  let crops: CropOptions[];

  // Runs after the outer beforeEach and installs the doubles for the successful path; a test that
  // needs a refusal or a cancel calls use() again with its own double.
  beforeEach(async () => {
    crops = [];
    MediaPermissions.use({ request: async () => true });
    ImagePicker.use({ pick: async () => picture });
    ImageCropper.use({
      crop: async (_p, options) => {
        crops.push(options);
        return cropped;
      },
    });
    await open();
  });

  // The background is uploaded under one name, backgroundtheme, but written to a field with
  // another, backgroundimage, so the table lists both.
  test.each([
    ['headerImg', 'headsculpture', 1, { headsculpture: '~/files/a.png' }],
    ['backgroundImg', 'backgroundtheme', 5 / 3, { backgroundimage: '~/files/a.png' }],
  ] as const)('%s: crops at its ratio, uploads the crop as %s, then writes its one field', async (kind, modulename, ratio, field) => {
    await logic.startPhotoFlow(kind);
    expect(logic.photoSheet).toBe(kind);
    await logic.selectImageFromGallery(kind);
    expect(crops).toEqual([expect.objectContaining({ aspectRatio: ratio, title: '裁剪图片' })]);
    const form = w.last('VeFoundation/UploadFile').body as unknown as FormData;
    expect(form.get('modulename')).toBe(modulename);
    expect((form.get('file') as File).name).toBe('crop.png');
    w.last('VeFoundation/UploadFile').success([new UploadImg({ UploadFileUrl: '~/files/a.png' })]);
    // No tick is needed here: the upload's success handler sends the update synchronously.
    expect(updates()).toEqual([{ userid: 10001, usersupdatedata: field }]);
  });

  // The three answers fail at different depths (no entry, no address, an empty address) but end in
  // the same branch.
  test.each([
    ['an empty list', []],
    ['no address', [new UploadImg({})]],
    ['an empty address', [new UploadImg({ UploadFileUrl: '' })]],
  ])('an answer with %s updates nothing; the overlay goes and the parse message shows', async (_name, answer) => {
    await logic.captureImageWithCamera('headerImg');
    // Drops the entries recorded while opening and uploading, so that the last expectation sees
    // only what the answer caused.
    w.overlay.length = 0;
    w.last('VeFoundation/UploadFile').success(answer);
    expect(updates()).toEqual([]);
    expect(w.overlay).toEqual(['hide', '数据解析错误！']);
  });

  test('refused permissions, a cancelled pick or crop send nothing', async () => {
    MediaPermissions.use({ request: async () => false });
    await logic.startPhotoFlow('headerImg');
    expect(logic.photoSheet).toBeNull();
    expect(w.overlay).toContain('请在设置中打开相册或相机权限');

    ImagePicker.use({ pick: async () => null });
    await logic.captureImageWithCamera('headerImg');
    // A cancelled pick ends the flow before the cropper is called.
    expect(crops).toEqual([]);

    ImagePicker.use({ pick: async () => picture });
    ImageCropper.use({ crop: async () => null });
    await logic.selectImageFromGallery('headerImg');
    expect(w.to('VeFoundation/UploadFile')).toEqual([]);
  });
});

describe('cache, accounts and logout', () => {
  test('clearing shows "清除中", then "清除成功", and measures again; a failure shows "清除失败"', async () => {
    const success = vi.spyOn(Toast, 'success').mockImplementation(() => {});
    const error = vi.spyOn(Toast, 'error').mockImplementation(() => {});
    const fs = memoryTempFs();
    // 1536 bytes are 1.5 × 1024, hence "1.50K" below.
    await fs.write('img/a.bin', new Uint8Array(1536));
    useTemporaryFs(fs);
    await open();
    await tick();
    expect(logic.cacheSize).toBe('1.50K');
    await logic.clearCache();
    // clearCache starts the new measurement without awaiting it, so the size is only up to date
    // after another tick.
    await tick();
    expect(vi.mocked(Toast.showLoading).mock.calls.at(-1)).toEqual(['清除中']);
    expect(success).toHaveBeenCalledWith('清除成功');
    expect(logic.cacheSize).toBe('0.00B');

    // The throw comes from the first call inside clearCache's try block, so the failure branch
    // runs and no new measurement starts.
    vi.spyOn(CacheUtil, 'temporaryDirectory').mockImplementation(() => {
      throw new Error('no temporary directory');
    });
    await logic.clearCache();
    expect(error).toHaveBeenCalledWith('清除失败');
    expect(logic.cacheSize).toBe('0.00B');
  });

  test('switching needs a password; with one the account is upserted and the switcher opens', async () => {
    await open();
    logic.checkAccountCanCheckOut();
    // This user has no password: the controller toasts, stays on the screen and stores no account.
    w.last('VeUsers/GetUserInfo').success(new UserInfo({ userid: 10001, nickname: '张建国' }));
    await tick();
    expect(kitToasts).toEqual(['切换账号请先设置密码']);
    expect(routeNames()).toEqual(['/main', '/mineSetting']);
    expect(AccountStore.accounts()).toEqual([]);

    logic.checkAccountCanCheckOut();
    w.last('VeUsers/GetUserInfo').success(new UserInfo({ userid: 10001, nickname: '张建国', userpwd: 'spw' }));
    // The account is saved first and the route opened in a later promise step, so two ticks are
    // given.
    await tick();
    await tick();
    expect(routeNames()).toEqual(['/main', '/mineSetting', '/mine/checkOutAccount']);
    expect(AccountStore.accounts().map((u) => [u.userid, u.userpwd])).toEqual([[10001, 'spw']]);
  });

  test('logout removes the alias and the session, keeps the other accounts, and leaves only login', async () => {
    await open();
    await AccountStore.saveSession(new LoginToken({ accessToken: 'at', refreshToken: 'rt', userid: 10001 }), new UserInfo({ userid: 10001 }));
    // The current account sits between the other two, so the expectation below also shows that
    // removing it keeps their order.
    await AccountStore.saveAccounts([new UserInfo({ userid: 10002 }), new UserInfo({ userid: 10001 }), new UserInfo({ userid: 10003 })]);
    await w.push.addAlias('10001');
    logic.showLoginOutDialog();
    const dialog = vi.mocked(DialogUtils.showConfirm).mock.calls[0][0];
    expect(dialog.title).toBe('确定退出当前账号？');
    dialog.onConfirm();
    await tick();
    await tick();
    expect(w.push.control.aliases()).toEqual([]);
    expect(routeNames()).toEqual(['/common/login']);
    expect(AccountStore.currentUser()).toBeNull();
    expect(AccountStore.accessToken()).toBe('');
    expect(AccountStore.accounts().map((u) => u.userid)).toEqual([10002, 10003]);
    // The user id outlives the logout, unlike the access token and the stored user.
    expect(AccountStore.userId()).toBe(10001);
  });

  test('every user event refetches; none after the screen closed', async () => {
    await open();
    eventBus.fire(new UpdateUserInfoEvent());
    await tick();
    expect(w.to('VeUsers/GetUserInfo')).toHaveLength(1);
    // Leaving the screen cancels the subscription, so the second event must keep the request count
    // at one.
    Get.back();
    await tick();
    eventBus.fire(new UpdateUserInfoEvent());
    await tick();
    expect(w.to('VeUsers/GetUserInfo')).toHaveLength(1);
  });
});
