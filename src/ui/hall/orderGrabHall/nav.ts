import { appNavigator, routeNameMatches } from '@/config/router/appRoutes.ts';
import { open, segment, type IdArg } from '@/config/router/routeNames.ts';

export const ORDER_GRAB_HALL_PAGE = '/orderGrabHallPage';

const idOrZero = (id: IdArg | null | undefined): IdArg => id ?? 0;

export const toOrderGrabHallPage = () => open(ORDER_GRAB_HALL_PAGE);

export const toOrderGrabDetailPage = (
  dispatchOrderId: IdArg | null | undefined,
  grabRightId: IdArg | null | undefined,
) =>
  void open(`/orderGrabDetailPage/${segment(idOrZero(dispatchOrderId))}/${segment(idOrZero(grabRightId))}`);

export const toCallPreDetailPage = (dispatchOrderReceiveId: IdArg | null | undefined) =>
  void open(`/callPreDetailPage/${segment(dispatchOrderReceiveId ?? '')}`);

export const confirmNeedRoute = (callOrderId: string, serviceOrderId: string) =>
  `/confirmNeedPage/${segment(callOrderId)}/${segment(serviceOrderId)}`;

export const toConfirmNeedPage = (
  callOrderId: string,
  serviceOrderId: string,
  opts: { replace?: boolean } = {},
) => void open(confirmNeedRoute(callOrderId, serviceOrderId), { replace: opts.replace });

/**
 * Closes pages down to the grab hall. A page the host opened directly may have no hall beneath it: then
 * the walk stops at the first page, and the hall is opened over it unless that page is the hall.
 */
export function backToOrderGrabHall(): void {
  const isHall = (r: Parameters<typeof routeNameMatches>[0]) => routeNameMatches(r, ORDER_GRAB_HALL_PAGE);
  const onStack = appNavigator.stack.some((r) => r.kind === 'page' && isHall(r));
  appNavigator.popUntil(isHall);
  if (!onStack) void open(ORDER_GRAB_HALL_PAGE);
}
