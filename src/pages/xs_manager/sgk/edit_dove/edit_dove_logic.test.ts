/*
 * Drives the edit logic without a server or a rendered page: requests, sheets and navigation are
 * recorded, and a test answers them by calling the recorded callbacks itself. Most logic tests
 * start from `open`, which answers the dictionary first and the record second, since the second
 * request goes out only after the first answer. From there they tap through the public methods and
 * check the request bodies, the toast and the navigation spies. The two pure helpers, for matching
 * entries and for listing picture changes, are tested directly from tables.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { AccountStore } from '../../../../account/account_store';
import { eventBus } from '../../../../event/event_bus';
import { UpdateSgkEvent } from '../../../../event/update_sgk_event';
import { RequestRepository } from '../../../../http/request_repository';
import { Imgdatum, SgkList } from '../../../../model/sgk_list';
import { UserInfo } from '../../../../model/user_info';
import { ImagePicker } from '../../../../platform/image_picker';
import { MediaPermissions } from '../../../../platform/media_permissions';
import { memorySecureBackend, SecureStore } from '../../../../platform/secure_store';
import { Get } from '../../../../router/get';
import { Sheets } from '../../../../utils/sheets';
import { memoryBackend, SpUtil } from '../../../../utils/sp_util';
import { Toast } from '../../../../utils/toast_utils';
import {
  dictionary,
  photoFile,
  type Recorded,
  type RecordedSheets,
  recordingRepository,
  recordingSheets,
  uploaded,
} from '../dove_form/dove_form_fixture';
import { isAddTile } from '../dove_form/photo_grid';
import { EditDoveLogic, firstMatch } from './edit_dove_logic';
import { imageChanges } from './image_changes';

let calls: Recorded;
let sheets: RecordedSheets;
/**
 * Spies that replace navigation with no-ops, so a test can check that the logic left the screen
 * without a router being set up.
 */
let back: ReturnType<typeof vi.spyOn>;
let until: ReturnType<typeof vi.spyOn>;

// Everything the logic reads at start must be in place before the first `Get.find`: the stores,
// the user, the repository and the route arguments. The logic itself is registered lazily, so
// building it, and with it the dictionary request, waits until a test asks for it.
beforeEach(async () => {
  await SpUtil.init(memoryBackend());
  await SecureStore.init(memorySecureBackend());
  // The user id 7 comes back in the checks on the view, update and delete requests.
  await AccountStore.saveUser(new UserInfo({ userid: 7 }));
  const r = recordingRepository();
  calls = r.calls;
  Get.lazyPut(RequestRepository, () => r.repo as RequestRepository);
  const s = recordingSheets();
  sheets = s.sheets;
  Sheets.use(s.impl);
  MediaPermissions.use({ request: async () => true });
  back = vi.spyOn(Get, 'back').mockImplementation(() => {});
  until = vi.spyOn(Get, 'until').mockImplementation(() => {});
  // `arguments` is a getter, hence the 'get' spy. The logic takes its `pigeonid` from here, not
  // from the record.
  vi.spyOn(Get, 'arguments', 'get').mockReturnValue({ pigeonid: 40001 });
  Get.lazyPut(EditDoveLogic, () => new EditDoveLogic());
});

// The replaced sheets, permissions, picker and toast are shared between tests, so they are put
// back here; otherwise one test's recorder or visible toast would leak into the next.
afterEach(() => {
  Get.reset();
  Sheets.use(null);
  MediaPermissions.use(null);
  ImagePicker.use(null);
  Toast.cancelToast();
  vi.restoreAllMocks();
});

const img = (imgid: number, pigeonimage: string) => new Imgdatum({ imgid, pigeonimage });
const A = img(1, 'http://s/a.png');
const B = img(2, 'http://s/b.png');

/**
 * A hand-entered pigeon (`sourcetype` 0) whose codes are all found in the fixture dictionary, so
 * it passes the form's checks unchanged. Tests override just the fields they are about.
 */
const pigeon = (o: Partial<ConstructorParameters<typeof SgkList>[0]> = {}) =>
  new SgkList({
    pigeonid: 40001,
    countrycode: 'CHN',
    yearcode: '2025',
    regioncode: '11',
    footring: '0880001',
    pigeonname: '雨点王',
    pigeoncolor: '灰',
    pigeoneyesand: '砂眼',
    pigeonesex: '雌',
    isseason: 1,
    sourcetype: 0,
    ...o,
  });

/**
 * Brings the logic to the filled state. The order matters: `calls.views[0]` exists only once the
 * dictionary has been answered. `maximg` sets the photo limit, 4 unless a test says otherwise.
 */
function open(r: SgkList = pigeon(), maximg: unknown = [{ num: 4 }]): EditDoveLogic {
  const logic = Get.find(EditDoveLogic);
  calls.dictionary[0].success(dictionary(maximg));
  expect(calls.views[0]).toMatchObject({ userid: 7, pigeonid: 40001 });
  calls.views[0].success([r]);
  return logic;
}

/**
 * Shortens the grid to readable marks: the add tile becomes '+', and a photo its address without
 * the common prefix, so A followed by the tile reads ['a.png', '+'].
 */
const cells = (logic: EditDoveLogic) => logic.photos.map((c) => (isAddTile(c) ? '+' : (c.fileUrl ?? '').replace('http://s/', '')));
const sentData = (i = 0) => calls.updates[i].body.pigeondatainfo as Record<string, unknown>;

describe('filling the form', () => {
  const colors = dictionary().colorcode;
  // The fixture holds '灰' more than once, and the expected 1 is its first position. Empty and
  // absent values must give -1 without being compared to any entry.
  test.each([
    ['the first of two equal texts', '灰', 1],
    ['a single match', '雨点', 0],
    ['no match', '紫', -1],
    ['an empty value', '', -1],
    ['an absent value', undefined, -1],
  ])('firstMatch: %s', (_name, value, want) => {
    expect(firstMatch(colors, (e) => e.classifyname, value)).toBe(want);
  });
  test('firstMatch without a list', () => {
    expect(firstMatch(undefined, (e: { t: string }) => e.t, 'x')).toBe(-1);
  });

  test('positions by the first match (region whatever the country), texts, the box; absent texts empty', () => {
    // The country is changed to USA while region '11' stays, and the region is still found at 1:
    // the lookup does not depend on the country.
    const logic = open(pigeon({ countrycode: 'USA', pigeonshed: undefined, isseason: 0 }));
    expect(logic).toMatchObject({ countryIndex: 1, yearIndex: 1, regionIndex: 1, colorIndex: 1, yanShaIndex: 1, sexIndex: 1, isSeason: false });
    expect(logic.texts).toMatchObject({ footring: '0880001', pigeonname: '雨点王', pigeonshed: '' });
  });

  test('codes the dictionary lacks leave -1 and stop the save at their check', () => {
    // Region and colour are both unknown here, yet the toast names the region, which shows that
    // the region check comes before the colour check.
    const logic = open(pigeon({ regioncode: '99', pigeoncolor: '紫' }));
    expect(logic.regionIndex).toBe(-1);
    logic.checkParams();
    expect(Toast.current?.text).toBe('请选择地区编码');
  });

  // The limit decides only about the add tile, never about stored photos: two photos under a limit
  // of 1 are both kept, without a tile.
  test.each([
    ['no photos', [], 4, ['+']],
    ['fewer than the limit', [A], 4, ['a.png', '+']],
    ['as many as the limit', [A, B], 2, ['a.png', 'b.png']],
    ['more than the limit', [A, B], 1, ['a.png', 'b.png']],
  ])('%s', (_name, imgdata, limit, want) => {
    expect(cells(open(pigeon({ imgdata }), [{ num: limit }]))).toEqual(want);
  });

  // The tile returns only when the grid held exactly `limit` cells before the removal. Going from
  // 5 to 4 the length was 5, so nothing is added; going from 4 to 3 it was 4, so '+' is appended.
  test('5 photos, limit 4: the first removal leaves no add tile, the second brings it back', () => {
    const five = [1, 2, 3, 4, 5].map((i) => img(i, `http://s/${i}.png`));
    const logic = open(pigeon({ imgdata: five }));
    logic.removePhoto(0);
    expect(cells(logic)).toEqual(['2.png', '3.png', '4.png', '5.png']);
    logic.removePhoto(0);
    expect(cells(logic)).toEqual(['3.png', '4.png', '5.png', '+']);
    expect(logic.listDel).toEqual(['http://s/1.png', 'http://s/2.png']);
  });

  test('before the record is in, "保存" sends nothing, even with every field given', () => {
    const logic = Get.find(EditDoveLogic);
    calls.dictionary[0].success(dictionary());
    // The fields are filled by hand so that no field check can be what stops the save; only the
    // missing record is left to do it.
    logic.countryIndex = 0;
    logic.yearIndex = 0;
    logic.regionIndex = 0;
    logic.setText('footring', '1');
    logic.yanShaIndex = 0;
    logic.colorIndex = 0;
    logic.sexIndex = 0;
    logic.checkParams();
    // An empty answer is not a record either, so the second tap must send nothing, just like the
    // first.
    calls.views[0].success([]);
    logic.checkParams();
    expect(calls.updates).toHaveLength(0);
    expect(calls.uploads).toHaveLength(0);
  });
});

describe('picture changes', () => {
  const up = (...urls: string[]) => uploaded(...urls);
  const rows = (list: ReturnType<typeof imageChanges>) => list?.map((e) => [e.imgid, e.imgurl, e.isdel]);
  // Rows read as id, address and delete flag: a new photo has id '0', and a removed one keeps its
  // id with flag '1'. They are compared in order, so the last case also pins A standing in two
  // rows, before N and again before B.
  test.each([
    ['no photos anywhere', [], [], undefined, undefined],
    ['unchanged', [A, B], [], undefined, [['1', A.pigeonimage, '0'], ['2', B.pigeonimage, '0']]],
    ['one removed', [A, B], [B.pigeonimage!], undefined, [['1', A.pigeonimage, '0'], ['2', B.pigeonimage, '1']]],
    ['one picked', [A], [], { retained: [A.pigeonimage!], files: up('http://s/n.png') }, [['1', A.pigeonimage, '0'], ['0', 'http://s/n.png', '0']]],
    [
      'B removed, N picked',
      [A, B],
      [B.pigeonimage!],
      { retained: [A.pigeonimage!], files: up('http://s/n.png') },
      [['1', A.pigeonimage, '0'], ['0', 'http://s/n.png', '0'], ['1', A.pigeonimage, '0'], ['2', B.pigeonimage, '1']],
    ],
  ])('%s', (_name, stored, removed, upload, want) => {
    expect(rows(imageChanges(stored, removed, upload))).toEqual(want);
  });
});

describe('saving', () => {
  test('a hand-entered pigeon sends its pigeonid, the ring and the photo flags; "保存成功", the event, back', async () => {
    // Only `setTimeout` is faked, which lets the test flush zero-delay timers and pending promises
    // at a chosen point before it counts the events.
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    const events: unknown[] = [];
    const sub = eventBus.on(UpdateSgkEvent, (e) => events.push(e));
    try {
      const logic = open(pigeon({ imgdata: [A, B] }));
      // The trailing space is deliberate test data: the name must reach the request body
      // untrimmed.
      logic.setText('pigeonname', '新名字 ');
      logic.removePhoto(1);
      logic.checkParams();
      // A second tap while the first save is still unanswered must not send another request.
      logic.checkParams();
      expect(calls.updates).toHaveLength(1);
      const body = calls.updates[0].body;
      expect(body).toMatchObject({ userid: 7, pigeonid: 40001 });
      expect(sentData()).toMatchObject({ pigeonname: '新名字 ', countrycode: 'CHN', yearcode: '2025', regioncode: '11', footring: '0880001', isseason: 1 });
      expect(body.pigeondataimginfo).toEqual([
        { imgid: '1', imgurl: A.pigeonimage, isdel: '0' },
        { imgid: '2', imgurl: B.pigeonimage, isdel: '1' },
      ]);
      calls.updates[0].success([]);
      expect(Toast.current).toEqual({ kind: 'toast', text: '保存成功' });
      expect(back).toHaveBeenCalledTimes(1);
      await vi.advanceTimersByTimeAsync(0);
      expect(events).toHaveLength(1);
    } finally {
      // Runs even when a check above fails, so neither the subscription nor the fake timers reach
      // later tests.
      sub.cancel();
      vi.useRealTimers();
    }
  });

  test('a device pigeon skips the ring checks and sends the four ring keys as null', () => {
    // Country and region are absent, which would stop a hand-entered pigeon at the ring checks.
    // The save going through shows that `sourcetype` 1 skips them.
    const logic = open(pigeon({ sourcetype: 1, countrycode: undefined, yearcode: '2026', regioncode: undefined, footring: '0230001' }));
    expect(logic.isDeviceRing()).toBe(true);
    expect(logic.countryIndex).toBe(-1);
    logic.checkParams();
    expect(sentData()).toMatchObject({ countrycode: null, yearcode: null, regioncode: null, footring: null, pigeoncolor: '灰' });
    // The count shows that the ring keys are present with null values and not left out.
    expect(Object.keys(sentData())).toHaveLength(15);
  });

  test('a picked photo is uploaded first; a failed save uploads again on the next tap', async () => {
    const logic = open(pigeon({ imgdata: [A] }));
    ImagePicker.use({ pick: async () => photoFile('n.png') });
    await logic.onAddTile();
    sheets.actions[0].onPick(1);
    // Picking is asynchronous, so the test waits until the grid holds A, the new photo and the add
    // tile, three cells in all.
    await vi.waitFor(() => expect(cells(logic)).toHaveLength(3));
    logic.checkParams();
    expect(calls.uploads[0]).toMatchObject({ names: ['n.png'], modulename: 'pigeon' });
    calls.uploads[0].success(uploaded('http://s/n1.png'));
    expect(calls.updates[0].body.pigeondataimginfo).toEqual([
      { imgid: '1', imgurl: A.pigeonimage, isdel: '0' },
      { imgid: '0', imgurl: 'http://s/n1.png', isdel: '0' },
    ]);
    calls.updates[0].fail(500, '修改失败');
    expect(Toast.current?.text).toBe('修改失败');
    // The failed save has unlocked the form, and the picked photo still counts as not uploaded, so
    // this tap starts with a second upload and not with an update.
    logic.checkParams();
    expect(calls.uploads).toHaveLength(2);
  });
});

describe('deleting', () => {
  test('"删除" asks first; "确定" deletes once and returns to the library with "删除成功"', () => {
    const logic = open();
    logic.delDoveShowDialog();
    expect(sheets.confirms[0].title).toBe('确定删除当前赛鸽？');
    expect(calls.deletes).toHaveLength(0);
    sheets.confirms[0].onConfirm();
    // The second confirm comes while the delete is unanswered and must be ignored, hence one
    // recorded request.
    sheets.confirms[0].onConfirm();
    expect(calls.deletes).toHaveLength(1);
    expect(calls.deletes[0]).toMatchObject({ userid: 7, pigeonid: 40001 });
    calls.deletes[0].success(1);
    expect(Toast.current).toEqual({ kind: 'toast', text: '删除成功' });
    expect(until).toHaveBeenCalledWith('/sgk');
  });

  test('a failed delete keeps the screen and takes another "确定"', () => {
    const logic = open();
    logic.delPigeon();
    calls.deletes[0].fail(500, '赛鸽不存在或已删除');
    expect(Toast.current?.text).toBe('赛鸽不存在或已删除');
    expect(until).not.toHaveBeenCalled();
    // The failure has cleared the lock, so this call goes out as the second request.
    logic.delPigeon();
    expect(calls.deletes).toHaveLength(2);
  });
});
