import { FileBean, LocalImageFile } from '@/model/base/fileBean';
import type { DraftPhotoFormat } from '@/storage/draft/draftFileCodec';

/** How form drafts store a `FileBean`: its own JSON, and a restored copy as a local file of the pickers. */
export const fileBeanDraftFormat: DraftPhotoFormat<FileBean> = {
  toJson: (photo) => FileBean.toJson(photo),
  fromJson: (json) => FileBean.fromJson(json),
  localImage: (file, albumEcho) => new LocalImageFile({ file, albumEcho }),
};
