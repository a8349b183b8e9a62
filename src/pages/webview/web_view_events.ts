// What the web pages' controllers share: the shown view and the back press.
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
