// One organizer row of the organizer lists; the list wraps it in its own tappable cell.
import type { GpXhList } from '../../model/gp_xh_list';
import { OrganizerAvatar, OrganizerChip, oneLine } from '../group/card_parts';
import { LoadAssetImage } from '../load_image';

/**
 * Lays out one row from a GpXhList: avatar, a column of name, chip, last activity and follower
 * count, then an arrow. It keeps no state and handles no tap itself. The column has `minWidth: 0`
 * so that it can become narrower than its text; without it a long name would push the arrow out of
 * the row. A missing `ouname` leaves the name line blank, and a missing `bfcount` reads as 0鸽友已关注.
 */
export function ZbfListItem({ item }: { item: GpXhList }) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: 10, padding: '12px 15px', background: '#ffffff' }}>
      <OrganizerAvatar uopic={item.uopic} />
      <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 4 }}>
        <div style={{ ...oneLine, fontSize: 15, color: '#333333', fontWeight: 500 }}>{item.ouname ?? ''}</div>
        <div style={{ display: 'flex', alignItems: 'center', gap: 4 }}>
          <OrganizerChip text={item.getBottomDes()} color={item.getBottomColor()} />
          <LoadAssetImage name="match/icon_vip" width={18} height={18} />
        </div>
        <div style={{ ...oneLine, fontSize: 12, color: '#999999' }}>{item.getLastdynamicstime()}</div>
        <div style={{ display: 'flex', alignItems: 'center', gap: 4, minWidth: 0 }}>
          <LoadAssetImage name="match/icon_match_focus" width={14} height={14} />
          <span style={{ ...oneLine, fontSize: 12, color: '#999999' }}>{`${item.bfcount ?? 0}鸽友已关注`}</span>
        </div>
      </div>
      <LoadAssetImage name="common/icon_right_gray" width={14} height={14} />
    </div>
  );
}
