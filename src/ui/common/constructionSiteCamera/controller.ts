import { computed, makeObservable, observable, observableRef, observableShallow } from 'mobx';
import { SitePhotoChannel } from '@/channel/sitePhotoChannel';
import type { PageRoute } from '@/config/router/navigator';
import { AppRoutes } from '@/config/router/appRoutes';
import { addAppLifecycleListener, type AppLifecycleState } from '@/event/appLifecycle';
import type { PhotoAsset } from '@/model/base/fileBean';
import { appFiles } from '@/platform/appFiles';
import {
  PHOTO_CAMERA_SETTINGS,
  VIDEO_CAMERA_SETTINGS,
  type CameraDescription,
  type CameraLayer,
  type CameraObject,
  type FocusPoint,
} from '@/platform/camera';
import { cameraLayer } from '@/platform/deviceCamera';
import type { Permission } from '@/platform/permissions';
import { isLosslessNumber, parseSafeIntegerText, toId, type Id } from '@/util/json';
import { BaseController } from '@/widget/base/mixins';
import { DefaultController } from '@/widget/base/defaultController';
import { BaseMessageDialogBack, showBaseMessageDialogAsync } from '@/widget/dialog/baseMessageDialog';
import { PhotoModeConstant, mediaTypeFromName, type MediaType } from '@/widget/media/mediaPickerOptions';
import type { SavedMediaItem } from '@/widget/media/siteMediaEntries';
import { checkPermission, PermissionScene } from '@/widget/permission/permissionUtils';
import { showToast } from '@/widget/toast/toast';
import { easeOut, ScrollController } from '@/widget/view/scrollController';
import { ConstructionSitePhotoService } from '../sitePhoto/constructionSitePhotoService';
import { addWatermark } from '../sitePhoto/siteWatermark';
import { SITE_VIDEO_MAX_MS } from './nav';

/** Every wait on the camera ends after this long. */
export const CAMERA_LIMIT_MS = 10_000;
const SHORTEST_VIDEO_MS = 1000;
const SHORTEST_SEGMENT_MS = 500;
export const THUMBNAIL_MAX_WIDTH = 240;

/** One captured photo or video. */
export interface SiteCameraResult {
  /** The photo's stamped JPEG or the final video, a path of the application files. */
  readonly file: string;
  readonly isVideo: boolean;
  /** Milliseconds; zero for photos. */
  readonly duration: number;
  /** JPEG bytes of a video's first frame. */
  readonly thumbnail: Uint8Array | null;
  readonly time: Date;
}

/** One entry of the strip: what was captured and, once completion reached it, what was saved. */
export class SiteCameraCapture {
  saved: SavedMediaItem | null = null;
  /** The media-store entry written for it, so a retried completion never writes it twice. */
  asset: PhotoAsset | null = null;
  constructor(readonly result: SiteCameraResult) {}
}

/** What the camera needs from the rest of the app; tests replace a part. */
export const siteCameraDeps = {
  camera: (): CameraLayer => cameraLayer(),
  checkPermission: (permissions: Permission[], reason: string): Promise<boolean> =>
    checkPermission(permissions, reason, { scene: PermissionScene.userInitiated }),
  toast: (text: string): void => showToast(text),
  /** True for the right button. */
  confirm: async (title: string, left: string, right: string): Promise<boolean> =>
    (await showBaseMessageDialogAsync(right, title, { leftText: left })) === BaseMessageDialogBack.right,
  closePage: (result?: unknown): void => AppRoutes.routeClose(result),
  addWatermark: (time: Date, path: string, text: string | null): Promise<string> =>
    addWatermark(time, path, text),
  joinVideoSegments: (paths: readonly string[]): Promise<string> => SitePhotoChannel.joinVideoSegments(paths),
  now: (): number => Date.now(),
  nextFrame: (fn: () => void): void => {
    if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => fn());
    else setTimeout(fn, 16);
  },
  debug: (text: string): void => console.debug(text),
};

class TimeoutError extends Error {}

function withLimit<T>(work: Promise<T>, ms = CAMERA_LIMIT_MS): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const id = setTimeout(() => reject(new TimeoutError(`超过${ms}毫秒`)), ms);
    work.then(
      (v) => {
        clearTimeout(id);
        resolve(v);
      },
      (e: unknown) => {
        clearTimeout(id);
        reject(e);
      },
    );
  });
}

/** Recorded time that can be paused (a camera switch does not count). */
class Stopwatch {
  private _sum = 0;
  private _since: number | null = null;
  constructor(private readonly now: () => number) {}
  start(): void {
    this._since ??= this.now();
  }
  stop(): void {
    if (this._since === null) return;
    this._sum += this.now() - this._since;
    this._since = null;
  }
  get elapsed(): number {
    return this._sum + (this._since === null ? 0 : this.now() - this._since);
  }
}

type Args = Record<string, unknown>;

const argsOf = (route: PageRoute | undefined): Args => {
  const given = route?.arguments;
  if (given && typeof given === 'object') return given as Args;
  return { ...(route?.params ?? {}) };
};

/** A whole number given as a number or as digits only; anything else is absent. */
export function integerArg(value: unknown): number | null {
  if (typeof value === 'number') return Number.isSafeInteger(value) ? value : null;
  const text = isLosslessNumber(value) ? value.value : typeof value === 'string' ? value.trim() : null;
  if (text === null) return null;
  return parseSafeIntegerText(text) ?? null;
}

/** true / false, or their texts; anything else is absent. */
export function flagArg(value: unknown): boolean | null {
  if (typeof value === 'boolean') return value;
  if (value === 'true') return true;
  if (value === 'false') return false;
  return null;
}

const clamp = (v: number, lo: number, hi: number) => Math.min(Math.max(v, lo), hi);
const clamp01 = (v: number) => (Number.isFinite(v) ? clamp(v, 0, 1) : 0.5);

const VIDEO_REASON = '需要相机和麦克风权限来录制视频';
const PHOTO_REASON = '请先开启相机权限';

/**
 * The site camera: watermarked photos and videos (several segments when the camera is flipped while
 * recording, joined by the host) in a strip until "完成" saves them into the site folders of the media
 * store. At most one camera object exists in the whole app: every creation and release runs in one chain.
 */
export class ConstructionSiteCameraController extends BaseController {
  static _cameraOperations: Promise<unknown> = Promise.resolve();
  static activeCameraOwner: ConstructionSiteCameraController | null = null;

  readonly houseId: Id | null;
  readonly watermarkText: string | null;
  readonly mediaType: MediaType;
  readonly maxCount: number;
  /** Milliseconds, summed over the segments of one video. */
  readonly maxVideoDuration: number;
  readonly useBackCamera: boolean;
  readonly _store: ConstructionSitePhotoService;

  readonly defaultController = new DefaultController();
  captures: SiteCameraCapture[] = [];
  readonly thumbnailScroll = new ScrollController('horizontal');

  isVideoMode = false;
  isRecording = false;
  isProcessing = false;
  isSwitchingCamera = false;
  isSaving = false;
  torchOn = false;
  cameraGeneration = 0;
  focusPoint: FocusPoint | null = null;
  zoom = 1;
  isZooming = false;
  /** Milliseconds of the running video. */
  recordedDuration = 0;

  camera: CameraObject | null = null;
  cameras: CameraDescription[] = [];
  cameraIndex = 0;
  backCameraIndex = 0;
  minZoom = 1;
  maxZoom = 1;
  gestureZoom = 1;

  initializing = false;
  takingPhoto = false;
  appResumed = true;
  screenKeptOn = false;
  suspendedForPreview = false;
  /** Completing or closing: no camera is opened again. */
  leaving = false;
  closeRequested = false;
  deleting = false;

  openingCamera: Promise<unknown> | null = null;
  switchingFuture: Promise<boolean> | null = null;
  suspending: Promise<void> | null = null;

  private _focusTimer: (() => void) | null = null;
  private _zoomTimer: (() => void) | null = null;
  private _tick: (() => void) | null = null;
  private _limitTimer: (() => void) | null = null;
  private _stopLifecycle: (() => void) | null = null;

  stopwatch: Stopwatch | null = null;
  segmentStart = 0;
  recordStart = new Date(0);
  segments: string[] = [];
  readonly ownedPaths = new Set<string>();
  /** The limit stopped this video; a retried join keeps its full length. */
  private _atLimit = false;

  constructor(route?: PageRoute) {
    super();
    const args = argsOf(route);
    this.houseId = toId(args.houseId) ?? null;
    this.watermarkText = typeof args.watermarkText === 'string' ? args.watermarkText : null;
    this.mediaType = mediaTypeFromName(args.mediaType);
    const count = integerArg(args.maxCount);
    this.maxCount = count === null ? 99 : clamp(count, 1, 10000);
    const longest = integerArg(args.maxVideoDurationMs);
    this.maxVideoDuration = longest === null || longest < 1000 ? SITE_VIDEO_MAX_MS : longest;
    this.useBackCamera = flagArg(args.isBack) ?? true;
    this.isVideoMode = this.mediaType === 'video';
    this.hideNavigationBar = true;
    this.pageBackgroundColor = 0xff000000;
    this.bottomSafeAreaColor = 0xff232323;
    this._store = new ConstructionSitePhotoService({
      houseId: this.houseId,
      watermarkText: this.watermarkText,
      mode: PhotoModeConstant.photoAll,
      workBillId: null,
    });
    makeObservable<ConstructionSiteCameraController>(this, {
      captures: observableShallow,
      isVideoMode: observable,
      isRecording: observable,
      isProcessing: observable,
      isSwitchingCamera: observable,
      isSaving: observable,
      torchOn: observable,
      cameraGeneration: observable,
      focusPoint: observableRef,
      zoom: observable,
      isZooming: observable,
      recordedDuration: observable,
      initializing: observable,
      takingPhoto: observable,
      leaving: observable,
      camera: observableRef,
      busy: computed,
      canToggleFlash: computed,
      remainingDuration: computed,
    });
  }

  // ---- texts and values for the page

  get isMixed(): boolean {
    return this.mediaType === 'imageAndVideo';
  }

  get mediaName(): string {
    return this.isVideoMode ? '视频' : '照片';
  }

  get busy(): boolean {
    return (
      this.leaving ||
      this.takingPhoto ||
      this.isProcessing ||
      this.isSwitchingCamera ||
      this.isSaving ||
      this.initializing
    );
  }

  get maximumDurationText(): string {
    const total = Math.floor(this.maxVideoDuration / 1000);
    const m = Math.floor(total / 60);
    const s = total % 60;
    if (m === 0) return `${s}秒`;
    return s === 0 ? `${m}分钟` : `${m}分${s}秒`;
  }

  get remainingDuration(): number {
    return Math.max(0, this.maxVideoDuration - this.recordedDuration);
  }

  static formatDuration(ms: number): string {
    const total = Math.floor(Math.max(0, ms) / 1000);
    const pad = (n: number) => String(n).padStart(2, '0');
    return `${pad(Math.floor(total / 60))}:${pad(total % 60)}`;
  }

  get canToggleFlash(): boolean {
    void this.cameraGeneration;
    const selected = this.cameras[this.cameraIndex];
    return this.cameras.length > 0 && selected !== undefined && selected.lensDirection !== 'front';
  }

  // ---- lifecycle

  override onInit(): void {
    super.onInit();
    if (typeof document !== 'undefined' && document.visibilityState) {
      this.appResumed = document.visibilityState !== 'hidden';
    }
    this._stopLifecycle = addAppLifecycleListener((state) => this.didChangeAppLifecycleState(state));
  }

  override onPageResumed(): void {
    this._setKeepScreenOn(true);
  }

  override onPagePaused(): void {
    this._setKeepScreenOn(false);
  }

  override onClose(): void {
    this.leaving = true;
    this._setKeepScreenOn(false);
    this._stopLifecycle?.();
    this._stopLifecycle = null;
    this.thumbnailScroll.dispose();
    for (const cancel of [this._focusTimer, this._zoomTimer, this._tick, this._limitTimer]) cancel?.();
    this.stopwatch?.stop();
    void this._releaseCamera();
    for (const path of [...this.ownedPaths]) void this._deleteOwned(path);
    super.onClose();
  }

  didChangeAppLifecycleState(state: AppLifecycleState): void {
    if (this.leaving || this.isClosed) return;
    const foreground = state === 'resumed';
    if (foreground === this.appResumed) return;
    this.appResumed = foreground;
    if (foreground) void this._resume();
    else if (!this.suspending) this.suspending = this._suspend();
  }

  private async _suspend(): Promise<void> {
    try {
      if (this.isRecording) await this.stopRecording({ showMessage: false });
      await this._releaseCamera();
    } catch {
      // the camera is released on the next open or on close
    } finally {
      this.suspending = null;
    }
  }

  private async _resume(): Promise<void> {
    if (this.suspending) await this.suspending;
    if (this.appResumed && !this.suspendedForPreview && !this.isClosed) await this._openCamera();
  }

  _setKeepScreenOn(on: boolean): void {
    if (on && this.isClosed) return;
    if (!on && !this.screenKeptOn) return;
    this.screenKeptOn = on;
    siteCameraDeps
      .camera()
      .setKeepScreenOn(on)
      .catch((e: unknown) => siteCameraDeps.debug(`设置拍摄页屏幕常亮失败：${String(e)}`));
  }

  // ---- opening and releasing

  get _canOpenCamera(): boolean {
    return !this.isClosed && !this.leaving && this.appResumed && !this.suspendedForPreview && !this.isSaving;
  }

  /** Runs after every earlier camera operation of any camera page; a failure does not stop later ones. */
  _queueCameraOperation<T>(operation: () => Promise<T>): Promise<T> {
    const C = ConstructionSiteCameraController;
    const link = C._cameraOperations.then(operation);
    // A camera that never answers must not hold every later page's camera for good.
    C._cameraOperations = withLimit(link).catch((e: unknown) =>
      siteCameraDeps.debug(`工地相机操作失败：${String(e)}`),
    );
    return link;
  }

  initialize = async (): Promise<void> => {
    if (this.initializing || this.leaving || this.isClosed) return;
    this.initializing = true;
    try {
      const video = this.isVideoMode;
      const granted = await siteCameraDeps.checkPermission(
        video ? ['camera', 'microphone'] : ['camera'],
        video ? VIDEO_REASON : PHOTO_REASON,
      );
      if (this.isClosed) return;
      if (!granted) {
        this.defaultController.showError(`未获取到相机${video ? '或麦克风' : ''}权限`);
        return;
      }
      const cameras = await siteCameraDeps.camera().availableCameras();
      if (this.isClosed) return;
      if (cameras.length === 0) throw new Error('no camera');
      this.cameras = cameras;
      const back = cameras.findIndex((c) => c.lensDirection === 'back');
      const front = cameras.findIndex((c) => c.lensDirection === 'front');
      this.backCameraIndex = back < 0 ? 0 : back;
      this.cameraIndex = this.useBackCamera || front < 0 ? this.backCameraIndex : front;
      this.cameraGeneration++;
      await this._openCamera();
    } catch {
      if (!this.isClosed) this.defaultController.showError('相机初始化失败，请重试');
    } finally {
      this.initializing = false;
    }
  };

  async _openCamera(): Promise<void> {
    if (!this._canOpenCamera || this.cameras.length === 0) return;
    const link = this._queueCameraOperation(() => this._configureCamera());
    this.openingCamera = link;
    void link
      .finally(() => {
        if (this.openingCamera === link) this.openingCamera = null;
      })
      .catch(() => {});
    try {
      await withLimit(link);
    } catch {
      if (this._canOpenCamera) this.defaultController.showError('相机初始化失败，请重试');
    }
  }

  async _configureCamera(): Promise<void> {
    if (!this._canOpenCamera) return;
    const selected = this.cameras[this.cameraIndex];
    const own = this.camera;
    if (
      own &&
      own.isInitialized &&
      own.description.id === selected.id &&
      own.settings.audio === this.isVideoMode
    ) {
      this.defaultController.showContent();
      return;
    }
    await ConstructionSiteCameraController.activeCameraOwner?._disposeCamera();
    if (!this._canOpenCamera) return;
    const next = siteCameraDeps
      .camera()
      .createCamera(selected, this.isVideoMode ? VIDEO_CAMERA_SETTINGS : PHOTO_CAMERA_SETTINGS);
    ConstructionSiteCameraController.activeCameraOwner = this;
    this.camera = next;
    this.cameraGeneration++;
    try {
      await next.initialize();
      if (!this._canOpenCamera) {
        await this._disposeCamera();
        return;
      }
      await withLimit(next.lockCaptureOrientation()).catch(() => {});
      await this._updateZoomRange(next, { applyZoom: true });
      try {
        await withLimit(next.setTorch(this.torchOn));
      } catch {
        this.torchOn = false;
      }
      if (!this._canOpenCamera) return;
      this.cameraGeneration++;
      this.defaultController.showContent();
    } catch (error) {
      if (this.camera === next) await this._disposeCamera();
      else await next.dispose().catch(() => {});
      throw error;
    }
  }

  async _updateZoomRange(camera: CameraObject, { applyZoom = false } = {}): Promise<void> {
    try {
      this.minZoom = await withLimit(camera.getMinZoomLevel());
      this.maxZoom = await withLimit(camera.getMaxZoomLevel());
      if (applyZoom) await withLimit(camera.setZoomLevel(this._nativeZoom));
    } catch {
      this.minZoom = 1;
      this.maxZoom = 1;
    }
  }

  get _nativeZoom(): number {
    return clamp(this.zoom, this.minZoom, Math.max(this.minZoom, this.maxZoom));
  }

  async _disposeCamera(): Promise<void> {
    const camera = this.camera;
    if (!camera) return;
    this.camera = null;
    if (ConstructionSiteCameraController.activeCameraOwner === this) {
      ConstructionSiteCameraController.activeCameraOwner = null;
    }
    if (!this.isClosed) this.cameraGeneration++;
    try {
      await camera.dispose();
    } catch (e) {
      siteCameraDeps.debug(`释放工地相机失败：${String(e)}`);
    }
  }

  async _releaseCamera(): Promise<void> {
    try {
      await withLimit(this._queueCameraOperation(() => this._disposeCamera()));
    } catch {
      siteCameraDeps.debug('等待工地相机释放超时');
    }
  }

  // ---- capturing

  /** The shutter: ends a recording, else starts one or takes a photo. */
  capture = async (onShutter?: () => void): Promise<void> => {
    if (this.isRecording) {
      await this.stopRecording();
      return;
    }
    if (this.busy || this.openingCamera) return;
    if (!this._canCapture(this.isVideoMode)) return;
    if (this.isVideoMode) await this.startRecording();
    else await this.takePhoto(onShutter);
  };

  _canCapture(video: boolean): boolean {
    if (this.captures.length < this.maxCount) return true;
    siteCameraDeps.toast(
      video ? `已达录制上限${this.maxCount}个，不可录制` : `已达拍摄上限${this.maxCount}张，不可拍摄`,
    );
    return false;
  }

  async takePhoto(onShutter?: () => void): Promise<void> {
    const camera = this.camera;
    if (!camera?.isInitialized || this.busy || !this._canCapture(false)) return;
    this.takingPhoto = true;
    const time = new Date(siteCameraDeps.now());
    let raw: string | null = null;
    let stamped: string | null = null;
    try {
      onShutter?.();
      raw = await camera.takePicture();
      this.ownedPaths.add(raw);
      stamped = await siteCameraDeps.addWatermark(time, raw, this.watermarkText);
      this.ownedPaths.add(stamped);
      if (this.isClosed) {
        await this._deleteOwned(stamped);
        stamped = null;
        return;
      }
      this._addCapture(
        new SiteCameraCapture({ file: stamped, isVideo: false, duration: 0, thumbnail: null, time }),
      );
    } catch {
      if (!this.isClosed) siteCameraDeps.toast('拍照失败，请重试');
    } finally {
      // A host that stamps in place answers the picture's own path: that file is the photo now.
      if (raw !== null && raw !== stamped) await this._deleteOwned(raw);
      this.takingPhoto = false;
    }
  }

  async startRecording(): Promise<void> {
    const camera = this.camera;
    if (!camera?.isInitialized || this.busy || this.isRecording || !this._canCapture(true)) return;
    this.isProcessing = true;
    try {
      await camera.startVideoRecording();
      if (this.isClosed) return;
      this.recordedDuration = 0;
      this.recordStart = new Date(siteCameraDeps.now());
      this.stopwatch = new Stopwatch(siteCameraDeps.now);
      this.stopwatch.start();
      this.segmentStart = 0;
      this._atLimit = false;
      this.isRecording = true;
      this._tick?.();
      this._tick = this.setPeriodic(() => {
        this.recordedDuration = this.stopwatch?.elapsed ?? 0;
      }, 100);
      this._scheduleRecordingLimit();
      siteCameraDeps.toast('正在录制，再次点击按钮结束');
    } catch {
      if (!this.isClosed) siteCameraDeps.toast('录制失败，请重试');
    } finally {
      this.isProcessing = false;
    }
  }

  _scheduleRecordingLimit(): void {
    this._limitTimer?.();
    const left = Math.max(0, this.maxVideoDuration - (this.stopwatch?.elapsed ?? 0));
    this._limitTimer = this.setTimer(() => {
      this._limitTimer = null;
      void this.stopRecording({ atLimit: true });
    }, left);
  }

  async _finishRecordingSegment(camera: CameraObject): Promise<void> {
    // A recorder that never reports its end must not leave the page busy for good.
    const path = await withLimit(camera.stopVideoRecording());
    if (!path) throw new Error('录像文件路径为空');
    this.ownedPaths.add(path);
    if (this.isClosed) {
      await this._deleteOwned(path);
      return;
    }
    const stat = await appFiles()
      .stat(path)
      .catch(() => null);
    if (stat?.kind === 'file' && stat.size > 0) {
      this.segments.push(path);
      return;
    }
    await this._deleteOwned(path);
    throw new Error('录像文件为空');
  }

  async stopRecording({ atLimit = false, showMessage = true } = {}): Promise<void> {
    if (!this.isRecording) return;
    if (this.switchingFuture) await this.switchingFuture.catch(() => false);
    if (this.isClosed || !this.isRecording || this.isProcessing) return;
    this.isProcessing = true;
    this._tick?.();
    this._tick = null;
    this._limitTimer?.();
    this._limitTimer = null;
    this.stopwatch?.stop();
    if (atLimit) this._atLimit = true;
    const duration = this._atLimit ? this.maxVideoDuration : (this.stopwatch?.elapsed ?? 0);
    let messages = showMessage;
    let chosen: string | null = null;
    let keepForRetry = false;
    try {
      const camera = this.camera;
      if (camera?.isRecordingVideo) {
        try {
          await this._finishRecordingSegment(camera);
        } catch (error) {
          if (this.segments.length === 0) throw error;
          siteCameraDeps.debug(`录像片段保存失败：${String(error)}`);
          if (!this.isClosed) siteCameraDeps.toast('最后一段录制失败，已保留前面的录像');
          messages = false;
        }
      }
      if (this.isClosed) return;
      if (duration < SHORTEST_VIDEO_MS) {
        if (messages) siteCameraDeps.toast('拍摄时长太短了');
        return;
      }
      if (this.segments.length === 0) throw new Error('没有可保存的录像');
      if (this.segments.length === 1) {
        chosen = this.segments[0];
      } else {
        try {
          chosen = await siteCameraDeps.joinVideoSegments([...this.segments]);
        } catch (error) {
          siteCameraDeps.debug(`视频合并失败：${String(error)}`);
          if (!this.isClosed) {
            siteCameraDeps.toast('视频合并失败，再次点击录制按钮重试');
            keepForRetry = true;
          }
          return;
        }
        this.ownedPaths.add(chosen);
      }
      if (this.isClosed) {
        await this._deleteOwned(chosen);
        chosen = null;
        return;
      }
      let thumbnail: Uint8Array | null = null;
      try {
        thumbnail = await siteCameraDeps.camera().videoThumbnail(chosen, THUMBNAIL_MAX_WIDTH, 0.85);
      } catch {
        thumbnail = null;
      }
      if (this.isClosed) {
        await this._deleteOwned(chosen);
        chosen = null;
        return;
      }
      this._addCapture(
        new SiteCameraCapture({ file: chosen, isVideo: true, duration, thumbnail, time: this.recordStart }),
      );
      if (messages) siteCameraDeps.toast('视频录制完成');
    } catch {
      if (!this.isClosed && messages) siteCameraDeps.toast('录制失败，请重试');
    } finally {
      if (!keepForRetry) {
        for (const segment of this.segments.splice(0)) {
          if (segment !== chosen) await this._deleteOwned(segment);
        }
        this.isRecording = false;
        this.recordedDuration = 0;
        this._atLimit = false;
      }
      this.isProcessing = false;
    }
  }

  _addCapture(capture: SiteCameraCapture): void {
    this.captures = [...this.captures, capture];
    siteCameraDeps.nextFrame(() => {
      if (this.isClosed || !this.thumbnailScroll.hasClients) return;
      this.thumbnailScroll.animateTo(this.thumbnailScroll.maxScrollExtent, 250, easeOut);
    });
  }

  removeCapture = async (capture: SiteCameraCapture): Promise<void> => {
    if (this.isClosed || this.busy || this.isRecording || this.deleting) return;
    const at = this.captures.indexOf(capture);
    if (at < 0) return;
    this.deleting = true;
    try {
      const kind = capture.result.isVideo ? '视频' : '照片';
      const sure = await siteCameraDeps.confirm(`确认删除第${at + 1}项${kind}吗`, '暂不删除', '确认删除');
      if (!sure || this.isClosed || this.busy || this.isRecording) return;
      if (!this.captures.includes(capture)) return;
      this.captures = this.captures.filter((c) => c !== capture);
      await this._deleteOwned(capture.result.file);
    } finally {
      this.deleting = false;
    }
  };

  /** Deletes a file this page made, once; files it did not make are never touched. */
  async _deleteOwned(path: string): Promise<void> {
    if (!this.ownedPaths.delete(path)) return;
    try {
      if (await appFiles().exists(path)) await appFiles().delete(path);
    } catch {
      // a temporary file left behind is cleared with the folder
    }
  }

  // ---- modes, cameras, gestures

  changeMode = async (toVideo: boolean): Promise<void> => {
    if (!this.isMixed || toVideo === this.isVideoMode) return;
    if (this.busy || this.openingCamera || this.isRecording) return;
    this.isProcessing = true;
    try {
      const granted = await siteCameraDeps.checkPermission(
        toVideo ? ['camera', 'microphone'] : ['camera'],
        toVideo ? VIDEO_REASON : PHOTO_REASON,
      );
      if (!granted || this.isClosed) return;
      this.isVideoMode = toVideo;
      this.torchOn = false;
      this.zoom = 1;
      await this._openCamera();
    } finally {
      this.isProcessing = false;
    }
  };

  _selectCamera(index: number): void {
    this.cameraIndex = index;
    this.torchOn = false;
    this.zoom = 1;
    this.cameraGeneration++;
  }

  flipCamera = async (): Promise<void> => {
    if (this.busy || !this.appResumed || this.openingCamera || this.switchingFuture) return;
    if (this.cameras.length < 2) return;
    const current = this.cameras[this.cameraIndex];
    const target =
      current?.lensDirection === 'front'
        ? this.backCameraIndex
        : this.cameras.findIndex((c) => c.lensDirection === 'front');
    if (target < 0 || target === this.cameraIndex) return;
    if (!this.isRecording) {
      this.isProcessing = true;
      try {
        this._selectCamera(target);
        await this._openCamera();
      } finally {
        this.isProcessing = false;
      }
      return;
    }
    const camera = this.camera;
    if (!camera?.isRecordingVideo) return;
    const switching = this._switchRecordingCamera(camera, target);
    this.switchingFuture = switching;
    let switched: boolean;
    try {
      switched = await switching;
    } finally {
      if (this.switchingFuture === switching) this.switchingFuture = null;
    }
    if (!switched && !this.isClosed) await this.stopRecording({ showMessage: false });
  };

  async _switchRecordingCamera(camera: CameraObject, target: number): Promise<boolean> {
    const stopwatch = this.stopwatch;
    if (!stopwatch) return false;
    if (stopwatch.elapsed - this.segmentStart < SHORTEST_SEGMENT_MS) {
      siteCameraDeps.toast('请稍后再切换摄像头');
      return true;
    }
    this.isSwitchingCamera = true;
    try {
      stopwatch.stop();
      this._limitTimer?.();
      this._limitTimer = null;
      await this._finishRecordingSegment(camera);
      if (this.isClosed || !this.appResumed || stopwatch.elapsed >= this.maxVideoDuration) return false;
      this._selectCamera(target);
      await this._openCamera();
      const next = this.camera;
      if (!next?.isInitialized) throw new Error('相机初始化失败');
      await next.startVideoRecording();
      this.segmentStart = stopwatch.elapsed;
      stopwatch.start();
      this._scheduleRecordingLimit();
      return true;
    } catch (error) {
      siteCameraDeps.debug(`录制中切换摄像头失败：${String(error)}`);
      if (!this.isClosed) siteCameraDeps.toast('录制中切换摄像头失败');
      return false;
    } finally {
      this.isSwitchingCamera = false;
    }
  }

  startZoom = (): void => {
    this.gestureZoom = this.zoom;
    this._zoomTimer?.();
    this._zoomTimer = null;
    this.isZooming = true;
  };

  updateZoom = (scale: number): void => {
    const camera = this.camera;
    if (this.busy || this.suspendedForPreview || !camera || !Number.isFinite(scale)) return;
    const lowest = clamp(this.minZoom, 1, 5);
    const highest = Math.max(lowest, clamp(this.maxZoom, 1, 5));
    this.zoom = clamp(this.gestureZoom * scale, lowest, highest);
    camera.setZoomLevel(this._nativeZoom).catch(() => {});
  };

  endZoom = (): void => {
    this._zoomTimer?.();
    this._zoomTimer = this.setTimer(() => {
      this._zoomTimer = null;
      this.isZooming = false;
    }, 800);
  };

  focus = (point: FocusPoint): void => {
    const camera = this.camera;
    if (this.busy || !camera?.isInitialized) return;
    const at = { x: clamp01(point.x), y: clamp01(point.y) };
    this.focusPoint = at;
    this._focusTimer?.();
    this._focusTimer = this.setTimer(() => {
      this._focusTimer = null;
      this.focusPoint = null;
    }, 900);
    void camera
      .setFocusPoint(at)
      .then(() => camera.setExposurePoint(at))
      .catch(() => {});
  };

  toggleFlash = async (): Promise<void> => {
    const camera = this.camera;
    if (!this.canToggleFlash || !camera?.isInitialized || this.busy) return;
    const next = !this.torchOn;
    try {
      await camera.setTorch(next);
      if (this.isClosed) return;
      this.torchOn = next;
      siteCameraDeps.toast(next ? '闪光灯已开启' : '闪光灯已关闭');
    } catch {
      if (!this.isClosed) siteCameraDeps.toast('当前相机不支持闪光灯');
    }
  };

  // ---- leaving

  requestClose = async (): Promise<void> => {
    if (this.busy || this.closeRequested) return;
    this.closeRequested = true;
    try {
      if (this.isRecording) await this.stopRecording();
      if (this.isClosed) return;
      if (this.captures.length > 0 || this.segments.length > 0) {
        const leave = await siteCameraDeps.confirm('退出将放弃本次拍摄，是否退出？', '继续拍摄', '退出');
        if (!leave || this.isClosed) return;
      }
      this.leaving = true;
      await this._releaseCamera();
      if (!this.isClosed) siteCameraDeps.closePage();
    } finally {
      this.closeRequested = false;
    }
  };

  complete = async (): Promise<void> => {
    if (this.busy || this.isRecording || this.captures.length === 0) return;
    this.isSaving = true;
    try {
      await this._releaseCamera();
      if (this.isClosed) return;
      for (const capture of [...this.captures]) {
        if (capture.saved) continue;
        const { result } = capture;
        const keep = (asset: PhotoAsset) => {
          capture.asset = asset;
        };
        capture.saved = result.isVideo
          ? await this._store.saveVideoResult(result.file, { date: result.time }, capture.asset, keep)
          : await this._store.saveResult(
              { file: result.file, shootTime: { date: result.time } },
              capture.asset,
              keep,
            );
        if (this.isClosed) return;
      }
      const saved = this.captures.map((c) => c.saved);
      this.leaving = true;
      siteCameraDeps.closePage(saved);
    } catch {
      if (!this.isClosed) siteCameraDeps.toast('保存失败，请重试');
    } finally {
      this.isSaving = false;
      if (this._canOpenCamera) void this._openCamera();
    }
  };

  suspendForPreview = async (): Promise<void> => {
    this.suspendedForPreview = true;
    await this._releaseCamera();
  };

  resumeFromPreview = async (): Promise<void> => {
    this.suspendedForPreview = false;
    if (this.appResumed && !this.isClosed) await this._openCamera();
  };
}
