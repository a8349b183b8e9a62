// An organizer's collection list, 30 rows a page.
import type { Callbacks } from '../../../../http/request_repository_kinds';
import type { ListSgqdBean, SgqdList } from '../../../../model/sgqd_list';
import { Get } from '../../../../router/get';
import { intArgument } from '../../../news/route_args';
import { textArgument } from '../course_xs_detail/course_xs_detail_logic';
import { PagedTableLogic, type TableColumn } from '../paged_table_logic';

export const SGQD_COLUMNS: readonly TableColumn[] = [
  { title: '鸽主', width: 180 },
  { title: '足环号', width: 180 },
  { title: '羽色', width: 90 },
  { title: '所属区域', width: 120 },
];

export function sgqdCells(r: ListSgqdBean): string[] {
  return [r.name ?? '', r.foot ?? '', r.color ?? '', r.area ?? ''];
}

export class SgqdLogic extends PagedTableLogic<SgqdList, ListSgqdBean> {
  readonly pageSize = 30;
  readonly columns = SGQD_COLUMNS;
  readonly title = '收鸽清单';
  uotype: number | undefined;
  oucode: string | undefined;

  protected readArguments(): void {
    this.uotype = intArgument(Get.arguments, 'uotype');
    this.oucode = textArgument('oucode');
  }

  /** The first load. */
  getOrganizationSG(): void {
    this.firstLoad();
  }

  protected fetch(page: number, searchkey: string | null, cb: Callbacks<SgqdList[]>): void {
    this.repository.getOrganizationSG(this.user?.userid, this.oucode, this.uotype, { ...cb, page, searchkey });
  }

  protected totalOf(s: SgqdList): number | null | undefined {
    return s.total;
  }

  protected rowsOf(s: SgqdList): ListSgqdBean[] {
    return s.list;
  }
}
