import type { Id } from '@/util/json';
import type { AccountChannelListBean } from '@/model/marketing/accountBeans';
import { open } from '@/config/router/routeNames.ts';

export const toAnnualMemberPage = () => open('/annualMemberPage');
export const toAccountInfoPage = () => open('/accountInfoPage');
export const toCustomerDataDashboardPage = () => open('/customerDataDashboardPage');

/** The notes published on one outside platform. */
export const toReleaseRecordPage = (platformId?: Id | null, platformName?: string | null) =>
  open('/releaseRecordPage', {
    arguments: { platformId: platformId ?? null, platformName: platformName ?? null },
  });

/** The change request form of one platform's account; `replace` puts it in the current page's place. */
export const toAccountChangePage = (
  accountId: Id | number | null | undefined,
  platformId: Id | number | null | undefined,
  platformName: string | null | undefined,
  opts: { replace?: boolean } = {},
) =>
  open('/accountChangePage', {
    arguments: { accountId: accountId ?? 0, platformId: platformId ?? 0, platformName: platformName ?? '' },
    replace: opts.replace,
  });

/** The account record travels in memory only: it holds the holder's ID number. */
export const toAccountChangeDetailPage = (channel: AccountChannelListBean) =>
  open('/accountChangeDetailPage', { arguments: { channel } });
