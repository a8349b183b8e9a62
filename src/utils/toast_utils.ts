// The one loading overlay: a busy indicator, a toast or a success notice, one at a time.
// While busy it masks the screen and no tap goes through; a toast replaces the busy indicator.
// A toast is read before anything covers it: the indicator asked for while a toast shows waits
// behind it, and a hide ends only the indicator. The UI kit's own toast (KitToast) is another
// surface: the overlay never shows, replaces or erases it.
// Drawing waits for a microtask, so a controller may show the overlay while a page renders, and
// a show followed at once by a hide draws nothing.

export type OverlayKind = 'loading' | 'toast' | 'success' | 'error';

export interface OverlayState {
  readonly kind: OverlayKind;
  readonly text: string | undefined;
}

type Painter = typeof import('./toast_kit')['paintOverlay'];

const TAP_EVENTS = ['click', 'dblclick', 'pointerdown', 'pointerup', 'mousedown', 'mouseup', 'touchstart', 'touchend', 'contextmenu'];

let current: OverlayState | null = null;
let timer: ReturnType<typeof setTimeout> | null = null;
let painter: Painter | null = null;
let painted: OverlayState | null = null;
let paintQueued = false;
let kitLoading: Promise<void> | null = null;
let blocking = false;
let closeOnTap = false;
/** The busy indicator is asked for (its text, '' for none) and not yet hidden; null otherwise. */
let busyText: string | null = null;

const hasDocument = (): boolean => typeof document !== 'undefined' && typeof window !== 'undefined';

function swallow(e: Event): void {
  e.stopImmediatePropagation();
  if (e.cancelable) e.preventDefault();
}

function onTapWhileNotice(): void {
  if (current?.kind === 'success' && busyText === null) toastOver();
}

function setBlocking(on: boolean): void {
  if (on === blocking || !hasDocument()) return;
  blocking = on;
  for (const type of TAP_EVENTS) {
    if (on) window.addEventListener(type, swallow, { capture: true, passive: false });
    else window.removeEventListener(type, swallow, { capture: true });
  }
}

function setCloseOnTap(on: boolean): void {
  if (on === closeOnTap || !hasDocument()) return;
  closeOnTap = on;
  if (on) window.addEventListener('click', onTapWhileNotice, { capture: true });
  else window.removeEventListener('click', onTapWhileNotice, { capture: true });
}

function loadPainter(): Promise<void> {
  kitLoading ??= import('./toast_kit').then(
    (m) => {
      painter = m.paintOverlay;
      paint();
    },
    () => {
      kitLoading = null;
    },
  );
  return kitLoading;
}

function paint(): void {
  if (!hasDocument() || paintQueued) return;
  paintQueued = true;
  queueMicrotask(flush);
}

function flush(): void {
  paintQueued = false;
  if (!painter) {
    if (current !== null) void loadPainter();
    return;
  }
  if (painted === current) return;
  painted = current;
  painter(current);
}

function set(next: OverlayState | null, ms = 0): void {
  if (timer !== null) {
    clearTimeout(timer);
    timer = null;
  }
  current = next;
  setBlocking(busyText !== null);
  setCloseOnTap(false);
  paint();
  if (next && next.kind !== 'loading') {
    timer = setTimeout(toastOver, ms);
    if (next.kind === 'success') {
      // The tap that showed it is over; later taps close it early.
      setTimeout(() => {
        if (current === next) setCloseOnTap(true);
      }, 0);
    }
  }
}

/** A toast's time is over: a busy indicator asked for meanwhile follows it. */
function toastOver(): void {
  set(busyText === null ? null : { kind: 'loading', text: busyText || undefined });
}

/** A toast, a success or an error notice is on screen within its time. */
const toastShowing = (): boolean => current !== null && current.kind !== 'loading';

export const Toast = {
  /** Shows `msg` for `ms` (2 s by default); an absent or empty message shows nothing. */
  show(msg?: string | null, ms = 2000): void {
    if (!msg) return;
    busyText = null;
    set({ kind: 'toast', text: msg }, ms);
  },

  /**
   * The busy indicator; it masks the screen until hidden or replaced by a toast. Asked for while a
   * toast is within its time, it leaves the toast in place and follows it once that time is over;
   * taps are held back meanwhile all the same.
   */
  showLoading(msg?: string): void {
    busyText = msg ?? '';
    if (toastShowing()) setBlocking(true);
    else set({ kind: 'loading', text: msg || undefined });
  },

  /** A success notice for 2 s; a tap closes it early. */
  success(msg: string): void {
    busyText = null;
    set({ kind: 'success', text: msg }, 2000);
  },

  /** An error notice (a cross) for 2 s. */
  error(msg: string): void {
    busyText = null;
    set({ kind: 'error', text: msg }, 2000);
  },

  /** Hides the busy indicator, shown or waiting behind a toast; a toast stays for its time. */
  cancelToast(): void {
    if (busyText === null && current?.kind !== 'loading') return;
    busyText = null;
    if (toastShowing()) setBlocking(false);
    else set(null);
  },

  /** Takes everything off the overlay at once, toasts included (a fresh start). */
  clear(): void {
    busyText = null;
    set(null);
  },

  /** What the overlay shows now (null: nothing). */
  get current(): OverlayState | null {
    return current;
  },

  /** The busy indicator is asked for and not hidden, shown or waiting behind a toast. */
  get busy(): boolean {
    return busyText !== null;
  },

  /** Loads the UI kit's toast ahead of the first use. */
  preload(): Promise<void> {
    if (!hasDocument() || painter) return Promise.resolve();
    return loadPainter();
  },
};
