/*
 * Drives the province list's controller against recorded requests and checks its title, request
 * bodies and paging. A fresh world is built before each test and closed after it. Answers are
 * given by hand through success(), followed by settle() so that pending promises run before the
 * state is checked.
 */
import { afterEach, beforeEach, describe, expect, test } from 'vitest';
import { Toast } from '../../../utils/toast_utils';
import { closeWorld, type OrganizerWorld, open, organizerWorld, orgs, settle } from '../organizer_fixture';
import { MoreZbfLogic } from './more_zbf_logic';

const PATH = 'VeOrganization/GetOList';
let w: OrganizerWorld;

beforeEach(async () => {
  w = await organizerWorld();
});
afterEach(closeWorld);

const more = (address: string, isGp: boolean) => open(MoreZbfLogic, () => new MoreZbfLogic(), { address, isGp });

describe('the province list', () => {
  test.each([
    ['河北', true, '河北主办方', '{"page":1,"limit":10,"uotype":0,"areaname":"河北","searchKey":null}'],
    ['山东', false, '山东主办方', '{"page":1,"limit":10,"uotype":1,"areaname":"山东","searchKey":null}'],
    ['全国', true, '全国主办方', '{"page":1,"limit":10,"uotype":0,"areaname":"","searchKey":null}'],
  ])('%s (isGp %s) is titled %s and asks with a null search key', (address, isGp, title, body) => {
    const logic = more(address, isGp);
    expect(logic.title).toBe(title);
    // Comparing the JSON text also fixes the order of the keys and shows that searchKey is sent as
    // null.
    expect(JSON.stringify(w.last(PATH).body)).toBe(body);
  });

  test('later pages come without the overlay; an empty page after a full one ends load-more', async () => {
    const logic = more('河北', true);
    w.last(PATH).success(orgs(10));
    await settle();
    // Not awaited, because the request is answered only further down.
    void logic.onloadMore();
    expect(w.last(PATH).body.page).toBe(2);
    expect(Toast.current).toBeNull();
    // Ten rows filled page 1, so more could follow; the empty page 2 adds none and ends the
    // paging.
    w.last(PATH).success([]);
    await settle();
    expect([logic.list.rows.length, logic.list.hasMore, logic.list.page]).toEqual([10, false, 2]);
  });
});
