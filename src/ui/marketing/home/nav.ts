/*
 * Opens the marketing home page by path, without arguments.
 */
import type { PageRoute } from '@/config/router/pageRoute.ts';
import { open } from '@/config/router/routeNames.ts';

export const toMarketingHomePage = (owner: PageRoute) => open(owner, '/marketingHomePage');
