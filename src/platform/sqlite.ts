// Loads the SQLite WebAssembly build once. Node (tests) uses sqlite_node.ts instead.
import type { Sqlite3Static } from '@sqlite.org/sqlite-wasm';

const quiet = () => {};

/** Keeps the library's start-up notes (such as the missing worker-only file system) off the console. */
export function quietSqliteConfig(): void {
  (globalThis as { sqlite3ApiConfig?: unknown }).sqlite3ApiConfig = { warn: quiet, debug: quiet, log: quiet };
}

let loading: Promise<Sqlite3Static> | null = null;

export function loadSqlite(): Promise<Sqlite3Static> {
  if (!loading) {
    loading = (async () => {
      quietSqliteConfig();
      const init = (await import('@sqlite.org/sqlite-wasm')).default;
      return init({ print: quiet, printErr: quiet });
    })();
    loading.catch(() => {
      loading = null;
    });
  }
  return loading;
}
