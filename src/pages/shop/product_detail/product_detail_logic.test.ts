/*
 * Drives the product page's controller without a view, against a fake shop repository and ports
 * that record what would reach the user or the device. A test opens the controller, which sends
 * its first requests at once, then answers or fails them by method name and reads the controller's
 * fields, the recorded calls and the toasts. The order of the answers matters: the address request
 * exists only after the product has been answered. Server answers are handled synchronously, while
 * clipboard, dialer and payment go through promises, so those tests wait one timer turn before
 * they look. The second group adds a payment port and a product with stock, weight and postage
 * rules.
 */
import { afterEach, beforeEach, describe, expect, test } from 'vitest';
import { AddressList } from '../../../model/address_list';
import { DicList } from '../../../model/dic_list';
import { OrderDetail } from '../../../model/order_detail';
import { ProductDetail } from '../../../model/product_detail';
import { numText } from '../../../model/record_kit';
import { SubmitOrderRes } from '../../../model/submit_order_res';
import { ClipboardPort } from '../../../platform/clipboard_port';
import { PaymentPort } from '../../../platform/payment_port';
import { recordingLauncher, UrlLauncher } from '../../../platform/url_launcher';
import { Get, type RouteEntry } from '../../../router/get';
import { KitToast } from '../../../utils/kit_toast';
import { Toast } from '../../../utils/toast_utils';
import { type FakeShopRepository, installFakeShop } from '../fake_shop_repository';
import { RegionNode } from '../region/region_node';
import { AddCartSuccessDialog } from './add_cart_success_port';
import { type KefuActions, KefuDialog } from './kefu_dialog_port';
import { ProductDetailLogic } from './product_detail_logic';

let fake: FakeShopRepository;
let toasts: string[];
let dialogs: { contact: unknown; actions: KefuActions }[];
let copied: string[];

// The arrays are replaced before the controller exists, because the recorders write to whatever
// these variables hold when they are called. Reusing the old arrays would carry toasts and dialogs
// over from the test before.
beforeEach(async () => {
  fake = await installFakeShop();
  toasts = [];
  dialogs = [];
  copied = [];
  KitToast.use((m) => toasts.push(m));
  KefuDialog.use((contact, actions) => dialogs.push({ contact, actions }));
  // The leading void drops the number that push returns, so the async function resolves to
  // nothing, as a clipboard write does.
  ClipboardPort.use({ writeText: async (t) => void copied.push(t) });
});
// These ports are module-level and outlive a test. KefuDialog.use(null) puts the real opener back,
// and the toast is cancelled because tests read Toast.current directly.
afterEach(() => {
  KitToast.use(null);
  KefuDialog.use(null);
  ClipboardPort.use(null);
  UrlLauncher.use(null);
  Get.reset();
  Toast.cancelToast();
});

/**
 * Looking the controller up builds it and runs onInit, so the first two requests are already
 * recorded when this returns. onInit reads productId from the route arguments and keeps only an
 * integer: the default gives 2004, and open({}) gives undefined.
 */
function open(args: Record<string, unknown> = { productId: 2004 }): ProductDetailLogic {
  Get.lazyPut(ProductDetailLogic, () => new ProductDetailLogic());
  return Get.findFor(ProductDetailLogic, { arguments: args } as unknown as RouteEntry);
}

/**
 * The overrides are spread at the top level only. A caller that passes productinfo replaces that
 * whole object and must repeat pid and prices. The second picture has no attachment on purpose, to
 * cover the missing address.
 */
const product = (json: Record<string, unknown> = {}) =>
  ProductDetail.fromJson({
    productinfo: { pid: 2004, poductname: '赛前营养液 500ml', poductprice: 68, onsaletype: 1, onsaleprice: 58.5 },
    productimglist: [{ attachment: 'http://p/1.png' }, {}],
    isfavorites: false,
    ...json,
  });

describe('the product page controller', () => {
  test('starts the product and the cart count together, with the user and the product id', () => {
    open();
    expect(fake.calls.map((c) => c.method)).toEqual(['getProductDetails', 'getSumShoppingCart']);
    // The slice leaves out the callbacks object that follows the user id and the product id.
    expect(fake.of('getProductDetails')[0].args.slice(0, 2)).toEqual([7, 2004]);
  });

  test('the product shows as soon as it arrives; the first saved address then gives "配送至"', () => {
    const logic = open();
    let redraws = 0;
    logic.subscribe(() => redraws++);
    fake.answer('getProductDetails', [product()]);
    // One redraw comes from update() in the product's success handler, which runs before the
    // address is requested. The product therefore never waits for the address.
    expect(redraws).toBe(1);
    expect(logic.productinfo?.getShowPrice()).toBe('￥58.5');
    // A picture without an attachment keeps its place as an empty string, so two entries come out
    // of two.
    expect(logic.imgList).toEqual(['http://p/1.png', '']);
    expect(fake.call('getUsersAddressList')).toMatchObject({ page: 1, limit: 1 });
    const address = new AddressList({ provincename: '浙江省', provinceid: 33, cityname: '杭州市', cityid: 3301, areaname: '西湖区', areaid: 330106 });
    fake.answer('getUsersAddressList', [address]);
    expect(logic.arrangeAddressData()).toBe('浙江省杭州市西湖区');
    // Identity is checked, not equal content: until the user picks another address, the order
    // works with the very list that was loaded.
    expect(logic.orderAddressList).toBe(logic.addressList);
  });

  test('a failed address request leaves the product shown and "配送至" empty', () => {
    const logic = open();
    fake.answer('getProductDetails', [product()]);
    fake.failWith('getUsersAddressList', '地址服务繁忙');
    expect(logic.productDetail).toBeDefined();
    expect(logic.arrangeAddressData()).toBe('');
    expect(Toast.current).toEqual({ kind: 'toast', text: '地址服务繁忙' });
  });

  test('an answer without a product asks for nothing further and says so', () => {
    // Without an id the product request is still sent. The empty list it gets back takes the early
    // return in the success handler, which comes before the address request.
    const logic = open({});
    expect(logic.productId).toBeUndefined();
    fake.answer('getProductDetails', []);
    expect(logic.productDetail).toBeUndefined();
    expect(logic.loadFailure).toBe('没有相关的数据');
    expect(fake.of('getUsersAddressList')).toHaveLength(0);
  });

  test('a failed first load says why beside the toast; the tap loads again and the product replaces it', () => {
    const logic = open();
    fake.failWith('getProductDetails', '服务器繁忙，请稍后再试');
    expect([logic.loadFailure, Toast.current]).toEqual(['服务器繁忙，请稍后再试', { kind: 'toast', text: '服务器繁忙，请稍后再试' }]);
    // The failed load left productDetail undefined, so the reason could be stored for the view.
    // Reloading sends a second request, and its success clears the reason before the product is
    // set.
    logic.reload();
    expect(fake.of('getProductDetails')).toHaveLength(2);
    fake.answer('getProductDetails', [product()]);
    expect([logic.loadFailure, logic.productinfo?.pid]).toEqual([undefined, 2004]);
  });

  test('the favourite sends the same toggle each time and shows the state the server answers', () => {
    const logic = open();
    fake.answer('getProductDetails', [product()]);
    logic.setProductFavorites();
    // The second tap falls while the first request is open and is dropped by the favoriting flag.
    // The flag is cleared on success and on failure, so a later tap goes through.
    logic.setProductFavorites();
    expect(fake.of('setProductFavorites')).toHaveLength(1);
    fake.answer('setProductFavorites', true);
    expect(logic.productDetail?.isfavorites).toBe(true);
    logic.setProductFavorites();
    fake.answer('setProductFavorites', false);
    expect(fake.of('setProductFavorites').map((c) => c.args.slice(0, 2))).toEqual([
      [7, 2004],
      [7, 2004],
    ]);
    // The state is taken from the answer, not flipped locally: true and then false were answered
    // to identical requests.
    expect(logic.productDetail?.isfavorites).toBe(false);
    expect(toasts).toEqual(['操作成功', '操作成功']);
  });

  test('"客服" opens the first contact; "复制" copies the WeChat id, "拨打" dials the cleaned number', async () => {
    const launcher = recordingLauncher();
    UrlLauncher.use(launcher.port);
    const logic = open();
    logic.getDictionary();
    expect(fake.of('getDictionary')[0].args[0]).toBe('shoppingmallkefu');
    fake.answer('getDictionary', DicList.fromJson({ shoppingmallkefu: [{ weixin: 'vemra_kefu', phone: '400-820 8820' }, { weixin: 'other' }] }));
    // The dialog opens only once the dictionary has answered, with the first of the two contacts.
    // Its actions are kept here so the test can tap them.
    expect(dialogs).toHaveLength(1);
    dialogs[0].actions.copyWeixin();
    dialogs[0].actions.callPhone();
    await new Promise((r) => setTimeout(r, 0));
    expect(copied).toEqual(['vemra_kefu']);
    expect(toasts).toEqual(['复制成功']);
    // The space is removed and the hyphen stays: "400-820 8820" is dialled as 400-8208820.
    expect(launcher.opened).toEqual(['tel:400-8208820']);
  });

  test('an empty contact list still opens the dialog, and copying puts an empty text', async () => {
    const logic = open();
    logic.getDictionary();
    fake.answer('getDictionary', DicList.fromJson({}));
    // With no contacts the first entry is undefined. The dialog accepts that, and the copy action
    // falls back to an empty text.
    expect(dialogs[0].contact).toBeUndefined();
    dialogs[0].actions.copyWeixin();
    await new Promise((r) => setTimeout(r, 0));
    expect(copied).toEqual(['']);
  });

  test('a picked region changes only "配送至"', () => {
    const logic = open();
    fake.answer('getProductDetails', [product()]);
    fake.answer('getUsersAddressList', [new AddressList({ provincename: '浙江省', provinceid: 33 })]);
    const saved = logic.addressList;
    logic.onRegionsPicked([new RegionNode('北京市', '11'), new RegionNode('朝阳区', '110105')]);
    expect(logic.arrangeAddressData()).toBe('北京市朝阳区');
    // The picked path replaces regionNodes alone. Were the saved list touched as well, a region
    // chosen for display would change where the order is sent.
    expect(logic.addressList).toBe(saved);
    expect(logic.orderAddressList).toBe(saved);
  });
});

describe('the add-to-cart and buy-now sheets', () => {
  let successDialogs: number;
  let paid: string[];
  // Runs after the outer beforeEach, so the fake shop is already installed. The payment port
  // writes "alipay:" or "wx:" before its argument, which lets one list show both the route taken
  // and what was handed over.
  beforeEach(() => {
    successDialogs = 0;
    paid = [];
    AddCartSuccessDialog.use(() => successDialogs++);
    PaymentPort.use({
      isAlipayInstalled: async () => true,
      alipay: async (s) => void paid.push(`alipay:${s}`),
      registerWx: async () => {},
      wxPay: async (r) => void paid.push(`wx:${r.prepayId}`),
      onWxResponse: () => () => {},
    });
  });
  afterEach(() => {
    AddCartSuccessDialog.use(null);
    PaymentPort.use(null);
  });

  // Province 33 is not in the first rule's list, so the figures below come from the "All" rule: 8
  // for the first unit and 5 for the next.
  const rules = [
    { areatype: '54,63,65,15', firstamount: 1, firstprice: 20, continuedamount: 1, continuedprice: 10 },
    { areatype: 'All', firstamount: 1, firstprice: 8, continuedamount: 1, continuedprice: 5 },
  ];
  const home = new AddressList({ addressid: 91, recipientname: '张建国', mobile: '13800000000', provincename: '浙江省', provinceid: 33, cityname: '杭州市', areaname: '西湖区', detailedregion: '文三路259号' });

  // Opens the page and brings it to the state where a sheet can open. The product must be answered
  // first, since its handler sends the address request answered afterwards. Fields in extra
  // replace whole top-level fields of the product, and an empty address list stands for a user
  // with no saved address.
  function loaded(extra: Record<string, unknown> = {}, addresses: AddressList[] = [home]): ProductDetailLogic {
    const logic = open();
    fake.answer(
      'getProductDetails',
      [
        product({
          productinfo: { pid: 2004, poductprice: 68, onsaletype: 1, onsaleprice: 58.5, inventory: 10, poductweight: 0.6 },
          postagetemplate: { freeshipping: 1 },
          postagedetail: rules,
          ...extra,
        }),
      ],
    );
    fake.answer('getUsersAddressList', addresses);
    return logic;
  }

  test('postage and total follow the quantity and the address; shown whenever the sheet shows a postage', () => {
    const logic = loaded();
    logic.showBuyNowDialog();
    // One piece weighs 0.6, within the first unit, so postage is 8 and the total 58.5 + 8 = 66.5.
    expect([logic.postageText(1), numText(logic.calculationPrice(1))]).toEqual(['8.0', '66.5']);
    logic.plusQuantity('buyNow');
    expect(logic.buyNowQuantity).toBe('2');
    // Two pieces weigh 1.2, which starts a second unit: 8 + 5 = 13, and 117 + 13 = 130.
    expect([logic.postageText(2), numText(logic.calculationPrice(2))]).toEqual(['13.0', '130.0']);
    logic.typeQuantity('buyNow', '3');
    // Postage follows weight, not pieces: three weigh 1.8, still two units, so the total is 175.5
    // + 13 = 188.5.
    expect(numText(logic.calculationPrice(3))).toBe('188.5');
    expect(logic.getSelectAddress()).toBe('浙江省 杭州市 西湖区 ');

    // Only freeshipping 2 makes delivery free. A missing template is charged like any other, and
    // without an address the "All" rule still gives 8.
    const noTemplate = loaded({ postagetemplate: null });
    expect(numText(noTemplate.calculationPrice(1))).toBe('66.5');
    const free = loaded({ postagetemplate: { freeshipping: 2 } });
    expect([free.freeShipping, numText(free.calculationPrice(1))]).toEqual([true, '58.5']);
    const nobody = loaded({}, []);
    expect([nobody.postageText(1), numText(nobody.calculationPrice(1))]).toEqual(['8.0', '66.5']);
  });

  test('"立即支付" refuses without an address or a quantity; one tap, one order line; the hand-over by pay type', async () => {
    const nobody = loaded({}, []);
    nobody.showBuyNowDialog();
    nobody.confirmOrderSubmit();
    const logic = loaded();
    logic.showBuyNowDialog();
    // Both "0" and an empty field yield no orderable quantity. The callback that builds the order
    // lines then returns undefined, and nothing is submitted.
    logic.typeQuantity('buyNow', '0');
    logic.confirmOrderSubmit();
    logic.typeQuantity('buyNow', '');
    logic.confirmOrderSubmit();
    expect(toasts).toEqual(['请先创建收货地址', '请输入正确的数量', '请输入正确的数量']);
    expect(fake.of('confirmOrderSubmit')).toHaveLength(0);

    logic.typeQuantity('buyNow', '3');
    logic.order.setPayType(1);
    logic.confirmOrderSubmit();
    // The first submit is still unanswered, so this second tap must not create another order.
    logic.confirmOrderSubmit();
    const calls = fake.of('confirmOrderSubmit');
    expect(calls).toHaveLength(1);
    const [userid, addressid, paytype, lines] = calls[0].args as [number, number, number, { toJson(): unknown }[]];
    expect([userid, addressid, paytype, lines.map((l) => l.toJson())]).toEqual([7, 91, 1, [{ cartid: 0, pid: 2004, quantity: 3 }]]);
    fake.answer('confirmOrderSubmit', [SubmitOrderRes.fromJson({ orderid: 50101, wxpay_paramMap: { prepayid: 'wx-pre', timestamp: '1' } })]);
    await new Promise((r) => setTimeout(r, 0));
    // Pay type 1 hands the WeChat parameters over. The sheet stays open, because only the later
    // payment check can say that the order is paid.
    expect(paid).toEqual(['wx:wx-pre']);
    expect(logic.pendingPayOrderId).toBe(50101);
    expect(logic.sheet).toBe('buyNow');
  });

  test('a submit answer without an order id is a failure: nothing is awaited or handed over', async () => {
    const logic = loaded();
    logic.showBuyNowDialog();
    logic.confirmOrderSubmit();
    fake.answer('confirmOrderSubmit', [SubmitOrderRes.fromJson({ orderStr: 'x' })]);
    await new Promise((r) => setTimeout(r, 0));
    expect([logic.pendingPayOrderId, paid]).toEqual([undefined, []]);
    expect(Toast.current).toEqual({ kind: 'toast', text: '数据解析错误！' });
    // Coming back to the app would check an awaited order. None was recorded, so no request goes
    // out.
    logic.onLifecycle('resumed');
    expect(fake.of('getUsersOrderView')).toHaveLength(0);
  });

  test('one check per return; the next tap pays the same order; a paid order closes the sheet if it is still open', () => {
    const logic = loaded();
    logic.showBuyNowDialog();
    logic.confirmOrderSubmit();
    fake.answer('confirmOrderSubmit', [SubmitOrderRes.fromJson({ orderid: 50101, orderStr: 'a' })]);
    // The order is already placed with quantity 1, so the change is ignored. Otherwise the sheet
    // would show an amount that differs from the order being paid.
    logic.plusQuantity('buyNow');
    expect(logic.buyNowQuantity).toBe('1');
    logic.onLifecycle('resumed');
    // One return can reach the controller twice, as an app state change and as the page becoming
    // visible. Both calls lead to the same check, and the second sends nothing while the first is
    // open.
    logic.onFullyVisible();
    expect(fake.of('getUsersOrderView')).toHaveLength(1);
    fake.answer('getUsersOrderView', [OrderDetail.fromJson({ orderinfo: { orderid: 50101, betstatus: 0 } })]);
    expect(logic.sheet).toBe('buyNow');
    expect(toasts).toEqual(['支付失败,请检查是否支付成功']);

    // The sheet's order is paid again, never submitted again.
    logic.confirmOrderSubmit();
    expect(fake.of('orderContinuePayment').map((c) => c.args.slice(0, 2))).toEqual([[7, 50101]]);
    fake.answer('orderContinuePayment', [SubmitOrderRes.fromJson({ orderid: 50101, paytype: 2, orderStr: 'b' })]);
    // The user closes the sheet before the check answers. onPaid closes it again, which must do no
    // harm when no sheet is left.
    logic.closeSheet();
    logic.onFullyVisible();
    logic.onLifecycle('resumed');
    fake.answer('getUsersOrderView', [OrderDetail.fromJson({ orderinfo: { orderid: 50101, betstatus: 1, paytype: 2, amountpayable: 66.5 } })]);
    expect(fake.of('getUsersOrderView')).toHaveLength(2);
    expect(fake.of('confirmOrderSubmit')).toHaveLength(1);
    expect(logic.sheet).toBeNull();
    expect(toasts.at(-1)).toBe('支付成功');

    // A sheet opened anew makes its own order.
    logic.showBuyNowDialog();
    logic.plusQuantity('buyNow');
    expect(logic.buyNowQuantity).toBe('2');
    logic.confirmOrderSubmit();
    expect(fake.of('confirmOrderSubmit')).toHaveLength(2);
  });

  test('before the product has loaded, its sheets and the favourite wait for it', () => {
    const waiting = open();
    // Each of the three methods returns early while productDetail is undefined, so neither a sheet
    // nor a request results.
    for (const tap of [() => waiting.showAddShopCartDialog(), () => waiting.showBuyNowDialog(), () => waiting.setProductFavorites()]) tap();
    expect(waiting.sheet).toBeNull();
    expect(fake.of('setProductFavorites')).toHaveLength(0);
  });

  test('the remark: the close icon keeps the old remark, the field keeps the last text', () => {
    const logic = loaded();
    logic.showBuyNowDialog();
    logic.showRemarkDialog();
    logic.order.remark.setText('周末送货');
    logic.order.remark.confirm();
    expect([logic.remark, logic.order.remark.open, logic.sheet]).toEqual(['周末送货', false, 'buyNow']);
    logic.showRemarkDialog();
    logic.order.remark.setText('改了没确认');
    logic.order.remark.close();
    expect(logic.remark).toBe('周末送货');
    logic.showRemarkDialog();
    // The typed text and the confirmed remark are separate values. Closing leaves the remark at
    // the confirmed one, yet reopening shows what was last typed.
    expect(logic.order.remark.text).toBe('改了没确认');
    logic.order.remark.setText('长'.repeat(200));
    expect(logic.order.remark.text).toHaveLength(150);
  });

  test('add to cart: the sheet closes, one request of the quantity, the dialog and a count reload', () => {
    const logic = loaded();
    logic.showAddShopCartDialog();
    logic.typeQuantity('addCart', '');
    logic.confirmAddCart();
    expect(toasts).toEqual(['请输入正确的数量']);
    // An unusable quantity returns before closeSheet, so the user can correct it in place.
    expect(logic.sheet).toBe('addCart');
    logic.typeQuantity('addCart', '12');
    // Typing 12 against a stock of 10 is cut to 10 with a toast, and the minus tap below makes it
    // 9.
    expect([logic.addCartQuantity, toasts.at(-1)]).toEqual(['10', '数量不能超过库存 10']);
    logic.minusQuantity('addCart');
    logic.confirmAddCart();
    logic.confirmAddCart();
    expect(logic.sheet).toBeNull();
    expect(fake.of('addProductShoppingCart').map((c) => c.args.slice(0, 3))).toEqual([[7, 2004, 9]]);
    fake.answer('addProductShoppingCart', []);
    expect(successDialogs).toBe(1);
    // The first count request was sent by onInit, and the second follows the successful add.
    expect(fake.of('getSumShoppingCart')).toHaveLength(2);
  });
});
