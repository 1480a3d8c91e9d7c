import { mediaStore } from '@/platform/deviceMediaStore';
import { pngOf } from '@/platform/mediaFrames';
import { showToast } from '@/widget/toast/toast';
import { androidSdkLevel, checkPermission } from '@/widget/permission/permissionUtils';
import { ImageDiskCache } from './imageDiskCache';

let saving = false;

/** Saving pictures into the phone's gallery (here: the origin's media store). */
export const GalleryUtils = {
  /** Turns a picture into PNG; replaceable where there is no canvas (tests). */
  encodePng: pngOf as (data: Blob) => Promise<Blob | undefined>,
  now: () => Date.now(),

  /** Saves a remote picture as PNG into "DCIM/Camera"; one save at a time; reports only by toast. */
  async saveRemoteImage(url: string | null | undefined): Promise<void> {
    if (saving) return;
    if (!url) {
      showToast('未获取到图片地址');
      return;
    }
    saving = true;
    try {
      if ((await androidSdkLevel()) < 29) {
        const granted = await checkPermission(['storage'], '需要存储权限来保存图片');
        if (!granted) return;
      }
      const cache = ImageDiskCache.shared;
      const file = await cache.getFile(url);
      const blob = file ? await cache.blobOf(file) : undefined;
      const png = blob ? await GalleryUtils.encodePng(blob) : undefined;
      if (!png || png.size === 0) {
        showToast('保存图片失败');
        return;
      }
      const name = `image_${GalleryUtils.now()}.png`;
      await mediaStore().save({
        data: png,
        displayName: name,
        title: name,
        relativePath: 'DCIM/Camera',
        kind: 'image',
      });
      showToast('已保存至本地相册');
    } catch {
      showToast('保存图片失败');
    } finally {
      saving = false;
    }
  },
};
