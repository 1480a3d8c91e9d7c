import type { PageRoute } from '@/config/router/pageRoute';
import type { FileBean } from '@/model/base/fileBean';
import { tapModule } from '@/widget/base/tapModule';

const moreImagesPage = tapModule(() => import('./moreImagesPage'));

/** Opens the page of all images over the current page; it has no route name of its own. */
export function toMoreImagesPagePage(
  owner: PageRoute,
  images: readonly FileBean[] | null | undefined,
): Promise<void> {
  return moreImagesPage.load().then((m) => m.pushMoreImagesPage(owner, images ?? []));
}
