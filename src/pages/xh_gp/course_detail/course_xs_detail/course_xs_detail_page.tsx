// The results of one race: the race block, then the paged table.
import type { CSSProperties } from 'react';
import { GetCommonView } from '../../../../base/get_common_view';
import type { CourseXsDetail, Participatematchlist } from '../../../../model/course_xs_detail';
import { LoadAssetImage } from '../../../../widgets/load_image';
import { GreyBand } from '../../list_parts';
import { PagedTableScreen } from '../paged_table_view';
import { CourseXsDetailLogic, distanceText, getRankView, resultCells } from './course_xs_detail_logic';

/**
 * The cap matters because the column centres its children, which lets a span grow to its full text
 * width; without maxWidth the ellipsis would never appear.
 */
const oneLine: CSSProperties = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis', maxWidth: '100%' };
/**
 * Lets a long value without spaces break anywhere, so it wraps inside its own third of the block.
 */
const whole: CSSProperties = { maxWidth: '100%', textAlign: 'center', overflowWrap: 'anywhere' };

/** Only the release point is cut to one line; the distance and the race time show whole. */
function Figure({ value, label, className, cut = false }: { value: string; label: string; className: string; cut?: boolean }) {
  // Equal flex shares keep the three figures the same width however long their values are.
  return (
    <div className={className} style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 6, padding: '0 6px' }}>
      <span className="vm-figure-value" style={{ ...(cut ? oneLine : whole), fontSize: 15, color: '#333333' }}>
        {value}
      </span>
      <span style={{ fontSize: 12, color: '#999999' }}>{label}</span>
    </div>
  );
}

/**
 * Drawn before the first answer too: with a null summary the place and the time are blank and the
 * distance reads "0.0km".
 */
function RaceBlock({ summary }: { summary: CourseXsDetail | null }) {
  const line = <div style={{ width: 1, height: 30, background: '#EEEEEE', flexShrink: 0 }} />;
  return (
    <>
      <GreyBand />
      <div className="vm-race-block" style={{ display: 'flex', alignItems: 'center', padding: '14px 0', background: '#ffffff', flexShrink: 0 }}>
        <Figure className="vm-race-area" value={summary?.area ?? ''} label="司放地" cut />
        {line}
        <Figure className="vm-race-distance" value={distanceText(summary?.bskj)} label="空距" />
        {line}
        <Figure className="vm-race-date" value={summary?.matchdate ?? ''} label="比赛时间" />
      </div>
      <GreyBand />
    </>
  );
}

/** The rank cell: a medal for 1–3, the number from 100 on, else the number in a small box. */
export function RankCell({ mc }: { mc: number | null | undefined }) {
  const v = getRankView(mc);
  // The label takes the last character of the picture's name, so "common/icon_rank2" is announced
  // as "第2名". The picture names must keep ending in their rank digit.
  if (v.kind === 'picture') {
    return (
      <span className="vm-rank-picture" role="img" aria-label={`第${v.name.slice(-1)}名`} style={{ display: 'flex' }}>
        <LoadAssetImage name={v.name} width={24} height={24} />
      </span>
    );
  }
  if (v.kind === 'plain') return <span className="vm-rank-plain">{v.text}</span>;
  // With a minimum width equal to the height, a short number such as 5 sits in a 24 px square, and
  // wider text stretches the box.
  return (
    <span
      className="vm-rank-boxed"
      style={{
        minWidth: 24,
        height: 24,
        padding: '0 4px',
        boxSizing: 'border-box',
        borderRadius: 4,
        background: '#E5F4FF',
        color: '#0090FF',
        fontSize: 12,
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {v.text}
    </span>
  );
}

function cell(row: Participatematchlist, column: number) {
  if (column === 0) return <RankCell mc={row.mc} />;
  // resultCells leaves out the rank, hence the shift by one: column 4, "分速", reads index 3, the
  // speed. A column added to RESULT_COLUMNS needs its text at the matching place in resultCells.
  return resultCells(row)[column - 1];
}

export const CourseXsDetailPage = GetCommonView(CourseXsDetailLogic, (logic) => (
  <PagedTableScreen logic={logic} title={logic.title} top={<RaceBlock summary={logic.summary} />} cell={cell} />
));
