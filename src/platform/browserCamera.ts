/*
 * Opens a camera through media devices, takes stills, records video and cuts thumbnails.
 * BrowserCamera lists the devices and creates a BrowserCameraObject for one of them; its
 * initialize must finish first, because pictures and recordings need the stream it sets. Both end
 * as files under CAMERA_TEMP_DIR and are handed back as paths. dispose finishes a running
 * recording and then stops the tracks.
 */
import { appFiles } from './appFiles';
import {
  CAMERA_TEMP_DIR,
  lensDirectionOf,
  type CameraDescription,
  type CameraLayer,
  type CameraObject,
  type CameraSettings,
  type FocusPoint,
} from './camera';
import type { AppFileWriter } from './files';
import { videoFrameJpeg } from './mediaFrames';

/** Capabilities Chromium reports on camera tracks beyond the standard dictionary. */
interface CameraCapabilities extends MediaTrackCapabilities {
  zoom?: { min: number; max: number };
  torch?: boolean;
  pointsOfInterest?: unknown;
  focusMode?: string[];
  exposureMode?: string[];
}

interface ImageCaptureLike {
  takePhoto(): Promise<Blob>;
}
type ImageCaptureCtor = new (track: MediaStreamTrack) => ImageCaptureLike;

let seq = 0;
/**
 * The counter separates names made within the same millisecond, and the time separates them from
 * those of an earlier page load, where the counter also began at 0.
 */
const tempName = (prefix: string, ext: string) =>
  `${CAMERA_TEMP_DIR}/${prefix}_${Date.now()}_${++seq}.${ext}`;

/** MP4 where the browser records it, else WebM: the first type it accepts, with its file suffix. */
export function recordingType(isSupported: (type: string) => boolean): {
  mimeType: string;
  extension: 'mp4' | 'webm';
} {
  for (const type of ['video/mp4;codecs=avc1,mp4a', 'video/mp4']) {
    if (isSupported(type)) return { mimeType: type, extension: 'mp4' };
  }
  for (const type of ['video/webm;codecs=vp8,opus', 'video/webm;codecs=vp9,opus', 'video/webm']) {
    if (isSupported(type)) return { mimeType: type, extension: 'webm' };
  }
  // With an empty type startVideoRecording leaves the option out, and the browser uses its own
  // default.
  return { mimeType: '', extension: 'webm' };
}

class BrowserCameraObject implements CameraObject {
  isInitialized = false;
  isRecordingVideo = false;
  stream: MediaStream | null = null;
  previewSize = { width: 0, height: 0 };
  private _recorder: MediaRecorder | null = null;
  /**
   * Set and cleared together with _recorder; it settles once the file is closed or the recording
   * has failed.
   */
  private _recording: Promise<string> | null = null;
  /**
   * Lets initialize notice, after its wait, that dispose ran in the meantime.
   */
  private _disposed = false;

  constructor(
    readonly description: CameraDescription,
    readonly settings: CameraSettings,
  ) {}

  private get _track(): MediaStreamTrack {
    const track = this.stream?.getVideoTracks()[0];
    if (!track) throw new Error('camera is not open');
    return track;
  }

  /**
   * Reports no capabilities when the camera is closed or the browser cannot tell, so callers need
   * just one check for support.
   */
  private _caps(): CameraCapabilities {
    try {
      return (this._track.getCapabilities?.() ?? {}) as CameraCapabilities;
    } catch {
      return {};
    }
  }

  async initialize(): Promise<void> {
    const s = this.settings;
    // The exact id makes opening fail rather than pick another camera. Size and frame rate are
    // only ideals, so the browser may deliver something else.
    const stream = await navigator.mediaDevices.getUserMedia({
      video: {
        deviceId: { exact: this.description.id },
        width: { ideal: s.width },
        height: { ideal: s.height },
        ...(s.frameRate ? { frameRate: { ideal: s.frameRate } } : {}),
      },
      audio: s.audio,
    });
    // dispose had no stream to stop at that time, so the tracks are stopped here; otherwise the
    // camera would stay on.
    if (this._disposed) {
      for (const t of stream.getTracks()) t.stop();
      throw new Error('camera disposed while opening');
    }
    this.stream = stream;
    // Takes the size actually delivered: if 1920x1080 was asked for and the track reports
    // 1280x720, the preview is 1280x720.
    const set = stream.getVideoTracks()[0]?.getSettings() ?? {};
    this.previewSize = { width: set.width ?? s.width, height: set.height ?? s.height };
    this.isInitialized = true;
  }

  async lockCaptureOrientation(): Promise<void> {
    const orientation = screen.orientation as ScreenOrientation & { lock?: (o: string) => Promise<void> };
    // Most browsers lock only in full screen; the capture stays as the camera delivers it then.
    await orientation?.lock?.('portrait-primary').catch(() => {});
  }

  /**
   * Without zoom support both limits are 1, which leaves a zoom control no range.
   */
  async getMinZoomLevel(): Promise<number> {
    return this._caps().zoom?.min ?? 1;
  }

  async getMaxZoomLevel(): Promise<number> {
    return this._caps().zoom?.max ?? 1;
  }

  async setZoomLevel(zoom: number): Promise<void> {
    if (!this._caps().zoom) return;
    await this._track.applyConstraints({ advanced: [{ zoom } as MediaTrackConstraintSet] });
  }

  async setTorch(on: boolean): Promise<void> {
    if (!this._caps().torch) {
      // Turning off a torch that does not exist is already achieved; only turning it on is an
      // error.
      if (!on) return;
      throw new Error('torch not supported');
    }
    await this._track.applyConstraints({ advanced: [{ torch: on } as MediaTrackConstraintSet] });
  }

  async setFocusPoint(point: FocusPoint): Promise<void> {
    const caps = this._caps();
    // Focus by point is optional, so the call quietly does nothing where the track lacks it.
    if (!caps.pointsOfInterest) return;
    await this._track.applyConstraints({
      advanced: [
        {
          pointsOfInterest: [point],
          ...(caps.focusMode?.includes('single-shot') ? { focusMode: 'single-shot' } : {}),
        } as MediaTrackConstraintSet,
      ],
    });
  }

  async setExposurePoint(point: FocusPoint): Promise<void> {
    if (!this._caps().pointsOfInterest) return;
    await this._track.applyConstraints({
      advanced: [{ pointsOfInterest: [point] } as MediaTrackConstraintSet],
    });
  }

  async takePicture(): Promise<string> {
    // Read before the first wait, so a closed camera fails at once and leaves no file behind.
    const track = this._track;
    let jpeg: Blob | undefined;
    const Capture = (globalThis as { ImageCapture?: ImageCaptureCtor }).ImageCapture;
    if (Capture) {
      try {
        const shot = await new Capture(track).takePhoto();
        // The file is named jpg, so a still in another format, such as PNG, is converted first.
        jpeg = shot.type === 'image/jpeg' ? shot : await reencode(shot);
      } catch {
        // A failed still capture is not final: the undefined value sends the code on to
        // _frameJpeg.
        jpeg = undefined;
      }
    }
    jpeg ??= await this._frameJpeg();
    if (!jpeg || jpeg.size === 0) throw new Error('picture is empty');
    const files = appFiles();
    await files.mkdir(CAMERA_TEMP_DIR);
    const path = tempName('raw', 'jpg');
    // Written under a temporary name and then moved, so the final path does not appear with half a
    // picture in it.
    await files.write(`${path}.tmp`, jpeg);
    await files.move(`${path}.tmp`, path);
    return path;
  }

  /** A frame of the live picture, where the browser has no still capture. */
  private async _frameJpeg(): Promise<Blob | undefined> {
    const video = document.createElement('video');
    // Muted inline playback is what browsers commonly allow without a user gesture.
    video.muted = true;
    video.playsInline = true;
    video.srcObject = this.stream;
    try {
      await video.play();
      // The width is 0 until the first data arrives, and a canvas of that size would give no
      // picture.
      if (!video.videoWidth) {
        await new Promise<void>((resolve) =>
          video.addEventListener('loadeddata', () => resolve(), { once: true }),
        );
      }
      const canvas = new OffscreenCanvas(video.videoWidth, video.videoHeight);
      canvas.getContext('2d')!.drawImage(video, 0, 0);
      return await canvas.convertToBlob({ type: 'image/jpeg', quality: 0.92 });
    } finally {
      // Detaches the stream even after an error, but does not stop its tracks, because the open
      // camera still uses them.
      video.pause();
      video.srcObject = null;
    }
  }

  async startVideoRecording(): Promise<void> {
    // One recording at a time: stopVideoRecording has to clear _recorder before another can start.
    if (!this.stream || this._recorder) throw new Error('camera cannot record now');
    const { mimeType, extension } = recordingType((t) => MediaRecorder.isTypeSupported(t));
    const files = appFiles();
    await files.mkdir(CAMERA_TEMP_DIR);
    const path = tempName('video', extension);
    const writer = await files.openWriter(path);
    const recorder = new MediaRecorder(this.stream, {
      ...(mimeType ? { mimeType } : {}),
      videoBitsPerSecond: this.settings.videoBitsPerSecond,
      audioBitsPerSecond: this.settings.audioBitsPerSecond,
    });
    this._recorder = recorder;
    // The handlers are attached before start, so the first chunk already has somewhere to go.
    this._recording = collect(recorder, writer, path);
    // Asks for a chunk about every 1000 ms; without the interval all data would come at the end.
    recorder.start(1000);
    this.isRecordingVideo = true;
  }

  async stopVideoRecording(): Promise<string> {
    const recorder = this._recorder;
    const done = this._recording;
    if (!recorder || !done) throw new Error('not recording');
    // Cleared before waiting, so a second stop call throws instead of stopping the same recorder
    // twice.
    this._recorder = null;
    this._recording = null;
    this.isRecordingVideo = false;
    // A recorder can end by itself, for instance when its tracks end; then only the result is
    // awaited.
    if (recorder.state !== 'inactive') recorder.stop();
    return done;
  }

  async dispose(): Promise<void> {
    // The order matters: the flag comes first for an initialize still waiting, and the recording
    // is finished before its tracks are stopped. A recording error is swallowed so that the camera
    // is still released.
    this._disposed = true;
    this.isInitialized = false;
    if (this._recorder) await this.stopVideoRecording().catch(() => '');
    for (const t of this.stream?.getTracks() ?? []) t.stop();
    this.stream = null;
  }
}

/** Writes each chunk as it comes, so a long recording never sits in memory; the path once the file is whole. */
function collect(recorder: MediaRecorder, writer: AppFileWriter, path: string): Promise<string> {
  // Chunks are chained so they reach the file in order. The catch keeps the chain from rejecting;
  // the first error is held in failed and later chunks are skipped.
  let writes = Promise.resolve();
  let failed: unknown;
  recorder.ondataavailable = (e) => {
    if (e.data.size === 0) return;
    writes = writes
      .then(() => (failed === undefined ? writer.write(e.data) : undefined))
      .catch((error: unknown) => {
        failed ??= error;
      });
  };
  return new Promise<string>((resolve, reject) => {
    const finish = (error?: unknown) => {
      // Waits for the queued writes before closing. With three chunks still pending, close runs
      // after the third; on an error the writer is aborted instead.
      void writes.then(async () => {
        if (error ?? failed) {
          await writer.abort();
          reject(error ?? failed);
          return;
        }
        try {
          await writer.close();
          resolve(path);
        } catch (e) {
          reject(e);
        }
      });
    };
    // The stop event follows the last data event, so the final chunk is already in the chain.
    recorder.onstop = () => finish();
    recorder.onerror = (e) =>
      finish((e as Event & { error?: unknown }).error ?? new Error('recording failed'));
  });
}

async function reencode(picture: Blob): Promise<Blob> {
  const bitmap = await createImageBitmap(picture);
  const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
  canvas.getContext('2d')!.drawImage(bitmap, 0, 0);
  bitmap.close();
  return canvas.convertToBlob({ type: 'image/jpeg', quality: 0.92 });
}

interface WakeLockSentinelLike {
  release(): Promise<void>;
}

/** The browser's camera through media devices, `MediaRecorder` and the screen wake lock. */
export class BrowserCamera implements CameraLayer {
  private _wakeLock: WakeLockSentinelLike | null = null;

  async availableCameras(): Promise<CameraDescription[]> {
    const devices = (await navigator.mediaDevices.enumerateDevices()).filter((d) => d.kind === 'videoinput');
    return devices.map((d, i) => {
      let facing: string | undefined;
      try {
        // The facing mode may be missing or the call may throw; lensDirectionOf then has the label
        // and the position in the list to go by.
        facing = (d as InputDeviceInfo).getCapabilities?.().facingMode?.[0];
      } catch {
        facing = undefined;
      }
      return { id: d.deviceId, label: d.label, lensDirection: lensDirectionOf(facing, d.label, i) };
    });
  }

  createCamera(description: CameraDescription, settings: CameraSettings): CameraObject {
    return new BrowserCameraObject(description, settings);
  }

  async videoThumbnail(path: string, maxWidth: number, quality: number): Promise<Uint8Array> {
    const jpeg = await videoFrameJpeg(await appFiles().file(path), { maxWidth, quality });
    if (!jpeg) throw new Error('no video frame');
    return new Uint8Array(await jpeg.arrayBuffer());
  }

  async setKeepScreenOn(on: boolean): Promise<void> {
    const wakeLock = (navigator as { wakeLock?: { request(type: 'screen'): Promise<WakeLockSentinelLike> } })
      .wakeLock;
    if (on) {
      // A lock already held is kept, and a browser without wake locks is left as it is.
      if (this._wakeLock || !wakeLock) return;
      this._wakeLock = await wakeLock.request('screen');
      return;
    }
    const held = this._wakeLock;
    // Forgotten before the release, so a repeated off call finds nothing to release.
    this._wakeLock = null;
    await held?.release();
  }
}
