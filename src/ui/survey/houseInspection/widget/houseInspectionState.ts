import {
  CallMatchInspectionReportItemWholeBean as ItemRecord,
  inspectionItemResult,
  isInspectionItemFailed,
  type CallMatchInspectionReportItemWholeBean,
  type CallMatchSelectOptionBean,
} from '@/model/call/inspection/callMatchInspectionReportWholeBean';
import { isActive, toSubmitJson } from '@/model/work/inspectionLocationGroupBean';
import { idJson, type JsonObject } from '@/util/json';

type Item = CallMatchInspectionReportItemWholeBean;

/** The chosen result option: the first one marked, whatever else the backend marked. */
export const selectedInspectionOption = (item: Item): CallMatchSelectOptionBean | undefined =>
  inspectionItemResult(item);

export const isInspectionUnqualified = (item: Item): boolean => isInspectionItemFailed(item);

const hasText = (item: Item) => (item.txtContent ?? '') !== '';

export function isInspectionItemComplete(item: Item): boolean {
  if (item.type === 2) return hasText(item);
  if (item.type !== 1) return true;
  if (!selectedInspectionOption(item)) return false;
  if (!isInspectionUnqualified(item)) return true;
  const reasons = item.reasonSelectOptionList ?? [];
  if (reasons.length > 0 && !reasons.some((r) => r.isChoice === 1)) return false;
  const groups = item.ispLocationGroupList ?? [];
  if (groups.length === 0) return true;
  const active = groups.filter(isActive);
  return active.length > 0 && active.every((g) => (g.images ?? []).length > 0);
}

/** 0 nothing to show, 1 passed (or filled), 2 failed, 3 another result. */
export function inspectionItemStatus(item: Item): 0 | 1 | 2 | 3 {
  if (item.type === 2 || item.type === 3) return hasText(item) ? 1 : 0;
  if (!isInspectionItemComplete(item)) return 0;
  const option = selectedInspectionOption(item);
  if (!option) return 0;
  if (option.baseSelectType === 4) return 1;
  if (option.baseSelectType === 5) return 2;
  return 3;
}

/** One numbered line per suggestion text, naming the chosen reasons that share it. */
export function inspectionSuggestion(item: Item): string {
  const groups = new Map<string, string[]>();
  for (const reason of item.reasonSelectOptionList ?? []) {
    if (reason.isChoice !== 1) continue;
    const text = reason.suggestion ?? '';
    const names = groups.get(text) ?? [];
    names.push(reason.optionContent ?? '');
    groups.set(text, names);
  }
  return [...groups]
    .map(([suggestion, names], i) => `${i + 1}.${names.join('、')}:${suggestion};`)
    .join('\n');
}

/** What the module save sends for one complete item. */
export function inspectionItemSubmitJson(item: Item): JsonObject {
  const id = item.id === undefined ? null : idJson(item.id);
  if (item.type !== 1) return { id, txtContent: item.txtContent ?? '' };
  const option = selectedInspectionOption(item);
  const json: JsonObject = {
    id,
    baseSelectIds: option?.id === undefined ? [] : [idJson(option.id)],
  };
  if (!isInspectionUnqualified(item)) return json;
  json.reasonSelectIds = (item.reasonSelectOptionList ?? [])
    .filter((r) => r.isChoice === 1 && r.id !== undefined)
    .map((r) => idJson(r.id!));
  json.ispLocationGroupList = (item.ispLocationGroupList ?? []).filter(isActive).map(toSubmitJson);
  json.suggestion = item.suggestion ?? '';
  return json;
}

/**
 * Independent copies through the record's JSON form; the photo records are put back into new lists,
 * since a photo that is still a local file does not survive that form.
 */
export function copyInspectionItems(items: readonly Item[]): Item[] {
  return items.map((item) => {
    const copy = ItemRecord.fromJson(ItemRecord.toJson(item));
    const groups = item.ispLocationGroupList ?? [];
    copy.ispLocationGroupList?.forEach((group, i) => {
      group.images = [...(groups[i]?.images ?? [])];
    });
    return copy;
  });
}
