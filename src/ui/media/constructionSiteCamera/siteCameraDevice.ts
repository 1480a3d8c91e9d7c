/*
 * Opens, reconfigures and releases the device behind a camera page, and applies zoom, focus and
 * torch to it. _openCamera and _releaseCamera both go through _queueCameraOperation, whose static
 * chain is shared by the subclasses, and the work itself happens in _configureCamera and
 * _disposeCamera. Since a page can close, pause or start saving during an await, _canOpenCamera is
 * tested again between steps. Lens data sits in plain fields, so cameraGeneration is raised to
 * make observers read it again. Gestures skip the chain and act on the current camera object
 * directly.
 */
import { computed, makeObservable, observable, observableRef } from 'mobx';
import {
  PHOTO_CAMERA_SETTINGS,
  VIDEO_CAMERA_SETTINGS,
  type CameraDescription,
  type CameraObject,
  type FocusPoint,
} from '@/platform/camera';
import { BaseController } from '@/widget/base/mixins';
import { DefaultController } from '@/widget/base/defaultController';
import { clamp } from '@/widget/view/scrollController';
import { siteCameraDeps, withLimit } from '@/ui/media/widget/siteCameraDeps';

/**
 * Turns a tap position into the 0 to 1 range. NaN or infinity, as from dividing by a zero-sized
 * box, becomes the centre: 1.2 gives 1, 0/0 gives 0.5.
 */
const clamp01 = (v: number) => (Number.isFinite(v) ? clamp(v, 0, 1) : 0.5);

/**
 * The camera object of a camera page and its lenses, zoom range and torch. At most one camera object
 * exists in the whole app: every creation and release of any camera page runs in one chain.
 */
export abstract class SiteCameraDevice extends BaseController {
  static _cameraOperations: Promise<unknown> = Promise.resolve();
  /**
   * Whichever page holds the camera object; the next page to open one disposes it through this
   * reference.
   */
  static activeCameraOwner: SiteCameraDevice | null = null;

  readonly defaultController = new DefaultController();
  isVideoMode = false;
  isSaving = false;
  torchOn = false;
  cameraGeneration = 0;
  zoom = 1;
  isZooming = false;
  /**
   * Zoom at the start of the pinch. Scales are relative to that start, so multiplying the live
   * zoom instead would compound on every move.
   */
  gestureZoom = 1;
  focusPoint: FocusPoint | null = null;

  camera: CameraObject | null = null;
  cameras: CameraDescription[] = [];
  cameraIndex = 0;
  backCameraIndex = 0;
  minZoom = 1;
  maxZoom = 1;

  appResumed = true;
  suspendedForPreview = false;
  /** Completing or closing: no camera is opened again. */
  leaving = false;
  openingCamera: Promise<unknown> | null = null;

  private _focusTimer: (() => void) | null = null;
  private _zoomTimer: (() => void) | null = null;

  constructor() {
    super();
    makeObservable(this, {
      isVideoMode: observable,
      isSaving: observable,
      torchOn: observable,
      cameraGeneration: observable,
      zoom: observable,
      isZooming: observable,
      focusPoint: observableRef,
      leaving: observable,
      camera: observableRef,
      canToggleFlash: computed,
    });
  }

  /** A capture, switch or save is under way: gestures wait. */
  abstract get busy(): boolean;

  override onClose(): void {
    for (const cancel of [this._focusTimer, this._zoomTimer]) cancel?.();
    super.onClose();
  }

  get canToggleFlash(): boolean {
    // cameras and cameraIndex are not observable; this read is what makes the computed value
    // refresh when the generation rises.
    void this.cameraGeneration;
    const selected = this.cameras[this.cameraIndex];
    return this.cameras.length > 0 && selected !== undefined && selected.lensDirection !== 'front';
  }

  /**
   * Only records the choice and resets torch and zoom, which belong to the previous lens. Nothing
   * is opened until _openCamera runs.
   */
  _selectCamera(index: number): void {
    this.cameraIndex = index;
    this.torchOn = false;
    this.zoom = 1;
    this.cameraGeneration++;
  }

  get _canOpenCamera(): boolean {
    return !this.isClosed && !this.leaving && this.appResumed && !this.suspendedForPreview && !this.isSaving;
  }

  /** Runs after every earlier camera operation of any camera page; a failure does not stop later ones. */
  _queueCameraOperation<T>(operation: () => Promise<T>): Promise<T> {
    const C = SiteCameraDevice;
    const link = C._cameraOperations.then(operation);
    // A camera that never answers must not hold every later page's camera for good.
    C._cameraOperations = withLimit(link).catch((e: unknown) =>
      siteCameraDeps.debug(`工地相机操作失败：${String(e)}`),
    );
    // The caller gets the raw link and sees its failure, while the chain keeps the caught,
    // time-limited one.
    return link;
  }

  async _openCamera(): Promise<void> {
    if (!this._canOpenCamera || this.cameras.length === 0) return;
    const link = this._queueCameraOperation(() => this._configureCamera());
    this.openingCamera = link;
    void link
      .finally(() => {
        // A newer open may have replaced the link; an older one finishing late must not clear it.
        if (this.openingCamera === link) this.openingCamera = null;
      })
      .catch(() => {});
    try {
      await withLimit(link);
    } catch {
      // A page that was left, paused or is saving has no use for the error, so it stays silent.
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
    // Also covers this page's own camera after a lens or mode change. It calls _disposeCamera
    // directly because queuing from inside a running operation would wait behind itself.
    await SiteCameraDevice.activeCameraOwner?._disposeCamera();
    if (!this._canOpenCamera) return;
    const next = siteCameraDeps
      .camera()
      .createCamera(selected, this.isVideoMode ? VIDEO_CAMERA_SETTINGS : PHOTO_CAMERA_SETTINGS);
    // Ownership is recorded before initialize, so a camera that fails or is abandoned halfway can
    // still be found and disposed.
    SiteCameraDevice.activeCameraOwner = this;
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
      // Initialization changes the camera object from inside, which observableRef does not notice;
      // the new generation redraws the preview.
      this.cameraGeneration++;
      this.defaultController.showContent();
    } catch (error) {
      // If the camera was already detached meanwhile, _disposeCamera would miss it, so it is
      // disposed directly.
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
    // The inner max keeps the bounds in order if the device reports a maximum below its minimum.
    // Zoom 1 on a range of 2 to 8 gives 2.
    return clamp(this.zoom, this.minZoom, Math.max(this.minZoom, this.maxZoom));
  }

  async _disposeCamera(): Promise<void> {
    const camera = this.camera;
    if (!camera) return;
    // Detached before the await, so a second call finds null and returns instead of disposing
    // twice.
    this.camera = null;
    if (SiteCameraDevice.activeCameraOwner === this) {
      SiteCameraDevice.activeCameraOwner = null;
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

  // ---- gestures and torch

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
    // With a start of 2, scale 1.5 gives 3. Scale 4 would give 8, but the range is held within 1
    // to 5, so it stops at 5 even on a lens reaching 10.
    this.zoom = clamp(this.gestureZoom * scale, lowest, highest);
    camera.setZoomLevel(this._nativeZoom).catch(() => {});
  };

  endZoom = (): void => {
    this._zoomTimer?.();
    // The zoom readout lingers 800 ms; startZoom cancels this timer, so a new pinch keeps it
    // visible.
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
    // Exposure follows only once focus is accepted. A refusal by the device is dropped and the
    // mark still fades after 900 ms.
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
      // Changed only after the device accepted the torch, so the icon keeps its old state on
      // failure.
      this.torchOn = next;
      siteCameraDeps.toast(next ? '闪光灯已开启' : '闪光灯已关闭');
    } catch {
      if (!this.isClosed) siteCameraDeps.toast('当前相机不支持闪光灯');
    }
  };
}
