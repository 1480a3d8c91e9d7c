import { defineRecord, f, type RecordType } from '@/model/kit';

/** A work type that a steward may call for a house (the sheet "选择呼叫工种"). */
export const CallSpListBean = defineRecord('CallSpListBean', {
  sptCode: f.integer,
  spCode: f.integer,
  spName: f.text,
  isSelect: f.integer,
});
export type CallSpListBean = RecordType<typeof CallSpListBean>;

/** A tap on a work type: chosen becomes unchosen and anything else chosen. */
export function toggledSpSelect(sp: CallSpListBean): number {
  return sp.isSelect === 1 ? 0 : 1;
}

/**
 * Work types chosen together must share a skill, the skill of the first one chosen: with nothing chosen
 * every type can be tapped, otherwise only those of that skill (to choose or to clear them).
 */
export function canSelectSp(all: readonly CallSpListBean[], sp: CallSpListBean): boolean {
  const first = all.find((other) => other.isSelect === 1);
  return first === undefined || first.sptCode === sp.sptCode;
}
