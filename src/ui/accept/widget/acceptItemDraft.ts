import { FileBean } from '@/model/base/fileBean';
import type { ShotTypeAndRequireBean } from '@/model/home/houseDynamicConfigFullBean';
import type { HouseWorkAcceptItemInfoBean } from '@/model/work/houseWorkAcceptItemInfoBean';
import { DraftFileCodec, type PhotoEntries } from '@/storage/draft/draftFileCodec';
import { DraftKey } from '@/storage/draft/draftKey';
import type { DraftStore } from '@/storage/draft/draftStore';
import {
  isIntegerLexeme,
  isJsonObject,
  isLosslessNumber,
  jsonNumber,
  parseIntegerText,
  type JsonObject,
} from '@/util/json';
import type { JsonValue } from '@/util/json';
import { fileBeanDraftFormat } from '@/widget/media/fileBeanDraftFormat';

export const ACCEPT_ITEM_SUBMIT_SCENE = 'accept_item_submit';

/** A stored acceptance item draft that cannot be used; the message says why. */
export class AcceptItemDraftFormatError extends Error {
  override readonly name = 'AcceptItemDraftFormatError';
}

const isPositiveText = (text: string): boolean => (parseIntegerText(text) ?? 0n) > 0n;

/** A photo list copied with its local fields, so later edits of the form do not reach it. */
const copyPhotos = (photos: readonly FileBean[]): FileBean[] => photos.map((p) => FileBean.copy(p));

function zeroOrOne(value: JsonValue | undefined): 0 | 1 | undefined {
  if (!isLosslessNumber(value) || !isIntegerLexeme(value.value)) return undefined;
  const n = parseIntegerText(value.value);
  return n === 0n ? 0 : n === 1n ? 1 : undefined;
}

/** The draft codec of one draft's attachments folder (a fresh one for every read or write). */
export async function acceptItemDraftCodec(
  store: DraftStore,
  key: DraftKey,
): Promise<DraftFileCodec<FileBean>> {
  return new DraftFileCodec(await store.attachmentDirectory(key), store.files, fileBeanDraftFormat);
}

/** What an acceptance item form holds between visits. */
export class AcceptItemSubmitDraft {
  readonly imagesByGroup: Map<string, FileBean[]>;

  constructor(
    readonly selfCheckForm: boolean,
    readonly remark: string,
    readonly hasAcceptItem: number,
    readonly isSelfCheck: number,
    imagesByGroup: ReadonlyMap<string, readonly FileBean[]>,
    readonly missingImageCount = 0,
  ) {
    this.imagesByGroup = new Map([...imagesByGroup].map(([k, list]) => [k, copyPhotos(list)]));
  }

  get isEmpty(): boolean {
    return (
      this.remark === '' &&
      this.hasAcceptItem === 0 &&
      this.isSelfCheck === 0 &&
      [...this.imagesByGroup.values()].every((list) => list.length === 0)
    );
  }

  encode(codec: DraftFileCodec<FileBean>): Promise<JsonObject> {
    return codec.encodeData((photos) => this.data(photos));
  }

  encodeNow(codec: DraftFileCodec<FileBean>): JsonObject | null {
    return codec.encodeDataNow((photos) => this.data(photos));
  }

  data(photos: PhotoEntries<FileBean>): JsonObject {
    const groups: JsonObject = {};
    for (const [key, list] of this.imagesByGroup) groups[key] = photos(list);
    return {
      selfCheckForm: this.selfCheckForm,
      remark: this.remark,
      hasAcceptItem: jsonNumber(this.hasAcceptItem),
      isSelfCheck: jsonNumber(this.isSelfCheck),
      imagesByGroup: groups,
    };
  }

  static async decode(data: JsonObject, codec: DraftFileCodec<FileBean>): Promise<AcceptItemSubmitDraft> {
    const { selfCheckForm, remark, imagesByGroup } = data;
    const hasAcceptItem = zeroOrOne(data.hasAcceptItem);
    const isSelfCheck = zeroOrOne(data.isSelfCheck);
    if (
      typeof selfCheckForm !== 'boolean' ||
      typeof remark !== 'string' ||
      hasAcceptItem === undefined ||
      isSelfCheck === undefined ||
      !isJsonObject(imagesByGroup)
    ) {
      throw new AcceptItemDraftFormatError('交付验收项草稿结构无效');
    }
    const entries = Object.entries(imagesByGroup);
    if (entries.some(([, value]) => !Array.isArray(value))) {
      throw new AcceptItemDraftFormatError('交付验收项草稿图片分组无效');
    }
    const groups = new Map<string, FileBean[]>();
    let missing = 0;
    for (const [key, value] of entries) {
      const { files, missingCount } = await codec.decode(value);
      groups.set(key, files);
      missing += missingCount;
    }
    return new AcceptItemSubmitDraft(selfCheckForm, remark, hasAcceptItem, isSelfCheck, groups, missing);
  }
}

export const AcceptItemSubmitDraftCache = {
  /** The item's draft key; none unless both route ids are integers above 0 (joined as the route gives them). */
  key(workBillId: string, workAcceptItemId: string): DraftKey | null {
    if (!isPositiveText(workBillId) || !isPositiveText(workAcceptItemId)) return null;
    return new DraftKey(ACCEPT_ITEM_SUBMIT_SCENE, `${workBillId}:${workAcceptItemId}`);
  },

  /** Drafts are kept only while the item waits for the artisan and holds no submitted result. */
  canSave(info: HouseWorkAcceptItemInfoBean | null | undefined): boolean {
    if (!info || info.workJob) return false;
    const state = info.acceptItem?.approveState;
    return state === 0 || state === 3;
  },

  /** A submitted result or an accepted item makes a stored draft obsolete. */
  isObsolete(info: HouseWorkAcceptItemInfoBean | null | undefined): boolean {
    return !!info && (!!info.workJob || info.acceptItem?.approveState === 2);
  },

  /**
   * One group key per requirement: [shot type, title, n] as compact JSON, n counting earlier requirements
   * of the same kind and title, so photos follow their requirement when the backend reorders the list.
   */
  mediaKeys(requirements: readonly ShotTypeAndRequireBean[]): string[] {
    const seen = new Map<string, number>();
    return requirements.map((r) => {
      const shotType = r.shotType ?? 1;
      const title = r.title ?? '';
      const kind = JSON.stringify([shotType, title]);
      const n = seen.get(kind) ?? 0;
      seen.set(kind, n + 1);
      return JSON.stringify([shotType, title, n]);
    });
  },

  /** Removes the drafts of a node under every work bill. */
  async removeForItem(store: DraftStore, workAcceptItemId: string): Promise<void> {
    if (!isPositiveText(workAcceptItemId)) return;
    const keys = await store.list({ scene: ACCEPT_ITEM_SUBMIT_SCENE });
    const mine = keys.filter((k) => k.businessId.split(':').at(-1) === workAcceptItemId);
    await Promise.all(mine.map((k) => store.remove(k)));
  },
};
