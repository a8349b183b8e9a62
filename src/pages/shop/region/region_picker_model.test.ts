/*
 * Runs the picker model against a host whose requests stay open until the test settles them, with
 * fake timers in place of real waiting. The host goes through the real loadRegionLevel, so the 200
 * ms pause before the provinces and the step from code to parent id are covered too. A test has to
 * advance the clock, settle a request and let the promises run before the next request appears in
 * the list.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { loadRegionLevel, type RegionHost } from './region_host';
import { RegionNode } from './region_node';
import { groupByLetter, RegionPickerModel } from './region_picker_model';

/**
 * A request kept open; its index in the list is the order of sending.
 */
interface Pending {
  parentid: number;
  resolve: (list: RegionNode[]) => void;
  reject: (e: Error) => void;
}

/** A host whose region requests wait until the test answers them. */
function fakeHost() {
  const requests: Pending[] = [];
  const picked: RegionNode[][] = [];
  const source = {
    getRegionCity: (parentid: number) =>
      new Promise<RegionNode[]>((resolve, reject) => {
        requests.push({ parentid, resolve, reject });
      }),
  };
  const host: RegionHost = {
    loadRegionLevel: (level, code, name) => loadRegionLevel(source, level, code, name),
    // The path is copied, so later changes to the model's own array cannot alter what was
    // recorded.
    onRegionsPicked: (path) => picked.push([...path]),
  };
  let finished = 0;
  const model = new RegionPickerModel(host, () => {}, () => finished++);
  // finishes is a function because a plain number would be fixed at 0 when this object is built.
  return { model, requests, picked, finishes: () => finished };
}

/**
 * The codes chain the levels: picking '11' asks for parent 11, and picking '1101' asks for parent
 * 1101.
 */
const BJ = new RegionNode('北京市', '11');
const BJ_CITY = new RegionNode('市辖区', '1101');
const DONGCHENG = new RegionNode('东城区', '110101');
const HEBEI = new RegionNode('河北省', '13');

// The timers must be faked before open is called, since the province pause is a setTimeout.
beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('the region picker', () => {
  test('an empty preset asks for the provinces once, after 200 ms', async () => {
    const { model, requests } = fakeHost();
    void model.open([]);
    await vi.advanceTimersByTimeAsync(199);
    expect(requests).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(1);
    expect(requests.map((r) => r.parentid)).toEqual([0]);
    requests[0].resolve([HEBEI, BJ]);
    await vi.runAllTimersAsync();
    expect(model.lists[0]).toEqual([HEBEI, BJ]);
    expect(model.tabTitle(0)).toBe('请选择');
    expect(requests).toHaveLength(1);
  });

  test('province, city, district: two more requests, none for the district, then the three nodes', async () => {
    const { model, requests, picked, finishes } = fakeHost();
    void model.open([]);
    await vi.advanceTimersByTimeAsync(200);
    requests[0].resolve([BJ, HEBEI]);
    await vi.runAllTimersAsync();

    // Not awaited: the pick waits for an answer that the test only gives further down, so awaiting
    // it here would hang.
    void model.pick(0, BJ);
    expect(model.tabTitle(0)).toBe('北京市');
    await vi.runAllTimersAsync();
    expect(requests.map((r) => r.parentid)).toEqual([0, 11]);
    requests[1].resolve([BJ_CITY]);
    await vi.runAllTimersAsync();
    expect(model.current).toBe(1);
    expect(model.tabTitle(1)).toBe('请选择');

    void model.pick(1, BJ_CITY);
    await vi.runAllTimersAsync();
    requests[2].resolve([DONGCHENG]);
    await vi.runAllTimersAsync();
    // This pick can be awaited, because nothing below a district is requested.
    await model.pick(2, DONGCHENG);
    expect(requests.map((r) => r.parentid)).toEqual([0, 11, 1101]);
    expect(picked).toEqual([[BJ, BJ_CITY, DONGCHENG]]);
    expect(finishes()).toBe(1);
  });

  test('a city without districts ends the picking with two nodes', async () => {
    const { model, requests, picked } = fakeHost();
    // The two-node preset loads provinces and then cities, so two answers are needed before the
    // city can be tapped.
    void model.open([BJ, BJ_CITY]);
    await vi.advanceTimersByTimeAsync(200);
    requests[0].resolve([BJ]);
    await vi.runAllTimersAsync();
    requests[1].resolve([BJ_CITY]);
    await vi.runAllTimersAsync();
    void model.pick(1, BJ_CITY);
    await vi.runAllTimersAsync();
    // The empty district list is what ends the picking, with the city as the last node.
    requests[2].resolve([]);
    await vi.runAllTimersAsync();
    expect(picked).toEqual([[BJ, BJ_CITY]]);
  });

  test('a three-node preset loads its three levels and opens the district tab', async () => {
    const { model, requests } = fakeHost();
    void model.open([BJ, BJ_CITY, DONGCHENG]);
    // The tab is set before any answer arrives. Only province and city count as picked at this
    // point, though the district already titles its tab.
    expect(model.current).toBe(2);
    expect(model.picked).toEqual([BJ, BJ_CITY]);
    expect([0, 1, 2].map((l) => model.tabTitle(l))).toEqual(['北京市', '市辖区', '东城区']);
    await vi.advanceTimersByTimeAsync(200);
    requests[0].resolve([BJ]);
    await vi.runAllTimersAsync();
    requests[1].resolve([BJ_CITY]);
    await vi.runAllTimersAsync();
    requests[2].resolve([DONGCHENG]);
    await vi.runAllTimersAsync();
    expect(requests.map((r) => r.parentid)).toEqual([0, 11, 1101]);
    expect(model.isPicked(2, DONGCHENG)).toBe(true);
    expect(model.loading).toBe(false);
  });

  test('taps during a load are ignored; a failed load ignores taps until closed; closing reports nothing', async () => {
    const { model, requests, picked } = fakeHost();
    void model.open([]);
    await vi.advanceTimersByTimeAsync(200);
    requests[0].resolve([BJ, HEBEI]);
    await vi.runAllTimersAsync();
    void model.pick(0, BJ);
    await vi.runAllTimersAsync();
    // The cities of 11 are still on their way, so this tap must neither send a request nor change
    // the first tab's title.
    void model.pick(0, HEBEI);
    await vi.runAllTimersAsync();
    expect(requests.map((r) => r.parentid)).toEqual([0, 11]);
    expect(model.tabTitle(0)).toBe('北京市');

    requests[1].reject(new Error('500 地区不存在'));
    await vi.runAllTimersAsync();
    // The failure does not free the model for another try: the count stays at 2 and the province
    // tab stays current.
    void model.pick(0, HEBEI);
    await vi.runAllTimersAsync();
    expect(requests).toHaveLength(2);
    expect(model.current).toBe(0);
    model.close();
    expect(picked).toEqual([]);
  });

  test('an answer after closing is dropped', async () => {
    const { model, requests, picked } = fakeHost();
    void model.open([]);
    await vi.advanceTimersByTimeAsync(200);
    requests[0].resolve([BJ]);
    await vi.runAllTimersAsync();
    void model.pick(0, BJ);
    await vi.runAllTimersAsync();
    model.close();
    // An empty answer is the telling case, since in an open picker it would finish the path.
    requests[1].resolve([]);
    await vi.runAllTimersAsync();
    expect(picked).toEqual([]);
  });
});

test('entries are grouped by letter in letter order, answer order inside a letter', () => {
  // By position, 1 and 3 fall under B and 0 and 2 under C, so the groups are sorted while each
  // keeps its input order.
  const nodes = ['重庆市', '北京市', '长沙市', '保定市'].map((n, i) => new RegionNode(n, String(i)));
  expect(groupByLetter(nodes).map((g) => [g.letter, g.nodes.map((n) => n.name)])).toEqual([
    ['B', ['北京市', '保定市']],
    ['C', ['重庆市', '长沙市']],
  ]);
});
