// All organizers of one kind in one province.
import { GetSaveView } from '../../../base/get_save_state_view';
import { BrnAppBarCustom } from '../../../widgets/brn_appbar_custom';
import { EmptyOrFailedView } from '../../../widgets/empty_view';
import { BackArrow } from '../../../widgets/back_arrow';
import { Divider, GreyBand, ORGANIZER_LINE_HEIGHT, OrganizerLine, PagedList, WindowedRows } from '../list_parts';
import { openOrganizerHome } from '../open_organizer_home';
import { MoreZbfLogic } from './more_zbf_logic';

/**
 * Shows either a placeholder or the list, depending on whether there are rows. The placeholder
 * takes the failure as well, and its retry starts again from the first page. The footer can stay
 * on, because the list is drawn only when it has rows. Row height is 60 for the line plus 1 for
 * the divider, 61 in all; the windowing depends on this, so a change to the row's markup must keep
 * the sum right.
 */
export const MoreZbfPage = GetSaveView(MoreZbfLogic, (logic) => {
  // The same array serves drawing and tapping, so index i opens the organizer shown in that row.
  const rows = logic.list.rows;
  return (
    <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', background: '#ffffff' }}>
      <BrnAppBarCustom leading={<BackArrow asset="common/icon_back_black" />} title={logic.title} />
      <GreyBand />
      {rows.length === 0 ? (
        <EmptyOrFailedView text="没有相关的数据" failure={logic.list.failure} onRetry={() => void logic.onRefresh().catch(() => {})} />
      ) : (
        <PagedList onRefresh={() => logic.onRefresh()} onLoadMore={() => logic.onloadMore()} hasMore={logic.list.hasMore} footer>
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
        </PagedList>
      )}
    </div>
  );
});
