// "收鸽清单": the columns and the request of an organizer's collection list.
import type { Callbacks } from '../../../../http/request_repository_kinds';
import type { ListSgqdBean, SgqdList } from '../../../../model/sgqd_list';
import { OrganizerListLogic } from '../organizer_list_logic';
import type { TableColumn } from '../paged_table_logic';

/**
 * Four columns, 180 + 180 + 90 + 120 = 570 wide, in the same order as the strings of sgqdCells.
 */
export const SGQD_COLUMNS: readonly TableColumn[] = [
  { title: '鸽主', width: 180 },
  { title: '足环号', width: 180 },
  { title: '羽色', width: 90 },
  { title: '所属区域', width: 120 },
];

/**
 * A missing field turns into an empty string, which keeps the later values under their own titles.
 */
export function sgqdCells(r: ListSgqdBean): string[] {
  return [r.name ?? '', r.foot ?? '', r.color ?? '', r.area ?? ''];
}

export class SgqdLogic extends OrganizerListLogic<SgqdList, ListSgqdBean> {
  readonly columns = SGQD_COLUMNS;
  readonly title = '收鸽清单';

  protected fetch(page: number, searchkey: string | null, cb: Callbacks<SgqdList[]>): void {
    // The organizer is named by oucode and uotype; without a user the id is passed as undefined.
    this.repository.getOrganizationSG(this.user?.userid, this.oucode, this.uotype, { ...cb, page, searchkey });
  }
}
