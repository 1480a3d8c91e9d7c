/*
 * Takes photos from the phone through upload to registration in the gallery. The picker's two
 * callbacks, one for a list and one for a single file, end in the same routine, which uploads,
 * registers what was uploaded and then informs the user and the caller. A stage that yields
 * nothing ends the run there.
 */
import type { PageRoute } from '@/config/router/pageRoute';
import { DmImageApi } from '@/api/service/autonomous/autonomousApi';
import type { FileBean } from '@/model/base/fileBean';
import { showBaseMessageDialog } from '@/widget/dialog/baseMessageDialog';
import { LoadingDialog } from '@/widget/dialog/loadingDialog';
import { MediaPickerOptions } from '@/widget/media/mediaPickerOptions';
import { showTakePhotoDialog } from '@/widget/media/takePhotoDialog';
import { showUploadProgressSheet } from '@/widget/media/uploadProgressSheet';

export const LOCAL_UPLOAD_MAX = 20;

const localUploadOptions = new MediaPickerOptions({
  mediaType: 'image',
  isBack: true,
  enableCamera: true,
  enableSystemAlbum: true,
  enableSiteAlbum: false,
  enablePano: false,
});

export const uploadedText = (count: number) =>
  `已上传${count}张图片，系统将进行AI筛选与美化。请稍后前往「AI图库」查看结果`;

/** Uploads phone photos and registers them in the own album; returns at once. */
export function showAiGalleryLocalUpload(
  owner: PageRoute,
  { onUploaded }: { onUploaded?: (() => void) | null } = {},
): void {
  showTakePhotoDialog(
    owner,
    LOCAL_UPLOAD_MAX,
    (files) => void _uploadLocal(owner, files, onUploaded),
    (file) => void _uploadLocal(owner, file ? [file] : [], onUploaded),
    localUploadOptions,
  );
}

export async function _uploadLocal(
  owner: PageRoute,
  files: readonly FileBean[],
  onUploaded?: (() => void) | null,
): Promise<void> {
  // The single-photo callback turns a missing file into an empty list, so this check keeps the
  // progress sheet from opening for it.
  if (files.length === 0) return;
  const uploaded = await showUploadProgressSheet(owner, [...files]);
  if (!uploaded || uploaded.length === 0) return;
  const result = await LoadingDialog.during(owner, (page) =>
    DmImageApi.uploadImages(page, { images: uploaded }),
  );
  if (result.error) {
    result.error.showError();
    return;
  }
  // Counts what came back from the upload, not what was chosen: 5 chosen and 4 returned reads
  // "已上传4张图片".
  showBaseMessageDialog(owner, '我知道了', uploadedText(uploaded.length));
  // Reached only after registration succeeded, and does not wait for the message dialog to be
  // dismissed.
  onUploaded?.();
}
