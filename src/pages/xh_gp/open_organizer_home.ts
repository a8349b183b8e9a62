// The row tap of the organizer lists (and of the followed organizers): the organizer's home page.
import { Get } from '../../router/get';

/** A row that names an organizer. */
export interface OrganizerRef {
  uoid?: number | null;
}

/** Opens "/xhGp/zbfMain" for the row at `index`; a row without an id opens it with {uoid: null}. */
export function openOrganizerHome(rows: readonly OrganizerRef[], index: number): void {
  void Get.toNamed('/xhGp/zbfMain', { arguments: { uoid: rows[index]?.uoid ?? null } });
}
