// The flight chart screen: totals on the left, the speed or time chart on the right. The web build
// lays the two out in the window it has (one above the other in a narrow window).
import { DotLoading } from '../../widgets/dot_loading';
import type { CSSProperties } from 'react';
import { GetCommonView } from '../../base/get_common_view';
import { navigateBack } from '../../utils/handlers';
import { LoadAssetImage } from '../../widgets/load_image';
import { FlyChartView } from './fly_chart_view';
import { CHAMPION_COLOR, MINE_COLOR, averageSpeedText } from './fly_data_series';
import { FlyDataHorLogic } from './fly_data_hor_logic';


/**
 * Shared look of both panels. Padding counts towards the size, and the zero minimum width lets a
 * panel shrink below its content, so long texts and the chart don't widen the row.
 */
const card: CSSProperties = { background: '#ffffff', borderRadius: 8, padding: 12, boxSizing: 'border-box', minWidth: 0 };
/**
 * A text line with a blue bar at its left. Long names are cut with an ellipsis instead of
 * wrapping.
 */
const marker: CSSProperties = { borderLeft: '3px solid #0090FF', paddingLeft: 6, fontSize: 13, color: '#333333', whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' };

/**
 * A decorative ring around the total distance. The coloured arc has a fixed length and doesn't
 * depend on the text. The gradient is found by its id, which applies to the whole document, so a
 * second gauge with other colours would need its own id.
 */
function Gauge({ text }: { text: string }) {
  const r = 54;
  // The circumference, about 339.3 for radius 54. The dash covers 80 percent of it, about 271.4,
  // and the gap is a full circumference, so the pattern can't start again within the ring. The
  // rotation by -90 degrees moves the start from three o'clock to the top.
  const c = 2 * Math.PI * r;
  return (
    <div style={{ position: 'relative', width: 130, height: 130, alignSelf: 'center' }}>
      <svg width="130" height="130" viewBox="0 0 130 130" aria-hidden="true">
        <defs>
          <linearGradient id="fly-gauge" x1="0" y1="0" x2="1" y2="1">
            <stop offset="0" stopColor="#7B3FF2" />
            <stop offset="1" stopColor="#FF2649" />
          </linearGradient>
        </defs>
        <circle cx="65" cy="65" r={r} fill="none" stroke="#EEEEEE" strokeWidth="10" />
        <circle
          cx="65"
          cy="65"
          r={r}
          fill="none"
          stroke="url(#fly-gauge)"
          strokeWidth="10"
          strokeLinecap="round"
          strokeDasharray={`${c * 0.8} ${c}`}
          transform="rotate(-90 65 65)"
          style={{ transition: 'stroke-dasharray 1s' }}
        />
      </svg>
      <div style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center' }}>
        <span style={{ fontSize: 18, fontWeight: 700, color: '#222222' }}>{text}</span>
        <span style={{ fontSize: 10, color: '#999999' }}>总飞行公里数</span>
      </div>
    </div>
  );
}

/**
 * A legend entry made of a coloured dot and its text. The page passes the colour constants kept
 * beside the series code.
 */
function Chip({ color, text }: { color: string; text: string }) {
  return (
    <span style={{ display: 'inline-flex', alignItems: 'center', gap: 4, fontSize: 12, color: '#666666' }}>
      <span style={{ width: 8, height: 8, borderRadius: 4, background: color }} />
      {text}
    </span>
  );
}

/**
 * Totals and chart are both drawn from the controller, so the page has to cope with a record that
 * hasn't arrived: texts fall back to empty, and loading dots take the chart's place until an
 * option is ready. The total is compared with null and undefined explicitly, so a distance of 0 is
 * still shown as "0". The champion's chip needs a record whose uotype is 0.
 */
export const FlyDataHorPage = GetCommonView(FlyDataHorLogic, (logic) => {
  const r = logic.record;
  const speed = logic.kind === 0;
  // Read while rendering: a window of 599 pixels stacks the panels and one of 600 puts them side
  // by side. Nothing here listens for size changes, so a new width takes effect with the next
  // render.
  const narrow = typeof window !== 'undefined' && window.innerWidth < 600;
  // Style for one half of the speed/time switch, filled when it is the active kind. The rounded
  // corners are added by each button, left or right, so that the two halves look like one control.
  const part = (on: boolean): CSSProperties => ({
    border: on ? '1px solid #14B8A6' : '1px solid #DDDDDD',
    background: on ? '#14B8A6' : '#ffffff',
    color: on ? '#ffffff' : '#999999',
    fontSize: 12,
    padding: '3px 10px',
  });
  // The bar keeps its height and the area below it scrolls. Side by side, the totals and the chart
  // share the width 1:3; stacked, each panel takes its natural height. The chart and its loading
  // box are both 240 pixels high, so the layout doesn't jump when the data arrive.
  return (
    <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', background: '#EEF3FA' }}>
      <div style={{ height: 40, display: 'flex', alignItems: 'center', background: '#ffffff', flexShrink: 0, paddingTop: 'env(safe-area-inset-top)' }}>
        <button
          type="button"
          aria-label="返回"
          onClick={navigateBack}
          style={{ width: 180, height: 40, border: 0, background: 'none', display: 'flex', alignItems: 'center', gap: 6, padding: '0 10px', flexShrink: 0 }}
        >
          <LoadAssetImage name="common/icon_back_black" width={18} height={18} color="#000000" />
          <LoadAssetImage name="common/icon_logo_circle" width={24} height={24} />
          <span style={{ fontSize: 14, color: '#222222' }}>Vemra赛鸽</span>
        </button>
        <span role="heading" aria-level={1} style={{ flex: 1, minWidth: 0, fontSize: 15, color: '#000000', overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>
          {(r?.title ?? '').slice(0, 50)}
        </span>
      </div>
      <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: narrow ? 'column' : 'row', gap: 10, padding: 10, overflowY: 'auto' }}>
        <div data-testid="fly-totals" style={{ ...card, flex: narrow ? '0 0 auto' : 1, display: 'flex', flexDirection: 'column', gap: 8, overflowY: 'auto' }}>
          <span style={{ fontSize: 15, fontWeight: 600, color: '#222222' }}>{r?.competitionname ?? ''}</span>
          <span style={marker}>鸽主：{r?.name ?? ''}</span>
          <span style={marker}>足环号：{r?.foot ?? ''}</span>
          <Gauge text={r?.totalbskj === null || r?.totalbskj === undefined ? '' : String(r.totalbskj)} />
          <span style={{ fontSize: 13, color: '#333333' }}>平均分速：{averageSpeedText(r?.averagespeed)}</span>
        </div>
        <div style={{ ...card, flex: narrow ? '0 0 auto' : 3, display: 'flex', flexDirection: 'column', gap: 8 }}>
          <div style={{ display: 'flex', alignItems: 'center', gap: 10, flexWrap: 'wrap' }}>
            <span style={{ fontSize: 15, fontWeight: 600, color: '#222222' }}>{speed ? '分速统计' : '时间统计'}</span>
            {r && r.uotype === 0 && <Chip color={CHAMPION_COLOR} text={speed ? '冠军分速' : '冠军时间'} />}
            <Chip color={MINE_COLOR} text={speed ? '我的分速' : '我的时间'} />
            <span style={{ flex: 1 }} />
            <span style={{ display: 'inline-flex' }}>
              <button type="button" aria-pressed={speed} onClick={() => logic.showKind(0)} style={{ ...part(speed), borderRadius: '12px 0 0 12px' }}>
                显示分速
              </button>
              <button type="button" aria-pressed={!speed} onClick={() => logic.showKind(1)} style={{ ...part(!speed), borderRadius: '0 12px 12px 0' }}>
                显示时间
              </button>
            </span>
          </div>
          {logic.chartReady && logic.option ? (
            <FlyChartView option={logic.option} height={240} />
          ) : (
            <div data-testid="fly-chart-loading" style={{ height: 240, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
              <DotLoading color="primary" />
            </div>
          )}
        </div>
      </div>
    </div>
  );
});
