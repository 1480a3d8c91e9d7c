import { installSiteMediaEntries } from '@/widget/media/siteMediaEntries.ts';

/** The site tools of the media sheet; each loads with its first use. */
export function installSiteMedia(): void {
  installSiteMediaEntries({
    async toPhotoAssetsPicker(...args) {
      const { toPhotoAssetsPicker } = await import('@/ui/media/photoAssetsPicker/nav.ts');
      return toPhotoAssetsPicker(...args);
    },
    sitePhotoStore: (context) => ({
      async takeMedia(remaining, mediaType, opts) {
        const { ConstructionSitePhotoService } =
          await import('@/ui/media/sitePhoto/constructionSitePhotoService.ts');
        return ConstructionSitePhotoService.of(context).takeMedia(remaining, mediaType, opts);
      },
    }),
    showPanoWifiErrorDialog: async () => (await import('@/ui/media/pano/nav.ts')).showPanoWifiErrorDialog(),
    toPanoShootPage: async () => (await import('@/ui/media/pano/nav.ts')).toPanoShootPage(),
    toPanoViewerPage: async (file) => (await import('@/widget/pano/panoTourPage.ts')).toPanoViewerPage(file),
  });
}
