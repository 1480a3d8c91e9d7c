import type { Id } from '@/util/json';
import { open } from '@/config/router/routeNames.ts';

export const toAnnualMemberPage = () => open('/annualMemberPage');
export const toAccountInfoPage = () => open('/accountInfoPage');
export const toCustomerDataDashboardPage = () => open('/customerDataDashboardPage');

/** The notes published on one outside platform. */
export const toReleaseRecordPage = (platformId?: Id | null, platformName?: string | null) =>
  open('/releaseRecordPage', {
    arguments: { platformId: platformId ?? null, platformName: platformName ?? null },
  });
