import { ApiCache } from '@/storage/apiCache';
import type { Interceptor, RequestOptions } from '@/api/http/types';

export const ROUTE_TAG_HEADER = 'korvane-ribbon-meta-route-tag';

/** Gives a body-less POST an empty JSON body, and adds the routing tag while that developer switch is on. */
export class DefaultInterceptorsWrapper implements Interceptor {
  async onRequest(options: RequestOptions): Promise<RequestOptions> {
    if (options.method.toUpperCase() === 'POST' && (options.body === undefined || options.body === null)) {
      options.body = '{}';
      options.headers['content-type'] = 'application/json';
    }
    if (await ApiCache.getRouteTag()) options.headers[ROUTE_TAG_HEADER] = await ApiCache.getRouteTagText();
    return options;
  }
}
