// The live race detail: the header card scrolls away under the app bar, the view bar stays pinned,
// and one of four views shows below it; the others keep their state. The ranking is windowed.
import { Popup } from 'antd-mobile';
import { type CSSProperties, type ReactNode, useEffect, useLayoutEffect, useRef } from 'react';
import { RefreshConfig } from '../../../app/refresh_config';
import { GetCommonView } from '../../../base/get_common_view';
import { DialogStack } from '../../../utils/dialog_stack';
import { BrnAppBarCustom } from '../../../widgets/brn_appbar_custom';
import { EmptyOrFailedView } from '../../../widgets/empty_view';
import { LoadAssetImage } from '../../../widgets/load_image';
import { LoadMoreFooter } from '../../../widgets/load_more_footer';
import { useKeyboardHeight } from '../../../widgets/use_keyboard_height';
import { WindowedList } from '../../../widgets/windowed_list';
import { BackArrow } from '../../../widgets/back_arrow';
import { LiveDetailLogic, SEARCH_KINDS } from './live_detail_logic';
import {
  ACCENT,
  MatchDetailView,
  RANK_ROW_HEIGHT,
  RankRow,
  RewardListView,
  RewardRankView,
  SearchBox,
  SortToggles,
  Top3RankView,
  TopCard,
  TypeView,
} from './live_detail_views';
import { InfiniteScroll } from '../../../widgets/infinite_scroll';

const DARK_BLUE = '#12247D';
/**
 * Height of the pinned view bar, which must match the 40 px that TypeView sets on itself. The
 * podium and the search row stick at this offset, directly under the bar.
 */
const BAR_HEIGHT = 40;
/**
 * Must match the height TopCard sets on itself. A scroll offset of 160 or more means the card is
 * fully out of sight and the view bar is pinned.
 */
const TOP_CARD_HEIGHT = 160;

/**
 * With no rows, the empty or failed view takes their place, and its retry asks for page 1 with the
 * text and order chosen now. The infinite scroll is keyed by the loader's generation, so a new
 * generation mounts a fresh one and no state of the previous query carries over.
 */
function MatchLiveView({ logic }: { logic: LiveDetailLogic }) {
  const footer = RefreshConfig.footer();
  // The count and the row renderer both use this one array, so an index from the list stays within
  // it.
  const rows = logic.rankList;
  return (
    <div data-testid="match-live-view">
      {/* The podium and the search row stay in place; only the rows scroll under them. */}
      <div style={{ position: 'sticky', top: BAR_HEIGHT, zIndex: 2, background: DARK_BLUE }}>
        <Top3RankView rows={logic.top3List} />
        <div style={{ margin: '10px 10px 0', borderRadius: '8px 8px 0 0', background: '#ffffff', padding: '10px 10px', display: 'flex', alignItems: 'center', gap: 8 }}>
          <SearchBox text={logic.searchText} onOpen={() => logic.showSearchDialog()} onClear={() => logic.clearSearch()} />
          <SortToggles isAsc={logic.isAsc} onAsc={(asc) => logic.setAsc(asc)} />
        </div>
      </div>
      <div style={{ margin: '0 10px 10px', background: '#ffffff', borderRadius: '0 0 8px 8px', overflow: 'hidden' }}>
        {rows.length === 0 ? (
          <EmptyOrFailedView
            text="没有相关的数据"
            height={400}
            marginTop={120}
            failure={logic.ranking.failure}
            onRetry={() => void logic.onRefreshMatchLiveRank().catch(() => {})}
          />
        ) : (
          <>
            <WindowedList
              testId="rank-list"
              count={rows.length}
              rowHeight={RANK_ROW_HEIGHT}
              renderRow={(i) => <RankRow row={rows[i]} index={i} onTap={() => logic.openRow(rows[i])} />}
            />
            <InfiniteScroll
              key={logic.ranking.generation}
              loadMore={() => logic.onloadMoreMatchLiveRank()}
              hasMore={logic.ranking.hasMore}
              threshold={footer.triggerDistance}
            >
              {(hasMore, failed, retry) => <LoadMoreFooter hasMore={hasMore} failed={failed} retry={retry} showTime />}
            </InfiniteScroll>
          </>
        )}
      </div>
    </div>
  );
}

/**
 * The sheet has no draft of its own: typing changes logic.searchText at once, so the search box
 * behind it shows the same text, and closing by the mask or the cross keeps it. Only the search
 * button sends a request.
 */
function SearchSheet({ logic }: { logic: LiveDetailLogic }) {
  const open = logic.searchSheetOpen;
  // The popup's bottom edge is raised by this height, which keeps the input and the search button
  // above the keyboard.
  const keyboard = useKeyboardHeight(open);
  // Focused once the popup has been shown; preventScroll keeps the browser from scrolling the page
  // to reach the input.
  const input = useRef<HTMLInputElement>(null);
  // While open, the back key closes the sheet.
  useEffect(() => {
    if (!open) return;
    const handle = DialogStack.push(() => logic.closeSearchDialog());
    // The cleanup runs however the sheet was closed, and on unmount too, so the stack is told in
    // each case that the sheet is gone.
    return () => handle.closed();
  }, [open, logic]);
  // The chosen kind changes only the look of the chips and aria-pressed.
  const chip = (i: number): CSSProperties => {
    const on = i === logic.searchType;
    return {
      flex: 1,
      height: 34,
      borderRadius: 17,
      fontSize: 14,
      border: `1px solid ${on ? ACCENT : '#F5F5F5'}`,
      background: on ? '#ffffff' : '#F5F5F5',
      color: on ? ACCENT : '#333333',
    };
  };
  return (
    <Popup
      visible={open}
      onMaskClick={() => logic.closeSearchDialog()}
      afterShow={() => input.current?.focus({ preventScroll: true })}
      bodyStyle={{
        borderRadius: '12px 12px 0 0',
        bottom: keyboard,
        transition: 'bottom 100ms ease-out, transform 300ms ease',
      }}
    >
      <div role="dialog" aria-label="赛事搜索" style={{ padding: '14px 15px 20px', display: 'flex', flexDirection: 'column', gap: 14 }}>
        <div style={{ position: 'relative', textAlign: 'center', fontSize: 16, fontWeight: 600, color: '#222222' }}>
          赛事搜索
          <button
            type="button"
            aria-label="关闭"
            onClick={() => logic.closeSearchDialog()}
            style={{ position: 'absolute', right: 0, top: -2, border: 0, background: 'none', padding: 0 }}
          >
            <LoadAssetImage name="common/icon_close_dialog" width={20} height={20} />
          </button>
        </div>
        <div style={{ display: 'flex', gap: 10 }}>
          {SEARCH_KINDS.map((k, i) => (
            <button key={k} type="button" aria-pressed={i === logic.searchType} onClick={() => logic.setSearchType(i)} style={chip(i)}>
              {k}
            </button>
          ))}
        </div>
        <input
          ref={input}
          type="text"
          aria-label="请输入要搜索的内容"
          placeholder="请输入要搜索的内容"
          value={logic.searchText}
          onChange={(e) => logic.setSearchText(e.target.value)}
          style={{ height: 40, border: '1px solid #EEEEEE', borderRadius: 6, padding: '0 10px', fontSize: 14, outline: 0 }}
        />
        <button
          type="button"
          onClick={() => logic.searchFromSheet()}
          style={{ height: 42, border: 0, borderRadius: 21, background: ACCENT, color: '#ffffff', fontSize: 16 }}
        >
          搜索
        </button>
      </div>
    </Popup>
  );
}

/**
 * The four views stay mounted and share one scroller. A single scrollTop therefore serves them
 * all, and the position of each view has to be kept and put back by hand in the layout effects
 * below.
 */
function LiveDetailView({ logic }: { logic: LiveDetailLogic }) {
  const scroller = useRef<HTMLDivElement>(null);
  // The scroll offset kept for each view, by view index; 0 until the view is left for the first
  // time.
  const offsets = useRef<number[]>([0, 0, 0, 0]);
  // The view the scroller's position belongs to. It differs from logic.viewIndex only right after
  // a switch, which is how the effect notices one.
  const shownView = useRef(logic.viewIndex);
  // Each view comes back where it was left; the header card stays as far away as it was.
  useLayoutEffect(() => {
    // The effect has no dependency list and runs after each render, before the browser paints, so
    // a switch does not flash at the wrong offset.
    const el = scroller.current;
    if (!el || shownView.current === logic.viewIndex) return;
    // The offset is filed before shownView moves on; the other way round it would be stored under
    // the new view.
    offsets.current[shownView.current] = el.scrollTop;
    // With the card gone, entering a view never scrolled gives max(160, 0) = 160, its start right
    // under the pinned bar, and a view kept at 900 goes back to 900. At an offset of 100 nothing
    // is moved.
    shownView.current = logic.viewIndex;
    // While the header card still shows, every view starts under it where it is now.
    if (el.scrollTop >= TOP_CARD_HEIGHT) el.scrollTop = Math.max(TOP_CARD_HEIGHT, offsets.current[logic.viewIndex]);
  });
  // New ranking rows (a sort, a search) show from the top, as on opening, before the footer can see the end.
  const generation = logic.ranking.generation;
  // A ref, because noting the new generation must not cause another render.
  const shownGeneration = useRef(generation);
  // Declared after the view effect, so it also runs after it. If one render both leaves the
  // ranking and brings new rows, the offset just filed for view 0 is then cleared here.
  useLayoutEffect(() => {
    // Both values are equal on the first render, so opening the page resets nothing.
    if (shownGeneration.current === generation) return;
    shownGeneration.current = generation;
    const el = scroller.current;
    if (!el) return;
    // The scroller may be moved only while the ranking is on show. Under another view the offset
    // kept for view 0 is cleared instead, and the visible view stays where it is.
    if (logic.viewIndex === 0) el.scrollTop = 0;
    else offsets.current[0] = 0;
  }, [generation]);
  // A hidden view gets display none rather than being left out, so its component state and DOM
  // survive the switch.
  const view = (i: number, content: ReactNode) => (
    <div data-testid={`Tab${i}`} style={{ display: logic.viewIndex === i ? 'block' : 'none' }}>
      {content}
    </div>
  );
  // The minimum height of the view area lets even an empty view scroll the card away: for a
  // scroller of height H the content is at least 160 + 40 + (H − 40) = H + 160, which leaves 160
  // px to scroll.
  return (
    <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', background: DARK_BLUE }}>
      <div style={{ background: DARK_BLUE }}>
        <BrnAppBarCustom
          leading={<BackArrow asset="common/icon_back_white" />}
          title={logic.matchInfo?.sstitle ?? ''}
          themeData={{ titleStyle: { color: '#ffffff' }, titleMaxLength: 20, statusBarIcons: 'light' }}
        />
      </div>
      <div ref={scroller} data-testid="live-scroll" style={{ flex: 1, minHeight: 0, overflowY: 'auto', overscrollBehavior: 'contain' }}>
        <TopCard match={logic.matchInfo} onOrganizer={() => logic.openOrganizer()} />
        <div style={{ position: 'sticky', top: 0, zIndex: 3 }}>
          <TypeView index={logic.viewIndex} onSelect={(i) => logic.selectView(i)} />
        </div>
        <div style={{ minHeight: `calc(100% - ${BAR_HEIGHT}px)` }}>
          {view(0, <MatchLiveView logic={logic} />)}
          {view(
            1,
            <MatchDetailView
              match={logic.matchInfo}
              following={logic.isFollowing}
              onOrganizer={() => logic.openOrganizer()}
              onFollow={() => logic.focusAction()}
              onSlqd={() => logic.openSlqd()}
              onWeather={() => logic.openWeather()}
            />,
          )}
          {view(2, <RewardRankView rows={logic.rewardList} />)}
          {view(3, <RewardListView families={logic.rulerList} onChip={(f, x) => logic.openAward(f, x)} />)}
        </div>
      </div>
      <SearchSheet logic={logic} />
    </div>
  );
}

/**
 * The render function only hands the logic on, because the refs and effects need a component of
 * their own to live in.
 */
export const LiveDetailPage = GetCommonView(LiveDetailLogic, (logic) => <LiveDetailView logic={logic} />);
