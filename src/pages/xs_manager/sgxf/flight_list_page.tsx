// The flight list's screen: app bar, search row with the date filter, the swipeable rows and the
// floating add button. Each list draws its own row body.
import { CalendarPicker, type CalendarPickerRef, PullToRefresh, SwipeAction } from 'antd-mobile';
import { type ComponentType, type CSSProperties, type ReactNode, useRef, useState } from 'react';
import { RefreshConfig } from '../../../app/refresh_config';
import { GetCommonView } from '../../../base/get_common_view';
import type { ControllerClass } from '../../../base/registry';
import type { SgxfData } from '../../../model/sgxf_data';
import { BrnAppBarCustom } from '../../../widgets/brn_appbar_custom';
import { EmptyView } from '../../../widgets/empty_view';
import { LoadAssetImage } from '../../../widgets/load_image';
import { LoadMoreFooter } from '../../../widgets/load_more_footer';
import { LottieView } from '../../../widgets/lottie_view';
import { BackArrow } from '../../../widgets/back_arrow';
import type { FlightListLogic } from './flight_list_logic';
import { calendarBounds, calendarWindow } from './search_time';
import { InfiniteScroll } from '../../../widgets/infinite_scroll';

/**
 * Shared by the add button and the calendar's primary colour.
 */
export const BLUE = '#0090FF';
/**
 * The labels are drawn 24 narrower, at 56, so both actions come out equally wide.
 */
const ACTION_WIDTH = 80;

/**
 * The three properties work together: the ellipsis needs the text kept on one line and the
 * overflow hidden. "as const" keeps the literal types, so the object fits a style prop.
 */
export const oneLine = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' } as const;

/** The row's state: running with its animation, or ended in a grey circle. */
export function FlightState({ matchstate }: { matchstate: number | undefined }) {
  // Only an exact 0 counts as running; a missing state is drawn as ended. After a successful end
  // the logic sets the state to 1, which moves the row to the grey circle.
  if (matchstate === 0) {
    return (
      <span style={{ display: 'flex', alignItems: 'center', gap: 4, flexShrink: 0 }}>
        <LottieView name="play_ing" width={20} height={20} />
        <span style={{ fontSize: 13, color: '#FF4D4F' }}>进行中</span>
      </span>
    );
  }
  return (
    <span
      style={{
        flexShrink: 0,
        width: 44,
        height: 44,
        borderRadius: 22,
        background: '#F2F2F2',
        color: '#999999',
        fontSize: 11,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      已结束
    </span>
  );
}

/** One row: swiped left it offers "结束" and "删除"; dragged past most of its width it deletes. */
function FlightRow({ row, logic, body }: { row: SgxfData; logic: FlightListLogic; body: ReactNode }) {
  // Where the current touch began, or null between touches. A ref, because nothing drawn depends
  // on it.
  const start = useRef<number | null>(null);
  const box = useRef<HTMLDivElement>(null);
  // Finishes a long left drag. It uses the same delete call as the "删除" button, and that call
  // ignores a flight whose earlier request is still out.
  const release = (x: number) => {
    const from = start.current;
    // Cleared before the test, so when two fingers lift one after the other only the first lift
    // can count.
    start.current = null;
    // A missing box counts as width 0, which the test below refuses; otherwise the limit would be
    // 0 and the slightest left drag would delete.
    const width = box.current?.offsetWidth ?? 0;
    // On a row 400 wide the finger must travel more than 300 to the left; exactly 300 does
    // nothing, and a drag to the right gives a negative distance.
    if (from !== null && width > 0 && from - x > width * 0.75) logic.operateTrainingFly(row, true);
  };
  // The touch handlers sit outside SwipeAction and see the touches as they bubble up, so they
  // measure the finger's travel and not how far the row has slid.
  return (
    <div
      ref={box}
      data-testid="flight-row"
      onTouchStart={(e) => {
        start.current = e.touches[0]?.clientX ?? null;
      }}
      onTouchEnd={(e) => release(e.changedTouches[0]?.clientX ?? 0)}
      style={{ borderBottom: '1px solid #F5F5F5' }}
    >
      <SwipeAction
        closeOnAction
        rightActions={[
          {
            key: 'end',
            text: <span style={{ display: 'inline-block', width: ACTION_WIDTH - 24, textAlign: 'center' }}>结束</span>,
            color: 'warning',
            // The row stays in the list and changes its state only when the server has answered.
            onClick: () => logic.operateTrainingFly(row, false),
          },
          {
            key: 'delete',
            text: <span style={{ display: 'inline-block', width: ACTION_WIDTH - 24, textAlign: 'center' }}>删除</span>,
            color: 'danger',
            // The row leaves the list on success; after a failure it stays and can be tried again.
            // End and delete share one busy mark per flight, so neither can start while the other
            // is out.
            onClick: () => logic.operateTrainingFly(row, true),
          },
        ]}
      >
        <button
          type="button"
          onClick={() => logic.openDetail(row)}
          style={{ width: '100%', border: 0, background: '#FFFFFF', padding: '12px 15px', textAlign: 'left', display: 'block' }}
        >
          {body}
        </button>
      </SwipeAction>
    </div>
  );
}

/** The year row above the calendar: earlier and later years, the current year marked with a red dot. */
function YearBar({ year, bounds, onYear }: { year: number; bounds: { min: Date; max: Date }; onYear: (y: number) => void }) {
  // Compares whole years, so the first and last year stay reachable even when the bounds fall in
  // mid-year. If the earliest bound lies in the shown year, the step back is disabled.
  const step = (label: string, sign: string, to: number) => (
    <button
      type="button"
      aria-label={label}
      disabled={to < bounds.min.getFullYear() || to > bounds.max.getFullYear()}
      onClick={() => onYear(to)}
      style={{ border: 0, background: 'none', padding: '0 12px', fontSize: 18, color: '#333333' }}
    >
      {sign}
    </button>
  );
  // The bar keeps no state: it reports the target year through onYear, and DateFilter holds it.
  return (
    <span style={{ display: 'inline-flex', alignItems: 'center', justifyContent: 'center' }}>
      {step('上一年', '‹', year - 1)}
      <span data-testid="calendar-year" style={{ position: 'relative', fontSize: 16, color: '#333333' }}>
        {`${year}年`}
        {year === new Date().getFullYear() && (
          <span
            aria-hidden="true"
            style={{ position: 'absolute', top: 2, right: -8, width: 5, height: 5, borderRadius: 3, background: '#FF3B30' }}
          />
        )}
      </span>
      {step('下一年', '›', year + 1)}
    </span>
  );
}

/**
 * Keeps a draft range of its own and passes it to the logic on confirm only. Closing without
 * confirming loses nothing that was set before, since the next opening rebuilds the draft from
 * logic.chosenDates.
 */
function DateFilter({ logic }: { logic: FlightListLogic }) {
  const [open, setOpen] = useState(false);
  // Both are undefined while no days have been confirmed.
  const [a, b] = logic.chosenDates;
  const bounds = calendarBounds(new Date());
  const [year, setYear] = useState(() => (a ?? new Date()).getFullYear());
  const [value, setValue] = useState<[Date, Date] | null>(null);
  const ref = useRef<CalendarPickerRef>(null);
  // The picker's limits follow the year in view, so a change of year also changes its min and max.
  const shown = calendarWindow(year, bounds);
  // Opening starts again from the confirmed days, or from the current year with nothing selected.
  // The picker's range needs two dates, so a lone start day is used as its own end.
  const show = () => {
    setYear((a ?? new Date()).getFullYear());
    setValue(a ? [a, b ?? a] : null);
    setOpen(true);
  };
  const toYear = (y: number) => {
    setYear(y);
    // The jump waits a frame so the picker has been drawn with the new year's limits; jumping at
    // once would meet the old ones. Months count from 1 here, so this lands on January. The
    // optional call covers a picker closed in the meantime.
    requestAnimationFrame(() => ref.current?.jumpTo({ year: y, month: 1 }));
  };
  // The picker is mounted only while open, so each opening begins with the value set in show. On
  // confirm the logic ignores an empty answer; otherwise it stores the days and reloads page 1.
  return (
    <>
      <button
        type="button"
        onClick={show}
        style={{ border: 0, background: 'none', padding: '0 0 0 12px', display: 'flex', alignItems: 'center', gap: 4, fontSize: 14, color: '#333333' }}
      >
        <svg width="16" height="16" viewBox="0 0 24 24" aria-hidden="true">
          <rect x="3" y="5" width="18" height="16" rx="2" fill="none" stroke="#333333" strokeWidth="2" />
          <path d="M3 10h18M8 3v4M16 3v4" stroke="#333333" strokeWidth="2" />
        </svg>
        日期
      </button>
      {open && (
        <CalendarPicker
          ref={ref}
          visible
          selectionMode="range"
          weekStartsOn="Monday"
          title={<YearBar year={year} bounds={bounds} onYear={toYear} />}
          min={shown.min}
          max={shown.max}
          value={value}
          onChange={(v) => setValue(v)}
          confirmText="确定"
          onClose={() => setOpen(false)}
          onConfirm={(v) => logic.onDatesChosen(v)}
          style={{ '--adm-color-primary': BLUE } as CSSProperties}
        />
      )}
    </>
  );
}

/**
 * Builds the screen for one list from its controller class and row body. Call it once per list at
 * module level: a call during a render would produce a new component type, and React would remount
 * the screen and lose its state.
 */
export function flightListPage<C extends FlightListLogic>(
  Logic: ControllerClass<C>,
  RowBody: ComponentType<{ row: SgxfData }>,
): ComponentType {
  // Rows are read straight from logic.list in this render, so the logic has to call update() after
  // a change, including one made in place such as an ended flight's state.
  return GetCommonView(Logic, (logic) => {
    const header = RefreshConfig.header();
    // The title, search hint and add text come from the same config that sets which flights are
    // loaded, so a new list needs no change here.
    const c = logic.config;
    // The empty view sits inside the pull wrapper, so an empty list can still be refreshed, while
    // the load-more footer exists only with rows. A failed refresh is swallowed by the logic and
    // just ends the pull; a failed load-more rejects, which lets the footer offer a retry. The
    // button covers 44 plus 20 from the bottom, and the 70 high spacer keeps the last row
    // reachable above it.
    return (
      <div style={{ height: '100%', display: 'flex', flexDirection: 'column', background: '#FFFFFF', position: 'relative' }}>
        <BrnAppBarCustom leading={<BackArrow asset="common/icon_back_black" />} title={c.title} />
        <div style={{ display: 'flex', alignItems: 'center', padding: '8px 15px', flexShrink: 0 }}>
          <div
            style={{
              flex: 1,
              minWidth: 0,
              height: 34,
              borderRadius: 17,
              background: '#F5F5F5',
              display: 'flex',
              alignItems: 'center',
              gap: 8,
              padding: '0 12px',
            }}
          >
            <LoadAssetImage name="common/icon_search_grey" width={16} height={17} />
            <input
              type="search"
              value={logic.searchText}
              placeholder={c.searchHint}
              onChange={(e) => logic.setSearchText(e.target.value)}
              style={{ flex: 1, minWidth: 0, border: 0, outline: 0, background: 'transparent', fontSize: 14, color: '#333333' }}
            />
            {logic.searchText !== '' && (
              <button
                type="button"
                aria-label="清除"
                onClick={() => logic.clearSearchText()}
                style={{ border: 0, background: 'none', padding: 0, lineHeight: 0 }}
              >
                <LoadAssetImage name="common/icon_search_delete" width={16} height={16} />
              </button>
            )}
          </div>
          <DateFilter logic={logic} />
        </div>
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
            {logic.list.length === 0 ? (
              <EmptyView text="没有相关的数据" height={400} marginTop={120} />
            ) : (
              <>
                {logic.list.map((row, i) => (
                  <FlightRow
                    // Swipe state belongs to the flight, not to the row's position.
                    key={row.infolist?.tfid ?? `row-${i}`}
                    row={row}
                    logic={logic}
                    body={<RowBody row={row} />}
                  />
                ))}
                <InfiniteScroll loadMore={() => logic.onloadMore()} hasMore={logic.hasMore}>
                  {(hasMore, failed, retry) => <LoadMoreFooter hasMore={hasMore} failed={failed} retry={retry} />}
                </InfiniteScroll>
                <div style={{ height: 70 }} />
              </>
            )}
          </PullToRefresh>
        </div>
        <button
          type="button"
          onClick={() => logic.addFlight()}
          style={{
            position: 'absolute',
            left: '50%',
            bottom: 'calc(20px + env(safe-area-inset-bottom))',
            transform: 'translateX(-50%)',
            width: 160,
            height: 44,
            border: 0,
            borderRadius: 22,
            background: BLUE,
            color: '#FFFFFF',
            fontSize: 16,
            boxShadow: '0 4px 10px rgba(0,144,255,0.3)',
            zIndex: 2,
          }}
        >
          {c.addText}
        </button>
      </div>
    );
  });
}
