/*
 * Drives the address controller without a page: start() supplies the route arguments and starts
 * it, and the fake repository holds each request until the test answers it. The order of answers
 * therefore matters, as a delete or a new default is answered first and the list reload it causes
 * second. The cases cover which row manage mode sends as the default, how the mark survives
 * reloads, paging, row taps and the address event.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { AddAddressSuccessEvent } from '../../../event/add_address_success_event';
import { eventBus } from '../../../event/event_bus';
import { AddressList } from '../../../model/address_list';
import { Get } from '../../../router/get';
import { Toast } from '../../../utils/toast_utils';
import { type FakeShopRepository, installFakeShop } from '../fake_shop_repository';
import { addressToMakeDefault, MyAddressLogic } from './my_address_logic';

// Vitest moves this call above the imports, so modules loaded by them get the stub; its
// showConfirm does nothing and returns undefined.
vi.mock('../../../utils/dialog_utils', () => ({ DialogUtils: { showConfirm: vi.fn() } }));

let fake: FakeShopRepository;
const LIST = 'getUsersAddressList';
const DEFAULT = 'setUsersAddressDefault';

beforeEach(async () => {
  fake = await installFakeShop();
});
afterEach(() => {
  vi.restoreAllMocks();
  Get.reset();
  Toast.cancelToast();
});

/**
 * Without defaultId no row is the default, since no id equals undefined.
 */
const rows = (ids: number[], defaultId?: number) => ids.map((addressid) => new AddressList({ addressid, isdefault: addressid === defaultId ? 1 : 0 }));

function start(args?: Record<string, unknown>): MyAddressLogic {
  // Replaced before the controller starts, so that it finds these arguments from the beginning.
  vi.spyOn(Get, 'arguments', 'get').mockReturnValue(args);
  const logic = new MyAddressLogic();
  logic.$start();
  return logic;
}

describe('the mark of manage mode', () => {
  // The mark is a row index, while the expected value is an address id: among ids 1, 2, 3 with 1
  // as default, mark 2 gives id 3. Undefined means there is nothing to send.
  test.each([
    ['not moved', 2, false, undefined],
    ['moved onto another row', 2, true, 3],
    ['moved onto the default row', 0, true, undefined],
    ['past the rows', 5, true, undefined],
  ])('%s', (_name, mark, moved, sent) => {
    expect(addressToMakeDefault(rows([1, 2, 3], 1), mark, moved)?.addressid).toBe(sent);
  });

  test('"管理" then "完成" sends nothing; the mark starts on the default row and a moved one is sent', () => {
    const logic = start({ ifNeedBackResult: false });
    fake.answer(LIST, rows([1, 2, 3], 2));
    logic.tapManage();
    // Id 2 is the default and sits at index 1.
    expect(logic.mark).toBe(1);
    logic.tapManage();
    expect(fake.of(DEFAULT)).toHaveLength(0);
    expect(logic.isManage).toBe(false);

    logic.tapManage();
    logic.setMark(2);
    logic.tapManage();
    // Mark 2 is the third row, id 3; 7 is the user id.
    expect(fake.of(DEFAULT)[0].args.slice(0, 2)).toEqual([7, 3]);
    // Leaving manage mode does not wait for the answer; the answer reloads page 1.
    expect(logic.isManage).toBe(false);
    fake.answer(DEFAULT, 1);
    expect(Toast.current?.text).toBe('操作成功');
    expect(fake.call(LIST)).toMatchObject({ page: 1, limit: 10 });
    // The background reload leaves the toast readable.
    fake.answer(LIST, rows([3, 1, 2], 3));
    expect(Toast.current?.text).toBe('操作成功');
  });

  test('after a delete the mark follows its row, or falls back to the default row', () => {
    const logic = start({ ifNeedBackResult: false });
    fake.answer(LIST, rows([1, 2, 3], 1));
    logic.tapManage();
    logic.setMark(2);
    logic.delUsersAddress(1);
    fake.answer('delUsersAddress', 1);
    fake.answer(LIST, rows([1, 3], 1));
    // Id 3 was marked at index 2. With id 2 gone it stands at index 1, and the mark has moved
    // along with it.
    expect(logic.mark).toBe(1);
    logic.delUsersAddress(1);
    fake.answer('delUsersAddress', 1);
    fake.answer(LIST, rows([1], 1));
    // The marked id 3 is gone too, so the mark returns to the default row at index 0, and leaving
    // manage mode sends nothing.
    expect(logic.mark).toBe(0);
    logic.tapManage();
    expect(fake.of(DEFAULT)).toHaveLength(0);
  });
});

describe('the address list', () => {
  test('pages of 10: a full page asks for page 2, nine rows end it', () => {
    const logic = start({ ifNeedBackResult: false });
    // Ten rows fill the limit of 10, so another page may follow; the nine answered next fall short
    // of it and end the list at 19.
    fake.answer(LIST, rows([1, 2, 3, 4, 5, 6, 7, 8, 9, 10]));
    expect(logic.paging.hasMore).toBe(true);
    logic.onloadMore();
    expect(fake.call(LIST)).toMatchObject({ page: 2, limit: 10 });
    fake.answer(LIST, rows([11, 12, 13, 14, 15, 16, 17, 18, 19]));
    expect(logic.rows).toHaveLength(19);
    expect(logic.paging.hasMore).toBe(false);
  });

  // The last column lists the ids handed to each Get.back call: [[2]] is one call with a list of
  // one address, the row at index 1.
  test.each([
    [true, false, [[2]]],
    [false, false, []],
    [true, true, []],
  ])('chooser %s, manage %s: a row tap goes back with %j', (chooser, manage, backs) => {
    const back = vi.spyOn(Get, 'back').mockImplementation(() => {});
    const logic = start({ ifNeedBackResult: chooser });
    fake.answer(LIST, rows([1, 2, 3], 1));
    if (manage) logic.tapManage();
    logic.tapRow(1);
    expect(back.mock.calls.map(([r]) => (r as AddressList[]).map((a) => a.addressid))).toEqual(backs);
  });

  test('an address change elsewhere reloads page 1; the page gone, it no longer listens', async () => {
    const logic = start({ ifNeedBackResult: false });
    fake.answer(LIST, rows([1, 2]));
    eventBus.fire(new AddAddressSuccessEvent());
    // The event is awaited through a timer turn, so the reload has been asked for before the calls
    // are counted.
    await new Promise((r) => setTimeout(r, 0));
    expect(fake.of(LIST).map((c) => (c.args.at(-1) as { page: number }).page)).toEqual([1, 1]);
    logic.$dispose();
    eventBus.fire(new AddAddressSuccessEvent());
    // The same wait after dispose gives a listener still attached the time to show up as a third
    // request.
    await new Promise((r) => setTimeout(r, 0));
    expect(fake.of(LIST)).toHaveLength(2);
  });
});
