import type { PageRoute, PageView } from '@/config/router/pageRoute.ts';
import { routeNameMatches } from '@/config/router/appRoutes.ts';
import { open, segment, type IdArg } from '@/config/router/routeNames.ts';

export const ORDER_GRAB_HALL_PAGE = '/orderGrabHallPage';

const idOrZero = (id: IdArg | null | undefined): IdArg => id ?? 0;

export const toOrderGrabHallPage = (owner: PageRoute) => open(owner, ORDER_GRAB_HALL_PAGE);

export const toOrderGrabDetailPage = (
  owner: PageRoute,
  dispatchOrderId: IdArg | null | undefined,
  grabRightId: IdArg | null | undefined,
) =>
  void open(
    owner,
    `/orderGrabDetailPage/${segment(idOrZero(dispatchOrderId))}/${segment(idOrZero(grabRightId))}`,
  );

export const toCallPreDetailPage = (owner: PageRoute, dispatchOrderReceiveId: IdArg | null | undefined) =>
  void open(owner, `/callPreDetailPage/${segment(dispatchOrderReceiveId ?? '')}`);

export const confirmNeedRoute = (callOrderId: string, serviceOrderId: string) =>
  `/confirmNeedPage/${segment(callOrderId)}/${segment(serviceOrderId)}`;

export const toConfirmNeedPage = (
  owner: PageRoute,
  callOrderId: string,
  serviceOrderId: string,
  opts: { replace?: boolean } = {},
) => void open(owner, confirmNeedRoute(callOrderId, serviceOrderId), { replace: opts.replace });

/**
 * Closes pages down to the grab hall. A page the host opened directly may have no hall beneath it: then
 * the walk stops at the first page, and the hall is opened over it unless that page is the hall.
 */
export function backToOrderGrabHall(owner: PageRoute): void {
  const isHall = (r: PageView) => routeNameMatches(r, ORDER_GRAB_HALL_PAGE);
  owner.leaveDownTo(isHall, {
    then: (end) => {
      if (end.staying && !isHall(end.staying)) void open(end, ORDER_GRAB_HALL_PAGE);
    },
  });
}
