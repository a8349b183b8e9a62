// An organizer's season list (collection, fees): 30 rows a page, of the organizer's `uotype` and `oucode`.
import { Get } from '../../../router/get';
import { intArgument } from '../../news/route_args';
import { textArgument } from './course_xs_detail/course_xs_detail_logic';
import { PagedTableLogic } from './paged_table_logic';

export abstract class OrganizerListLogic<S extends { total?: number | null; list: R[] }, R> extends PagedTableLogic<S, R> {
  readonly pageSize = 30;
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

  protected totalOf(s: S): number | null | undefined {
    return s.total;
  }

  protected rowsOf(s: S): R[] {
    return s.list;
  }
}
