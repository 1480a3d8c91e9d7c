import type { PageRoute } from '@/config/router/pageRoute.ts';
import { open } from '@/config/router/routeNames.ts';

export const CONSTRUCTION_SITE_ALBUM_PAGE = '/constructionSiteAlbumPage';

/** The site album of a house; `watermarkText` goes to the host's site camera. */
export const toConstructionSiteAlbumPage = (
  owner: PageRoute,
  id: string | null,
  watermarkText: string | null,
) => open(owner, CONSTRUCTION_SITE_ALBUM_PAGE, { arguments: { id, watermarkText } });
