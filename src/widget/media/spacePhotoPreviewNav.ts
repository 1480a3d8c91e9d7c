import type { PageRoute } from '@/config/router/pageRoute';
import { appNavigator } from '@/config/router/appRoutes';
import type { FileBean } from '@/model/base/fileBean';
import { heroDepart } from '@/extension/heroFlight';
import { showToast } from '@/widget/toast/toast';
import { tapModule } from '@/widget/base/tapModule';

const spacePhotoPreview = tapModule(() => import('./spacePhotoPreview'));

/** The photos of one space of a house. */
export interface SpacePhotoPreviewGroup {
  readonly spaceName: string;
  readonly photos: readonly FileBean[];
}

/**
 * Opens the full-screen gallery of a house's photos by space, at a space and a photo; no result. The
 * tapped picture, a `Hero` of `heroTag`, flies into the photo and back.
 */
export async function toSpacePhotoPreview(
  owner: PageRoute,
  groupIndex: number,
  groups: readonly SpacePhotoPreviewGroup[],
  photoIndex: number,
  heroTag?: string,
): Promise<void> {
  if (!appNavigator.stack.includes(owner.view)) {
    showToast('上下文获取失败');
    return;
  }
  const { pushSpacePhotoPreview } = await spacePhotoPreview.load();
  heroDepart(heroTag);
  await pushSpacePhotoPreview(owner, { groups, groupIndex, photoIndex, heroTag });
}
