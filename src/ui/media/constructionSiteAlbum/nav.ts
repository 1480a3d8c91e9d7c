import { open } from '@/config/router/routeNames.ts';

export const CONSTRUCTION_SITE_ALBUM_PAGE = '/constructionSiteAlbumPage';

/** The site album of a house; `watermarkText` goes to the host's site camera. */
export const toConstructionSiteAlbumPage = (id: string | null, watermarkText: string | null) =>
  open(CONSTRUCTION_SITE_ALBUM_PAGE, { arguments: { id, watermarkText } });
