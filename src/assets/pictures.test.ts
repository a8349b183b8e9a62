// Every picture name the code uses has its own file, and no two names of different meaning share one.
import { createHash } from 'node:crypto';
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';
import { describe, expect, it } from 'vitest';
import { catalogue } from '../../scripts/pictures/catalogue';

const SRC = 'src';
const IMAGES = join(SRC, 'assets', 'images');

/** Names that are one drawing on purpose: the same mark in the same colour. */
const SAME_ON_PURPOSE: readonly (readonly string[])[] = [
  ['common/icon_right_gray', 'common/img_right', 'match/icon_right_grey'],
  ['common/icon_location_gray', 'common/icon_location_grey'],
];

/** Names the code builds at run time, so no literal holds them whole. */
const BUILT = ['common/icon_rank1', 'common/icon_rank2', 'common/icon_rank3', 'none'];

function walk(dir: string, keep: (f: string) => boolean): string[] {
  return readdirSync(dir).flatMap((f) => {
    const p = join(dir, f);
    return statSync(p).isDirectory() ? walk(p, keep) : keep(p) ? [p] : [];
  });
}

/** Short names of the packaged files ("common/icon_scan"). */
function packagedNames(root = IMAGES): Map<string, string> {
  const out = new Map<string, string>();
  for (const f of walk(root, (p) => p.endsWith('.png'))) out.set(relative(root, f).replace(/\\/g, '/').replace(/\.png$/, ''), f);
  return out;
}

const FOLDERED = /^(?:assets\/images\/)?((?:common|home|match|mine)\/[A-Za-z0-9_]+)(?:\.png)?$/;
const ROOT_PATH = /^assets\/images\/([A-Za-z0-9_]+)\.png$/;
const BARE = /^(?:icon|img|update)_[A-Za-z0-9_]+$/;

/**
 * Picture names written in the code, from its string literals. A bare name ("icon_home_xhgp") is
 * one the code puts a folder before at run time: it is found under any folder.
 */
function namesInCode(sources: { file: string; text: string }[], files: ReadonlySet<string>): { used: Set<string>; missing: string[] } {
  const used = new Set<string>(BUILT);
  const missing: string[] = [];
  const literal = /'([^'\n]*)'|"([^"\n]*)"|`([^`$\n]*)`/g;
  for (const { file, text } of sources) {
    for (const m of text.matchAll(literal)) {
      const s = m[1] ?? m[2] ?? m[3];
      const name = FOLDERED.exec(s)?.[1] ?? ROOT_PATH.exec(s)?.[1] ?? (BARE.test(s) ? s : undefined);
      if (!name) continue;
      const found = files.has(name) ? [name] : name.includes('/') ? [] : [...files].filter((f) => f.endsWith(`/${name}`));
      if (found.length === 0) missing.push(`${name} (${file})`);
      for (const f of found) used.add(f);
    }
  }
  return { used, missing };
}

function codeSources(): { file: string; text: string }[] {
  return walk(SRC, (p) => /\.(tsx?|css)$/.test(p) && !/\.test\.tsx?$/.test(p)).map((file) => ({ file, text: readFileSync(file, 'utf8') }));
}

/** Groups of names whose files hold the same bytes. */
function sharedFiles(files: Map<string, string>, read: (path: string) => Buffer): string[][] {
  const byHash = new Map<string, string[]>();
  for (const [name, path] of files) {
    const h = createHash('sha256').update(read(path)).digest('hex');
    byHash.set(h, [...(byHash.get(h) ?? []), name]);
  }
  return [...byHash.values()].filter((g) => g.length > 1).map((g) => g.sort());
}

const onPurpose = (group: string[]) => SAME_ON_PURPOSE.some((allowed) => group.every((n) => allowed.includes(n)));

describe('packaged pictures', () => {
  const files = packagedNames();
  const names = new Set(files.keys());

  it('have a file for every name the code uses, and no file that no code uses', () => {
    const { used, missing } = namesInCode(codeSources(), names);
    expect(missing).toEqual([]);
    expect([...names].filter((n) => !used.has(n))).toEqual([]);
  });

  it('give names of different meaning pictures of their own', () => {
    const shared = sharedFiles(files, (p) => readFileSync(p));
    expect(shared.filter((g) => !onPurpose(g))).toEqual([]);
    // The table holds only names that exist and really are one drawing.
    for (const group of SAME_ON_PURPOSE) {
      for (const n of group) expect(names.has(n), n).toBe(true);
      expect(shared).toContainEqual([...group].sort());
    }
  });

  it('are all drawn by the picture generator, none placed by hand', () => {
    expect(catalogue().map((p) => p.name).sort()).toEqual([...names].sort());
  });

  it('are drawn sharp: at least twice the size they are shown at', () => {
    const size = (p: string) => {
      const b = readFileSync(p);
      return { w: b.readUInt32BE(16), h: b.readUInt32BE(20) };
    };
    // Shown sizes of a few pictures whose faults would show most.
    const shown: [string, number][] = [
      ['common/icon_rank1', 70],
      ['common/icon_logo_big', 90],
      ['icon_splash_logo', 88],
      ['common/icon_scan', 20],
      ['img_guide_1', 390],
    ];
    for (const [name, w] of shown) expect(size(files.get(name)!).w, name).toBeGreaterThanOrEqual(2 * w);
  });
});

describe('the name scan', () => {
  const files = new Set(['common/icon_scan', 'home/icon_home_xhgp', 'img_guide_1']);
  it.each([
    ['a foldered name', `name="common/icon_scan"`, 'common/icon_scan'],
    ['a full asset path', `'assets/images/img_guide_1.png'`, 'img_guide_1'],
    ['a bare name the code puts a folder before', `'icon_home_xhgp'`, 'home/icon_home_xhgp'],
  ])('finds %s', (_, text, name) => {
    const { used, missing } = namesInCode([{ file: 'x.tsx', text }], files);
    expect(missing).toEqual([]);
    expect(used.has(name)).toBe(true);
  });

  it('reports a name with no file, and leaves other strings alone', () => {
    const { missing } = namesInCode([{ file: 'x.tsx', text: `"common/icon_logo_big" 'none' 'flex' "mine/img"` }], files);
    expect(missing).toEqual(['common/icon_logo_big (x.tsx)', 'mine/img (x.tsx)']);
  });

  it('groups names whose files are the same bytes', () => {
    const bytes: Record<string, string> = { a: 'ring', b: 'ring', c: 'medal' };
    const map = new Map(Object.keys(bytes).map((k) => [k, k]));
    expect(sharedFiles(map, (p) => Buffer.from(bytes[p]))).toEqual([['a', 'b']]);
  });
});
