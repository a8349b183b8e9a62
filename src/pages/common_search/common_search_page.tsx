// "搜索": the kind switch, the search box and the organizer or day-grouped race results.
import { PullToRefresh } from 'antd-mobile';
import { RefreshConfig } from '../../app/refresh_config';
import { GetCommonView } from '../../base/get_common_view';
import { listDivider } from '../../utils/handlers';
import { BrnAppBarCustom } from '../../widgets/brn_appbar_custom';
import { LoadMoreFooter } from '../../widgets/load_more_footer';
import { GroupedMatchRow } from '../match_live/common/match_race_row';
import { SearchRow } from '../match_live/common/search_row';
import { BackArrow } from '../../widgets/back_arrow';
import { OrganizerLine } from '../xh_gp/list_parts';
import { CommonSearchLogic } from './common_search_logic';
import { InfiniteScroll } from '../../widgets/infinite_scroll';
import { LoadFailedView } from '../../widgets/empty_view';

/**
 * Shows the kind in use and opens the chooser. The label comes from isZbf, so it changes with the
 * redraw that choose() asks for.
 */
function KindSwitch({ logic }: { logic: CommonSearchLogic }) {
  return (
    <button
      type="button"
      data-testid="search-kind"
      onClick={() => logic.showChoiceTypeDialog()}
      style={{ border: 0, background: 'none', padding: 0, display: 'flex', alignItems: 'center', gap: 3, fontSize: 14, color: '#333333', flexShrink: 0 }}
    >
      {logic.isZbf ? '主办方' : '比赛'}
      <svg width="10" height="10" viewBox="0 0 10 10" aria-hidden="true">
        <path d="M1 3 L5 7 L9 3 Z" fill="#666666" />
      </svg>
    </button>
  );
}

/**
 * Redrawn from the logic's current state; the view keeps none of its own. A refresh, a further
 * page and a retry all go back through the logic, which picks the loader for the kind in use.
 */
export const CommonSearchPage = GetCommonView(CommonSearchLogic, (logic) => {
  const header = RefreshConfig.header();
  const footer = RefreshConfig.footer();
  // Read anew on each render, because choose() replaces both loaders; a reference kept across
  // renders would go on showing the page state and failure of a discarded one. The refresh text,
  // failure view and footer below share this one reference, so they describe the same list.
  const loader = logic.loader;
  // For races this counts the grouped rows, since those are what the list draws. The count splits
  // the screen: at 0 a failure may fill the page with a retry, above 0 the load-more footer is
  // mounted. With 0 rows and no failure neither appears, so an empty first screen does not start
  // loading pages by itself.
  const count = logic.isZbf ? logic.zbfList.length : logic.groupedMatchList.length;
  return (
    <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', background: '#ffffff' }}>
      <BrnAppBarCustom leading={<BackArrow asset="common/icon_back_black" />} title="搜索" />
      <SearchRow
        label={<KindSwitch logic={logic} />}
        text={logic.searchText}
        hint={logic.hint}
        onChange={(t) => logic.setSearchText(t)}
        onClear={() => logic.clearSearchText()}
        onSearch={() => logic.search()}
      />
      <div data-testid="search-scroll" style={{ flex: 1, minHeight: 0, overflowY: 'auto', borderTop: '1px solid #F5F5F5' }}>
        <PullToRefresh
          headHeight={RefreshConfig.headHeight}
          onRefresh={logic.pullToRefresh}
          threshold={header.triggerDistance}
          completeDelay={header.resultMs}
          renderText={(status) => {
            // The three statuses before the result each have a fixed text; what remains is the
            // completed state, handled by the last line.
            if (status === 'pulling') return header.pulling;
            if (status === 'canRelease') return header.release;
            if (status === 'refreshing') return header.refreshing;
            // pullToRefresh swallows the rejection, so the pull control sees a normal finish even
            // when the request failed. The result text therefore has to come from lastRefresh;
            // without this check a failed refresh would be announced as a success.
            return loader.lastRefresh === 'failed' ? header.failed : header.succeeded;
          }}
        >
          <div data-testid="search-results" style={{ minHeight: 'calc(100vh - 120px)' }}>
            {count === 0 && loader.failure !== null && (
              <LoadFailedView message={loader.failure} onRetry={logic.pullToRefresh} height="auto" marginTop={80} />
            )}
            {logic.isZbf
              ? logic.zbfList.map((item, i) => (
                  // biome-ignore lint/suspicious/noArrayIndexKey: pages are appended or replaced whole
                  <div key={`${item.uoid}-${i}`}>
                    {i > 0 && listDivider(i - 1)}
                    <OrganizerLine item={item} onTap={() => logic.openOrganizer(i)} />
                  </div>
                ))
              : logic.groupedMatchList.map((item, i) => (
                  // biome-ignore lint/suspicious/noArrayIndexKey: rows are rebuilt whole after every answer
                  <div key={`${item.ssid ?? item.ouname}-${i}`}>
                    {i > 0 && listDivider(i - 1)}
                    <GroupedMatchRow item={item} index={i} isGp onRace={(race) => logic.openRace(race)} onTrailer={() => logic.openTrailer()} />
                  </div>
                ))}
            {count > 0 && (
              <InfiniteScroll
                key={`${logic.isZbf}-${loader.generation}`}
                loadMore={() => logic.onloadMore()}
                hasMore={loader.hasMore}
                threshold={footer.triggerDistance}
              >
                {(hasMore, failed, retry) => <LoadMoreFooter hasMore={hasMore} failed={failed} retry={retry} />}
              </InfiniteScroll>
            )}
          </div>
        </PullToRefresh>
      </div>
    </div>
  );
});
