// After `npm run build`: the start road (the entry, the login and the main screen with its home
// tab, and everything they import statically) holds none of the packages that only later screens
// need, and a package kept for one lazily loaded part comes with no other screen. Dynamic imports
// are left out: they load when a screen asks for them.
import { existsSync, readFileSync } from 'node:fs';
import { type ChunkInfo, chunkMapPath } from './chunk_map_plugin';

/** Packages, and files by extension, that no start screen needs. */
export const LATER_ONLY = [
  'pdfjs-dist',
  'echarts',
  'zrender',
  '@zxing/browser',
  '@zxing/library',
  'pinyin-pro',
  '@sqlite.org/sqlite-wasm',
  'lottie-web',
  'leaflet',
  'react-leaflet',
  'maplibre-gl',
];
const START_ROOTS = [/^index\.html$/, /^src\/pages\/login\/login_(page|binding)\.tsx?$/, /^src\/pages\/main\/main_(page|binding)\.tsx?$/];
/** Packages that come only with one lazily loaded part, whichever screen opens it. */
export const ONLY_WITH: Record<string, RegExp> = {
  'pinyin-pro': /^src\/pages\/shop\/region\/region_picker_sheet\.tsx$/,
};

/** The chunks a chunk loads before it runs: itself and its static imports, all the way down. */
function staticClosure(root: ChunkInfo, byFile: Map<string, ChunkInfo>): ChunkInfo[] {
  const seen = new Set<string>();
  const out: ChunkInfo[] = [];
  const todo = [root.file];
  while (todo.length > 0) {
    const file = todo.pop() as string;
    const chunk = byFile.get(file);
    if (seen.has(file) || !chunk) continue;
    seen.add(file);
    out.push(chunk);
    todo.push(...chunk.imports);
  }
  return out;
}

/** Each fault: a package or wasm file that a screen reaches before its time, and through which chunk. */
export function startRoadFaults(chunks: readonly ChunkInfo[]): string[] {
  const byFile = new Map(chunks.map((c) => [c.file, c]));
  const faults: string[] = [];
  for (const root of chunks) {
    const facade = root.facade;
    if (facade === null) continue;
    const start = START_ROOTS.some((r) => r.test(facade));
    for (const chunk of staticClosure(root, byFile)) {
      for (const p of chunk.packages) {
        const owner = ONLY_WITH[p];
        if ((start && LATER_ONLY.includes(p)) || (owner && !owner.test(facade))) faults.push(`${facade} reaches ${p} through ${chunk.file}`);
      }
      if (start) for (const a of chunk.assets) if (a.endsWith('.wasm')) faults.push(`${facade} reaches ${a} through ${chunk.file}`);
    }
  }
  return faults;
}

if (process.argv[1]?.endsWith('check_start_road.ts')) {
  const path = chunkMapPath(process.env.VEMRA_OUT_DIR ?? 'dist');
  if (!existsSync(path)) {
    console.error(`${path}: no chunk map; run vite build first`);
    process.exit(1);
  }
  const faults = startRoadFaults(JSON.parse(readFileSync(path, 'utf8')) as ChunkInfo[]);
  for (const f of faults) console.error(`loaded too early: ${f}`);
  process.exit(faults.length > 0 ? 1 : 0);
}
