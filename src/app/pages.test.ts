/*
 * Compares the page names in the route table with the loader keys in both directions, so a name
 * present on one side only fails.
 */
import { describe, expect, it } from 'vitest';
import { routeTable } from '@/config/router/routeTable.ts';
import { pageLoaders } from './pages.ts';

describe('page loaders', () => {
  it('give every route of the table a page of its own, and name no page the table lacks', () => {
    const pages = new Set(routeTable().map((e) => e.page));
    expect([...pages].filter((page) => !pageLoaders[page])).toEqual([]);
    expect(Object.keys(pageLoaders).filter((page) => !pages.has(page))).toEqual([]);
  });
});
