// The decoding work a worker can do: the answer's bytes turned into text and parsed, and a long
// top-level list handed back as columns of plain values (records of a flat table), or cut into
// JSON texts of a few rows each, so that the UI thread builds records one short task at a time.

/** Decodes a JSON text whose top level must be an object. */
export function parseJsonObject(text: string): Record<string, unknown> {
  const value = JSON.parse(text) as unknown;
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    throw new SyntaxError('answer is not a JSON object');
  }
  return value as Record<string, unknown>;
}

/** Decodes an answer's bytes by the charset its content type names (UTF-8 when none or unknown). */
export function bytesToText(bytes: Uint8Array, charset?: string): string {
  let decoder: TextDecoder;
  try {
    decoder = new TextDecoder(charset || 'utf-8');
  } catch {
    decoder = new TextDecoder('utf-8');
  }
  return decoder.decode(bytes);
}

/** The value kinds a flat record table may hold, and how they travel: numbers, flags and texts. */
export type FlatKind = 'int' | 'num' | 'intOrNum' | 'text' | 'bool';

/** A record table whose every field is a plain value: its keys in table order and their kinds. */
export interface FlatTable {
  keys: string[];
  kinds: FlatKind[];
}

/**
 * What the UI thread sends: the answer as text or as bytes (with their charset), and how a long
 * list comes back: as columns when a flat table is given (in blocks of `blockRows` rows as each
 * is parsed, when set), else in slices of `sliceRows` rows (0: the decoded object whole).
 */
export interface DecodeJob {
  text?: string;
  bytes?: Uint8Array;
  charset?: string;
  sliceRows: number;
  table?: FlatTable;
  blockRows?: number;
  /** The records of `data` hold one long list of flat records under `key`: it comes back as columns. */
  nested?: { key: string; table: FlatTable };
}

/**
 * The rows of a list by field: numbers as a Float64Array (NaN: absent), flags as a Uint8Array
 * (0, 1; 2: absent), texts of few distinct values as those values and each row's index (-1:
 * absent), other texts joined into one string with the end of each row's text (~end: absent).
 */
export type Column = Float64Array | Uint8Array | { words: string[]; index: Int32Array } | { joined: string; ends: Int32Array };

/** The envelope without its `data`, and that list as columns in table order. */
export interface ColumnAnswer {
  head: Record<string, unknown>;
  rows: number;
  columns: Column[];
}

/**
 * The envelope whose `data` records have the nested list under `key` left empty, and each
 * record's list as columns (null where it held none).
 */
export interface NestedAnswer {
  value: Record<string, unknown>;
  key: string;
  lists: ({ rows: number; columns: Column[] } | null)[];
}

/** The envelope with its `data` list left empty, and that list as JSON texts of `sliceRows` rows. */
export interface SlicedAnswer {
  head: string;
  slices: string[];
}

/** The worker's answer; `length` is the answer text's length. */
export type DecodeReply =
  | { ok: true; length: number; value: Record<string, unknown> }
  | { ok: true; length: number; sliced: SlicedAnswer }
  | { ok: true; length: number; columns: ColumnAnswer }
  | { ok: true; length: number; nested: NestedAnswer }
  /** The list went as blocks before this reply; here is the rest of the envelope. */
  | { ok: true; length: number; blocks: { head: Record<string, unknown>; rows: number } }
  | { ok: false; length: number; error: string };

/** One block of a list's rows as columns, sent ahead of the job's reply. */
export interface ColumnBlock {
  block: { rows: number; columns: Column[] };
}

const QUOTE = 34;
const BACKSLASH = 92;
const COMMA = 44;
const COLON = 58;
const OPEN_BRACE = 123;
const CLOSE_BRACE = 125;
const OPEN_BRACKET = 91;
const CLOSE_BRACKET = 93;

const isSpace = (c: number) => c === 32 || c === 10 || c === 13 || c === 9;

function skipSpace(text: string, i: number): number {
  while (i < text.length && isSpace(text.charCodeAt(i))) i++;
  return i;
}

/** The index after the string starting at `i` (its opening quote). */
function skipString(text: string, i: number): number {
  for (i++; i < text.length; i++) {
    const c = text.charCodeAt(i);
    if (c === BACKSLASH) i++;
    else if (c === QUOTE) return i + 1;
  }
  return -1;
}

/** The index after the value starting at `i`: a string, an object or list (nesting followed), or a plain word. */
function skipValue(text: string, i: number): number {
  const first = text.charCodeAt(i);
  if (first === QUOTE) return skipString(text, i);
  if (first !== OPEN_BRACE && first !== OPEN_BRACKET) {
    while (i < text.length) {
      const c = text.charCodeAt(i);
      if (c === COMMA || c === CLOSE_BRACE || c === CLOSE_BRACKET || isSpace(c)) break;
      i++;
    }
    return i;
  }
  let depth = 0;
  while (i < text.length) {
    const c = text.charCodeAt(i);
    if (c === QUOTE) {
      i = skipString(text, i);
      if (i < 0) return -1;
      continue;
    }
    if (c === OPEN_BRACE || c === OPEN_BRACKET) depth++;
    else if (c === CLOSE_BRACE || c === CLOSE_BRACKET) {
      depth--;
      if (depth === 0) return i + 1;
    }
    i++;
  }
  return -1;
}

/**
 * Cuts an answer whose top-level `data` is a list of more than `rows` elements into the envelope
 * with `data` left empty and the list as JSON texts of `rows` elements each, without parsing it.
 * The pieces are checked where they are parsed: the whole text is valid JSON exactly when they
 * all are. Gives null for anything else (no such list, a second `data` key, a broken text).
 */
export function sliceAnswer(text: string, rows: number): SlicedAnswer | null {
  let i = skipSpace(text, 0);
  if (text.charCodeAt(i) !== OPEN_BRACE) return null;
  i = skipSpace(text, i + 1);
  let list: { start: number; end: number; cuts: number[] } | null = null;
  let dataKeys = 0;
  while (i < text.length && text.charCodeAt(i) !== CLOSE_BRACE) {
    if (text.charCodeAt(i) !== QUOTE) return null;
    const keyEnd = skipString(text, i);
    if (keyEnd < 0) return null;
    const raw = text.slice(i, keyEnd);
    const key = raw.includes('\\') ? (JSON.parse(raw) as string) : raw.slice(1, -1);
    i = skipSpace(text, keyEnd);
    if (text.charCodeAt(i) !== COLON) return null;
    i = skipSpace(text, i + 1);
    if (key === 'data') dataKeys++;
    if (key === 'data' && text.charCodeAt(i) === OPEN_BRACKET) {
      // Element boundaries: the commas at the list's own level.
      const start = i;
      const cuts = [i + 1];
      i = skipSpace(text, i + 1);
      if (text.charCodeAt(i) !== CLOSE_BRACKET) {
        for (;;) {
          i = skipValue(text, i);
          if (i < 0) return null;
          i = skipSpace(text, i);
          const c = text.charCodeAt(i);
          if (c === COMMA) {
            cuts.push(i + 1);
            i = skipSpace(text, i + 1);
          } else if (c === CLOSE_BRACKET) break;
          else return null;
        }
      }
      cuts.push(i + 1);
      list = { start, end: i + 1, cuts };
      i++;
    } else {
      i = skipValue(text, i);
      if (i < 0) return null;
    }
    i = skipSpace(text, i);
    if (text.charCodeAt(i) === COMMA) i = skipSpace(text, i + 1);
  }
  // cuts holds the start of each element and, last, the index after the closing bracket.
  if (!list || dataKeys !== 1 || text.charCodeAt(i) !== CLOSE_BRACE) return null;
  const { start, end, cuts } = list;
  const count = cuts.length - 1;
  if (count <= rows) return null;
  const slices: string[] = [];
  for (let e = 0; e < count; e += rows) {
    const from = cuts[e];
    // The element's own text ends before the comma (or bracket) that follows it.
    const to = cuts[Math.min(e + rows, count)] - 1;
    slices.push(`[${text.slice(from, to)}]`);
  }
  return { head: `${text.slice(0, start)}[]${text.slice(end)}`, slices };
}

/** Whether a JSON value is one the table's kind takes as it is. */
function plainOf(kind: FlatKind, v: unknown): boolean {
  switch (kind) {
    case 'text':
      return typeof v === 'string';
    case 'int':
      return typeof v === 'number' && Number.isInteger(v);
    case 'bool':
      return typeof v === 'boolean';
    default:
      return typeof v === 'number' && Number.isFinite(v);
  }
}

/** Distinct texts up to this share of the rows travel once each. */
const FEW_WORDS = 0.25;

function textColumn(data: unknown[], key: string): Column | null {
  const n = data.length;
  const index = new Int32Array(n);
  const words: string[] = [];
  const seen = new Map<string, number>();
  let many = false;
  for (let i = 0; i < n; i++) {
    const row = data[i] as Record<string, unknown>;
    if (typeof row !== 'object' || row === null || Array.isArray(row)) return null;
    const v = row[key];
    if (v === null || v === undefined) index[i] = -1;
    else if (typeof v !== 'string') return null;
    else if (!many) {
      let w = seen.get(v);
      if (w === undefined) {
        w = words.length;
        words.push(v);
        seen.set(v, w);
        many = words.length > n * FEW_WORDS;
      }
      index[i] = w;
    }
  }
  if (!many) return { words, index };
  const parts: string[] = [];
  const ends = new Int32Array(n);
  let end = 0;
  for (let i = 0; i < n; i++) {
    const v = (data[i] as Record<string, unknown>)[key];
    if (typeof v === 'string') {
      parts.push(v);
      end += v.length;
      ends[i] = end;
    } else ends[i] = ~end;
  }
  return { joined: parts.join(''), ends };
}

/**
 * The envelope's `data` list as columns of the table, or null when it is no list of objects whose
 * fields all hold values of their kinds (or nothing): such an answer is decoded the long way,
 * which names the fault.
 */
export function columnsOf(value: Record<string, unknown>, table: FlatTable): ColumnAnswer | null {
  const data = value.data;
  if (!Array.isArray(data)) return null;
  const n = data.length;
  const { keys, kinds } = table;
  const columns: Column[] = [];
  for (let k = 0; k < keys.length; k++) {
    const key = keys[k];
    const kind = kinds[k];
    if (kind === 'text') {
      const column = textColumn(data, key);
      if (!column) return null;
      columns.push(column);
    } else {
      const col = kind === 'bool' ? new Uint8Array(n) : new Float64Array(n);
      for (let i = 0; i < n; i++) {
        const row = data[i] as Record<string, unknown>;
        if (typeof row !== 'object' || row === null || Array.isArray(row)) return null;
        const v = row[key];
        if (v === null || v === undefined) col[i] = kind === 'bool' ? 2 : Number.NaN;
        else if (plainOf(kind, v)) col[i] = v === true ? 1 : v === false ? 0 : (v as number);
        else return null;
      }
      columns.push(col);
    }
  }
  if (keys.length === 0) {
    for (const row of data) if (typeof row !== 'object' || row === null || Array.isArray(row)) return null;
  }
  const { data: _, ...head } = value;
  return { head, rows: n, columns };
}

/**
 * The nested list of each record of the envelope's `data` as columns, the lists left empty; null
 * when `data` is no list, or a nested list doesn't fit the table (the long way then names the fault).
 */
export function nestedColumnsOf(value: Record<string, unknown>, nested: { key: string; table: FlatTable }): NestedAnswer | null {
  const data = value.data;
  if (!Array.isArray(data)) return null;
  const { key, table } = nested;
  const lists: NestedAnswer['lists'] = [];
  for (const e of data) {
    const list = typeof e === 'object' && e !== null && !Array.isArray(e) ? (e as Record<string, unknown>)[key] : undefined;
    if (!Array.isArray(list) || list.length === 0) {
      lists.push(null);
      continue;
    }
    const part = columnsOf({ data: list }, table);
    if (!part) return null;
    lists.push({ rows: part.rows, columns: part.columns });
  }
  // Emptied only once every list fits.
  data.forEach((e, i) => {
    if (lists[i]) (e as Record<string, unknown>)[key] = [];
  });
  return { value, key, lists };
}

/** The buffers a reply or block can hand over without copying. */
export function transferablesOf(message: DecodeReply | ColumnBlock): ArrayBuffer[] {
  const columns =
    'block' in message
      ? message.block.columns
      : 'columns' in message
        ? message.columns.columns
        : 'nested' in message
          ? message.nested.lists.flatMap((l) => l?.columns ?? [])
          : [];
  return columns.map((c) => ('ends' in c ? c.ends.buffer : 'index' in c ? c.index.buffer : c.buffer) as ArrayBuffer);
}

/**
 * A list of flat records cut into blocks, each parsed and turned into columns in turn, so that the
 * UI thread builds the records of one block while the next is parsed. Null when the text has no
 * such list. A block whose rows don't fit the table ends the blocks with null: the answer then
 * goes the long way, which names the fault.
 */
function* columnBlocks(text: string, table: FlatTable, blockRows: number): Generator<ColumnBlock | null, { head: Record<string, unknown>; rows: number } | null> {
  const sliced = sliceAnswer(text, blockRows);
  if (!sliced) return null;
  const head = parseJsonObject(sliced.head);
  let rows = 0;
  for (const slice of sliced.slices) {
    const part = columnsOf({ data: JSON.parse(slice) as unknown }, table);
    if (!part) {
      yield null;
      return null;
    }
    rows += part.rows;
    yield { block: { rows: part.rows, columns: part.columns } };
  }
  const { data: _, ...rest } = head;
  return { head: rest, rows };
}

/**
 * The worker's side of one job as the messages it sends: the column blocks of a long list (when
 * asked for), then the reply.
 */
export function* decodeMessages(job: DecodeJob): Generator<ColumnBlock | DecodeReply> {
  let length = 0;
  try {
    const text = job.text ?? bytesToText(job.bytes ?? new Uint8Array(0), job.charset);
    length = text.length;
    if (job.table && job.blockRows) {
      const blocks = columnBlocks(text, job.table, job.blockRows);
      let sent = false;
      for (;;) {
        const next = blocks.next();
        if (next.done) {
          if (next.value) {
            yield { ok: true, length, blocks: next.value };
            return;
          }
          break;
        }
        if (next.value === null) break;
        sent = true;
        yield next.value;
      }
      // Blocks already sent are dropped by the UI thread when the reply is of another kind.
      if (sent) {
        yield decodeJob({ ...job, text, bytes: undefined, table: undefined });
        return;
      }
    }
    yield decodeJob({ ...job, text, bytes: undefined });
  } catch (err) {
    yield { ok: false, length, error: String(err) };
  }
}

/**
 * The worker's side of one job: a long top-level list comes back as columns (flat tables) or in
 * slices, anything else decoded whole.
 */
export function decodeJob(job: DecodeJob): DecodeReply {
  let length = 0;
  try {
    const text = job.text ?? bytesToText(job.bytes ?? new Uint8Array(0), job.charset);
    length = text.length;
    if (job.table) {
      const value = parseJsonObject(text);
      const columns = columnsOf(value, job.table);
      if (columns) return { ok: true, length, columns };
    }
    if (job.nested) {
      const value = parseJsonObject(text);
      const nested = nestedColumnsOf(value, job.nested);
      return nested ? { ok: true, length, nested } : { ok: true, length, value };
    }
    if (job.sliceRows > 0) {
      const sliced = sliceAnswer(text, job.sliceRows);
      if (sliced) return { ok: true, length, sliced };
    }
    return { ok: true, length, value: parseJsonObject(text) };
  } catch (err) {
    return { ok: false, length, error: String(err) };
  }
}
