import { describe, expect, it } from 'vitest';
import { Navigator } from '@/config/router/navigator';
import { Registry } from '@/config/router/registry';
import { routeTable } from '@/config/router/routeTable';
import { LosslessNumber } from '@/util/json';
import { keepPages, restorePages, type ReloadPlace } from './stackKeeping.ts';

/** A session store as a tab has it, outliving the document. */
function sessionStore(): Storage {
  const items = new Map<string, string>();
  return {
    get length() {
      return items.size;
    },
    clear: () => items.clear(),
    getItem: (key) => items.get(key) ?? null,
    key: (i) => [...items.keys()][i] ?? null,
    removeItem: (key) => void items.delete(key),
    setItem: (key, value) => void items.set(key, String(value)),
  };
}

/**
 * A tab: its session store and its history entries, each with its own state; `reload` opens the document
 * of the same entry again, `open` one on an entry of its own, as a host opening the module afresh does.
 */
function tab() {
  const store = sessionStore();
  let state: unknown = null;
  let reloaded = false;
  const place = (): ReloadPlace => ({
    store,
    history: {
      get state() {
        return state;
      },
      replaceState: (data: unknown) => void (state = structuredClone(data)),
    },
    reloaded,
  });
  return {
    store,
    place,
    reload: () => void (reloaded = true),
    open: () => {
      state = null;
      reloaded = false;
    },
  };
}

const A = '1790000000000000001';
const B = '1790000000000000002';

const newNavigator = () =>
  new Navigator({
    table: routeTable(),
    loaders: () => async () => ({ default: () => null }),
    notBuilt: async () => ({ default: () => null }),
    registry: new Registry(),
    schedule: () => {},
  });

const pages = (nav: Navigator) =>
  nav.stack.flatMap((r) => (r.kind === 'page' ? [{ name: r.name, args: r.arguments }] : []));

class Record {
  constructor(readonly id: string) {}
}

describe('the pages kept across a reload the module makes', () => {
  it('come back in order, names with their queries and arguments as they were, once', () => {
    const t = tab();
    const before = newNavigator();
    before.replaceAll('/routePlaceholderPage');
    void before.push('/caseManagePage?manage=1');
    const args = { id: new LosslessNumber('3100000000000000202'), ratio: 12.5, tags: ['a', null], on: true };
    void before.push('/caseDetailPage/3100000000000000202', { arguments: args });
    keepPages(before, A, t.place());

    t.reload();
    const after = newNavigator();
    expect(restorePages(after, A, t.place())).toBe(true);
    expect(pages(after)).toEqual(pages(before));
    const restored = after.stack[2]!.kind === 'page' ? (after.stack[2].arguments as typeof args) : undefined;
    expect(restored?.id).toBeInstanceOf(LosslessNumber);
    expect(restored?.id.toString()).toBe('3100000000000000202');
    expect(typeof restored?.ratio).toBe('number');
    // Another reload of the same entry finds nothing: what was kept went to the document it was kept for.
    expect(restorePages(newNavigator(), A, t.place())).toBe(false);
  });

  it.for([
    ['a record', { record: new Record('1') }],
    ['a function', { onDone: () => {} }],
    ['a date', { at: new Date(0) }],
    ['an array with a hole', { list: [1, undefined] }],
  ] as const)('with a page whose arguments hold %s, open the page below it', ([, args]) => {
    const t = tab();
    const before = newNavigator();
    before.replaceAll('/routePlaceholderPage');
    void before.push('/caseManagePage');
    void before.push('/caseDetailPage/9', { arguments: args });
    void before.push('/uploadCaseListPage');
    keepPages(before, A, t.place());

    t.reload();
    const after = newNavigator();
    expect(restorePages(after, A, t.place())).toBe(true);
    expect(pages(after).map((p) => p.name)).toEqual(['/routePlaceholderPage', '/caseManagePage']);
  });

  it.for([
    ['a route the build no longer has', '/noSuchPage/1', ['/routePlaceholderPage', '/caseManagePage']],
    [
      'a route the build has',
      '/caseDetailPage/9',
      ['/routePlaceholderPage', '/caseManagePage', '/caseDetailPage/9'],
    ],
  ] as const)('with %s kept last, end the stack on the page below it, or open it', ([, name, expected]) => {
    const t = tab();
    const before = newNavigator();
    before.replaceAll('/routePlaceholderPage');
    void before.push('/caseManagePage');
    keepPages(before, A, t.place());
    const kept = JSON.parse(t.store.getItem('quarrix.pagesBeforeReload')!) as { pages: { name: string }[] };
    kept.pages.push({ name });
    t.store.setItem('quarrix.pagesBeforeReload', JSON.stringify(kept));

    t.reload();
    const after = newNavigator();
    expect(restorePages(after, A, t.place())).toBe(true);
    expect(pages(after).map((p) => p.name)).toEqual(expected);
  });

  it('open only in the document their reload opened, for the account they were kept for', () => {
    const keep = (t: ReturnType<typeof tab>) => {
      const before = newNavigator();
      before.replaceAll('/constructionDetailsPage/9001');
      keepPages(before, A, t.place());
    };
    const roads: [string, (t: ReturnType<typeof tab>) => string][] = [
      ['the reload arrives', (t) => (t.reload(), A)],
      ['the host opens the module afresh', (t) => (t.open(), A)],
      // The reload's document never came; the host opens the module afresh once the network is back.
      ['a reload that never arrived, then a fresh open', (t) => (t.reload(), t.open(), A)],
      ['the stored user changed before the reload arrived', (t) => (t.reload(), B)],
      ['the user signed out before the reload arrived', (t) => (t.reload(), '')],
    ];
    const outcome = roads.map(([road, next]) => {
      const t = tab();
      keep(t);
      const account = next(t);
      const after = newNavigator();
      const opened = restorePages(after, account, t.place());
      // Whatever became of it, nothing is left for a later document, reloaded or not.
      t.reload();
      return [road, opened, restorePages(newNavigator(), A, t.place())];
    });
    expect(outcome).toEqual([
      ['the reload arrives', true, false],
      ['the host opens the module afresh', false, false],
      ['a reload that never arrived, then a fresh open', false, false],
      ['the stored user changed before the reload arrived', false, false],
      ['the user signed out before the reload arrived', false, false],
    ]);
  });

  it('opens nothing from a text it cannot read', () => {
    const t = tab();
    const before = newNavigator();
    before.replaceAll('/caseManagePage');
    keepPages(before, A, t.place());
    t.store.setItem('quarrix.pagesBeforeReload', '[{"name":');
    t.reload();
    expect(restorePages(newNavigator(), A, t.place())).toBe(false);
  });
});
