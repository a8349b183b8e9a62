// Shows a web page inside the app. The web build draws it in an <iframe> of the screen; a device
// opens the system's in-app browser over the app. Tests put a fake in place.
import { Browser } from '@capacitor/browser';
import type { PluginListenerHandle } from '@capacitor/core';
import { Capacitor } from '@capacitor/core';

/** What the shown page reports to its screen. */
export interface WebViewEvents {
  /** A page finished loading (each page of the view's history). */
  onPageFinished(): void;
  /** The shown page's own title, where it can be read. */
  onTitleChanged(title: string): void;
  /** A message the page posted to the app, with the sender's origin ("https://host[:port]"). */
  onMessage(origin: string, data: unknown): void;
  /** The user closed the view itself (the in-app browser's own close control). */
  onClosed(): void;
}

/** The screen's hold on a shown page. */
export interface WebViewController {
  /** Whether the view's own history has a page to go back to. */
  canGoBack(): boolean;
  goBack(): void;
  /** Stops listening; closes the in-app browser if it is still open. */
  dispose(): void;
}

export interface WebViewPortImpl {
  /** True: the screen draws an <iframe> and hands it to `attachFrame`; false: `open` shows the page itself. */
  readonly inline: boolean;
  attachFrame(frame: HTMLIFrameElement, events: WebViewEvents): WebViewController;
  open(url: string, events: WebViewEvents): WebViewController;
}

const noop = () => {};

/** The frame's own window where the browser lets us read it (same origin); null otherwise. */
function readableWindow(frame: HTMLIFrameElement): (Window & { navigation?: { canGoBack: boolean; back(): unknown } }) | null {
  try {
    const w = frame.contentWindow;
    // Reading the document throws (or gives null) for a page of another origin.
    return w && frame.contentDocument ? w : null;
  } catch {
    return null;
  }
}

// The browser's back already walks the frame's history before the app sees a back press; this is
// for presses that come from the app itself.
const frameImpl: WebViewPortImpl = {
  inline: true,
  attachFrame(frame, events) {
    const onLoad = () => {
      const w = readableWindow(frame);
      let title = '';
      try {
        title = w?.document.title ?? '';
      } catch {
        title = '';
      }
      if (title !== '') events.onTitleChanged(title);
      events.onPageFinished();
    };
    const onMessage = (e: MessageEvent) => {
      if (e.source !== null && e.source === frame.contentWindow) events.onMessage(e.origin, e.data);
    };
    frame.addEventListener('load', onLoad);
    window.addEventListener('message', onMessage);
    return {
      canGoBack() {
        try {
          return readableWindow(frame)?.navigation?.canGoBack === true;
        } catch {
          return false;
        }
      },
      goBack() {
        try {
          readableWindow(frame)?.history.back();
        } catch {
          // another origin by now: nothing to do
        }
      },
      dispose() {
        frame.removeEventListener('load', onLoad);
        window.removeEventListener('message', onMessage);
      },
    };
  },
  open() {
    return { canGoBack: () => false, goBack: noop, dispose: noop };
  },
};

// The in-app browser keeps its own history and back control; the screen learns when it closes.
const browserImpl: WebViewPortImpl = {
  inline: false,
  attachFrame() {
    return { canGoBack: () => false, goBack: noop, dispose: noop };
  },
  open(url, events) {
    let disposed = false;
    let open = true;
    const handles: PluginListenerHandle[] = [];
    const keep = (h: PluginListenerHandle) => {
      if (disposed) void h.remove();
      else handles.push(h);
    };
    void Browser.addListener('browserPageLoaded', () => {
      if (!disposed) events.onPageFinished();
    }).then(keep, noop);
    void Browser.addListener('browserFinished', () => {
      open = false;
      if (!disposed) events.onClosed();
    }).then(keep, noop);
    Browser.open({ url }).then(
      // Not every platform reports loaded pages; the browser covers the app once it is open.
      () => {
        if (!disposed) events.onPageFinished();
      },
      () => {
        open = false;
        if (!disposed) {
          events.onPageFinished();
          events.onClosed();
        }
      },
    );
    return {
      canGoBack: () => false,
      goBack: noop,
      dispose() {
        if (disposed) return;
        disposed = true;
        for (const h of handles) void h.remove();
        if (open) Browser.close().catch(noop);
      },
    };
  },
};

let current: WebViewPortImpl | null = null;

function impl(): WebViewPortImpl {
  current ??= Capacitor.isNativePlatform() ? browserImpl : frameImpl;
  return current;
}

export const WebViewPort = {
  get inline(): boolean {
    return impl().inline;
  },
  attachFrame: (frame: HTMLIFrameElement, events: WebViewEvents): WebViewController => impl().attachFrame(frame, events),
  open: (url: string, events: WebViewEvents): WebViewController => impl().open(url, events),
  /** null puts the platform's own view back. */
  use(port: WebViewPortImpl | null): void {
    current = port;
  },
};
