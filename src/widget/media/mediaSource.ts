import type { PageRoute } from '@/config/router/pageRoute';
import { FileBean, LocalImageFile } from '@/model/base/fileBean';
import { mediaStore } from '@/platform/deviceMediaStore';
import { LogUtils } from '@/util/log/logUtils';
import { PhotoModeConstant, type MediaPickerOptions, type MediaPickerSource } from './mediaPickerOptions';
import { baseNameOf, openAlbum, openCamera } from './openAlbum';
import { cameraWifiAllows, siteMediaEntry } from './siteMediaEntries';

/** How a chosen local file is found again in the site album; none for remote files. */
export function echoStringOf(file: FileBean): string | undefined {
  const local = file.localFile;
  if (!local) return undefined;
  if (local.asset) return `asset:${local.asset.id}`;
  // A browser file has no path; only the album's own echo names it.
  return local.albumEcho || undefined;
}

/**
 * The key under which the site album compares names: "asset:" texts as they are, else the last path
 * segment; lowercased, without a final ".jpg", ".mp4", ".mov", ".m4v" or ".3gp".
 */
export function photoNameKey(name: string): string {
  if (name.startsWith('asset:')) return name.toLowerCase();
  const base = baseNameOf(name).toLowerCase();
  const ending = ['.jpg', '.mp4', '.mov', '.m4v', '.3gp'].find((e) => base.endsWith(e));
  return ending ? base.slice(0, -ending.length) : base;
}

export interface MediaSourceRequest {
  maxCount: number;
  onPicked: (files: FileBean[]) => void;
  onCaptured: (file: FileBean | null) => void;
  options: MediaPickerOptions;
  /** The page's files when the sheet opened (a copy). */
  images: readonly FileBean[];
}

/** Records for the store paths the site album chose, in their order; a path the store lacks gives none. */
async function recordsOfPaths(paths: readonly string[]): Promise<FileBean[]> {
  const out: FileBean[] = [];
  for (const path of paths) {
    const asset = await mediaStore()
      .resolvePath(String(path))
      .catch(() => undefined);
    if (!asset) {
      LogUtils.w('siteAlbum', `相册返回的文件不存在：${String(path)}`);
      continue;
    }
    out.push(
      FileBean.create({
        objectName: baseNameOf(String(path)),
        localFile: new LocalImageFile({ asset, albumEcho: String(path) }),
      }),
    );
  }
  return out;
}

async function siteAlbum(owner: PageRoute, request: MediaSourceRequest): Promise<void> {
  const { images, maxCount, options } = request;
  const context = options.siteAlbum;
  if (!context) return;
  if (!(await cameraWifiAllows(owner))) return;
  const open = siteMediaEntry('toPhotoAssetsPicker');
  if (!open) return;
  const echoes = new Map<FileBean, string>();
  for (const f of images) {
    const echo = echoStringOf(f);
    if (echo) echoes.set(f, echo);
  }
  let matched = new Set<string>();
  const mode =
    context.mode === PhotoModeConstant.photoAlbum ? PhotoModeConstant.photoAllCheckClock : context.mode;
  const paths = await open(
    owner,
    context.houseId,
    maxCount - images.length + echoes.size,
    context.watermarkText,
    context.workBillId,
    {
      mode,
      echoImage: [...echoes.values()],
      reserveUnmatchedEchoImages: true,
      onEchoImagesMatched: (names) => (matched = new Set(names.map(photoNameKey))),
      mediaType: options.mediaType,
    },
  );
  if (paths == null) return;
  const stay = images.filter((f) => {
    const echo = echoes.get(f);
    return echo === undefined || !matched.has(photoNameKey(echo));
  });
  request.onPicked([...stay, ...(await recordsOfPaths(paths))]);
}

async function camera(owner: PageRoute, request: MediaSourceRequest, remaining: number): Promise<void> {
  const { options } = request;
  const context = options.siteAlbum;
  if (!context) {
    request.onCaptured(await openCamera(owner, options.isBack, options.mediaType));
    return;
  }
  if (!(await cameraWifiAllows(owner))) return;
  const store = siteMediaEntry('sitePhotoStore');
  if (!store) return;
  const saved = await store(context).takeMedia(owner, remaining, options.mediaType, {
    isBack: options.isBack,
  });
  if (!saved || saved.length === 0) return;
  if (saved.length === 1) request.onCaptured(saved[0].image);
  else request.onPicked([...request.images, ...saved.map((s) => s.image)]);
}

async function pano(owner: PageRoute, request: MediaSourceRequest, remaining: number): Promise<void> {
  const shoot = siteMediaEntry('toPanoShootPage');
  if (!shoot) return;
  const shot = await shoot(owner);
  if (!shot || shot.length === 0) return;
  request.onPicked([...request.images, ...shot.slice(0, remaining)]);
}

/** Runs the source the user chose in the media-source sheet; failures end it with a log line. */
export async function runMediaSource(
  owner: PageRoute,
  source: MediaPickerSource,
  request: MediaSourceRequest,
): Promise<void> {
  const remaining = request.maxCount - request.images.length;
  try {
    switch (source) {
      case 'camera':
        if (remaining > 0) await camera(owner, request, remaining);
        return;
      case 'pano':
        if (remaining > 0) await pano(owner, request, remaining);
        return;
      case 'siteAlbum':
        await siteAlbum(owner, request);
        return;
      case 'systemAlbum':
        request.onPicked(
          await openAlbum(owner, request.maxCount, {
            images: request.images,
            mediaType: request.options.mediaType,
          }),
        );
        return;
    }
  } catch (error) {
    LogUtils.e('mediaSource', `${source} 失败：${String(error)}`, { error });
  }
}
