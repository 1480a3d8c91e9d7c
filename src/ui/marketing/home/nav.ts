import { open } from '@/config/router/routeNames.ts';

export const toMarketingHomePage = () => open('/marketingHomePage');
