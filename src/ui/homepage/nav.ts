/*
 * Opens the homepage's routes for a given owner page, keeping the paths in one place. For the
 * comparison page, an old code of 0 or an empty text still counts as given, since only null and
 * undefined are left out.
 */
import type { PageRoute } from '@/config/router/pageRoute.ts';
import { open, query } from '@/config/router/routeNames.ts';

export const toStandardProcessPage = (owner: PageRoute) => open(owner, '/standardProcessPage');
export const toUniformWagesPage = (owner: PageRoute) => open(owner, '/uniformWagesPage');

/** Level codes go as texts; the old one only when given. */
export const toLevelEquityComparisonPage = (
  owner: PageRoute,
  currentCode: number | string,
  opts: { oldCode?: number | string | null } = {},
) =>
  open(
    owner,
    `/levelEquityComparisonPage${query([
      ['currentCode', String(currentCode)],
      ['oldCode', opts.oldCode === null || opts.oldCode === undefined ? undefined : String(opts.oldCode)],
    ])}`,
  );

/** The signed-in artisan's own homepage. */
export const toPersonalHomepagePage = (owner: PageRoute) => open(owner, '/personalHomepagePage');
