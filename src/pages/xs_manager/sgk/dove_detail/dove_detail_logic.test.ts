/*
 * Tests the pigeon detail in three parts: turning a record's codes into names, loading the record
 * and its certificate, and opening photos through a kept copy. The repository is a recording fake
 * whose calls are answered by hand, in the order a test chooses. The sheets fake notes each image
 * viewed and each loading dialog with its open state, so a test can see that a dialog was also
 * closed. Photo files and downloads are replaced on the logic itself, just for the photo tests.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { AccountStore } from '../../../../account/account_store';
import { eventBus } from '../../../../event/event_bus';
import { UpdateSgkEvent } from '../../../../event/update_sgk_event';
import { RequestRepository } from '../../../../http/request_repository';
import { CreateXts } from '../../../../model/create_xts';
import { SeeXts } from '../../../../model/see_xts';
import { SgkList } from '../../../../model/sgk_list';
import { UserInfo } from '../../../../model/user_info';
import { MediaPermissions } from '../../../../platform/media_permissions';
import { memorySecureBackend, SecureStore } from '../../../../platform/secure_store';
import { memoryTempFs, type TempFs } from '../../../../platform/temp_fs';
import { Get } from '../../../../router/get';
import { Sheets } from '../../../../utils/sheets';
import { memoryBackend, SpUtil } from '../../../../utils/sp_util';
import { Toast } from '../../../../utils/toast_utils';
import { dictionary, type Recorded, recordingRepository } from '../dove_form/dove_form_fixture';
import { DoveDetailLogic } from './dove_detail_logic';
import { lookupNames } from './dove_names';
import { photoCachePath } from './photo_file_cache';

let calls: Recorded;
let viewed: string[];
let dialogs: { text: string; open: boolean }[];
let toNamed: ReturnType<typeof vi.spyOn>;

beforeEach(async () => {
  await SpUtil.init(memoryBackend());
  await SecureStore.init(memorySecureBackend());
  await AccountStore.saveUser(new UserInfo({ userid: 7 }));
  const r = recordingRepository();
  calls = r.calls;
  Get.lazyPut(RequestRepository, () => r.repo as RequestRepository);
  viewed = [];
  dialogs = [];
  Sheets.use({
    singleSelect: () => {},
    actionSheet: () => {},
    confirm: () => {},
    loadingDialog: (text) => {
      const d = { text, open: true };
      dialogs.push(d);
      // Closing flips the flag on the recorded dialog, so an entry left open shows up in a
      // comparison.
      return { close: () => void (d.open = false) };
    },
    viewImage: (src) => void viewed.push(src),
  });
  MediaPermissions.use({ request: async () => true });
  toNamed = vi.spyOn(Get, 'toNamed').mockResolvedValue(undefined);
  // The detail reads its pigeon's id from the route arguments, which no real navigation supplies
  // here.
  vi.spyOn(Get, 'arguments', 'get').mockReturnValue({ pigeonid: 40001 });
  Get.lazyPut(DoveDetailLogic, () => new DoveDetailLogic());
});

afterEach(() => {
  Get.reset();
  Sheets.use(null);
  MediaPermissions.use(null);
  Toast.cancelToast();
  vi.restoreAllMocks();
});

/**
 * The overrides are spread last, so an explicit undefined also replaces the default, as the
 * unknown-codes case needs for the sex.
 */
const record = (o: Partial<ConstructorParameters<typeof SgkList>[0]> = {}) =>
  new SgkList({ pigeonid: 40001, countrycode: 'CHN', yearcode: '2026', regioncode: '11', pigeoncolor: '灰', pigeoneyesand: '黄眼', pigeonesex: '雄', ...o });

describe('name lookup', () => {
  // A code or value that the dictionary lacks gives an empty name, not the raw code. The region's
  // name joins code and text: 11 becomes "11 浙江".
  test.each([
    ['codes found', {}, { country: '中国', year: '2026', region: '11 浙江', color: '灰', yanSha: '黄眼', sex: '雄' }],
    ['codes unknown', { countrycode: 'XX', yearcode: '1999', regioncode: '99', pigeoncolor: '紫', pigeoneyesand: '', pigeonesex: undefined }, { country: '', year: '', region: '', color: '', yanSha: '', sex: '' }],
    ['a non-CHN country', { countrycode: 'USA' }, { country: '美国' }],
  ])('%s', (_name, o, want) => {
    expect(lookupNames(record(o), dictionary())).toMatchObject(want);
  });

  test('no dictionary: every name empty', () => {
    expect(Object.values(lookupNames(record(), undefined))).toEqual(['', '', '', '', '', '']);
  });
});

describe('pigeon detail', () => {
  // Finding the logic sends the dictionary and certificate requests; the record request exists
  // only after the dictionary has answered, since its codes need it for their names.
  function open(): DoveDetailLogic {
    const logic = Get.find(DoveDetailLogic);
    expect(calls.order).toEqual(['getDictionary', 'getConsanguinityProve']);
    calls.dictionary[0].success(dictionary());
    expect(calls.views[0]).toMatchObject({ userid: 7, pigeonid: 40001 });
    return logic;
  }

  test('the dictionary and certificate leave together, the record after the dictionary; a reload looks every name up afresh', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    try {
      const logic = open();
      calls.views[0].success([record()]);
      expect(logic.names).toMatchObject({ country: '中国', region: '11 浙江', color: '灰' });
      eventBus.fire(new UpdateSgkEvent());
      await vi.advanceTimersByTimeAsync(0);
      // Past the first two calls there are only record requests: the event reloads the record and
      // asks for neither the dictionary nor the certificate again.
      expect(calls.order.slice(2)).toEqual(['getPigeonView', 'getPigeonView']);
      calls.views[1].success([record({ pigeoncolor: '' })]);
      // The colour from the first answer must not linger: the reloaded record has none, so its
      // name becomes empty.
      expect(logic.names.color).toBe('');
      // The same callback is called once more, now with an empty list, which leaves the last
      // record in place.
      calls.views[1].success([]);
      expect(logic.result?.pigeoncolor).toBe('');
    } finally {
      vi.useRealTimers();
    }
  });

  test('a closed detail hears no event', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    try {
      open();
      eventBus.fire(new UpdateSgkEvent());
      // The logic is deleted between the firing and the delivery of the event, so a subscription
      // that outlives the page would send a second record request.
      Get.delete(DoveDetailLogic);
      await vi.advanceTimersByTimeAsync(0);
      expect(calls.views).toHaveLength(1);
    } finally {
      vi.useRealTimers();
    }
  });

  // The state is -1 until the certificate request is answered, 0 when there is none and 1 when
  // there is an address. At 0 openCertificate goes nowhere, and a second generation tap is
  // swallowed while the first is out.
  test('certificate: none → "生成血统书" → state 1 with the new address and "操作成功"; taps wait for the answer', () => {
    const logic = open();
    expect(logic.certificateState).toBe(-1);
    calls.certificates[0].success(null);
    expect(logic.certificateState).toBe(0);
    logic.generateConsanguinityProve();
    logic.generateConsanguinityProve();
    logic.openCertificate();
    expect(calls.generations).toHaveLength(1);
    expect(toNamed).not.toHaveBeenCalled();
    calls.generations[0].success([new CreateXts({ consanguinityprove: 'http://s/files/cert/9.pdf' })]);
    expect(logic).toMatchObject({ certificateState: 1, xtfUrl: 'http://s/files/cert/9.pdf' });
    expect(Toast.current).toEqual({ kind: 'toast', text: '操作成功' });
    logic.openCertificate();
    expect(toNamed).toHaveBeenCalledWith('/seeXts', { arguments: { xtfUrl: 'http://s/files/cert/9.pdf' } });
  });

  // Generating is allowed over an existing certificate. If it fails, the old address stays usable
  // and the next tap sends a new request.
  test('an existing certificate gives state 1; a failed generation toasts and changes nothing', () => {
    const logic = open();
    calls.certificates[0].success(new SeeXts({ attachment_address: 'http://s/a.pdf' }));
    expect(logic).toMatchObject({ certificateState: 1, xtfUrl: 'http://s/a.pdf' });
    logic.generateConsanguinityProve();
    calls.generations[0].fail(500, '请先完善足环号');
    expect(Toast.current).toEqual({ kind: 'toast', text: '请先完善足环号' });
    expect(logic).toMatchObject({ certificateState: 1, xtfUrl: 'http://s/a.pdf' });
    logic.generateConsanguinityProve();
    expect(calls.generations).toHaveLength(2);
  });
});

describe('opening a photo', () => {
  const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 1, 2, 3]);
  let fs: TempFs;
  // The download answers, taken from the front: bytes are returned and an Error is thrown, as it
  // is when the list has run out.
  let answers: (Uint8Array | Error)[];
  let fetched: string[];

  // Both replacements must be set before openFile is called. The dictionary is left unanswered,
  // because opening a photo does not need it.
  function logicWithPhotos(): DoveDetailLogic {
    const logic = Get.find(DoveDetailLogic);
    fs = memoryTempFs();
    fetched = [];
    logic.photoFs = () => fs;
    logic.photoFetcher = async (url) => {
      fetched.push(url);
      const a = answers.shift();
      if (!a || a instanceof Error) throw a ?? new Error('offline');
      return a;
    };
    return logic;
  }

  // The second tap must add neither a download nor a dialog, only a second view. The kept copy
  // lies under a name of 32 hex digits derived from the address, so characters such as "?" never
  // reach the path.
  test('the first tap fetches behind "加载中..." and shows it; the next shows the kept copy at once', async () => {
    const logic = logicWithPhotos();
    answers = [PNG];
    const url = 'http://s/pic/a.png?x=1';
    await logic.openFile(url);
    expect(dialogs).toEqual([{ text: '加载中...', open: false }]);
    expect(Toast.current?.text).toBe('加载成功');
    expect(viewed).toHaveLength(1);
    const path = photoCachePath(url)!;
    expect(path).toMatch(/^pigeon_photos\/[0-9a-f]{32}$/);
    expect(await fs.read(path)).toEqual(PNG);
    await logic.openFile(url);
    expect(fetched).toHaveLength(1);
    expect(dialogs).toHaveLength(1);
    expect(viewed).toHaveLength(2);
  });

  // A download gets a second try. When only that one succeeds, the photo is kept and reported as
  // loaded but not shown, so no view is recorded.
  test('one failure is tried again and only kept; two failures say "加载失败"; a non-picture is never kept', async () => {
    const logic = logicWithPhotos();
    answers = [new Error('reset'), PNG];
    await logic.openFile('http://s/b.png');
    expect(Toast.current?.text).toBe('加载成功');
    expect(viewed).toHaveLength(0);
    expect(await fs.read(photoCachePath('http://s/b.png')!)).toEqual(PNG);

    // Bytes that are not a picture count as a failure like a lost connection; together they use up
    // both tries, and nothing may be left under the photo's path.
    answers = [new TextEncoder().encode('<html>'), new Error('down')];
    await logic.openFile('http://s/c.png');
    expect(Toast.current?.text).toBe('加载失败');
    expect(dialogs.every((d) => !d.open)).toBe(true);
    expect(await fs.read(photoCachePath('http://s/c.png')!)).toBeNull();
  });

  test('an address without http and a refused permission do nothing, without a message', async () => {
    const logic = logicWithPhotos();
    answers = [];
    await logic.openFile('/local/a.png');
    expect(fetched).toEqual([]);
    expect(photoCachePath('file:///a.png')).toBeNull();
    MediaPermissions.use({ request: async () => false });
    // Comparing the same toast object before and after shows that the refusal raised no message,
    // even one with equal text.
    const before = Toast.current;
    await logic.openFile('http://s/a.png');
    expect(fetched).toEqual([]);
    expect(Toast.current).toBe(before);
    expect(dialogs).toEqual([]);
  });
});
