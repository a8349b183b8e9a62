// The parts of a paged result table: header row and body scrolled sideways in step, the results
// note, the page bar, the search row and the app bar's "搜索".
import './result_table.css';
import { type CSSProperties, memo, type ReactNode, useDeferredValue, useMemo } from 'react';
import type { Pigeonlist } from '../../../model/sgxf_detail';
import { BrnAppBarCustom } from '../../../widgets/brn_appbar_custom';
import { EmptyView } from '../../../widgets/empty_view';
import { LoadAssetImage } from '../../../widgets/load_image';
import { WindowedList } from '../../../widgets/windowed_list';
import { BackArrow } from '../../../widgets/back_arrow';
import type { CellView, ResultTableLogic, SearchTableLogic } from './result_table_logic';

export const BLUE = '#0090FF';
const PALE_BLUE = '#8FC5FF';
/** The height of a row (result_table.css draws the cells). */
const CELL_HEIGHT = 45;

/**
 * minWidth repeats the width because header cells sit in a flex row, where width alone may shrink.
 * Header and body cells share this style, which keeps titles above their values.
 */
const cellWidth = (width: number): CSSProperties => ({ width, minWidth: width });

export function ResultAppBar({ title, action }: { title: string; action?: ReactNode }) {
  return <BrnAppBarCustom leading={<BackArrow asset="common/icon_back_white" tint="#000000" />} title={title} action={action} />;
}

export function SearchAction({ onClick }: { onClick: () => void }) {
  return (
    <button
      type="button"
      onClick={onClick}
      style={{ border: 0, background: 'none', padding: 0, display: 'flex', alignItems: 'center', gap: 4, fontSize: 14, color: '#333333' }}
    >
      <LoadAssetImage name="common/icon_search_grey" width={16} height={17} />
      搜索
    </button>
  );
}

export const GreyBand = () => <div style={{ height: 10, background: '#F5F5F5', flexShrink: 0 }} />;

/**
 * The scroller goes to logic.titleController as the body's goes to logic.contentController. The
 * inner row takes the full config.width, such as 660 for the homing results, so it overflows a
 * narrower screen.
 */
export function ResultHeader({ logic }: { logic: ResultTableLogic }) {
  return (
    <div
      ref={logic.titleController.attach}
      data-testid="result-header"
      style={{ overflowX: 'auto', overflowY: 'hidden', flexShrink: 0, scrollbarWidth: 'none' }}
    >
      <div style={{ width: logic.config.width, display: 'flex', background: '#EAF5FF' }}>
        {logic.buildRightTitle().map((t) => (
          <div key={t.title} role="columnheader" className="vm-rt-cell vm-rt-head" style={cellWidth(t.width)}>
            {t.title}
          </div>
        ))}
      </div>
    </div>
  );
}

/**
 * Draws one of three shapes: a rank picture, a rank text or plain text. { rank: { text: '1' } }
 * becomes the rank span, while { text: '0.0' } falls through to the last return.
 */
function Cell({ cell, width }: { cell: CellView; width: number }) {
  if ('rank' in cell) {
    const r = cell.rank;
    // The place is read from the last character of the picture name, so the name has to end in its
    // digit: one ending in 2 is announced as 第2名.
    return (
      <div className="vm-rt-cell" style={cellWidth(width)}>
        {'picture' in r ? (
          <span role="img" aria-label={`第${r.picture.slice(-1)}名`} data-rank={r.picture.slice(-1)} style={{ lineHeight: 0 }}>
            <LoadAssetImage name={r.picture} width={24} height={24} />
          </span>
        ) : (
          <span data-testid="rank-text" className="vm-rt-rank">
            {r.text}
          </span>
        )}
      </div>
    );
  }
  return (
    <div className="vm-rt-text" style={cellWidth(width)}>
      {cell.text}
    </div>
  );
}

/** The rows drawn when the table opens; the rest of the page follows in a draw that lets the frames go on. */
const FIRST_ROWS = 20;

/**
 * The cells come from logic.buildRightContent(i), not from the row prop. memo compares props alone
 * and would see an unchanged logic object after a load, so row and page let a new record or page
 * through.
 */
const ResultRow = memo(function ResultRow({
  logic,
  i,
  widths,
}: {
  logic: ResultTableLogic;
  /**
   * Index within the current page, not the overall place: with plain ranks, index 49 on the third
   * page of 100 is rank 250.
   */
  i: number;
  widths: number[];
  /** The record and page the row shows: a new one draws it again. */
  row: Pigeonlist;
  page: number;
}) {
  return (
    <div data-testid="result-row" className={i % 2 === 0 ? 'vm-rt-row' : 'vm-rt-row vm-rt-tint'}>
      {logic.buildRightContent(i).map((cell, k) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: one cell per column
        <Cell key={k} cell={cell} width={widths[k] ?? 0} />
      ))}
    </div>
  );
});

/** The rows of the current page; blank or the empty placeholder when there are none. */
export function ResultBody({ logic, bottom }: { logic: ResultTableLogic; bottom: number }) {
  // The first draw gets at most 20 records: a page of 100 opens with 20, a page of 3 with all 3.
  // On later changes the old rows stay for one draw and the new ones follow at lower priority.
  const rows = useDeferredValue(logic.currentPageData, logic.currentPageData.slice(0, FIRST_ROWS));
  // Deferred like the rows, so that a row gets its new record and page number in the same draw.
  const page = useDeferredValue(logic.pageIndex);
  const columns = logic.columns;
  // A fresh array on each render would defeat the memo of ResultRow. Replacing logic.columns, as a
  // mode switch does, makes new widths and so redraws the rows.
  const widths = useMemo(() => columns.map((c) => c.width), [columns]);
  // Tests the live data, not the deferred rows, so the placeholder shows as soon as the page is
  // empty, also while a mode switch waits for its answer.
  if (logic.currentPageData.length === 0 && logic.config.emptyView) {
    return (
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <EmptyView text="没有相关的数据" height={400} marginTop={120} />
      </div>
    );
  }
  // Two nested scrollers: the outer moves sideways, the inner, as wide as the table, up and down.
  // minHeight 0 lets this flex child be lower than its content; without it the list could stretch
  // it instead of scrolling. The last div lets the final rows scroll clear of the foot.
  return (
    <div
      ref={logic.contentController.attach}
      data-testid="result-body"
      style={{ flex: 1, minHeight: 0, overflowX: 'auto', overflowY: 'hidden' }}
    >
      <div style={{ width: logic.config.width, height: '100%', overflowY: 'auto' }}>
        {/* Only the rows near the view are built; a page is cut again on every load. */}
        <WindowedList
          count={rows.length}
          rowHeight={CELL_HEIGHT}
          renderRow={(i) => <ResultRow logic={logic} i={i} widths={widths} row={rows[i]!} page={page} />}
        />
        <div style={{ height: bottom }} />
      </div>
    </div>
  );
}

const pageButton: CSSProperties = {
  flex: 1,
  height: 40,
  borderRadius: 10,
  background: '#F7FBFF',
  border: '1px solid #CFE6FF',
  fontSize: 14,
  padding: 0,
};

/**
 * aria-disabled and the pale colour only show the state. The buttons still take clicks, so
 * previousPage and nextPage are also called at the ends, and the logic decides what happens there.
 */
export function PageBar({ logic }: { logic: ResultTableLogic }) {
  return (
    <div style={{ height: 60, display: 'flex', alignItems: 'center', gap: 15, padding: '0 15px', background: '#FFFFFF' }}>
      <button
        type="button"
        aria-disabled={!logic.previousEnabled}
        onClick={() => logic.previousPage()}
        style={{ ...pageButton, color: logic.previousEnabled ? BLUE : PALE_BLUE }}
      >
        上一页
      </button>
      <button type="button" data-testid="page-label" onClick={() => logic.choicePageDialog()} style={{ ...pageButton, color: BLUE }}>
        {logic.pageText}
      </button>
      <button
        type="button"
        aria-disabled={!logic.nextEnabled}
        onClick={() => logic.nextPage()}
        style={{ ...pageButton, color: logic.nextEnabled ? BLUE : PALE_BLUE }}
      >
        下一页
      </button>
    </div>
  );
}

/** The note above the page bar (when the table has one) and the bar, over the screen's foot. */
export function ResultBottom({ logic }: { logic: ResultTableLogic }) {
  // Out of the flow and anchored to ResultScreen's relative box: 40 + 60 px high with the note, 60
  // without, plus the device's bottom inset.
  return (
    <div style={{ position: 'absolute', left: 0, right: 0, bottom: 0, paddingBottom: 'env(safe-area-inset-bottom)', background: '#FFFFFF' }}>
      {logic.config.note && (
        <div style={{ height: 40, display: 'flex', alignItems: 'center', justifyContent: 'center', gap: 4 }}>
          <LoadAssetImage name="common/icon_bottom_tips" width={12} height={14} />
          <span style={{ fontSize: 12, color: BLUE }}>成绩仅供参考，具体成绩以主办方公布为准</span>
        </div>
      )}
      <PageBar logic={logic} />
    </div>
  );
}

/**
 * The input is controlled: each edit goes to setSearchText and the shown text comes back from
 * logic.searchText. Typing calls no search here; the button does.
 */
export function SearchRow({ logic }: { logic: SearchTableLogic }) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: 10, margin: '10px 15px 0', flexShrink: 0 }}>
      <div
        style={{
          flex: 1,
          minWidth: 0,
          height: 40,
          borderRadius: 25,
          background: '#F5F5F5',
          padding: '0 18px',
          display: 'flex',
          alignItems: 'center',
          gap: 8,
        }}
      >
        <LoadAssetImage name="common/icon_search_grey" width={16} height={17} color="#999999" />
        <input
          type="text"
          value={logic.searchText}
          placeholder="请输入参赛名或足环号"
          onChange={(e) => logic.setSearchText(e.target.value)}
          style={{ flex: 1, minWidth: 0, border: 0, outline: 0, background: 'transparent', fontSize: 14, color: '#333333' }}
        />
        <button
          type="button"
          aria-label="清除"
          onClick={() => logic.clearSearchText()}
          style={{ border: 0, background: 'none', padding: 0, lineHeight: 0 }}
        >
          <LoadAssetImage name="common/icon_search_delete" width={16} height={16} />
        </button>
      </div>
      <button type="button" onClick={() => logic.search()} style={{ border: 0, background: 'none', padding: 0, fontSize: 16, color: '#333333' }}>
        搜索
      </button>
    </div>
  );
}

/** A whole table screen: app bar, what lies above the header, the header, the body and the foot. */
export function ResultScreen({
  logic,
  title,
  action,
  above,
}: {
  logic: ResultTableLogic;
  title: string;
  action?: ReactNode;
  above?: ReactNode;
}) {
  // Space the body leaves for the foot: 40 for the note plus 60 for the page bar, or the bar
  // alone. Change it together with ResultBottom and PageBar.
  const bottom = logic.config.note ? 100 : 60;
  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column', background: '#FFFFFF', position: 'relative' }}>
      <ResultAppBar title={title} action={action} />
      {above}
      <ResultHeader logic={logic} />
      <ResultBody logic={logic} bottom={bottom} />
      <ResultBottom logic={logic} />
    </div>
  );
}
