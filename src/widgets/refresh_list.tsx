// A pull-to-refresh list with a load-more footer, both ended only by the controller's
// RefreshController (see pages/main/home/refresh_controller).
import { PullToRefresh } from 'antd-mobile';
import { DotLoading } from './dot_loading';
import type { ReactNode } from 'react';
import { RefreshConfig } from '../app/refresh_config';
import type { RefreshController } from '../pages/main/home/refresh_controller';
import { InfiniteScroll } from './infinite_scroll';

/**
 * Joins a pull at the top and paging at the foot in one scrolling box. The pull runs `onRefresh`,
 * and its closing text comes from the controller's `lastRefresh`; the foot runs `onLoadMore` from
 * 70 px before the end for as long as the controller's `hasMore` holds. A failed page shows a
 * button here that loads again through InfiniteScroll's `retry`. The end of the list is tested
 * before the failure, so it wins when both are set.
 */
function Footer({ hasMore, failed, retry }: { hasMore: boolean; failed: boolean; retry: () => void }) {
  const t = RefreshConfig.footer();
  if (!hasMore) return <span className="vm-list-no-more">{t.noMore}</span>;
  if (failed) {
    return (
      <button type="button" onClick={retry} style={{ border: 0, background: 'none', color: '#999999' }}>
        {t.failed}
      </button>
    );
  }
  return (
    <span>
      {t.loading}
      <DotLoading />
    </span>
  );
}

export interface RefreshListProps {
  controller: RefreshController;
  onRefresh: () => Promise<void>;
  /**
   * Must reject when a page fails: a promise that resolves counts as a loaded page. The retry flag
   * InfiniteScroll passes is not part of this signature.
   */
  onLoadMore: () => Promise<void>;
  /** Without rows the footer is left out; the pull still works. */
  hasRows: boolean;
  children?: ReactNode;
  className?: string;
}

/**
 * Reads the controller only while drawing and subscribes to nothing, so the owner has to draw it
 * again after a change. Without rows InfiniteScroll isn't mounted, and an empty list therefore
 * asks for no next page.
 */
export function RefreshList({ controller, onRefresh, onLoadMore, hasRows, children, className }: RefreshListProps) {
  const header = RefreshConfig.header();
  return (
    <div className={className} style={{ flex: 1, minHeight: 0, overflowY: 'auto', background: '#ffffff' }}>
      <PullToRefresh
        headHeight={RefreshConfig.headHeight}
        onRefresh={onRefresh}
        threshold={header.triggerDistance}
        completeDelay={header.resultMs}
        renderText={(status) => {
          if (status === 'pulling') return header.pulling;
          if (status === 'canRelease') return header.release;
          if (status === 'refreshing') return header.refreshing;
          // What remains is the finished state. Any outcome but 'failed' reads as success, so the
          // controller has to record a failure before the promise of `onRefresh` resolves.
          return controller.lastRefresh === 'failed' ? header.failed : header.succeeded;
        }}
      >
        <div style={{ minHeight: '100%' }}>{children}</div>
        {hasRows && (
          <InfiniteScroll loadMore={onLoadMore} hasMore={controller.hasMore} threshold={70}>
            {(hasMore, failed, retry) => <Footer hasMore={hasMore} failed={failed} retry={retry} />}
          </InfiniteScroll>
        )}
      </PullToRefresh>
    </div>
  );
}
