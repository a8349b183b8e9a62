// The pictures the stand-in serves: the name says what is drawn, the world supplies the details.
import * as art from './art';
import type { World } from './world';

const KINDS = ['product', 'pigeon', 'org', 'notice', 'slot', 'news', 'refund', 'avatar', 'user'] as const;
type Kind = (typeof KINDS)[number] | 'weather' | 'other';

/** The kind of picture a path names ("/pic/product_2001_2.png", "/static/map/weather/qing.png"). */
export function pictureKind(path: string): Kind {
  if (path.startsWith('/static/map/weather/')) return 'weather';
  const word = path.replace(/^\/pic\//, '').split('_')[0];
  return (KINDS as readonly string[]).includes(word) ? (word as Kind) : 'other';
}

/** What a picture's address names, drawn with the world's details of it. */
export function drawingFor(world: World, path: string): art.Drawing {
  const kind = pictureKind(path);
  if (kind === 'weather') return art.weather(path.slice(path.lastIndexOf('/') + 1));
  const name = path.replace(/^\/pic\//, '').replace(/\.png$/, '');
  const seed = art.hash(name);
  const [, idText, ...rest] = name.split('_');
  const id = Number(idText);
  const view = Number(rest.at(-1)) || 0;
  switch (kind) {
    case 'product': {
      const p = world.products.find((x) => x.pid === id);
      return art.product({ pid: id, name: p?.poductname ?? '', classid: p?.classid ?? (seed % 5) + 1, spec: p?.specname ?? '' }, rest[0] === 'detail' ? view + 3 : view);
    }
    case 'pigeon':
      return art.pigeon(world.pigeons.find((x) => x.pigeonid === id)?.pigeoncolor, view + id);
    case 'org': {
      if (rest[0] === 'intro') return art.loft(seed);
      return art.organizerLogo(world.organizers.find((x) => x.uoid === id)?.ouname ?? '', seed);
    }
    case 'notice':
      return art.notice(world.organizers.find((x) => x.uoid === id)?.ouname ?? '');
    case 'slot': {
      const slot = world.slots.find((x) => x.abid === id);
      return art.banner(slot?.title ?? 'Vemra赛鸽', seed, slot?.abtype === 1);
    }
    case 'news':
      return art.newsPhoto(seed, PIGEON_COLORS[seed % PIGEON_COLORS.length]);
    case 'refund':
      return art.parcel(seed);
    case 'avatar':
    case 'user':
      return art.avatar(seed);
    default:
      return art.generic(seed);
  }
}

const PIGEON_COLORS = ['雨点', '灰', '绛', '白', '黑', '花', '红', '灰白条', '麒麟花', '石板'];

/** The drawing as SVG text, at its own size or at the one asked for (the frame is filled, cut to fit). */
export function svgOf(d: art.Drawing, width = d.width, height = d.height): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${d.width} ${d.height}" preserveAspectRatio="xMidYMid slice">${d.body}</svg>`;
}

const cache = new Map<string, Promise<Buffer>>();
const CACHE_LIMIT = 400;

/** The picture at a path as PNG; `w` and `h` ask for another size (each 16 to 1024 pixels). */
export function picturePng(world: World, path: string, w?: number, h?: number): Promise<Buffer> {
  const d = drawingFor(world, path);
  const size = (n: number | undefined, own: number) => (n && Number.isFinite(n) ? Math.max(16, Math.min(1024, Math.round(n))) : own);
  const width = size(w, d.width);
  const height = size(h, d.height);
  const svg = svgOf(d, width, height);
  const key = `${width}x${height}:${art.hash(svg)}:${svg.length}`;
  let png = cache.get(key);
  if (!png) {
    if (cache.size >= CACHE_LIMIT) cache.delete(cache.keys().next().value as string);
    // The rasteriser loads with the first picture, not with the server.
    png = import('sharp').then(({ default: sharp }) => sharp(Buffer.from(svg)).png({ compressionLevel: 9 }).toBuffer());
    png.catch(() => cache.delete(key));
    cache.set(key, png);
  }
  return png;
}
