import type { AnswerSpec } from '@/api/service/operationTable';
import { isLosslessNumber, parseIntegerText, type Id, type JsonValue } from '@/util/json';

/*
 * Answers that pass no reader but whose callers use the data as a text, a flag or an id: a value of
 * another JSON kind counts as absent instead of reaching a page in a type it was not declared with.
 */

/** The data as a text; any other JSON kind counts as absent. */
export const textAnswer: AnswerSpec<string | undefined> = {
  kind: 'none',
  read: (json: JsonValue) => (typeof json === 'string' ? json : undefined),
};

/** The data as a flag; any other JSON kind counts as absent. */
export const flagAnswer: AnswerSpec<boolean | undefined> = {
  kind: 'none',
  read: (json: JsonValue) => (typeof json === 'boolean' ? json : undefined),
};

/** An integer id sent as a JSON number or as a text of digits; anything else counts as absent. */
export function strictId(json: JsonValue): Id | undefined {
  let text: string | undefined;
  if (typeof json === 'string') text = json;
  else if (isLosslessNumber(json)) text = json.value;
  const big = text === undefined ? undefined : parseIntegerText(text);
  return big === undefined ? undefined : (big.toString() as Id);
}

export const idAnswer: AnswerSpec<Id | undefined> = { kind: 'none', read: strictId };
