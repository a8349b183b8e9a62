// A white tab bar with a fixed-width rounded underline: tabs share the width up to 4 entries and
// scroll (4.5 on screen) beyond.
import { type CSSProperties, useEffect, useRef, useState, useSyncExternalStore } from 'react';
import type { TabController } from './tab_controller';

/**
 * The row and every tab button share this height; the outer box uses it only as a minimum, so
 * vertical padding adds to it.
 */
export const TAB_HEIGHT = 60;
export const INDICATOR_HEIGHT = 8;
export const INDICATOR_WIDTH = 60;

export interface BrnTabEntry {
  text: string;
}

export interface EdgeInsets {
  left?: number;
  top?: number;
  right?: number;
  bottom?: number;
}

/** What the tap callback learns of the bar. */
export interface BrnTabBarCustomState {
  /** The tab selected before the tap. */
  readonly selectedIndex: number;
}

export interface BrnTabBarCustomProps {
  tabs: BrnTabEntry[];
  controller?: TabController;
  indicatorColor?: string;
  indicatorPadding?: EdgeInsets;
  labelColor?: string;
  labelStyle?: CSSProperties;
  unselectedLabelColor?: string;
  unselectedLabelStyle?: CSSProperties;
  onTap?: (state: BrnTabBarCustomState, index: number) => void;
  padding?: CSSProperties['padding'];
}

/**
 * Stands in for subscribe when there is no controller: it never notifies and has nothing to undo.
 * It lives at module level because useSyncExternalStore subscribes again whenever it is given a
 * different function.
 */
const noController = (_: () => void) => () => {};

/**
 * Starts at 375 where there is no window, then follows resize events, so the tab widths and the
 * underline are worked out again at each new width.
 */
function useScreenWidth(): number {
  const [w, setW] = useState(() => (typeof window === 'undefined' ? 375 : window.innerWidth));
  useEffect(() => {
    const onResize = () => setW(window.innerWidth);
    window.addEventListener('resize', onResize);
    return () => window.removeEventListener('resize', onResize);
  }, []);
  return w;
}

export function BrnTabBarCustom({
  tabs,
  controller,
  indicatorColor,
  indicatorPadding = {},
  labelColor,
  labelStyle,
  unselectedLabelColor,
  unselectedLabelStyle,
  onTap,
  padding,
}: BrnTabBarCustomProps) {
  const screenWidth = useScreenWidth();
  // Reads the controller's index only on the first render; from then on it changes by taps alone
  // and counts only while there is no controller.
  const [ownIndex, setOwnIndex] = useState(controller?.index ?? 0);
  // The subscribe function is handed over detached from its controller, so it must work without
  // its `this`. The -1 of the snapshots appears only without a controller, and the next line then
  // ignores it.
  const controllerIndex = useSyncExternalStore(
    controller?.subscribe ?? noController,
    () => controller?.index ?? -1,
    () => controller?.index ?? -1,
  );
  const selected = controller ? controllerIndex : ownIndex;
  const scrollRef = useRef<HTMLDivElement>(null);

  const scrollable = tabs.length > 4;
  // On a 360 px screen 3 tabs get 120 px each, while 6 tabs get 80 px each, so half a tab at the
  // edge hints at more. The zero case avoids dividing by an empty list's length.
  const cellWidth = tabs.length === 0 ? 0 : scrollable ? screenWidth / 4.5 : screenWidth / tabs.length;

  // Keeps the selected tab in view in a scrolling bar, also when a swipe of the pages moved it.
  useEffect(() => {
    const el = scrollRef.current;
    if (!scrollable || !el) return;
    // Centres the selected cell. With 80 px cells in a 360 px view, tab 5 gives 400 - 140 = 260;
    // tab 1 gives 80 - 140 = -60, raised to 0.
    const target = Math.max(0, selected * cellWidth - (el.clientWidth - cellWidth) / 2);
    // Falls back to setting scrollLeft, without the animation, where elements have no scrollTo.
    if (typeof el.scrollTo === 'function') el.scrollTo({ left: target, behavior: 'smooth' });
    else el.scrollLeft = target;
  }, [selected, scrollable, cellWidth]);

  // Tells onTap first, with the index selected before the tap, and only then moves the selection.
  // A tap on the selected tab runs the same steps.
  const tap = (i: number) => {
    onTap?.({ selectedIndex: selected }, i);
    setOwnIndex(i);
    controller?.animateTo(i);
  };

  const inset = { left: 0, top: 0, right: 0, bottom: 0, ...indicatorPadding };
  // The first colour that is set wins: the indicator's own, the label colour, the label style's
  // colour, then the default blue.
  const underline = indicatorColor ?? labelColor ?? (labelStyle?.color as string | undefined) ?? '#0090ff';
  // Centres the fixed-width underline in what the insets leave of the cell. For tab 1 with 120 px
  // cells and no insets that is 120 + (120 - 60) / 2 = 150; a left inset of 10 makes it 155.
  const indicatorLeft = selected * cellWidth + inset.left + (cellWidth - inset.left - inset.right - INDICATOR_WIDTH) / 2;

  return (
    <div style={{ padding, minHeight: TAB_HEIGHT, background: '#ffffff', boxSizing: 'border-box' }}>
      <div
        ref={scrollRef}
        role="tablist"
        data-scrollable={scrollable}
        style={{ overflowX: scrollable ? 'auto' : 'hidden', overflowY: 'hidden', scrollbarWidth: 'none' }}
      >
        <div style={{ position: 'relative', display: 'flex', height: TAB_HEIGHT, width: cellWidth * tabs.length }}>
          {tabs.map((t, i) => {
            const on = i === selected;
            const style = on ? labelStyle : unselectedLabelStyle;
            // An explicit colour beats the one in the style. The span spreads the style first, so
            // its fixed font size and line height also win over the caller's.
            const color = on ? (labelColor ?? style?.color) : (unselectedLabelColor ?? style?.color);
            return (
              <button
                // biome-ignore lint/suspicious/noArrayIndexKey: a tab is its position; the entries never reorder
                key={i}
                type="button"
                role="tab"
                aria-selected={on}
                onClick={() => tap(i)}
                style={{
                  width: cellWidth,
                  flexShrink: 0,
                  height: TAB_HEIGHT,
                  padding: 0,
                  border: 0,
                  background: 'none',
                  display: 'flex',
                  alignItems: 'center',
                  justifyContent: 'center',
                }}
              >
                <span
                  style={{
                    ...style,
                    color,
                    fontSize: 16,
                    height: 47,
                    lineHeight: '47px',
                    maxWidth: '100%',
                    textAlign: 'center',
                    whiteSpace: 'nowrap',
                    overflow: 'hidden',
                    textOverflow: 'ellipsis',
                  }}
                >
                  {t.text}
                </span>
              </button>
            );
          })}
          {tabs.length > 0 && (
            <div
              data-indicator=""
              style={{
                position: 'absolute',
                bottom: inset.bottom,
                left: indicatorLeft,
                width: INDICATOR_WIDTH,
                height: INDICATOR_HEIGHT,
                borderRadius: INDICATOR_HEIGHT / 2,
                background: underline,
                transition: 'left 200ms ease',
                pointerEvents: 'none',
              }}
            />
          )}
        </div>
      </div>
    </div>
  );
}
