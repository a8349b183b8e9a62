// The nationwide organizers: a tab bar over two kept-alive pages of province cards.
import { type ReactNode, useRef, useState } from 'react';
import { GetCommonView } from '../../../base/get_common_view';
import { GetSaveView } from '../../../base/get_save_state_view';
import type { ControllerClass } from '../../../base/registry';
import { BrnAppBarCustom } from '../../../widgets/brn_appbar_custom';
import { BrnTabBarCustom } from '../../../widgets/brn_tab_bar_custom';
import { QuanGuoGroupCard } from '../../../widgets/group/quanguo_group_card';
import { LoadAssetImage } from '../../../widgets/load_image';
import { BackArrow } from '../../../widgets/back_arrow';
import { Divider, GREY } from '../list_parts';
import { GpLogic, type ProvinceGroupsLogic, QUANGUO_TABS, QuanGuoGpXhLogic, XhLogic } from './quanguo_gp_xh_logic';

/**
 * Builds one tab's page on its own logic class, so the two tabs keep separate lists.
 */
function groupsPage(Logic: ControllerClass<ProvinceGroupsLogic>, isGp: boolean) {
  // Each card brings its own 10 above and 12 at the sides: with these 4 the list sits 16 in.
  return GetSaveView(Logic, (logic) => (
    <div
      data-testid={isGp ? 'gp-page' : 'xh-page'}
      style={{ height: '100%', overflowY: 'auto', background: GREY, padding: '0 4px 10px', boxSizing: 'border-box' }}
    >
      {logic.list.map((group, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the list is loaded once
        <div key={`${group.province ?? 'p'}-${i}`}>
          <QuanGuoGroupCard data={group} isGp={isGp} />
        </div>
      ))}
    </div>
  ));
}

/**
 * Both components are made once, at module level. Made during a render, they would be new
 * component types each time, and React would remount the page.
 */
export const GpPage = groupsPage(GpLogic, true);
export const XhPage = groupsPage(XhLogic, false);

/**
 * Least sideways travel that counts as a swipe: 59 is ignored, 60 may turn the page.
 */
const SWIPE_PX = 60;

/** Two side-by-side pages; a page is built when first shown and kept from then on. */
function PageView({ index, onChange, pages }: { index: number; onChange: (i: number) => void; pages: (() => ReactNode)[] }) {
  // Indexes visited so far. It only grows, so a page that was left stays mounted.
  const [shown, setShown] = useState<Set<number>>(() => new Set([index]));
  // Turned on by a swipe and off when a transition ends; a tab tap leaves it alone, so the strip
  // then jumps without sliding.
  const [animate, setAnimate] = useState(false);
  const start = useRef<{ x: number; y: number } | null>(null);
  // The index can also change from the tab bar, so it is checked on each render. Setting state
  // here makes React render again at once; the has check ends the loop, as the index is in the set
  // by then.
  if (!shown.has(index)) setShown(new Set([...shown, index]));

  // The percentage in translateX refers to the strip itself. With two pages the strip is 200%
  // wide, each page takes 50% of it, and index 1 shifts it by 50%, which is one full view.
  return (
    <div
      style={{ flex: 1, minHeight: 0, overflow: 'hidden', position: 'relative' }}
      onTouchStart={(e) => {
        const t = e.touches[0];
        start.current = { x: t.clientX, y: t.clientY };
      }}
      onTouchEnd={(e) => {
        const s = start.current;
        start.current = null;
        const t = e.changedTouches[0];
        if (!s || !t) return;
        const dx = t.clientX - s.x;
        // Mostly vertical moves are left to the list's scrolling: 70 across and 90 down does
        // nothing, 70 across and 20 down goes on.
        if (Math.abs(dx) < SWIPE_PX || Math.abs(dx) < Math.abs(t.clientY - s.y)) return;
        // A move to the left goes to the next page. The clamp holds the ends: a left swipe on the
        // last of two pages gives min(1, 2) = 1, and the line below returns.
        const next = Math.max(0, Math.min(pages.length - 1, index + (dx < 0 ? 1 : -1)));
        if (next === index) return;
        // Set only once the page is sure to change; at an end no transition would run to turn it
        // off again.
        setAnimate(true);
        onChange(next);
      }}
    >
      <div
        onTransitionEnd={() => setAnimate(false)}
        style={{
          display: 'flex',
          width: `${pages.length * 100}%`,
          height: '100%',
          transform: `translateX(-${(index * 100) / pages.length}%)`,
          transition: animate ? 'transform 250ms ease' : 'none',
        }}
      >
        {pages.map((page, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the pages are fixed
          <div key={i} aria-hidden={i !== index} style={{ width: `${100 / pages.length}%`, height: '100%' }}>
            {shown.has(i) ? page() : null}
          </div>
        ))}
      </div>
    </div>
  );
}

/**
 * Taps and swipes both go through selectIndex, which keeps currentIndex and the tab controller in
 * step and redraws; the strip's position follows from currentIndex alone.
 */
export const QuanGuoGpXhPage = GetCommonView(QuanGuoGpXhLogic, (logic) => (
  <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', background: '#ffffff' }}>
    <BrnAppBarCustom
      leading={<BackArrow asset="common/icon_back_white" tint="#000000" />}
      title="全国主办方"
      action={
        <button
          type="button"
          onClick={() => logic.openSearch()}
          style={{ border: 0, background: 'none', padding: '8px 0', display: 'flex', alignItems: 'center', gap: 4 }}
        >
          <LoadAssetImage name="common/icon_search_grey" width={16} height={17} />
          <span style={{ fontSize: 14, color: '#999999' }}>搜索</span>
        </button>
      }
    />
    <BrnTabBarCustom
      tabs={QUANGUO_TABS.map((text) => ({ text }))}
      controller={logic.tabController}
      labelColor="#222222"
      unselectedLabelColor="#999999"
      onTap={(_, i) => logic.selectIndex(i)}
    />
    <Divider />
    <PageView index={logic.currentIndex} onChange={(i) => logic.selectIndex(i)} pages={[() => <GpPage />, () => <XhPage />]} />
  </div>
));
