import { open } from '@/config/router/routeNames.ts';
import type { ServiceHallTabType } from '@/enum/serviceHallTabType.ts';

export const toServiceRecordPage = () => open('/serviceRecordPage');

export const toServiceRecordSearchPage = (type: ServiceHallTabType) =>
  open('/serviceRecordSearchPage', { arguments: type });
