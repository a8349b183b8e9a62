/*
 * Runs the searches against a real HTTP server on the loopback address, which notes each request
 * address and answers with small JSON bodies chosen by path. The search setting points at that
 * server while the suite runs and gets its old value back at the end. A search thus goes the whole
 * way from the setting through the request to the filtered entries. The tests share the list of
 * addresses and the setting, so one that changes the setting must restore it. The last two tests
 * mainly give fixed values straight to the filter and the conversion.
 */
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import { Settings } from '../app/settings';
import { convertPoint, entriesOf, searchUrl, webMapSearch } from './map_web_search';

describe('the web map searches', () => {
  let server: Server;
  const asked: string[] = [];
  const saved = Settings.mapSearch;
  beforeAll(async () => {
    server = createServer((req, res) => {
      asked.push(req.url ?? '');
      // `req.url` holds only path and query; the base is there just to let it parse.
      const url = new URL(req.url ?? '', 'http://x');
      if (url.pathname === '/map/broken') return void res.writeHead(500).end();
      res.setHeader('content-type', 'application/json');
      if (url.pathname === '/map/reverse') {
        res.end(JSON.stringify({ places: [{ name: '南湖区', address: '浙江省嘉兴市', position: { latitude: 30.7461, longitude: 120.7555 } }] }));
      } else {
        // Echoes the decoded keyword, so the test sees whether it survived the encoding.
        res.end(JSON.stringify({ suggestions: [{ name: url.searchParams.get('keyword'), position: { latitude: 1, longitude: 2 } }] }));
      }
    });
    // Port 0 lets the system pick a free port, which can be read only once the server is
    // listening.
    await new Promise<void>((r) => server.listen(0, '127.0.0.1', r));
    Settings.mapSearch = `http://127.0.0.1:${(server.address() as AddressInfo).port}/map/`;
  });
  afterAll(() => {
    Settings.mapSearch = saved;
    server.close();
  });

  test('ask the service of the settings and hand on its places and suggestions', async () => {
    expect(await webMapSearch.reverseGeoCode({ latitude: 30.75, longitude: 120.76 })).toEqual([
      { name: '南湖区', address: '浙江省嘉兴市', position: { latitude: 30.7461, longitude: 120.7555 } },
    ]);
    expect(asked.at(-1)).toBe('/map/reverse?lat=30.75&lng=120.76');
    // The service's `name` comes out as `key`.
    expect(await webMapSearch.suggestionSearch({ keyword: '嘉兴 南湖', city: '北京市', cityLimit: false })).toEqual([
      { key: '嘉兴 南湖', position: { latitude: 1, longitude: 2 } },
    ]);
    // In the query the space becomes `+` and a false `cityLimit` becomes 0.
    expect(asked.at(-1)).toBe('/map/suggest?keyword=%E5%98%89%E5%85%B4+%E5%8D%97%E6%B9%96&city=%E5%8C%97%E4%BA%AC%E5%B8%82&cityLimit=0');
  });

  test('answer an empty list without a service, on a failure and for no point', async () => {
    const n = asked.length;
    expect(await webMapSearch.reverseGeoCode({ latitude: Number.NaN, longitude: 1 })).toEqual([]);
    // The count has not grown: a point with NaN is answered without a request.
    expect(asked).toHaveLength(n);
    Settings.mapSearch = Settings.mapSearch.replace('/map/', '/map/broken/');
    try {
      expect(await webMapSearch.reverseGeoCode({ latitude: 30, longitude: 120 })).toEqual([]);
    } finally {
      // In `finally`, so that a failed expectation does not leave the changed setting to later
      // tests.
      Settings.mapSearch = Settings.mapSearch.replace('/map/broken/', '/map/');
    }
    expect(searchUrl('', 'reverse', {})).toBeNull();
    expect(searchUrl('ftp://maps.example.com/', 'reverse', {})).toBeNull();
  });

  test('keep only parts of the right kind from an answer', () => {
    // The numeric name goes, and so does the whole position, because its latitude is text; `null`
    // and 'x' are no entries at all. Only the address is left.
    expect(entriesOf({ places: [{ name: 3, address: 'a', position: { latitude: '1', longitude: 2 } }, null, 'x'] }, 'places')).toEqual([
      { address: 'a' },
    ]);
    expect(entriesOf({ places: {} }, 'places')).toEqual([]);
    expect(entriesOf(null, 'suggestions')).toEqual([]);
  });

  test('typed WGS-84 goes to BD-09 a few hundred metres east and north; no coordinate gives none', async () => {
    const bd = convertPoint({ latitude: 30.25, longitude: 120.2096 }, 0, 2)!;
    // At this latitude 0.005 degrees of longitude is about 480 m, and 0.001 degrees of latitude
    // about 110 m.
    expect(bd.longitude - 120.2096).toBeGreaterThan(0.005);
    expect(bd.latitude - 30.25).toBeGreaterThan(0.001);
    expect(convertPoint({ latitude: Number.NaN, longitude: 1 }, 0, 2)).toBeNull();
    // Source and target are the same system here, so the point must come back exactly.
    expect(await webMapSearch.convertCoordinate({ latitude: 39.9, longitude: 116.4 }, 2, 2)).toEqual({ latitude: 39.9, longitude: 116.4 });
  });
});
