// Draws every packaged picture from scripts/pictures into src/assets/images as PNG, and the mark
// into src/assets/brand as SVG. Run by hand after changing a drawing:
//   npx tsx scripts/draw_pictures.ts            all pictures
//   npx tsx scripts/draw_pictures.ts --sheet F  also a contact sheet of them all as the PNG file F
import { mkdirSync, readdirSync, statSync, unlinkSync, writeFileSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';
import { Resvg } from '@resvg/resvg-js';
import { logoForegroundSvg, logoRoundSvg, logoSvg } from './pictures/brand';
import { catalogue } from './pictures/catalogue';
import { svg, text } from './pictures/kit';

/**
 * Renders each catalogue entry to a PNG named after it, then sweeps the image folder and deletes
 * every PNG whose name was not drawn in this run. The set of names links the two steps and also
 * catches duplicates. The logos and the optional sheet follow. Paths are relative, so it must run
 * from the project root.
 */
const IMAGES = join('src', 'assets', 'images');
const BRAND = join('src', 'assets', 'brand');
const FONT_DIR = join('node_modules', '@expo-google-fonts', 'noto-sans-sc');
const FONTS = [join(FONT_DIR, '400Regular', 'NotoSansSC_400Regular.ttf'), join(FONT_DIR, '700Bold', 'NotoSansSC_700Bold.ttf')];

/**
 * The height follows from the width by the drawing's proportions. System fonts stay off, so text
 * does not depend on the machine's own fonts.
 */
function render(markup: string, width: number): Buffer {
  const hasText = markup.includes('<text');
  const r = new Resvg(markup, {
    fitTo: { mode: 'width', value: Math.round(width) },
    font: hasText ? { fontFiles: FONTS, loadSystemFonts: false, defaultFontFamily: 'Noto Sans SC' } : { loadSystemFonts: false },
    shapeRendering: 2,
    textRendering: 1,
  });
  return r.render().asPng();
}

function pngFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((f) => {
    const p = join(dir, f);
    return statSync(p).isDirectory() ? pngFiles(p) : f.endsWith('.png') ? [p] : [];
  });
}

const pictures = catalogue();
const seen = new Set<string>();
for (const p of pictures) {
  // A second picture of the same name would silently overwrite the first.
  if (seen.has(p.name)) throw new Error(`drawn twice: ${p.name}`);
  seen.add(p.name);
  // Takes the first match in the markup, so the root's width must precede any other, stroke-width
  // included. A missing width becomes NaN and is caught below together with 0.
  const w = Number(/width="([\d.]+)"/.exec(p.svg)?.[1]);
  if (!w) throw new Error(`no width: ${p.name}`);
  const file = join(IMAGES, `${p.name}.png`);
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, render(p.svg, w * p.scale));
}

// Files no drawing makes any more.
for (const f of pngFiles(IMAGES)) {
  // Brings the path into the catalogue's form, forward slashes and no extension; any mismatch here
  // would delete a picture just drawn.
  const name = relative(IMAGES, f).replace(/\\/g, '/').replace(/\.png$/, '');
  if (!seen.has(name)) {
    unlinkSync(f);
    console.log(`removed ${f}`);
  }
}

mkdirSync(BRAND, { recursive: true });
writeFileSync(join(BRAND, 'logo.svg'), `${logoSvg()}\n`);
writeFileSync(join(BRAND, 'logo_round.svg'), `${logoRoundSvg()}\n`);
writeFileSync(join(BRAND, 'logo_foreground.svg'), `${logoForegroundSvg()}\n`);
console.log(`${pictures.length} pictures drawn`);

const sheetAt = process.argv.indexOf('--sheet');
if (sheetAt > 0) {
  // Each picture in a 120 × 130 cell on a chequered ground (white pictures stay visible), its name below.
  const cols = 10;
  const cw = 120;
  const ch = 130;
  const small = pictures.filter((p) => !p.name.startsWith('img_guide') && p.name !== 'img_splash');
  const rows = Math.ceil(small.length / cols);
  let body = '<defs><pattern id="chk" width="16" height="16" patternUnits="userSpaceOnUse"><rect width="16" height="16" fill="#FFFFFF"/><rect width="8" height="8" fill="#E4E7EB"/><rect x="8" y="8" width="8" height="8" fill="#E4E7EB"/></pattern></defs>';
  small.forEach((p, i) => {
    // Cells fill row by row: picture 23 lands at x 360, y 260.
    const x = (i % cols) * cw;
    const y = Math.floor(i / cols) * ch;
    const w = Number(/width="([\d.]+)"/.exec(p.svg)?.[1]);
    const h = Number(/height="([\d.]+)"/.exec(p.svg)?.[1]);
    // Fits the picture into 100 × 100, enlarging narrow ones at most threefold: 24 × 24 becomes 72
    // × 72, and 200 × 100 shrinks to 100 × 50.
    const k = Math.min(100 / w, 100 / h, w < 40 ? 3 : 10);
    const png = render(p.svg, w * p.scale).toString('base64');
    body += `<rect x="${x + 4}" y="${y + 4}" width="${cw - 8}" height="${104}" fill="url(#chk)"/>`;
    body += `<image x="${x + (cw - w * k) / 2}" y="${y + 6 + (100 - h * k) / 2}" width="${w * k}" height="${h * k}" href="data:image/png;base64,${png}"/>`;
    body += text(x + cw / 2, y + 122, p.name.replace(/^common\//, ''), { size: 9, anchor: 'middle', fill: '#333333' });
  });
  writeFileSync(process.argv[sheetAt + 1], render(svg(cols * cw, rows * ch, `<rect width="100%" height="100%" fill="#FFFFFF"/>${body}`), cols * cw));
  console.log(`sheet: ${process.argv[sheetAt + 1]}`);
}
