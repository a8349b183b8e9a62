// The shop: catalogue, favourites and history, cart, delivery addresses, orders and after-sales.
import { endpoint, ok, pageOf, refuse, userEndpoint } from '../envelope';
import type { FakeUser, World } from '../world';
import { dayText, intList, intOf, iso, nowWall, textOf } from '../world/common';
import { EXPRESS } from '../world/content';
import { regionById, regionsUnder } from '../world/regions';
import {
  type Address,
  type Order,
  type Product,
  cartCount,
  newOrder,
  nextId,
  paymentData,
  productById,
  refundLog,
  rulesOf,
} from '../world/shop';

/**
 * The filter returns a new array, so GetProductList can sort the result in place without
 * disturbing world.products.
 */
const onSale = (world: World) => world.products.filter((p) => p.forbidden === 0);

const tileJson = (p: Product) => ({
  pid: p.pid,
  poductname: p.poductname,
  poductprice: p.poductprice,
  onsaletype: p.onsaletype,
  onsaleprice: p.onsaleprice,
  recommendimg: p.recommendimg,
  salesvolume: p.salesvolume,
});

/**
 * The price that applies to the buyer, used for sorting by price. A product at 100 with onsaletype
 * 1 and onsaleprice 80 sorts as 80.
 */
const priceOf = (p: Product) => (p.onsaletype === 1 ? p.onsaleprice : p.poductprice);

// A pid without a product, or with a product that is not on sale, drops out of its special. The
// special itself stays, if need be with an empty productlist.
endpoint('VeShoppingMall/GetShoppingMallProductSpecial', false, ({ world }) =>
  ok(
    world.specials.map((s) => ({
      speciallabels: s.speciallabels,
      specialdescribe: s.specialdescribe,
      specialid: s.specialid,
      specialname: s.specialname,
      productlist: s.pids.map((pid) => productById(world, pid)).filter((p): p is Product => !!p && p.forbidden === 0).map(tileJson),
    })),
  ),
);

// Copied before sorting because sort works in place and would reorder the world's own notices.
// Newest comes first, by comparing the addtime texts.
endpoint('VeShoppingMall/GetShoppingMallNoticeList', false, ({ world, body }) =>
  ok(pageOf([...world.shopNotices].sort((a, b) => b.addtime.localeCompare(a.addtime)), body, 100)),
);

/** orderbytype 0 the shop's own order, 1 sales, 2 price; sorttype 0 descending, 1 ascending. */
endpoint('VeShoppingMall/GetProductList', false, ({ world, body }) => {
  const key = textOf(body.searchkey)?.trim() ?? '';
  // The key may match the product name or the class name, with case respected; an empty key keeps
  // the whole list.
  const list = onSale(world).filter((p) => key === '' || p.poductname.includes(key) || p.classname.includes(key));
  // Anything other than the number 1 means descending. The sign is applied to the main comparison
  // and not to the pid tie-break. For sales of 5 and 9, descending gives -1 * (5 - 9) = 4, so the
  // product with 9 comes first.
  const asc = body.sorttype === 1 ? 1 : -1;
  const by: Record<number, (a: Product, b: Product) => number> = {
    // The shop's own order takes no notice of sorttype: higher iscommend first, then the lower
    // sortrank.
    0: (a, b) => b.iscommend - a.iscommend || a.sortrank - b.sortrank,
    1: (a, b) => asc * (a.salesvolume - b.salesvolume) || a.pid - b.pid,
    2: (a, b) => asc * (priceOf(a) - priceOf(b)) || a.pid - b.pid,
  };
  // An orderbytype that is missing or not in the table falls back to the shop's own order.
  list.sort(by[body.orderbytype as number] ?? by[0]);
  return ok(pageOf(list, body).map(tileJson));
});

/**
 * Keeps one history row per user and product. A repeated view refreshes the time on the existing
 * row and keeps its browseid, so the product moves to the top of GetUsersProductBrowseList instead
 * of appearing twice.
 */
function remember(world: World, userid: number, pid: number): void {
  const now = nowWall();
  const mine = world.browse.find((b) => b.userid === userid && b.pid === pid);
  if (mine) {
    mine.at = now;
    mine.browsedata = dayText(now);
  } else {
    world.browse.push({ browseid: nextId(world), userid, pid, browsedata: dayText(now), at: now });
  }
}

endpoint('VeShoppingMall/GetProductDetails', false, ({ world, body, user }) => {
  const p = productById(world, body.pid);
  if (!p || p.forbidden === 1) return refuse('商品不存在或已下架');
  // Raised before the answer is built, so the pageview sent back includes this visit. Refused
  // products are not counted.
  p.pageview += 1;
  // The endpoint also answers visitors who are not logged in. If the body names a different userid
  // than the session's, the caller is treated as such a visitor: no history row, a cart count of 0
  // and isfavorites false.
  const viewer = user && (body.userid === user.userid || !body.userid) ? user : null;
  if (viewer) remember(world, viewer.userid, p.pid);
  const t = world.postageTemplates.find((x) => x.postageid === p.postageid)!;
  const special = world.specials.find((s) => s.specialid === p.specialid);
  // Image ids and paths are derived from the pid and the number of images. Product 12 with 3
  // images gets ids 120 to 122 and files product_12_1 to product_12_3. Ids stay distinct between
  // neighbouring pids up to ten images per product.
  return ok([
    {
      productspec: { specid: p.specid, specname: p.specname },
      postagedetail: rulesOf(world, p.postageid).map((r) => ({ ...r })),
      shoppingcartsum: viewer ? cartCount(world, viewer.userid) : 0,
      productimglist: Array.from({ length: p.images }, (_, i) => ({
        imageid: p.pid * 10 + i,
        attachment: `~/pic/product_${p.pid}_${i + 1}.png`,
      })),
      postagetemplate: { ...t },
      productinfo: {
        pid: p.pid,
        poductname: p.poductname,
        poductdescription: p.poductdescription,
        poductprice: p.poductprice,
        onsaletype: p.onsaletype,
        onsaleprice: p.onsaleprice,
        poductdetails: p.poductdetails,
        recommendimg: p.recommendimg,
        inventory: p.inventory,
        forbidden: p.forbidden,
        postageid: p.postageid,
        poductweight: p.poductweight,
        salesvolume: p.salesvolume,
        iscommend: p.iscommend,
        pageview: p.pageview,
        sortrank: p.sortrank,
        edittime: p.edittime,
        addtime: p.addtime,
        classid: p.classid,
        classname: p.classname,
      },
      isfavorites: !!viewer && world.favorites.some((f) => f.userid === viewer.userid && f.pid === p.pid),
      productspecial: special
        ? { specialid: special.specialid, specialname: special.specialname, specialdescribe: special.specialdescribe }
        : null,
    },
  ]);
});

endpoint('VeShoppingMall/GetRegionCity', false, ({ body }) => {
  // A missing parentid means 0, the top of the region tree. 0 skips the existence check below
  // because it stands for the root and not for a region.
  const parent = intOf(body.parentid) ?? 0;
  if (parent !== 0 && !regionById(parent)) return refuse('地区不存在');
  return ok(regionsUnder(parent).map((r) => ({ id: r.id, code: r.code, name: r.name, parentid: r.parentid })));
});

// ---- Favourites and browsing history ----

const productFields = (p: Product) => ({
  poductname: p.poductname,
  poductprice: p.poductprice,
  onsaleprice: p.onsaleprice,
  onsaletype: p.onsaletype,
  recommendimg: p.recommendimg,
  forbidden: p.forbidden,
});

/**
 * Adds without toggling. A product that is already a favourite keeps its row and its addtime, so
 * callers may pass the same pid more than once.
 */
function favour(world: World, userid: number, pid: number): void {
  if (!world.favorites.some((f) => f.userid === userid && f.pid === pid)) {
    world.favorites.push({ favoritesid: nextId(world), userid, pid, addtime: iso(nowWall()) });
  }
}

/** Toggles the product in the favourites; answers whether it is one now. */
userEndpoint('VeShoppingMall/SetProductFavorites', ({ world, body }, u) => {
  // Unlike GetProductDetails, this does not test forbidden, so a favourite can still be taken off
  // after its product was withdrawn.
  const p = productById(world, body.pid);
  if (!p) return refuse('商品不存在或已下架');
  const mine = world.favorites.find((f) => f.userid === u.userid && f.pid === p.pid);
  if (mine) {
    world.favorites = world.favorites.filter((f) => f !== mine);
    return ok(false, '已取消收藏');
  }
  favour(world, u.userid, p.pid);
  return ok(true, '收藏成功');
});

userEndpoint('VeShoppingMall/GetUsersProductFavoritesList', ({ world, body }, u) => {
  const key = textOf(body.searchkey)?.trim() ?? '';
  // Newest first. Rows added within one batch can share an addtime, so the higher favoritesid
  // decides between them.
  const rows = world.favorites
    .filter((f) => f.userid === u.userid)
    .sort((a, b) => b.addtime.localeCompare(a.addtime) || b.favoritesid - a.favoritesid)
    .flatMap((f) => {
      const p = productById(world, f.pid);
      // Returning an empty array from flatMap drops the row, which happens when the product no
      // longer exists or its name does not contain the key. Withdrawn products stay in the list
      // and carry their forbidden flag.
      return p && (key === '' || p.poductname.includes(key))
        ? [{ favoritesid: f.favoritesid, userid: f.userid, pid: f.pid, addtime: f.addtime, ...productFields(p) }]
        : [];
    });
  return ok(pageOf(rows, body, 50));
});

userEndpoint('VeShoppingMall/DelUsersProductFavorites', ({ world, body }, u) => {
  const ids = intList(body.operationidarray);
  const before = world.favorites.length;
  // Owner and id must both match, so ids of another user's rows have no effect. The answer counts
  // the rows really removed: three ids sent, one of them foreign, gives 2.
  world.favorites = world.favorites.filter((f) => !(f.userid === u.userid && ids.includes(f.favoritesid)));
  return ok(before - world.favorites.length, '删除成功');
});

userEndpoint('VeShoppingMall/GetUsersProductBrowseList', ({ world, body }, u) => {
  // Sorted by the numeric at, which remember refreshes, and not by browsedata, which is the day as
  // text.
  const rows = world.browse
    .filter((b) => b.userid === u.userid)
    .sort((a, b) => b.at - a.at)
    .flatMap((b) => {
      const p = productById(world, b.pid);
      return p ? [{ browseid: b.browseid, userid: b.userid, pid: b.pid, browsedata: b.browsedata, ...productFields(p) }] : [];
    });
  return ok(pageOf(rows, body, 50));
});

userEndpoint('VeShoppingMall/DelUsersProductBrowse', ({ world, body }, u) => {
  const ids = intList(body.operationidarray);
  const before = world.browse.length;
  // The same owner and id rule as for favourites. Rows of other users survive even when their
  // browseid is sent.
  world.browse = world.browse.filter((b) => !(b.userid === u.userid && ids.includes(b.browseid)));
  return ok(before - world.browse.length, '删除成功');
});

userEndpoint('VeShoppingMall/BatchProductFavorites', ({ world, body }, u) => {
  // Unknown pids are dropped silently; the request is refused when none remain.
  const pids = intList(body.operationidarray).filter((pid) => productById(world, pid));
  if (pids.length === 0) return refuse('请选择商品');
  // Products that are favourites already stay so. The toggle of SetProductFavorites would remove
  // them here.
  for (const pid of pids) favour(world, u.userid, pid);
  return ok(true, '移入收藏成功');
});

// ---- Cart ----

userEndpoint('VeShoppingMall/GetSumShoppingCart', ({ world }, u) => ok(cartCount(world, u.userid)));

userEndpoint('VeShoppingMall/GetProductShoppingCartList', ({ world, body }, u) => {
  const rows = world.cart
    .filter((c) => c.userid === u.userid)
    .sort((a, b) => b.cartid - a.cartid)
    .flatMap((c) => {
      const p = productById(world, c.pid);
      // A cart line whose product is gone is left out of the answer but stays in world.cart.
      if (!p) return [];
      return [
        {
          cartid: c.cartid,
          userid: c.userid,
          pid: c.pid,
          quantity: c.quantity,
          ...productFields(p),
          inventory: p.inventory,
          poductweight: p.poductweight,
          postagedetail: rulesOf(world, p.postageid).map((r) => ({ ...r })),
        },
      ];
    });
  return ok(pageOf(rows, body, 40));
});

/**
 * Answers the cartid on success or a message text on refusal. Callers tell the two apart by
 * typeof, and nothing is written when a text comes back.
 */
function addToCart(world: World, u: FakeUser, p: Product, quantity: number): number | string {
  if (p.forbidden === 1) return '商品已下架';
  const line = world.cart.find((c) => c.userid === u.userid && c.pid === p.pid);
  // The stock limit applies to the line's total and not to the amount being added. With 2 in the
  // cart, 3 more and an inventory of 4, the total of 5 is refused and the line stays at 2.
  const total = (line?.quantity ?? 0) + quantity;
  if (total > p.inventory) return p.inventory === 0 ? '商品已售罄' : `最多购买数量为${p.inventory}`;
  // A user has one cart line per product, so adding again raises the quantity and keeps the
  // cartid.
  if (line) {
    line.quantity = total;
    return line.cartid;
  }
  const cartid = nextId(world);
  world.cart.push({ cartid, userid: u.userid, pid: p.pid, quantity });
  return cartid;
}

userEndpoint('VeShoppingMall/AddProductShoppingCart', ({ world, body }, u) => {
  const p = productById(world, body.pid);
  const quantity = intOf(body.quantity);
  if (!p) return refuse('商品不存在或已下架');
  if (quantity === null || quantity < 1) return refuse('购买数量不正确');
  const cartid = addToCart(world, u, p, quantity);
  if (typeof cartid === 'string') return refuse(cartid);
  return ok([{ cartid, shoppingcartsum: cartCount(world, u.userid) }], '添加购物车成功');
});

userEndpoint('VeShoppingMall/UpdateProductShoppingCart', ({ world, body }, u) => {
  const line = world.cart.find((c) => c.cartid === body.cartid && c.userid === u.userid);
  const quantity = intOf(body.quantity);
  if (!line) return refuse('购物车中没有该商品');
  // Relies on the line's product still existing in the world; the reads of p.inventory below need
  // it.
  const p = productById(world, line.pid)!;
  if (quantity === null || quantity < 1) return refuse('最少购买数量为1');
  if (quantity > p.inventory) return refuse(`最多购买数量为${p.inventory}`);
  // The quantity sent replaces the old one, whereas AddProductShoppingCart adds to it. That is why
  // it is compared with the inventory on its own.
  line.quantity = quantity;
  return ok(1);
});

userEndpoint('VeShoppingMall/DelProductShoppingCart', ({ world, body }, u) => {
  const ids = intList(body.operationidarray);
  const before = world.cart.length;
  world.cart = world.cart.filter((c) => !(c.userid === u.userid && ids.includes(c.cartid)));
  return ok(before - world.cart.length, '删除成功');
});

/** Moves cart lines into the favourites. */
userEndpoint('VeShoppingMall/ProductShoppingCartFavorites', ({ world, body }, u) => {
  const ids = intList(body.operationidarray);
  // The lines are collected first, so the favourites and the removal below work on the same set,
  // already limited to the user's own lines.
  const moving = world.cart.filter((c) => c.userid === u.userid && ids.includes(c.cartid));
  // A product that was a favourite before is not added twice, yet its cart line is still removed
  // and counted in the answer.
  for (const c of moving) favour(world, u.userid, c.pid);
  world.cart = world.cart.filter((c) => !moving.includes(c));
  return ok(moving.length, '移入收藏成功');
});

// ---- Delivery addresses ----

const addressJson = (a: Address) => ({
  provincename: regionById(a.provinceid)?.name ?? '',
  cityname: regionById(a.cityid)?.name ?? '',
  areaname: a.areaid === null ? '' : (regionById(a.areaid)?.name ?? ''),
  addressid: a.addressid,
  userid: a.userid,
  recipientname: a.recipientname,
  mobile: a.mobile,
  provinceid: a.provinceid,
  cityid: a.cityid,
  areaid: a.areaid,
  detailedregion: a.detailedregion,
  isdefault: a.isdefault,
});

/**
 * The default address comes first, then the newest by addressid. DelUsersAddress depends on this
 * order to choose a successor. The filter makes a new array, so sorting leaves world.addresses as
 * it was.
 */
const addressesOf = (world: World, userid: number) =>
  world.addresses.filter((a) => a.userid === userid).sort((a, b) => b.isdefault - a.isdefault || b.addressid - a.addressid);

userEndpoint('VeShoppingMall/GetUsersAddressList', ({ world, body }, u) => ok(pageOf(addressesOf(world, u.userid), body).map(addressJson)));

userEndpoint('VeShoppingMall/GetUsersAddress', ({ world, body }, u) => {
  const a = world.addresses.find((x) => x.addressid === body.addressid && x.userid === u.userid);
  return a ? ok(addressJson(a)) : refuse('地址不存在或已删除');
});

/** Checks an address as sent; a text describing the fault when it cannot be kept. */
function readAddress(raw: unknown): Omit<Address, 'addressid' | 'userid'> | string {
  if (!raw || typeof raw !== 'object') return '缺少地址信息';
  const d = raw as Record<string, unknown>;
  // Texts are trimmed before they are checked, so a name of blanks counts as missing, and the
  // trimmed values are the ones kept.
  const name = textOf(d.recipientname)?.trim() ?? '';
  const mobile = textOf(d.mobile)?.trim() ?? '';
  const detail = textOf(d.detailedregion)?.trim() ?? '';
  if (name === '' || name.length > 20) return '请填写收货人姓名';
  // Eleven digits starting with 1, with no spaces or country prefix.
  if (!/^1\d{10}$/.test(mobile)) return '请填写正确的手机号码';
  const province = regionById(d.provinceid);
  const city = regionById(d.cityid);
  // The regions must form a chain: a province at level 1, a city directly under it and, if given,
  // an area directly under that city. A city from another province is refused even though both ids
  // exist.
  if (province?.level !== 1 || !city || city.parentid !== province.id) return '请选择所在地区';
  // undefined and null both mean that no area was chosen. The checks below then decide whether the
  // city allows that.
  const areaid = d.areaid === undefined || d.areaid === null ? null : intOf(d.areaid);
  const area = areaid === null ? undefined : regionById(areaid);
  if (areaid !== null && (!area || area.parentid !== city.id)) return '请选择所在地区';
  // The area may be left out just for a city that has no regions beneath it.
  if (areaid === null && regionsUnder(city.id).length > 0) return '请选择所在区县';
  if (detail === '') return '请填写详细地址';
  return { recipientname: name, mobile, provinceid: province.id, cityid: city.id, areaid, detailedregion: detail, isdefault: d.isdefault === 1 ? 1 : 0 };
}

/**
 * Sets the flag on the given address and clears it on the user's others, so one default remains.
 * Addresses of other users are not touched.
 */
function makeDefault(world: World, a: Address): void {
  for (const x of world.addresses) if (x.userid === a.userid) x.isdefault = x === a ? 1 : 0;
}

userEndpoint('VeShoppingMall/AddUsersAddress', ({ world, body }, u) => {
  const data = readAddress(body.usersaddressdata);
  if (typeof data === 'string') return refuse(data);
  const a: Address = { ...data, addressid: nextId(world), userid: u.userid };
  world.addresses.push(a);
  // The new address has already been pushed, so a length of 1 means it is the user's first. It
  // then becomes the default even if isdefault was sent as 0.
  if (a.isdefault === 1 || addressesOf(world, u.userid).length === 1) makeDefault(world, a);
  return ok(a.addressid, '添加成功');
});

userEndpoint('VeShoppingMall/UpdateUsersAddress', ({ world, body }, u) => {
  const id = (body.usersaddressdata as Record<string, unknown> | null)?.addressid;
  const a = world.addresses.find((x) => x.addressid === id && x.userid === u.userid);
  if (!a) return refuse('地址不存在或已删除');
  // Ownership is settled before the content is checked, and nothing is written until both have
  // passed.
  const data = readAddress(body.usersaddressdata);
  if (typeof data === 'string') return refuse(data);
  // Must be read before Object.assign, which overwrites isdefault with the value sent. The old
  // value is needed below so that a user's sole address keeps its default flag when the form sends
  // 0.
  const wasDefault = a.isdefault;
  Object.assign(a, data);
  if (data.isdefault === 1) makeDefault(world, a);
  else a.isdefault = wasDefault && addressesOf(world, u.userid).length === 1 ? 1 : data.isdefault;
  return ok(1, '修改成功');
});

userEndpoint('VeShoppingMall/DelUsersAddress', ({ world, body }, u) => {
  const a = world.addresses.find((x) => x.addressid === body.addressid && x.userid === u.userid);
  if (!a) return refuse('地址不存在或已删除');
  world.addresses = world.addresses.filter((x) => x !== a);
  // Read after the removal, so the deleted address cannot be its own successor. If it was the
  // default, the newest remaining address takes over; with none left there is nothing to set.
  const rest = addressesOf(world, u.userid);
  if (a.isdefault === 1 && rest.length > 0) makeDefault(world, rest[0]);
  return ok(1, '删除成功');
});

userEndpoint('VeShoppingMall/SetUsersAddressDefault', ({ world, body }, u) => {
  const a = world.addresses.find((x) => x.addressid === body.addressid && x.userid === u.userid);
  if (!a) return refuse('地址不存在或已删除');
  makeDefault(world, a);
  return ok(1, '设置成功');
});

// ---- Orders ----

const ownOrder = (world: World, u: FakeUser, id: unknown) => world.orders.find((o) => o.orderid === id && o.userid === u.userid);

userEndpoint('VeShoppingMall/ConfirmOrderSubmit', ({ world, body }, u) => {
  const a = world.addresses.find((x) => x.addressid === body.addressid && x.userid === u.userid);
  if (!a) return refuse('请选择收货地址');
  if (body.paytype !== 1 && body.paytype !== 2) return refuse('请选择支付方式');
  const lines = Array.isArray(body.orderproduct) ? (body.orderproduct as Record<string, unknown>[]) : [];
  if (lines.length === 0) return refuse('请选择要购买的商品');
  // All lines are checked into this list before stock, cart or orders change. A refusal at the
  // third line therefore leaves the first two without effect.
  const items: { product: Product; quantity: number; cartid: number }[] = [];
  for (const line of lines) {
    const product = productById(world, line?.pid);
    const quantity = intOf(line?.quantity);
    if (!product || product.forbidden === 1) return refuse('商品不存在或已下架');
    if (quantity === null || quantity < 1) return refuse('购买数量不正确');
    // The same product may appear on several lines, so earlier quantities are added up. With an
    // inventory of 5 and two lines of 3, the first passes and the second is refused because 6 are
    // wanted.
    const wanted = items.filter((i) => i.product === product).reduce((n, i) => n + i.quantity, 0) + quantity;
    if (wanted > product.inventory) return refuse(`${product.poductname}库存不足`);
    // A cartid of 0 marks a line that did not come from the cart; such lines are skipped when the
    // cart is cleaned up.
    items.push({ product, quantity, cartid: intOf(line?.cartid) ?? 0 });
  }
  const memo = textOf(body.memo)?.trim() || null;
  const order = newOrder(world, u.userid, a, body.paytype, memo, items, nowWall());
  // Stock is taken when the order is placed and not when it is paid. CloseCancelOrder gives it
  // back if the order is cancelled before payment.
  for (const { product, quantity } of items) {
    product.inventory -= quantity;
    product.salesvolume += quantity;
  }
  const cartids = items.map((i) => i.cartid).filter((id) => id > 0);
  // Removes the cart lines that were bought. The owner test keeps a cartid belonging to another
  // user from deleting that user's line.
  world.cart = world.cart.filter((c) => !(c.userid === u.userid && cartids.includes(c.cartid)));
  return ok([paymentData(order)], '下单成功');
});

userEndpoint('VeShoppingMall/OrderContinuePayment', ({ world, body }, u) => {
  const o = ownOrder(world, u, body.orderid);
  if (!o) return refuse('订单不存在');
  // Only betstatus 0, waiting for payment, can be paid. The payment data is built from the stored
  // order again, so no second order arises and no stock is taken twice.
  if (o.betstatus !== 0) return refuse('该订单无需支付');
  return ok([paymentData(o)]);
});

userEndpoint('VeShoppingMall/GetOrderBetStatusCount', ({ world }, u) => {
  const mine = world.orders.filter((o) => o.userid === u.userid);
  const count = (f: (o: Order) => boolean) => mine.filter(f).length;
  // Orders in after-sales (betstatus 5) stop counting once refundstatus is 7, the same state in
  // which DelUserOrder lets them be deleted.
  return ok([
    {
      aftersalescount: count((o) => o.betstatus === 5 && o.refund?.refundstatus !== 7),
      waitsendgoodscount: count((o) => o.betstatus === 1),
      waitplaycount: count((o) => o.betstatus === 0),
      waittakegoodscount: count((o) => o.betstatus === 2),
    },
  ]);
});

/**
 * Hands out a copy of the refund, or null when the order has none, so the answer does not share
 * the stored object.
 */
const refundJson = (o: Order) => (o.refund ? { ...o.refund } : null);
const linesJson = (o: Order) => o.lines.map((l) => ({ ...l }));

/** betstatus −1 lists every order; 4 lists completed orders (3 and 4). */
userEndpoint('VeShoppingMall/GetUsersOrderlist', ({ world, body }, u) => {
  const key = textOf(body.searchkey)?.trim() ?? '';
  // A missing or unreadable betstatus means -1, which lists all of the user's orders.
  const status = intOf(body.betstatus) ?? -1;
  // The filters add up: owner, status, then the search key in the order number or in any product
  // name. Asking for 4 also returns 3, while asking for 3 returns just 3. Newest orders come
  // first, with orderid settling equal times.
  const list = world.orders
    .filter((o) => o.userid === u.userid)
    .filter((o) => status === -1 || o.betstatus === status || (status === 4 && o.betstatus === 3))
    .filter((o) => key === '' || o.uniqueno.includes(key) || o.lines.some((l) => l.poductname.includes(key)))
    .sort((a, b) => b.bettime.localeCompare(a.bettime) || b.orderid - a.orderid);
  return ok(
    pageOf(list, body).map((o) => ({
      orderinfo: {
        orderid: o.orderid,
        betstatus: o.betstatus,
        totalamount: o.totalamount,
        postage: o.postage,
        redPackets: o.redPackets,
        amountpayable: o.amountpayable,
      },
      orderrefund: refundJson(o),
      ordeproduct: linesJson(o),
    })),
  );
});

userEndpoint('VeShoppingMall/GetUsersOrderView', ({ world, body }, u) => {
  const o = ownOrder(world, u, body.orderid);
  if (!o) return refuse('订单不存在');
  return ok([
    {
      orderinfo: {
        orderid: o.orderid,
        userid: o.userid,
        paytype: o.paytype,
        uniqueno: o.uniqueno,
        totalamount: o.totalamount,
        postage: o.postage,
        redPackets: o.redPackets,
        amountpayable: o.amountpayable,
        rid: o.rid,
        betstatus: o.betstatus,
        paytime: o.paytime,
        payorderid: o.payorderid,
        completiontime: o.completiontime,
        recipientname: o.recipientname,
        mobile: o.mobile,
        recipientaddress: o.recipientaddress,
        expressdelivery: o.expressdelivery,
        deliverynumber: o.deliverynumber,
        deliveryTime: o.deliveryTime,
        memo: o.memo,
        bettime: o.bettime,
      },
      orderrefund: refundJson(o),
      ordeproduct: linesJson(o),
      orderrefundlog: o.refundlog.map((l) => ({ ...l })),
    },
  ]);
});

userEndpoint('VeShoppingMall/CloseCancelOrder', ({ world, body }, u) => {
  const o = ownOrder(world, u, body.orderid);
  if (!o) return refuse('订单不存在');
  if (o.betstatus !== 0) return refuse('只有待付款的订单可以取消');
  o.betstatus = 6;
  o.completiontime = iso(nowWall());
  // Returns the quantities that ConfirmOrderSubmit took from stock. The betstatus test above lets
  // this happen once per order, since the status is 6 from here on. Products that no longer exist
  // are skipped.
  for (const l of o.lines) {
    const p = productById(world, l.pid);
    if (p) p.inventory += l.quantity;
  }
  return ok(1, '订单已取消');
});

userEndpoint('VeShoppingMall/DelUserOrder', ({ world, body }, u) => {
  const o = ownOrder(world, u, body.orderid);
  if (!o) return refuse('订单不存在');
  // An order can be deleted when nothing more is due on it: one of the listed end states, or an
  // after-sales case whose refundstatus is 7.
  const done = [-1, 3, 4, 6].includes(o.betstatus) || (o.betstatus === 5 && o.refund?.refundstatus === 7);
  if (!done) return refuse('当前订单状态不能删除');
  world.orders = world.orders.filter((x) => x !== o);
  return ok(1, '删除成功');
});

userEndpoint('VeShoppingMall/ConfirmReceiptUserOrder', ({ world, body }, u) => {
  const o = ownOrder(world, u, body.orderid);
  if (!o) return refuse('订单不存在');
  if (o.betstatus !== 2) return refuse('订单尚未发货');
  o.betstatus = 4;
  o.completiontime = iso(nowWall());
  // Put at the front because the tracking entries run from newest to oldest. It shares its time
  // with completiontime, so the two agree.
  o.tracking.unshift({ time: o.completiontime, context: '您已确认收货，感谢您的购买' });
  return ok(1, '确认收货成功');
});

userEndpoint('VeShoppingMall/EditOrderUsersAddress', ({ world, body }, u) => {
  const o = ownOrder(world, u, body.orderid);
  if (!o) return refuse('订单不存在');
  // The address can change until dispatch, so while the order waits for payment (0) or for sending
  // (1).
  if (o.betstatus !== 0 && o.betstatus !== 1) return refuse('订单已发货，不能修改地址');
  // The order of the keys fixes which variable receives which value. A missing field becomes empty
  // text and is caught by the checks below.
  const [name, mobile, address] = ['recipientname', 'mobile', 'recipientaddress'].map((k) => textOf(body[k])?.trim() ?? '');
  if (name === '' || address === '') return refuse('请选择收货地址');
  if (!/^1\d{10}$/.test(mobile)) return refuse('请填写正确的手机号码');
  // Changes the recipient data held on the order itself; the user's address book stays as it is.
  Object.assign(o, { recipientname: name, mobile, recipientaddress: address });
  return ok(1, '操作成功');
});

/** Puts an order's products into the cart again; products no longer sold are left out. */
userEndpoint('VeShoppingMall/OrderAddProductShoppingCart', ({ world, body }, u) => {
  const o = ownOrder(world, u, body.orderid);
  if (!o) return refuse('订单不存在');
  let added = 0;
  for (const l of o.lines) {
    const p = productById(world, l.pid);
    // addToCart answers a text for products that are withdrawn or short of stock, and those are
    // passed over. One line that fits is enough for success: of three lines with one sold out, two
    // are added.
    if (p && typeof addToCart(world, u, p, l.quantity) === 'number') added += 1;
  }
  if (added === 0) return refuse('商品已下架或库存不足');
  return ok([], '添加购物车成功');
});

userEndpoint('VeShoppingMall/GetOrderLogisticsRecords', ({ world, body }, u) => {
  const o = ownOrder(world, u, body.orderid);
  if (!o) return refuse('订单不存在');
  // An order that has not been sent yet is no error; it answers an empty list.
  if (!o.deliverynumber) return ok([]);
  return ok([
    {
      userid: o.userid,
      expressdelivery: o.expressdelivery,
      deliveryTime: o.deliveryTime,
      deliverynumber: o.deliverynumber,
      orderkuaididata: o.tracking.map((t) => ({ ...t })),
    },
  ]);
});

// ---- After-sales ----

function readRefund(o: Order, raw: unknown) {
  if (!raw || typeof raw !== 'object') return '缺少售后信息';
  const d = raw as Record<string, unknown>;
  const refundtype = intOf(d.refundtype);
  const refundcause = intOf(d.refundcause);
  // Accepts real finite numbers only. A text such as "12" becomes null and is refused below, as
  // are NaN and infinity.
  const amount = typeof d.refundamount === 'number' && Number.isFinite(d.refundamount) ? d.refundamount : null;
  if (refundtype === null || refundtype < 1 || refundtype > 3) return '请选择售后类型';
  if (refundcause === null || refundcause < 1 || refundcause > 6) return '请选择退款原因';
  if (amount === null || amount <= 0) return '请填写退款金额';
  // Compared in whole hundredths, so floating-point residue does not cause a refusal:
  // 0.30000000000000004 against 0.3 is 30 against 30 and passes.
  if (Math.round(amount * 100) > Math.round(o.amountpayable * 100)) return '退款金额不能超过实付金额';
  return {
    refundtype,
    refundcause,
    refundamount: amount,
    refundmessage: textOf(d.refundmessage)?.trim() || null,
    refundattachment: textOf(d.refundattachment) || null,
  };
}

userEndpoint('VeShoppingMall/OrderApplyForReturnAndRefund', ({ world, body }, u) => {
  const o = ownOrder(world, u, body.orderid);
  if (!o) return refuse('订单不存在');
  // After-sales can start from betstatus 1 to 4 and only while no refund is attached, so an order
  // has one case at a time. RevokeAfterSalesServiceApplication clears the refund and so allows a
  // new application.
  if (![1, 2, 3, 4].includes(o.betstatus) || o.refund) return refuse('当前订单状态不能申请售后');
  const data = readRefund(o, body.refunddata);
  if (typeof data === 'string') return refuse(data);
  const now = nowWall();
  // Must be saved before betstatus is overwritten with 5, because revoking the application
  // restores the order from it.
  o.beforeRefund = o.betstatus;
  o.betstatus = 5;
  // The refund number reuses the order number with its first two characters replaced by TK, so
  // AB123456 would give TK123456.
  o.refund = {
    rfid: nextId(world),
    refundno: `TK${o.uniqueno.slice(2)}`,
    refundstatus: 1,
    ...data,
    refunddelivery: null,
    refundnumber: null,
    refundtime: iso(now),
  };
  refundLog(world, o, 0, '买家申请售后', data.refundmessage ?? '买家提交了售后申请', now);
  return ok(1, '申请已提交');
});

userEndpoint('VeShoppingMall/EditOrderApplyForReturnAndRefund', ({ world, body }, u) => {
  const o = ownOrder(world, u, body.orderid);
  if (!o?.refund) return refuse('售后申请不存在');
  // Changes are accepted in refundstatus 3 alone. They send the case back to 1, where it can no
  // longer be edited but can still be revoked.
  if (o.refund.refundstatus !== 3) return refuse('当前售后状态不能修改');
  const data = readRefund(o, body.refunddata);
  if (typeof data === 'string') return refuse(data);
  // Overwrites the fields sent and keeps rfid, refundno and refundtime, so it stays the same case
  // with its original application time.
  Object.assign(o.refund, data, { refundstatus: 1 });
  refundLog(world, o, 0, '买家修改了申请', data.refundmessage ?? '买家重新提交了售后申请', nowWall());
  return ok(1, '申请已重新提交');
});

userEndpoint('VeShoppingMall/AddOrderReturnExpressDelivery', ({ world, body }, u) => {
  const o = ownOrder(world, u, body.orderid);
  if (!o?.refund) return refuse('售后申请不存在');
  // The courier data is expected in refundstatus 2. Submitting it moves the case to 4, so it
  // cannot be sent twice and the application can no longer be revoked.
  if (o.refund.refundstatus !== 2) return refuse('当前售后状态不需要填写物流');
  const number = textOf(body.refundnumber)?.trim() ?? '';
  const courier = textOf(body.refunddelivery)?.trim() ?? '';
  // The courier must match an entry of EXPRESS exactly, after trimming.
  if (!EXPRESS.includes(courier)) return refuse('请选择快递公司');
  if (!/^[A-Za-z0-9]{6,30}$/.test(number)) return refuse('请填写正确的快递单号');
  Object.assign(o.refund, { refundstatus: 4, refunddelivery: courier, refundnumber: number });
  refundLog(world, o, 0, '买家已退货', `退货物流：${courier} ${number}`, nowWall());
  return ok(1, '提交成功');
});

userEndpoint('VeShoppingMall/RevokeAfterSalesServiceApplication', ({ world, body }, u) => {
  const o = ownOrder(world, u, body.orderid);
  if (!o?.refund) return refuse('售后申请不存在');
  if (![1, 2, 3].includes(o.refund.refundstatus)) return refuse('当前售后状态不能撤销');
  o.refund = null;
  // Puts the order back where it stood when the user applied. An order sent but not yet received
  // goes from 2 to 5 and returns to 2, so it can be confirmed as usual.
  o.betstatus = o.beforeRefund;
  refundLog(world, o, 0, '买家撤销了申请', '售后申请已撤销', nowWall());
  return ok(1, '已撤销申请');
});

