// All public lofts or associations of one province, page by page.
import { BaseGetController } from '../../../base/get_controller_inject';
import type { GpXhList } from '../../../model/gp_xh_list';
import { Get } from '../../../router/get';
import { PagedRows } from '../paged_rows';
import { areaName } from '../zbf_category/zbf_category_logic';

export const MORE_PAGE_SIZE = 10;

const noop = () => {};

export class MoreZbfLogic extends BaseGetController {
  limit = MORE_PAGE_SIZE;
  /** The province, or "全国". */
  address = '';
  isGp = false;

  /**
   * Keeps the rows and the paging state. There is no search here, so its query type is null.
   */
  readonly list = new PagedRows<null, GpXhList>({
    limit: MORE_PAGE_SIZE,
    // uotype is 0 for isGp and 1 otherwise; address and isGp are read anew for each request.
    fetch: (_q, page, cb) =>
      this.repository.getQuanGuoGpXhMore(this.isGp ? 0 : 1, { limit: this.limit, page, areaname: areaName(this.address), ...cb }),
    alive: () => !this.closed,
    changed: () => this.update(),
  });

  get title(): string {
    return `${this.address}主办方`;
  }

  override onInit(): void {
    // The arguments must be read before the first request, which uses both. A missing or wrongly
    // typed address becomes '', and isGp is true only for a real true.
    const args = Get.arguments;
    this.address = typeof args?.address === 'string' ? args.address : '';
    this.isGp = args?.isGp === true;
    super.onInit();
    // The rejection is swallowed here; the page shows list.failure instead.
    void this.onRefresh().catch(noop);
  }

  onRefresh(): Promise<void> {
    return this.list.first(null);
  }

  onloadMore(): Promise<void> {
    return this.list.next();
  }
}
