import type { PageRoute } from '@/config/router/pageRoute';
import { mediaStore } from '@/platform/deviceMediaStore';
import { DEFAULT_PICTURE_FOLDER } from '@/platform/mediaStore';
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

  /**
   * Fetches a remote picture through the image cache (so only addresses the cache accepts, within its
   * size cap), draws its first frame, encodes it as PNG and saves it to the media store under `name`;
   * without a folder it goes to the store's default one. True once the store has it; never throws.
   */
  async saveImageAsPng(
    url: string | null | undefined,
    name: string,
    { title, relativePath = DEFAULT_PICTURE_FOLDER }: { title?: string; relativePath?: string } = {},
  ): Promise<boolean> {
    try {
      const cache = ImageDiskCache.shared;
      const file = await cache.getFile(url);
      const blob = file ? await cache.blobOf(file) : undefined;
      const png = blob ? await GalleryUtils.encodePng(blob) : undefined;
      if (!png || png.size === 0) return false;
      await mediaStore().save({ data: png, displayName: name, title, relativePath, kind: 'image' });
      return true;
    } catch {
      return false;
    }
  },

  /** Saves a remote picture as PNG into "DCIM/Camera"; one save at a time; reports only by toast. */
  async saveRemoteImage(owner: PageRoute, url: string | null | undefined): Promise<void> {
    if (saving) return;
    if (!url) {
      showToast('未获取到图片地址');
      return;
    }
    saving = true;
    try {
      if ((await androidSdkLevel()) < 29) {
        const granted = await checkPermission(owner, ['storage'], '需要存储权限来保存图片');
        if (!granted) return;
      }
      const name = `image_${GalleryUtils.now()}.png`;
      const saved = await GalleryUtils.saveImageAsPng(url, name, {
        title: name,
        relativePath: 'DCIM/Camera',
      });
      showToast(saved ? '已保存至本地相册' : '保存图片失败');
    } catch {
      showToast('保存图片失败');
    } finally {
      saving = false;
    }
  },
};
