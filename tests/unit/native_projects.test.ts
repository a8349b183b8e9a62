// The phone projects ask for exactly what the screens use, with their reasons on iOS.
import { readFileSync, readdirSync, statSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { describe, expect, test } from 'vitest';
import { JhMapUtils } from '../../src/utils/map_util';

const root = resolve(__dirname, '../..');
const read = (path: string) => readFileSync(resolve(root, path), 'utf8');

describe('native projects', () => {
  test('Android asks for the server, camera, photos, location, notifications, saving files and installing updates', () => {
    const manifest = read('android/app/src/main/AndroidManifest.xml');
    // Only names under android.permission are collected, and further attributes may follow the
    // name. Both lists are sorted before comparing, so the order in the manifest is free, but a
    // permission listed twice fails.
    const asked = [...manifest.matchAll(/<uses-permission\s+android:name="android\.permission\.(\w+)"/g)].map((m) => m[1]);
    expect(asked.sort()).toEqual(
      [
        'ACCESS_COARSE_LOCATION',
        'ACCESS_FINE_LOCATION',
        'CAMERA',
        'INTERNET',
        'POST_NOTIFICATIONS',
        'READ_EXTERNAL_STORAGE',
        'READ_MEDIA_IMAGES',
        'REQUEST_INSTALL_PACKAGES',
        'WRITE_EXTERNAL_STORAGE',
      ].sort(),
    );
    // The legacy storage permissions only where photos and saved certificates still need them.
    expect(manifest).toMatch(/READ_EXTERNAL_STORAGE" android:maxSdkVersion="32"/);
    expect(manifest).toMatch(/WRITE_EXTERNAL_STORAGE" android:maxSdkVersion="29"/);
    expect(manifest).toMatch(/android:screenOrientation="portrait"/);
  });

  test('iOS gives a Chinese reason for the camera, the photo library and the location in use, and nothing more', () => {
    const plist = read('ios/App/App/Info.plist');
    // Maps each usage key to its text. A key whose value is not a plain string element is not
    // picked up and then shows as missing below.
    const reasons = Object.fromEntries(
      [...plist.matchAll(/<key>(NS\w+UsageDescription)<\/key>\s*<string>([^<]*)<\/string>/g)].map((m) => [m[1], m[2]]),
    );
    expect(Object.keys(reasons).sort()).toEqual(
      ['NSCameraUsageDescription', 'NSLocationWhenInUseUsageDescription', 'NSPhotoLibraryUsageDescription'].sort(),
    );
    // The text must both begin and end with a Chinese character, so it needs at least two, and a
    // closing full stop fails.
    for (const text of Object.values(reasons)) expect(text).toMatch(/^[\u4e00-\u9fff].*[\u4e00-\u9fff]$/);
    expect(plist).toMatch(/<key>UIUserInterfaceStyle<\/key>\s*<string>Light<\/string>/);
  });

  test("the map apps' link schemes may be asked about on both platforms", () => {
    // The schemes are taken from the links the app itself builds, so changing one there fails here
    // until both projects list it. The arguments are arbitrary, as only the scheme is kept;
    // protocol ends in a colon, which slice cuts off.
    const schemes = [JhMapUtils.baiduLink(1, 2, 'a'), JhMapUtils.amapLink(1, 2, 'a'), JhMapUtils.tencentLink(1, 2, 'a', 'k')].map(
      (link) => new URL(link).protocol.slice(0, -1),
    );
    const manifest = read('android/app/src/main/AndroidManifest.xml');
    // A missing block becomes an empty string and then an empty list, so the comparison fails with
    // a readable difference instead of a thrown error.
    const queries = /<queries>([\s\S]*)<\/queries>/.exec(manifest)?.[1] ?? '';
    const android = [...queries.matchAll(/<data android:scheme="([^"]+)"/g)].map((m) => m[1]);
    const plist = read('ios/App/App/Info.plist');
    // The lazy match stops at the first closing array tag, which keeps strings of later arrays
    // out.
    const list = /<key>LSApplicationQueriesSchemes<\/key>\s*<array>([\s\S]*?)<\/array>/.exec(plist)?.[1] ?? '';
    const ios = [...list.matchAll(/<string>([^<]+)<\/string>/g)].map((m) => m[1]);
    // sort works in place, so the shared list is copied first. A scheme listed twice fails as
    // well.
    expect(android.sort()).toEqual([...schemes].sort());
    expect(ios.sort()).toEqual([...schemes].sort());
  });

  test.each(['@capacitor/geolocation', '@capacitor/barcode-scanner', '@capacitor/filesystem'])('%s is wired into both projects', (pkg) => {
    expect(read('android/capacitor.settings.gradle')).toContain(`node_modules/${pkg}/android`);
    // The closing quote right after the name keeps a longer package name from matching.
    expect(read('ios/App/CapApp-SPM/Package.swift')).toContain(`node_modules/${pkg}"`);
  });

  test('every plugin interface of our own that the app calls has a native class on both platforms', () => {
    // Collects the .ts and .tsx files below a folder, leaving out those with .test. in their name.
    const sources = (dir: string): string[] =>
      readdirSync(dir).flatMap((n) => {
        const p = join(dir, n);
        return statSync(p).isDirectory() ? sources(p) : /\.tsx?$/.test(n) && !n.includes('.test.') ? [p] : [];
      });
    // A set, since several files may register the same interface.
    const ours = new Set<string>();
    for (const file of sources(resolve(root, 'src'))) {
      for (const m of readFileSync(file, 'utf8').matchAll(/registerPlugin<\w+>\('(Vemra\w+)'/g)) ours.add(m[1]!);
    }
    // With no name found, the loop below would check nothing and still pass.
    expect(ours.size).toBeGreaterThan(0);
    const activity = read('android/app/src/main/java/com/vemra/app/MainActivity.java');
    const controller = read('ios/App/App/MainViewController.swift');
    for (const name of ours) {
      // One name ties five places together: the registration and the annotated class on Android,
      // the registration and jsName on iOS, and the call in src. Capacitor finds a plugin by that
      // name, so all must spell it alike.
      expect(activity, name).toContain(`registerPlugin(${name}Plugin.class)`);
      expect(read(`android/app/src/main/java/com/vemra/app/${name}Plugin.java`)).toContain(`@CapacitorPlugin(name = "${name}")`);
      expect(controller, name).toContain(`registerPluginInstance(${name}Plugin())`);
      expect(read('ios/App/App/UnavailablePlugins.swift')).toContain(`public let jsName = "${name}"`);
    }
    // No stand-in is left for an interface the app no longer calls.
    const swift = read('ios/App/App/UnavailablePlugins.swift');
    // The loop showed that each interface has its native part; the set comparisons add the
    // reverse, that no native part is left without an interface.
    expect(new Set([...swift.matchAll(/public let jsName = "(\w+)"/g)].map((m) => m[1]))).toEqual(ours);
    expect(new Set([...activity.matchAll(/registerPlugin\((\w+)Plugin\.class\)/g)].map((m) => m[1]))).toEqual(ours);
    // A removed class leaves none of its members behind outside a class.
    let depth = 0;
    for (const line of swift.split('\n')) {
      // depth still holds the value before this line's own braces, so a class opening at column 0
      // passes at depth 0, while an indented line there is reported with its text.
      expect(depth === 0 && /^\s+\S/.test(line) ? line : '', 'a line outside every class').toBe('');
      // Braces are counted as plain text, those in strings and comments included, so they must
      // balance too.
      depth += (line.match(/{/g) ?? []).length - (line.match(/}/g) ?? []).length;
      expect(depth).toBeGreaterThanOrEqual(0);
    }
    // Anything above zero means a brace was never closed.
    expect(depth).toBe(0);
  });
});
