/*
 * Checks the size arithmetic alone, with nothing decoded or drawn: 10000 × 3 scales by 0.192, so
 * the height 0.576 becomes 1.
 */
import { expect, test } from 'vitest';
import { fitWithin } from './picture_reencoder';

test.each([
  [4032, 3024, { width: 1920, height: 1440 }],
  [3024, 4032, { width: 1440, height: 1920 }],
  [1920, 1080, { width: 1920, height: 1080 }],
  [800, 600, { width: 800, height: 600 }],
  [10000, 3, { width: 1920, height: 1 }],
])('%i × %i is drawn at %j', (w, h, size) => {
  expect(fitWithin(w, h, 1920)).toEqual(size);
});
