/*
 * Checks ARGB to CSS, including alpha 128/255 rounded to 0.502 and a negative input from `| 0`.
 */
import { expect, it } from 'vitest';
import { argbToCss } from './color';

it.each([
  [0xff0090ff, '#0090ff'],
  [0xff6fd900, '#6fd900'],
  [0xff000000, '#000000'],
  [0x80ff0000, 'rgba(255,0,0,0.502)'],
  [0x00ffffff, 'rgba(255,255,255,0)'],
  [0xff0090ff | 0, '#0090ff'],
])('ARGB %d is CSS %s', (argb, css) => {
  expect(argbToCss(argb)).toBe(css);
});
