// Public lofts or associations found by a keyword, page by page. Nothing is asked at open.
import { BaseGetController } from '../../../base/get_controller_inject';
import type { GpXhList } from '../../../model/gp_xh_list';
import { Get } from '../../../router/get';
import { KeyboardUtils } from '../../../utils/keyboard_util';
import { Toast } from '../../../utils/toast_utils';
import { PagedRows } from '../paged_rows';

export const SEARCH_PAGE_SIZE = 20;
export const SEARCH_HINT = '请输入关键词搜索';

const noop = () => {};

export class SearchZbfLogic extends BaseGetController {
  isGp = true;
  limit = SEARCH_PAGE_SIZE;
  /** The search field's text. */
  searchText = '';

  /** The query is the key as typed, blanks and all. */
  readonly list = new PagedRows<string, GpXhList>({
    limit: SEARCH_PAGE_SIZE,
    fetch: (searchKey, page, cb) => this.repository.getQuanGuoGpXhMore(this.isGp ? 0 : 1, { limit: this.limit, page, searchKey, ...cb }),
    alive: () => !this.closed,
    changed: () => this.update(),
  });

  override onInit(): void {
    const isGp = Get.arguments?.isGp;
    this.isGp = typeof isGp === 'boolean' ? isGp : true;
    super.onInit();
  }

  setSearchText(text: string): void {
    this.searchText = text;
    this.update();
  }

  /** The clear icon: the field only; the rows stay. */
  clearSearchText(): void {
    this.setSearchText('');
  }

  /** "搜索": an empty field is refused; otherwise page 1 of the typed key replaces the rows. */
  search(): void {
    if (this.searchText === '') {
      Toast.show(SEARCH_HINT);
      return;
    }
    KeyboardUtils.hideKeyboard();
    void this.onRefresh().catch(noop);
  }

  /** Page 1 of the field's text (a pull searches an empty key too). Rejects when it failed. */
  onRefresh(): Promise<void> {
    return this.list.first(this.searchText);
  }

  /** The next page of the shown rows' key. */
  onloadMore(): Promise<void> {
    return this.list.next();
  }
}
