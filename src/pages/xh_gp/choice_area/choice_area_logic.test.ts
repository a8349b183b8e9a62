/*
 * Drives the area chooser with a fake location port and recorded server requests. Each test first
 * installs the port with a chosen permission, then opens the chooser and lets its pending promises
 * settle, and only then delivers province answers or fixes by hand. The shared client record shows
 * what the controller asked of the port, and backs collects the values it closed with.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import {
  type LocationClient,
  type LocationPermissionState,
  type LocationResult,
  LocationService,
} from '../../../platform/location_port';
import { Get } from '../../../router/get';
import { closeWorld, type OrganizerWorld, open, organizerWorld, settle } from '../organizer_fixture';
import { ChoiceAreaLogic, LOCATING, locatedProvince } from './choice_area_logic';

const PROVINCES = 'VeOrganization/GetProvinceList';
let w: OrganizerWorld;
let client: {
  onResult: (r: LocationResult) => void;
  prepared: unknown[];
  started: number;
  stopped: number;
  disposed: boolean;
};

/** A location port whose permission answer is given; the fix is delivered by the test. */
function fakeLocation(permission: LocationPermissionState, ready = true) {
  client = { onResult: () => {}, prepared: [], started: 0, stopped: 0, disposed: false };
  const c: LocationClient = {
    setAgreePrivacy: () => {},
    setAuthCallback: () => {},
    // Keeps the controller's callback, so a test can deliver a fix whenever it likes through
    // client.onResult.
    setResultCallback: (cb) => {
      client.onResult = cb;
    },
    prepareLoc: async (android, ios) => {
      client.prepared.push({ android, ios });
      return ready;
    },
    startLocation: async () => {
      client.started++;
      return true;
    },
    stopLocation: async () => {
      client.stopped++;
      return true;
    },
    dispose: () => {
      client.disposed = true;
    },
  };
  // Must happen before the chooser is built, since the controller creates its client in a field
  // initializer.
  LocationService.use({
    // The other two permissions stay denied, so the outcome rests on the first answer alone.
    requestPermissions: async () => ({ location: permission, locationWhenInUse: 'denied', locationAlways: 'denied' }),
    createClient: () => c,
  });
}

let backs: unknown[];
beforeEach(async () => {
  w = await organizerWorld();
  backs = [];
  // Records the value handed back without closing anything, which lets one test make several
  // choices in a row.
  vi.spyOn(Get, 'back').mockImplementation((r?: unknown) => {
    backs.push(r);
  });
});
afterEach(() => {
  LocationService.use(null);
  closeWorld();
});

const chooser = () => open(ChoiceAreaLogic, () => new ChoiceAreaLogic(), { address: '河北' });

describe('the located province text', () => {
  test.each<[string, LocationResult, string]>([
    ['a full province name loses its "省"', { locTime: '2026-12-21 10:00:00', province: '广东省' }, '广东'],
    ['every "省" goes', { locTime: 't', province: '省城省' }, '城'],
    ['an autonomous region is kept', { locTime: 't', province: '内蒙古自治区' }, '内蒙古自治区'],
    ['a city stays', { locTime: 't', province: '北京市' }, '北京市'],
    ['no time: unchanged', { province: '广东省' }, LOCATING],
    ['no province: unchanged', { locTime: 't' }, LOCATING],
    ['an empty province: unchanged', { locTime: 't', province: '' }, LOCATING],
  ])('%s', (_, result, want) => {
    // LOCATING is passed as the current text, so getting it back means the result was ignored.
    expect(locatedProvince(result, LOCATING)).toBe(want);
  });
});

describe('the area chooser', () => {
  test('loads the provinces under the overlay; the refresh icon asks for them again, not for a fix', async () => {
    fakeLocation('granted');
    const logic = chooser();
    await settle();
    w.last(PROVINCES).success(['北京', '河北']);
    expect(logic.provinces).toEqual(['北京', '河北']);
    // Opening sent request 0, and these taps send 1 and 2. Request 2 is answered first and sets
    // the list; the late answer to request 1 carries an older sequence number and is dropped. The
    // location client has still started only once.
    logic.getAddressList();
    logic.getAddressList();
    await settle();
    expect([w.of(PROVINCES).length, client.started]).toEqual([3, 1]);
    w.of(PROVINCES)[2].success(['山东']);
    w.of(PROVINCES)[1].success(['旧的']);
    expect(logic.provinces).toEqual(['山东']);
  });

  test('with permission: options, one fix, the chip names the province and hands it back', async () => {
    fakeLocation('granted');
    const logic = chooser();
    await settle();
    expect(client.prepared).toHaveLength(1);
    expect(client.prepared[0]).toMatchObject({ android: { coorType: 'bd09ll', scanspan: 0 }, ios: { BMKLocationCoordinateType: 'BMKLocationCoordinateTypeBMK09LL' } });
    expect(client.started).toBe(1);
    // No fix has arrived yet, so the tap hands nothing back.
    logic.chooseLocated();
    expect(backs).toEqual([]);

    client.onResult({ locTime: '2026-12-21 10:00:00', province: '广东省', latitude: 23.13, longitude: 113.27 });
    expect([logic.locationText, logic.located, client.stopped]).toEqual(['广东', true, 1]);
    logic.chooseLocated();
    logic.chooseAll();
    logic.chooseProvince('河北');
    expect(backs).toEqual(['广东', '全国', '河北']);
  });

  test('a result without a time keeps "定位中" and still stops the client', async () => {
    fakeLocation('granted');
    const logic = chooser();
    await settle();
    // Without locTime the text is left alone, but stopLocation sits outside that branch and still
    // runs.
    client.onResult({ errorCode: 2, errorInfo: 'timeout' });
    expect([logic.locationText, logic.located, client.stopped]).toEqual([LOCATING, false, 1]);
  });

  // The two rows stop at different steps: a denied permission ends before the options are
  // prepared, while refused options leave flag false, so startLocation is skipped.
  test.each<[string, LocationPermissionState, boolean, number]>([
    ['refused permission', 'denied', true, 0],
    ['options not taken', 'granted', false, 0],
  ])('%s: no fix, the chip keeps "定位中" and ignores taps', async (_, permission, ready, starts) => {
    fakeLocation(permission, ready);
    const logic = chooser();
    await settle();
    expect(client.started).toBe(starts);
    logic.chooseLocated();
    expect([logic.locationText, backs]).toEqual([LOCATING, []]);
  });

  test('closing drops the client; a late fix changes nothing', async () => {
    fakeLocation('granted');
    const logic = chooser();
    await settle();
    logic.$dispose();
    // The fake still calls back after dispose, so it is the controller's own closed check that
    // drops this fix.
    client.onResult({ locTime: 't', province: '广东省' });
    expect([client.disposed, logic.locationText]).toEqual([true, LOCATING]);
  });
});
