// The key-value store over @capacitor/preferences. Every key is read into memory before the
// first screen, so reads are synchronous; writes update memory at once and go through.
import { Capacitor } from '@capacitor/core';
import { Preferences } from '@capacitor/preferences';

export interface KeyValueBackend {
  keys(): Promise<string[]>;
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
  clear(): Promise<void>;
}

/** In a browser the plugin keeps its values in localStorage under this prefix: the start reads them there. */
const WEB_PREFIX = 'CapacitorStorage.';
const inBrowser = (): boolean => !Capacitor.isNativePlatform() && typeof localStorage !== 'undefined';

const preferencesBackend: KeyValueBackend = {
  keys: async () =>
    inBrowser()
      ? Object.keys(localStorage)
          .filter((k) => k.startsWith(WEB_PREFIX))
          .map((k) => k.slice(WEB_PREFIX.length))
      : (await Preferences.keys()).keys,
  get: async (key) => (inBrowser() ? localStorage.getItem(WEB_PREFIX + key) : (await Preferences.get({ key })).value),
  set: (key, value) => Preferences.set({ key, value }),
  remove: (key) => Preferences.remove({ key }),
  clear: () => Preferences.clear(),
};

/** A backend kept in memory only, for tests. */
export function memoryBackend(initial: Record<string, string> = {}): KeyValueBackend & { data: Map<string, string> } {
  const data = new Map(Object.entries(initial));
  return {
    data,
    keys: async () => [...data.keys()],
    get: async (k) => data.get(k) ?? null,
    set: async (k, v) => {
      data.set(k, v);
    },
    remove: async (k) => {
      data.delete(k);
    },
    clear: async () => {
      data.clear();
    },
  };
}

let backend: KeyValueBackend = preferencesBackend;
const cache = new Map<string, string>();
let ready = false;
let pending: Promise<unknown> = Promise.resolve();

function write(op: () => Promise<void>): Promise<void> {
  const p = pending.then(op, op);
  pending = p.catch(() => undefined);
  return p;
}

export const SpUtil = {
  /** Reads every stored key into memory. */
  async init(use?: KeyValueBackend): Promise<void> {
    if (use) backend = use;
    cache.clear();
    for (const key of await backend.keys()) {
      const v = await backend.get(key);
      if (v !== null) cache.set(key, v);
    }
    ready = true;
  },

  get isReady(): boolean {
    return ready;
  },

  haveKey(key: string): boolean {
    return cache.has(key);
  },

  /** The stored text; an empty text when the key is absent or the store is not open. */
  getString(key: string, defValue = ''): string {
    return cache.get(key) ?? defValue;
  },

  putString(key: string, value: string): Promise<void> {
    cache.set(key, value);
    return write(() => backend.set(key, value));
  },

  /** A stored flag; `defValue` when absent or unreadable. */
  getBool(key: string, defValue?: boolean): boolean | undefined {
    const v = cache.get(key);
    if (v === 'true') return true;
    if (v === 'false') return false;
    return defValue;
  },

  putBool(key: string, value: boolean): Promise<void> {
    return SpUtil.putString(key, value ? 'true' : 'false');
  },

  /** A stored JSON object, or null when absent or unreadable. */
  getObject(key: string): Record<string, unknown> | null {
    const v = cache.get(key);
    if (v === undefined) return null;
    try {
      const parsed = JSON.parse(v) as unknown;
      return parsed && typeof parsed === 'object' && !Array.isArray(parsed) ? (parsed as Record<string, unknown>) : null;
    } catch {
      return null;
    }
  },

  putObject(key: string, value: object): Promise<void> {
    return SpUtil.putString(key, JSON.stringify(value));
  },

  /** A stored list of texts (each one JSON text, as "userInfoList" keeps accounts); [] when absent. */
  getStringList(key: string): string[] {
    const v = cache.get(key);
    if (v === undefined) return [];
    try {
      const parsed = JSON.parse(v) as unknown;
      return Array.isArray(parsed) ? parsed.filter((e): e is string => typeof e === 'string') : [];
    } catch {
      return [];
    }
  },

  putStringList(key: string, value: string[]): Promise<void> {
    return SpUtil.putString(key, JSON.stringify(value));
  },

  remove(key: string): Promise<void> {
    cache.delete(key);
    return write(() => backend.remove(key));
  },

  clear(): Promise<void> {
    cache.clear();
    return write(() => backend.clear());
  },

  /** Resolves when every write so far has reached the backend. */
  flush(): Promise<void> {
    return pending.then(() => undefined);
  },
};
