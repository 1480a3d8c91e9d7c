import type { PageRoute } from '@/config/router/pageRoute';
import { open, query } from '@/config/router/routeNames';

/** Opens one http(s) page inside the module; resolves with the page's result. */
export function toWebViewPage(owner: PageRoute, url: string, title: string): Promise<unknown> {
  return open(
    owner,
    `/webViewPage${query([
      ['url', url],
      ['title', title],
    ])}`,
  );
}
