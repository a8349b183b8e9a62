// VeShoppingMall: products, favourites, history, cart, addresses, orders, payment, after-sales.
import type { AddAddressCreateInfo } from '../model/add_address_create_info';
import { AddShopCartRes } from '../model/add_shop_cart_res';
import { AddressList } from '../model/address_list';
import { AddressModel } from '../model/address_model';
import type { ApplyRefundCreateInfo } from '../model/apply_refund_create_info';
import { BrowseList } from '../model/broswe_list';
import { CollectList } from '../model/collect_list';
import { MyOrderList } from '../model/my_order_list';
import { MyOrderStatusCount } from '../model/my_order_status_count';
import { OrderDetail } from '../model/order_detail';
import { OrderLogisticsRecords } from '../model/order_logistics_records';
import { ProductDetail } from '../model/product_detail';
import { ShopCartList } from '../model/shop_cart_list';
import { ShopHomeProductList } from '../model/shop_home_product_list';
import { ShopHomeSpecial } from '../model/shop_home_specal';
import { ShopNotice } from '../model/shop_notice';
import type { SubmitOrderCreateInfo } from '../model/submit_order_create_info';
import { SubmitOrderRes } from '../model/submit_order_res';
import {
  asIs,
  type Callbacks,
  type Ctor,
  type FailKind,
  list,
  type Maybe,
  type Paged,
  type Searched,
} from './request_repository_kinds';
import { ResultType } from '../net/result_type';

/**
 * Builds the shop's requests as methods added to a given base class, from browsing through the
 * cart to orders and returns. A method turns its arguments into a parameter object and passes it,
 * with a path, a result type and a fail kind, to `list` for arrays or to `asIs` for a single
 * value. `userAndId` and `selected` build two parameter shapes that recur. Nothing is kept between
 * calls, so the caller must hold on to ids gained from one answer, such as an order id, and pass
 * them to the next call.
 */
type Id = Maybe<number>;

/** The many order and address calls that send only the user and one id and answer an integer. */
function userAndId(
  path: string,
  key: string,
  userid: Id,
  id: Id,
  fk: FailKind,
  cb: Callbacks<number | null>,
): void {
  // The computed key lets one helper serve addresses and orders: key "orderid" with user 7 and id
  // 42 gives { userid: 7, orderid: 42 }. Never pass "userid" as `key`, because the later property
  // would overwrite the user's id.
  asIs(path, ResultType.int, { userid: userid ?? null, [key]: id ?? null }, fk, cb);
}

/** Deletions of selected entries always send `operationtype` 1. */
function selected(userid: Id, ids: readonly number[], withType: boolean): Record<string, unknown> {
  // The spread copies the ids, so the request does not share the caller's array and later changes
  // to a selection cannot reach it. User 7 with ids 3 and 5 gives { userid: 7, operationtype: 1,
  // operationidarray: [3, 5] } when `withType` is true, and the same without `operationtype` when
  // it is false. An empty selection is not stopped here: it is sent as an empty array, so callers
  // should check first.
  return withType
    ? { userid: userid ?? null, operationtype: 1, operationidarray: [...ids] }
    : { userid: userid ?? null, operationidarray: [...ids] };
}

/**
 * The returned class inherits from the class passed in, so a method here hides one of the same
 * name in `Base`. Keep names unique across the groups that are stacked together.
 */
export function VeShoppingMallEndpoints<B extends Ctor>(Base: B) {
  return class extends Base {
    // Shop tab and products.

    getShoppingMallProductSpecial(userid: Id, cb: Callbacks<ShopHomeSpecial[]>): void {
      list(
        'VeShoppingMall/GetShoppingMallProductSpecial',
        ResultType.list(ShopHomeSpecial),
        { userid: userid ?? null },
        'toast',
        cb,
      );
    }

    getShoppingMallNoticeList(userid: Id, cb: Callbacks<ShopNotice[]>): void {
      // Page and limit are fixed, so notices are fetched in a single request for up to 100 and
      // callers have no paging to do.
      list(
        'VeShoppingMall/GetShoppingMallNoticeList',
        ResultType.list(ShopNotice),
        { userid: userid ?? null, page: 1, limit: 100 },
        'toast',
        cb,
      );
    }

    /**
     * `orderbytype` and `sorttype` must be present in `o`, though they may be null, while
     * `searchkey` may be left out. The compiler thus makes each caller decide on the sorting.
     */
    getProductList(
      userid: Id,
      o: Paged<ShopHomeProductList> & { orderbytype: Maybe<number>; sorttype: Maybe<number>; searchkey?: Maybe<string> },
    ): void {
      list(
        'VeShoppingMall/GetProductList',
        ResultType.list(ShopHomeProductList),
        {
          userid: userid ?? null,
          orderbytype: o.orderbytype ?? null,
          sorttype: o.sorttype ?? null,
          page: o.page,
          limit: 10,
          searchkey: o.searchkey ?? null,
        },
        'toast',
        o,
      );
    }

    /**
     * Yields an array even though one product is asked for, so callers must allow for an empty one
     * before taking the first element.
     */
    getProductDetails(userid: Id, pid: Id, cb: Callbacks<ProductDetail[]>): void {
      list(
        'VeShoppingMall/GetProductDetails',
        ResultType.list(ProductDetail),
        { userid: userid ?? null, pid: pid ?? null },
        'toast',
        cb,
      );
    }

    /** `parentid` 0 asks for the top level of the region tree. */
    getRegionCity(userid: Id, o: Callbacks<AddressModel[]> & { parentid: Id }): void {
      // To go down the tree, a caller passes the id of the chosen region as the next `parentid`.
      // `??` matters here: `||` would turn 0 into null, and the top level could no longer be
      // requested.
      list(
        'VeShoppingMall/GetRegionCity',
        ResultType.list(AddressModel),
        { userid: userid ?? null, parentid: o.parentid ?? null },
        'toast',
        o,
      );
    }

    // Favourites and browsing history.

    setProductFavorites(userid: Id, pid: Id, cb: Callbacks<boolean | null>): void {
      // The request carries no flag for adding or removing, so a caller cannot state here which of
      // the two it wants. The answer can be null as well as true or false, so compare it
      // explicitly where the difference matters.
      asIs(
        'VeShoppingMall/SetProductFavorites',
        ResultType.bool,
        { userid: userid ?? null, pid: pid ?? null },
        'toast',
        cb,
      );
    }

    /**
     * Pages are requested 50 at a time, and an omitted `searchkey` is sent as null.
     */
    getUsersProductFavoritesList(userid: Id, o: Searched<CollectList>): void {
      list(
        'VeShoppingMall/GetUsersProductFavoritesList',
        ResultType.list(CollectList),
        { userid: userid ?? null, page: o.page, limit: 50, searchkey: o.searchkey ?? null },
        'toast',
        o,
      );
    }

    delUsersProductFavorites(userid: Id, operationidarray: readonly number[], cb: Callbacks<number | null>): void {
      // Passing true adds `operationtype` 1, the form that the browsing history and cart deletions
      // use too.
      asIs(
        'VeShoppingMall/DelUsersProductFavorites',
        ResultType.int,
        selected(userid, operationidarray, true),
        'toast',
        cb,
      );
    }

    /** The signed-in user's history: the caller passes its id, so no other user's entries show. */
    getUsersProductBrowseList(userid: Id, o: Paged<BrowseList>): void {
      // `searchkey` is fixed at null: unlike the favourites list, this one offers callers no text
      // search, which is why it takes `Paged` and not `Searched`.
      list(
        'VeShoppingMall/GetUsersProductBrowseList',
        ResultType.list(BrowseList),
        { userid: userid ?? null, page: o.page, limit: 50, searchkey: null },
        'toast',
        o,
      );
    }

    delUsersProductBrowse(userid: Id, operationidarray: readonly number[], cb: Callbacks<number | null>): void {
      asIs(
        'VeShoppingMall/DelUsersProductBrowse',
        ResultType.int,
        selected(userid, operationidarray, true),
        'toast',
        cb,
      );
    }

    /**
     * Passes false, so `operationtype` is left out: this call adds to the favourites and is no
     * deletion. Its answer is a boolean, whereas the deletions answer an integer.
     */
    batchProductFavorites(userid: Id, operationidarray: readonly number[], cb: Callbacks<boolean | null>): void {
      asIs(
        'VeShoppingMall/BatchProductFavorites',
        ResultType.bool,
        selected(userid, operationidarray, false),
        'toast',
        cb,
      );
    }

    // Cart.

    getSumShoppingCart(userid: Id, cb: Callbacks<number | null>): void {
      // The answer may be null, which is not the same as 0; decide separately what to show for
      // each.
      asIs('VeShoppingMall/GetSumShoppingCart', ResultType.int, { userid: userid ?? null }, 'toast', cb);
    }

    getProductShoppingCartList(userid: Id, cb: Callbacks<ShopCartList[]>): void {
      // One fixed page with a limit of 40. There is no page argument, so callers ask for the cart
      // in one request and replace what they hold with the result.
      list(
        'VeShoppingMall/GetProductShoppingCartList',
        ResultType.list(ShopCartList),
        { userid: userid ?? null, page: 1, limit: 40 },
        'toast',
        cb,
      );
    }

    /**
     * Takes a product's id, whereas `updateProductShoppingCart` takes a cart id. Both are plain
     * `Id` values, so the compiler will not notice if one is passed for the other.
     */
    addProductShoppingCart(userid: Id, pid: Id, quantity: Maybe<number>, cb: Callbacks<AddShopCartRes[]>): void {
      list(
        'VeShoppingMall/AddProductShoppingCart',
        ResultType.list(AddShopCartRes),
        { userid: userid ?? null, pid: pid ?? null, quantity: quantity ?? null },
        'toast',
        cb,
      );
    }

    /**
     * A quantity of 0 is sent as 0, since `??` replaces only null and undefined. Removing entries
     * has its own call, `delProductShoppingCart`.
     */
    updateProductShoppingCart(userid: Id, cartid: Id, quantity: Maybe<number>, cb: Callbacks<number | null>): void {
      asIs(
        'VeShoppingMall/UpdateProductShoppingCart',
        ResultType.int,
        { userid: userid ?? null, cartid: cartid ?? null, quantity: quantity ?? null },
        'toast',
        cb,
      );
    }

    delProductShoppingCart(userid: Id, operationidarray: readonly number[], cb: Callbacks<number | null>): void {
      asIs(
        'VeShoppingMall/DelProductShoppingCart',
        ResultType.int,
        selected(userid, operationidarray, true),
        'toast',
        cb,
      );
    }

    /** Moves the selected cart entries to the favourites. */
    productShoppingCartFavorites(userid: Id, operationidarray: readonly number[], cb: Callbacks<number | null>): void {
      // Sends the same parameter shape as `batchProductFavorites` but answers an integer instead
      // of a boolean, so a success check written for one does not fit the other.
      asIs(
        'VeShoppingMall/ProductShoppingCartFavorites',
        ResultType.int,
        selected(userid, operationidarray, false),
        'toast',
        cb,
      );
    }

    // Delivery addresses.

    getUsersAddressList(userid: Id, o: Paged<AddressList> & { limit: number }): void {
      // The limit is the caller's choice here, unlike the fixed sizes of the product, favourites
      // and history lists.
      list(
        'VeShoppingMall/GetUsersAddressList',
        ResultType.list(AddressList),
        { userid: userid ?? null, page: o.page, limit: o.limit },
        'toast',
        o,
      );
    }

    /**
     * From this method to the end of the class the fail kind is 'silent', while the calls above
     * pass 'toast'. Choose it deliberately when adding or moving a method.
     */
    getUsersAddress(userid: Id, addressid: Id, cb: Callbacks<AddressList | null>): void {
      asIs(
        'VeShoppingMall/GetUsersAddress',
        ResultType.record(AddressList),
        { userid: userid ?? null, addressid: addressid ?? null },
        'silent',
        cb,
      );
    }

    /**
     * The whole parameter object comes from `address.toJson()`. Nothing is added or replaced by
     * null here, so the user's id has to be in the object already if the request needs it.
     */
    addUsersAddress(address: AddAddressCreateInfo, cb: Callbacks<number | null>): void {
      asIs('VeShoppingMall/AddUsersAddress', ResultType.int, address.toJson(), 'silent', cb);
    }

    /**
     * Takes the same class as `addUsersAddress` and no separate address id, so whatever identifies
     * the address to change must be set in the object before the call.
     */
    updateUsersAddress(address: AddAddressCreateInfo, cb: Callbacks<number | null>): void {
      asIs('VeShoppingMall/UpdateUsersAddress', ResultType.int, address.toJson(), 'silent', cb);
    }

    /**
     * User 7 and address 31 give { userid: 7, addressid: 31 }. The two ids have the same type, so
     * swapped arguments would compile; mind the order.
     */
    delUsersAddress(userid: Id, addressid: Id, cb: Callbacks<number | null>): void {
      userAndId('VeShoppingMall/DelUsersAddress', 'addressid', userid, addressid, 'silent', cb);
    }

    setUsersAddressDefault(userid: Id, addressid: Id, cb: Callbacks<number | null>): void {
      userAndId('VeShoppingMall/SetUsersAddressDefault', 'addressid', userid, addressid, 'silent', cb);
    }

    // Orders.

    /** `paytype` 1 WeChat Pay, 2 Alipay; one `SubmitOrderCreateInfo` per product line. */
    confirmOrderSubmit(
      userid: Id,
      addressid: Id,
      paytype: Maybe<number>,
      orderproduct: readonly SubmitOrderCreateInfo[],
      o: Callbacks<SubmitOrderRes[]> & { memo: Maybe<string> },
    ): void {
      // Each product line is converted by its own `toJson` and the results are nested under
      // `orderproduct`. An empty array still sends the request, so the caller must make sure that
      // there is something to order. `memo` travels in `o` beside the callbacks and has to be
      // named even when it is null.
      list(
        'VeShoppingMall/ConfirmOrderSubmit',
        ResultType.list(SubmitOrderRes),
        {
          userid: userid ?? null,
          addressid: addressid ?? null,
          paytype: paytype ?? null,
          memo: o.memo ?? null,
          orderproduct: orderproduct.map((p) => p.toJson()),
        },
        'silent',
        o,
      );
    }

    /**
     * Refers to an existing order by its id and sends neither `paytype` nor an address. It yields
     * the same `SubmitOrderRes` rows as `confirmOrderSubmit`, so one piece of payment code can
     * take the result of either.
     */
    orderContinuePayment(userid: Id, orderid: Id, cb: Callbacks<SubmitOrderRes[]>): void {
      list(
        'VeShoppingMall/OrderContinuePayment',
        ResultType.list(SubmitOrderRes),
        { userid: userid ?? null, orderid: orderid ?? null },
        'silent',
        cb,
      );
    }

    /**
     * The counts are not cached or adjusted here, so ask again after a call that changes an order.
     */
    getOrderBetStatusCount(userid: Id, cb: Callbacks<MyOrderStatusCount[]>): void {
      list(
        'VeShoppingMall/GetOrderBetStatusCount',
        ResultType.list(MyOrderStatusCount),
        { userid: userid ?? null },
        'silent',
        cb,
      );
    }

    /** `betstatus` -1 for all orders, else the status of the list's tab. */
    getUsersOrderlist(userid: Id, betstatus: Maybe<number>, o: Searched<MyOrderList>): void {
      // `startime` and `endtime` are fixed at null, so callers cannot set a time range. A missing
      // `betstatus` is sent as null and is not turned into -1; callers that want all orders must
      // pass -1 themselves.
      list(
        'VeShoppingMall/GetUsersOrderlist',
        ResultType.list(MyOrderList),
        {
          userid: userid ?? null,
          betstatus: betstatus ?? null,
          searchkey: o.searchkey ?? null,
          startime: null,
          endtime: null,
          page: o.page,
          limit: 10,
        },
        'silent',
        o,
      );
    }

    /**
     * The single order arrives in an array, so check that it has an element before reading the
     * first.
     */
    getUsersOrderView(userid: Id, orderid: Id, cb: Callbacks<OrderDetail[]>): void {
      list(
        'VeShoppingMall/GetUsersOrderView',
        ResultType.list(OrderDetail),
        { userid: userid ?? null, orderid: orderid ?? null },
        'silent',
        cb,
      );
    }

    /**
     * Cancelling, deleting and confirming receipt send identical parameters, for example { userid:
     * 7, orderid: 42 }, and only the path tells them apart. Check the path with care when copying
     * one of these methods.
     */
    closeCancelOrder(userid: Id, orderid: Id, cb: Callbacks<number | null>): void {
      userAndId('VeShoppingMall/CloseCancelOrder', 'orderid', userid, orderid, 'silent', cb);
    }

    delUserOrder(userid: Id, orderid: Id, cb: Callbacks<number | null>): void {
      userAndId('VeShoppingMall/DelUserOrder', 'orderid', userid, orderid, 'silent', cb);
    }

    confirmReceiptUserOrder(userid: Id, orderid: Id, cb: Callbacks<number | null>): void {
      userAndId('VeShoppingMall/ConfirmReceiptUserOrder', 'orderid', userid, orderid, 'silent', cb);
    }

    editOrderUsersAddress(
      userid: Id,
      orderid: Id,
      recipientname: Maybe<string>,
      mobile: Maybe<string>,
      recipientaddress: Maybe<string>,
      cb: Callbacks<number | null>,
    ): void {
      // Takes the recipient as three texts and not as an address id. All three keys are sent every
      // time: a caller that passes only a new `mobile` also sends null for the name and the
      // address, so it should fill in the values it already has.
      asIs(
        'VeShoppingMall/EditOrderUsersAddress',
        ResultType.int,
        {
          userid: userid ?? null,
          orderid: orderid ?? null,
          recipientname: recipientname ?? null,
          mobile: mobile ?? null,
          recipientaddress: recipientaddress ?? null,
        },
        'silent',
        cb,
      );
    }

    /** Puts the order's products into the cart; callers only need to know it succeeded. */
    orderAddProductShoppingCart(userid: Id, orderid: Id, cb: Callbacks<unknown>): void {
      asIs(
        'VeShoppingMall/OrderAddProductShoppingCart',
        ResultType.any,
        { userid: userid ?? null, orderid: orderid ?? null },
        'silent',
        cb,
      );
    }

    getOrderLogisticsRecords(userid: Id, orderid: Id, cb: Callbacks<OrderLogisticsRecords[]>): void {
      list(
        'VeShoppingMall/GetOrderLogisticsRecords',
        ResultType.list(OrderLogisticsRecords),
        { userid: userid ?? null, orderid: orderid ?? null },
        'silent',
        cb,
      );
    }

    // After-sales.

    orderApplyForReturnAndRefund(
      userid: Id,
      orderid: Id,
      refunddata: ApplyRefundCreateInfo,
      cb: Callbacks<number | null>,
    ): void {
      // `refunddata` is nested under its own key and not merged into the parameters, so its fields
      // cannot overwrite `userid` or `orderid`.
      asIs(
        'VeShoppingMall/OrderApplyForReturnAndRefund',
        ResultType.int,
        { userid: userid ?? null, orderid: orderid ?? null, refunddata: refunddata.toJson() },
        'silent',
        cb,
      );
    }

    /**
     * The parameters match those of `orderApplyForReturnAndRefund`, so the path alone marks this
     * as an edit. The arguments name the application only through its order.
     */
    editOrderApplyForReturnAndRefund(
      userid: Id,
      orderid: Id,
      refunddata: ApplyRefundCreateInfo,
      cb: Callbacks<number | null>,
    ): void {
      asIs(
        'VeShoppingMall/EditOrderApplyForReturnAndRefund',
        ResultType.int,
        { userid: userid ?? null, orderid: orderid ?? null, refunddata: refunddata.toJson() },
        'silent',
        cb,
      );
    }

    /** `refunddelivery`: the courier's name from the "ExpressDelivery" dictionary. */
    addOrderReturnExpressDelivery(
      userid: Id,
      orderid: Id,
      refundnumber: Maybe<string>,
      refunddelivery: Maybe<string>,
      cb: Callbacks<number | null>,
    ): void {
      // `refundnumber` is text, so leading zeros and letters survive. It stands next to
      // `refunddelivery`, which is text too, so the compiler cannot catch the two being swapped.
      asIs(
        'VeShoppingMall/AddOrderReturnExpressDelivery',
        ResultType.int,
        {
          userid: userid ?? null,
          orderid: orderid ?? null,
          refundnumber: refundnumber ?? null,
          refunddelivery: refunddelivery ?? null,
        },
        'silent',
        cb,
      );
    }

    /**
     * Identifies the application by the order's id, as the edit call does, so callers need no
     * separate application id to withdraw it.
     */
    revokeAfterSalesServiceApplication(userid: Id, orderid: Id, cb: Callbacks<number | null>): void {
      userAndId('VeShoppingMall/RevokeAfterSalesServiceApplication', 'orderid', userid, orderid, 'silent', cb);
    }
  };
}
