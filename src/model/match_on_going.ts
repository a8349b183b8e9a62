import { organizerBadgeColor, organizerBadgeText } from './organizer_badge';
import { F, record } from './record_kit';

/** A current race of an organizer at which the user has a paired entry name. */
export class MatchOnGoing extends record({
  matchclassify: F.text,
  uotype: F.int,
  oucode: F.text,
  uoid: F.int,
  newmatchname: F.text,
  uopic: F.text,
  ouname: F.text,
  isinprogress: F.int,
  isbsjg: F.int,
}) {
  getBottomDes(): string {
    return organizerBadgeText(this);
  }

  getBottomColor(): number {
    return organizerBadgeColor(this);
  }
}
