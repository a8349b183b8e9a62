// Drawings of our own: medals, badges, switches, headers and illustrations.
import { BLUE, BLUE_DARK, BLUE_LIGHT, logoSvg, pigeon } from './brand';
import { glyph, gradient, svg, text } from './kit';

const WHITE = '#FFFFFF';

/** A medal on two ribbons with its place in the middle. */
export function medal(place: 1 | 2 | 3): string {
  const metal = {
    1: { light: '#FFE27A', dark: '#E9A100', rim: '#C98400', ink: '#7A4A00' },
    2: { light: '#F4F7FA', dark: '#AEB9C6', rim: '#8593A5', ink: '#3E4A5B' },
    3: { light: '#F6C08E', dark: '#C8753A', rim: '#A45A24', ink: '#5E2C08' },
  }[place];
  const face = gradient([metal.light, metal.dark]);
  const body = `
    <path d="M16 2 H28 L34 26 H22 Z" fill="#E94B4B"/>
    <path d="M44 2 H32 L26 26 H38 Z" fill="#2F7CF6"/>
    <circle cx="30" cy="37" r="21" fill="${metal.rim}"/>
    <circle cx="30" cy="37" r="19" fill="${face.ref}"/>
    <circle cx="30" cy="37" r="14.5" fill="none" stroke="${WHITE}" stroke-opacity="0.7" stroke-width="1.4"/>
    ${text(30, 45.5, String(place), { size: 23, weight: 700, fill: metal.ink, anchor: 'middle' })}`;
  return svg(60, 60, body, face.def);
}

/** An on/off switch: grey track with the knob left, or blue with the knob right. */
export function toggle(on: boolean): string {
  const knob = on ? 31 : 13;
  return svg(
    44,
    26,
    `<rect x="1" y="1" width="42" height="24" rx="12" fill="${on ? BLUE : '#E3E5E8'}"/>
     <circle cx="${knob}" cy="13.6" r="10" fill="#000000" fill-opacity="0.12"/>
     <circle cx="${knob}" cy="13" r="10" fill="${WHITE}"/>`,
  );
}

/** A round choice mark: an empty grey ring, or a blue disc with a tick. */
export function choice(on: boolean): string {
  return on
    ? svg(24, 24, `<circle cx="12" cy="12" r="11" fill="${BLUE}"/><path d="M6.8 12.4 L10.4 15.8 L17.4 8.6" fill="none" stroke="${WHITE}" stroke-width="2.2" stroke-linecap="round" stroke-linejoin="round"/>`)
    : svg(24, 24, `<circle cx="12" cy="12" r="10.6" fill="${WHITE}" stroke="#C4C8CE" stroke-width="1.6"/>`);
}

/** The "all pigeons" pill behind its text: outlined when off, filled when on. */
export function allPill(on: boolean): string {
  return on
    ? svg(80, 28, `<rect x="0.5" y="0.5" width="79" height="27" rx="13.5" fill="${BLUE}"/>${glyph('check', 7, 8, 12, { color: WHITE, stroke: 3 })}`)
    : svg(80, 28, `<rect x="0.75" y="0.75" width="78.5" height="26.5" rx="13.25" fill="${WHITE}" stroke="${BLUE}" stroke-width="1.5"/>`);
}

/** A word on a coloured badge. */
export function wordBadge(w: number, h: number, word: string, colors: [string, string], ink: string, size: number): string {
  const g = gradient(colors);
  return svg(w, h, `<rect width="${w}" height="${h}" rx="${Math.min(h / 2, 4)}" fill="${g.ref}"/>${text(w / 2, h / 2 + size * 0.36, word, { size, weight: 700, fill: ink, anchor: 'middle' })}`, g.def);
}

/** Sort arrows: both grey, or the rising or the falling one blue. */
export function sortArrows(state: 'normal' | 'up' | 'down'): string {
  const up = state === 'up' ? BLUE : '#C4C8CE';
  const down = state === 'down' ? BLUE : '#C4C8CE';
  return svg(10, 14, `<path d="M5 1 L9 6 H1 Z" fill="${up}"/><path d="M5 13 L9 8 H1 Z" fill="${down}"/>`);
}

export function triangleDown(w: number, h: number, color: string): string {
  return svg(w, h, `<path d="M0 0 H${w} L${w / 2} ${h} Z" fill="${color}"/>`);
}

/** A soft blue sky with clouds and a few pigeons: behind headers that carry white text. */
export function skyHeader(w: number, h: number, o: { flock?: boolean; top?: string; bottom?: string } = {}): string {
  const g = gradient([o.top ?? '#1E8BFF', o.bottom ?? '#0067D9'], 'down');
  const birds = o.flock === false ? '' : flock(w * 0.7, h * 0.1, Math.min(w * 0.16, h * 0.4), 0.13);
  const body = `<rect width="${w}" height="${h}" fill="${g.ref}"/>
    <circle cx="${w * 0.92}" cy="${h * 0.1}" r="${h * 0.55}" fill="${WHITE}" fill-opacity="0.08"/>
    <circle cx="${w * 0.08}" cy="${h * 1.05}" r="${h * 0.6}" fill="${WHITE}" fill-opacity="0.07"/>
    ${cloud(w * 0.12, h * 0.3, h * 0.16, 0.16)}${cloud(w * 0.78, h * 0.62, h * 0.2, 0.12)}${birds}`;
  return svg(w, h, body, g.def);
}

function cloud(x: number, y: number, r: number, opacity: number): string {
  return `<g fill="${WHITE}" opacity="${opacity}"><circle cx="${x}" cy="${y}" r="${r}"/><circle cx="${x + r * 1.1}" cy="${y - r * 0.4}" r="${r * 1.2}"/><circle cx="${x + r * 2.3}" cy="${y}" r="${r * 0.9}"/><rect x="${x}" y="${y}" width="${r * 2.3}" height="${r * 0.9}"/></g>`;
}

/** Three pigeons in flight, smaller toward the back. */
function flock(x: number, y: number, size: number, opacity: number, color = WHITE): string {
  const one = (dx: number, dy: number, s: number) =>
    `<g transform="translate(${x + dx} ${y + dy}) scale(${s / 100})" fill-opacity="${opacity}">${pigeon(color, color)}</g>`;
  return one(0, 0, size) + one(size * 0.9, size * 0.3, size * 0.6) + one(size * 0.45, size * 0.85, size * 0.45);
}

/** A warm header for the personal centre. */
export function mineHeader(): string {
  const w = 390;
  const h = 190;
  const g = gradient(['#FFA53D', '#FF6F3C'], 'diagonal');
  return svg(
    w,
    h,
    `<rect width="${w}" height="${h}" fill="${g.ref}"/>
     <path d="M0 ${h * 0.72} C${w * 0.3} ${h * 0.58} ${w * 0.6} ${h * 0.9} ${w} ${h * 0.7} V${h} H0 Z" fill="${WHITE}" fill-opacity="0.12"/>
     <path d="M0 ${h * 0.85} C${w * 0.35} ${h * 0.75} ${w * 0.7} ${h} ${w} ${h * 0.86} V${h} H0 Z" fill="${WHITE}" fill-opacity="0.12"/>
     <circle cx="${w * 0.88}" cy="${h * 0.12}" r="70" fill="${WHITE}" fill-opacity="0.1"/>
     ${flock(w * 0.62, h * 0.2, 46, 0.22)}`,
    g.def,
  );
}

/** The organizer page's card: white with a pale blue wash and a faint bird, and a blue band along
 * the bottom for the white "details" row. */
export function organizerCard(): string {
  const w = 370;
  const h = 225;
  const g = gradient(['#FFFFFF', '#EAF4FF'], 'diagonal');
  const band = gradient(['#3AA0FF', '#0A74E8'], 'right');
  return svg(
    w,
    h,
    `<rect width="${w}" height="${h}" rx="10" fill="${g.ref}"/>
     <circle cx="${w - 30}" cy="30" r="80" fill="${BLUE}" fill-opacity="0.06"/>
     <g transform="translate(${w - 120} 16)" fill-opacity="0.08">${pigeon(BLUE, BLUE)}</g>
     <path d="M0 160 H${w} V${h - 10} A10 10 0 0 1 ${w - 10} ${h} H10 A10 10 0 0 1 0 ${h - 10} Z" fill="${band.ref}"/>`,
    g.def + band.def,
  );
}

/** The podium card behind the first three: deep blue (the names on it are white), pale rays, three steps. */
export function podiumGround(): string {
  const w = 370;
  const h = 150;
  const g = gradient(['#2F8CFF', '#0B5BD3'], 'down');
  const cx = w / 2;
  const cy = 30;
  const rays = Array.from({ length: 12 }, (_, i) => {
    const a = Math.PI * (0.05 + (0.9 * i) / 11);
    const r = w;
    const p = (t: number) => `${cx + Math.cos(t) * r} ${cy + Math.sin(t) * r}`;
    return `<path d="M${cx} ${cy} L${p(a - 0.04)} L${p(a + 0.04)} Z" fill="#FFFFFF" fill-opacity="0.07"/>`;
  }).join('');
  const steps = `<rect x="${w * 0.37}" y="${h - 34}" width="${w * 0.26}" height="34" rx="4" fill="#FFFFFF" fill-opacity="0.14"/>
    <rect x="${w * 0.09}" y="${h - 22}" width="${w * 0.26}" height="22" rx="4" fill="#FFFFFF" fill-opacity="0.1"/>
    <rect x="${w * 0.65}" y="${h - 16}" width="${w * 0.26}" height="16" rx="4" fill="#FFFFFF" fill-opacity="0.1"/>`;
  const confetti = [
    [40, 24, '#FFD54F'],
    [330, 36, '#FF8A65'],
    [70, 70, '#80D8FF'],
    [300, 82, '#FFD54F'],
    [120, 18, '#FF8A65'],
    [252, 16, '#80D8FF'],
  ]
    .map(([x, y, c]) => `<rect x="${x}" y="${y}" width="6" height="3" rx="1" fill="${c}" transform="rotate(30 ${x} ${y})"/>`)
    .join('');
  return svg(w, h, `<rect width="${w}" height="${h}" rx="8" fill="${g.ref}"/>${rays}${steps}${confetti}`, g.def);
}

/** A trophy with a few sparks, for the figures card. */
export function trophy(): string {
  const cup = gradient(['#FFE07A', '#F0A800']);
  return svg(
    120,
    80,
    `<circle cx="84" cy="36" r="34" fill="#FFF4D6"/>
     <path d="M70 14 H98 V30 C98 40 92 46 84 47 C76 46 70 40 70 30 Z" fill="${cup.ref}"/>
     <path d="M70 19 H62 C62 30 66 35 71 36 M98 19 H106 C106 30 102 35 97 36" fill="none" stroke="#E9A100" stroke-width="3" stroke-linecap="round"/>
     <rect x="81" y="46" width="6" height="10" fill="#E9A100"/>
     <rect x="73" y="56" width="22" height="6" rx="2" fill="#C98400"/>
     ${text(84, 36, '1', { size: 16, weight: 700, fill: '#8A5A00', anchor: 'middle' })}
     <path d="M52 16 l2 5 5 2 -5 2 -2 5 -2 -5 -5 -2 5 -2 z" fill="#FFC53D"/>
     <path d="M112 54 l1.5 3.5 3.5 1.5 -3.5 1.5 -1.5 3.5 -1.5 -3.5 -3.5 -1.5 3.5 -1.5 z" fill="#FF8A3D"/>
     <circle cx="58" cy="52" r="2.5" fill="${BLUE}" fill-opacity="0.5"/>`,
    cup.def,
  );
}

/** The blue badge behind "本场最高排名": deep enough for white text. */
export function rankBadge(): string {
  const g = gradient(['#0A6FE0', '#2E9BFF'], 'right');
  return svg(126, 40, `<path d="M0 0 H126 L112 40 H0 Z" fill="${g.ref}"/><path d="M0 0 H8 V40 H0 Z" fill="#0559B8"/>`, g.def);
}

/** A small white pennant that sits before the badge's text. */
export function rankTag(): string {
  return svg(8, 11, `<path d="M0 0 H8 V11 L4 8 L0 11 Z" fill="${WHITE}"/>`);
}

/** The "hot" offer ribbon behind its name: red to orange, with a notch. */
export function hotRibbon(): string {
  const g = gradient(['#FF3B30', '#FF8A00'], 'right');
  return svg(
    126,
    40,
    `<path d="M0 6 Q0 0 6 0 H126 L116 20 L126 40 H6 Q0 40 0 34 Z" fill="${g.ref}"/>${glyph('flame', 96, 10, 18, { color: WHITE, variant: 'filled' })}`,
    g.def,
  );
}

/** An aerial view of fields, a river and roads for the course page. */
export function satellite(): string {
  const w = 390;
  const h = 90;
  const fields = ['#6F8F4E', '#889F5B', '#A2A66A', '#5E7F46', '#B3A878', '#7D9A55', '#97A35F', '#6A8A4C'];
  let cells = '';
  let seed = 7;
  const rnd = () => {
    seed = (seed * 16807) % 2147483647;
    return seed / 2147483647;
  };
  for (let y = 0; y < h; y += 30) {
    let x = -10;
    while (x < w) {
      const cw = 34 + rnd() * 44;
      const skew = (rnd() - 0.5) * 10;
      cells += `<path d="M${x} ${y} H${x + cw} L${x + cw + skew} ${y + 30} H${x + skew} Z" fill="${fields[Math.floor(rnd() * fields.length)]}" stroke="#4C6338" stroke-width="0.6"/>`;
      x += cw;
    }
  }
  return svg(
    w,
    h,
    `<rect width="${w}" height="${h}" fill="#6F8F4E"/>${cells}
     <path d="M-10 70 C60 50 110 88 180 62 S300 30 400 48" fill="none" stroke="#4F86B8" stroke-width="7"/>
     <path d="M-10 22 L400 40" stroke="#D8D2C0" stroke-width="2.5"/>
     <path d="M250 -5 L225 95" stroke="#D8D2C0" stroke-width="2"/>
     <g fill="#E7E2D6"><rect x="120" y="24" width="10" height="7"/><rect x="134" y="27" width="7" height="6"/><rect x="262" y="44" width="9" height="8"/></g>
     <circle cx="300" cy="22" r="4" fill="#FF4D4F" stroke="${WHITE}" stroke-width="1.5"/>
     <circle cx="70" cy="60" r="4" fill="${BLUE}" stroke="${WHITE}" stroke-width="1.5"/>
     <path d="M70 60 L300 22" stroke="${WHITE}" stroke-width="1.4" stroke-dasharray="5 4"/>`,
  );
}

/** A hand with arrows both ways: the table scrolls sideways. */
export function swipeHint(): string {
  const arrow = (x1: number, x2: number) => {
    const dir = Math.sign(x2 - x1);
    return `<path d="M${x1} 22 H${x2}" stroke="${BLUE}" stroke-width="3" stroke-linecap="round"/><path d="M${x2 - dir * 7} 15 L${x2} 22 L${x2 - dir * 7} 29" fill="none" stroke="${BLUE}" stroke-width="3" stroke-linecap="round" stroke-linejoin="round"/>`;
  };
  return svg(
    120,
    90,
    `<rect width="120" height="90" fill="${WHITE}"/>${arrow(48, 20)}${arrow(72, 100)}
     ${glyph('hand-finger', 40, 14, 40, { color: '#333333', stroke: 1.6 })}
     ${text(60, 80, '左右滑动查看', { size: 12, fill: '#666666', anchor: 'middle' })}`,
  );
}

/** A radar sweeping for races that match. */
export function radar(): string {
  const sweep = gradient(['#0090FF', '#0090FF00'], 'right');
  const cx = 110;
  const cy = 85;
  const rings = [75, 55, 35, 15].map((r, i) => `<circle cx="${cx}" cy="${cy}" r="${r}" fill="${i === 0 ? '#EAF5FF' : 'none'}" stroke="#8CCBFF" stroke-width="1.4"/>`).join('');
  return svg(
    220,
    170,
    `${rings}<path d="M${cx - 75} ${cy} H${cx + 75} M${cx} ${cy - 75} V${cy + 75}" stroke="#B8DEFF" stroke-width="1"/>
     <path d="M${cx} ${cy} L${cx + 75} ${cy} A75 75 0 0 0 ${cx + 53} ${cy - 53} Z" fill="${sweep.ref}" fill-opacity="0.55"/>
     <circle cx="${cx + 40}" cy="${cy - 30}" r="5" fill="#FF8A00"/><circle cx="${cx - 45}" cy="${cy + 20}" r="4" fill="#FF8A00" fill-opacity="0.8"/><circle cx="${cx + 20}" cy="${cy + 50}" r="3.5" fill="#FF8A00" fill-opacity="0.7"/>
     <circle cx="${cx}" cy="${cy}" r="18" fill="${BLUE}"/>
     <g transform="translate(${cx - 13} ${cy - 13}) scale(0.26)">${pigeon()}</g>`,
    sweep.def,
  );
}

/** An open, empty carton: nothing here yet. */
export function emptyBox(): string {
  return svg(
    110,
    60,
    `<ellipse cx="55" cy="54" rx="38" ry="4" fill="#E6EAF0"/>
     <path d="M30 24 L55 32 L80 24 V48 L55 56 L30 48 Z" fill="#DCE6F2"/>
     <path d="M55 32 V56" stroke="#C3D2E4" stroke-width="1.2"/>
     <path d="M30 24 L55 16 L80 24 L55 32 Z" fill="#EEF3F9"/>
     <path d="M30 24 L20 34 L45 42 L55 32 Z" fill="#E8EEF6" stroke="#C3D2E4" stroke-width="1"/>
     <path d="M80 24 L90 34 L65 42 L55 32 Z" fill="#E8EEF6" stroke="#C3D2E4" stroke-width="1"/>
     <path d="M60 6 l1.5 4 4 1.5 -4 1.5 -1.5 4 -1.5 -4 -4 -1.5 4 -1.5 z" fill="#B5C7DD"/>`,
  );
}

/** A grey frame with a picture sign: a picture still loading or gone. */
export function picturePlaceholder(w: number, h: number, sign = 'photo'): string {
  const s = Math.min(w, h) * 0.42;
  return svg(w, h, `<rect width="${w}" height="${h}" fill="#F2F3F5"/>${glyph(sign, (w - s) / 2, (h - s) / 2, s, { color: '#C5CAD1', stroke: 1.6 })}`);
}

/** The default avatar: a pigeon's head and shoulders in a pale blue disc. */
export function defaultAvatar(): string {
  return svg(
    100,
    100,
    `<circle cx="50" cy="50" r="50" fill="#E3F1FF"/>
     <circle cx="50" cy="40" r="17" fill="#8CC6FF"/>
     <path d="M18 88 C22 66 36 58 50 58 C64 58 78 66 82 88 Z" fill="#8CC6FF"/>
     <path d="M65 38 L74 41 L65 44 Z" fill="#FFB020"/>
     <circle cx="57" cy="37" r="2.5" fill="#1B5FA8"/>`,
  );
}

/** A banner stand-in: the mark and the name on a soft blue wash. */
export function bannerDefault(): string {
  const w = 370;
  const h = 150;
  const g = gradient(['#E8F4FF', '#CFE6FF']);
  return svg(
    w,
    h,
    `<rect width="${w}" height="${h}" fill="${g.ref}"/>
     ${flock(220, 20, 60, 0.18, BLUE)}
     <g transform="translate(40 45) scale(0.6)">${logoInner()}</g>
     ${text(112, 74, 'Vemra赛鸽', { size: 24, weight: 700, fill: BLUE_DARK })}
     ${text(112, 98, '电子赛鸽计时 · 管理未来', { size: 13, fill: '#4A7FB5' })}`,
    g.def,
  );
}

/** The logo's markup without its svg element, in a 100 × 100 box. */
export function logoInner(): string {
  return logoSvg().replace(/^<svg[^>]*>/, '').replace(/<\/svg>\s*$/, '');
}

/** The update dialog's header: a rocket taking off and "发现新版本". */
export function updateHeader(): string {
  const w = 280;
  const h = 120;
  const g = gradient(['#3AA8FF', '#0070E0']);
  return svg(
    w,
    h,
    `<rect width="${w}" height="${h}" fill="${g.ref}"/>
     <circle cx="${w - 50}" cy="58" r="44" fill="${WHITE}" fill-opacity="0.12"/>
     ${cloud(20, 96, 12, 0.25)}${cloud(180, 104, 14, 0.25)}
     ${glyph('rocket', w - 86, 22, 72, { color: WHITE, stroke: 1.5 })}
     ${text(22, 56, '发现新版本', { size: 24, weight: 700, fill: WHITE })}
     ${text(22, 82, '更快 · 更稳 · 更好用', { size: 12, fill: '#DDEEFF' })}`,
    g.def,
  );
}

/** A map pin in the app's blue with a white dot: the point on a map. */
export function mapMarker(): string {
  return svg(
    27,
    35,
    `<ellipse cx="13.5" cy="33" rx="6" ry="2" fill="#000000" fill-opacity="0.18"/>
     <path d="M13.5 33 C13.5 33 2 20 2 12.5 A11.5 11.5 0 0 1 25 12.5 C25 20 13.5 33 13.5 33 Z" fill="${BLUE}" stroke="${WHITE}" stroke-width="1.5"/>
     <circle cx="13.5" cy="12.5" r="4.5" fill="${WHITE}"/>`,
  );
}

/** The "add picture" square: a dashed frame with a camera. */
export function addPicture(): string {
  return svg(
    120,
    120,
    `<rect x="1" y="1" width="118" height="118" rx="8" fill="#F7F8FA" stroke="#C8CDD3" stroke-width="2" stroke-dasharray="7 5"/>
     ${glyph('camera-plus', 38, 30, 44, { color: '#A9B0B9', stroke: 1.5 })}
     ${text(60, 96, '添加图片', { size: 14, fill: '#A9B0B9', anchor: 'middle' })}`,
  );
}

/** The splash ground: a pale sky that darkens to a blue horizon with a flock. */
export function splashGround(): string {
  const w = 390;
  const h = 844;
  const sky = gradient(['#FFFFFF', '#F1F8FF', '#CFE7FF'], 'down');
  const hill = gradient(['#7CC0FF', '#2B8CF0'], 'down');
  return svg(
    w,
    h,
    `<rect width="${w}" height="${h}" fill="${sky.ref}"/>
     ${flock(70, 500, 70, 0.22, BLUE)}
     ${flock(250, 560, 46, 0.16, BLUE)}
     <path d="M0 700 C90 660 200 690 390 650 V844 H0 Z" fill="#A9D4FF" fill-opacity="0.6"/>
     <path d="M0 750 C120 720 260 760 390 720 V844 H0 Z" fill="${hill.ref}"/>
     ${text(w / 2, 800, '电子赛鸽计时系统', { size: 14, fill: WHITE, anchor: 'middle', spacing: 4 })}`,
    sky.def + hill.def,
  );
}

export { BLUE, BLUE_DARK, BLUE_LIGHT, WHITE };

/** A small two-tone flame: the race is hot. */
export function hotFlame(): string {
  const g = gradient(['#FFB020', '#FF3B1F'], 'down');
  return svg(
    12,
    12,
    `<path d="M6 0.5 C7.2 2.8 10.5 4.6 10.5 7.6 A4.5 4.4 0 0 1 1.5 7.6 C1.5 5.8 2.6 4.6 3.4 3.9 C3.5 5.2 4.1 6 4.9 6.2 C4.6 4.2 5 2.2 6 0.5 Z" fill="${g.ref}"/>
     <path d="M6 11 A2.2 2.2 0 0 1 3.8 8.9 C3.8 7.7 5 7 6 5.8 C7 7 8.2 7.7 8.2 8.9 A2.2 2.2 0 0 1 6 11 Z" fill="#FFE08A"/>`,
    g.def,
  );
}
