/*
 * Opens the study record page through the router for the given owner.
 */
import type { PageRoute } from '@/config/router/pageRoute';
import { open } from '@/config/router/routeNames';

export const toStudyRecordPage = (owner: PageRoute) => open(owner, '/studyRecordPage');
