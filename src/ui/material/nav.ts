/*
 * Opens the materials centre page by its path, without arguments.
 */
import { open } from '@/config/router/routeNames.ts';

export const toMaterialsCenterPage = () => open('/materialsCenterPage');
