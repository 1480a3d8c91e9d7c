import type { PageRoute } from '@/config/router/pageRoute';
import { appNavigator } from '@/config/router/appRoutes';
import { DeviceUtils } from '@/channel/deviceUtils';
import { FileBean, LocalImageFile, type PhotoAsset } from '@/model/base/fileBean';
import { permissionLayer, type Permission } from '@/platform/permissions';
import { kindOf, type MediaKind } from '@/platform/mediaStore';
import { LogUtils, failureText } from '@/util/log/logUtils';
import {
  androidSdkLevel,
  checkPermission,
  mediaKindsOf,
  PermissionScene,
} from '@/widget/permission/permissionUtils';
import { showToast } from '@/widget/toast/toast';
import { acceptOf, type MediaType } from './mediaPickerOptions';
import { pickMediaFiles, type PickedMedia } from './mediaFiles';

/** The last segment of a path, "\" counting as "/" too. */
export function baseNameOf(path: string): string {
  const s = path.replace(/\\/g, '/');
  return s.slice(s.lastIndexOf('/') + 1);
}

/** A file the chooser gave: it stays a file, named by its name, not uploaded yet. */
export function localFileBean(file: File): FileBean {
  return FileBean.create({ objectName: file.name, localFile: new LocalImageFile({ file }) });
}

const IMAGE_ENDING = /\.(jpe?g|png|gif|webp|bmp|heic|heif|avif)$/i;

/** What a picked file holds by its type, else its name; undefined for anything else (a PDF). */
export function fileKindOf(file: File): MediaKind | undefined {
  if (file.type.startsWith('image/') || file.type.startsWith('video/')) return kindOf(file.type, file.name);
  if (file.type !== '') return undefined;
  if (IMAGE_ENDING.test(file.name)) return 'image';
  return kindOf('', file.name) === 'video' ? 'video' : undefined;
}

const isFile = (m: PickedMedia): m is File => typeof Blob !== 'undefined' && m instanceof Blob;

/**
 * Store entries as records: each holds its entry and its file, named by the file's base name; an
 * entry whose file cannot be read is left out.
 */
export async function assetsToFileBeans(assets: readonly PhotoAsset[]): Promise<FileBean[]> {
  const out: FileBean[] = [];
  for (const asset of assets) {
    const file = await asset.getFile().catch(() => undefined);
    if (!file) continue;
    out.push(
      FileBean.create({ objectName: baseNameOf(file.name), localFile: new LocalImageFile({ asset, file }) }),
    );
  }
  return out;
}

/** The chooser's picks that fit the media type, as records in the order picked. */
async function picksToFileBeans(picks: readonly PickedMedia[], mediaType: MediaType): Promise<FileBean[]> {
  const kinds = mediaKindsOf(mediaType);
  const out: FileBean[] = [];
  for (const pick of picks) {
    if (isFile(pick)) {
      const kind = fileKindOf(pick);
      if (kind && kinds.includes(kind)) out.push(localFileBean(pick));
    } else if (kinds.includes(pick.kind)) out.push(...(await assetsToFileBeans([pick])));
  }
  return out;
}

async function logAlbumFacts(mediaType: MediaType, sdk: number, permissions: Permission[]): Promise<void> {
  const [maker, model] = await Promise.all([
    DeviceUtils.getSystemName().catch(() => ''),
    DeviceUtils.getModel().catch(() => ''),
  ]);
  LogUtils.d('openAlbum', `厂商=${maker}，型号=${model}，SDK=${sdk}，mediaType=${mediaType}`);
  for (const p of permissions) {
    const status = await permissionLayer()
      .status(p)
      .catch(() => 'unknown');
    LogUtils.d('openAlbum', `权限 ${p}：${status}`);
  }
}

export interface OpenAlbumOptions {
  /** What the page holds now; absent counts as empty. */
  images?: readonly FileBean[] | null;
  mediaType?: MediaType;
}

/**
 * A visit to the system album; resolves to the page's whole new list. The browser's chooser cannot show
 * earlier choices again, so every given file stays, in its order, and the picks follow, cut to the room
 * left. A refusal, a missing page, a failing chooser or a cancel gives the same files back.
 */
export async function openAlbum(
  owner: PageRoute,
  maxCount: number,
  // A media type alone is what callers of the first version passed.
  options: OpenAlbumOptions | MediaType = {},
): Promise<FileBean[]> {
  const { images, mediaType = 'image' } = typeof options === 'string' ? { mediaType: options } : options;
  const kept = [...(images ?? [])];
  const sdk = await androidSdkLevel();
  const permissions: Permission[] = sdk > 32 ? ['photos', 'videos', 'audio'] : ['storage'];
  await logAlbumFacts(mediaType, sdk, permissions);
  const reason =
    mediaType === 'video'
      ? '请先打开相册权限，才能获取到手机内的视频'
      : '请先打开相册权限，才能获取到手机内的图片';
  if (!(await checkPermission(owner, permissions, reason, { scene: PermissionScene.userInitiated }))) {
    LogUtils.w('openAlbum', `相册权限检查未通过，mediaType=${mediaType}`);
    return kept;
  }
  if (!appNavigator.stack.includes(owner.view)) {
    showToast('请先打开页面');
    return kept;
  }
  const room = maxCount - kept.length;
  if (room <= 0) return kept;
  LogUtils.d('openAlbum', `权限检查通过，准备打开相册，requestType=${mediaKindsOf(mediaType).join('+')}`);
  try {
    const picks = await pickMediaFiles({ accept: acceptOf(mediaType), multiple: room > 1 });
    const picked = await picksToFileBeans(picks, mediaType);
    return [...kept, ...picked.slice(0, room)];
  } catch (error) {
    LogUtils.e('openAlbum', failureText('打开相册失败：', error), { error });
    showToast('打开相册失败，请检查相册所需权限后重试');
    return kept;
  }
}

/**
 * A photo or video from the system camera (the chooser's capture mode, rear or front lens), or null when
 * refused, backed out or failed.
 */
export async function openCamera(
  owner: PageRoute,
  isBack: boolean,
  mediaType: MediaType,
): Promise<FileBean | null> {
  const allowed = await checkPermission(owner, ['camera'], '请先打开相机权限，才能拍摄', {
    scene: PermissionScene.userInitiated,
  });
  if (!allowed) return null;
  if (!appNavigator.stack.includes(owner.view)) {
    showToast('请先打开页面');
    return null;
  }
  try {
    const picks = await pickMediaFiles({
      accept: acceptOf(mediaType),
      multiple: false,
      capture: isBack ? 'environment' : 'user',
    });
    if (picks.length === 0) return null;
    const [taken] = await picksToFileBeans(picks.slice(0, 1), mediaType);
    if (!taken) {
      showToast('拍摄文件读取失败，请重试');
      return null;
    }
    return taken;
  } catch (error) {
    LogUtils.e('openCamera', failureText('拍摄或读取文件失败：', error), { error });
    showToast('拍摄失败，请重试');
    return null;
  }
}
