import { open } from '@/config/router/routeNames';
import type { ConstructionSiteCameraController } from '@/ui/media/constructionSiteCamera/controller';

export const SITE_CAMERA_PREVIEW_PAGE = '/siteCameraPreviewPage';

/** The captures of the camera full screen from `position`; resolves when the preview closes. */
export async function toSiteCameraPreviewPage(
  cameraController: ConstructionSiteCameraController,
  position: number,
): Promise<void> {
  await open(SITE_CAMERA_PREVIEW_PAGE, { arguments: { cameraController, position } });
}
