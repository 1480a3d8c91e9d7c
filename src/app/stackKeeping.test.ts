import { describe, expect, it } from 'vitest';
import { Navigator } from '@/config/router/navigator';
import { Registry } from '@/config/router/registry';
import { routeTable } from '@/config/router/routeTable';
import { LosslessNumber } from '@/util/json';
import { keepPages, restorePages } from './stackKeeping.ts';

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
    const store = sessionStore();
    const before = newNavigator();
    before.replaceAll('/routePlaceholderPage');
    void before.push('/caseManagePage?manage=1');
    const args = { id: new LosslessNumber('3100000000000000202'), ratio: 12.5, tags: ['a', null], on: true };
    void before.push('/caseDetailPage/3100000000000000202', { arguments: args });
    keepPages(before, store);

    const after = newNavigator();
    expect(restorePages(after, store)).toBe(true);
    expect(pages(after)).toEqual(pages(before));
    const restored = after.stack[2]!.kind === 'page' ? (after.stack[2].arguments as typeof args) : undefined;
    expect(restored?.id).toBeInstanceOf(LosslessNumber);
    expect(restored?.id.toString()).toBe('3100000000000000202');
    expect(typeof restored?.ratio).toBe('number');
    // The next document, opened afresh by the host, starts from nothing kept.
    expect(restorePages(newNavigator(), store)).toBe(false);
  });

  it.for([
    ['a record', { record: new Record('1') }],
    ['a function', { onDone: () => {} }],
    ['a date', { at: new Date(0) }],
    ['an array with a hole', { list: [1, undefined] }],
  ] as const)('with a page whose arguments hold %s, open the page below it', ([, args]) => {
    const store = sessionStore();
    const before = newNavigator();
    before.replaceAll('/routePlaceholderPage');
    void before.push('/caseManagePage');
    void before.push('/caseDetailPage/9', { arguments: args });
    void before.push('/uploadCaseListPage');
    keepPages(before, store);

    const after = newNavigator();
    expect(restorePages(after, store)).toBe(true);
    expect(pages(after).map((p) => p.name)).toEqual(['/routePlaceholderPage', '/caseManagePage']);
  });

  it('opens nothing from a text it cannot read', () => {
    const store = sessionStore();
    store.setItem('quarrix.pagesBeforeReload', '[{"name":');
    expect(restorePages(newNavigator(), store)).toBe(false);
  });
});
