import { BrowserCamera } from './browserCamera';
import type { CameraLayer } from './camera';

let current: CameraLayer | undefined;

/** The device's camera layer: the browser's unless a test put another. */
export function cameraLayer(): CameraLayer {
  return (current ??= new BrowserCamera());
}

/** Replaces the layer (tests); undefined goes back to the browser's. */
export function useCameraLayer(layer: CameraLayer | undefined): void {
  current = layer;
}
