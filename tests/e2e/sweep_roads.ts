// The road table of the fault sweep: how each screen is reached from the signed-in main screen and
// each request a user step sends there. Every route of the route table has its opening road (the
// start has the app's start); the other roads are the pulls, load-mores, searches, tabs and the
// submit of every form.
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import type { Locator, Page } from 'playwright-core';
import { API_URL } from './harness';
import { ACTION_ROADS } from './sweep_actions';
import { type Road, top, world } from './sweep_steps';

/** Every route name of the app's route table, in its order. */
export function routeNames(): string[] {
  // The table is read as source text, not imported, so none of its own imports are loaded and the
  // names come out in the order they are written there.
  const table = readFileSync(resolve(__dirname, '../../src/router/app_route.ts'), 'utf8');
  // Three spellings are recognised: `placeholder('/x'`, `lazyRoute('/x'` (also with a line break
  // after the bracket) and `name: '/x'`. Group 1 takes part in every match, hence the `!`. A name
  // in double quotes or built from a variable is not found, and its route then gets no opening
  // road.
  return [...table.matchAll(/(?:placeholder\(|lazyRoute\(\s*|name: )'(\/[^']*)'/g)].map((m) => m[1]!);
}

const BIG_FINAL = 'GP130200126A5';
const BIG_LOFT = 1001;
/**
 * The two lookups below accept only records of this user.
 */
const USERID = 10001;

/** Arguments that open a screen on real data of the stand-in's world. */
const ARGS: Record<string, Road['args']> = {
  '/xhGp/zbfMain': { uoid: BIG_LOFT },
  '/xhGp/courseDetail': { uoid: BIG_LOFT },
  '/xhGp/choiceArea': { address: '浙江' },
  '/xhGp/searchZbf': { isGp: true },
  '/matchLive/liveDetail': { isGp: true, ssid: BIG_FINAL },
  '/matchLive/doveMaster': { isGp: true, ssid: BIG_FINAL, foot: '2026-03-1010155', doveName: '谢建华鸽舍' },
  '/matchLive/matchTrailer': { isGp: true },
  '/sgk/doveDetail': { pigeonid: 40001 },
  '/sgk/editDove': async () => ({ pigeonid: await ownPigeon() }),
  '/sgxf/choiceStart': { sgxfTime: '0', listPigeonid: ['1'], isCheckAllFinal: false },
  '/sgxf/choiceEnd': { sgxfTime: '0', listPigeonid: ['1'], isCheckAllFinal: false },
  '/news/detail': { nid: 3001 },
  '/webview': { initialUrl: `${API_URL}/html/privacypolicy.html` },
  '/webviewTitle': { initialUrl: `${API_URL}/html/service.html`, title: '服务协议' },
  '/mine/setCommonInfo': { fromType: 'nick' },
  '/mine/setJwd': { fromType: 'mineSetting' },
  '/mine/setPayPsw': { code: '123456' },
  '/mine/mineMsgDetail': { msgid: 7001 },
  '/shop/productDetail': { productId: 2004 },
  '/shop/editAddress': { addressId: 50005 },
  '/shop/orderDetail': { orderId: 50021 },
  '/shop/logisticsDetail': { orderId: 50021 },
  '/shop/orderRefund': async () => ({ orderId: await refundableOrder() }),
};

/**
 * A route listed here gets `webPage` on its opening road, which is what lets the fault of a web
 * page that never loads apply to it. Each path repeats the tail of the `initialUrl` in ARGS, so
 * the two change together.
 */
const WEB_PAGES: Record<string, string> = {
  '/webview': 'html/privacypolicy.html',
  '/webviewTitle': 'html/service.html',
};

/** A pigeon the user added by hand: its whole form can be edited. */
async function ownPigeon(): Promise<number> {
  // ARGS holds this function uncalled and openRoute calls it at each opening, so the id comes from
  // the world as it is then, also after a reset.
  const pigeons = await world<{ pigeonid: number; userid: number; sourcetype: number }[]>('pigeons');
  // With no match, reading `pigeonid` of undefined throws, and the sweep notes the road as broken
  // off or not walkable.
  return pigeons.find((p) => p.userid === USERID && p.sourcetype === 0)!.pigeonid;
}

async function refundableOrder(): Promise<number> {
  const orders = await world<{ orderid: number; userid: number; betstatus: number; refund: unknown }[]>('orders');
  // The comparison with null is strict: an order lacking the `refund` key altogether would not be
  // taken.
  return orders.find((o) => o.userid === USERID && o.betstatus === 1 && o.refund === null)!.orderid;
}

// ---- gestures ----

const button = (page: Page, name: string | RegExp): Locator => top(page).getByRole('button', { name, exact: typeof name === 'string' }).first();
/**
 * Takes the hint now and the page later, so the road table can be built before any page exists.
 * The hint may be just a part of the placeholder, as Playwright matches substrings here: '请输入关键字'
 * also finds '请输入关键字查询'.
 */
const byHint = (hint: string) => (page: Page) => top(page).getByPlaceholder(hint).first();
/**
 * Exact, unlike byHint: as a substring '名称' would also match the label '鸽子名称'.
 */
const byLabel = (label: string) => (page: Page) => top(page).getByLabel(label, { exact: true }).first();
/**
 * A string must be the button's whole name, so '提交' does not press '提交订单'; a RegExp may match a
 * part. A button that can't be clicked within 5 s throws, which ends the run as broken off.
 */
const tap = (name: string | RegExp) => (page: Page) => button(page, name).click({ timeout: 5000 });

/** Pulls the top screen's list down with a real touch gesture. */
async function pull(page: Page): Promise<void> {
  const box = await top(page).locator('.adm-pull-to-refresh').first().boundingBox();
  if (!box) throw new Error('no pull-to-refresh list on the screen');
  // On a list that is scrolled down a downward drag only scrolls it back, so everything scrolled
  // on the top screen goes to 0 before the touch starts.
  await page.evaluate(() => {
    // The same choice as `top()` makes, repeated because this callback runs in the browser, where
    // locators don't exist.
    const screen = [...document.querySelectorAll('.vm-route:not(.vm-route-hidden)')].at(-1);
    for (const el of screen?.querySelectorAll<HTMLElement>('*') ?? []) if (el.scrollTop > 0) el.scrollTop = 0;
  });
  // The touches go through the DevTools protocol, so this gesture works in Chromium only.
  const cdp = await page.context().newCDPSession(page);
  const x = box.x + box.width / 2;
  // The finger lands 20 px inside the list, but never higher than 120 px on the page: a list at y
  // = 44 gives 120, one at y = 160 gives 180.
  const y0 = Math.max(box.y + 20, 120);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y: y0 }] });
  // Twenty moves, from 10 to 390 px below the start: with y0 = 120 the finger goes from 130 to
  // 510.
  for (let y = y0 + 10; y <= y0 + 400; y += 20) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] });
    // About one frame at 60 Hz, so the page can follow the drag step by step instead of seeing one
    // jump.
    await page.waitForTimeout(16);
  }
  // The protocol wants an empty point list for the end of a touch. The release matters: the pull
  // is let go here, past its threshold or not.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/** Scrolls the top screen's list to its end, where the next page loads. */
async function scrollToEnd(page: Page): Promise<void> {
  await page.evaluate(() => {
    const screen = [...document.querySelectorAll('.vm-route:not(.vm-route-hidden)')].at(-1);
    const more = screen?.querySelector('.adm-infinite-scroll');
    let el = more?.parentElement ?? null;
    // Climbs from the footer to the nearest ancestor whose content overflows and whose overflow
    // isn't `visible`. Passing the root leaves null.
    while (el && !(el.scrollHeight > el.clientHeight && getComputedStyle(el).overflowY !== 'visible')) el = el.parentElement;
    // With no such ancestor, or no load-more footer at all, the document itself is scrolled. The
    // browser clamps the target to the largest possible offset.
    (el ?? document.scrollingElement)?.scrollTo(0, (el ?? document.scrollingElement)!.scrollHeight);
  });
}

/** The load-more again: the failed footer's tap where it shows, else the scroll. */
async function moreAgain(page: Page): Promise<void> {
  // `count()` does not wait, so the choice rests on what the footer shows at this moment.
  const failed = top(page).locator('.adm-infinite-scroll button');
  if ((await failed.count()) > 0) await failed.first().click();
  else await scrollToEnd(page);
}

/**
 * Playwright's fill replaces the field's content, so readying the same screen again does not
 * append to the earlier text.
 */
const fill = (field: (page: Page) => Locator, value: string) => (page: Page) => field(page).fill(value, { timeout: 5000 });

async function steps(page: Page, ...list: ((page: Page) => Promise<void>)[]): Promise<void> {
  // Strictly one after the other: each pick must have closed its sheet before the next one looks
  // for the last sheet on the page.
  for (const step of list) await step(page);
}

/** Picks an entry of the kit's picker sheet opened by `opener`. */
const pick = (opener: (page: Page) => Promise<void>, entry: string) => async (page: Page) => {
  // The opener runs first because `.last()` below has to find the sheet it brings up.
  await opener(page);
  const sheet = page.locator('.adm-popup-body').last();
  // Anchored at both ends, so '灰' can't pick a longer entry that contains it. The entry goes into
  // the pattern unescaped and must hold no regex characters.
  await sheet.locator('.adm-list-item').filter({ hasText: new RegExp(`^${entry}$`) }).first().click();
  await sheet.getByRole('button', { name: '完成' }).click();
  // A sheet still in the DOM when the wait runs out does not fail the step.
  await sheet.waitFor({ state: 'detached' }).catch(() => {});
  await page.waitForTimeout(250);
};

/** A form road: the fields filled once, then the submit button pressed under each fault. */
function submit(route: string, fields: [(page: Page) => Locator, string][], press: (page: Page) => Promise<void>, more: Partial<Road> = {}): Road {
  // `more` is spread before `ready` and `act`, so it can replace fields such as `args` but not
  // these two: its `ready` is run ahead of the filling, and `press` stays the gesture. `typed` is
  // the same list that is filled, so each field is checked for its text after the faults.
  return {
    name: `${route} submit`,
    route,
    kind: 'submit',
    args: ARGS[route],
    mutates: true,
    typed: fields,
    ...more,
    ready: async (page) => {
      // Must come before the filling: it may bring up the fields (the login's password tab) or
      // wait for loaded values that would otherwise overwrite the typed ones.
      await more.ready?.(page);
      for (const [field, value] of fields) await field(page).fill(value, { timeout: 5000 });
    },
    act: press,
  };
}

/**
 * The text is typed while the screen is readied, before a fault is on; only `press` is repeated
 * under the faults. A string names the button to tap, a function serves screens without such a
 * button. Without `mutates`, the world is kept after the retry.
 */
function search(route: string, field: (page: Page) => Locator, text: string, press: string | ((page: Page) => Promise<void>) = '搜索'): Road {
  return {
    name: `${route} search`,
    route,
    kind: 'search',
    args: ARGS[route],
    typed: [[field, text]],
    ready: fill(field, text),
    act: typeof press === 'string' ? tap(press) : press,
  };
}

/**
 * Here `more` comes last and so replaces anything, `act` included, unlike in `submit`.
 */
function pullRoad(route: string, more: Partial<Road> = {}): Road {
  return { name: `${route} pull`, route, kind: 'pull', args: ARGS[route], act: pull, ...more };
}

/**
 * The retry differs from the gesture because a failed load leaves a button in the footer, which
 * scrolling again would not press.
 */
function moreRoad(route: string, more: Partial<Road> = {}): Road {
  return { name: `${route} load-more`, route, kind: 'more', args: ARGS[route], act: scrollToEnd, retry: moreAgain, ...more };
}

/** A tab road: from tab `from` to tab `to`, whose list loads. */
function tabRoad(route: string, from: string, to: string, scope = (page: Page) => top(page), more: Partial<Road> = {}): Road {
  return {
    name: `${route} tab ${to}`,
    route,
    kind: 'tab',
    args: ARGS[route],
    // The sweep runs this before it turns the fault on, and again before the retry. The way back
    // to `from` therefore loads undisturbed, and the tap on `to` is a real change of tab each
    // time.
    before: async (page) => {
      await scope(page).getByRole('tab', { name: from }).first().click({ timeout: 5000 });
      await page.waitForTimeout(300);
    },
    // `scope` narrows the lookup of both tabs; the main screen's road passes its match part.
    act: (page) => scope(page).getByRole('tab', { name: to }).first().click({ timeout: 5000 }),
    ...more,
  };
}

/** On the main screen itself: its own route entry stays, so the road only picks a tab of it. */
const onMain = (tab: string) => async (page: Page) => {
  await page.locator('.adm-tab-bar-item', { hasText: tab }).click();
  await page.waitForTimeout(400);
};

/**
 * Shared by setPsw and modifyPsw; findPsw's hints say 新密码 and are written out there.
 */
const password = '请输入密码(字母数字组合，最少 6 位)';
const passwordAgain = '请再次输入密码(字母数字组合，最少 6 位)';

/**
 * Built while the module loads, so ARGS and the const helpers must stand above it. The steps
 * inside run only when a road is walked.
 */
const USER_ROADS: Road[] = [
  // The main screen: the home tab's pull and load-more, the match tab's own tabs.
  { name: '/main pull', route: '/main', kind: 'pull', act: pull, ready: onMain('首页') },
  { name: '/main load-more', route: '/main', kind: 'more', act: scrollToEnd, retry: moreAgain, ready: onMain('首页') },
  {
    ...tabRoad('/main', '我的关注', '我的赛事', (page) => page.locator('.vm-match')),
    ready: onMain('我的赛事'),
  },
  pullRoad('/news'),
  moreRoad('/news'),
  pullRoad('/shop/myOrder'),
  pullRoad('/shop/myCollect'),
  pullRoad('/mine/mineMsg'),
  pullRoad('/sgk'),
  pullRoad('/xhGp'),
  tabRoad('/matchLive', '协会赛事', '公棚赛事'),
  tabRoad('/matchLive/liveDetail', '比赛详情', '奖金排名'),
  tabRoad('/shop/myOrder', '全部', '交易完成'),
  search('/shop/productSearch', byHint('请输入关键字'), '饲料'),
  search('/shop/myCollect', byHint('请输入关键字查询'), '笼'),
  search('/news', byHint('请输入新闻标题搜索'), '公棚'),
  search('/common/search', byHint('请输入主办方名称'), '唐山'),
  search('/xhGp/searchZbf', byHint('请输入关键词搜索'), '唐山'),
  search('/shop/myOrder', byHint('请输入关键字搜索'), '饲料'),
  search('/match/equalsMyMatch', byHint('请输入参赛名'), '建国', (page) => top(page).locator('.vm-equals-search').click()),
  search('/sgk', byLabel('请输入鸽子名或足环号'), '金羽'),
  {
    ...search('/zhSearch', byHint('足环号'), '1010155', '普通搜索'),
    // Replaces the single fill that `search` made. `typed` still comes from `search`, so only the
    // ring number is checked for being kept.
    ready: (page) => steps(page, fill(byHint('年份'), '2026'), fill(byHint('地区'), '03'), fill(byHint('足环号'), '1010155')),
  },
  submit(
    '/common/login',
    [
      [byHint('请输入手机号'), '13800000000'],
      [byHint('请输入密码'), 'abc123'],
    ],
    tap('登录/注册'),
    {
      ready: async (page) => {
        await top(page).getByRole('tab', { name: '账号密码登录' }).click();
        const box = top(page).getByRole('checkbox');
        // A click toggles the box, so one that is already ticked must be left alone.
        if ((await box.getAttribute('aria-checked')) !== 'true') await box.click();
      },
    },
  ),
  submit(
    '/common/findPsw',
    [
      [byHint('请输入您的注册手机号'), '13800000000'],
      [byHint('请输入收到的短信验证码'), '123456'],
      [byHint('请输入新密码(字母数字组合，最少 6 位)'), 'new123'],
      [byHint('请再次输入新密码(字母数字组合，最少 6 位)'), 'new123'],
    ],
    tap('确认'),
  ),
  submit(
    '/mine/setPsw',
    [
      [byHint('请输入您的注册手机号'), '13800000000'],
      [byHint('请输入收到的短信验证码'), '123456'],
      [byHint(password), 'first1'],
      [byHint(passwordAgain), 'first1'],
    ],
    tap('确认'),
  ),
  submit(
    '/mine/modifyPsw',
    [
      [byHint('请输入您的原登录密码'), 'abc123'],
      [byHint(password), 'abc456'],
      [byHint(passwordAgain), 'abc456'],
    ],
    tap('确认'),
  ),
  // The form's own request is the code; "下一步" opens the next form with it.
  {
    name: '/mine/setPayPswSendCode submit',
    route: '/mine/setPayPswSendCode',
    kind: 'submit',
    act: tap('获取验证码'),
    mutates: true,
  },
  submit(
    '/mine/setPayPsw',
    [
      [byHint('请输入新密码'), '111111'],
      [byHint('请再次输入新密码'), '111111'],
    ],
    tap('确认修改'),
  ),
  submit('/mine/feedBack', [[byHint('说说您的意见……'), '希望增加夜间模式']], tap('提交')),
  submit('/mine/setJwd', [[byLabel('名称'), '新 鸽舍']], tap('确认')),
  submit('/mine/setCommonInfo', [[(page) => top(page).getByRole('textbox', { name: '设置昵称' }), '飞翔的鸽子']], tap('保存')),
  submit(
    '/shop/addAddress',
    [
      [(page) => top(page).locator('.vm-address-name'), '王小明'],
      [(page) => top(page).locator('.vm-address-mobile'), '13800138000'],
      [(page) => top(page).locator('.vm-address-detail'), '景山前街4号'],
    ],
    (page) => top(page).locator('.vm-address-save').click(),
    {
      says: '添加成功',
      // From the address list, which reloads on the form's news.
      enter: async (page) => {
        // `void` drops what toNamed returns, so evaluate does not wait for it; the route stack is
        // polled instead.
        await page.evaluate(() => void window.__vemra!.toNamed('/shop/myAddress'));
        await page.waitForFunction(() => window.__vemra!.routeStack().at(-1)?.name === '/shop/myAddress');
        await page.waitForTimeout(800);
        await top(page).getByText('添加收货地址', { exact: true }).click({ timeout: 5000 });
        await page.waitForFunction(() => window.__vemra!.routeStack().at(-1)?.name === '/shop/addAddress');
        await page.waitForTimeout(600);
      },
      ready: async (page) => {
        await top(page).locator('.vm-address-region').click();
        // Each choice brings up the next level, so the entry is awaited before its click.
        for (const name of ['北京市', '市辖区', '东城区']) {
          const entry = page.locator('.vm-region-picker .vm-region-entry', { hasText: name }).first();
          await entry.waitFor({ timeout: 5000 });
          await page.waitForTimeout(300);
          await entry.click();
        }
        // There is no confirming tap: the third choice is expected to close the picker, and the
        // text fields are filled only once it is gone.
        await page.locator('.vm-region-picker').waitFor({ state: 'detached', timeout: 5000 });
      },
    },
  ),
  submit('/shop/editAddress', [[(page) => top(page).locator('.vm-address-detail'), '景山前街5号']], (page) => top(page).locator('.vm-address-save').click(), {
    ready: async (page) => {
      // Waits for the stored address to arrive, 50 rounds of 100 ms, and then goes on even if the
      // name is still empty. Typing earlier would risk the loaded address replacing the new
      // detail.
      for (let i = 0; i < 50 && (await top(page).locator('.vm-address-name').inputValue()) === ''; i++) await page.waitForTimeout(100);
    },
  }),
  submit('/shop/orderRefund', [[(page) => top(page).locator('.vm-refund-message'), '外包装破损']], (page) => top(page).locator('.vm-refund-action').click(), {
    ready: async (page) => {
      for (const [line, name] of [
        ['.vm-refund-type', '仅退款'],
        ['.vm-refund-cause', '商品破损'],
      ]) {
        await top(page).locator(line).click();
        await page.locator('.vm-refund-picker .vm-refund-picker-line', { hasText: name }).first().click();
        await page.locator('.vm-refund-picker').getByRole('button', { name: '确定' }).click();
        await page.waitForTimeout(300);
      }
    },
  }),
  submit('/sgk/bindDeviceCode', [[byHint('请输入设备码'), 'VM8800200001']], tap('提交')),
  submit('/sgk/editDove', [[byLabel('鸽子名称'), '金羽新名']], tap('保存'), {
    ready: async (page) => {
      // As for the address, but a field that can't be read yet counts as empty too.
      for (let i = 0; i < 50 && (await byLabel('鸽子名称')(page).inputValue().catch(() => '')) === ''; i++) await page.waitForTimeout(100);
    },
  }),
  submit('/sgk/addDove', [[byLabel('足环号'), '0999001'], [byLabel('鸽子名称'), '新飞']], tap('提交'), {
    // The sheets are done before `submit` fills the two text fields. The RegExp names allow for
    // buttons whose name holds more than the word.
    ready: (page) =>
      steps(
        page,
        pick((p) => button(p, '国家/地区').click(), '中国'),
        pick((p) => button(p, '选择年份').click(), '2026'),
        pick((p) => button(p, '地区编码').click(), '11 浙江'),
        pick((p) => button(p, /眼砂/).click(), '黄砂'),
        pick((p) => button(p, /羽色/).click(), '灰'),
        pick((p) => button(p, /性别/).click(), '雄'),
      ),
  }),
  {
    name: '/distance submit',
    route: '/distance',
    kind: 'submit',
    mutates: true,
    // Both points typed on the picker screen, then "查询".
    ready: async (page) => {
      // Degrees, minutes and seconds of longitude, then of latitude, then the place's name.
      for (const [which, lng, lat, name] of [
        [/放飞地/, ['120', '12', '34.56'], ['30', '0', '0'], '嘉兴'],
        [/归巢地/, ['121', '28', '11'], ['31', '14', '2'], '上海'],
      ] as const) {
        await button(page, which).click();
        await page.waitForFunction(() => window.__vemra!.routeStack().at(-1)?.name === '/distance/choiceAddress');
        await page.waitForTimeout(400);
        await top(page).getByRole('tab', { name: '经纬度' }).click();
        // The label is made from the unit: for the first point '经度度' gets 120, '经度分' 12 and '经度秒'
        // 34.56.
        for (const [i, unit] of ['度', '分', '秒'].entries()) {
          await top(page).getByLabel(`经度${unit}`).fill(lng[i]!);
          await top(page).getByLabel(`纬度${unit}`).fill(lat[i]!);
        }
        await top(page).getByLabel('名称').fill(name);
        await button(page, '确定').click();
        // The next round looks for its button on the top screen, so the picker must have left the
        // stack first.
        await page.waitForFunction(() => window.__vemra!.routeStack().at(-1)?.name === '/distance');
        await page.waitForTimeout(300);
      }
    },
    act: tap('查询'),
  },
  {
    name: '/shop/confirmOrder submit',
    route: '/shop/confirmOrder',
    kind: 'submit',
    mutates: true,
    // Reached as a buyer does: the cart, all rows, the checkout.
    enter: async (page) => {
      await page.evaluate(() => void window.__vemra!.toNamed('/shop/shopCart'));
      await page.waitForFunction(() => window.__vemra!.routeStack().at(-1)?.name === '/shop/shopCart');
      // Gives the cart time to load its rows, since 全选 below is to take them all.
      await page.waitForTimeout(800);
      const footer = top(page).locator('.vm-cart-footer');
      await footer.getByRole('button', { name: '全选' }).click();
      await footer.getByRole('button', { name: '结算' }).click();
      await page.waitForFunction(() => window.__vemra!.routeStack().at(-1)?.name === '/shop/confirmOrder');
      await page.waitForTimeout(800);
    },
    act: tap('提交订单'),
  },
];

/** A later start of the app, signed in: the reload, until the splash has led on. */
async function start(page: Page): Promise<void> {
  await page.reload();
  // Login counts as an end as well, because a refused token leads there. Running out of time is
  // swallowed: the sweep's own checks then judge the screen.
  await page
    .waitForFunction(() => ['/main', '/common/login'].includes(window.__vemra?.routeStack().at(-1)?.name ?? ''), undefined, { timeout: 10000 })
    .catch(() => {});
  await page.waitForTimeout(300);
}

/** Every road: the start, the opening road of every route, the user steps, then the actions. */
export function allRoads(): Road[] {
  const roads: Road[] = [{ name: '/ start', route: '/', kind: 'start', act: start }];
  for (const route of routeNames()) {
    // '/' already has its start road, and '/main' is the screen the other roads set out from.
    if (route === '/' || route === '/main') continue;
    // No `act` is given, so the sweep takes opening the route as the gesture and the fault is
    // already on while the screen loads. Routes without an entry in ARGS open with no arguments.
    roads.push({ name: `${route} open`, route, kind: 'open', args: ARGS[route], webPage: WEB_PAGES[route] });
  }
  return [...roads, ...USER_ROADS, ...ACTION_ROADS];
}

/** The roads of shard `k` of `n`. */
export function shard(k: number, n: number): Road[] {
  // `k` counts from 0, and the shards 0 to n - 1 together hold each road once: with n = 4, shard 1
  // gets the roads at 1, 5, 9 and so on. The share goes by position, so a road added in the middle
  // moves the later ones to other shards.
  return allRoads().filter((_, i) => i % n === k);
}
