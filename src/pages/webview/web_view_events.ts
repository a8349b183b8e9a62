// What the web pages' controllers share: the shown view and the back press.
import { Settings } from '../../app/settings';
import type { WebViewController } from '../../platform/web_view_port';

/** A page script asks for the handler "back" with the message "back" or {handler: "back", args?}. */
export function isBackCall(data: unknown): boolean {
  if (data === 'back') return true;
  return typeof data === 'object' && data !== null && (data as { handler?: unknown }).handler === 'back';
}

/**
 * The system back on a web page: goes back in the view's history when it can and keeps the
 * screen (true); otherwise lets the screen close (false).
 */
export function webBack(controller: WebViewController | undefined): boolean {
  if (!controller?.canGoBack()) return false;
  controller.goBack();
  return true;
}

/** A web page's loading indicator waits at most this long, the receive time-out of requests. */
export const PAGE_LOAD_TIMEOUT_MS = Settings.netTimeouts?.receive ?? 45_000;

/**
 * The loading indicator of a web page screen. It covers only the page's own area (never the app
 * bar or the back key) and ends when the page has loaded or failed, or after the time-out.
 */
export class PageLoading {
  shown = false;
  private timer: ReturnType<typeof setTimeout> | null = null;
  private readonly changed: () => void;

  constructor(changed: () => void) {
    this.changed = changed;
  }

  start(): void {
    this.clear();
    this.shown = true;
    this.timer = setTimeout(() => this.end(), PAGE_LOAD_TIMEOUT_MS);
  }

  end(): void {
    this.clear();
    if (!this.shown) return;
    this.shown = false;
    this.changed();
  }

  dispose(): void {
    this.clear();
  }

  private clear(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
  }
}
