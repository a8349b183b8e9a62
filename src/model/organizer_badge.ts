// The organizer-type badge and latest-activity text shared by the organizer rows.
import { shortTimeText } from './time_text';

export const BADGE_ASSOCIATION_BLUE = 0xff0090ff;
export const BADGE_SPRING_GREEN = 0xff6fd900;
export const BADGE_OTHER_CLASS_ORANGE = 0xffff9738;

/** The fields the badge reads; 0 is a public loft, anything else (absent too) an association. */
export interface OrganizerKind {
  uotype?: number;
  matchclassify?: string;
}

/** "协会", or "公棚" / "公棚-<class>" for a public loft. */
export function organizerBadgeText(o: OrganizerKind): string {
  if (o.uotype !== 0) return '协会';
  return o.matchclassify ? `公棚-${o.matchclassify}` : '公棚';
}

/** Blue for an association; green for a public loft of no class or the spring class; orange otherwise. */
export function organizerBadgeColor(o: OrganizerKind): number {
  if (o.uotype !== 0) return BADGE_ASSOCIATION_BLUE;
  if (!o.matchclassify || o.matchclassify === '春') return BADGE_SPRING_GREEN;
  return BADGE_OTHER_CLASS_ORANGE;
}

/** The server dates an organizer without any activity in 1900. */
export function lastDynamicsText(lastdynamicstime: string | null | undefined): string {
  const t = shortTimeText(lastdynamicstime);
  if (t.includes('1900')) return '暂无最新动态';
  return `${t}   有新动态`;
}
