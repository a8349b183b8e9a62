// Protected storage for secrets: the tokens and the remembered password values.
// Values are kept in memory while the app runs, so reads are synchronous.
// Web build: AES-GCM with a non-extractable WebCrypto key; key and ciphertexts live in IndexedDB.
// Devices: the Keychain (iOS) and the Android Keystore through the secure-storage plugin.
import { Capacitor } from '@capacitor/core';

export interface SecureBackend {
  load(): Promise<Map<string, string>>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

const DB_NAME = 'vemra-secure';
const KEY_STORE = 'keys';
const VALUE_STORE = 'values';

function req<T>(r: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    r.onsuccess = () => resolve(r.result);
    r.onerror = () => reject(r.error);
  });
}

/** Resolves once the transaction has committed, not merely when its request succeeded. */
function committed(tx: IDBTransaction): Promise<void> {
  return new Promise((resolve, reject) => {
    tx.oncomplete = () => resolve();
    tx.onerror = () => reject(tx.error);
    tx.onabort = () => reject(tx.error);
  });
}

function openDb(): Promise<IDBDatabase> {
  const r = indexedDB.open(DB_NAME, 1);
  r.onupgradeneeded = () => {
    r.result.createObjectStore(KEY_STORE);
    r.result.createObjectStore(VALUE_STORE);
  };
  return req(r);
}

interface Sealed {
  iv: Uint8Array;
  data: ArrayBuffer;
}

/** The web form: nothing readable is written; the key can't be exported from the browser. */
export function webCryptoBackend(): SecureBackend {
  let dbp: Promise<IDBDatabase> | null = null;
  let keyp: Promise<CryptoKey> | null = null;
  const db = () => (dbp ??= openDb());
  const key = () =>
    (keyp ??= (async () => {
      const d = await db();
      const existing = (await req(d.transaction(KEY_STORE).objectStore(KEY_STORE).get('main'))) as CryptoKey | undefined;
      if (existing) return existing;
      const k = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
      const tx = d.transaction(KEY_STORE, 'readwrite');
      tx.objectStore(KEY_STORE).put(k, 'main');
      await committed(tx);
      return k;
    })());
  return {
    async load() {
      const d = await db();
      const k = await key();
      const out = new Map<string, string>();
      const store = d.transaction(VALUE_STORE).objectStore(VALUE_STORE);
      const keys = (await req(store.getAllKeys())) as string[];
      const values = (await req(store.getAll())) as Sealed[];
      for (let i = 0; i < keys.length; i++) {
        try {
          const plain = await crypto.subtle.decrypt(
            { name: 'AES-GCM', iv: values[i].iv as Uint8Array<ArrayBuffer> },
            k,
            values[i].data,
          );
          out.set(keys[i], new TextDecoder().decode(plain));
        } catch {
          // A value sealed with a lost key can't be read; it is dropped.
        }
      }
      return out;
    },
    async set(name, value) {
      const d = await db();
      const k = await key();
      const iv = crypto.getRandomValues(new Uint8Array(12));
      const data = await crypto.subtle.encrypt({ name: 'AES-GCM', iv }, k, new TextEncoder().encode(value));
      const tx = d.transaction(VALUE_STORE, 'readwrite');
      tx.objectStore(VALUE_STORE).put({ iv, data } satisfies Sealed, name);
      await committed(tx);
    },
    async remove(name) {
      const d = await db();
      const tx = d.transaction(VALUE_STORE, 'readwrite');
      tx.objectStore(VALUE_STORE).delete(name);
      await committed(tx);
    },
  };
}

/** A backend in memory only: tests, and environments without IndexedDB. */
export function memorySecureBackend(initial: Record<string, string> = {}): SecureBackend & { data: Map<string, string> } {
  const data = new Map(Object.entries(initial));
  return {
    data,
    load: async () => new Map(data),
    set: async (k, v) => {
      data.set(k, v);
    },
    remove: async (k) => {
      data.delete(k);
    },
  };
}

/** The device form: each value in the Keychain or under a Keystore key. */
export function deviceSecureBackend(): SecureBackend {
  // Loaded only on devices, keeping the plugin out of the web build's first load.
  type Plugin = typeof import('@aparajita/capacitor-secure-storage').SecureStorage;
  let ready: Promise<Plugin> | null = null;
  const plugin = () =>
    (ready ??= import('@aparajita/capacitor-secure-storage').then(async ({ SecureStorage }) => {
      await SecureStorage.setKeyPrefix('vemra_');
      return SecureStorage;
    }));
  return {
    async load() {
      const p = await plugin();
      const out = new Map<string, string>();
      for (const k of await p.keys()) {
        const v = await p.getItem(k);
        if (v !== null) out.set(k, v);
      }
      return out;
    },
    async set(key, value) {
      await (await plugin()).setItem(key, value);
    },
    async remove(key) {
      await (await plugin()).removeItem(key);
    },
  };
}

/**
 * Moves what an earlier version kept in `from` into `to`, once: values `to` already has win, and
 * `from` is emptied only after every value has been written.
 */
export async function moveOver(from: SecureBackend, to: SecureBackend, had: Map<string, string>): Promise<Map<string, string>> {
  const old = await from.load();
  const merged = new Map(had);
  for (const [k, v] of old) {
    if (merged.has(k)) continue;
    await to.set(k, v);
    merged.set(k, v);
  }
  for (const k of old.keys()) await from.remove(k);
  return merged;
}

function defaultBackend(): SecureBackend {
  if (Capacitor.isNativePlatform()) return deviceSecureBackend();
  return typeof indexedDB !== 'undefined' && globalThis.crypto?.subtle ? webCryptoBackend() : memorySecureBackend();
}

let backend: SecureBackend | null = null;
const values = new Map<string, string>();
let pending: Promise<unknown> = Promise.resolve();

function write(op: (b: SecureBackend) => Promise<void>): Promise<void> {
  const b = backend;
  if (!b) return Promise.resolve();
  const p = pending.then(
    () => op(b),
    () => op(b),
  );
  pending = p.catch(() => undefined);
  return p;
}

/** The last opening of the store. */
let opened: Promise<void> = Promise.resolve();

export const SecureStore = {
  /** Opens the store and reads every value into memory. */
  init(use?: SecureBackend): Promise<void> {
    opened = SecureStore.open(use);
    return opened;
  },

  /** Resolves once the last opening has read the values. */
  ready(): Promise<void> {
    return opened;
  },

  async open(use?: SecureBackend): Promise<void> {
    backend = use ?? defaultBackend();
    values.clear();
    try {
      let loaded = await backend.load();
      // Earlier device versions sealed their values in the web view's IndexedDB.
      if (!use && Capacitor.isNativePlatform() && typeof indexedDB !== 'undefined') {
        loaded = await moveOver(webCryptoBackend(), backend, loaded).catch(() => loaded);
      }
      for (const [k, v] of loaded) values.set(k, v);
    } catch {
      // An unreadable store starts empty: the user signs in again.
    }
  },

  /** The value, or an empty text when absent. */
  get(key: string): string {
    return values.get(key) ?? '';
  },

  has(key: string): boolean {
    return values.has(key);
  },

  set(key: string, value: string): Promise<void> {
    values.set(key, value);
    return write((b) => b.set(key, value));
  },

  remove(key: string): Promise<void> {
    values.delete(key);
    return write((b) => b.remove(key));
  },

  keys(): string[] {
    return [...values.keys()];
  },

  flush(): Promise<void> {
    return pending.then(() => undefined);
  },
};
