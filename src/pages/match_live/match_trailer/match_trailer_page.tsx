// "赛事预告": the calendar over the chosen day's announced races.
import { DotLoading } from '../../../widgets/dot_loading';
import type { CSSProperties } from 'react';
import { GetCommonView } from '../../../base/get_common_view';
import type { MatchYg } from '../../../model/match_yg';
import { EmptyView } from '../../../widgets/empty_view';
import { CircularImageLoader } from '../../../widgets/image_loaders';
import { LoadAssetImage } from '../../../widgets/load_image';
import { LottieView } from '../../../widgets/lottie_view';
import { MyAppBar } from '../../../widgets/my_app_bar';
import { WeekMonthCalendar } from '../../../widgets/week_month_calendar';
import { MatchTrailerLogic, statusKind } from './match_trailer_logic';

/**
 * The pill shared by the waiting, finished and free-text badges; each adds its own background. The
 * in-progress badge does not use it, being coloured text beside an animation.
 */
const badge: CSSProperties = { width: 80, height: 20, borderRadius: 10, color: '#ffffff', fontSize: 12, display: 'inline-flex', alignItems: 'center', justifyContent: 'center' };

/**
 * Chooses the badge through statusKind, so the numeric states are interpreted in one place. The
 * fixed labels win for 0, 1 and 2: a matchstatestr sent along with one of those states is not
 * shown.
 */
export function StatusView({ row }: { row: MatchYg }) {
  switch (statusKind(row.matchstate)) {
    case 'wait':
      return (
        <span data-testid="trailer-status" style={{ ...badge, background: '#0090FF' }}>
          待开赛
        </span>
      );
    case 'ing':
      return (
        <span data-testid="trailer-status" style={{ display: 'inline-flex', alignItems: 'center', gap: 4, fontSize: 12, color: '#F4365C' }}>
          <LottieView name="play_ing" width={20} height={20} />
          比赛进行中
        </span>
      );
    case 'finish':
      return (
        <span data-testid="trailer-status" style={{ ...badge, background: '#E1E1E1' }}>
          已结束
        </span>
      );
    default:
      // Reached for a missing state or any number other than 0, 1 and 2. A row with state 3 shows
      // its own matchstatestr in the grey pill, and if that text is missing or empty no badge is
      // drawn.
      return row.matchstatestr ? (
        <span data-testid="trailer-status" style={{ ...badge, background: '#E1E1E1' }}>
          {row.matchstatestr}
        </span>
      ) : null;
  }
}

/**
 * Copes with partly filled rows: a missing name or time leaves its element in place with no text,
 * while a missing sstitle drops its line altogether. StatusView may also render nothing, but the
 * span around it remains.
 */
function TrailerRow({ row }: { row: MatchYg }) {
  return (
    <div data-testid="trailer-row" style={{ display: 'flex', alignItems: 'center', gap: 12, padding: '12px 15px', background: '#ffffff', borderBottom: '1px solid #F5F5F5' }}>
      <div style={{ position: 'relative', flexShrink: 0 }}>
        <CircularImageLoader
          imagePath={row.uopic ?? ''}
          width={50}
          height={50}
          placeholder={<DotLoading color="#cccccc" />}
          errorView={<LoadAssetImage name="icon_default_header_gp_xh" width={50} height={50} />}
        />
        <div style={{ position: 'absolute', right: -2, bottom: -2 }}>
          <LoadAssetImage name="match/icon_office" width={16} height={16} />
        </div>
      </div>
      <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 4 }}>
        <span style={{ fontSize: 15, fontWeight: 600, color: '#222222' }}>{row.ouname ?? ''}</span>
        {row.sstitle ? <span style={{ fontSize: 13, color: '#333333' }}>{row.sstitle}</span> : null}
        <span style={{ fontSize: 12, color: '#999999', display: 'flex', alignItems: 'center', gap: 4 }}>
          <svg width="12" height="12" viewBox="0 0 24 24" aria-hidden="true">
            <circle cx="12" cy="12" r="9" fill="none" stroke="#999999" strokeWidth="2" />
            <path d="M12 7v5l3 3" fill="none" stroke="#999999" strokeWidth="2" />
          </svg>
          {row.prophesytime ?? ''}
        </span>
        <span>
          <StatusView row={row} />
        </span>
      </div>
      <LoadAssetImage name="common/icon_right_gray" width={14} height={14} />
    </div>
  );
}

/**
 * The calendar holds to what the logic passes in: a tap goes to onDaySelected, which may refuse
 * it, and the mark moves only when the logic changes selectedDay. While a newly chosen day is
 * loading, the list still shows the previous day's rows, since dataList is replaced only on
 * success. The empty view therefore covers three cases: a day without races, the time before the
 * first answer, and a first load that failed.
 */
export const MatchTrailerPage = GetCommonView(MatchTrailerLogic, (logic) => (
  <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', background: '#F5F5F5' }}>
    <MyAppBar title="赛事预告" />
    <WeekMonthCalendar
      format={logic.calendarFormat}
      focusedDay={logic.focusedDay}
      selectedDay={logic.selectedDay}
      firstDay={logic.firstDay}
      lastDay={logic.lastDay}
      onDaySelected={(d, f) => logic.onDaySelected(d, f)}
      onFormatChanged={(f) => logic.onFormatChanged(f)}
    />
    <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', marginTop: 10 }}>
      {logic.dataList.length === 0 ? <EmptyView text="没有相关的数据" height={300} marginTop={40} /> : logic.dataList.map((row, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the rows are replaced whole
        <TrailerRow key={i} row={row} />
      ))}
    </div>
  </div>
));
