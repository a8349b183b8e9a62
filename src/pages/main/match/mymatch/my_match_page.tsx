// "我的赛事": the pairing entry, the pigeon-library bar, and the current races of the paired organizers.
import { useEffect } from 'react';
import { GetSaveView } from '../../../../base/get_save_state_view';
import type { MatchOnGoing } from '../../../../model/match_on_going';
import { usePageVisible } from '../../../../router/page_visibility';
import { listDivider } from '../../../../utils/handlers';
import { Log } from '../../../../utils/log';
import { LoadAssetImage } from '../../../../widgets/load_image';
import { LoadStateView } from '../../../../widgets/load_state_view';
import { OrganizerRow, oneLine, RunningLine } from '../organizer_row';
import { MyMatchLogic, raceStatus } from './my_match_logic';

const BLUE = '#0090ff';
const LIGHT_BLUE = '#8fcaff';
/**
 * Drawn on either side of the heading. The spans accept a width and height because they are
 * children of a flex row.
 */
const shortLine = { width: 30, height: 2, borderRadius: 1, background: LIGHT_BLUE };

/**
 * Shows at most one status line. With isbsjg and isinprogress both 1, raceStatus returns
 * 'uploaded', so the chip appears and the running line doesn't; with neither flag the row ends
 * after the race name.
 */
function RaceRow({ race, onTap }: { race: MatchOnGoing; onTap: () => void }) {
  const status = raceStatus(race);
  return (
    <OrganizerRow uopic={race.uopic} ouname={race.ouname} badgeText={race.getBottomDes()} badgeColor={race.getBottomColor()} onTap={onTap} className="vm-my-race">
      <div style={{ ...oneLine, fontSize: 13, color: '#666666' }}>{race.newmatchname ?? ''}</div>
      {status === 'uploaded' && (
        <div>
          <span
            className="vm-uploaded"
            style={{ display: 'inline-block', height: 20, lineHeight: '18px', padding: '0 8px', borderRadius: 10, border: `1px solid ${LIGHT_BLUE}`, background: '#eef7ff', color: BLUE, fontSize: 11, boxSizing: 'border-box' }}
          >
            收鸽表已上传
          </span>
        </div>
      )}
      {status === 'running' && <RunningLine />}
    </OrganizerRow>
  );
}

/**
 * The pairing entry, the library bar and the unpair button sit outside LoadStateView, so they stay
 * usable while the races are loading, empty or failed. Only the race list depends on loadState.
 */
function MyMatchView({ logic }: { logic: MyMatchLogic }) {
  // Coming back into view reloads without waiting for the next tick; the current list or message
  // stays until the answer arrives.
  const visible = usePageVisible(() => {
    Log.d('MyMatchPage visible 100%');
    logic.onVisible();
  });
  // Shown at once when built: the detector's first report.
  useEffect(() => {
    // The controller's onInit has a load of its own. If that is still out, this one supersedes it
    // and the earlier answer is dropped; the timer also skips its ticks until the newest load
    // answers.
    if (visible) logic.onVisible();
  }, []);
  // The whole page scrolls as one, header included, and overscroll is contained so that it doesn't
  // pass to a surrounding scroller. A tap on the empty or error view runs retry, which returns to
  // loading first. Row keys join uoid and index, so a race without a uoid at index 0 gets "r-0"
  // and repeated uoids don't collide.
  return (
    <div className="vm-my-match" style={{ height: '100%', overflowY: 'auto', overscrollBehaviorY: 'contain', background: '#ffffff' }}>
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', gap: 10, paddingTop: 20 }}>
        <span style={shortLine} />
        <span style={{ fontSize: 17, fontWeight: 600, color: '#333333' }}>匹配我的比赛</span>
        <span style={shortLine} />
      </div>
      <div style={{ position: 'relative', width: 220, height: 190, margin: '12px auto 0' }}>
        <LoadAssetImage name="match/icon_leida" width={220} height={170} />
        <button
          type="button"
          className="vm-match-now"
          onClick={() => {
            Log.d('立即匹配');
            // The dialog's module is imported when this is tapped, so the dialog may appear a
            // moment after the first tap.
            logic.showEqualsDialog();
          }}
          style={{ position: 'absolute', left: '50%', bottom: 0, transform: 'translateX(-50%)', width: 150, height: 38, borderRadius: 19, border: 0, background: BLUE, color: '#ffffff', fontSize: 15 }}
        >
          立即匹配
        </button>
      </div>
      <div style={{ marginTop: 12, textAlign: 'center', fontSize: 12, color: '#999999' }}>匹配成功后，提前2天可收到比赛提醒</div>
      <button
        type="button"
        className="vm-sgk-bar"
        onClick={() => logic.openSgk()}
        style={{ display: 'flex', alignItems: 'center', gap: 8, width: 'calc(100% - 30px)', margin: '16px 15px', padding: '12px 14px', border: 0, borderRadius: 8, background: '#f3f9ff' }}
      >
        <LoadAssetImage name="match/icon_sgk" width={22} height={22} />
        <span style={{ fontSize: 15, fontWeight: 500, color: '#333333' }}>赛鸽管家</span>
        <span style={{ marginLeft: 'auto', display: 'inline-flex', alignItems: 'center', gap: 2, height: 24, padding: '0 8px', borderRadius: 12, border: `1px solid ${LIGHT_BLUE}`, color: BLUE, fontSize: 12 }}>
          记录/查看每羽赛鸽数据
          <LoadAssetImage name="common/icon_right_gray" width={10} height={10} />
        </span>
      </button>
      <div style={{ height: 10, background: '#f5f5f5' }} />
      <div style={{ display: 'flex', alignItems: 'center', height: 48, padding: '0 15px' }}>
        <span style={{ fontSize: 16, fontWeight: 600, color: '#333333' }}>进行中的赛事</span>
        <button
          type="button"
          className="vm-unpair"
          onClick={() => logic.openDeleteEquals()}
          style={{ marginLeft: 'auto', height: 26, padding: '0 10px', borderRadius: 13, border: `1px solid ${BLUE}`, background: '#ffffff', color: BLUE, fontSize: 12 }}
        >
          解除匹配
        </button>
      </div>
      {listDivider()}
      <LoadStateView state={logic.loadState} emptyText="匹配我的赛事，获取实时比赛进度" onRetry={() => logic.retry()}>
        <div className="vm-my-races">
          {logic.list.map((race, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: the list is replaced whole by each answer
            <div key={`${race.uoid ?? 'r'}-${i}`}>
              {i > 0 && listDivider()}
              <RaceRow race={race} onTap={() => logic.openRace(race)} />
            </div>
          ))}
        </div>
      </LoadStateView>
    </div>
  );
}

/**
 * Ties the view to its controller type; the view takes its rows, load state and actions from the
 * logic passed in here.
 */
export const MyMatchPage = GetSaveView(MyMatchLogic, (logic) => <MyMatchView logic={logic} />);
