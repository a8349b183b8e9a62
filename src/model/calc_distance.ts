import { Settings } from '../app/settings';
import { F, record } from './record_kit';

/** Weather words to icon names; the first word found decides. */
const WEATHER_ICONS: readonly (readonly [string, string])[] = [
  ['多云', 'duoyun.png'],
  ['雨', 'icon-test.png'],
  ['雪', 'xue.png'],
  ['阴', 'yin.png'],
  ['雾', 'wumai.png'],
  ['晴', 'qing.png'],
];

/** The forecast of one day. */
export class Cast extends record({
  date: F.text,
  week: F.text,
  dayweather: F.text,
  nightweather: F.text,
  daytemp: F.text,
  nighttemp: F.text,
  daywind: F.text,
  nightwind: F.text,
  daypower: F.text,
  nightpower: F.text,
  daytemp_float: F.text,
  nighttemp_float: F.text,
}) {
  /** Address of the icon for the day's weather. */
  getWeaIcon(): string {
    const weather = this.dayweather ?? '';
    const hit = weather === '' ? undefined : WEATHER_ICONS.find(([word]) => weather.includes(word));
    return `${Settings.pictureHost}/static/map/weather/${hit ? hit[1] : 'logo.png'}`;
  }
}

/** The forecast of one place, one entry per day. */
export class Forecast extends record({
  province: F.text,
  city: F.text,
  adcode: F.text,
  reporttime: F.text,
  casts: F.list(() => Cast),
}) {}

/** One town along the line between release point and loft. */
export class Citydatum extends record({
  country: F.text,
  formatted_address: F.text,
  district: F.text,
  city: F.text,
  township: F.text,
  Longitude: F.text,
  Latitude: F.text,
  forecast: F.rec(() => Forecast),
  adcode: F.text,
  province: F.text,
}) {}

/** The air distance between two points and the towns along the way. */
export class CalcDistance extends record({
  bskj: F.text,
  citydata: F.list(() => Citydatum),
  startLatitude: F.text,
  startLongitude: F.text,
  MapApiType: F.int,
  endLongitude: F.text,
  endLatitude: F.text,
}) {}
