// The app's mark: a white pigeon in flight crossing a timing ring, on the app's blue.

export const BLUE = '#0090FF';
export const BLUE_DARK = '#0068D0';
export const BLUE_LIGHT = '#4FB5FF';

/** The pigeon alone, white, in a 100 × 100 box. */
export function pigeon(fill = '#FFFFFF', wingShade = '#D6ECFF'): string {
  return `
  <path fill="${wingShade}" d="M55 47 C53 34 49 24 41 15 C40 26 42 38 46 50 Z"/>
  <path fill="${fill}" d="M58 46 C50 31 38 21 18 17 C27 29 35 41 44 52 Z"/>
  <path fill="${fill}" d="M69 29 C76 29 80 34 80 38 L86 40 L80 42 C79 47 75 50 71 54 C62 63 49 69 35 71 L18 80 L25 70 C33 64 43 56 52 49 C58 44 61 38 62 35 C63 31 66 29 69 29 Z"/>
  <circle cx="72" cy="36" r="1.8" fill="${BLUE_DARK}"/>`;
}

/** The timing ring behind the bird: an open arc with a tick, in a 100 × 100 box. */
function ring(stroke: string): string {
  return `
  <path d="M80 62 A33 33 0 1 1 70 22" fill="none" stroke="${stroke}" stroke-width="5" stroke-linecap="round"/>
  <path d="M50 12 L50 20" stroke="${stroke}" stroke-width="5" stroke-linecap="round"/>`;
}

const ground = `
  <defs><linearGradient id="lg" x1="0" y1="0" x2="1" y2="1">
    <stop offset="0" stop-color="${BLUE_LIGHT}"/><stop offset="1" stop-color="${BLUE_DARK}"/>
  </linearGradient></defs>`;

/** The square mark with rounded corners (the app icon and the logo on screens). */
export function logoSvg(): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 100 100">${ground}
  <rect width="100" height="100" rx="22" fill="url(#lg)"/>${ring('#FFB020')}${pigeon()}
</svg>`;
}

/** The round mark. */
export function logoRoundSvg(): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 100 100">${ground}
  <circle cx="50" cy="50" r="50" fill="url(#lg)"/>${ring('#FFB020')}${pigeon()}
</svg>`;
}

/** The mark without its ground, for launcher foregrounds: bird and ring on transparency. */
export function logoForegroundSvg(): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 100 100">${ring('#FFB020')}${pigeon()}</svg>`;
}
