// The organizer hub: the way into the nationwide lists, hot organizers, the banners and active organizers.
import { PullToRefresh, Swiper } from 'antd-mobile';
import type { CSSProperties } from 'react';
import { RefreshConfig } from '../../app/refresh_config';
import { GetCommonView } from '../../base/get_common_view';
import { Get } from '../../router/get';
import { usePageVisible } from '../../router/page_visibility';
import { listDivider } from '../../utils/handlers';
import { BannerImage, bannerErrorImage, bannerLoadingProgress } from '../../widgets/banner_image';
import { BrnAppBarCustom } from '../../widgets/brn_appbar_custom';
import { CircularImageLoader } from '../../widgets/image_loaders';
import { ZbfListItem } from '../../widgets/item/zbf_list_item';
import { LoadAssetImage } from '../../widgets/load_image';
import { BackArrow } from '../../widgets/back_arrow';
import { Divider, GreyBand, TypeChip } from './list_parts';
import { openOrganizerHome } from './open_organizer_home';
import { XhGpLogic } from './xh_gp_logic';
import { Spinner } from '../../widgets/spinner';

/**
 * The nationwide button spreads this and then sets its own width, border and text alignment, so a
 * change here reaches that button as well as the section headings. border-box keeps the 15 px side
 * paddings inside the button's width of 100% instead of adding 30 px to it.
 */
const row50: CSSProperties = {
  height: 50,
  padding: '0 15px',
  display: 'flex',
  alignItems: 'center',
  background: '#ffffff',
  boxSizing: 'border-box',
};

/**
 * The flex: 1 spacer takes the free width and so pushes the 更多 button to the right edge whatever
 * the title's length. An absent or empty icon name leaves the icon out. The route's result is
 * discarded, since nothing here waits for the opened page.
 */
function Heading({ title, icon, route }: { title: string; icon?: string; route: string }) {
  return (
    <div style={row50}>
      <span style={{ fontSize: 16, fontWeight: 600, color: '#333333' }}>{title}</span>
      {icon && <LoadAssetImage name={icon} width={16} height={16} style={{ marginLeft: 4 }} />}
      <span style={{ flex: 1 }} />
      <button
        type="button"
        onClick={() => void Get.toNamed(route)}
        style={{ border: 0, background: 'none', padding: '8px 0 8px 12px', fontSize: 13, color: '#999999' }}
      >
        更多
      </button>
    </div>
  );
}

/**
 * A tap passes the whole hotList with the cell's position rather than the organizer itself, so the
 * cells must be drawn in hotList's own order. Sorting or filtering them here alone would open a
 * different organizer.
 */
function HotStrip({ logic }: { logic: XhGpLogic }) {
  // Each cell is fixed at 96 px and may not shrink, so a long list scrolls sideways: ten cells
  // need 960 px. The key joins uoid and index, which keeps entries with a repeated or absent uoid
  // apart, such as h-0 and h-1.
  return (
    <div data-testid="hot-strip" style={{ height: 140, display: 'flex', overflowX: 'auto', background: '#ffffff' }}>
      {logic.hotList.map((item, i) => (
        <button
          // biome-ignore lint/suspicious/noArrayIndexKey: the list is replaced whole
          key={`${item.uoid ?? 'h'}-${i}`}
          type="button"
          data-testid="hot-cell"
          onClick={() => openOrganizerHome(logic.hotList, i)}
          style={{
            flex: '0 0 96px',
            border: 0,
            background: 'none',
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            justifyContent: 'center',
            gap: 6,
            padding: 0,
          }}
        >
          <span style={{ borderRadius: '50%', border: '1px solid #eeeeee', padding: 1, display: 'flex' }}>
            <CircularImageLoader
              imagePath={item.uopic ?? ''}
              width={56}
              height={56}
              placeholder={<Spinner size={30} />}
              errorView={<LoadAssetImage name="icon_default_header_gp_xh" width={56} height={56} />}
            />
          </span>
          <span
            style={{ maxWidth: 90, fontSize: 13, color: '#000000', whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}
          >
            {item.ouname ?? ''}
          </span>
          <TypeChip item={item} />
        </button>
      ))}
    </div>
  );
}

/**
 * The carousel's key joins the banner ids, for example 5,8. A refresh that brings the same ids in
 * the same order keeps the mounted carousel, while other ids or another order mount a new one. The
 * slides add the index to their key, so a repeated id does not clash.
 */
function Banners({ logic }: { logic: XhGpLogic }) {
  const banners = logic.banners;
  // The carousel turns only while the page is shown.
  const turning = usePageVisible();
  // The box keeps its 3.63 ratio even without banners, so the sections below do not jump when they
  // arrive: a page 363 px wide reserves 100 px. The carousel itself is mounted only once there is
  // at least one banner to show.
  return (
    <div style={{ width: '100%', aspectRatio: '3.63', background: '#ffffff' }}>
      {banners.length > 0 && (
        <Swiper
          key={banners.map((b) => b.abid).join(',')}
          autoplay={turning}
          autoplayInterval={3000}
          loop={false}
          indicator={false}
          style={{ height: '100%' }}
        >
          {banners.map((b, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: the list is replaced whole
            <Swiper.Item key={`${b.abid ?? 'b'}-${i}`}>
              <button
                type="button"
                data-testid="hub-banner"
                aria-label={b.title ?? ''}
                onClick={() => logic.openBanner(b)}
                style={{ display: 'block', width: '100%', height: '100%', padding: '8px 20px', border: 0, background: 'none', boxSizing: 'border-box' }}
              >
                <div style={{ width: '100%', height: '100%', borderRadius: 6, overflow: 'hidden', background: '#f5f5f5' }}>
                  <BannerImage url={b.pic ?? ''} fit="fill" loadingBuilder={bannerLoadingProgress} errorBuilder={bannerErrorImage} />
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
 * The render function reads both lists and the banners from one controller, and a pull refreshes
 * them through its onRefresh. That promise is returned to PullToRefresh, which shows its
 * refreshing state until the promise settles; dropping the return value would end the indicator at
 * once.
 */
export const XhGpPage = GetCommonView(XhGpLogic, (logic) => {
  const header = RefreshConfig.header();
  // minHeight: 0 lets the scroll area become smaller than its content, so it scrolls under a fixed
  // app bar; without it the column would grow with the rows. In the active list a divider precedes
  // each row but the first and takes the index of the row above it: three rows get dividers 0 and
  // 1. As in the hot strip, a tap sends the list and an index, so row order must match activeList.
  return (
    <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', background: '#ffffff' }}>
      <BrnAppBarCustom leading={<BackArrow asset="common/icon_back_black" />} title="协会公棚" />
      <GreyBand />
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <PullToRefresh
          headHeight={RefreshConfig.headHeight}
          onRefresh={() => logic.onRefresh()}
          pullingText={header.pulling}
          canReleaseText={header.release}
          refreshingText={header.refreshing}
          completeText={header.succeeded}
          threshold={header.triggerDistance}
        >
          <div style={{ minHeight: 'calc(100% + 1px)' }}>
            <button
              type="button"
              onClick={() => void Get.toNamed('/xhGp/quanguoGpXh')}
              style={{ ...row50, width: '100%', border: 0, textAlign: 'left' }}
            >
              <span style={{ flex: 1, fontSize: 16, fontWeight: 600, color: '#333333' }}>全国公棚、协会</span>
              <LoadAssetImage name="common/icon_right_gray" width={14} height={14} />
            </button>
            <GreyBand />
            <Heading title="热门主办方" icon="common/icon_hot" route="/xhGp/hotZbf" />
            <Divider />
            <HotStrip logic={logic} />
            <Banners logic={logic} />
            <GreyBand />
            <Heading title="活跃主办方" route="/xhGp/activeZbf" />
            <Divider />
            <div data-testid="active-list">
              {logic.activeList.map((item, i) => (
                // biome-ignore lint/suspicious/noArrayIndexKey: the list is replaced whole
                <div key={`${item.uoid ?? 'a'}-${i}`}>
                  {i > 0 && listDivider(i - 1)}
                  <div role="button" tabIndex={0} data-testid="active-row" onClick={() => openOrganizerHome(logic.activeList, i)}>
                    <ZbfListItem item={item} />
                  </div>
                </div>
              ))}
            </div>
          </div>
        </PullToRefresh>
      </div>
    </div>
  );
});
