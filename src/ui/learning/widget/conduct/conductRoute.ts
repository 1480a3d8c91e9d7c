import type { PageRoute } from '@/config/router/pageRoute';
import { idParam } from '@/config/router/routeArgs';
import type { Id } from '@/util/json';

/** The record id in a route's path by the route rule; "0" when the part is missing or unusable. */
export function routeRecordId(route: PageRoute | undefined, name = 'id'): Id {
  return idParam(route, name) ?? ('0' as Id);
}

export const isUsableId = (id: Id): boolean => id !== '0';
