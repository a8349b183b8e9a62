/*
 * Covers two order records: the order head, whose three time helpers cut a text to the second, and
 * the answer to a submitted order, whose keys must be written back in a fixed order. Records are
 * built through `fromJson`, so decoding is exercised along with the helpers.
 */
import { describe, expect, it } from 'vitest';
import { Orderinfo } from './order_detail';
import { SubmitOrderRes } from './submit_order_res';

describe('order time lines', () => {
  it.each([
    ['2024-05-01T08:30:00.123', '2024-05-01T08:30:00'],
    ['2024-05-01T08:30:00', '2024-05-01T08:30:00'],
    ['2024-05-01 08:30', '2024-05-01 08:30'],
    ['2024-05-01', '2024-05-01'],
    ['', ''],
    [undefined, ''],
  ])('%j → %j', (text, shown) => {
    // The same text goes into all three keys, so this table cannot notice a helper reading the
    // wrong key; the next test uses distinct times for that.
    const head = Orderinfo.fromJson({ paytime: text, deliveryTime: text, completiontime: text });
    expect([head.getPaytimeStr(), head.getDeliveryTimeStr(), head.getCompletiontimeStr()]).toEqual([
      shown,
      shown,
      shown,
    ]);
  });

  it('each helper reads its own key', () => {
    const head = Orderinfo.fromJson({
      paytime: '2024-05-01T09:31:20.517',
      deliveryTime: '2024-05-02T14:05:00',
      completiontime: '2024-05-05T12:00:00',
    });
    expect([head.getPaytimeStr(), head.getDeliveryTimeStr(), head.getCompletiontimeStr()]).toEqual([
      '2024-05-01T09:31:20',
      '2024-05-02T14:05:00',
      '2024-05-05T12:00:00',
    ]);
  });
});

describe('SubmitOrderRes', () => {
  it('an Alipay answer has no WeChat parameters and still writes that key first', () => {
    const res = SubmitOrderRes.fromJson({ orderid: 9001, paytype: 2, orderStr: 'app_id=1&sign=x' });
    expect(res.wxpay_paramMap).toBeUndefined();
    const json = res.toJson();
    // The written order differs from the incoming JSON, where `orderid` came first.
    expect(Object.keys(json)).toEqual([
      'wxpay_paramMap',
      'orderStr',
      'uniqueno',
      'userid',
      'amount',
      'paytype',
      'orderid',
    ]);
    expect(json.wxpay_paramMap).toBeNull();
  });
});
