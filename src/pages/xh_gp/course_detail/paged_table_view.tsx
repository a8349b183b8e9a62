// The screen of a server-paged table: app bar, search row, a header row and a body that scroll
// sideways together, and the paging panel at the bottom.
import type { CSSProperties, ReactNode } from 'react';
import { argbToCss } from '../../../model/color';
import { clearSearchText } from '../../../utils/handlers';
import { BrnAppBarCustom } from '../../../widgets/brn_appbar_custom';
import { LoadAssetImage } from '../../../widgets/load_image';
import type { ScrollPosition } from '../../../widgets/scroll_position';
import { BackArrow } from '../../../widgets/back_arrow';
import { EmptyView, LoadFailedView } from '../../../widgets/empty_view';
import { GREY, GreyBand } from '../list_parts';
import { ACTIVE_COLOR, INACTIVE_COLOR, type PagedTableLogic, type TableColumn, tableWidth } from './paged_table_logic';
import './paged_table.css';

export const HEADER_GROUND = '#E5F4FF';
export const ODD_ROW_GROUND = '#F2F9FF';
/**
 * Shared by header and body cells. Both use border-box sizing, so padding stays inside the 40
 * pixels and does not make a row taller.
 */
export const CELL_HEIGHT = 40;

/**
 * Cuts text off after two lines. The line clamp works only together with the -webkit-box display,
 * the vertical orientation and the hidden overflow, so keep the four as a set. break-all lets a
 * long string without spaces wrap instead of running out of its column.
 */
const twoLines: CSSProperties = {
  display: '-webkit-box',
  WebkitLineClamp: 2,
  WebkitBoxOrient: 'vertical',
  overflow: 'hidden',
  wordBreak: 'break-all',
};

/** A header cell: the title centred on pale blue, exactly the column's width. */
export function TitleCell({ title, width, color = '#333333' }: { title: string; width: number; color?: string }) {
  // minWidth repeats the width because the cells are flex items: without it a narrow screen would
  // squeeze them, and the header would no longer line up with the body.
  return (
    <div
      className="vm-table-title"
      style={{
        width,
        minWidth: width,
        height: CELL_HEIGHT,
        boxSizing: 'border-box',
        background: HEADER_GROUND,
        color,
        fontSize: 14,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        textAlign: 'center',
      }}
    >
      {title}
    </div>
  );
}

/** A body cell: centred, at most two lines, white on even rows and pale blue on odd ones. */
export function BodyCell({ width, row, children }: { width: number; row: number; children: ReactNode }) {
  // Only plain strings get the two-line clamp. It sits on an inner span because the cell's own
  // display is taken by the flex centring. Any other node is placed as it is and has to fit the
  // fixed height itself. With 4 pixels of padding on both sides, a 180 wide column leaves 172 for
  // the text.
  return (
    <div
      className="vm-table-cell"
      style={{
        width,
        minWidth: width,
        height: CELL_HEIGHT,
        boxSizing: 'border-box',
        padding: '0 4px',
        background: row % 2 === 0 ? '#ffffff' : ODD_ROW_GROUND,
        fontSize: 13,
        color: '#333333',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        textAlign: 'center',
      }}
    >
      {typeof children === 'string' ? <span style={twoLines}>{children}</span> : children}
    </div>
  );
}

/** The header row in its sideways scroll view. */
export function TableHeader({ position, width, children }: { position: ScrollPosition; width: number; children: ReactNode }) {
  // The outer div scrolls and reports to the position; the inner one has the full table width and
  // so gives it something to scroll. flexShrink 0 keeps the header at full height when the body
  // needs more room than the screen has.
  return (
    <div ref={position.attach} className="vm-table-header vm-hide-scrollbar" style={{ overflowX: 'auto', overflowY: 'hidden', flexShrink: 0 }}>
      <div style={{ display: 'flex', width, minWidth: width }}>{children}</div>
    </div>
  );
}

/** The body in its sideways scroll view; the rows scroll up and down inside it. */
export function TableBody({
  position,
  width,
  bottomMargin = 0,
  children,
}: {
  position: ScrollPosition;
  width: number;
  /**
   * Blank space after the last row, in pixels; 0 draws no spacer at all.
   */
  bottomMargin?: number;
  children: ReactNode;
}) {
  // Two nested scrollers: the outer moves sideways, the inner up and down. Since the header is
  // outside both, it stays put while the rows scroll vertically. minHeight 0 lets the body become
  // smaller than its rows; without it the flex item would grow to their full height and the inner
  // div would have nothing to scroll.
  return (
    <div ref={position.attach} className="vm-table-body vm-hide-scrollbar" style={{ flex: 1, minHeight: 0, overflowX: 'auto', overflowY: 'hidden' }}>
      <div className="vm-table-rows" style={{ width, minWidth: width, height: '100%', overflowY: 'auto', overflowX: 'hidden' }}>
        {children}
        {bottomMargin > 0 && <div style={{ height: bottomMargin }} />}
      </div>
    </div>
  );
}

export const SEARCH_HINT = '请输入参赛名或足环号';

/**
 * The typed text lives in the logic and not in React state, so the clear button and the search
 * work on the same value that the input shows.
 */
function SearchRow<S, R>({ logic }: { logic: PagedTableLogic<S, R> }) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', padding: '10px 15px', flexShrink: 0, background: '#ffffff' }}>
      <div
        style={{
          flex: 1,
          height: 36,
          display: 'flex',
          alignItems: 'center',
          gap: 8,
          padding: '0 14px',
          borderRadius: 18,
          background: GREY,
          boxSizing: 'border-box',
        }}
      >
        <LoadAssetImage name="common/icon_search_grey" width={16} height={17} />
        <input
          type="text"
          className="vm-table-search"
          aria-label={SEARCH_HINT}
          placeholder={SEARCH_HINT}
          enterKeyHint="search"
          value={logic.searchText}
          onChange={(e) => {
            // The input is controlled, so the new text must be stored before the redraw is asked
            // for. Without the redraw React would put the old text back.
            logic.searchText = e.target.value;
            logic.update();
          }}
          onKeyDown={(e) => {
            // Enter does the same as the search button; typing alone does not call search().
            if (e.key === 'Enter') logic.search();
          }}
          style={{ flex: 1, minWidth: 0, border: 0, outline: 0, background: 'transparent', fontSize: 14 }}
        />
        <button
          type="button"
          aria-label="清除"
          onClick={() => clearSearchText(logic)}
          style={{ border: 0, background: 'none', padding: 0, display: 'flex' }}
        >
          <LoadAssetImage name="common/icon_search_delete" width={16} height={16} />
        </button>
      </div>
      <button
        type="button"
        onClick={() => logic.search()}
        style={{ border: 0, background: 'none', padding: '8px 0 8px 12px', fontSize: 15, color: '#333333' }}
      >
        搜索
      </button>
    </div>
  );
}

/**
 * An inactive button is marked with aria-disabled and not with the disabled attribute, so it still
 * receives clicks; the check in the click handler is what drops them. The two colours are ARGB
 * numbers and go through argbToCss before CSS can use them.
 */
function PageButton({ text, active, onTap, className }: { text: string; active: boolean; onTap: () => void; className: string }) {
  return (
    <button
      type="button"
      className={className}
      data-active={active ? 'true' : 'false'}
      aria-disabled={!active}
      onClick={() => {
        if (active) onTap();
      }}
      style={{
        flex: 1,
        height: 36,
        border: 0,
        borderRadius: 18,
        background: argbToCss(active ? ACTIVE_COLOR : INACTIVE_COLOR),
        color: '#ffffff',
        fontSize: 14,
      }}
    >
      {text}
    </button>
  );
}

/**
 * Lies over the bottom of the table instead of taking part in the column layout, so it relies on
 * the screen's root being positioned and on the 100 pixels left free under the rows. The bottom
 * padding adds the device's safe area to the usual 8 pixels. The middle button shows the current
 * page text and is active in every state, while its neighbours follow hasPrevious and hasNext.
 */
function BottomPanel<S, R>({ logic }: { logic: PagedTableLogic<S, R> }) {
  return (
    <div className="vm-table-panel" style={{ position: 'absolute', left: 0, right: 0, bottom: 0, background: '#ffffff', zIndex: 2 }}>
      <div style={{ display: 'flex', alignItems: 'center', gap: 6, padding: '6px 15px', background: '#FFF7E8', fontSize: 12, color: '#FF9738' }}>
        <LoadAssetImage name="common/icon_bottom_tips" width={14} height={14} />
        <span>成绩仅供参考，具体成绩以主办方公布为准</span>
      </div>
      <div style={{ display: 'flex', gap: 10, padding: '8px 15px calc(8px + env(safe-area-inset-bottom))' }}>
        <PageButton className="vm-page-previous" text="上一页" active={logic.hasPrevious} onTap={() => logic.previousPage()} />
        <PageButton className="vm-page-text" text={logic.pageText} active onTap={() => logic.choicePageDialog()} />
        <PageButton className="vm-page-next" text="下一页" active={logic.hasNext} onTap={() => logic.nextPage()} />
      </div>
    </div>
  );
}

/**
 * R ties the two together: the rows held by the logic are the ones handed to the cell function.
 * The column argument is a 0-based index into logic.columns, so a cell function must follow the
 * order of that array.
 */
export interface PagedTableScreenProps<S, R> {
  logic: PagedTableLogic<S, R>;
  title: string;
  /** Under the app bar (the results' race block); the lists have a grey band instead. */
  top?: ReactNode;
  /** The cell of a row in a column. */
  cell: (row: R, column: number) => ReactNode;
}

/**
 * Draws everything from the logic and keeps no state of its own. Column titles serve as React
 * keys, so they must differ within one table.
 */
export function PagedTableScreen<S, R>({ logic, title, top, cell }: PagedTableScreenProps<S, R>) {
  const columns: readonly TableColumn[] = logic.columns;
  // One width goes to both header and body, which gives the two the same sideways scroll range.
  const width = tableWidth(columns);
  // The placeholder replaces the body only when there are no rows and the request has either
  // failed or been answered. Before the first answer the body is simply blank, so the "no data"
  // text does not flash up during loading. A failure takes precedence over the empty text and
  // offers firstLoad() as its retry. When rows are present they stay on screen even if loadFailure
  // is set.
  return (
    <div className="vm-paged-table" style={{ flex: 1, minHeight: 0, position: 'relative', display: 'flex', flexDirection: 'column', background: '#ffffff' }}>
      <BrnAppBarCustom leading={<BackArrow asset="common/icon_back_white" tint="#000000" />} title={title} themeData={{ titleMaxLength: 14 }} />
      {top ?? <GreyBand />}
      <SearchRow logic={logic} />
      <TableHeader position={logic.scroll.title} width={width}>
        {columns.map((c) => (
          <TitleCell key={c.title} title={c.title} width={c.width} />
        ))}
      </TableHeader>
      {logic.rows.length === 0 && (logic.loadFailure !== null || logic.answered) ? (
        // Outside the sideways scroll, so the placeholder stays in view.
        <div className="vm-table-empty" style={{ flex: 1, minHeight: 0, paddingBottom: 100 }}>
          {logic.loadFailure !== null ? (
            <LoadFailedView message={logic.loadFailure} onRetry={() => logic.firstLoad()} height="auto" marginTop={80} />
          ) : (
            <EmptyView text="没有相关的数据" height="auto" marginTop={80} />
          )}
        </div>
      ) : (
        <TableBody position={logic.scroll.content} width={width} bottomMargin={100}>
          {logic.rows.map((row, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: a page's rows are replaced whole
          <div key={i} className="vm-table-row" style={{ display: 'flex' }}>
            {columns.map((c, k) => (
              <BodyCell key={c.title} width={c.width} row={i}>
                {cell(row, k)}
              </BodyCell>
            ))}
          </div>
          ))}
        </TableBody>
      )}
      <BottomPanel logic={logic} />
    </div>
  );
}
