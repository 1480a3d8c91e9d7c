/*
 * Opens two pages by fixed route paths, neither taking arguments.
 */
import { open } from '@/config/router/routeNames.ts';

export const toStandardProcessPage = () => open('/standardProcessPage');
export const toUniformWagesPage = () => open('/uniformWagesPage');
