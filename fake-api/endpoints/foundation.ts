// Banners and adverts, code lists, the air-distance calculation and file uploads.
import { endpoint, ok, refuse, userEndpoint } from '../envelope';
import { DAY, degrees, distanceKm, hashText, nowWall, round, dayText } from '../world/common';
import { dictionary, storeUpload } from '../world/content';
import { TOWNS, type Town } from '../world/geo';

// Answers the general-purpose calls: code lists, advert slots, an air distance with weather along
// the way, and file uploads. For the distance, point reads both coordinates, distanceKm measures
// between them, nearestTown finds towns near sample points on the line, and forecast adds weather
// to each town found. The weather is computed from a hash of town and day, so nothing has to be
// stored for it to stay the same between calls.
endpoint('VeFoundation/GetDictionary', false, ({ body }) => ok(dictionary(body.termstr)));

// The filter builds a new array, so the sort does not reorder world.slots, and each slot is copied
// before it goes out.
endpoint('VeFoundation/GetAdvBanner', false, ({ world, body }) =>
  ok(
    world.slots
      .filter((s) => s.abtype === body.abtype && s.position === body.position)
      .sort((a, b) => a.sort - b.sort)
      .map((s) => ({ ...s })),
  ),
);

// ---- Air distance ----

const WEATHER = ['晴', '多云', '阴', '小雨', '中雨', '雨夹雪', '小雪', '雾', '霾', '晴转多云', '多云转晴'];
const WIND = ['北', '东北', '东', '东南', '南', '西南', '西', '西北', '无风向'];

/** Four days of forecast for a town, from today on; the same town and day always give the same weather. */
function forecast(town: Town): Record<string, unknown> {
  const today = nowWall();
  const casts = [0, 1, 2, 3].map((i) => {
    const day = dayText(today + i * DAY);
    const h = hashText(`${town.adcode}${day}`);
    // The base is -6 north of latitude 32 and 4 elsewhere. With latitude 40 and h = 17, high is -6
    // + 5 = -1 and low is -1 - 4 - 2 = -7.
    const winterish = town.lat > 32 ? -6 : 4;
    const high = winterish + (h % 12);
    const low = high - 4 - (h % 5);
    // The weekday runs from 1 for Monday to 7 for Sunday: getUTCDay gives 0 on Sunday, and (0 + 6)
    // % 7 + 1 is 7.
    return {
      date: day,
      week: String(((new Date(today + i * DAY).getUTCDay() + 6) % 7) + 1),
      dayweather: WEATHER[h % WEATHER.length],
      nightweather: WEATHER[(h >>> 4) % WEATHER.length],
      daytemp: String(high),
      nighttemp: String(low),
      daywind: WIND[(h >>> 8) % WIND.length],
      nightwind: WIND[(h >>> 12) % WIND.length],
      daypower: (h >>> 16) % 3 === 0 ? '4' : '≤3',
      nightpower: '≤3',
      daytemp_float: `${high}.0`,
      nighttemp_float: `${low}.0`,
    };
  });
  return {
    province: town.province,
    city: town.city,
    adcode: town.adcode,
    reporttime: `${dayText(today)} 06:00:00`,
    casts,
  };
}

/**
 * The limit is exclusive, and on equal distances the earlier entry in TOWNS wins. The result is
 * undefined when no town lies within it.
 */
function nearestTown(lat: number, lng: number, within: number): Town | undefined {
  let best: Town | undefined;
  let bestD = within;
  for (const t of TOWNS) {
    const d = distanceKm(lat, lng, t.lat, t.lng);
    if (d < bestD) [best, bestD] = [t, d];
  }
  return best;
}

/** Reads "lng,lat" in decimal degrees. */
function point(text: unknown): { lng: number; lat: number } | null {
  if (typeof text !== 'string') return null;
  const parts = text.split(',');
  if (parts.length !== 2) return null;
  const [lng, lat] = parts.map(degrees);
  if (lng === null || lat === null || Math.abs(lat) > 90 || Math.abs(lng) > 180) return null;
  return { lng, lat };
}

endpoint('VeFoundation/BsKjCalculation', false, ({ body }) => {
  const from = point(body.flycoordinate);
  const to = point(body.homecoordinate);
  if (!from) return refuse('放飞地坐标格式不正确');
  if (!to) return refuse('归巢地坐标格式不正确');
  const km = distanceKm(from.lat, from.lng, to.lat, to.lng);
  // One step per 80 km, held between 2 and 8: 400 km gives 5 steps and so 6 sample points, 30 km
  // still gives 2 steps.
  const steps = Math.max(2, Math.min(8, Math.round(km / 80)));
  const towns: Town[] = [];
  for (let i = 0; i <= steps; i++) {
    const f = i / steps;
    // The sample point is interpolated linearly in degrees. Points with no town within 160 km add
    // nothing, and neighbouring points often share a town, hence the includes test.
    const t = nearestTown(from.lat + (to.lat - from.lat) * f, from.lng + (to.lng - from.lng) * f, 160);
    if (t && !towns.includes(t)) towns.push(t);
  }
  if (towns.length === 0) {
    for (const p of [from, to]) {
      // Without a distance limit the ends of the line still yield a town, so citydata is not left
      // empty.
      const t = nearestTown(p.lat, p.lng, Number.POSITIVE_INFINITY)!;
      if (!towns.includes(t)) towns.push(t);
    }
  }
  return ok([
    {
      bskj: round(km, 3).toFixed(3),
      citydata: towns.map((t) => ({
        country: '中国',
        formatted_address: `${t.province}${t.city === t.province ? '' : t.city}${t.district}${t.township}`,
        district: t.district,
        city: t.city,
        township: t.township,
        Longitude: t.lng.toFixed(6),
        Latitude: t.lat.toFixed(6),
        forecast: forecast(t),
        adcode: t.adcode,
        province: t.province,
      })),
      startLatitude: from.lat.toFixed(6),
      startLongitude: from.lng.toFixed(6),
      MapApiType: 1,
      endLongitude: to.lng.toFixed(6),
      endLatitude: to.lat.toFixed(6),
    },
  ]);
});

// ---- Uploads ----

userEndpoint('VeFoundation/UploadFile', async ({ world, body, files }) => {
  // Only letters, digits and underscores, at most 32 of them, pass as a module name; everything
  // else is filed under "common".
  const module = typeof body.modulename === 'string' && /^[a-z0-9_]{1,32}$/i.test(body.modulename) ? body.modulename : 'common';
  const answers: { UploadFileUrl: string }[] = [];
  for (const f of files) {
    // Files are stored in order, and the first one without a URL ends the call with its name in
    // the message.
    const url = storeUpload(world, module, f.name, new Uint8Array(await f.arrayBuffer()));
    if (!url) return refuse(`文件过大：${f.name}`);
    answers.push({ UploadFileUrl: url });
  }
  return ok(answers, '上传成功');
});
