import type { PageRoute } from '@/config/router/pageRoute.ts';
import { open, segment, type IdArg } from '@/config/router/routeNames.ts';

/** Takes the place of the page on top, so back never returns to the dispatch it came from. */
export const toYouAlreadyGrabOrderPage = (owner: PageRoute, callOrderId: IdArg | null | undefined) =>
  void open(owner, `/youAlreadyGrabOrderPage/${segment(callOrderId ?? '')}`, { replace: true });
