// Every endpoint of the catalogue answers from the world: code 0 and data of the kind the app decodes.
import { describe, expect, test } from 'vitest';
import { endpoints } from './envelope';
import { type StandIn, standIn } from './test_support';
import { type World, storedPassword } from './world';
import { resultOf } from './world/races';

/**
 * The kinds are matched against the result of kindOf. A 'list' row also accepts a list of strings,
 * while 'texts' needs a non-empty list holding nothing but strings. 'any' takes everything, null
 * included, except a list with an item that is not a string.
 */
type Kind = 'record' | 'list' | 'int' | 'bool' | 'texts' | 'any';

/**
 * Wraps the find and at(-1) lookups so that a changed seed fails here with a clear message, not
 * later as an undefined id inside a request. Only undefined is caught; null, 0 and an empty string
 * pass through.
 */
function must<T>(v: T | undefined): T {
  if (v === undefined) throw new Error('the seeded world lacks a record this table needs');
  return v;
}

/** One plausible call per endpoint, in an order in which each call still finds what it needs. */
function calls(w: World, refreshToken: string): [string, Record<string, unknown>, Kind][] {
  // The ids are read while the table is built, before any of its calls is sent. Records that the
  // calls add or delete later therefore do not change which ids the remaining rows use.
  const big = must(w.seasons.find((s) => s.uoid === 1001 && s.year === 2026));
  // The fifth race of the season supplies the ssid and zdsid for the match rows. Its result must
  // hold at least one award, because the GetMatchDoveOwnerAwards row reads awards[0] while the
  // table is built.
  const ssid = big.races[4].ssid;
  const mine = must(big.roster.find((e) => e.gzname === '建国鸽舍'));
  // The bird must have a lost value above 5, so the first one in the loft may not do. Its foot
  // goes into GetMatchDoveOwnerInfo, both foot searches and GetFlyCurveNew, and each of these has
  // to answer with a non-empty list.
  const foot = must(mine.birds.find((b) => b.lost > 5)).foot;
  // The searches want the ring in three fields. A foot such as 2026-11-1234567 gives y = 2026, r =
  // 11 and n = 1234567, all still strings, so leading zeros are kept.
  const [y, r, n] = foot.split('-');
  // The two GenerateConsanguinityProve and GetConsanguinityProve rows still ask for this pigeon
  // after DelPigeon has run. DelPigeon takes the user's last seeded pigeon, so the seed needs that
  // one to be a different record.
  const pig = must(w.pigeons.find((p) => p.userid === 10001 && p.sourcetype === 0));
  // OperateTrainingFly runs on this flight before GetTrainingFlyView reads it, so the operation
  // with operatetype 0 has to leave the flight in place.
  const flight = must(w.flights.find((f) => f.userid === 10001 && f.tftype === 1));
  // Receipt is confirmed for this order before its logistics records are asked for, so those
  // records must still be there once the status has moved on.
  const order = must(w.orders.find((o) => o.userid === 10001 && o.betstatus === 2));
  // This first unpaid order goes to OrderContinuePayment, while CloseCancelOrder takes the last
  // one. Both are chosen from the seed, so the order that ConfirmOrderSubmit creates during the
  // run is neither of them.
  const unpaid = must(w.orders.find((o) => o.userid === 10001 && o.betstatus === 0));
  // Three rows share this order: the address edit, the refill of the cart and then the refund
  // application. The first two must leave it in a state that still allows a refund.
  const paid1 = must(w.orders.find((o) => o.userid === 10001 && o.betstatus === 1));
  // Each after-sales call gets an order whose refund is already at the stage it needs: 3 for
  // editing the application, 2 for adding the return parcel and 1 for revoking. Orders without a
  // refund yield undefined in the comparison and are passed over.
  const refund3 = must(w.orders.find((o) => o.refund?.refundstatus === 3));
  const refund2 = must(w.orders.find((o) => o.refund?.refundstatus === 2));
  const refund1 = must(w.orders.find((o) => o.refund?.refundstatus === 1));
  // The quantity of this item is updated before the DelProductShoppingCart row runs. Swapping
  // those two rows could leave the update without its item.
  const cart = must(w.cart.find((c) => c.userid === 10001));
  // This address is read, updated, made the default and used for an order, and two of those calls
  // come after DelUsersAddress. The deletion takes the user's last seeded address, so the seed
  // needs at least two.
  const addr = must(w.addresses.find((a) => a.userid === 10001));
  // The message is viewed first and deleted afterwards. DelMyMessage takes its ids as text, which
  // is why the number is put into a template string there.
  const msg = must(w.messages.find((m) => m.userid === 10001));
  const done = must(w.orders.find((o) => o.userid === 10001 && o.betstatus === 6));
  // The oucode of this pairing is reused by rows that run after OperateRemoveMatchedPairGz. That
  // row sends a fixed mmpid instead of one read from this record.
  const pairing = must(w.pairings.find((p) => p.userid === 10001));
  const U = 10001;
  // An addressid of 0 goes with the new address. The update row spreads this object and then
  // overrides addressid and isdefault, an order that matters because the later keys win. The
  // region ids nest by prefix: 33, 3301, 330106.
  const addrData = { addressid: 0, userid: U, recipientname: '张三', mobile: '13811112222', provinceid: 33, cityid: 3301, areaid: 330106, detailedregion: '文一路1号', isdefault: 0 };
  // The same body serves the first application and the edit of an existing one. The amount is a
  // fraction, so the endpoints have to take more than whole numbers.
  const refundData = { refundtype: 1, refundcause: 2, refundmessage: '破损', refundamount: 1.5, refundattachment: null };
  // The order of the rows is part of the test. The password reset and the password change both
  // write the same digest that the login row sends, so neither alters what signs the user in.
  // Cancelling the account stands last, after every row that needs the user.
  return [
    // First, while the pair of the test's login is still the live one.
    ['VeUsers/RefreshToken', { refreshtoken: refreshToken }, 'record'],
    ['VeUsers/DoLoginPwd', { mobile: '13800000000', pwd: 'e99a18c428cb38d5f260853678922e03', clienttype: 2 }, 'record'],
    ['VeUsers/DoLoginVerifyCode', { mobile: '13800000000', code: '123456', clienttype: 2 }, 'record'],
    ['VeUsers/AutoDoLogin', { userid: U, userpwd: storedPassword(w.users[0]), clienttype: 2, clientbrower: 'AUTO' }, 'record'],
    ['VeUsers/SendVerifyCode', { mobile: '13800000000' }, 'any'],
    ['VeUsers/DoFindPwd', { mobile: '13800000000', code: '123456', isdologin: 1, newpwd: 'e99a18c428cb38d5f260853678922e03', clienttype: 2 }, 'record'],
    ['VeUsers/EditUserPwd', { userid: U, olduserpwd: 'e99a18c428cb38d5f260853678922e03', newuserpwd: 'e99a18c428cb38d5f260853678922e03' }, 'any'],
    ['VeUsers/SetUserPwd', { userid: U, mobile: '13800000000', code: '123456', userpwd: 'e99a18c428cb38d5f260853678922e03' }, 'any'],
    ['VeUsers/SetUpPayPwd', { userid: U, mobile: '13800000000', code: '123456', paypwd: 'e10adc3949ba59abbe56e057f20f883e' }, 'any'],
    ['VeUsers/GetUserInfo', { userid: U }, 'record'],
    ['VeUsers/UpdateUserInfo', { userid: U, usersupdatedata: { nickname: '建国' } }, 'any'],
    ['VeUsers/UsersAddfeedback', { userid: U, feedback: '很好用', clienttype: 2 }, 'any'],
    ['VeUsers/GetMyMessage', { userid: U }, 'list'],
    ['VeUsers/GetMyUnreadMessageCount', { userid: U, msgtype: -1 }, 'list'],
    ['VeUsers/GetMyMessageList', { userid: U, msgtype: 0, searchkey: '', page: 1, limit: 20 }, 'list'],
    ['VeUsers/GetMyMessageView', { userid: U, msgid: msg.msgid }, 'record'],
    ['VeUsers/DelMyMessage', { userid: U, deldatastr: `${msg.msgid}` }, 'any'],
    ['VeUsers/DelMyMessageAll', { userid: U, msgtype: 4 }, 'int'],
    ['VeUsers/MyMessageOneClickReading', { userid: U, msgtype: 1 }, 'int'],
    ['VeUsers/UserLikeGo', { userid: U, oppositeid: 3001, ltype: 0, operatetype: 0 }, 'record'],
    ['VeUsers/GetUsersFootSearchList', { userid: U, page: 1, limit: 20 }, 'list'],
    ['VeFoundation/CheckVersion', {}, 'record'],
    ['VeFoundation/GetDictionary', { termstr: 'countrycode,yearcode,regioncode,colorcode,yesandcode,sexcode,maximg,RefundType,RefundCause,ExpressDelivery,usergender,shoppingmallkefu' }, 'record'],
    ['VeFoundation/GetAdvBanner', { abtype: 0, position: 0 }, 'list'],
    ['VeFoundation/BsKjCalculation', { userid: U, flycoordinate: '114.8943,40.7887', homecoordinate: '120.1301,30.2595' }, 'list'],
    ['VeLiveMatches/GetMatchList', { uotype: 0, page: 1, limit: 10, searchkey: null }, 'list'],
    ['VeLiveMatches/GetMatchView', { uotype: 0, ssid }, 'list'],
    ['VeLiveMatches/GetMatchZBList', { uotype: 0, ssid, searchkey: null, odby: 0, page: 1, limit: 10 }, 'list'],
    ['VeLiveMatches/GetMatchAwards', { uotype: 0, ssid }, 'record'],
    ['VeLiveMatches/GetMatchAwardsDetails', { orgid: 81001, zdsid: big.races[4].zdsid, xiaozu: '指定,1' }, 'list'],
    ['VeLiveMatches/GetMatchBonusRanking', { uotype: 0, ssid }, 'list'],
    ['VeLiveMatches/GetMatchProphesy', { uotype: 0, datestr: '2026-12-20' }, 'list'],
    ['VeLiveMatches/GetUCageList', { uotype: 0, ssid, searchkey: '', page: 1, limit: 10 }, 'list'],
    ['VeLiveMatches/GetMatchDoveOwnerInfo', { uotype: 0, ssid, foot }, 'list'],
    ['VeLiveMatches/GetMatchDoveOwnerAwards', { uotype: 0, ssid, foot: resultOf(w, big.races[4]).awards[0].row.bird.foot }, 'record'],
    ['VeLiveMatches/GetDoveOwnerMatch', { gzname: '建国鸽舍' }, 'list'],
    ['VeLiveMatches/GetDoveOwnerMResult', { uoid: 1001, gzname: '建国鸽舍', orgid: 81001, listtype: 1 }, 'list'],
    ['VeMyMatch/MatchedPairAfterMatch', { userid: U }, 'list'],
    ['VeMyMatch/MatchedPairMatch', { gzname: '建国', userid: U }, 'list'],
    ['VeMyMatch/ConfirmAttendMatchList', { userid: U, oucode: pairing.oucode, uotype: 0, gzname: '建国' }, 'list'],
    ['VeMyMatch/MatchedPairOperate', { userid: U, oucode: pairing.oucode, uotype: 0, gzname: '建国鸽舍', operatetype: 0 }, 'list'],
    ['VeMyMatch/RemoveMatchedPairMatch', { userid: U }, 'list'],
    ['VeMyMatch/RemoveMatchedPairGz', { userid: U, oucode: pairing.oucode, uotype: 0 }, 'list'],
    ['VeMyMatch/OperateRemoveMatchedPairGz', { userid: U, mmpid: 999999 }, 'list'],
    ['VeMyMatch/GetPigeonTranscript', { userid: U, uotype: 0, oucode: pairing.oucode, mmpid: 0 }, 'list'],
    ['VeMyMatch/GetMatchCourse', { userid: U, uoid: 1001 }, 'list'],
    ['VeMyMatch/GetMatchCourseTCompetition', { userid: U, ssid, uotype: 0, searchkey: null, page: 1, limit: 100 }, 'list'],
    ['VeMyMatch/GetOrganizationSF', { userid: U, oucode: pairing.oucode, uotype: 0, searchkey: null, page: 1, limit: 30 }, 'list'],
    ['VeMyMatch/GetOrganizationSG', { userid: U, oucode: pairing.oucode, uotype: 0, searchkey: null, page: 1, limit: 30 }, 'list'],
    ['VeOrganization/GetProvinceOList', { uotype: 0, limit: 5 }, 'list'],
    ['VeOrganization/GetOList', { page: 1, limit: 10, uotype: 0, areaname: null, searchKey: null }, 'list'],
    ['VeOrganization/GetOCategoryList', { ctype: 0, page: 1, limit: 10, uotypestr: null, areaname: null }, 'list'],
    ['VeOrganization/GetProvinceList', {}, 'texts'],
    ['VeOrganization/GetOrganizationView', { uoid: 1001, userid: U }, 'record'],
    ['VeOrganization/FollowWithInterest', { operateid: 1002, userid: U, operatetype: 0, ftype: 0 }, 'any'],
    ['VeOrganization/FollowWithInterestList', { associationid: U, flisttype: 1, searchkey: null, page: 1, limit: 10 }, 'list'],
    ['VeOrganization/GetNoticeList', { page: 1, limit: 10, uoid: 1001, searchKey: null }, 'list'],
    ['VeOrganization/GetNoticView', { id: 5001, userid: U }, 'record'],
    ['VeOrganization/FootSearch', { userid: U, yearcode: y, regioncode: r, footring: n }, 'list'],
    ['VeOrganization/UserFootSearch', { userid: U, yearcode: y, regioncode: r, footring: n }, 'list'],
    ['VeOrganization/GetFlyCurveNew', { userid: U, foot, uotype: 0 }, 'list'],
    ['VeNews/GetNewsClassify', {}, 'list'],
    ['VeNews/GetNewsList', { ntype: 1, page: 1, limit: 10, userid: U, searchkey: null }, 'list'],
    ['VeNews/GetNewsDetails', { nid: 3002, userid: U }, 'record'],
    ['VeSelfHelpPlatform/GetStatistics', {}, 'list'],
    ['VeTrainingCompetition/GetTrainingCompetitionData', { userid: U }, 'list'],
    ['VeTrainingCompetition/GetPigeonList', { userid: U, page: 1, limit: 10, searchkey: null }, 'list'],
    ['VeTrainingCompetition/GetPigeonView', { userid: U, pigeonid: pig.pigeonid }, 'list'],
    ['VeTrainingCompetition/AddPigeon', { userid: U, pigeondatainfo: { pigeonshed: 'A', footring: '1234567', pigeoneyesand: '黄砂', regioncode: '11', pigeonesex: '雄', isseason: 0, pigeondescribe: null, yearcode: '2026', pigeonname: '新鸽', seasonrecord: null, fatherfoot: null, countrycode: 'CHN', motherfoot: null, pigeoncolor: '灰', dependantname: null }, pigeondataimginfo: [{ imgid: '0', imgurl: 'http://x/a.png', isdel: '0' }] }, 'list'],
    ['VeTrainingCompetition/UpdatePigeon', { userid: U, pigeonid: pig.pigeonid, pigeondatainfo: { pigeonshed: 'A', footring: null, pigeoneyesand: '黄砂', regioncode: null, pigeonesex: '雄', isseason: 1, pigeondescribe: 'x', yearcode: null, pigeonname: '改名', seasonrecord: null, fatherfoot: null, countrycode: null, motherfoot: null, pigeoncolor: '灰', dependantname: null } }, 'list'],
    ['VeTrainingCompetition/DelPigeon', { pigeonid: must(w.pigeons.filter((p) => p.userid === U).at(-1)).pigeonid, userid: U }, 'any'],
    ['VeTrainingCompetition/GenerateConsanguinityProve', { userid: U, pigeonid: pig.pigeonid }, 'list'],
    ['VeTrainingCompetition/GetConsanguinityProve', { userid: U, pigeonid: pig.pigeonid }, 'record'],
    ['VeTrainingCompetition/GetUserMcodeList', { userid: U, page: 1, limit: 20, searchkey: null }, 'list'],
    ['VeTrainingCompetition/SynchronousMcode', { mcode: 'VM8800200001', userid: U }, 'list'],
    ['VeTrainingCompetition/GetUserMcodeOperate', { userid: U, ecid: 401, operatetype: 0 }, 'list'],
    ['VeTrainingCompetition/IsTrainingFly', { userid: U, tftype: 1 }, 'list'],
    ['VeTrainingCompetition/GetMatchPigeonListNew', { userid: U, page: 1, limit: 20 }, 'list'],
    ['VeTrainingCompetition/AddTrainingFly', { userid: U, isallpigeon: 1, pigeonflydata: { flytime: '2026-12-21T08:30:00.000', flyaddress: '浙江省金华市婺城区', flylongitude: '119.6495', flylatitude: '29.0791', homingaddress: '浙江省杭州市西湖区', hominglongitude: '120,10,5', hominglatitude: '30,15,20' } }, 'list'],
    ['VeTrainingCompetition/AddHomeFly', { userid: U }, 'list'],
    ['VeTrainingCompetition/GetTrainingFlyList', { userid: U, tftype: 1, searchtime: '', searchkey: null, page: 1, limit: 10 }, 'list'],
    ['VeTrainingCompetition/OperateTrainingFly', { userid: U, tfid: flight.tfid, operatetype: 0 }, 'any'],
    ['VeTrainingCompetition/GetTrainingFlyView', { userid: U, tfid: flight.tfid, searchkey: null }, 'list'],
    ['VeTrainingCompetition/GetHomeFlyList', { userid: U, tftype: 1 }, 'list'],
    ['VeShoppingMall/GetShoppingMallProductSpecial', { userid: U }, 'list'],
    ['VeShoppingMall/GetShoppingMallNoticeList', { userid: U, page: 1, limit: 100 }, 'list'],
    ['VeShoppingMall/GetProductList', { userid: U, orderbytype: 0, sorttype: 1, page: 1, limit: 10, searchkey: null }, 'list'],
    ['VeShoppingMall/GetProductDetails', { userid: U, pid: 2001 }, 'list'],
    ['VeShoppingMall/GetRegionCity', { userid: U, parentid: 0 }, 'list'],
    ['VeShoppingMall/SetProductFavorites', { userid: U, pid: 2003 }, 'bool'],
    ['VeShoppingMall/GetUsersProductFavoritesList', { userid: U, page: 1, limit: 50, searchkey: null }, 'list'],
    ['VeShoppingMall/DelUsersProductFavorites', { userid: U, operationtype: 1, operationidarray: [] }, 'int'],
    ['VeShoppingMall/GetUsersProductBrowseList', { userid: U, page: 1, limit: 50, searchkey: null }, 'list'],
    ['VeShoppingMall/DelUsersProductBrowse', { userid: U, operationtype: 1, operationidarray: [] }, 'int'],
    ['VeShoppingMall/BatchProductFavorites', { userid: U, operationidarray: [2005] }, 'bool'],
    ['VeShoppingMall/GetSumShoppingCart', { userid: U }, 'int'],
    ['VeShoppingMall/GetProductShoppingCartList', { userid: U, page: 1, limit: 40 }, 'list'],
    ['VeShoppingMall/AddProductShoppingCart', { userid: U, pid: 2006, quantity: 1 }, 'list'],
    ['VeShoppingMall/UpdateProductShoppingCart', { userid: U, cartid: cart.cartid, quantity: 2 }, 'int'],
    ['VeShoppingMall/DelProductShoppingCart', { userid: U, operationtype: 1, operationidarray: [] }, 'int'],
    ['VeShoppingMall/ProductShoppingCartFavorites', { userid: U, operationidarray: [] }, 'int'],
    ['VeShoppingMall/GetUsersAddressList', { userid: U, page: 1, limit: 10 }, 'list'],
    ['VeShoppingMall/GetUsersAddress', { userid: U, addressid: addr.addressid }, 'record'],
    ['VeShoppingMall/AddUsersAddress', { userid: U, usersaddressdata: addrData }, 'int'],
    ['VeShoppingMall/UpdateUsersAddress', { userid: U, usersaddressdata: { ...addrData, addressid: addr.addressid, isdefault: 1 } }, 'int'],
    ['VeShoppingMall/DelUsersAddress', { userid: U, addressid: must(w.addresses.filter((a) => a.userid === U).at(-1)).addressid }, 'int'],
    ['VeShoppingMall/SetUsersAddressDefault', { userid: U, addressid: addr.addressid }, 'int'],
    ['VeShoppingMall/ConfirmOrderSubmit', { userid: U, addressid: addr.addressid, paytype: 1, memo: '', orderproduct: [{ cartid: 0, pid: 2007, quantity: 2 }] }, 'list'],
    ['VeShoppingMall/OrderContinuePayment', { userid: U, orderid: unpaid.orderid }, 'list'],
    ['VeShoppingMall/GetOrderBetStatusCount', { userid: U }, 'list'],
    ['VeShoppingMall/GetUsersOrderlist', { userid: U, betstatus: -1, searchkey: '', startime: null, endtime: null, page: 1, limit: 10 }, 'list'],
    ['VeShoppingMall/GetUsersOrderView', { userid: U, orderid: refund2.orderid }, 'list'],
    ['VeShoppingMall/CloseCancelOrder', { userid: U, orderid: must(w.orders.filter((o) => o.betstatus === 0).at(-1)).orderid }, 'int'],
    ['VeShoppingMall/DelUserOrder', { userid: U, orderid: done.orderid }, 'int'],
    ['VeShoppingMall/ConfirmReceiptUserOrder', { userid: U, orderid: order.orderid }, 'int'],
    ['VeShoppingMall/EditOrderUsersAddress', { userid: U, orderid: paid1.orderid, recipientname: '张三', mobile: '13811112222', recipientaddress: '浙江省杭州市西湖区文一路1号' }, 'int'],
    ['VeShoppingMall/OrderAddProductShoppingCart', { userid: U, orderid: paid1.orderid }, 'any'],
    ['VeShoppingMall/GetOrderLogisticsRecords', { userid: U, orderid: order.orderid }, 'list'],
    ['VeShoppingMall/OrderApplyForReturnAndRefund', { userid: U, orderid: paid1.orderid, refunddata: refundData }, 'int'],
    ['VeShoppingMall/EditOrderApplyForReturnAndRefund', { userid: U, orderid: refund3.orderid, refunddata: refundData }, 'int'],
    ['VeShoppingMall/AddOrderReturnExpressDelivery', { userid: U, orderid: refund2.orderid, refundnumber: 'SF1234567', refunddelivery: '顺丰速运' }, 'int'],
    ['VeShoppingMall/RevokeAfterSalesServiceApplication', { userid: U, orderid: refund1.orderid }, 'int'],
    ['VeFoundation/UploadFile', {}, 'list'],
    ['VeUsers/CancellationAccount', {}, 'any'],
  ];
}

/**
 * Names the JSON kind of a value in the words of Kind where one fits. Null has to be ruled out
 * first, because typeof null is 'object' and it would otherwise count as a record. Arrays are
 * tested before objects for the same reason.
 */
const kindOf = (v: unknown): string => {
  if (v === null || v === undefined) return 'null';
  // The length check is needed because every() is true for an empty array, so [] would be reported
  // as 'texts'. With it, [] is a 'list', ['a'] is 'texts' and ['a', 1] is a 'list' again.
  if (Array.isArray(v)) return v.length > 0 && v.every((x) => typeof x === 'string') ? 'texts' : 'list';
  // A fraction such as 1.5 becomes 'number', which is not a Kind, so it fails any row except an
  // 'any' one.
  if (typeof v === 'number') return Number.isInteger(v) ? 'int' : 'number';
  if (typeof v === 'boolean') return 'bool';
  if (typeof v === 'object') return 'record';
  // A plain string ends up here as 'string'. It matches no Kind either, so only an 'any' row lets
  // it through.
  return typeof v;
};

/**
 * Sends one row of the table. UploadFile takes a multipart form rather than a JSON body, so it
 * goes straight to the app and the row's empty body is ignored. Both ways return the parsed
 * answer, which lets the caller check code and data alike.
 */
async function call(s: StandIn, path: string, body: Record<string, unknown>) {
  if (path !== 'VeFoundation/UploadFile') return s.post(path, body);
  const form = new FormData();
  // Both files use the field name 'file', so the endpoint has to cope with a repeated field. Their
  // content type is a generic one, which leaves the file name and the bytes as the only hints of
  // what they are.
  form.append('file', new File([new Uint8Array([137, 80, 78, 71])], 'a.png', { type: 'application/octet-stream' }));
  form.append('file', new File(['jpeg'], 'b.jpg', { type: 'application/octet-stream' }));
  form.append('userid', '10001');
  form.append('modulename', 'pigeon');
  // No content type is set by hand, because the request derives it from the form together with the
  // boundary that separates the parts. The token is read from s at this moment, so it is the one
  // from the latest login in the table.
  const res = await s.app.request('/VeFoundation/UploadFile', { method: 'POST', headers: { authorization: `Bearer ${s.token}` }, body: form });
  return res.json();
}

describe('the endpoint catalogue', () => {
  // The nine counts below add up to the total in the title: 22 + 5 + 12 + 12 + 12 + 3 + 1 + 19 +
  // 38 = 124. Registering or dropping an endpoint means changing the count of its controller and
  // the title together.
  test('registers 124 endpoints, per controller as the app calls them', () => {
    const count: Record<string, number> = {};
    for (const path of endpoints.keys()) {
      // The part before the slash is the controller, so 'VeUsers/RefreshToken' counts towards
      // VeUsers.
      const controller = path.split('/')[0];
      count[controller] = (count[controller] ?? 0) + 1;
    }
    // The comparison covers the whole object, so a controller that is not listed fails the test
    // just as a wrong count does. The order of registration does not matter.
    expect(count).toEqual({
      VeUsers: 22,
      VeFoundation: 5,
      VeLiveMatches: 12,
      VeMyMatch: 12,
      VeOrganization: 12,
      VeNews: 3,
      VeSelfHelpPlatform: 1,
      VeTrainingCompetition: 19,
      VeShoppingMall: 38,
    });
  });

  test('every endpoint answers code 0 with data of its kind', async () => {
    const s = standIn();
    const tokens = await s.login();
    // The table is built after the login because its first row spends this login's refresh token.
    // Another login in between would replace the pair and make that row fail.
    const table = calls(s.world, tokens.refreshToken);
    // Comparing the sets works in both directions: a registered endpoint without a row fails, and
    // so does a row whose path is not registered. A new endpoint therefore needs a row in calls().
    expect(new Set(table.map(([p]) => p))).toEqual(new Set(endpoints.keys()));
    // Failures are gathered instead of asserted one by one, so a single run lists every endpoint
    // that is wrong.
    const failures: string[] = [];
    // The rows are sent strictly one after another. Later rows rely on what earlier ones changed,
    // and the token from one answer may be needed by the next request, so they cannot run in
    // parallel.
    for (const [path, body, kind] of table) {
      const res = await call(s, path, body);
      // A login hands out a new pair; the old access token stops working.
      if (res.data?.accessToken) s.token = res.data.accessToken;
      const got = kindOf(res.data);
      // "Any" data must not be a list of records, which the app cannot take.
      const fits =
        kind === 'any'
          ? !(Array.isArray(res.data) && res.data.some((x: unknown) => typeof x !== 'string'))
          : kind === 'list'
            ? got === 'list' || got === 'texts'
            : got === kind;
      // An empty list is refused as well, since it would have the right kind while showing nothing
      // about its records. The length is read only once fits is true, so for a 'list' row res.data
      // is known to be an array by then.
      if (res.code !== 0 || !fits || (kind === 'list' && res.data.length === 0)) {
        // For arrays the length is added, so a line ending in 'data list[0]' points to an empty
        // answer rather than one of the wrong kind.
        failures.push(`${path}: code ${res.code} ${res.msg}, data ${got}${Array.isArray(res.data) ? `[${res.data.length}]` : ''}`);
      }
    }
    expect(failures).toEqual([]);
  });

  // The app decodes some keys differently from record to record. For example, mc must be text in
  // GetMatchZBList but a whole number in GetMatchDoveOwnerInfo, and bskj differs between the outer
  // record and the nested participatematchlist of one answer.
  test('keys whose kind differs between sibling records arrive in the kind each record wants', async () => {
    const s = standIn();
    // No request in the traps below is a login, so the token from this one stays good for the
    // whole loop.
    await s.login();
    const w = s.world;
    const big = must(w.seasons.find((x) => x.uoid === 1001 && x.year === 2026)).races[4];
    // The foot comes from a bird with an award, because GetMatchDoveOwnerAwards is read at
    // AwardsData[0] and needs an entry there.
    const award = resultOf(w, big).awards[0];
    const foot = award.row.bird.foot;
    const flight = must(w.flights.find((f) => f.userid === 10001 && f.tftype === 1));
    // These three checks do not convert: 3 is an int but '3' is not, and '3' is text but 3 is not.
    // A missing key gives undefined, which fails all of them.
    const int = (v: unknown) => Number.isInteger(v);
    const text = (v: unknown) => typeof v === 'string';
    const bool = (v: unknown) => typeof v === 'boolean';
    // path, body, the value looked at, the kind it must have
    const traps: [string, Record<string, unknown>, (d: any) => unknown, (v: unknown) => boolean][] = [
      ['VeLiveMatches/GetMatchZBList', { uotype: 0, ssid: big.ssid, searchkey: null, odby: 0, page: 1, limit: 1 }, (d) => d[0].mc, text],
      ['VeLiveMatches/GetMatchDoveOwnerInfo', { uotype: 0, ssid: big.ssid, foot }, (d) => d[0].mc, int],
      ['VeLiveMatches/GetMatchAwards', { uotype: 0, ssid: big.ssid }, (d) => d.rulerdata[0].grouplist[0].xiaozu, int],
      ['VeLiveMatches/GetMatchAwardsDetails', { orgid: 81001, zdsid: big.zdsid, xiaozu: '指定,1' }, (d) => d[0].xiaozu, text],
      ['VeLiveMatches/GetMatchDoveOwnerAwards', { uotype: 0, ssid: big.ssid, foot }, (d) => d.AwardsData[0].xiaozu, text],
      ['VeMyMatch/GetMatchCourseTCompetition', { userid: 10001, ssid: big.ssid, uotype: 0, searchkey: null, page: 1, limit: 1 }, (d) => d[0].bskj, text],
      ['VeMyMatch/GetMatchCourseTCompetition', { userid: 10001, ssid: big.ssid, uotype: 0, searchkey: null, page: 1, limit: 1 }, (d) => d[0].participatematchlist[0].bskj, int],
      ['VeFoundation/BsKjCalculation', { userid: 10001, flycoordinate: '119.6495,29.0791', homecoordinate: '120.1301,30.2595' }, (d) => d[0].bskj, text],
      ['VeFoundation/GetDictionary', { termstr: 'regioncode' }, (d) => d.regioncode[0].classifyid, text],
      ['VeFoundation/GetDictionary', { termstr: 'colorcode' }, (d) => d.colorcode[0].classifyid, int],
      ['VeShoppingMall/GetProductDetails', { userid: 10001, pid: 2001 }, (d) => d[0].isfavorites, bool],
      ['VeMyMatch/ConfirmAttendMatchList', { userid: 10001, oucode: 'GP1302001', uotype: 0, gzname: '建国' }, (d) => d[0].list[0].ismatchedpair, bool],
      ['VeTrainingCompetition/GetTrainingFlyView', { userid: 10001, tfid: flight.tfid, searchkey: null }, (d) => d[0].pigeonlist[0].speed, text],
      ['VeOrganization/GetOrganizationView', { uoid: 1001, userid: 10001 }, (d) => d.feathernumber, text],
    ];
    const wrong: string[] = [];
    for (const [path, body, pick, fits] of traps) {
      const res = await s.post(path, body);
      const value = res.code === 0 ? pick(res.data) : `code ${res.code}`;
      // JSON.stringify keeps the quotes around text, so the message shows whether the value was
      // "3" or 3, which is the very difference under test.
      if (!fits(value)) wrong.push(`${path}: ${JSON.stringify(value)}`);
    }
    expect(wrong).toEqual([]);
  });
});
