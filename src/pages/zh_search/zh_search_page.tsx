// "足环查询": year, region and ring number, the two search kinds and the results table.
import type { CSSProperties } from 'react';
import { GetCommonView } from '../../base/get_common_view';
import { BrnAppBarCustom } from '../../widgets/brn_appbar_custom';
import { CurveIconButton } from '../../widgets/curve_icon';
import { EmptyView } from '../../widgets/empty_view';
import { BackArrow } from '../../widgets/back_arrow';
import { ZhSearchLogic } from './zh_search_logic';

/**
 * Shared by the three inputs, which each add their own flex share: 1, 1 and 2, so the ring number
 * gets half of the free width. The zero minimum width lets them shrink on narrow screens.
 */
const field: CSSProperties = {
  minWidth: 0,
  height: 38,
  border: '1px solid #E5E5E5',
  borderRadius: 4,
  padding: '0 8px',
  fontSize: 14,
  outline: 0,
  boxSizing: 'border-box',
};
/**
 * Used by the head and the rows alike, so their columns line up. Hidden overflow also lets a grid
 * column become narrower than its text, so a long name can't widen its own row out of step with
 * the others.
 */
const cell: CSSProperties = { textAlign: 'center', fontSize: 13, overflow: 'hidden', textOverflow: 'ellipsis', padding: '0 2px' };

/**
 * The aria-label makes the title alone the accessible name, leaving out the subtitle, and the icon
 * is hidden from assistive technology. Equal flex shares give the two buttons the same width.
 */
function SearchButton({ title, sub, onTap, color }: { title: string; sub: string; onTap: () => void; color: string }) {
  return (
    <button
      type="button"
      aria-label={title}
      onClick={onTap}
      style={{
        flex: 1,
        border: 0,
        borderRadius: 6,
        background: color,
        color: '#ffffff',
        padding: '8px 6px',
        display: 'flex',
        alignItems: 'center',
        gap: 8,
        textAlign: 'left',
      }}
    >
      <svg width="22" height="22" viewBox="0 0 24 24" aria-hidden="true">
        <circle cx="10" cy="10" r="6.5" fill="none" stroke="#ffffff" strokeWidth="2" />
        <line x1="15" y1="15" x2="21" y2="21" stroke="#ffffff" strokeWidth="2" strokeLinecap="round" />
      </svg>
      <span style={{ display: 'flex', flexDirection: 'column', gap: 2 }}>
        <span style={{ fontSize: 15, fontWeight: 600 }}>{title}</span>
        <span style={{ fontSize: 11, color: 'rgba(255,255,255,0.75)' }}>{sub}</span>
      </span>
    </button>
  );
}

/**
 * The page keeps no state of its own: typed text, search kind and rows live in the controller, and
 * each handler only calls it.
 */
export const ZhSearchPage = GetCommonView(ZhSearchLogic, (logic) => {
  // The column template and the curve cells depend on the same flag, in the head and in each row.
  // They must change together: four cells in a three-column grid would wrap the last onto a second
  // line. The shares are 25, 50 and 25 percent for three columns, and 20, 40, 20 and 20 for four.
  // The flag follows the last button pressed, so the columns change before the new answer arrives.
  const cols = logic.isUserSearch ? '2fr 4fr 2fr 2fr' : '2fr 4fr 2fr';
  // Only the app bar stays fixed; the form, the table head and the rows scroll together in the
  // inner area, whose zero minimum height lets it shrink and scroll instead of stretching the
  // page. The empty view appears both before the first search and after one without results. Rows
  // alternate in colour by index, with rows 0 and 2 white and row 1 tinted, and a missing name,
  // ring number or rank leaves its cell blank.
  return (
    <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', background: '#ffffff' }}>
      <BrnAppBarCustom leading={<BackArrow asset="common/icon_back_black" />} title="足环查询" />
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <div style={{ display: 'flex', gap: 8, padding: '12px 15px' }}>
          <input aria-label="年份" placeholder="年份" value={logic.yearText} onChange={(e) => logic.setText('yearText', e.target.value)} style={{ ...field, flex: 1 }} />
          <input aria-label="地区" placeholder="地区" value={logic.regionText} onChange={(e) => logic.setText('regionText', e.target.value)} style={{ ...field, flex: 1 }} />
          <input aria-label="足环号" placeholder="足环号" value={logic.footText} onChange={(e) => logic.setText('footText', e.target.value)} style={{ ...field, flex: 2 }} />
        </div>
        <div style={{ display: 'flex', gap: 10, padding: '0 15px 12px' }}>
          <SearchButton title="普通搜索" sub="参赛名&名次数据隐藏" color="#36A3FF" onTap={() => logic.searchAs(false)} />
          <SearchButton title="高级搜索" sub="参赛名&名次数据全显示" color="#FF8A34" onTap={() => logic.searchAs(true)} />
        </div>
        <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', padding: '10px 15px', borderTop: '10px solid #F5F5F5' }}>
          <span style={{ fontSize: 15, fontWeight: 600, color: '#222222' }}>搜索结果</span>
          <button
            type="button"
            onClick={() => logic.openHistory()}
            style={{ border: '1px solid #0090FF', borderRadius: 14, background: '#ffffff', color: '#0090FF', fontSize: 13, padding: '3px 12px' }}
          >
            搜索历史
          </button>
        </div>
        <div data-testid="zh-table-head" style={{ display: 'grid', gridTemplateColumns: cols, height: 40, alignItems: 'center', background: '#E8F4FF', color: '#0090FF' }}>
          <span style={cell}>参赛名</span>
          <span style={cell}>足环号</span>
          <span style={cell}>最新名次</span>
          {logic.isUserSearch && <span style={cell}>飞行曲线</span>}
        </div>
        {logic.dataList.length === 0 ? (
          <EmptyView text="没有相关的数据" height={300} marginTop={60} />
        ) : (
          logic.dataList.map((row, i) => (
            <div
              // biome-ignore lint/suspicious/noArrayIndexKey: each search replaces the rows whole
              key={i}
              data-testid="zh-row"
              style={{ display: 'grid', gridTemplateColumns: cols, minHeight: 44, alignItems: 'center', background: i % 2 === 0 ? '#ffffff' : '#F2F8FF', color: '#333333' }}
            >
              <span style={cell}>{row.name ?? ''}</span>
              <span style={cell}>{row.foot ?? ''}</span>
              <span style={cell}>{row.mc ?? ''}</span>
              {logic.isUserSearch && (
                <span style={{ ...cell, display: 'flex', justifyContent: 'center' }}>
                  <CurveIconButton onTap={() => logic.openCurve(row)} />
                </span>
              )}
            </div>
          ))
        )}
      </div>
    </div>
  );
});
