/*
 * Compares the lazy page-loader table with the route table and with the full table behind it.
 */
import { describe, expect, it } from 'vitest';
import { routeTable } from '@/config/router/routeTable.ts';
import { lazyPageLoaders } from './lazyPages.ts';
import { notBuiltLoader, pageLoaders } from './pages.ts';

describe('the page-loader table loaded with the first page', () => {
  it('gives every page of the route table the module its own loader gives', async () => {
    expect(Object.keys(lazyPageLoaders.pages).sort()).toEqual(
      [...new Set(routeTable().map((e) => e.page))].sort(),
    );
    // The placeholder comes from a static import, the other two through `pages.ts`; `toBe` asks
    // for the same module object both ways.
    for (const page of ['RoutePlaceholderPage', 'SplashPage', 'ErrorPage'])
      expect(await lazyPageLoaders.pages[page]!()).toBe(await pageLoaders[page]!());
    expect(await lazyPageLoaders.notBuilt()).toBe(await notBuiltLoader());
  }, 60_000);
});
