// The on-screen keyboard's height, so a sheet can rise with it: the keyboard plugin's events on
// devices, the visual viewport on the web build. Tests put a fake in place.
import { Capacitor } from '@capacitor/core';
import { Keyboard } from '@capacitor/keyboard';

export type KeyboardListener = (height: number) => void;

export interface KeyboardPortImpl {
  /** Calls the listener with each new keyboard height (0 when hidden); gives the unsubscribe. */
  subscribe(listener: KeyboardListener): () => void;
}

const deviceKeyboard: KeyboardPortImpl = {
  subscribe(listener) {
    const handles = [
      Keyboard.addListener('keyboardWillShow', (info) => listener(info.keyboardHeight)),
      Keyboard.addListener('keyboardWillHide', () => listener(0)),
    ];
    return () => {
      for (const h of handles) void h.then((x) => x.remove()).catch(() => {});
    };
  },
};

/** The part of the window the visual viewport leaves uncovered at the bottom. */
export function coveredHeight(innerHeight: number, viewportHeight: number, offsetTop: number): number {
  return Math.max(0, Math.round(innerHeight - viewportHeight - offsetTop));
}

const webKeyboard: KeyboardPortImpl = {
  subscribe(listener) {
    const vv = typeof window === 'undefined' ? undefined : window.visualViewport;
    if (!vv) return () => {};
    const onChange = () => listener(coveredHeight(window.innerHeight, vv.height, vv.offsetTop));
    vv.addEventListener('resize', onChange);
    vv.addEventListener('scroll', onChange);
    return () => {
      vv.removeEventListener('resize', onChange);
      vv.removeEventListener('scroll', onChange);
    };
  },
};

let current: KeyboardPortImpl | null = null;

function impl(): KeyboardPortImpl {
  current ??= Capacitor.isNativePlatform() ? deviceKeyboard : webKeyboard;
  return current;
}

export const KeyboardPort = {
  subscribe: (listener: KeyboardListener): (() => void) => impl().subscribe(listener),
  use(fake: KeyboardPortImpl | null): void {
    current = fake;
  },
};
