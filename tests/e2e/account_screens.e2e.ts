// Passwords, the payment password, the messages, about and feedback, signed in as 13800000000.
import { md5 } from '../../fake-api/md5';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, test } from 'vitest';
import {
  API_URL,
  APP_URL,
  api,
  calls,
  fake,
  launch,
  phone,
  readSecure,
  screenshot,
  startSignedIn,
  storePrefs,
  storeSecure,
  waitForStack,
} from './harness';

let browser: Browser;
let context: BrowserContext;
let page: Page;

beforeAll(async () => {
  browser = await launch();
});
afterAll(async () => {
  // If launch failed, browser is still unset, and the optional call keeps the teardown from adding
  // an error of its own.
  await browser?.close();
});
// The browser is shared, but each test gets its own context after a reset of the fake, so patched
// versions, changed passwords and recorded calls are not meant to carry over.
beforeEach(async () => {
  await fake('reset');
  ({ context, page } = await phone(browser));
});
afterEach(async () => {
  await context?.close();
});

/**
 * For values that settle after an answer or a redraw: fn is run again every 100 ms until the
 * matcher passes or 10 seconds are up. The result must be awaited, or the test goes on without the
 * check.
 */
const poll = <T>(fn: () => Promise<T> | T) => expect.poll(fn, { timeout: 10000, interval: 100 });

/** Opens routes on top of the stack, one after the other. */
async function open(...names: string[]): Promise<void> {
  for (const name of names) {
    // The `void` drops whatever toNamed returns, so evaluate neither waits for it nor has to pass
    // it back. The wait on the next line, for this name at the top of the stack, is what keeps the
    // routes in order.
    await page.evaluate((n) => void window.__vemra!.toNamed(n), name);
    await page.waitForFunction((n) => window.__vemra!.routeStack().at(-1)?.name === n, name);
  }
  // The waits above look at the route stack, not at what is drawn; the pause gives the top screen
  // time to settle before it is touched.
  await page.waitForTimeout(400);
}

/**
 * Routes lower in the stack can still be in the DOM with like fields and buttons, so lookups go to
 * the last route not marked hidden. It is a function, yet the locator too is resolved anew at each
 * use.
 */
const top = () => page.locator('.vm-route:not(.vm-route-hidden)').last();
/**
 * Searches the whole page, not just the top route, so it also finds messages and dialogs drawn
 * outside it. `first` is needed because waitFor rejects a locator that matches several elements.
 */
const shown = (text: string) => page.getByText(text, { exact: true }).first().waitFor({ timeout: 10000 });
const field = (hint: string) => top().getByPlaceholder(hint);
/**
 * Without `exact`, Playwright matches a part of the name, so '确认' would also match a button named
 * '确认修改'.
 */
const tap = (text: string) => top().getByRole('button', { name: text, exact: true }).click();

describe('passwords', () => {
  test('the change form checks in order, refuses a wrong old password, then sets both digests', async () => {
    await startSignedIn(page);
    await open('/mineSetting', '/mine/modifyPsw');
    // Fills all three fields each time, so no case depends on what the one before it left behind.
    const fill = async (old: string, pwd: string, again: string) => {
      await field('请输入您的原登录密码').fill(old);
      await field('请输入密码(字母数字组合，最少 6 位)').fill(pwd);
      await field('请再次输入密码(字母数字组合，最少 6 位)').fill(again);
      await tap('确认');
    };
    // Each row passes the checks of the rows before it. The second breaks two rules, a new
    // password of five characters and a repeat that differs, and must report the length, which
    // shows that the length is checked before the match.
    for (const [old, pwd, again, text] of [
      ['abc12', 'abc456', 'abc456', '原密码最少为6位'],
      ['abc123', 'abc45', 'abc456', '新密码最少为6位'],
      ['abc123', 'abcdef', 'abcdef', '密码需要字母数字组合'],
      ['abc123', 'abc456', 'abc457', '密码和确认密码输入不一致，请重新输入'],
    ]) {
      await fill(old, pwd, again);
      await shown(text);
    }
    // The four refusals came from the form itself: nothing was sent.
    expect(await calls('VeUsers/EditUserPwd')).toEqual([]);

    // Six characters, letters and digits, so it passes the form's own checks and is refused only
    // for not being the account's password. The form has to stay open for another try.
    await fill('xyz999', 'abc456', 'abc456');
    await shown('原密码错误');
    await waitForStack(page, ['/main', '/mineSetting', '/mine/modifyPsw']);

    await fill('abc123', 'abc456', 'abc456');
    await shown('设置成功');
    await waitForStack(page, ['/main', '/mineSetting']);
    // The refused attempt may be on record too, so the last call is the one that counts. Its body
    // must carry the MD5 digests, not the text typed.
    const sent = (await calls('VeUsers/EditUserPwd')).at(-1)!.body;
    expect(sent).toMatchObject({ userid: 10001, olduserpwd: md5('abc123'), newuserpwd: md5('abc456') });
  });

  test('"忘记密码" from the change form resets by SMS code and returns to settings, still signed in', async () => {
    await startSignedIn(page);
    await open('/mineSetting', '/mine/modifyPsw');
    await tap('忘记密码');
    await waitForStack(page, ['/main', '/mineSetting', '/mine/modifyPsw', '/common/findPsw']);
    await page.waitForTimeout(400);
    await field('请输入您的注册手机号').fill('13800000000');
    await tap('获取验证码');
    await shown('验证码发送成功');
    // The button counts down while the test looks, so any of the first three values will do.
    await poll(() => top().getByRole('button', { name: /^\d+S$/ }).textContent()).toMatch(/^(60|59|58)S$/);
    await field('请输入收到的短信验证码').fill('123456');
    await field('请输入新密码(字母数字组合，最少 6 位)').fill('new123');
    await field('请再次输入新密码(字母数字组合，最少 6 位)').fill('new123');
    await tap('确认');
    await shown('找回密码成功');
    // Two routes go at once: the reset form and the change form that opened it.
    await waitForStack(page, ['/main', '/mineSetting']);
    // The stack alone would not show that the session outlived the reset, so the stored token is
    // tried directly against the API; code 0 means it is still accepted.
    const { accessToken } = await readSecure(page);
    const res = await fetch(`${API_URL}/VeUsers/GetUserInfo`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', authorization: `Bearer ${accessToken}` },
      body: JSON.stringify({ userid: 10001 }),
    });
    expect(((await res.json()) as { code: number }).code).toBe(0);
    await screenshot(page, 'account-find-password');
  });

  test('"忘记密码？" on login resets the password, returns to login, and the new one signs in', async () => {
    // localStorage belongs to an origin, so the app has to be loaded once before values can be
    // stored for it; the reload below then starts it with them.
    await page.goto(APP_URL);
    await page.waitForFunction(() => window.__vemra !== undefined);
    await page.evaluate(() => {
      // Capacitor Preferences keeps its values on the web in localStorage under this prefix, as
      // strings, hence 'false' in quotes.
      localStorage.setItem('CapacitorStorage.isAgree', 'false');
      localStorage.setItem('CapacitorStorage.keyGuide', 'false');
    });
    await page.reload();
    await waitForStack(page, ['/common/login']);
    await page.getByRole('tab', { name: '账号密码登录' }).click();
    await page.getByRole('button', { name: '忘记密码？' }).click();
    await waitForStack(page, ['/common/login', '/common/findPsw']);
    await page.waitForTimeout(400);
    await field('请输入您的注册手机号').fill('13800000000');
    await field('请输入收到的短信验证码').fill('123456');
    await field('请输入新密码(字母数字组合，最少 6 位)').fill('fly2026');
    await field('请再次输入新密码(字母数字组合，最少 6 位)').fill('fly2026');
    await tap('确认');
    await shown('找回密码成功');
    await waitForStack(page, ['/common/login']);
    await page.getByPlaceholder('请输入手机号').fill('13800000000');
    await page.getByPlaceholder('请输入密码').fill('fly2026');
    await page.getByRole('checkbox', { name: '同意用户协议和隐私政策' }).click();
    await page.getByRole('button', { name: '登录/注册' }).click();
    await waitForStack(page, ['/main']);
  });

  test('payment password: the masked number, the still-valid dialog, the code check, letters and digits only', async () => {
    await startSignedIn(page);
    await open('/mineSetting', '/mine/setPayPswSendCode');
    await shown('请输入手机号 138****0000 收到的短信验证码');
    // Sent past the page, so that the page's own request on the next line finds a code already
    // sent and opens the dialog. Without this call the first tap would simply send one.
    await api('VeUsers/SendVerifyCode', { mobile: '13800000000' });
    await tap('获取验证码');
    await page.getByText('您已发送过验证码').waitFor();
    await page.getByRole('button', { name: '填写验证码' }).click();
    await field('请输入收到的短信验证码').fill('12345');
    await tap('下一步');
    await shown('请填写正确的验证码');
    await field('请输入收到的短信验证码').fill('123456');
    await tap('下一步');
    await waitForStack(page, ['/main', '/mineSetting', '/mine/setPayPswSendCode', '/mine/setPayPsw']);
    await page.waitForTimeout(400);
    // Typed key by key, so the field filters each character as it would for a user: the "!" is
    // dropped and "abc12" is left.
    await field('请输入新密码').pressSequentially('abc!12');
    expect(await field('请输入新密码').inputValue()).toBe('abc12');
    // Digits alone are accepted here, whereas the login password form asks for letters and digits
    // together.
    await field('请输入新密码').fill('111111');
    await field('请再次输入新密码').fill('111111');
    await tap('确认修改');
    await shown('设置成功');
    await waitForStack(page, ['/main', '/mineSetting']);
    // The mobile number and the code belong to the screen before this one, so this also checks
    // that they were carried over to the request.
    expect((await calls('VeUsers/SetUpPayPwd')).at(-1)!.body).toMatchObject({
      userid: 10001,
      mobile: '13800000000',
      code: '123456',
      paypwd: md5('111111'),
    });
  });

  test('an account that signed in by code sets its first password; settings then offers "修改密码"', async () => {
    const mobile = '13912345678';
    // Signing in by code through the API gives an account that has no password yet, the state in
    // which settings offers '设置密码'.
    const token = await api<{ accessToken: string; refreshToken: string; userid: number }>('VeUsers/DoLoginVerifyCode', {
      mobile,
      code: '123456',
      clienttype: 2,
    });
    const user = await api<Record<string, unknown>>('VeUsers/GetUserInfo', { userid: token.userid }, token.accessToken);
    // The record kept on the device is stored without these fields, so the app does not start with
    // them at hand.
    for (const k of ['userpwd', 'paypwd', 'usersalt']) delete user[k];
    await page.goto(APP_URL);
    await page.waitForFunction(() => window.__vemra !== undefined);
    await storePrefs(page, { isAgree: 'false', keyGuide: 'false', userInfo: JSON.stringify(user) });
    await storeSecure(page, { accessToken: token.accessToken, refreshToken: token.refreshToken });
    await page.reload();
    await waitForStack(page, ['/main']);
    await open('/mineSetting');
    await tap('设置密码');
    await waitForStack(page, ['/main', '/mineSetting', '/mine/setPsw']);
    await page.waitForTimeout(400);
    await field('请输入您的注册手机号').fill(mobile);
    await field('请输入收到的短信验证码').fill('123456');
    await field('请输入密码(字母数字组合，最少 6 位)').fill('first1');
    await field('请再次输入密码(字母数字组合，最少 6 位)').fill('first1');
    await tap('确认');
    await shown('设置成功');
    await waitForStack(page, ['/main', '/mineSetting']);
    // The page is not reloaded after the password is set, so settings has to pick up the change
    // while the app runs.
    await top().getByRole('button', { name: '修改密码' }).waitFor();
  });
});

describe('messages', () => {
  test('categories, the official list page by page, the detail, marking read and deleting', async () => {
    await startSignedIn(page);
    await open('/mine/mineMsg');
    const categories = top().getByTestId('msg-category');
    await poll(() => categories.count()).toBe(5);
    await expect(categories.filter({ hasText: '@我的' }).textContent()).resolves.toContain('暂无消息');
    await screenshot(page, 'account-message-categories');

    await categories.filter({ hasText: '官方通知' }).click();
    await waitForStack(page, ['/main', '/mine/mineMsg', '/mine/mineMsgList']);
    await shown('还有4条未读消息');
    const rows = top().getByTestId('msg-row');
    // The list builds only the rows in view; it tells how many it holds.
    const held = () => top().locator('[data-rows]').getAttribute('data-rows').then(Number);
    // Twenty rows are the first page. Scrolling far past the end stops at the bottom and brings in
    // the second, six more, for 26.
    await poll(held).toBe(20);
    expect(await rows.first().textContent()).toMatch(/\d{2}-\d{2}-\d{2} \d{2}:\d{2}/);
    await top().locator('.adm-pull-to-refresh').evaluate((el) => el.parentElement!.scrollTo(0, 1e6));
    await poll(held).toBe(26);
    // Only rows near the view are in the DOM, so `rows.first()` is the first message of the list
    // only once it is scrolled back to the top.
    await top().locator('.adm-pull-to-refresh').evaluate((el) => el.parentElement!.scrollTo(0, 0));
    await page.waitForTimeout(300);
    // Order and repeats do not matter, only that both pages were asked for.
    expect((await calls('VeUsers/GetMyMessageList')).map((c) => c.body.page)).toEqual(expect.arrayContaining([1, 2]));
    await screenshot(page, 'account-message-list');

    await rows.first().click();
    await waitForStack(page, ['/main', '/mine/mineMsg', '/mine/mineMsgList', '/mine/mineMsgDetail']);
    await shown('消息详情');
    await shown('作者：Vemra赛鸽');
    await top().getByText('2026秋季公棚决赛直播安排', { exact: true }).waitFor();
    await page.evaluate(() => window.__vemra!.back());
    // Opening one message marked it read, so the count falls from 4 to 3 on the way back.
    await shown('还有3条未读消息');

    await tap('全部已读');
    await shown('还有0条未读消息');

    // Taken before the swipe, so the check after it asks for exactly one row fewer, whatever the
    // list held.
    const count = await held();
    const box = (await rows.first().boundingBox())!;
    const cdp = await context.newCDPSession(page);
    const y = box.y + box.height / 2;
    // Playwright's touchscreen can only tap, so the swipe is sent through the DevTools protocol:
    // down at x = 330, seven moves from 320 to 230 in steps of 15, then up, 100 px to the left in
    // all.
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: 330, y }] });
    for (let x = 320; x >= 230; x -= 15) await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] });
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await cdp.detach();
    await top().locator('.vm-swipe-row').first().getByRole('button', { name: '删除', exact: true }).click();
    await shown('操作成功');
    await poll(held).toBe(count - 1);

    await tap('一键删除');
    await page.getByText('是否要删除该栏目下全部消息？').waitFor();
    await page.getByRole('button', { name: '确定' }).click();
    await top().getByText('没有相关的数据').waitFor();
    // With the list empty the unread line has to go altogether, not drop to 0.
    await poll(() => top().getByText(/条未读消息/).count()).toBe(0);
  });
});

describe('about and feedback', () => {
  test('"检查更新": up to date at 1.0.3; at 1.0.4 two quick taps open one dialog; a forced one has no close', async () => {
    await startSignedIn(page);
    // A dialog may be up from the start and would cover the screen. With none in the DOM this
    // returns at once; a timeout is ignored.
    await page.locator('.vm-update-dialog').waitFor({ state: 'detached' }).catch(() => undefined);
    await open('/mine/about');
    await shown('备案号：浙ICP备2026000000号-1');
    await tap('检查更新');
    await shown('已是最新版本');

    await fake('patch', { key: 'version', value: { version: '1.0.4', updatecontent: '直播更快,修复问题', forceupgrade: 0 } });
    const check = top().getByRole('button', { name: '检查更新' });
    // Both taps land before the first answer.
    await check.evaluate((el: HTMLElement) => {
      // Both clicks run in one call inside the page, whereas two Playwright clicks would have
      // round trips between them, time enough for an answer.
      el.click();
      el.click();
    });
    await page.getByText('是否升级到1.0.4版本？').waitFor();
    await poll(() => page.locator('.vm-update-dialog').count()).toBe(1);
    expect(await page.locator('.vm-update-dialog').textContent()).toContain('直播更快');
    await screenshot(page, 'account-about-update');
    await page.getByRole('button', { name: '关闭' }).click();
    await poll(() => page.locator('.vm-update-dialog').count()).toBe(0);

    // Only the flag is sent, and the dialog still names 1.0.4, so a patch is merged into the
    // earlier value.
    await fake('patch', { key: 'version', value: { forceupgrade: 1 } });
    await check.click();
    await page.getByText('是否升级到1.0.4版本？').waitFor();
    // Counted once the dialog's text is visible, so a button still to be drawn is not taken for a
    // missing one.
    expect(await page.getByRole('button', { name: '关闭' }).count()).toBe(0);
  });

  test('"检查更新" tells a newer version it cannot install: no "升级", and the dialog closes', async () => {
    await startSignedIn(page);
    await page.locator('.vm-update-dialog').waitFor({ state: 'detached' }).catch(() => undefined);
    // The update is forced here too, but with no '升级' button a dialog without '关闭' would leave no
    // way out, so this one must offer it.
    await fake('patch', { key: 'version', value: { version: '1.0.4', updatecontent: '直播更快', forceupgrade: 1, downloadurl: 'http://download.example/a.apk' } });
    await open('/mine/about');
    await tap('检查更新');
    await page.getByText('是否升级到1.0.4版本？').waitFor();
    expect(await page.locator('.vm-update-dialog').textContent()).toContain('直播更快');
    expect(await page.locator('.vm-update-button').count()).toBe(0);
    await screenshot(page, 'account-about-update-no-installer');
    await page.getByRole('button', { name: '关闭' }).click();
    await poll(() => page.locator('.vm-update-dialog').count()).toBe(0);
  });

  test('feedback: empty refused, at most 250 characters, blanks refused by the server with the text kept, one send', async () => {
    await startSignedIn(page);
    await open('/mine/feedBack');
    await tap('提交');
    await shown('请输入您的意见或者建议');
    const box = top().getByRole('textbox', { name: '说说您的意见……' });
    // One character over the limit, so exactly the last one must be cut.
    await box.fill('好'.repeat(251));
    expect((await box.inputValue()).length).toBe(250);
    // Blanks are not empty to the form, which lets them through; the refusal has a different text
    // from the one for an empty box.
    await box.fill('   ');
    await tap('提交');
    await shown('请填写反馈内容');
    expect(await box.inputValue()).toBe('   ');

    // The slow answer keeps the first send under way when the second click lands. `force` skips
    // Playwright's checks on the button, so that click is not held back until the form is ready
    // again.
    await fake('delay', { path: 'VeUsers/UsersAddfeedback', ms: 600 });
    await box.fill('希望增加夜间模式');
    await top().getByRole('button', { name: '提交' }).dblclick({ force: true });
    await shown('反馈成功');
    await waitForStack(page, ['/main']);
    const sent = await calls('VeUsers/UsersAddfeedback');
    // The blank attempt went to the same path, so the calls are picked out by their text before
    // counting.
    expect(sent.filter((c) => c.body.feedback === '希望增加夜间模式')).toHaveLength(1);
  });
});
