// Small generated PNGs (a soft two-colour gradient chosen from the name): fixtures for uploads in tests.
import { deflateSync } from 'node:zlib';

/**
 * One entry per byte value, each the result of eight shift steps of the reflected CRC-32, worked
 * out once at load.
 */
const CRC_TABLE = (() => {
  const t = new Uint32Array(256);
  for (let n = 0; n < 256; n++) {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    t[n] = c >>> 0;
  }
  return t;
})();

/**
 * Starts from all ones and inverts at the end, as PNG requires. The last shift makes the result
 * unsigned, since writeUInt32BE rejects negative numbers.
 */
function crc32(buf: Buffer): number {
  let c = 0xffffffff;
  for (const b of buf) c = CRC_TABLE[(c ^ b) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

/**
 * The length counts the data alone, while the checksum covers type and data. An empty chunk is
 * therefore 12 bytes long.
 */
function chunk(type: string, data: Buffer): Buffer {
  const len = Buffer.alloc(4);
  len.writeUInt32BE(data.length);
  const td = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(td));
  return Buffer.concat([len, td, crc]);
}

/**
 * FNV-1a over UTF-16 code units; Math.imul keeps the product within 32 bits, where a plain
 * multiplication would lose low bits.
 */
function hash(text: string): number {
  let h = 2166136261;
  for (let i = 0; i < text.length; i++) h = Math.imul(h ^ text.charCodeAt(i), 16777619);
  return h >>> 0;
}

/**
 * Takes the hue in degrees and the others from 0 to 1: hsl(0, 1, 0.5) gives [255, 0, 0].
 */
function hsl(h: number, s: number, l: number): [number, number, number] {
  const a = s * Math.min(l, 1 - l);
  const f = (n: number) => {
    const k = (n + h / 30) % 12;
    return Math.round(255 * (l - a * Math.max(-1, Math.min(k - 3, 9 - k, 1))));
  };
  return [f(0), f(8), f(4)];
}

/**
 * The same name and size give the same pixels. Sizes are rounded down and held between 1 and 1024.
 */
export function placeholderPng(name: string, width = 240, height = 160): Buffer {
  const w = Math.max(1, Math.min(1024, Math.floor(width)));
  const h = Math.max(1, Math.min(1024, Math.floor(height)));
  const seed = hash(name);
  const c1 = hsl(seed % 360, 0.55, 0.62);
  // Shifting the seed takes the second hue from other bits than the first.
  const c2 = hsl((seed >>> 9) % 360, 0.5, 0.42);
  // Each row is a filter byte plus three bytes per pixel: 721 bytes at width 240.
  const raw = Buffer.alloc((w * 3 + 1) * h);
  for (let y = 0; y < h; y++) {
    const row = y * (w * 3 + 1);
    raw[row] = 0;
    for (let x = 0; x < w; x++) {
      // Runs from 0 at the top left to just under 1 at the bottom right.
      const t = (x / w + y / h) / 2;
      const o = row + 1 + x * 3;
      raw[o] = Math.round(c1[0] * (1 - t) + c2[0] * t);
      raw[o + 1] = Math.round(c1[1] * (1 - t) + c2[1] * t);
      raw[o + 2] = Math.round(c1[2] * (1 - t) + c2[2] * t);
    }
  }
  return encodePng(w, h, 'rgb', raw);
}

/** A PNG of 8-bit RGB or RGBA rows, each row led by its filter byte (0). */
export function encodePng(width: number, height: number, kind: 'rgb' | 'rgba', raw: Buffer): Buffer {
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(width, 0);
  ihdr.writeUInt32BE(height, 4);
  ihdr[8] = 8;
  // Colour type 2 is RGB and 6 is RGBA. The three bytes after it stay 0: deflate, standard
  // filtering, no interlacing.
  ihdr[9] = kind === 'rgb' ? 2 : 6;
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', ihdr),
    chunk('IDAT', deflateSync(raw)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}
