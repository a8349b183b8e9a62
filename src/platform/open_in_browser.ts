// Opens an address in a new browser tab of the web build. The tab gets no handle on the app
// (no `window.opener`) and no referrer.
export function openInBrowser(url: string): void {
  window.open(url, '_blank', 'noopener,noreferrer');
}
