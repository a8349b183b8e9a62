// What the stand-in serves besides answers: certificates, uploads, pictures; and the content screens lean on.
import { beforeEach, describe, expect, test } from 'vitest';
import { type StandIn, standIn } from './test_support';

let s: StandIn;
beforeEach(async () => {
  s = standIn();
  await s.login();
});

const get = (url: string) => s.app.request(url.replace(/^https?:\/\/[^/]+/, ''));

describe('served files', () => {
  test('a generated pedigree certificate is a well-formed PDF at the address the answer gives', async () => {
    const pigeon = s.world.pigeons.find(
      (p) => p.userid === 10001 && p.sourcetype === 0 && !s.world.certificates.some((c) => c.pigeonid === p.pigeonid),
    )!;
    expect((await s.post('VeTrainingCompetition/GetConsanguinityProve', { userid: 10001, pigeonid: pigeon.pigeonid })).data).toBeNull();
    const made = await s.post('VeTrainingCompetition/GenerateConsanguinityProve', { userid: 10001, pigeonid: pigeon.pigeonid });
    const url: string = made.data[0].consanguinityprove;
    expect(url).toMatch(/^http:\/\/localhost\/files\/cert\/\d+\.pdf$/);
    const seen = (await s.post('VeTrainingCompetition/GetConsanguinityProve', { userid: 10001, pigeonid: pigeon.pigeonid })).data;
    expect(seen.attachment_address).toBe(url);

    const res = await get(url);
    expect(res.headers.get('content-type')).toBe('application/pdf');
    const text = Buffer.from(await res.arrayBuffer()).toString('latin1');
    expect(text.startsWith('%PDF-1.4\n')).toBe(true);
    expect(text).toContain(`${pigeon.yearcode}-${pigeon.regioncode}-${pigeon.footring}`);
    // Every cross-reference entry points at its object, and startxref at the table.
    const xref = Number(/startxref\n(\d+)\n%%EOF\n$/.exec(text)![1]);
    expect(text.slice(xref, xref + 4)).toBe('xref');
    const offsets = [...text.slice(xref).matchAll(/^(\d{10}) 00000 n $/gm)].map((m) => Number(m[1]));
    expect(offsets).toHaveLength(6);
    offsets.forEach((o, i) => {
      expect(text.slice(o, o + `${i + 1} 0 obj`.length)).toBe(`${i + 1} 0 obj`);
    });
    expect((await get('/files/cert/99999.pdf')).status).toBe(404);
  });

  test('uploaded files come back at their addresses; only pictures are shown inline', async () => {
    const form = new FormData();
    form.append('file', new File([new Uint8Array([1, 2, 3])], 'shot.png', { type: 'application/octet-stream' }));
    form.append('file', new File(['<script>alert(1)</script>'], 'note.html', { type: 'application/octet-stream' }));
    form.append('userid', '10001');
    form.append('modulename', 'pigeon');
    const res = await s.app.request('/VeFoundation/UploadFile', { method: 'POST', headers: { authorization: `Bearer ${s.token}` }, body: form });
    const answer = await res.json();
    expect(answer.code).toBe(0);
    const [png, html] = answer.data.map((x: { UploadFileUrl: string }) => x.UploadFileUrl);
    expect(png).toMatch(/^http:\/\/localhost\/files\/upload\/pigeon\/\d+\.png$/);

    const picture = await get(png);
    expect(picture.headers.get('content-type')).toBe('image/png');
    expect([...new Uint8Array(await picture.arrayBuffer())]).toEqual([1, 2, 3]);
    const page = await get(html);
    expect(page.headers.get('content-type')).toBe('application/octet-stream');
    expect(page.headers.get('content-disposition')).toBe('attachment');

    // The form's user id is text; another user's is refused, an empty one means the token's user.
    const other = new FormData();
    other.append('userid', '10002');
    const refused = await s.app.request('/VeFoundation/UploadFile', { method: 'POST', headers: { authorization: `Bearer ${s.token}` }, body: other });
    expect((await refused.json()).code).toBe(403);
    const empty = new FormData();
    empty.append('userid', '');
    empty.append('modulename', 'pigeon');
    const none = await s.app.request('/VeFoundation/UploadFile', { method: 'POST', headers: { authorization: `Bearer ${s.token}` }, body: empty });
    expect(await none.json()).toMatchObject({ code: 0, data: [] });
  });

  test('picture addresses point at the server that answered', async () => {
    const base = 'http://127.0.0.1:4123';
    const res = await s.app.request(`${base}/VeShoppingMall/GetProductList`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ userid: 10001, orderbytype: 0, sorttype: 0, page: 1, limit: 10, searchkey: null }),
    });
    const tiles = (await res.json()).data;
    expect(tiles[0].recommendimg).toMatch(/^http:\/\/127\.0\.0\.1:4123\/pic\/product_\d+\.png$/);
    expect((await get(tiles[0].recommendimg)).headers.get('content-type')).toBe('image/png');
  });
});

describe('content the screens lean on', () => {
  test('the region tree: provinces, their cities, the cities’ districts', async () => {
    const under = async (parentid: number) => (await s.post('VeShoppingMall/GetRegionCity', { userid: 10001, parentid })).data;
    const provinces = await under(0);
    expect(provinces).toHaveLength(31);
    expect(provinces.find((p: { name: string }) => p.name === '浙江省')).toEqual({ id: 33, code: '33', name: '浙江省', parentid: 0 });
    expect((await under(33)).map((c: { name: string }) => c.name)).toContain('杭州市');
    expect((await under(3301)).find((d: { id: number }) => d.id === 330106)).toMatchObject({ name: '西湖区', parentid: 3301 });
    expect((await s.post('VeShoppingMall/GetRegionCity', { userid: 10001, parentid: 99 })).code).not.toBe(0);
  });

  test('air distance: the great-circle distance and the towns along the way with their weather', async () => {
    const calc = (flycoordinate: string, homecoordinate: string) =>
      s.post('VeFoundation/BsKjCalculation', { userid: 10001, flycoordinate, homecoordinate });
    // release point, homing point, kilometres
    const cases: [string, string, number][] = [
      ['116.4074,39.9042', '121.4737,31.2304', 1067],
      ['119.6495,29.0791', '120.1301,30.2595', 140],
    ];
    for (const [from, to, km] of cases) {
      const [answer] = (await calc(from, to)).data;
      expect(Number(answer.bskj)).toBeCloseTo(km, -1);
      expect(answer.citydata.length).toBeGreaterThan(0);
      expect(answer.citydata[0].forecast.casts).toHaveLength(4);
    }
    expect((await calc('', '120,30')).code).not.toBe(0);
    expect((await calc('abc,def', '120,30')).code).not.toBe(0);
  });

  test('banners of the home tab include hidden ones and every link type; news has a hot category and unsafe bodies', async () => {
    const home = (await s.post('VeFoundation/GetAdvBanner', { abtype: 0, position: 0 })).data;
    expect(home.some((b: { isshow: number }) => b.isshow === 0)).toBe(true);
    expect(new Set(home.map((b: { linktype: number }) => b.linktype))).toEqual(new Set([0, 1, 2]));
    expect(home.every((b: { abtype: number; position: number }) => b.abtype === 0 && b.position === 0)).toBe(true);

    const classes = (await s.post('VeNews/GetNewsClassify', {})).data;
    const hot = classes.find((c: { classifyname: string }) => c.classifyname === 'Ghotnews');
    const news = (await s.post('VeNews/GetNewsList', { ntype: hot.classifyid, page: 1, limit: 10, userid: 10001, searchkey: null })).data;
    expect(news.some((n: { maincontent: string }) => n.maincontent.includes('<img src=x onerror=alert(1)>') && n.maincontent.includes('<script>'))).toBe(true);
  });

  test('the self-help statistics move a little on every read', async () => {
    const read = async () => (await s.post('VeSelfHelpPlatform/GetStatistics', {})).data[0];
    const a = await read();
    let b = await read();
    for (let i = 0; i < 5 && JSON.stringify(b) === JSON.stringify(a); i++) b = await read();
    expect(b).not.toEqual(a);
    expect(b.saishinum).toBeGreaterThanOrEqual(a.saishinum);
  });

  test('the race preview of a day lists that day’s races of the organizer type asked for', async () => {
    const day = '2026-12-20';
    const lofts = (await s.post('VeLiveMatches/GetMatchProphesy', { uotype: 0, datestr: day })).data;
    expect(lofts.length).toBeGreaterThan(0);
    expect(lofts.every((r: { uotype: number; prophesytime: string }) => r.uotype === 0 && r.prophesytime.startsWith(day))).toBe(true);
    const sameDay = await s.post('VeLiveMatches/GetMatchProphesy', { uotype: 0, datestr: '2026-12-20' });
    expect(sameDay.data).toEqual(lofts);
    expect((await s.post('VeLiveMatches/GetMatchProphesy', { uotype: 0, datestr: '2026-12-5' })).code).toBe(0);
    expect((await s.post('VeLiveMatches/GetMatchProphesy', { uotype: 0, datestr: '12/05' })).code).not.toBe(0);
  });
});
