/*
 * Opens the list of feedback records for the given page.
 */
import type { PageRoute } from '@/config/router/pageRoute';
import { open } from '@/config/router/routeNames';

export const toFeedbackRecordPage = (owner: PageRoute) => open(owner, '/feedbackRecordPage');
