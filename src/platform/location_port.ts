// The device's position, one fix at a time. Phones take it from @capacitor/geolocation, the web
// build from the browser's geolocation; both go through the same client, which turns the WGS-84
// fix into BD-09 and names its province after the nearest provincial seat.
import { Capacitor } from '@capacitor/core';
import { Geolocation } from '@capacitor/geolocation';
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
  /** Called with the text of a key check; the platform's own position needs none, so never. */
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

/** One position as the platform gives it: WGS-84 degrees. */
export interface PositionFix {
  coords: { latitude: number; longitude: number; accuracy?: number; altitude?: number | null };
  timestamp: number;
}

/** Where fixes come from: the geolocation plugin on phones, the browser on the web. */
export interface PositionSource {
  /** Asks the user where the platform still may; a state per permission. */
  requestPermissions(): Promise<LocationPermissions>;
  getCurrentPosition(options: { enableHighAccuracy: boolean; timeout: number; maximumAge: number }): Promise<PositionFix>;
}

const pad = (n: number) => String(n).padStart(2, '0');

/** "yyyy-MM-dd HH:mm:ss" in local time. */
function timeText(ms: number): string {
  const d = new Date(ms);
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;
}

/** The result of one fix: BD-09 coordinates, the province of the nearest seat. */
export function fixResult(coords: PositionFix['coords'], timestamp: number): LocationResult {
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

/** A failed fix as the client reports it. */
function failedFix(e: unknown): LocationResult {
  const { code, message } = (e ?? {}) as { code?: unknown; message?: unknown };
  return { errorCode: code ?? -1, errorInfo: typeof message === 'string' ? message : String(e) };
}

/** Whether the options ask for the best accuracy (they do unless they say otherwise). */
function wantsHighAccuracy(android: LocationOptions, ios: LocationOptions): boolean {
  const mode = android.locationMode;
  const accuracy = ios.desiredAccuracy;
  if (mode === undefined && accuracy === undefined) return true;
  return mode === 'Hight_Accuracy' || accuracy === 'kCLLocationAccuracyBest';
}

/**
 * The location port over a position source. Preparing only hands over the options: a fix may be
 * started without it (the permission may have come after the screen opened).
 */
export function sourcePort(source: () => PositionSource | null): LocationPort {
  return {
    requestPermissions: async () => {
      const s = source();
      return s ? s.requestPermissions() : allAs('denied');
    },
    createClient() {
      let onResult: (r: LocationResult) => void = noop;
      let highAccuracy = true;
      let run = 0;
      return {
        setAgreePrivacy: noop,
        setAuthCallback: noop,
        setResultCallback: (cb) => {
          onResult = cb;
        },
        prepareLoc: async (android, ios) => {
          highAccuracy = wantsHighAccuracy(android, ios);
          return source() !== null;
        },
        startLocation: async () => {
          const s = source();
          if (!s) return false;
          const mine = ++run;
          s.getCurrentPosition({ enableHighAccuracy: highAccuracy, timeout: 15000, maximumAge: 0 }).then(
            (p) => mine === run && onResult(fixResult(p.coords, p.timestamp)),
            (e: unknown) => mine === run && onResult(failedFix(e)),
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
}

const allAs = (s: LocationPermissionState): LocationPermissions => ({ location: s, locationWhenInUse: s, locationAlways: s });

// ---- phones: @capacitor/geolocation ----

/** The plugin's permission answer in the three permissions; background location is never asked for. */
export function pluginPermissions(status: { location: string; coarseLocation: string }): LocationPermissions {
  const fine = status.location === 'granted';
  return {
    location: fine ? 'granted' : 'denied',
    locationWhenInUse: fine || status.coarseLocation === 'granted' ? 'granted' : 'denied',
    locationAlways: 'denied',
  };
}

/** The subset of the geolocation plugin the phone road uses. */
export interface GeolocationPluginLike {
  requestPermissions(): Promise<{ location: string; coarseLocation: string }>;
  getCurrentPosition(options: { enableHighAccuracy: boolean; timeout: number; maximumAge: number }): Promise<PositionFix>;
}

/** A position source over the geolocation plugin (or a fake of it). */
export function pluginSource(plugin: GeolocationPluginLike): PositionSource {
  return {
    // The plugin refuses when the device's location services are off: nothing is granted then.
    requestPermissions: () => plugin.requestPermissions().then(pluginPermissions, () => allAs('denied')),
    getCurrentPosition: (o) => plugin.getCurrentPosition(o),
  };
}

const deviceSource = pluginSource(Geolocation);

// ---- web build: the browser ----

function browserFix(o: PositionOptions): Promise<GeolocationPosition> {
  return new Promise((resolve, reject) => navigator.geolocation.getCurrentPosition(resolve, reject, o));
}

async function webPermissions(): Promise<LocationPermissions> {
  try {
    const state = (await navigator.permissions.query({ name: 'geolocation' })).state;
    if (state !== 'prompt') return allAs(state === 'granted' ? 'granted' : 'denied');
  } catch {
    // no permissions API: asking for a fix asks the user
  }
  try {
    await browserFix({ enableHighAccuracy: false, timeout: 15000, maximumAge: 60_000 });
    return allAs('granted');
  } catch (e) {
    return allAs((e as GeolocationPositionError).code === 1 ? 'denied' : 'granted');
  }
}

const browserSource: PositionSource = { requestPermissions: webPermissions, getCurrentPosition: browserFix };

const platformSource = (): PositionSource | null => {
  if (Capacitor.isNativePlatform()) return deviceSource;
  return typeof navigator !== 'undefined' && navigator.geolocation ? browserSource : null;
};

const platformPort = sourcePort(platformSource);

let current: LocationPort = platformPort;

export const LocationService = {
  requestPermissions: (): Promise<LocationPermissions> => current.requestPermissions(),
  createClient: (): LocationClient => current.createClient(),
  /** Tests put a fake in place; null puts the platform's port back. */
  use(port: LocationPort | null): void {
    current = port ?? platformPort;
  },
};
