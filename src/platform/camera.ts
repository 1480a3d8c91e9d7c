/**
 * The device camera: the list of cameras, one open camera object (preview, zoom, torch, focus, pictures and
 * recordings into the temporary folder), first-frame thumbnails of recorded videos and the screen wake lock.
 * A capability the browser's camera lacks reads as the camera's fixed default, never as a failure: zoom
 * 1.0…1.0, the torch refused, focus and the orientation lock ignored.
 */

export type LensDirection = 'front' | 'back' | 'external';

export interface CameraDescription {
  readonly id: string;
  readonly label: string;
  readonly lensDirection: LensDirection;
}

/** How a camera is opened for a mode. */
export interface CameraSettings {
  readonly audio: boolean;
  readonly width: number;
  readonly height: number;
  readonly frameRate?: number;
  readonly videoBitsPerSecond?: number;
  readonly audioBitsPerSecond?: number;
}

/** Video mode: sound, 1280 × 720 at 30 frames a second. */
export const VIDEO_CAMERA_SETTINGS: CameraSettings = Object.freeze({
  audio: true,
  width: 1280,
  height: 720,
  frameRate: 30,
  videoBitsPerSecond: 2_500_000,
  audioBitsPerSecond: 128_000,
});

/** Photo mode: no sound, 1920 × 1080, the camera's own rates. */
export const PHOTO_CAMERA_SETTINGS: CameraSettings = Object.freeze({
  audio: false,
  width: 1920,
  height: 1080,
});

/** Where the camera writes its pictures and recordings, inside the application files. */
export const CAMERA_TEMP_DIR = 'tmp/site_camera';

export interface FocusPoint {
  readonly x: number;
  readonly y: number;
}

export interface CameraObject {
  readonly description: CameraDescription;
  readonly settings: CameraSettings;
  readonly isInitialized: boolean;
  readonly isRecordingVideo: boolean;
  /** The live picture for the preview, once initialised (none in the fake). */
  readonly stream: MediaStream | null;
  /** The picture's size as the camera delivers it (landscape). */
  readonly previewSize: { width: number; height: number };
  initialize(): Promise<void>;
  lockCaptureOrientation(): Promise<void>;
  getMinZoomLevel(): Promise<number>;
  getMaxZoomLevel(): Promise<number>;
  setZoomLevel(zoom: number): Promise<void>;
  /** Fails where the camera has no torch. */
  setTorch(on: boolean): Promise<void>;
  setFocusPoint(point: FocusPoint): Promise<void>;
  setExposurePoint(point: FocusPoint): Promise<void>;
  /** A JPEG in the temporary folder; its path. */
  takePicture(): Promise<string>;
  startVideoRecording(): Promise<void>;
  /** The recording's path in the temporary folder. */
  stopVideoRecording(): Promise<string>;
  dispose(): Promise<void>;
}

export interface CameraLayer {
  availableCameras(): Promise<CameraDescription[]>;
  createCamera(description: CameraDescription, settings: CameraSettings): CameraObject;
  /** The first frame of a video of the application files as JPEG bytes, at most `maxWidth` wide. */
  videoThumbnail(path: string, maxWidth: number, quality: number): Promise<Uint8Array>;
  setKeepScreenOn(on: boolean): Promise<void>;
}

/** The lens of one device: the camera's own facing, else its label, else its place (first back, second front). */
export function lensDirectionOf(facing: string | undefined, label: string, index: number): LensDirection {
  if (facing === 'user') return 'front';
  if (facing === 'environment') return 'back';
  if (facing === 'left' || facing === 'right') return 'external';
  const text = label.toLowerCase();
  if (/front|user|facing front|前置/.test(text)) return 'front';
  if (/back|rear|environment|后置/.test(text)) return 'back';
  if (index === 0) return 'back';
  if (index === 1) return 'front';
  return 'external';
}
