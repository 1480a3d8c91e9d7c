/*
 * Checks which pages come back after a reload, and for whom, by playing several documents of one
 * tab. A fake tab holds what outlives a document: the session store, the history state, the
 * address and how the document was opened. Each test fills one navigator, keeps its pages, changes
 * the tab as a browser or host would, then restores into a fresh navigator. Nothing passes between
 * the two navigators except through the tab, so the order keep, change, restore matters.
 */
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
 * Has a query of its own, so the mark joins it as a second member, and taking the mark out must
 * leave `?from=host` exactly as it was.
 */
const BASE = 'http://127.0.0.1/app/?from=host';

/**
 * A tab: its session store and its history entry, with its address and state. `reload` opens the
 * document of the same entry again; `follow` the link to its own address of a document that has not
 * started, which keeps the address and not the state; `backForward` comes back onto the entry from
 * another; `open` is a host opening the module afresh, on an address of its own.
 */
function tab() {
  const store = sessionStore();
  let state: unknown = null;
  let address = BASE;
  let opened: NavigationTimingType = 'navigate';
  // Address and way of opening are copied at the call, while the state is read live. A test must
  // therefore ask for a new place after each change to the tab.
  const place = (): ReloadPlace => ({
    store,
    history: {
      get state() {
        return state;
      },
      replaceState: (data: unknown, _unused: string, url?: string | URL | null) => {
        // Cloned as a browser does, so the entry shares no object with the caller and a state that
        // can't be cloned throws.
        state = structuredClone(data);
        if (url) address = new URL(url, address).href;
      },
    },
    address,
    opened,
  });
  return {
    store,
    place,
    address: () => address,
    readdress: (next: string) => void (address = next),
    reload: () => void (opened = 'reload'),
    follow: () => {
      state = null;
      opened = 'navigate';
    },
    backForward: () => void (opened = 'back_forward'),
    open: () => {
      state = null;
      address = BASE;
      opened = 'navigate';
    },
  };
}

/**
 * The two differ only in the last digit and round to the same double, so telling the accounts
 * apart needs them compared as strings.
 */
const A = '1790000000000000001';
const B = '1790000000000000002';

const newNavigator = () =>
  new Navigator({
    table: routeTable(),
    // Pages load as empty components and scheduled work is dropped: these tests look at the stack
    // alone. The route table is the real one, since restoring matches names against it.
    loaders: () => async () => ({ default: () => null }),
    notBuilt: async () => ({ default: () => null }),
    registry: new Registry(),
    schedule: () => {},
  });

const pages = (nav: Navigator) =>
  nav.stack.flatMap((r) => (r.kind === 'page' ? [{ name: r.name, args: r.arguments }] : []));

/**
 * Its one field is plain text, yet it has a prototype of its own, which is what makes the writer
 * refuse it. Within this file the name also hides TypeScript's `Record` type.
 */
class Record {
  constructor(readonly id: string) {}
}

describe('the pages kept across a reload the module makes', () => {
  it('come back in order, names with their queries and arguments as they were, once', () => {
    const t = tab();
    const before = newNavigator();
    before.replaceAll('/routePlaceholderPage');
    void before.push('/caseManagePage?manage=1');
    // The id is past 2^53 and is written as an object holding its digits, while 12.5 stays a plain
    // number. A null inside an array is allowed; an undefined there is not.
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
    // Guards the other direction: only numbers that went in as exact ones may come back so.
    expect(typeof restored?.ratio).toBe('number');
    // Another reload of the same entry finds nothing: what was kept went to the document it was kept for.
    expect(restorePages(newNavigator(), A, t.place())).toBe(false);
  });

  // The record and the date fail on their prototype and the function on its type. The hole fails
  // because JSON would turn it into null, so the page would get something other than it was opened
  // with.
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
    // Could be restored by itself, but it lies above the unreadable page: restoring stops at the
    // third of four, so two remain.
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
    // The stored text is edited directly, as if another build had written it. Mark and account
    // stay untouched, so the result turns on the page name alone.
    const kept = JSON.parse(t.store.getItem('quarrix.pagesBeforeReload')!) as { pages: { name: string }[] };
    kept.pages.push({ name });
    t.store.setItem('quarrix.pagesBeforeReload', JSON.stringify(kept));

    t.reload();
    const after = newNavigator();
    expect(restorePages(after, A, t.place())).toBe(true);
    expect(pages(after).map((p) => p.name)).toEqual(expected);
  });

  // In the first case no page is restored. In the second one is, but it is the blank placeholder
  // with more kept above it, which counts as none. The case page after the bad name is not tried
  // in either.
  it.for([
    ['the first', ['/noSuchPage/1', '/caseManagePage']],
    ['the one above the blank placeholder', ['/routePlaceholderPage', '/noSuchPage/1', '/caseManagePage']],
  ] as const)("with %s of the user's pages one the build no longer has, open the main page", ([, names]) => {
    const t = tab();
    const before = newNavigator();
    before.replaceAll('/caseManagePage');
    keepPages(before, A, t.place());
    const kept = JSON.parse(t.store.getItem('quarrix.pagesBeforeReload')!) as { pages: { name: string }[] };
    kept.pages = names.map((name) => ({ name }));
    t.store.setItem('quarrix.pagesBeforeReload', JSON.stringify(kept));

    t.reload();
    const after = newNavigator();
    expect(restorePages(after, A, t.place())).toBe(true);
    expect(pages(after).map((p) => p.name)).toEqual(['/mainPage']);
  });

  it('open only in the document their reload opened, for the account they were kept for', () => {
    const keep = (t: ReturnType<typeof tab>) => {
      const before = newNavigator();
      before.replaceAll('/constructionDetailsPage/9001');
      keepPages(before, A, t.place());
    };
    // Each road changes the tab between keeping and restoring, and returns the account the next
    // document starts with.
    const roads: [string, (t: ReturnType<typeof tab>) => string][] = [
      ['the reload arrives', (t) => (t.reload(), A)],
      // "重新加载" of the reload's document before its start came, once or after a reload of its own.
      ["the reload's document follows its own link", (t) => (t.reload(), t.follow(), A)],
      ["the reload's document follows its link, then reloads", (t) => (t.follow(), t.reload(), A)],
      ['the host opens the module afresh', (t) => (t.open(), A)],
      ['the host opens the module afresh, which follows its link', (t) => (t.open(), t.follow(), A)],
      // The reload's document never came; the host opens the module afresh once the network is back.
      ['a reload that never arrived, then a fresh open', (t) => (t.reload(), t.open(), A)],
      ['back or forth onto the entry the reload marked', (t) => (t.backForward(), A)],
      [
        'a reload of an entry marked for another reload',
        (t) => (t.readdress(t.address().replace(/quarrixReload=\w+/, 'quarrixReload=0123')), t.reload(), A),
      ],
      ['the stored user changed before the reload arrived', (t) => (t.reload(), B)],
      ['the user signed out before the reload arrived', (t) => (t.reload(), '')],
    ];
    // Outcomes are gathered and compared as one table, so a failure shows every road at once. Each
    // road has a tab of its own.
    const outcome = roads.map(([road, next]) => {
      const t = tab();
      keep(t);
      const account = next(t);
      const after = newNavigator();
      const opened = restorePages(after, account, t.place());
      // Whatever became of it, nothing is left for a later document, reloaded or not, and its address is
      // the host's again.
      const address = t.address();
      t.reload();
      // Asked with the first account and as a reload even where the first try was refused for
      // another reason: a refusal must use up the kept pages and the mark as well.
      return [road, opened, restorePages(newNavigator(), A, t.place()), address];
    });
    // Opening takes three things together: the mark in the address equal to the stored one, an
    // opening by reload or navigation, and the same account. A fresh open loses the mark, going
    // back fails on the second, and B or an empty account on the third.
    expect(outcome).toEqual([
      ['the reload arrives', true, false, BASE],
      ["the reload's document follows its own link", true, false, BASE],
      ["the reload's document follows its link, then reloads", true, false, BASE],
      ['the host opens the module afresh', false, false, BASE],
      ['the host opens the module afresh, which follows its link', false, false, BASE],
      ['a reload that never arrived, then a fresh open', false, false, BASE],
      ['back or forth onto the entry the reload marked', false, false, BASE],
      ['a reload of an entry marked for another reload', false, false, BASE],
      ['the stored user changed before the reload arrived', false, false, BASE],
      ['the user signed out before the reload arrived', false, false, BASE],
    ]);
  });

  it('opens nothing from a text it cannot read', () => {
    const t = tab();
    const before = newNavigator();
    before.replaceAll('/caseManagePage');
    keepPages(before, A, t.place());
    // Cut off in the middle, so parsing throws. The mark in the address is still valid, which
    // leaves the text as the only reason for the refusal.
    t.store.setItem('quarrix.pagesBeforeReload', '[{"name":');
    t.reload();
    expect(restorePages(newNavigator(), A, t.place())).toBe(false);
  });
});
