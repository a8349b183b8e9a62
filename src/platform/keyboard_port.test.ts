/*
 * Checks the web build's keyboard height: window height minus viewport height minus the viewport's
 * top offset, never below 0, so 844 - 508 - 40 gives 296.
 */
import { expect, test } from 'vitest';
import { coveredHeight } from './keyboard_port';

test.each([
  { name: 'no keyboard', args: [844, 844, 0], want: 0 },
  { name: 'keyboard up', args: [844, 508, 0], want: 336 },
  { name: 'keyboard up, viewport panned', args: [844, 508, 40], want: 296 },
  { name: 'a viewport larger than the window never gives a negative height', args: [844, 900, 0], want: 0 },
])('$name', ({ args, want }) => {
  const [inner, height, offset] = args;
  expect(coveredHeight(inner, height, offset)).toBe(want);
});
