/**
 * The coloured form of an HTTP-log body: JSON re-indented, long Base64 payloads replaced by a short note,
 * the text cut into tokens and into chunks of at most 4096 code units. Pure, so it runs on a worker.
 */
import { isJsonObject, parseJson, stringifyJson, type JsonValue } from '@/util/json';

export type HttpLogToken =
  'plain' | 'key' | 'string' | 'number' | 'boolean' | 'nullValue' | 'base64Placeholder';

export interface PreviewToken {
  kind: HttpLogToken;
  text: string;
}

/** One selectable text of the view. */
export type PreviewChunk = PreviewToken[];

const CHUNK = 4096;
const _dataUriPrefix = 'data:';
/**
 * Anchored at the start, so a value counts as an image by how it begins, whatever its key or
 * length.
 */
const _imageHeader = /^(?:iVBORw0KGgo|\/9j\/|_9j_|R0lGOD[ld]h)/;
/**
 * A quote is matched alone because the scanner finds the end of the string itself. The two groups
 * tell booleans from null, and a match with neither is a number. Word boundaries keep true inside
 * a longer word plain, but digits inside a word are still matched.
 */
const _tokenPattern = /"|\b(true|false)\b|\b(null)\b|-?\d+(?:\.\d+)?(?:[eE][+-]?\d+)?/g;
/**
 * Entries must be lower case, since keys are lowered before the lookup.
 */
const IMAGE_KEYS = new Set(['image', 'picture', 'thumbnail', 'miniqrcode', 'qrcode', 'qrcodestr']);

/**
 * Accepts the standard and the URL-safe alphabet, even mixed in one value.
 */
function isDataChar(c: number): boolean {
  return (
    (c >= 65 && c <= 90) || // A-Z
    (c >= 97 && c <= 122) || // a-z
    (c >= 48 && c <= 57) || // 0-9
    c === 43 || // +
    c === 47 || // /
    c === 45 || // -
    c === 95 // _
  );
}

function sizeText(bytes: number): string {
  return bytes < 1024 ? `${bytes} B` : `${(bytes / 1024).toFixed(1)} KB`;
}

/** The short note that stands for a long Base64 payload, or undefined when the value is not one. */
export function _base64Placeholder(value: string, key?: string): string | undefined {
  // Trimming comes first because the tests below look at the very beginning of the value.
  const v = value.trim();
  let isImage: boolean;
  let payload: string;
  // A data URI is judged by its own header alone, and the key plays no part. Without a comma or
  // without ;base64 just before it, the value stays as it is.
  if (v.slice(0, _dataUriPrefix.length).toLowerCase() === _dataUriPrefix) {
    const comma = v.indexOf(',');
    if (comma < 0) return undefined;
    const head = v.slice(0, comma).toLowerCase();
    if (!head.endsWith(';base64')) return undefined;
    isImage = head.startsWith('data:image/');
    payload = v.slice(comma + 1);
  } else {
    // The second test looks for two fixed pieces with variable characters between them. The later
    // one occupies offsets 11 to 15, hence the 16 characters needed.
    isImage = _imageHeader.test(v) || (v.length >= 16 && v.startsWith('UklGR') && v.startsWith('XRUJQ', 11));
    const k = key?.toLowerCase();
    const base64Key = k !== undefined && (k.includes('base64') || k === 'b64');
    // The length limit keeps short texts under keys such as image readable. A match here does not
    // make the value an image in the note: 128 characters under qrcode are reported as data of 96
    // B.
    const imageField = k !== undefined && v.length >= 128 && IMAGE_KEYS.has(k);
    if (!isImage && !base64Key && !imageField) return undefined;
    payload = v;
  }
  let data = 0;
  let padding = 0;
  for (let i = 0; i < payload.length; i++) {
    const c = payload.charCodeAt(i);
    // Blanks and line breaks are skipped, so a wrapped payload is still recognised and its size is
    // not inflated.
    if (c === 32 || c === 9 || c === 10 || c === 13) continue;
    if (c === 61) {
      if (++padding > 2) return undefined;
    } else if (isDataChar(c)) {
      // Once padding has begun, only more padding or blanks may follow.
      if (padding > 0) return undefined;
      data++;
    } else return undefined;
  }
  // A remainder of 1 would leave six bits, too few for a byte. Padding may be missing, but if
  // present it must complete a group of four: QUI= passes, QUJD= does not.
  if (data < 2 || data % 4 === 1) return undefined;
  if (padding > 0 && (data + padding) % 4 !== 0) return undefined;
  const bytes = Math.floor((data * 6) / 8);
  return `[已省略 Base64 ${isImage ? '图片' : '数据'}，${sizeText(bytes)}]`;
}

interface Scanned {
  end: number;
  kind: HttpLogToken;
}

/**
 * Returns tokens by end offset only, each beginning where the previous one ended, and together
 * they cover the whole text. The numbers in marked count string values in text order, leaving keys
 * out.
 */
export function _scanTokens(text: string, marked: ReadonlySet<number>): Scanned[] {
  const out: Scanned[] = [];
  // A private copy, so the position kept in lastIndex is not shared between calls.
  const pattern = new RegExp(_tokenPattern.source, 'g');
  let pos = 0;
  let values = 0;
  while (pos < text.length) {
    pattern.lastIndex = pos;
    const m = pattern.exec(text);
    if (!m) break;
    const start = m.index;
    let end: number;
    let kind: HttpLogToken;
    if (m[0] === '"') {
      let j = start + 1;
      while (j < text.length) {
        const c = text.charCodeAt(j);
        // A backslash takes the next character with it, so an escaped quote does not end the
        // string. This can carry j past the end, which the check below treats as unclosed.
        if (c === 92) j += 2;
        else if (c === 34) break;
        else j++;
      }
      if (j >= text.length) break;
      end = j + 1;
      // What separates a key from a value is a colon after optional blanks, so the text of the
      // string does not matter.
      let k = end;
      while (k < text.length && text.charCodeAt(k) <= 32) k++;
      if (text[k] === ':') kind = 'key';
      else {
        // This number must match the one given while the values were prepared, so it advances for
        // every string value, replaced or not.
        kind = marked.has(values) ? 'base64Placeholder' : 'string';
        values++;
      }
    } else {
      end = start + m[0].length;
      kind = m[1] !== undefined ? 'boolean' : m[2] !== undefined ? 'nullValue' : 'number';
    }
    if (start > pos) out.push({ end: start, kind: 'plain' });
    out.push({ end, kind });
    pos = end;
  }
  if (pos < text.length) out.push({ end: text.length, kind: 'plain' });
  return out;
}

/**
 * Relies on tokens that cover the text without gaps. Both run forward together, so t never goes
 * back, and a token crossing a cut gives a piece of the same kind to each side.
 */
function chunked(text: string, tokens: Scanned[]): PreviewChunk[] {
  const chunks: PreviewChunk[] = [];
  let t = 0;
  let start = 0;
  while (start < text.length) {
    let end = Math.min(start + CHUNK, text.length);
    const cut = end < text.length;
    if (cut) {
      // The cut goes after the last line feed in the window. If there is none, it falls at the
      // full length, or one unit earlier when that would split a surrogate pair.
      const lf = text.lastIndexOf('\n', end - 1);
      if (lf >= start) end = lf + 1;
      else {
        const c = text.charCodeAt(end - 1);
        if (c >= 0xd800 && c <= 0xdbff) end -= 1;
      }
    }
    // The line feed at a cut is dropped, since the chunk boundary takes its place. The last chunk
    // is not cut and keeps its own.
    const shownEnd = cut && text.charCodeAt(end - 1) === 10 ? end - 1 : end;
    const chunk: PreviewChunk = [];
    let at = start;
    while (at < shownEnd) {
      while (tokens[t].end <= at) t++;
      const pieceEnd = Math.min(tokens[t].end, shownEnd);
      chunk.push({ kind: tokens[t].kind, text: text.slice(at, pieceEnd) });
      at = pieceEnd;
    }
    chunks.push(chunk);
    start = end;
  }
  return chunks;
}

/** The chunks of coloured tokens for a body text; an empty text gives none. */
export function buildHttpLogPreview(source: string): PreviewChunk[] {
  if (source === '') return [];
  let text = source;
  let marked = new Set<number>();
  let decoded: JsonValue | undefined;
  try {
    decoded = parseJson(source);
  } catch {
    decoded = undefined;
  }
  if (decoded === undefined) {
    // A body that is not JSON is tested as one payload without a key, so only a data URI or a
    // known image beginning can turn it into a note.
    const note = _base64Placeholder(source);
    if (note !== undefined) return [[{ kind: 'base64Placeholder', text: note }]];
  } else {
    let count = 0;
    const prepare = (value: JsonValue, key: string | undefined): JsonValue => {
      if (typeof value === 'string') {
        // Taken before the test, so strings that stay as they are use up a number too. Otherwise
        // later notes would be coloured at the wrong place.
        const n = count++;
        const note = _base64Placeholder(value, key);
        if (note === undefined) return value;
        marked.add(n);
        return note;
      }
      // Elements are passed no key, so a payload in an array is recognised only by its own
      // beginning, even under a key such as image.
      if (Array.isArray(value)) return value.map((v) => prepare(v, undefined));
      if (isJsonObject(value)) {
        const out: Record<string, JsonValue> = {};
        for (const [k, v] of Object.entries(value)) out[k] = prepare(v, k);
        return out;
      }
      return value;
    };
    try {
      text = stringifyJson(prepare(decoded, undefined), 2);
    } catch {
      text = source;
      // The marks refer to the rewritten text, so they are dropped along with it when the raw
      // source is shown instead.
      marked = new Set();
    }
  }
  return chunked(text, _scanTokens(text, marked));
}
