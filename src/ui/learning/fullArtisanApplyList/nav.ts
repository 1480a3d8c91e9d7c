import type { PageRoute } from '@/config/router/pageRoute';
import { open, query } from '@/config/router/routeNames';
import { FULL_ARTISAN_APPLY_LIST_PAGE } from '@/ui/learning/fullArtisanExamResult/nav';

/** The exam tasks of one full-artisan application. */
export const toFullArtisanApplyListPage = (owner: PageRoute, fullArtisanApplyId: string) =>
  open(owner, `${FULL_ARTISAN_APPLY_LIST_PAGE}${query([['fullArtisanApplyId', fullArtisanApplyId]])}`);
