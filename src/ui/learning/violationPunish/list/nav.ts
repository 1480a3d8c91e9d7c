import { open } from '@/config/router/routeNames';

export const toViolationPunishListPage = () => open('/violationPunishListPage');
