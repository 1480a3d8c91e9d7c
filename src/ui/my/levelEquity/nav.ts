/*
 * Opens the level equity page by its route path, without arguments.
 */
import { open } from '@/config/router/routeNames.ts';

export const toLevelEquityPage = () => open('/levelEquityPage');
