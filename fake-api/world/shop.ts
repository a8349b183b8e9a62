// The shop: products with specs and postage templates, carts, addresses, favourites, history and orders.
import { md5 } from '../md5';
import { type World, onSeed } from '../world';
import { DAY, HOUR, MINUTE, TODAY, dayText, iso, nowWall, pad, pic, round } from './common';
import { EXPRESS } from './content';
import { regionById } from './regions';

/**
 * A catalogue item as the shop keeps it. What a buyer pays comes from unitPrice, which picks
 * between poductprice and onsaleprice, and postageFor uses poductweight together with postageid to
 * work out the carriage.
 */
export interface Product {
  pid: number;
  poductname: string;
  poductdescription: string;
  poductprice: number;
  onsaletype: number;
  /**
   * Holds the normal price when there is no sale, so the seed never leaves it at 0; only
   * onsaletype tells whether it applies.
   */
  onsaleprice: number;
  poductdetails: string;
  recommendimg: string;
  inventory: number;
  forbidden: number;
  postageid: number;
  poductweight: number;
  salesvolume: number;
  iscommend: number;
  pageview: number;
  sortrank: number;
  edittime: string;
  addtime: string;
  classid: number;
  classname: string;
  specid: number;
  specname: string;
  specialid: number;
  images: number;
}

/**
 * One price step table of a template. areatype is either a comma-separated list of province ids or
 * the word All, and the two amounts are weights in the same unit as poductweight.
 */
export interface PostageRule {
  postagedid: number;
  postageid: number;
  areatype: string;
  firstamount: number;
  firstprice: number;
  continuedamount: number;
  continuedprice: number;
}

/**
 * Describes a template but takes no part in postageFor, which works from the rules alone. Template
 * 1 costs nothing because its rule has zero prices, so a change here needs a matching change in
 * the rules.
 */
export interface PostageTemplate {
  postageid: number;
  postagename: string;
  freeshipping: number;
  valuationmethod: number;
  transportmode: number;
}

export interface Special {
  specialid: number;
  specialname: string;
  specialdescribe: string;
  speciallabels: string;
  pids: number[];
}

/**
 * Holds no price: a line names only the product and the quantity, and the price is taken when
 * newOrder runs.
 */
export interface CartLine {
  cartid: number;
  userid: number;
  pid: number;
  quantity: number;
}

export interface Address {
  addressid: number;
  userid: number;
  recipientname: string;
  mobile: string;
  provinceid: number;
  cityid: number;
  /**
   * May be null, in which case addressText leaves the district out.
   */
  areaid: number | null;
  detailedregion: string;
  isdefault: number;
}

export interface Favorite {
  favoritesid: number;
  userid: number;
  pid: number;
  addtime: string;
}

/**
 * The same moment is kept twice: browsedata as the day's text and at as the number it was made
 * from.
 */
export interface Browse {
  browseid: number;
  userid: number;
  pid: number;
  browsedata: string;
  at: number;
}

/**
 * Name, picture, price and forbidden flag are copied from the product when the order is made, so a
 * later change to the product leaves old orders as they were.
 */
export interface OrderLine {
  orderpid: number;
  pid: number;
  price: number;
  quantity: number;
  priceamount: number;
  poductname: string;
  recommendimg: string;
  forbidden: number;
}

export interface Refund {
  rfid: number;
  refundno: string;
  refundstatus: number;
  refundtype: number | null;
  refundcause: number | null;
  refundmessage: string | null;
  refundamount: number | null;
  refunddelivery: string | null;
  refundnumber: string | null;
  refundattachment: string | null;
  refundtime: string;
}

/**
 * In the seeded logs, logtype 0 marks the buyer's steps and 1 the seller's and the closing one.
 */
export interface RefundLog {
  rflogid: number;
  userid: number;
  orderid: number;
  logtype: number;
  logtitle: string;
  logdescription: string;
  addtime: string;
}

/**
 * betstatus drives the order: 0 awaits payment, markPaid makes it 1, shipOrder makes it 2, and 5
 * goes with a filled refund. The seed delivers the parcels of 3 and 4, while 6 and -1 are closed
 * without a payment. Recipient and address are text copies, so editing the address later does not
 * move the parcel.
 */
export interface Order {
  orderid: number;
  userid: number;
  paytype: number;
  uniqueno: string;
  totalamount: number;
  postage: number;
  redPackets: number;
  amountpayable: number;
  rid: number;
  betstatus: number;
  paytime: string | null;
  payorderid: string | null;
  completiontime: string | null;
  recipientname: string;
  mobile: string;
  recipientaddress: string;
  expressdelivery: string | null;
  deliverynumber: string | null;
  deliveryTime: string | null;
  memo: string | null;
  bettime: string;
  lines: OrderLine[];
  refund: Refund | null;
  refundlog: RefundLog[];
  /** The state an order returns to when its after-sales request is withdrawn. */
  beforeRefund: number;
  /**
   * Newest first once deliver has sorted it.
   */
  tracking: { time: string; context: string }[];
}

export interface ShopNotice {
  noticeid: number;
  noticetitle: string;
  noticecontent: string;
  isshow: number;
  addtime: string;
}

/**
 * Declaration merging adds these fields to World for the type checker only; the values exist once
 * the onSeed callback below has run.
 */
declare module '../world' {
  interface World {
    products: Product[];
    postageTemplates: PostageTemplate[];
    postageRules: PostageRule[];
    specials: Special[];
    shopNotices: ShopNotice[];
    cart: CartLine[];
    addresses: Address[];
    favorites: Favorite[];
    browse: Browse[];
    orders: Order[];
    nextShopId: number;
  }
}

/**
 * Indexed by classid. The catalogue uses 1 to 5, so slot 0 only keeps the names aligned with their
 * numbers.
 */
const CLASSES = ['', '保健品', '饲料', '鸽具', '药品', '电子设备'];

// pid, name, class, price, sale price (0 = none), weight kg, spec, postage template
const CATALOGUE: [number, string, number, number, number, number, string, number][] = [
  [2001, 'Vemra电子计时器 V8', 5, 1280, 1099, 0.8, '标准版/含充电器', 1],
  [2002, '电子脚环（50枚装）', 5, 260, 0, 0.3, '50枚/盒', 1],
  [2003, '赛鸽保健砂 5kg', 1, 39.9, 0, 5, '5kg/袋', 3],
  [2004, '赛前营养液 500ml', 1, 68, 58.5, 0.6, '500ml/瓶', 2],
  [2005, '计时器充电底座', 5, 89, 0, 0.4, '通用款', 2],
  [2006, '复合维生素粉 200g', 1, 45, 0, 0.25, '200g/袋', 2],
  [2007, '电解质冲剂 10袋', 1, 28.8, 0, 0.2, '10袋/盒', 2],
  [2008, '鱼肝油 100ml', 1, 35, 29.9, 0.15, '100ml/瓶', 2],
  [2009, '鸽用益生菌 300g', 1, 52, 0, 0.35, '300g/罐', 2],
  [2010, '赛鸽专用配合饲料 20kg', 2, 168, 0, 20, '20kg/袋', 3],
  [2011, '幼鸽饲料 10kg', 2, 95, 88, 10, '10kg/袋', 3],
  [2012, '玉米颗粒 25kg', 2, 110, 0, 25, '25kg/袋', 3],
  [2013, '豌豆 10kg', 2, 88, 0, 10, '10kg/袋', 3],
  [2014, '高粱 10kg', 2, 66, 0, 10, '10kg/袋', 3],
  [2015, '不锈钢饮水器', 3, 29.9, 0, 0.9, '3L', 2],
  [2016, '防撒食槽', 3, 19.9, 0, 0.6, '中号', 2],
  [2017, '折叠运输笼', 3, 158, 139, 4.5, '可装20羽', 2],
  [2018, '石膏巢盆（10个）', 3, 55, 0, 3, '10个/组', 2],
  [2019, '鸽舍踏板', 3, 12.5, 0, 0.4, '单个', 2],
  [2020, '训放箱', 3, 238, 0, 8, '可装30羽', 3],
  [2021, '毛滴虫净', 4, 32, 0, 0.1, '10g×10袋', 2],
  [2022, '呼吸道清', 4, 46, 42, 0.1, '100ml/瓶', 2],
  [2023, '球虫净', 4, 38, 0, 0.1, '10g×10袋', 2],
  [2024, '肠炎宁', 4, 30, 0, 0.1, '10袋/盒', 2],
  [2025, 'Vemra电子计时器 V6（停产）', 5, 880, 0, 0.8, '旧款', 1],
  [2026, '2026年限量纪念足环', 5, 199, 0, 0.2, '纪念款', 1],
];

/**
 * Product ids here must exist in CATALOGUE. A product stores one specialid, the first special that
 * lists it, so putting a product in two specials would show only the earlier one on the product.
 */
const SPECIALS: Special[] = [
  { specialid: 101, specialname: '赛前必备', specialdescribe: '决赛前的营养与保健', speciallabels: '热卖,赛前', pids: [2003, 2004, 2006, 2007] },
  { specialid: 102, specialname: '冬季保健', specialdescribe: '换羽与越冬的护理', speciallabels: '冬季', pids: [2008, 2009, 2021, 2022] },
  { specialid: 103, specialname: '新手入门', specialdescribe: '养鸽必备用品', speciallabels: '新手,实用', pids: [2015, 2016, 2017, 2018, 2010] },
];

function details(name: string, pid: number): string {
  return (
    `<p>${name}，鸽友口碑之选。</p>` +
    `<p><img src="${pic(`product_${pid}_detail_1`)}" alt=""></p>` +
    '<table><tr><td>产地</td><td>中国</td></tr><tr><td>保质期</td><td>24个月</td></tr></table>' +
    `<p><img src="${pic(`product_${pid}_detail_2`)}" alt=""></p>`
  );
}

/**
 * Strict comparison on an unknown value: the number 2001 finds a product, the text "2001" gives
 * undefined.
 */
export const productById = (world: World, pid: unknown): Product | undefined => world.products.find((p) => p.pid === pid);

/**
 * Only an onsaletype of exactly 1 selects the sale price: product 2001 costs 1099, product 2003,
 * without a sale, 39.9.
 */
export const unitPrice = (p: Product): number => (p.onsaletype === 1 ? p.onsaleprice : p.poductprice);

export const rulesOf = (world: World, postageid: number): PostageRule[] =>
  world.postageRules.filter((r) => r.postageid === postageid);

/** Postage of one product line to a province: whole-member region match, steps counted on rounded values. */
export function postageFor(world: World, p: Product, quantity: number, provinceid: number): number {
  const rules = rulesOf(world, p.postageid);
  // A rule naming the province wins over the All rule wherever it stands in the list. Splitting
  // the text first makes the match exact, so province 1 would not be found inside 11.
  const rule =
    rules.find((r) => r.areatype.split(',').map((s) => s.trim()).includes(String(provinceid))) ??
    rules.find((r) => r.areatype === 'All');
  // A template without a fitting rule ships for nothing.
  if (!rule) return 0;
  // Rounding drops floating-point noise, such as 0.6 × 3 giving 1.7999999999999998, before the
  // weight is compared with the limit.
  const total = round(p.poductweight * quantity, 3);
  // A weight exactly at the limit still pays the first price alone: one 5 kg bag to province 33
  // costs 12.
  if (total <= rule.firstamount) return rule.firstprice;
  // A started step counts as a full one. The quotient is rounded before ceil, or a tiny excess
  // over a whole number would add a step. For product 2020 (8 kg) to province 33, (8 − 5) / 0.5 is
  // 6 steps, so 12 + 6 × 1.5 = 21; under the All rule it is 3 steps and 18 + 3 × 4 = 30.
  // continuedamount must be above 0, since it divides.
  const steps = Math.ceil(round((total - rule.firstamount) / rule.continuedamount, 6));
  return round(rule.firstprice + steps * rule.continuedprice, 2);
}

/**
 * Region names are joined without separators, and an id that is null or not in the region tree
 * adds nothing, so the text can come out shorter but the call does not fail.
 */
export const addressText = (a: Address): string =>
  [a.provinceid, a.cityid, a.areaid].map((id) => regionById(id)?.name ?? '').join('') + a.detailedregion;

/**
 * One counter serves cart lines, addresses, favourites, browsing entries, orders, order lines,
 * refunds and logs. Ids are therefore unique across these kinds but have gaps within one kind. It
 * counts up before returning, so the first id after seeding starts is 50001.
 */
export function nextId(world: World): number {
  world.nextShopId += 1;
  return world.nextShopId;
}

/** The number of lines in the user's cart. */
export const cartCount = (world: World, userid: number): number => world.cart.filter((c) => c.userid === userid).length;

/**
 * In the order a parcel passes through them. shipOrder uses the first, deliver the other three,
 * filling in the city.
 */
const TRACK = [
  '【杭州转运中心】快件已发往目的地',
  '【{city}分拨中心】快件已到达',
  '【{city}营业部】快递员正在派件，电话 138****6620',
  '【{city}营业部】快件已签收，签收人：本人',
];

/**
 * Sets the shipped state without looking at the current one, so the caller chooses the moment.
 * Courier and parcel number are computed from orderid, which gives the same order the same values
 * after each reset.
 */
export function shipOrder(o: Order, at: number): void {
  o.betstatus = 2;
  o.expressdelivery = EXPRESS[o.orderid % EXPRESS.length];
  o.deliverynumber = `SF${pad(o.orderid * 7919, 12)}`;
  o.deliveryTime = iso(at);
  // Replaces any earlier tracking, so deliver has to come after this call.
  o.tracking = [
    { time: iso(at), context: '【义乌仓】商家已发货，快件已揽收' },
    { time: iso(at + 5 * HOUR), context: TRACK[0] },
  ];
}

/**
 * Adds the last three tracking steps, counted back from the signing time: arrival 10 hours before,
 * the courier's round 3 hours before. It leaves betstatus and completiontime to the caller.
 */
function deliver(o: Order, city: string, at: number): void {
  o.tracking.unshift(
    { time: iso(at - 10 * HOUR), context: TRACK[1].replace('{city}', city) },
    { time: iso(at - 3 * HOUR), context: TRACK[2].replace('{city}', city) },
  );
  o.tracking.unshift({ time: iso(at), context: TRACK[3].replace('{city}', city) });
  // Needed because shipOrder's entries and the pair added above are each written oldest first.
  // Comparing as text relies on iso giving strings whose alphabetical order is their time order.
  o.tracking.sort((a, b) => b.time.localeCompare(a.time));
}

/**
 * Builds the wallet's data from the order each time and stores nothing. awaitingByPayData depends
 * on this being repeatable: orderStr and prepayid must not take in the clock or a random value.
 * The timestamp does change between calls, but it is not compared.
 */
export function paymentData(o: Order): Record<string, unknown> {
  const nonce = md5(`${o.orderid}:${o.uniqueno}:${o.paytype}`).slice(0, 24);
  // Filled for paytype 1 only; the order string below is filled for paytype 2 only.
  const wx =
    o.paytype === 1
      ? {
          appid: 'wx5f2b0c9a7e3d1a42',
          partnerid: '1900000109',
          prepayid: `wx${o.uniqueno.slice(2)}${nonce.slice(0, 8)}`,
          package: 'Sign=WXPay',
          noncestr: nonce,
          timestamp: String(Math.floor(Date.now() / 1000)),
          sign: md5(`prepay${nonce}`).toUpperCase(),
        }
      : null;
  return {
    wxpay_paramMap: wx,
    orderStr:
      o.paytype === 2
        ? `app_id=2021000000000001&biz_content=${encodeURIComponent(JSON.stringify({ out_trade_no: o.uniqueno, total_amount: o.amountpayable.toFixed(2) }))}&method=alipay.trade.app.pay&sign=${nonce}`
        : '',
    uniqueno: o.uniqueno,
    userid: o.userid,
    amount: o.amountpayable,
    paytype: o.paytype,
    orderid: o.orderid,
  };
}

/** The order awaiting payment whose Alipay order string or WeChat prepay id a wallet was handed. */
export function awaitingByPayData(world: World, handed: { orderStr?: unknown; prepayid?: unknown }): Order | undefined {
  // Rebuilds the payment data of each unpaid order until one matches, as no index of handed-out
  // strings is kept.
  return world.orders.find((o) => {
    // Once an order is paid, the data handed out for it no longer finds it.
    if (o.betstatus !== 0) return false;
    const data = paymentData(o);
    // A given orderStr decides alone: if it does not match, the prepayid is not tried for that
    // order.
    if (typeof handed.orderStr === 'string' && handed.orderStr !== '') return data.orderStr === handed.orderStr;
    if (typeof handed.prepayid === 'string' && handed.prepayid !== '') {
      // The WeChat data is null for other pay types, hence the optional access.
      return (data.wxpay_paramMap as { prepayid?: string } | null)?.prepayid === handed.prepayid;
    }
    return false;
  });
}

/** Marks an unpaid order paid; false when it is not awaiting payment. */
export function markPaid(world: World, orderid: unknown): boolean {
  const o = world.orders.find((x) => x.orderid === orderid);
  // Covers an unknown id too: without an order the left side is undefined, which is not 0.
  if (o?.betstatus !== 0) return false;
  o.betstatus = 1;
  // Uses the current time; a caller that needs another moment overwrites it afterwards, as the
  // seed does.
  o.paytime = iso(nowWall());
  o.payorderid = `42000${pad(o.orderid, 8)}${o.uniqueno.slice(-6)}`;
  return true;
}

/**
 * Creates an unpaid order at current prices and adds it to the world. Cart, stock and sales
 * figures stay untouched, so clearing or lowering them is the caller's part.
 */
export function newOrder(
  world: World,
  userid: number,
  a: Address,
  paytype: number,
  memo: string | null,
  items: { product: Product; quantity: number }[],
  at: number,
): Order {
  const orderid = nextId(world);
  let goods = 0;
  let postage = 0;
  // The callback also adds up goods and postage, so it must run before the order object below is
  // built. Postage is charged per line, not on the joint weight: to province 33, 20 kg costs 12 +
  // 30 × 1.5 = 57 and 5 kg costs 12, together 69, whereas 25 kg in one line would cost 72.
  const lines: OrderLine[] = items.map(({ product, quantity }) => {
    const price = unitPrice(product);
    const priceamount = round(price * quantity, 2);
    // Rounded after each addition so that cents do not drift over many lines.
    goods = round(goods + priceamount, 2);
    postage = round(postage + postageFor(world, product, quantity, a.provinceid), 2);
    return {
      orderpid: nextId(world),
      pid: product.pid,
      price,
      quantity,
      priceamount,
      poductname: product.poductname,
      recommendimg: product.recommendimg,
      forbidden: product.forbidden,
    };
  });
  // The layout of uniqueno matters elsewhere: paymentData and the seed's refund number cut off its
  // first two characters, and markPaid takes its last six, the padded order id.
  const order: Order = {
    orderid,
    userid,
    paytype,
    uniqueno: `VM${dayText(at).replaceAll('-', '')}${pad(orderid, 6)}`,
    totalamount: goods,
    postage,
    redPackets: 0,
    amountpayable: round(goods + postage, 2),
    rid: a.addressid,
    betstatus: 0,
    paytime: null,
    payorderid: null,
    completiontime: null,
    recipientname: a.recipientname,
    mobile: a.mobile,
    recipientaddress: addressText(a),
    expressdelivery: null,
    deliverynumber: null,
    deliveryTime: null,
    memo,
    bettime: iso(at),
    lines,
    refund: null,
    refundlog: [],
    beforeRefund: 0,
    tracking: [],
  };
  // The stored object itself is returned, so what a caller changes on it changes the world's
  // order.
  world.orders.push(order);
  return order;
}

/**
 * Appends, so the log runs oldest first in the order of the calls. It does not touch the refund or
 * betstatus.
 */
export function refundLog(world: World, o: Order, logtype: number, logtitle: string, logdescription: string, at: number): void {
  o.refundlog.push({ rflogid: nextId(world), userid: o.userid, orderid: o.orderid, logtype, logtitle, logdescription, addtime: iso(at) });
}

// Fills the shop in dependency order: the counter before any nextId, products and postage rules
// before the orders, because newOrder prices from them. The random draws come from one shared
// sequence, so adding, removing or moving a draw changes the values that follow.
onSeed((world) => {
  const rng = world.rng;
  world.nextShopId = 50000;
  // Position in the catalogue also sets values: sortrank, specid, the picture count of 3 to 5, and
  // the recommendation of every third product. Inserting a row in the middle shifts them for the
  // rows after it.
  world.products = CATALOGUE.map(([pid, name, classid, price, sale, weight, spec, postageid], i) => ({
    pid,
    poductname: name,
    poductdescription: `${CLASSES[classid]} · ${spec}`,
    poductprice: price,
    onsaletype: sale > 0 ? 1 : 0,
    onsaleprice: sale > 0 ? sale : price,
    poductdetails: details(name, pid),
    recommendimg: pic(`product_${pid}`),
    inventory: pid === 2026 ? 0 : rng.int(5, 500),
    forbidden: pid === 2025 ? 1 : 0,
    postageid,
    poductweight: weight,
    salesvolume: rng.int(0, 5000),
    iscommend: i % 3 === 0 ? 1 : 0,
    pageview: rng.int(100, 40000),
    sortrank: i + 1,
    edittime: iso(TODAY - rng.int(1, 60) * DAY),
    addtime: iso(TODAY - rng.int(60, 700) * DAY),
    classid,
    classname: CLASSES[classid],
    specid: 300 + i,
    specname: spec,
    specialid: SPECIALS.find((s) => s.pids.includes(pid))?.specialid ?? 0,
    images: 3 + (i % 3),
  }));
  // Copies the pid lists as well, so changes made in a world do not reach the constant and a new
  // seeding starts from the same lists.
  world.specials = SPECIALS.map((s) => ({ ...s, pids: [...s.pids] }));
  world.postageTemplates = [
    { postageid: 1, postagename: '全国包邮', freeshipping: 2, valuationmethod: 1, transportmode: 1 },
    { postageid: 2, postagename: '标准快递', freeshipping: 1, valuationmethod: 1, transportmode: 1 },
    { postageid: 3, postagename: '重货物流', freeshipping: 1, valuationmethod: 1, transportmode: 2 },
  ];
  // Region lists must hold the region tree's province ids. For one kilogram under template 2,
  // province 54 pays 20 and province 33, caught by All, pays 8.
  world.postageRules = [
    { postagedid: 11, postageid: 1, areatype: 'All', firstamount: 1, firstprice: 0, continuedamount: 1, continuedprice: 0 },
    { postagedid: 21, postageid: 2, areatype: '54,63,65,15', firstamount: 1, firstprice: 20, continuedamount: 1, continuedprice: 10 },
    { postagedid: 22, postageid: 2, areatype: 'All', firstamount: 1, firstprice: 8, continuedamount: 1, continuedprice: 5 },
    { postagedid: 31, postageid: 3, areatype: '11,12,13,31,32,33,34', firstamount: 5, firstprice: 12, continuedamount: 0.5, continuedprice: 1.5 },
    { postagedid: 32, postageid: 3, areatype: 'All', firstamount: 5, firstprice: 18, continuedamount: 1, continuedprice: 4 },
  ];
  // The position gives the id and the age, two days per step with the first the newest; the fifth
  // entry is the one not shown.
  world.shopNotices = [
    ['年货节活动火热进行中，部分商品限时特价', '活动时间：12月15日至次年1月15日。'],
    ['满199元包邮（偏远地区除外）', '西藏、青海、新疆、内蒙古地区按标准运费收取。'],
    ['春节期间发货安排', '腊月二十五至正月初七期间下单的商品将于正月初八起陆续发出。'],
    ['电子计时器以旧换新', '旧款计时器可折价200元换购新款V8。'],
    ['已结束：双十一秒杀', '活动已结束，感谢参与。'],
    ['新品上架：鸽用益生菌', '调理肠道，增强体质。'],
  ].map(([noticetitle, noticecontent], i) => ({
    noticeid: 900 + i,
    noticetitle,
    noticecontent,
    isshow: i === 4 ? 0 : 1,
    addtime: iso(TODAY - (i + 1) * 2 * DAY),
  }));

  world.cart = [];
  world.addresses = [];
  world.favorites = [];
  world.browse = [];
  world.orders = [];
  for (const [pid, quantity] of [
    [2003, 2],
    [2004, 1],
    [2015, 3],
  ]) {
    world.cart.push({ cartid: nextId(world), userid: 10001, pid, quantity });
  }
  world.cart.push({ cartid: nextId(world), userid: 10002, pid: 2001, quantity: 1 });

  // Takes region ids, not names, and returns the stored address so that it can be passed on to the
  // orders below.
  const addr = (userid: number, name: string, mobile: string, p: number, c: number, d: number | null, detail: string, isdefault: number) => {
    const a: Address = { addressid: nextId(world), userid, recipientname: name, mobile, provinceid: p, cityid: c, areaid: d, detailedregion: detail, isdefault };
    world.addresses.push(a);
    return a;
  };
  const home = addr(10001, '张建国', '13800000000', 33, 3301, 330106, '文三路259号昌地火炬大厦1号楼', 1);
  addr(10001, '张建国', '13800000000', 13, 1302, 130203, '鸿运国际公棚收鸽处', 0);
  addr(10001, '刘桂芳', '13912345678', 54, 5401, 540102, '北京东路12号', 0);
  addr(10002, '李海峰', '13900000000', 31, 3101, 310115, '世纪大道100号', 1);

  for (const [i, pid] of [2001, 2008, 2017, 2022].entries()) {
    world.favorites.push({ favoritesid: nextId(world), userid: 10001, pid, addtime: iso(TODAY - (i + 2) * DAY) });
  }
  // Each entry lies 17 hours before the previous one, starting 3 hours before TODAY, so the eighth
  // is 7 × 17 + 3 = 122 hours back.
  for (const [i, pid] of [2004, 2010, 2003, 2020, 2001, 2006, 2013, 2019].entries()) {
    const at = TODAY - i * 17 * HOUR - 3 * HOUR;
    world.browse.push({ browseid: nextId(world), userid: 10001, pid, browsedata: dayText(at), at });
  }

  // Orders in every state.
  const plan: [number, number[], number][] = [
    [0, [2004], 1],
    [0, [2010, 2003], 2],
    [1, [2006], 2],
    [1, [2017], 1],
    [2, [2001], 2],
    [2, [2015, 2016], 1],
    [3, [2013], 2],
    [4, [2008, 2009], 2],
    [4, [2020], 1],
    [4, [2021], 2],
    [5, [2022], 2],
    [5, [2012], 1],
    [5, [2005], 2],
    [5, [2002], 2],
    [6, [2011], 2],
    [6, [2024], 1],
    [-1, [2019], 2],
  ];
  // Handed out one by one to the plan's rows in state 5. There are four of each; another such row
  // needs another entry here.
  const refundStates = [1, 2, 3, 7];
  let r = 0;
  plan.forEach(([state, pids, paytype], i) => {
    // Spaced two days apart, the first of the 17 orders about 34 days back and the last about 2.
    // The random offset of at most 10 hours is too small to swap neighbours.
    const at = TODAY - (plan.length - i) * 2 * DAY - rng.int(1, 10) * HOUR;
    const o = newOrder(
      world,
      10001,
      home,
      paytype,
      i % 4 === 0 ? '请尽快发货，谢谢' : null,
      pids.map((pid) => ({ product: productById(world, pid)!, quantity: rng.int(1, 3) })),
      at,
    );
    // These leave before payment: markPaid accepts only state 0 and would turn them into paid
    // orders. The closed ones end a day after ordering.
    if (state === 0 || state === 6 || state === -1) {
      o.betstatus = state;
      if (state !== 0) o.completiontime = iso(at + DAY);
      return;
    }
    markPaid(world, o.orderid);
    // Must follow markPaid, which has just written the current time.
    o.paytime = iso(at + 10 * MINUTE);
    if (state === 1) return;
    // State 5 passes through here too, so orders in after-sales have a courier and tracking.
    shipOrder(o, at + DAY);
    if (state === 2) return;
    if (state === 5) {
      const rs = refundStates[r++];
      // Where withdrawing the request leads back to: a finished return came from state 4, the
      // others from 2.
      o.beforeRefund = rs === 7 ? 4 : 2;
      o.betstatus = 5;
      o.refund = {
        rfid: nextId(world),
        refundno: `TK${o.uniqueno.slice(2)}`,
        refundstatus: rs,
        refundtype: rs === 1 ? 1 : 2,
        refundcause: rs === 3 ? 4 : 1,
        refundmessage: rs === 3 ? '包装有破损' : '收到的商品有破损，申请退款。',
        refundamount: o.amountpayable,
        refunddelivery: rs === 7 ? EXPRESS[0] : null,
        refundnumber: rs === 7 ? 'SF1234567890123' : null,
        refundattachment: pic(`refund_${o.orderid}`),
        refundtime: iso(at + 3 * DAY),
      };
      refundLog(world, o, 0, '买家申请售后', '收到的商品有破损，申请退款。', at + 3 * DAY);
      // Status 1 stops at the buyer's request; 2, 3 and 7 have the seller's consent, and 3 and 7
      // add their own entries after it.
      if (rs >= 2) refundLog(world, o, 1, '卖家同意申请', '请将商品寄回，并填写退货物流单号。', at + 4 * DAY);
      if (rs === 3) refundLog(world, o, 1, '卖家要求修改申请', '请补充商品破损照片。', at + 4 * DAY + 2 * HOUR);
      if (rs === 7) {
        refundLog(world, o, 0, '买家已退货', `退货物流：${EXPRESS[0]} SF1234567890123`, at + 5 * DAY);
        refundLog(world, o, 1, '售后完成', '退款已原路退回。', at + 7 * DAY);
      }
      return;
    }
    // Reached by states 3 and 4 only, two days after shipping, which keeps the arrival entry later
    // than both of shipOrder's.
    deliver(o, '杭州市', at + 3 * DAY);
    // Replaces the 2 that shipOrder left.
    o.betstatus = state;
    o.completiontime = iso(at + 3 * DAY);
  });
});
