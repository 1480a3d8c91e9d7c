import { open, segment, type IdArg } from '@/config/router/routeNames.ts';

export const toOrderGrabSuccessPage = (dispatchOrderId: IdArg) =>
  void open(`/orderGrabSuccessPage/${segment(dispatchOrderId)}`);
