// Pieces of the owner's screens: the dark page with its transparent bar, the info card, pills and
// the rank view.
import type { CSSProperties, ReactNode } from 'react';
import { BrnAppBarCustom } from '../../../widgets/brn_appbar_custom';
import { LoadAssetImage } from '../../../widgets/load_image';
import { BackArrow } from '../../../widgets/back_arrow';

export const OWNER_BG = '#0B2C6B';
export const OWNER_BLUE = '#0090FF';
export const LIGHT_BLUE = '#EAF5FF';
/**
 * The line CardFootNote shows when its caller passes none.
 */
export const FOOT_NOTE = 'Vemra赛鸽数据仅供参考，具体以主办方公布为准';

/**
 * Fills what its flex column parent leaves free; minHeight 0 lets a scrolling child shrink to the
 * screen instead of stretching it. The bar is transparent so that the page's dark blue shows
 * through. White text is inherited by the children, so a pale card has to set its own dark colour,
 * as InfoCard does.
 */
export function OwnerScreen({ title, children }: { title: string; children: ReactNode }) {
  return (
    <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', background: OWNER_BG, color: '#ffffff' }}>
      <BrnAppBarCustom
        leading={<BackArrow asset="common/icon_back_white" tint="#ffffff" />}
        title={title}
        themeData={{ backgroundColor: 'transparent', titleStyle: { color: '#ffffff' }, statusBarIcons: 'light', showDefaultBottom: false }}
      />
      {children}
    </div>
  );
}

/** The card over the pale info picture. */
export function InfoCard({ children, style }: { children: ReactNode; style?: CSSProperties }) {
  // The caller's style is spread last, so it overrides any default here, margin and gap included.
  // flexShrink 0 keeps the card at its full height when the column around it runs out of room.
  return (
    <div
      data-testid="owner-card"
      style={{
        margin: '10px 15px',
        padding: '14px 15px 10px',
        borderRadius: 10,
        background: 'linear-gradient(135deg, #FFFFFF 0%, #E3F0FF 100%)',
        color: '#333333',
        display: 'flex',
        flexDirection: 'column',
        gap: 10,
        flexShrink: 0,
        ...style,
      }}
    >
      {children}
    </div>
  );
}

/**
 * In a flex column such as InfoCard, children stretch to the full width by default; alignSelf
 * keeps the pill as wide as its text.
 */
export function RedPill({ text }: { text: string }) {
  return (
    <span style={{ alignSelf: 'flex-start', fontSize: 12, color: '#ffffff', background: '#F4365C', borderRadius: 10, padding: '2px 10px' }}>
      {text}
    </span>
  );
}

/**
 * Several of these side by side share the row evenly, since each has flex 1 and may shrink to
 * nothing. Label and value sit in one clipped span, so a long value ends in an ellipsis rather
 * than pushing its neighbour away.
 */
export function LabelValue({ label, value }: { label: string; value: string }) {
  return (
    <span style={{ flex: 1, minWidth: 0, fontSize: 13, color: '#666666', overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>
      {label}
      <span style={{ color: '#222222' }}>{value}</span>
    </span>
  );
}

/**
 * Each line is its own React key, so the lines of one note must differ. The default applies only
 * when the prop is left out; an empty array draws no text.
 */
export function CardFootNote({ lines = [FOOT_NOTE] }: { lines?: string[] }) {
  return (
    <div style={{ textAlign: 'center', fontSize: 11, color: '#999999' }}>
      {lines.map((l) => (
        <div key={l}>{l}</div>
      ))}
    </div>
  );
}

/** Medals for 1 to 3, the number with "名" otherwise, "--" without a rank. */
export function OwnerRankView({ rank }: { rank: number | null | undefined }) {
  // Only null and undefined count as unranked. A rank of 0 is a number and falls through to the
  // last branch, where it reads "0名".
  if (rank === null || rank === undefined) {
    return (
      <span data-testid="owner-rank" style={{ minWidth: 24, fontSize: 20, color: OWNER_BLUE }}>
        --
      </span>
    );
  }
  // The range guards the asset name built from the rank: 2 gives common/icon_rank2, while 4 goes
  // on to the text form "4名".
  if (rank >= 1 && rank <= 3) {
    return (
      <span data-testid="owner-rank" data-rank={rank} style={{ display: 'inline-flex' }}>
        <LoadAssetImage name={`common/icon_rank${rank}`} width={24} height={24} />
      </span>
    );
  }
  return (
    <span data-testid="owner-rank" data-rank={rank} style={{ minWidth: 24, display: 'inline-flex', alignItems: 'baseline' }}>
      <span style={{ fontSize: 22, fontWeight: 700, color: OWNER_BLUE }}>{rank}</span>
      <span style={{ fontSize: 11, color: OWNER_BLUE }}>名</span>
    </span>
  );
}

export function BottomButton({ text, onTap }: { text: string; onTap: () => void }) {
  return (
    <button
      type="button"
      onClick={onTap}
      style={{ border: 0, borderRadius: 20, height: 40, padding: '0 26px', background: 'linear-gradient(90deg, #36A3FF, #0077FF)', color: '#ffffff', fontSize: 15 }}
    >
      {text}
    </button>
  );
}
