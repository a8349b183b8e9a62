// "匹配我的比赛": search races by entry name, 10 at a time; a race opens the confirmation.
import { GetCommonView } from '../../../base/get_common_view';
import type { EqualsMatch } from '../../../model/equals_match';
import { listDivider } from '../../../utils/handlers';
import { KeyboardUtils } from '../../../utils/keyboard_util';
import { LoadAssetImage } from '../../../widgets/load_image';
import { MyAppBar } from '../../../widgets/my_app_bar';
import { RefreshList } from '../../../widgets/refresh_list';
import { OrganizerRow, oneLine, RunningLine } from '../../main/match/organizer_row';
import { EqualsMyMatchLogic } from './equals_my_match_logic';

const BLUE = '#0090ff';

/**
 * The running line needs `isinprogress` to be exactly 1, so a missing value shows none. A race
 * without a name keeps its row, with an empty text line.
 */
function RaceRow({ race, onTap }: { race: EqualsMatch; onTap: () => void }) {
  return (
    <OrganizerRow className="vm-equals-row" uopic={race.uopic} ouname={race.ouname} badgeText={race.getBottomDes()} badgeColor={race.getBottomColor()} onTap={onTap}>
      <div style={{ ...oneLine, fontSize: 13, color: '#666666' }}>{race.newmatchname ?? ''}</div>
      {race.isinprogress === 1 && <RunningLine />}
    </OrganizerRow>
  );
}

/**
 * The field is controlled by `searchText`: typing redraws through `setSearchText` but sends
 * nothing until the search button or a pull. The count reads `allList`, the rows read `list`, so
 * 25 found races say 25 while 10 are on screen; both are replaced together when a first slice is
 * shown. The back button floats over the list, 40 high and 24 above the bottom, which takes 64
 * before the safe-area inset; the 80 spacer after the rows lets the last race scroll clear of it.
 */
export const EqualsMyMatchPage = GetCommonView(EqualsMyMatchLogic, (logic) => (
  <div className="vm-equals" style={{ flex: 1, minHeight: 0, height: '100%', display: 'flex', flexDirection: 'column', position: 'relative', background: '#ffffff' }}>
    <MyAppBar title="匹配我的比赛" />
    <div style={{ display: 'flex', alignItems: 'center', gap: 10, padding: '8px 15px' }}>
      <span style={{ fontSize: 15, color: '#333333', flexShrink: 0 }}>参赛名</span>
      <div style={{ flex: 1, minWidth: 0, height: 34, display: 'flex', alignItems: 'center', gap: 6, padding: '0 10px', borderRadius: 17, background: '#f5f5f5' }}>
        <LoadAssetImage name="common/icon_search_grey" width={14} height={14} />
        <input
          type="text"
          aria-label="参赛名"
          placeholder="请输入参赛名"
          value={logic.searchText}
          onChange={(e) => logic.setSearchText(e.target.value)}
          style={{ flex: 1, minWidth: 0, border: 0, outline: 0, background: 'transparent', fontSize: 14 }}
        />
        <button type="button" aria-label="清除" onClick={() => logic.clearSearch()} style={{ border: 0, background: 'none', padding: 0, display: 'flex' }}>
          <LoadAssetImage name="common/icon_search_delete" width={14} height={14} />
        </button>
      </div>
      <button
        type="button"
        className="vm-equals-search"
        onClick={() => {
          // Hiding the keyboard does not touch the search: the text is already in the logic,
          // updated on each change of the field.
          KeyboardUtils.hideKeyboard();
          // Called directly, without the promise that `pullToRefresh` takes from the refresh
          // controller; the loading toast shows the progress. An empty field is searched as well,
          // since neither this handler nor the logic checks for it.
          logic.onRefresh();
        }}
        style={{ border: 0, background: 'none', padding: 0, fontSize: 15, color: '#333333', flexShrink: 0 }}
      >
        搜索
      </button>
    </div>
    <div style={{ height: 10, background: '#f5f5f5' }} />
    <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', height: 44, padding: '0 15px' }}>
      <span style={{ fontSize: 15, color: '#333333' }}>请选择您参加的比赛</span>
      <span className="vm-equals-count" style={{ fontSize: 13, color: '#666666' }}>
        搜索到<span style={{ color: BLUE }}>{logic.allList.length}</span>场比赛
      </span>
    </div>
    {listDivider()}
    <RefreshList controller={logic.refreshController} onRefresh={logic.pullToRefresh} onLoadMore={logic.loadMore} hasRows={logic.list.length > 0} className="vm-equals-list">
      {logic.list.map((race, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: slices are appended or replaced whole
        <div key={`${race.oucode ?? 'r'}-${i}`}>
          {i > 0 && listDivider()}
          <RaceRow race={race} onTap={() => logic.openConfirm(race)} />
        </div>
      ))}
      <div style={{ height: 80 }} />
    </RefreshList>
    <button
      type="button"
      className="vm-equals-back"
      onClick={() => logic.back()}
      style={{ position: 'absolute', left: '50%', bottom: 'calc(24px + env(safe-area-inset-bottom))', transform: 'translateX(-50%)', width: 140, height: 40, borderRadius: 20, border: 0, background: BLUE, color: '#ffffff', fontSize: 15, boxShadow: '0 2px 8px rgba(0, 144, 255, 0.35)' }}
    >
      我的赛事
    </button>
  </div>
));
