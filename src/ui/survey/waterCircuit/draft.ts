import type { FileBean } from '@/model/base/fileBean';
import { DraftFileCodec, type PhotoEntries } from '@/storage/draft/draftFileCodec';
import { DraftKey } from '@/storage/draft/draftKey';
import type { DraftStore } from '@/storage/draft/draftStore';
import { isJsonObject, type Id, type JsonObject } from '@/util/json';
import { fileBeanDraftFormat } from '@/widget/media/fileBeanDraftFormat';

export const WATER_DIAGRAM_DRAFT_SCENE = 'water_circuit_diagram_submit';

/** The stored draft does not have the shape this page writes. */
export class WaterDiagramDraftFormatError extends Error {
  override readonly name = 'WaterDiagramDraftFormatError';

  constructor() {
    super('水电管路图草稿结构无效');
  }
}

export interface WaterDiagramDraftPano {
  file: FileBean;
  /** The stored scene this picture shows; null for a panorama added in this editor. */
  sceneId: string | null;
}

/** The diagram editor's form, as its draft holds it. */
export interface WaterDiagramDraft {
  /**
   * The stored diagram the draft was started from: null without one, else its id, its date when it has no
   * id, or "". A draft of another revision is never applied.
   */
  baseRevision: string | null;
  remark: string;
  images: FileBean[];
  panoImages: WaterDiagramDraftPano[];
}

export type WaterDiagramDraftCodec = DraftFileCodec<FileBean>;

export const WaterDiagramDraft = {
  isEmpty(draft: WaterDiagramDraft): boolean {
    return (
      draft.baseRevision === null &&
      draft.remark === '' &&
      draft.images.length === 0 &&
      draft.panoImages.length === 0
    );
  },

  encode(draft: WaterDiagramDraft, codec: WaterDiagramDraftCodec): Promise<JsonObject> {
    return codec.encodeData((photos) => WaterDiagramDraft.data(draft, photos));
  },

  encodeNow(draft: WaterDiagramDraft, codec: WaterDiagramDraftCodec): JsonObject | null {
    return codec.encodeDataNow((photos) => WaterDiagramDraft.data(draft, photos));
  },

  data(draft: WaterDiagramDraft, photos: PhotoEntries<FileBean>): JsonObject {
    const panos = photos(draft.panoImages.map((p) => p.file));
    const images = photos(draft.images);
    return {
      baseRevision: draft.baseRevision,
      remark: draft.remark,
      images,
      panoImages: panos.map((entry, i) => ({ ...entry, sceneId: draft.panoImages[i]?.sceneId ?? null })),
    };
  },

  async decode(data: JsonObject, codec: WaterDiagramDraftCodec): Promise<WaterDiagramDraft> {
    const { baseRevision, remark, images, panoImages } = data;
    if (
      (baseRevision !== null && typeof baseRevision !== 'string') ||
      typeof remark !== 'string' ||
      !Array.isArray(images) ||
      !Array.isArray(panoImages)
    )
      throw new WaterDiagramDraftFormatError();
    const photos = await codec.decode(images);
    const panos: WaterDiagramDraftPano[] = [];
    // One at a time, so that a panorama whose copy is gone drops alone and the others keep their scene.
    for (const entry of panoImages) {
      const decoded = await codec.decode([entry]);
      const file = decoded.files[0];
      if (!file) continue;
      const sceneId = isJsonObject(entry) ? entry.sceneId : null;
      panos.push({ file, sceneId: typeof sceneId === 'string' ? sceneId : null });
    }
    return { baseRevision, remark, images: photos.files, panoImages: panos };
  },
};

export const waterDiagramDraftKey = (workBillId: Id | string | number): DraftKey =>
  new DraftKey(WATER_DIAGRAM_DRAFT_SCENE, String(workBillId));

export async function waterDiagramDraftCodec(
  store: DraftStore,
  key: DraftKey,
): Promise<WaterDiagramDraftCodec> {
  return new DraftFileCodec(await store.attachmentDirectory(key), store.files, fileBeanDraftFormat);
}
