// Banner and advert links: screens of the app, titled web pages, or the system's handler of an address.
// In-app links read "target:key-value,key-value"; the push handler reads its links with the same parser.
import { Get } from '../router/get';
import { UrlLauncher } from '../platform/url_launcher';
import { isWebAddress } from './image_cache/image_cache';
import { KitToast } from './kit_toast';
import { Log } from './log';

export interface InAppLink {
  target: string;
  /** The text after the first ":", up to a second one; undefined without ":". */
  argText: string | undefined;
}

/** Splits a link at ":"; the first piece names the target, the second holds the arguments. */
export function splitInAppLink(link: string): InAppLink {
  const pieces = link.split(':');
  return { target: pieces[0], argText: pieces[1] };
}

/**
 * The key-value pairs of an argument text: pairs split at ",", key and value at "-" (anything after
 * a second "-" is dropped), a later key replacing an earlier one, nothing trimmed.
 * null when the text is missing or a pair has no "-".
 */
export function readLinkArgs(argText: string | undefined): Map<string, string> | null {
  if (argText === undefined) return null;
  const args = new Map<string, string>();
  for (const pair of argText.split(',')) {
    const parts = pair.split('-');
    if (parts.length < 2) return null;
    args.set(parts[0], parts[1]);
  }
  return args;
}

/** A value read as a decimal integer; null when it is none. */
export function linkInt(value: string): number | null {
  if (!/^[+]?\d+$/.test(value)) return null;
  const n = Number(value);
  return Number.isSafeInteger(n) ? n : null;
}

export type LinkArgCheck =
  | { ok: true; value: number }
  | { ok: false; message: string | null };

/** The integer argument `key`: a toast text when it is missing or empty, null (no message) when malformed. */
export function requiredIntArg(args: Map<string, string>, key: string): LinkArgCheck {
  const value = args.get(key);
  if (value === undefined) return { ok: false, message: `参数不足 ${key}` };
  if (value === '') return { ok: false, message: `参数${key}值为空` };
  const n = linkInt(value);
  return n === null ? { ok: false, message: null } : { ok: true, value: n };
}

const PLAIN_TARGETS: Record<string, string> = {
  recommendZbf: '/xhGp/recommendZbf',
  xsManager: '/common/xsManager',
  matchLive: '/matchLive',
};

const INT_TARGETS: Record<string, { route: string; key: string; argument: string }> = {
  zbfHomePage: { route: '/xhGp/zbfMain', key: 'uoid', argument: 'uoid' },
  productDetail: { route: '/shop/productDetail', key: 'pid', argument: 'productId' },
};

function openInAppLink(link: string): void {
  const { target, argText } = splitInAppLink(link);
  const plain = PLAIN_TARGETS[target];
  if (plain) {
    void Get.toNamed(plain);
    return;
  }
  const withArg = INT_TARGETS[target];
  if (!withArg) return;
  const args = readLinkArgs(argText);
  if (!args) return;
  const check = requiredIntArg(args, withArg.key);
  if (!check.ok) {
    if (check.message) KitToast.show(check.message);
    return;
  }
  void Get.toNamed(withArg.route, { arguments: { [withArg.argument]: check.value } });
}

export const CANNOT_OPEN = '该链接不能打开';

export const JumpUtil = {
  /** 0: in-app link; 1: titled web page; 2: the system's handler of the address; other: nothing. */
  async jumpPage(linktype: number, link: string, title?: string | null): Promise<void> {
    Log.d(`linktype==${linktype}`);
    if (linktype === 0) {
      openInAppLink(link);
      return;
    }
    if (linktype === 1) {
      if (!isWebAddress(link)) {
        KitToast.show(CANNOT_OPEN);
        return;
      }
      void Get.toNamed('/webviewTitle', { arguments: { initialUrl: link, title } });
      return;
    }
    if (linktype === 2) {
      let url: URL;
      try {
        url = new URL(link);
      } catch {
        return;
      }
      if ((url.protocol !== 'http:' && url.protocol !== 'https:') || !(await UrlLauncher.canOpen(url.href))) {
        KitToast.show(CANNOT_OPEN);
        return;
      }
      try {
        await UrlLauncher.open(url.href);
      } catch (e) {
        Log.d('open link failed', e);
      }
    }
  },
};
