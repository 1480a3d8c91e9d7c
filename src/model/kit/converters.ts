import { doubleText, isIntegerLexeme, isLosslessNumber, LosslessNumber, textForm } from '@/util/json';
import { RecordReadError } from './readError';

const INT64_MIN = -(2n ** 63n);
const INT64_MAX = 2n ** 63n - 1n;

/**
 * The lenient integer form of a text: blanks around it are ignored, then an optional sign and decimal
 * digits or "0x" with hexadecimal digits, within the signed 64-bit range; anything else gives `undefined`.
 */
export function parseLenientIntegerText(text: string): bigint | undefined {
  const match = /^([+-]?)(?:(\d+)|0[xX]([0-9a-fA-F]+))$/.exec(text.trim());
  if (!match) return undefined;
  const magnitude = match[2] !== undefined ? BigInt(match[2]) : BigInt(`0x${match[3]}`);
  const value = match[1] === '-' ? -magnitude : magnitude;
  return value < INT64_MIN || value > INT64_MAX ? undefined : value;
}

/** Truncates a JSON number toward zero and clamps it to the signed 64-bit range. */
export function truncateToInt64(value: LosslessNumber | number): bigint {
  const lexeme = typeof value === 'number' ? undefined : value.value;
  let big: bigint;
  if (lexeme !== undefined && isIntegerLexeme(lexeme)) big = BigInt(lexeme);
  else {
    const double = typeof value === 'number' ? value : Number(lexeme);
    if (Number.isNaN(double)) return 0n;
    if (!Number.isFinite(double)) return double > 0 ? INT64_MAX : INT64_MIN;
    big = BigInt(Math.trunc(double));
  }
  return big < INT64_MIN ? INT64_MIN : big > INT64_MAX ? INT64_MAX : big;
}

/** A 64-bit integer as a JS number; one that a number cannot hold exactly fails the read instead of rounding. */
export function toSafeInteger(value: bigint): number {
  if (value > BigInt(Number.MAX_SAFE_INTEGER) || value < BigInt(Number.MIN_SAFE_INTEGER)) {
    throw new RecordReadError(`integer ${value} is beyond the exact range of a number`);
  }
  return Number(value);
}

/** The integer that a JSON value stands for as a 64-bit bigint, or `undefined`; never fails. */
export function lenientInt64(value: unknown): bigint | undefined {
  if (value === null || value === undefined) return undefined;
  if (isLosslessNumber(value) || typeof value === 'number') return truncateToInt64(value);
  if (typeof value === 'string') return parseLenientIntegerText(value);
  // Texts forms of flags, arrays and objects never parse as integers.
  return undefined;
}

export const FlexibleStringConverter = {
  /** Null gives absent; a text stays as it is; anything else becomes its text form. */
  parse(value: unknown): string | undefined {
    if (typeof value === 'string') return value;
    return value === null || value === undefined ? undefined : textForm(value);
  },
  fromJson(value: unknown): string | undefined {
    return FlexibleStringConverter.parse(value);
  },
  toJson(value: string | undefined): string | undefined {
    return value;
  },
};

/** A plain integer lexeme of at most 15 digits: exact as a number and within 64 bits, no bigint needed. */
const SHORT_INTEGER = /^-?\d{1,15}$/;

/** The exact decimal text of the integer a JSON value stands for, as `lenientInt64` reads it. */
export function lenientInt64Text(value: unknown): string | undefined {
  if (isLosslessNumber(value) && SHORT_INTEGER.test(value.value))
    return value.value === '-0' ? '0' : value.value;
  return lenientInt64(value)?.toString();
}

export const FlexibleIntConverter = {
  /** Numbers truncate toward zero, texts parse leniently; absent when unreadable; beyond 2^53 it throws. */
  parse(value: unknown): number | undefined {
    if (typeof value === 'number' && Number.isSafeInteger(value)) return value;
    if (isLosslessNumber(value) && SHORT_INTEGER.test(value.value)) return Number(value.value) + 0;
    const big = lenientInt64(value);
    return big === undefined ? undefined : toSafeInteger(big);
  },
};

const DECIMAL_TEXT = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?$/;
const DECIMAL_WORDS: Record<string, number> = { NaN: NaN, Infinity: Infinity, '-Infinity': -Infinity };

/**
 * A decimal number text: optional sign, digits with an optional fraction and exponent ("2.50", ".5",
 * "1e3"), or one of the words NaN, Infinity and -Infinity; anything else gives `undefined`.
 */
export function parseDecimalNumberText(text: string): number | undefined {
  if (DECIMAL_TEXT.test(text)) return Number(text);
  return Object.hasOwn(DECIMAL_WORDS, text) ? DECIMAL_WORDS[text] : undefined;
}

/** A held number: an integer lexeme, or the shortest double text (always with a point or an exponent). */
function normalNumber(value: LosslessNumber | number): LosslessNumber | undefined {
  if (typeof value === 'number') {
    if (!Number.isFinite(value)) return undefined;
    return new LosslessNumber(Number.isInteger(value) ? String(value + 0) : doubleText(value));
  }
  if (isIntegerLexeme(value.value)) return value;
  const double = Number(value.value);
  return Number.isFinite(double) ? new LosslessNumber(doubleText(double)) : undefined;
}

export const FlexibleNumConverter = {
  /**
   * A JSON number keeps its kind (2 stays an integer, 3.0 a decimal); a text parses as an integer, else as
   * a decimal; absent when unreadable. Values a JSON number cannot carry (NaN, ±Infinity) give absent.
   */
  parse(value: unknown): LosslessNumber | undefined {
    if (value === null || value === undefined) return undefined;
    if (isLosslessNumber(value) || typeof value === 'number') return normalNumber(value);
    const text = textForm(value).trim();
    const integer = parseLenientIntegerText(text);
    if (integer !== undefined) return new LosslessNumber(integer.toString());
    const double = parseDecimalNumberText(text);
    return double !== undefined && Number.isFinite(double)
      ? new LosslessNumber(doubleText(double))
      : undefined;
  },
};

export const FlexibleStringListConverter = {
  /** Any non-array gives absent; elements go through the text converter and nulls are dropped. */
  fromJson(value: unknown): string[] | undefined {
    if (!Array.isArray(value)) return undefined;
    const out: string[] = [];
    for (const element of value) {
      const text = FlexibleStringConverter.parse(element);
      if (text !== undefined) out.push(text);
    }
    return out;
  },
  toJson(value: string[] | undefined): string[] | undefined {
    return value;
  },
};

export const FlexibleIntListConverter = {
  /** Any non-array gives absent; elements go through the integer converter and unreadable ones are dropped. */
  fromJson(value: unknown): number[] | undefined {
    if (!Array.isArray(value)) return undefined;
    const out: number[] = [];
    for (const element of value) {
      const integer = FlexibleIntConverter.parse(element);
      if (integer !== undefined) out.push(integer);
    }
    return out;
  },
  toJson(value: number[] | undefined): number[] | undefined {
    return value;
  },
};
