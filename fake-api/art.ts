// The stand-in's pictures, drawn as SVG per kind: the same name always gives the same drawing.
import { svgText } from './glyphs';

/**
 * The body holds SVG elements without an outer svg tag, drawn in a frame of width by height units.
 * Gradient and clip ids inside it are fixed names such as sky, bg and bodyclip, and different
 * drawings reuse them with other colours, so each body needs an SVG document of its own.
 */
export interface Drawing {
  width: number;
  height: number;
  body: string;
  /** Kept transparent around the drawing (icons), else a photo filling its frame. */
  transparent?: boolean;
}

/**
 * FNV-1a taken over UTF-16 code units instead of bytes, so a Chinese character goes in as one
 * step. Every seed built from a text passes through here, and changing it would redraw all those
 * pictures.
 */
export function hash(text: string): number {
  let h = 2166136261;
  // Math.imul keeps the product to 32 bits; a plain multiplication would pass 2^53 and lose the
  // low bits that the next round depends on.
  for (let i = 0; i < text.length; i++) h = Math.imul(h ^ text.charCodeAt(i), 16777619);
  // The bit operations leave a signed number. The unsigned shift brings it into 0 to 2^32 - 1,
  // which matters because pick uses a remainder as an index and a negative one would find nothing.
  return h >>> 0;
}

/** A small deterministic sequence of numbers in [0, 1). */
function sequence(seed: number): () => number {
  // A xorshift state of zero stays zero for good, so a zero seed is replaced by 1.
  let s = seed || 1;
  return () => {
    // One xorshift32 round. The middle shift has to be the unsigned one, as a signed shift would
    // drag the sign bit in and change the sequence.
    s ^= s << 13;
    s ^= s >>> 17;
    s ^= s << 5;
    // The state is read as unsigned before the division, so the largest result is 4294967295 /
    // 4294967296, still below 1.
    return (s >>> 0) / 4294967296;
  };
}

/**
 * Wraps round the list: with four entries, n = 5 gives entry 1. It needs a list that is not empty
 * and a whole n of zero or more.
 */
const pick = <T>(list: readonly T[], n: number): T => list[n % list.length];

/**
 * Spreads the stops evenly, so three colours land at 0, 0.5 and 1. At least two are needed, since
 * a single one would divide by zero. The vector runs down the shape, or left to right when
 * vertical is false.
 */
const gradient = (id: string, stops: string[], vertical = true) =>
  `<linearGradient id="${id}" x1="0" y1="0" x2="${vertical ? 0 : 1}" y2="${vertical ? 1 : 0}">${stops
    .map((c, i) => `<stop offset="${i / (stops.length - 1)}" stop-color="${c}"/>`)
    .join('')}</linearGradient>`;

/** A flying bird seen from below, centred on (x, y). */
const bird = (x: number, y: number, s: number, fill: string, flap = 0) =>
  `<path transform="translate(${x} ${y}) scale(${s})" fill="${fill}" d="M0 0 Q-9 ${-10 + flap} -24 ${-6 + flap} Q-12 -3 -3 3 L0 7 L3 3 Q12 -3 24 ${-6 + flap} Q9 ${-10 + flap} 0 0Z"/>`;

/**
 * Places the birds' centres inside box, given as x, y, width and height; wings may reach past its
 * edge. Each bird takes four numbers in a fixed order: x, y, size (0.6 to 1.2 times scale) and
 * flap (-4 to 4). An extra draw or another order would move all the birds after it.
 */
function flock(seed: number, count: number, box: [number, number, number, number], fill: string, scale = 1): string {
  const rnd = sequence(seed);
  const [x, y, w, h] = box;
  let out = '';
  for (let i = 0; i < count; i++) out += bird(x + rnd() * w, y + rnd() * h, scale * (0.6 + rnd() * 0.6), fill, Math.round(rnd() * 8) - 4);
  return out;
}

/**
 * Two overlapping ridges filled down to the bottom edge, the second in front of the first. With
 * top = 250 the back ridge starts at y 280 and the front one at 310, so top is a rough height and
 * not the exact skyline.
 */
const hills = (w: number, h: number, top: number, fills: [string, string]) =>
  `<path fill="${fills[0]}" d="M0 ${top + 30} Q${w * 0.25} ${top - 20} ${w * 0.5} ${top + 20} T${w} ${top} V${h} H0Z"/>` +
  `<path fill="${fills[1]}" d="M0 ${top + 60} Q${w * 0.35} ${top + 10} ${w * 0.65} ${top + 50} T${w} ${top + 40} V${h} H0Z"/>`;

// ---- pigeons ------------------------------------------------------------------------------------

interface Plumage {
  body: string;
  wing: string;
  /**
   * Fills the head as well as the neck; a green to violet sheen is laid over part of it.
   */
  neck: string;
  /**
   * Used for the long feathers along the wing's lower edge and for the band at the tail's end.
   */
  flights: string;
  tail: string;
  /**
   * Two curved strokes across the wing. This and the three fields below are optional markings, and
   * one left out is not drawn.
   */
  bars?: string;
  /**
   * Colour of 26 small diamonds scattered over the wing.
   */
  checks?: string;
  /**
   * Colour of three large ellipses, clipped to the body and wing together and painted over the
   * wing.
   */
  patches?: string;
  /**
   * Colour of 60 dots. They are scattered wider than the wing but clipped to it, so the body stays
   * plain.
   */
  speckle?: string;
}

/**
 * Keyed by the exact colour name. The entry 灰 must stay, because pigeon falls back to it for a
 * colour that is not listed.
 */
const PLUMAGE: Record<string, Plumage> = {
  雨点: { body: '#8d97a6', wing: '#9aa4b2', neck: '#5f6b7a', flights: '#3f4652', tail: '#6d7685', checks: '#434b58' },
  灰: { body: '#a3adbb', wing: '#b4bdc9', neck: '#6b7788', flights: '#474f5c', tail: '#7b8594', bars: '#3c4350' },
  绛: { body: '#9a5a45', wing: '#a8674f', neck: '#6e3b2c', flights: '#5a2e22', tail: '#7d4636', checks: '#6a3426' },
  白: { body: '#f4f2ee', wing: '#fbfaf7', neck: '#e6e3dc', flights: '#ecebe6', tail: '#e9e6df' },
  黑: { body: '#2c2f36', wing: '#353942', neck: '#1d2026', flights: '#16181d', tail: '#22252b' },
  花: { body: '#f1eee8', wing: '#f6f4ef', neck: '#7b8594', flights: '#f2f0ea', tail: '#5d6674', patches: '#6f7a8a' },
  红: { body: '#b0543a', wing: '#bd6244', neck: '#84402e', flights: '#c98466', tail: '#9b4a33' },
  灰白条: { body: '#a3adbb', wing: '#b4bdc9', neck: '#6b7788', flights: '#f6f5f1', tail: '#7b8594', bars: '#3c4350' },
  麒麟花: { body: '#c7cbd2', wing: '#d3d6dc', neck: '#6b7280', flights: '#5c626d', tail: '#8a909b', speckle: '#4d535e' },
  石板: { body: '#5d6878', wing: '#667283', neck: '#3e4756', flights: '#2f3641', tail: '#4b5563' },
  雨白条: { body: '#8d97a6', wing: '#9aa4b2', neck: '#5f6b7a', flights: '#f6f5f1', tail: '#6d7685', checks: '#434b58' },
  黑白花: { body: '#f3f1ec', wing: '#f7f5f1', neck: '#23262c', flights: '#24272d', tail: '#24272d', patches: '#262a31' },
};

/** A standing pigeon of a colour, the ring on its leg, in a 480 × 360 frame. */
export function pigeon(color: string | null | undefined, variant: number): Drawing {
  // A null or missing colour becomes the empty key, which is not in the table, and so ends at 灰
  // like an unknown name.
  const p = PLUMAGE[color ?? ''] ?? PLUMAGE.灰;
  // Odd variants stand before sky and hills, even ones before a plank wall with a floor from y 270
  // down.
  const outdoors = variant % 2 === 1;
  const bg = outdoors
    ? `${gradient('sky', ['#9cc9ef', '#e3f1fb'])}<rect width="480" height="360" fill="url(#sky)"/>${hills(480, 360, 250, ['#9dc48b', '#7fae6e'])}`
    : `${gradient('wall', ['#d9c3a0', '#c4a67c'])}<rect width="480" height="360" fill="url(#wall)"/>` +
      Array.from({ length: 8 }, (_, i) => `<rect x="${i * 60}" y="0" width="2" height="270" fill="#b08f63"/>`).join('') +
      '<rect y="270" width="480" height="90" fill="#8d6b45"/><rect y="270" width="480" height="8" fill="#a7835a"/>';
  // Both outlines serve twice, as the filled shape and as the clip for its markings. Keeping them
  // in one place is what stops the pattern from spilling over when a curve is changed.
  const bodyPath = 'M150 170 C190 122 300 122 332 150 C352 176 332 232 282 246 C222 262 160 250 118 222 Z';
  const wingPath = 'M168 160 C222 136 292 142 312 176 C292 212 230 232 118 224 Z';
  const pattern: string[] = [];
  if (p.bars) pattern.push(`<path d="M236 160 C250 185 258 205 256 226" stroke="${p.bars}" stroke-width="9" fill="none"/>`, `<path d="M206 160 C222 185 228 208 224 228" stroke="${p.bars}" stroke-width="9" fill="none"/>`);
  // Seeded by the colour alone and not by the variant, so birds of one colour carry the same
  // markings in each picture of them.
  const rnd = sequence(hash(`${color}`) + 7);
  // Centres fall in x 150 to 300 and y 150 to 220, a box that overlaps the wing's edge; the wing
  // clip trims what sticks out.
  if (p.checks) for (let i = 0; i < 26; i++) pattern.push(`<path transform="translate(${150 + rnd() * 150} ${150 + rnd() * 70}) rotate(45)" d="M-5 -5h10v10h-10z" fill="${p.checks}"/>`);
  if (p.speckle) for (let i = 0; i < 60; i++) pattern.push(`<circle cx="${130 + rnd() * 200}" cy="${135 + rnd() * 110}" r="${1.5 + rnd() * 2}" fill="${p.speckle}"/>`);
  // The clip path holds two outlines and SVG takes their union, so a patch can run across the
  // border between body and wing.
  const patches = p.patches
    ? `<g clip-path="url(#bodyclip)"><ellipse cx="200" cy="200" rx="40" ry="26" fill="${p.patches}"/><ellipse cx="290" cy="165" rx="30" ry="22" fill="${p.patches}"/><ellipse cx="150" cy="235" rx="24" ry="14" fill="${p.patches}"/></g>`
    : '';
  // SVG paints in document order, so the order here is the depth: backdrop, shadow, tail and legs,
  // then the body over the tops of the legs, then neck and head, and last the wing with its
  // markings. The ring's colour follows the variant through four colours, so variant 4 has that of
  // variant 0 again.
  const body =
    `<defs><clipPath id="wingclip"><path d="${wingPath}"/></clipPath><clipPath id="bodyclip"><path d="${bodyPath}"/><path d="${wingPath}"/></clipPath>` +
    `${gradient('sheen', ['#4f9a6e', '#7c5a9e'], false)}</defs>` +
    bg +
    '<ellipse cx="240" cy="300" rx="120" ry="12" fill="#000" opacity=".18"/>' +
    // tail, legs behind the body
    `<path d="M130 205 L38 240 L46 262 L150 236 Z" fill="${p.tail}"/><path d="M40 240 L46 262 L60 256 L54 235Z" fill="${p.flights}"/>` +
    '<g stroke="#c8564c" stroke-width="7" stroke-linecap="round" fill="none"><path d="M246 244 L242 294 M232 296 L256 296"/><path d="M276 242 L282 292 M270 294 L296 294"/></g>' +
    `<rect x="272" y="266" width="16" height="10" rx="2" fill="${pick(['#3aa657', '#e0b43a', '#3a78d6', '#d64a3a'], variant)}"/>` +
    `<path d="${bodyPath}" fill="${p.body}"/>` +
    // neck and head
    `<path d="M300 170 C300 130 318 96 344 88 C372 82 384 104 378 124 C372 150 352 176 326 196 Z" fill="${p.neck}"/>` +
    '<path d="M306 162 C312 134 330 118 356 122 C350 146 336 168 318 186Z" fill="url(#sheen)" opacity=".55"/>' +
    `<circle cx="350" cy="106" r="26" fill="${p.neck}"/>` +
    '<path d="M372 100 L400 110 L372 116 Z" fill="#caa58c"/><ellipse cx="372" cy="101" rx="6" ry="4" fill="#f4efe6"/>' +
    '<circle cx="356" cy="101" r="7" fill="#e08a2c"/><circle cx="357" cy="101" r="3" fill="#111"/><circle cx="358.5" cy="99.5" r="1" fill="#fff"/>' +
    // wing with its pattern and flights
    `<path d="${wingPath}" fill="${p.wing}"/><g clip-path="url(#wingclip)">${pattern.join('')}</g>${patches}` +
    `<path d="M118 224 C160 222 200 214 236 206 L150 246 L70 236 Z" fill="${p.flights}"/>` +
    `<path d="M118 224 C160 222 200 214 236 206" stroke="#000" stroke-opacity=".15" stroke-width="2" fill="none"/>`;
  return { width: 480, height: 360, body };
}

// ---- shop products ------------------------------------------------------------------------------

const LABELS = ['#2f7dd1', '#d1492f', '#2f9d5a', '#c98a1c', '#7a4fc2', '#1f9aa6'];

/**
 * Sets two centred lines by share of the height: baselines at 48% and 82%, sizes 30% and 20%. On
 * the sack's 144 by 96 label at y 170, the name sits at about y 216 in size 28.8 and the second
 * line at about y 249 in size 19.2.
 */
function label(x: number, y: number, w: number, h: number, fill: string, text: string, sub: string): string {
  return (
    `<rect x="${x}" y="${y}" width="${w}" height="${h}" rx="8" fill="${fill}"/>` +
    svgText(text, x + w / 2, y + h * 0.48, { size: h * 0.3, fill: '#fff', weight: 'Bold', anchor: 'middle', maxWidth: w - 16 }) +
    svgText(sub, x + w / 2, y + h * 0.82, { size: h * 0.2, fill: '#ffffffd0', anchor: 'middle', maxWidth: w - 16 })
  );
}

function sack(name: string, spec: string, tone: string, seed: number): string {
  // The first word found in the name decides the grain, so a name with both 玉米 and 豌豆 is drawn as
  // 玉米. A name with none of the three gets a mix of four colours.
  const grains = /玉米/.test(name) ? ['#f2c230', '#e8a91d'] : /豌豆/.test(name) ? ['#8fb34a', '#a6c35a'] : /高粱/.test(name) ? ['#a7452c', '#c0603a'] : ['#f2c230', '#8fb34a', '#a7452c', '#d9c28a'];
  const rnd = sequence(seed);
  let pile = '';
  for (let i = 0; i < 90; i++) {
    const t = rnd();
    const x = 70 + t * 260;
    // Half a sine wave shapes the heap: its top is at y 330 at both ends and at 290 in the middle,
    // where t is 0.5. Each grain then falls somewhere between that top and y 350.
    const top = 330 - Math.sin(t * Math.PI) * 40;
    pile += `<ellipse cx="${x.toFixed(1)}" cy="${(top + rnd() * (350 - top)).toFixed(1)}" rx="6" ry="4.5" fill="${pick(grains, i)}" stroke="#00000022"/>`;
  }
  // The heap comes last so that it lies in front of the sack's foot.
  return (
    '<path d="M108 110 Q200 86 292 110 L310 332 Q200 352 90 332 Z" fill="#dcc79d" stroke="#b49b6c" stroke-width="3"/>' +
    '<path d="M108 110 Q200 128 292 110" stroke="#b49b6c" stroke-width="3" fill="none"/>' +
    '<path d="M150 100 L160 80 M200 94 L200 72 M250 100 L240 80" stroke="#b49b6c" stroke-width="4"/>' +
    label(128, 170, 144, 96, tone, short(name), spec) +
    pile
  );
}

/**
 * The label covers the tinted contents, and the pale strip comes last so that the shine runs down
 * over everything at the left side.
 */
function bottle(name: string, spec: string, tone: string): string {
  return (
    '<rect x="172" y="70" width="56" height="40" rx="6" fill="#f3f3f3" stroke="#c9c9c9" stroke-width="3"/>' +
    '<path d="M160 110 H240 L262 150 V330 Q262 346 246 346 H154 Q138 346 138 330 V150 Z" fill="#e9f2ff" stroke="#a9bcd6" stroke-width="3"/>' +
    '<path d="M146 210 H254 V330 Q254 340 244 340 H156 Q146 340 146 330 Z" fill="#d1e2f8" opacity=".7"/>' +
    label(148, 170, 104, 110, tone, short(name), spec) +
    '<rect x="156" y="120" width="10" height="200" rx="5" fill="#fff" opacity=".6"/>'
  );
}

function jar(name: string, spec: string, tone: string): string {
  let caps = '';
  // Five capsules 52 apart, from x 90 to 298, every second one 8 higher and each turned 33°
  // further than the last. The white piece covers the right half of the coloured one, and the
  // outline is drawn again on top because that piece hides part of the edge.
  for (let i = 0; i < 5; i++) caps += `<g transform="translate(${90 + i * 52} ${350 - (i % 2) * 8}) rotate(${i * 33})"><rect x="-16" y="-7" width="32" height="14" rx="7" fill="${tone}"/><rect x="0" y="-7" width="16" height="14" rx="0" fill="#fff"/><rect x="-16" y="-7" width="32" height="14" rx="7" fill="none" stroke="#0002"/></g>`;
  return (
    `<rect x="130" y="92" width="140" height="40" rx="8" fill="${tone}"/>` +
    '<rect x="120" y="126" width="160" height="200" rx="22" fill="#fafafa" stroke="#d0d0d0" stroke-width="3"/>' +
    label(134, 176, 132, 100, tone, short(name), spec) +
    caps
  );
}

/**
 * The skews follow the box's faces. The left face drops 32 over a width of 84, about 21°, and the
 * right one rises 32 over 134, about 13°. If the corners move, the angles for the text and the
 * cross have to move with them.
 */
function medicineBox(name: string, spec: string, tone: string): string {
  return (
    '<path d="M96 150 L230 120 L314 150 L180 182 Z" fill="#f7f7f7" stroke="#cfcfcf" stroke-width="2"/>' +
    '<path d="M96 150 L180 182 V342 L96 310 Z" fill="#e4e4e4" stroke="#cfcfcf" stroke-width="2"/>' +
    '<path d="M180 182 L314 150 V310 L180 342 Z" fill="#ffffff" stroke="#cfcfcf" stroke-width="2"/>' +
    `<path d="M180 182 L314 150 V186 L180 218 Z" fill="${tone}"/>` +
    `<g transform="translate(247 262) skewY(-13)"><rect x="-12" y="-34" width="24" height="68" fill="#2f9d5a"/><rect x="-34" y="-12" width="68" height="24" fill="#2f9d5a"/></g>` +
    `<g transform="translate(138 250) skewY(21)">${svgText(short(name), 0, 0, { size: 22, fill: '#333', weight: 'Bold', anchor: 'middle', maxWidth: 70 })}${svgText(spec, 0, 28, { size: 13, fill: '#666', anchor: 'middle', maxWidth: 70 })}</g>` +
    '<g transform="translate(270 300) rotate(-8)"><rect x="0" y="0" width="96" height="56" rx="8" fill="#dfe6ee" stroke="#b7c2cf"/>' +
    [0, 1, 2].map((i) => [0, 1].map((j) => `<ellipse cx="${18 + i * 30}" cy="${16 + j * 24}" rx="10" ry="8" fill="#fff" stroke="#b7c2cf"/>`).join('')).join('') +
    '</g>'
  );
}

function crate(tone: string): string {
  let bars = '';
  // Eleven bars 22 apart, from x 92 to 312, which keeps them within the frame that runs from 80 to
  // 320.
  for (let i = 0; i < 11; i++) bars += `<rect x="${92 + i * 22}" y="150" width="5" height="170" fill="#8a8f99"/>`;
  return (
    `<rect x="80" y="140" width="240" height="190" rx="10" fill="none" stroke="${tone}" stroke-width="12"/>` +
    bars +
    `<rect x="80" y="220" width="240" height="6" fill="#8a8f99"/><path d="M160 140 Q200 92 240 140" stroke="${tone}" stroke-width="12" fill="none"/>` +
    `<rect x="72" y="322" width="256" height="18" rx="4" fill="${tone}"/>`
  );
}

function drinker(tone: string): string {
  return (
    '<path d="M130 300 Q120 150 200 110 Q280 150 270 300 Z" fill="#e9f3ff" stroke="#a9bcd6" stroke-width="3"/>' +
    '<path d="M138 240 Q200 226 262 240 L268 300 H132 Z" fill="#9cc7f0" opacity=".8"/>' +
    `<ellipse cx="200" cy="112" rx="22" ry="10" fill="${tone}"/>` +
    `<path d="M90 300 H310 L296 340 H104 Z" fill="${tone}"/><ellipse cx="200" cy="300" rx="110" ry="14" fill="#7fb2e6"/>`
  );
}

function trough(tone: string): string {
  let holes = '';
  // Seven openings with centres from x 120 to 282, inside the pale strip drawn under them from 98
  // to 302.
  for (let i = 0; i < 7; i++) holes += `<ellipse cx="${120 + i * 27}" cy="226" rx="9" ry="13" fill="#00000055"/>`;
  return (
    `<path d="M70 200 H330 L300 320 H100 Z" fill="${tone}"/><path d="M70 200 H330 V214 H70 Z" fill="#ffffff55"/>` +
    `<rect x="98" y="206" width="204" height="40" rx="8" fill="#ffffff33"/>${holes}` +
    '<ellipse cx="200" cy="300" rx="70" ry="8" fill="#e8c25a"/>'
  );
}

function nestBowl(tone: string): string {
  return (
    '<ellipse cx="200" cy="210" rx="130" ry="34" fill="#f1ece3" stroke="#cfc6b5" stroke-width="3"/>' +
    '<path d="M70 210 Q78 320 200 324 Q322 320 330 210" fill="#ece5d8" stroke="#cfc6b5" stroke-width="3"/>' +
    '<ellipse cx="200" cy="214" rx="104" ry="22" fill="#d8cbb2"/>' +
    `<path d="M120 210 q20 -16 40 0 q20 -16 40 0 q20 -16 40 0 q20 -16 40 0" stroke="${tone}" stroke-width="6" fill="none" opacity=".6"/>`
  );
}

function perch(tone: string): string {
  return (
    `<path d="M90 180 L200 130 L310 180 V206 L200 156 L90 206 Z" fill="${tone}"/>` +
    '<rect x="96" y="200" width="208" height="120" fill="#c49a68"/><rect x="96" y="300" width="208" height="20" fill="#a37a4c"/>' +
    '<path d="M96 240 H304 M96 270 H304" stroke="#a37a4c" stroke-width="3"/>'
  );
}

function timer(tone: string, seed: number): string {
  // Takes a steady time from the seed: hours 6 to 10, then minutes and seconds 0 to 59, the
  // seconds from higher bits so that they do not simply repeat the minutes. A seed of 1000 gives
  // 06, 40 and 15.
  const groups = [6 + (seed % 5), seed % 60, (seed >>> 6) % 60].map((n) => String(n).padStart(2, '0'));
  const digits = groups.map((g, i) => svgText(g, 146 + i * 54, 186, { size: 34, fill: '#1f3b16', weight: 'Bold', anchor: 'middle' })).join('');
  // The colons stand midway between the digit groups, which are centred on 146, 200 and 254.
  const colons = [173, 227].map((x) => `<circle cx="${x}" cy="164" r="3" fill="#1f3b16"/><circle cx="${x}" cy="180" r="3" fill="#1f3b16"/>`).join('');
  return (
    '<rect x="92" y="96" width="216" height="250" rx="26" fill="#2c3340"/><rect x="92" y="96" width="216" height="250" rx="26" fill="none" stroke="#505a6b" stroke-width="4"/>' +
    '<rect x="116" y="124" width="168" height="92" rx="10" fill="#a6d38a"/><rect x="116" y="124" width="168" height="92" rx="10" fill="none" stroke="#1a1f27" stroke-width="4"/>' +
    digits +
    colons +
    svgText('VEMRA', 200, 250, { size: 18, fill: '#d9dee7', weight: 'Bold', anchor: 'middle' }) +
    `<circle cx="146" cy="294" r="18" fill="${tone}"/><circle cx="200" cy="294" r="18" fill="#e9edf2"/><circle cx="254" cy="294" r="18" fill="#e9edf2"/>` +
    '<rect x="180" y="74" width="40" height="24" rx="6" fill="#505a6b"/>'
  );
}

/**
 * Thick elliptical strokes make the band, with the number printed on its front. The seed fills the
 * last two groups by remainder and zero padding: 1234567 gives 07 and 234567.
 */
function ring(tone: string, seed: number): string {
  return (
    `<ellipse cx="200" cy="250" rx="120" ry="54" fill="none" stroke="${tone}" stroke-width="44"/>` +
    '<ellipse cx="200" cy="250" rx="120" ry="54" fill="none" stroke="#ffffff55" stroke-width="6"/>' +
    `<ellipse cx="200" cy="196" rx="120" ry="54" fill="none" stroke="${tone}" stroke-width="10" opacity=".6"/>` +
    svgText(`2026-${String(seed % 30).padStart(2, '0')}-${String(seed % 1000000).padStart(6, '0')}`, 200, 311, { size: 20, fill: '#fff', weight: 'Bold', anchor: 'middle', maxWidth: 180 })
  );
}

/**
 * Drops a leading Vemra and keeps what comes before the first space or opening bracket, of either
 * width, so that the label stays brief: Vemra玉米 5kg becomes 玉米.
 */
const short = (name: string) => name.replace(/^Vemra/, '').split(/[ （(]/)[0];

export interface ProductArt {
  /**
   * The only source of the seed, so a product keeps its label colour and backdrops when its name
   * or spec changes.
   */
  pid: number;
  name: string;
  /**
   * Chooses the kind of object: 1 to 4 have cases of their own in product, and any other value
   * ends in the default.
   */
  classid: number;
  /**
   * Printed on the labels of classes 1, 2 and 4; in class 1 it also decides between bottle and
   * jar.
   */
  spec: string;
}

/** A product photo drawn for its category, in a 400 × 400 frame; later views turn the backdrop. */
export function product(p: ProductArt, view: number): Drawing {
  // The view is left out of the seed, so the object itself is the same in every view of a product.
  const seed = hash(`product_${p.pid}`);
  const tone = pick(LABELS, seed);
  const backdrops = ['#f4f6f9', '#fbf4ea', '#eef6ef', '#f3eff8'];
  let item: string;
  switch (p.classid) {
    case 1:
      // A spec that contains ml, in lower case, means a liquid and gets the bottle; anything else
      // gets the jar with capsules.
      item = /ml/.test(p.spec) ? bottle(p.name, p.spec, tone) : jar(p.name, p.spec, tone);
      break;
    case 2:
      item = sack(p.name, p.spec, tone, seed);
      break;
    case 3:
      // The words are tried in this order and the first match wins; a name with none of them is
      // drawn as a crate.
      item = /饮水/.test(p.name)
        ? drinker(tone)
        : /食槽/.test(p.name)
          ? trough(tone)
          : /巢盆/.test(p.name)
            ? nestBowl(tone)
            : /踏板/.test(p.name)
              ? perch(tone)
              : crate(tone);
      break;
    case 4:
      item = medicineBox(p.name, p.spec, tone);
      break;
    default:
      // Either 足环 or 脚环 in the name gives the ring. All else, unknown classes included, becomes
      // the timer.
      item = /[足脚]环/.test(p.name) ? ring(tone, seed) : timer(tone, seed);
  }
  // Views 0, 1 and 2 give 1, 0.92 and 0.84, and view 3 starts again at 1.
  const zoom = 1 - (view % 3) * 0.08;
  // The paired translations make the object shrink about the point (200, 220) instead of the
  // frame's corner. Backdrop and shadow stay outside that group and keep their size. There are
  // four backdrops, so neighbouring views differ in colour.
  const body =
    `<rect width="400" height="400" fill="${pick(backdrops, seed + view)}"/>` +
    '<ellipse cx="200" cy="352" rx="150" ry="16" fill="#000" opacity=".12"/>' +
    `<g transform="translate(200 220) scale(${zoom}) translate(-200 -220)">${item}</g>`;
  return { width: 400, height: 400, body };
}

// ---- banners, organizers, news ------------------------------------------------------------------

const SKIES: [string, string, string][] = [
  ['#1e5fb4', '#3f8ee0', '#9dd0ff'],
  ['#d9572b', '#f08a3c', '#ffd08a'],
  ['#1d7f5f', '#35a57a', '#a6e3c3'],
  ['#5a3fb0', '#7d5fd6', '#c9b8ff'],
  ['#b32d3f', '#e0505e', '#ffb1a8'],
];

/** A banner with its headline; an advert (wide) also carries a button. */
export function banner(title: string, seed: number, wide: boolean): Drawing {
  const [w, h] = wide ? [860, 200] : [750, 320];
  const [a, b, c] = pick(SKIES, seed);
  // The shadow under this headline repeats the same position, size and width limit in black, moved
  // by (2, 3). Change both calls together, or the shadow comes apart from the text.
  const headline = svgText(title, wide ? 48 : w / 2, wide ? 118 : 168, {
    size: wide ? 56 : 64,
    fill: '#fff',
    weight: 'Bold',
    anchor: wide ? 'start' : 'middle',
    maxWidth: wide ? 520 : w - 96,
  });
  // The wide layout keeps its parts side by side: headline from x 48 with a limit of 520, birds'
  // centres between about 533 and 619, button from 650 to 810. The button's text is centred on 730
  // and takes the first sky colour.
  const body =
    `<defs>${gradient('bg', [a, b, c])}</defs><rect width="${w}" height="${h}" fill="url(#bg)"/>` +
    `<circle cx="${w * 0.9}" cy="${h * 0.16}" r="${h * 0.12}" fill="#fff" opacity=".22"/>` +
    hills(w, h, h * 0.72, ['#ffffff33', '#ffffff44']) +
    (wide ? flock(seed, 6, [w * 0.62, h * 0.12, w * 0.1, h * 0.3], '#ffffffcc', 0.8) : flock(seed, 9, [w * 0.06, h * 0.08, w * 0.7, h * 0.16], '#ffffffcc', 1.1)) +
    `<g opacity=".25" transform="translate(2 3)">${svgText(title, wide ? 48 : w / 2, wide ? 118 : 168, { size: wide ? 56 : 64, fill: '#000', weight: 'Bold', anchor: wide ? 'start' : 'middle', maxWidth: wide ? 520 : w - 96 })}</g>` +
    headline +
    (wide
      ? `<rect x="${w - 210}" y="${h / 2 - 28}" width="160" height="56" rx="28" fill="#fff"/>${svgText('立即查看', w - 130, h / 2 + 10, { size: 26, fill: a, weight: 'Bold', anchor: 'middle' })}`
      : svgText('Vemra赛鸽', w / 2, 232, { size: 28, fill: '#ffffffd8', anchor: 'middle' }));
  return { width: w, height: h, body };
}

/** A loft's mark is its own name's first character (鸿 of 唐山鸿运国际公棚), an association's its town's. */
function markOf(name: string): string {
  // Spreading the string splits it by code points, so a rare character stored as two UTF-16 units
  // stays whole. The ending is cut off first: 唐山鸿运国际公棚 leaves 唐山鸿运.
  const core = [...name.replace(/(国际)?公棚$|信鸽协会$/, '')];
  // The test looks at the full name, since core has already lost its ending. Names of one or two
  // characters also use their first, and a name that was nothing but the ending gives 鸽.
  if (/信鸽协会$/.test(name) || core.length < 3) return core[0] ?? '鸽';
  // Counts on the proper name being the last two characters: in 唐山鸿运 the one before last is 鸿.
  return core[core.length - 2];
}

/** An organizer's round logo: its mark over a wing. */
export function organizerLogo(name: string, seed: number): Drawing {
  // The two colours are swapped in the gradient below, so the logo is lighter at the top and
  // darker at the bottom, the reverse of a banner.
  const [a, b] = pick(SKIES, seed);
  const mark = markOf(name);
  const body =
    `<defs>${gradient('bg', [b, a])}</defs><circle cx="100" cy="100" r="100" fill="url(#bg)"/>` +
    '<path d="M34 128 Q70 64 150 58 Q120 84 118 104 Q150 96 170 102 Q128 124 96 150 Q66 146 34 128Z" fill="#fff" opacity=".28"/>' +
    svgText(mark, 100, 128, { size: 84, fill: '#fff', weight: 'Bold', anchor: 'middle' }) +
    '<circle cx="100" cy="100" r="92" fill="none" stroke="#fff" stroke-opacity=".6" stroke-width="4"/>';
  return { width: 200, height: 200, body };
}

/** A loft: the building with its landing board and birds about it. */
export function loft(seed: number): Drawing {
  const [, b, c] = pick(SKIES, seed);
  // Shifting the seed first keeps the roof from following the sky in step: seed 8 gives sky 3 and
  // roof 1.
  const roof = pick(['#b44a3a', '#3a6fb4', '#5b6b7a'], seed >>> 3);
  let windows = '';
  // Five windows 52 apart, each with a sill that stands out 6 on both sides.
  for (let i = 0; i < 5; i++) windows += `<rect x="${118 + i * 52}" y="178" width="34" height="40" fill="#3b2d22"/><rect x="${112 + i * 52}" y="216" width="46" height="6" fill="#e8d9bf"/>`;
  // The walls end at y 270, and so does the door, while the hills start higher up behind them; the
  // birds come last and may cross the roof.
  const body =
    `<defs>${gradient('sky', [b, c, '#f4fbff'])}</defs><rect width="480" height="320" fill="url(#sky)"/>` +
    hills(480, 320, 230, ['#97c27f', '#76a863']) +
    `<path d="M90 150 L240 86 L390 150 Z" fill="${roof}"/><rect x="100" y="150" width="280" height="120" fill="#efe4d0"/>` +
    windows +
    '<rect x="210" y="232" width="60" height="38" fill="#7a5a3c"/>' +
    flock(seed, 7, [60, 30, 360, 60], '#2d3440', 0.8);
  return { width: 480, height: 320, body };
}

/** A news photo: a flock over the hills, a loft, or a pigeon close up. */
export function newsPhoto(seed: number, color: string): Drawing {
  // The remainder picks the subject, and shifted seeds pick the details. Seed 7 leaves 1, a pigeon
  // of variant 1, so outdoors. That branch returns a frame of 480 by 360 where the other two give
  // 480 by 320, so callers should read the size from the result.
  switch (seed % 3) {
    case 0:
      return loft(seed);
    case 1:
      return pigeon(color, seed >>> 2);
    default: {
      const [a, b, c] = pick(SKIES, seed >>> 4);
      const body =
        `<defs>${gradient('sky', [a, b, c])}</defs><rect width="480" height="320" fill="url(#sky)"/>` +
        `<circle cx="360" cy="90" r="40" fill="#fff" opacity=".5"/>` +
        hills(480, 320, 220, ['#2f4a3a', '#1f3429']) +
        flock(seed, 24, [40, 40, 400, 140], '#1b1f26', 0.9);
      return { width: 480, height: 320, body };
    }
  }
}

/** An organizer's notice: a sheet headed "公告". */
export function notice(name: string): Drawing {
  let lines = '';
  // Six grey bars stand in for lines of text, the last one shorter, like the end of a paragraph.
  for (let i = 0; i < 6; i++) lines += `<rect x="80" y="${150 + i * 24}" width="${i === 5 ? 180 : 320}" height="8" rx="4" fill="#c9ced6"/>`;
  const body =
    '<rect width="480" height="320" fill="#e9edf3"/><rect x="50" y="28" width="380" height="280" rx="10" fill="#fff"/>' +
    '<rect x="50" y="28" width="380" height="10" rx="5" fill="#d1492f"/>' +
    svgText('公告', 240, 100, { size: 40, fill: '#d1492f', weight: 'Bold', anchor: 'middle' }) +
    svgText(name, 240, 132, { size: 16, fill: '#667', anchor: 'middle', maxWidth: 320 }) +
    lines;
  return { width: 480, height: 320, body };
}

/** A parcel as photographed for an after-sales request. */
export function parcel(seed: number): Drawing {
  // The seed changes nothing but the backdrop, one of three; the box is the same each time.
  const body =
    `<rect width="480" height="320" fill="${pick(['#e7e2da', '#dfe5ea', '#ebe4d6'], seed)}"/>` +
    '<ellipse cx="240" cy="282" rx="170" ry="16" fill="#000" opacity=".15"/>' +
    '<path d="M100 120 L240 80 L380 120 L240 160 Z" fill="#d9b27a"/><path d="M100 120 L240 160 V290 L100 250 Z" fill="#c59b62"/>' +
    '<path d="M240 160 L380 120 V250 L240 290 Z" fill="#b98d55"/><path d="M170 100 L310 140 V170 L290 176 V146 L150 106 Z" fill="#e8dcc4" opacity=".9"/>' +
    '<rect x="262" y="190" width="80" height="46" fill="#fff" transform="skewY(-16)"/>';
  return { width: 480, height: 320, body };
}

/** Someone's picture: head and shoulders on a tint. */
export function avatar(seed: number): Drawing {
  // Skips the middle colour, so that the dark figure stands out from the palest tint.
  const [a, , c] = pick(SKIES, seed);
  const body =
    `<rect width="200" height="200" fill="${c}"/><circle cx="100" cy="80" r="38" fill="${a}"/>` +
    `<path d="M30 200 Q34 128 100 128 Q166 128 170 200 Z" fill="${a}"/>`;
  return { width: 200, height: 200, body };
}

/** Anything else: a framed landscape. */
export function generic(seed: number): Drawing {
  const [a, b, c] = pick(SKIES, seed);
  const body = `<defs>${gradient('sky', [b, c])}</defs><rect width="480" height="320" fill="url(#sky)"/><circle cx="360" cy="90" r="36" fill="#fff" opacity=".6"/>${hills(480, 320, 200, [a, '#00000055'])}`;
  return { width: 480, height: 320, body };
}

// ---- weather ------------------------------------------------------------------------------------

const sun = (x: number, y: number, r: number) =>
  `<g stroke="#f5a623" stroke-width="${r / 5}" stroke-linecap="round">${Array.from({ length: 8 }, (_, i) => {
    const t = (i * Math.PI) / 4;
    return `<line x1="${(x + Math.cos(t) * r * 1.35).toFixed(1)}" y1="${(y + Math.sin(t) * r * 1.35).toFixed(1)}" x2="${(x + Math.cos(t) * r * 1.75).toFixed(1)}" y2="${(y + Math.sin(t) * r * 1.75).toFixed(1)}"/>`;
  }).join('')}</g><circle cx="${x}" cy="${y}" r="${r}" fill="#ffc233"/>`;
/**
 * The position is near the middle of the puff, and its flat base lies 12 times the scale below it.
 * At y 40 and scale 1.05 the base is at about 52.6, clear of the strokes that start at 62.
 */
const cloud = (x: number, y: number, s: number, fill: string) =>
  `<path transform="translate(${x} ${y}) scale(${s})" fill="${fill}" d="M-30 12 A16 16 0 0 1 -22 -16 A22 22 0 0 1 18 -20 A18 18 0 0 1 32 12 Z"/>`;

/** Weather icons by their file names; an unknown one is a thermometer. */
export function weather(file: string): Drawing {
  let body: string;
  // The ending .png is optional, and the rest must match exactly, in lower case.
  switch (file.replace(/\.png$/, '')) {
    case 'qing':
      body = sun(48, 48, 20);
      break;
    case 'duoyun':
      // The cloud is added after the sun and so hides its lower right part.
      body = sun(36, 36, 15) + cloud(56, 60, 1, '#e3e9f1');
      break;
    case 'yin':
      // The smaller, paler cloud is drawn first and shows from behind the darker one.
      body = cloud(40, 44, 0.8, '#a9b3c0') + cloud(52, 58, 1.05, '#8a96a6');
      break;
    case 'icon-test':
      body = `${cloud(48, 40, 1.05, '#8a96a6')}<g stroke="#3a8ee6" stroke-width="4" stroke-linecap="round"><line x1="34" y1="62" x2="28" y2="78"/><line x1="50" y1="62" x2="44" y2="78"/><line x1="66" y1="62" x2="60" y2="78"/></g>`;
      break;
    case 'xue':
      // Three flakes, the middle one 8 lower than its neighbours.
      body = `${cloud(48, 40, 1.05, '#b7c3d1')}<g fill="#7fb8f0">${[30, 48, 66].map((x, i) => `<circle cx="${x}" cy="${68 + (i % 2) * 8}" r="4.5"/>`).join('')}</g>`;
      break;
    case 'wumai':
      // Every second bar is 8 shorter at both ends: x 18 to 78, then 26 to 70.
      body = `<g stroke="#9aa3ae" stroke-width="6" stroke-linecap="round">${[30, 44, 58, 72].map((y, i) => `<line x1="${18 + (i % 2) * 8}" y1="${y}" x2="${78 - (i % 2) * 8}" y2="${y}"/>`).join('')}</g>`;
      break;
    default:
      // The red column is drawn after the bulb and the tube, so it joins them without a visible
      // outline between.
      body =
        '<rect x="40" y="14" width="16" height="52" rx="8" fill="#fff" stroke="#8a96a6" stroke-width="4"/>' +
        '<circle cx="48" cy="72" r="13" fill="#e0505e" stroke="#8a96a6" stroke-width="4"/><rect x="45" y="36" width="6" height="34" fill="#e0505e"/>';
  }
  // The icons paint no backdrop of their own, and this is the one place that sets the transparent
  // flag.
  return { width: 96, height: 96, body, transparent: true };
}
