import { organizerBadgeColor, organizerBadgeText } from './organizer_badge';
import { F, record } from './record_kit';

/** A race found for an entry name the user wants to pair. */
export class EqualsMatch extends record({
  oucode: F.text,
  isinprogress: F.int,
  matchclassify: F.text,
  newmatchname: F.text,
  uotype: F.int,
  ouname: F.text,
  uopic: F.text,
}) {
  getBottomDes(): string {
    return organizerBadgeText(this);
  }

  getBottomColor(): number {
    return organizerBadgeColor(this);
  }
}
