import type { PageRoute } from '@/config/router/pageRoute';
import { appNavigator } from '@/config/router/appRoutes';
import type { AnyRoute } from '@/config/router/pageRoute';
import type { FileBean, LocalImageFile } from '@/model/base/fileBean';
import type { MediaStoreAsset } from '@/platform/mediaStore';
import { AppImages } from '@/res/images';
import { DiskCachedImageProvider } from '@/widget/image/diskCachedImageProvider';
import {
  AssetImage,
  DiskCachedImage,
  LocalImage,
  NetworkImage,
  type ImageSource,
} from '@/widget/image/imageSource';
import { showToast } from '@/widget/toast/toast';
import { tapModule } from '@/widget/base/tapModule';

const photoPreview = tapModule(() => import('./photoPreview'));
const heroFlight = tapModule(() => import('@/extension/heroFlight'));

/** One entry of the full-screen previewer. */
export interface PreviewBean {
  /** What is drawn; may be absent for a video. */
  readonly image: ImageSource | null;
  /** Links the tapped tile and its page in the previewer. */
  readonly heroTag: string | null;
  readonly isVideo: boolean;
  readonly videoUrl: string | null;
  readonly videoFile: File | null;
}

const VIDEO_ENDING = /\.(mp4|mov|avi|mkv|wmv|flv|webm|3gp|m4v)$/;

/** A file held as a media-store video is a video; otherwise its name (else its address) tells. */
export function _isVideoFile(file: FileBean): boolean {
  const asset = file.localFile?.asset;
  if (asset) return asset.kind === 'video';
  return VIDEO_ENDING.test((file.objectName || file.objectUrl || '').toLowerCase());
}

const placeholder = (): ImageSource => AssetImage(AppImages.defaultImage);

/**
 * Makes a JPEG of a video's first frame; replaceable where there is no video element (tests). The frame
 * module comes with the first local video, so the grids that show photos do not bring it to their page.
 */
export const previewFrames = {
  firstFrame: async (file: Blob): Promise<Blob | undefined> =>
    (await import('@/platform/mediaFrames')).videoFrameJpeg(file, { atSec: 0, quality: 0.85 }),
};

/**
 * A local file's picture: a photo itself; a video's first frame, made once and kept on the file;
 * the placeholder when there is none.
 */
export async function _getLocalFileImageProvider(
  local: LocalImageFile,
  isVideo: boolean,
): Promise<ImageSource> {
  const file = local.file;
  if (!isVideo) return file ? LocalImage(file) : placeholder();
  if (!local.thumbnailData && file) {
    const frame = await previewFrames.firstFrame(file).catch(() => undefined);
    if (frame) local.thumbnailData = new Uint8Array(await frame.arrayBuffer());
  }
  return local.thumbnailData
    ? LocalImage(new Blob([local.thumbnailData as Uint8Array<ArrayBuffer>], { type: 'image/jpeg' }))
    : placeholder();
}

const random = () => Math.floor(Math.random() * 1000);
export const heroTagOf = (source: string): string => `${random()}_${source}_${random()}`;

const pathOf = (file: File | undefined): string => (file ? file.name : '');

/** The previewer's entries of a grid's files, in order; tags are drawn anew each time. */
export async function buildPreviewEntries(files: readonly FileBean[]): Promise<PreviewBean[]> {
  return Promise.all(
    files.map(async (f): Promise<PreviewBean> => {
      const isVideo = _isVideoFile(f);
      const local = f.localFile;
      if (!local) {
        const url = f.objectUrl ?? '';
        return {
          image: NetworkImage(url),
          heroTag: heroTagOf(url),
          isVideo,
          videoUrl: isVideo ? url : null,
          videoFile: null,
        };
      }
      if (!local.file && local.asset) {
        const file = await local.asset.getFile().catch(() => undefined);
        let image: ImageSource = placeholder();
        if (isVideo) {
          const thumb = await (local.asset as Partial<MediaStoreAsset>)
            .thumbnail?.(150)
            .catch(() => undefined);
          if (thumb) image = LocalImage(thumb);
        } else if (file) image = LocalImage(file);
        return {
          image,
          heroTag: heroTagOf(pathOf(file)),
          isVideo,
          videoUrl: null,
          videoFile: isVideo ? (file ?? null) : null,
        };
      }
      return {
        image: await _getLocalFileImageProvider(local, isVideo),
        heroTag: heroTagOf(pathOf(local.file)),
        isVideo,
        videoUrl: null,
        videoFile: isVideo ? (local.file ?? null) : null,
      };
    }),
  );
}

/** A plain remote address becomes one read through the disk cache; every other source stays. */
export function _cachedPreviewProvider(image: ImageSource): ImageSource {
  return image.kind === 'network' ? DiskCachedImage(image.url) : image;
}

let opening = false;

/** How the previewer is put on the stack; the previewer's own module sets it. */
export const previewerHost: {
  push?: (owner: PageRoute, items: readonly PreviewBean[], position: number) => Promise<void>;
} = {};

/**
 * Opens the full-screen previewer at `position`, once at a time; a position outside the list does
 * nothing. `context` is the calling page: when it is no longer on top by the time the picture is
 * ready, nothing opens.
 */
export async function toPhotoPreview(
  owner: PageRoute,
  items: readonly PreviewBean[],
  { position = 0, context }: { position?: number; context?: AnyRoute } = {},
): Promise<void> {
  if (opening) return;
  if (!Number.isInteger(position) || position < 0 || position >= items.length) return;
  if (appNavigator.stack.length === 0) {
    showToast('上下文获取失败');
    return;
  }
  if (!appNavigator.stack.includes((context ?? owner).view)) return;
  opening = true;
  try {
    const item = items[position];
    if (!item.isVideo && item.image && item.heroTag) {
      const source = _cachedPreviewProvider(item.image);
      if (source.kind === 'diskCached') await new DiskCachedImageProvider(source.url).precache();
    }
    // The calling page (or popup) must still be where the tap was; without one, the owner on top.
    const still = !context
      ? owner.isOnTop
      : context.kind === 'page'
        ? context.isUncovered
        : appNavigator.stack.at(-1) === context.view;
    if (!still) return;
    // The flight comes with the previewer, at the first tap, rather than with every page that has a grid.
    const [push, { heroDepart }] = await Promise.all([
      previewerHost.push ?? photoPreview.load().then((m) => m.pushPhotoPreview),
      heroFlight.load(),
    ]);
    if (!item.isVideo) heroDepart(item.heroTag);
    void push(owner, items, position);
  } catch {
  } finally {
    opening = false;
  }
}
