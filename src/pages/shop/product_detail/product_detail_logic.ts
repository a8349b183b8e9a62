// The product page: the product with its pictures, the cart count, the first saved address as
// "配送至", the favourite toggle and customer service; the add-to-cart and buy-now sheets, the
// order, its payment and the check when the user comes back.
import { AccountStore } from '../../../account/account_store';
import type { AppLifecycleState } from '../../../base/app_lifecycle';
import { BaseGetController } from '../../../base/get_controller_inject';
import type { AddressList } from '../../../model/address_list';
import type { AddressModel } from '../../../model/address_model';
import type { Orderinfo } from '../../../model/order_detail';
import { SubmitOrderCreateInfo } from '../../../model/submit_order_create_info';
import type { DicList, Shoppingmallkefu } from '../../../model/dic_list';
import type { ProductDetail } from '../../../model/product_detail';
import type { UserInfo } from '../../../model/user_info';
import { Get } from '../../../router/get';
import { CommonUtils } from '../../../utils/common_utils';
import { type DialogHandle, DialogStack } from '../../../utils/dialog_stack';
import { dismissLoadingAndToast, openShopCart } from '../../../utils/handlers';
import { KeyboardUtils } from '../../../utils/keyboard_util';
import { KitToast } from '../../../utils/kit_toast';
import { Log } from '../../../utils/log';
import { fenToYuan, sumFen } from '../../../utils/money';
import { priceOf } from '../buy/order_totals';
import { PostageCalculator } from '../../../utils/postage_calculator';
import { Toast } from '../../../utils/toast_utils';
import { ScrollController } from '../../../widgets/scroll_controller';
import { loadRegionLevel } from '../region/region_host';
import { RegionNode, regionNodesOf, regionText } from '../region/region_node';
import { RegionPicker } from '../region/region_picker';
import { type QuantityChange, minusQuantity, orderableQuantity, plusQuantity, typedQuantity } from '../buy/quantity';
import { OrderDraft } from '../buy/order_draft';
import { wxSdkHandle } from '../payment/payment';
import { AddCartSuccessDialog } from './add_cart_success_port';
import { KefuDialog } from './kefu_dialog_port';

export type ProductSheet = 'addCart' | 'buyNow';


const intArg = (v: unknown): number | undefined => (typeof v === 'number' && Number.isInteger(v) ? v : undefined);

export class ProductDetailLogic extends BaseGetController {
  productId: number | undefined;
  userInfo: UserInfo | null = null;
  productDetail: ProductDetail | undefined;
  /** Why the product is not shown, once its load has failed or found none; a tap loads it again. */
  loadFailure: string | undefined;
  imgList: string[] = [];
  cartCount = 0;
  /** The user's first saved address, once loaded. */
  addressList: AddressList[] = [];
  /** The region shown as "配送至", province first. */
  regionNodes: RegionNode[] = [];
  kefu: Shoppingmallkefu | undefined;
  // State of the add-to-cart and buy-now sheets.
  /** Address, remark, pay type and the one order of the buy-now sheet. */
  readonly order = new OrderDraft(this);
  addCartQuantity = '1';
  buyNowQuantity = '1';
  /** The sheet shown, if any; the remark sheet opens over the buy-now sheet. */
  sheet: ProductSheet | null = null;
  readonly scrollController = new ScrollController();
  private wxHandle: { dispose(): void } | null = null;
  private sheetHandle: DialogHandle | null = null;
  private favoriting = false;
  private adding = false;

  override onInit(): void {
    this.productId = intArg(Get.arguments?.productId);
    this.addCartQuantity = '1';
    this.userInfo = AccountStore.currentUser();
    super.onInit();
    this.wxHandle = wxSdkHandle();
    this.getProductDetails();
    this.getSumShoppingCart();
  }

  override onClose(): void {
    this.wxHandle?.dispose();
    this.order.remark.close();
    this.sheetHandle?.close();
  }

  userid(): number | null | undefined {
    return this.userInfo?.userid;
  }

  /** The order whose payment is awaited. */
  get pendingPayOrderId(): number | undefined {
    return this.order.payCheck.pendingPayOrderId;
  }

  /** The delivery address of a buy-now order; the saved list until the user picks another. */
  get orderAddressList(): AddressList[] {
    return this.order.addresses;
  }

  get payType(): number {
    return this.order.payType;
  }

  /** The confirmed remark. */
  get remark(): string {
    return this.order.remark.value;
  }

  get productinfo() {
    return this.productDetail?.productinfo;
  }

  getProductDetails(): void {
    Toast.showLoading();
    this.repository.getProductDetails(this.userInfo?.userid, this.productId, {
      fail: this.guard((code: number, msg: string | null) => {
        dismissLoadingAndToast(code, msg);
        this.failedLoad(msg || '未知异常');
      }),
      success: this.guard((list: ProductDetail[]) => {
        Toast.cancelToast();
        const first = list[0];
        if (!first) {
          this.failedLoad('没有相关的数据');
          return;
        }
        this.loadFailure = undefined;
        Log.d('product', first.toJson());
        this.productDetail = first;
        this.imgList = first.productimglist.map((p) => p.attachment ?? '');
        // The product shows now; the address adds "配送至" when it answers.
        this.update();
        this.getUsersAddressList();
      }),
    });
  }

  /** A first load that left nothing to show says why; a later one keeps the product shown. */
  private failedLoad(why: string): void {
    if (this.productDetail) return;
    this.loadFailure = why;
    this.update();
  }

  /** The tap on the failed load's view: the product again; the view stays until it answers. */
  reload(): void {
    this.getProductDetails();
  }

  getSumShoppingCart(): void {
    Toast.showLoading();
    this.repository.getSumShoppingCart(this.userInfo?.userid, {
      fail: this.guard(dismissLoadingAndToast),
      success: this.guard((count: number | null) => {
        Toast.cancelToast();
        this.cartCount = count ?? 0;
        this.update();
      }),
    });
  }

  getUsersAddressList(): void {
    this.order.loadAddress((list) => {
      this.addressList = list;
      this.regionNodes = regionNodesOf(list[0]);
      this.update();
    });
  }

  /** The "配送至" text. */
  arrangeAddressData(): string {
    return regionText(this.regionNodes);
  }

  /** One level of regions under a parent code, for the region picker. */
  getRegionCity(parentid: number): Promise<RegionNode[]> {
    return new Promise((resolve, reject) => {
      Toast.showLoading();
      this.repository.getRegionCity(this.userInfo?.userid, {
        parentid,
        fail: (code, msg) => {
          if (!this.closed) Toast.show(msg);
          reject(new Error(`${code} ${msg ?? ''}`));
        },
        success: (list: AddressModel[]) => {
          if (!this.closed) Toast.cancelToast();
          resolve(list.map((m) => new RegionNode(m.name ?? '', m.id === undefined || m.id === null ? '' : String(m.id))));
        },
      });
    });
  }

  /** The region picker's level requests. */
  loadRegionLevel(level: number, code: string, name: string): Promise<RegionNode[]> {
    return loadRegionLevel(this, level, code, name);
  }

  /** The tap on the "配送至" value: the region picker from the shown region. */
  openRegionPicker(): void {
    RegionPicker.show(this, this.regionNodes);
  }

  /** The picker's finished path: only "配送至" changes; the addresses stay. */
  onRegionsPicked(path: readonly RegionNode[]): void {
    Log.d('onFinish');
    for (const n of path) Log.d('最终选择的省市区是', `${n.name} ${n.code}`);
    this.regionNodes = [...path];
    this.update();
  }

  /** The same request adds and removes; the answer is the new state. */
  setProductFavorites(): void {
    if (this.favoriting || !this.productDetail) return;
    this.favoriting = true;
    Toast.showLoading();
    this.repository.setProductFavorites(this.userInfo?.userid, this.productinfo?.pid, {
      fail: this.guard((code: number, msg: string | null) => {
        this.favoriting = false;
        dismissLoadingAndToast(code, msg);
      }),
      success: this.guard((state: boolean | null) => {
        this.favoriting = false;
        Toast.cancelToast();
        Log.d('favourite', state);
        KitToast.show('操作成功');
        if (this.productDetail) this.productDetail.isfavorites = state ?? undefined;
        this.update();
      }),
    });
  }

  /** "客服": the contact from the dictionary, then its dialog. */
  getDictionary(): void {
    Toast.showLoading();
    this.repository.getDictionary('shoppingmallkefu', {
      fail: this.guard(dismissLoadingAndToast),
      success: this.guard((dic: DicList | null) => {
        Toast.cancelToast();
        this.kefu = dic?.shoppingmallkefu[0];
        this.showShopKefuDialog();
        this.update();
      }),
    });
  }

  showShopKefuDialog(): void {
    KefuDialog.show(this.kefu, {
      copyWeixin: () => {
        void CommonUtils.copyTextToClipboard(this.kefu?.weixin ?? '');
        KitToast.show('复制成功');
      },
      callPhone: () => void CommonUtils.openDialer(this.kefu?.phone ?? ''),
    });
  }

  openShopCart(): void {
    openShopCart();
  }

  /** The stock; 0 when the product has none. */
  get stock(): number {
    return this.productinfo?.inventory ?? 0;
  }

  /** "加入购物车": the add-to-cart sheet, starting at 1. */
  showAddShopCartDialog(): void {
    if (!this.productDetail) return;
    this.addCartQuantity = '1';
    this.openSheet('addCart');
  }

  /** "立即购买": a new buy-now sheet, starting at 1; pay type, remark and address stay as they were. */
  showBuyNowDialog(): void {
    if (!this.productDetail) return;
    this.buyNowQuantity = '1';
    this.order.restart();
    this.openSheet('buyNow');
  }

  private openSheet(kind: ProductSheet): void {
    this.sheetHandle?.close();
    this.sheet = kind;
    const handle = DialogStack.push(() => {
      if (this.sheetHandle === handle) {
        this.sheetHandle = null;
        this.sheet = null;
      }
      this.order.remark.close();
      this.update();
    });
    this.sheetHandle = handle;
    this.update();
  }

  /** Closes the sheet shown, if one still is. */
  closeSheet(): void {
    this.sheetHandle?.close();
  }

  private quantityText(kind: ProductSheet): string {
    return kind === 'addCart' ? this.addCartQuantity : this.buyNowQuantity;
  }

  private applyQuantity(kind: ProductSheet, change: QuantityChange): void {
    // The sheet's order keeps the quantity it was made with.
    if (kind === 'buyNow' && this.order.placed) return;
    if (kind === 'addCart') this.addCartQuantity = change.text;
    else this.buyNowQuantity = change.text;
    if (change.toast) KitToast.show(change.toast);
    this.update();
  }

  plusQuantity(kind: ProductSheet): void {
    this.applyQuantity(kind, plusQuantity(this.quantityText(kind), this.stock));
  }

  minusQuantity(kind: ProductSheet): void {
    this.applyQuantity(kind, minusQuantity(this.quantityText(kind)));
  }

  /** Typing in a quantity field; postage and total follow at once. */
  typeQuantity(kind: ProductSheet, text: string): void {
    this.applyQuantity(kind, typedQuantity(this.quantityText(kind), text, this.stock));
  }

  /** "确定" of the add-to-cart sheet. */
  confirmAddCart(): void {
    if (this.adding) return;
    const n = orderableQuantity(this.addCartQuantity);
    if (n === undefined) {
      KitToast.show('请输入正确的数量');
      return;
    }
    this.closeSheet();
    this.addProductShoppingCart(n);
  }

  addProductShoppingCart(quantity: number): void {
    if (this.adding) return;
    this.adding = true;
    Toast.showLoading();
    this.repository.addProductShoppingCart(this.userInfo?.userid, this.productId, quantity, {
      fail: this.guard((code: number, msg: string | null) => {
        this.adding = false;
        dismissLoadingAndToast(code, msg);
      }),
      success: this.guard(() => {
        this.adding = false;
        Toast.cancelToast();
        this.showAddShopCartSuccersDialog();
        this.getSumShoppingCart();
      }),
    });
  }

  showAddShopCartSuccersDialog(): void {
    AddCartSuccessDialog.show({ goCart: () => openShopCart() });
  }

  /** The region part of the buy-now address line. */
  getSelectAddress(): string {
    return this.order.regionText();
  }

  get freeShipping(): boolean {
    return this.productDetail?.postagetemplate?.freeshipping === 2;
  }

  private postageArgs(quantity: number) {
    return [this.productDetail?.postagedetail ?? [], this.productinfo?.poductweight ?? 0, this.order.regionKey(), quantity] as const;
  }

  /** The postage of a quantity to the order address, in yuan. */
  getYf(quantity: number): number {
    const postage = PostageCalculator.calculatePostage(...this.postageArgs(quantity));
    Log.d('邮费====', postage);
    return postage;
  }

  /** The postage as the address row shows it after "邮费：￥". */
  postageText(quantity: number): string {
    return PostageCalculator.postageText(...this.postageArgs(quantity));
  }

  /** The amount to pay in yuan: the goods, plus the postage whenever the sheet shows one. */
  calculationPrice(quantity: number): number {
    const price = this.productinfo ? priceOf(this.productinfo) : undefined;
    const postage = this.freeShipping ? 0 : this.getYf(quantity);
    return fenToYuan(
      sumFen([
        [price, quantity],
        [postage, 1],
      ]),
    );
  }

  showRemarkDialog(): void {
    this.order.showRemark();
  }

  /** "立即支付": one order line of this product; after the sheet made its order, that order is paid again. */
  confirmOrderSubmit(): void {
    this.order.submit('请先创建收货地址', () => {
      const quantity = orderableQuantity(this.buyNowQuantity);
      if (quantity === undefined) {
        KitToast.show('请输入正确的数量');
        return undefined;
      }
      return [new SubmitOrderCreateInfo({ cartid: 0, pid: this.productinfo?.pid, quantity })];
    });
  }

  /** The payment check of the awaited order. */
  getUsersOrderView(): void {
    this.order.payCheck.check();
  }

  /** A paid order: the buy-now sheet goes, if still open, and the result opens. */
  onPaid(order: Orderinfo): void {
    this.closeSheet();
    void Get.toNamed('/shop/paySuccess', {
      arguments: { payType: order.paytype, amountPayable: order.amountpayable, orderId: order.orderid },
    });
  }

  /** App state changes; a return to the app checks an awaited payment. */
  onLifecycle(state: AppLifecycleState): void {
    Log.d(`Page Lifecycle State: ${state}`);
    if (state === 'resumed') {
      Log.d('resumed');
      this.getUsersOrderView();
    } else if (state === 'paused') {
      Log.d('paused');
    }
  }

  /** The page became fully visible again; it checks an awaited payment. */
  onFullyVisible(): void {
    this.getUsersOrderView();
  }

  backToTop(): void {
    KeyboardUtils.hideKeyboard();
    this.scrollController.animateToTop(500);
  }
}
