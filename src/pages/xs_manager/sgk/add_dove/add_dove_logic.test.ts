/*
 * Drives AddDoveLogic without a screen: the repository, sheets, media permission and image picker
 * are fakes that record what they are asked, and each test answers the recorded calls by hand.
 * Finding the logic already sends the dictionary request, so a test first answers that one and
 * then opens pickers, adds photos or taps submit through checkParams. The cases cover the photo
 * limit, the grid with its add tile, the order of the form checks, and the upload and add
 * requests. The variables below are shared by the helpers and set afresh before each test.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { AccountStore } from '../../../../account/account_store';
import { eventBus } from '../../../../event/event_bus';
import { UpdateSgkEvent } from '../../../../event/update_sgk_event';
import { RequestRepository } from '../../../../http/request_repository';
import { AddDove } from '../../../../model/add_dove';
import { DicList } from '../../../../model/dic_list';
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
  dictionaryJson,
  photoFile,
  type Recorded,
  type RecordedSheets,
  recordingRepository,
  recordingSheets,
  uploaded,
} from '../dove_form/dove_form_fixture';
import { isAddTile, photoLimitOf } from '../dove_form/photo_grid';
import { AddDoveLogic } from './add_dove_logic';

let calls: Recorded;
let sheets: RecordedSheets;
/**
 * The permission fake reads this at the moment it is asked, so a test can change the answer after
 * the logic exists.
 */
let granted: boolean;
/**
 * What the next image pick gives back; null plays a pick that the user cancelled.
 */
let nextFile: File | null;
let toNamed: ReturnType<typeof vi.spyOn>;
let back: ReturnType<typeof vi.spyOn>;

// All fakes are in place before a test finds the logic, because the find itself sends the
// dictionary request. AddDoveLogic is only registered here, which lets a test choose the
// dictionary answer.
beforeEach(async () => {
  await SpUtil.init(memoryBackend());
  await SecureStore.init(memorySecureBackend());
  await AccountStore.saveUser(new UserInfo({ userid: 7 }));
  const r = recordingRepository();
  calls = r.calls;
  Get.lazyPut(RequestRepository, () => r.repo as RequestRepository);
  const s = recordingSheets();
  sheets = s.sheets;
  Sheets.use(s.impl);
  granted = true;
  nextFile = null;
  MediaPermissions.use({ request: async () => granted });
  ImagePicker.use({ pick: async () => nextFile });
  // Navigation is recorded and not carried out, so a test can check that the form was left and
  // which route was asked for.
  toNamed = vi.spyOn(Get, 'toNamed').mockResolvedValue(undefined);
  back = vi.spyOn(Get, 'back').mockImplementation(() => {});
  Get.lazyPut(AddDoveLogic, () => new AddDoveLogic());
});

// The fakes sit on objects that all tests here share, so they are taken out again; a toast left
// showing could otherwise satisfy the next test's check.
afterEach(() => {
  Get.reset();
  Sheets.use(null);
  MediaPermissions.use(null);
  ImagePicker.use(null);
  Toast.cancelToast();
  vi.restoreAllMocks();
});

/**
 * Gives a logic whose dictionary has arrived. The loading toast must already show before the
 * answer, which proves that the find alone started the request.
 */
function open(dic: DicList | null = dictionary()): AddDoveLogic {
  const logic = Get.find(AddDoveLogic);
  expect(Toast.current?.kind).toBe('loading');
  calls.dictionary[0].success(dic);
  return logic;
}

/** Confirms the newest picker at a position. */
const pick = (index: number) => sheets.pickers[sheets.pickers.length - 1].onConfirm(index);

/**
 * Adds one photo through the real path: tile, permission, action sheet, pick. Entry 0 is the
 * camera and 1 the album. onPick hands back nothing to await, so the helper waits until a cell
 * bears the name; names must therefore differ within a test, or the wait would end on the older
 * photo.
 */
async function addPhoto(logic: AddDoveLogic, name: string, entry = 1): Promise<void> {
  nextFile = photoFile(name);
  await logic.onAddTile();
  sheets.actions[sheets.actions.length - 1].onPick(entry);
  await vi.waitFor(() => expect(logic.photos.some((c) => c.fileName === name)).toBe(true));
}

/**
 * Fills just the seven checked fields. The country goes first because the region picker is refused
 * without one. With the fixture dictionary the positions give CHN, 2026, region 11, 黄眼, 灰 and 雌;
 * the ring number keeps its outer blanks so that a test can see whether they are sent.
 */
function fillAll(logic: AddDoveLogic): void {
  logic.showCountry();
  pick(0);
  logic.showYear();
  pick(0);
  logic.showAddressCode();
  pick(1);
  logic.setText('footring', ' 0012345 ');
  logic.showYanSha();
  pick(0);
  logic.showColor();
  pick(1);
  logic.showSex();
  pick(1);
}

/**
 * Shows the grid as short text, with the add tile as "+", so one comparison covers both the photos
 * and the tile's place.
 */
const cells = (logic: AddDoveLogic) => logic.photos.map((c) => (isAddTile(c) ? '+' : c.fileName));

describe('photo limit', () => {
  // The limit comes from the first maximg entry's num and falls back to 4 when the list is absent
  // or empty or the entry has no num.
  test.each([
    ['maximg absent', undefined, 4],
    ['maximg empty', [], 4],
    ['first entry without num', [{}], 4],
    ['num 6', [{ num: 6 }], 6],
    ['num 1', [{ num: 1 }], 1],
  ])('%s → %i', (_name, maximg, want) => {
    expect(photoLimitOf(DicList.fromJson(dictionaryJson(maximg)))).toBe(want);
  });

  // After a failed dictionary the form still answers taps: checkParams runs and stops at its first
  // check, the country.
  test('no dictionary answer and a failed one both leave 4; the failure is toasted', () => {
    expect(photoLimitOf(null)).toBe(4);
    const logic = Get.find(AddDoveLogic);
    calls.dictionary[0].fail(500, '字典失败');
    expect(logic.maxImg).toBe(4);
    expect(Toast.current).toEqual({ kind: 'toast', text: '字典失败' });
    logic.checkParams();
    expect(Toast.current?.text).toBe('请选择国家地区');
  });
});

describe('photo grid', () => {
  // The tile stays last while there is room and goes when the limit is reached. With limit 1 the
  // first photo takes its place; with limit 4 it is still there after three photos and gone after
  // the fourth.
  test.each([
    [1, ['a'], ['a']],
    [4, ['a', 'b', 'c'], ['a', 'b', 'c', '+']],
    [4, ['a', 'b', 'c', 'd'], ['a', 'b', 'c', 'd']],
  ])('limit %i after adding %j', async (limit, names, want) => {
    const logic = open(dictionary([{ num: limit }]));
    expect(cells(logic)).toEqual(['+']);
    for (const n of names) await addPhoto(logic, n);
    expect(cells(logic)).toEqual(want);
  });

  test('a delete at the limit brings the add tile back last; a photo can be added again', async () => {
    const logic = open(dictionary([{ num: 4 }]));
    for (const n of ['a', 'b', 'c', 'd']) await addPhoto(logic, n);
    // Position 1 is "b", so a, c, d remain and the tile returns. The next delete starts from a
    // grid that already has its tile and must not add a second one.
    logic.removePhoto(1);
    expect(cells(logic)).toEqual(['a', 'c', 'd', '+']);
    logic.removePhoto(0);
    expect(cells(logic)).toEqual(['c', 'd', '+']);
    await addPhoto(logic, 'e', 0);
    expect(cells(logic)).toEqual(['c', 'd', 'e', '+']);
  });

  // The permission is asked before the action sheet, so a refusal leaves no sheet recorded at all.
  test('a refused permission toasts and opens nothing; a cancelled pick changes nothing', async () => {
    const logic = open();
    granted = false;
    await logic.onAddTile();
    expect(Toast.current?.text).toBe('请在设置中打开相册或相机权限');
    expect(sheets.actions).toHaveLength(0);
    granted = true;
    nextFile = null;
    await logic.onAddTile();
    expect(sheets.actions[0].actions).toEqual(['拍照', '从相册中选择']);
    sheets.actions[0].onPick(0);
    // A cancelled pick changes nothing that could be waited for, so one timer turn gives its
    // promises time to settle before the grid is compared.
    await new Promise((r) => setTimeout(r, 0));
    expect(cells(logic)).toEqual(['+']);
  });
});

describe('pickers and checks', () => {
  test('the seven checks, in order, each until its field is given', () => {
    const logic = open();
    // Pairs each expected message with the input that satisfies it. The loop taps submit, reads
    // the message and then gives that field, so the next tap must stop one check further on.
    const steps: [string, () => void][] = [
      ['请选择国家地区', () => {
        logic.showCountry();
        pick(0);
      }],
      ['请选择年份', () => {
        logic.showYear();
        pick(0);
      }],
      ['请选择地区编码', () => {
        logic.showAddressCode();
        pick(1);
      }],
      ['足环号不能为空', () => logic.setText('footring', '   ')],
      ['请选择眼砂', () => {
        logic.showYanSha();
        pick(0);
      }],
      ['请选择羽色', () => {
        logic.showColor();
        pick(0);
      }],
      ['请选择性别', () => {
        logic.showSex();
        pick(0);
      }],
    ];
    for (const [message, give] of steps) {
      logic.checkParams();
      expect(Toast.current?.text).toBe(message);
      give();
    }
    // Seven refused taps have sent nothing; the eighth, with all fields given, sends the add
    // directly since no photo was picked.
    expect(calls.adds).toHaveLength(0);
    logic.checkParams();
    expect(calls.adds).toHaveLength(1);
  });

  // The region depends on the country: it can be picked only under CHN, and a newly picked country
  // drops the region chosen before.
  test('the region rule: no country, a non-CHN country, and picking one clears the region', () => {
    const logic = open();
    logic.showAddressCode();
    expect(Toast.current?.text).toBe('请先选择国家地区');
    logic.showCountry();
    pick(0);
    logic.showAddressCode();
    pick(1);
    expect(logic.regionIndex).toBe(1);
    logic.showCountry();
    // Index 2 is the third picker: country, region, country again. The refused region tap at the
    // start opened none, or this index would be off by one.
    expect(sheets.pickers[2]).toMatchObject({ title: '请选择国家地区', texts: ['中国', '美国'], current: 0 });
    pick(1);
    expect(logic.regionIndex).toBe(-1);
    const opened = sheets.pickers.length;
    logic.showAddressCode();
    expect(Toast.current?.text).toBe('非中国不需选择地区编码');
    expect(sheets.pickers).toHaveLength(opened);
  });

  // Choices are kept as positions and not as texts. The fixture has 灰 at both 1 and 2, so a lookup
  // by text could not tell them apart; -1 stands for nothing chosen.
  test('a picker opens on the current position, keeps the value on -1, and two equal texts keep their own positions', () => {
    const logic = open();
    logic.showColor();
    expect(sheets.pickers[0]).toMatchObject({ title: '请选择羽色', texts: ['雨点', '灰', '灰'], current: -1 });
    pick(1);
    expect(logic.colorIndex).toBe(1);
    logic.showColor();
    expect(sheets.pickers[1].current).toBe(1);
    pick(-1);
    expect(logic.colorIndex).toBe(1);
  });
});

describe('submitting', () => {
  // Comparing Object.keys as arrays fixes the order of the keys as well as their names, so a
  // reordered body fails here. One toggleSeason sends isseason 0, and the loft number that was
  // never typed goes out as an empty text.
  test('without photos: AddPigeon with all fifteen keys in order, texts as typed, no picture list', () => {
    const logic = open();
    fillAll(logic);
    logic.setText('pigeonname', ' 雨点王 ');
    logic.toggleSeason();
    logic.setText('seasonrecord', '第3名');
    logic.checkParams();
    expect(calls.uploads).toHaveLength(0);
    const body = calls.adds[0].body;
    expect(Object.keys(body)).toEqual(['userid', 'pigeondatainfo']);
    expect(body.userid).toBe(7);
    const data = body.pigeondatainfo as Record<string, unknown>;
    expect(Object.keys(data)).toEqual([
      'pigeonshed',
      'footring',
      'pigeoneyesand',
      'regioncode',
      'pigeonesex',
      'isseason',
      'pigeondescribe',
      'yearcode',
      'pigeonname',
      'seasonrecord',
      'fatherfoot',
      'countrycode',
      'motherfoot',
      'pigeoncolor',
      'dependantname',
    ]);
    expect(data).toMatchObject({
      footring: ' 0012345 ',
      pigeonname: ' 雨点王 ',
      regioncode: '11',
      countrycode: 'CHN',
      yearcode: '2026',
      pigeoneyesand: '黄眼',
      pigeoncolor: '灰',
      pigeonesex: '雌',
      isseason: 0,
      seasonrecord: '第3名',
      pigeonshed: '',
    });
  });

  // fillAll has set region 11; picking the second country clears it, and the body then carries
  // null, not an empty text.
  test('a non-CHN country sends regioncode null', () => {
    const logic = open();
    fillAll(logic);
    logic.showCountry();
    pick(1);
    logic.checkParams();
    expect((calls.adds[0].body.pigeondatainfo as Record<string, unknown>).regioncode).toBeNull();
  });

  // Three taps fall into one chain: the second comes during the upload and the third during the
  // add. Both must be swallowed, leaving one upload and one add. Each uploaded address becomes a
  // picture entry with imgid and isdel "0", in the order of the photos.
  test('with photos a double tap uploads once, then adds with the uploaded addresses; success opens the detail', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    const events: unknown[] = [];
    const sub = eventBus.on(UpdateSgkEvent, (e) => events.push(e));
    try {
      const logic = open();
      fillAll(logic);
      await addPhoto(logic, 'a.png');
      await addPhoto(logic, 'b.png', 0);
      logic.checkParams();
      logic.checkParams();
      expect(calls.uploads).toHaveLength(1);
      expect(calls.uploads[0]).toMatchObject({ names: ['a.png', 'b.png'], modulename: 'pigeon' });
      calls.uploads[0].success(uploaded('http://s/1.png', 'http://s/2.png'));
      logic.checkParams();
      expect(calls.adds).toHaveLength(1);
      expect(calls.adds[0].body.pigeondataimginfo).toEqual([
        { imgid: '0', imgurl: 'http://s/1.png', isdel: '0' },
        { imgid: '0', imgurl: 'http://s/2.png', isdel: '0' },
      ]);
      calls.adds[0].success([new AddDove({ pigeonid: 40123 })]);
      expect(Toast.current).toEqual({ kind: 'toast', text: '新增成功' });
      expect(back).toHaveBeenCalledTimes(1);
      expect(toNamed).toHaveBeenCalledWith('/sgk/doveDetail', { arguments: { pigeonid: 40123 } });
      // The bus delivers after fire has returned, so the faked timer must be run before the event
      // can be counted.
      await vi.advanceTimersByTimeAsync(0);
      expect(events).toHaveLength(1);
    } finally {
      sub.cancel();
      vi.useRealTimers();
    }
  });

  // The add counts as done although no pigeon came back: the form closes, but there is no id to
  // open a detail with.
  test('an add answered without a pigeon goes back without a detail', () => {
    const logic = open();
    fillAll(logic);
    logic.checkParams();
    calls.adds[0].success([]);
    expect(back).toHaveBeenCalledTimes(1);
    expect(toNamed).not.toHaveBeenCalled();
  });

  // A failure ends the chain, so the next tap starts it from the beginning. Addresses from an
  // earlier upload are not reused: after the failed add the photo goes up again, which makes the
  // third upload.
  test('a failed upload or add keeps the form and takes the next tap', async () => {
    const logic = open();
    fillAll(logic);
    await addPhoto(logic, 'a.png');
    logic.checkParams();
    calls.uploads[0].fail(1001, '数据解析错误！');
    expect(Toast.current).toEqual({ kind: 'toast', text: '数据解析错误！' });
    expect(cells(logic)).toEqual(['a.png', '+']);
    logic.checkParams();
    expect(calls.uploads).toHaveLength(2);
    calls.uploads[1].success(uploaded('http://s/9.png'));
    calls.adds[0].fail(500, '该足环号已在赛鸽库中');
    expect(Toast.current?.text).toBe('该足环号已在赛鸽库中');
    expect(back).not.toHaveBeenCalled();
    logic.checkParams();
    expect(calls.uploads).toHaveLength(3);
  });
});
