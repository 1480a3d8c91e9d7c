/*
 * Opens the hall page by its fixed path, passing no arguments.
 */
import { open } from '@/config/router/routeNames.ts';

export const toOrderGrabHallPage = () => open('/orderGrabHallPage');
