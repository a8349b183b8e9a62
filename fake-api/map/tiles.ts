// The stand-in's map tiles, drawn as SVG in Web Mercator over WGS-84: land, sea, lakes and rivers,
// roads between the cities, street grids around the places and the gazetteer's names.
import gcoord from 'gcoord';
import { PLACES, type Place } from '../world/geo';
import { ISLANDS, LAKES, type Line, RIVERS, SEA } from './geography';

const SIZE = 256;
export const MIN_TILE_ZOOM = 3;
export const MAX_TILE_ZOOM = 18;

const LAND = '#f2efe9';
const WATER = '#a9d3e6';
const ROAD = '#f7c56b';
const ROAD_EDGE = '#d9a241';
const STREET = '#ffffff';
const FONT = "'Noto Sans CJK SC','Droid Sans Fallback','PingFang SC','Microsoft YaHei',sans-serif";

/** The zoom from which a place of each rank is named. */
const NAMED_FROM: Record<Place['rank'], number> = { 1: 4, 2: 7, 3: 9, 4: 11, 5: 13 };
const FONT_PX: Record<Place['rank'], number> = { 1: 15, 2: 13, 3: 12, 4: 12, 5: 12 };
/** Streets around a place reach this far, km. */
const TOWN_KM: Record<Place['rank'], number> = { 1: 9, 2: 5, 3: 2.5, 4: 1.2, 5: 0.6 };

/** World pixel of a WGS-84 point at a zoom. */
function worldPx(lng: number, lat: number, z: number): [number, number] {
  const w = SIZE * 2 ** z;
  const s = Math.sin((Math.max(-85, Math.min(85, lat)) * Math.PI) / 180);
  return [((lng + 180) / 360) * w, (0.5 - Math.log((1 + s) / (1 - s)) / (4 * Math.PI)) * w];
}

interface Site {
  place: Place;
  /** WGS-84, where the place is drawn. */
  lng: number;
  lat: number;
}

const siteOf = (place: Place): Site => {
  const [lng, lat] = gcoord.transform([place.lng, place.lat], gcoord.BD09, gcoord.WGS84);
  return { place, lng, lat };
};

const SITES: readonly Site[] = PLACES.map(siteOf);

/** Roads join each city to its nearest cities. */
const ROADS: readonly [Site, Site][] = (() => {
  const cities = SITES.filter((s) => s.place.rank <= 2);
  const seen = new Set<string>();
  const roads: [Site, Site][] = [];
  const km = (a: Site, b: Site) => Math.hypot((a.lng - b.lng) * Math.cos((a.lat * Math.PI) / 180), a.lat - b.lat) * 111;
  for (const a of cities) {
    const near = cities.filter((b) => b !== a && km(a, b) < 320).sort((x, y) => km(a, x) - km(a, y));
    for (const b of near.slice(0, 3)) {
      const key = [a.place.name, b.place.name].sort().join('-');
      if (seen.has(key)) continue;
      seen.add(key);
      roads.push([a, b]);
    }
  }
  return roads;
})();

interface Label {
  site: Site;
  x: number;
  y: number;
  w: number;
  h: number;
}

/** Names placed over those already kept, bigger places first, none over another. */
function place(sites: readonly Site[], z: number, kept: Label[]): Label[] {
  const order = sites.filter((s) => z >= NAMED_FROM[s.place.rank]).sort((a, b) => a.place.rank - b.place.rank);
  for (const site of order) {
    const [x, y] = worldPx(site.lng, site.lat, z);
    const f = FONT_PX[site.place.rank];
    const w = site.place.name.length * f + 8;
    const h = f + 10;
    // Lofts are named below their point: a marker stands above it.
    const box = { site, x: x - w / 2, y: site.place.rank === 5 ? y + 4 : y - h - 4, w, h };
    if (kept.some((k) => box.x < k.x + k.w && k.x < box.x + box.w && box.y < k.y + k.h && k.y < box.y + box.h)) continue;
    kept.push(box);
  }
  return kept;
}

/** The towns' names at a zoom, kept per zoom. */
const labelCache = new Map<number, Label[]>();
function townLabels(z: number): Label[] {
  let hit = labelCache.get(z);
  if (!hit) {
    hit = place(SITES, z, []);
    labelCache.set(z, hit);
  }
  return hit;
}

const esc = (s: string) => s.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
const n = (v: number) => (Math.round(v * 10) / 10).toString();

function path(line: Line, z: number, ox: number, oy: number, close: boolean): string {
  const pts = line.map(([lng, lat]) => {
    const [x, y] = worldPx(lng, lat, z);
    return `${n(x - ox)} ${n(y - oy)}`;
  });
  return `M${pts.join('L')}${close ? 'Z' : ''}`;
}

/** Whether a box of world pixels touches the tile (with a margin). */
const touches = (x0: number, y0: number, x1: number, y1: number, ox: number, oy: number, m = 0) =>
  x1 >= ox - m && x0 <= ox + SIZE + m && y1 >= oy - m && y0 <= oy + SIZE + m;

function boundsOf(line: Line, z: number): [number, number, number, number] {
  let [x0, y0, x1, y1] = [Infinity, Infinity, -Infinity, -Infinity];
  for (const [lng, lat] of line) {
    const [x, y] = worldPx(lng, lat, z);
    x0 = Math.min(x0, x);
    y0 = Math.min(y0, y);
    x1 = Math.max(x1, x);
    y1 = Math.max(y1, y);
  }
  return [x0, y0, x1, y1];
}

/** Metres per pixel at a latitude and zoom. */
const metresPerPx = (lat: number, z: number) => (156543.03 * Math.cos((lat * Math.PI) / 180)) / 2 ** z;

/** Streets in a grid around a place, clipped to a circle; the grid is fixed to the world, so tiles meet. */
function streets(site: Site, z: number, ox: number, oy: number, id: number): string {
  if (z < 11) return '';
  const [cx, cy] = worldPx(site.lng, site.lat, z);
  const r = (TOWN_KM[site.place.rank] * 1000) / metresPerPx(site.lat, z);
  if (!touches(cx - r, cy - r, cx + r, cy + r, ox, oy)) return '';
  const step = Math.max(24, (450 / metresPerPx(site.lat, z)) | 0);
  const lines: string[] = [];
  const x0 = Math.max(cx - r, ox - 4);
  const x1 = Math.min(cx + r, ox + SIZE + 4);
  const y0 = Math.max(cy - r, oy - 4);
  const y1 = Math.min(cy + r, oy + SIZE + 4);
  for (let x = Math.ceil(x0 / step) * step; x <= x1; x += step) lines.push(`M${n(x - ox)} ${n(y0 - oy)}V${n(y1 - oy)}`);
  for (let y = Math.ceil(y0 / step) * step; y <= y1; y += step) lines.push(`M${n(x0 - ox)} ${n(y - oy)}H${n(x1 - ox)}`);
  const width = z >= 14 ? 5 : z >= 13 ? 3 : 2;
  return (
    `<clipPath id="c${id}"><circle cx="${n(cx - ox)}" cy="${n(cy - oy)}" r="${n(r)}"/></clipPath>` +
    `<path clip-path="url(#c${id})" d="${lines.join('')}" stroke="${STREET}" stroke-width="${width}" fill="none"/>`
  );
}

/** The WGS-84 point at a world pixel. */
function lngLatAt(x: number, y: number, z: number): [number, number] {
  const w = SIZE * 2 ** z;
  return [(x / w) * 360 - 180, (Math.atan(Math.sinh(Math.PI * (1 - (2 * y) / w))) * 180) / Math.PI];
}

/** Even-odd test of a point against a closed line. */
function inside(lng: number, lat: number, poly: Line): boolean {
  let hit = false;
  for (let i = 0, j = poly.length - 1; i < poly.length; j = i++) {
    const [xi, yi] = poly[i]!;
    const [xj, yj] = poly[j]!;
    if (yi > lat !== yj > lat && lng < ((xj - xi) * (lat - yi)) / (yj - yi) + xi) hit = !hit;
  }
  return hit;
}

const isWater = (lng: number, lat: number) =>
  (inside(lng, lat, SEA) && !ISLANDS.some((i) => inside(lng, lat, i))) || LAKES.some((l) => inside(lng, lat, l));

/** Two numbers in [0, 1) fixed to a lattice node. */
function jitter(i: number, j: number, level: number): [number, number] {
  let h = Math.imul(i, 73856093) ^ Math.imul(j, 19349663) ^ Math.imul(level + 1, 83492791);
  h = Math.imul(h ^ (h >>> 13), 1274126177);
  h ^= h >>> 16;
  const a = (h >>> 0) / 4294967296;
  h = Math.imul(h ^ (h >>> 15), 2246822519);
  h ^= h >>> 13;
  return [a, (h >>> 0) / 4294967296];
}

/** Country roads (from zoom 11) and lanes (from zoom 13): a bent lattice over the land, fixed to the world. */
const LATTICES = [
  { level: 0, from: 11, step: 0.05, colour: '#fdf1d2', edge: '#e2c98f', width: (z: number) => (z >= 14 ? 5 : z >= 13 ? 3 : 1.6) },
  { level: 1, from: 13, step: 0.012, colour: STREET, edge: '#dcd7cc', width: (z: number) => (z >= 15 ? 4 : 2.5) },
];

function lattices(z: number, ox: number, oy: number): string {
  const out: string[] = [];
  const [west, north] = lngLatAt(ox, oy, z);
  const [east, south] = lngLatAt(ox + SIZE, oy + SIZE, z);
  for (const l of LATTICES) {
    if (z < l.from) continue;
    const node = (i: number, j: number): [number, number] => {
      const [a, b] = jitter(i, j, l.level);
      return [(i + (a - 0.5) * 0.6) * l.step, (j + (b - 0.5) * 0.6) * l.step];
    };
    const d: string[] = [];
    for (let i = Math.floor(west / l.step) - 1; i <= Math.ceil(east / l.step) + 1; i++) {
      for (let j = Math.floor(south / l.step) - 1; j <= Math.ceil(north / l.step) + 1; j++) {
        const a = node(i, j);
        if (isWater(...a)) continue;
        for (const b of [node(i + 1, j), node(i, j + 1)]) {
          if (!isWater(...b)) d.push(path([a, b], z, ox, oy, false));
        }
      }
    }
    if (!d.length) continue;
    const w = l.width(z);
    out.push(`<path d="${d.join('')}" stroke="${l.edge}" stroke-width="${n(w + 1.2)}" fill="none" stroke-linecap="round"/>`);
    out.push(`<path d="${d.join('')}" stroke="${l.colour}" stroke-width="${n(w)}" fill="none" stroke-linecap="round"/>`);
  }
  return out.join('');
}

/**
 * One tile, or null for a tile outside the world. `extra` are places of the moment (the lofts and
 * associations of the seeded world), named after the towns where there is room.
 */
export function tileSvg(z: number, x: number, y: number, extra: readonly Place[] = []): string | null {
  const count = 2 ** z;
  if (![z, x, y].every(Number.isInteger) || z < MIN_TILE_ZOOM || z > MAX_TILE_ZOOM || x < 0 || y < 0 || x >= count || y >= count) {
    return null;
  }
  const ox = x * SIZE;
  const oy = y * SIZE;
  const parts: string[] = [`<rect width="${SIZE}" height="${SIZE}" fill="${LAND}"/>`];

  const water = [SEA, ...LAKES].filter((l) => touches(...boundsOf(l, z), ox, oy)).map((l) => path(l, z, ox, oy, true));
  if (water.length) parts.push(`<path d="${water.join('')}" fill="${WATER}" fill-rule="evenodd"/>`);
  const isles = ISLANDS.filter((l) => touches(...boundsOf(l, z), ox, oy)).map((l) => path(l, z, ox, oy, true));
  if (isles.length) parts.push(`<path d="${isles.join('')}" fill="${LAND}"/>`);
  const rivers = RIVERS.filter((l) => touches(...boundsOf(l, z), ox, oy, 8)).map((l) => path(l, z, ox, oy, false));
  if (rivers.length) {
    const w = Math.max(1.5, Math.min(14, 2 ** (z - 8) * 2));
    parts.push(`<path d="${rivers.join('')}" stroke="${WATER}" stroke-width="${n(w)}" fill="none" stroke-linejoin="round"/>`);
  }

  const country = lattices(z, ox, oy);
  if (country) parts.push(country);

  const pois = extra.filter((p) => Number.isFinite(p.lng) && Number.isFinite(p.lat)).map(siteOf);
  [...SITES, ...pois].forEach((s, i) => {
    const g = streets(s, z, ox, oy, i);
    if (g) parts.push(g);
  });

  const roads = ROADS.filter(([a, b]) => touches(...boundsOf([[a.lng, a.lat], [b.lng, b.lat]], z), ox, oy, 8)).map(([a, b]) =>
    path([[a.lng, a.lat], [b.lng, b.lat]], z, ox, oy, false),
  );
  if (roads.length) {
    const w = z <= 6 ? 1.2 : z <= 9 ? 2.5 : z <= 12 ? 4 : 7;
    const d = roads.join('');
    parts.push(`<path d="${d}" stroke="${ROAD_EDGE}" stroke-width="${n(w + 1.5)}" fill="none" stroke-linecap="round"/>`);
    parts.push(`<path d="${d}" stroke="${ROAD}" stroke-width="${n(w)}" fill="none" stroke-linecap="round"/>`);
  }

  const towns = townLabels(z);
  const labels = pois.length ? place(pois, z, [...towns]) : towns;
  for (const l of labels) {
    if (!touches(l.x, l.y - 8, l.x + l.w, l.y + l.h + 8, ox, oy)) continue;
    const [px, py] = worldPx(l.site.lng, l.site.lat, z);
    const f = FONT_PX[l.site.place.rank];
    const dot = l.site.place.rank === 1 ? 4 : 3;
    const poi = l.site.place.rank === 5;
    parts.push(`<circle cx="${n(px - ox)}" cy="${n(py - oy)}" r="${dot}" fill="#ffffff" stroke="#555555" stroke-width="1.5"/>`);
    parts.push(
      `<text x="${n(px - ox)}" y="${n(poi ? py - oy + f + 6 : py - oy - 8)}" font-size="${f}" font-family="${FONT}" font-weight="${l.site.place.rank <= 2 ? 700 : 400}" ` +
        `text-anchor="middle" fill="${poi ? '#8a4b08' : '#222222'}" stroke="#ffffff" stroke-width="3" stroke-linejoin="round" paint-order="stroke">${esc(l.site.place.name)}</text>`,
    );
  }
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${SIZE}" height="${SIZE}" viewBox="0 0 ${SIZE} ${SIZE}">${parts.join('')}</svg>`;
}
