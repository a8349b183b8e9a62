// The CJK font the stand-in draws and prints with, and text set as SVG outlines (no system fonts needed).
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import type * as Fontkit from '@pdf-lib/fontkit';

const require = createRequire(import.meta.url);
const FONT_DIR = dirname(require.resolve('@expo-google-fonts/noto-sans-sc/package.json'));
const FILES = { Regular: '400Regular/NotoSansSC_400Regular.ttf', Bold: '700Bold/NotoSansSC_700Bold.ttf' };

export type Weight = 'Regular' | 'Bold';

const bytes = new Map<Weight, Uint8Array>();
/** The font file's bytes, read once. */
export function fontBytes(weight: Weight): Uint8Array {
  let b = bytes.get(weight);
  if (!b) {
    b = new Uint8Array(readFileSync(join(FONT_DIR, FILES[weight])));
    bytes.set(weight, b);
  }
  return b;
}

type Font = ReturnType<typeof Fontkit.create>;
const fonts = new Map<Weight, Font>();
function font(weight: Weight): Font {
  let f = fonts.get(weight);
  if (!f) {
    // Loaded with the first text drawn, not with the server.
    const fontkit: typeof Fontkit = require('@pdf-lib/fontkit');
    f = fontkit.create(fontBytes(weight) as Buffer);
    fonts.set(weight, f);
  }
  return f;
}

export interface TextOptions {
  size: number;
  fill: string;
  weight?: Weight;
  anchor?: 'start' | 'middle' | 'end';
  /** Shrinks the size so the line fits this width. */
  maxWidth?: number;
}

/** The width of a line at a size. */
export function textWidth(text: string, size: number, weight: Weight = 'Regular'): number {
  const f = font(weight);
  return (f.layout(text).advanceWidth * size) / f.unitsPerEm;
}

/** One line of text as SVG paths, its baseline at y. */
export function svgText(text: string, x: number, y: number, o: TextOptions): string {
  const weight = o.weight ?? 'Regular';
  const f = font(weight);
  let size = o.size;
  const full = textWidth(text, size, weight);
  if (o.maxWidth && full > o.maxWidth) size = (size * o.maxWidth) / full;
  const width = (full * size) / o.size;
  const left = o.anchor === 'middle' ? x - width / 2 : o.anchor === 'end' ? x - width : x;
  const s = size / f.unitsPerEm;
  const run = f.layout(text);
  let pen = 0;
  const d: string[] = [];
  run.glyphs.forEach((g, i) => {
    const p = run.positions[i];
    const path = g.path.toSVG();
    if (path) d.push(`<path transform="translate(${r(left + (pen + p.xOffset) * s)} ${r(y - p.yOffset * s)}) scale(${r(s, 5)} ${r(-s, 5)})" d="${path}"/>`);
    pen += p.xAdvance;
  });
  return `<g fill="${o.fill}">${d.join('')}</g>`;
}

const r = (n: number, digits = 2) => Number(n.toFixed(digits));
