// The seeded world: the same on every start, paged like the real server, and changed by writes that later reads see.
import { beforeEach, describe, expect, test } from 'vitest';
import { type StandIn, standIn } from './test_support';
import { createWorld } from './world';
import { BIG_LOFT } from './world/organizers';

/**
 * The `beforeEach` hook replaces this client before each test. Helpers and table bodies in this
 * file therefore reach it through functions called inside a test; read while the file loads, it
 * would still be undefined.
 */
let s: StandIn;
beforeEach(async () => {
  s = standIn();
  // Login stores the access token in the client, so the posts below carry it without naming it. A
  // test that calls login again switches the user for the calls that follow.
  await s.login();
});

/**
 * A function, since the world exists only once `beforeEach` has run. It picks the fifth race of
 * the 2026 season, and the non-null assertion relies on the seed holding that season.
 */
const bigRace = () => s.world.seasons.find((x) => x.uoid === BIG_LOFT && x.year === 2026)!.races[4];

describe('seeding', () => {
  test('two worlds are built alike', () => {
    const a = createWorld();
    const b = createWorld();
    // Comparing JSON text makes the order of rows and of keys count as well as their values, so a
    // seed that builds the same rows in another order fails here.
    for (const key of ['users', 'organizers', 'notices', 'pigeons', 'flights', 'orders', 'news'] as const) {
      expect(JSON.stringify(a[key])).toBe(JSON.stringify(b[key]));
    }
    // Seasons are compared by the first 20 entries of their rosters rather than in full, which
    // keeps the compared strings short.
    expect(JSON.stringify(a.seasons.map((x) => x.roster.slice(0, 20)))).toBe(JSON.stringify(b.seasons.map((x) => x.roster.slice(0, 20))));
  });

  test('/__fake/reset brings back the seeded world after writes', async () => {
    // The write must come before the reset: it adds a cart line that the last assertion would
    // count if the reset had left the old world in place.
    await s.post('VeShoppingMall/AddProductShoppingCart', { userid: 10001, pid: 2006, quantity: 2 });
    expect((await s.control('reset', {})).status).toBe(200);
    // Logging in again makes the next read carry a token issued after the reset instead of one
    // from before it.
    await s.login();
    // Three is the number of cart lines the seed gives user 10001, without the line added above.
    expect((await s.post('VeShoppingMall/GetSumShoppingCart', { userid: 10001 })).data).toBe(3);
  });
});

describe('paging', () => {
  // path, body without page, page size, rows in all pages
  const lists: [string, (s: StandIn) => Record<string, unknown>, number, number][] = [
    ['VeTrainingCompetition/GetPigeonList', () => ({ userid: 10001, searchkey: null }), 10, 263],
    ['VeLiveMatches/GetMatchZBList', () => ({ uotype: 0, ssid: bigRace().ssid, searchkey: null, odby: 0 }), 10, 5000],
    ['VeNews/GetNewsList', () => ({ ntype: 1, userid: 10001, searchkey: null }), 10, 24],
    ['VeOrganization/GetNoticeList', () => ({ uoid: BIG_LOFT, searchKey: null }), 10, 23],
    ['VeUsers/GetMyMessageList', () => ({ userid: 10001, msgtype: 0, searchkey: '' }), 20, 26],
    ['VeUsers/GetUsersFootSearchList', () => ({ userid: 10001 }), 20, 25],
    ['VeShoppingMall/GetUsersOrderlist', () => ({ userid: 10001, betstatus: -1, searchkey: '', startime: null, endtime: null }), 10, 17],
    ['VeMyMatch/GetMatchCourseTCompetition', () => ({ userid: 10001, ssid: bigRace().ssid, uotype: 0, searchkey: null }), 100, 5000],
  ];

  // `body` is called inside `at`, when `s` is already set, and `page` and `limit` are spread on
  // top of it. The totals in the table are seed counts, so a change to the seed has to be carried
  // over there.
  test.each(lists)('%s: pages differ, the last one is short, past it is empty', async (path, body, limit, total) => {
    const at = async (page: number) => {
      const res = await s.post(path, { ...body(s), page, limit });
      expect(res.code).toBe(0);
      // Some tables travel as one record holding the page's rows.
      return (Array.isArray(res.data[0]?.participatematchlist) ? res.data[0].participatematchlist : res.data) as unknown[];
    };
    // For 263 rows at 10 a page this is ceil(26.3) = 27, and page 28 is the one expected to be
    // empty.
    const last = Math.ceil(total / limit);
    const [one, two, end, past] = await Promise.all([at(1), at(2), at(last), at(last + 1)]);
    expect(one).toHaveLength(limit);
    expect(JSON.stringify(two)).not.toBe(JSON.stringify(one));
    // Pages that merely differ could still overlap, so the rows of page two are looked up one by
    // one in page one. Rows have no common id across these lists, hence the comparison by JSON.
    expect(two.some((row) => one.some((r) => JSON.stringify(r) === JSON.stringify(row)))).toBe(false);
    // What the full pages leave over: 263 - 26 * 10 = 3 rows. Where the total divides evenly, as
    // with 5000 at 10 a page, the last page is a full one: 5000 - 499 * 10 = 10.
    expect(end).toHaveLength(total - (last - 1) * limit);
    expect(past).toHaveLength(0);
  });

  test('the live ranking runs by rank, turns round with odby 1 and narrows by ring or entry name', async () => {
    const ssid = bigRace().ssid;
    // `extra` is spread last, so a call can override the default order, search key or limit and
    // leave the rest as it is.
    const rank = (extra: Record<string, unknown>) =>
      s.post('VeLiveMatches/GetMatchZBList', { uotype: 0, ssid, searchkey: null, odby: 0, page: 1, limit: 10, ...extra });
    // Ranks travel as strings. The expected run ends in '10' after '9', so sorting them as text,
    // which would put '10' right after '1', would fail.
    expect((await rank({})).data.map((r: { mc: string }) => r.mc)).toEqual(['1', '2', '3', '4', '5', '6', '7', '8', '9', '10']);
    // With the order turned round the first row is the last rank, which equals the 5000 rows the
    // paging table expects for this race.
    expect((await rank({ odby: 1 })).data[0].mc).toBe('5000');
    const mine = await rank({ searchkey: '建国鸽舍', limit: 50 });
    // Needed before the next check, because `every` is true on an empty array and would pass if
    // the search found nothing.
    expect(mine.data.length).toBeGreaterThan(0);
    expect(mine.data.every((r: { name: string }) => r.name.includes('建国鸽舍'))).toBe(true);
    const foot = mine.data[0].foot;
    // The ring is taken from a row just found, so it is known to exist, and searching for it must
    // give that one row and no others.
    expect((await rank({ searchkey: foot })).data.map((r: { foot: string }) => r.foot)).toEqual([foot]);
  });
});

describe('course tables', () => {
  // The bodies are functions for the same reason as in the paging table: `s` is not set when the
  // table is built. The third column names the field that holds the rows, as the routes do not
  // share one name.
  test.each([
    ['VeMyMatch/GetMatchCourseTCompetition', () => ({ ssid: bigRace().ssid, uotype: 0, limit: 100 }), 'participatematchlist'],
    ['VeMyMatch/GetOrganizationSG', () => ({ oucode: s.world.organizers.find((o) => o.uoid === BIG_LOFT)!.oucode, uotype: 0, limit: 30 }), 'list'],
    ['VeMyMatch/GetOrganizationSF', () => ({ oucode: s.world.organizers.find((o) => o.uoid === BIG_LOFT)!.oucode, uotype: 0, limit: 30 }), 'list'],
  ] as const)('%s narrows by entry name or ring, its total counting the matches', async (path, body, key) => {
    // These routes answer with one record holding both the total and the page's rows, so the
    // search can be checked against the count as well as the rows.
    const at = async (searchkey: string | null) => {
      const res = await s.post(path, { userid: 10001, ...body(), searchkey, page: 1 });
      expect(res.code).toBe(0);
      return res.data[0] as { total: number } & Record<string, { name: string; foot: string }[]>;
    };
    const all = await at(null);
    const byName = await at('建国鸽舍');
    expect(byName.total).toBeGreaterThan(0);
    // The total has to shrink with the search. A route that filtered the rows but still counted
    // the whole table would fail here.
    expect(byName.total).toBeLessThan(all.total);
    expect(byName[key].every((r) => r.name.includes('建国鸽舍'))).toBe(true);
    const foot = byName[key][0].foot;
    const byRing = await at(foot);
    // Total and rows are compared together, so a search by ring must count one match and return
    // exactly that ring.
    expect([byRing.total, byRing[key].map((r) => r.foot)]).toEqual([1, [foot]]);
    // A search key of nothing but spaces filters nothing, just as null does.
    expect((await at('  ')).total).toBe(all.total);
  });
});

describe('writes that later reads see', () => {
  test('adding to the cart shows in the cart list and the count of lines', async () => {
    const before = (await s.post('VeShoppingMall/GetSumShoppingCart', { userid: 10001 })).data;
    const added = await s.post('VeShoppingMall/AddProductShoppingCart', { userid: 10001, pid: 2006, quantity: 2 });
    // The sum counts lines, not pieces: adding a quantity of 2 raises it by 1.
    expect(added.data[0].shoppingcartsum).toBe(before + 1);
    const lines = (await s.post('VeShoppingMall/GetProductShoppingCartList', { userid: 10001, page: 1, limit: 40 })).data;
    // The id returned by the add must be the one the list shows, since later calls such as placing
    // an order refer to the line by it.
    expect(lines.find((l: { pid: number }) => l.pid === 2006)).toMatchObject({ cartid: added.data[0].cartid, quantity: 2 });
    // The same product again goes onto the same line; beyond the stock it is refused.
    await s.post('VeShoppingMall/AddProductShoppingCart', { userid: 10001, pid: 2006, quantity: 1 });
    expect((await s.post('VeShoppingMall/GetSumShoppingCart', { userid: 10001 })).data).toBe(before + 1);
    expect((await s.post('VeShoppingMall/AddProductShoppingCart', { userid: 10001, pid: 2026, quantity: 1 })).code).not.toBe(0);
  });

  test('an order moves from awaiting payment to paid through the pay control route', async () => {
    // The order is built from a line that is really in the cart, so the seed must leave at least
    // one there. Its `cartid` is what lets the test see the line disappear afterwards.
    const cart = (await s.post('VeShoppingMall/GetProductShoppingCartList', { userid: 10001, page: 1, limit: 40 })).data;
    const line = cart[0];
    const counts = async () => (await s.post('VeShoppingMall/GetOrderBetStatusCount', { userid: 10001 })).data[0];
    // Taken before the order is placed, so the later checks measure a change of one and do not
    // depend on how many orders are seeded.
    const start = await counts();
    const submit = await s.post('VeShoppingMall/ConfirmOrderSubmit', {
      userid: 10001,
      addressid: s.world.addresses.find((a) => a.userid === 10001 && a.isdefault === 1)!.addressid,
      paytype: 2,
      memo: '',
      orderproduct: [{ cartid: line.cartid, pid: line.pid, quantity: line.quantity }],
    });
    expect(submit.code).toBe(0);
    const pay = submit.data[0];
    expect(pay.paytype).toBe(2);
    // Payment type 2 hands its data over in `orderStr`; the orders placed with type 1 in later
    // tests answer with `wxpay_paramMap` instead.
    expect(pay.orderStr).not.toBe('');
    // Reads the order through the API again at each call, so the checks before and after paying
    // see the stored state and not the answer to the submit.
    const status = async () =>
      (await s.post('VeShoppingMall/GetUsersOrderView', { userid: 10001, orderid: pay.orderid })).data[0].orderinfo;
    expect((await status()).betstatus).toBe(0);
    expect((await counts()).waitplaycount).toBe(start.waitplaycount + 1);
    // The ordered cart line is gone.
    const after = (await s.post('VeShoppingMall/GetProductShoppingCartList', { userid: 10001, page: 1, limit: 40 })).data;
    expect(after.some((l: { cartid: number }) => l.cartid === line.cartid)).toBe(false);

    expect((await s.control('pay', { orderid: pay.orderid })).status).toBe(200);
    expect(await status()).toMatchObject({ betstatus: 1, paytime: expect.any(String) });
    expect((await counts()).waitsendgoodscount).toBe(start.waitsendgoodscount + 1);
    // Paying works once. A second call for the same order finds nothing to pay and answers 404,
    // which keeps a paid order from being processed twice.
    expect((await s.control('pay', { orderid: pay.orderid })).status).toBe(404);
    // The app's own way of resuming a payment refuses a paid order too, here with a nonzero code
    // in the body instead of an HTTP status.
    expect((await s.post('VeShoppingMall/OrderContinuePayment', { userid: 10001, orderid: pay.orderid })).code).not.toBe(0);
  });

  test('the pay control route also finds the order by the data a wallet was handed', async () => {
    const addressid = s.world.addresses.find((a) => a.userid === 10001 && a.isdefault === 1)!.addressid;
    // With `cartid` 0 the order is placed for the product directly, without a line read from the
    // cart.
    const submit = (paytype: number) =>
      s.post('VeShoppingMall/ConfirmOrderSubmit', { userid: 10001, addressid, paytype, memo: '', orderproduct: [{ cartid: 0, pid: 2006, quantity: 1 }] });
    // Both orders are left unpaid at the same time, one of each payment type, so the control route
    // has to pick the right one from the data given.
    const ali = (await submit(2)).data[0];
    const wx = (await submit(1)).data[0];
    const state = async (orderid: number) =>
      (await s.post('VeShoppingMall/GetUsersOrderView', { userid: 10001, orderid })).data[0].orderinfo.betstatus;
    // Payment data that matches no order must give 404 and leave both orders open, rather than
    // falling back to some waiting order.
    expect((await s.control('pay', { orderStr: 'app_id=other' })).status).toBe(404);
    expect((await s.control('pay', { prepayid: wx.wxpay_paramMap.prepayid })).status).toBe(200);
    // Only the order whose `prepayid` was sent has moved to 1; the other still stands at 0.
    expect([await state(ali.orderid), await state(wx.orderid)]).toEqual([0, 1]);
    expect((await s.control('pay', { orderStr: ali.orderStr })).status).toBe(200);
    expect(await state(ali.orderid)).toBe(1);
    expect((await s.control('pay', { orderStr: ali.orderStr })).status).toBe(404);
  });

  test('an order’s postage follows the delivery province, whole ids only', async () => {
    // Both addresses belong to the same user and differ in province, so a difference in postage
    // for the same product comes from the destination.
    const hangzhou = s.world.addresses.find((a) => a.userid === 10001 && a.provinceid === 33)!;
    const lhasa = s.world.addresses.find((a) => a.userid === 10001 && a.provinceid === 54)!;
    // pid, quantity, address, amount to pay
    const cases: [number, number, number, number][] = [
      [2003, 1, hangzhou.addressid, 39.9 + 12], // 5 kg, the first weight of the nearby provinces
      [2003, 2, hangzhou.addressid, 79.8 + 12 + 10 * 1.5], // 10 kg: ten further steps of 0.5 kg
      [2004, 1, lhasa.addressid, 58.5 + 20], // remote provinces pay more
      [2004, 1, hangzhou.addressid, 58.5 + 8],
      [2001, 1, lhasa.addressid, 1099], // free shipping
    ];
    for (const [pid, quantity, addressid, amount] of cases) {
      const res = await s.post('VeShoppingMall/ConfirmOrderSubmit', {
        userid: 10001,
        addressid,
        paytype: 1,
        memo: null,
        orderproduct: [{ cartid: 0, pid, quantity }],
      });
      // The sums are floating point, so they are compared to two decimals. Two pieces of 2003
      // weigh 10 kg: 79.8 for the goods, 12 for the first 5 kg and 10 * 1.5 = 15 for the rest,
      // together 106.8.
      expect(res.data[0].amount).toBeCloseTo(amount, 2);
      // The timestamp has to be a string of digits: `toMatch` fails on a number, and the pattern
      // rules out a formatted date.
      expect(res.data[0].wxpay_paramMap.timestamp).toMatch(/^\d+$/);
    }
  });

  test('after-sales: an application turns the order to 5 and withdrawing it turns it back', async () => {
    // Any seeded order of the user at status 1 will do. Its status matters, because withdrawing
    // the application must bring back exactly this value.
    const paid = s.world.orders.find((o) => o.userid === 10001 && o.betstatus === 1)!;
    const view = async () => (await s.post('VeShoppingMall/GetUsersOrderView', { userid: 10001, orderid: paid.orderid })).data[0];
    const refunddata = { refundtype: 1, refundcause: 2, refundmessage: '发错货了', refundamount: paid.amountpayable, refundattachment: null };
    // One above the amount payable is refused. The valid application right after it succeeds, so
    // the refused one must leave no open application behind.
    expect((await s.post('VeShoppingMall/OrderApplyForReturnAndRefund', { userid: 10001, orderid: paid.orderid, refunddata: { ...refunddata, refundamount: paid.amountpayable + 1 } })).code).not.toBe(0);
    expect((await s.post('VeShoppingMall/OrderApplyForReturnAndRefund', { userid: 10001, orderid: paid.orderid, refunddata })).code).toBe(0);
    expect(await view()).toMatchObject({ orderinfo: { betstatus: 5 }, orderrefund: { refundstatus: 1, refundcause: 2 } });
    // A return parcel cannot be registered while the application stands at refund status 1.
    expect((await s.post('VeShoppingMall/AddOrderReturnExpressDelivery', { userid: 10001, orderid: paid.orderid, refundnumber: 'SF123456789', refunddelivery: '顺丰速运' })).code).not.toBe(0);
    expect((await s.post('VeShoppingMall/RevokeAfterSalesServiceApplication', { userid: 10001, orderid: paid.orderid })).code).toBe(0);
    const back = await view();
    expect(back.orderinfo.betstatus).toBe(1);
    // Withdrawing removes the refund record itself but keeps its log, where the application and
    // the withdrawal remain in the order they happened.
    expect(back.orderrefund).toBeNull();
    expect(back.orderrefundlog.map((l: { logtitle: string }) => l.logtitle)).toEqual(['买家申请售后', '买家撤销了申请']);
  });

  test('binding a device adds its pigeons to the library; binding it twice or someone else’s is refused', async () => {
    // Uses the total sent along with the page, not the number of rows, as the library is larger
    // than the 20 rows asked for.
    const total = async () => (await s.post('VeTrainingCompetition/GetMatchPigeonListNew', { userid: 10001, page: 1, limit: 20 })).data[0].total;
    const before = await total();
    const bound = await s.post('VeTrainingCompetition/SynchronousMcode', { mcode: 'VM8800200001', userid: 10001 });
    expect(bound.data).toEqual([{ userid: 10001, mcode: 'VM8800200001', pigeonnum: 6 }]);
    // The total grows by the same 6 pigeons the binding reported, so the device's pigeons are
    // really in the library and not just counted in the answer.
    expect(await total()).toBe(before + 6);
    const devices = (await s.post('VeTrainingCompetition/GetUserMcodeList', { userid: 10001, page: 1, limit: 20, searchkey: null })).data;
    expect(devices.map((d: { mcode: string }) => d.mcode)).toContain('VM8800200001');
    // Three refusals follow: a device this user has already bound, one that belongs to someone
    // else, and a code that does not exist.
    expect((await s.post('VeTrainingCompetition/SynchronousMcode', { mcode: 'VM8800200001', userid: 10001 })).code).not.toBe(0);
    expect((await s.post('VeTrainingCompetition/SynchronousMcode', { mcode: 'VM8800300001', userid: 10001 })).code).not.toBe(0);
    expect((await s.post('VeTrainingCompetition/SynchronousMcode', { mcode: 'NOPE', userid: 10001 })).code).not.toBe(0);

    // An update takes over what was uploaded since; an unbind drops the device but keeps the pigeons.
    const updated = await s.post('VeTrainingCompetition/GetUserMcodeOperate', { userid: 10001, ecid: 401, operatetype: 0 });
    expect(updated.data[0]).toMatchObject({ mcode: 'VM8800123456', pigeonnum: 123 });
    // 6 pigeons from the newly bound device plus 3 uploaded to device 401 since its last update
    // make 9. `pigeonnum` above is the device's whole count, not the number of new ones.
    expect(await total()).toBe(before + 9);
    await s.post('VeTrainingCompetition/GetUserMcodeOperate', { userid: 10001, ecid: 401, operatetype: 1 });
    const left = (await s.post('VeTrainingCompetition/GetUserMcodeList', { userid: 10001, page: 1, limit: 20, searchkey: null })).data;
    expect(left.map((d: { ecid: number }) => d.ecid)).not.toContain(401);
    // Still 9 above the start after the unbinding, so removing a device must not take its pigeons
    // along.
    expect(await total()).toBe(before + 9);
  });

  test('a pigeon added with a picture reads back; its ring cannot be added twice', async () => {
    const data = {
      pigeonshed: 'A-018',
      footring: '7654321',
      pigeoneyesand: '黄砂',
      regioncode: '11',
      pigeonesex: '雌',
      isseason: 0,
      pigeondescribe: null,
      yearcode: '2026',
      pigeonname: '小雨点',
      seasonrecord: null,
      fatherfoot: null,
      countrycode: 'CHN',
      motherfoot: null,
      pigeoncolor: '雨点',
      dependantname: null,
    };
    // A picture with `imgid` '0' is a new one. Ids and the delete mark travel as strings here.
    const pictures = [{ imgid: '0', imgurl: 'http://localhost/files/upload/pigeon/1.png', isdel: '0' }];
    const added = await s.post('VeTrainingCompetition/AddPigeon', { userid: 10001, pigeondatainfo: data, pigeondataimginfo: pictures });
    const pigeonid = added.data[0].pigeonid;
    const view = (await s.post('VeTrainingCompetition/GetPigeonView', { userid: 10001, pigeonid })).data[0];
    // The ring number is put together from year code, region code and ring: 2026, 11 and 7654321
    // give 2026-11-7654321.
    expect(view).toMatchObject({ foot: '2026-11-7654321', pigeonname: '小雨点', imgnum: 1 });
    expect((await s.post('VeTrainingCompetition/AddPigeon', { userid: 10001, pigeondatainfo: data })).code).not.toBe(0);

    // A picture is deleted by sending it back with its stored id and `isdel` '1', so the id has to
    // be read from the view first; the '0' sent when adding would not name it.
    const removed = [{ imgid: String(view.imgdata[0].imgid), imgurl: view.imgdata[0].pigeonimage, isdel: '1' }];
    // A null `footring` leaves the ring as it was, while the name sent along is changed. The read
    // below checks both in one go.
    await s.post('VeTrainingCompetition/UpdatePigeon', { userid: 10001, pigeonid, pigeondatainfo: { ...data, pigeonname: '大雨点', footring: null }, pigeondataimginfo: removed });
    expect((await s.post('VeTrainingCompetition/GetPigeonView', { userid: 10001, pigeonid })).data[0]).toMatchObject({ foot: '2026-11-7654321', pigeonname: '大雨点', imgnum: 0 });
  });

  test('a training release runs until it is ended, and only one at a time', async () => {
    // The answer is a string, '1' when a new release may start and '0' while one is running.
    const canFly = async () => (await s.post('VeTrainingCompetition/IsTrainingFly', { userid: 10001, tftype: 1 })).data[0].istrainingfly;
    expect(await canFly()).toBe('1');
    const release = {
      userid: 10001,
      isallpigeon: 0,
      pigeonflydata: {
        flytime: '2026-12-20T08:30:00.000',
        flyaddress: '浙江省金华市婺城区',
        flylongitude: '119.6495',
        flylatitude: '29.0791',
        homingaddress: '浙江省杭州市西湖区',
        hominglongitude: '120,10,5',
        hominglatitude: '30,15,20',
      },
      pigeonflyinfo: s.world.pigeons.filter((p) => p.userid === 10001).slice(0, 3).map((p) => ({ pigeonid: String(p.pigeonid) })),
    };
    const tfid = (await s.post('VeTrainingCompetition/AddTrainingFly', release)).data[0].tfid;
    expect(await canFly()).toBe('0');
    // Sending the same release again while the first still runs is refused, so the rule holds in
    // the write itself and not just in the question asked before it.
    expect((await s.post('VeTrainingCompetition/AddTrainingFly', release)).code).not.toBe(0);
    const first = (await s.post('VeTrainingCompetition/GetTrainingFlyList', { userid: 10001, tftype: 1, searchtime: '2026-12-20', searchkey: null, page: 1, limit: 10 })).data;
    // The comparison with a list of exactly one id shows that the refused second release left no
    // flight behind for that day.
    expect(first.map((r: { infolist: { tfid: number } }) => r.infolist.tfid)).toEqual([tfid]);
    // The name is made from the home city followed by the release city, both taken from the
    // addresses. State 0 is a running flight; it turns to 1 once ended.
    expect(first[0].infolist).toMatchObject({ matchstate: 0, pigeonnum: 3, competitionname: '杭州-金华训放' });
    // The release point is in decimal degrees, the home in comma-separated parts. Read as degrees,
    // minutes and seconds, 120,10,5 is about 120.168 and 30,15,20 about 30.256, which puts the two
    // roughly 140 km apart. A parser that took just one notation would miss this.
    expect(first[0].infolist.matchkj).toBeGreaterThan(100);

    await s.post('VeTrainingCompetition/OperateTrainingFly', { userid: 10001, tfid, operatetype: 0 });
    expect(await canFly()).toBe('1');
    const view = (await s.post('VeTrainingCompetition/GetTrainingFlyView', { userid: 10001, tfid, searchkey: null })).data[0];
    expect(view.infolist.matchstate).toBe(1);
  });

  test('a flight view lists every pigeon of the flight, those not home last; homing results only those home', async () => {
    // `filter` returns a new array, so the sort, which works in place, does not reorder the
    // flights of the world itself.
    const latest = s.world.flights.filter((f) => f.userid === 10001 && f.tftype === 1).sort((a, b) => b.flytime - a.flytime)[0];
    const view = (await s.post('VeTrainingCompetition/GetTrainingFlyView', { userid: 10001, tfid: latest.tfid, searchkey: null })).data[0];
    const arrive = view.pigeonlist.map((p: { arrivetime: string }) => p.arrivetime);
    expect(arrive).toHaveLength(258);
    // Of the 258 pigeons the last 8 have an empty arrival time. An empty string sorts before any
    // time, so a plain ascending sort would put them first.
    expect(arrive.slice(250).every((t: string) => t === '')).toBe(true);
    expect(arrive.slice(0, 250).every((t: string) => t !== '')).toBe(true);
    // The arrival times are compared as text. `sort` works in place, so it is given a copy;
    // sorting the original would make the check compare the array with itself.
    expect([...arrive.slice(0, 250)].sort()).toEqual(arrive.slice(0, 250));
    const homing = (await s.post('VeTrainingCompetition/GetHomeFlyList', { userid: 10001, tftype: 1 })).data[0];
    expect(homing.pigeonlist).toHaveLength(250);
    // Index 255 lies past the 250 that are home, so this ring belongs to a pigeon still out, and
    // the search has to find it as well.
    const ring = view.pigeonlist[255].foot;
    const found = (await s.post('VeTrainingCompetition/GetTrainingFlyView', { userid: 10001, tfid: latest.tfid, searchkey: ring })).data[0];
    expect(found.pigeonlist.map((p: { foot: string }) => p.foot)).toContain(ring);
  });

  test('addresses: a new default replaces the old one; deleting the default hands it on', async () => {
    const list = async () => (await s.post('VeShoppingMall/GetUsersAddressList', { userid: 10001, page: 1, limit: 10 })).data;
    const address = { addressid: 0, userid: 10001, recipientname: '王五', mobile: '13811112222', provinceid: 11, cityid: 1101, areaid: 110108, detailedregion: '中关村大街1号', isdefault: 1 };
    // `addressid` 0 in the data asks for a new address, and the answer is its id, used below to
    // find and delete it.
    const id = (await s.post('VeShoppingMall/AddUsersAddress', { userid: 10001, usersaddressdata: address })).data;
    const rows = await list();
    expect(rows[0]).toMatchObject({ addressid: id, provincename: '北京市', cityname: '市辖区', areaname: '海淀区', isdefault: 1 });
    // Exactly one default may exist, so adding this address must have cleared the mark on the
    // seeded one.
    expect(rows.filter((r: { isdefault: number }) => r.isdefault === 1)).toHaveLength(1);
    // A district of another city, or none where the city has districts, is refused.
    for (const areaid of [330106, null]) {
      expect((await s.post('VeShoppingMall/AddUsersAddress', { userid: 10001, usersaddressdata: { ...address, areaid } })).code).not.toBe(0);
    }
    await s.post('VeShoppingMall/DelUsersAddress', { userid: 10001, addressid: id });
    const after = await list();
    expect(after.some((r: { addressid: number }) => r.addressid === id)).toBe(false);
    // One default again after the deletion, so the mark has passed to a remaining address. This
    // needs the user to have other addresses in the seed.
    expect(after.filter((r: { isdefault: number }) => r.isdefault === 1)).toHaveLength(1);
  });

  test('follows, likes and pairings change what the pages read', async () => {
    const view = async () => (await s.post('VeOrganization/GetOrganizationView', { uoid: 1002, userid: 10001 })).data;
    expect((await view()).isfollow).toBe(0);
    // `operatetype` 0 switches the follow on and 1 switches it off; the like calls below use the
    // same values.
    await s.post('VeOrganization/FollowWithInterest', { operateid: 1002, userid: 10001, operatetype: 0, ftype: 0 });
    expect((await view()).isfollow).toBe(1);
    const followed = (await s.post('VeOrganization/FollowWithInterestList', { associationid: 10001, flisttype: 1, searchkey: null, page: 1, limit: 10 })).data;
    expect(followed.map((f: { uoid: number }) => f.uoid)).toContain(1002);
    await s.post('VeOrganization/FollowWithInterest', { operateid: 1002, userid: 10001, operatetype: 1, ftype: 0 });
    expect((await view()).isfollow).toBe(0);

    const article = async () => (await s.post('VeNews/GetNewsDetails', { nid: 3002, userid: 10001 })).data;
    // The count is taken first because the article may have seeded likes; the checks then look for
    // one more and for the return to this number.
    const likes = (await article()).likecount;
    expect((await s.post('VeUsers/UserLikeGo', { userid: 10001, oppositeid: 3002, ltype: 0, operatetype: 0 })).data).toEqual({ islike: 1 });
    expect(await article()).toMatchObject({ islike: 1, likecount: likes + 1 });
    await s.post('VeUsers/UserLikeGo', { userid: 10001, oppositeid: 3002, ltype: 0, operatetype: 1 });
    expect(await article()).toMatchObject({ islike: 0, likecount: likes });

    const loft = s.world.organizers.find((o) => o.uoid === 1003)!;
    // The name comes from the roster of the same loft, so the pairing refers to an entrant that
    // exists there.
    const entrant = s.world.seasons.find((x) => x.uoid === 1003)!.roster[20].gzname;
    const pair = { userid: 10001, oucode: loft.oucode, uotype: 0, gzname: entrant };
    expect((await s.post('VeMyMatch/MatchedPairOperate', { ...pair, operatetype: 0 })).data[0].ismatchedpair).toBe(true);
    const paired = (await s.post('VeMyMatch/RemoveMatchedPairGz', { userid: 10001, oucode: loft.oucode, uotype: 0 })).data;
    // Pairings are removed by their own id, not by name, so the list has to be read to learn
    // `mmpid`.
    const mine = paired.find((p: { gzname: string }) => p.gzname === entrant);
    expect(mine).toBeDefined();
    expect((await s.post('VeMyMatch/OperateRemoveMatchedPairGz', { userid: 10001, mmpid: mine.mmpid })).data).toEqual([{ operatestate: true }]);
    // Removing it a second time answers with `operatestate` false in the data, so a caller has to
    // look there to tell whether anything was removed.
    expect((await s.post('VeMyMatch/OperateRemoveMatchedPairGz', { userid: 10001, mmpid: mine.mmpid })).data).toEqual([{ operatestate: false }]);
  });

  test('the first user races at a loft with its collection list out and under two names at the big loft; 13700000000 has no pairings', async () => {
    const going = (await s.post('VeMyMatch/MatchedPairAfterMatch', { userid: 10001 })).data as { uoid: number; isbsjg: number }[];
    // Comparing the whole filtered list shows that 1006 is the one loft among the user's current
    // races with this mark set.
    expect(going.filter((r) => r.isbsjg === 1).map((r) => r.uoid)).toEqual([1006]);
    const loft = s.world.organizers.find((o) => o.uoid === BIG_LOFT)!;
    const names = (await s.post('VeMyMatch/RemoveMatchedPairGz', { userid: 10001, oucode: loft.oucode, uotype: 0 })).data;
    expect(names).toHaveLength(2);
    // Replaces the token in the client, so the reads below go out as the other user, whose id is
    // 10003.
    await s.login('13700000000');
    for (const path of ['VeMyMatch/MatchedPairAfterMatch', 'VeMyMatch/RemoveMatchedPairMatch']) {
      // A user without pairings gets an empty list, not null, so a page can go through it without
      // a special case.
      expect((await s.post(path, { userid: 10003 })).data).toEqual([]);
    }
  });

  test('the inbox: opening a message reads it, one-click reading and deleting empty the counts', async () => {
    // Type -1 asks for the unread count over all the categories, the others for a single one.
    const unread = async (msgtype: number) => (await s.post('VeUsers/GetMyUnreadMessageCount', { userid: 10001, msgtype })).data[0].messagecount;
    const all = await unread(-1);
    const official = await unread(0);
    expect(official).toBeGreaterThan(0);
    const first = (await s.post('VeUsers/GetMyMessageList', { userid: 10001, msgtype: 0, searchkey: '', page: 1, limit: 20 })).data[0];
    await s.post('VeUsers/GetMyMessageView', { userid: 10001, msgid: first.msgid });
    // The first message may already have been read. Opening an unread one lowers the count by one;
    // opening a read one must not lower it again.
    expect(await unread(0)).toBe(first.msgstatus === 0 ? official - 1 : official);
    // The answer is a number above zero, so the seed must hold unread messages of type 3 for this
    // to pass.
    expect((await s.post('VeUsers/MyMessageOneClickReading', { userid: 10001, msgtype: 3 })).data).toBeGreaterThan(0);
    expect(await unread(3)).toBe(0);
    expect(await unread(-1)).toBeLessThan(all);
    await s.post('VeUsers/DelMyMessageAll', { userid: 10001, msgtype: 1 });
    const categories = (await s.post('VeUsers/GetMyMessage', { userid: 10001 })).data;
    // An emptied category stays in the list with a null `topitem` and a count of 0, so code
    // showing the inbox has to cope with a category that has no latest message.
    expect(categories.find((c: { msgtype: number }) => c.msgtype === 1)).toMatchObject({ topitem: null, unreadmessagecount: 0 });
  });
});
