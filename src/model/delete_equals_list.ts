import { organizerBadgeColor, organizerBadgeText } from './organizer_badge';
import { F, record } from './record_kit';

/** A race of an organizer at which the user has paired entry names, as the unpairing page lists it. */
export class DeleteEqualsList extends record({
  uopic: F.text,
  matchtime: F.text,
  isinprogress: F.int,
  oucode: F.text,
  matchclassify: F.text,
  matcharea: F.text,
  uotype: F.int,
  newmatchname: F.text,
  ouname: F.text,
}) {
  getBottomDes(): string {
    return organizerBadgeText(this);
  }

  getBottomColor(): number {
    return organizerBadgeColor(this);
  }
}
