/*
 * Drives the shared picker through SgxfChoiceStartLogic, with a fake map and a session whose top
 * route is the start step. Each test opens the page, feeds map events or typed text to the logic,
 * then answers the recorded lookups by hand, so answers can arrive late or out of order. Results
 * are read from the logic's fields, the map's recorded moves, the toast overlay and the route
 * stack. The variables w and map are replaced by every open() call, so open() must run first.
 */
import { afterEach, describe, expect, test, vi } from 'vitest';
import { blankRoutes, routeNames, type SessionWorld, sessionWorld, tick, topController } from '../../../../../account/session_fixture';
import { type LocationClient, type LocationPort, type LocationResult, LocationService } from '../../../../../platform/location_port';
import { Get } from '../../../../../router/get';
import { SgxfChoiceStartBinding } from '../choice_start/sgxf_choice_start_binding';
import { SgxfChoiceStartLogic } from '../choice_start/sgxf_choice_start_logic';
import { type FakeMap, fakeMap, place, restoreMap, suggestion } from '../picker_fixture';
import { orderPlaces, TAB_COORDINATES } from './map_point_picker_logic';

/**
 * Both pages render nothing. The second route's binding registers nothing either, so arriving
 * there shows only which arguments were handed on.
 */
const ROUTES = blankRoutes([
  { name: '/sgxf/choiceStart', page: () => null, binding: new SgxfChoiceStartBinding() },
  { name: '/sgxf/choiceEnd', page: () => null, binding: { dependencies() {} } },
]);
const ARGS = { sgxfTime: '0', listPigeonid: ['7', '3'], isCheckAllFinal: false };

let w: SessionWorld;
let map: FakeMap;

async function open(permission = true, location?: LocationPort): Promise<SgxfChoiceStartLogic> {
  // The fake map and any custom location port must be in place before the session opens the page,
  // because onInit already talks to the map service and creates the location client.
  map = fakeMap();
  map.permission = permission;
  if (location) LocationService.use(location);
  w = await sessionWorld(ROUTES, ['/main', ['/sgxf/choiceStart', ARGS]]);
  await tick();
  const logic = topController(SgxfChoiceStartLogic);
  // No view is rendered to report the map, so the controller is handed over here; this also
  // registers the map-loaded and region-change callbacks.
  logic.onBMFMapCreated(map.controller);
  return logic;
}

const names = (list: readonly { name?: string }[]) => list.map((p) => p.name);
/** Lets the location set-up run (it loads its shared part first). */
/** Lets the lazily loaded location helpers and the chains behind them finish, on a busy machine too. */
const settle = async () => {
  // The first wait covers imports already under way, the timer lets the promise chains behind them
  // run, and the second wait catches imports those chains started.
  await vi.dynamicImportSettled();
  await new Promise((r) => setTimeout(r, 50));
  await vi.dynamicImportSettled();
};

afterEach(() => {
  restoreMap();
  vi.restoreAllMocks();
  Get.reset();
});

describe('the place list refill', () => {
  test.each([
    ['no remembered name keeps the order', ['A', 'B', 'C'], '', ['A', 'B', 'C'], null],
    ['the named place comes first', ['A', 'B', 'C'], 'C', ['C', 'A', 'B'], 'C'],
    ['a name nobody has changes nothing', ['A', 'B'], 'Z', ['A', 'B'], null],
  ])('%s', (_, given, name, order, poi) => {
    const { list, poiInfo } = orderPlaces(given.map((n) => place(n)), name);
    expect(names(list)).toEqual(order);
    expect(poiInfo?.name ?? null).toBe(poi);
  });

  test('with several of the name each moves up in turn: the last of them ends first', () => {
    const a = place('同名', 1);
    const b = place('同名', 2);
    const { list, poiInfo } = orderPlaces([place('X'), a, place('Y'), b], '同名');
    // Traced from X, a, Y, b: moving a up gives a, X, Y, b, then moving b up gives b, a, X, Y. The
    // two 30.25 values are the fixture's default latitude.
    expect(list.map((p) => p.position?.latitude)).toEqual([2, 1, 30.25, 30.25]);
    expect(poiInfo).toBe(b);
  });
});

describe('location', () => {
  test('a fix recentres and lists the places there, the first ticked; a fix without a position moves nothing', async () => {
    const logic = await open();
    map.loaded();
    await settle();
    expect(map.fixesStarted).toBe(1);
    map.fix({ locTime: '2026-12-21 10:00:00', latitude: 30.26, longitude: 120.13 });
    expect(map.moves.at(-1)?.center).toEqual({ latitude: 30.26, longitude: 120.13 });
    expect(map.moves.at(-1)?.zoomLevel).toBe(15);
    await map.places.at(-1)!.answer([place('北山街道'), place('西湖')]);
    expect(names(logic.placeList)).toEqual(['北山街道', '西湖']);
    expect(logic.chosenRow).toBe(0);

    const moves = map.moves.length;
    const lookups = map.places.length;
    map.fix({ errorCode: 12, errorInfo: 'denied' });
    // One axis alone is not a position: the missing longitude reads as null, so locationFinish
    // returns before moving the map or starting a lookup. The locTime value only affects logging.
    map.fix({ locTime: 'x', latitude: 30.1 });
    expect(map.moves).toHaveLength(moves);
    expect(map.places).toHaveLength(lookups);
  });

  test('without permission no fix is taken and "下一步" asks to move the map', async () => {
    const logic = await open(false);
    map.loaded();
    await settle();
    // initLocation stops at the refused permission. With no fix and no region change the place
    // list stays empty, which is what brings up the toast below.
    expect(map.fixesStarted).toBe(0);
    logic.nextPage();
    expect(w.overlay.at(-1)).toBe('请移动地图到司放地');
  });

  test('"当前坐标" after the permission came later hands the options over first, then the fix recentres', async () => {
    // A client that, like a vendor's, starts nothing before it has its options.
    let prepared = 0;
    let onResult: (r: LocationResult) => void = () => {};
    const client: LocationClient = {
      setAgreePrivacy: () => {},
      setAuthCallback: () => {},
      setResultCallback: (cb) => {
        onResult = cb;
      },
      prepareLoc: async () => ++prepared > 0,
      // Reports failure until prepareLoc has run, so starting before preparing would leave
      // locationReady false and fail the check further down.
      startLocation: async () => prepared > 0,
      stopLocation: async () => true,
      dispose: () => {},
    };
    const denied = { location: 'denied', locationWhenInUse: 'denied', locationAlways: 'denied' } as const;
    const logic = await open(false, { requestPermissions: async () => denied, createClient: () => client });
    map.loaded();
    await settle();
    // The refused permission ended initLocation before locationAction, so the client has not been
    // given its options yet.
    expect(prepared).toBe(0);
    logic.currentPosition();
    await settle();
    expect(prepared).toBe(1);
    expect(logic.locationReady).toBe(true);
    onResult({ locTime: '2026-12-21 10:00:00', latitude: 30.76, longitude: 120.76 });
    expect(map.moves.at(-1)?.center).toEqual({ latitude: 30.76, longitude: 120.76 });
  });
});

describe('suggestions', () => {
  test('only the latest search shows, once; the same text again searches nothing; emptying shows the places', async () => {
    const logic = await open();
    logic.setKeyword('西');
    logic.setKeyword('西湖');
    logic.setKeyword('西湖');
    expect(map.suggestions.map((s) => s.ask)).toEqual([
      { keyword: '西', city: '北京市', cityLimit: false },
      { keyword: '西湖', city: '北京市', cityLimit: false },
    ]);
    // The newer search is answered first. The older answer that follows carries sequence number 1
    // while the current one is 2, so it must not replace the list.
    await map.suggestions[1].answer([suggestion('北山街道')]);
    await map.suggestions[0].answer([suggestion('山西'), suggestion('江西'), suggestion('北山街道')]);
    expect(logic.suggestMode).toBe(true);
    expect(names(logic.shownEntries)).toEqual(['北山街道']);
    logic.setKeyword('');
    expect(logic.suggestMode).toBe(false);
    // Identity, not just equal content: outside suggestion mode the getter returns placeList
    // itself.
    expect(logic.shownEntries).toBe(logic.placeList);
  });

  test('a chosen suggestion leads the places after the picker\'s own recentre; a drag afterwards drops it', async () => {
    const logic = await open();
    logic.setKeyword('北山');
    await map.suggestions[0].answer([suggestion('别处', 31, 121), suggestion('北山街道', 30.2595, 120.1301)]);
    logic.onSuggestChoose(1);
    expect(logic.suggestMode).toBe(false);
    // Choosing first ticks row 1, then leaving suggestion mode resets the tick to 0, because the
    // row now counts into the place list.
    expect(logic.chosenRow).toBe(0);
    expect(map.moves.at(-1)?.center).toEqual({ latitude: 30.2595, longitude: 120.1301 });
    // The recentre's region change looks up again; the older lookup's answer is dropped.
    map.regionChanged({ latitude: 30.2595, longitude: 120.1301 });
    // Choosing the suggestion starts one lookup directly and the region change starts another, so
    // the last two are in that order and only the second may fill the list.
    const [own, region] = map.places.slice(-2);
    await region.answer([place('西湖'), place('北山街道')]);
    await own.answer([place('迟到的')]);
    expect(names(logic.placeList)).toEqual(['北山街道', '西湖']);
    logic.nextPage();
    await tick();
    expect(routeNames().at(-1)).toBe('/sgxf/choiceEnd');
    // The coordinates are those of the ticked place, 120.13 and 30.25, not the suggestion's
    // 120.1301 and 30.2595: the suggestion only contributes its name for ordering.
    expect(Get.stack.at(-1)?.arguments).toEqual({ ...ARGS, flyaddress: '北山街道', flylongitude: '120.13', flylatitude: '30.25' });

    Get.back();
    await tick();
    // This centre is far from the earlier one and no own recentre is pending, so it counts as a
    // drag and clears the remembered name; the answer then keeps its order.
    map.regionChanged({ latitude: 30.3, longitude: 120.2 });
    await map.places.at(-1)!.answer([place('西湖'), place('北山街道')]);
    expect(names(logic.placeList)).toEqual(['西湖', '北山街道']);
  });

  test('the ticked row starts at 0 whenever the list shown or the mode changes', async () => {
    const logic = await open();
    map.regionChanged({ latitude: 30, longitude: 120 });
    // Index 0 is this region change's lookup, since the map was never reported as loaded and no
    // fix has asked for places.
    await map.places[0].answer([place('A'), place('B'), place('C')]);
    logic.chooseRow(2);
    expect(logic.chosenRow).toBe(2);
    logic.setKeyword('x');
    expect(logic.chosenRow).toBe(0);
    await map.suggestions[0].answer([suggestion('S')]);
    logic.setKeyword('');
    expect(logic.chosenRow).toBe(0);
    logic.chooseRow(2);
    map.regionChanged({ latitude: 31, longitude: 121 });
    await map.places.at(-1)!.answer([place('D')]);
    // Row 2 would point past the new one-entry list, so the refill has to reset it.
    expect(logic.chosenRow).toBe(0);
  });
});

describe('typed coordinates', () => {
  const fill = (logic: SgxfChoiceStartLogic, lng: string[], lat: string[], name: string) => {
    // readChosenPoint picks its branch by the current tab; without this switch it would read the
    // empty place list instead of the form.
    logic.setTab(TAB_COORDINATES);
    logic.form = { lngDegrees: lng[0], lngMinutes: lng[1], lngSeconds: lng[2], latDegrees: lat[0], latMinutes: lat[1], latSeconds: lat[2], name };
  };

  test.each([
    ['longitude degrees over 180', ['181', '0', '0'], ['30', '0', '0'], '点', '经度 度范围是0-180'],
    ['latitude degrees over 90', ['120', '0', '0'], ['91', '0', '0'], '点', '纬度 度范围是0-90'],
    ['the longitude is checked whole before the latitude', ['120', '60', '0'], ['91', '0', '0'], '点', '经度 分范围是：大于等于0小于60'],
    ['no name', ['120', '12', '34.56'], ['30', '15', '0'], '', '司放地名称不能为空'],
  ])('%s is refused', async (_, lng, lat, name, message) => {
    const logic = await open();
    fill(logic, lng, lat, name);
    logic.nextPage();
    await tick();
    // In the third case both axes are wrong, but the check stops at the longitude. The name is
    // looked at only after both axes pass.
    expect(w.overlay.at(-1)).toBe(message);
    expect(routeNames().at(-1)).toBe('/sgxf/choiceStart');
  });

  test('"下一步" hands on the typed degrees unconverted; "定位到此坐标" converts only to move the map', async () => {
    const logic = await open();
    fill(logic, ['116', '0', '0'], ['30', '15', '0'], '北京点');
    void logic.customLocation();
    // 30 degrees 15 minutes is 30 + 15/60 = 30.25. The request is recorded without waiting,
    // because everything before the conversion call runs synchronously.
    expect(map.conversions[0].ask).toEqual({ latitude: 30.25, longitude: 116 });
    await map.conversions[0].answer({ latitude: 30.256, longitude: 116.0065 });
    expect(map.moves.at(-1)?.center).toEqual({ latitude: 30.256, longitude: 116.0065 });
    const moves = map.moves.length;
    void logic.customLocation();
    await map.conversions[1].answer(null);
    expect(map.moves).toHaveLength(moves);
    logic.nextPage();
    await tick();
    // The typed values go on, not the converted 116.0065 and 30.256. A whole number keeps one
    // decimal in the text, hence 116.0.
    expect(Get.stack.at(-1)?.arguments).toMatchObject({ flyaddress: '北京点', flylongitude: '116.0', flylatitude: '30.25' });
  });

  test('a place without a name lets "下一步" do nothing, without a message', async () => {
    const logic = await open();
    map.regionChanged({ latitude: 30, longitude: 120 });
    // The position is complete, so the missing name alone makes readChosenPoint return null, and
    // that path shows no toast.
    await map.places[0].answer([{ address: '无名', position: { latitude: 30, longitude: 120 } }]);
    const shown = w.overlay.length;
    logic.nextPage();
    await tick();
    expect(w.overlay).toHaveLength(shown);
    expect(routeNames().at(-1)).toBe('/sgxf/choiceStart');
  });
});
