/*
 * Hands the media sheet its photo picker, site photo and panorama entries without importing their
 * modules up front. Each entry goes through a loader made once at module level, either awaiting
 * the module and calling it or running a callback on it.
 */
import type { PageRoute } from '@/config/router/pageRoute';
import { installSiteMediaEntries } from '@/widget/media/siteMediaEntries.ts';
import { tapModule } from '@/widget/base/tapModule.ts';

const pickerNav = tapModule(() => import('@/ui/media/photoAssetsPicker/nav.ts'));
const sitePhotoService = tapModule(() => import('@/ui/media/sitePhoto/constructionSitePhotoService.ts'));
const panoNav = tapModule(() => import('@/ui/media/pano/nav.ts'));
const panoTourPage = tapModule(() => import('@/widget/pano/panoTourPage.ts'));

/** The site tools of the media sheet; each loads with its first use. */
export function installSiteMedia(): void {
  installSiteMediaEntries({
    async toPhotoAssetsPicker(owner: PageRoute, ...args) {
      const { toPhotoAssetsPicker } = await pickerNav.load();
      return toPhotoAssetsPicker(owner, ...args);
    },
    // The service is looked up for the context inside the call, so making the store loads nothing.
    sitePhotoStore: (context) => ({
      takeMedia: (owner: PageRoute, remaining, mediaType, opts) =>
        sitePhotoService.run((m) =>
          m.ConstructionSitePhotoService.of(context).takeMedia(owner, remaining, mediaType, opts),
        ),
    }),
    // A run that yields null or undefined counts as false here, and as null for the shoot page
    // below.
    showPanoWifiErrorDialog: async (owner: PageRoute) =>
      (await panoNav.run((m) => m.showPanoWifiErrorDialog(owner))) ?? false,
    toPanoShootPage: async (owner: PageRoute) => (await panoNav.run((m) => m.toPanoShootPage(owner))) ?? null,
    toPanoViewerPage: async (owner, file) => (await panoTourPage.load()).toPanoViewerPage(owner, file),
  });
}
