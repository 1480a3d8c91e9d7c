import { open, query } from '@/config/router/routeNames';

/** Opens one http(s) page inside the module; resolves with the page's result. */
export function toWebViewPage(url: string, title: string): Promise<unknown> {
  return open(
    `/webViewPage${query([
      ['url', url],
      ['title', title],
    ])}`,
  );
}
