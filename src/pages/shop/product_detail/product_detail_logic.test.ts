import { afterEach, beforeEach, describe, expect, test } from 'vitest';
import { AddressList } from '../../../model/address_list';
import { DicList } from '../../../model/dic_list';
import { ProductDetail } from '../../../model/product_detail';
import { ClipboardPort } from '../../../platform/clipboard_port';
import { recordingLauncher, UrlLauncher } from '../../../platform/url_launcher';
import { Get, type RouteEntry } from '../../../router/get';
import { KitToast } from '../../../utils/kit_toast';
import { Toast } from '../../../utils/toast_utils';
import { type FakeShopRepository, installFakeShop } from '../fake_shop_repository';
import { RegionNode } from '../region/region_node';
import { type KefuActions, KefuDialog } from './kefu_dialog_port';
import { ProductDetailLogic } from './product_detail_logic';

let fake: FakeShopRepository;
let toasts: string[];
let dialogs: { contact: unknown; actions: KefuActions }[];
let copied: string[];

beforeEach(async () => {
  fake = await installFakeShop();
  toasts = [];
  dialogs = [];
  copied = [];
  KitToast.use((m) => toasts.push(m));
  KefuDialog.use((contact, actions) => dialogs.push({ contact, actions }));
  ClipboardPort.use({ writeText: async (t) => void copied.push(t) });
});
afterEach(() => {
  KitToast.use(null);
  KefuDialog.use(null);
  ClipboardPort.use(null);
  UrlLauncher.use(null);
  Get.reset();
  Toast.cancelToast();
});

function open(args: Record<string, unknown> = { productId: 2004 }): ProductDetailLogic {
  Get.lazyPut(ProductDetailLogic, () => new ProductDetailLogic());
  return Get.findFor(ProductDetailLogic, { arguments: args } as unknown as RouteEntry);
}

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
    expect(fake.of('getProductDetails')[0].args.slice(0, 2)).toEqual([7, 2004]);
  });

  test('the product shows as soon as it arrives; the first saved address then gives "配送至"', () => {
    const logic = open();
    let redraws = 0;
    logic.subscribe(() => redraws++);
    fake.answer('getProductDetails', [product()]);
    expect(redraws).toBe(1);
    expect(logic.productinfo?.getShowPrice()).toBe('￥58.5');
    expect(logic.imgList).toEqual(['http://p/1.png', '']);
    expect(fake.call('getUsersAddressList')).toMatchObject({ page: 1, limit: 1 });
    const address = new AddressList({ provincename: '浙江省', provinceid: 33, cityname: '杭州市', cityid: 3301, areaname: '西湖区', areaid: 330106 });
    fake.answer('getUsersAddressList', [address]);
    expect(logic.arrangeAddressData()).toBe('浙江省杭州市西湖区');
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

  test('an answer without a product asks for nothing further', () => {
    const logic = open({});
    expect(logic.productId).toBeUndefined();
    fake.answer('getProductDetails', []);
    expect(logic.productDetail).toBeUndefined();
    expect(fake.of('getUsersAddressList')).toHaveLength(0);
  });

  test('the favourite sends the same toggle each time and shows the state the server answers', () => {
    const logic = open();
    fake.answer('getProductDetails', [product()]);
    logic.setProductFavorites();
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
    expect(dialogs).toHaveLength(1);
    dialogs[0].actions.copyWeixin();
    dialogs[0].actions.callPhone();
    await new Promise((r) => setTimeout(r, 0));
    expect(copied).toEqual(['vemra_kefu']);
    expect(toasts).toEqual(['复制成功']);
    expect(launcher.opened).toEqual(['tel:400-8208820']);
  });

  test('an empty contact list still opens the dialog, and copying puts an empty text', async () => {
    const logic = open();
    logic.getDictionary();
    fake.answer('getDictionary', DicList.fromJson({}));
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
    expect(logic.addressList).toBe(saved);
    expect(logic.orderAddressList).toBe(saved);
  });
});
