// Defaults of every pull-to-refresh list: the texts go through the translation table each time a
// builder runs; the geometry is shared.
import { AppTranslations } from '../l10n/translations';

export interface RefreshHeaderTexts {
  pulling: string;
  release: string;
  refreshing: string;
  succeeded: string;
  noMore: string;
  failed: string;
  /** The last-update line for a time ("09:05"). */
  lastUpdated(time: string): string;
  /** Pull distance that triggers a refresh. */
  triggerDistance: number;
  /** How long the result stays, ms. */
  resultMs: number;
}

export interface RefreshFooterTexts {
  pulling: string;
  release: string;
  loading: string;
  succeeded: string;
  noMore: string;
  failed: string;
  lastUpdated(time: string): string;
  /** Loading starts by itself when the end of the list comes this close. */
  triggerDistance: number;
  resultMs: number;
  /** Short name of the "no more" picture. */
  noMoreIcon: string;
}

const tr = AppTranslations.tr;

function defaultHeader(): RefreshHeaderTexts {
  return {
    pulling: tr('Pull to refresh'),
    release: tr('Release ready'),
    refreshing: tr('Refreshing...'),
    succeeded: tr('Succeeded'),
    noMore: tr('No more'),
    failed: tr('Failed'),
    lastUpdated: (time) => tr('Last updated at %T', { time }),
    triggerDistance: 70,
    resultMs: 1000,
  };
}

function defaultFooter(): RefreshFooterTexts {
  return {
    pulling: tr('Pull to load'),
    release: tr('Release ready'),
    loading: tr('Loading...'),
    succeeded: tr('Succeeded'),
    noMore: tr('No more'),
    failed: tr('Failed'),
    lastUpdated: (time) => tr('Last updated at %T', { time }),
    triggerDistance: 70,
    resultMs: 0,
    noMoreIcon: 'common/icon_logo_circle',
  };
}

export const RefreshConfig = {
  /**
   * Height of the pull header, px. Given to every list: without it the kit measures a probe
   * element, a layout of the whole screen, on every redraw of the list.
   */
  headHeight: 40,
  /** Builds the header settings of a list that brings none of its own. */
  header: defaultHeader as () => RefreshHeaderTexts,
  /** Builds the footer settings of a list that brings none of its own. */
  footer: defaultFooter as () => RefreshFooterTexts,

  install(): void {
    RefreshConfig.header = defaultHeader;
    RefreshConfig.footer = defaultFooter;
  },
};
