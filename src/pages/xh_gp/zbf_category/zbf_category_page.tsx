// The hot, active and recommended organizer lists: one page design over the category's controller.
import { GetSaveView } from '../../../base/get_save_state_view';
import type { ControllerClass } from '../../../base/registry';
import { listDivider } from '../../../utils/handlers';
import { BrnAppBarCustom } from '../../../widgets/brn_appbar_custom';
import { EmptyOrFailedView } from '../../../widgets/empty_view';
import { ZbfListItem } from '../../../widgets/item/zbf_list_item';
import { LoadAssetImage } from '../../../widgets/load_image';
import { BackArrow } from '../../../widgets/back_arrow';
import { GreyBand, PagedList } from '../list_parts';
import { openOrganizerHome } from '../open_organizer_home';
import { ActiveZbfLogic, HotZbfLogic, RecomendZbfLogic, type ZbfCategoryLogic } from './zbf_category_logic';

/**
 * Builds a page for one controller class. Title, area and rows are all read from the controller,
 * so a further category needs only a controller subclass and one more call.
 */
function categoryPage<C extends ZbfCategoryLogic>(Logic: ControllerClass<C>) {
  return GetSaveView(Logic, (logic) => {
    // The rows drawn and the list handed to openOrganizerHome are this same array, which keeps
    // index i pointing at the tapped organizer.
    const rows = logic.list.rows;
    // Without rows the empty view stands in for the list and is given the list's failure. Its
    // retry swallows the rejection of onRefresh, as nobody waits for it there, while PagedList
    // receives the promise itself. When rows are present they stay on screen even if a reload
    // failed.
    return (
      <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', background: '#ffffff' }}>
        <BrnAppBarCustom
          leading={<BackArrow asset="common/icon_back_black" />}
          title={logic.title}
          action={
            <button
              type="button"
              data-testid="area-chip"
              aria-label={`选择区域：${logic.area}`}
              onClick={() => void logic.chooseArea()}
              style={{ border: 0, background: 'none', padding: '8px 0', display: 'flex', alignItems: 'center', gap: 3 }}
            >
              <LoadAssetImage name="common/icon_location" width={14} height={14} />
              <span style={{ fontSize: 14, color: '#999999' }}>{logic.area}</span>
            </button>
          }
        />
        <GreyBand />
        {rows.length === 0 ? (
          <EmptyOrFailedView text="没有相关的数据" failure={logic.list.failure} onRetry={() => void logic.onRefresh().catch(() => {})} />
        ) : (
          <PagedList onRefresh={() => logic.onRefresh()} onLoadMore={() => logic.onloadMore()} hasMore={logic.list.hasMore} footer>
            {rows.map((item, i) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: rows are only appended or replaced whole
              <div key={`${item.uoid ?? 'r'}-${i}`}>
                {i > 0 && listDivider(i - 1)}
                <div role="button" tabIndex={0} data-testid="organizer-row" onClick={() => openOrganizerHome(rows, i)}>
                  <ZbfListItem item={item} />
                </div>
              </div>
            ))}
          </PagedList>
        )}
      </div>
    );
  });
}

/**
 * The components are created once, when the module loads. Calling categoryPage during a render
 * would yield a new component type each time, and React would remount the page and lose its state.
 */
export const HotZbfPage = categoryPage(HotZbfLogic);
export const ActiveZbfPage = categoryPage(ActiveZbfLogic);
export const RecomendZbfPage = categoryPage(RecomendZbfLogic);
