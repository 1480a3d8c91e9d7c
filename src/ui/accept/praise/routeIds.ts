import { recordId } from '@/config/router/routeArgs';
import type { Id } from '@/util/json';

/** A record id route parameter by the route rule: "0" when missing or unusable. */
export function wholeRouteId(text: string | undefined): Id {
  return recordId(text) ?? ('0' as Id);
}
