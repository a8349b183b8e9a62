/*
 * Checks the choice of weather icon and how strictly distance replies are decoded.
 */
import { describe, expect, it } from 'vitest';
import { Settings } from '../app/settings';
import { CalcDistance, Cast } from './calc_distance';
import { DecodeError } from './record_kit';

describe('Cast.getWeaIcon', () => {
  // Table order decides, not position in the text: "晴转多云" starts with 晴 but gets the cloud icon
  // because 多云 is listed earlier. Text matching no word, empty text and undefined fall back to the
  // logo.
  it.each([
    ['多云转晴', 'duoyun.png'],
    ['晴转多云', 'duoyun.png'],
    ['小雨转晴', 'icon-test.png'],
    ['雨夹雪', 'icon-test.png'],
    ['小雪', 'xue.png'],
    ['阴', 'yin.png'],
    ['大雾', 'wumai.png'],
    ['晴', 'qing.png'],
    ['霾', 'logo.png'],
    ['', 'logo.png'],
    [undefined, 'logo.png'],
  ])('%j → %s', (dayweather, icon) => {
    expect(Cast.fromJson({ dayweather }).getWeaIcon()).toBe(`${Settings.pictureHost}/static/map/weather/${icon}`);
  });
});

describe('CalcDistance', () => {
  it('reads the capitalised keys and empty town and day lists', () => {
    const d = CalcDistance.fromJson({ bskj: '85.46', MapApiType: 1, citydata: [{ Longitude: '115.6', forecast: {} }] });
    expect(d.MapApiType).toBe(1);
    expect(d.citydata[0].Longitude).toBe('115.6');
    expect(d.citydata[0].forecast?.casts).toEqual([]);
    expect(CalcDistance.fromJson({}).citydata).toEqual([]);
  });

  it('fails on a distance sent as a number', () => {
    // Numbers are not converted to text for a text field; decoding throws instead.
    expect(() => CalcDistance.fromJson({ bskj: 85.46 })).toThrow(DecodeError);
  });
});
