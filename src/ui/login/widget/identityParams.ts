import type { PageRoute } from '@/config/router/pageRoute';
import { argMap } from '@/config/router/routeArgs';

/** The identity entries of a re-binding that an opener handed over in the route's argument map; none: empty. */
export function identityParamsOf(route: Pick<PageRoute, 'arguments'> | undefined): Record<string, unknown> {
  return argMap(argMap(route?.arguments).identityParams);
}
