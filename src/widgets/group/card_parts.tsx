// Pieces the organizer cards and rows share: the arrow, the type chip and the round avatar.
import type { CSSProperties } from 'react';
import { argbToCss } from '../../model/color';
import { CircularImageLoader } from '../image_loaders';
import { LoadAssetImage } from '../load_image';
import { Spinner } from '../spinner';

/**
 * A single path pointing down serves both states; the open state turns it by 180 degrees. The data
 * attribute exposes the direction without reading the style.
 */
export function ExpandArrow({ up }: { up: boolean }) {
  return (
    <svg
      width="16"
      height="16"
      viewBox="0 0 16 16"
      aria-hidden="true"
      data-arrow={up ? 'up' : 'down'}
      style={{ flexShrink: 0, transform: up ? 'rotate(180deg)' : undefined }}
    >
      <path d="M3 6l5 5 5-5" fill="none" stroke="#999999" strokeWidth="1.6" strokeLinecap="round" strokeLinejoin="round" />
    </svg>
  );
}

/** The organizer-type badge: its text in white on its colour. */
export function OrganizerChip({ text, color }: { text: string; color: number }) {
  // The colour comes as a packed ARGB number and has to be converted for CSS. The chip neither
  // wraps nor shrinks, so in a tight row its neighbours give way.
  return (
    <span
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        height: 18,
        padding: '0 6px',
        borderRadius: 10,
        background: argbToCss(color),
        color: '#ffffff',
        fontSize: 11,
        whiteSpace: 'nowrap',
        flexShrink: 0,
      }}
    >
      {text}
    </span>
  );
}

/**
 * Sizes the wrapper, the picture and the error image alike, so the layout doesn't jump between
 * loading, loaded and failed.
 */
export const AVATAR_SIZE = 56;

/** The organizer's round picture with the office badge over its lower right corner. */
export function OrganizerAvatar({ uopic }: { uopic: string | undefined }) {
  // A missing picture path is passed on as an empty string. The badge is placed against the
  // relative wrapper and hangs 2 px over its edge, so a parent that clips tightly would cut it.
  return (
    <div style={{ position: 'relative', width: AVATAR_SIZE, height: AVATAR_SIZE, flexShrink: 0 }}>
      <CircularImageLoader
        imagePath={uopic ?? ''}
        width={AVATAR_SIZE}
        height={AVATAR_SIZE}
        placeholder={<Spinner size={20} />}
        errorView={<LoadAssetImage name="icon_default_header_gp_xh" width={AVATAR_SIZE} height={AVATAR_SIZE} />}
      />
      <LoadAssetImage name="match/icon_office" width={18} height={18} style={{ position: 'absolute', right: -2, bottom: -2 }} />
    </div>
  );
}

/**
 * The hidden overflow makes the rows inside follow the card's rounded corners.
 */
export const cardStyle: CSSProperties = {
  margin: '10px 12px 0',
  background: '#ffffff',
  borderRadius: 8,
  overflow: 'hidden',
};

/**
 * The ellipsis needs the single line and the hidden overflow together; the zero minimum width lets
 * a flex child get narrower than its text.
 */
export const oneLine: CSSProperties = {
  whiteSpace: 'nowrap',
  overflow: 'hidden',
  textOverflow: 'ellipsis',
  minWidth: 0,
};
