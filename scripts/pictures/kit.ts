// Small SVG helpers for the picture generator: line icons from the Tabler set, text, tiles.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

const TABLER = join('node_modules', '@tabler', 'icons', 'icons');

const bodies = new Map<string, string>();

/** The inner markup of a Tabler icon (24 × 24 box), without its invisible frame path. */
export function tablerBody(name: string, variant: 'outline' | 'filled' = 'outline'): string {
  const key = `${variant}/${name}`;
  let body = bodies.get(key);
  if (body === undefined) {
    const svg = readFileSync(join(TABLER, variant, `${name}.svg`), 'utf8');
    body = svg
      .replace(/^[\s\S]*?<svg[^>]*>/, '')
      .replace(/<\/svg>\s*$/, '')
      .replace(/<path stroke="none" d="M0 0h24v24H0z" fill="none"\s*\/>/, '')
      .trim();
    bodies.set(key, body);
  }
  return body;
}

export interface GlyphOptions {
  color?: string;
  /** Stroke width in the icon's own 24-unit box. */
  stroke?: number;
  variant?: 'outline' | 'filled';
}

/** A Tabler icon placed in a square of `size` at (x, y). */
export function glyph(name: string, x: number, y: number, size: number, o: GlyphOptions = {}): string {
  const color = o.color ?? '#333333';
  const scale = size / 24;
  const paint =
    o.variant === 'filled'
      ? `fill="${color}" stroke="none"`
      : `fill="none" stroke="${color}" stroke-width="${o.stroke ?? 2}" stroke-linecap="round" stroke-linejoin="round"`;
  return `<g transform="translate(${x} ${y}) scale(${scale})" ${paint}>${tablerBody(name, o.variant)}</g>`;
}

export interface TextOptions {
  size: number;
  fill?: string;
  weight?: 400 | 700;
  anchor?: 'start' | 'middle' | 'end';
  spacing?: number;
}

const escapeXml = (s: string) => s.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');

/** Text whose baseline sits at y. */
export function text(x: number, y: number, s: string, o: TextOptions): string {
  return `<text x="${x}" y="${y}" font-family="Noto Sans SC" font-size="${o.size}" font-weight="${o.weight ?? 400}" fill="${o.fill ?? '#333333'}" text-anchor="${o.anchor ?? 'start'}"${o.spacing ? ` letter-spacing="${o.spacing}"` : ''}>${escapeXml(s)}</text>`;
}

let gradientCount = 0;

/** A linear gradient definition and its url() reference. */
export function gradient(stops: string[], angle: 'down' | 'right' | 'diagonal' = 'diagonal'): { def: string; ref: string } {
  const id = `g${gradientCount++}`;
  const [x2, y2] = angle === 'down' ? [0, 1] : angle === 'right' ? [1, 0] : [1, 1];
  const s = stops.map((c, i) => `<stop offset="${stops.length === 1 ? 0 : i / (stops.length - 1)}" stop-color="${c}"/>`).join('');
  return { def: `<linearGradient id="${id}" x1="0" y1="0" x2="${x2}" y2="${y2}">${s}</linearGradient>`, ref: `url(#${id})` };
}

export function svg(w: number, h: number, body: string, defs = ''): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${defs ? `<defs>${defs}</defs>` : ''}${body}</svg>`;
}

/** A line icon alone on transparency, filling its box less a small margin. */
export function lineIcon(name: string, size: number, o: GlyphOptions = {}): string {
  const pad = size * 0.06;
  return svg(size, size, glyph(name, pad, pad, size - 2 * pad, o));
}

/** A white icon on a coloured round or rounded-square tile. */
export function tileIcon(name: string, size: number, colors: [string, string], shape: 'circle' | 'square' = 'circle', o: GlyphOptions = {}): string {
  const g = gradient(colors);
  const ground =
    shape === 'circle'
      ? `<circle cx="${size / 2}" cy="${size / 2}" r="${size / 2}" fill="${g.ref}"/>`
      : `<rect width="${size}" height="${size}" rx="${size * 0.26}" fill="${g.ref}"/>`;
  const inner = size * 0.56;
  return svg(size, size, ground + glyph(name, (size - inner) / 2, (size - inner) / 2, inner, { color: '#FFFFFF', stroke: 1.8, ...o }), g.def);
}
