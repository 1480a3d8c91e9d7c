import type { PageRoute } from '@/config/router/pageRoute.ts';
import type { Id } from '@/util/json';
import type { AccountChannelListBean } from '@/model/marketing/accountBeans';
import { open } from '@/config/router/routeNames.ts';

export const toAnnualMemberPage = (owner: PageRoute) => open(owner, '/annualMemberPage');
export const toAccountInfoPage = (owner: PageRoute) => open(owner, '/accountInfoPage');
export const toCustomerDataDashboardPage = (owner: PageRoute) => open(owner, '/customerDataDashboardPage');

/** The notes published on one outside platform. */
export const toReleaseRecordPage = (owner: PageRoute, platformId?: Id | null, platformName?: string | null) =>
  open(owner, '/releaseRecordPage', {
    arguments: { platformId: platformId ?? null, platformName: platformName ?? null },
  });

/** The change request form of one platform's account; `replace` puts it in the current page's place. */
export const toAccountChangePage = (
  owner: PageRoute,
  accountId: Id | number | null | undefined,
  platformId: Id | number | null | undefined,
  platformName: string | null | undefined,
  opts: { replace?: boolean } = {},
) =>
  open(owner, '/accountChangePage', {
    arguments: { accountId: accountId ?? 0, platformId: platformId ?? 0, platformName: platformName ?? '' },
    replace: opts.replace,
  });

/** The account record travels in memory only: it holds the holder's ID number. */
export const toAccountChangeDetailPage = (owner: PageRoute, channel: AccountChannelListBean) =>
  open(owner, '/accountChangeDetailPage', { arguments: { channel } });
