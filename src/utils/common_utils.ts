// Coordinate entry, the rank badge, the clipboard and the dialer.
import { createElement, type ReactElement } from 'react';
import { ClipboardPort } from '../platform/clipboard_port';
import { UrlLauncher } from '../platform/url_launcher';
import { ImageUtils } from './image_utils';
import { Log } from './log';
import { Toast } from './toast_utils';

const INTEGER_RE = /^[+-]?\d+$/;
const DECIMAL_RE = /^[+-]?(\d+(\.\d*)?|\.\d+)$/;

/** Keeps what a dialer understands: digits and + * # , ; - */
export function dialableNumber(phone: string): string {
  return phone.replace(/[^0-9+*#,;-]/g, '');
}

export const RANK_BLUE = '#5aa9ff';

export const CommonUtils = {
  /** "degrees,minutes,seconds" as decimal degrees, to 8 decimals; NaN for text that is no coordinate. */
  getJwdCalc(text: string): number {
    const [d = '', m = '', s = ''] = text.split(',');
    const value = Number.parseInt(d.trim(), 10) + Number.parseInt(m.trim(), 10) / 60 + Number(s.trim() || Number.NaN) / 3600;
    return Number(value.toFixed(8));
  },

  /**
   * Checks one typed axis; the first failure toasts the label and its message and gives false.
   * The label names the axis: "纬度" runs 0–90 degrees, any other (经度) 0–180.
   */
  checkJwdValues(label: string, degrees: string, minutes: string, seconds: string): boolean {
    const fail = (message: string) => {
      Toast.show(label + message);
      return false;
    };
    const maxDegrees = label === '纬度' ? 90 : 180;
    const d = degrees.trim();
    if (d === '') return fail(' 度不能为空');
    if (!INTEGER_RE.test(d)) return fail(' 度错误，请正确输入');
    const dv = Number(d);
    if (dv < 0 || dv > maxDegrees) return fail(` 度范围是0-${maxDegrees}`);
    const m = minutes.trim();
    if (m === '') return fail(' 分不能为空');
    if (!INTEGER_RE.test(m)) return fail(' 分错误，请正确输入');
    const mv = Number(m);
    if (mv < 0 || mv > 59) return fail(' 分范围是：大于等于0小于60');
    const s = seconds.trim();
    if (s === '') return fail(' 秒不能为空');
    if (!DECIMAL_RE.test(s)) return fail(' 秒错误，请正确输入');
    const sv = Number(s);
    if (sv < 0 || sv >= 60) return fail(' 秒范围是：大于等于0小于60');
    return true;
  },

  /** Medal pictures for ranks 1–3, the number in light blue for any other. */
  getRankView(rank: number): ReactElement {
    if (rank >= 1 && rank <= 3) {
      const name = `common/icon_rank${rank}`;
      return createElement('img', {
        src: ImageUtils.assetUrl(name),
        alt: '',
        'aria-hidden': true,
        draggable: false,
        'data-asset': name,
        style: { display: 'block', width: 24, height: 24, flexShrink: 0 },
      });
    }
    return createElement(
      'span',
      {
        'data-rank': rank,
        style: {
          display: 'inline-flex',
          alignItems: 'center',
          justifyContent: 'center',
          height: 24,
          minWidth: 24,
          color: RANK_BLUE,
        },
      },
      String(rank),
    );
  },

  /** Puts the text on the clipboard; a clipboard the platform refuses is let be. */
  async copyTextToClipboard(text: string): Promise<void> {
    try {
      await ClipboardPort.writeText(text);
    } catch (e) {
      Log.d('clipboard write failed', e);
    }
  },

  /** Opens the dialer with the number; without any app that dials, nothing is shown. */
  async openDialer(phone: string): Promise<void> {
    const url = `tel:${dialableNumber(phone)}`;
    try {
      if (!(await UrlLauncher.canOpen(url))) throw new Error(`Could not launch ${url}`);
      await UrlLauncher.open(url);
    } catch (e) {
      Log.d(e instanceof Error ? e.message : String(e));
    }
  },
};
