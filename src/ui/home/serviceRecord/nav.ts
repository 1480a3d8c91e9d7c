/*
 * Opens the service record page by path, without arguments.
 */
import { open } from '@/config/router/routeNames.ts';

export const toServiceRecordPage = () => open('/serviceRecordPage');
