// "收费清单": the columns and the request of an organizer's fee list.
import type { Callbacks } from '../../../../http/request_repository_kinds';
import type { ListSfqdBean, SfqdList } from '../../../../model/sfqd_list';
import { OrganizerListLogic } from '../organizer_list_logic';
import type { TableColumn } from '../paged_table_logic';

/**
 * The order must match sfqdCells, which is read by column index. The widths add up to 180 + 180 +
 * 180 + 90 + 120 = 750.
 */
export const SFQD_COLUMNS: readonly TableColumn[] = [
  { title: '鸽主', width: 180 },
  { title: '足环号', width: 180 },
  { title: '会员编号', width: 180 },
  { title: '羽色', width: 90 },
  { title: '所属区域', width: 120 },
];

/**
 * Missing fields become empty strings, so a row fills all five columns.
 */
export function sfqdCells(r: ListSfqdBean): string[] {
  return [r.name ?? '', r.foot ?? '', r.hostid ?? '', r.color ?? '', r.area ?? ''];
}

export class SfqdLogic extends OrganizerListLogic<SfqdList, ListSfqdBean> {
  readonly columns = SFQD_COLUMNS;
  readonly title = '收费清单';

  protected fetch(page: number, searchkey: string | null, cb: Callbacks<SfqdList[]>): void {
    // page and searchkey come after the spread callbacks, so they win over fields of the same
    // name.
    this.repository.getOrganizationSF(this.user?.userid, this.oucode, this.uotype, { ...cb, page, searchkey });
  }
}
