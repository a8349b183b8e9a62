// A race's basketing list: searched by entry name, paged.
import { BaseGetController } from '../../../base/get_controller_inject';
import type { SlList } from '../../../model/sl_list';
import { Get } from '../../../router/get';
import { KeyboardUtils } from '../../../utils/keyboard_util';
import { PagedLoader } from '../common/paged_loader';

export const SLQD_LIMIT = 10;

/** The two lines of a row: position and name, area (or "--"), ring and colour. */
export function slqdRowTexts(row: SlList, isGp: boolean): { title: string; area: string; foot: string; color: string } {
  return {
    title: `${row.xuhao ?? 1}、${row.name ?? ''}`,
    area: isGp ? (row.area ?? '') : '--',
    foot: `足环: ${row.foot ?? ''}`,
    color: `羽色：${row.color ?? ''}`,
  };
}

export class SlqdLogic extends BaseGetController {
  isGp = false;
  ssid: string | undefined;
  searchText = '';
  loader!: PagedLoader<SlList, string>;

  get dataList(): SlList[] {
    return this.loader.rows;
  }

  override onInit(): void {
    const args = Get.arguments;
    this.isGp = args?.isGp === true;
    this.ssid = typeof args?.ssid === 'string' ? args.ssid : undefined;
    super.onInit();
    this.loader = new PagedLoader<SlList, string>(this, {
      limit: SLQD_LIMIT,
      overlay: (page) => page === 1,
      send: (searchkey, page, cb) => this.repository.getSlList(this.isGp ? 0 : 1, this.ssid, { page, searchkey, ...cb }),
    });
    void this.onRefresh().catch(() => {});
  }

  onRefresh(): Promise<void> {
    return this.loader.refresh(this.searchText);
  }

  onloadMore(): Promise<void> {
    return this.loader.loadMore();
  }

  pullToRefresh = (): Promise<void> => this.onRefresh().catch(() => {});

  setSearchText(text: string): void {
    this.searchText = text;
    this.update();
  }

  search(): void {
    KeyboardUtils.hideKeyboard();
    void this.onRefresh().catch(() => {});
  }

  clearSearch(): void {
    this.setSearchText('');
  }
}
