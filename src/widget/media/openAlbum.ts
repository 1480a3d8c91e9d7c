import { FileBean, LocalImageFile } from '@/model/base/fileBean';
import { showToast } from '@/widget/toast/toast';
import { acceptOf, type MediaType } from './mediaPickerOptions';
import { pickMediaFiles } from './mediaFiles';

/** A picked local photo as a record that is not uploaded yet. */
export function localFileBean(file: File): FileBean {
  return FileBean.create({ objectName: file.name, localFile: new LocalImageFile({ file }) });
}

/**
 * Opens the system album for up to `maxCount` pictures; the picked ones come back as local `FileBean`
 * records. Cancelling gives an empty list; an album that cannot open gives one too, after a toast.
 */
export async function openAlbum(maxCount: number, mediaType: MediaType = 'image'): Promise<FileBean[]> {
  if (maxCount < 1) return [];
  let files: File[];
  try {
    files = await pickMediaFiles({ accept: acceptOf(mediaType), multiple: maxCount > 1 });
  } catch {
    showToast('打开相册失败，请检查相册所需权限后重试');
    return [];
  }
  const wanted =
    mediaType === 'image' ? files.filter((f) => f.type === '' || f.type.startsWith('image/')) : files;
  return wanted.slice(0, maxCount).map(localFileBean);
}
