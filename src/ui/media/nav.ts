import type { PageRoute } from '@/config/router/pageRoute.ts';
import { open } from '@/config/router/routeNames.ts';

/** Opens the server-described error page; returns at once. */
export function toErrorPage(owner: PageRoute, content: string | null, title: string | null): void {
  void open(owner, '/errorPage', {
    arguments: { title, content, imagePath: null, btnText: null, doAction: null },
  });
}
