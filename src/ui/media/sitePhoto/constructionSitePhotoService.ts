/*
 * Decides whether the site camera may open, opens it, and writes finished photos and videos into
 * the media store. `takeMedia` runs the steps in order: remaining count, clock-in gate, media
 * access, camera. The save methods work apart from that gate and turn a new or already known asset
 * into a `SavedMediaItem`. Dialogs, toasts and page changes go through the module-wide `prompts`,
 * while the clock-in answer is kept per service instance.
 */
import type { PageRoute } from '@/config/router/pageRoute';
import { WorkSiteApi } from '@/api/service/workSite/workSiteApi';
import { FileBean, LocalImageFile, type PhotoAsset } from '@/model/base/fileBean';
import { appFiles } from '@/platform/appFiles';
import { mediaStore } from '@/platform/deviceMediaStore';
import type { MediaStoreAsset } from '@/platform/mediaStore';
import { toConstructionClockPage } from '@/ui/site/nav';
import type { Id } from '@/util/json';
import { LogUtils } from '@/util/log/logUtils';
import { BaseMessageDialogBack, showBaseMessageDialogAsync } from '@/widget/dialog/baseMessageDialog';
import { LoadingDialog } from '@/widget/dialog/loadingDialog';
import {
  PhotoModeConstant,
  type ConstructionSiteAlbumBean,
  type MediaType,
} from '@/widget/media/mediaPickerOptions';
import type { SavedMediaItem, SitePhotoStore } from '@/widget/media/siteMediaEntries';
import { mediaKindsOf } from '@/widget/permission/permissionUtils';
import { showToast } from '@/widget/toast/toast';
import { toConstructionSiteCameraPage } from '@/ui/media/constructionSiteCamera/nav';
import {
  SITE_PHOTO_FOLDER,
  SITE_VIDEO_FOLDER,
  siteVideoName,
  sitePhotoName,
  videoExtensionOf,
  type ShootTime,
} from './siteFileNames';

/** A photo the site camera finished: its file (a path of the application files, or the bytes) and when it was taken. */
export interface SiteCameraResult {
  readonly file: File | string;
  readonly shootTime: ShootTime;
}

/** How the store talks to the user and leaves for other pages; tests replace it. */
export interface SitePhotoPrompts {
  showLoading(owner: PageRoute): void;
  hideLoading(owner: PageRoute): void;
  /** True for "去打卡". */
  askClockIn(owner: PageRoute): Promise<boolean>;
  /** Resolves when the clock-in page closes. */
  openClockIn(owner: PageRoute, workBillId: Id): Promise<unknown>;
  toast(text: string): void;
  openCamera: typeof toConstructionSiteCameraPage;
}

const defaultPrompts: SitePhotoPrompts = {
  showLoading: (owner: PageRoute) => LoadingDialog.showLoadingDialog(owner),
  hideLoading: (owner: PageRoute) => LoadingDialog.hideLoadingDialog(owner),
  askClockIn: async (owner: PageRoute) =>
    (await showBaseMessageDialogAsync(owner, '去打卡', '今日还未打卡，不可使用工地相机拍摄，是否去打卡?', {
      leftText: '暂不打卡',
    })) === BaseMessageDialogBack.right,
  openClockIn: (owner, workBillId) => toConstructionClockPage(owner, workBillId),
  toast: showToast,
  openCamera: toConstructionSiteCameraPage,
};

/**
 * Shared by all service instances and read at each call, so a replacement also affects services
 * created before it.
 */
let prompts = defaultPrompts;

/**
 * A partial set is laid over the defaults, not over an earlier replacement; undefined restores the
 * defaults.
 */
export function useSitePhotoPrompts(next: Partial<SitePhotoPrompts> | undefined): void {
  prompts = next ? { ...defaultPrompts, ...next } : defaultPrompts;
}

/**
 * A string is a path in the application files and is read there; a File passes through unchanged.
 */
const fileOf = async (file: File | string): Promise<File> =>
  typeof file === 'string' ? appFiles().file(file) : file;

const savedItem = (asset: PhotoAsset, objectName: string): SavedMediaItem => ({
  asset,
  image: FileBean.create({ objectName, localFile: new LocalImageFile({ asset }) }),
});

/** Site photos and videos of one house: the clock-in gate, the site camera, and saving into the media store. */
export class ConstructionSitePhotoService implements SitePhotoStore {
  readonly houseId: Id | null;
  readonly watermarkText: string | null;
  readonly mode: PhotoModeConstant;
  readonly workBillId: Id | null;
  /**
   * Null means not asked yet. Both true and false are remembered, so a refused worker is prompted
   * again without a new request until the cache is cleared.
   */
  private _clockedIn: boolean | null = null;

  constructor(context: {
    houseId: Id | null;
    watermarkText: string | null;
    mode: PhotoModeConstant;
    workBillId: Id | null;
  }) {
    this.houseId = context.houseId;
    this.watermarkText = context.watermarkText;
    this.mode = context.mode;
    this.workBillId = context.workBillId;
  }

  static of(context: ConstructionSiteAlbumBean): ConstructionSitePhotoService {
    return new ConstructionSitePhotoService(context);
  }

  /** Drops the remembered clock-in answer, so the next camera visit asks again. */
  clearClockInCache(): void {
    this._clockedIn = null;
  }

  /**
   * Passes at once in mode photoAll or without a work bill. Otherwise it needs a positive clock-in
   * answer, fetched once and then remembered.
   */
  async canOpenCamera(owner: PageRoute): Promise<boolean> {
    const workBillId = this.workBillId;
    if (this.mode === PhotoModeConstant.photoAll || workBillId === null) return true;
    if (this._clockedIn === null) {
      prompts.showLoading(owner);
      let result;
      // The loading dialog is hidden even when the request throws; the error itself goes on to the
      // caller.
      try {
        result = await WorkSiteApi.workerIsClockInBillToday(owner, { id: workBillId });
      } finally {
        prompts.hideLoading(owner);
      }
      // Nothing is remembered after an error, so the next attempt asks the backend again.
      if (result.error) {
        result.error.showError();
        return false;
      }
      // Only the value 1 counts as clocked in; missing data counts as not.
      this._clockedIn = result.data?.value === 1;
    }
    if (this._clockedIn) return true;
    if (await prompts.askClockIn(owner)) {
      // Not awaited: this call returns false while the clock-in page is open. When that page
      // closes the cache is cleared, so the user's next attempt gets a fresh answer.
      void Promise.resolve(prompts.openClockIn(owner, workBillId)).finally(() => this.clearClockInCache());
    }
    return false;
  }

  async takeMedia(
    owner: PageRoute,
    remaining: number,
    mediaType: MediaType,
    { isBack = true }: { isBack?: boolean } = {},
  ): Promise<SavedMediaItem[] | null> {
    // Written as a negation so that NaN is turned away along with 0 and negative counts.
    if (!(remaining > 0)) return null;
    try {
      if (!(await this.canOpenCamera(owner))) return null;
      // Asked only after the gate, so a worker who may not shoot is not bothered for media access.
      // Limited access is enough to go on.
      const access = await mediaStore().requestAccess(mediaKindsOf(mediaType));
      if (access !== 'authorized' && access !== 'limited') {
        prompts.toast('未获取到相册权限，无法保存拍摄内容');
        return null;
      }
      const saved = await prompts.openCamera(owner, {
        houseId: this.houseId,
        watermarkText: this.watermarkText,
        mediaType,
        maxCount: remaining,
        isBack,
      });
      // Anything but an array, such as undefined from a closed camera, means nothing was taken.
      return Array.isArray(saved) ? (saved as SavedMediaItem[]) : null;
    } catch (error) {
      // Also catches errors from the gate and the access request, so callers get null and the user
      // a toast instead of a rejection.
      LogUtils.w('sitePhoto', `打开工地相机失败：${String(error)}`);
      prompts.toast('无法打开工地相机，请重试');
      return null;
    }
  }

  /** Writes the photo unless `asset` is given; the callback has the asset as soon as it exists. */
  async saveResult(
    result: SiteCameraResult,
    asset: PhotoAsset | null,
    onAsset?: (asset: PhotoAsset) => void,
  ): Promise<SavedMediaItem> {
    const saved = await this._savePhoto(result.file, result.shootTime, asset, onAsset);
    // A known asset may come without a title, so the store is asked by id; if that has none
    // either, the object name stays empty.
    let title = saved.title ?? '';
    if (!title) title = (await mediaStore().get(saved.id))?.title ?? '';
    return savedItem(saved, title);
  }

  async _savePhoto(
    file: File | string,
    shootTime: ShootTime,
    asset: PhotoAsset | null,
    onAsset?: (asset: PhotoAsset) => void,
  ): Promise<PhotoAsset> {
    // The callback still runs for a known asset, but the file is not read, so it may already be
    // gone.
    if (asset) {
      onAsset?.(asset);
      return asset;
    }
    // The store takes whole seconds: a shot at 5999 ms is recorded as second 5. The finer time
    // survives in the name.
    const name = sitePhotoName(this.houseId, shootTime);
    const written: MediaStoreAsset = await mediaStore().save({
      data: await fileOf(file),
      displayName: name,
      title: name,
      relativePath: SITE_PHOTO_FOLDER,
      kind: 'image',
      createdSec: Math.floor(shootTime.date.getTime() / 1000),
    });
    onAsset?.(written);
    return written;
  }

  /** Writes the video unless `asset` is given; its stored name carries the container it really is. */
  async saveVideoResult(
    file: File | string,
    shootTime: ShootTime,
    asset: PhotoAsset | null,
    onAsset?: (asset: PhotoAsset) => void,
  ): Promise<SavedMediaItem> {
    let video: File;
    // Read before the asset check, because the name depends on the container. Unlike a photo, a
    // video therefore needs its file even when the asset is known.
    try {
      video = await fileOf(file);
    } catch {
      throw new Error('site video does not exist');
    }
    // Built for a known asset too, since it becomes the item's object name; the same shoot time
    // and container give the same name again.
    const name = siteVideoName(this.houseId, shootTime, videoExtensionOf(video));
    if (!asset) {
      asset = await mediaStore().save({
        data: video,
        displayName: name,
        title: name,
        relativePath: SITE_VIDEO_FOLDER,
        kind: 'video',
        createdSec: Math.floor(shootTime.date.getTime() / 1000),
      });
    }
    onAsset?.(asset);
    return savedItem(asset, name);
  }
}
