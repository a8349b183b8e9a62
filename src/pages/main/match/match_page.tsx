// The races tab: the bar of its two inner tabs over a page view that keeps both pages alive.
import { useEffect, useRef, useSyncExternalStore } from 'react';
import { GetSaveView } from '../../../base/get_save_state_view';
import { VisibilityScope } from '../../../router/page_visibility';
import { Log } from '../../../utils/log';
import { BrnTabBarCustom } from '../../../widgets/brn_tab_bar_custom';
import { MATCH_TABS, MatchLogic } from './match_logic';
import { MyFocusMatchPage } from './myfocus/my_focus_match_page';
import { MyMatchPage } from './mymatch/my_match_page';

/**
 * The position is the link to MATCH_TABS: slide i takes its component from here and its key and
 * label from there, so both lists must keep the same order and length.
 */
const PAGES = [MyMatchPage, MyFocusMatchPage] as const;
const TABS = MATCH_TABS.map((text) => ({ text }));

/**
 * Taps and swipes both end in logic.selectPage, and the view follows the controller's index. A
 * slide mounts its page once builtPages holds its index, and VisibilityScope tells the mounted
 * page whether it is the selected one.
 */
function MatchView({ logic }: { logic: MatchLogic }) {
  const tabs = logic.tabController;
  const index = useSyncExternalStore(tabs.subscribe, () => tabs.index, () => tabs.index);
  const pager = useRef<HTMLDivElement>(null);
  const settle = useRef<ReturnType<typeof setTimeout> | null>(null);

  // A tap jumps to its page at once.
  useEffect(() => {
    // The effect also runs on mount, so a controller already at index 1 opens on the second page.
    // A pager without width has no page positions to scroll to.
    const el = pager.current;
    if (!el || el.clientWidth === 0) return;
    const left = index * el.clientWidth;
    // After a swipe the pager already rests at the target, for example 390 for index 1 at width
    // 390, and the 1 px tolerance keeps this from scrolling it again.
    if (Math.abs(el.scrollLeft - left) > 1) el.scrollTo({ left, behavior: 'instant' });
  }, [index]);
  useEffect(() => () => {
    // Unmounting within the 120 ms wait would otherwise leave a timer that fires after the view is
    // gone.
    if (settle.current) clearTimeout(settle.current);
  }, []);

  // A swipe moves the tab once the pages have come to rest.
  const onScroll = () => {
    // Each scroll event restarts the wait, so the position is read only after 120 ms without one.
    if (settle.current) clearTimeout(settle.current);
    settle.current = setTimeout(() => {
      const el = pager.current;
      // The division below needs a width above zero; without this check the page number could be
      // NaN.
      if (!el || el.clientWidth === 0) return;
      // Rounds to the nearest page: 250 of 390 gives 0.64, so page 1.
      const page = Math.round(el.scrollLeft / el.clientWidth);
      if (page !== tabs.index) logic.selectPage(page);
    }, 120);
  };

  return (
    <div className="vm-match" style={{ height: '100%', display: 'flex', flexDirection: 'column', background: '#ffffff' }}>
      <div style={{ paddingTop: 'env(safe-area-inset-top)', flexShrink: 0 }} />
      <div style={{ flexShrink: 0, borderBottom: '1px solid #f5f5f5' }}>
        <BrnTabBarCustom tabs={TABS} controller={tabs} onTap={(_, i) => logic.selectPage(i)} />
      </div>
      <div
        ref={pager}
        className="vm-match-pager"
        onScroll={onScroll}
        style={{ flex: 1, minHeight: 0, display: 'flex', overflowX: 'auto', overflowY: 'hidden', scrollSnapType: 'x mandatory', scrollbarWidth: 'none' }}
      >
        {PAGES.map((Page, i) => (
          <div
            key={MATCH_TABS[i]}
            className="vm-match-inner"
            data-inner={i}
            style={{ flex: '0 0 100%', width: '100%', height: '100%', scrollSnapAlign: 'start', scrollSnapStop: 'always', display: 'flex', flexDirection: 'column', overflow: 'hidden' }}
          >
            {logic.builtPages.has(i) && (
              <VisibilityScope visible={i === index}>
                <Page />
              </VisibilityScope>
            )}
          </div>
        ))}
      </div>
    </div>
  );
}

export const MatchPage = GetSaveView(MatchLogic, (logic) => <MatchView logic={logic} />, {
  lifecycle: (state) => {
    Log.d(`Page Lifecycle State: ${state}`);
    if (state === 'resumed') Log.d('resumed');
    else if (state === 'paused') Log.d('paused');
  },
});
