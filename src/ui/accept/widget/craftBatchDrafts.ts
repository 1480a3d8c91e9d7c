/*
 * Finds the self-made photo drafts of a work bill that could be handed in unchanged, and prepares
 * their photos for a preview. The generator matches stored keys to the listed items, reads each
 * draft, fetches the item's present requirements and lets CraftDraftSubmission compare the two.
 * Local checks come before the request, so an unusable draft costs no network call. Photo groups
 * are matched by their key text throughout, which is why a changed requirement shows up as a group
 * that no longer fits.
 */
import type { PageRoute } from '@/config/router/pageRoute';
import { WorkSiteApi } from '@/api/service/workSite/workSiteApi';
import type { FileBean } from '@/model/base/fileBean';
import type { HouseWorkAcceptItemInfoBean } from '@/model/work/houseWorkAcceptItemInfoBean';
import type { WorkerAcceptItemBean } from '@/model/work/workerAcceptItemBean';
import { DraftKey } from '@/storage/draft/draftKey';
import type { DraftStore } from '@/storage/draft/draftStore';
import { parseIntegerText } from '@/util/json';
import {
  ACCEPT_ITEM_SUBMIT_SCENE,
  AcceptItemDraftFormatError,
  acceptItemDraftCodec,
  AcceptItemSubmitDraft,
  AcceptItemSubmitDraftCache,
} from '@/ui/accept/widget/acceptItemDraft';
import { AcceptItemSubmission, SELF_CHECK_FORM } from '@/ui/accept/widget/acceptItemSubmission';
import { maxPhotos } from '@/model/home/houseDynamicConfigFullBean';
import { LogUtils } from '@/util/log/logUtils';

export const CRAFT_ITEM_FALLBACK_NAME = '工艺项';
export const STATE_NOT_SUBMITTABLE = '当前工艺项状态不可提交';
export const REQUIREMENTS_CHANGED = '工艺项填写要求已变更，请返回工艺项确认';
export const TOO_MANY_PHOTOS = '图片超过当前数量限制，请返回工艺项调整';

export interface FoundCraftDraft {
  draft: AcceptItemSubmitDraft;
  itemId: string;
  key: DraftKey;
  name: string;
}

/** The stored draft of an item, or null when none is kept under the key. */
export async function readCraftDraft(
  store: DraftStore,
  key: DraftKey,
): Promise<AcceptItemSubmitDraft | null> {
  const data = await store.load(key);
  if (!data) return null;
  return AcceptItemSubmitDraft.decode(data, await acceptItemDraftCodec(store, key));
}

/** The work bill id as the draft keys hold it; null unless it is an integer above 0. */
export function workBillKeyText(workBillId: string | null | undefined): string | null {
  // Surrounding blanks are dropped, so " 9002 " and "9002" lead to the same key. Unlike this
  // function, positiveId does not trim explicitly.
  const n = workBillId ? parseIntegerText(workBillId.trim()) : undefined;
  return n !== undefined && n > 0n ? n.toString() : null;
}

const positiveId = (id: unknown): string | null => {
  const n = typeof id === 'string' ? parseIntegerText(id) : undefined;
  return n !== undefined && n > 0n ? n.toString() : null;
};

/** One stored draft checked against what the item asks for now. */
export class CraftDraftSubmission {
  /**
   * Both caches are filled on first use and never reset, so info and draft must not be changed
   * once either getter has been read.
   */
  private _groupKeys: string[] | null = null;
  private _submission: AcceptItemSubmission | null = null;

  constructor(
    readonly info: HouseWorkAcceptItemInfoBean,
    readonly itemId: string,
    readonly draft: AcceptItemSubmitDraft,
  ) {}

  /**
   * The keys follow the order of the item's present requirements, not the order in which the draft
   * stored its groups.
   */
  get groupKeys(): string[] {
    return (this._groupKeys ??= AcceptItemSubmitDraftCache.mediaKeys(
      AcceptItemSubmission.mediaRequirements(this.info),
    ));
  }

  /**
   * A requirement without stored photos gets an empty list instead of being left out, so that
   * group i still belongs to requirement i when validate compares them.
   */
  get submission(): AcceptItemSubmission {
    return (this._submission ??= new AcceptItemSubmission(
      this.info,
      this.draft.hasAcceptItem,
      this.groupKeys.map((k) => this.draft.imagesByGroup.get(k) ?? []),
      this.draft.isSelfCheck,
      this.draft.remark,
      this.itemId,
    ));
  }

  /**
   * Returns the first message that applies, or null when the draft can go. State comes first, then
   * changed requirements, then photo limits, and the submission's own check last, since that one
   * looks only at groups the item still asks for.
   */
  validate(): string | null {
    const info = this.info;
    if (!AcceptItemSubmitDraftCache.canSave(info)) return STATE_NOT_SUBMITTABLE;
    // A missing job type passes like 1; a value such as 2 is refused.
    if (info.jobType !== undefined && info.jobType !== null && info.jobType !== 1)
      return STATE_NOT_SUBMITTABLE;
    // The draft remembers which kind of form it was filled in on; answers given on one kind are
    // not carried over to the other.
    if (this.draft.selfCheckForm !== (info.submitForm === SELF_CHECK_FORM)) return REQUIREMENTS_CHANGED;
    const keys = new Set(this.groupKeys);
    for (const [key, list] of this.draft.imagesByGroup) {
      // The submission picks photos by present keys only, so photos under an outdated key would
      // silently be left out. An outdated group without photos loses nothing and passes.
      if (list.length > 0 && !keys.has(key)) return REQUIREMENTS_CHANGED;
    }
    const submission = this.submission;
    for (let i = 0; i < submission.requirements.length; i++) {
      // Reaching the limit is allowed: with a limit of 9, nine photos pass and ten are refused.
      if ((submission.imageGroups[i]?.length ?? 0) > maxPhotos(submission.requirements[i]!))
        return TOO_MANY_PHOTOS;
    }
    return submission.validate();
  }
}

/**
 * The drafts of a work bill's photo items that could be handed in as they are, one by one in item order.
 * Each is read and checked against the item's present state before it is produced, so a consumer that
 * only wants to know whether there is one stops after the first.
 */
export async function* findSubmittableCraftDrafts(
  owner: PageRoute,
  store: DraftStore,
  workBillId: string,
  items: readonly WorkerAcceptItemBean[],
): AsyncGenerator<FoundCraftDraft> {
  const bill = workBillKeyText(workBillId);
  if (!bill || items.length === 0) return;
  const listed = new Set((await store.list({ scene: ACCEPT_ITEM_SUBMIT_SCENE })).map((k) => k.businessId));
  for (const item of items) {
    const itemId = positiveId(item.workAcceptItemId);
    if (!itemId) continue;
    const businessId = `${bill}:${itemId}`;
    // Taking the id out of the set skips items without a draft and also keeps a repeated item from
    // being produced twice.
    if (!listed.delete(businessId)) continue;
    let found: FoundCraftDraft;
    try {
      const key = new DraftKey(ACCEPT_ITEM_SUBMIT_SCENE, businessId);
      const draft = await readCraftDraft(store, key);
      // A draft with even one lost photo is passed over, because it could not be handed in as it
      // was saved.
      if (!draft || draft.isEmpty || draft.missingImageCount > 0) continue;
      const result = await WorkSiteApi.getWorkAcceptItemInfo(owner, { workAcceptItemId: itemId });
      if (result.error || !result.data) continue;
      // The item may have changed since the draft was saved, so it is judged by the answer just
      // fetched.
      if (new CraftDraftSubmission(result.data, itemId, draft).validate() !== null) continue;
      found = { draft, itemId, key, name: item.acceptItem?.nodeName || CRAFT_ITEM_FALLBACK_NAME };
    } catch (e) {
      LogUtils.failure('工艺项草稿校验失败：', e);
      continue;
    }
    yield found;
  }
}

export interface PreviewGroup {
  images: FileBean[];
  isPano: boolean;
  title: string;
}

/** The non-empty photo groups of a draft in stored order, titled by their requirement. */
export function previewGroupsOf(draft: AcceptItemSubmitDraft): PreviewGroup[] {
  const groups: PreviewGroup[] = [];
  // The map is walked in insertion order, which is what keeps the preview in stored order.
  for (const [key, images] of draft.imagesByGroup) {
    if (images.length === 0) continue;
    let parsed: unknown;
    try {
      // A key is the JSON text of a three-part array. For example, [3,"",1] is a panorama group
      // and gets the panorama fallback title, while [1,"",1] gets the ordinary photo title.
      parsed = JSON.parse(key);
    } catch {
      // Broken JSON ends in the same format error as a wrong shape.
      parsed = null;
    }
    if (
      !Array.isArray(parsed) ||
      parsed.length !== 3 ||
      !Number.isInteger(parsed[0]) ||
      typeof parsed[1] !== 'string' ||
      !Number.isInteger(parsed[2])
    ) {
      // One bad key fails the whole preview, including groups already collected. Groups without
      // photos were skipped earlier, so their keys are not examined.
      throw new AcceptItemDraftFormatError('草稿图片分组无效');
    }
    const isPano = parsed[0] === 3;
    const title = (parsed[1] as string) || (isPano ? '工地360全景照' : '工地现场照片');
    groups.push({ images, isPano, title });
  }
  return groups;
}
