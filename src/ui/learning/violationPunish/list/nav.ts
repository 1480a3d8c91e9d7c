import type { PageRoute } from '@/config/router/navigator';
import { open } from '@/config/router/routeNames';

export const toViolationPunishListPage = (owner: PageRoute) => open(owner, '/violationPunishListPage');
