/*
 * Checks that the refund and order bodies keep unset keys as null, comparing serialized text so
 * that key order counts too.
 */
import { describe, expect, it } from 'vitest';
import { ApplyRefundCreateInfo } from './apply_refund_create_info';
import { SubmitOrderCreateInfo } from './submit_order_create_info';

describe('order request bodies write every key', () => {
  it('an after-sales application without a reason writes refundcause null', () => {
    const json = new ApplyRefundCreateInfo({ refundtype: 2, refundmessage: '包装破损', refundamount: 59.9 }).toJson();
    expect(JSON.stringify(json)).toBe(
      JSON.stringify({
        refundtype: 2,
        refundcause: null,
        refundmessage: '包装破损',
        refundamount: 59.9,
        refundattachment: null,
      }),
    );
  });

  it('an item bought from its page writes cartid 0 and an unset quantity as null', () => {
    // A `cartid` of 0 is a real value and must stay 0, unlike the unset `quantity`, which becomes
    // null.
    expect(JSON.stringify(new SubmitOrderCreateInfo({ cartid: 0, pid: 101 }).toJson())).toBe(
      '{"cartid":0,"pid":101,"quantity":null}',
    );
  });
});
