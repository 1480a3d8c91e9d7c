import type { PageRoute } from '@/config/router/navigator';
import { open } from '@/config/router/routeNames';

export const toStudyCenterPage = (owner: PageRoute) => open(owner, '/studyCenterPage');
