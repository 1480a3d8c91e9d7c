/*
 * Simulates the device camera in memory for unit tests, while pictures and recordings are written
 * as small files through appFiles(). The layer hands out camera objects that report back to it, so
 * the call log, the scripted faults and the set of open cameras are shared by all cameras of one
 * layer. Scriptable operations pass through one step that logs the call and then meets any queued
 * fault. Where an operation changes state before or after that step decides what a failure leaves
 * behind.
 */
import { appFiles } from './appFiles';
import {
  CAMERA_TEMP_DIR,
  type CameraDescription,
  type CameraLayer,
  type CameraObject,
  type CameraSettings,
  type FocusPoint,
} from './camera';

export type FakeCameraOp =
  | 'availableCameras'
  | 'initialize'
  | 'lockCaptureOrientation'
  | 'getMaxZoomLevel'
  | 'setZoomLevel'
  | 'setTorch'
  | 'takePicture'
  | 'startVideoRecording'
  | 'stopVideoRecording'
  | 'dispose'
  | 'videoThumbnail';

/** A scripted answer: fail with an error, or never answer (a camera that hangs). */
export type FakeFault = Error | 'hang';

export interface FakeLens {
  readonly description: CameraDescription;
  readonly maxZoom: number;
  readonly torch: boolean;
}

export const FAKE_BACK: FakeLens = {
  description: { id: 'back-0', label: 'camera2 0, facing back', lensDirection: 'back' },
  maxZoom: 8,
  torch: true,
};
export const FAKE_FRONT: FakeLens = {
  description: { id: 'front-1', label: 'camera2 1, facing front', lensDirection: 'front' },
  maxZoom: 2,
  torch: false,
};

/**
 * Shared by every layer in the module, so two layers writing to the same folder never produce the
 * same file name.
 */
let seq = 0;

/** An in-memory camera for unit tests: two lenses, files in the application files, scripted faults. */
export class FakeCamera implements CameraLayer {
  lenses: FakeLens[] = [FAKE_BACK, FAKE_FRONT];
  /** Every call, as "op lensId". */
  readonly calls: string[] = [];
  /**
   * Faults are queued per operation, not per lens: with two cameras, one queued 'initialize' fault
   * hits whichever initialises first.
   */
  readonly faults = new Map<FakeCameraOp, FakeFault[]>();
  /** Cameras currently initialised and not disposed. */
  readonly open = new Set<FakeCameraObject>();
  /** The most cameras ever open at the same moment. */
  mostOpen = 0;
  /** What the next recordings' stops answer: bytes written, an empty file, or no path. */
  recordingAnswer: 'bytes' | 'empty' | 'noPath' = 'bytes';
  recordingExtension = 'webm';
  keepScreenOn = false;

  /** The next call of `op` meets `fault`; several calls queue in order. */
  fail(op: FakeCameraOp, fault: FakeFault = new Error(`${op} failed`)): void {
    const list = this.faults.get(op) ?? [];
    list.push(fault);
    this.faults.set(op, list);
  }

  async _step(op: FakeCameraOp, who = ''): Promise<void> {
    // Logged before the fault is looked up, so failed and hanging calls appear too, for example as
    // "initialize back-0".
    this.calls.push(who ? `${op} ${who}` : op);
    const fault = this.faults.get(op)?.shift();
    if (!fault) return;
    // This promise never settles, so the throw below is reached only with an Error.
    if (fault === 'hang') await new Promise<never>(() => {});
    throw fault;
  }

  async availableCameras(): Promise<CameraDescription[]> {
    await this._step('availableCameras');
    return this.lenses.map((l) => l.description);
  }

  createCamera(description: CameraDescription, settings: CameraSettings): CameraObject {
    // An id that matches no current lens falls back to the back lens instead of failing.
    const lens = this.lenses.find((l) => l.description.id === description.id) ?? FAKE_BACK;
    return new FakeCameraObject(this, lens, settings);
  }

  async videoThumbnail(path: string): Promise<Uint8Array> {
    await this._step('videoThumbnail');
    // The scripted fault comes first, so a queued error is what the caller sees even when the file
    // is also missing.
    if (!(await appFiles().exists(path))) throw new Error('no video');
    return new Uint8Array([0xff, 0xd8, 0xff, 0xd9]);
  }

  async setKeepScreenOn(on: boolean): Promise<void> {
    // Logged directly rather than through the step, so this call cannot be scripted to fail or
    // hang.
    this.calls.push(`keepScreenOn ${on}`);
    this.keepScreenOn = on;
  }

  async _write(ext: string, bytes: Uint8Array): Promise<string> {
    const files = appFiles();
    // Writing needs an existing folder, so it is created first; repeating this for later files is
    // no error.
    await files.mkdir(CAMERA_TEMP_DIR);
    const path = `${CAMERA_TEMP_DIR}/fake_${++seq}.${ext}`;
    await files.write(path, bytes);
    return path;
  }
}

export class FakeCameraObject implements CameraObject {
  isInitialized = false;
  isRecordingVideo = false;
  readonly stream = null;
  readonly previewSize = { width: 1920, height: 1080 };
  zoom = 1;
  torch = false;
  focus: FocusPoint | null = null;
  exposure: FocusPoint | null = null;
  disposed = false;

  constructor(
    readonly layer: FakeCamera,
    readonly lens: FakeLens,
    readonly settings: CameraSettings,
  ) {}

  get description(): CameraDescription {
    return this.lens.description;
  }

  private _step(op: FakeCameraOp) {
    return this.layer._step(op, this.lens.description.id);
  }

  async initialize(): Promise<void> {
    await this._step('initialize');
    // dispose() may run while the step above is awaited. Without this check a disposed camera
    // would still enter the open set and stay there.
    if (this.disposed) throw new Error('disposed');
    this.isInitialized = true;
    this.layer.open.add(this);
    // Measured after adding this camera. Opening a second one before the first is disposed gives
    // 2; disposing the first beforehand keeps it at 1.
    this.layer.mostOpen = Math.max(this.layer.mostOpen, this.layer.open.size);
  }

  async lockCaptureOrientation(): Promise<void> {
    await this._step('lockCaptureOrientation');
  }

  async getMinZoomLevel(): Promise<number> {
    return 1;
  }

  async getMaxZoomLevel(): Promise<number> {
    await this._step('getMaxZoomLevel');
    return this.lens.maxZoom;
  }

  async setZoomLevel(zoom: number): Promise<void> {
    await this._step('setZoomLevel');
    this.zoom = zoom;
  }

  async setTorch(on: boolean): Promise<void> {
    await this._step('setTorch');
    // Only switching on is refused; switching off succeeds on a lens without a torch.
    if (on && !this.lens.torch) throw new Error('no torch');
    this.torch = on;
  }

  async setFocusPoint(point: FocusPoint): Promise<void> {
    this.focus = point;
  }

  async setExposurePoint(point: FocusPoint): Promise<void> {
    this.exposure = point;
  }

  async takePicture(): Promise<string> {
    await this._step('takePicture');
    return this.layer._write('jpg', new Uint8Array([0xff, 0xd8, 1, 2, 3, 0xff, 0xd9]));
  }

  async startVideoRecording(): Promise<void> {
    await this._step('startVideoRecording');
    // Set only after the step, so a failed start leaves the camera not recording.
    this.isRecordingVideo = true;
  }

  async stopVideoRecording(): Promise<string> {
    // Cleared before the step, so a stop that fails or hangs still ends the recording state.
    this.isRecordingVideo = false;
    await this._step('stopVideoRecording');
    const answer = this.layer.recordingAnswer;
    // Returns before anything is written. The 'empty' answer differs: it gives a real path to a
    // file of zero bytes.
    if (answer === 'noPath') return '';
    const bytes = answer === 'empty' ? new Uint8Array(0) : new Uint8Array([0x1a, 0x45, 0xdf, 0xa3, 9]);
    return this.layer._write(this.layer.recordingExtension, bytes);
  }

  async dispose(): Promise<void> {
    // All state is released before the step, so a dispose that fails or hangs still takes the
    // camera out of the open set, and an initialize still pending will reject.
    this.disposed = true;
    this.isInitialized = false;
    this.layer.open.delete(this);
    await this._step('dispose');
  }
}
