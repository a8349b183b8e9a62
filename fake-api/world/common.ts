// Small helpers shared by the world's sections: wall-clock times, names, pictures, stable generators.
import { Random } from '../random';

/** Times in the world are Beijing wall-clock times held as milliseconds in UTC fields. */
const BEIJING = 8 * 3600_000;

export const wall = (y: number, mo: number, d: number, h = 0, mi = 0, s = 0): number =>
  Date.UTC(y, mo - 1, d, h, mi, s);

/** The day the seeded world was written for; seeded times lie before it. */
export const TODAY = wall(2026, 12, 20);
export const MINUTE = 60_000;
export const HOUR = 3600_000;
export const DAY = 86_400_000;

/** "2026-12-20T07:30:00" */
export const iso = (t: number): string => new Date(t).toISOString().slice(0, 19);
/** "2026-12-20 07:30:00" */
export const spaced = (t: number): string => iso(t).replace('T', ' ');
/** "2026-12-20" */
export const dayText = (t: number): string => iso(t).slice(0, 10);
/** The present moment on the Beijing wall clock. */
export const nowWall = (): number => Date.now() + BEIJING;

/** Reads "2026-12-20T07:30:00", "2026-12-20 07:30", "2026-12-5" … as a wall-clock time; null when unreadable. */
export function parseWall(text: unknown): number | null {
  if (typeof text !== 'string') return null;
  const m = /^(\d{4})-(\d{1,2})-(\d{1,2})(?:[T ](\d{1,2}):(\d{2})(?::(\d{2}))?)?/.exec(text.trim());
  if (!m) return null;
  const [y, mo, d, h, mi, s] = m.slice(1).map((v) => (v === undefined ? 0 : Number(v)));
  if (mo < 1 || mo > 12 || d < 1 || d > 31 || h > 23 || mi > 59 || s > 59) return null;
  const t = wall(y, mo, d, h, mi, s);
  return new Date(t).getUTCDate() === d ? t : null;
}

/** Addresses the stand-in serves itself start with "~/"; answers replace it by the server's origin. */
export const pic = (name: string): string => `~/pic/${name}.png`;
export const page = (name: string): string => `~/html/${name}`;

/**
 * Points the stand-in's own addresses in an answer's JSON text at the server's origin. Working on
 * the text spares a deep copy of every answer: in JSON text "~/" can only stand inside a string.
 */
export function rebaseText(json: string, origin: string): string {
  const base = `${origin}/`;
  return json.includes('~/') ? json.replaceAll('~/', () => base) : json;
}

export function hashText(text: string): number {
  let h = 2166136261;
  for (let i = 0; i < text.length; i++) h = Math.imul(h ^ text.charCodeAt(i), 16777619);
  return h >>> 0;
}

/** A generator of its own for data made on demand, so it does not depend on the order of calls. */
export const rngFor = (key: string): Random => new Random(hashText(key) ^ 0x5bd1e995);

export const round = (n: number, digits: number): number => {
  const f = 10 ** digits;
  return Math.round(n * f) / f;
};

export const pad = (n: number, width: number): string => String(n).padStart(width, '0');

export const SURNAMES = [
  '王', '李', '张', '刘', '陈', '杨', '黄', '赵', '吴', '周', '徐', '孙', '马', '朱', '胡', '郭', '何', '高', '林', '罗',
  '郑', '梁', '谢', '宋', '唐', '许', '韩', '冯', '邓', '曹', '彭', '曾', '肖', '田', '董', '袁', '潘', '于', '蒋', '蔡',
  '余', '杜', '叶', '程', '苏', '魏', '吕', '丁', '任', '沈',
] as const;

export const GIVEN = [
  '建国', '海峰', '志强', '永福', '春梅', '立新', '国庆', '文军', '德华', '玉兰', '明', '伟', '强', '磊', '军', '洋', '勇',
  '杰', '涛', '斌', '超', '鹏', '辉', '刚', '平', '华', '飞', '鑫', '波', '宇', '浩', '亮', '林', '峰', '龙', '东', '海',
  '建华', '红军', '振华', '卫东', '金山', '宝林', '长江', '晓东', '志刚', '永强', '俊杰', '春生', '桂芳', '秀英', '国栋',
] as const;

export const COLORS = ['雨点', '灰', '绛', '白', '黑', '花', '红', '灰白条', '麒麟花', '石板', '雨白条', '黑白花'] as const;
export const EYES = ['黄砂', '红砂', '紫砂', '黄红砂', '鸡眼', '牛眼', '葡萄眼'] as const;
export const SEXES = ['雄', '雌', '未知'] as const;

export const personName = (rng: Random): string => rng.pick(SURNAMES) + rng.pick(GIVEN);

/** The name an owner enters pigeons under. */
export function entryName(rng: Random, person: string, place: string): string {
  switch (rng.int(0, 5)) {
    case 0:
      return `${person}鸽舍`;
    case 1:
      return `${place}${person}`;
    case 2:
      return `${person.slice(0, 1)}氏兄弟`;
    case 3:
      return `${person}赛鸽`;
    default:
      return person;
  }
}

/** Keeps a value from the request only when it is a whole number. */
export const intOf = (v: unknown): number | null => (typeof v === 'number' && Number.isInteger(v) ? v : null);
export const textOf = (v: unknown): string | null => (typeof v === 'string' ? v : null);
export const intList = (v: unknown): number[] =>
  Array.isArray(v) ? v.filter((x): x is number => typeof x === 'number' && Number.isInteger(x)) : [];

/** Great-circle distance in kilometres. */
export function distanceKm(lat1: number, lng1: number, lat2: number, lng2: number): number {
  const r = Math.PI / 180;
  const a =
    Math.sin(((lat2 - lat1) * r) / 2) ** 2 +
    Math.cos(lat1 * r) * Math.cos(lat2 * r) * Math.sin(((lng2 - lng1) * r) / 2) ** 2;
  return 2 * 6371.0088 * Math.asin(Math.min(1, Math.sqrt(a)));
}

/** Reads a coordinate given as decimal degrees ("120.168") or degrees, minutes, seconds ("120,10,5"). */
export function degrees(text: unknown): number | null {
  if (typeof text === 'number' && Number.isFinite(text)) return text;
  if (typeof text !== 'string' || text.trim() === '') return null;
  const parts = text.split(',').map((p) => Number(p.trim()));
  if (parts.some((p) => !Number.isFinite(p))) return null;
  if (parts.length === 1) return parts[0];
  const [d, m = 0, s = 0] = parts;
  return d + m / 60 + s / 3600;
}

/** Region codes of pigeon rings, by province. */
export const RING_REGIONS: readonly [string, string][] = [
  ['01', '北京'], ['02', '天津'], ['03', '河北'], ['04', '山西'], ['05', '内蒙古'], ['06', '辽宁'], ['07', '吉林'],
  ['08', '黑龙江'], ['09', '上海'], ['10', '江苏'], ['11', '浙江'], ['12', '安徽'], ['13', '福建'], ['14', '江西'],
  ['15', '山东'], ['16', '河南'], ['17', '湖北'], ['18', '湖南'], ['19', '广东'], ['20', '广西'], ['21', '海南'],
  ['22', '四川'], ['23', '贵州'], ['24', '云南'], ['25', '西藏'], ['26', '陕西'], ['27', '甘肃'], ['28', '青海'],
  ['29', '宁夏'], ['30', '新疆'], ['31', '重庆'],
];

export const ringRegionOf = (provinceShort: string): string =>
  RING_REGIONS.find(([, name]) => name === provinceShort)?.[0] ?? '01';
