// @vitest-environment happy-dom
import { describe, expect, test } from 'vitest';
import { fromTiles, tileTemplate, toTiles } from './map_web_panel';

describe('the web map', () => {
  // The refused addresses fail at different steps: the one without {y} at the placeholder check,
  // the script and file addresses, which hold all three placeholders, at the protocol check.
  test.each([
    ['https tiles', 'https://tile.example.com/{z}/{x}/{y}.png', true],
    ['http tiles with subdomains', 'http://{s}.tiles.example.com/{z}/{x}/{y}.svg', true],
    ['no {y}', 'https://tile.example.com/{z}/{x}.png', false],
    ['a script address', 'javascript:alert(1)//{z}/{x}/{y}', false],
    ['a file address', 'file:///tiles/{z}/{x}/{y}.png', false],
    ['nothing', '', false],
  ])('takes %s: %s', (_, template, ok) => {
    expect(tileTemplate(template)).toBe(ok ? template : null);
  });

  test.each(['wgs84', 'gcj02'] as const)('draws BD-09 points southwest of themselves on %s tiles, and reads them back', (datum) => {
    const p = { latitude: 30.2595, longitude: 120.1301 };
    // With these bounds the drawn point must lie below longitude 120.1251 and latitude 30.2585.
    // The way back may differ by less than 0.000005 degrees, which leaves room for rounding to six
    // decimals.
    const drawn = toTiles(p, datum);
    expect(drawn.lng).toBeLessThan(p.longitude - 0.005);
    expect(drawn.lat).toBeLessThan(p.latitude - 0.001);
    const back = fromTiles(drawn, datum);
    expect(back.latitude).toBeCloseTo(p.latitude, 5);
    expect(back.longitude).toBeCloseTo(p.longitude, 5);
  });
});
