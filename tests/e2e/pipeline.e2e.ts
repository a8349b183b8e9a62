// Long answers are decoded on a worker in the browser, with the same result as short ones.
import type { Browser } from 'playwright-core';
import { afterAll, beforeAll, beforeEach, expect, test } from 'vitest';
import { APP_URL, fake, launch, phone, readSecure, standInLogin, storePrefs, storeSecure, waitForStack } from './harness';

let browser: Browser;
beforeAll(async () => {
  browser = await launch();
});
afterAll(async () => {
  await browser?.close();
});
beforeEach(async () => {
  await fake('reset');
});

/** An envelope of the renewal carrying these tokens, padded to exactly `length` characters. */
function renewalOfLength(t: { accessToken: string; refreshToken: string; userid: number; mobile: string }, length: number): string {
  const data = JSON.stringify({ refreshToken: t.refreshToken, accessToken: t.accessToken, userid: t.userid, mobile: t.mobile });
  const head = '{"code":0,"msg":"';
  const tail = `","data":${data}}`;
  // The padding fills what head and tail leave over. Each 续 counts as one in a string's length
  // though it takes three bytes in UTF-8, so `length` means characters, not bytes. A length below
  // head plus tail makes repeat throw.
  return head + '续'.repeat(length - head.length - tail.length) + tail;
}

test.each([
  [10240, 'in place'],
  [10241, 'on the worker'],
])('a renewal answer of %i characters is decoded %s and signs the user in', async (length) => {
  const login = await standInLogin('13800000000');
  const body = renewalOfLength(login, length);
  expect(body.length).toBe(length);

  const { context, page } = await phone(browser);
  await page.goto(APP_URL);
  await storePrefs(page, {
    isAgree: 'false',
    keyGuide: 'false',
    userInfo: JSON.stringify({ userid: login.userid, mobile: login.mobile }),
  });
  await storeSecure(page, { accessToken: 'old-access', refreshToken: 'old-refresh' });
  await fake('fail', { path: 'VeUsers/RefreshToken', status: 200, body, contentType: 'application/json' });
  await page.reload();

  await waitForStack(page, ['/main']);
  const stats = await page.evaluate(() => (window as unknown as { __vemraParse: { workerLengths: number[] } }).__vemraParse);
  // 10240 > 10240 is false, so that length must be missing from the worker's list; 10241 must be
  // in it.
  expect(stats.workerLengths.includes(length)).toBe(length > 10240);
  const secure = await readSecure(page);
  expect(secure.accessToken).toBe(login.accessToken);
  expect(secure.refreshToken).toBe(login.refreshToken);
  await context.close();
});
