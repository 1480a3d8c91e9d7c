import type { PageRoute } from '@/config/router/pageRoute.ts';
import { open, query, type IdArg } from '@/config/router/routeNames.ts';

export const SERVICE_STANDARDS_LIST_PAGE = '/serviceStandardsListPage';
export const HOUSE_SERVICE_STANDARDS_PAGE = '/houseServiceStandardsPage';

const given = (n: number | null | undefined) => (n === null || n === undefined ? undefined : String(n));

/** The top categories of one craft's service standards. */
export const toServiceStandardsListPage = (owner: PageRoute, sptCode?: number | null) =>
  open(owner, `${SERVICE_STANDARDS_LIST_PAGE}${query([['sptCode', given(sptCode)]])}`);

/** The standards of one craft, opened at one top category. */
export const toHouseServiceStandardsPage = (
  owner: PageRoute,
  categoryId?: IdArg | null,
  sptCode?: number | null,
) =>
  open(
    owner,
    `${HOUSE_SERVICE_STANDARDS_PAGE}${query([
      ['sptCode', given(sptCode)],
      ['categoryId', categoryId ?? undefined],
    ])}`,
  );
