/*
 * Pins the two pure checks behind an update offer: whether a server's version beats the installed
 * one, and whether an address may be installed from. The installed version is passed explicitly,
 * which keeps Settings.appVersion out of the results.
 */
import { describe, expect, test } from 'vitest';
import { isInstallerAddress, isNewerVersion } from './app_updater';

describe('isNewerVersion against the installed 1.0.3', () => {
  test.each([
    ['1.0.4', true],
    ['1.0.3', false],
    ['1.0.2', false],
    ['1.0.10', true],
    ['1.1', true],
    ['2.0', true],
    ['1.0', false],
    ['1.0.3.0', false],
    ['1.0.3.1', true],
    ['0.9.9', false],
    ['', false],
    ['1.0.x', false],
    ['1..4', false],
    ['v1.0.4', false],
    ['1.0.4-beta', false],
  ])('%s → %s', (server, newer) => {
    expect(isNewerVersion(server, '1.0.3')).toBe(newer);
  });

  test('an absent version offers nothing', () => {
    expect(isNewerVersion(undefined, '1.0.3')).toBe(false);
    expect(isNewerVersion(null, '1.0.3')).toBe(false);
  });

  test('parts are compared as numbers, not as text', () => {
    expect(isNewerVersion('1.0.10', '1.0.9')).toBe(true);
    expect(isNewerVersion('1.0.9', '1.0.10')).toBe(false);
  });
});

describe('installer address', () => {
  test.each([
    ['https://download.vemra.example/app/v.apk', true],
    ['http://download.vemra.example/app/v.apk', false],
    ['javascript:alert(1)', false],
    ['file:///sdcard/v.apk', false],
    ['not a url', false],
    ['', false],
  ])('%s → %s', (url, ok) => {
    expect(isInstallerAddress(url)).toBe(ok);
  });
});
