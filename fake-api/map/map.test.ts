/*
 * Checks the map searches and the tile drawing, partly by calling their functions directly and
 * partly through the app's routes. Search positions are BD-09 while tiles are cut in WGS-84, so a
 * test that looks for a loft on a tile converts its coordinate first. Tiles are checked by looking
 * for names and colours in the SVG text, which ties these tests to the constants of the drawing
 * code.
 */
import gcoord from 'gcoord';
import { describe, expect, test } from 'vitest';
import { createApp } from '../server';
import { createWorld } from '../world';
import { PLACES, shortCity, shortProvince } from '../world/geo';
import { distanceKm, placesAround, suggestionsFor } from './search';
import { tileSvg } from './tiles';

/**
 * With the city limit off, the city given here has no effect on the result.
 */
const found = (keyword: string) => suggestionsFor(keyword, '北京市', false);

describe('the stand-in map search', () => {
  test('finds every town the seeded releases, races, lofts and organizers name', () => {
    const world = createWorld();
    // Cuts each address after its first 省, 市 or 区. An address with none gives search -1 and so an
    // empty string, which the lookup below must skip because every area starts with it.
    const provinces = [...new Set(PLACES.map((p) => shortProvince(p.address.slice(0, p.address.search(/[省市区]/) + 1))))];
    const names = new Set<string>();
    for (const f of world.flights) {
      // Takes the city after the province: "浙江省嘉兴市" gives "嘉兴市".
      const city = /(?:省|^)([^省]+?市)/.exec(f.flyaddress)?.[1];
      if (city) names.add(shortCity(city));
    }
    for (const o of world.organizers) names.add(shortCity(o.address_city));
    for (const s of world.seasons) {
      for (const r of s.races) {
        const p = provinces.find((x) => x !== '' && r.area.startsWith(x)) ?? '';
        // An area that is nothing but the province's name would be left empty, so the whole name
        // is kept.
        names.add(r.area.slice(p.length) || r.area);
      }
    }
    expect(names).toContain('嘉兴');
    // Lists the names without a result, so a failure shows which towns the gazetteer lacks.
    expect([...names].filter((n) => found(n).length === 0)).toEqual([]);
  });

  test('a city comes before its districts; "西湖" names one place; the city limit keeps to the city', () => {
    // The city matches by name and scores 0 plus its rank; the district matches only through its
    // address and scores 10 plus its rank.
    expect(found('嘉兴').slice(0, 2).map((s) => s.name)).toEqual(['嘉兴市', '南湖区']);
    expect(found('嘉兴')[1]).toEqual({ name: '南湖区', address: '浙江省嘉兴市', position: { latitude: 30.7461, longitude: 120.7555 } });
    expect(found('西湖').map((s) => s.name)).toEqual(['北山街道']);
    expect(suggestionsFor('区', '嘉兴市', true).every((s) => s.address.includes('嘉兴市'))).toBe(true);
    expect(found('  ')).toEqual([]);
  });

  test('around a point: the point itself, then places nearest first, all near it', () => {
    const [here, ...near] = placesAround(30.2741, 120.1551);
    expect(here).toEqual({ name: '杭州市附近', address: '浙江省杭州市', position: { latitude: 30.2741, longitude: 120.1551 } });
    const km = near.map((p) => distanceKm(30.2741, 120.1551, p.position.latitude, p.position.longitude));
    // Sorts a copy, since sort works in place and would make the comparison always true.
    expect(km).toEqual([...km].sort((a, b) => a - b));
    expect(Math.max(...km)).toBeLessThan(60);
    expect(near.map((p) => p.name)).not.toContain('新街口街道');
    // On a place: that place first, no point of its own.
    expect(placesAround(30.7461, 120.7555)[0]?.name).toBe('南湖区');
    expect(placesAround(Number.NaN, 120)).toEqual([]);
  });
});

describe('the stand-in tiles', () => {
  // The tile holding a WGS-84 point, by the projection the drawing uses: at zoom 5 there are 32
  // tiles across, and longitude 120.15 gives 26.68, so column 26.
  const tileOf = (z: number, lat: number, lng: number) => {
    const n = 2 ** z;
    const s = Math.sin((lat * Math.PI) / 180);
    return [z, Math.floor(((lng + 180) / 360) * n), Math.floor((0.5 - Math.log((1 + s) / (1 - s)) / (4 * Math.PI)) * n)] as const;
  };

  test('name the places of their zoom, the same every time', () => {
    const wide = tileSvg(...tileOf(5, 30.27, 120.15))!;
    // At zoom 5 only rank 1 is named; rank 2 starts at 7 and rank 4 at 11.
    expect(wide).toContain('上海市');
    expect(wide).not.toContain('嘉兴市');
    const region = tileSvg(...tileOf(8, 30.27, 120.15))!;
    expect(region).toContain('杭州市');
    expect(region).toContain('嘉兴市');
    expect(region).not.toContain('北山街道');
    const near = tileSvg(...tileOf(13, 30.253, 120.119))!;
    expect(near).toContain('北山街道');
    expect(tileSvg(...tileOf(13, 30.253, 120.119))).toBe(near);
  });

  test('name the lofts of the world where they stand, at close zoom', async () => {
    const { app, state } = createApp();
    const loft = state.world.organizers[0]!;
    const [lng, lat] = gcoord.transform(loft.coordinate.split(',').map(Number) as [number, number], gcoord.BD09, gcoord.WGS84);
    const tile = async (z: number) => (await app.request(`/__tiles/${tileOf(z, lat, lng).join('/')}.svg`)).text();
    // Lofts have rank 5, named from zoom 13: present at 15, absent at 10.
    expect(await tile(15)).toContain(`>${loft.ouname}</text>`);
    expect(await tile(10)).not.toContain(loft.ouname);
  });

  test('draw the sea off the coast, and roads on any land up close but none at sea', () => {
    // The first colour is the water fill, the second the country roads drawn from zoom 11.
    expect(tileSvg(...tileOf(8, 29.0, 124.0))).toContain('fill="#a9d3e6"');
    expect(tileSvg(...tileOf(15, 29.6, 119.9))).toContain('stroke="#fdf1d2"');
    expect(tileSvg(...tileOf(15, 29.0, 124.0))).not.toContain('stroke="#fdf1d2"');
  });

  test.each([
    ['beyond the world', '/__tiles/3/8/0.svg'],
    ['a zoom of none', '/__tiles/30/0/0.svg'],
    ['another kind', '/__tiles/5/26/13.png'],
  ])('answer 404 for %s', async (_, path) => {
    // Zoom 3 has columns 0 to 7, so column 8 is outside.
    const { app } = createApp();
    expect((await app.request(path)).status).toBe(404);
  });

  test('are served as SVG, the searches as JSON', async () => {
    const { app } = createApp();
    const tile = await app.request('/__tiles/5/26/13.svg');
    expect(tile.headers.get('content-type')).toBe('image/svg+xml');
    expect(await tile.text()).toMatch(/^<svg /);
    const places = (await (await app.request('/__map/reverse?lat=30.7461&lng=120.7555')).json()) as { places: { name: string }[] };
    expect(places.places[0]?.name).toBe('南湖区');
    const hints = (await (await app.request('/__map/suggest?keyword=%E5%98%89%E5%85%B4&city=&cityLimit=0')).json()) as {
      suggestions: { name: string }[];
    };
    expect(hints.suggestions[0]?.name).toBe('嘉兴市');
  });
});
