/*
 * Drives the three category controllers against a faked server: a test opens one, answers its
 * requests by hand and checks both what was sent and what the list then holds. Requests are looked
 * up by path in the order they were sent, and the opening request is number 0. Steps that depend
 * on an answer or on the chooser's result wait for settle first.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { Get } from '../../../router/get';
import { Toast } from '../../../utils/toast_utils';
import { closeWorld, type OrganizerWorld, open, organizerWorld, orgs, settle, uoids } from '../organizer_fixture';
import { ActiveZbfLogic, HotZbfLogic, RecomendZbfLogic } from './zbf_category_logic';

const PATH = 'VeOrganization/GetOCategoryList';
let w: OrganizerWorld;

beforeEach(async () => {
  w = await organizerWorld();
});
afterEach(closeWorld);

/**
 * Comparing the body as JSON text also pins the key order and the explicit null of uotypestr,
 * which an object comparison would not do for the order.
 */
const body = (i: number) => JSON.stringify(w.of(PATH)[i].body);
const hot = () => open(HotZbfLogic, () => new HotZbfLogic());

describe('the category lists', () => {
  test.each([
    ['hot', () => open(HotZbfLogic, () => new HotZbfLogic()), 0, '热门主办方'],
    ['active', () => open(ActiveZbfLogic, () => new ActiveZbfLogic()), 1, '活跃主办方'],
    ['recommended', () => open(RecomendZbfLogic, () => new RecomendZbfLogic()), 2, '推荐主办方'],
  ])('the %s list starts with page 1 of all areas under the overlay', (_, make, ctype, title) => {
    const logic = make();
    expect(logic.title).toBe(title);
    expect(logic.area).toBe('全国');
    expect(body(0)).toBe(`{"ctype":${ctype},"page":1,"limit":10,"uotypestr":null,"areaname":""}`);
    expect(Toast.current?.kind).toBe('loading');
  });

  test('a chosen area reloads page 1 with it; the chip names it once its rows have come', async () => {
    const logic = hot();
    w.last(PATH).success(orgs(10));
    await settle();
    // Not awaited, because the promise can settle only after the answer given two lines below;
    // awaiting it here would hang the test.
    void logic.onloadMore();
    expect(body(1)).toContain('"page":2');
    w.last(PATH).success(orgs(3, 11));
    await settle();
    // Page 2 is appended to page 1: 10 + 3 rows.
    expect(logic.list.rows).toHaveLength(13);

    const toNamed = vi.spyOn(Get, 'toNamed').mockResolvedValue('河北');
    const choosing = logic.chooseArea();
    expect(toNamed).toHaveBeenCalledWith('/xhGp/choiceArea', { arguments: { address: '全国' } });
    // chooseArea first awaits the chooser, so its request does not exist until pending promises
    // have run.
    await settle();
    expect(body(2)).toBe('{"ctype":0,"page":1,"limit":10,"uotypestr":null,"areaname":"河北"}');
    expect(Toast.current?.kind).toBe('loading');
    expect(logic.area).toBe('全国');
    w.last(PATH).success(orgs(2, 40));
    await choosing;
    // The two new rows replace the 13 old ones, and two is below the limit of 10, so no further
    // page is offered.
    expect([logic.area, uoids(logic.list.rows), logic.list.hasMore]).toEqual(['河北', [40, 41], false]);
  });

  test('a failed area change keeps the rows, their area and their next page', async () => {
    const logic = hot();
    w.last(PATH).success(orgs(10));
    await settle();
    vi.spyOn(Get, 'toNamed').mockResolvedValue('山东');
    const choosing = logic.chooseArea();
    await settle();
    w.last(PATH).fail(1003, '服务器异常');
    await choosing;
    // One full page was loaded, so the next is 2; the failed page 1 of the other area must not
    // reset that.
    expect([logic.area, logic.list.rows.length, logic.list.page]).toEqual(['全国', 10, 2]);
    expect(Toast.current).toEqual({ kind: 'toast', text: '服务器异常' });
    void logic.onloadMore();
    // Request 0 was the opening one and 1 the failed area change, so 2 is this load-more, still
    // with the old area.
    expect(body(2)).toBe('{"ctype":0,"page":2,"limit":10,"uotypestr":null,"areaname":""}');
  });

  test('leaving the chooser by its back arrow sends nothing', async () => {
    const logic = hot();
    vi.spyOn(Get, 'toNamed').mockResolvedValue(undefined);
    await logic.chooseArea();
    // The one request is the opening one; a result that is not a string ends chooseArea before it
    // loads.
    expect(w.of(PATH)).toHaveLength(1);
  });

  test('"全国" from the chooser is sent as an empty areaname', async () => {
    const logic = hot();
    w.last(PATH).success(orgs(1));
    await settle();
    // Moving to a named area first makes the later empty areaname a result of the second choice
    // and not of the starting state.
    vi.spyOn(Get, 'toNamed').mockResolvedValue('河北');
    const a = logic.chooseArea();
    await settle();
    w.last(PATH).success(orgs(1));
    await a;
    vi.spyOn(Get, 'toNamed').mockResolvedValue('全国');
    void logic.chooseArea();
    await settle();
    expect(w.last(PATH).body.areaname).toBe('');
  });
});
