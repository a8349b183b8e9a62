// Organizer search: a keyword, then its results page by page.
import { GetSaveView } from '../../../base/get_save_state_view';
import { BrnAppBarCustom } from '../../../widgets/brn_appbar_custom';
import { EmptyOrFailedView } from '../../../widgets/empty_view';
import { LoadAssetImage } from '../../../widgets/load_image';
import { BackArrow } from '../../../widgets/back_arrow';
import { Divider, GREY, GreyBand, ORGANIZER_LINE_HEIGHT, OrganizerLine, PagedList, WindowedRows } from '../list_parts';
import { openOrganizerHome } from '../open_organizer_home';
import { SEARCH_HINT, SearchZbfLogic } from './search_zbf_logic';

/**
 * The input is controlled: a keystroke goes to setSearchText, whose update redraws the page with
 * the new value, and without that redraw the typed text would not stay. Typing and clearing send
 * no request; the button calls search, which refuses an empty field.
 */
function SearchRow({ logic }: { logic: SearchZbfLogic }) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', padding: '10px 15px 0' }}>
      <div
        style={{
          flex: 1,
          height: 43,
          display: 'flex',
          alignItems: 'center',
          gap: 8,
          padding: '0 18px',
          borderRadius: 22,
          background: GREY,
          boxSizing: 'border-box',
        }}
      >
        <LoadAssetImage name="common/icon_search_grey" width={16} height={17} color={0xff999999} />
        <input
          type="text"
          aria-label={SEARCH_HINT}
          placeholder={SEARCH_HINT}
          enterKeyHint="search"
          value={logic.searchText}
          onChange={(e) => logic.setSearchText(e.target.value)}
          style={{ flex: 1, minWidth: 0, border: 0, outline: 0, background: 'transparent', fontSize: 14 }}
        />
        <button
          type="button"
          aria-label="清除"
          onClick={() => logic.clearSearchText()}
          style={{ border: 0, background: 'none', padding: 0, display: 'flex' }}
        >
          <LoadAssetImage name="common/icon_search_delete" width={16} height={16} />
        </button>
      </div>
      <button
        type="button"
        onClick={() => logic.search()}
        style={{ border: 0, background: 'none', padding: '8px 0 8px 10px', fontSize: 15, color: '#333333' }}
      >
        搜索
      </button>
    </div>
  );
}

/**
 * A pull and a retry both call onRefresh, so they load page 1 of whatever the field holds, even an
 * empty key. PagedList receives the promise itself, while the retry has nobody waiting and
 * swallows the rejection; its message still reaches the view, because the list stores it in
 * failure while no rows are shown.
 */
export const SearchZbfPage = GetSaveView(SearchZbfLogic, (logic) => {
  // Loads assign a new array and never change this one, so the index passed on a tap still points
  // at the row that was drawn.
  const rows = logic.list.rows;
  // The extra 1 in rowHeight makes room for the Divider under each line; if the row's content
  // changes height, that sum must change with it.
  return (
    <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', background: '#ffffff' }}>
      <BrnAppBarCustom leading={<BackArrow asset="common/icon_back_white" tint="#000000" />} title="主办方搜索" />
      <GreyBand />
      <SearchRow logic={logic} />
      <div style={{ height: 10, flexShrink: 0 }} />
      <PagedList
        onRefresh={() => logic.onRefresh()}
        onLoadMore={() => logic.onloadMore()}
        hasMore={logic.list.hasMore}
        footer={rows.length > 0}
      >
        {rows.length === 0 ? (
          <EmptyOrFailedView text="没有相关的数据" failure={logic.list.failure} onRetry={() => void logic.onRefresh().catch(() => {})} />
        ) : (
          <WindowedRows
            rows={rows}
            rowHeight={ORGANIZER_LINE_HEIGHT + 1}
            render={(item, i) => (
              <>
                <OrganizerLine item={item} onTap={() => openOrganizerHome(rows, i)} />
                <Divider />
              </>
            )}
          />
        )}
      </PagedList>
    </div>
  );
});
