/*
 * Opens the agent service purchase page on behalf of the given page.
 */
import type { PageRoute } from '@/config/router/pageRoute.ts';
import { open } from '@/config/router/routeNames.ts';

export const toBuyAgentServicePage = (owner: PageRoute) => open(owner, '/buyAgentServicePage');
