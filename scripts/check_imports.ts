// Keeps the source floors one way: the transport, records, device ports and utilities never reach
// up into screens or widgets, and records know nothing of the request layers.
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, relative, resolve, sep } from 'node:path';
import { fileURLToPath } from 'node:url';

/** Folders below src/ and the folders below src/ they must not import. */
export const FLOORS: Record<string, string[]> = {
  net: ['pages', 'widgets', 'http'],
  model: ['pages', 'widgets', 'http', 'net'],
  platform: ['pages', 'widgets'],
  utils: ['pages', 'widgets'],
};

const SPECIFIER = /(?:\bfrom\s*|\bimport\s*\(\s*|\bimport\s+)['"]([^'"]+)['"]/g;

export interface Violation {
  file: string;
  specifier: string;
}

/** The top folder below src/ of a path relative to src/ ("utils/x.ts" → "utils"). */
function topFolder(pathInSrc: string): string {
  return pathInSrc.split(/[\\/]/)[0] ?? '';
}

/** Forbidden imports of one source file, given its path relative to src/ and its text. */
export function violationsOf(pathInSrc: string, text: string): Violation[] {
  const banned = FLOORS[topFolder(pathInSrc)];
  if (!banned) return [];
  const out: Violation[] = [];
  for (const m of text.matchAll(SPECIFIER)) {
    const specifier = m[1]!;
    if (!specifier.startsWith('.')) continue;
    const target = join(dirname(pathInSrc), specifier);
    if (target.startsWith('..')) continue;
    if (banned.includes(topFolder(target))) out.push({ file: pathInSrc, specifier });
  }
  return out;
}

function sources(dir: string): string[] {
  const out: string[] = [];
  for (const name of readdirSync(dir)) {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) out.push(...sources(path));
    // Tests may reach across: a pipeline test drives the whole road.
    else if (/\.(ts|tsx)$/.test(name) && !/\.test\.tsx?$/.test(name)) out.push(path);
  }
  return out;
}

export function checkTree(srcRoot: string): Violation[] {
  return sources(srcRoot).flatMap((file) => violationsOf(relative(srcRoot, file).split(sep).join('/'), readFileSync(file, 'utf8')));
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const found = checkTree(resolve(dirname(fileURLToPath(import.meta.url)), '..', 'src'));
  for (const v of found) console.error(`src/${v.file}: imports '${v.specifier}' across the floors`);
  if (found.length > 0) process.exit(1);
}
