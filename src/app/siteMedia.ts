import { installSiteMediaEntries } from '@/widget/media/siteMediaEntries.ts';
import { tapModule } from '@/widget/base/tapModule.ts';

const pickerNav = tapModule(() => import('@/ui/media/photoAssetsPicker/nav.ts'));
const sitePhotoService = tapModule(() => import('@/ui/media/sitePhoto/constructionSitePhotoService.ts'));
const panoNav = tapModule(() => import('@/ui/media/pano/nav.ts'));
const panoTourPage = tapModule(() => import('@/widget/pano/panoTourPage.ts'));

/** The site tools of the media sheet; each loads with its first use. */
export function installSiteMedia(): void {
  installSiteMediaEntries({
    async toPhotoAssetsPicker(...args) {
      const { toPhotoAssetsPicker } = await pickerNav.load();
      return toPhotoAssetsPicker(...args);
    },
    sitePhotoStore: (context) => ({
      async takeMedia(remaining, mediaType, opts) {
        const { ConstructionSitePhotoService } = await sitePhotoService.load();
        return ConstructionSitePhotoService.of(context).takeMedia(remaining, mediaType, opts);
      },
    }),
    showPanoWifiErrorDialog: async () => (await panoNav.load()).showPanoWifiErrorDialog(),
    toPanoShootPage: async () => (await panoNav.load()).toPanoShootPage(),
    toPanoViewerPage: async (file) => (await panoTourPage.load()).toPanoViewerPage(file),
  });
}
