// Times of the release wizard: the chosen release time, the live clock and the flight time sent.
import type { UserInfo } from '../../../../model/user_info';

/** A number below 10 with a leading "0", any other plainly. */
export function getTimeWithZero(n: number): string {
  return n < 10 && n >= 0 ? `0${n}` : String(n);
}

const z = getTimeWithZero;

/** The release time as step 1 keeps it: "yyyy-MM-dd HH:mm:ss" of the wheels' date and time. */
export function releaseTimeText(chosen: Date): string {
  return `${chosen.getFullYear()}-${z(chosen.getMonth() + 1)}-${z(chosen.getDate())} ${z(chosen.getHours())}:${z(chosen.getMinutes())}:${z(chosen.getSeconds())}`;
}

/** The clock of step 1: "yyyy年M月d日HH:mm:ss". */
export function clockText(d: Date): string {
  return `${d.getFullYear()}年${d.getMonth() + 1}月${d.getDate()}日${z(d.getHours())}:${z(d.getMinutes())}:${z(d.getSeconds())}`;
}

/** Local "yyyy-MM-ddTHH:mm:ss.SSS", no zone. */
export function localStampText(d: Date): string {
  const ms = String(d.getMilliseconds()).padStart(3, '0');
  return `${d.getFullYear()}-${z(d.getMonth() + 1)}-${z(d.getDate())}T${z(d.getHours())}:${z(d.getMinutes())}:${z(d.getSeconds())}.${ms}`;
}

export const RELEASE_NOW = '0';
/** A release "now" flies this long after the tap. */
export const RELEASE_NOW_DELAY_MS = 10_000;

const RELEASE_TIME_RE = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2}):(\d{2})$/;

/**
 * The `flytime` of a release: "0" is now + 10 s, a chosen "yyyy-MM-dd HH:mm:ss" is that local time
 * with ".000". Null for any other text.
 */
export function flyTimeText(sgxfTime: string | undefined, now: Date): string | null {
  if (sgxfTime === undefined || sgxfTime === RELEASE_NOW) return localStampText(new Date(now.getTime() + RELEASE_NOW_DELAY_MS));
  const m = RELEASE_TIME_RE.exec(sgxfTime);
  if (!m) return null;
  const [y, mo, d, h, mi, s] = m.slice(1).map(Number);
  const t = new Date(y, mo - 1, d, h, mi, s, 0);
  if (t.getFullYear() !== y || t.getMonth() !== mo - 1 || t.getDate() !== d || t.getHours() !== h) return null;
  return localStampText(t);
}

/** The stored loft as the form takes it: three parts per axis and the name. */
export interface LoftPosition {
  longitude: [string, string, string];
  latitude: [string, string, string];
  name: string;
}

function axisParts(text: string | null | undefined): [string, string, string] | null {
  if (!text) return null;
  const parts = text.split(',');
  if (parts.length < 3) return null;
  return [parts[0], parts[1], parts[2]];
}

/** The user's loft position; null when any value is missing or an axis has fewer than three parts. */
export function loftPosition(user: UserInfo | null): LoftPosition | null {
  if (!user?.hominglatitude || !user.hominglongitude || !user.nameofcompetition) return null;
  const longitude = axisParts(user.hominglongitude);
  const latitude = axisParts(user.hominglatitude);
  if (!longitude || !latitude) return null;
  return { longitude, latitude, name: user.nameofcompetition };
}
