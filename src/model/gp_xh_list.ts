/*
 * Decodes one organizer row and derives its badge and latest-activity line from the decoded
 * fields. The row passes itself to the shared badge helpers, which read only `uotype` and
 * `matchclassify`, so those two keys must keep their names and kinds here.
 */
import { lastDynamicsText, organizerBadgeColor, organizerBadgeText } from './organizer_badge';
import { F, record } from './record_kit';

/** One organizer: a public loft or an association. */
export class GpXhList extends record({
  uoid: F.int,
  ssid: F.text,
  uotype: F.int,
  ouname: F.text,
  oucode: F.text,
  areaname: F.text,
  matchclassify: F.text,
  uopic: F.text,
  briefintroduction: F.text,
  interact_phone: F.text,
  interact_fax: F.text,
  foundtime: F.text,
  space: F.text,
  usedspace: F.text,
  feathernumber: F.text,
  supervisionunit: F.text,
  address_province: F.text,
  address_city: F.text,
  address_area: F.text,
  address: F.text,
  coordinate: F.text,
  addtime: F.text,
  istop: F.int,
  ishot: F.int,
  isrecommend: F.int,
  isactive: F.int,
  sort: F.int,
  likecount: F.int,
  bfcount: F.int,
  fwicount: F.int,
  lastdynamicstime: F.text,
  uostatus: F.int,
  isfollow: F.int,
}) {
  getBottomDes(): string {
    return organizerBadgeText(this);
  }

  getBottomColor(): number {
    return organizerBadgeColor(this);
  }

  /**
   * An absent time still gives the new-activity text, with nothing before its three spaces; a time
   * containing "1900" gives 暂无最新动态.
   */
  getLastdynamicstime(): string {
    return lastDynamicsText(this.lastdynamicstime);
  }
}
