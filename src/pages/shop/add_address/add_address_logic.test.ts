/*
 * Tests the address form without drawing it. The first groups call the plain functions for checks,
 * mobile text and save body with variations of one complete form, `full`. The later ones start the
 * add and edit controllers with `$start()`, submit, and answer the recorded repository calls by
 * hand through `fake`. Messages are read from `Toast.current`.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { AddressList } from '../../../model/address_list';
import { Get } from '../../../router/get';
import { Toast } from '../../../utils/toast_utils';
import { EditAddressLogic } from '../edit_address/edit_address_logic';
import { type FakeShopRepository, installFakeShop } from '../fake_shop_repository';
import { RegionNode } from '../region/region_node';
import { RegionPicker } from '../region/region_picker';
import { AddAddressLogic, type AddressFormState, addressBody, checkAddressForm, mobileInput } from './add_address_logic';

vi.mock('../../../utils/dialog_utils', () => ({ DialogUtils: { showConfirm: vi.fn() } }));

let fake: FakeShopRepository;

beforeEach(async () => {
  fake = await installFakeShop();
});
// The spies, the picker's handler, the router and the current toast are global, so each is put
// back before the next test.
afterEach(() => {
  vi.restoreAllMocks();
  RegionPicker.use(null);
  Get.reset();
  Toast.cancelToast();
});

/**
 * Province, city and area in that order; the position in the path decides which id a code becomes,
 * as in `110101` to `areaid`.
 */
const BJ = [new RegionNode('北京市', '11'), new RegionNode('市辖区', '1101'), new RegionNode('东城区', '110101')];
const full: AddressFormState = { name: '王小明', mobile: '13800138000', detail: '景山前街4号', path: BJ, isDefault: false };

describe('the address form checks', () => {
  // Each row overrides `full`. The first rows break several fields at once to pin the order of the
  // checks. A single blank passes because only empty text is refused, and two nodes are enough for
  // a region.
  test.each([
    [{ name: '', mobile: '', path: [], detail: '' }, '请输入姓名'],
    [{ mobile: '', path: [] }, '请输入电话'],
    [{ path: [] }, '请选择区域'],
    [{ path: BJ.slice(0, 1) }, '请选择区域'],
    [{ detail: '' }, '请输入详细地址'],
    [{ name: ' ', detail: ' ' }, null],
    [{ path: BJ.slice(0, 2) }, null],
  ])('%j → %s', (change, message) => {
    expect(checkAddressForm({ ...full, ...change })).toBe(message);
  });

  test('the mobile field keeps digits only, at most 11', () => {
    // The cut counts from the front: `+86 138 0013 8000` holds 13 digits, so the 86 stays and the
    // last two zeros go.
    expect(['138-0013-8000', '+86 138 0013 8000', 'abc'].map(mobileInput)).toEqual(['13800138000', '86138001380', '']);
  });
});

describe('the save body', () => {
  test('three nodes give areaid; two leave it out; the tick gives isdefault 1; texts go as typed', () => {
    expect(addressBody({ ...full, name: ' 王小明 ' }, 7, 0).toJson()).toEqual({
      userid: 7,
      usersaddressdata: {
        addressid: 0,
        userid: 7,
        recipientname: ' 王小明 ',
        mobile: '13800138000',
        provinceid: 11,
        cityid: 1101,
        areaid: 110101,
        detailedregion: '景山前街4号',
        isdefault: 0,
      },
    });
    const two = addressBody({ ...full, path: BJ.slice(0, 2), isDefault: true }, 7, 55).toJson().usersaddressdata as Record<string, unknown>;
    // Tests for the key itself, since a key present with an undefined value would not be the same
    // as leaving it out.
    expect('areaid' in two).toBe(false);
    expect(two).toMatchObject({ addressid: 55, cityid: 1101, isdefault: 1 });
  });

  test('"保存" shows the first check and sends nothing; a complete form sends once until answered, then goes back', () => {
    // Replaced so that going back is only counted and no route stack is needed.
    const back = vi.spyOn(Get, 'back').mockImplementation(() => {});
    const logic = new AddAddressLogic();
    logic.$start();
    logic.addUsersAddress();
    expect(Toast.current?.text).toBe('请输入姓名');
    // Writes the fields directly, past the setters, so `mobileInput` plays no part here.
    Object.assign(logic, full);
    logic.addUsersAddress();
    // The first call is still unanswered, so `saving` is true and this one returns before sending.
    logic.addUsersAddress();
    expect(fake.of('addUsersAddress')).toHaveLength(1);
    fake.call('addUsersAddress').success(31);
    expect(Toast.current?.text).toBe('添加成功');
    expect(back).toHaveBeenCalledTimes(1);
  });

  test('a failed save keeps the form and lets "保存" try again', () => {
    const logic = new AddAddressLogic();
    logic.$start();
    Object.assign(logic, full);
    logic.addUsersAddress();
    fake.failWith('addUsersAddress', '请填写正确的手机号码');
    expect(Toast.current?.text).toBe('请填写正确的手机号码');
    expect(logic.name).toBe('王小明');
    // The failure cleared `saving`; without that, this second call would be dropped and the count
    // would stay at one.
    logic.addUsersAddress();
    expect(fake.of('addUsersAddress')).toHaveLength(2);
  });
});

describe('the edit form', () => {
  test('fills from the stored address; an empty area name gives two nodes and "province city "', () => {
    // `Get.arguments` is a getter, hence the `'get'` spy. It is set before `$start()` so the id is
    // there when the form asks for its address.
    vi.spyOn(Get, 'arguments', 'get').mockReturnValue({ addressId: 42 });
    const logic = new EditAddressLogic();
    logic.$start();
    expect(fake.of('getUsersAddress')[0].args.slice(0, 2)).toEqual([7, 42]);
    // The stored address carries no detail text, which the form turns into an empty string. The
    // update therefore passes name, mobile and the two-node region, and stops at the detail check.
    fake.answer(
      'getUsersAddress',
      new AddressList({ recipientname: '刘桂芳', mobile: '13912345678', provincename: '北京市', provinceid: 11, cityname: '市辖区', cityid: 1101, areaname: '', isdefault: 1 }),
    );
    expect(logic.getSelectAddress()).toBe('北京市 市辖区 ');
    expect(logic.isDefault).toBe(true);
    expect(logic.detail).toBe('');
    logic.updateUsersAddress();
    expect(Toast.current?.text).toBe('请输入详细地址');
  });

  test('the region line opens the picker from the form path, and a picked path replaces it', () => {
    const opened: RegionNode[][] = [];
    // The path is copied so that each entry keeps what the picker was given at that moment: empty
    // at first, then the three picked nodes.
    RegionPicker.use((_host, preset) => opened.push([...preset]));
    const logic = new AddAddressLogic();
    logic.$start();
    logic.show();
    logic.onRegionsPicked(BJ);
    logic.show();
    expect(opened).toEqual([[], BJ]);
    expect(logic.getSelectAddress()).toBe('北京市 市辖区 东城区 ');
  });
});
