// Test set-up of the map point pickers: a map service and a location client whose answers the
// test releases one by one.
import type { LocationClient, LocationResult } from '../../../../platform/location_port';
import { LocationService } from '../../../../platform/location_port';
import type { MapController, MapCoordinate, MapOptions, MapPlace, MapSuggestion, SuggestionSearchOptions } from '../../../../platform/map_service';
import { MapService } from '../../../../platform/map_service';

/**
 * One call under test control: ask is the argument the code passed, and answer settles the promise
 * the code is waiting on.
 */
interface Pending<A, T> {
  ask: A;
  answer(value: T): Promise<void>;
}

/**
 * The executor of a Promise runs at once, so the entry is in the list as soon as the service
 * method returns. Entries are not removed when answered, so an index stays the call's number, and
 * tests can answer calls out of order.
 */
function pending<A, T>(list: Pending<A, T>[], ask: A): Promise<T> {
  return new Promise<T>((resolve) => {
    list.push({
      ask,
      answer: async (v) => {
        resolve(v);
        // A zero timer fires after the queued promise callbacks, so awaiting answer lets the
        // waiting code go on before the test checks it. Under fake timers this would hang until
        // they are advanced.
        await new Promise((r) => setTimeout(r, 0));
      },
    });
  });
}

export interface FakeMap {
  places: Pending<MapCoordinate, MapPlace[]>[];
  suggestions: Pending<SuggestionSearchOptions, MapSuggestion[]>[];
  conversions: Pending<MapCoordinate, MapCoordinate | null>[];
  /** Where the map was told to go, in order. */
  moves: MapOptions[];
  /**
   * Hand this to the code that expects a created map; its setters store the callbacks that
   * regionChanged and loaded then call.
   */
  controller: MapController;
  /** The map reports a region change, as after a drag or a recentre. */
  regionChanged(centre: MapCoordinate): void;
  loaded(): void;
  /**
   * Read at each permission request, so a test may change it after fakeMap has returned.
   */
  permission: boolean;
  /**
   * Delivers a result to the callback registered last; before registration or after dispose it
   * does nothing.
   */
  fix(result: LocationResult): void;
  fixesStarted: number;
}

/**
 * Installs both fakes in the global services, so a test must call restoreMap afterwards or later
 * tests see them too.
 */
export function fakeMap(): FakeMap {
  let didLoad = () => {};
  let region: (c: MapCoordinate) => void = () => {};
  let onResult: (r: LocationResult) => void = () => {};
  const m: FakeMap = {
    places: [],
    suggestions: [],
    conversions: [],
    moves: [],
    permission: true,
    fixesStarted: 0,
    controller: {
      setMapDidLoadCallback: (cb) => {
        didLoad = cb;
      },
      setMapRegionDidChangeCallback: (cb) => {
        region = cb;
      },
      addMarker: async () => true,
      setCenterCoordinate: async () => true,
      updateMapOptions: async (o) => {
        m.moves.push(o);
        return true;
      },
    },
    // The arrow looks up region when called. Storing region itself would keep the empty function
    // it holds at this point.
    regionChanged: (c) => region(c),
    loaded: () => didLoad(),
    fix: (r) => onResult(r),
  };
  MapService.use({
    setAgreePrivacy: () => {},
    setCoordType: () => {},
    reverseGeoCode: (p) => pending(m.places, p),
    suggestionSearch: (o) => pending(m.suggestions, o),
    convertCoordinate: (p) => pending(m.conversions, p),
    MapView: () => null,
  });
  const client: LocationClient = {
    setAgreePrivacy: () => {},
    setAuthCallback: () => {},
    setResultCallback: (cb) => {
      onResult = cb;
    },
    prepareLoc: async () => true,
    startLocation: async () => {
      m.fixesStarted++;
      return true;
    },
    stopLocation: async () => true,
    dispose: () => {
      onResult = () => {};
    },
  };
  const all = (s: 'granted' | 'denied') => ({ location: s, locationWhenInUse: s, locationAlways: s });
  LocationService.use({
    requestPermissions: async () => all(m.permission ? 'granted' : 'denied'),
    // Each request gets the same client, so disposing of it also silences any other holder.
    createClient: () => client,
  });
  return m;
}

export function restoreMap(): void {
  MapService.use(null);
  LocationService.use(null);
}

/**
 * The address follows from the name unless given: place('A') has the address "A地址".
 */
export const place = (name: string, lat = 30.25, lng = 120.13, address = `${name}地址`): MapPlace => ({
  name,
  address,
  position: { latitude: lat, longitude: lng },
});

export const suggestion = (key: string, lat = 30.25, lng = 120.13): MapSuggestion => ({
  key,
  address: `${key}地址`,
  position: { latitude: lat, longitude: lng },
});
