import type { PageLoaders } from '@/config/router/appRoutes.ts';
import type { PageLoader, PageModule } from '@/config/router/pageRoute.ts';
import { routeTable } from '@/config/router/routeTable.ts';
import * as routePlaceholder from '@/ui/start/routePlaceholder/view.tsx';

type PagesModule = typeof import('./pages.ts');

let loading: Promise<PagesModule> | undefined;

function pages(): Promise<PagesModule> {
  loading ??= import('./pages.ts');
  // A table that failed to arrive is fetched again by the next page asked for.
  loading.catch(() => (loading = undefined));
  return loading;
}

// The placeholder is the first thing shown, so it ships with the entry chunk instead of a chunk of its own.
const placeholderModule: PageModule = routePlaceholder;

const lazyLoader =
  (page: string): PageLoader =>
  async () => {
    const m = await pages();
    return (m.pageLoaders[page] ?? m.notBuiltLoader)();
  };

/**
 * The page-loader table names every page's chunk and the chunks each one needs, so it stays out of start-up:
 * it is loaded when the first page is asked for. Only the blank placeholder is here from the start.
 */
export const lazyPageLoaders: PageLoaders = {
  pages: Object.fromEntries(
    routeTable().map((e) => [
      e.page,
      e.page === 'RoutePlaceholderPage' ? () => Promise.resolve(placeholderModule) : lazyLoader(e.page),
    ]),
  ),
  notBuilt: async () => (await pages()).notBuiltLoader(),
};
