// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { BrnTabBarCustom } from './brn_tab_bar_custom';
import { TabController } from './tab_controller';

const ORDER_TABS = ['全部', '待付款', '待发货', '待收货', '交易完成', '售后服务', '已关闭'].map((text) => ({ text }));

afterEach(cleanup);

/**
 * Drops the unit and rounds to three decimals, because widths such as a window's 1024 / 4.5 =
 * 227.555… may be written with different precision in the style and in the expectation.
 */
function px(text: string): number {
  return Math.round(Number.parseFloat(text) * 1000) / 1000;
}

/**
 * Equal widths collapse into one entry, so comparing with a one-element set proves that the tabs
 * all share that width.
 */
function tabWidths(): Set<number> {
  return new Set(screen.getAllByRole('tab').map((t) => px(t.style.width)));
}

describe('BrnTabBarCustom', () => {
  it('scrolls with more than 4 tabs, each screen width / 4.5, and shares the width up to 4', () => {
    const w = window.innerWidth;
    render(<BrnTabBarCustom tabs={ORDER_TABS} />);
    expect(screen.getByRole('tablist').dataset.scrollable).toBe('true');
    expect(screen.getByRole('tablist').style.overflowX).toBe('auto');
    expect(tabWidths()).toEqual(new Set([px(`${w / 4.5}`)]));
    // Without unmounting the first bar, the next role query would match two tab lists and throw.
    cleanup();

    render(<BrnTabBarCustom tabs={ORDER_TABS.slice(0, 4)} />);
    expect(screen.getByRole('tablist').dataset.scrollable).toBe('false');
    expect(tabWidths()).toEqual(new Set([px(`${w / 4}`)]));
  });

  it('calls back with the tapped index before the controller moves, then follows it', () => {
    const controller = new TabController(7, 0);
    const seen: { tapped: number; before: number; controllerAtCall: number }[] = [];
    render(
      <BrnTabBarCustom
        tabs={ORDER_TABS}
        controller={controller}
        labelColor="#0090ff"
        unselectedLabelColor="#333333"
        onTap={(state, i) => seen.push({ tapped: i, before: state.selectedIndex, controllerAtCall: controller.index })}
      />,
    );
    fireEvent.click(screen.getByText('售后服务'));
    // The callback ran while both the bar's state and the controller still held 0; the controller
    // reads 5 only after the click.
    expect(seen).toEqual([{ tapped: 5, before: 0, controllerAtCall: 0 }]);
    expect(controller.index).toBe(5);
    expect(screen.getByRole('tab', { selected: true }).textContent).toBe('售后服务');

    // A swipe of the pages moves the controller; the bar follows without calling back.
    act(() => controller.animateTo(2));
    expect(screen.getByRole('tab', { selected: true }).textContent).toBe('待发货');
    // Still the one entry from the tap: moving the controller directly does not report a tap.
    expect(seen).toHaveLength(1);
    const indicator = document.querySelector<HTMLElement>('[data-indicator]')!;
    const cell = window.innerWidth / 4.5;
    // The 60 px indicator is centred in the cell of tab 2. In a 900 px window a cell is 200 px, so
    // left is 400 + 70 = 470 px.
    expect(px(indicator.style.left)).toBe(px(`${2 * cell + (cell - 60) / 2}`));
    expect([indicator.style.width, indicator.style.height]).toEqual(['60px', '8px']);
  });

  it('draws no tabs for no entries', () => {
    // An empty list must render without throwing, and with no selected cell there is no indicator
    // either.
    render(<BrnTabBarCustom tabs={[]} />);
    expect(screen.queryAllByRole('tab')).toEqual([]);
    expect(document.querySelector('[data-indicator]')).toBeNull();
  });
});
