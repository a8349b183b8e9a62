// The maps against the stand-in's tiles and searches, signed in as 13800000000: the release point
// picker and the distance picker read and move, and hand on the point under the pin.
import { describe, expect, test } from 'vitest';
import { calls, phonePerScenario, screenshot, startSignedIn } from './harness';

/**
 * Holds the current scenario's page and context. The helpers go through it on every call, so they
 * don't keep a page from an earlier scenario.
 */
const scenario = phonePerScenario();

const poll = <T>(fn: () => Promise<T> | T) => expect.poll(fn, { timeout: 10000, interval: 100 });
/**
 * Covered routes stay in the document but hidden, so queries start from the last visible one.
 * Otherwise a picker below could match the same test ids.
 */
const top = () => scenario.page.locator('.vm-route:not(.vm-route-hidden)').last();
const map = () => top().getByTestId('map-panel');
const rows = () => top().getByTestId('picker-row');

async function waitForTop(name: string): Promise<void> {
  await scenario.page.waitForFunction((n) => window.__vemra!.routeStack().at(-1)?.name === n, name, { timeout: 15000 });
}

async function openRoute(name: string, args?: Record<string, unknown>): Promise<void> {
  // `void` drops what toNamed returns, so evaluate does not wait for it; arrival is checked
  // through the route stack instead.
  await scenario.page.evaluate(({ n, a }) => void window.__vemra!.toNamed(n, a), { n: name, a: args });
  await waitForTop(name);
}

/** The map's centre as it reports it: [latitude, longitude]. */
async function centre(): Promise<[number, number]> {
  // A missing attribute gives '', which parses to latitude 0 and an undefined longitude. A poll
  // then sees a mismatch and tries again instead of failing on null.
  const text = (await map().getAttribute('data-centre')) ?? '';
  const [lat, lng] = text.split(', ').map(Number);
  return [lat, lng];
}

/** The texts of the tiles on show. */
async function tileTexts(): Promise<string> {
  await poll(() => map().locator('img.leaflet-tile-loaded').count()).toBeGreaterThan(3);
  const sources = await map().locator('img.leaflet-tile-loaded').evaluateAll((els) => els.map((e) => (e as HTMLImageElement).src));
  expect(sources.every((s) => s.startsWith('http://127.0.0.1:') && s.includes('/__tiles/'))).toBe(true);
  const bodies = await Promise.all(sources.map((s) => fetch(s).then((r) => r.text())));
  return bodies.join('\n');
}

/** Drags the map with the mouse from its middle by (dx, dy). */
async function drag(dx: number, dy: number): Promise<void> {
  const box = (await map().boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await scenario.page.mouse.move(x, y);
  await scenario.page.mouse.down();
  // Ten small moves let the map follow as in a real drag. For dx = -120 each step shifts the
  // pointer by 12 pixels.
  for (let i = 1; i <= 10; i++) await scenario.page.mouse.move(x + (dx * i) / 10, y + (dy * i) / 10);
  await scenario.page.mouse.up();
}

/** Finds "嘉兴" and picks the first suggestion: the map stands on it. */
async function findJiaxing(): Promise<void> {
  // Types key by key with a short delay, so the search sees the text grow as it does for a person
  // typing.
  await top().getByPlaceholder('请输入地址搜索目标地点').pressSequentially('嘉兴', { delay: 30 });
  await poll(() => rows().first().textContent()).toContain('嘉兴市');
  expect(await rows().nth(1).textContent()).toContain('南湖区');
  await rows().first().click();
  // The centre is polled because the map may still be moving when the click returns.
  await poll(centre).toEqual([30.7508, 120.7621]);
}

describe('the release point picker', () => {
  const ARGS = { sgxfTime: '0', listPigeonid: ['1'], isCheckAllFinal: false };

  test('finds 嘉兴 on named tiles; a drag moves the map and "下一步" goes on with the point under the pin', async () => {
    await startSignedIn(scenario.page);
    await openRoute('/sgxf/choiceStart', ARGS);
    // The starting centre is checked first, so the later match on 嘉兴 can only come from the
    // search.
    await poll(centre).toEqual([39.917215, 116.380341]);
    await findJiaxing();
    expect(await tileTexts()).toContain('>嘉兴市</text>');
    await poll(() => rows().first().textContent()).toContain('嘉兴市');
    await scenario.page.waitForTimeout(400);
    await screenshot(scenario.page, 'map-release-point');

    // Dragging left and up pulls the ground with the pointer, so the pin ends up further east and
    // south: the longitude grows and the latitude falls.
    await drag(-120, -90);
    await poll(async () => (await centre())[1]).toBeGreaterThan(120.7621);
    const [lat, lng] = await centre();
    expect(lat).toBeLessThan(30.7508);
    // The row changes to a "附近" text once the lookup for the new point is in. Pressing "下一步"
    // earlier could hand on the previous place's name.
    await poll(() => rows().first().textContent()).toContain('附近');
    expect(await rows().first().getAttribute('aria-pressed')).toBe('true');
    await scenario.page.waitForTimeout(400);
    await screenshot(scenario.page, 'map-release-point-dragged');

    await top().getByRole('button', { name: '下一步' }).click();
    await waitForTop('/sgxf/choiceEnd');
    const args = (await scenario.page.evaluate(() => window.__vemra!.routeStack().at(-1)!.arguments)) as Record<string, string>;
    expect(args.flyaddress).toMatch(/附近$/);
    // The coordinates travel as strings in the route arguments. Six digits of closeness means a
    // difference below 0.0000005 degrees.
    expect(Number(args.flylatitude)).toBeCloseTo(lat, 6);
    expect(Number(args.flylongitude)).toBeCloseTo(lng, 6);

    // Back from step 3 the map stands where it was left.
    await scenario.page.goBack();
    await waitForTop('/sgxf/choiceStart');
    await scenario.page.waitForTimeout(500);
    // data-centre is read back with six decimals, so the values kept from before are rounded the
    // same way for an exact comparison.
    expect(await centre()).toEqual([Number(lat.toFixed(6)), Number(lng.toFixed(6))]);
  });

  test('two fingers spread zoom the map in; "缩小" zooms it out', async () => {
    await startSignedIn(scenario.page);
    await openRoute('/sgxf/choiceStart', ARGS);
    await poll(() => map().getAttribute('data-zoom')).toBe('15');
    const box = (await map().boundingBox())!;
    const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];
    const cdp = await scenario.context.newCDPSession(scenario.page);
    // Two touch points at equal distance from the map's middle. The ids stay the same through the
    // gesture, so each move is matched to its finger.
    const fingers = (d: number) => [
      { x: x - d, y, id: 0 },
      { x: x + d, y, id: 1 },
    ];
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: fingers(20) });
    // The gap between the fingers grows from 40 to 240 pixels, six times as wide. The test asks
    // only for a zoom above 15, not for an exact level.
    for (let d = 30; d <= 120; d += 10) await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: fingers(d) });
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await cdp.detach();
    await poll(async () => Number(await map().getAttribute('data-zoom'))).toBeGreaterThan(15);
    // The level reached by the pinch is read first, because the button's effect is measured from
    // it: exactly one level down.
    const zoomed = Number(await map().getAttribute('data-zoom'));
    await top().getByRole('button', { name: '缩小' }).click();
    await poll(async () => Number(await map().getAttribute('data-zoom'))).toBe(zoomed - 1);
  });
});

describe('the distance picker', () => {
  test('"确定" hands back the point under the pin and "查询" sends it', async () => {
    const session = await startSignedIn(scenario.page);
    await scenario.page.locator('.vm-home-grid').getByText('空距计算').click();
    await waitForTop('/distance');
    await top().getByRole('button', { name: /放飞地/ }).click();
    await waitForTop('/distance/choiceAddress');
    await findJiaxing();
    // The opposite of the first scenario's drag: right and down moves the pin west and north, so
    // the longitude drops below that of 嘉兴.
    await drag(80, 60);
    await poll(async () => (await centre())[1]).toBeLessThan(120.7621);
    const [lat, lng] = await centre();
    await poll(() => rows().first().textContent()).toContain('附近');
    await scenario.page.waitForTimeout(400);
    await screenshot(scenario.page, 'map-distance-picker');
    await top().getByRole('button', { name: '确定' }).click();
    await waitForTop('/distance');

    await top().getByRole('button', { name: /归巢地/ }).click();
    await waitForTop('/distance/choiceAddress');
    await top().getByRole('tab', { name: '经纬度' }).click();
    const view = top();
    // Degrees, minutes and seconds are typed separately: 120 + 12/60 + 34.56/3600 = 120.2096, and
    // 30, 0, 0 gives 30.0. These are the values expected in homecoordinate.
    for (const [i, unit] of ['度', '分', '秒'].entries()) {
      await view.getByLabel(`经度${unit}`).fill(['120', '12', '34.56'][i]);
      await view.getByLabel(`纬度${unit}`).fill(['30', '0', '0'][i]);
    }
    await view.getByLabel('名称').fill('鸽舍');
    await top().getByRole('button', { name: '确定' }).click();
    await waitForTop('/distance');
    await top().getByRole('button', { name: '查询' }).click();
    await poll(async () => (await calls('VeFoundation/BsKjCalculation')).length).toBe(1);
    const [sent] = await calls('VeFoundation/BsKjCalculation');
    // The coordinate is sent as "longitude,latitude", the reverse of the order centre() returns.
    const [sentLng, sentLat] = String(sent.body.flycoordinate).split(',').map(Number);
    expect(sentLng).toBeCloseTo(lng, 6);
    expect(sentLat).toBeCloseTo(lat, 6);
    // The whole number of degrees is sent as "30.0", with its decimal; plain number formatting in
    // JavaScript would give "30".
    expect(sent.body).toMatchObject({ userid: session.userid, homecoordinate: '120.2096,30.0' });
  });
});
