/*
 * Opens the service hall by its fixed path, without arguments.
 */
import { open } from '@/config/router/routeNames.ts';

export const toServiceHallPage = () => open('/serviceHallPage');
