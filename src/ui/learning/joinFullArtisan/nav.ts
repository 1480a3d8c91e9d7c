import { open, query } from '@/config/router/routeNames';

/** Without a city the page asks for the stored operating city's state. */
export const toJoinFullArtisanPage = (cityCode: string | null | undefined) =>
  open(`/joinFullArtisanPage${query([['cityCode', cityCode ? cityCode : undefined]])}`);
