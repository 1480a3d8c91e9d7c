import { open } from '@/config/router/routeNames.ts';
import type { ServiceHallTabType } from '@/enum/serviceHallTabType.ts';

export const toServiceHallPage = () => open('/serviceHallPage');

export const toServiceHallSearchPage = (type: ServiceHallTabType) =>
  open('/serviceHallSearchPage', { arguments: type });
