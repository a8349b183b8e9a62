// Draws a placeholder picture for every packaged picture name the code uses and that has no file
// yet (npx tsx scripts/placeholder_assets.ts). The real artwork replaces them file by file.
import { existsSync, mkdirSync, readFileSync, readdirSync, statSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { encodePng, placeholderPng } from '../fake-api/png';

const SRC = 'src';
const ASSETS = join(SRC, 'assets', 'images');
// Short names as the code writes them: "common/icon_back_white", "home/import_pub".
const NAME_RE =
  /['"`]((?:common|home|match|mine|shop|login|guide|news|sgk|sgxf|sgjf|xs|xh|live|distance)\/[a-zA-Z0-9_]+|(?:icon|img|bg|ic|update)_[a-zA-Z0-9_]+)['"`]/g;
// Names the code builds at run time or uses as a default.
const EXTRA = ['none'];

function files(dir: string): string[] {
  return readdirSync(dir).flatMap((f) => {
    const p = join(dir, f);
    return statSync(p).isDirectory() ? files(p) : /\.(tsx?|css|png)$/.test(f) && !f.includes('.test.') ? [p] : [];
  });
}

const names = new Set<string>(EXTRA);
for (const f of files(SRC).filter((p) => !p.endsWith('.png'))) {
  for (const m of readFileSync(f, 'utf8').matchAll(NAME_RE)) names.add(m[1]);
}

// ---- simple line icons with transparency ----

function rgbaPng(size: number, alpha: Float32Array, rgb: [number, number, number]): Buffer {
  const raw = Buffer.alloc((size * 4 + 1) * size);
  for (let y = 0; y < size; y++) {
    for (let x = 0; x < size; x++) {
      const o = y * (size * 4 + 1) + 1 + x * 4;
      raw[o] = rgb[0];
      raw[o + 1] = rgb[1];
      raw[o + 2] = rgb[2];
      raw[o + 3] = Math.round(255 * Math.min(1, alpha[y * size + x]));
    }
  }
  return encodePng(size, size, 'rgba', raw);
}
type Seg = [number, number, number, number];
/** Strokes segments and circles given in a 0–1 box. */
function icon(size: number, segs: Seg[], circles: [number, number, number][], width = 0.08): Float32Array {
  const a = new Float32Array(size * size);
  const w = width * size;
  for (let y = 0; y < size; y++) {
    for (let x = 0; x < size; x++) {
      const px = x + 0.5;
      const py = y + 0.5;
      let d = Number.POSITIVE_INFINITY;
      for (const [x1, y1, x2, y2] of segs) {
        const ax = x1 * size, ay = y1 * size, bx = x2 * size, by = y2 * size;
        const dx = bx - ax, dy = by - ay;
        const t = Math.max(0, Math.min(1, ((px - ax) * dx + (py - ay) * dy) / (dx * dx + dy * dy || 1)));
        d = Math.min(d, Math.hypot(px - (ax + t * dx), py - (ay + t * dy)));
      }
      for (const [cx, cy, r] of circles) d = Math.min(d, Math.abs(Math.hypot(px - cx * size, py - cy * size) - r * size));
      a[y * size + x] = Math.max(0, Math.min(1, w / 2 - d + 0.5));
    }
  }
  return a;
}
function lineIcon(name: string): Buffer {
  const rgb: [number, number, number] = /white/.test(name) ? [255, 255, 255] : /gr[ae]y/.test(name) ? [153, 153, 153] : [51, 51, 51];
  const n = name.split('/').pop() ?? name;
  let segs: Seg[] = [];
  let circles: [number, number, number][] = [];
  if (/back|left/.test(n)) segs = [[0.62, 0.2, 0.32, 0.5], [0.32, 0.5, 0.62, 0.8]];
  else if (/right|more|arrow/.test(n)) segs = [[0.38, 0.2, 0.68, 0.5], [0.68, 0.5, 0.38, 0.8]];
  else if (/close|delete|clear/.test(n)) segs = [[0.28, 0.28, 0.72, 0.72], [0.72, 0.28, 0.28, 0.72]];
  else if (/search/.test(n)) {
    circles = [[0.44, 0.44, 0.22]];
    segs = [[0.6, 0.6, 0.8, 0.8]];
  } else if (/location|address/.test(n)) {
    circles = [[0.5, 0.42, 0.12], [0.5, 0.42, 0.28]];
  } else circles = [[0.5, 0.5, 0.3]];
  return rgbaPng(48, icon(48, segs, circles), rgb);
}

/** A flat light grey, for the picture shown while a network picture loads. */
function flatPng(): Buffer {
  return rgbaPng(48, new Float32Array(48 * 48).fill(1), [238, 238, 238]);
}

const shipped = files(ASSETS).map((f) => f.slice(ASSETS.length + 1).replace(/\.png$/, ''));
let made = 0;
for (const name of names) {
  const file = join(ASSETS, `${name}.png`);
  if (existsSync(file)) continue;
  // A bare name that a folder already holds is one the code prefixes with that folder.
  if (!name.includes('/') && shipped.some((n) => n.endsWith(`/${name}`))) continue;
  if (name === 'ic_launcher') continue;
  if (name === 'none') {
    writeFileSync(file, flatPng());
    made += 1;
    continue;
  }
  const picture = /bg|guide|splash|banner|img_|header|default|empty|import|custom_help|match\//.test(name);
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, picture ? placeholderPng(name, 240, 160) : lineIcon(name));
  made += 1;
}
console.log(`${made} placeholder pictures drawn, ${names.size} names in use`);
