// "浏览记录": day blocks with a date header over a three-column grid of pictures and prices.
import { PullToRefresh } from 'antd-mobile';
import { memo, useCallback, useMemo } from 'react';
import { RefreshConfig } from '../../../app/refresh_config';
import { GetCommonView } from '../../../base/get_common_view';
import type { BrowseList } from '../../../model/broswe_list';
import { EmptyView } from '../../../widgets/empty_view';
import { CustomImageLoader } from '../../../widgets/image_loaders';
import { LoadAssetImage } from '../../../widgets/load_image';
import { HeightBook } from '../item/height_book';
import { MeasuredList } from '../item/measured_list';
import { ChoiceTick, ListFooter, ManageAction, ManageBar, OutlinedButton, SHOP_GREY_GROUND, SHOP_RED, ShopAppBar } from '../shop_views';
import { type BrowserGroupModel, type DayPart, dayParts, SeeRecordLogic } from './see_record_logic';
import { InfiniteScroll } from '../../../widgets/infinite_scroll';
import { Spinner } from '../../../widgets/spinner';

/**
 * Takes off 30 for the side paddings and 30 for the two gaps of 15, then splits the rest over
 * three columns: a width of 390 gives (390 - 60) / 3 = 110. The same 390 is used where there is no
 * window. The sums must follow the grid's padding and gap in DayBlock.
 */
const tileWidth = (): number => Math.floor(((typeof window === 'undefined' ? 390 : window.innerWidth) - 30 - 30) / 3);

/**
 * One product as a square picture with its price. The tap goes to the controller, which decides
 * between opening the product and flipping the tick. Outside manage mode aria-pressed is left out,
 * so the tile is announced as a plain button and hidden ticks do not show.
 */
function Tile({ logic, group, row }: { logic: SeeRecordLogic; group: BrowserGroupModel; row: BrowseList }) {
  const width = tileWidth();
  return (
    <button
      type="button"
      className="vm-record-tile"
      data-browseid={row.browseid}
      aria-pressed={logic.isManage ? row.isSelect : undefined}
      onClick={() => logic.tapRow(group, row)}
      style={{ display: 'flex', flexDirection: 'column', aspectRatio: '0.8', minWidth: 0, padding: 0, border: 0, background: 'none' }}
    >
      <span style={{ position: 'relative', display: 'block' }}>
        <CustomImageLoader
          imagePath={row.recommendimg ?? ''}
          width={width}
          height={width}
          radius={10}
          fit="cover"
          placeholder={<Spinner size={30} />}
          errorView={<LoadAssetImage name="common/icon_logo" width={76} height={76} />}
        />
        {logic.isManage && (
          <span style={{ position: 'absolute', top: 6, right: 6, display: 'flex' }}>
            <ChoiceTick on={row.isSelect} />
          </span>
        )}
      </span>
      <span className="vm-record-price" style={{ marginTop: 6, color: SHOP_RED, fontSize: 14, textAlign: 'left' }}>
        {row.getShowPrice()}
      </span>
    </button>
  );
}

// A day's grid runs on across its parts: a part that continues the day starts with the gap between
// two lines and leaves the bottom edge to the day's last part.
// Drawn again when the page is (`version`: a tick, manage mode, new rows), not for each scroll step.
const DayBlock = memo(function DayBlock({ logic, part }: { logic: SeeRecordLogic; part: DayPart; version: number }) {
  // version is passed but not read. Ticks are written into the same group and row objects, so
  // logic and part compare equal after a tap; only a changed version makes memo draw the block
  // again.
  const { group, from, to } = part;
  // A day of four tiles has the parts 0 to 3 and 3 to 4. The first gets no bottom padding and the
  // second starts with 15, which equals the grid's own gap, so the cut between them is not
  // visible.
  const last = to === group.list.length;
  return (
    <div className="vm-record-day">
      {from === 0 && (
        <button
          type="button"
          className="vm-record-day-header"
          aria-pressed={logic.isManage ? group.isSelect : undefined}
          onClick={() => logic.tapDay(group)}
          style={{ width: '100%', height: 50, display: 'flex', alignItems: 'center', gap: 8, padding: '0 15px', border: 0, background: 'none', fontSize: 15, color: '#333333' }}
        >
          {logic.isManage && <ChoiceTick on={group.isSelect} />}
          <span>{logic.formatDate(group.date)}</span>
        </button>
      )}
      <div style={{ display: 'grid', gridTemplateColumns: 'repeat(3, minmax(0, 1fr))', gap: 15, padding: `15px 15px ${last ? 15 : 0}px`, background: '#ffffff' }}>
        {group.list.slice(from, to).map((row, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: rows are rebuilt whole from the list
          <Tile key={`${row.browseid ?? 'r'}-${from + i}`} logic={logic} group={group} row={row} />
        ))}
      </div>
    </div>
  );
});

/** Heights of the parts as drawn, for the windowed list. */
const partHeights = new HeightBook(600);

/** The days, windowed: only the parts near the view are built. */
function Days({ logic }: { logic: SeeRecordLogic }) {
  const groups = logic.groups;
  // Ticking keeps the groups array, so the parts are cut again only when the controller regroups
  // after new rows.
  const parts = useMemo(() => dayParts(groups), [groups]);
  // Unique because each date text has just one group and a part's start occurs once within it. The
  // key stays the same when a later page lengthens the day: a part from 3 to 4 may grow to 3 to 6
  // under the same key, and a day's former last part changes its look instead.
  const keys = useMemo(() => parts.map((p) => `${p.group.date}-${p.from}`), [parts]);
  // What decides a part's height: its header, its lines and whether it closes its day.
  const looks = useMemo(() => parts.map((p) => `${p.from === 0}-${Math.ceil((p.to - p.from) / 3)}-${p.to === p.group.list.length}`), [parts]);
  const version = logic.getVersion();
  // A new version gives a new function, which carries the redraw through the list to the blocks.
  // Keys and parts have the same length, so an index taken from the keys has its part.
  const renderRow = useCallback((i: number) => <DayBlock logic={logic} part={parts[i]!} version={version} />, [logic, parts, version]);
  // The height book sits at module level and outlives the page, so reopening the history starts
  // with the heights already recorded.
  return <MeasuredList keys={keys} looks={looks} book={partHeights} renderRow={renderRow} />;
}

/**
 * Chooses between the empty text and the list by groups, not rows, so rows that all lack a date
 * text count as empty. The manage bar is drawn outside that choice and stays when a delete has
 * emptied the list, since manage mode stays on then.
 */
function SeeRecordView({ logic }: { logic: SeeRecordLogic }) {
  const header = RefreshConfig.header();
  // Supplies both the outcome of the last refresh and whether more pages exist, so the footer and
  // the pull text follow the controller rather than state kept here.
  const rc = logic.paging.refreshController;
  return (
    <div style={{ position: 'relative', flex: 1, minHeight: 0, height: '100%', display: 'flex', flexDirection: 'column', background: SHOP_GREY_GROUND }}>
      <ShopAppBar title="浏览记录" action={<ManageAction on={logic.isManage} onTap={() => logic.toggleManage()} />} />
      {logic.groups.length === 0 ? (
        <EmptyView text="没有相关的数据" height="auto" marginTop={120} />
      ) : (
        <div className="vm-record-list" style={{ flex: 1, minHeight: 0, overflowY: 'auto', paddingBottom: logic.isManage ? 56 : 0 }}>
          <PullToRefresh
            headHeight={RefreshConfig.headHeight}
            onRefresh={logic.pullToRefresh}
            threshold={header.triggerDistance}
            completeDelay={header.resultMs}
            renderText={(status) => {
              if (status === 'pulling') return header.pulling;
              if (status === 'canRelease') return header.release;
              if (status === 'refreshing') return header.refreshing;
              // Reached once the pull has completed. The outcome is read from the refresh
              // controller because the status passed in does not tell failure from success.
              return rc.lastRefresh === 'failed' ? header.failed : header.succeeded;
            }}
          >
            <Days logic={logic} />
            <InfiniteScroll loadMore={logic.loadMore} hasMore={rc.hasMore} threshold={70}>
              {(hasMore, failed, retry) => <ListFooter hasMore={hasMore} failed={failed} retry={retry} />}
            </InfiniteScroll>
          </PullToRefresh>
        </div>
      )}
      {logic.isManage && (
        <ManageBar checked={logic.isCheckAll} onCheckAll={() => logic.tapCheckAll()}>
          <OutlinedButton text="移入收藏" color="#999999" onTap={() => logic.tapMoveToFavorites()} />
          <OutlinedButton text="删除" color={SHOP_RED} onTap={() => logic.tapDelete()} />
        </ManageBar>
      )}
    </div>
  );
}

/**
 * The view receives its controller from GetCommonView by class and never constructs one; the
 * factory is registered in SeeRecordBinding.
 */
export const SeeRecordPage = GetCommonView(SeeRecordLogic, (logic) => <SeeRecordView logic={logic} />);
