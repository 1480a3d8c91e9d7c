import type { PageRoute } from '@/config/router/pageRoute.ts';
import { open } from '@/config/router/routeNames.ts';
import type { Id } from '@/util/json';
import type { MediaType } from '@/widget/media/mediaPickerOptions';

export const CONSTRUCTION_SITE_CAMERA_PAGE = '/constructionSiteCameraPage';

/** Ten minutes, the longest site video. */
export const SITE_VIDEO_MAX_MS = 600_000;

/** The site camera; what it saved (one record a file), or nothing when left without saving. */
export function toConstructionSiteCameraPage(
  owner: PageRoute,
  args: {
    houseId: Id | null;
    watermarkText: string | null;
    mediaType: MediaType;
    maxCount: number;
    isBack: boolean;
  },
): Promise<unknown> {
  return open(owner, CONSTRUCTION_SITE_CAMERA_PAGE, {
    arguments: {
      houseId: args.houseId,
      watermarkText: args.watermarkText,
      mediaType: args.mediaType,
      maxCount: args.maxCount,
      maxVideoDurationMs: SITE_VIDEO_MAX_MS,
      isBack: args.isBack,
    },
  });
}
