// The flight chart's series and its four option builders. Options are plain objects; tooltips are
// functions of ours that read the series by the point's index and escape every server text.
import dayjs from 'dayjs';
import type { FlyData } from '../../model/fly_data';
import { numText } from '../../model/record_kit';
import { EchartUtil, type TooltipFormatter, escapeHtml } from '../../utils/echart_util';

export const CHAMPION_COLOR = '#FF2649';
export const MINE_COLOR = '#0090FF';

export interface FlySeries {
  bottomMenu: string[];
  fsMine: number[];
  /** Seconds of the day; null where the arrival can't be read (no point drawn). */
  timeMine: (number | null)[];
  fsGj: number[];
  timeGj: (number | null)[];
  /** One per champion result: the pigeon's time behind (or ahead of) the champion. */
  diffs: string[];
  /** The arrival texts as received, for the tooltips. */
  arriveMine: string[];
  arriveGj: string[];
}

/** Seconds of the day from characters 11 to 18 ("…T08:05:09" → 29109); null when unreadable. */
export function timeOfDay(arrive: string | null | undefined): number | null {
  const m = /^(\d{2}):(\d{2}):(\d{2})$/.exec((arrive ?? '').substring(11, 19));
  if (!m) return null;
  const [h, min, s] = [Number(m[1]), Number(m[2]), Number(m[3])];
  if (h > 23 || min > 59 || s > 59) return null;
  return h * 3600 + min * 60 + s;
}

const pad = (n: number) => String(n).padStart(2, '0');

/** The time axis label: 29109 → "08:05:09". */
export function timeLabel(v: number): string {
  return `${pad(Math.floor(v / 3600))}:${pad(Math.floor((v % 3600) / 60))}:${pad(v % 60)}`;
}

function parseArrive(text: string | null | undefined): number | null {
  if (!text || text.length < 19) return null;
  const d = dayjs(text.replace(' ', 'T'));
  return d.isValid() ? d.valueOf() : null;
}

/**
 * "相差: 0小时1分钟30秒250毫秒" for a pigeon 90.25 s behind the champion; a pigeon ahead reads with
 * a leading minus ("相差: -0小时1分钟30秒250毫秒"); an unreadable arrival gives "--".
 */
export function diffText(mine: string | null | undefined, champion: string | null | undefined): string {
  const a = parseArrive(mine);
  const b = parseArrive(champion);
  if (a === null || b === null) return '--';
  const us = (a - b) * 1000;
  const d = Math.abs(us);
  const hours = Math.trunc(d / 3_600_000_000);
  const minutes = Math.trunc(d / 60_000_000) % 60;
  const seconds = Math.trunc(d / 1_000_000) % 60;
  const ms = String(Math.trunc(d / 1000) % 1000).padStart(3, '0');
  return `相差: ${us < 0 ? '-' : ''}${hours}小时${minutes}分钟${seconds}秒${ms}毫秒`;
}

/** Public-loft data (uotype 0 or absent) carries the champion's results. */
export function isLoftData(record: FlyData | null): boolean {
  return (record?.uotype ?? 0) === 0;
}

export function arrangeData(record: FlyData | null): FlySeries {
  const mine = record?.matchcjlist ?? [];
  const gj = isLoftData(record) ? (record?.matchgjcjlist ?? []) : [];
  return {
    bottomMenu: mine.map((_, i) => `第${i + 1}场`),
    fsMine: mine.map((r) => r.speed ?? 0),
    timeMine: mine.map((r) => timeOfDay(r.arrive)),
    arriveMine: mine.map((r) => r.arrive ?? ''),
    fsGj: gj.map((r) => r.speed ?? 0),
    timeGj: gj.map((r) => timeOfDay(r.arrive)),
    arriveGj: gj.map((r) => r.arrive ?? ''),
    diffs: gj.map((r, i) => diffText(mine[i]?.arrive, r.arrive)),
  };
}

export interface AxisParam {
  name?: string;
  dataIndex?: number;
  seriesName?: string;
  value?: unknown;
}

const firstOf = (p: AxisParam | AxisParam[]): AxisParam | undefined => (Array.isArray(p) ? p[0] : p);

/** Speed charts: the category, then every series under the pointer with its value. */
export function speedFormatter(params: AxisParam | AxisParam[]): string {
  const list = Array.isArray(params) ? params : [params];
  if (list.length === 0) return '';
  let out = `${escapeHtml(String(list[0].name ?? ''))}<br>`;
  for (const p of list) out += `${escapeHtml(String(p.seriesName ?? ''))}: ${escapeHtml(String(p.value ?? ''))}<br>`;
  return out;
}

/** The double time chart: both arrivals and the difference of the point's race, for every point. */
export function timeDoubleFormatter(s: FlySeries): TooltipFormatter {
  return (params) => {
    const first = firstOf(params as AxisParam | AxisParam[]);
    if (!first) return '';
    let out = `${escapeHtml(String(first.name ?? ''))}<br>`;
    const i = first.dataIndex;
    if (typeof i === 'number' && i >= 0 && i < s.bottomMenu.length) {
      out += `我的时间: ${escapeHtml(s.arriveMine[i] ?? '')}<br>`;
      out += `冠军时间: ${escapeHtml(s.arriveGj[i] ?? '')}<br>`;
      out += `差别时间: ${escapeHtml(s.diffs[i] ?? '')}<br>`;
    }
    return out;
  };
}

function line(name: string, color: string, data: (number | null)[]) {
  return {
    name,
    type: 'line' as const,
    smooth: true,
    symbolSize: 10,
    emphasis: { focus: 'series' as const },
    itemStyle: { color },
    lineStyle: { color },
    areaStyle: {
      color: {
        type: 'linear' as const,
        x: 0,
        y: 0,
        x2: 0,
        y2: 1,
        colorStops: [
          { offset: 0, color },
          { offset: 1, color: '#ffffff' },
        ],
      },
    },
    data,
  };
}

function frame(s: FlySeries, formatter: (params: never) => string, time: boolean) {
  return {
    tooltip: { trigger: 'axis' as const, confine: true, axisPointer: { type: 'cross' as const, label: { backgroundColor: '#6a7985' } }, formatter },
    grid: { left: '3%', right: '4%', bottom: '3%', top: '2%', containLabel: true },
    xAxis: [{ type: 'category' as const, boundaryGap: false, data: s.bottomMenu }],
    yAxis: [
      time
        ? {
            type: 'value' as const,
            name: '到达时间',
            scale: true,
            axisLabel: { formatter: (v: number) => timeLabel(v) },
            axisPointer: { label: { formatter: (p: { value: number }) => timeLabel(Math.max(0, Math.round(Number(p.value)))) } },
          }
        : { type: 'value' as const, scale: true },
    ],
  };
}

const speedLegend = { show: false, data: ['冠军分速', '我的分速'] };

export function setFensuOne(s: FlySeries) {
  return { ...frame(s, speedFormatter, false), legend: speedLegend, series: [line('我的分速', MINE_COLOR, s.fsMine)] };
}

export function setFensuDouble(s: FlySeries) {
  return {
    ...frame(s, speedFormatter, false),
    legend: speedLegend,
    series: [line('冠军分速', CHAMPION_COLOR, s.fsGj), line('我的分速', MINE_COLOR, s.fsMine)],
  };
}

export function setTimeOne(s: FlySeries, record: FlyData | null) {
  return { ...frame(s, EchartUtil.getEchartOneFormatter(record), true), series: [line('我的时间', MINE_COLOR, s.timeMine)] };
}

export function setTimeDouble(s: FlySeries) {
  return {
    ...frame(s, timeDoubleFormatter(s), true),
    series: [line('冠军时间', CHAMPION_COLOR, s.timeGj), line('我的时间', MINE_COLOR, s.timeMine)],
  };
}

export type FlyChartOption = ReturnType<typeof setFensuOne> | ReturnType<typeof setTimeDouble>;

/** Display kind 0 speed, 1 time; association data (uotype not 0) has no champion series. */
export function buildOption(kind: number, record: FlyData | null, s: FlySeries): FlyChartOption {
  const loft = isLoftData(record);
  if (kind === 1) return loft ? setTimeDouble(s) : setTimeOne(s, record);
  return loft ? setFensuDouble(s) : setFensuOne(s);
}

/** The average speed read as a number ("0.0" when absent, 1200 → "1200.0"); a text that is no number shows as given. */
export function averageSpeedText(averagespeed: string | null | undefined): string {
  const t = (averagespeed ?? '').trim();
  if (t === '') return '0.0';
  const n = Number(t);
  return Number.isFinite(n) ? numText(n) : t;
}
