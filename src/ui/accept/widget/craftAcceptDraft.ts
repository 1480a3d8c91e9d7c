import type { FileBean } from '@/model/base/fileBean';
import { fileBeanDraftFormat } from '@/widget/media/fileBeanDraftFormat';
import { DraftFileCodec, type PhotoEntries } from '@/storage/draft/draftFileCodec';
import { DraftKey } from '@/storage/draft/draftKey';
import type { DraftStore } from '@/storage/draft/draftStore';
import type { JsonObject } from '@/util/json';

export const CRAFT_ACCEPT_DRAFT_SCENE = 'craft_accept_submit';
export const CRAFT_ACCEPT_MAX_IMAGES = 9;

/** The stored voucher does not have the shape this page writes. */
export class CraftAcceptDraftFormatError extends Error {
  override readonly name = 'CraftAcceptDraftFormatError';

  constructor() {
    super('验收凭证草稿结构无效');
  }
}

/** The steward's pass voucher of one delivery of a craft item, as the form and its draft hold it. */
export interface CraftAcceptDraft {
  remark: string;
  noProvideVoucher: boolean;
  images: FileBean[];
  /** Stored pictures whose local copy was gone when the draft was read; never written. */
  missingImageCount: number;
}

export type CraftAcceptDraftCodec = DraftFileCodec<FileBean>;

export const CraftAcceptDraft = {
  isEmpty(draft: CraftAcceptDraft): boolean {
    return draft.remark === '' && draft.noProvideVoucher !== true && draft.images.length === 0;
  },

  /** The draft's "data" document; local pictures are copied into the draft's attachments first. */
  encode(draft: CraftAcceptDraft, codec: CraftAcceptDraftCodec): Promise<JsonObject> {
    return codec.encodeData((photos) => CraftAcceptDraft.data(draft, photos));
  },

  encodeNow(draft: CraftAcceptDraft, codec: CraftAcceptDraftCodec): JsonObject | null {
    return codec.encodeDataNow((photos) => CraftAcceptDraft.data(draft, photos));
  },

  data(draft: CraftAcceptDraft, photos: PhotoEntries<FileBean>): JsonObject {
    return { remark: draft.remark, noProvideVoucher: draft.noProvideVoucher, images: photos(draft.images) };
  },

  /** The statement is kept only where the item still allows it; more than nine pictures are cut. */
  async decode(
    data: JsonObject,
    codec: CraftAcceptDraftCodec,
    allowNoProvideVoucher: boolean,
  ): Promise<CraftAcceptDraft> {
    const { remark, noProvideVoucher, images } = data;
    if (typeof remark !== 'string' || typeof noProvideVoucher !== 'boolean' || !Array.isArray(images))
      throw new CraftAcceptDraftFormatError();
    const restored = await codec.decode(images);
    return {
      remark,
      noProvideVoucher: allowNoProvideVoucher ? noProvideVoucher : false,
      images: restored.files.slice(0, CRAFT_ACCEPT_MAX_IMAGES),
      missingImageCount: restored.missingCount,
    };
  },
};

/** The codec of one draft, bound to that draft's attachments folder. */
export async function craftAcceptDraftCodec(
  store: DraftStore,
  key: DraftKey,
): Promise<CraftAcceptDraftCodec> {
  return new DraftFileCodec(await store.attachmentDirectory(key), store.files, fileBeanDraftFormat);
}

export const CraftAcceptDraftCache = {
  /** One draft per delivery: the item id is always the business id's last part. */
  key(acceptDeliverId: string | number, workAcceptItemId: string | number): DraftKey {
    return new DraftKey(CRAFT_ACCEPT_DRAFT_SCENE, `${acceptDeliverId}:${workAcceptItemId}`);
  },

  /** The item id a stored business id belongs to. */
  itemIdOf(key: DraftKey): string {
    return key.businessId.slice(key.businessId.lastIndexOf(':') + 1);
  },

  /** Removes the item's drafts of every delivery, one after another; failures reach the caller. */
  async removeForItem(store: DraftStore, workAcceptItemId: string | number): Promise<void> {
    const item = String(workAcceptItemId);
    for (const key of await store.list({ scene: CRAFT_ACCEPT_DRAFT_SCENE })) {
      if (CraftAcceptDraftCache.itemIdOf(key) === item) await store.remove(key);
    }
  },
};
