import type { PageRoute } from '@/config/router/pageRoute.ts';
import { isEmptyId, open, segment, type IdArg } from '@/config/router/routeNames.ts';
import type { Id } from '@/util/json';
import { tapModule } from '@/widget/base/tapModule';

const workSiteApi = tapModule(() => import('@/api/service/workSite/workSiteApi'));

export const DESIGN_DOOR_SERVICE_PAGE = '/designDoorServicePage';
export const DESIGN_DOOR_SERVICE_RECORD_PAGE = '/designDoorServiceRecordPage';

export const toDesignDoorServicePage = (owner: PageRoute, workBillId: IdArg) =>
  open(owner, `${DESIGN_DOOR_SERVICE_PAGE}/${segment(workBillId)}`);

export const toDesignDoorServiceRecordPage = (owner: PageRoute, deliveryItemId: IdArg) =>
  open(owner, `${DESIGN_DOOR_SERVICE_RECORD_PAGE}/${segment(deliveryItemId)}`);

/**
 * The records of the work bill's only door service when it has exactly one, else the service list. A failed
 * query opens the list too, which loads again and shows the error itself.
 */
export async function toDesignDoorService(owner: PageRoute, id: Id): Promise<void> {
  // Loaded here, so that the navigation functions keep the API classes out of start-up.
  const { WorkSiteApi } = await workSiteApi.load();
  const result = await WorkSiteApi.queryBillDeliveryResult(owner, { workBillId: id });
  const goods = result.data?.workBillItemDeliveryList ?? [];
  const services = goods.length === 1 ? (goods[0].workerDeliveryList ?? []) : [];
  const deliveryItemId = services.length === 1 ? services[0].deliveryItem?.id : undefined;
  if (isEmptyId(deliveryItemId)) await toDesignDoorServicePage(owner, id);
  else await toDesignDoorServiceRecordPage(owner, deliveryItemId);
}

export const DESIGN_DOOR_SERVICE_JOB_DETAIL_PAGE = '/designDoorServiceJobDetailPage';
export const DESIGN_DOOR_SERVICE_SUBMIT_PAGE = '/designDoorServiceSubmitPage';

export const toDesignDoorServiceJobDetailPage = (owner: PageRoute, deliverId: IdArg) =>
  open(owner, `${DESIGN_DOOR_SERVICE_JOB_DETAIL_PAGE}/${segment(deliverId)}`);

export const toDesignDoorServiceSubmitPage = (owner: PageRoute, deliveryItemId: IdArg) =>
  open(owner, `${DESIGN_DOOR_SERVICE_SUBMIT_PAGE}/${segment(deliveryItemId)}`);
