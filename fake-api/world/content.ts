// News, banners and adverts, the code lists, the self-help statistics and uploaded files.
import { type World, onSeed } from '../world';
import { COLORS, EYES, HOUR, RING_REGIONS, TODAY, iso, page, pic } from './common';
import { BIG_LOFT } from './organizers';

export interface News {
  nid: number;
  ntype: number;
  title: string;
  maincontent: string;
  npic: string;
  author: string;
  addtime: string;
  edittime: string;
  istop: number;
  sort: number;
  viewcount: number;
  likecount: number;
  replycount: number;
  isshow: number;
}

export interface Slot {
  abid: number;
  abtype: number;
  position: number;
  title: string;
  pic: string;
  link: string;
  linktype: number;
  endtime: string | null;
  sort: number;
  isshow: number;
  click: number;
}

export interface Upload {
  name: string;
  type: string;
  bytes: Uint8Array;
}

declare module '../world' {
  interface World {
    newsClasses: { classifyid: number; classifycname: string; classifyname: string }[];
    news: News[];
    slots: Slot[];
    selfHelp: Record<string, number>;
    nextUpload: number;
  }
}

/**
 * The keys are the classifyid values of world.newsClasses; a class added in one place needs its
 * entry in the other.
 */
const NEWS: Record<number, string[]> = {
  1: [
    '2026秋季全国公棚决赛陆续开笼，多地创下分速新高',
    '唐山鸿运国际公棚决赛今日司放，6000余羽赛鸽参赛',
    '冬季鸽舍管理要点：保暖与通风如何兼顾',
    '电子计时设备使用常见问题解答',
    '年度十大公棚评选结果揭晓',
    '幼鸽出棚前的三项准备工作',
    '信鸽协会发布新版竞翔规则',
    '如何看懂直播成绩表中的分速与空距',
    '决赛冠军鸽主分享育鸽心得',
    '赛鸽归巢率提升的五个细节',
    '多地鸽友自发组织救助迷途赛鸽',
    '新赛季足环登记工作全面启动',
  ],
  2: ['上海浦东公棚第二关训练赛成绩公布', '郑州公棚预赛归巢率达92%', '成都协会春季赛圆满结束', '杭州公棚决赛集鸽通知', '广州协会秋季赛司放推迟'],
  3: ['换羽期营养补充指南', '鸽子呼吸道疾病的预防', '配对前的种鸽选择', '训练强度如何循序渐进', '保健砂的配制与使用'],
  4: ['三十年养鸽路：一位老鸽友的坚持', '年轻鸽友的创业故事', '冠军鸽舍探访记'],
  5: ['省信鸽协会召开年度工作会议', '协会开展赛鸽防疫知识讲座', '会员代表大会顺利召开', '协会组织鸽友参观优秀鸽舍'],
};

/**
 * The lead sentence quotes the title only up to its first full-width comma or colon, so a title
 * like "A：B" is quoted as "A". The picture address starts with "~/" and needs rebaseText before a
 * client can load it.
 */
function body(title: string, nid: number): string {
  return (
    `<h3>${title}</h3><p>记者从相关主办方获悉，${title.replace(/[，：].*$/, '')}。</p>` +
    `<p><img src="${pic(`news_${nid}_1`)}" alt="${title}"></p>` +
    '<p>业内人士表示，科学饲养与合理训练是赛鸽取得好成绩的关键，鸽友们应注意赛前体能储备，赛后及时补充电解质。</p>' +
    '<ul><li>合理安排训练距离</li><li>注意天气变化</li><li>做好防疫工作</li></ul>'
  );
}

/**
 * Builds the same 18 rows on every call, with abid 101 to 118, and draws nothing from world.rng,
 * so editing the list leaves other seeded data alone. Inserting a row in the middle does renumber
 * the later ones, along with their pictures, sort and click values.
 */
function slots(): Slot[] {
  let abid = 100;
  const out: Slot[] = [];
  const add = (abtype: number, position: number, title: string, link: string, linktype: number, isshow = 1, endtime: string | null = '2027-06-30T23:59:59') => {
    abid += 1;
    // The sort value runs on through all positions rather than restarting for each. The click
    // count is derived from the id: 101 * 37 = 3737, and 3737 % 900 = 137.
    out.push({ abid, abtype, position, title, pic: pic(`slot_${abid}`), link, linktype, endtime, sort: out.length + 1, isshow, click: (abid * 37) % 900 });
  };
  // Home banners.
  add(0, 0, '秋季公棚决赛直播', 'matchLive', 0);
  add(0, 0, '唐山鸿运国际公棚', `zbfHomePage:uoid-${BIG_LOFT}`, 0);
  add(0, 0, '年货节 保健品特惠', page('activity.html?id=newyear'), 1);
  add(0, 0, '已下线的旧活动', page('activity.html?id=old'), 1, 0, '2026-01-31T23:59:59');
  add(0, 0, '官方网站', 'https://www.vemra.example/', 2, 1, null);
  // Home advert.
  add(1, 0, '电子计时器 限时特价', 'productDetail:pid-2001', 0);
  add(1, 0, '训赛管理', 'xsManager', 0, 1, null);
  // Organizer hub: banners and recommendations.
  add(0, 1, '推荐主办方', 'recommendZbf', 0);
  add(0, 1, '赛事报名须知', page('activity.html?id=signup'), 1);
  add(1, 1, '唐山鸿运国际公棚', `zbfHomePage:uoid-${BIG_LOFT}`, 0);
  add(1, 1, '杭州公棚招商', page('activity.html?id=hangzhou'), 1);
  add(1, 1, '协会官网', 'https://xh.vemra.example/', 2);
  // Hidden by isshow alone: its end time is the default one in 2027, unlike the other two hidden
  // rows, whose end times lie before TODAY.
  add(1, 1, '往期活动回顾', page('activity.html?id=review'), 1, 0);
  // Shop banners and advert.
  add(0, 2, '商城年货节', page('activity.html?id=mall'), 1);
  add(0, 2, '保健砂 第二件半价', 'productDetail:pid-2003', 0);
  add(0, 2, '已结束的秒杀', 'productDetail:pid-2004', 0, 0, '2026-11-11T23:59:59');
  add(0, 2, '品牌故事', 'https://www.vemra.example/brand', 2);
  add(1, 2, '满199包邮', page('activity.html?id=postage'), 1);
  return out;
}

onSeed((world) => {
  const rng = world.rng;
  world.newsClasses = [
    { classifyid: 1, classifycname: '热门资讯', classifyname: 'Ghotnews' },
    { classifyid: 2, classifycname: '赛事快讯', classifyname: 'matchnews' },
    { classifyid: 3, classifycname: '养鸽技术', classifyname: 'technology' },
    { classifyid: 4, classifycname: '鸽界人物', classifyname: 'people' },
    { classifyid: 5, classifycname: '协会动态', classifyname: 'association' },
  ];
  world.news = [];
  let nid = 3000;
  // Integer-like keys are walked in ascending order, so the ids are stable: class 1 takes 3001 to
  // 3024, class 2 takes 3025 to 3032, and class 5 ends at 3053.
  for (const [type, titles] of Object.entries(NEWS)) {
    const ntype = Number(type);
    // Class 1 gets 24 articles for longer lists; the others get three more than they have titles.
    const count = ntype === 1 ? 24 : titles.length + 3;
    let t = TODAY - rng.int(1, 10) * HOUR;
    for (let i = 0; i < count; i++) {
      nid += 1;
      // Once the titles run out they repeat with a number: in class 1, which has twelve, i = 12
      // gives the first title again with a 1.
      const title = i < titles.length ? titles[i] : `${titles[i % titles.length]}（续${Math.floor(i / titles.length)}）`;
      world.news.push({
        nid,
        ntype,
        title,
        maincontent: body(title, nid),
        npic: pic(`news_${nid}`),
        author: rng.pick(['Vemra资讯', '赛鸽周刊', '本站记者', '鸽友投稿']),
        addtime: iso(t),
        edittime: iso(t + 2 * HOUR),
        istop: i === 0 ? 1 : 0,
        sort: i + 1,
        viewcount: rng.int(50, 30000),
        likecount: rng.int(0, 800),
        replycount: rng.int(0, 120),
        isshow: 1,
      });
      // Each article is older than the one before it, so within a class ids and sort rise as
      // addtime falls.
      t -= rng.int(6, 60) * HOUR;
    }
  }
  // An article whose body carries markup that must never run.
  const tricky = world.news.find((n) => n.ntype === 1 && n.istop === 0)!;
  // Each piece of active markup (error handler, script element, click handler, frame address)
  // passes its own value to alert, so the one that ran can be told apart. Only the body is
  // replaced; the article, 3002, keeps its title and its place in the lists.
  tricky.maincontent =
    '<p>赛事直播页面升级公告。</p><img src=x onerror=alert(1)><script>alert("news")</script>' +
    '<p onclick="alert(3)">点击查看详情</p><iframe src="javascript:alert(4)"></iframe>';
  world.slots = slots();
  world.selfHelp = { saishi: 1286, tanshi: 342, shoufei: 905, ttgroup: 77, shougezp: 2410, tanshisp: 168 };
  world.nextUpload = 0;
});

/** The self-help statistics, which move a little on every read. */
export function selfHelpStats(world: World): Record<string, unknown> {
  const s = world.selfHelp;
  // The new counts are stored in the world, so they keep growing between reads. Each read also
  // takes six draws from world.rng and so shifts whatever is drawn from it later.
  for (const k of Object.keys(s)) s[k] += world.rng.int(0, 3);
  const url = (k: string) => page(`service.html?s=${k}`);
  return {
    ttgroupnum: s.ttgroup,
    tanshiurl: url('tanshi'),
    tanshinum: s.tanshi,
    ttgroupurl: url('ttgroup'),
    saishi: `已有${s.saishi}位鸽友在线报名`,
    saishinum: s.saishi,
    shougezpurl: url('shougezp'),
    shoufeinum: s.shoufei,
    tanshispnum: s.tanshisp,
    shougezpnum: s.shougezp,
    shougezp: `收鸽照片${s.shougezp}张`,
    shoufei: `${s.shoufei}笔缴费已登记`,
    tanshi: `${s.tanshi}人次预约探视`,
    shoufeiurl: url('shoufei'),
    saishiurl: url('saishi'),
    tanshispurl: url('tanshisp'),
    tanshisp: `探视视频${s.tanshisp}段`,
    ttgroup: `${s.ttgroup}个团体已分组`,
  };
}

// ---- Code lists ----

const code = (names: readonly string[], start = 1) => names.map((classifyname, i) => ({ classifyname, classifyid: start + i }));

/**
 * Entries are functions, so each request gets newly built rows and a caller may change them
 * without touching the next answer.
 */
const DICTIONARY: Record<string, () => Record<string, unknown>[]> = {
  countrycode: () =>
    (
      [
        ['CHN', '中国'],
        ['CHN-TW', '中国台湾'],
        ['BEL', '比利时'],
        ['NL', '荷兰'],
        ['DV', '德国'],
        ['GB', '英国'],
        ['USA', '美国'],
      ] as const
    ).map(([classifyname, classifycname], i) => ({ classifyname, classifyid: i + 1, classifycname })),
  // Gives 2027 down to 2015 with ids 100 to 112. The year is text and sits in classifyvalue, not
  // in classifyname as in the other code lists.
  yearcode: () => Array.from({ length: 13 }, (_, i) => ({ classifyvalue: String(2027 - i), classifyid: 100 + i })),
  // The ids here are two-digit texts such as "01", not numbers; the leading zero is part of the
  // code.
  regioncode: () => RING_REGIONS.map(([id, name]) => ({ classifyname: `${id} ${name}`, classifyid: id })),
  usergender: () => [
    // The app offers the entries after "None" and sends their position, not their id.
    { classifyid: 10, description: '未设置', classifyname: 'None' },
    { classifyid: 11, description: '男', classifyname: '男' },
    { classifyid: 12, description: '女', classifyname: '女' },
  ],
  colorcode: () => code(COLORS),
  yesandcode: () => code(EYES),
  sexcode: () => code(['雄', '雌', '未知']),
  maximg: () => [{ num: 6 }],
  shoppingmallkefu: () => [{ weixin: 'vemra_kefu', phone: '400-800-6688' }],
  RefundType: () => code(['仅退款', '退货退款', '换货']),
  RefundCause: () => code(['商品破损', '发错货', '质量问题', '与描述不符', '不想要了', '其他']),
  ExpressDelivery: () => code(['顺丰速运', '中通快递', '圆通速递', '韵达快递', '申通快递', '京东物流', 'EMS', '极兔速递']),
};

/** The lists named in termstr ("countrycode,yearcode"); unknown names are left out. */
export function dictionary(termstr: unknown): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  if (typeof termstr !== 'string') return out;
  for (const name of termstr.split(',').map((s) => s.trim())) {
    const list = DICTIONARY[name];
    if (list) out[name] = list();
  }
  return out;
}

/**
 * Same names in the same order as the ExpressDelivery list above, so index i here is classifyid i
 * + 1 there; change both together.
 */
export const EXPRESS = ['顺丰速运', '中通快递', '圆通速递', '韵达快递', '申通快递', '京东物流', 'EMS', '极兔速递'];

// ---- Uploaded files ----

const uploads = new WeakMap<World, Map<string, Upload>>();
/**
 * A file of exactly this size is still accepted.
 */
const MAX_UPLOAD_BYTES = 8 * 1024 * 1024;
const MAX_KEPT = 200;

/**
 * Keeps a file in memory and returns its "~/" address, or null when it is too large, in which case
 * neither the counter nor the store changes. Files are held per world, so a newly created world
 * starts with none.
 */
export function storeUpload(world: World, module: string, name: string, bytes: Uint8Array): string | null {
  if (bytes.byteLength > MAX_UPLOAD_BYTES) return null;
  let store = uploads.get(world);
  if (!store) {
    store = new Map();
    uploads.set(world, store);
  }
  // The number only rises, so a key is not reused even after its file has been dropped.
  world.nextUpload += 1;
  // "photo.JPG" gives "jpg"; a name without an extension, or with one longer than five characters,
  // gives "bin".
  const ext = /\.([A-Za-z0-9]{1,5})$/.exec(name)?.[1]?.toLowerCase() ?? 'bin';
  const key = `${module}/${world.nextUpload}.${ext}`;
  store.set(key, { name, type: TYPES[ext] ?? 'application/octet-stream', bytes });
  // A Map keeps insertion order, so its first key is the oldest upload: storing the 201st file
  // drops the first.
  if (store.size > MAX_KEPT) store.delete(store.keys().next().value as string);
  return `~/files/upload/${key}`;
}

/**
 * Expects the key without the "~/files/upload/" prefix, for example "avatar/1.jpg". The result is
 * undefined for a dropped file and for a world that has no uploads yet.
 */
export const findUpload = (world: World, key: string): Upload | undefined => uploads.get(world)?.get(key);

const TYPES: Record<string, string> = {
  png: 'image/png',
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  gif: 'image/gif',
  webp: 'image/webp',
  heic: 'image/heic',
};

