// After `npm run build`: the shipped app holds no test hook, no stand-in map (its gazetteer, its
// tile and search routes) and declares its content policy.
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { PLACES } from '../fake-api/world/geo';

const root = process.env.VEMRA_OUT_DIR ?? 'dist';

function files(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    return statSync(path).isDirectory() ? files(path) : [path];
  });
}

/** The gazetteer's townships: a few may be named by the app's own texts, not many. */
const townships = PLACES.filter((p) => p.rank === 4).map((p) => p.name);
const GAZETTEER_AT = 5;

const faults: string[] = [];
for (const file of files(root)) {
  if (!/\.(js|mjs|html)$/.test(file)) continue;
  const text = readFileSync(file, 'utf8');
  const hook = /__vemra\w*/.exec(text);
  if (hook) faults.push(`${file}: holds the test hook ${hook[0]}`);
  const route = /__(?:tiles|map)\//.exec(text);
  if (route) faults.push(`${file}: holds the stand-in map route ${route[0]}`);
  const named = townships.filter((t) => text.includes(t));
  if (named.length >= GAZETTEER_AT) faults.push(`${file}: holds the stand-in gazetteer (${named.slice(0, 3).join('、')}…)`);
}
const index = readFileSync(join(root, 'index.html'), 'utf8');
if (!/http-equiv="Content-Security-Policy"/.test(index)) {
  faults.push(`${root}/index.html: no content security policy`);
}
// The map library comes with the screens that show a map, never with the first load.
for (const [, src] of index.matchAll(/(?:src|href)="\/?(assets\/[^"]+\.js)"/g)) {
  if (/leaflet-(?:container|pane)/.test(readFileSync(join(root, src!), 'utf8'))) faults.push(`${root}/${src}: the first load holds the map library`);
}
for (const f of faults) console.error(f);
process.exit(faults.length > 0 ? 1 : 0);
