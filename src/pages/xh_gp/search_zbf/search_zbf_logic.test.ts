/*
 * Drives the organizer search with recorded requests: a test opens the logic with a route
 * argument, types a text, starts a load and answers the latest request on the list path. The
 * checks then read the rows, the paging state, the toast or the request body. What they guard is
 * the split between the text in the field and the key the shown rows came from.
 */
import { afterEach, beforeEach, describe, expect, test } from 'vitest';
import { Toast } from '../../../utils/toast_utils';
import { closeWorld, type OrganizerWorld, open, organizerWorld, orgs, settle, uoids } from '../organizer_fixture';
import { SearchZbfLogic } from './search_zbf_logic';

const PATH = 'VeOrganization/GetOList';
let w: OrganizerWorld;

beforeEach(async () => {
  w = await organizerWorld();
});
afterEach(closeWorld);

/**
 * Without a value the argument is left out altogether, and the logic then falls back to true.
 */
const searchOn = (isGp?: boolean) => open(SearchZbfLogic, () => new SearchZbfLogic(), isGp === undefined ? {} : { isGp });

describe('the organizer search', () => {
  test('sends nothing at open, and refuses an empty field with a toast', () => {
    const logic = searchOn(true);
    expect(w.sent).toEqual([]);
    logic.search();
    expect(w.sent).toEqual([]);
    expect(Toast.current).toEqual({ kind: 'toast', text: '请输入关键词搜索' });
  });

  // In the last case two blanks are not the empty string, so they pass the check in search and are
  // sent untrimmed.
  test.each([
    [true, '鸿运', '{"page":1,"limit":20,"uotype":0,"areaname":null,"searchKey":"鸿运"}'],
    [false, '协会', '{"page":1,"limit":20,"uotype":1,"areaname":null,"searchKey":"协会"}'],
    [true, '  ', '{"page":1,"limit":20,"uotype":0,"areaname":null,"searchKey":"  "}'],
  ])('isGp %s with %j sends page 1 of the key as typed, with a null areaname', (isGp, text, body) => {
    const logic = searchOn(isGp);
    logic.setSearchText(text);
    logic.search();
    expect(JSON.stringify(w.last(PATH).body)).toBe(body);
    expect(Toast.current?.kind).toBe('loading');
  });

  test('load-more continues the shown key after the text was edited; a new search replaces the rows', async () => {
    const logic = searchOn(true);
    logic.setSearchText('公棚');
    logic.search();
    // Twenty rows fill a page of 20, so page moves to 2 and more may follow.
    w.last(PATH).success(orgs(20));
    await settle();
    logic.setSearchText('协会');
    void logic.onloadMore();
    expect(w.last(PATH).body).toMatchObject({ page: 2, searchKey: '公棚' });
    w.last(PATH).success(orgs(20, 21));
    await settle();
    expect(logic.list.rows).toHaveLength(40);

    logic.search();
    expect(w.last(PATH).body).toMatchObject({ page: 1, searchKey: '协会' });
    // Three rows are fewer than 20, so hasMore turns false.
    w.last(PATH).success(orgs(3, 90));
    await settle();
    expect([uoids(logic.list.rows), logic.list.hasMore]).toEqual([[90, 91, 92], false]);
  });

  test('a failed search keeps the rows and the page; the clear icon empties only the field', async () => {
    const logic = searchOn(true);
    logic.setSearchText('公棚');
    logic.search();
    w.last(PATH).success(orgs(20));
    await settle();
    logic.setSearchText('鸿运');
    logic.search();
    w.last(PATH).fail(1003, '服务器异常');
    await settle();
    // Page 2 still belongs to the first key, since the failed load left the shown query alone too.
    expect([logic.list.rows.length, logic.list.page]).toEqual([20, 2]);
    expect(Toast.current).toEqual({ kind: 'toast', text: '服务器异常' });
    // Counted before the clear, to prove that clearing sends nothing.
    const before = w.sent.length;
    logic.clearSearchText();
    expect([logic.searchText, logic.list.rows.length, w.sent.length]).toEqual(['', 20, before]);
  });

  test('a pull with an empty field searches the empty key', () => {
    const logic = searchOn(false);
    // Unlike search, onRefresh has no check for an empty field.
    void logic.onRefresh().catch(() => {});
    expect(w.last(PATH).body).toMatchObject({ page: 1, uotype: 1, searchKey: '' });
  });
});
