// The home tab: banner carousel, search box, function grid, adverts and the hot news, under one
// pull-to-refresh scroll view whose end loads the next news page.
import { PullToRefresh, Swiper } from 'antd-mobile';
import { DotLoading } from '../../../widgets/dot_loading';
import { type CSSProperties, useEffect, useState } from 'react';
import { RefreshConfig } from '../../../app/refresh_config';
import { GetSaveView } from '../../../base/get_save_state_view';
import type { CommonModel } from '../../../model/common_model';
import { BannerImage, bannerErrorIcon, bannerLoadingProgress } from '../../../widgets/banner_image';
import { EmptyView } from '../../../widgets/empty_view';
import { CustomImageLoader } from '../../../widgets/image_loaders';
import { LoadAssetImage } from '../../../widgets/load_image';
import { NewsRow } from '../../news/news_row';
import { HomeLogic } from './home_logic';
import { usePageVisible } from '../../../router/page_visibility';
import { InfiniteScroll } from '../../../widgets/infinite_scroll';
import { Spinner } from '../../../widgets/spinner';

const BLUE = '#0090ff';
const GREY_BAND: CSSProperties = { height: 10, background: '#f5f5f5' };

/**
 * The outer box keeps its 2.15 ratio without banners, so the content below does not jump when they
 * arrive. Slides take 90% of the width with a 5% offset, which leaves a 5% strip of a neighbour on
 * either side. The Swiper's key joins the banner ids: going from 3,2 to 7 remounts it, while a
 * refresh that brings the same ids in the same order keeps the current slide.
 */
function swipeBanner(logic: HomeLogic, turning: boolean) {
  const banners = logic.banners;
  return (
    <div className="vm-home-banner" style={{ width: '100%', aspectRatio: '2.15', padding: '16px 0', boxSizing: 'border-box' }}>
      {banners.length > 0 && (
        <Swiper
          // A new list starts the carousel afresh.
          key={banners.map((b) => b.abid).join(',')}
          autoplay={turning}
          autoplayInterval={3000}
          loop
          slideSize={90}
          trackOffset={5}
          stuckAtBoundary={false}
          style={{ height: '100%', '--track-padding': '0' } as CSSProperties}
        >
          {banners.map((b, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: the list is replaced whole
            <Swiper.Item key={`${b.abid ?? 'b'}-${i}`}>
              <button
                type="button"
                className="vm-home-banner-item"
                data-abid={b.abid}
                onClick={() => logic.openSlot(b)}
                style={{ display: 'block', width: '100%', height: '100%', padding: '0 2.5%', border: 0, background: 'none', boxSizing: 'border-box' }}
              >
                <div style={{ width: '100%', height: '100%', borderRadius: 6, overflow: 'hidden', background: '#f5f5f5' }}>
                  <BannerImage url={b.pic ?? ''} fit="fill" loadingBuilder={bannerLoadingProgress} errorBuilder={bannerErrorIcon} />
                </div>
              </button>
            </Swiper.Item>
          ))}
        </Swiper>
      )}
    </div>
  );
}

/**
 * The whole bar is one button and nothing is typed here, so the 搜索 pill is a plain span and a tap
 * anywhere opens the search page. The pill is 28 high inside 34 (36 less the two borders), leaving
 * 3 above and below to match the right padding of 3.
 */
function searchView(logic: HomeLogic) {
  return (
    <div style={{ padding: '0 15px' }}>
      <button
        type="button"
        className="vm-home-search"
        onClick={() => logic.openSearch()}
        style={{
          width: '100%',
          height: 36,
          display: 'flex',
          alignItems: 'center',
          padding: '0 3px 0 12px',
          border: `1px solid ${BLUE}`,
          borderRadius: 18,
          background: '#fff',
          boxSizing: 'border-box',
        }}
      >
        <LoadAssetImage name="home/icon_search" width={17} height={17} />
        <span style={{ flex: 1, marginLeft: 8, textAlign: 'left', fontSize: 13, color: '#999' }}>请输入主办方、比赛等关键字</span>
        <span style={{ height: 28, lineHeight: '28px', padding: '0 16px', borderRadius: 14, background: BLUE, color: '#fff', fontSize: 13 }}>
          搜索
        </span>
      </button>
    </div>
  );
}

/** A tile's width-to-height ratio: wider screens get flatter tiles. */
export function _calculateChildAspectRatio(screenWidth: number): number {
  // Exactly 600 still counts as narrow. With four columns, a 390 wide screen gives tiles 97.5 wide
  // and about 90 high; at 800 they are 200 wide and about 111 high, where the narrow ratio would
  // make them 185.
  return screenWidth > 600 ? 1.8 : 1.08;
}

/**
 * Each component that calls this has its own state and its own resize listener, and is redrawn
 * when the width changes.
 */
function useScreenWidth(): number {
  // Falls back to 390 where there is no `window`, as when rendering outside a browser. The
  // function form reads the width only on the first render.
  const [width, setWidth] = useState(() => (typeof window === 'undefined' ? 390 : window.innerWidth));
  useEffect(() => {
    const on = () => setWidth(window.innerWidth);
    window.addEventListener('resize', on);
    // Must be given the same function object that was added, or the listener would outlive the
    // component.
    return () => window.removeEventListener('resize', on);
  }, []);
  return width;
}

/**
 * Title, icon and tap target are matched by index alone: tile 1 takes title 1 and icon 1, and
 * `onTap(1)` leads to route 1 in the logic. An entry added, removed or moved in one list has to
 * change in all three. Titles also serve as React keys, so they must stay unique.
 */
function ShopFunctionModule({ titles, icons, onTap }: { titles: readonly string[]; icons: readonly string[]; onTap: (index: number) => void }) {
  const ratio = _calculateChildAspectRatio(useScreenWidth());
  return (
    <div className="vm-home-grid" style={{ display: 'grid', gridTemplateColumns: 'repeat(4, 1fr)', background: '#fff' }}>
      {titles.map((title, i) => (
        <button
          key={title}
          type="button"
          className="vm-home-tile"
          onClick={() => onTap(i)}
          style={{
            aspectRatio: String(ratio),
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            justifyContent: 'center',
            border: 0,
            background: 'none',
            padding: 0,
          }}
        >
          <LoadAssetImage name={`home/${icons[i]}`} width={45} />
          <span style={{ marginTop: 8, fontSize: 13, color: '#333' }}>{title}</span>
        </button>
      ))}
    </div>
  );
}

function AdView({ logic }: { logic: HomeLogic }) {
  // The picture fills the row between its 15 margins.
  const width = useScreenWidth() - 30;
  // On a 390 wide screen a row is 390 / 4.31, about 90 high; less the 5 padding above and below,
  // that leaves about 80 for the picture, which is the height passed on. The picture is then 360
  // wide. With no adverts the wrapper stays empty and takes no height.
  return (
    <div className="vm-home-ads">
      {logic.ads.map((ad: CommonModel, i) => (
        <button
          // biome-ignore lint/suspicious/noArrayIndexKey: the list is replaced whole
          key={`${ad.abid ?? 'a'}-${i}`}
          type="button"
          className="vm-home-ad"
          data-abid={ad.abid}
          onClick={() => logic.openSlot(ad)}
          style={{ display: 'block', width: '100%', aspectRatio: '4.31', padding: '5px 15px', border: 0, background: '#fff', boxSizing: 'border-box' }}
        >
          <CustomImageLoader
            imagePath={ad.pic ?? ''}
            width={width}
            height={80}
            radius={8}
            fit="cover"
            placeholder={<Spinner size={50} />}
            errorView={bannerErrorIcon()}
          />
        </button>
      ))}
    </div>
  );
}



function Footer({ hasMore, failed, retry }: { hasMore: boolean; failed: boolean; retry: () => void }) {
  const t = RefreshConfig.footer();
  // Checked before `failed`, so once the last page is in, the end mark is shown and no retry is
  // offered.
  if (!hasMore) {
    return (
      <span className="vm-home-no-more" style={{ display: 'inline-flex', alignItems: 'center', gap: 6 }}>
        <LoadAssetImage name={t.noMoreIcon} width={16} height={16} />
        {t.noMore}
      </span>
    );
  }
  // A failed load-more leaves `hasMore` as it was, so the footer gets here, and a tap asks for the
  // same page again.
  if (failed) {
    return (
      <button type="button" onClick={retry} style={{ border: 0, background: 'none', color: '#999' }}>
        {t.failed}
      </button>
    );
  }
  // The remaining case covers a running load as well as the wait before one starts.
  return (
    <span>
      {t.loading}
      <DotLoading />
    </span>
  );
}

/** The carousel, turning only while the page is shown: redrawn alone when that changes. */
function Banner({ logic }: { logic: HomeLogic }) {
  // A hidden page only switches autoplay off. The Swiper stays mounted under the same key, so the
  // carousel goes on from the same slide later.
  return swipeBanner(logic, usePageVisible());
}

/**
 * This div is the scroll container: `minHeight: 0` lets it shrink inside its flex parent, so the
 * content scrolls here instead of stretching the page. InfiniteScroll is mounted only once there
 * are rows, so it cannot ask for a page while the first one is still out; until then EmptyView
 * fills the space.
 */
function HomeView({ logic }: { logic: HomeLogic }) {
  const header = RefreshConfig.header();
  // Read again on each render, because the logic replaces its controller in `onInit`; a stored
  // reference could point to the old one.
  const rc = logic.refreshController;
  return (
    <div className="vm-home" style={{ flex: 1, minHeight: 0, overflowY: 'auto', background: '#fff' }}>
      <PullToRefresh
        headHeight={RefreshConfig.headHeight}
        onRefresh={logic.pullToRefresh}
        threshold={header.triggerDistance}
        completeDelay={header.resultMs}
        renderText={(status) => {
          if (status === 'pulling') return header.pulling;
          if (status === 'canRelease') return header.release;
          if (status === 'refreshing') return header.refreshing;
          // The status left over is the finished one. The pull's promise resolves after a failure
          // too, so success cannot be assumed here and the text depends on `lastRefresh`.
          // `completeDelay` keeps it on screen for `resultMs`.
          return rc.lastRefresh === 'failed' ? header.failed : header.succeeded;
        }}
      >
        <Banner logic={logic} />
        {searchView(logic)}
        <div style={{ height: 10 }} />
        <ShopFunctionModule titles={logic.titles} icons={logic.icons} onTap={(i) => logic.openFunction(i)} />
        <div style={GREY_BAND} />
        <AdView logic={logic} />
        <div style={GREY_BAND} />
        <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', height: 44, padding: '0 15px' }}>
          <span style={{ fontSize: 16, fontWeight: 600, color: '#222' }}>热点精选</span>
          <button type="button" className="vm-home-more" onClick={() => logic.openMoreNews()} style={{ border: 0, background: 'none', fontSize: 13, color: '#999' }}>
            更多
          </button>
        </div>
        <div style={{ height: 1, background: '#f5f5f5' }} />
        {logic.hotNews.length === 0 ? (
          <EmptyView height={400} marginTop={60} />
        ) : (
          <div className="vm-home-news-list">
            {logic.hotNews.map((n, i) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: rows are appended or replaced whole; a page may repeat an article
              <NewsRow key={`${n.nid ?? 'n'}-${i}`}
                item={n}
                onTap={() => logic.openNews(n)}
                height={86}
                divider
                className="vm-home-news"
                titleClassName="vm-home-news-title"
                placeholder={<Spinner size={30} />}
              />
            ))}
          </div>
        )}
        {logic.hotNews.length > 0 && (
          <InfiniteScroll loadMore={logic.loadMore} hasMore={rc.hasMore} threshold={70}>
            {(hasMore, failed, retry) => <Footer hasMore={hasMore} failed={failed} retry={retry} />}
          </InfiniteScroll>
        )}
      </PullToRefresh>
    </div>
  );
}

/**
 * Rows, next page and refresh state all live in HomeLogic, and HomeView draws only from the logic
 * it is handed.
 */
export const HomePage = GetSaveView(HomeLogic, (logic) => <HomeView logic={logic} />);
