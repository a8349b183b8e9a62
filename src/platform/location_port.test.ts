/*
 * Tests how a raw position becomes a reported fix, and how a client passes it on. A fake plugin is
 * wrapped by pluginSource and sourcePort, so the real permission mapping, coordinate conversion
 * and run counting are exercised. The tests hold each granted fix open and answer it by hand, then
 * flush before looking at what the result callback received.
 */
import { describe, expect, test } from 'vitest';
import { initAndroidOptions, initIOSOptions } from '../pages/distance/distance_address_choice/location_setup';
import { type GeolocationPluginLike, type LocationResult, type PositionFix, pluginPermissions, pluginSource, sourcePort, fixResult } from './location_port';
import { nearestProvince } from './province_capitals';

describe('a fix as the location client reports it', () => {
  // The nearest seat decides, not the province the point lies in: 唐山 is in Hebei and 苏州 in
  // Jiangsu, yet they give 天津市 and 上海市.
  test.each([
    ['广州', 23.1291, 113.2644, '广东省'],
    ['深圳', 22.5431, 114.0579, '广东省'],
    ['呼和浩特', 40.8424, 111.7492, '内蒙古自治区'],
    ['唐山', 39.6243, 118.2006, '天津市'],
    ['苏州', 31.3238, 120.6196, '上海市'],
    ['乌鲁木齐', 43.8256, 87.6168, '新疆维吾尔自治区'],
  ])('a fix at %s is named after the nearest provincial seat: %s', (_, lat, lng, want) => {
    expect(nearestProvince(lat, lng)).toBe(want);
  });

  test('a fix carries its local time, BD-09 coordinates and the full province name', () => {
    // 2026-12-21 10:05:09 in Beijing.
    const r = fixResult({ latitude: 23.1291, longitude: 113.2644, accuracy: 30 }, Date.UTC(2026, 11, 21, 2, 5, 9));
    // The time is formatted with the local clock, so 02:05:09 UTC reads 10:05:09 only where the
    // tests run at UTC+8.
    expect(r).toMatchObject({ locTime: '2026-12-21 10:05:09', province: '广东省', radius: 30 });
    // BD-09 lies a few hundred metres north-east of WGS-84 around here.
    expect(r.latitude as number).toBeGreaterThan(23.1291);
    expect(r.longitude as number).toBeGreaterThan(113.2644);
    // The shift must be there but stay small: 0.01 degrees of latitude is roughly 1.1 km.
    expect(Math.abs((r.latitude as number) - 23.1291)).toBeLessThan(0.01);
  });
});

/** A geolocation plugin whose permission the test sets; each fix waits for the test to answer it. */
function fakePlugin(permission: 'granted' | 'denied' | 'prompt' | 'off') {
  const asked: { enableHighAccuracy: boolean }[] = [];
  const fixes: { resolve(p: PositionFix): void; reject(e: unknown): void }[] = [];
  const plugin: GeolocationPluginLike & { permission: typeof permission } = {
    permission,
    // The permission is read from the plugin object at each call, so a test can change it midway.
    // With "off" the request rejects instead of answering.
    async requestPermissions() {
      if (plugin.permission === 'off') throw new Error('Location services are not enabled');
      return { location: plugin.permission, coarseLocation: plugin.permission };
    },
    getCurrentPosition(o) {
      asked.push(o);
      return new Promise((resolve, reject) => {
        // The platform asks for the permission itself when a fix is wanted without it.
        if (plugin.permission !== 'granted') reject({ code: 'OS-PLUG-GLOC-0003', message: 'Location permission request was denied.' });
        else fixes.push({ resolve, reject });
      });
    },
  };
  return { plugin, asked, fixes };
}

/**
 * A zero timer fires after the pending promise callbacks, so a fix just answered has reached the
 * result callback, or been dropped, by then.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

describe('the location port over the geolocation plugin', () => {
  // Anything but "granted" maps to denied, "prompt" included, and a rejected request counts as
  // denied too. The always permission stays denied even when the position is granted.
  test.each([
    ['granted', { location: 'granted', locationWhenInUse: 'granted', locationAlways: 'denied' }],
    ['denied', { location: 'denied', locationWhenInUse: 'denied', locationAlways: 'denied' }],
    ['prompt', { location: 'denied', locationWhenInUse: 'denied', locationAlways: 'denied' }],
    ['off', { location: 'denied', locationWhenInUse: 'denied', locationAlways: 'denied' }],
  ] as const)('permission %s reads as %o', async (state, want) => {
    const port = sourcePort(() => pluginSource(fakePlugin(state).plugin));
    expect(await port.requestPermissions()).toEqual(want);
  });

  test('only the approximate position granted still counts as while in use', () => {
    // While-in-use accepts either grant, whereas location itself follows the precise one.
    expect(pluginPermissions({ location: 'denied', coarseLocation: 'granted' }).locationWhenInUse).toBe('granted');
  });

  test('granted: one fix with the options\' accuracy arrives in BD-09; a stopped fix reports nothing', async () => {
    const { plugin, asked, fixes } = fakePlugin('granted');
    const client = sourcePort(() => pluginSource(plugin)).createClient();
    const results: LocationResult[] = [];
    client.setResultCallback((r) => results.push(r));
    expect(await client.prepareLoc(initAndroidOptions(), initIOSOptions())).toBe(true);
    // Resolves once the request is made, not when the position arrives, so the fix can still be
    // answered below.
    expect(await client.startLocation()).toBe(true);
    expect(asked).toEqual([{ enableHighAccuracy: true, timeout: 15000, maximumAge: 0 }]);
    fixes[0].resolve({ coords: { latitude: 30.7522, longitude: 120.7555, accuracy: 12 }, timestamp: Date.UTC(2026, 11, 21, 2, 5, 9) });
    await flush();
    expect(results).toHaveLength(1);
    expect(results[0]).toMatchObject({ locTime: '2026-12-21 10:05:09', province: '浙江省', radius: 12 });
    expect(results[0].longitude as number).toBeGreaterThan(120.7555);

    await client.startLocation();
    // Stopping cannot cancel the plugin's request; it moves the run counter on. The second start
    // took run 2 and the stop makes it 3, so the late answer no longer matches and is dropped.
    await client.stopLocation();
    fixes[1].resolve({ coords: { latitude: 1, longitude: 1 }, timestamp: 0 });
    await flush();
    expect(results).toHaveLength(1);
  });

  test('refused: the fix fails with the platform\'s code and text, without a time', async () => {
    const { plugin } = fakePlugin('denied');
    const client = sourcePort(() => pluginSource(plugin)).createClient();
    const results: LocationResult[] = [];
    client.setResultCallback((r) => results.push(r));
    await client.startLocation();
    await flush();
    // The whole object is compared, so a locTime, which marks a real fix, would fail the test.
    expect(results).toEqual([{ errorCode: 'OS-PLUG-GLOC-0003', errorInfo: 'Location permission request was denied.' }]);
  });

  test('granted later: a client that was never prepared takes a fix once the permission is there', async () => {
    const { plugin, fixes } = fakePlugin('denied');
    const port = sourcePort(() => pluginSource(plugin));
    const client = port.createClient();
    const results: LocationResult[] = [];
    client.setResultCallback((r) => results.push(r));
    expect((await port.requestPermissions()).location).toBe('denied');
    plugin.permission = 'granted';
    // Starting checks neither the permission nor prepareLoc; an unprepared client asks with high
    // accuracy.
    expect(await client.startLocation()).toBe(true);
    fixes[0].resolve({ coords: { latitude: 23.1291, longitude: 113.2644 }, timestamp: 0 });
    await flush();
    expect(results[0]).toMatchObject({ province: '广东省' });
  });

  // A null source stands for a platform without geolocation: the client is still created, but
  // preparing and starting both answer false instead of throwing.
  test('without any source nothing is granted and no fix starts', async () => {
    const port = sourcePort(() => null);
    expect((await port.requestPermissions()).locationWhenInUse).toBe('denied');
    const client = port.createClient();
    expect(await client.prepareLoc({}, {})).toBe(false);
    expect(await client.startLocation()).toBe(false);
  });
});
