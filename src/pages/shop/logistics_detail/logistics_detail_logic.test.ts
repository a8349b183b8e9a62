// @vitest-environment happy-dom
import { act, createElement } from 'react';
import { createRoot } from 'react-dom/client';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { AccountStore } from '../../../account/account_store';
import { Orderkuaididatum, OrderLogisticsRecords } from '../../../model/order_logistics_records';
import { ClipboardPort } from '../../../platform/clipboard_port';
import { Get } from '../../../router/get';
import { KitToast } from '../../../utils/kit_toast';
import { Toast } from '../../../utils/toast_utils';
import { type FakeShopRepository, installFakeShop } from '../fake_shop_repository';
import { LogisticsDetailLogic } from './logistics_detail_logic';
import { LogisticsDetailPage } from './logistics_detail_page';

// React reads this global when act is used; without it the act calls below log warnings about an
// unsupported environment.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

let fake: FakeShopRepository;
let kit: string[];
const RECORDS = 'getOrderLogisticsRecords';

beforeEach(async () => {
  fake = await installFakeShop();
  kit = [];
  KitToast.use((m) => kit.push(m));
  // The controller reads orderId from Get.arguments in onInit, so the getter has to be replaced
  // before any test starts one.
  vi.spyOn(Get, 'arguments', 'get').mockReturnValue({ orderId: 301 });
});
// The message sinks, the clipboard, the registered controllers and the toast are shared state:
// left as they are, they would carry over into the next test.
afterEach(() => {
  vi.restoreAllMocks();
  KitToast.use(null);
  ClipboardPort.use(null);
  Get.reset();
  Toast.cancelToast();
});

/**
 * Called without a count, orderkuaididata stays undefined, which the controller turns into an
 * empty list. record(3) gives the days 01 to 03 and the texts 第1步 to 第3步; the single-digit day
 * suits up to nine steps.
 */
const record = (steps?: number) =>
  new OrderLogisticsRecords({
    expressdelivery: '顺丰速运',
    deliverynumber: 'SF000002384019',
    orderkuaididata: steps === undefined ? undefined : Array.from({ length: steps }, (_, i) => new Orderkuaididatum({ time: `2024-05-0${i + 1} 10:00:00`, context: `第${i + 1}步` })),
  });

/** Draws the page over a started controller. */
async function draw(): Promise<{ host: HTMLElement; logic: LogisticsDetailLogic }> {
  Get.lazyPut(LogisticsDetailLogic, () => new LogisticsDetailLogic());
  const host = document.createElement('div');
  document.body.appendChild(host);
  // The awaited act flushes the render and its effects, so the first request is already recorded
  // when draw returns.
  await act(async () => createRoot(host).render(createElement(LogisticsDetailPage)));
  return { host, logic: Get.find(LogisticsDetailLogic) };
}

describe('logistics', () => {
  test('three steps: three dots, the line under the first two only; the number copies', async () => {
    const copied: string[] = [];
    ClipboardPort.use({ writeText: async (t) => void copied.push(t) });
    const { host, logic } = await draw();
    // The first two arguments are the user id and the order id; slice drops the callbacks that
    // follow.
    expect(fake.of(RECORDS)[0].args.slice(0, 2)).toEqual([7, 301]);
    await act(async () => fake.answer(RECORDS, [record(3)]));
    expect(Toast.current).toBeNull();
    expect(host.querySelector('.vm-logistics-company')?.textContent).toBe('顺丰速运');
    expect(host.querySelectorAll('[data-dot]')).toHaveLength(3);
    expect([...host.querySelectorAll('[data-line]')].map((l) => l.getAttribute('data-line'))).toEqual(['', '', 'last']);
    expect(host.textContent).toContain('第3步');
    logic.copyNumber();
    // copyNumber does not return the clipboard promise, so the test gives pending microtasks a
    // turn before it looks at what was copied.
    await Promise.resolve();
    expect(copied).toEqual(['SF000002384019']);
    expect(kit).toEqual(['复制成功']);
  });

  test('a record without steps shows company and number; a failure leaves the screen empty with a message', async () => {
    const { host, logic } = await draw();
    await act(async () => fake.answer(RECORDS, [record()]));
    expect(host.querySelector('.vm-logistics-number')?.textContent).toBe('SF000002384019');
    expect(host.querySelectorAll('[data-dot]')).toHaveLength(0);
    logic.getOrderLogisticsRecords();
    // The fail callback assigns neither record nor steps; what changes here is the toast, from
    // loading to the message.
    fake.failWith(RECORDS, '订单不存在');
    expect(Toast.current?.text).toBe('订单不存在');
  });

  test('without a stored user nothing is asked and no overlay is left', async () => {
    // The user is read once, in onInit, so the logout must come before $start. The request method
    // then returns ahead of showLoading, which is why no toast is expected.
    await AccountStore.logout();
    const logic = new LogisticsDetailLogic();
    logic.$start();
    expect(fake.of(RECORDS)).toHaveLength(0);
    expect(Toast.current).toBeNull();
    expect(logic.record).toBeNull();
  });
});
