import { open } from '@/config/router/routeNames.ts';

export const toMessagePage = () => open('/messagePage');
