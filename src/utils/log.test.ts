/*
 * Sends known secrets through Log, directly and by way of the request logger, and checks that the
 * captured lines hold none of them. Values that may be shown, such as an order id or a request
 * path, must still appear, so a logger that printed nothing would fail those tests. The captured
 * lines live in one array shared by the tests and emptied after each.
 */
import { afterEach, describe, expect, test } from 'vitest';
import { requestLogger } from '../net/request_logger';
import { Log, maskText } from './log';

const lines: string[] = [];
// Runs at load, before the first test; enabled is set here because its default follows
// Settings.isDebug.
Log.configure({ enabled: true, sink: (l) => lines.push(l) });
afterEach(() => {
  // Emptied in place, since the sink keeps pushing to this same array.
  lines.length = 0;
});

const SECRETS = ['tok-ACCESS-123', 'tok-REFRESH-456', 'e10adc3949ba59abbe56e057f20f883e', 'stored-pwd-789', 'salt-000'];

describe('the logger never prints a secret', () => {
  test('request bodies, headers and answers through the request logger', () => {
    const options = {
      method: 'POST',
      baseURL: 'http://api/',
      path: 'VeUsers/DoLoginPwd',
      headers: { Authorization: `Bearer ${SECRETS[0]}`, AppCode: 'pvpyf_dvmsej' },
      body: JSON.stringify({ mobile: '13800000000', pwd: SECRETS[2], clienttype: 2 }),
    };
    requestLogger.onRequest?.(options);
    requestLogger.onResponse?.({
      status: 200,
      statusText: 'OK',
      options,
      text: JSON.stringify({
        code: 0,
        msg: '',
        data: { accessToken: SECRETS[0], refreshToken: SECRETS[1], userpwd: SECRETS[3], usersalt: SECRETS[4] },
      }),
    });
    const all = lines.join('\n');
    for (const s of SECRETS) expect(all).not.toContain(s);
    expect(all).toContain('13800000000');
    expect(all).toContain('VeUsers/DoLoginPwd');
  });

  test('the pay data of an order answer', () => {
    const orderStr = 'app_id=2021&biz_content=%7B%22out_trade_no%22%7D&sign=SIGNED-ALI';
    requestLogger.onResponse?.({
      status: 200,
      statusText: 'OK',
      options: { method: 'POST', baseURL: 'http://api/', path: 'VeShoppingMall/ConfirmOrderSubmit', headers: {}, body: '{}' },
      text: JSON.stringify({
        code: 0,
        msg: '',
        data: [{ orderid: 50101, orderStr, wxpay_paramMap: { appid: 'wx1', partnerid: 'P-190', prepayid: 'PREPAY-1', noncestr: 'NONCE-1', sign: 'SIGN-WX' } }],
      }),
    });
    // Both keys are in PAY_KEYS, so their values are replaced whole, whatever the text inside.
    Log.d({ orderStr, prepayid: 'PREPAY-1' });
    const all = lines.join('\n');
    for (const s of ['SIGNED-ALI', 'P-190', 'PREPAY-1', 'NONCE-1', 'SIGN-WX']) expect(all).not.toContain(s);
    expect(all).toContain('50101');
  });

  test('objects, query strings and bearer tokens in free text', () => {
    Log.d({ token: SECRETS[0], nested: { paypwd: SECRETS[2], olduserpwd: SECRETS[3] }, list: [{ newpwd: SECRETS[4] }] });
    // Here the secret sits inside a string, so the query pattern finds it by "&token=", not by an
    // object key.
    Log.d(`https://h5.vemra.example/page?userid=1&token=${SECRETS[1]}&mobile=138`);
    Log.d(`Authorization: Bearer ${SECRETS[0]}`);
    const all = lines.join('\n');
    for (const s of SECRETS) expect(all).not.toContain(s);
    expect(maskText('{"newuserpwd": "abc", "x": 1}')).toBe('{"newuserpwd": "***", "x": 1}');
  });

  test('nothing at all when disabled', () => {
    Log.configure({ enabled: false });
    Log.d('hello');
    // The switch is module-wide, so it is turned on again; configure without a sink leaves the
    // capturing one in place.
    Log.configure({ enabled: true });
    expect(lines).toEqual([]);
  });
});
