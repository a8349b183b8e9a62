// Pieces the organizer screens share: the pull-to-refresh list with its load-more footer, the
// windowed rows of long lists, the one-line organizer row and the grey bands.
import { PullToRefresh } from 'antd-mobile';
import type { CSSProperties, ReactNode } from 'react';
import { LoadMoreFooter } from '../../widgets/load_more_footer';
import { RefreshConfig } from '../../app/refresh_config';
import { argbToCss } from '../../model/color';
import type { GpXhList } from '../../model/gp_xh_list';
import { LoadAssetImage } from '../../widgets/load_image';
import { WindowedList } from '../../widgets/windowed_list';
import { InfiniteScroll } from '../../widgets/infinite_scroll';

export const GREY = '#F5F5F5';
export const BLUE = '#0090FF';

export function GreyBand({ height = 10 }: { height?: number }) {
  return <div style={{ height, width: '100%', flexShrink: 0, background: GREY }} />;
}

export function Divider() {
  return <div role="separator" style={{ height: 1, width: '100%', flexShrink: 0, background: GREY }} />;
}

/** The type badge, 20 high: its text in white on its colour. */
export function TypeChip({ item }: { item: GpXhList }) {
  return (
    <span
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        height: 20,
        padding: '0 8px',
        borderRadius: 10,
        background: argbToCss(item.getBottomColor()),
        color: '#ffffff',
        fontSize: 11,
        whiteSpace: 'nowrap',
        flexShrink: 0,
      }}
    >
      {item.getBottomDes()}
    </span>
  );
}

const oneLine: CSSProperties = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis', minWidth: 0 };

export const ORGANIZER_LINE_HEIGHT = 60;

/** One 60-high row: name, type chip, the two badges and an arrow. */
export function OrganizerLine({ item, onTap }: { item: GpXhList; onTap: () => void }) {
  return (
    <div
      role="button"
      tabIndex={0}
      data-testid="organizer-row"
      onClick={onTap}
      style={{
        height: ORGANIZER_LINE_HEIGHT,
        boxSizing: 'border-box',
        padding: '0 15px',
        display: 'flex',
        alignItems: 'center',
        gap: 6,
        background: '#ffffff',
      }}
    >
      <span style={{ ...oneLine, fontSize: 15, color: '#333333' }}>{item.ouname ?? ''}</span>
      <TypeChip item={item} />
      <LoadAssetImage name="match/icon_vip" width={20} height={20} />
      <LoadAssetImage name="match/icon_office" width={20} height={20} />
      <span style={{ flex: 1 }} />
      <LoadAssetImage name="common/icon_right_gray" width={14} height={14} />
    </div>
  );
}

const OVERSCAN = 8;

/**
 * Rows of one fixed height (divider included), drawn only near the visible part of the nearest
 * scrolling ancestor, so hundreds of rows scroll as lightly as ten.
 */
export function WindowedRows<T>({
  rows,
  rowHeight,
  render,
}: {
  rows: readonly T[];
  rowHeight: number;
  render: (row: T, index: number) => ReactNode;
}) {
  return (
    <div data-rows={rows.length}>
      <WindowedList count={rows.length} rowHeight={rowHeight} overscan={OVERSCAN} renderRow={(i) => render(rows[i]!, i)} />
    </div>
  );
}

export interface PagedListProps {
  onRefresh: () => Promise<void>;
  onLoadMore: () => Promise<void>;
  hasMore: boolean;
  /** Whether the load-more footer shows (not under an empty view). */
  footer: boolean;
  children: ReactNode;
  style?: CSSProperties;
}

/** A scroll root with pull-to-refresh and, under its content, the load-more footer. */
export function PagedList({ onRefresh, onLoadMore, hasMore, footer, children, style }: PagedListProps) {
  const header = RefreshConfig.header();
  return (
    <div data-scroll-root="" style={{ flex: 1, minHeight: 0, overflowY: 'auto', ...style }}>
      <PullToRefresh
        headHeight={RefreshConfig.headHeight}
        onRefresh={onRefresh}
        pullingText={header.pulling}
        canReleaseText={header.release}
        refreshingText={header.refreshing}
        completeText={header.succeeded}
        threshold={header.triggerDistance}
      >
        {children}
        {footer && (
          <InfiniteScroll loadMore={onLoadMore} hasMore={hasMore}>
            {(more, failed, retry) => <LoadMoreFooter hasMore={more} failed={failed} retry={retry} />}
          </InfiniteScroll>
        )}
      </PullToRefresh>
    </div>
  );
}
