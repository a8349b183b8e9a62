// The race hub: the two tabs in the app bar over a page view of the two lists. A page is built the
// first time it is shown and then stays, so each list keeps its rows and scroll position.
import { type ComponentType, useRef, useSyncExternalStore } from 'react';
import { GetCommonView } from '../../base/get_common_view';
import { VisibilityScope } from '../../router/page_visibility';
import { BackArrow } from '../../widgets/back_arrow';
import { GpMatchLivePage } from './gp_match/gp_match_live_page';
import { MATCH_LIVE_TABS, MatchLiveLogic } from './match_live_logic';
import { XhMatchLivePage } from './xh_match/xh_match_live_page';

/**
 * Order matters: position i here is the same i used for the tab title, for builtPages and for the
 * controller's index. Reordering this array without MATCH_LIVE_TABS would put a list under the
 * wrong title.
 */
const PAGES: readonly ComponentType[] = [GpMatchLivePage, XhMatchLivePage];
/**
 * Least sideways travel, in CSS pixels, for a touch to count as a swipe; exactly 60 still counts.
 */
const SWIPE = 60;

function TitleTabs({ logic }: { logic: MatchLiveLogic }) {
  // Listens to the tab controller directly, so the highlight follows its index. The snapshot is a
  // plain number, which lets React skip a render when the index has not changed.
  const index = useSyncExternalStore(logic.tabController.subscribe, () => logic.tabController.index);
  return (
    <div role="tablist" style={{ display: 'flex', gap: 24, pointerEvents: 'auto' }}>
      {MATCH_LIVE_TABS.map((title, i) => {
        const on = i === index;
        return (
          <button
            key={title}
            type="button"
            role="tab"
            aria-selected={on}
            onClick={() => logic.showPage(i)}
            style={{
              border: 0,
              background: 'none',
              padding: '0 0 4px',
              fontSize: on ? 17 : 15,
              fontWeight: on ? 600 : 400,
              color: on ? '#222222' : '#999999',
              borderBottom: `3px solid ${on ? '#0090FF' : 'transparent'}`,
              transition: 'all 200ms ease',
            }}
          >
            {title}
          </button>
        );
      })}
    </div>
  );
}

function PageView({ logic }: { logic: MatchLiveLogic }) {
  const index = logic.index;
  const start = useRef<{ x: number; y: number } | null>(null);
  return (
    <div
      style={{ flex: 1, minHeight: 0, position: 'relative', overflow: 'hidden' }}
      onTouchStart={(e) => {
        const t = e.touches[0];
        start.current = t ? { x: t.clientX, y: t.clientY } : null;
      }}
      onTouchEnd={(e) => {
        const s = start.current;
        const t = e.changedTouches[0];
        // Cleared before the checks below, so a gesture that is rejected leaves no old starting
        // point behind.
        start.current = null;
        if (!s || !t) return;
        const dx = t.clientX - s.x;
        const dy = t.clientY - s.y;
        // The travel must also be at least 1.5 times as wide as it is high, which leaves vertical
        // scrolling to the lists. With dx = -90, dy = 50 passes (90 against 75) but dy = 70 does
        // not (90 against 105).
        if (Math.abs(dx) < SWIPE || Math.abs(dx) < Math.abs(dy) * 1.5) return;
        // A leftward drag moves to the next page. At the ends this asks for -1 or 2, which
        // showPage ignores, so no clamping is needed here.
        logic.showPage(index + (dx < 0 ? 1 : -1));
      }}
    >
      {PAGES.map((Page, i) => {
        // Returning null keeps an unvisited list unmounted. Once its index is in builtPages it
        // stays mounted and is merely hidden, made inert and told so through VisibilityScope.
        if (!logic.builtPages.has(i)) return null;
        const shown = i === index;
        return (
          <div
            key={MATCH_LIVE_TABS[i]}
            data-page={i}
            aria-hidden={shown ? undefined : true}
            inert={shown ? undefined : true}
            style={{ position: 'absolute', inset: 0, visibility: shown ? 'visible' : 'hidden' }}
          >
            <VisibilityScope visible={shown}>
              <Page />
            </VisibilityScope>
          </div>
        );
      })}
    </div>
  );
}

export const MatchLivePage = GetCommonView(MatchLiveLogic, (logic) => (
  <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', background: '#ffffff' }}>
    <div style={{ paddingTop: 'env(safe-area-inset-top)', flexShrink: 0 }}>
      <div style={{ position: 'relative', height: 44, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <div style={{ position: 'absolute', left: 20, top: 0, bottom: 0, display: 'flex', alignItems: 'center' }}>
          <BackArrow asset="common/icon_back_black" />
        </div>
        <TitleTabs logic={logic} />
      </div>
    </div>
    <PageView logic={logic} />
  </div>
));
