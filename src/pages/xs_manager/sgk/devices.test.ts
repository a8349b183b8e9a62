/*
 * Tests the device list, the binding page and the scanner together, on a route stack with blank
 * pages but the real bindings and logics. The session world records requests and overlay calls; a
 * test opens a stack, takes the top controller, acts on it and answers the recorded request by
 * hand. Kit toasts go into the shared list "seen", where one test also puts bus events, so their
 * order can be compared in one go.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { AccountStore } from '../../../account/account_store';
import { type SessionWorld, blankRoutes, routeNames, sessionWorld, tick, topController } from '../../../account/session_fixture';
import { eventBus } from '../../../event/event_bus';
import { UpdateSgjfEvent } from '../../../event/update_sgjf_event';
import { UpdateSgkEvent } from '../../../event/update_sgk_event';
import { UpdateSgxfEvent } from '../../../event/update_sgxf_event';
import { DeviceSync } from '../../../model/device_sync';
import { MyDeviceList } from '../../../model/my_device_list';
import { UserInfo } from '../../../model/user_info';
import { Get } from '../../../router/get';
import { KitToast } from '../../../utils/kit_toast';
import { BindDeviceCodeBinding } from './bind_device_code/bind_device_code_binding';
import { BindDeviceCodeLogic } from './bind_device_code/bind_device_code_logic';
import { MyDeviceCodeBinding } from './my_device_code/my_device_code_binding';
import { MyDeviceCodeLogic } from './my_device_code/my_device_code_logic';
import { ScanCodeBinding } from './scan_code/scan_code_binding';
import { ScanCodeLogic } from './scan_code/scan_code_logic';

// The confirm dialog is replaced by a stub that does nothing; vitest lifts this call above the
// imports, so the logics load with the stub.
vi.mock('../../../utils/dialog_utils', () => ({ DialogUtils: { showConfirm: vi.fn() } }));

/**
 * The pages draw nothing, but each route has its real binding, so opening one brings up its logic
 * as in the app.
 */
const ROUTES = blankRoutes([
  { name: '/sgk/myDeviceCode', page: () => null, binding: new MyDeviceCodeBinding() },
  { name: '/sgk/bindDeviceCode', page: () => null, binding: new BindDeviceCodeBinding() },
  { name: '/sgk/scanCode', page: () => null, binding: new ScanCodeBinding() },
]);

let w: SessionWorld;
let seen: string[];
/**
 * Makes devices with consecutive ids, for example devices(2) gives ecid 1 and 2, and devices(1, 3)
 * gives only ecid 3 with code VM3.
 */
const devices = (n: number, from = 1) =>
  Array.from({ length: n }, (_, i) => new MyDeviceList({ ecid: from + i, mcode: `VM${from + i}`, pigeonnum: 1 }));

/**
 * The user is saved after the world is built; the requests checked below carry this id.
 */
async function open(stack: Parameters<typeof sessionWorld>[1]): Promise<void> {
  w = await sessionWorld(ROUTES, stack);
  await AccountStore.saveCurrentUser(new UserInfo({ userid: 10001 }));
}

beforeEach(() => {
  seen = [];
  KitToast.use((m) => seen.push(`kit:${m}`));
});

afterEach(() => {
  KitToast.use(null);
  vi.restoreAllMocks();
  Get.reset();
});

describe('the device list', () => {
  // A full page means there may be more: 19 devices end after one page, exactly 20 need a second,
  // empty page to find the end, and 45 come as 20, 20 and 5.
  test.each([
    [19, 1],
    [20, 2],
    [45, 3],
  ])('%i devices come in %i pages of 20', async (total, pages) => {
    await open(['/main', '/sgk/myDeviceCode']);
    const logic = topController(MyDeviceCodeLogic);
    const all = devices(total);
    let asked = 0;
    for (;;) {
      const call = w.to('VeTrainingCompetition/GetUserMcodeList').at(-1)!;
      expect(call.body).toEqual({ userid: 10001, page: asked + 1, limit: 20, searchkey: null });
      const load = asked === 0 ? Promise.resolve() : null;
      // Page n is cut from the full list; past its end slice gives an empty array, which is the
      // second answer in the case of 20.
      call.success(all.slice(asked * 20, asked * 20 + 20));
      await load;
      asked += 1;
      if (!logic.hasMore) break;
      void logic.onloadMore();
    }
    expect(asked).toBe(pages);
    expect(logic.list).toHaveLength(total);
  });

  test('an update: overlay off, "操作成功", the row takes the answer, then the three events in order', async () => {
    await open(['/main', '/sgk/myDeviceCode']);
    const logic = topController(MyDeviceCodeLogic);
    w.last('VeTrainingCompetition/GetUserMcodeList').success(devices(2));
    const subs = [UpdateSgkEvent, UpdateSgxfEvent, UpdateSgjfEvent].map((cls) => eventBus.on(cls, () => seen.push(cls.name)));
    // The second tap comes while the first is unanswered and must send nothing. The flag true goes
    // out as operatetype 0, an update; false goes out as 1, an unbinding.
    logic.deviceAction(true, logic.list[1]!);
    logic.deviceAction(true, logic.list[1]!);
    expect(w.to('VeTrainingCompetition/GetUserMcodeOperate')).toHaveLength(1);
    expect(w.last('VeTrainingCompetition/GetUserMcodeOperate').body).toEqual({ userid: 10001, ecid: 2, operatetype: 0 });
    // Emptying the overlay log makes its next first entry the one caused by the answer.
    w.overlay.length = 0;
    w.last('VeTrainingCompetition/GetUserMcodeOperate').success([new DeviceSync({ mcode: 'VM2', pigeonnum: 7 })]);
    expect(w.overlay[0]).toBe('hide');
    expect(logic.list[1]!.pigeonnum).toBe(7);
    await tick();
    expect(seen).toEqual(['kit:操作成功', 'UpdateSgkEvent', 'UpdateSgxfEvent', 'UpdateSgjfEvent']);
    // The list hears the first event itself and reloads page 1.
    expect(w.last('VeTrainingCompetition/GetUserMcodeList').body.page).toBe(1);
    for (const s of subs) s.cancel();
  });

  // The row is found by device and not by its old position. Device 3 was at index 2 when tapped
  // and is at index 0 after the reload; writing to index 2 would give device 2 the count 9.
  test('an answer after a reload lands on the row of its device, or on none', async () => {
    await open(['/main', '/sgk/myDeviceCode']);
    const logic = topController(MyDeviceCodeLogic);
    w.last('VeTrainingCompetition/GetUserMcodeList').success(devices(3));
    logic.deviceAction(true, logic.list[2]!);
    const op = w.last('VeTrainingCompetition/GetUserMcodeOperate');
    void logic.onRefresh();
    w.last('VeTrainingCompetition/GetUserMcodeList').success([...devices(1, 3), ...devices(2)]);
    op.success([new DeviceSync({ mcode: 'VM3', pigeonnum: 9 })]);
    expect(logic.list.map((d) => [d.ecid, d.pigeonnum])).toEqual([
      [3, 9],
      [1, 1],
      [2, 1],
    ]);

    logic.deviceAction(false, logic.list[0]!);
    const unbind = w.last('VeTrainingCompetition/GetUserMcodeOperate');
    expect(unbind.body.operatetype).toBe(1);
    // This reload no longer holds device 3, so the unbinding's answer finds no row to remove and
    // must leave 1 and 2 alone.
    void logic.onRefresh();
    w.last('VeTrainingCompetition/GetUserMcodeList').success(devices(2));
    unbind.success([]);
    expect(logic.list.map((d) => d.ecid)).toEqual([1, 2]);
  });
});

describe('binding and scanning', () => {
  test('an empty code is refused without a request; blanks are sent as typed; one tap binds once and goes back once', async () => {
    await open(['/main', '/sgk/myDeviceCode', '/sgk/bindDeviceCode']);
    const logic = topController(BindDeviceCodeLogic);
    logic.synchronousMcode();
    // The message is the only overlay entry, so no loading overlay was shown for the refused code.
    expect(w.overlay).toEqual(['设备码不能为空']);
    expect(w.to('VeTrainingCompetition/SynchronousMcode')).toEqual([]);
    logic.setCode('  ');
    logic.synchronousMcode();
    logic.synchronousMcode();
    expect(w.to('VeTrainingCompetition/SynchronousMcode').map((c) => c.body)).toEqual([{ mcode: '  ', userid: 10001 }]);
    w.last('VeTrainingCompetition/SynchronousMcode').success([]);
    await tick();
    // One success goes back exactly once; a second step back would also take the device list off
    // the stack.
    expect(routeNames()).toEqual(['/main', '/sgk/myDeviceCode']);
    expect(seen).toEqual(['kit:绑定成功']);
  });

  test('two captures give one result that binds at once; the back arrow gives none', async () => {
    await open(['/main', '/sgk/bindDeviceCode']);
    const bind = topController(BindDeviceCodeLogic);
    const scanning = bind.scan();
    await tick();
    const scanner = topController(ScanCodeLogic);
    const stop = vi.fn();
    scanner.attach({ stop });
    // A camera can report the same code several times. If the second capture went back too, it
    // would close the binding page under the scanner, which the route check below rules out.
    scanner.onCapture('VM8800200002');
    scanner.onCapture('VM8800200002');
    await scanning;
    await tick();
    expect(stop).toHaveBeenCalled();
    expect(routeNames()).toEqual(['/main', '/sgk/bindDeviceCode']);
    expect(w.to('VeTrainingCompetition/SynchronousMcode').map((c) => c.body.mcode)).toEqual(['VM8800200002']);
    // The failure releases the hold on sending. Without it, the count of one request at the end
    // could come from that hold and not from the missing scan result.
    w.last('VeTrainingCompetition/SynchronousMcode').fail(1, '该设备已被其他账号绑定');

    const again = bind.scan();
    await tick();
    // Going back without a result ends the scan with something that is not a string, so the
    // earlier code stays and nothing is sent.
    Get.back();
    await again;
    expect(bind.code).toBe('VM8800200002');
    expect(w.to('VeTrainingCompetition/SynchronousMcode')).toHaveLength(1);
  });
});
