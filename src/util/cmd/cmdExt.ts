import type { CmdCommand } from '@/config/router/cmdDispatcher';
import { codeArg, idArg, idListArg } from '@/config/router/routeArgs';
import { truncateToInt64 } from '@/model/kit';
import {
  doubleText,
  isIntegerLexeme,
  isLosslessNumber,
  numberText,
  parseIntegerText,
  type Id,
} from '@/util/json';

export type CmdLike = CmdCommand;

function argOf(cmd: CmdLike | null | undefined, key: string): unknown {
  const arg = cmd?.arg;
  if (arg === null || arg === undefined || typeof arg !== 'object') return undefined;
  return Object.prototype.hasOwnProperty.call(arg, key) ? (arg as Record<string, unknown>)[key] : undefined;
}

/** An integer of a JSON number: whole numbers keep their digits, others are truncated toward zero. */
function integerOfNumber(value: unknown): Id | undefined {
  if (isLosslessNumber(value)) {
    if (isIntegerLexeme(value.value)) return parseIntegerText(value.value)?.toString() as Id | undefined;
    return truncateToInt64(value).toString() as Id;
  }
  if (typeof value === 'number' && Number.isFinite(value)) return truncateToInt64(value).toString() as Id;
  return undefined;
}

/** The argument readers of a command; a wrong kind never fails, it reads as the empty text or null. */
export const CmdExt = {
  /** A text as it is, a number as its decimal text (12.0 stays "12.0"), anything else "". */
  vStr(cmd: CmdLike | null | undefined, key: string): string {
    const v = argOf(cmd, key);
    if (typeof v === 'string') return v;
    if (isLosslessNumber(v)) return numberText(v.value);
    if (typeof v === 'number') return Number.isInteger(v) ? String(v + 0) : doubleText(v);
    return '';
  },

  /** An integer (a double truncated, a text of sign and digits parsed) as its exact text, else null. */
  vInt(cmd: CmdLike | null | undefined, key: string): Id | null {
    const v = argOf(cmd, key);
    if (typeof v === 'string') return (parseIntegerText(v)?.toString() as Id | undefined) ?? null;
    return integerOfNumber(v) ?? null;
  },

  /** Whether the command gives `key` a value: anything but absent, null or the empty text. */
  given(cmd: CmdLike | null | undefined, key: string): boolean {
    const v = argOf(cmd, key);
    return v !== undefined && v !== null && v !== '';
  },

  /** A record id by the route rule (`recordId`), else null: the reader for every id a command opens a page with. */
  vId(cmd: CmdLike | null | undefined, key: string): Id | null {
    return idArg(argOf(cmd, key));
  },

  /** A list of record ids under `key` by the route rule; null unless it is a list of usable ids only. */
  vIdList(cmd: CmdLike | null | undefined, key: string): Id[] | null {
    return idListArg(argOf(cmd, key));
  },

  /** A text code (an order number, a skill code), trimmed; null when empty, "null" or "undefined". */
  vCode(cmd: CmdLike | null | undefined, key: string): string | null {
    return codeArg(argOf(cmd, key));
  },

  /** "workBillItemIds" as integers, 0 for an element that is not one; null unless it is a list. */
  vIntList(cmd: CmdLike | null | undefined): Id[] | null {
    const v = argOf(cmd, 'workBillItemIds');
    if (!Array.isArray(v)) return null;
    return v.map((e: unknown) => {
      const n = typeof e === 'string' ? parseIntegerText(e)?.toString() : integerOfNumber(e);
      return (n ?? '0') as Id;
    });
  },
};
