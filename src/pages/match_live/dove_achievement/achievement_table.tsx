// The tab bar and the wide table both achievement screens show.
import type { CSSProperties } from 'react';
import { EmptyView } from '../../../widgets/empty_view';
import { SyncedTableView } from '../../../widgets/synced_table_scroll';
import { LIGHT_BLUE, OWNER_BLUE } from '../common/owner_views';
import { ACHIEVEMENT_TABS, type DoveAchievementLogic, cellText, columnWidth, tableWidth } from './dove_achievement_logic';

/**
 * Title and body cells share this style so that the columns line up: flexShrink 0 stops a row from
 * squeezing its cells, and border-box keeps any padding or border inside the width that
 * columnWidth gives.
 */
const centred: CSSProperties = { display: 'flex', alignItems: 'center', justifyContent: 'center', flexShrink: 0, boxSizing: 'border-box', textAlign: 'center' };

/**
 * Hidden from screen readers, because the button around it already carries its text.
 */
function FullScreenIcon() {
  return (
    <svg width="16" height="16" viewBox="0 0 24 24" aria-hidden="true">
      <path d="M3 9V3h6M21 9V3h-6M3 15v6h6M21 15v6h-6" fill="none" stroke="#0090FF" strokeWidth="2" />
    </svg>
  );
}

/**
 * Both screens hand in their own controller, and differ here only in the text and action of the
 * switch button. A tab's position is its listtype, so the order of ACHIEVEMENT_TABS has to match
 * what cellText and the request expect: 0 ranks, 1 prizes. A tap sets listtype at once, while the
 * rows are replaced only when the answer comes; until then the old rows are drawn with the new
 * kind's values.
 */
export function AchievementTable({ logic, switchText, onSwitch }: { logic: DoveAchievementLogic; switchText: string; onSwitch: () => void }) {
  // These titles drive the header, the table width and the number of cells in every row, so a
  // pigeon with fewer values gets blank cells instead of a shorter row. Four titles make 180 + 3 *
  // 78 = 414 pixels. They are also the React keys, so the distances of one record must differ.
  const titles = logic.titles;
  // Empty both before the first answer and after one without pigeons; the body is then null and
  // the empty view is supplied. Before the first answer the titles are empty too, so the table has
  // no columns yet.
  const rows = logic.rows;
  return (
    <div style={{ flex: 1, minHeight: 0, minWidth: 0, display: 'flex', flexDirection: 'column', background: '#ffffff', color: '#333333' }}>
      <div style={{ display: 'flex', alignItems: 'center', height: 44, borderBottom: '1px solid #F0F0F0', flexShrink: 0 }}>
        <div role="tablist" style={{ display: 'flex' }}>
          {ACHIEVEMENT_TABS.map((t, i) => (
            <button
              key={t}
              type="button"
              role="tab"
              aria-selected={logic.listtype === i}
              onClick={() => logic.selectTab(i)}
              style={{
                width: 110,
                height: 44,
                border: 0,
                background: 'none',
                fontSize: 15,
                color: logic.listtype === i ? OWNER_BLUE : '#666666',
                borderBottom: logic.listtype === i ? `2px solid ${OWNER_BLUE}` : '2px solid transparent',
              }}
            >
              {t}
            </button>
          ))}
        </div>
        <span style={{ flex: 1 }} />
        <button
          type="button"
          onClick={onSwitch}
          style={{ border: 0, background: 'none', display: 'flex', alignItems: 'center', gap: 4, fontSize: 14, color: OWNER_BLUE, paddingRight: 15 }}
        >
          <FullScreenIcon />
          {switchText}
        </button>
      </div>
      <SyncedTableView
        scroll={logic.scroll}
        width={tableWidth(titles.length)}
        title={titles.map((t, i) => (
          <div key={t} data-testid="achievement-title" style={{ ...centred, width: columnWidth(i), height: 40, background: LIGHT_BLUE, color: OWNER_BLUE, fontSize: 13 }}>
            {t}
          </div>
        ))}
        body={
          rows.length === 0
            ? null
            : rows.map((row, r) => (
                // biome-ignore lint/suspicious/noArrayIndexKey: the rows are replaced whole
                <div key={r} data-testid="achievement-row" style={{ display: 'flex', background: r % 2 === 0 ? '#ffffff' : LIGHT_BLUE }}>
                  {titles.map((t, c) => (
                    <div key={t} style={{ ...centred, width: columnWidth(c), height: 40, fontSize: 12, overflow: 'hidden', lineHeight: '18px' }}>
                      <span style={{ display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden' }}>{cellText(row, c, logic.listtype)}</span>
                    </div>
                  ))}
                </div>
              ))
        }
        empty={<EmptyView text="没有相关的数据" height={240} marginTop={30} />}
      />
    </div>
  );
}
