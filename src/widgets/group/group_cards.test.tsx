// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DeleteEqualsList } from '../../model/delete_equals_list';
import { GpXhList } from '../../model/gp_xh_list';
import { GroupDeleteEquals } from '../../model/group_delete_equals';
import { QuanGuoGpXh } from '../../model/quanguo_gp_xh';
import { Get } from '../../router/get';
import { ZbfListItem } from '../item/zbf_list_item';
import { PageStorage } from '../page_storage';
import { DeleteEqualsCard } from './delete_equals_group_card';
import { BrnExpandableContainerController, BrnExpandableContainerWidget, EXPAND_MS } from './expandable_container_widget';
import { QuanGuoGroupCard } from './quanguo_group_card';

/**
 * Builds a province with two organizers, one of type 0 with a classification and one of type 1
 * without. datacount is independent of the rows: province(9) still lists two organizers, so tests
 * can move the limit for "查看更多" without building longer lists.
 */
function province(datacount: number | undefined, name = '浙江省'): QuanGuoGpXh {
  return QuanGuoGpXh.fromJson({
    datacount,
    province: name,
    datalist: [
      { uoid: 12, ouname: '杭州公棚', uotype: 0, matchclassify: '秋' },
      { uoid: 13, ouname: '宁波协会', uotype: 1 },
    ],
  });
}

/**
 * Every navigation a test sets off, in order. It is made anew before each test, so no test sees
 * the routes of another.
 */
let opened: { name: string; args: unknown }[];
beforeEach(() => {
  // settle() moves this clock, so it has to be in place before a test draws anything that sets a
  // timer.
  vi.useFakeTimers();
  opened = [];
  // Stands in for the router: the route name and its arguments are recorded and no page is opened.
  vi.spyOn(Get, 'toNamed').mockImplementation(async (name, options) => {
    opened.push({ name, args: options?.arguments });
    return undefined;
  });
});

afterEach(() => {
  // Unmounting comes before the real clock returns, so a timer cancelled on unmount is cancelled
  // on the clock that made it.
  cleanup();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * The click lands on the text's own element and bubbles up to the header, which holds the handler.
 */
function tapHeader(text: string) {
  act(() => {
    fireEvent.click(screen.getByText(text));
  });
}

function settle() {
  act(() => {
    // The 20 ms on top carry the clock past the end of the expansion, so the checks that follow
    // see the resting state and not its last step.
    vi.advanceTimersByTime(EXPAND_MS + 20);
  });
}

/**
 * Reads the first arrow in the document, so it suits tests with one card mounted. With no arrow it
 * throws instead of returning undefined.
 */
const arrow = () => document.querySelector<SVGElement>('[data-arrow]')!.dataset.arrow;

describe('QuanGuoGroupCard', () => {
  // The limit is strict: 5 > 5 is false and 6 > 5 is true. A missing count is taken as 0 and so
  // shows no button.
  it.each([
    [5, false],
    [6, true],
    [undefined, false],
  ])('with datacount %s shows "查看更多": %s', (count, shown) => {
    render(<QuanGuoGroupCard data={province(count)} isGp />);
    expect(screen.queryByText('查看更多') !== null).toBe(shown);
  });

  it('opens the organizer of a row and the province list of "查看更多"', () => {
    render(<QuanGuoGroupCard data={province(9)} isGp={false} />);
    fireEvent.click(screen.getByText('杭州公棚'));
    fireEvent.click(screen.getByText('查看更多'));
    // Comparing the whole array checks the order of the two calls and that nothing else was
    // opened. The 12 is the first row's uoid, and isGp is the card's own prop handed on.
    expect(opened).toEqual([
      { name: '/xhGp/zbfMain', args: { uoid: 12 } },
      { name: '/xhGp/moreZbf', args: { address: '浙江省', isGp: false } },
    ]);
    // The classification is joined to the label as a suffix; the second organizer has none, so its
    // chip shows the bare type. The colours are compared as the hex text that was set, where a
    // browser would give back rgb().
    expect(screen.getByText('公棚-秋').style.background).toBe('#ff9738');
    expect(screen.getByText('协会').style.background).toBe('#0090ff');
  });

  it('offers no "查看更多" for a province without a name', () => {
    // With a count of 9 the button would be due, so the empty name alone keeps it away.
    render(<QuanGuoGroupCard data={province(9, '')} isGp />);
    expect(screen.queryByText('查看更多')).toBeNull();
  });

  it('stays closed when scrolled out of sight and back, as its record says', () => {
    // Both draws get this same object and no storageKey, so its isExpand is what carries the
    // closed state from the first card to the second.
    const data = province(3);
    const first = render(<QuanGuoGroupCard data={data} isGp />);
    expect(screen.getByText('杭州公棚')).toBeTruthy();
    tapHeader('浙江省');
    settle();
    expect(data.isExpand).toBe(false);
    expect(screen.queryByText('杭州公棚')).toBeNull();
    expect(arrow()).toBe('down');
    // Unmounting throws away the card's controller and arrow state, as a list does with a row that
    // leaves the screen.
    first.unmount();

    render(<QuanGuoGroupCard data={data} isGp />);
    expect(screen.queryByText('杭州公棚')).toBeNull();
    expect(arrow()).toBe('down');
    tapHeader('浙江省');
    settle();
    expect(screen.getByText('杭州公棚')).toBeTruthy();
    expect(arrow()).toBe('up');
  });

  it('ends open with the arrow up after two quick taps', () => {
    const data = province(3);
    render(<QuanGuoGroupCard data={data} isGp />);
    // The clock stands still between the two clicks, so the second one arrives before the first
    // collapse has had its time. Open, closed, open: card, record and arrow must agree on the
    // last.
    act(() => {
      const header = screen.getByText('浙江省');
      fireEvent.click(header);
      fireEvent.click(header);
    });
    settle();
    expect(data.isExpand).toBe(true);
    expect(screen.getByText('杭州公棚')).toBeTruthy();
    expect(arrow()).toBe('up');
  });
});

describe('DeleteEqualsCard', () => {
  const race = (ouname: string) =>
    DeleteEqualsList.fromJson({ ouname, matchtime: '2024-05-01 08:30:00', matcharea: '杭州', newmatchname: `${ouname}春季赛` });

  it('calls back with the group index and the race index', () => {
    const onUnpair = vi.fn();
    // The callback's first argument is this group's index, 2; the second is the position of the
    // race in datalist, so the third button also gives 2.
    const group = new GroupDeleteEquals({ index: 2, yearName: '2024', datalist: [race('A'), race('B'), race('C')] });
    render(<DeleteEqualsCard group={group} onUnpair={onUnpair} />);
    expect(screen.getByText('2024年赛事')).toBeTruthy();
    // "2024-05-01 08:30:00" loses its first two characters and its seconds.
    expect(screen.getAllByText('24-05-01 08:30')).toHaveLength(3);
    fireEvent.click(screen.getAllByText('解除匹配')[2]);
    expect(onUnpair).toHaveBeenCalledWith(2, 2);
    // Separators stand between races only: three races, two separators.
    expect(document.querySelectorAll('[role="separator"]')).toHaveLength(2);
  });

  it('shows only its header without races, and a short race time whole', () => {
    render(<DeleteEqualsCard group={new GroupDeleteEquals({ index: 0, yearName: '2023' })} onUnpair={() => {}} />);
    expect(screen.getByText('2023年赛事')).toBeTruthy();
    expect(screen.queryByText('解除匹配')).toBeNull();
    // Takes the first card away, so the text queries below see the second card alone.
    cleanup();
    const short = DeleteEqualsList.fromJson({ ouname: 'A', matchtime: '2024' });
    render(<DeleteEqualsCard group={new GroupDeleteEquals({ index: 0, yearName: '2024', datalist: [short] })} onUnpair={() => {}} />);
    // Cutting the century from "2024" leaves "24"; a time with no room for the cut at the end is
    // shown as far as it goes.
    expect(screen.getByText('24')).toBeTruthy();
  });
});

describe('BrnExpandableContainerWidget', () => {
  it('keeps its open state in the page storage and answers each request only when it changes something', () => {
    const controller = new BrnExpandableContainerController();
    const changes: boolean[] = [];
    // Both mounts use the same storageKey, which is how the second finds the state left by the
    // first. The controller differs, so nothing can be carried over through it.
    const view = (c: BrnExpandableContainerController) => (
      <BrnExpandableContainerWidget
        controller={c}
        initiallyExpanded
        storageKey="card-1"
        onExpansionChanged={(open) => changes.push(open)}
        headerBuilder={() => <div>head</div>}
      >
        <div>body</div>
      </BrnExpandableContainerWidget>
    );
    const { rerender } = render(<PageStorage>{view(controller)}</PageStorage>);
    // The container starts open, so this request changes nothing. The first collapse reports
    // false, and the second finds it closed already, leaving a single entry in changes.
    act(() => controller.expand());
    act(() => controller.collapse());
    act(() => controller.collapse());
    settle();
    expect(changes).toEqual([false]);
    expect(screen.queryByText('body')).toBeNull();

    // The same place in the page, made again, opens as it was left.
    const again = new BrnExpandableContainerController();
    // The container is unmounted while PageStorage stays mounted around it, so the stored state
    // outlives it.
    rerender(<PageStorage>{null}</PageStorage>);
    rerender(<PageStorage>{view(again)}</PageStorage>);
    // The stored closed state wins over initiallyExpanded, which is still set here.
    expect(screen.queryByText('body')).toBeNull();
    act(() => again.toggle());
    expect(screen.getByText('body')).toBeTruthy();
    expect(changes).toEqual([false, true]);
    // An answered request goes back to "none", so it is not left waiting to be carried out again.
    expect(again.action).toBe('none');
  });
});

describe('ZbfListItem', () => {
  it('shows 0 followers and the default picture for an organizer without them', () => {
    render(<ZbfListItem item={GpXhList.fromJson({ ouname: '温州公棚', uotype: 0 })} />);
    expect(screen.getByText('0鸽友已关注')).toBeTruthy();
    // Without a classification the label has no suffix, and the colour differs from that of
    // "公棚-秋".
    expect(screen.getByText('公棚').style.background).toBe('#6fd900');
    // With no picture address the frame is in its failed phase, and the default picture is drawn
    // as its error view.
    expect(document.querySelector('[data-phase="failed"] [data-asset="icon_default_header_gp_xh"]')).not.toBeNull();
  });
});
