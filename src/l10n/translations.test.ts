/*
 * Checks AppTranslations.tr with a locale given in each call, so the results do not depend on the
 * device's language.
 */
import { describe, expect, test } from 'vitest';
import { AppTranslations, type TranslationKey } from './translations';

describe('AppTranslations.tr', () => {
  // "zh-TW" has no table of its own and gets the first Chinese one; "fr-FR" matches none, so the
  // key itself comes back.
  test.each([
    ['zh-CN', 'Pull to refresh', '下拉刷新'],
    ['zh-TW', 'Pull to refresh', '下拉刷新'],
    ['zh-Hant-HK', 'No more', '没有更多'],
    ['zh', 'Loading...', '加载中...'],
    ['en-US', 'Release ready', 'Release ready'],
    ['fr-FR', 'Refreshing...', 'Refreshing...'],
    ['fr-FR', 'Pull to load', 'Pull to load'],
  ] as [string, TranslationKey, string][])('%s: %s → %s', (locale, key, text) => {
    expect(AppTranslations.tr(key, { locale })).toBe(text);
  });

  test('"%T" is filled with the time of the last update', () => {
    expect(AppTranslations.tr('Last updated at %T', { locale: 'zh-TW', time: '09:05' })).toBe('最后更新于 09:05');
    // The time is filled in even when the text is just the key.
    expect(AppTranslations.tr('Last updated at %T', { locale: 'fr-FR', time: '09:05' })).toBe('Last updated at 09:05');
  });
});
