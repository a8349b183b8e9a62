/*
 * Runs one table of publication times through three article and notice records, which cut the text
 * to the minute and show a space for the "T".
 */
import { expect, it } from 'vitest';
import { NewsDetail } from './news_detail';
import { NewsList } from './news_list';
import { PublicDetail } from './public_detail';

it.each([
  ['2023-05-06T08:30:00', '2023-05-06 08:30'],
  ['2023-05-06T08:30:00.123', '2023-05-06 08:30'],
  ['2023-05-06 08:30:00', '2023-05-06 08:30'],
  ['2023-05-06', '2023-05-06'],
  ['', ''],
  [undefined, ''],
])('publication time %j shows as %j', (addtime, text) => {
  for (const Kind of [NewsList, NewsDetail, PublicDetail]) {
    expect(new Kind({ addtime }).getAddTime(), Kind.name).toBe(text);
  }
});
