import { ApiCache } from '@/storage/apiCache';
import type { Interceptor, RequestOptions } from '@/api/http/types';

export const ROUTE_TAG_HEADER = 'korvane-ribbon-meta-route-tag';

/** The request's key in `extra` for a routing tag read ahead (`readRouteTag`). */
export const ROUTE_TAG_READ = '_route_tag';

/** The routing tag while that developer switch is on, else undefined; both asked in one read of the store. */
export async function readRouteTag(): Promise<string | undefined> {
  const [on, text] = await Promise.all([ApiCache.getRouteTag(), ApiCache.getRouteTagText()]);
  return on ? text : undefined;
}

/**
 * Gives a body-less POST an empty JSON body, and adds the routing tag while that developer switch is on. The
 * client reads the tag with its envelope's reads and hands it over in `extra`, so that a request does not
 * wait for a store read of its own on its way out; without one the tag is read here.
 */
export class DefaultInterceptorsWrapper implements Interceptor {
  async onRequest(options: RequestOptions): Promise<RequestOptions> {
    if (options.method.toUpperCase() === 'POST' && (options.body === undefined || options.body === null)) {
      options.body = '{}';
      options.headers['content-type'] = 'application/json';
    }
    const ahead = options.extra[ROUTE_TAG_READ];
    const tag = await (ahead instanceof Promise ? (ahead as Promise<string | undefined>) : readRouteTag());
    if (tag !== undefined) options.headers[ROUTE_TAG_HEADER] = tag;
    return options;
  }
}
