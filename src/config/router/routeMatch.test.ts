/*
 * Runs RouteMatcher against the real route table instead of a small fixture, so renaming or
 * removing a route used below breaks these cases too. The first group checks how a name resolves:
 * parameters, query, fallback to "/" and the errors. The second guards the table itself, by its
 * counts and by sending each pattern back through the same matcher.
 */
import { describe, expect, it } from 'vitest';
import { RouteGenerationError, RouteMatcher } from './routeMatch.ts';
import { routeTable } from './routeTable.ts';

const matcher = new RouteMatcher(routeTable());

describe('route matching against the table', () => {
  it.each([
    ['/callDetailsPage/88', '/callDetailsPage/:grabOrderItemId', { grabOrderItemId: '88' }],
    ['/callDetailsPage/88/', '/callDetailsPage/:grabOrderItemId', { grabOrderItemId: '88' }],
    ['/callDetailsPage', '/', {}],
    ['/nowhere/at/all', '/', {}],
    ['/caseManagePage?manage=1', '/caseManagePage', { manage: '1' }],
    ['/caseManagePage/extra', '/caseManagePage', {}],
    [
      '/unPlatformAskRectifyPage/5/9/%E9%98%B3%E5%85%89+%E8%8A%B1%E5%9B%AD',
      '/unPlatformAskRectifyPage/:activeAcceptItemId/:houseId/:houseName',
      { activeAcceptItemId: '5', houseId: '9', houseName: '阳光 花园' },
    ],
    ['/caseDetailPage/7?id=9&x=a%20b', '/caseDetailPage/:id', { id: '7', x: 'a b' }],
    [
      '/aiGalleryAlbumsSelectPage?mode=select&usedAlbumType=2',
      '/aiGalleryAlbumsSelectPage',
      { mode: 'select', usedAlbumType: '2' },
    ],
    ['/VerifyPage', '/VerifyPage', {}],
    ['/verifyPage', '/', {}],
  ])('%s', (name, pattern, params) => {
    const m = matcher.match(name)!;
    expect(m.entry.name).toBe(pattern);
    expect(m.params).toEqual(params);
  });

  it.each([['/callDetailsPage/88/x'], ['/caseDetailPage/%E9%98'], ['/caseManagePage?x=%ZZ']])(
    '%s cannot be generated',
    (name) => {
      // Each case fails at a different point: a segment left over after a parameter route, a path
      // escape that stops inside a character, and a query escape that is not hexadecimal.
      expect(() => matcher.match(name)).toThrow(RouteGenerationError);
    },
  );

  it('takes only the listed characters in a parameter segment', () => {
    // A double quote is outside the permitted set, so the detail route does not match and the
    // search falls back to the root instead of throwing.
    expect(matcher.match('/caseDetailPage/a"b')!.entry.name).toBe('/');
    expect(matcher.match("/caseDetailPage/a-b.c~!$&'()*;=:@,_%2B")!.entry.name).toBe('/caseDetailPage/:id');
  });
});

describe('the table', () => {
  const table = routeTable();
  it('holds 268 distinct names with the stated controller ways and transitions', () => {
    expect(table).toHaveLength(268);
    expect(new Set(table.map((e) => e.name)).size).toBe(268);
    const ways = Object.fromEntries(
      ['binding', 'builder', 'own', 'page', 'none'].map((w) => [w, table.filter((e) => e.way === w).length]),
    );
    expect(ways).toEqual({ binding: 187, builder: 11, own: 62, page: 7, none: 1 });
    expect(table.filter((e) => e.transition === 'rightToLeft')).toHaveLength(251);
    expect(table.filter((e) => e.name.split('/').some((s) => s.startsWith(':')))).toHaveLength(104);
  });

  it('matches every pattern, filled with sample values, to its own entry', () => {
    for (const e of table) {
      const name = e.name.replace(/:[A-Za-z]+/g, '1');
      // Identity holds because routeTable() returns the same entry objects on each call; an
      // earlier entry of the same shape would win and fail here.
      expect(matcher.match(name)!.entry).toBe(e);
    }
  });
});
