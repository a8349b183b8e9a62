// The organizer row of the races screens: round picture with the office badge, name, type chip,
// the row's own lines, and an arrow.
import type { CSSProperties, ReactNode } from 'react';
import { argbToCss } from '../../../model/color';
import { CircularImageLoader } from '../../../widgets/image_loaders';
import { LoadAssetImage } from '../../../widgets/load_image';
import { LottieView } from '../../../widgets/lottie_view';
import { Spinner } from '../../../widgets/spinner';

/**
 * Given as a CSS string, unlike the numeric colours that OrganizerRow takes for its chip.
 */
export const RUNNING_RED = '#f4365c';

/**
 * The ellipsis needs all of these together. minWidth 0 matters inside a flex row, where an item
 * otherwise refuses to shrink below its text and pushes its neighbours out. Callers spread this
 * first and add font and colour.
 */
export const oneLine: CSSProperties = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis', minWidth: 0 };

export interface OrganizerRowProps {
  /**
   * Picture and name may be undefined; the row then passes an empty path or shows an empty name
   * instead of failing.
   */
  uopic: string | undefined;
  ouname: string | undefined;
  badgeText: string;
  /**
   * A number with alpha in the top byte, in the form of the 0xffeeeeee used for the picture
   * border; argbToCss turns it into a CSS colour.
   */
  badgeColor: number;
  /** Shown right after the chip. */
  afterBadge?: ReactNode;
  /**
   * Extra lines stacked below the chip, in the same column and with the same 5 px gap as the name.
   */
  children?: ReactNode;
  onTap: () => void;
  className?: string;
}

/**
 * The whole row is one button, so afterBadge and children must not contain buttons or links of
 * their own. The picture box keeps its 60 px through flexShrink 0, while the middle column may
 * shrink, so a long name is cut with an ellipsis and the arrow stays in the row.
 */
export function OrganizerRow({ uopic, ouname, badgeText, badgeColor, afterBadge, children, onTap, className }: OrganizerRowProps) {
  return (
    <button
      type="button"
      className={className}
      onClick={onTap}
      style={{ display: 'flex', alignItems: 'center', gap: 12, width: '100%', padding: '14px 15px', border: 0, background: '#ffffff', textAlign: 'left' }}
    >
      <div style={{ position: 'relative', width: 60, height: 60, flexShrink: 0 }}>
        <CircularImageLoader
          imagePath={uopic ?? ''}
          width={56}
          height={56}
          borderColor={0xffeeeeee}
          borderWidth={2}
          placeholder={<Spinner size={20} />}
          errorView={<LoadAssetImage name="icon_default_header_gp_xh" width={56} height={56} />}
        />
        <LoadAssetImage name="match/icon_office" width={18} height={18} style={{ position: 'absolute', right: 0, bottom: 0 }} />
      </div>
      <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 5 }}>
        <div className="vm-org-name" style={{ ...oneLine, fontSize: 15, fontWeight: 500, color: '#333333' }}>
          {ouname ?? ''}
        </div>
        <div style={{ display: 'flex', alignItems: 'center', gap: 4 }}>
          <span
            className="vm-badge"
            style={{ height: 18, lineHeight: '18px', padding: '0 6px', borderRadius: 9, background: argbToCss(badgeColor), color: '#ffffff', fontSize: 11, whiteSpace: 'nowrap' }}
          >
            {badgeText}
          </span>
          {afterBadge}
        </div>
        {children}
      </div>
      <LoadAssetImage name="common/icon_right_gray" width={14} height={14} />
    </button>
  );
}

/** "比赛进行中" in red after a small looping animation. */
export function RunningLine() {
  // Takes no props: the caller decides whether a race is running and renders this as one of the
  // row's children.
  return (
    <div className="vm-running" style={{ display: 'flex', alignItems: 'center', gap: 4, fontSize: 12, color: RUNNING_RED }}>
      <LottieView name="play_ing" width={14} height={14} />
      比赛进行中
    </div>
  );
}
