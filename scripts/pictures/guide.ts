// The three guide pages: an illustration, a headline, a line, the page dots, and on the last a button.
import { medal } from './art';
import { BLUE, pigeon } from './brand';
import { glyph, gradient, svg, text } from './kit';

/**
 * The page is drawn in a 390 × 844 box. The scenes use fixed coordinates laid out for this size,
 * so changing W or H moves the texts, dots and button but not the drawings.
 */
const W = 390;
const H = 844;
const WHITE = '#FFFFFF';

interface Page {
  /**
   * Top colour, then bottom colour: guidePage runs the gradient downwards.
   */
  colors: [string, string];
  accent: string;
  headline: string;
  line: string;
  /**
   * Finished SVG markup in page coordinates. It is inserted unescaped, unlike headline and line,
   * which go through text().
   */
  scene: string;
}

function dots(current: number, accent: string): string {
  // The row is 24 + 8 + 8 wide plus two gaps of 10, so 60 in all, and starting 30 left of the
  // middle centres it. With current = 1 the dots start at 165, 183 and 217 and end at 225. Another
  // page needs a new loop bound and a new offset here.
  let x = W / 2 - 30;
  let out = '';
  for (let i = 0; i < 3; i++) {
    const w = i === current ? 24 : 8;
    out += `<rect x="${x}" y="${H - 92}" width="${w}" height="8" rx="4" fill="${i === current ? accent : '#C9D3DE'}"/>`;
    // Steps by the width just drawn, so the dots after the wide one shift right and the gap stays
    // 10.
    x += w + 10;
  }
  return out;
}

/** A card with a shadow. */
function card(x: number, y: number, w: number, h: number, r = 14): string {
  // The shadow is the same rectangle 4 units lower and is drawn first, so the white one leaves
  // only a strip of it showing at the bottom.
  return `<rect x="${x}" y="${y + 4}" width="${w}" height="${h}" rx="${r}" fill="#000000" fill-opacity="0.06"/><rect x="${x}" y="${y}" width="${w}" height="${h}" rx="${r}" fill="${WHITE}"/>`;
}

/**
 * Places a finished SVG document inside another one. `box` must be the side of the square the
 * markup was drawn in: size 40 with box 60 scales by 2/3.
 */
function nested(markup: string, x: number, y: number, size: number, box = 60): string {
  // Dropping the outer tag also drops its viewBox, which is why the group has to do the scaling.
  // Ids inside the markup are kept and must be unique in the whole page.
  const inner = markup.replace(/^<svg[^>]*>/, '').replace(/<\/svg>\s*$/, '');
  return `<g transform="translate(${x} ${y}) scale(${size / box})">${inner}</g>`;
}

/** Live races: a ranking card with the podium and a live tag. */
function liveScene(): string {
  const rows = [0, 1, 2, 3]
    .map((i) => {
      // Rows start at 250, 312, 374 and 436, so the last one still ends inside the card, whose
      // lower edge is at 500.
      const y = 250 + i * 62;
      // A medal 40 wide placed at 92 has its middle at 112, where the plain "4" of the last row is
      // centred, so both kinds line up.
      const lead = i < 3 ? nested(medal((i + 1) as 1 | 2 | 3), 92, y - 4, 40) : text(112, y + 24, '4', { size: 18, weight: 700, fill: '#999999', anchor: 'middle' });
      return `${lead}<rect x="146" y="${y + 6}" width="${84 - i * 10}" height="10" rx="5" fill="#DDE6F0"/><rect x="146" y="${y + 24}" width="56" height="8" rx="4" fill="#EEF2F6"/>
        ${text(300, y + 24, `${1386 - i * 7}.${42 - i * 3}`, { size: 14, weight: 700, fill: i === 0 ? '#E9A100' : '#556270', anchor: 'end' })}`;
    })
    .join('');
  // The second blue rectangle squares off the lower corners of the rounded header. The pigeon
  // comes last so that it overlaps the card's top edge.
  return `${card(70, 170, 250, 330)}
    <rect x="70" y="170" width="250" height="60" rx="14" fill="${BLUE}"/><rect x="70" y="210" width="250" height="20" fill="${BLUE}"/>
    ${text(92, 208, '实时排名', { size: 18, weight: 700, fill: WHITE })}
    <rect x="236" y="188" width="68" height="24" rx="12" fill="#FF4D4F"/>${glyph('broadcast', 243, 192, 16, { color: WHITE, stroke: 2 })}${text(281, 205, 'LIVE', { size: 11, weight: 700, fill: WHITE, anchor: 'middle' })}
    ${rows}
    <g transform="translate(250 110) scale(0.9)">${pigeon(BLUE, '#8CC6FF')}</g>`;
}

/** The pigeon library and timing: a pigeon's card with its ring number and a clock. */
function libraryScene(): string {
  // The clock hands start at the circle's centre (286, 460); move them and the knob at the top
  // along with it.
  return `${card(60, 190, 270, 190)}
    <circle cx="120" cy="260" r="38" fill="#E3F1FF"/><g transform="translate(88 228) scale(0.64)">${pigeon(BLUE, '#8CC6FF')}</g>
    ${text(176, 246, '2026-01-123456', { size: 15, weight: 700, fill: '#333333' })}
    ${text(176, 272, '雄 · 灰', { size: 13, fill: '#888888' })}
    <rect x="176" y="286" width="86" height="22" rx="11" fill="#E8F8EF"/>${text(219, 302, '已绑定', { size: 12, fill: '#16A34A', anchor: 'middle' })}
    <rect x="84" y="330" width="222" height="1" fill="#EEF0F3"/>
    ${text(84, 360, '归巢时间', { size: 13, fill: '#888888' })}${text(306, 360, '10:42:18', { size: 16, weight: 700, fill: BLUE, anchor: 'end' })}
    <circle cx="286" cy="460" r="62" fill="${WHITE}" stroke="#00A6A6" stroke-width="8"/>
    <path d="M286 422 V460 L312 476" fill="none" stroke="#333333" stroke-width="6" stroke-linecap="round" stroke-linejoin="round"/>
    <rect x="274" y="384" width="24" height="14" rx="4" fill="#00A6A6"/>
    ${card(62, 420, 150, 84, 12)}${glyph('cpu', 80, 440, 44, { color: '#00A6A6', stroke: 1.6 })}${text(134, 460, '电子足环', { size: 13, weight: 700, fill: '#333333' })}${text(134, 482, '扫码绑定', { size: 12, fill: '#888888' })}`;
}

/** Training and the shop: a flight route between two pins and a shopping bag. */
function trainScene(): string {
  // The dashed route runs from the dot at (92, 330) to (290, 212), just under the middle of the
  // map pin, which spans 270 to 310. Shift these together.
  return `${card(50, 170, 290, 200)}
    <path d="M64 248 Q120 230 170 270 T326 242" fill="none" stroke="#E3EAF2" stroke-width="14" stroke-linecap="round"/>
    <path d="M92 330 C140 250 220 320 290 212" fill="none" stroke="#FF8A00" stroke-width="4" stroke-dasharray="10 8" stroke-linecap="round"/>
    <circle cx="92" cy="330" r="10" fill="#FF8A00" stroke="${WHITE}" stroke-width="3"/>
    ${glyph('map-pin', 270, 176, 40, { color: '#FF4D4F', variant: 'filled' })}
    <g transform="translate(168 232) scale(0.5)">${pigeon('#FF8A00', '#FFD199')}</g>
    ${text(72, 204, '训放 · 家飞', { size: 15, weight: 700, fill: '#333333' })}
    ${card(120, 400, 150, 130, 16)}
    <path d="M160 445 H230 L224 510 H166 Z" fill="#FF8A00"/><path d="M176 446 V436 A19 19 0 0 1 214 436 V446" fill="none" stroke="#FF8A00" stroke-width="5"/>
    ${glyph('shopping-cart', 180, 462, 30, { color: WHITE, stroke: 2 })}
    ${text(195, 523, '鸽粮 · 保健 · 用品', { size: 11, fill: '#888888', anchor: 'middle' })}`;
}

/**
 * The scenes are built once, when the module loads. The order is the page index, which also picks
 * the highlighted dot and the page with the button.
 */
const PAGES: Page[] = [
  { colors: ['#F3F9FF', '#D8ECFF'], accent: BLUE, headline: '赛事直播', line: '比赛实况、排名与奖金，随时掌握', scene: liveScene() },
  { colors: ['#F1FCFB', '#D3F2EF'], accent: '#00A6A6', headline: '赛鸽管家', line: '建好鸽库，绑定足环，归巢自动计时', scene: libraryScene() },
  { colors: ['#FFF8F0', '#FFE6CC'], accent: '#FF8A00', headline: '训放与商城', line: '训放家飞记录轨迹，鸽粮用品一站购齐', scene: trainScene() },
];

export function guidePage(index: 0 | 1 | 2): string {
  const p = PAGES[index];
  // Each call gets a new gradient id. `ref` only works if `def` reaches svg() below, which puts it
  // in the defs.
  const ground = gradient(p.colors, 'down');
  // The button spans y 674 to 722, which leaves 30 units above the dots at 752.
  const button =
    index === 2
      ? `<rect x="${W / 2 - 90}" y="${H - 170}" width="180" height="48" rx="24" fill="${p.accent}"/>${text(W / 2, H - 139, '立即体验', { size: 18, weight: 700, fill: WHITE, anchor: 'middle', spacing: 2 })}`
      : '';
  // Later markup paints over earlier: the ground, the pale disc, the scene, then the words and
  // controls.
  return svg(
    W,
    H,
    `<rect width="${W}" height="${H}" fill="${ground.ref}"/>
     <circle cx="${W / 2}" cy="340" r="190" fill="${WHITE}" fill-opacity="0.55"/>
     ${p.scene}
     ${text(W / 2, 620, p.headline, { size: 30, weight: 700, fill: '#1F2D3D', anchor: 'middle', spacing: 2 })}
     ${text(W / 2, 656, p.line, { size: 15, fill: '#5C6B7A', anchor: 'middle' })}
     ${button}${dots(index, p.accent)}`,
    ground.def,
  );
}
