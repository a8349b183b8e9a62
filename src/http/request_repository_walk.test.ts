// Walks the whole catalogue through the real pipeline against the stand-in server: every method must
// answer with success and decode into its records. Ids come from earlier answers, as the screens get them.
import { afterAll, beforeAll, expect, it, type MockInstance, vi } from 'vitest';
import { startFakeServer, type RunningFakeServer } from '../../fake-api/server';
import { VERIFY_CODE } from '../../fake-api/world/accounts';
import { AddAddressCreateInfo, Usersaddressdata } from '../model/add_address_create_info';
import { AddDoveCreateInfo, PigeonDataInfo } from '../model/add_dove_create_info';
import { AddSgxfCreateInfo, PigeonFlyData } from '../model/add_sgxf_create_info';
import { ApplyRefundCreateInfo } from '../model/apply_refund_create_info';
import type { LoginToken } from '../model/login_token';
import { SubmitOrderCreateInfo } from '../model/submit_order_create_info';
import { UpdateUserInfo, UpdateUserInfoCreateInfo } from '../model/update_userinfo_create_info';
import { configDio } from '../net/dio_utils';
import { AuthInterceptor } from '../net/intercept';
import { nodePhaseTransport } from '../net/node_transport';
import { memorySecureBackend, SecureStore } from '../platform/secure_store';
import { memoryBackend, SpUtil } from '../utils/sp_util';
import { Toast } from '../utils/toast_utils';
import { Request } from './request';
import { type Callbacks, RequestRepository } from './request_repository';
import type { ResultType } from '../net/result_type';
import { SiteConfig, SiteEnum } from '../net/site_manager';

let server: RunningFakeServer;
/**
 * Records the arguments of each request: index 0 is the path, index 1 the result type the
 * repository asked for.
 */
let spy: MockInstance<typeof Request.request>;
const repo = new RequestRepository();
/**
 * Problems are gathered here rather than thrown, so one run reports every broken endpoint it
 * reaches.
 */
const failures: string[] = [];
/**
 * A set of paths, so an endpoint called several times counts once in the final total.
 */
const walked = new Set<string>();

// The server must start first because its URL goes into both the client and the site table. That
// URL ends in a slash because paths such as "VeUsers/DoLoginPwd" begin without one.
beforeAll(async () => {
  server = await startFakeServer(0);
  await SpUtil.init(memoryBackend());
  await SecureStore.init(memorySecureBackend());
  configDio(`${server.url}/`, [new AuthInterceptor()], { transport: nodePhaseTransport() });
  SiteConfig.siteUrls.set(SiteEnum.base, `${server.url}/`);
  // Replaced by a function that does nothing, since there is no screen to show a message on.
  vi.spyOn(Toast, 'show').mockImplementation(() => {});
  // No replacement is given, so the spy only records and the real request still goes out.
  spy = vi.spyOn(Request, 'request');
});

// Clearing the site table removes the test server's address again. The `?.` covers a start that
// failed and left `server` unset.
afterAll(async () => {
  vi.restoreAllMocks();
  SiteConfig.siteUrls.clear();
  await server?.close();
});

/** Why the decoded data is not what the method promises, or null when it is. */
function misfit(type: ResultType<unknown>, data: unknown, nonEmpty: boolean): string | null {
  switch (type.kind) {
    case 'record':
      // Null counts as a failure even for methods whose type allows it, such as getMyMessageView:
      // the walk asks only for records that should exist.
      if (data === null || data === undefined) return `no ${type.of.name}`;
      return data instanceof type.of ? null : `not a ${type.of.name}`;
    case 'list':
      // `every` is true for an empty array, so an empty list passes here and is judged on the next
      // line, and then only if `nonEmpty` is set.
      if (!Array.isArray(data) || !data.every((e) => e instanceof type.of)) return `not a list of ${type.of.name}`;
      return nonEmpty && data.length === 0 ? `empty list of ${type.of.name}` : null;
    case 'textList':
      if (!Array.isArray(data) || !data.every((e) => typeof e === 'string')) return 'not a list of texts';
      return nonEmpty && data.length === 0 ? 'empty list of texts' : null;
    case 'int':
      // Null is accepted, matching callbacks typed `number | null`; 3.5 or the text "3" is not.
      return data === null || Number.isInteger(data) ? null : 'not an integer';
    case 'bool':
      return data === null || typeof data === 'boolean' ? null : 'not a boolean';
    default:
      // Other kinds, such as `any`, are not inspected; for them the walk shows only that `success`
      // was called.
      return null;
  }
}

type Repo = RequestRepository;
/**
 * Maps each key to itself if it holds a function and to `never` otherwise; indexing by all keys
 * then drops the `never` entries and leaves the method names.
 */
type MethodName = { [K in keyof Repo]: Repo[K] extends (...a: never[]) => unknown ? K : never }[keyof Repo];
type Params<K extends MethodName> = Parameters<Repo[K]>;
/**
 * Last and Init split a parameter list: for getMyMessageList, Last gives the type of `o` and Init
 * gives `[userid, msgtype]`.
 */
type Last<A extends unknown[]> = A extends [...unknown[], infer L] ? L : never;
type Init<A extends unknown[]> = A extends [...infer I, unknown] ? I : never;
/** A method's values, with its named values but without the callbacks. */
type Args<K extends MethodName> = [...Init<Params<K>>, Omit<Last<Params<K>>, 'fail' | 'success'>];
/**
 * The data type is read from the parameter of the method's own `success`, so doLoginPwd yields
 * LoginToken without a cast at the call.
 */
type DataOf<K extends MethodName> = Last<Params<K>> extends { success: (d: infer D) => void } ? D : never;

/**
 * Calls one method and waits for its answer. Failures are collected by path; the decoded data is
 * handed back (undefined after a failure) so later steps can take their ids from it.
 */
function call<K extends MethodName>(name: K, args: Args<K>, nonEmpty: boolean): Promise<DataOf<K> | undefined> {
  // Index the next request will have in the spy's record: after 5 requests it is 5, the sixth. It
  // must be read before the method runs, and the method's own request must be the next one made.
  const n = spy.mock.calls.length;
  // The last argument is always the object of named values, even when it is `{}`, so everything
  // before it is positional.
  const values = args.slice(0, -1);
  const named = args[args.length - 1] as object;
  return new Promise((resolve) => {
    // A function, not a value, because the record at `n` does not exist until the method has been
    // called.
    const path = () => spy.mock.calls[n]?.[0] ?? `(${name} sent no request)`;
    // Turns an endpoint that never calls back into a recorded failure, so the walk goes on. An
    // answer after the 15 seconds cannot change the promise, which is already resolved.
    const timer = setTimeout(() => {
      failures.push(`${path()}: no answer`);
      resolve(undefined);
    }, 15000);
    const cb: Callbacks<unknown> = {
      // Resolves rather than rejects, so one failure does not end the walk; later steps therefore
      // read their ids with `?.`.
      fail: (code, msg) => {
        clearTimeout(timer);
        failures.push(`${path()}: ${code} ${msg}`);
        resolve(undefined);
      },
      success: (data) => {
        clearTimeout(timer);
        // Checks against the type recorded with this very request, so the test needs no table of
        // expected types. Data that does not fit is noted but still handed on.
        const problem = misfit(spy.mock.calls[n][1] as ResultType<unknown>, data, nonEmpty);
        if (problem) failures.push(`${path()}: ${problem}`);
        resolve(data as DataOf<K>);
      },
    };
    // `apply` keeps `repo` as `this`. Callbacks and named values share one object, as the methods
    // expect, and `cb` is spread last so that its two functions win.
    (repo[name] as (...a: unknown[]) => unknown).apply(repo, [...values, { ...named, ...cb }]);
    // Runs as soon as the method returns, so the request must have been made by then; otherwise
    // the "sent no request" text is added instead of a path.
    walked.add(path());
  });
}

const run = <K extends MethodName>(name: K, ...args: Args<K>) => call(name, args, false);
/** As `run`, and a list answer must hold rows: later steps take their ids from it. */
const need = <K extends MethodName>(name: K, ...args: Args<K>) => call(name, args, true);

/**
 * After a failed login there is nothing to store and the earlier session stays in place, so the
 * following steps can still run.
 */
async function signIn(t: LoginToken | undefined): Promise<void> {
  if (!t) return;
  await SecureStore.set('accessToken', t.accessToken ?? '');
  await SecureStore.set('refreshToken', t.refreshToken ?? '');
}

/** A local date-time as the release form writes it. */
function localStamp(d: Date): string {
  // Local getters are used because toISOString would shift the time to UTC. Months count from 0,
  // hence the +1: 5 March 2025, 9:07 gives "2025-03-05T09:07:00.000", with the seconds set to
  // zero.
  const p = (n: number, w = 2) => String(n).padStart(w, '0');
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())}T${p(d.getHours())}:${p(d.getMinutes())}:00.000`;
}

// One long test because the steps depend on each other: each may use ids or state left by earlier
// ones, so moving a call can break those after it. Twelve unanswered calls at 15 seconds each
// would use up the 180 seconds.
it('every endpoint answers through the pipeline and decodes into its records', { timeout: 180_000 }, async () => {
  const mobile = '13800000000';
  const password = 'abc123';

  // Accounts.
  const login = await run('doLoginPwd', mobile, password, {});
  await signIn(login);
  const me = login?.userid;
  const info = await run('getUserInfo', me, {});
  await signIn(await run('refreshToken', login?.refreshToken, {}));
  await signIn(await run('autoDoLogin', me, info?.userpwd, {}));
  await run('sendVerifyCode', mobile, {});
  const code = VERIFY_CODE;
  await signIn(await run('doLoginVerifyCode', mobile, code, {}));
  // Resets to the same password, so editUserPwd can give it as the old one; that call also sets
  // the same text again.
  await signIn(await run('doFindPwd', mobile, code, password, {}));
  await run('editUserPwd', me, password, password, {});
  await run('setUpUserPwd', me, mobile, code, password, {});
  await run('setUpPayPwd', me, mobile, code, '123456', {});
  const update = new UpdateUserInfoCreateInfo({
    userid: me,
    usersupdatedata: new UpdateUserInfo({ briefintroduction: '二十年老鸽友，专注中长距离。' }),
  });
  await run('updateUserInfo', update, {});
  await run('usersAddfeedback', me, '直播页面很清楚，希望增加夜间模式。', {});

  // Messages.
  await run('getMyUnreadMessageCount', me, -1, {});
  const kinds = await need('getMyMessage', me, {});
  const msgtype = kinds?.[0]?.msgtype;
  const msgs = await need('getMyMessageList', me, msgtype, { page: 1, searchkey: '' });
  const msgid = msgs?.[0]?.msgid;
  // Reading comes before deleting: the single message goes first, by its id, then the rest of its
  // kind.
  await run('getMyMessageView', me, msgid, {});
  await run('myMessageOneClickReading', me, msgtype, {});
  await run('delMyMessage', me, String(msgid), {});
  await run('delMyMessageAll', me, msgtype, {});

  // Foundation.
  await run('checkVersion', {});
  await run('getDictionary', 'countrycode,yearcode,regioncode,colorcode,yesandcode,sexcode,maximg', {});
  await need('getCommonModel', 0, 0, {});
  // Each point is "longitude,latitude" in one string; the same two places are used for the
  // training release further down.
  await need('bsKjCalculation', me, '118.796877,32.060255', '121.473701,31.230416', {});
  const photo = new File([new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])], 'dove.png');
  await run('uploadFile', [photo], me, {});

  // Races.
  const races = await need('getMatchListByGpXh', 0, { page: 1, searchkey: '' });
  await need('getMatchListByGpXh', 1, { page: 1, searchkey: '' });
  const race = races?.[0];
  const ssid = race?.ssid;
  const uotype = race?.uotype ?? 0;
  await need('getMatchView', uotype, ssid, {});
  const ranks = await need('getMatchLiveRankList', uotype, ssid, { limit: 10, page: 1 });
  const foot = ranks?.[0]?.foot;
  const gzname = ranks?.[0]?.name;
  const rules = await run('getMatchRulesList', uotype, ssid, {});
  const group = rules?.rulerdata[0]?.grouplist[0]?.xiaozu;
  // A missing group is sent as null; a bare `String(group)` would turn it into the text
  // "undefined".
  await run('getMatchAwardsDetails', rules?.orgid, rules?.zdsid, group === undefined ? null : String(group), {});
  await run('getMatchLiveRewardList', uotype, ssid, {});
  // The "T" makes the text an ISO date-time, which is read as local time. For "2025-03-05
  // 08:00:00" the next line gives "2025-3-5", without the zero padding of localStamp.
  const day = race?.st ? new Date(race.st.replace(' ', 'T')) : new Date();
  const datestr = `${day.getFullYear()}-${day.getMonth() + 1}-${day.getDate()}`;
  await run('getMatchProphesy', uotype, datestr, {});
  await need('getSlList', uotype, ssid, { page: 1, searchkey: '' });
  await need('getMatchDoveOwnerInfo', uotype, ssid, foot, {});
  await run('getMatchDoveOwnerAwards', uotype, ssid, foot, {});
  const owner = await need('getDoveOwnerMatch', gzname, {});
  const org = owner?.[0]?.organizationmatch[0];
  await run('getDoveOwnerMResult', org?.uoid, org?.orgid, gzname, 0, {});

  // The user's races and entry-name pairing.
  const going = await need('matchedPairAfterMatch', me, {});
  const mine = going?.[0];
  const equals = await run('matchedPairMatch', gzname, me, {});
  const eq = equals?.[0];
  const attend = await run('confirmAttendMatchList', me, eq?.oucode, gzname, eq?.uotype, {});
  const entry = attend?.[0]?.list[0];
  // Takes the entry from the confirmation list, or the first equal match if that list is empty.
  // The pairing lists below must hold rows, so this call comes before them.
  await run('matchedPairOperate', me, entry?.oucode ?? eq?.oucode, gzname, entry?.uotype ?? eq?.uotype, 1, {});
  const paired = await need('removeMatchedPairMatch', me, {});
  const pairedOrg = paired?.[0];
  const names = await need('removeMatchedPairGz', me, pairedOrg?.oucode, pairedOrg?.uotype, {});
  const mmpid = names?.[0]?.mmpid;
  await run('getPigeonTranscript', me, pairedOrg?.uotype, pairedOrg?.oucode, mmpid, {});
  const courses = await need('getMatchCourse', me, mine?.uoid, {});
  const course = courses?.[0]?.match_list[0];
  await run('getMatchCourseTCompetition', me, course?.ssid, mine?.uotype, { page: 1 });
  await run('getOrganizationSF', me, mine?.oucode, mine?.uotype, { page: 1 });
  await run('getOrganizationSG', me, mine?.oucode, mine?.uotype, { page: 1 });
  // Comes last in this group because it takes `mmpid`, which getPigeonTranscript above still
  // needs.
  await run('operateRemoveMatchedPairGz', me, mmpid, {});

  // Organizers.
  await need('getQuanGuoGpXh', { uotype: 0 });
  const orgs = await need('getQuanGuoGpXhMore', 0, { limit: 20, page: 1 });
  const uoid = orgs?.[0]?.uoid;
  await need('getOCategoryList', 0, { page: 1 });
  const areas = await need('getProvinceList', {});
  await run('getOCategoryList', 1, { page: 1, areaname: areas?.[0] });
  await run('getGpXhDetailInfo', uoid, me, {});
  await run('gpXhFollowWithInterest', uoid, me, 1, {});
  await need('followWithInterestList', me, { page: 1 });
  const notices = await need('getGpXhNoticeList', uoid, { page: 1 });
  await run('getNoticView', notices?.[0]?.id, me, {});
  // Splits a ring such as "2025-10-0668123" into year, region and number. Without a ring the first
  // part is empty and the other two are undefined.
  const [yearcode, regioncode, footring] = (foot ?? '').split('-');
  await need('footSearch', me, yearcode, regioncode, footring, {});
  await run('userFootSearch', me, yearcode, regioncode, footring, {});
  // Must hold rows, so it follows the two ring searches.
  await need('getUsersFootSearchList', me, { page: 1 });
  await run('getFlyCurve', me, foot, uotype, {});

  // News, likes and self-help.
  const classes = await need('getNewsClassify', {});
  const news = await need('getNewsList', classes?.[0]?.classifyid, { page: 1, userid: me });
  const nid = news?.[0]?.nid;
  await run('getNewsDetails', nid, me, {});
  await run('userLikeGo', me, nid, 0, {});
  await need('getStatistics', {});

  // Training: pigeons, certificates, devices, releases and home flights.
  await need('getTrainingCompetitionData', me, {});
  const pigeons = await need('getPigeonList', me, { page: 1, searchkey: '' });
  const pigeonid = pigeons?.[0]?.pigeonid;
  await need('getPigeonView', me, pigeonid, {});
  const dove = new PigeonDataInfo({
    countrycode: 'CHN',
    yearcode: '2025',
    regioncode: '10',
    footring: '0668123',
    pigeonname: '雨点二号',
    pigeonesex: '雄',
    pigeoncolor: '雨点',
    pigeoneyesand: '黄眼',
    isseason: 0,
  });
  const added = await need('addPigeon', new AddDoveCreateInfo({ userid: me, pigeondatainfo: dove }), {});
  const newPigeon = added?.[0]?.pigeonid;
  // The same object is changed and sent again, now with the id the server gave the new pigeon.
  dove.pigeondescribe = '出棚稳，归巢快。';
  await run('updatePigeon', new AddDoveCreateInfo({ userid: me, pigeonid: newPigeon, pigeondatainfo: dove }), {});
  await run('generateConsanguinityProve', me, pigeonid, {});
  await run('getConsanguinityProve', me, pigeonid, {});
  // Deletes only the pigeon added above; the certificates were made for `pigeonid`, the first one
  // in the list.
  await run('delPigeon', me, newPigeon, {});
  const devices = await need('getUserMcodeList', me, { limit: 20, page: 1 });
  const device = devices?.[0];
  // A device whose data is uploaded but that nobody has bound yet: its code is printed on it.
  const unbound = server.state.world.devices.find((d) => d.userid === null)?.mcode;
  await run('synchronousMcode', unbound, me, {});
  await run('getUserMcodeOperate', me, device?.ecid, 0, {});
  await need('isTrainingFly', me, 1, {});
  await need('getMatchPigeonList', me, { page: 1 });
  const release = new AddSgxfCreateInfo({
    userid: me,
    isallpigeon: 1,
    pigeonflydata: new PigeonFlyData({
      flytime: localStamp(new Date()),
      flyaddress: '江苏省南京市玄武区',
      flylongitude: '118.796877',
      flylatitude: '32.060255',
      homingaddress: '上海市黄浦区',
      hominglongitude: '121.473701',
      hominglatitude: '31.230416',
    }),
  });
  const flown = await need('addTrainingFly', release, {});
  const flights = await need('getTrainingFlyList', me, 1, '', { page: 1, searchkey: '' });
  // Prefers the id from the release just made and falls back to the first flight in the list.
  const tfid = flown?.[0]?.tfid ?? flights?.[0]?.infolist?.tfid;
  await need('getTrainingFlyView', me, tfid, {});
  await run('operateTrainingFly', me, tfid, 0, {});
  await run('getHomeFlyList', me, 1, {});
  const home = await need('addHomeFly', me, {});
  await run('operateTrainingFly', me, home?.[0]?.tfid, 0, {});

  // Shop: products, favourites and history.
  await need('getShoppingMallProductSpecial', me, {});
  await need('getShoppingMallNoticeList', me, {});
  const products = await need('getProductList', me, { orderbytype: 0, page: 1, sorttype: 0 });
  const pid = products?.[0]?.pid;
  // With a single product both ids are the same, which the search for cart lines below has to
  // allow for.
  const pid2 = products?.[1]?.pid ?? pid;
  await need('getProductDetails', me, pid, {});
  await run('setProductFavorites', me, pid, {});
  const favs = await need('getUsersProductFavoritesList', me, { page: 1, searchkey: '' });
  // A missing id gives an empty array instead of `[undefined]`; the other id lists in the shop
  // steps are built the same way.
  await run('delUsersProductFavorites', me, favs?.[0]?.favoritesid === undefined ? [] : [favs[0].favoritesid], {});
  const seen = await need('getUsersProductBrowseList', me, { page: 1 });
  await run('batchProductFavorites', me, seen?.[0]?.pid === undefined ? [] : [seen[0].pid], {});
  await run('delUsersProductBrowse', me, seen?.[0]?.browseid === undefined ? [] : [seen[0].browseid], {});

  // Cart.
  await run('addProductShoppingCart', me, pid, 1, {});
  await run('addProductShoppingCart', me, pid2, 1, {});
  const cart = await need('getProductShoppingCartList', me, {});
  const line = cart?.find((l) => l.pid === pid) ?? cart?.[0];
  // `l !== line` matters when `pid2` equals `pid`: both searches would otherwise find the same
  // row.
  const line2 = cart?.find((l) => l.pid === pid2 && l !== line) ?? cart?.[1];
  await run('updateProductShoppingCart', me, line?.cartid, 2, {});
  await run('getSumShoppingCart', me, {});
  // Only the second line is handed over, so `line` is left for the order below.
  await run('productShoppingCartFavorites', me, line2?.cartid === undefined ? [] : [line2.cartid], {});

  // Delivery addresses.
  const provinces = await need('getRegionCity', me, { parentid: 0 });
  // Walks down the region tree, each answer giving the parent of the next. Districts are fetched
  // with `run`, so a city without any does not count as a failure.
  const cities = await need('getRegionCity', me, { parentid: provinces?.[0]?.id });
  const districts = await run('getRegionCity', me, { parentid: cities?.[0]?.id });
  const address = new Usersaddressdata({
    addressid: 0,
    userid: me,
    recipientname: '张建国',
    mobile,
    provinceid: provinces?.[0]?.id,
    cityid: cities?.[0]?.id,
    areaid: districts?.[0]?.id,
    detailedregion: '人民路88号3单元501',
    isdefault: 0,
  });
  await run('addUsersAddress', new AddAddressCreateInfo({ userid: me, usersaddressdata: address }), {});
  const addresses = await need('getUsersAddressList', me, { limit: 10, page: 1 });
  // The new address is found again by its street text to learn its id, which the update then
  // needs. `kept` is any other address in the same answer.
  const ours = addresses?.find((a) => a.detailedregion === address.detailedregion);
  const kept = addresses?.find((a) => a !== ours);
  address.addressid = ours?.addressid;
  await run('getUsersAddress', me, ours?.addressid, {});
  address.recipientname = '张建民';
  await run('updateUsersAddress', new AddAddressCreateInfo({ userid: me, usersaddressdata: address }), {});
  await run('setUsersAddressDefault', me, ours?.addressid, {});
  // Moves the default back to `kept` when there is one, which is also the address the order uses,
  // so the new address can be deleted at the end.
  await run('setUsersAddressDefault', me, kept?.addressid ?? ours?.addressid, {});

  // Orders: a new one is paid again, re-addressed, cancelled and deleted; seeded ones are received and refunded.
  const lines = [new SubmitOrderCreateInfo({ cartid: line?.cartid ?? 0, pid, quantity: 2 })];
  const submitted = await need('confirmOrderSubmit', me, kept?.addressid ?? ours?.addressid, 2, lines, { memo: '请尽快发货' });
  const orderid = submitted?.[0]?.orderid;
  await need('orderContinuePayment', me, orderid, {});
  await run('editOrderUsersAddress', me, orderid, '张建国', mobile, '上海市黄浦区人民路88号', {});
  await need('getOrderBetStatusCount', me, {});
  await need('getUsersOrderlist', me, -1, { page: 1, searchkey: '' });
  await need('getUsersOrderView', me, orderid, {});
  // Cancelling and deleting follow all the reads and changes that still need `orderid`.
  await run('closeCancelOrder', me, orderid, {});
  await run('delUserOrder', me, orderid, {});
  await run('delUsersAddress', me, ours?.addressid, {});
  // Seeded orders in each state, as the order list's tabs show them.
  const tab = async (betstatus: number) => (await need('getUsersOrderlist', me, betstatus, { page: 1, searchkey: '' })) ?? [];
  const shipped = (await tab(2))[0]?.orderinfo?.orderid;
  await need('getOrderLogisticsRecords', me, shipped, {});
  await run('confirmReceiptUserOrder', me, shipped, {});
  await run('orderAddProductShoppingCart', me, shipped, {});
  await run('delProductShoppingCart', me, line?.cartid === undefined ? [] : [line.cartid], {});
  const refund = new ApplyRefundCreateInfo({ refundtype: 1, refundcause: 1, refundmessage: '运输途中外包装破损', refundamount: 1 });
  await run('orderApplyForReturnAndRefund', me, shipped, refund, {});
  // Read once, after the application above; `inRefund` searches this copy and does not ask the
  // server again, so it gives undefined if no order has the wanted status.
  const afterSales = await tab(5);
  const inRefund = (status: number) => afterSales.find((o) => o.orderrefund?.refundstatus === status)?.orderinfo?.orderid;
  refund.refundmessage = '外包装破损，已补充照片';
  await run('editOrderApplyForReturnAndRefund', me, inRefund(3), refund, {});
  await run('addOrderReturnExpressDelivery', me, inRefund(2), 'SF1409912345678', '顺丰速运', {});
  // Withdraws the application made above for `shipped`, after the seeded refunds have been edited
  // and sent back.
  await run('revokeAfterSalesServiceApplication', me, shipped, {});

  // Last: the second account is cancelled.
  await signIn(await run('doLoginPwd', '13900000000', password, {}));
  await run('cancellationAccount', {});

  expect(failures, `failed:\n${failures.join('\n')}`).toEqual([]);
  // Counts distinct paths, so a new endpoint needs both a call in the walk and a higher number
  // here; a call that is dropped shows up as 123.
  expect(walked.size).toBe(124);
});
