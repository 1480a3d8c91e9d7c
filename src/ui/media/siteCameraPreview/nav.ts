import type { PageRoute } from '@/config/router/pageRoute';
import { open } from '@/config/router/routeNames';
import type { SiteCaptureOwner } from '@/ui/media/widget/siteCapture';

export const SITE_CAMERA_PREVIEW_PAGE = '/siteCameraPreviewPage';

/** The captures of the camera full screen from `position`; resolves when the preview closes. */
export async function toSiteCameraPreviewPage(
  owner: PageRoute,
  cameraController: SiteCaptureOwner,
  position: number,
): Promise<void> {
  await open(owner, SITE_CAMERA_PREVIEW_PAGE, { arguments: { cameraController, position } });
}
