import { describe, expect, test } from 'vitest';
import { TOWNS } from '../../fake-api/world/geo';
import { convertPoint, placesAround, suggestionsFor, webMapSearch } from './map_web_search';

describe('the web map searches', () => {
  test('places around a point come nearest first, named by township with province, city and district', () => {
    const near = placesAround(TOWNS, { latitude: 30.26, longitude: 120.14 });
    expect(near[0]).toEqual({ name: '北山街道', address: '浙江省杭州市西湖区', position: { latitude: 30.2595, longitude: 120.1301 } });
    expect(near.slice(0, 3).map((p) => p.name)).toEqual(['北山街道', '月河街道', '平江街道']);
    expect(near).toHaveLength(10);
    expect(placesAround(TOWNS, { latitude: Number.NaN, longitude: 0 })).toEqual([]);
  });

  test.each([
    ['a name', '北山', ['北山街道']],
    ['an address', '西湖', ['北山街道']],
    ['both', '鼓楼', ['鼓楼街道', '东街街道', '鼓楼街道']],
    ['blank', '  ', []],
  ])('a keyword matching %s', (_, keyword, found) => {
    expect(suggestionsFor(TOWNS, { keyword, city: '北京市', cityLimit: false }).map((s) => s.key)).toEqual(found);
  });

  test('the city limit keeps the city alone', () => {
    expect(suggestionsFor(TOWNS, { keyword: '街道', city: '北京市', cityLimit: true }).map((s) => s.key)).toEqual(['东华门街道']);
  });

  test('typed WGS-84 goes to BD-09 a few hundred metres east and north; no coordinate gives none', async () => {
    const bd = convertPoint({ latitude: 30.25, longitude: 120.2096 }, 0, 2)!;
    expect(bd.longitude - 120.2096).toBeGreaterThan(0.005);
    expect(bd.latitude - 30.25).toBeGreaterThan(0.001);
    expect(convertPoint({ latitude: Number.NaN, longitude: 1 }, 0, 2)).toBeNull();
    expect(await webMapSearch.convertCoordinate({ latitude: 39.9, longitude: 116.4 }, 2, 2)).toEqual({ latitude: 39.9, longitude: 116.4 });
    expect((await webMapSearch.reverseGeoCode({ latitude: 39.93, longitude: 116.42 }))[0]?.name).toBe('东华门街道');
  });
});
