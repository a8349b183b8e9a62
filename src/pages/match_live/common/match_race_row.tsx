// The rows of a day-grouped race list: the day header and the race row with its homing ring.
import { DotLoading } from '../../../widgets/dot_loading';
import type { CSSProperties } from 'react';
import { MatchList } from '../../../model/match_list';
import { CircularImageLoader } from '../../../widgets/image_loaders';
import { LoadAssetImage } from '../../../widgets/load_image';
import { HomingRing } from './homing_ring';
import { rateText } from './match_day_group';

/**
 * Cuts a long text with an ellipsis instead of wrapping. It needs a bounded width, which is why
 * the text column below sets minWidth to 0: a flex item won't otherwise shrink below its content.
 */
const oneLine: CSSProperties = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' };

/**
 * The day arrives as the raw value stored in the header entry and is turned into its shown title
 * only here, by MatchList.getTitle.
 */
export function DayHeaderRow({ day, showTrailer, onTrailer }: { day: string; showTrailer: boolean; onTrailer: () => void }) {
  return (
    <div
      data-testid="day-header"
      style={{ height: 36, display: 'flex', alignItems: 'center', justifyContent: 'space-between', padding: '0 15px', background: '#F5F5F5' }}
    >
      <span style={{ fontSize: 14, color: '#333333' }}>{MatchList.getTitle(day)}</span>
      {showTrailer && (
        <button type="button" onClick={onTrailer} style={{ border: 0, background: 'none', padding: 0, fontSize: 14, color: '#0090FF' }}>
          预告
        </button>
      )}
    </div>
  );
}

/**
 * The whole row is one button, so a tap anywhere on it opens the race. The picture and the ring
 * keep their size, and the text column takes the width that is left. Absent names become blank and
 * absent counts become 0. The ring gets its value from getGcl but its text from rateText, which
 * also depends on isGp, so a change to one doesn't carry over to the other.
 */
export function RaceRow({ race, isGp, onTap }: { race: MatchList; isGp: boolean; onTap: () => void }) {
  return (
    <button
      type="button"
      data-testid="race-row"
      data-ssid={race.ssid ?? ''}
      onClick={onTap}
      style={{
        width: '100%',
        border: 0,
        background: '#ffffff',
        padding: '12px 15px',
        display: 'flex',
        alignItems: 'center',
        gap: 12,
        textAlign: 'left',
      }}
    >
      <div style={{ position: 'relative', flexShrink: 0 }}>
        <CircularImageLoader
          imagePath={race.uopic ?? ''}
          width={50}
          height={50}
          placeholder={<DotLoading color="#cccccc" />}
          errorView={<LoadAssetImage name="icon_default_header_gp_xh" width={50} height={50} />}
        />
        <div style={{ position: 'absolute', right: -2, bottom: -2 }}>
          <LoadAssetImage name="match/icon_office" width={16} height={16} />
        </div>
      </div>
      <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 3 }}>
        <div style={{ ...oneLine, fontSize: 15, fontWeight: 600, color: '#222222' }}>{race.ouname ?? ''}</div>
        <div style={{ ...oneLine, fontSize: 13, color: '#333333' }}>{race.sstitle ?? ''}</div>
        <div style={{ ...oneLine, fontSize: 12, color: '#999999' }}>开笼：{race.getOpenTime()}</div>
        <div style={{ ...oneLine, fontSize: 12, color: '#FF6A00', display: 'flex', alignItems: 'center', gap: 3 }}>
          <LoadAssetImage name="common/icon_hot_fire" width={12} height={12} />
          {race.csys ?? 0}
        </div>
      </div>
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 4, flexShrink: 0 }}>
        <HomingRing value={race.getGcl()} text={rateText(race, isGp)} />
        <span style={{ fontSize: 12, color: '#666666' }}>
          归巢:{race.lastup ?? 0}羽
        </span>
      </div>
    </button>
  );
}

/** One entry of a grouped list: a header, or a race. */
export function GroupedMatchRow({
  item,
  index,
  isGp,
  onRace,
  onTrailer,
}: {
  item: MatchList;
  /**
   * Position in the grouped list with the headers counted in, so it isn't the number of the race.
   */
  index: number;
  /**
   * True for the list of public lofts (uotype 0); it only affects the rate text here.
   */
  isGp: boolean;
  onRace: (race: MatchList) => void;
  onTrailer: () => void;
}) {
  // Headers are MatchList objects too, with isTitle set and the day carried in ouname, so this
  // test has to come before the race row, which would print the day as an organizer's name. The
  // trailer link belongs to the entry at index 0: with headers at 0 and 4, only the first one
  // shows it.
  if (item.isTitle) return <DayHeaderRow day={item.ouname ?? ''} showTrailer={index === 0} onTrailer={onTrailer} />;
  return <RaceRow race={item} isGp={isGp} onTap={() => onRace(item)} />;
}
