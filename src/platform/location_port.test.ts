import { describe, expect, test } from 'vitest';
import { webFixResult } from './location_port';
import { nearestProvince } from './province_capitals';

describe('the web stand-in of the location client', () => {
  test.each([
    ['广州', 23.1291, 113.2644, '广东省'],
    ['深圳', 22.5431, 114.0579, '广东省'],
    ['呼和浩特', 40.8424, 111.7492, '内蒙古自治区'],
    ['唐山', 39.6243, 118.2006, '天津市'],
    ['苏州', 31.3238, 120.6196, '上海市'],
    ['乌鲁木齐', 43.8256, 87.6168, '新疆维吾尔自治区'],
  ])('a fix at %s is named after the nearest provincial seat: %s', (_, lat, lng, want) => {
    expect(nearestProvince(lat, lng)).toBe(want);
  });

  test('a fix carries its local time, BD-09 coordinates and the full province name', () => {
    // 2026-12-21 10:05:09 in Beijing.
    const r = webFixResult({ latitude: 23.1291, longitude: 113.2644, accuracy: 30 }, Date.UTC(2026, 11, 21, 2, 5, 9));
    expect(r).toMatchObject({ locTime: '2026-12-21 10:05:09', province: '广东省', radius: 30 });
    // BD-09 lies a few hundred metres north-east of WGS-84 around here.
    expect(r.latitude as number).toBeGreaterThan(23.1291);
    expect(r.longitude as number).toBeGreaterThan(113.2644);
    expect(Math.abs((r.latitude as number) - 23.1291)).toBeLessThan(0.01);
  });
});
