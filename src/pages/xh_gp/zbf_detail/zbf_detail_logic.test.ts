/*
 * Checks the coordinate parser and the detail controller against a recording map, a recording URL
 * launcher and a faked server. A test opens the controller with a handed record, then plays the
 * map's part by calling didLoad and the server's part by answering the last request. The
 * controller sends its first request while it opens, so that request can be answered straight
 * away.
 */
import { afterEach, beforeEach, describe, expect, test } from 'vitest';
import { GpXhList } from '../../../model/gp_xh_list';
import type { MapController, MapMarker, MapOptions } from '../../../platform/map_service';
import { recordingLauncher, UrlLauncher } from '../../../platform/url_launcher';
import { closeWorld, type OrganizerWorld, open, organizerWorld, settle } from '../organizer_fixture';
import { parseCoordinate, ZbfDetailLogic } from './zbf_detail_logic';

const VIEW = 'VeOrganization/GetOrganizationView';
let w: OrganizerWorld;

beforeEach(async () => {
  w = await organizerWorld();
});
// The launcher is reset after each test, including those that set none, so a recording one does
// not carry over into the next.
afterEach(() => {
  UrlLauncher.use(null);
  closeWorld();
});

/**
 * Calls are recorded in seen and resolve to true, so the controller's awaits go on. didLoad is a
 * no-op until the controller registers its callback, so onMapCreated has to come before it, and it
 * must be read from seen at the moment of the call.
 */
function fakeMap() {
  const seen = { markers: [] as MapMarker[], centres: [] as unknown[], options: [] as MapOptions[], didLoad: () => {} };
  const controller: MapController = {
    setMapDidLoadCallback: (cb) => {
      seen.didLoad = cb;
    },
    setMapRegionDidChangeCallback: () => {},
    addMarker: async (m) => {
      seen.markers.push(m);
      return true;
    },
    setCenterCoordinate: async (c) => {
      seen.centres.push(c);
      return true;
    },
    updateMapOptions: async (o) => {
      seen.options.push(o);
      return true;
    },
  };
  return { seen, controller };
}

/**
 * onInit accepts only a real GpXhList under zbfInfo; a plain object would leave no organizer and
 * send no request.
 */
const detail = (coordinate?: string) =>
  open(ZbfDetailLogic, () => new ZbfDetailLogic(), {
    zbfInfo: new GpXhList({ uoid: 1001, coordinate, address: '乔屯街道幸福路8号', address_province: '河北省' }),
  });

describe('the organizer position', () => {
  // The text puts longitude first and the limits themselves are allowed, as -180,-90 shows. The
  // case with a trailing comma matters because Number of an empty text is 0, which would pass as a
  // latitude. In 116.4,95 only the latitude is out of range.
  test.each<[string | undefined, { latitude: number; longitude: number } | null]>([
    ['116.404,39.915', { latitude: 39.915, longitude: 116.404 }],
    [' 116.404 , 39.915 ', { latitude: 39.915, longitude: 116.404 }],
    ['-180,-90', { latitude: -90, longitude: -180 }],
    ['', null],
    [undefined, null],
    ['abc', null],
    ['116.404', null],
    ['116.404,', null],
    ['116.404,39.915,7', null],
    ['200,95', null],
    ['116.4,95', null],
    ['NaN,39', null],
    ['Infinity,39', null],
  ])('%j → %j', (text, want) => {
    expect(parseCoordinate(text)).toEqual(want);
  });
});

describe('the organizer detail', () => {
  test('re-fetches the handed record without the overlay, for the stored user', () => {
    const logic = detail('116.404,39.915');
    expect(logic.organizer?.uoid).toBe(1001);
    expect(w.last(VIEW).body).toEqual({ uoid: 1001, userid: 7 });
  });

  test('the marker, the centre and the options go to (latitude, longitude) once the map has loaded', async () => {
    const logic = detail('116.404,39.915');
    const map = fakeMap();
    logic.onMapCreated(map.controller);
    map.seen.didLoad();
    // setMapShow awaits the marker and the centre before it sends the options, so the three are
    // complete only after settling.
    await settle();
    const at = { latitude: 39.915, longitude: 116.404 };
    // The server has not answered yet, so this marker comes from the handed record alone.
    expect(map.seen.markers.map((m) => [m.position, m.icon, m.zIndex])).toEqual([[at, 'common/icon_mark', 500]]);
    expect(map.seen.centres).toEqual([at]);
    expect(map.seen.options.map((o) => [o.center, o.zoomLevel])).toEqual([[at, 15]]);
    // A re-fetched record with a position puts the marker there again.
    w.last(VIEW).success(new GpXhList({ uoid: 1001, coordinate: '116.404,39.915' }));
    await settle();
    // One marker came from the map's load and one from the answer, whose handler draws again
    // because the map controller is already there.
    expect(map.seen.markers).toHaveLength(2);
  });

  test('"导航" hands latitude, longitude and the street address to the chosen app', async () => {
    const rec = recordingLauncher();
    UrlLauncher.use(rec.port);
    const logic = detail('116.404,39.915');
    logic.navigate(0);
    logic.navigate(1);
    await settle();
    // App 0 takes the position as one pair, latitude first, the reverse of the record's text; app
    // 1 takes two separate parameters.
    expect(rec.opened[0]).toContain('latlng:39.915,116.404');
    expect(rec.opened[0]).toContain(`name:${encodeURIComponent('乔屯街道幸福路8号')}`);
    expect(rec.opened[1]).toContain('dlat=39.915&dlon=116.404');
  });

  test.each(['', 'abc', '200,95'])('with the position %j there is no map and no navigation', async (coordinate) => {
    const rec = recordingLauncher();
    UrlLauncher.use(rec.port);
    const logic = detail(coordinate);
    const map = fakeMap();
    logic.onMapCreated(map.controller);
    map.seen.didLoad();
    logic.navigate(0);
    await settle();
    // An unusable position stops both paths early: the load callback draws nothing and navigate
    // returns before the launcher is asked.
    expect([logic.coordinate, map.seen.markers, rec.asked]).toEqual([null, [], []]);
  });

  test('an answer without data leaves no organizer; a failure keeps the handed one', () => {
    const logic = detail('116.404,39.915');
    w.last(VIEW).fail(1003, '服务器异常');
    expect(logic.organizer?.uoid).toBe(1001);
    // This second request goes out only because the failure kept the organizer; without one the
    // method returns at once. The null answer then clears the organizer, and the position derived
    // from it goes too.
    logic.getGpXhDetailInfo();
    w.last(VIEW).success(null);
    expect([logic.organizer, logic.coordinate]).toEqual([null, null]);
  });
});
