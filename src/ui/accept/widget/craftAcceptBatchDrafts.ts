/*
 * Goes through acceptance nodes and yields the stored voucher drafts that fit a node's present
 * delivery and pass the check for sending. The stored draft keys are listed once up front, so the
 * server is asked only about items that have a draft. The delivery it returns then decides three
 * things: the key to read, whether the statement without pictures still counts, and whether the
 * state permits sending. Reading and judging a single draft are also exported as separate
 * functions for a caller that already holds the key.
 */
import type { PageRoute } from '@/config/router/pageRoute';
import { TechnologyItemApi } from '@/api/service/workAccept/workAcceptApi';
import type { CraftItemDeliveryAcceptDto } from '@/model/work/craftItemDeliveryAcceptDto';
import type { AcceptItemDto } from '@/model/work/sptWorkBillCraftItemBean';
import type { DraftKey } from '@/storage/draft/draftKey';
import type { DraftStore } from '@/storage/draft/draftStore';
import { parseIntegerText, type Id } from '@/util/json';
import {
  CRAFT_ACCEPT_DRAFT_SCENE,
  CraftAcceptDraft,
  CraftAcceptDraftCache,
  craftAcceptDraftCodec,
} from '@/ui/accept/widget/craftAcceptDraft';
import { CraftAcceptSubmission } from '@/ui/accept/widget/craftAcceptSubmission';
import { CRAFT_ITEM_FALLBACK_NAME } from '@/ui/accept/widget/craftBatchDrafts';
import { LogUtils } from '@/util/log/logUtils';

export const VOUCHER_PHOTOS_MISSING = '草稿图片缺失，请返回工艺项补齐后再提交';

/** A voucher draft of the item's present delivery that can be sent as it is; also the page's row. */
export interface FoundVoucherDraft {
  deliverId: string;
  draft: CraftAcceptDraft;
  itemId: string;
  name: string;
}

/**
 * Accepts only text that parses to an integer above 0 and gives it back in plain decimal form, so
 * that it can be compared with the text inside draft keys. An id that arrives as a number gives
 * null.
 */
const positive = (id: unknown): string | null => {
  const n = typeof id === 'string' ? parseIntegerText(id) : undefined;
  return n !== undefined && n > 0n ? n.toString() : null;
};

/** Waiting for the steward: the only states in which a voucher may be sent. */
export const isPending = (state: number | null | undefined) => state === 1 || state === 4;

export async function readCraftAcceptBatchDraft(
  store: DraftStore,
  key: DraftKey,
  delivery: CraftItemDeliveryAcceptDto,
): Promise<CraftAcceptDraft | null> {
  const data = await store.load(key);
  if (!data) return null;
  // Only an explicit 0 allows the statement. With any other value, or no acceptItem, decode turns
  // a stored true into false, and a draft without pictures then fails validation.
  const allowStatement = delivery.acceptItem?.isSubmitVoucher === 0;
  return CraftAcceptDraft.decode(data, await craftAcceptDraftCodec(store, key), allowStatement);
}

export function validateCraftAcceptBatchDraft(draft: CraftAcceptDraft): string | null {
  // Lost pictures matter only without the statement, because submit sends no pictures under it.
  if (draft.noProvideVoucher || draft.missingImageCount < 1) {
    return CraftAcceptSubmission.validate(draft.noProvideVoucher, draft.images);
  }
  return VOUCHER_PHOTOS_MISSING;
}

/** The voucher drafts of the given nodes that belong to their present delivery and could be sent. */
export async function* findCraftAcceptBatchDrafts(
  owner: PageRoute,
  store: DraftStore,
  items: readonly AcceptItemDto[],
): AsyncGenerator<FoundVoucherDraft> {
  if (items.length === 0) return;
  const keys = await store.list({ scene: CRAFT_ACCEPT_DRAFT_SCENE });
  // For a key "5021:8801" this set holds the whole text and the next one only "8801". The item set
  // spares a request for items without a draft; the whole text later shows whether the draft
  // belongs to the present delivery.
  const businessIds = new Set(keys.map((k) => k.businessId));
  const itemIds = new Set(keys.map((k) => CraftAcceptDraftCache.itemIdOf(k)));
  for (const item of items) {
    const itemId = positive(item.workAcceptItemId);
    // delete both tests and uses up the id, so an item listed twice is looked at once, even if its
    // first turn was skipped.
    if (!itemId || !itemIds.delete(itemId)) continue;
    let found: FoundVoucherDraft;
    try {
      const result = await TechnologyItemApi.getCraftItemDeliveryAccept(owner, {
        workAcceptItemId: itemId as Id,
      });
      const delivery = result.data;
      if (result.error || !delivery) continue;
      const deliverId = positive(delivery.acceptDeliverId);
      if (!deliverId || !isPending(delivery.acceptItem?.approveState)) continue;
      const key = CraftAcceptDraftCache.key(deliverId, itemId);
      // A draft kept for an older delivery of the item is not offered.
      if (!businessIds.has(key.businessId)) continue;
      const draft = await readCraftAcceptBatchDraft(store, key, delivery);
      if (!draft) continue;
      if (!(draft.noProvideVoucher || draft.missingImageCount < 1)) continue;
      if (CraftAcceptSubmission.validate(draft.noProvideVoucher, draft.images) !== null) continue;
      found = { deliverId, draft, itemId, name: item.nodeName || CRAFT_ITEM_FALLBACK_NAME };
    } catch (e) {
      LogUtils.failure('工艺验收草稿校验失败：', e);
      // A failed request or an unreadable draft costs only this item; the search goes on.
      continue;
    }
    // The yield stands outside the try, so the catch covers only this item's request and reading.
    // The next item is not requested until the consumer asks for more.
    yield found;
  }
}
