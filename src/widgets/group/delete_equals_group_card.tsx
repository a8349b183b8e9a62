// One year of the races the user has paired entry names with; each row can be unpaired.
import { Fragment, useState } from 'react';
import type { DeleteEqualsList } from '../../model/delete_equals_list';
import type { GroupDeleteEquals } from '../../model/group_delete_equals';
import { listDivider } from '../../utils/handlers';
import { LoadAssetImage } from '../load_image';
import { cardStyle, ExpandArrow, OrganizerAvatar, OrganizerChip, oneLine } from './card_parts';
import { BrnExpandableContainerController, BrnExpandableContainerWidget } from './expandable_container_widget';

export interface DeleteEqualsCardProps {
  /**
   * Not read-only here: the card writes the open state back into this object.
   */
  group: GroupDeleteEquals;
  /** Called with (the group's index, the race's index in the group). */
  onUnpair: (groupIndex: number, raceIndex: number) => void;
  /**
   * Handed to the expandable container; without it the open state isn't put in the page storage.
   */
  storageKey?: string;
}

/**
 * The row doesn't know its position; the card binds the group and race indexes into onUnpair
 * before passing it down.
 */
function RaceRow({ race, onUnpair }: { race: DeleteEqualsList; onUnpair: () => void }) {
  // Missing texts show as empty, so a sparse race keeps its layout. The time drops its first two
  // characters and keeps at most the next fourteen, up to index 15. Name, race and area are cut
  // with an ellipsis, while the time and the button keep their width.
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: 10, padding: '12px 15px' }}>
      <OrganizerAvatar uopic={race.uopic} />
      <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 4 }}>
        <div style={{ ...oneLine, fontSize: 15, color: '#333333', fontWeight: 500 }}>{race.ouname ?? ''}</div>
        <div style={{ display: 'flex' }}>
          <OrganizerChip text={race.getBottomDes()} color={race.getBottomColor()} />
        </div>
        <div style={{ ...oneLine, fontSize: 13, color: '#333333' }}>{race.newmatchname ?? ''}</div>
        <div style={{ display: 'flex', alignItems: 'center', gap: 4, fontSize: 12, color: '#999999', minWidth: 0 }}>
          <LoadAssetImage name="home/icon_home_time" width={12} height={12} />
          <span style={{ flexShrink: 0 }}>{(race.matchtime ?? '').slice(2, 16)}</span>
          <LoadAssetImage name="common/icon_location_grey" width={12} height={12} style={{ marginLeft: 8 }} />
          <span style={oneLine}>{race.matcharea ?? ''}</span>
        </div>
      </div>
      <button
        type="button"
        onClick={onUnpair}
        style={{
          flexShrink: 0,
          height: 28,
          padding: '0 10px',
          borderRadius: 14,
          border: '1px solid #0090ff',
          background: '#ffffff',
          color: '#0090ff',
          fontSize: 13,
        }}
      >
        解除匹配
      </button>
    </div>
  );
}

/**
 * A tap on the header only asks the controller to toggle; the container decides, flips its state
 * and reports back through onExpansionChanged, which turns the arrow. Dividers go between rows
 * only: three races give two, numbered 0 and 1.
 */
export function DeleteEqualsCard({ group, onUnpair, storageKey }: DeleteEqualsCardProps) {
  // Created once and kept in state; a new controller on every render would make the container
  // subscribe again each time.
  const [controller] = useState(() => new BrnExpandableContainerController());
  // Frozen at the first render, because group.isExpand is overwritten below while the card lives,
  // and the container takes the value only as a starting point.
  const [initExpand] = useState(() => group.isExpand);
  const [up, setUp] = useState(initExpand);

  return (
    <div style={cardStyle} data-group={group.index}>
      <BrnExpandableContainerWidget
        controller={controller}
        initiallyExpanded={initExpand}
        storageKey={storageKey}
        onExpansionChanged={(open) => {
          setUp(open);
          // Written straight into the model, which causes no render by itself; setUp does that. A
          // card mounted later for the same group object starts from this value.
          group.isExpand = open;
        }}
        headerBuilder={() => (
          <>
            <div
              role="button"
              tabIndex={0}
              onClick={() => controller.toggle()}
              style={{ display: 'flex', alignItems: 'center', height: 48, padding: '0 15px' }}
            >
              <span style={{ flex: 1, fontSize: 15, color: '#333333', fontWeight: 500 }}>{`${group.yearName ?? ''}年赛事`}</span>
              <ExpandArrow up={up} />
            </div>
            <div style={{ height: 1, background: '#f5f5f5' }} />
          </>
        )}
      >
        {group.datalist.map((race, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the unpair callback names a race by its position
          <Fragment key={i}>
            {i > 0 && listDivider(i - 1)}
            <RaceRow race={race} onUnpair={() => onUnpair(group.index, i)} />
          </Fragment>
        ))}
      </BrnExpandableContainerWidget>
    </div>
  );
}
