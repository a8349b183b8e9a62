// The shop tab: header with the search pill and the cart, then one pull-to-refresh column with the
// banner card, the notice ticker, the specials, the pinned sort bar and the product grid.
import { PullToRefresh, Swiper } from 'antd-mobile';
import { memo, type RefObject, useEffect, useRef, useState } from 'react';
import { RefreshConfig } from '../../../app/refresh_config';
import { GetSaveView } from '../../../base/get_save_state_view';
import type { CommonModel } from '../../../model/common_model';
import type { Productlist, ShopHomeSpecial } from '../../../model/shop_home_specal';
import type { ShopNotice } from '../../../model/shop_notice';
import { Log } from '../../../utils/log';
import { moneyText } from '../../../utils/money';
import { BannerImage, bannerErrorIcon, bannerLoadingProgress } from '../../../widgets/banner_image';
import { EmptyView } from '../../../widgets/empty_view';
import { CustomImageLoader } from '../../../widgets/image_loaders';
import { LoadAssetImage } from '../../../widgets/load_image';
import { MarqueeVertical } from '../../../widgets/marquee_vertical';
import { openProductDetail } from '../../shop/shop_routes';
import { openShopCart } from '../../../utils/handlers';
import { ListFooter, ReturnTopButton, SHOP_GREY_GROUND, SHOP_RED, StaggeredProductGrid } from '../../shop/shop_views';
import { ShopLogic } from './shop_logic';
import { usePageVisible } from '../../../router/page_visibility';
import { InfiniteScroll } from '../../../widgets/infinite_scroll';
import { Spinner } from '../../../widgets/spinner';

// The arrow pictures a sort column can show.
export const SORT_ARROWS = ['common/icon_shop_sort_normal', 'common/icon_shop_sort_sheng', 'common/icon_shop_sort_jiang'] as const;

// The parts above the grid are drawn again only when what they show changes, not for each page of
// products.
const Header = memo(function Header({ logic, cartCount }: { logic: ShopLogic; cartCount: number }) {
  // `logic` is the same object at each redraw, so `memo` can only notice a change through
  // `cartCount`; anything else shown here that can change needs a prop of its own. The badge is
  // drawn for a count of 0 too. The search pill is a button that opens the search page, not an
  // input. `flexShrink: 0` keeps the full 90 pixels when the column below needs room.
  return (
    <div style={{ position: 'relative', height: 90, flexShrink: 0 }}>
      <LoadAssetImage name="common/icon_shop_top_bg" width="100%" height={90} fit="fill" style={{ position: 'absolute', inset: 0 }} />
      <div style={{ position: 'absolute', left: 0, right: 0, bottom: 8, display: 'flex', alignItems: 'center', padding: '0 15px', gap: 12 }}>
        <button
          type="button"
          className="vm-shop-search"
          onClick={() => logic.openSearch()}
          style={{
            flex: 1,
            height: 34,
            display: 'flex',
            alignItems: 'center',
            gap: 6,
            padding: '0 12px',
            border: 0,
            borderRadius: 17,
            background: 'rgba(0, 0, 0, 0.25)',
          }}
        >
          <LoadAssetImage name="common/icon_search_grey" width={14} height={14} />
          <span style={{ fontSize: 13, color: '#dddddd' }}>请输入关键字</span>
        </button>
        <button
          type="button"
          aria-label="购物车"
          className="vm-shop-header-cart"
          onClick={() => logic.openCartFromHeader()}
          style={{ position: 'relative', width: 34, height: 34, border: 0, padding: 0, background: 'none' }}
        >
          <LoadAssetImage name="common/icon_top_shop_cart" width={26} height={26} />
          <span
            className="vm-shop-cart-count"
            style={{
              position: 'absolute',
              top: -4,
              right: -8,
              minWidth: 16,
              height: 16,
              padding: '0 4px',
              borderRadius: 8,
              background: '#ffffff',
              color: SHOP_RED,
              fontSize: 10,
              lineHeight: '16px',
              boxSizing: 'border-box',
            }}
          >
            {cartCount}
          </span>
        </button>
      </div>
    </div>
  );
});

/** Whether the element is on the screen (true until the browser first says otherwise). */
function useOnScreen(ref: RefObject<Element | null>): boolean {
  // Starting with true lets the carousel run before the first report, and keeps it running where
  // the browser has no IntersectionObserver.
  const [on, setOn] = useState(true);
  // The ref object stays the same between renders, so this runs once after mounting. The element
  // must therefore be in the first render; one attached or swapped later would not be watched.
  useEffect(() => {
    const el = ref.current;
    if (!el || typeof IntersectionObserver === 'undefined') return;
    const seen = new IntersectionObserver((entries) => {
      // One callback can deliver several entries for the same element, oldest first. If it left
      // and came back in between, they read false then true, and only the last one tells where it
      // is now.
      const last = entries[entries.length - 1];
      if (last) setOn(last.isIntersecting);
    });
    seen.observe(el);
    // Ends the watching on unmount, so no report reaches a component that is gone.
    return () => seen.disconnect();
  }, [ref]);
  return on;
}

/**
 * Drawn again when `banners` or `notices` is a different array. The controller assigns a newly
 * filtered array for each answer, which is what `memo` notices; pushing into the existing array
 * would leave the old content on the screen.
 */
const BannerCard = memo(function BannerCard({ logic, banners, notices }: { logic: ShopLogic; banners: readonly CommonModel[]; notices: readonly ShopNotice[] }) {
  // The carousel and the ticker move only while the page is shown and they are on the screen:
  // scrolled away, they would have the page painted again at each of their frames.
  const card = useRef<HTMLDivElement>(null);
  const onScreen = useOnScreen(card);
  // The hook has to stay on the left of `&&`. On the right it would be skipped whenever `onScreen`
  // is false, and React needs the same hooks called in the same order at each render.
  const turning = usePageVisible() && onScreen;
  // The banner box keeps its aspect ratio even with no banners, so the content below does not jump
  // when they arrive. The Swiper's key joins the banner ids, for example "4,9": another set of ids
  // mounts a new carousel, which starts again from its first slide instead of keeping a position
  // that may no longer exist. The index in each item's key keeps keys distinct when ids repeat or
  // are absent. `turning` drives both the carousel and the ticker, so they pause and resume
  // together.
  return (
    <div ref={card} className="vm-shop-banner-card" style={{ margin: '10px 10px 0', padding: 10, borderRadius: 8, background: '#ffffff' }}>
      <div className="vm-shop-banner" style={{ width: '100%', aspectRatio: '3.93' }}>
        {banners.length > 0 && (
          <Swiper
            key={banners.map((b) => b.abid).join(',')}
            autoplay={turning}
            autoplayInterval={3000}
            loop
            indicator={() => null}
            style={{ height: '100%', borderRadius: 6 }}
          >
            {banners.map((b, i) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: the list is replaced whole
              <Swiper.Item key={`${b.abid ?? 'b'}-${i}`}>
                <button
                  type="button"
                  className="vm-shop-banner-item"
                  aria-label={b.title || '广告'}
                  onClick={() => logic.openBanner(b)}
                  style={{ display: 'block', width: '100%', height: '100%', padding: 0, border: 0, borderRadius: 6, overflow: 'hidden', background: '#f5f5f5' }}
                >
                  <BannerImage url={b.pic ?? ''} fit="fill" loadingBuilder={bannerLoadingProgress} errorBuilder={bannerErrorIcon} />
                </button>
              </Swiper.Item>
            ))}
          </Swiper>
        )}
      </div>
      <div style={{ display: 'flex', alignItems: 'center', gap: 8, marginTop: 10, height: 20 }}>
        <LoadAssetImage name="common/icon_shop_public" width={40} height={16} />
        <div className="vm-shop-notices" style={{ flex: 1, minWidth: 0 }}>
          <MarqueeVertical
            itemCount={notices.length}
            lineHeight={20}
            scrollDuration={300}
            stopDuration={2000}
            direction="moveUp"
            running={turning}
            onItemTap={(i) => Log.d(`notice ${i}`)}
            itemBuilder={(i) => (
              <div
                className="vm-shop-notice"
                style={{ color: '#000000', fontSize: 13, lineHeight: '20px', whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis', textAlign: 'left' }}
              >
                {notices[i]?.noticetitle ?? ''}
              </div>
            )}
          />
        </div>
      </div>
    </div>
  );
});

/**
 * Width of one of three tiles in a row: the window less 20 for the card's side margins, 20 for its
 * padding and 30 for the two gaps of 15. At 390 that is 320 / 3, rounded down to 106. These
 * numbers repeat the styles in `SpecialBlock`, so a change there has to be made here too. Without
 * a window, 390 is assumed.
 */
const tileWidth = (): number => Math.floor(((typeof window === 'undefined' ? 390 : window.innerWidth) - 20 - 20 - 30) / 3);

/**
 * One product of a special. The whole tile is a single button leading to the product's detail page
 * by `pid`, so nothing inside it may be a button of its own. `poductprice` is the struck-through
 * price and `onsaleprice` the one in the red bar.
 */
function SpecialTile({ product }: { product: Productlist }) {
  // Worked out at each draw without listening for resizes; a new window width reaches the picture
  // the next time the tile is drawn.
  const width = tileWidth();
  // The name is cut after two lines, and the automatic top margin on the old price pushes both
  // prices to the bottom. Tiles in a row thus keep their prices level whether a name takes one
  // line or two. A missing name leaves an empty line box rather than the word "undefined".
  return (
    <button
      type="button"
      className="vm-shop-special-tile"
      data-pid={product.pid}
      onClick={() => openProductDetail(product.pid)}
      style={{ display: 'flex', flexDirection: 'column', aspectRatio: '0.5', padding: 0, border: 0, background: 'none', textAlign: 'left', minWidth: 0 }}
    >
      <CustomImageLoader
        imagePath={product.recommendimg ?? ''}
        width={width}
        height={98}
        radius={10}
        fit="fill"
        placeholder={<Spinner size={30} />}
        errorView={<LoadAssetImage name="common/icon_logo" width={98} height={98} />}
      />
      <span style={{ alignSelf: 'flex-start', marginTop: 6, padding: '0 4px', borderRadius: 3, background: '#ffd23f', color: '#7a4b00', fontSize: 10, lineHeight: '16px' }}>
        限时特惠
      </span>
      <div
        style={{
          marginTop: 4,
          color: '#000000',
          fontSize: 13,
          lineHeight: '18px',
          display: '-webkit-box',
          WebkitLineClamp: 2,
          WebkitBoxOrient: 'vertical',
          overflow: 'hidden',
        }}
      >
        {product.poductname ?? ''}
      </div>
      <div style={{ marginTop: 'auto', color: '#999999', fontSize: 11 }}>
        原价：<span style={{ textDecoration: 'line-through' }}>{`￥${moneyText(product.poductprice)}`}</span>
      </div>
      <div
        style={{
          marginTop: 4,
          height: 24,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'space-between',
          borderRadius: 12,
          background: SHOP_RED,
          paddingLeft: 8,
          overflow: 'hidden',
        }}
      >
        <span className="vm-shop-special-price" style={{ color: '#ffffff', fontSize: 12, whiteSpace: 'nowrap' }}>
          {`￥${moneyText(product.onsaleprice)}`}
        </span>
        <span style={{ position: 'relative', width: 24, height: 24, flexShrink: 0 }}>
          <LoadAssetImage name="common/icon_shop_qiang" width={24} height={24} style={{ position: 'absolute', inset: 0 }} />
          <span style={{ position: 'absolute', inset: 0, color: '#ffffff', fontSize: 12, lineHeight: '24px', textAlign: 'center' }}>抢</span>
        </span>
      </div>
    </button>
  );
}

/**
 * Compares only the `special` object, so a new page of products, which leaves the specials alone,
 * does not draw these blocks again. Changing a field inside an existing special would go
 * unnoticed; it has to be replaced by a new object.
 */
const SpecialBlock = memo(function SpecialBlock({ special }: { special: ShopHomeSpecial }) {
  // `minmax(0, 1fr)` keeps the three columns equal even when a long word or a wide picture would
  // stretch one of them. The margin, padding and gap here are the figures that `tileWidth`
  // subtracts. More than three products wrap onto further rows.
  return (
    <div className="vm-shop-special" style={{ margin: '10px 10px 0', padding: 10, borderRadius: 8, background: '#ffffff' }}>
      <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
        <div style={{ position: 'relative', width: 126, height: 40, flexShrink: 0 }}>
          <LoadAssetImage name="common/icon_shop_baopin_bg" width={126} height={40} fit="fill" style={{ position: 'absolute', inset: 0 }} />
          <span style={{ position: 'absolute', left: 10, top: 4, color: '#ffffff', fontSize: 15, fontWeight: 600 }}>{special.specialname ?? ''}</span>
        </div>
        <span style={{ color: '#999999', fontSize: 12, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>
          {special.specialdescribe ?? ''}
        </span>
      </div>
      <div style={{ display: 'grid', gridTemplateColumns: 'repeat(3, minmax(0, 1fr))', gap: 15, marginTop: 10 }}>
        {special.productlist.map((p, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the list is replaced whole
          <SpecialTile key={`${p.pid ?? 'p'}-${i}`} product={p} />
        ))}
      </div>
    </div>
  );
});

/**
 * One tappable column of the sort bar. `column` is the same number that is sent as `orderbytype`,
 * so it must be 1 for sales or 2 for price. The sorting is read straight from `logic` rather than
 * from props, which works because `SortBar` draws its columns again whenever the sorting changes.
 */
function SortColumn({ logic, column, title }: { logic: ShopLogic; column: number; title: string }) {
  // In the default order `sortType` is 0, which matches neither column, so both are grey with the
  // neutral arrow.
  const active = logic.sortType === column;
  // A tap updates the sorting before the request goes out, so colour and arrow change without
  // waiting for the products. `getSortImg` returns a bare name such as "icon_shop_sort_jiang";
  // with the "common/" prefix it is one of the names in `SORT_ARROWS`, and a new arrow picture
  // belongs in both places.
  return (
    <button
      type="button"
      className="vm-shop-sort"
      data-column={column}
      aria-pressed={active}
      onClick={() => logic.sortTap(column)}
      style={{ display: 'flex', alignItems: 'center', gap: 3, border: 0, background: 'none', padding: '0 0 0 20px', fontSize: 14, color: active ? SHOP_RED : '#333333' }}
    >
      {title}
      <LoadAssetImage name={`common/${logic.getSortImg(column)}`} width={8} height={12} />
    </button>
  );
}

// `sortType` and `sortDirection` draw it again when the sorting changes.
const SortBar = memo(function SortBar({ logic }: { logic: ShopLogic; sortType: number; sortDirection: number }) {
  // The two sorting props are not used in the body: `logic` remains the same object, so without
  // them `memo` would keep the old arrows after a tap. The bar sticks to the top of the scrolling
  // column; its `zIndex` of 3 puts it over the grid passing beneath, yet under the floating cart
  // button at 5.
  return (
    <div
      className="vm-shop-sort-bar"
      style={{
        position: 'sticky',
        top: 0,
        zIndex: 3,
        height: 44,
        marginTop: 10,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
        padding: '0 15px',
        background: '#ffffff',
      }}
    >
      <span style={{ fontSize: 15, fontWeight: 600, color: '#333333' }}>热销产品</span>
      <div style={{ display: 'flex' }}>
        <SortColumn logic={logic} column={1} title="销量" />
        <SortColumn logic={logic} column={2} title="价格" />
      </div>
    </div>
  );
});

/**
 * Reads the controller's current fields at each draw and hands them to the memoised parts as
 * props. Passing `logic` alone would not do, as its fields change while the object stays the same.
 * A value shown in one of those parts must therefore be passed here as well.
 */
function ShopView({ logic }: { logic: ShopLogic }) {
  const header = RefreshConfig.header();
  const rc = logic.refreshController;
  // The header sits outside the scrolling column and so stays in place, as do the floating
  // buttons, which are positioned against the wrapper. `minHeight: 0` lets that wrapper shrink
  // below its content; without it the column would grow instead of scrolling. The load-more part
  // is mounted only once there are rows, so an empty grid cannot ask for a further page. After a
  // short page, say 9 rows of 10, `hasMore` is false and the footer shows the end.
  return (
    <div className="vm-shop" style={{ flex: 1, minHeight: 0, height: '100%', display: 'flex', flexDirection: 'column', background: SHOP_GREY_GROUND }}>
      <Header logic={logic} cartCount={logic.cartCount} />
      <div style={{ position: 'relative', flex: 1, minHeight: 0 }}>
        <div ref={logic.scrollController.attach} className="vm-shop-scroll" style={{ height: '100%', overflowY: 'auto' }}>
          <PullToRefresh
            headHeight={RefreshConfig.headHeight}
            onRefresh={logic.pullToRefresh}
            threshold={header.triggerDistance}
            completeDelay={header.resultMs}
            renderText={(status) => {
              if (status === 'pulling') return header.pulling;
              if (status === 'canRelease') return header.release;
              if (status === 'refreshing') return header.refreshing;
              // What remains is the completed state. The pull's promise resolves after a failure
              // too, so the outcome has to be read from the controller, at the moment the text is
              // drawn.
              return rc.lastRefresh === 'failed' ? header.failed : header.succeeded;
            }}
          >
            <BannerCard logic={logic} banners={logic.banners} notices={logic.notices} />
            {logic.specials.map((s, i) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: the list is replaced whole
              <SpecialBlock key={`${s.specialid ?? 's'}-${i}`} special={s} />
            ))}
            <SortBar logic={logic} sortType={logic.sortType} sortDirection={logic.sortDirection} />
            {logic.products.length === 0 ? (
              <EmptyView text="没有相关的数据" height={400} marginTop={60} />
            ) : (
              <StaggeredProductGrid products={logic.products} />
            )}
            {logic.products.length > 0 && (
              <InfiniteScroll loadMore={logic.loadMore} hasMore={rc.hasMore} threshold={70}>
                {(hasMore, failed, retry) => <ListFooter hasMore={hasMore} failed={failed} retry={retry} />}
              </InfiniteScroll>
            )}
          </PullToRefresh>
        </div>
        <ReturnTopButton onTap={() => logic.backToTop()} bottom={80} />
        <button
          type="button"
          aria-label="打开购物车"
          className="vm-shop-big-cart"
          onClick={openShopCart}
          style={{ position: 'absolute', right: 12, bottom: 20, width: 50, height: 50, border: 0, padding: 0, background: 'none', zIndex: 5 }}
        >
          <LoadAssetImage name="common/icon_shop_cart_big" width={50} height={50} />
        </button>
      </div>
    </div>
  );
}

/**
 * Takes the controller class, not an instance; the builder receives the instance as `logic` and
 * passes it down, so all parts of the page act on the same state.
 */
export const ShopPage = GetSaveView(ShopLogic, (logic) => <ShopView logic={logic} />);
