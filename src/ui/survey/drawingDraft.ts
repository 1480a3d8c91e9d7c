import type { FileBean } from '@/model/base/fileBean';
import { DraftFileCodec, type PhotoEntries } from '@/storage/draft/draftFileCodec';
import type { DraftKey } from '@/storage/draft/draftKey';
import type { DraftLifecycle } from '@/storage/draft/draftLifecycle';
import { DraftSession } from '@/storage/draft/draftSession';
import type { DraftStore } from '@/storage/draft/draftStore';
import type { JsonObject } from '@/util/json';
import { fileBeanDraftFormat } from '@/widget/media/fileBeanDraftFormat';
import { LogUtils } from '@/util/log/logUtils';

/** A stored draft without the shape the page writes; it is refused whole and left in place. */
export class DrawingDraftFormatError extends Error {
  override readonly name = 'DrawingDraftFormatError';
}

/** What the drawing and rendering pages keep: one text and an ordered list of pictures. */
export interface TextPicturesDraft {
  text: string;
  pictures: FileBean[];
}

/** How one page stores its draft: the two keys of "data", its picture limit and its texts. */
export interface TextPicturesFormat {
  textKey: string;
  picturesKey: string;
  maxPictures: number;
  /** "图纸" or "效果图": the subject of the log lines and the format error. */
  subject: string;
}

const textPicturesData =
  (draft: TextPicturesDraft, format: TextPicturesFormat) =>
  (photos: PhotoEntries<FileBean>): JsonObject => ({
    [format.textKey]: draft.text,
    [format.picturesKey]: photos(draft.pictures),
  });

export function encodeTextPictures(
  draft: TextPicturesDraft,
  format: TextPicturesFormat,
  codec: DraftFileCodec<FileBean>,
): Promise<JsonObject> {
  return codec.encodeData(textPicturesData(draft, format));
}

export async function decodeTextPictures(
  data: JsonObject,
  format: TextPicturesFormat,
  codec: DraftFileCodec<FileBean>,
  log: (line: string) => void = console.warn,
): Promise<TextPicturesDraft> {
  const text = data[format.textKey];
  const list = data[format.picturesKey];
  if (typeof text !== 'string' || !Array.isArray(list))
    throw new DrawingDraftFormatError(`${format.subject}草稿结构无效`);
  const { files, missingCount } = await codec.decode(list);
  if (missingCount > 0) log(`${format.subject}草稿缺少${missingCount}张本地图片`);
  return { text, pictures: files.slice(0, format.maxPictures) };
}

export interface TextPicturesSessionOptions {
  store: DraftStore;
  key: DraftKey;
  format: TextPicturesFormat;
  capture: () => TextPicturesDraft;
  apply: (draft: TextPicturesDraft) => void;
  /** The node held content on the server: an emptied form is then kept, so it reopens empty. */
  hadSubmission: () => boolean;
  lifecycle?: DraftLifecycle;
}

/**
 * Opens and restores the page's session; null when restoring failed (logged), in which case the page goes
 * on with the server's content and without autosave, and the stored draft stays as it was.
 */
export async function restoreTextPicturesSession(
  o: TextPicturesSessionOptions,
): Promise<DraftSession<TextPicturesDraft> | null> {
  const codec = new DraftFileCodec(
    await o.store.attachmentDirectory(o.key),
    o.store.files,
    fileBeanDraftFormat,
  );
  const session = new DraftSession<TextPicturesDraft>({
    store: o.store,
    key: o.key,
    capture: o.capture,
    encode: (draft) => encodeTextPictures(draft, o.format, codec),
    encodeNow: (draft) => codec.encodeDataNow(textPicturesData(draft, o.format)),
    decode: (data) => decodeTextPictures(data, o.format, codec),
    apply: o.apply,
    isEmpty: (draft) => !o.hadSubmission() && draft.text === '' && draft.pictures.length === 0,
    lifecycle: o.lifecycle,
  });
  try {
    await session.restore();
    return session;
  } catch (error) {
    void session.close();
    LogUtils.failure(`${o.format.subject}草稿恢复失败：`, error);
    return null;
  }
}
