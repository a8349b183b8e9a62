// One province of the nationwide organizer overview; rows open the organizer, "查看更多" the province.
import { Fragment, useState } from 'react';
import type { GpXhList } from '../../model/gp_xh_list';
import type { QuanGuoGpXh } from '../../model/quanguo_gp_xh';
import { Get } from '../../router/get';
import { LoadAssetImage } from '../load_image';
import { cardStyle, ExpandArrow, OrganizerChip, oneLine } from './card_parts';
import { BrnExpandableContainerController, BrnExpandableContainerWidget } from './expandable_container_widget';

export interface QuanGuoGroupCardProps {
  /**
   * The card writes isExpand back to this object, so pass the same object again for a card to
   * reopen as it was left.
   */
  data: QuanGuoGpXh;
  /** True on the public-loft tab, false on the association tab. */
  isGp: boolean;
  /**
   * Handed to the container, which keeps its open state under this key in the page storage around
   * it.
   */
  storageKey?: string;
}

function OrganizerRow({ org }: { org: GpXhList }) {
  // Cleared on leaving as well as on release, so a finger that slides off the row doesn't leave it
  // grey.
  const [pressed, setPressed] = useState(false);
  return (
    <div
      role="button"
      tabIndex={0}
      onClick={() => void Get.toNamed('/xhGp/zbfMain', { arguments: { uoid: org.uoid } })}
      onPointerDown={() => setPressed(true)}
      onPointerUp={() => setPressed(false)}
      onPointerLeave={() => setPressed(false)}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 6,
        height: 48,
        padding: '0 15px',
        background: pressed ? '#f5f5f5' : '#ffffff',
      }}
    >
      <span style={{ ...oneLine, fontSize: 14, color: '#333333' }}>{org.ouname ?? ''}</span>
      <OrganizerChip text={org.getBottomDes()} color={org.getBottomColor()} />
      <LoadAssetImage name="match/icon_vip" width={18} height={18} />
      <LoadAssetImage name="match/icon_office" width={18} height={18} />
      <span style={{ flex: 1 }} />
      <LoadAssetImage name="common/icon_right_gray" width={14} height={14} />
    </div>
  );
}

/**
 * A tap on the header only sends a request through the controller. The container decides whether
 * anything changes and reports it through onExpansionChanged, and that report alone moves the
 * arrow and updates the record.
 */
export function QuanGuoGroupCard({ data, isGp, storageKey }: QuanGuoGroupCardProps) {
  // The initializer runs once per mount, so header and container share one controller across
  // draws. Creating it in the body would make a new one on every draw.
  const [controller] = useState(() => new BrnExpandableContainerController());
  // Read once at mount, because the callback below changes data.isExpand while the card is shown.
  // Without this copy, initiallyExpanded would change with every tap. A card meant for another
  // record needs its own mount, for example through a key.
  const [initExpand] = useState(() => data.isExpand);
  const [up, setUp] = useState(initExpand);
  const province = data.province ?? '';
  // The province's full list needs the province; without one there is nothing to open.
  const showMore = (data.datacount ?? 0) > 5 && province !== '';

  return (
    <div style={cardStyle}>
      <BrnExpandableContainerWidget
        controller={controller}
        initiallyExpanded={initExpand}
        storageKey={storageKey}
        onExpansionChanged={(open) => {
          // The state change redraws the card with the arrow turned.
          setUp(open);
          // A plain write that causes no draw; it is there for the next mount, which reads it as
          // its starting state.
          data.isExpand = open;
        }}
        headerBuilder={() => (
          <div
            role="button"
            tabIndex={0}
            onClick={() => controller.toggle()}
            style={{ display: 'flex', alignItems: 'center', height: 48, padding: '0 15px' }}
          >
            <span style={{ ...oneLine, flex: 1, fontSize: 15, color: '#333333', fontWeight: 500 }}>{province}</span>
            <ExpandArrow up={up} />
          </div>
        )}
      >
        {data.datalist.map((org, i) => (
          <Fragment key={org.uoid ?? `row${i}`}>
            <div style={{ height: 0.5, background: '#eeeeee', margin: '0 15px' }} />
            <OrganizerRow org={org} />
          </Fragment>
        ))}
        {showMore && (
          <button
            type="button"
            onClick={() => void Get.toNamed('/xhGp/moreZbf', { arguments: { address: province, isGp } })}
            style={{
              display: 'block',
              width: '100%',
              height: 44,
              border: 0,
              borderTop: '0.5px solid #eeeeee',
              background: '#ffffff',
              color: '#0090ff',
              fontSize: 14,
            }}
          >
            查看更多
          </button>
        )}
      </BrnExpandableContainerWidget>
    </div>
  );
}
