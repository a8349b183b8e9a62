// "我的关注": the organizers the user follows, with pull-to-refresh and load-more.
import { useEffect } from 'react';
import { GetSaveView } from '../../../../base/get_save_state_view';
import { usePageVisible } from '../../../../router/page_visibility';
import { listDivider } from '../../../../utils/handlers';
import { Log } from '../../../../utils/log';
import { EmptyView } from '../../../../widgets/empty_view';
import { LoadAssetImage } from '../../../../widgets/load_image';
import { RefreshList } from '../../../../widgets/refresh_list';
import { OrganizerRow, oneLine } from '../organizer_row';
import { MyFocusMatchLogic } from './my_focus_match_logic';

/**
 * The list starts empty, so the empty view also shows before the first answer. Pulling and loading
 * more go through the logic's promise callbacks, and the rows come back through logic.list.
 */
function MyFocusView({ logic }: { logic: MyFocusMatchLogic }) {
  // Coming back into view asks for page 1 again; the rows on screen stay until the answer replaces
  // them.
  const visible = usePageVisible(() => {
    Log.d('MyFocusMatchPage visible 100%');
    logic.onRefresh();
  });
  // Runs once on mount, for a page that is already visible then. The controller's onInit asks for
  // page 1 too, and when both requests are out only the newer answer counts.
  useEffect(() => {
    if (visible) logic.onRefresh();
  }, []);
  // The row key joins uoid and index, so rows with the same uoid or none at all still differ: a
  // row without one at index 3 gets "o-3". Dividers are drawn from the second row on, so the list
  // doesn't open with a line.
  return (
    <RefreshList
      className="vm-my-focus"
      controller={logic.refreshController}
      onRefresh={logic.pullToRefresh}
      onLoadMore={logic.loadMore}
      hasRows={logic.list.length > 0}
    >
      {logic.list.length === 0 ? (
        <EmptyView text="没有相关的数据" height={400} marginTop={120} />
      ) : (
        logic.list.map((row, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: rows are appended or replaced whole
          <div key={`${row.uoid ?? 'o'}-${i}`}>
            {i > 0 && listDivider()}
            <OrganizerRow
              className="vm-focus-row"
              uopic={row.uopic}
              ouname={row.ouname}
              badgeText={row.getBottomDes()}
              badgeColor={row.getBottomColor()}
              afterBadge={<LoadAssetImage name="match/icon_vip" width={16} height={16} />}
              onTap={() => logic.openOrganizer(row)}
            >
              <div style={{ ...oneLine, fontSize: 12, color: '#999999' }}>{row.getLastdynamicstime()}</div>
              <div style={{ ...oneLine, display: 'flex', alignItems: 'center', gap: 4, fontSize: 12, color: '#999999' }}>
                <LoadAssetImage name="match/icon_match_focus" width={12} height={12} />
                {`${row.bfcount ?? 0}鸽友已关注`}
              </div>
            </OrganizerRow>
          </div>
        ))
      )}
    </RefreshList>
  );
}

export const MyFocusMatchPage = GetSaveView(MyFocusMatchLogic, (logic) => <MyFocusView logic={logic} />);
