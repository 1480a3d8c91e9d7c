/** The billing cart as stored in the preferences shared with the host. */
import { CallQuoteGoodsBean } from '@/model/call/quote/callQuoteGoodsBean';
import { isJsonObject, stringifyJson, tryParseJson } from '@/util/json';

export const CART_KEY_PREFIX = 'call_bill_cart_';

export interface CartKeyParts {
  uid: string | undefined;
  cityCode: string | undefined;
  source: number;
  billType: number;
  sptCode: string | undefined;
  sourceId: string;
  /** A labour bill of one work bill billed toward another. */
  toWorkBillId?: string;
}

/** "call_bill_cart_" + uid_city_source_billType_skill_sourceId[_toWorkBillId]; a missing part reads "null". */
export function cartKeyOf(p: CartKeyParts): string {
  const part = (value: string | number | undefined) => (value === undefined ? 'null' : String(value));
  const parts = [
    part(p.uid),
    part(p.cityCode),
    part(p.source),
    part(p.billType),
    part(p.sptCode),
    p.sourceId,
  ];
  if (p.toWorkBillId !== undefined) parts.push(p.toWorkBillId);
  return CART_KEY_PREFIX + parts.join('_');
}

/**
 * A line's JSON text, kept until its quantity or remark changes: in the cart only those two are changed in
 * place (a catalogue reload puts new records in), so a write after one tap writes one line anew.
 */
const texts = new WeakMap<
  CallQuoteGoodsBean,
  { num: number | undefined; remark: string | undefined; text: string }
>();

function lineText(line: CallQuoteGoodsBean): string {
  const kept = texts.get(line);
  if (kept && kept.num === line.goodsNum && kept.remark === line.repairArtRemark) return kept.text;
  const text = stringifyJson(CallQuoteGoodsBean.toJson(line));
  texts.set(line, { num: line.goodsNum, remark: line.repairArtRemark, text });
  return text;
}

/** The stored form: the JSON text of the lines' full JSON objects, in order. */
export function cartText(lines: Iterable<CallQuoteGoodsBean>): string {
  return `[${Array.from(lines, lineText).join(',')}]`;
}

/** The lines of a stored cart; a text that is not a JSON array throws, elements that do not read are skipped. */
export function readCartText(text: string): CallQuoteGoodsBean[] {
  const value = tryParseJson(text);
  if (!Array.isArray(value)) throw new Error('the stored cart is not a JSON array');
  return readCartLines(value);
}

export function readCartLines(values: readonly unknown[]): CallQuoteGoodsBean[] {
  const lines: CallQuoteGoodsBean[] = [];
  for (const element of values) {
    const line = isJsonObject(element) ? CallQuoteGoodsBean.tryFromJson(element) : undefined;
    if (line) lines.push(line);
  }
  return lines;
}
