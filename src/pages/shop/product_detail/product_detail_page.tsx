// The product page: carousel header, price block, attributes, description and the bottom bar.
import { moneyText } from '../../../utils/money';
import './product_detail.css';
import { Swiper } from 'antd-mobile';
import type { CSSProperties, ReactNode } from 'react';
import { GetSaveView } from '../../../base/get_save_state_view';
import { usePageVisible } from '../../../router/page_visibility';
import { navigateBack } from '../../../utils/handlers';
import { BannerImage, bannerErrorIcon, bannerLoadingProgress } from '../../../widgets/banner_image';
import { EmptyView } from '../../../widgets/empty_view';
import { LoadAssetImage } from '../../../widgets/load_image';
import { ServerHtml } from '../../../widgets/server_html/server_html';
import { ReturnTopButton, SHOP_RED } from '../shop_views';
import { ProductDetailLogic } from './product_detail_logic';
import { ProductSheets } from './product_sheets';

/**
 * Shared by the bar's icons, the bottom padding of the scroll area and the offset of the
 * return-to-top button (56 + 20 = 76). Changing it in one place keeps the end of the description
 * from sliding under the bar.
 */
const BAR_HEIGHT = 56;

/** The carousel turns only while the page is shown. */
function swipeBanner(logic: ProductDetailLogic, turning: boolean) {
  // Joining the addresses into the Swiper's key rebuilds it when the list changes, so it starts
  // again at the first picture. Slides add their index to the key because the same address, or an
  // empty one, can occur twice. With no pictures the grey box keeps its height of 330.
  const pictures = logic.imgList;
  return (
    <div className="vm-product-banner" style={{ height: 330, background: '#f5f5f5' }}>
      {pictures.length > 0 && (
        <Swiper key={pictures.join('|')} autoplay={turning} autoplayInterval={3000} loop indicator={() => null} style={{ height: '100%' }}>
          {pictures.map((url, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: the list is replaced whole
            <Swiper.Item key={`${url}-${i}`}>
              <div style={{ width: '100%', height: 330 }}>
                <BannerImage url={url} fit="cover" loadingBuilder={bannerLoadingProgress} errorBuilder={bannerErrorIcon} />
              </div>
            </Swiper.Item>
          ))}
        </Swiper>
      )}
    </div>
  );
}

/**
 * Shows the price, sales, stock and name, with fallbacks for missing values. The struck-through
 * original appears only for onsaletype 1: with a price of 68 and a sale price of 58.5, ￥58.5
 * stands on top and 68 is crossed out below. Without a sale that column is gone, so the sales
 * count moves to the left edge.
 */
function PriceBlock({ logic }: { logic: ProductDetailLogic }) {
  const info = logic.productinfo;
  const onSale = info?.onsaletype === 1;
  return (
    <div className="vm-product-price-block" style={{ padding: '12px 15px', background: '#ffffff' }}>
      <div className="vm-product-price" style={{ color: SHOP_RED, fontSize: 22, fontWeight: 600 }}>
        {info?.getShowPrice() ?? ''}
      </div>
      <div style={{ display: 'flex', alignItems: 'center', marginTop: 6, fontSize: 12, color: '#999999' }}>
        {onSale && (
          <span className="vm-product-original" style={{ flex: 1 }}>
            原价：<span style={{ textDecoration: 'line-through' }}>{`¥${moneyText(info?.poductprice ?? 0)}`}</span>
          </span>
        )}
        <span style={{ flex: 1, textAlign: onSale ? 'center' : 'left' }}>
          累计售出：{info?.salesvolume ?? 0}件
        </span>
        <span style={{ flex: 1, textAlign: 'right' }}>库存：{info?.inventory ?? 0}</span>
      </div>
      <div className="vm-product-name" style={{ marginTop: 8, fontSize: 16, fontWeight: 600, color: '#222222' }}>
        {info?.poductname ?? ''}
      </div>
    </div>
  );
}

/**
 * One line of label and value. With onTap the value becomes a button as tall as the row, so even
 * an empty value can be tapped; without it, plain text is drawn. The label uses whiteSpace "pre"
 * because callers pad it with trailing spaces to line the values up, and HTML would otherwise
 * collapse them.
 */
function AttrRow({ label, children, onTap }: { label: string; children: ReactNode; onTap?: () => void }) {
  const valueStyle: CSSProperties = { flex: 1, minWidth: 0, color: '#333333', fontSize: 14, textAlign: 'left' };
  return (
    <div className="vm-product-attr" style={{ display: 'flex', alignItems: 'center', minHeight: 40, padding: '0 15px' }}>
      <span style={{ color: '#999999', fontSize: 14, whiteSpace: 'pre' }}>{label}</span>
      {onTap ? (
        <button type="button" onClick={onTap} style={{ ...valueStyle, minHeight: 40, border: 0, background: 'none', padding: 0 }}>
          {children}
        </button>
      ) : (
        <span style={valueStyle}>{children}</span>
      )}
    </div>
  );
}

/**
 * The region row is the only one that can be tapped; its text comes from the controller's
 * regionNodes, so a picked region shows after the next update. Postage reads as free only for
 * freeshipping 2, the same test the controller uses for the total, so the two must change
 * together. The activity row uses || rather than ??, which gives an empty name the "暂无" text too.
 */
function AttrBlock({ logic }: { logic: ProductDetailLogic }) {
  const d = logic.productDetail;
  return (
    <div style={{ marginTop: 10, padding: '5px 0', background: '#ffffff' }}>
      <AttrRow label="规格        ">{d?.productspec?.specname ?? ''}</AttrRow>
      <AttrRow label="配送至     " onTap={() => logic.openRegionPicker()}>
        <span className="vm-product-region">{logic.arrangeAddressData()}</span>
      </AttrRow>
      <AttrRow label="运费        ">{d?.postagetemplate?.freeshipping === 2 ? '包邮' : '不包邮'}</AttrRow>
      <AttrRow label="活动        ">{d?.productspecial?.specialname || '暂无'}</AttrRow>
    </div>
  );
}

/**
 * The badge is compared with undefined, so a cart count of 0 is still drawn, and only icons that
 * pass no badge go without. The button's relative position anchors the badge to its corner.
 */
function BarIcon({ icon, text, onTap, badge }: { icon: string; text: string; onTap: () => void; badge?: number }) {
  return (
    <button
      type="button"
      className="vm-product-bar-icon"
      onClick={onTap}
      style={{ position: 'relative', width: 52, height: BAR_HEIGHT, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', gap: 2, border: 0, background: 'none', padding: 0, fontSize: 11, color: '#666666' }}
    >
      <LoadAssetImage name={icon} width={22} height={22} />
      {text}
      {badge !== undefined && (
        <span
          className="vm-product-cart-count"
          style={{ position: 'absolute', top: 4, right: 4, minWidth: 16, height: 16, padding: '0 4px', borderRadius: 8, background: SHOP_RED, color: '#ffffff', fontSize: 10, lineHeight: '16px', boxSizing: 'border-box' }}
        >
          {badge}
        </span>
      )}
    </button>
  );
}

function BottomBar({ logic }: { logic: ProductDetailLogic }) {
  // isfavorites can be undefined, both before the load and when the server answers null, and this
  // counts as not a favourite.
  const favourite = logic.productDetail?.isfavorites === true;
  // Buying waits for the product.
  const waiting = logic.productDetail === undefined;
  // The opacity only shows the wait; the disabled attribute on both buttons blocks the tap. The
  // icons stay active meanwhile: customer service and the cart need no product, and the favourite
  // returns early in the controller.
  const big: CSSProperties = { flex: 1, height: 40, border: 0, color: '#ffffff', fontSize: 14, opacity: waiting ? 0.5 : 1 };
  return (
    <div
      className="vm-product-bar"
      style={{ position: 'absolute', left: 0, right: 0, bottom: 0, zIndex: 6, display: 'flex', alignItems: 'center', paddingRight: 10, paddingBottom: 'env(safe-area-inset-bottom)', background: '#ffffff', borderTop: '1px solid #eeeeee' }}
    >
      <BarIcon icon="common/icon_product_detail_kefu" text="客服" onTap={() => logic.getDictionary()} />
      <BarIcon
        icon={favourite ? 'common/icon_product_detail_collect_yes' : 'common/icon_product_detail_collect'}
        text="收藏"
        onTap={() => logic.setProductFavorites()}
      />
      <BarIcon icon="common/icon_product_detail_shop_cart" text="购物车" onTap={() => logic.openShopCart()} badge={logic.cartCount} />
      <div style={{ flex: 1, display: 'flex', marginLeft: 6 }}>
        <button type="button" disabled={waiting} onClick={() => logic.showAddShopCartDialog()} style={{ ...big, borderRadius: '20px 0 0 20px', background: '#ff9f1a' }}>
          加入购物车
        </button>
        <button type="button" disabled={waiting} onClick={() => logic.showBuyNowDialog()} style={{ ...big, borderRadius: '0 20px 20px 0', background: SHOP_RED }}>
          立即购买
        </button>
      </div>
    </div>
  );
}

/** A first load that failed: why, and a tap to load again. */
function FailedLoad({ logic }: { logic: ProductDetailLogic }) {
  // The whole block is one button, so a tap on the picture or the reason also reloads. The text is
  // the controller's loadFailure, for example "没有相关的数据" after an empty answer.
  return (
    <button
      type="button"
      className="vm-product-failed"
      onClick={() => logic.reload()}
      style={{ display: 'block', width: '100%', paddingTop: 56, border: 0, background: 'none' }}
    >
      <EmptyView text={logic.loadFailure} height="auto" />
      <div style={{ marginTop: 12, fontSize: 14, color: '#0090FF' }}>点击重新加载</div>
    </button>
  );
}

/**
 * Draws one of three states: the product once it is there, the failure with its reason, or an
 * empty scroll area while the first load runs. The back button, the bottom bar and the sheets lie
 * outside that area, so they stay in place while it scrolls, and the user can leave the page in
 * any state.
 */
function ProductDetailView({ logic }: { logic: ProductDetailLogic }) {
  // The hook serves two purposes: its callback starts the check of an awaited payment, and its
  // result lets the carousel turn only while the page is visible.
  const visible = usePageVisible(() => logic.onFullyVisible());
  // The product takes precedence over a failure, so a later load that fails does not take a shown
  // product away.
  const shown = logic.productDetail !== undefined;
  return (
    <div className="vm-product" style={{ position: 'relative', flex: 1, minHeight: 0, height: '100%', background: '#f5f5f5' }}>
      <div ref={logic.scrollController.attach} style={{ height: '100%', overflowY: 'auto', paddingBottom: BAR_HEIGHT, boxSizing: 'border-box' }}>
        {shown && (
          <>
            {swipeBanner(logic, visible)}
            <PriceBlock logic={logic} />
            <AttrBlock logic={logic} />
            <ServerHtml className="vm-product-details" testId="product-details" style={{ marginTop: 10, background: '#ffffff' }} html={logic.productinfo?.poductdetails} />
          </>
        )}
        {!shown && logic.loadFailure !== undefined && <FailedLoad logic={logic} />}
      </div>
      <div style={{ position: 'absolute', left: 0, right: 0, top: 0, height: 56, paddingTop: 'env(safe-area-inset-top)', display: 'flex', alignItems: 'center', zIndex: 6 }}>
        <button
          type="button"
          aria-label="返回"
          onClick={navigateBack}
          style={{ width: 56, height: 56, border: 0, background: 'none', padding: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}
        >
          <LoadAssetImage name="common/icon_product_detail_back" width={32} height={32} />
        </button>
      </div>
      <ReturnTopButton onTap={() => logic.backToTop()} bottom={BAR_HEIGHT + 20} />
      <BottomBar logic={logic} />
      <ProductSheets logic={logic} />
    </div>
  );
}

/**
 * Binds the view to its controller and passes app state changes on. "resumed" starts the payment
 * check, which covers a return from a payment app; page visibility is the other trigger, and both
 * may fire for one return.
 */
export const ProductDetailPage = GetSaveView(ProductDetailLogic, (logic) => <ProductDetailView logic={logic} />, {
  lifecycle: (state, logic) => logic.onLifecycle(state),
});
