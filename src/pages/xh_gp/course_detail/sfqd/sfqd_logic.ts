// An organizer's fee list, 30 rows a page.
import type { Callbacks } from '../../../../http/request_repository_kinds';
import type { ListSfqdBean, SfqdList } from '../../../../model/sfqd_list';
import { Get } from '../../../../router/get';
import { intArgument } from '../../../news/route_args';
import { textArgument } from '../course_xs_detail/course_xs_detail_logic';
import { PagedTableLogic, type TableColumn } from '../paged_table_logic';

export const SFQD_COLUMNS: readonly TableColumn[] = [
  { title: '鸽主', width: 180 },
  { title: '足环号', width: 180 },
  { title: '会员编号', width: 180 },
  { title: '羽色', width: 90 },
  { title: '所属区域', width: 120 },
];

export function sfqdCells(r: ListSfqdBean): string[] {
  return [r.name ?? '', r.foot ?? '', r.hostid ?? '', r.color ?? '', r.area ?? ''];
}

export class SfqdLogic extends PagedTableLogic<SfqdList, ListSfqdBean> {
  readonly pageSize = 30;
  readonly columns = SFQD_COLUMNS;
  readonly title = '收费清单';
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

  protected fetch(page: number, searchkey: string | null, cb: Callbacks<SfqdList[]>): void {
    this.repository.getOrganizationSF(this.user?.userid, this.oucode, this.uotype, { ...cb, page, searchkey });
  }

  protected totalOf(s: SfqdList): number | null | undefined {
    return s.total;
  }

  protected rowsOf(s: SfqdList): ListSfqdBean[] {
    return s.list;
  }
}
