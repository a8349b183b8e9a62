/*
 * Decodes one followed organizer and supplies its badge text, badge colour and activity line.
 * These come from the shared organizer helpers, so the row reads the same as other organizer rows
 * with equal fields.
 */
import { lastDynamicsText, organizerBadgeColor, organizerBadgeText } from './organizer_badge';
import { F, record } from './record_kit';

/** One organizer the user follows. */
export class MyFocusList extends record({
  uoid: F.int,
  uotype: F.int,
  ouname: F.text,
  oucode: F.text,
  areaname: F.text,
  matchclassify: F.text,
  uopic: F.text,
  followid: F.int,
  ftype: F.int,
  bfcount: F.int,
  lastdynamicstime: F.text,
  followedid: F.int,
  beingfollowedid: F.int,
  addtime: F.text,
}) {
  getBottomDes(): string {
    return organizerBadgeText(this);
  }

  getBottomColor(): number {
    return organizerBadgeColor(this);
  }

  getLastdynamicstime(): string {
    return lastDynamicsText(this.lastdynamicstime);
  }
}
