// The phone projects ask for exactly what the screens use, with their reasons on iOS.
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { describe, expect, test } from 'vitest';

const root = resolve(__dirname, '../..');
const read = (path: string) => readFileSync(resolve(root, path), 'utf8');

describe('native projects', () => {
  test('Android asks for the server, camera, photos, location, notifications and installing updates', () => {
    const manifest = read('android/app/src/main/AndroidManifest.xml');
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
      ].sort(),
    );
    // The legacy storage permission only where photos still need it.
    expect(manifest).toMatch(/READ_EXTERNAL_STORAGE" android:maxSdkVersion="32"/);
    expect(manifest).toMatch(/android:screenOrientation="portrait"/);
  });

  test('iOS gives a Chinese reason for the camera, the photo library and the location in use, and nothing more', () => {
    const plist = read('ios/App/App/Info.plist');
    const reasons = Object.fromEntries(
      [...plist.matchAll(/<key>(NS\w+UsageDescription)<\/key>\s*<string>([^<]*)<\/string>/g)].map((m) => [m[1], m[2]]),
    );
    expect(Object.keys(reasons).sort()).toEqual(
      ['NSCameraUsageDescription', 'NSLocationWhenInUseUsageDescription', 'NSPhotoLibraryUsageDescription'].sort(),
    );
    for (const text of Object.values(reasons)) expect(text).toMatch(/^[\u4e00-\u9fff].*[\u4e00-\u9fff]$/);
    expect(plist).toMatch(/<key>UIUserInterfaceStyle<\/key>\s*<string>Light<\/string>/);
  });

});
