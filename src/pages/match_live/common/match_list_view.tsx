// One tab of the race hub: the search row over the pulled, paged, day-grouped list.
import { PullToRefresh } from 'antd-mobile';
import { RefreshConfig } from '../../../app/refresh_config';
import { listDivider } from '../../../utils/handlers';
import { LoadMoreFooter } from '../../../widgets/load_more_footer';
import type { MatchListLogic } from './match_list_logic';
import { GroupedMatchRow } from './match_race_row';
import { SearchRow } from './search_row';
import { InfiniteScroll } from '../../../widgets/infinite_scroll';
import { LoadFailedView } from '../../../widgets/empty_view';

/**
 * Typing only stores the text and redraws; a request goes out on the search button, a pull, a
 * retry or the footer. The failure view needs both an empty list and a recorded failure, so a
 * refresh that fails over existing rows leaves them on screen. The footer is mounted only once
 * there are rows, and keying it by generation gives each successful page 1 a fresh one, with no
 * state left over from the previous search.
 */
export function MatchListView({ logic }: { logic: MatchListLogic }) {
  const header = RefreshConfig.header();
  const footer = RefreshConfig.footer();
  // Assigned in the controller's onInit, so this view can only be drawn after that has run;
  // matchList reads through the same loader.
  const loader = logic.loader;
  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column', background: '#ffffff' }}>
      <SearchRow
        text={logic.searchText}
        hint="请输入关键字搜索"
        onChange={(t) => logic.setSearchText(t)}
        onClear={() => logic.clearSearch()}
        onSearch={() => logic.search()}
      />
      <div data-testid="match-list-scroll" style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <PullToRefresh
          headHeight={RefreshConfig.headHeight}
          onRefresh={logic.pullToRefresh}
          threshold={header.triggerDistance}
          completeDelay={header.resultMs}
          renderText={(status) => {
            if (status === 'pulling') return header.pulling;
            if (status === 'canRelease') return header.release;
            if (status === 'refreshing') return header.refreshing;
            // Only the closing state is left here. pullToRefresh swallows the rejection, so the
            // pull itself can't tell success from failure; the loader sets lastRefresh before it
            // settles the promise, and a failed page 2 leaves it alone.
            return loader.lastRefresh === 'failed' ? header.failed : header.succeeded;
          }}
        >
          {/* An empty list still answers the pull. */}
          <div data-testid="match-list" style={{ minHeight: 'calc(100vh - 120px)' }}>
            {logic.matchList.length === 0 && loader.failure !== null && (
              <LoadFailedView message={loader.failure} onRetry={logic.pullToRefresh} height="auto" marginTop={80} />
            )}
            {logic.groupedMatchList.map((item, i) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: rows are rebuilt whole after every answer
              <div key={`${item.ssid ?? item.ouname}-${i}`}>
                {i > 0 && listDivider(i - 1)}
                <GroupedMatchRow
                  item={item}
                  index={i}
                  isGp={logic.isGp}
                  onRace={(race) => logic.openRace(race)}
                  onTrailer={() => logic.openTrailer()}
                />
              </div>
            ))}
            {logic.matchList.length > 0 && (
              <InfiniteScroll key={loader.generation} loadMore={() => logic.onloadMore()} hasMore={loader.hasMore} threshold={footer.triggerDistance}>
                {(hasMore, failed, retry) => <LoadMoreFooter hasMore={hasMore} failed={failed} retry={retry} />}
              </InfiniteScroll>
            )}
          </div>
        </PullToRefresh>
      </div>
    </div>
  );
}
