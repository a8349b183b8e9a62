// The product page: the product with its pictures, the cart count, the first saved address as
// "配送至", the favourite toggle and customer service. The add-to-cart and buy-now sheets work on
// this controller too.
import { AccountStore } from '../../../account/account_store';
import type { AppLifecycleState } from '../../../base/app_lifecycle';
import { BaseGetController } from '../../../base/get_controller_inject';
import type { AddressList } from '../../../model/address_list';
import type { AddressModel } from '../../../model/address_model';
import type { DicList, Shoppingmallkefu } from '../../../model/dic_list';
import type { ProductDetail } from '../../../model/product_detail';
import type { UserInfo } from '../../../model/user_info';
import { Get } from '../../../router/get';
import { CommonUtils } from '../../../utils/common_utils';
import { dismissLoadingAndToast, openShopCart } from '../../../utils/handlers';
import { KeyboardUtils } from '../../../utils/keyboard_util';
import { KitToast } from '../../../utils/kit_toast';
import { Log } from '../../../utils/log';
import { Toast } from '../../../utils/toast_utils';
import { ScrollController } from '../../../widgets/scroll_controller';
import { RegionNode, regionNodesOf, regionText } from '../region/region_node';
import { KefuDialog } from './kefu_dialog_port';

const intArg = (v: unknown): number | undefined => (typeof v === 'number' && Number.isInteger(v) ? v : undefined);

export class ProductDetailLogic extends BaseGetController {
  productId: number | undefined;
  userInfo: UserInfo | null = null;
  productDetail: ProductDetail | undefined;
  imgList: string[] = [];
  cartCount = 0;
  /** The user's first saved address, once loaded. */
  addressList: AddressList[] = [];
  /** The delivery address of a buy-now order; the saved list until the user picks another. */
  orderAddressList: AddressList[] = [];
  /** The region shown as "配送至", province first. */
  regionNodes: RegionNode[] = [];
  kefu: Shoppingmallkefu | undefined;
  // State of the add-to-cart and buy-now sheets.
  payType = 2;
  remark = '';
  pendingPayOrderId: number | undefined;
  addCartQuantity = '1';
  buyNowQuantity = '1';
  remarkText = '';
  readonly scrollController = new ScrollController();
  private favoriting = false;

  override onInit(): void {
    this.productId = intArg(Get.arguments?.productId);
    this.addCartQuantity = '1';
    this.userInfo = AccountStore.currentUser();
    super.onInit();
    this.getProductDetails();
    this.getSumShoppingCart();
  }

  get productinfo() {
    return this.productDetail?.productinfo;
  }

  getProductDetails(): void {
    Toast.showLoading();
    this.repository.getProductDetails(this.userInfo?.userid, this.productId, {
      fail: this.guard(dismissLoadingAndToast),
      success: this.guard((list: ProductDetail[]) => {
        Toast.cancelToast();
        const first = list[0];
        if (!first) return;
        Log.d('product', first.toJson());
        this.productDetail = first;
        this.imgList = first.productimglist.map((p) => p.attachment ?? '');
        // The product shows now; the address adds "配送至" when it answers.
        this.update();
        this.getUsersAddressList();
      }),
    });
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
    Toast.showLoading();
    this.repository.getUsersAddressList(this.userInfo?.userid, {
      page: 1,
      limit: 1,
      fail: this.guard(dismissLoadingAndToast),
      success: this.guard((list: AddressList[]) => {
        Toast.cancelToast();
        this.addressList = list;
        this.orderAddressList = list;
        this.regionNodes = regionNodesOf(list[0]);
        this.update();
      }),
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

  /** The tap on the "配送至" value: the region picker comes with the address screens. */
  openRegionPicker(): void {}

  /** The picker's finished path: only "配送至" changes; the addresses stay. */
  onRegionsPicked(path: readonly RegionNode[]): void {
    Log.d('onFinish');
    for (const n of path) Log.d('最终选择的省市区是', `${n.name} ${n.code}`);
    this.regionNodes = [...path];
    this.update();
  }

  /** The same request adds and removes; the answer is the new state. */
  setProductFavorites(): void {
    if (this.favoriting) return;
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

  /** "加入购物车": opens the add-to-cart sheet. */
  showAddShopCartDialog(): void {}

  /** "立即购买": opens the buy-now sheet. */
  showBuyNowDialog(): void {}

  /** App state changes while the page lives; they matter while an order awaits its payment check. */
  onLifecycle(_state: AppLifecycleState): void {}

  /** The page became fully visible again; it matters while an order awaits its payment check. */
  onFullyVisible(): void {}

  backToTop(): void {
    KeyboardUtils.hideKeyboard();
    this.scrollController.animateToTop(500);
  }
}
