// The decoding work a worker can do: the answer text parsed, and a long top-level list cut into
// JSON texts of a few rows each, so the UI thread decodes them one short task at a time.

/** Decodes a JSON text whose top level must be an object. */
export function parseJsonObject(text: string): Record<string, unknown> {
  const value = JSON.parse(text) as unknown;
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    throw new SyntaxError('answer is not a JSON object');
  }
  return value as Record<string, unknown>;
}

/** What the UI thread sends: the text, and the rows per slice (0: hand the decoded object back whole). */
export interface DecodeJob {
  text: string;
  sliceRows: number;
}

/** The envelope with its `data` list left empty, and that list as JSON texts of `sliceRows` rows. */
export interface SlicedAnswer {
  head: string;
  slices: string[];
}

export type DecodeReply =
  | { ok: true; value: Record<string, unknown> }
  | { ok: true; sliced: SlicedAnswer }
  | { ok: false; error: string };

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

/** The worker's side of one job: a long top-level list comes back in slices, anything else decoded whole. */
export function decodeJob(job: DecodeJob): DecodeReply {
  try {
    if (job.sliceRows > 0) {
      const sliced = sliceAnswer(job.text, job.sliceRows);
      if (sliced) return { ok: true, sliced };
    }
    return { ok: true, value: parseJsonObject(job.text) };
  } catch (err) {
    return { ok: false, error: String(err) };
  }
}
