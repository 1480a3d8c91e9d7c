import type { PageRoute } from '@/config/router/pageRoute';
/**
 * The site tools the media kit hands over to but may not import: the site album, the site photo store,
 * the camera Wi-Fi guard, panorama shooting and the panorama viewer live with pages. Their modules
 * install them here at start-up, as the captcha dialog and the command dispatcher are installed.
 */
import type { FileBean, PhotoAsset } from '@/model/base/fileBean';
import type { Id } from '@/util/json';
import { LogUtils } from '@/util/log/logUtils';
import type { ConstructionSiteAlbumBean, MediaType, PhotoModeConstant } from './mediaPickerOptions';

/** What the site camera and the site photo store hand back: the stored entry and its local record. */
export interface SavedMediaItem {
  readonly asset: PhotoAsset | null;
  readonly image: FileBean;
}

export interface PhotoAssetsPickerOptions {
  echoImage?: readonly string[];
  mediaType?: MediaType;
  mode?: PhotoModeConstant;
  /** Receives the echo strings the album found again. */
  onEchoImagesMatched?: (matched: string[]) => void;
  reserveUnmatchedEchoImages?: boolean;
}

/** A site photo store made for one site context. */
export interface SitePhotoStore {
  takeMedia(
    owner: PageRoute,
    remaining: number,
    mediaType: MediaType,
    opts?: { isBack?: boolean },
  ): Promise<readonly SavedMediaItem[] | null | undefined>;
}

export interface SiteMediaEntries {
  /** The site album; the chosen store paths, or nothing when left without a choice. */
  toPhotoAssetsPicker(
    owner: PageRoute,
    houseId: Id | null,
    maxCount: number,
    watermarkText: string,
    workBillId: Id | null,
    opts: PhotoAssetsPickerOptions,
  ): Promise<readonly string[] | null | undefined>;
  sitePhotoStore(context: ConstructionSiteAlbumBean): SitePhotoStore;
  /** False while the phone is on the 360° camera's Wi-Fi (after telling the user so). */
  showPanoWifiErrorDialog(owner: PageRoute): Promise<boolean>;
  toPanoShootPage(owner: PageRoute): Promise<readonly FileBean[] | null | undefined>;
  toPanoViewerPage(owner: PageRoute, file: FileBean): Promise<unknown>;
}

const installed: Partial<SiteMediaEntries> = {};

/** Installs the given entries; the others stay as they were. */
export function installSiteMediaEntries(entries: Partial<SiteMediaEntries>): void {
  for (const [name, entry] of Object.entries(entries)) {
    if (entry) (installed as Record<string, unknown>)[name] = entry;
  }
}

/** Takes every entry away again (tests). */
export function resetSiteMediaEntries(): void {
  for (const name of Object.keys(installed)) delete (installed as Record<string, unknown>)[name];
}

/** The installed entry; without one the caller does nothing, and that is logged. */
export function siteMediaEntry<K extends keyof SiteMediaEntries>(name: K): SiteMediaEntries[K] | undefined {
  const entry = installed[name];
  if (!entry) LogUtils.w('siteMedia', `${name} 尚未接入，本次操作不执行`);
  return entry;
}

/**
 * The camera Wi-Fi guard: only the camera's own Wi-Fi blocks, so a guard that is not installed yet, or
 * one that fails, lets the caller go on.
 */
export async function cameraWifiAllows(owner: PageRoute): Promise<boolean> {
  const guard = installed.showPanoWifiErrorDialog;
  if (!guard) return true;
  try {
    return await guard(owner);
  } catch (error) {
    LogUtils.w('siteMedia', `相机网络检查失败：${String(error)}`);
    return true;
  }
}
