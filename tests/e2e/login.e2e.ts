// Login, the stored accounts and account switching, against the stand-in server.
import type { Browser, BrowserContext, Locator, Page } from 'playwright-core';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, test } from 'vitest';
import { API_URL, APP_URL, calls, fake, launch, phone, screenshot } from './harness';

const A = { mobile: '13800000000', userid: 10001 };
const B = { mobile: '13900000000', userid: 10002 };
const PASSWORD = 'abc123';

/**
 * The helpers below read these variables instead of taking a page, and `beforeEach` sets `context`
 * and `page` anew, so a locator must be built inside the scenario that uses it.
 */
let browser: Browser;
let context: BrowserContext;
let page: Page;

beforeAll(async () => {
  browser = await launch();
});
afterAll(async () => {
  await browser?.close();
});

beforeEach(async () => {
  await fake('reset');
  ({ context, page } = await phone(browser));
  // Consent given and guide seen, as after an earlier start.
  await page.addInitScript(() => {
    for (const key of ['isAgree', 'keyGuide']) {
      // The init script runs again on every load of the page, so it fills in a missing key but
      // leaves a value that is already stored as it is.
      if (localStorage.getItem(`CapacitorStorage.${key}`) === null) localStorage.setItem(`CapacitorStorage.${key}`, 'false');
    }
  });
  await start();
});
afterEach(async () => {
  await context?.close();
});

// ---- helpers ----

async function start(): Promise<void> {
  await page.goto(APP_URL);
  await waitForStack(['/common/login']);
}

interface TokenPair {
  userid: number;
  accessToken: string;
  refreshToken: string;
}

interface RouteInfo {
  id: number;
  name: string;
  controllers: { instanceId: number | null }[];
}

const routeStack = (): Promise<RouteInfo[]> =>
  page.evaluate(() => (window as unknown as { __vemra: { routeStack(): RouteInfo[] } }).__vemra.routeStack());

/**
 * Waits until the route names match exactly, in order from bottom to top, and gives the full
 * entries. Unlike the harness function of the same name, it does not wait for the top page to
 * finish sliding in.
 */
async function waitForStack(names: string[]): Promise<RouteInfo[]> {
  await page.waitForFunction(
    (want) => {
      // The hook can be absent while the page is still loading; that counts as "not yet" instead
      // of throwing.
      const hook = (window as unknown as { __vemra?: { routeStack(): { name: string }[] } }).__vemra;
      return hook !== undefined && JSON.stringify(hook.routeStack().map((r) => r.name)) === JSON.stringify(want);
    },
    names,
    { timeout: 15000 },
  );
  return routeStack();
}

const overlay = (): Promise<{ kind: string; text?: string } | null> =>
  page.evaluate(() => (window as unknown as { __vemra: { overlay(): { kind: string; text?: string } | null } }).__vemra.overlay());

/**
 * Compares the whole text, not a part of it. A toast with the same text that is still up from an
 * earlier step satisfies it at once, so successive checks need different texts.
 */
async function expectToast(text: string): Promise<void> {
  await page.waitForFunction(
    (t) => (window as unknown as { __vemra: { overlay(): { text?: string } | null } }).__vemra.overlay()?.text === t,
    text,
    { timeout: 5000 },
  );
}

/**
 * The last match is taken in case the same route is in the document more than once. A locator is
 * resolved at each use, so it can be built before the screen appears.
 */
const top = (name: string): Locator => page.locator(`[data-route="${name}"]`).last();
const login = (): Locator => top('/common/login');

async function plain(key: string): Promise<string | null> {
  return page.evaluate((k) => localStorage.getItem(`CapacitorStorage.${k}`), key);
}

/** The key names held in protected storage (their values are sealed). */
async function secureKeys(): Promise<string[]> {
  return page.evaluate(
    () =>
      new Promise<string[]>((resolve, reject) => {
        const r = indexedDB.open('vemra-secure');
        r.onerror = () => reject(r.error);
        r.onsuccess = () => {
          const db = r.result;
          // A database without this store has had nothing sealed into it, and opening a
          // transaction on a missing store would throw, so the answer is an empty list.
          if (!db.objectStoreNames.contains('values')) return resolve([]);
          const keys = db.transaction('values').objectStore('values').getAllKeys();
          keys.onsuccess = () => resolve((keys.result as string[]).sort());
          keys.onerror = () => reject(keys.error);
        };
      }),
  );
}

async function aliases(): Promise<string[]> {
  return page.evaluate(() => (window as unknown as { __vemraPush?: { aliases(): string[] } }).__vemraPush?.aliases() ?? []);
}

async function fillPhone(mobile: string): Promise<void> {
  await login().getByPlaceholder('请输入手机号').fill(mobile);
}

async function agree(): Promise<void> {
  const box = login().getByRole('checkbox');
  // A click toggles the box, so an agreement that is already ticked must be left alone.
  if ((await box.getAttribute('aria-checked')) !== 'true') await box.click();
}

/**
 * Goes through the whole form and returns right after the last tap. The caller waits for the
 * outcome, usually with `waitForStack(['/main'])`.
 */
async function codeLogin(mobile: string): Promise<void> {
  await fillPhone(mobile);
  await login().getByRole('button', { name: '获取验证码' }).click();
  await expectToast('验证码发送成功');
  await login().getByPlaceholder('请输入验证码').fill('123456');
  await agree();
  await login().getByRole('button', { name: '登录/注册' }).click();
}

/**
 * Does not wait for success either, which lets the same steps serve for a wrong password.
 */
async function passwordLogin(mobile: string, password: string): Promise<void> {
  await login().getByRole('tab', { name: '账号密码登录' }).click();
  await fillPhone(mobile);
  await login().getByPlaceholder('请输入密码').fill(password);
  await agree();
  await login().getByRole('button', { name: '登录/注册' }).click();
}

/** The /main entry once its controllers exist: its id and the ids of the controllers made so far. */
async function mainIdentity(): Promise<{ id: number; instances: number[] }> {
  await page.waitForFunction(() =>
    (window as unknown as { __vemra: { routeStack(): RouteInfo[] } }).__vemra
      .routeStack()
      .some((r) => r.name === '/main' && r.controllers.some((c) => c.instanceId !== null)),
  );
  const main = (await routeStack()).find((r) => r.name === '/main')!;
  // Controllers not yet made have a null id and are left out: ids 3, null and 5 give [3, 5].
  return { id: main.id, instances: main.controllers.flatMap((c) => (c.instanceId === null ? [] : [c.instanceId])) };
}

/** The same /main is still there with the same controllers: it did not start again. */
async function expectSameMain(before: { id: number; instances: number[] }): Promise<void> {
  const after = await mainIdentity();
  expect(after.id).toBe(before.id);
  // Controllers made since the first reading are allowed: [3, 5] may grow to [3, 5, 8], but if 3
  // or 5 is gone, /main was built again.
  expect(after.instances).toEqual(expect.arrayContaining(before.instances));
}

async function openSwitcher(): Promise<Locator> {
  await page.evaluate(() => {
    // `void` keeps the navigation's promise from being returned; `evaluate` would otherwise wait
    // for it to settle before the test could go on.
    void (window as unknown as { __vemra: { toNamed(n: string): Promise<unknown> } }).__vemra.toNamed('/mine/checkOutAccount');
  });
  const screen = top('/mine/checkOutAccount');
  await screen.getByText('切换账号登录').waitFor();
  return screen;
}

/**
 * Reads the accounts in the order shown, so comparing the result with `toEqual` checks their order
 * too.
 */
async function rows(screen: Locator): Promise<{ userid: string | null; current: boolean }[]> {
  const buttons = screen.locator('[role="listitem"] button');
  const out: { userid: string | null; current: boolean }[] = [];
  for (let i = 0; i < (await buttons.count()); i++) {
    const b = buttons.nth(i);
    out.push({ userid: await b.getAttribute('data-userid'), current: (await b.getByText('当前登录').count()) > 0 });
  }
  return out;
}

async function confirmDialog(question: string): Promise<void> {
  const dialog = page.locator('.adm-dialog-body').filter({ hasText: question });
  await dialog.waitFor();
  await dialog.getByRole('button', { name: '确定' }).click();
}

// ---- scenarios ----

describe('login', () => {
  test('code login lands on /main alone; the user is stored without credentials, the tokens only in protected storage', async () => {
    await codeLogin(A.mobile);
    await waitForStack(['/main']);
    await screenshot(page, 'login-code-main');

    const stored = JSON.parse((await plain('userInfo'))!) as Record<string, unknown>;
    expect(stored.userid).toBe(A.userid);
    for (const key of ['userpwd', 'paypwd', 'usersalt']) expect(stored).not.toHaveProperty(key);
    // The list is encoded twice: an array of strings, each of them a user as JSON.
    const list = (JSON.parse((await plain('userInfoList'))!) as string[]).map((t) => JSON.parse(t) as Record<string, unknown>);
    expect(list.map((u) => u.userid)).toEqual([A.userid]);
    expect(Object.keys(list[0])).not.toContain('userpwd');

    const tokens = (await (await fetch(`${API_URL}/__fake/world/tokens`)).json()) as TokenPair[];
    const mine = tokens.find((t) => t.userid === A.userid)!;
    const everything = await page.evaluate(() => JSON.stringify(Object.entries(localStorage)));
    for (const secret of [mine.accessToken, mine.refreshToken]) expect(everything).not.toContain(secret);
    expect(everything).not.toMatch(/accessToken|refreshToken|userpwd/);
    expect(await secureKeys()).toEqual(expect.arrayContaining(['accessToken', 'refreshToken']));
    expect(await plain('userId')).toBe(String(A.userid));
  });

  test('password login works the same way; a wrong password shows the server message and stays', async () => {
    await passwordLogin(B.mobile, 'abc124');
    await expectToast('账号或密码错误');
    expect((await routeStack()).map((r) => r.name)).toEqual(['/common/login']);
    expect(await plain('userInfo')).toBeNull();

    // The tab, the number and the tick are still as `passwordLogin` left them, so the password is
    // the one thing to correct.
    await login().getByPlaceholder('请输入密码').fill(PASSWORD);
    await login().getByRole('button', { name: '登录/注册' }).click();
    await waitForStack(['/main']);
    expect((JSON.parse((await plain('userInfo'))!) as { userid: number }).userid).toBe(B.userid);
    // The first request for user details already carries a token issued for user 10002, so the new
    // token was in use before the details were fetched.
    expect((await calls('VeUsers/GetUserInfo'))[0].headers.authorization).toMatch(/^Bearer at\.10002\./);
  });

  test('the checks toast in their order and send nothing; the fields keep their limits', async () => {
    // Ten digits, one short of a full number.
    await fillPhone('1380000000');
    await login().getByRole('button', { name: '获取验证码' }).click();
    await expectToast('请填写正确的手机号码');

    // Fifteen digits go in and the field keeps the first eleven, 13800000000, which is A's number.
    await fillPhone('138000000001234');
    expect(await login().getByPlaceholder('请输入手机号').inputValue()).toBe(A.mobile);
    // The code is a digit short and the agreement is not ticked either; the toast about the code
    // shows that the code is checked first.
    await login().getByPlaceholder('请输入验证码').fill('12345');
    await login().getByRole('button', { name: '登录/注册' }).click();
    await expectToast('请填写正确的验证码');

    await login().getByPlaceholder('请输入验证码').fill('123456');
    await login().getByRole('button', { name: '登录/注册' }).click();
    await expectToast('请您勾选阅读用户协议和隐私政策');

    await login().getByRole('tab', { name: '账号密码登录' }).click();
    // With the agreement ticked, the five-character password is what holds the login back.
    await login().getByPlaceholder('请输入密码').fill('abc12');
    await agree();
    await login().getByRole('button', { name: '登录/注册' }).click();
    await expectToast('请填写正确的密码');
    await screenshot(page, 'login-password-check');

    for (const path of ['VeUsers/SendVerifyCode', 'VeUsers/DoLoginVerifyCode', 'VeUsers/DoLoginPwd']) {
      expect(await calls(path)).toEqual([]);
    }
  });

  test('the code button counts down after a send; asking again within a minute shows the still-valid dialog', async () => {
    await fillPhone(A.mobile);
    // The name matches both the label and a countdown such as "59S", so the locator still finds
    // the button after its text changes.
    const button = login().getByRole('button', { name: /^(获取验证码|\d+S)$/ });
    await button.click();
    await expectToast('验证码发送成功');
    // A second may pass before the text is read, so 59 is accepted as well as 60.
    await expect.poll(() => button.textContent()).toMatch(/^(60|59)S$/);
    // Greyed out but tappable: the tap does nothing.
    await button.click({ force: true });
    expect(await calls('VeUsers/SendVerifyCode')).toHaveLength(1);

    // A new start has no countdown; the server still holds the code.
    await start();
    await fillPhone(A.mobile);
    await login().getByRole('button', { name: '获取验证码' }).click();
    const dialog = page.locator('.adm-dialog-body').filter({ hasText: '您已发送过验证码' });
    await dialog.waitFor();
    await screenshot(page, 'login-code-still-valid');
    // The refusal comes as the dialog alone, with no toast in the overlay on top of it.
    expect(await overlay()).toBeNull();
    await dialog.getByRole('button', { name: '填写验证码' }).click();
    await dialog.waitFor({ state: 'detached' });
    // The role lookup also accepts a name that merely contains the label, so the exact text is
    // compared: the refused request started no countdown.
    expect(await login().getByRole('button', { name: '获取验证码' }).textContent()).toBe('获取验证码');
  });

  test('the agreement links open their pages', async () => {
    await login().getByRole('button', { name: '《用户协议》' }).click();
    const stack = await waitForStack(['/common/login', '/webviewTitle']);
    expect(stack).toHaveLength(2);
  });
});

describe('account switching', () => {
  test('two accounts: add one, switch back with AutoDoLogin, the same /main stays', async () => {
    await codeLogin(A.mobile);
    await waitForStack(['/main']);
    // Taken before the second account is added, so it can be compared after the new login and
    // again after the switch back.
    const main = await mainIdentity();

    let screen = await openSwitcher();
    expect(await rows(screen)).toEqual([{ userid: String(A.userid), current: true }]);
    await screen.getByRole('button', { name: '添加账号' }).click();
    await waitForStack(['/main', '/mine/checkOutAccount', '/common/login']);
    await passwordLogin(B.mobile, PASSWORD);
    // The login removes both itself and the switcher beneath it, leaving the /main that was at the
    // bottom of the stack.
    await waitForStack(['/main']);
    await expectSameMain(main);

    screen = await openSwitcher();
    // The account that has just logged in comes first; A stays listed, no longer marked as
    // current.
    expect(await rows(screen)).toEqual([
      { userid: String(B.userid), current: true },
      { userid: String(A.userid), current: false },
    ]);
    // Let the slide-in finish before the picture.
    await page.waitForTimeout(500);
    await screenshot(page, 'login-switcher');
    await screen.locator(`[data-userid="${A.userid}"]`).click();
    await confirmDialog('确定切换到当前账号？');
    await page.getByText('切换成功').waitFor();
    await waitForStack(['/main']);
    await expectSameMain(main);

    const auto = await calls('VeUsers/AutoDoLogin');
    // One call in the whole scenario: the code and password logins did not go through this
    // endpoint, the switch did.
    expect(auto).toHaveLength(1);
    expect(auto[0].body).toMatchObject({ userid: A.userid, clienttype: 2, clientbrower: 'AUTO' });
    // 32 lower-case hex digits are the form of an MD5 digest, so the password is not sent as
    // typed.
    expect(auto[0].body.userpwd).toMatch(/^[0-9a-f]{32}$/);
    expect((JSON.parse((await plain('userInfo'))!) as { userid: number }).userid).toBe(A.userid);
    expect(await aliases()).toEqual(expect.arrayContaining([String(A.userid), String(B.userid)]));
  });

  test('deleting all records leaves login as the only page and nothing of the accounts stored', async () => {
    await codeLogin(A.mobile);
    await waitForStack(['/main']);
    const screen = await openSwitcher();
    await screen.getByRole('button', { name: '删除此设备上的账号记录' }).click();
    await confirmDialog('确定删除此设备上的账号记录？,所有账号记录都将删除，账号将退出');
    await waitForStack(['/common/login']);

    expect(await plain('userInfo')).toBeNull();
    expect(await plain('userInfoList')).toBeNull();
    // Polled because IndexedDB works asynchronously: the deletion may finish a little after the
    // login screen appears.
    await expect.poll(secureKeys).toEqual([]);
    expect(await aliases()).not.toContain(String(A.userid));

    // Login is the only page: its back arrow leaves the app.
    await login().getByRole('button', { name: '返回' }).click();
    // `exitCalls` counts the requests to leave the app; it is polled because the tap returns
    // before the app has necessarily handled it.
    await expect
      .poll(() => page.evaluate(() => (window as unknown as { __vemra: { exitCalls(): number } }).__vemra.exitCalls()))
      .toBe(1);
  });
});
