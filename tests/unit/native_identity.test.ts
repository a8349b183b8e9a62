// The phone projects carry the app's own version, package and language.
import { existsSync, readFileSync, readdirSync, statSync } from 'node:fs';
import { join, relative, resolve } from 'node:path';
import { describe, expect, test } from 'vitest';

const root = resolve(__dirname, '../..');
const read = (path: string) => readFileSync(resolve(root, path), 'utf8');
/**
 * Walks the folder recursively and returns paths relative to the root, so that each can be handed
 * straight to read. A folder that does not exist throws.
 */
const files = (dir: string): string[] =>
  readdirSync(dir).flatMap((n) => {
    const p = join(dir, n);
    return statSync(p).isDirectory() ? files(p) : [relative(root, p)];
  });

/**
 * The m flag lets the pattern match one line of .env. Without such a line the index on null throws
 * while the file loads, and no test here runs.
 */
const version = /^VITE_APP_VERSION=(.+)$/m.exec(read('.env'))![1];
const pbxproj = read('ios/App/App.xcodeproj/project.pbxproj');
const plist = read('ios/App/App/Info.plist');

describe('phone projects', () => {
  test('both report the version the app shows, with a build number that grows with it', () => {
    expect(JSON.parse(read('package.json')).version).toBe(version);
    const [major, minor, patch] = version.split('.').map(Number);
    // Version 1.2.3 gives 10203. Minor and patch have two digits each and must stay below 100:
    // 1.2.100 would give 10300, the same as 1.3.0.
    const build = major * 10000 + minor * 100 + patch;

    const gradle = read('android/app/build.gradle');
    expect(/versionName "([^"]+)"/.exec(gradle)?.[1]).toBe(version);
    expect(Number(/versionCode (\d+)/.exec(gradle)?.[1])).toBe(build);
    // Every build configuration of the iOS target, Debug and Release alike.
    const marketing = [...pbxproj.matchAll(/MARKETING_VERSION = ([^;]+);/g)].map((m) => m[1]);
    const builds = [...pbxproj.matchAll(/CURRENT_PROJECT_VERSION = ([^;]+);/g)].map((m) => Number(m[1]));
    // Exactly two entries are expected, so a configuration added or dropped fails here as well as
    // a differing number.
    expect(marketing).toEqual([version, version]);
    expect(builds).toEqual([build, build]);
    // The plist has to refer to the build setting; a number written out there would not follow
    // MARKETING_VERSION.
    expect(plist).toMatch(/<key>CFBundleShortVersionString<\/key>\s*<string>\$\(MARKETING_VERSION\)<\/string>/);
  });

  test('every Android source, tests included, lives in the app package', () => {
    const id = /appId: '([^']+)'/.exec(read('capacitor.config.ts'))![1];
    expect(id).toBe('com.vemra.app');
    const gradle = read('android/app/build.gradle');
    expect(gradle).toContain(`namespace = "${id}"`);
    expect(gradle).toContain(`applicationId "${id}"`);
    const sources = ['main', 'test', 'androidTest'].flatMap((set) => files(resolve(root, `android/app/src/${set}/java`)));
    // Keeps the loop below from passing on next to nothing.
    expect(sources.filter((f) => f.endsWith('.java')).length).toBeGreaterThan(2);
    for (const file of sources) {
      // For com.vemra.app the path must end in /java/com/vemra/app/Name.java, so a subpackage or a
      // file of another kind fails too.
      expect(file).toMatch(new RegExp(`/java/${id.replaceAll('.', '/')}/\\w+\\.java$`));
      expect(/^package ([\w.]+);/m.exec(read(file))?.[1], file).toBe(id);
    }
    expect(read('android/app/src/androidTest/java/com/vemra/app/ExampleInstrumentedTest.java')).toContain(`"${id}"`);
  });

  test('iOS speaks Chinese: development region zh-Hans, its localization names the app and every reason', () => {
    expect(plist).toMatch(/<key>CFBundleDevelopmentRegion<\/key>\s*<string>zh-Hans<\/string>/);
    expect(pbxproj).toMatch(/developmentRegion = "zh-Hans";/);
    // The quotes belong to the entry as the project file writes it. filter(Boolean) drops the
    // empty piece that a trailing comma leaves after the split.
    expect(/knownRegions = \(([^)]*)\)/.exec(pbxproj)?.[1].split(',').map((r) => r.trim()).filter(Boolean)).toEqual(['Base', '"zh-Hans"']);

    const file = 'ios/App/App/zh-Hans.lproj/InfoPlist.strings';
    expect(existsSync(resolve(root, file))).toBe(true);
    const strings = Object.fromEntries([...read(file).matchAll(/^(\w+) = "([^"]*)";$/gm)].map((m) => [m[1], m[2]]));
    expect(strings.CFBundleDisplayName).toBe('Vemra赛鸽');
    // The keys come from the plist, so a reason added there without a Chinese text in the strings
    // file fails: its lookup gives undefined.
    const reasons = [...plist.matchAll(/<key>(NS\w+UsageDescription)<\/key>/g)].map((m) => m[1]);
    expect(reasons.length).toBeGreaterThan(0);
    for (const key of reasons) expect(strings[key], key).toMatch(/[\u4e00-\u9fff]/);
    // Xcode copies the file only when the target's resources name it.
    expect(pbxproj).toMatch(/path = "zh-Hans\.lproj\/InfoPlist\.strings";/);
    expect(pbxproj).toMatch(/\/\* InfoPlist\.strings in Resources \*\/,/);
  });
});
