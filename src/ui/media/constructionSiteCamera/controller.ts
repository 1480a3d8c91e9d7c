/*
 * Runs a capture page: checks permissions, opens a camera, collects photos and videos in
 * `captures`, and hands them to the store before closing with the results. A video is built from
 * segment files; flipping while recording finishes one segment and starts the next on the other
 * camera, and stopping turns the list into one file. Files produced on the way are registered in
 * `ownedPaths`, which decides what may be deleted. The `busy` getter keeps photo, flip, mode
 * change, save and close from overlapping. `initialize` has to fill the camera list first, and
 * since the page can close during an await, code after one usually checks `isClosed` again.
 */
import { computed, makeObservable, observable, observableShallow } from 'mobx';
import type { PageRoute } from '@/config/router/pageRoute';
import { addAppLifecycleListener, type AppLifecycleState } from '@/event/appLifecycle';
import type { PhotoAsset } from '@/model/base/fileBean';
import { appFiles } from '@/platform/appFiles';
import type { CameraObject } from '@/platform/camera';
import { optionalIdArgOrParam } from '@/config/router/routeArgs';
import type { Id } from '@/util/json';
import { PhotoModeConstant, mediaTypeFromName, type MediaType } from '@/widget/media/mediaPickerOptions';
import { clamp, easeOut, ScrollController } from '@/widget/view/scrollController';
import { ConstructionSitePhotoService } from '@/ui/media/sitePhoto/constructionSitePhotoService';
import { argsOf, flagArg, integerArg } from './cameraArgs';
import { SITE_VIDEO_MAX_MS } from './nav';
import { SiteCameraCapture } from '@/ui/media/widget/siteCapture';
import { siteCameraDeps, withLimit } from '@/ui/media/widget/siteCameraDeps';
import { SiteCameraDevice } from './siteCameraDevice';
import { Stopwatch } from './stopwatch';

/**
 * `stopRecording` drops a video below this length: 999 ms is discarded, 1000 ms is kept.
 */
const SHORTEST_VIDEO_MS = 1000;
/**
 * Minimum age of the current segment before a flip is accepted, measured from `segmentStart` and
 * not from the start of the video.
 */
const SHORTEST_SEGMENT_MS = 500;
export const THUMBNAIL_MAX_WIDTH = 240;

const VIDEO_REASON = '需要相机和麦克风权限来录制视频';
const PHOTO_REASON = '请先开启相机权限';

/**
 * The site camera: watermarked photos and videos (several segments when the camera is flipped while
 * recording, joined by the host) in a strip until "完成" saves them into the site folders of the media
 * store.
 */
export class ConstructionSiteCameraController extends SiteCameraDevice {
  /**
   * Null both when no house was given and when its id was refused; `houseIdUsable` tells the two
   * apart.
   */
  readonly houseId: Id | null;
  /** False when the opener named the house by an id the id rule refuses: the camera then never starts. */
  readonly houseIdUsable: boolean;
  readonly watermarkText: string | null;
  readonly mediaType: MediaType;
  readonly maxCount: number;
  /** Milliseconds, summed over the segments of one video. */
  readonly maxVideoDuration: number;
  readonly useBackCamera: boolean;
  readonly _store: ConstructionSitePhotoService;

  /**
   * The order counts: it gives the number shown in the delete prompt and the order of the results
   * passed to `closePage`.
   */
  captures: SiteCameraCapture[] = [];
  readonly thumbnailScroll = new ScrollController('horizontal');

  /**
   * Stays true while a stop is still being processed, and after a failed join, so that the next
   * shutter press reaches `stopRecording` again.
   */
  isRecording = false;
  isProcessing = false;
  isSwitchingCamera = false;
  /** Milliseconds of the running video. */
  recordedDuration = 0;

  initializing = false;
  takingPhoto = false;
  /**
   * The last value asked for, set before the platform answers, so it doesn't prove that the call
   * succeeded.
   */
  screenKeptOn = false;
  closeRequested = false;
  deleting = false;

  /**
   * Set while a flip during recording is under way; `stopRecording` waits for it, so it doesn't
   * stop a camera that is being replaced.
   */
  switchingFuture: Promise<boolean> | null = null;
  /**
   * The suspend in progress. `_resume` waits for it, so the camera isn't reopened while it is
   * still being released.
   */
  suspending: Promise<void> | null = null;

  /**
   * This and `_limitTimer` hold the functions that cancel the timers, not the timer callbacks.
   */
  private _tick: (() => void) | null = null;
  private _limitTimer: (() => void) | null = null;
  private _stopLifecycle: (() => void) | null = null;

  /**
   * Counts recorded time only: it is paused while a flip changes cameras.
   */
  stopwatch: Stopwatch | null = null;
  /**
   * Stopwatch reading at which the current segment began. After a flip at 4000 ms it is 4000, and
   * the next flip is accepted from 4500 ms.
   */
  segmentStart = 0;
  recordStart = new Date(0);
  /**
   * Finished segments in recording order, which is also the order of the join. Not empty after a
   * failed join.
   */
  segments: string[] = [];
  /**
   * Includes the files behind `captures`, so `onClose` removes those as well. A new temporary file
   * must be added here or nothing will delete it.
   */
  readonly ownedPaths = new Set<string>();
  /** The limit stopped this video; a retried join keeps its full length. */
  private _atLimit = false;

  constructor(route?: PageRoute) {
    super();
    const args = argsOf(route);
    const houseId = optionalIdArgOrParam(route, 'houseId');
    this.houseId = houseId ?? null;
    // Undefined means that no house was named and is fine; null means that one was named but
    // refused.
    this.houseIdUsable = houseId !== null;
    this.watermarkText = typeof args.watermarkText === 'string' ? args.watermarkText : null;
    this.mediaType = mediaTypeFromName(args.mediaType);
    const count = integerArg(args.maxCount);
    // Missing gives 99, 0 becomes 1 and 50000 becomes 10000.
    this.maxCount = count === null ? 99 : clamp(count, 1, 10000);
    const longest = integerArg(args.maxVideoDurationMs);
    // A limit below one second falls back to the default, since such a video would be dropped as
    // too short anyway. There is no upper bound here.
    this.maxVideoDuration = longest === null || longest < 1000 ? SITE_VIDEO_MAX_MS : longest;
    this.useBackCamera = flagArg(args.isBack) ?? true;
    // Mixed mode starts with photos, because only the pure video type sets this.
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
      isRecording: observable,
      isProcessing: observable,
      isSwitchingCamera: observable,
      recordedDuration: observable,
      initializing: observable,
      takingPhoto: observable,
      busy: computed,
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

  /**
   * `isRecording` is not part of this: flip and close return early when busy, yet both must work
   * during a recording.
   */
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

  /**
   * Drops fractions of a second: 45000 gives 45秒, 120000 gives 2分钟 and 90000 gives 1分30秒.
   */
  get maximumDurationText(): string {
    const total = Math.floor(this.maxVideoDuration / 1000);
    const m = Math.floor(total / 60);
    const s = total % 60;
    if (m === 0) return `${s}秒`;
    return s === 0 ? `${m}分钟` : `${m}分${s}秒`;
  }

  /**
   * Held at zero because a tick can read slightly past the limit before the limit timer has
   * stopped the video.
   */
  get remainingDuration(): number {
    return Math.max(0, this.maxVideoDuration - this.recordedDuration);
  }

  /**
   * Minutes don't roll over into hours: 3725000 ms gives 62:05. Negative input gives 00:00.
   */
  static formatDuration(ms: number): string {
    const total = Math.floor(Math.max(0, ms) / 1000);
    const pad = (n: number) => String(n).padStart(2, '0');
    return `${pad(Math.floor(total / 60))}:${pad(total % 60)}`;
  }

  // ---- lifecycle

  override onInit(): void {
    super.onInit();
    // Later events are compared with `appResumed`, so a wrong starting value would make the first
    // real change look like a repeat and be ignored.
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
    // Set first, as it makes `busy` true and so keeps new actions from starting during the
    // teardown.
    this.leaving = true;
    this._setKeepScreenOn(false);
    this._stopLifecycle?.();
    this._stopLifecycle = null;
    this.thumbnailScroll.dispose();
    for (const cancel of [this._tick, this._limitTimer]) cancel?.();
    this.stopwatch?.stop();
    void this._releaseCamera();
    // Loops over a copy because `_deleteOwned` takes each path out of the set. The deletions are
    // not awaited.
    for (const path of [...this.ownedPaths]) void this._deleteOwned(path);
    super.onClose();
  }

  didChangeAppLifecycleState(state: AppLifecycleState): void {
    if (this.leaving || this.isClosed) return;
    // Any state other than resumed counts as background, so moving between two background states
    // does not suspend twice.
    const foreground = state === 'resumed';
    if (foreground === this.appResumed) return;
    this.appResumed = foreground;
    if (foreground) void this._resume();
    else if (!this.suspending) this.suspending = this._suspend();
  }

  private async _suspend(): Promise<void> {
    try {
      // Must come before the release: the last segment can only be finished while the camera is
      // still there.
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
    // Checked after the wait, because the app may have gone to the background again or a preview
    // may have opened meanwhile.
    if (this.appResumed && !this.suspendedForPreview && !this.isClosed) await this._openCamera();
  }

  _setKeepScreenOn(on: boolean): void {
    if (on && this.isClosed) return;
    // Off is sent only after an on, so a page pause followed by a close sends it once.
    if (!on && !this.screenKeptOn) return;
    this.screenKeptOn = on;
    siteCameraDeps
      .camera()
      .setKeepScreenOn(on)
      .catch((e: unknown) => siteCameraDeps.debug(`设置拍摄页屏幕常亮失败：${String(e)}`));
  }

  initialize = async (): Promise<void> => {
    if (this.initializing || this.leaving || this.isClosed) return;
    // The house names the album's files: photos of an unusable one would be filed under another.
    if (!this.houseIdUsable) return this.defaultController.showParamError();
    this.initializing = true;
    try {
      const video = this.isVideoMode;
      const granted = await siteCameraDeps.checkPermission(
        this.page,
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
      // Without a back lens the first camera takes its place, so this index is valid even on a
      // device with only a front camera.
      this.backCameraIndex = back < 0 ? 0 : back;
      // The front camera is used only if it was asked for and exists. With back at 0, front at 1
      // and `useBackCamera` false, this gives 1.
      this.cameraIndex = this.useBackCamera || front < 0 ? this.backCameraIndex : front;
      this.cameraGeneration++;
      await this._openCamera();
    } catch {
      if (!this.isClosed) this.defaultController.showError('相机初始化失败，请重试');
    } finally {
      this.initializing = false;
    }
  };

  // ---- capturing

  /** The shutter: ends a recording, else starts one or takes a photo. */
  capture = async (onShutter?: () => void): Promise<void> => {
    // Comes before the `busy` check so that the shutter can still end a recording. A second press
    // during the stop is dropped inside `stopRecording`.
    if (this.isRecording) {
      await this.stopRecording();
      return;
    }
    if (this.busy || this.openingCamera) return;
    if (!this._canCapture(this.isVideoMode)) return;
    if (this.isVideoMode) await this.startRecording();
    else await this.takePhoto(onShutter);
  };

  /**
   * Shows a toast when it refuses, so calling it twice at the limit shows two. A video counts as
   * one capture however many segments it had.
   */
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
    // Taken before the shutter, so the watermark and the saved record carry the same moment.
    const time = new Date(siteCameraDeps.now());
    let raw: string | null = null;
    let stamped: string | null = null;
    try {
      onShutter?.();
      raw = await camera.takePicture();
      // Registered before the next await, so that the picture can be deleted if stamping fails or
      // the page closes.
      this.ownedPaths.add(raw);
      stamped = await siteCameraDeps.addWatermark(time, raw, this.watermarkText);
      this.ownedPaths.add(stamped);
      if (this.isClosed) {
        await this._deleteOwned(stamped);
        // Cleared so that the `finally` block deletes the raw picture too. If both are the same
        // path, it has already left `ownedPaths` and the second call does nothing.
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
      // Created only once the recorder has started, so its start-up time is not counted as video.
      this.stopwatch = new Stopwatch(siteCameraDeps.now);
      this.stopwatch.start();
      this.segmentStart = 0;
      this._atLimit = false;
      this.isRecording = true;
      this._tick?.();
      // Feeds the display only; the length that is kept is read from the stopwatch when the
      // recording stops.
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
    // Only the rest of the limit is armed, since this also runs after a flip. With a limit of
    // 60000 ms and 12000 ms recorded, the timer gets 48000 ms.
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
    // Returns without an error when the page has closed, so callers have to check `isClosed`
    // themselves before going on.
    if (this.isClosed) {
      await this._deleteOwned(path);
      return;
    }
    // A failing stat is treated like an empty file: the segment is deleted and the error below is
    // thrown.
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

  /**
   * Finishes the last segment, picks or joins the file, adds it as a capture and clears the
   * recording state. When a join fails, the segments and `isRecording` stay, and the next call
   * goes straight to the join.
   */
  async stopRecording({ atLimit = false, showMessage = true } = {}): Promise<void> {
    if (!this.isRecording) return;
    if (this.switchingFuture) await this.switchingFuture.catch(() => false);
    // Checked again after the wait: a failed flip also calls this method, and whichever call comes
    // first sets `isProcessing` and turns the other away.
    if (this.isClosed || !this.isRecording || this.isProcessing) return;
    this.isProcessing = true;
    this._tick?.();
    this._tick = null;
    this._limitTimer?.();
    this._limitTimer = null;
    this.stopwatch?.stop();
    if (atLimit) this._atLimit = true;
    // A timer may fire a little late, for example at 60012 ms for a limit of 60000 ms; the video
    // then still counts as 60000 ms.
    const duration = this._atLimit ? this.maxVideoDuration : (this.stopwatch?.elapsed ?? 0);
    let messages = showMessage;
    let chosen: string | null = null;
    let keepForRetry = false;
    try {
      const camera = this.camera;
      // False on a retry after a failed join, as the last segment has already been stored by then.
      if (camera?.isRecordingVideo) {
        try {
          await this._finishRecordingSegment(camera);
        } catch (error) {
          // Losing the last segment is tolerated only if earlier ones exist; otherwise the whole
          // recording fails.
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
      // A single segment becomes the video itself, without a join, which is why the cleanup below
      // compares paths before deleting.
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
        // The thumbnail is optional: a failure leaves it null and the video is kept.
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
        // Also runs on the early returns above. `splice(0)` empties the list while handing over
        // its old entries, and the file that became the capture is spared.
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
    // Waits a frame so that the new thumbnail can be laid out; before that, the scroll extent
    // would not include it.
    siteCameraDeps.nextFrame(() => {
      if (this.isClosed || !this.thumbnailScroll.hasClients) return;
      this.thumbnailScroll.animateTo(this.thumbnailScroll.maxScrollExtent, 250, easeOut);
    });
  }

  removeCapture = async (capture: SiteCameraCapture, on: PageRoute = this.page): Promise<void> => {
    if (this.isClosed || this.busy || this.isRecording || this.deleting) return;
    const at = this.captures.indexOf(capture);
    if (at < 0) return;
    this.deleting = true;
    try {
      const kind = capture.result.isVideo ? '视频' : '照片';
      const sure = await siteCameraDeps.confirm(on, `确认删除第${at + 1}项${kind}吗`, '暂不删除', '确认删除');
      // The state is checked again because a recording or another action may have begun while the
      // dialog was open.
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
    // Removing the path first means that two overlapping calls can't both delete the file. It also
    // means that a failed deletion is not tried again.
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
        this.page,
        toVideo ? ['camera', 'microphone'] : ['camera'],
        toVideo ? VIDEO_REASON : PHOTO_REASON,
      );
      // A refusal leaves the mode and the open camera as they were.
      if (!granted || this.isClosed) return;
      this.isVideoMode = toVideo;
      this.torchOn = false;
      this.zoom = 1;
      await this._openCamera();
    } finally {
      this.isProcessing = false;
    }
  };

  flipCamera = async (): Promise<void> => {
    if (this.busy || !this.appResumed || this.openingCamera || this.switchingFuture) return;
    if (this.cameras.length < 2) return;
    const current = this.cameras[this.cameraIndex];
    const target =
      current?.lensDirection === 'front'
        ? this.backCameraIndex
        : this.cameras.findIndex((c) => c.lensDirection === 'front');
    // Covers a device without a front camera, where the search gives -1, and one where the back
    // index fell back to the front camera already in use.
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
    // Stored before the await so that a stop arriving during the flip can wait for it.
    this.switchingFuture = switching;
    let switched: boolean;
    try {
      switched = await switching;
    } finally {
      if (this.switchingFuture === switching) this.switchingFuture = null;
    }
    // Closes the video with the segments recorded so far, since no camera is recording after a
    // failed switch.
    if (!switched && !this.isClosed) await this.stopRecording({ showMessage: false });
  };

  /**
   * True means that the recording goes on, even if the flip was refused as too early; false tells
   * `flipCamera` to stop it.
   */
  async _switchRecordingCamera(camera: CameraObject, target: number): Promise<boolean> {
    const stopwatch = this.stopwatch;
    if (!stopwatch) return false;
    if (stopwatch.elapsed - this.segmentStart < SHORTEST_SEGMENT_MS) {
      siteCameraDeps.toast('请稍后再切换摄像头');
      return true;
    }
    this.isSwitchingCamera = true;
    try {
      // The clock and the limit stop before the camera changes, so the gap between two segments
      // doesn't use up recording time.
      stopwatch.stop();
      this._limitTimer?.();
      this._limitTimer = null;
      await this._finishRecordingSegment(camera);
      // The finished segment is already in `segments`, so giving up here still leaves a video to
      // keep.
      if (this.isClosed || !this.appResumed || stopwatch.elapsed >= this.maxVideoDuration) return false;
      this._selectCamera(target);
      await this._openCamera();
      const next = this.camera;
      // `_openCamera` returning is not taken as proof of a usable camera, so the result is checked
      // before recording.
      if (!next?.isInitialized) throw new Error('相机初始化失败');
      await next.startVideoRecording();
      // The clock goes on from where it paused, so its reading here marks the start of the new
      // segment.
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

  // ---- leaving

  requestClose = async (): Promise<void> => {
    if (this.busy || this.closeRequested) return;
    this.closeRequested = true;
    try {
      // Stopped first so that the running video becomes a capture and the question below takes it
      // into account.
      if (this.isRecording) await this.stopRecording();
      if (this.isClosed) return;
      // Segments without a capture are what a failed join leaves behind; choosing to stay keeps
      // them for a retry.
      if (this.captures.length > 0 || this.segments.length > 0) {
        const leave = await siteCameraDeps.confirm(
          this.page,
          '退出将放弃本次拍摄，是否退出？',
          '继续拍摄',
          '退出',
        );
        if (!leave || this.isClosed) return;
      }
      this.leaving = true;
      await this._releaseCamera();
      if (!this.isClosed) siteCameraDeps.closePage(this.page);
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
        // A retry after a failure goes on where it broke off: if the third of five failed, the
        // first two are not saved again.
        if (capture.saved) continue;
        const { result } = capture;
        // Keeps the asset on the capture even if the save fails later, so the next attempt can
        // pass it back to the store.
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
      siteCameraDeps.closePage(this.page, saved);
    } catch {
      if (!this.isClosed) siteCameraDeps.toast('保存失败，请重试');
    } finally {
      this.isSaving = false;
      // Reached after a failed save as well, so the preview can come back for another try.
      if (this._canOpenCamera) void this._openCamera();
    }
  };

  suspendForPreview = async (): Promise<void> => {
    // Set before the release, so that an app resume arriving meanwhile doesn't reopen the camera
    // behind the preview.
    this.suspendedForPreview = true;
    await this._releaseCamera();
  };

  resumeFromPreview = async (): Promise<void> => {
    this.suspendedForPreview = false;
    // If the app is in the background, clearing the flag is enough: `_resume` opens the camera on
    // return.
    if (this.appResumed && !this.isClosed) await this._openCamera();
  };
}
