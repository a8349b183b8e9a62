/*
 * Checks the home flight list and the chain that adds a flight: confirm dialog, device list,
 * running check, add request, list reload. Each repository method is replaced by a recorder, so a
 * test moves the chain on by answering the latest call of a path. The dialog is mocked as well,
 * and its confirm button is pressed by calling onConfirm. One chain at a time may run, which the
 * tests see from the number of dialogs.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { AccountStore } from '../../../account/account_store';
import { RequestRepository } from '../../../http/request_repository';
import { MyDeviceList } from '../../../model/my_device_list';
import { SgxfCanFly } from '../../../model/sgxf_can_fly';
import { UserInfo } from '../../../model/user_info';
import { memorySecureBackend, SecureStore } from '../../../platform/secure_store';
import { Get } from '../../../router/get';
import { DialogUtils } from '../../../utils/dialog_utils';
import { KitToast } from '../../../utils/kit_toast';
import { memoryBackend, SpUtil } from '../../../utils/sp_util';
import { Toast } from '../../../utils/toast_utils';
import { SgjfLogic } from './sgjf_logic';

// vitest hoists this above the imports, so SgjfLogic already gets the mocked dialog when it loads.
vi.mock('../../../utils/dialog_utils', () => ({ DialogUtils: { showConfirm: vi.fn() } }));

type Cb = { success: (d: unknown) => void; fail: (code: number, msg: string) => void };
let calls: { path: string; args: unknown[]; cb: Cb }[];
let kit: string[];

/**
 * The last argument is taken as the callbacks and the rest as the request's values: a call with 7,
 * 0 and callbacks is kept as args [7, 0].
 */
const call = (path: string) => (...args: unknown[]) => calls.push({ path, args: args.slice(0, -1), cb: args.at(-1) as Cb });
const last = (path: string) => calls.filter((c) => c.path === path).at(-1)!;
/**
 * The options of the newest dialog, so after a second prompt this no longer returns the first.
 */
const confirmDialog = () => vi.mocked(DialogUtils.showConfirm).mock.calls.at(-1)![0];

beforeEach(async () => {
  calls = [];
  kit = [];
  // The mock is shared by the whole module; without clearing, dialogs of earlier tests would count
  // in toHaveBeenCalledTimes.
  vi.mocked(DialogUtils.showConfirm).mockClear();
  KitToast.use((m) => kit.push(m));
  await SpUtil.init(memoryBackend());
  await SecureStore.init(memorySecureBackend());
  await AccountStore.saveUser(new UserInfo({ userid: 7 }));
  Get.lazyPut(
    RequestRepository,
    () =>
      ({
        getTrainingFlyList: call('list'),
        getUserMcodeList: call('devices'),
        isTrainingFly: call('canFly'),
        addHomeFly: call('add'),
      }) as unknown as RequestRepository,
  );
  Get.lazyPut(SgjfLogic, () => new SgjfLogic());
});

afterEach(() => {
  Get.reset();
  // Takes away the recorder set in beforeEach, so it does not outlive the test.
  KitToast.use(null);
  Toast.cancelToast();
});

describe('home flights', () => {
  test('the list asks for home flights; "添加家飞" asks first and "取消" sends nothing', () => {
    const logic = Get.find(SgjfLogic);
    expect(last('list').args.slice(0, 2)).toEqual([7, 0]);
    logic.addFlight();
    expect(confirmDialog().title).toBe('是否对鸽棚空闲的赛鸽进行家飞？');
    // Opening the dialog sends nothing: the list request from the start is still the only one.
    expect(calls.map((c) => c.path)).toEqual(['list']);
  });

  test('确定: devices, the running check with tftype 0, AddHomeFly {userid}, "操作成功" and page 1 with the set text', () => {
    const logic = Get.find(SgjfLogic);
    last('list').cb.success([]);
    logic.setSearchText('A-018');
    logic.addFlight();
    confirmDialog().onConfirm();
    // One bound device is enough for the chain to go on to the running check.
    last('devices').cb.success([new MyDeviceList({ mcode: 'VM1' })]);
    expect(last('canFly').args).toEqual([7, 0]);
    // '1' lets the chain continue to the add request; the next test answers '0' and is stopped.
    last('canFly').cb.success([new SgxfCanFly({ istrainingfly: '1' })]);
    expect(last('add').args).toEqual([7]);
    // Another chain cannot start while this one is out.
    logic.addFlight();
    // Still 1, since the second addFlight is ignored while the add request is unanswered. After
    // its success the same call opens dialog number 2.
    expect(DialogUtils.showConfirm).toHaveBeenCalledTimes(1);
    last('add').cb.success([]);
    expect(kit).toEqual(['操作成功']);
    const reload = last('list');
    expect(calls.filter((c) => c.path === 'list')).toHaveLength(2);
    // The callback object handed to the repository carries the page and the search key itself, so
    // they are checked there and not in args. The text was set before the chain began and is used
    // by the reload.
    expect(reload.cb).toMatchObject({ page: 1, searchkey: 'A-018' });
    logic.addFlight();
    expect(DialogUtils.showConfirm).toHaveBeenCalledTimes(2);
  });

  test('a running home flight stops the chain with its message; no device brings the bind prompt', () => {
    const logic = Get.find(SgjfLogic);
    logic.addFlight();
    confirmDialog().onConfirm();
    last('devices').cb.success([new MyDeviceList({ mcode: 'VM1' })]);
    last('canFly').cb.success([new SgxfCanFly({ istrainingfly: '0' })]);
    expect(Toast.current).toEqual({ kind: 'toast', text: '当前类型下有进行中的家飞，不能再发起' });
    // The refusal comes before any add request, and it also ends the chain: the addFlight below
    // opens a new dialog.
    expect(calls.some((c) => c.path === 'add')).toBe(false);
    logic.addFlight();
    confirmDialog().onConfirm();
    last('devices').cb.success([]);
    // An empty device list opens another dialog through the same mock, so the newest call is now
    // the bind prompt.
    expect(confirmDialog().title).toBe('请先绑定设备码');
  });

  test('a failed AddHomeFly toasts and lets a new chain start', () => {
    const logic = Get.find(SgjfLogic);
    logic.addFlight();
    confirmDialog().onConfirm();
    last('devices').cb.success([new MyDeviceList({ mcode: 'VM1' })]);
    last('canFly').cb.success([new SgxfCanFly({ istrainingfly: '1' })]);
    // The failure's message is shown as it came, through Toast and not KitToast, and the chain is
    // released: the next addFlight raises the dialog count to 2.
    last('add').cb.fail(500, '赛鸽库中暂无赛鸽');
    expect(Toast.current).toEqual({ kind: 'toast', text: '赛鸽库中暂无赛鸽' });
    logic.addFlight();
    expect(DialogUtils.showConfirm).toHaveBeenCalledTimes(2);
  });
});
