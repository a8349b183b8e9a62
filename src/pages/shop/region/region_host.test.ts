/*
 * Checks the shared region request against a fake repository, once answered and once failed,
 * together with the toast state around it. The bare import of region_letter matters: loading it
 * registers the letter reader, without which reading a node's letter throws.
 */
import { afterEach, beforeEach, expect, test } from 'vitest';
import { RequestRepository } from '../../../http/request_repository';
import { AddressModel } from '../../../model/address_model';
import { Get } from '../../../router/get';
import { Toast } from '../../../utils/toast_utils';
import { type FakeShopRepository, installFakeShop } from '../fake_shop_repository';
import { requestRegionCity } from './region_host';
import './region_letter';

let fake: FakeShopRepository;

beforeEach(async () => {
  fake = await installFakeShop();
});
afterEach(() => {
  Get.reset();
  Toast.cancelToast();
});

/**
 * A function, because the repository can only be looked up after beforeEach has installed the
 * fake. An owner that is not closed lets the toast calls run.
 */
const owner = () => ({ closed: false, repository: Get.find(RequestRepository) });

test('one request per parent; answers become nodes in answer order with the id as code', async () => {
  const got = requestRegionCity(owner(), 7, 0);
  expect(Toast.current?.kind).toBe('loading');
  expect(fake.call('getRegionCity')).toMatchObject({ parentid: 0 });
  fake.answer('getRegionCity', [new AddressModel({ id: 110000, name: '北京市' }), new AddressModel({ id: 500000, name: '重庆市' })]);
  expect((await got).map((n) => [n.name, n.code, n.letter])).toEqual([
    ['北京市', '110000', 'B'],
    ['重庆市', '500000', 'C'],
  ]);
  expect(Toast.current).toBeNull();
});

test('a failure hides the overlay, toasts the message and rejects', async () => {
  const got = requestRegionCity(owner(), 7, 11);
  fake.failWith('getRegionCity', '地区不存在');
  // The error text is the code followed by the message; toThrow accepts a matching part.
  await expect(got).rejects.toThrow('地区不存在');
  expect(Toast.current).toMatchObject({ kind: 'toast', text: '地区不存在' });
});
