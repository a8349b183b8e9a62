// Draws the launcher icon and splash sources in assets/ from the app's mark, then has Capacitor's
// assets tool make every size the Android and iOS projects need.
//   npm run cap:assets [-- folder of logo.svg and logo_foreground.svg]
import { spawnSync } from 'node:child_process';
import { mkdirSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import sharp from 'sharp';
import { svgText } from '../fake-api/glyphs';

const APP_NAME = 'Vemra赛鸽';
const brand = process.argv[2] ?? 'src/assets/brand';
const logo = readFileSync(join(brand, 'logo.svg'), 'utf8');
const foreground = readFileSync(join(brand, 'logo_foreground.svg'), 'utf8');

/** The inner markup of an SVG with a 0 0 100 100 view box. */
const inner = (svg: string) => svg.replace(/^[\s\S]*?<svg[^>]*>/, '').replace(/<\/svg>\s*$/, '');
const defs = /<defs>[\s\S]*?<\/defs>/.exec(logo)?.[0] ?? '';
const fill = /<rect[^>]*fill="([^"]+)"/.exec(logo)?.[1] ?? '#0068D0';

const svg = (size: number, body: string) =>
  Buffer.from(`<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 ${size} ${size}">${body}</svg>`);
/** The mark scaled to `side` pixels with its top-left corner at (x, y). */
const place = (markup: string, x: number, y: number, side: number) => `<g transform="translate(${x} ${y}) scale(${side / 100})">${markup}</g>`;
const png = (file: string, body: Buffer, opaque: boolean) => {
  const image = sharp(body);
  return (opaque ? image.flatten({ background: '#ffffff' }) : image).png().toFile(join('assets', file));
};

// The icon's ground is the logo's own; the mark sits in the middle two thirds that every launcher mask keeps.
const ground = `${defs}<rect width="100" height="100" fill="${fill}"/>`;
const splash = (background: string, text: string) =>
  svg(
    2732,
    `<rect width="2732" height="2732" fill="${background}"/>${place(inner(logo), 1066, 946, 600)}` +
      svgText(APP_NAME, 1366, 1786, { size: 150, fill: text, weight: 'Bold', anchor: 'middle' }),
  );

mkdirSync('assets', { recursive: true });
await Promise.all([
  png('icon-background.png', svg(1024, place(ground, 0, 0, 1024)), true),
  png('icon-foreground.png', svg(1024, place(inner(foreground), 0, 0, 1024)), false),
  png('icon-only.png', svg(1024, place(ground, 0, 0, 1024) + place(inner(foreground), 0, 0, 1024)), true),
  png('splash.png', splash('#ffffff', '#1a1a1a'), true),
  png('splash-dark.png', splash('#121212', '#ffffff'), true),
]);

// The tool rewrites these in its own layout without changing what they say: keep ours.
const kept = ['android/app/src/main/AndroidManifest.xml', 'ios/App/App/Assets.xcassets/AppIcon.appiconset/Contents.json'];
const before = kept.map((f) => readFileSync(f, 'utf8'));
const run = spawnSync('npx', ['capacitor-assets', 'generate', '--android', '--ios', '--assetPath', 'assets'], { stdio: 'inherit' });
kept.forEach((f, i) => {
  writeFileSync(f, before[i]);
});

// Splash pictures the new image set no longer names.
const set = 'ios/App/App/Assets.xcassets/Splash.imageset';
const named = new Set((JSON.parse(readFileSync(join(set, 'Contents.json'), 'utf8')).images as { filename: string }[]).map((i) => i.filename));
for (const f of readdirSync(set)) if (f.endsWith('.png') && !named.has(f)) rmSync(join(set, f));
process.exit(run.status ?? 1);
