// The translation table: the texts of the pull-to-refresh indicators, in English and Chinese.

export type TranslationKey =
  | 'Pull to refresh'
  | 'Release ready'
  | 'Refreshing...'
  | 'Succeeded'
  | 'No more'
  | 'Failed'
  | 'Last updated at %T'
  | 'Pull to load'
  | 'Loading...';

const en: Record<TranslationKey, string> = {
  'Pull to refresh': 'Pull to refresh',
  'Release ready': 'Release ready',
  'Refreshing...': 'Refreshing...',
  Succeeded: 'Succeeded',
  'No more': 'No more',
  Failed: 'Failed',
  'Last updated at %T': 'Last updated at %T',
  'Pull to load': 'Pull to load',
  'Loading...': 'Loading...',
};

const zhCN: Record<TranslationKey, string> = {
  'Pull to refresh': '下拉刷新',
  'Release ready': '释放开始',
  'Refreshing...': '刷新中...',
  Succeeded: '成功了',
  'No more': '没有更多',
  Failed: '失败了',
  'Last updated at %T': '最后更新于 %T',
  'Pull to load': '上拉加载',
  'Loading...': '加载中...',
};

/** Language and region of a locale tag: "zh-Hant-TW" → zh, TW. */
export function parseLocale(tag: string): { language: string; country: string | null } {
  const parts = tag.split(/[-_]/).filter((p) => p !== '');
  const language = (parts[0] ?? '').toLowerCase();
  const region = parts.slice(1).find((p) => /^([A-Za-z]{2}|\d{3})$/.test(p));
  return { language, country: region ? region.toUpperCase() : null };
}

function deviceLocale(): string {
  return typeof navigator !== 'undefined' && navigator.language ? navigator.language : 'zh-CN';
}

export const AppTranslations = {
  keys: { en, zh_CN: zhCN } as Record<string, Record<string, string>>,

  /** Used when the device's language has no entry of its own. */
  fallbackLocale: 'zh',

  /** The device's locale at start. */
  locale: deviceLocale(),

  /**
   * The text of `key`: the entry of the locale's language and country, else the first entry of the
   * same language, else the fallback locale's entry, else the key itself. "%T" becomes `time`.
   */
  tr(key: TranslationKey, options: { locale?: string; time?: string } = {}): string {
    const text = lookup(key, options.locale ?? AppTranslations.locale);
    return options.time === undefined ? text : text.replace('%T', options.time);
  },
};

function entryFor(locale: string): Record<string, string> | undefined {
  const { language, country } = parseLocale(locale);
  const table = AppTranslations.keys;
  if (country !== null && table[`${language}_${country}`]) return table[`${language}_${country}`];
  if (table[language]) return table[language];
  const sameLanguage = Object.keys(table).find((k) => parseLocale(k).language === language);
  return sameLanguage === undefined ? undefined : table[sameLanguage];
}

function lookup(key: string, locale: string): string {
  const own = entryFor(locale)?.[key];
  if (own !== undefined) return own;
  return AppTranslations.keys[AppTranslations.fallbackLocale]?.[key] ?? key;
}
