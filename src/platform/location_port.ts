// The device's position, one fix at a time. Devices go through our own native plugin
// "VemraLocation", which wraps the map vendor's location client; the web build takes one fix from
// the browser's geolocation and names its province after the nearest provincial seat.
import { Capacitor, type PluginListenerHandle, registerPlugin } from '@capacitor/core';
import gcoord from 'gcoord';
import { nearestProvince } from './province_capitals';

export type LocationPermissionState = 'granted' | 'denied';

/** The three location permissions, as the device reports them after asking. */
export interface LocationPermissions {
  location: LocationPermissionState;
  locationWhenInUse: LocationPermissionState;
  locationAlways: LocationPermissionState;
}

/**
 * One fix as the location client reports it: named entries, each of which may be absent.
 * "locTime" (text) is there only for a real fix; "latitude" and "longitude" are numbers in the
 * system the options asked for; "province" (a full name such as "广东省"), "city", "district",
 * "address" and the like are texts; a failed fix carries "errorCode" and "errorInfo" instead.
 */
export type LocationResult = Readonly<Record<string, unknown>>;

/** The option maps handed to the client (see the distance place picker's set-up). */
export type LocationOptions = Record<string, unknown>;

/** One screen's location client. */
export interface LocationClient {
  /** The privacy consent; must come before the first fix. */
  setAgreePrivacy(agreed: boolean): void;
  /** Called with the text of the vendor's key check. */
  setAuthCallback(callback: (result: string) => void): void;
  /** Called once per fix. */
  setResultCallback(callback: (result: LocationResult) => void): void;
  /** Hands over the options; true when the client is ready. */
  prepareLoc(android: LocationOptions, ios: LocationOptions): Promise<boolean>;
  /** Starts a fix; true when started. Its result follows through the result callback. */
  startLocation(): Promise<boolean>;
  stopLocation(): Promise<boolean>;
  /** Stops and forgets the callbacks; the screen has gone. */
  dispose(): void;
}

export interface LocationPort {
  /** Asks for the three permissions in one request. */
  requestPermissions(): Promise<LocationPermissions>;
  createClient(): LocationClient;
}

const noop = () => {};

// ---- device: our native plugin ----

interface VemraLocationPlugin {
  requestPermissions(): Promise<LocationPermissions>;
  setAgreePrivacy(options: { agreed: boolean }): Promise<void>;
  prepareLoc(options: { android: LocationOptions; ios: LocationOptions }): Promise<{ value: boolean }>;
  startLocation(): Promise<{ value: boolean }>;
  stopLocation(): Promise<{ value: boolean }>;
  addListener(event: 'locationResult', cb: (result: LocationResult) => void): Promise<PluginListenerHandle>;
  addListener(event: 'authResult', cb: (result: { text: string }) => void): Promise<PluginListenerHandle>;
}

const VemraLocation = registerPlugin<VemraLocationPlugin>('VemraLocation');

const devicePort: LocationPort = {
  requestPermissions: () => VemraLocation.requestPermissions(),
  createClient() {
    const handles: Promise<PluginListenerHandle>[] = [];
    return {
      setAgreePrivacy: (agreed) => void VemraLocation.setAgreePrivacy({ agreed }).catch(noop),
      setAuthCallback: (cb) => handles.push(VemraLocation.addListener('authResult', (r) => cb(r.text))),
      setResultCallback: (cb) => handles.push(VemraLocation.addListener('locationResult', cb)),
      prepareLoc: async (android, ios) => (await VemraLocation.prepareLoc({ android, ios })).value,
      startLocation: async () => (await VemraLocation.startLocation()).value,
      stopLocation: async () => (await VemraLocation.stopLocation()).value,
      dispose() {
        void VemraLocation.stopLocation().catch(noop);
        for (const h of handles.splice(0)) void h.then((x) => x.remove());
      },
    };
  },
};

// ---- web build: the stand-in ----

const pad = (n: number) => String(n).padStart(2, '0');

/** "yyyy-MM-dd HH:mm:ss" in local time. */
function timeText(ms: number): string {
  const d = new Date(ms);
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;
}

/** The result of one browser fix: BD-09 coordinates, the province of the nearest seat. */
export function webFixResult(coords: { latitude: number; longitude: number; accuracy?: number; altitude?: number | null }, timestamp: number): LocationResult {
  const [lng, lat] = gcoord.transform([coords.longitude, coords.latitude], gcoord.WGS84, gcoord.BD09);
  return {
    locTime: timeText(timestamp),
    latitude: lat,
    longitude: lng,
    radius: coords.accuracy ?? null,
    altitude: coords.altitude ?? null,
    country: '中国',
    province: nearestProvince(coords.latitude, coords.longitude),
  };
}

function browserFix(): Promise<GeolocationPosition> {
  return new Promise((resolve, reject) =>
    navigator.geolocation.getCurrentPosition(resolve, reject, { enableHighAccuracy: true, timeout: 15000, maximumAge: 0 }),
  );
}

async function webPermissions(): Promise<LocationPermissions> {
  const all = (s: LocationPermissionState): LocationPermissions => ({ location: s, locationWhenInUse: s, locationAlways: s });
  if (typeof navigator === 'undefined' || !navigator.geolocation) return all('denied');
  try {
    const state = (await navigator.permissions.query({ name: 'geolocation' })).state;
    if (state !== 'prompt') return all(state === 'granted' ? 'granted' : 'denied');
  } catch {
    // no permissions API: asking for a fix asks the user
  }
  try {
    await browserFix();
    return all('granted');
  } catch (e) {
    return all((e as GeolocationPositionError).code === 1 ? 'denied' : 'granted');
  }
}

const webPort: LocationPort = {
  requestPermissions: webPermissions,
  createClient() {
    let onResult: (r: LocationResult) => void = noop;
    let ready = false;
    let run = 0;
    return {
      setAgreePrivacy: noop,
      setAuthCallback: noop,
      setResultCallback: (cb) => {
        onResult = cb;
      },
      prepareLoc: async () => {
        ready = typeof navigator !== 'undefined' && !!navigator.geolocation;
        return ready;
      },
      startLocation: async () => {
        if (!ready) return false;
        const mine = ++run;
        browserFix().then(
          (p) => mine === run && onResult(webFixResult(p.coords, p.timestamp)),
          (e: GeolocationPositionError) => mine === run && onResult({ errorCode: e.code, errorInfo: e.message }),
        );
        return true;
      },
      stopLocation: async () => {
        run++;
        return true;
      },
      dispose() {
        run++;
        onResult = noop;
      },
    };
  },
};

let current: LocationPort = Capacitor.isNativePlatform() ? devicePort : webPort;

export const LocationService = {
  requestPermissions: (): Promise<LocationPermissions> => current.requestPermissions(),
  createClient: (): LocationClient => current.createClient(),
  /** Tests put a fake in place; null puts the platform's port back. */
  use(port: LocationPort | null): void {
    current = port ?? (Capacitor.isNativePlatform() ? devicePort : webPort);
  },
};
