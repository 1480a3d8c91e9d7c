/*
 * Opens the study centre through the router for the given owner.
 */
import type { PageRoute } from '@/config/router/pageRoute';
import { open } from '@/config/router/routeNames';

export const toStudyCenterPage = (owner: PageRoute) => open(owner, '/studyCenterPage');
