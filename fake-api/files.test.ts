// What the stand-in serves besides answers: certificates, uploads, pictures; and the content screens lean on.
import { beforeEach, describe, expect, test } from 'vitest';
import { getDocument } from 'pdfjs-dist/legacy/build/pdf.mjs';
import sharp from 'sharp';
import { drawingFor, pictureKind } from './pictures';
import { type StandIn, standIn } from './test_support';

/** The words of a PDF's first page as pdf.js reads them, top to bottom, left to right. */
async function pdfWords(data: Uint8Array): Promise<{ x: number; y: number; s: string }[]> {
  // System fonts and font faces are switched off because only the text content is read; nothing is
  // rendered.
  const doc = await getDocument({ data, useSystemFonts: false, disableFontFace: true }).promise;
  const content = await (await doc.getPage(1)).getTextContent();
  // Items without a str carry no text and are dropped, as are blank ones. Entries 4 and 5 of the
  // transform are x and y. PDF y grows upwards, so the larger y sorts first; it is rounded so that
  // pieces of one line with slightly different baselines still sort by x.
  return content.items
    .flatMap((i) => ('str' in i && i.str.trim() ? [{ x: i.transform[4], y: Math.round(i.transform[5]), s: i.str.trim() }] : []))
    .sort((a, b) => b.y - a.y || a.x - b.x);
}

let s: StandIn;
// Each test gets its own standIn() result and is signed in before it begins, because the uploads
// below send s.token as their bearer.
beforeEach(async () => {
  s = standIn();
  await s.login();
});

const get = (url: string) => s.app.request(url.replace(/^https?:\/\/[^/]+/, ''));

describe('served files', () => {
  test('a generated pedigree certificate is a well-formed PDF at the address the answer gives', async () => {
    // Takes a pigeon of the signed-in user that has no certificate yet; otherwise the null
    // expected next would not hold.
    const pigeon = s.world.pigeons.find(
      (p) => p.userid === 10001 && p.sourcetype === 0 && !s.world.certificates.some((c) => c.pigeonid === p.pigeonid),
    )!;
    expect((await s.post('VeTrainingCompetition/GetConsanguinityProve', { userid: 10001, pigeonid: pigeon.pigeonid })).data).toBeNull();
    const made = await s.post('VeTrainingCompetition/GenerateConsanguinityProve', { userid: 10001, pigeonid: pigeon.pigeonid });
    const url: string = made.data[0].consanguinityprove;
    expect(url).toMatch(/^http:\/\/localhost\/files\/cert\/\d+\.pdf$/);
    // Reading after generating must give the very address that the generating call answered.
    const seen = (await s.post('VeTrainingCompetition/GetConsanguinityProve', { userid: 10001, pigeonid: pigeon.pigeonid })).data;
    expect(seen.attachment_address).toBe(url);

    const res = await get(url);
    expect(res.headers.get('content-type')).toBe('application/pdf');
    const bytes = new Uint8Array(await res.arrayBuffer());
    // The font travels cut down to what is printed: the whole face is megabytes.
    expect(bytes.length).toBeLessThan(120_000);
    const words = await pdfWords(bytes);
    // Label and value may come as separate pieces; joining with a space gives the "label： value"
    // form that the checks below look for.
    const text = words.map((w) => w.s).join(' ');
    // pdfWords sorts the topmost line first, so the first word is the title.
    expect(words[0].s).toBe('赛鸽血统证书');
    expect(text).toContain(`${pigeon.yearcode}-${pigeon.regioncode}-${pigeon.footring}`);
    expect(text).toContain(`羽色： ${pigeon.pigeoncolor}`);
    expect(text).toContain(`性别： ${pigeon.pigeonesex}`);
    expect(text).toContain(`鸽舍： ${pigeon.pigeonshed || '—'}`);
    // Sire over dam in the right-hand column, each ring under its title.
    expect(words.filter((w) => w.x > 340 && w.x < 400).map((w) => w.s)).toEqual(['父（雄）', pigeon.fatherfoot || '—', '母（雌）', pigeon.motherfoot || '—']);
    // A certificate number that was not handed out is answered with 404, not with an empty PDF.
    expect((await get('/files/cert/99999.pdf')).status).toBe(404);
  });

  test('uploaded files come back at their addresses; only pictures are shown inline', async () => {
    const form = new FormData();
    // The declared type is octet-stream and the three bytes are no PNG, so the image/png expected
    // below can only follow from the file name.
    form.append('file', new File([new Uint8Array([1, 2, 3])], 'shot.png', { type: 'application/octet-stream' }));
    form.append('file', new File(['<script>alert(1)</script>'], 'note.html', { type: 'application/octet-stream' }));
    form.append('userid', '10001');
    form.append('modulename', 'pigeon');
    const res = await s.app.request('/VeFoundation/UploadFile', { method: 'POST', headers: { authorization: `Bearer ${s.token}` }, body: form });
    const answer = await res.json();
    expect(answer.code).toBe(0);
    // The answer lists the files in the order they were appended, picture first.
    const [png, html] = answer.data.map((x: { UploadFileUrl: string }) => x.UploadFileUrl);
    expect(png).toMatch(/^http:\/\/localhost\/files\/upload\/pigeon\/\d+\.png$/);

    const picture = await get(png);
    expect(picture.headers.get('content-type')).toBe('image/png');
    expect([...new Uint8Array(await picture.arrayBuffer())]).toEqual([1, 2, 3]);
    const page = await get(html);
    expect(page.headers.get('content-type')).toBe('application/octet-stream');
    // With this header a browser saves the page instead of opening it, so its script does not run
    // at the server's origin.
    expect(page.headers.get('content-disposition')).toBe('attachment');

    // The form's user id is text; another user's is refused, an empty one means the token's user.
    const other = new FormData();
    // This form has neither a file nor a modulename, so the 403 expected does not depend on the
    // rest of the upload being complete.
    other.append('userid', '10002');
    const refused = await s.app.request('/VeFoundation/UploadFile', { method: 'POST', headers: { authorization: `Bearer ${s.token}` }, body: other });
    expect((await refused.json()).code).toBe(403);
    const empty = new FormData();
    empty.append('userid', '');
    empty.append('modulename', 'pigeon');
    const none = await s.app.request('/VeFoundation/UploadFile', { method: 'POST', headers: { authorization: `Bearer ${s.token}` }, body: empty });
    // A form without files is a success with an empty list, not an error.
    expect(await none.json()).toMatchObject({ code: 0, data: [] });
  });

  test('picture addresses point at the server that answered', async () => {
    // Differs from the localhost of the other tests, so a host fixed in the server would fail the
    // address check.
    const base = 'http://127.0.0.1:4123';
    const res = await s.app.request(`${base}/VeShoppingMall/GetProductList`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ userid: 10001, orderbytype: 0, sorttype: 0, page: 1, limit: 10, searchkey: null }),
    });
    const tiles = (await res.json()).data;
    expect(tiles[0].recommendimg).toMatch(/^http:\/\/127\.0\.0\.1:4123\/pic\/product_\d+\.png$/);
    // get drops the host again, so nothing needs to listen on port 4123.
    expect((await get(tiles[0].recommendimg)).headers.get('content-type')).toBe('image/png');
  });
});

describe('pictures', () => {
  // Checks status and type on each fetch, so the tests below can go straight to comparing bytes.
  const png = async (path: string) => {
    const res = await get(path);
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toBe('image/png');
    return Buffer.from(await res.arrayBuffer());
  };
  /** Mean brightness (0–255) and the top-left pixel's opacity. */
  const look = async (b: Buffer) => {
    // The light value averages the three colour channels and leaves any alpha channel out. The
    // corner is cut out as one raw RGBA pixel, whose fourth byte is the opacity; ensureAlpha makes
    // an image without alpha report 255 there.
    const st = await sharp(b).stats();
    const [r, g, bl] = st.channels;
    const corner = await sharp(b).extract({ left: 0, top: 0, width: 1, height: 1 }).ensureAlpha().raw().toBuffer();
    return { light: (r.mean + g.mean + bl.mean) / 3, cornerAlpha: corner[3] };
  };

  test('every picture address the seeded world hands out names a kind that is drawn for it', () => {
    // The world keeps its picture addresses as "~/pic/name.png". Searching its whole JSON text
    // finds them in whatever record or nested field they sit, and the captured part becomes the
    // path "/pic/name.png".
    const paths = [...JSON.stringify(s.world).matchAll(/~\/(pic\/[\w-]+\.png)/g)].map((m) => `/${m[1]}`);
    // Without this floor, a pattern that matches nothing would let the next check pass on an empty
    // list.
    expect(paths.length).toBeGreaterThan(100);
    // Comparing the leftover paths with an empty list makes a failure print the addresses that
    // have no drawing.
    expect(paths.filter((p) => pictureKind(p) === 'other')).toEqual([]);
  });

  test('each kind has its own size; the same name draws the same picture, sizes can be asked for', async () => {
    // path, width, height
    const cases: [string, number, number][] = [
      ['/pic/product_2001.png', 400, 400],
      ['/pic/product_2010_detail_1.png', 400, 400],
      ['/pic/pigeon_40001_1.png', 480, 360],
      ['/pic/slot_101.png', 750, 320],
      ['/pic/slot_106.png', 860, 200],
      ['/pic/org_1001.png', 200, 200],
      ['/pic/news_3001.png', 480, 320],
      ['/static/map/weather/qing.png', 96, 96],
      ['/pic/product_2001.png?w=120&h=90', 120, 90],
      ['/pic/product_2001.png?w=99999&h=0', 1024, 400],
    ];
    // The last two cases cover asked sizes: 120 by 90 is taken as given, while a width of 99999 is
    // held to 1024 and a height of 0 falls back to the kind's own 400. The path is compared along
    // with the size so that a failure names its case.
    for (const [path, w, h] of cases) {
      const meta = await sharp(await png(path)).metadata();
      expect([path, meta.width, meta.height]).toEqual([path, w, h]);
    }
    // Compares the bytes of two separate requests, so a drawing may not depend on chance or on the
    // time.
    expect(await png('/pic/news_3002.png')).toEqual(await png('/pic/news_3002.png'));
  });

  test('what is drawn follows what the name stands for', async () => {
    // The world decides: a product's category, a pigeon's colour, a banner's headline.
    const feed = await png('/pic/product_2010.png');
    const medicine = await png('/pic/product_2021.png');
    const timer = await png('/pic/product_2001.png');
    // Three distinct strings in the set mean that no two of the pictures are alike.
    expect(new Set([feed, medicine, timer].map((b) => b.toString('base64'))).size).toBe(3);

    // Both colours are looked up among even ids, and both pictures carry the number 2, so these
    // inputs do not differ between the two. The seeded world must hold such a pigeon of each
    // colour.
    const colour = (c: string) => s.world.pigeons.find((p) => p.pigeoncolor === c && p.pigeonid % 2 === 0)!.pigeonid;
    const white = await look(await png(`/pic/pigeon_${colour('白')}_2.png`));
    const black = await look(await png(`/pic/pigeon_${colour('黑')}_2.png`));
    // The difference is on the 0–255 scale of look.
    expect(white.light - black.light).toBeGreaterThan(15);

    // Kept so that the headline can be put back once the changed banner is drawn.
    const title = s.world.slots[0].title;
    // Drawn before the headline changes; the address stays the same afterwards, so a picture
    // cached by address alone would fail the comparison.
    const before = await png(`/pic/slot_${s.world.slots[0].abid}.png`);
    s.world.slots[0].title = '新的标题';
    expect(await png(`/pic/slot_${s.world.slots[0].abid}.png`)).not.toEqual(before);
    // One outline per character of the headline.
    const body = drawingFor(s.world, `/pic/slot_${s.world.slots[0].abid}.png`).body;
    s.world.slots[0].title = title;
    // Splitting gives one piece more than there are matches, hence the minus 1. svgText writes one
    // such path for each glyph with an outline, and the new headline has four characters; other
    // text on the banner may add more.
    expect(body.split('<path transform').length - 1).toBeGreaterThanOrEqual(4);

    // Weather icons: one per word, on a clear ground.
    const icons = ['qing', 'duoyun', 'yin', 'icon-test', 'xue', 'wumai', 'logo'];
    const drawn = await Promise.all(icons.map((i) => png(`/static/map/weather/${i}.png`)));
    expect(new Set(drawn.map((b) => b.toString('base64'))).size).toBe(icons.length);
    // Opacity 0 in the corner of the first icon means its ground is transparent, not painted
    // white.
    expect((await look(drawn[0])).cornerAlpha).toBe(0);
  });
});

describe('content the screens lean on', () => {
  test('the region tree: provinces, their cities, the cities’ districts', async () => {
    // Lists the direct children of a region; parent 0 stands above the provinces.
    const under = async (parentid: number) => (await s.post('VeShoppingMall/GetRegionCity', { userid: 10001, parentid })).data;
    const provinces = await under(0);
    expect(provinces).toHaveLength(31);
    // toEqual compares the whole row: code is the id as text, and a province has parentid 0.
    expect(provinces.find((p: { name: string }) => p.name === '浙江省')).toEqual({ id: 33, code: '33', name: '浙江省', parentid: 0 });
    expect((await under(33)).map((c: { name: string }) => c.name)).toContain('杭州市');
    // Ids grow by two digits a level: 33, then 3301, then 330106, so a parent's id is the child's
    // without its last two digits.
    expect((await under(3301)).find((d: { id: number }) => d.id === 330106)).toMatchObject({ name: '西湖区', parentid: 3301 });
    // An unknown parent is refused, not answered with an empty list.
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
      // A precision of -1 allows less than 5 km either way, so 1067 accepts values between 1062
      // and 1072. Number also takes a distance sent as text.
      expect(Number(answer.bskj)).toBeCloseTo(km, -1);
      expect(answer.citydata.length).toBeGreaterThan(0);
      expect(answer.citydata[0].forecast.casts).toHaveLength(4);
    }
    // An empty point and one that is not numeric must both be refused, so no NaN distance reaches
    // a screen.
    expect((await calc('', '120,30')).code).not.toBe(0);
    expect((await calc('abc,def', '120,30')).code).not.toBe(0);
  });

  test('banners of the home tab include hidden ones and every link type; news has a hot category and unsafe bodies', async () => {
    const home = (await s.post('VeFoundation/GetAdvBanner', { abtype: 0, position: 0 })).data;
    // Rows with isshow 0 must be in the answer, so a screen has to filter them itself.
    expect(home.some((b: { isshow: number }) => b.isshow === 0)).toBe(true);
    expect(new Set(home.map((b: { linktype: number }) => b.linktype))).toEqual(new Set([0, 1, 2]));
    expect(home.every((b: { abtype: number; position: number }) => b.abtype === 0 && b.position === 0)).toBe(true);

    const classes = (await s.post('VeNews/GetNewsClassify', {})).data;
    // The category is found by its name, so the test does not depend on its id.
    const hot = classes.find((c: { classifyname: string }) => c.classifyname === 'Ghotnews');
    const news = (await s.post('VeNews/GetNewsList', { ntype: hot.classifyid, page: 1, limit: 10, userid: 10001, searchkey: null })).data;
    // One and the same news item must carry both pieces of markup, unescaped, as the screens
    // receive them.
    expect(news.some((n: { maincontent: string }) => n.maincontent.includes('<img src=x onerror=alert(1)>') && n.maincontent.includes('<script>'))).toBe(true);
  });

  test('the self-help statistics move a little on every read', async () => {
    const read = async () => (await s.post('VeSelfHelpPlatform/GetStatistics', {})).data[0];
    const a = await read();
    let b = await read();
    // One read may happen to repeat the same figures, so up to five more are made, stopping at the
    // first that differs.
    for (let i = 0; i < 5 && JSON.stringify(b) === JSON.stringify(a); i++) b = await read();
    expect(b).not.toEqual(a);
    // Of the figures, saishinum alone is checked for not falling.
    expect(b.saishinum).toBeGreaterThanOrEqual(a.saishinum);
  });

  test('the race preview of a day lists that day’s races of the organizer type asked for', async () => {
    const day = '2026-12-20';
    const lofts = (await s.post('VeLiveMatches/GetMatchProphesy', { uotype: 0, datestr: day })).data;
    // Needed before the next check, since every is true for an empty list.
    expect(lofts.length).toBeGreaterThan(0);
    expect(lofts.every((r: { uotype: number; prophesytime: string }) => r.uotype === 0 && r.prophesytime.startsWith(day))).toBe(true);
    // The same question again must give the same races in the same order.
    const sameDay = await s.post('VeLiveMatches/GetMatchProphesy', { uotype: 0, datestr: '2026-12-20' });
    expect(sameDay.data).toEqual(lofts);
    // A day without its leading zero is accepted; a date without a year, below, is refused.
    expect((await s.post('VeLiveMatches/GetMatchProphesy', { uotype: 0, datestr: '2026-12-5' })).code).toBe(0);
    expect((await s.post('VeLiveMatches/GetMatchProphesy', { uotype: 0, datestr: '12/05' })).code).not.toBe(0);
  });
});
