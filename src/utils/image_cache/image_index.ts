// The index of the picture cache: one SQLite row per cached address.
import type { Sqlite3Db, Sqlite3Static, SqlValue } from '@sqlite.org/sqlite-wasm';

export interface ImageIndexRow {
  url: string;
  /** File name inside the cache directory. */
  file: string;
  /** Epoch milliseconds after which the picture is fetched again. */
  validUntil: number;
  size: number;
  lastUse: number;
  mime: string;
}

const SCHEMA = `
create table if not exists image_index (
  url text primary key,
  file text not null,
  valid_until integer not null,
  size integer not null,
  last_use integer not null,
  mime text not null default ''
);
create index if not exists image_index_last_use on image_index(last_use);
`;

function toRow(r: Record<string, SqlValue>): ImageIndexRow {
  return {
    url: String(r.url),
    file: String(r.file),
    validUntil: Number(r.valid_until),
    size: Number(r.size),
    lastUse: Number(r.last_use),
    mime: String(r.mime ?? ''),
  };
}

export class ImageIndex {
  private constructor(
    private readonly sqlite: Sqlite3Static,
    private readonly db: Sqlite3Db,
  ) {}

  /** An in-memory database, filled from `saved` (a database image written by `export`) when given. */
  static open(sqlite: Sqlite3Static, saved?: Uint8Array | null): ImageIndex {
    const db = new sqlite.oo1.DB(':memory:', 'c');
    if (saved && saved.byteLength > 0) {
      try {
        const c = sqlite.capi;
        const p = sqlite.wasm.allocFromTypedArray(saved);
        const rc = c.sqlite3_deserialize(
          db.pointer,
          'main',
          p,
          saved.byteLength,
          saved.byteLength,
          c.SQLITE_DESERIALIZE_FREEONCLOSE | c.SQLITE_DESERIALIZE_RESIZEABLE,
        );
        if (rc !== 0) throw new Error(`deserialize failed: ${rc}`);
        db.exec(SCHEMA);
        db.selectValue('select count(*) from image_index');
        return new ImageIndex(sqlite, db);
      } catch {
        // An unreadable saved index starts over empty; its files are dropped as strays.
        db.close();
        return ImageIndex.open(sqlite, null);
      }
    }
    db.exec(SCHEMA);
    return new ImageIndex(sqlite, db);
  }

  get(url: string): ImageIndexRow | null {
    const rows = this.db.selectObjects('select * from image_index where url = ?', [url]);
    return rows.length > 0 ? toRow(rows[0]) : null;
  }

  put(row: ImageIndexRow): void {
    this.db.exec({
      sql: 'insert or replace into image_index (url, file, valid_until, size, last_use, mime) values (?, ?, ?, ?, ?, ?)',
      bind: [row.url, row.file, row.validUntil, row.size, row.lastUse, row.mime],
    });
  }

  touch(url: string, lastUse: number): void {
    this.db.exec({ sql: 'update image_index set last_use = ? where url = ?', bind: [lastUse, url] });
  }

  remove(url: string): void {
    this.db.exec({ sql: 'delete from image_index where url = ?', bind: [url] });
  }

  totalSize(): number {
    return Number(this.db.selectValue('select coalesce(sum(size), 0) from image_index') ?? 0);
  }

  count(): number {
    return Number(this.db.selectValue('select count(*) from image_index') ?? 0);
  }

  /** All rows, least recently used first. */
  byLastUse(): ImageIndexRow[] {
    return this.db.selectObjects('select * from image_index order by last_use asc, rowid asc').map(toRow);
  }

  clear(): void {
    this.db.exec('delete from image_index');
  }

  /** The database as bytes, to be written to a file. */
  export(): Uint8Array {
    return this.sqlite.capi.sqlite3_js_db_export(this.db.pointer);
  }

  close(): void {
    this.db.close();
  }
}
