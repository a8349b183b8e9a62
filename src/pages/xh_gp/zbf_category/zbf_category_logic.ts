// The organizers of one server category, page by page, narrowed to one area chosen on the area
// chooser. The hot, active and recommended lists differ only in their category and title.
import { BaseGetController } from '../../../base/get_controller_inject';
import type { GpXhList } from '../../../model/gp_xh_list';
import { Get } from '../../../router/get';
import { PagedRows } from '../paged_rows';

/** The area that stands for every area; sent as an empty areaname. */
export const ALL_AREAS = '全国';
export const CATEGORY_PAGE_SIZE = 10;

const noop = () => {};

/** The areaname an area is sent as. */
export const areaName = (area: string): string => (area === ALL_AREAS ? '' : area);

export abstract class ZbfCategoryLogic extends BaseGetController {
  abstract readonly ctype: number;
  abstract readonly title: string;

  readonly list = new PagedRows<string, GpXhList>({
    limit: CATEGORY_PAGE_SIZE,
    fetch: (area, page, cb) => this.repository.getOCategoryList(this.ctype, { page, areaname: areaName(area), ...cb }),
    alive: () => !this.closed,
    changed: () => this.update(),
  });

  /** The area of the rows shown: a newly chosen one only once its first page has arrived. */
  get area(): string {
    return this.list.shown ?? ALL_AREAS;
  }

  override onInit(): void {
    super.onInit();
    void this.onRefresh().catch(noop);
  }

  /** Page 1 of the shown area. Rejects when it failed. */
  onRefresh(): Promise<void> {
    return this.list.first(this.area);
  }

  onloadMore(): Promise<void> {
    return this.list.next();
  }

  /** The area chip: the chooser's text reloads page 1 for that area; leaving it changes nothing. */
  async chooseArea(): Promise<void> {
    const chosen = await Get.toNamed<unknown>('/xhGp/choiceArea', { arguments: { address: this.area } });
    if (this.closed || typeof chosen !== 'string') return;
    await this.list.first(chosen).catch(noop);
  }
}

export class HotZbfLogic extends ZbfCategoryLogic {
  readonly ctype = 0;
  readonly title = '热门主办方';
}

export class ActiveZbfLogic extends ZbfCategoryLogic {
  readonly ctype = 1;
  readonly title = '活跃主办方';
}

export class RecomendZbfLogic extends ZbfCategoryLogic {
  readonly ctype = 2;
  readonly title = '推荐主办方';
}
