// The app's foreground state: @capacitor/app on a device, page visibility in the browser.
import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';

export type AppLifecycleState = 'resumed' | 'inactive' | 'paused' | 'detached' | 'hidden';

type Listener = (state: AppLifecycleState) => void;

let state: AppLifecycleState =
  typeof document !== 'undefined' && document.visibilityState === 'hidden' ? 'paused' : 'resumed';
const listeners = new Set<Listener>();
let installed = false;

function set(next: AppLifecycleState): void {
  if (next === state) return;
  state = next;
  for (const l of [...listeners]) l(next);
}

export const AppLifecycle = {
  get state(): AppLifecycleState {
    return state;
  },

  get isForeground(): boolean {
    return state === 'resumed';
  },

  /** Starts listening to the platform; safe to call more than once. */
  install(): void {
    if (installed) return;
    installed = true;
    if (Capacitor.isNativePlatform()) {
      void App.addListener('appStateChange', ({ isActive }) => set(isActive ? 'resumed' : 'paused'));
    } else if (typeof document !== 'undefined') {
      document.addEventListener('visibilitychange', () => set(document.visibilityState === 'hidden' ? 'paused' : 'resumed'));
    }
  },

  subscribe(listener: Listener): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },

  /** Moves to a state by hand (tests, and platforms that report more states). */
  emit(next: AppLifecycleState): void {
    set(next);
  },
};
