import type { DraftPhotoFormat } from '@/storage/draft/draftFileCodec';
import type { JsonObject } from '@/util/json';
import { FileBean, LocalImageFile } from '@/model/base/fileBean';

/** How a `FileBean` is kept in a form draft: its own JSON, and a restored copy as a local file. */
export const fileBeanDraftFormat: DraftPhotoFormat<FileBean> = {
  toJson: (photo) => FileBean.toJson(photo) as JsonObject,
  fromJson: (json) => FileBean.fromJson(json),
  localImage: (file, albumEcho) => new LocalImageFile({ file, albumEcho }),
};
