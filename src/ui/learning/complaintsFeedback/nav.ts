/*
 * Opens the complaints form on behalf of the given page.
 */
import type { PageRoute } from '@/config/router/pageRoute';
import { open } from '@/config/router/routeNames';

export const toComplaintsFeedbackPage = (owner: PageRoute) => open(owner, '/complaintsFeedbackPage');
