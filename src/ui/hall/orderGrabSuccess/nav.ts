/*
 * Opens the grab-success page for one dispatch order, whose id travels in the path.
 */
import type { PageRoute } from '@/config/router/pageRoute.ts';
import { open, segment, type IdArg } from '@/config/router/routeNames.ts';

export const toOrderGrabSuccessPage = (owner: PageRoute, dispatchOrderId: IdArg) =>
  void open(owner, `/orderGrabSuccessPage/${segment(dispatchOrderId)}`);
