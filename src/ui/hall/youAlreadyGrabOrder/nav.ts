import { open, segment, type IdArg } from '@/config/router/routeNames.ts';

/** Takes the place of the page on top, so back never returns to the dispatch it came from. */
export const toYouAlreadyGrabOrderPage = (callOrderId: IdArg | null | undefined) =>
  void open(`/youAlreadyGrabOrderPage/${segment(callOrderId ?? '')}`, { replace: true });
