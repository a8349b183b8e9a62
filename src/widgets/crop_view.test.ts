/*
 * Checks the pure frame arithmetic of the crop view with plain numbers in picture pixels, so no
 * component is rendered: the fitted preset, then corner resizing and moving with drags that
 * overshoot the picture.
 */
import { describe, expect, test } from 'vitest';
import { moveFrame, presetFrame, resizeFrame } from './crop_view';

describe('crop frame', () => {
  test.each([
    ['a square in a landscape picture', 300, 200, 1, { x: 50, y: 0, w: 200, h: 200 }],
    ['a square in a portrait picture', 200, 300, 1, { x: 0, y: 50, w: 200, h: 200 }],
    ['5:3 in a square picture', 300, 300, 5 / 3, { x: 0, y: 60, w: 300, h: 180 }],
  ])('preset: %s', (_name, w, h, ratio, frame) => {
    expect(presetFrame(w, h, ratio)).toEqual(frame);
  });

  test('corners resize freely but stay inside the picture and keep a minimum size', () => {
    const whole = { x: 0, y: 0, w: 300, h: 200 };
    expect(resizeFrame(whole, 'se', -100, -20, 300, 200)).toEqual({ x: 0, y: 0, w: 200, h: 180 });
    expect(resizeFrame(whole, 'nw', -50, -50, 300, 200)).toEqual(whole);
    // The right edge would land at -700 and is held at 0 + 16; the top would land at 1000 and is
    // held at 200 - 16 = 184.
    expect(resizeFrame(whole, 'ne', -1000, 1000, 300, 200)).toEqual({ x: 0, y: 184, w: 16, h: 16 });
  });

  test('moving keeps the frame inside the picture', () => {
    const f = { x: 50, y: 0, w: 200, h: 200 };
    expect(moveFrame(f, 500, 30, 300, 200)).toEqual({ x: 100, y: 0, w: 200, h: 200 });
    expect(moveFrame(f, -20, 0, 300, 200)).toEqual({ x: 30, y: 0, w: 200, h: 200 });
  });
});
