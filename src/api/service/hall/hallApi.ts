import { deriveApi } from '@/api/service/operationApi';
import { DispatchOps, OrderGrabHallOps, ServiceHallOps } from '@/api/service/hall/hallOps';

/** The order grab hall and the call orders dispatched to the artisan. */
export const OrderGrabHallApi = deriveApi(OrderGrabHallOps);

/** Service hall and service records: counts, the three paged lists and the "新" marks. */
export const ServiceHallApi = deriveApi(ServiceHallOps);

/** The days and half-days on which the artisan takes no orders. */
export const DispatchApi = deriveApi(DispatchOps);
