import type { PageRoute } from '@/config/router/pageRoute';
import { open, query } from '@/config/router/routeNames';

/** Without a city the page asks for the stored operating city's state. */
export const toJoinFullArtisanPage = (owner: PageRoute, cityCode: string | null | undefined) =>
  open(owner, `/joinFullArtisanPage${query([['cityCode', cityCode ? cityCode : undefined]])}`);
