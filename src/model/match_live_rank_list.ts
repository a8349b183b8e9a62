import { F, record } from './record_kit';

/** One row of a race's live ranking. */
export class MatchLiveRankList extends record({
  color: F.text,
  zdcount: F.int,
  iszd: F.int,
  mc: F.text,
  key: F.text,
  foot: F.text,
  name: F.text,
  speed: F.num,
  arrive: F.text,
  ssid: F.text,
  area: F.text,
  ttzb: F.text,
}) {
  /** Whether `mc` is a rank to draw as a number ("--" and texts holding it are not). */
  getMcIsNum(): boolean {
    const mc = this.mc;
    if (!mc) return false;
    return !mc.includes('--');
  }
}
