import Decimal from 'decimal.js';
import { defineRecord, f, type RecordType } from '@/model/kit';
import { isJsonObject, tryParseJson, type Id, type JsonObject } from '@/util/json';
import { FileBean } from '@/model/base/fileBean';
import { SptBaseBean } from '@/model/user/sptBaseBean';

/** Work type of a goods line (the work type of a bill template, `CallBillTemplateSpItemBean`, has the same keys). */
export const CallQuoteGoodsSpBean = defineRecord('CallQuoteGoodsSpBean', {
  id: f.id,
  sptCode: f.text,
  spCode: f.text,
  spName: f.text,
  spRemark: f.text,
  sort: f.integer,
});
export type CallQuoteGoodsSpBean = RecordType<typeof CallQuoteGoodsSpBean>;

/** One goods line of a quote, template or bill. */
export const CallQuoteGoodsBean = defineRecord(
  'CallQuoteGoodsBean',
  {
    vgoodsId: f.id,
    goodsName: f.text,
    image: f.record(FileBean),
    specsStr: f.text,
    goodsPrice: f.integer,
    saleUnit: f.text,
    goodsNum: f.decimal,
    isReplenishArtificial: f.integer,
    repairArtRemark: f.text,
    spaceName: f.text,
    spaceId: f.id,
    matchGoodsGroupId: f.id,
    scaleType: f.integer,
    isOffShelf: f.integer,
    isUnavailable: f.integer,
    virtualGoodsId: f.id,
    virtualGoodsName: f.text,
    sp: f.record(CallQuoteGoodsSpBean),
    virtualGoodsCode: f.text,
    afterCategoryName: f.text,
    sort: f.integer,
    createdDate: f.text,
    spt: f.record(SptBaseBean),
    categoryId: f.id,
    categoryName: f.text,
    categorySort: f.integer,
    goodsCode: f.text,
    packQuantity: f.text,
    packSpecs: f.text,
    goodsType: f.integer,
    valuationMode: f.text,
    createDate: f.text,
    isEnable: f.integer,
    isDelete: f.integer,
    cityCodeList: f.textList,
    packUnit: f.text,
    hasCommonGoods: f.integer,
  },
  // A line is the goods it quotes, by its id or, where that is absent, the virtual goods id; its name is
  // drawn from `virtualGoodsName` where it has none, empty with neither.
  { needs: [['vgoodsId', 'virtualGoodsId']] },
);
export type CallQuoteGoodsBean = RecordType<typeof CallQuoteGoodsBean>;

/** A space (room) of the house in a labour quote or template. */
export const CallQuoteSpaceBean = defineRecord(
  'CallQuoteSpaceBean',
  {
    spaceName: f.text,
    spaceId: f.id,
    isBaseSpace: f.integer,
  },
  { needs: ['spaceId', 'spaceName'] },
);
export type CallQuoteSpaceBean = RecordType<typeof CallQuoteSpaceBean>;

/** One quote group: the goods lines of one skill in a labour quote, over all its spaces. */
export const CallQuoteGroupBean = defineRecord(
  'CallQuoteGroupBean',
  {
    matchGoodsGroupId: f.id,
    matchListGroupName: f.text,
    sptCode: f.text,
    spt: f.record(SptBaseBean),
    vgGoodsList: f.listOf(CallQuoteGoodsBean),
  },
  // Lines added to a group take its id; its skill code stands in for a missing `sptCode`, and its name is
  // drawn from `matchListGroupName` where the skill has none.
  { needs: ['matchGoodsGroupId'] },
);
export type CallQuoteGroupBean = RecordType<typeof CallQuoteGroupBean>;

/** Goods whose `scaleType` is this count in tenths; all others in whole units. */
export const TENTHS_SCALE_TYPE = 20;
export const MAX_QUOTE_GOODS_NUM = 10000;

/** The virtual goods a line stands for: `vgoodsId`, else `virtualGoodsId`. */
export function quoteGoodsIdentity(line: CallQuoteGoodsBean): Id | undefined {
  return line.vgoodsId ?? line.virtualGoodsId;
}

/** The name shown for a line. */
export function quoteGoodsName(line: CallQuoteGoodsBean): string {
  return line.goodsName ?? line.virtualGoodsName ?? '';
}

/** A price below 1 fen counts as no price. */
export function hasQuoteGoodsPrice(line: { goodsPrice?: number }): boolean {
  return (line.goodsPrice ?? 0) >= 1;
}

/** A quantity held within 0..10000 at the precision of the goods' scale (tenths or whole units). */
export function clampQuoteGoodsNum(value: Decimal.Value, scaleType: number | undefined): number {
  const places = scaleType === TENTHS_SCALE_TYPE ? 1 : 0;
  const rounded = new Decimal(value).toDecimalPlaces(places, Decimal.ROUND_HALF_UP);
  return Decimal.min(MAX_QUOTE_GOODS_NUM, Decimal.max(0, rounded)).toNumber();
}

/** The quantity after one step up (+1) or down (-1); a goods off the shelf keeps its quantity. */
export function stepQuoteGoodsNum(line: CallQuoteGoodsBean, direction: 1 | -1): number {
  const current = line.goodsNum ?? 0;
  if (line.isOffShelf === 1) return current;
  // A quantity held at the scale's precision, as nearly every one is, steps as a whole count of its units:
  // the quotient of two integers is the double nearest the exact decimal, as the decimal sum would give.
  // A stepper tap then runs no decimal arithmetic.
  const perUnit = line.scaleType === TENTHS_SCALE_TYPE ? 10 : 1;
  const units = current * perUnit;
  if (Number.isSafeInteger(units) && units / perUnit === current)
    return Math.min(MAX_QUOTE_GOODS_NUM, Math.max(0, (units + direction) / perUnit));
  const step = line.scaleType === TENTHS_SCALE_TYPE ? '0.1' : '1';
  return clampQuoteGoodsNum(new Decimal(current).plus(new Decimal(step).times(direction)), line.scaleType);
}

/**
 * The exact amount of one line in fen: the price times the quantity's shortest numeral (so a quantity held
 * as 0.1 counts as exactly 0.1); absent values count 0. Quote totals add these unrounded; bills round each.
 */
export function quoteGoodsLineAmount(line: CallQuoteGoodsBean): Decimal {
  return new Decimal(line.goodsPrice ?? 0).times(String(line.goodsNum ?? 0));
}

// Quantities of up to three decimals, as steppers and inputs make them, are summed as exact integers of
// thousandths: a tap redraws several totals over hundreds of lines, too slow in decimal arithmetic.
const THOUSANDTHS = 1000;
// Up to 15 significant digits a quantity's shortest numeral is exactly its thousandths over 1000.
const EXACT_THOUSANDTHS = 1e15;

/** Total of lines in fen: the exact sum of their amounts, not rounded (screens print it as a number). */
export function quoteGoodsTotal(lines: readonly CallQuoteGoodsBean[]): Decimal {
  let sum = 0;
  for (const line of lines) {
    const price = line.goodsPrice ?? 0;
    const num = line.goodsNum ?? 0;
    const scaled = Math.round(num * THOUSANDTHS);
    const amount = price * scaled;
    sum += amount;
    const exact =
      Number.isInteger(price) &&
      Math.abs(scaled) <= EXACT_THOUSANDTHS &&
      scaled / THOUSANDTHS === num &&
      Number.isSafeInteger(amount) &&
      Number.isSafeInteger(sum);
    if (!exact) return lines.reduce((total, l) => total.plus(quoteGoodsLineAmount(l)), new Decimal(0));
  }
  return new Decimal(sum).div(THOUSANDTHS);
}

/**
 * The lines left after a save refused some goods. Both sides are matched by `vgoodsId`, else
 * `virtualGoodsId`, so a line that carries only `virtualGoodsId` goes too.
 */
export function withoutRefusedGoods(
  lines: readonly CallQuoteGoodsBean[],
  refused: readonly CallQuoteGoodsBean[] | null | undefined,
): CallQuoteGoodsBean[] {
  const ids = new Set((refused ?? []).map(quoteGoodsIdentity).filter((id) => id !== undefined));
  return lines.filter((line) => {
    const id = quoteGoodsIdentity(line);
    return id === undefined || !ids.has(id);
  });
}

/** An independent copy through JSON text, as pages copy lines; nothing nested is shared. */
export function copyQuoteGoods(line: CallQuoteGoodsBean): CallQuoteGoodsBean {
  return CallQuoteGoodsBean.fromJsonText(CallQuoteGoodsBean.toJsonText(line));
}

/** The map a billing selection is handed to the host in. */
export function quoteGoodsForHost(lines: readonly CallQuoteGoodsBean[]): JsonObject {
  return { goods: lines.map((line) => CallQuoteGoodsBean.toJson(line)) };
}

/** The lines of a billing draft kept by the host: JSON text of a list; elements that do not read are skipped. */
export function quoteGoodsFromHostDraft(text: string | null | undefined): CallQuoteGoodsBean[] {
  const value = text ? tryParseJson(text) : undefined;
  if (!Array.isArray(value)) return [];
  const lines: CallQuoteGoodsBean[] = [];
  for (const element of value) {
    const line = isJsonObject(element) ? CallQuoteGoodsBean.tryFromJson(element) : undefined;
    if (line) lines.push(line);
  }
  return lines;
}

/** The code of a group's skill: `sptCode`, else the `code` of `spt` as text. */
export function quoteGroupSptCode(group: CallQuoteGroupBean): string | undefined {
  return group.sptCode ?? (group.spt?.code === undefined ? undefined : String(group.spt.code));
}

/** The name of a group's tab: its skill's name, else `matchListGroupName`. */
export function quoteGroupName(group: CallQuoteGroupBean): string {
  return group.spt?.name || group.matchListGroupName || '';
}

/** Why a space cannot be added: a second base space is refused with the name of the one present. */
export function addSpaceRefusal(
  spaces: readonly CallQuoteSpaceBean[],
  space: CallQuoteSpaceBean,
): string | undefined {
  if (space.isBaseSpace !== 1) return undefined;
  const base = spaces.find((entry) => entry.isBaseSpace === 1);
  return base ? `${base.spaceName ?? ''}只能被添加1次` : undefined;
}
