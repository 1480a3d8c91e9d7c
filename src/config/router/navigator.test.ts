/*
 * Tests the navigator with fake page modules, a registry of its own per test and timers that are
 * run by hand. Opening a page or popup yields a promise that settles when the route leaves, so
 * results are checked by awaiting it. Modules load asynchronously and controllers are disposed of
 * later, so tests that look at controllers first call settle, which lets pending promise work go
 * ahead and then runs the queued timers. The groups go from plain stack changes, through
 * controller lifetimes and popups, to a page whose module fails to load.
 */
import { describe, expect, it } from 'vitest';
import { AppNavigatorObserver } from '@/event/appNavigatorObserver.ts';
import { watchPageLifecycle } from '@/event/pageLifecycle.ts';
import type { PageLoader, PageRoute, RouteView } from './pageRoute.ts';
import { Navigator, type NavigatorObserver } from './navigator.ts';
import { Registry, RegistryNotFoundError } from './registry.ts';
import { RouteGenerationError } from './routeMatch.ts';
import { routeTable } from './routeTable.ts';

/**
 * Records its life cycle hooks in call order, so one array comparison shows both what ran and how
 * often.
 */
class TestController {
  /**
   * Shared by the subclasses and across tests, so its length means something only after a reset or
   * as a before-and-after comparison.
   */
  static made: TestController[] = [];
  events: string[] = [];
  constructor(readonly route: PageRoute) {
    TestController.made.push(this);
  }
  onInit() {
    this.events.push('init');
  }
  onClose() {
    this.events.push('close');
  }
}
/**
 * The bodies are empty because only the class identity matters: the registry looks a controller up
 * by its class, so each page type needs its own.
 */
class CallDetailsController extends TestController {}
class CaseDetailController extends TestController {}
class UploadCaseListController extends TestController {}

const page = () => null;
/**
 * Only these three pages have a controller. A page name that is not listed gives undefined here,
 * and the notBuilt module in setup has no controller either.
 */
const loaders: Record<string, PageLoader> = {
  CallDetailsPage: async () => ({
    default: page,
    controller: { key: CallDetailsController, create: (r) => new CallDetailsController(r) },
  }),
  CaseDetailPage: async () => ({
    default: page,
    controller: { key: CaseDetailController, create: (r) => new CaseDetailController(r) },
  }),
  UploadCaseListPage: async () => ({
    default: page,
    controller: { key: UploadCaseListController, create: (r) => new UploadCaseListController(r) },
  }),
};

/**
 * Passing an observer replaces the recording one, and changes then stays empty.
 */
function setup(observer?: NavigatorObserver) {
  const timers: (() => void)[] = [];
  const changes: [string | undefined, string | undefined][] = [];
  const registry = new Registry();
  let lastPageBacks = 0;
  const nav = new Navigator({
    table: routeTable(),
    loaders: (p) => loaders[p],
    notBuilt: async () => ({ default: page }),
    registry,
    observer: observer ?? {
      didChangeTop: (top?: RouteView, prev?: RouteView) => changes.push([top?.name, prev?.name]),
    },
    onLastPageBack: () => lastPageBacks++,
    // Keeps the callback instead of starting a timer, so a leaving route stays in its exit until
    // the test calls settle.
    schedule: (cb) => timers.push(cb),
  });
  /** runs the transitions and disposals that are due */
  const settle = async () => {
    // Yields once so that promise callbacks already queued, such as a finished module load, run
    // ahead of the timers.
    await Promise.resolve();
    // The length is checked again after each callback, so work that a callback schedules is run as
    // well.
    while (timers.length) timers.shift()!();
  };
  // lastPageBacks is handed out as a function because the bare number would be copied here and
  // stay 0.
  return { nav, registry, changes, settle, lastPageBacks: () => lastPageBacks };
}

const names = (nav: Navigator) => nav.stack.map((r) => r.name);

describe('navigator stack', () => {
  it('pushes, pops with a result the opener receives, and keeps the last route', async () => {
    const { nav, changes } = setup();
    nav.replaceAll('/routePlaceholderPage');
    const opened = nav.push('/caseManagePage?manage=1');
    expect(names(nav)).toEqual(['/routePlaceholderPage', '/caseManagePage?manage=1']);
    // True means a route left. The second pop finds only the first route, returns false and
    // reports no change, which is why changes ends with three entries.
    expect(nav.pop({ edit: true })).toBe(true);
    await expect(opened).resolves.toEqual({ edit: true });
    expect(nav.pop()).toBe(false);
    expect(names(nav)).toEqual(['/routePlaceholderPage']);
    expect(changes).toEqual([
      ['/routePlaceholderPage', undefined],
      ['/caseManagePage?manage=1', '/routePlaceholderPage'],
      ['/routePlaceholderPage', '/caseManagePage?manage=1'],
    ]);
  });

  it('rejects a name that cannot be generated and changes nothing', async () => {
    const { nav, changes } = setup();
    nav.replaceAll('/mainPage');
    // The same bad name fails in two ways: push rejects its promise, while replaceAll, which
    // returns the route directly, throws. The one recorded change is the opening of the main page.
    await expect(nav.push('/callDetailsPage/88/x')).rejects.toBeInstanceOf(RouteGenerationError);
    expect(() => nav.replaceAll('/callDetailsPage/88/x')).toThrow(RouteGenerationError);
    expect(names(nav)).toEqual(['/mainPage']);
    expect(changes).toHaveLength(1);
  });

  it('opens the splash entry for an unknown name', () => {
    const { nav } = setup();
    // The name lacks the path parameter that '/callDetailsPage/1' has, so it counts as unknown and
    // falls back to the '/' entry without an error.
    expect(nav.replaceAll('/callDetailsPage').entry.name).toBe('/');
  });

  it('replaces the whole stack, completing every opener', async () => {
    const { nav } = setup();
    nav.replaceAll('/mainPage');
    const a = nav.push('/personalPage');
    const b = nav.push('/messagePage');
    nav.replaceAll('/loginPage');
    // Openers of dropped pages receive undefined, so code awaiting a push does not hang when the
    // stack is replaced.
    await expect(Promise.all([a, b])).resolves.toEqual([undefined, undefined]);
    expect(names(nav)).toEqual(['/loginPage']);
  });

  it('pops until a route, and stops at the first route when none matches', () => {
    const { nav } = setup();
    nav.replaceAll('/mainPage');
    for (const n of ['/personalPage', '/messagePage', '/systemMessagePage']) void nav.push(n);
    // The walk goes from the top down: the system message and message pages leave, and the
    // matching page itself stays.
    nav.popUntil((r) => r.name === '/personalPage');
    expect(names(nav)).toEqual(['/mainPage', '/personalPage']);
    nav.popUntil(() => false);
    expect(names(nav)).toEqual(['/mainPage']);
  });

  it('removes a route from the middle', () => {
    const { nav } = setup();
    nav.replaceAll('/mainPage');
    void nav.push('/personalPage');
    void nav.push('/messagePage');
    // Index 0 is the bottom of the stack, so this is the personal page, covered by the message
    // page.
    nav.removeRoute(nav.stack[1]);
    expect(names(nav)).toEqual(['/mainPage', '/messagePage']);
  });
});

describe('controllers of routes', () => {
  it('gives own-instance pages a controller each, tagged apart', async () => {
    const { nav, registry, settle } = setup();
    TestController.made = [];
    nav.replaceAll('/mainPage');
    void nav.push('/callDetailsPage/1');
    void nav.push('/callDetailsPage/2');
    await settle();
    const [r1, r2] = nav.stack.slice(1) as PageRoute[];
    // Here even the first page gets a tag, unlike the page types of the next test, where the first
    // one goes untagged.
    expect(r1.controllerTag).not.toBe(r2.controllerTag);
    // Any number is accepted, so the check does not depend on how many tags were handed out
    // before.
    expect(r1.controllerTag).toMatch(/^call_page_\d+$/);
    expect((r1.controllerOverride as TestController).route.params).toEqual({ grabOrderItemId: '1' });
    expect((r2.controllerOverride as TestController).route.params).toEqual({ grabOrderItemId: '2' });
    expect(registry.find(CallDetailsController, r2.controllerTag)).toBe(r2.controllerOverride);
  });

  // Each row gives a label, a route name that lacks only its parameter value, and the controller
  // class. Appending 1, 2 and 3 opens separate pages of one type, such as '/caseDetailPage/1' and
  // '/uploadCaseListPage?n=1'.
  it.each<[string, string, typeof TestController]>([
    ['binding', '/caseDetailPage/', CaseDetailController],
    ['builder', '/uploadCaseListPage?n=', UploadCaseListController],
  ])(
    'gives a %s page opened over one of its type a controller of its own, closed with it',
    async (_, base, type) => {
      const { nav, registry, settle } = setup();
      nav.replaceAll('/mainPage');
      void nav.push(`${base}1`);
      void nav.push(`${base}2`);
      await settle();
      const [lower, upper] = nav.stack.slice(1) as PageRoute[];
      const find = (r: PageRoute) => registry.find(type, r.controllerTag);
      // The first page takes the untagged place for its class. The second finds it occupied and is
      // given a tag, so a lookup without a tag still reaches the lower page's controller.
      expect(lower.controllerTag).toBeUndefined();
      expect(upper.controllerTag).toMatch(/^call_page_\d+$/);
      expect([find(lower).route, find(upper).route]).toEqual([lower, upper]);
      expect(registry.find(type)).toBe(find(lower));

      // Held before the pop, because the upper controller can no longer be looked up once it has
      // been disposed of.
      const [a, b] = [find(lower), find(upper)];
      nav.pop();
      await settle();
      expect([a.events, b.events]).toEqual([['init'], ['init', 'close']]);
      expect(registry.isRegistered(type, upper.controllerTag)).toBe(false);
      expect(find(lower)).toBe(a);

      // The type is free again once its only page has gone: the next page takes it untagged.
      nav.pop();
      await settle();
      expect(a.events).toEqual(['init', 'close']);
      void nav.push(`${base}3`);
      await settle();
      expect(nav.topPage!.controllerTag).toBeUndefined();
      expect(registry.find(type).route).toBe(nav.topPage);
    },
  );

  // Both ways put a second page of the same type where the first one stood, while the first one's
  // controller is still registered for its exit.
  it.each<[string, (nav: Navigator) => unknown]>([
    ['replaced as the whole stack', (nav) => nav.replaceAll('/caseDetailPage/2')],
    ['replaced on top', (nav) => nav.topPage!.replaceWith('/caseDetailPage/2')],
  ])('gives a page %s by itself a live controller of its own', async (_, reopen) => {
    const { nav, registry, settle } = setup();
    nav.replaceAll('/caseDetailPage/1');
    await settle();
    const first = registry.find(CaseDetailController);
    reopen(nav);
    // The leaving page still finds a controller while it plays its exit.
    expect(registry.find(CaseDetailController)).toBe(first);
    await settle();
    // The same untagged lookup now gives the new page's controller. It was made for id 2 and has
    // not been closed, so disposing of the old page did not take the new controller with it.
    const second = registry.find(CaseDetailController);
    expect(first.events).toEqual(['init', 'close']);
    expect(second.events).toEqual(['init']);
    expect(second.route.params).toEqual({ id: '2' });
  });
});

describe('a leaving route', () => {
  // Lets queued promise callbacks run but leaves the timers alone, so a test can look between a
  // route's leaving and its disposal. Calling settle here would run the disposal as well.
  const microtasks = async () => {
    for (let i = 0; i < 3; i++) await Promise.resolve();
  };

  it('gets its pause event, then its controllers close while its view still finds them', async () => {
    // The pause event depends on the app's own observer; the recording one from setup would only
    // note route names.
    const { nav, registry, settle } = setup(AppNavigatorObserver.instance);
    nav.replaceAll('/mainPage');
    void nav.push('/caseDetailPage/1');
    await settle();
    const route = nav.topPage!;
    const c = registry.find(CaseDetailController);
    // Writes into the controller's own list, so the order of pause and close can be read from one
    // array.
    const stop = watchPageLifecycle(route, { onPagePaused: () => c.events.push('paused') });
    nav.pop();
    await microtasks();
    stop();
    expect(c.events).toEqual(['init', 'paused', 'close']);
    // Closed but still registered: its removal waits for a timer, and microtasks runs none.
    expect(registry.find(CaseDetailController)).toBe(c);
  });

  it('makes no controller first asked for after it left', async () => {
    const { nav, registry, settle } = setup();
    nav.replaceAll('/mainPage');
    void nav.push('/caseDetailPage/1');
    await settle();
    // The page has loaded, but nobody has looked its controller up. It is created on the first
    // lookup, so this count does not include it.
    const made = TestController.made.length;
    nav.pop();
    expect(registry.tryFind(CaseDetailController)).toBeUndefined();
    await microtasks();
    // After the leaving, tryFind gives undefined and find throws. The unchanged count shows that
    // neither lookup created a controller on the way.
    expect(() => registry.find(CaseDetailController)).toThrow(RegistryNotFoundError);
    expect(TestController.made.length).toBe(made);
  });
});

describe('popup entries', () => {
  it('closes with a result, blocks back while canPop is false, and dismisses by the barrier', async () => {
    const { nav, changes } = setup();
    nav.replaceAll('/mainPage');
    let allow = false;
    const result = nav.openPopup<string>({
      render: () => null,
      owner: nav.topPage!,
      // Given as a function, canPop is asked again at each back, so changing allow affects the
      // popup that is already open.
      canPop: () => allow,
      name: 'dialog',
    }).completed;
    const popup = nav.top!;
    expect(popup.isPageRoute).toBe(false);
    expect(changes.at(-1)).toEqual(['dialog', '/mainPage']);
    // The back is refused and the popup stays on top. Once allowed, a back closes it with
    // undefined, which is how a dismissal differs from a chosen result.
    nav.back();
    expect(nav.top).toBe(popup);
    allow = true;
    nav.back();
    await expect(result).resolves.toBeUndefined();

    const second = nav.openPopup<string>({
      render: () => null,
      owner: nav.topPage!,
      barrierDismissible: false,
    }).completed;
    const controls = (nav.top as any).controls();
    // With barrierDismissible false the tap does nothing, so the main page and the popup both
    // remain. Closing through the controls still works and carries the result 'right'.
    (nav.top as any).barrierTap();
    expect(nav.stack).toHaveLength(2);
    controls.close('right');
    await expect(second).resolves.toBe('right');
    expect(names(nav)).toEqual(['/mainPage']);
  });

  interface OwnerCase {
    name: string;
    /** what happens to the stack after the owner's step, covered by the case page, raises its popup */
    then: (nav: Navigator, owner: PageRoute) => void;
    /** the routes on the stack afterwards; "popup" is the step's popup */
    stack: string[];
    /** how the popup ended: still open, or closed as dismissed */
    result: 'open' | 'dismissed';
  }
  // Each step runs with the main page covered by the case page and one popup waiting. In the first
  // case the pop uncovers the main page, which moves the popup onto the stack.
  const ownerCases: OwnerCase[] = [
    {
      name: 'covered, then on top again: shown then',
      then: (nav) => nav.pop(),
      stack: ['/mainPage', 'popup'],
      result: 'open',
    },
    {
      name: 'covered, and its cover replaced by another page: still waiting',
      then: (nav) => void nav.topPage!.replaceWith('/callDetailsPage/5201'),
      stack: ['/mainPage', '/callDetailsPage/5201'],
      result: 'open',
    },
    {
      name: 'covered, then removed from under its cover: dropped',
      then: (nav, owner) => nav.removeRoute(owner),
      stack: ['/caseManagePage'],
      result: 'dismissed',
    },
    {
      name: 'covered, then the whole stack replaced: dropped',
      then: (nav) => void nav.replaceAll('/callDetailsPage/5201'),
      stack: ['/callDetailsPage/5201'],
      result: 'dismissed',
    },
    {
      name: 'covered, then closed by its own step: gone without being shown',
      then: (nav) => {
        // A waiting popup is not on the stack, yet removeRoute accepts it. It has to go before the
        // pop, which would otherwise uncover the main page and show it.
        nav.removeRoute(nav.waitingPopups(nav.stack[0] as PageRoute)[0]);
        nav.pop();
      },
      stack: ['/mainPage'],
      result: 'dismissed',
    },
  ];

  it.each(ownerCases)('belongs to the page of its step: $name', async ({ then, stack, result }) => {
    const { nav } = setup();
    const main = nav.replaceAll('/mainPage');
    void nav.push('/caseManagePage');
    // Changes only when the popup's promise settles, so 'open' stands for a promise that is still
    // pending.
    let settled: 'open' | 'dismissed' = 'open';
    const popup = nav.openPopup({ render: () => null, name: 'popup', owner: main }).completed;
    void popup.then(() => (settled = 'dismissed'));
    // Waiting: not on the stack, so neither shown nor taking the back button.
    expect([names(nav), nav.waitingPopups(main).length]).toEqual([['/mainPage', '/caseManagePage'], 1]);
    then(nav, main);
    // Gives the callback registered on the popup's promise one turn to run before settled is read.
    await Promise.resolve();
    expect([names(nav), settled]).toEqual([stack, result]);
  });

  it('opens at once over its page on top, and never shows one whose page has left', async () => {
    const { nav } = setup();
    const main = nav.replaceAll('/mainPage');
    void nav.openPopup({ render: () => null, name: 'sheet', owner: main });
    void nav.openPopup({ render: () => null, name: 'dialog', owner: main });
    // The dialog opens at once although the sheet already lies over the page: a page's own popup
    // does not count as a cover that makes the next one wait.
    expect(names(nav)).toEqual(['/mainPage', 'sheet', 'dialog']);
    nav.replaceAll('/caseManagePage');
    // The owner is gone for good, so the popup completes immediately with undefined instead of
    // waiting for a page that cannot return to the top.
    const late = nav.openPopup({ render: () => null, owner: main }).completed;
    expect(names(nav)).toEqual(['/caseManagePage']);
    await expect(late).resolves.toBeUndefined();
  });

  it.each([
    ['the whole stack replaced', (nav: Navigator) => void nav.replaceAll('/caseManagePage')],
    ['removed', (nav: Navigator, main: PageRoute) => nav.removeRoute(main)],
  ])('takes the popups of a page %s off the view in the same change', async (_, leave) => {
    const { nav } = setup();
    const main = nav.replaceAll('/mainPage');
    void nav.push('/callDetailsPage/5201');
    nav.pop();
    const dialog = nav.openPopup({ render: () => null, name: 'dialog', owner: main }).completed;
    // The check uses layers because it can still hold routes playing their exit, which the stack
    // no longer lists.
    leave(nav, main);
    // Not one frame of its exit over the next page.
    expect(nav.layers.some((r) => r.name === 'dialog')).toBe(false);
    await expect(dialog).resolves.toBeUndefined();
  });

  it('hands the back button past a waiting popup to the page on top', () => {
    const { nav } = setup();
    const main = nav.replaceAll('/mainPage');
    void nav.push('/caseManagePage');
    void nav.openPopup({ render: () => null, name: 'popup', canPop: false, owner: main });
    // The waiting popup is not on the stack, so its canPop of false does not block this back, and
    // the case page takes it.
    nav.back();
    // The cover went; the popup, which blocks the back button, now stands on its page and takes it.
    expect(names(nav)).toEqual(['/mainPage', 'popup']);
    nav.back();
    expect(names(nav)).toEqual(['/mainPage', 'popup']);
  });

  it('pops a popup like a page, and hands back on the last page to the owner', () => {
    const { nav, lastPageBacks } = setup();
    nav.replaceAll('/mainPage');
    void nav.openPopup({ render: () => null, owner: nav.topPage!, canPop: false });
    // canPop holds off the back button only; pop removes the popup regardless.
    expect(nav.pop()).toBe(true);
    // With a single page left, back removes nothing and calls onLastPageBack instead.
    nav.back();
    expect(lastPageBacks()).toBe(1);
  });

  it('gives the back button to a page that claimed it, after the popups over it and until released', () => {
    const { nav, lastPageBacks } = setup();
    nav.replaceAll('/mainPage');
    const main = nav.topPage!;
    let claimed = 0;
    const release = nav.claimBack(main, () => claimed++);
    void nav.openPopup({ render: () => null, owner: nav.topPage! });
    // The popup on top takes this back first, so the claim is not called. The next two both reach
    // the handler and leave the last-page callback alone.
    nav.back();
    expect(names(nav)).toEqual(['/mainPage']);
    expect(claimed).toBe(0);
    nav.back();
    nav.back();
    expect(claimed).toBe(2);
    expect(lastPageBacks()).toBe(0);
    // The claim counts only while its page is on top: this back closes the case page, and claimed
    // stays at 2.
    void nav.push('/caseManagePage');
    nav.back();
    expect(names(nav)).toEqual(['/mainPage']);
    release();
    // With the claim released, back on the only page reaches onLastPageBack again.
    nav.back();
    expect([claimed, lastPageBacks()]).toEqual([2, 1]);
  });
});

describe('a page whose code did not arrive', () => {
  it('asks for it again where it stands, with the controller made once it arrives', async () => {
    let refuse = true;
    // Built by hand because the case page's loader has to fail first and work later. It reads
    // refuse on each call, so one route can go through both outcomes.
    const nav = new Navigator({
      table: routeTable(),
      loaders: (p) =>
        p === 'CaseDetailPage'
          ? async () => {
              if (refuse) throw new TypeError('Failed to fetch dynamically imported module');
              return loaders.CaseDetailPage!();
            }
          : loaders[p],
      notBuilt: async () => ({ default: page }),
      registry: new Registry(),
      schedule: () => {},
    });
    nav.replaceAll('/routePlaceholderPage');
    void nav.push('/caseDetailPage/7');
    // Covers the failed page, so the retry below happens while it is not on top and must leave the
    // stack order alone.
    void nav.push('/caseManagePage');
    const failed = nav.stack[1] as PageRoute;
    // ready resolves even when loading failed; the failure is kept in loadError and not thrown
    // here.
    await failed.ready;
    expect(failed.loadError).toBeInstanceOf(TypeError);

    refuse = false;
    failed.loadAgain();
    // Read from the route again, because the promise awaited earlier belongs to the failed attempt
    // and has already settled.
    await failed.ready;
    expect([failed.loadError, failed.module?.default]).toEqual([undefined, page]);
    expect(names(nav)).toEqual(['/routePlaceholderPage', '/caseDetailPage/7', '/caseManagePage']);
    // Asked again once it has arrived, nothing is fetched.
    failed.loadAgain();
    // Checked without awaiting: the module is still there right after the call, so asking again
    // did not clear it.
    expect(failed.module?.default).toBe(page);
  });
});
