// The parts of the SQLite WebAssembly build the app uses.
declare module '@sqlite.org/sqlite-wasm' {
  export type SqlValue = string | number | null | bigint | Uint8Array;

  export interface ExecOptions {
    sql: string;
    bind?: SqlValue[];
  }

  export interface Sqlite3Db {
    /**
     * The handle the `capi` calls take as `db`.
     */
    readonly pointer: number;
    exec(sql: string | ExecOptions): Sqlite3Db;
    selectObjects(sql: string, bind?: SqlValue[]): Record<string, SqlValue>[];
    /**
     * Undefined means the query gave no row; a SQL NULL comes back as null.
     */
    selectValue(sql: string, bind?: SqlValue[]): SqlValue | undefined;
    changes(): number;
    close(): void;
  }

  export interface Sqlite3Static {
    version: { libVersion: string };
    oo1: { DB: new (filename?: string, flags?: string) => Sqlite3Db };
    capi: {
      sqlite3_js_db_export(db: number): Uint8Array;
      /**
       * `data` is an address in WebAssembly memory, as `allocFromTypedArray` returns; failure
       * shows in the result code, 0 meaning success.
       */
      sqlite3_deserialize(
        db: number,
        schema: string,
        data: number,
        dbSize: number,
        bufferSize: number,
        flags: number,
      ): number;
      /**
       * SQLite then frees the buffer itself, even when deserializing fails; the caller must not
       * free it too.
       */
      SQLITE_DESERIALIZE_FREEONCLOSE: number;
      /**
       * Without this flag the database cannot grow past `bufferSize`.
       */
      SQLITE_DESERIALIZE_RESIZEABLE: number;
    };
    wasm: { allocFromTypedArray(bytes: Uint8Array): number };
  }

  export interface InitOptions {
    print?: (...args: unknown[]) => void;
    printErr?: (...args: unknown[]) => void;
    wasmBinary?: ArrayBuffer | Uint8Array;
  }

  export default function sqlite3InitModule(options?: InitOptions): Promise<Sqlite3Static>;
}
