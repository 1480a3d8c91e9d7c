/**
 * Lossless JSON value model: numbers keep their lexeme (`LosslessNumber`) from parse to stringify, so
 * 12.0 stays apart from 12 and a 19-digit id keeps every digit.
 *
 * - `parseJson` / `stringifyJson`: the only JSON text codec of the module (never `JSON.parse`/`JSON.stringify`
 *   on backend or host data).
 * - `toJsonValue`: any value to plain JSON values; an object that carries a `JSON_WRITER` (every record does)
 *   is written by it, at any depth.
 * - `textForm`: the display text of a JSON value used by the lenient readers and by error reports.
 * - `parseIntegerText`, `parseSafeIntegerText`, `parseDecimalText`: strict text parsing (never `parseInt`).
 * - `Id`: an exact decimal text; put it into a body with `idJson(id)` so it goes out as a JSON number.
 */
import { isLosslessNumber, LosslessNumber, parse, stringify } from 'lossless-json';

export { isLosslessNumber, LosslessNumber };

export type JsonNumber = LosslessNumber;
export type JsonValue = null | boolean | string | LosslessNumber | JsonValue[] | JsonObject;
export interface JsonObject {
  [key: string]: JsonValue;
}

/**
 * Property (own or inherited) holding a function that turns its object into a JSON value; what it returns
 * is plain JSON already (records' writers give nothing else) and is not walked again.
 */
export const JSON_WRITER: unique symbol = Symbol('jsonWriter');
export interface JsonWritable {
  [JSON_WRITER](): JsonValue;
}

const keepLastDuplicate = (info: { newValue: unknown }) => info.newValue;

// Every string token of a JSON text: what is left without them holds all of its number tokens.
const STRING_TOKEN = /"[^"\\]*(?:\\.[^"\\]*)*"/g;
const NUMBER_CHAR = /[-\d]/;
// Spellings of a "__proto__" key, which the library assigns as the prototype and the platform as a member.
const PROTO_KEY = /__proto__|\\u/;

// Whether the platform's parser hands a reviver the source text of each number, so the lexeme can be kept.
const NUMBER_SOURCE = ((): boolean => {
  try {
    return (
      JSON.parse('1.0', (_key, value: unknown, context?: { source?: string }) => context?.source ?? value) ===
      '1.0'
    );
  } catch {
    return false;
  }
})();

function keepLexeme(_key: string, value: unknown, context?: { source?: string }): unknown {
  return typeof value === 'number' ? new LosslessNumber(context!.source!) : value;
}

/** Parses JSON text; every number becomes a `LosslessNumber`. Throws `SyntaxError` on invalid text. */
export function parseJson(text: string): JsonValue {
  // The platform's parser reads a long text many times faster than the library. Where it shows a reviver
  // each number's source it keeps every lexeme itself; elsewhere it serves texts without a number, which
  // have no lexeme to keep (an answer's envelope is one long string of encrypted data). On a valid text
  // both give the same value, the last of duplicate keys included; a text it refuses goes to the library
  // for its error.
  if (!PROTO_KEY.test(text)) {
    if (NUMBER_SOURCE) {
      try {
        return JSON.parse(text, keepLexeme) as JsonValue;
      } catch {
        // the library's SyntaxError below
      }
    } else if (!NUMBER_CHAR.test(text.replace(STRING_TOKEN, ''))) {
      try {
        return JSON.parse(text) as JsonValue;
      } catch {
        // the library's SyntaxError below
      }
    }
  }
  return parse(text, null, { onDuplicateKey: keepLastDuplicate }) as JsonValue;
}

/** Like `parseJson`, but gives `undefined` for text that is not JSON. */
export function tryParseJson(text: string): JsonValue | undefined {
  try {
    return parseJson(text);
  } catch {
    return undefined;
  }
}

// Where the platform writes raw JSON, it writes each number's own lexeme many times faster than the library;
// on plain JSON values both give the same text.
const RAW_JSON = (JSON as { rawJSON?: (text: string) => unknown }).rawJSON;

function keepNumber(_key: string, value: unknown): unknown {
  return isLosslessNumber(value) ? RAW_JSON!(value.value) : value;
}

function writeJsonValue(value: JsonValue, space?: number | string): string {
  if (RAW_JSON) return JSON.stringify(value, keepNumber, space) ?? 'null';
  return stringify(value, null, space) ?? 'null';
}

/** JSON text of any value: records through their writers, lossless numbers as their lexeme. */
export function stringifyJson(value: unknown, space?: number | string): string {
  return writeJsonValue(toJsonValue(value), space);
}

/**
 * JSON text written with an indentation of 4, as written with 2: every line break in JSON text belongs to
 * its layout (one inside a string is escaped), so only the spaces after each break change. Cheaper than
 * writing a large value a second time.
 */
export function halfIndented(text: string): string {
  return text.replace(/\n( +)/g, (_, spaces: string) => `\n${' '.repeat(spaces.length / 2)}`);
}

/** JSON text of what already is a JSON value (a writer's output, a parsed text), without a conversion walk. */
export function stringifyJsonValue(value: JsonValue, space?: number | string): string {
  return writeJsonValue(value, space);
}

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value) && !isLosslessNumber(value);
}

function isWritable(value: object): value is JsonWritable {
  return typeof (value as Partial<JsonWritable>)[JSON_WRITER] === 'function';
}

/**
 * Deep conversion to plain JSON values. Records are written by their own writers; JS numbers and bigints
 * become lossless numbers (a non-finite number becomes null, as JSON has no form for it); `undefined`
 * object entries are dropped and `undefined` array elements become null.
 */
export function toJsonValue(value: unknown): JsonValue {
  switch (typeof value) {
    case 'string':
    case 'boolean':
      return value;
    case 'number':
      return Number.isFinite(value) ? new LosslessNumber(numberLexeme(value)) : null;
    case 'bigint':
      return new LosslessNumber(value.toString());
    case 'object':
      break;
    default:
      return null;
  }
  if (value === null || isLosslessNumber(value)) return value;
  if (isWritable(value)) return value[JSON_WRITER]();
  if (Array.isArray(value)) return value.map(toJsonValue);
  if (value instanceof Date) return value.toISOString();
  const out: JsonObject = {};
  for (const key of Object.keys(value)) {
    const entry = (value as Record<string, unknown>)[key];
    if (entry !== undefined && typeof entry !== 'function') out[key] = toJsonValue(entry);
  }
  return out;
}

function numberLexeme(value: number): string {
  return Object.is(value, -0) ? '0' : String(value);
}

/** True when a JSON number lexeme has neither fraction nor exponent. */
export function isIntegerLexeme(lexeme: string): boolean {
  return !/[.eE]/.test(lexeme);
}

/**
 * Shortest text that reads back to the same double, always with a digit after the point, plain from 1e-6
 * up to 1e21 and in exponent notation with a signed exponent outside (12 → "12.0", 1e21 → "1e+21").
 */
export function doubleText(value: number): string {
  if (Number.isNaN(value)) return 'NaN';
  if (!Number.isFinite(value)) return value > 0 ? 'Infinity' : '-Infinity';
  if (Object.is(value, -0)) return '-0.0';
  const text = String(value);
  return /[.e]/.test(text) ? text : `${text}.0`;
}

/** Text form of a JSON number lexeme: an integer keeps its digits, anything else is read as a double. */
export function numberText(lexeme: string): string {
  if (isIntegerLexeme(lexeme)) return lexeme === '-0' ? '0' : lexeme;
  return doubleText(Number(lexeme));
}

/**
 * Text form of any JSON value: texts as they are, numbers by `numberText`, arrays as "[a, 1]",
 * objects as "{a: 1}". JS numbers count as integers when whole, records are written first.
 */
export function textForm(value: unknown): string {
  if (typeof value === 'string') return value;
  if (value === null || value === undefined) return 'null';
  if (typeof value === 'boolean') return value ? 'true' : 'false';
  if (isLosslessNumber(value)) return numberText(value.value);
  if (typeof value === 'number') return Number.isInteger(value) ? numberLexeme(value) : doubleText(value);
  if (typeof value === 'bigint') return value.toString();
  if (Array.isArray(value)) return `[${value.map(textForm).join(', ')}]`;
  if (typeof value === 'object') {
    if (isWritable(value)) return textForm(value[JSON_WRITER]());
    const parts: string[] = [];
    for (const key of Object.keys(value)) {
      const entry = (value as Record<string, unknown>)[key];
      if (entry !== undefined) parts.push(`${key}: ${textForm(entry)}`);
    }
    return `{${parts.join(', ')}}`;
  }
  return String(value);
}

/** Optional sign and decimal digits only (no blanks, no point, no exponent) to a bigint. */
export function parseIntegerText(text: string): bigint | undefined {
  return /^[+-]?\d+$/.test(text) ? BigInt(text) : undefined;
}

/** Like `parseIntegerText`, limited to integers a JS number holds exactly. */
export function parseSafeIntegerText(text: string): number | undefined {
  if (!/^[+-]?\d{1,16}$/.test(text)) return undefined;
  const value = Number(text);
  return Number.isSafeInteger(value) ? value + 0 : undefined;
}

/** Optional sign, digits and an optional fraction ("2", "-2.50", ".5", "3.") to a double. */
export function parseDecimalText(text: string): number | undefined {
  return /^[+-]?(\d+\.?\d*|\.\d+)$/.test(text) ? Number(text) + 0 : undefined;
}

declare const idBrand: unique symbol;
/** Identifier of a backend record held as its exact decimal text. */
export type Id = string & { readonly [idBrand]: true };

/**
 * An `Id` from a decimal text (optional sign and digits), a whole JS number that is exact, a bigint or an
 * integer lossless number; anything else gives `undefined`.
 */
export function toId(value: unknown): Id | undefined {
  if (typeof value === 'string') {
    const big = parseIntegerText(value);
    return big === undefined ? undefined : (big.toString() as Id);
  }
  if (typeof value === 'number') return Number.isSafeInteger(value) ? (String(value + 0) as Id) : undefined;
  if (typeof value === 'bigint') return value.toString() as Id;
  if (isLosslessNumber(value) && isIntegerLexeme(value.value)) return toId(value.value);
  return undefined;
}

/** The JSON number form of an id, for request bodies. */
export function idJson(id: Id): LosslessNumber {
  return new LosslessNumber(id);
}

/** A lossless JSON number from a JS number, a bigint or a JSON number lexeme. */
export function jsonNumber(value: number | bigint | string): LosslessNumber {
  if (typeof value === 'string') return new LosslessNumber(value);
  return toJsonValue(value) as LosslessNumber;
}
