// Colours are kept as 32-bit ARGB numbers (0xAARRGGBB); views turn them into CSS.

/** 0xFF0090FF → "#0090ff"; a translucent colour → "rgba(r,g,b,a)". */
export function argbToCss(argb: number): string {
  const n = argb >>> 0;
  const a = (n >>> 24) & 0xff;
  const r = (n >>> 16) & 0xff;
  const g = (n >>> 8) & 0xff;
  const b = n & 0xff;
  if (a === 0xff) {
    return `#${[r, g, b].map((c) => c.toString(16).padStart(2, '0')).join('')}`;
  }
  return `rgba(${r},${g},${b},${Number((a / 255).toFixed(3))})`;
}
