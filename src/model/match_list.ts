import { DateTime } from './date_time';
import { F, record } from './record_kit';

const WEEKDAYS = ['星期日', '星期一', '星期二', '星期三', '星期四', '星期五', '星期六'];
const DECIMAL_RE = /^\s*[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?\s*$/;

/** One race of the live race lists, also the header of a race's detail page. */
export class MatchList extends record({
  ouname: F.text,
  uotype: F.int,
  referenceminutespeed: F.text,
  sfjd: F.text,
  homingrate: F.text,
  lastup: F.int,
  TotalMinutes: F.num,
  ssid: F.text,
  st: F.text,
  sfwd: F.text,
  uopic: F.text,
  area: F.text,
  key: F.text,
  csys: F.int,
  uoid: F.int,
  sstitle: F.text,
  sky: F.text,
  matchclassify: F.text,
  bskj: F.int,
  isfollow: F.int,
  weatheralongurl: F.text,
}) {
  /** A day header the race lists insert before the races of a new day; its day text is in `ouname`. */
  isTitle = false;

  /** Release time as "MM-dd HH:mm"; a text too short to cut shows whole. */
  getOpenTime(): string {
    const st = this.st;
    if (!st) return '';
    return st.length < 16 ? st : st.substring(5, 16);
  }

  /** Homing rate rounded to two decimals for the gauge; 0 when it is no number. */
  getGcl(): number {
    const text = this.homingrate ?? '0.00';
    if (!DECIMAL_RE.test(text)) return 0;
    const n = Number(text);
    if (!Number.isFinite(n)) return 0;
    return Number(n.toFixed(2));
  }

  /** "2024-05-01" → "5月1日 星期三"; a text that is no date shows as given. */
  static getTitle(dayText: string | null | undefined): string {
    if (!dayText) return '';
    const d = DateTime.tryParse(dayText);
    if (!d) return dayText;
    const date = d.toDate();
    return `${date.getMonth() + 1}月${date.getDate()}日 ${WEEKDAYS[date.getDay()]}`;
  }

  getTitle(dayText: string | null | undefined): string {
    return MatchList.getTitle(dayText);
  }
}
