// Loads the SQLite WebAssembly build in Node (tests): the library expects a few browser globals and
// gets its binary from the package directory instead of over the network.
import { readFile } from 'node:fs/promises';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import type { Sqlite3Static } from '@sqlite.org/sqlite-wasm';
import { quietSqliteConfig } from './sqlite';

let loading: Promise<Sqlite3Static> | null = null;

export function loadSqliteInNode(): Promise<Sqlite3Static> {
  if (!loading) {
    loading = (async () => {
      const g = globalThis as { self?: unknown; location?: unknown };
      if (g.self === undefined) g.self = globalThis;
      if (g.location === undefined) g.location = new URL('file:///index.html');
      quietSqliteConfig();
      const pkg = createRequire(import.meta.url).resolve('@sqlite.org/sqlite-wasm/package.json');
      const wasmBinary = await readFile(join(dirname(pkg), 'sqlite-wasm', 'jswasm', 'sqlite3.wasm'));
      const init = (await import('@sqlite.org/sqlite-wasm')).default;
      const quiet = () => {};
      return init({ print: quiet, printErr: quiet, wasmBinary });
    })();
  }
  return loading;
}
