import { open } from '@/config/router/routeNames.ts';

export const toMarketingCaseVisitRecordPage = () => open('/marketingCaseVisitRecordPage');
