/*
 * Checks the nationwide organizer logics against a world that records requests and lets the test
 * answer them. The two tab logics ask on opening, while the page's own logic only holds the tab
 * index and opens the search. Each test gets its own world.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { QuanGuoGpXh } from '../../../model/quanguo_gp_xh';
import { Get } from '../../../router/get';
import { Toast } from '../../../utils/toast_utils';
import { closeWorld, type OrganizerWorld, open, organizerWorld } from '../organizer_fixture';
import { GpLogic, QuanGuoGpXhLogic, XhLogic } from './quanguo_gp_xh_logic';

const PATH = 'VeOrganization/GetProvinceOList';
let w: OrganizerWorld;

beforeEach(async () => {
  w = await organizerWorld();
});
afterEach(closeWorld);

describe('the nationwide organizers', () => {
  test.each([
    ['lofts', () => open(GpLogic, () => new GpLogic()), '{"uotype":0,"limit":5}'],
    ['associations', () => open(XhLogic, () => new XhLogic()), '{"uotype":1,"limit":5}'],
  ])('the %s tab loads its groups once, under the overlay', (_, make, body) => {
    const logic = make();
    // The one-element array proves a single request, and comparing serialized bodies pins the
    // field order too.
    expect(w.of(PATH).map((s) => JSON.stringify(s.body))).toEqual([body]);
    expect(Toast.current?.kind).toBe('loading');
    w.last(PATH).success([new QuanGuoGpXh({ province: '河北', datacount: 12 })]);
    expect(Toast.current).toBeNull();
    expect(logic.list.map((g) => [g.province, g.isExpand])).toEqual([['河北', true]]);
  });

  test('the page itself asks nothing; "搜索" searches the shown tab’s kind', () => {
    const toNamed = vi.spyOn(Get, 'toNamed').mockResolvedValue(undefined);
    const logic = open(QuanGuoGpXhLogic, () => new QuanGuoGpXhLogic());
    expect(w.sent).toEqual([]);
    // Index 0 is still selected here, which gives isGp true; after selectIndex(1) the same call
    // gives false.
    logic.openSearch();
    logic.selectIndex(1);
    expect(logic.tabController.index).toBe(1);
    logic.openSearch();
    expect(toNamed.mock.calls.map((c) => c[1])).toEqual([{ arguments: { isGp: true } }, { arguments: { isGp: false } }]);
  });
});
