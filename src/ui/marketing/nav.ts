import { open } from '@/config/router/routeNames.ts';

export const toMarketingHomePage = () => open('/marketingHomePage');
export const toAnnualMemberPage = () => open('/annualMemberPage');
