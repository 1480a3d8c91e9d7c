/*
 * Checks PAGE_OPEN_ROUTES against the app's own route table, page loaders and id parser, without
 * opening a page. The lists built at load time feed the tests. Most tests collect the offending
 * rows and compare them with an empty list, so a failure prints which rows are wrong.
 */
import { describe, expect, it } from 'vitest';
import { pageLoaders } from '../src/app/pages.ts';
import { recordId } from '../src/config/router/routeArgs.ts';
import { RouteMatcher } from '../src/config/router/routeMatch.ts';
import { routeTable } from '../src/config/router/routeTable.ts';
import { PAGE_OPEN_ROUTES } from './pageOpenRoutes.ts';

const table = routeTable();
/**
 * A page with a loader makes its row compulsory, unless it is the placeholder.
 */
const built = table
  .filter((e) => e.page !== 'RoutePlaceholderPage' && pageLoaders[e.page])
  .map((e) => e.name);
/**
 * Rows without an open string drop out here, so the matching and id tests skip them.
 */
const opened = Object.entries(PAGE_OPEN_ROUTES).flatMap(([name, row]) =>
  typeof row === 'string' ? [{ name, open: row }] : 'open' in row ? [{ name, open: row.open }] : [],
);
const matcher = new RouteMatcher(table);

/** Every parameter named as a record's id, from the path and the query. */
const idsOf = (open: string) =>
  Object.entries(matcher.match(open)?.params ?? {}).filter(([key]) => /(^id|Id)$/.test(key));

describe('the page-open table', () => {
  it('has one row for every route of a built page and none for any other', () => {
    expect(Object.keys(PAGE_OPEN_ROUTES).sort()).toEqual([...built].sort());
  });

  it('opens every route through its own entry of the route table', () => {
    // An open that matches no route gives undefined, which differs from the name and is reported
    // too.
    const elsewhere = opened.filter((r) => matcher.match(r.open)?.entry.name !== r.name);
    expect(elsewhere).toEqual([]);
  });

  it('says why for every route it does not open', () => {
    const mute = Object.entries(PAGE_OPEN_ROUTES).filter(
      ([, row]) => typeof row !== 'string' && 'none' in row && row.none.trim().length < 10,
    );
    expect(mute).toEqual([]);
  });

  // Whether the world holds each record is what the bench itself reports: an open it refuses counts as failed.
  it('names records by ids the router accepts', () => {
    const bad = opened.flatMap((r) =>
      idsOf(r.open)
        .filter(([, id]) => recordId(id) === null)
        .map(([key, id]) => `${r.name}: ${key}=${id}`),
    );
    expect(bad).toEqual([]);
  });
});
