/*
 * Gathers the app services the camera uses into one replaceable object and puts a time limit on
 * promises. Most entries just forward to the real service, looked up at call time, while confirm
 * reduces a dialog's answer to a boolean. withLimit stands apart from the object and can wrap any
 * promise.
 */
import type { PageRoute } from '@/config/router/pageRoute';
import { SitePhotoChannel } from '@/channel/sitePhotoChannel';
import { AppRoutes } from '@/config/router/appRoutes';
import type { CameraLayer } from '@/platform/camera';
import { cameraLayer } from '@/platform/deviceCamera';
import type { Permission } from '@/platform/permissions';
import { BaseMessageDialogBack, showBaseMessageDialogAsync } from '@/widget/dialog/baseMessageDialog';
import { checkPermission, PermissionScene } from '@/widget/permission/permissionUtils';
import { showToast } from '@/widget/toast/toast';
import { addWatermark } from '@/ui/media/sitePhoto/siteWatermark';

/** Every wait on the camera ends after this long. */
export const CAMERA_LIMIT_MS = 10_000;

/** What the camera needs from the rest of the app; tests replace a part. */
export const siteCameraDeps = {
  camera: (): CameraLayer => cameraLayer(),
  checkPermission: (owner: PageRoute, permissions: Permission[], reason: string): Promise<boolean> =>
    checkPermission(owner, permissions, reason, { scene: PermissionScene.userInitiated }),
  toast: (text: string): void => showToast(text),
  /** True for the right button. */
  confirm: async (owner: PageRoute, title: string, left: string, right: string): Promise<boolean> =>
    (await showBaseMessageDialogAsync(owner, right, title, { leftText: left })) ===
    BaseMessageDialogBack.right,
  closePage: (page: PageRoute, result?: unknown): void => AppRoutes.routeClose(page, result),
  addWatermark: (time: Date, path: string, text: string | null): Promise<string> =>
    addWatermark(time, path, text),
  joinVideoSegments: (paths: readonly string[]): Promise<string> => SitePhotoChannel.joinVideoSegments(paths),
  now: (): number => Date.now(),
  nextFrame: (fn: () => void): void => {
    // Without requestAnimationFrame a 16 ms timer stands in, about one frame at 60 Hz.
    if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => fn());
    else setTimeout(fn, 16);
  },
  debug: (text: string): void => console.debug(text),
};

class TimeoutError extends Error {}

/** The work, or a rejection once the limit has passed. */
export function withLimit<T>(work: Promise<T>, ms = CAMERA_LIMIT_MS): Promise<T> {
  // The limit only ends the wait: the work itself is not cancelled, and whatever it yields later
  // is ignored because a promise settles once. A caller that must release a late result has to do
  // so on the work promise itself.
  return new Promise<T>((resolve, reject) => {
    const id = setTimeout(() => reject(new TimeoutError(`超过${ms}毫秒`)), ms);
    work.then(
      (v) => {
        // Clearing the timer on both outcomes keeps a finished call from leaving a timer pending
        // for the rest of the limit.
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
