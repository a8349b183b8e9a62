import { describe, expect, test } from 'vitest';
import { centreAfterDrag, centreText, offsetFromCentre } from './map_web_panel';

const C = { latitude: 39.915, longitude: 116.404 };

describe('the web map panel', () => {
  test('writes the centre as "latitude, longitude" with 6 decimals', () => {
    expect(centreText(C)).toBe('39.915000, 116.404000');
    expect(centreText({ latitude: -0.5, longitude: 120.2096123 })).toBe('-0.500000, 120.209612');
  });

  test.each([
    ['the centre itself', C, 15, 0, 0],
    ['east', { ...C, longitude: C.longitude + 0.01 }, 15, 1, 0],
    ['west', { ...C, longitude: C.longitude - 0.01 }, 15, -1, 0],
    ['north', { ...C, latitude: C.latitude + 0.01 }, 15, 0, -1],
    ['south', { ...C, latitude: C.latitude - 0.01 }, 15, 0, 1],
  ])('a marker %s of the centre sits there', (_, point, zoom, sx, sy) => {
    const { dx, dy } = offsetFromCentre(point, C, zoom);
    expect([Math.sign(Math.round(dx)), Math.sign(Math.round(dy))]).toEqual([sx, sy]);
  });

  test('one zoom level more doubles the distance on screen', () => {
    const p = { latitude: 39.92, longitude: 116.41 };
    const a = offsetFromCentre(p, C, 14);
    const b = offsetFromCentre(p, C, 15);
    expect(b.dx / a.dx).toBeCloseTo(2, 6);
    expect(b.dy / a.dy).toBeCloseTo(2, 6);
    // 0.01° of longitude at zoom 15 is about 233 px.
    expect(offsetFromCentre({ ...C, longitude: C.longitude + 0.01 }, C, 15).dx).toBeCloseTo(233, 0);
  });

  test.each([
    ['right', 120, 0],
    ['down', 0, 90],
    ['up and left', -200, -150],
  ])('dragging the map %s moves the centre the other way by as much', (_, dx, dy) => {
    const after = centreAfterDrag(C, 15, dx, dy);
    // The old centre now sits where the finger took it.
    const moved = offsetFromCentre(C, after, 15);
    expect(moved.dx).toBeCloseTo(dx, 6);
    expect(moved.dy).toBeCloseTo(dy, 6);
  });
});
