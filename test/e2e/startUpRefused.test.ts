/*
 * Loses, delays or forbids chosen files of a module shown in a host page's `#module` frame, and
 * checks what the user is told and how the module comes back. Refusals and holds are set on a
 * browser context before its page opens, so the first load already meets them; a test then
 * restores the network, makes a host call and reads both its answer and the route shown. The way
 * back depends on the engine: one that `heals` fetches a failed file again in the same document,
 * one that `keeps` needs a new document. `kind` records which this is and picks the expectation or
 * skips the case. Most tests also collect page errors and expect none; those under a page policy
 * launch browsers of their own.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { PLAN_BILL } from '../../dev/backend/fixtures/sitePlans.ts';
import {
  backendUrl,
  engineByVersion,
  engineOf,
  frames,
  holdRequests,
  hostUrl,
  keepFailedModules,
  launch,
  named,
  needsEngine,
  openContext,
  refuseChunks,
  refuseOnce,
  reloadsModule,
  shoot,
  tap,
  type EngineKind,
  type RefusedChunks,
} from './browser.ts';
import { open } from './siteRoad.ts';
import { backKey, shootFrame, start, topRoute, type Road } from './studyRoad.ts';

let browser: Browser;
/**
 * Set in `beforeAll`, so it has a value inside a test's body but not yet while the cases are being
 * declared. That is why the tests call `skip` themselves instead of being declared with a
 * condition.
 */
let kind: EngineKind;
beforeAll(async () => {
  browser = await launch();
  kind = await engineOf(browser);
});
// Still undefined if the launch failed; the `?.` keeps a second error from burying that one.
afterAll(async () => {
  await browser?.close();
});

/**
 * Tries again until the matcher holds or 15 seconds have gone by, well past the one second
 * `expect.poll` gives by default. The assertion made on it has to be awaited, or the test goes on
 * before it has held.
 */
const poll = <T>(fn: () => Promise<T> | T) => expect.poll(fn, { timeout: 15_000 });

/** The stand-in host, its module's document opened with `refuse` set up first; page errors are collected. */
async function openRefused(
  refuse: (context: BrowserContext) => Promise<unknown>,
  { keeps = false } = {},
): Promise<{ page: Page; errors: string[] }> {
  // The context comes first because everything here hangs on it: the imitation and the refusal are
  // both awaited before the page exists, so no request of the document can slip past them.
  const context = await openContext(browser);
  if (keeps) await keepFailedModules(context);
  await refuse(context);
  const page = await context.newPage();
  // Listened for before `goto`, so errors thrown during start-up count too. The caller gets this
  // same array and it goes on filling, so it is to be read at the end of a test, not copied at the
  // start.
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  await page.goto(hostUrl());
  return { page, errors };
}

/** What the page's policy refused in `context`'s documents, as "directive address", as it comes. */
async function policyViolations(context: BrowserContext): Promise<string[]> {
  // Returned while still empty and filled as reports come in. An inline style element that is
  // refused, for example, arrives as `style-src-elem inline`. The exposed function and the script
  // below reach only documents opened later, so this has to be called before the page is.
  const violations: string[] = [];
  await context.exposeFunction('policyViolated', (what: string) => void violations.push(what));
  // Runs in every new document of the context, frames included, ahead of the document's own
  // scripts, so a refusal during the first parse is heard as well.
  await context.addInitScript(() =>
    document.addEventListener('securitypolicyviolation', (e) =>
      (window as unknown as { policyViolated(w: string): void }).policyViolated(
        `${e.violatedDirective} ${e.blockedURI}`,
      ),
    ),
  );
  return violations;
}

/**
 * Turns both outcomes into text: an answer of null gives `answered null`, a rejection gives
 * `refused` and its message. Tests can therefore hold the promise across a reload without a
 * rejection going unhandled meanwhile. It runs in the host's page, which stays while the module's
 * frame gets a new document.
 */
const navigate = (page: Page, route: string) =>
  page.evaluate(
    (r) =>
      window.devHost.navigateTo(r).then(
        (result) => `answered ${JSON.stringify(result)}`,
        (e: Error) => `refused ${e.message}`,
      ),
    route,
  );

/**
 * Locators look their element up at each use, going through the frame again, so the same one
 * serves for the document that failed and for the one that replaces it.
 */
const notice = (page: Page) => page.frameLocator('#module').locator('[data-boot-failed]');
const reloadNotice = (page: Page) => page.frameLocator('#module').locator('[data-reload-notice]');
/**
 * Matches the whole route, parameters included. A plain `waitFor()` on it asks for a visible page;
 * `/routePlaceholderPage` is waited for as `attached` only, which asks no more than that it is in
 * the document.
 */
const shown = (page: Page, route: string) => page.frameLocator('#module').locator(`[data-route="${route}"]`);

/**
 * Looked for inside the notice, since other notices carry a button of the same name.
 */
const reloadButton = (page: Page) => notice(page).getByRole('button', { name: '重新加载' });

describe("the module's entry refused as its document loads", () => {
  it.for([
    ['the entry', /\/assets\/main-[\w-]+\.js/],
    ['the loader it imports', /\/assets\/preloadHelper-[\w-]+\.js/],
    ['the start-up it imports', /\/assets\/start-[\w-]+\.js/],
  ] as const)(
    '(%s) says so, and once the network is back opens the page of the next host call, or of the call it held after "重新加载" where the engine keeps the file failed',
    async ([name, file]) => {
      // Assigned inside the callback, which `openRefused` awaits before it opens the page; hence
      // the `!`, and hence it can be used once that call has returned. The other tests that take a
      // refusal out of a callback rely on the same order.
      let refused!: RefusedChunks;
      const { page, errors } = await openRefused(
        async (context) => (refused = await refuseChunks(context, file)),
      );
      // `textContent` joins the sentence and the button's label with nothing between them, so the
      // final `重新加载` here is the button.
      await poll(() => notice(page).textContent()).toBe('页面加载失败，请检查网络后重试重新加载');
      if (name === 'the entry') await shoot(page, 'start-up-refused');

      await refused.restore();
      // Not awaited yet: where the engine keeps the file failed, the answer comes only after the
      // tap below, and waiting for it here would stop the test for good. Where the engine heals,
      // this call alone makes the module ask for the file again, so no tap is needed.
      const held = navigate(page, '/debugPage');
      if (kind === 'keeps') {
        // The file fails again in this document at the host's call, which goes with the new one.
        expect(await notice(page).count()).toBe(1);
        await tap(reloadButton(page));
      }
      expect(await held).toBe('answered null');
      await shown(page, '/debugPage').waitFor();
      expect(await notice(page).count()).toBe(0);
      expect(errors).toEqual([]);
      await page.context().close();
    },
  );

  it('opens on its own once the network is back', async ({ skip }) => {
    skip(kind !== 'heals', needsEngine('heals'));
    let refusal!: ReturnType<typeof refuseOnce>;
    const { page, errors } = await openRefused(async (context) => {
      // `ready` is awaited so the refusal stands before the page opens, and `done` after it, so
      // the test goes on only once the file has really been lost. Only the first ask is refused; a
      // later one goes through.
      refusal = refuseOnce(context, named(/\/assets\/main-[\w-]+\.js/));
      await refusal.ready;
    });
    await refusal.done;
    // Going offline and back is what gives the document its `online` event; letting requests
    // through again would not. The notice is waited for in between, so the network returns to a
    // document that already knows its entry failed.
    await page.context().setOffline(true);
    await notice(page).waitFor();
    await page.context().setOffline(false);
    await shown(page, '/routePlaceholderPage').waitFor({ state: 'attached' });
    expect(await notice(page).count()).toBe(0);
    expect(await navigate(page, '/debugPage')).toBe('answered null');
    expect(errors).toEqual([]);
    await page.context().close();
  });

  /** The entry refused as the document loads, under an imitated keeping engine, and the network back. */
  async function entryFailedAndBack(): Promise<{ page: Page; errors: string[]; refused: RefusedChunks }> {
    // By the time this returns the notice is up and the network lets the entry through again. What
    // still fails it in this document is the imitated engine's memory of the failure, which is
    // what the two tests below are about.
    let refused!: RefusedChunks;
    const { page, errors } = await openRefused(
      async (context) => (refused = await refuseChunks(context, /\/assets\/main-[\w-]+\.js/)),
      { keeps: true },
    );
    await notice(page).waitFor();
    await refused.restore();
    return { page, errors, refused };
  }

  // The imitation stands in for a keeping engine; under a real one its refusals are no longer its own.
  it('where the engine keeps the failed entry, loads the document anew at "重新加载" and opens the page of the call it held', async ({
    skip,
  }) => {
    skip(kind !== 'heals', needsEngine('heals'));
    const { page, errors, refused } = await entryFailedAndBack();
    // Asked again at the host's call, the entry fails again in this document, which says so still.
    const held = navigate(page, '/debugPage');
    // One ask is the refused one of the load, the other is set off by the host's call. Waiting for
    // the second means the notice is looked at after the retry was made, not while the first
    // failure is simply still on show.
    await poll(() => refused.asked.filter((url) => url.includes('/main-')).length).toBe(2);
    expect(await notice(page).count()).toBe(1);

    // The call is handed back to the host, which sends it to the document that comes next.
    await tap(reloadButton(page));
    expect(await held).toBe('answered null');
    await shown(page, '/debugPage').waitFor();
    expect(errors).toEqual([]);
    await page.context().close();
  });

  // A call the host makes after the reload has begun reaches the going document, which must not keep it.
  it('where the engine keeps the failed entry, hands a host call made while its reload is on its way to the next document', async ({
    skip,
  }) => {
    skip(kind !== 'heals', needsEngine('heals'));
    const { page, errors } = await entryFailedAndBack();
    // Passed on to the imitated engine, which gives the next document a start of its own.
    const next = await holdRequests(page.context(), /\/app\/(\?.*)?$/, { moduleFiles: true, passOn: true });
    await tap(reloadButton(page));
    // The request for the next document has been made but not answered: the reload is certainly
    // under way, and the old document is certainly still in place. Calling any earlier could reach
    // it before its reload began, which is the case of the test above.
    await poll(() => next.held.length).toBe(1);
    // The going document still stands and hears the call; the next one runs it.
    const asked = navigate(page, '/debugPage');
    await reloadsModule(page, () => next.release());
    expect(await asked).toBe('answered null');
    await shown(page, '/debugPage').waitFor();
    expect(errors).toEqual([]);
    await page.context().close();
  });
});

describe("the page's own start refused as its document loads", () => {
  const START = /\/assets\/boot-[\w-]+\.js/;
  const ENTRY = /\/assets\/main-[\w-]+\.js/;
  // One of two texts the document carries itself; `waiting` below finds the other. Before the
  // start both may be in the document with one of them hidden, so the tests ask `isVisible()`
  // then. Once the module has started both are gone, so they ask for a count of 0.
  const missing = (page: Page) => page.frameLocator('#module').locator('[data-boot-missing]');

  it.for([
    ["the browser's own", false],
    ['an imitated keeping', true],
  ] as const)(
    '(alone, once, in %s engine) starts all the same and opens the page of the host call',
    async ([, imitated], { skip }) => {
      skip(imitated && kind !== 'heals', needsEngine('heals'));
      let refusal!: ReturnType<typeof refuseOnce>;
      const { page, errors } = await openRefused(
        async (context) => {
          refusal = refuseOnce(context, named(START));
          await refusal.ready;
        },
        { keeps: imitated },
      );
      await refusal.done;
      // The entry did arrive here and asks for the start file a second time, which `refuseOnce`
      // lets through. One loss is thus made good with no notice and no tap, and the host's call is
      // answered as usual.
      expect(await navigate(page, '/debugPage')).toBe('answered null');
      await shown(page, '/debugPage').waitFor();
      expect([await notice(page).count(), await missing(page).count()]).toEqual([0, 0]);
      expect(errors).toEqual([]);
      await page.context().close();
    },
  );

  const waiting = (page: Page) => page.frameLocator('#module').locator('[data-boot-waiting]');

  it.for([
    ["the browser's own", false],
    ['an imitated keeping', true],
  ] as const)(
    '(with the entry, as a network gone when the page opens, in %s engine) says it is loading, never that it failed, with a "重新加载" that needs no script, and the new document opens the page of the call the host held',
    async ([, imitated], { skip }) => {
      skip(imitated && kind !== 'heals', needsEngine('heals'));
      // One handle for each file. These refuse every ask until `restore()`, unlike `refuseOnce`,
      // so neither the start file nor the entry can get through while the words are being checked.
      const refused: RefusedChunks[] = [];
      const { page, errors } = await openRefused(
        async (context) => {
          for (const file of [START, ENTRY]) refused.push(await refuseChunks(context, file));
        },
        { keeps: imitated },
      );
      // No script of the module ran, so nothing can tell a lost file from a slow one.
      const words = waiting(page);
      // The words are in the document from the start but show only after the page has waited a
      // while, so it is their visibility that is waited for, not their presence.
      await words.waitFor({ state: 'visible' });
      expect(await words.textContent()).toBe('加载中...重新加载');
      expect(await missing(page).isVisible()).toBe(false);
      await shoot(page, 'start-file-refused');
      // Nothing of the module listens: the host keeps its call until a document says it does.
      const held = navigate(page, '/debugPage');
      // Both files have to be let through before the tap: the new document asks for them at once
      // and would otherwise end up with the same words as this one.
      for (const r of refused) await r.restore();
      await reloadsModule(page, () => tap(words.getByRole('button', { name: '重新加载' })));
      expect(await held).toBe('answered null');
      await shown(page, '/debugPage').waitFor();
      expect([await waiting(page).count(), await missing(page).count()]).toEqual([0, 0]);
      expect(errors).toEqual([]);
      await page.context().close();
    },
  );

  it('(alone, and again as the entry asks for it) says it failed, and starts once the network is back', async () => {
    // The second ask is the entry's own, which knows then that the start did not arrive.
    let refusal!: ReturnType<typeof refuseOnce>;
    const { page, errors } = await openRefused(async (context) => {
      // The list names the asks to refuse, counted from 1: the first is the document's, the second
      // the entry's. The third, made after the network is back, goes through and starts the
      // module.
      refusal = refuseOnce(context, named(START), [1, 2]);
      await refusal.ready;
    });
    await refusal.done;
    const words = missing(page);
    await words.waitFor({ state: 'visible' });
    expect(await words.textContent()).toBe('页面加载失败，请检查网络后重试重新加载');
    expect(await waiting(page).count()).toBe(0);
    await page.context().setOffline(true);
    await page.context().setOffline(false);
    expect(await navigate(page, '/debugPage')).toBe('answered null');
    await shown(page, '/debugPage').waitFor();
    expect(await missing(page).count()).toBe(0);
    expect(errors).toEqual([]);
    await page.context().close();
  });

  it('(slow, past the time the page waits) says it is loading, never that it failed, and starts as it comes', async () => {
    // Opened by hand instead of through `openRefused`, whose `goto` waits for the load event; with
    // the start file held back, that would not come.
    const context = await openContext(browser);
    const hold = await holdRequests(context, START, { moduleFiles: true });
    const page = await context.newPage();
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(e.message));
    // The host's page is not loaded while its frame's is not.
    await page.goto(hostUrl(), { waitUntil: 'commit' });
    await waiting(page).waitFor({ state: 'visible' });
    expect(await waiting(page).textContent()).toBe('加载中...重新加载');
    expect(await missing(page).isVisible()).toBe(false);
    // The file is late, not lost, so letting it go is enough: the module starts with no tap, no
    // host call and no network event.
    await hold.release();
    await shown(page, '/routePlaceholderPage').waitFor({ state: 'attached' });
    expect([await waiting(page).count(), await missing(page).count()]).toEqual([0, 0]);
    expect(await navigate(page, '/debugPage')).toBe('answered null');
    await shown(page, '/debugPage').waitFor();
    expect(errors).toEqual([]);
    await page.context().close();
  });
});

describe('code start-up fetches aside, refused once', () => {
  it.for([
    ['the site tools of the media sheet', 'siteMedia'],
    ['the share registration', 'wechatUtils'],
    ["the developer panel's bridge", 'debugPanelBridge'],
  ] as const)(
    '(%s) leaves no page error and is asked for again at the next host call, or says the page must reload where the engine keeps it',
    async ([, chunk]) => {
      // For `siteMedia` this matches an address such as `/assets/siteMedia-Ab_1.js`. The backslash
      // is doubled because the pattern is written in a template string, where a single one would
      // be dropped before `RegExp` sees it.
      const file = new RegExp(`/assets/${chunk}-[\\w-]+\\.js`);
      let refusal!: ReturnType<typeof refuseOnce>;
      // Counted from before the document opens: on a busy machine the host's first call can come
      // before the page is handed back, and the file asked for again at it.
      const arrived: string[] = [];
      // Console errors that name the file. They are the outward sign that the document has met the
      // failure, and the host call below waits for one so that it leads to a new fetch instead of
      // joining the refused one.
      const told: string[] = [];
      const { page, errors } = await openRefused(async (context) => {
        // Counts only requests that finished, so the refused ask is not in it and the expected
        // length of 1 means exactly one whole fetch. The listener sits on the context since there
        // is no page yet.
        context.on('requestfinished', (r) => void (file.test(r.url()) && arrived.push(r.url())));
        context.on(
          'console',
          (m) => void (m.type() === 'error' && file.test(m.text()) && told.push(m.text())),
        );
        refusal = refuseOnce(context, named(file));
        await refusal.ready;
      });
      await refusal.done;
      await shown(page, '/routePlaceholderPage').waitFor({ state: 'attached' });
      // A call that comes while the refused fetch is still in flight is answered by that fetch; the one after
      // the document met the failure asks again.
      await poll(() => told.length).toBeGreaterThan(0);

      expect(await navigate(page, '/debugPage')).toBe('answered null');
      // Where the engine keeps it, the file is fetched whole once, and only a new document brings it in.
      await poll(() => arrived.length).toBe(1);
      // An arrived file is not yet a working one, so the effect is checked where it can be seen
      // from outside: the reload notice in a keeping engine, the single registration at the host
      // for `wechatUtils` in a healing one. For the other two files a healing engine is held to
      // the arrival alone.
      if (kind === 'keeps')
        await poll(() => reloadNotice(page).textContent()).toBe('页面需要重新加载才能继续使用重新加载');
      else if (chunk === 'wechatUtils')
        await poll(() => page.evaluate(() => window.devHost.wechat.registrations.length)).toBe(1);
      expect(errors).toEqual([]);
      await page.context().close();
    },
  );

  it('(the site tools of the media sheet) kept failed: a backend page says the page must reload, never the network, and its "重新加载" brings the page', async () => {
    // An engine that keeps a failed module: this one, or the imitation where this one fetches again.
    let refusal!: ReturnType<typeof refuseOnce>;
    const road = await start(browser, 'site-media-kept', {
      keepsFailedModules: kind === 'heals',
      beforeOpen: async (context) => {
        refusal = refuseOnce(context, named(/\/assets\/siteMedia-[\w-]+\.js/, 'script'));
        await refusal.ready;
      },
    });
    await refusal.done;
    const errors: string[] = [];
    road.page.on('pageerror', (e) => errors.push(e.message));
    const route = `/weeklyPlanPage/${PLAN_BILL}`;
    const list = await open(road, route);
    const told = list.getByText('页面需要重新加载才能继续使用');
    await told.waitFor();
    expect(await list.innerText()).not.toContain('网络未连接');
    await shootFrame(road, 'site-media-kept');

    // The button is looked for within the list's own page, as the message is: the failure is told
    // in the page that needs the file, while the rest of the module runs on.
    await reloadsModule(road.page, () => tap(list.getByRole('button', { name: '重新加载' })));
    // The new document stands on the page the user was on, asked for nothing by the host.
    await poll(() => topRoute(road)).toBe(route);
    // The cards show that the page got its data too. A route on top of the stack would also be
    // there with the failure message in it.
    await poll(() => list.locator('[data-week-card]').count()).toBe(10);
    expect(errors).toEqual([]);
    await road.page.context().close();
  });

  it('asks for the keyboard toolbar again when a field next takes the focus', async ({ skip }) => {
    skip(kind !== 'heals', needsEngine('heals'));
    const file = /\/assets\/keyboardToolbar-[\w-]+\.js/;
    let refusal!: ReturnType<typeof refuseOnce>;
    const { page, errors } = await openRefused(async (context) => {
      refusal = refuseOnce(context, named(file));
      await refusal.ready;
    });
    await refusal.done;
    await page.evaluate(() => {
      localStorage.setItem('devHost.pref.privacyPopActive', '1');
      localStorage.setItem('devHost.pref.pushNotificationPopActive', 'true');
    });
    await navigate(page, '/loginPage');
    const frame = page.frameLocator('#module');
    const input = frame.locator('[data-route="/loginPage"] input').first();
    // Created before the click and awaited after it; a quick answer could otherwise finish before
    // anyone listened, and the wait would run out.
    const arrived = page.waitForEvent('requestfinished', (r) => file.test(r.url()));
    await input.click();
    await arrived;
    // Picks the module's frame by its address, since `page.frames()` holds the host's page as
    // well. The pause lets the code that has just come run before the frame's height changes, as
    // the shrinking is what should bring the toolbar up.
    await frames(page.frames().find((f) => f.url().includes('/app/'))!);
    // A WebView that resizes for the keyboard: the module's frame shrinks while the field has the focus.
    await page.locator('#module').evaluate((el) => void (el.style.height = '512px'));
    await frame.locator('[data-keyboard-toolbar]').waitFor();
    expect(errors).toEqual([]);
    await page.context().close();
  });
});

describe('a page whose code did not arrive', () => {
  it.for([
    ["the browser's own", false],
    ['an imitated keeping', true],
  ] as const)(
    '(in %s engine) asks for it again in place at "重试", or, where the engine keeps it, loads the document anew at "重新加载" and stands on that page again',
    async ([, imitated], { skip }) => {
      skip(imitated && kind !== 'heals', needsEngine('heals'));
      let refused!: RefusedChunks;
      const road = await start(browser, 'page-code', {
        keepsFailedModules: imitated,
        // The page table: the first file of its own code the first page opened needs.
        beforeOpen: async (context) => (refused = await refuseChunks(context, /\/assets\/pages-[\w-]+\.js/)),
      });
      const errors: string[] = [];
      road.page.on('pageerror', (e) => errors.push(e.message));
      const route = '/uniformWagesPage';
      const page = await open(road, route);
      // `innerText` follows the layout: the sentence, an empty line, then the button labels run
      // together on one line, `重试` being the last.
      await poll(() => page.innerText()).toBe('页面加载失败，请检查网络后重试\n\n返回重试');
      await refused.restore();
      await tap(page.getByRole('button', { name: '重试' }));
      const wages = page.locator('[data-wage-category]');
      const told = page.getByText('页面需要重新加载才能继续使用');
      // Takes whichever outcome comes first. With no wage categories and one message the value is
      // 1; with three categories it is 3 and the message is not counted at all. Only 0, where
      // neither has shown yet, keeps the poll going.
      await poll(async () => (await wages.count()) || (await told.count())).not.toBe(0);
      const engine = imitated ? 'keeps' : await engineByVersion(browser);
      // Holds the outcome seen against the one expected of the engine. Without this a healing
      // engine that wrongly asked for a reload would just take the branch below and pass.
      expect((await told.count()) ? 'keeps' : 'heals').toBe(engine);
      if (engine === 'keeps') {
        await reloadsModule(road.page, () => tap(page.getByRole('button', { name: '重新加载' })));
        // The page comes back by itself: the host asked for nothing again.
        await poll(() => topRoute(road)).toBe(route);
        await poll(() => page.locator('[data-wage-category]').count()).not.toBe(0);
      }
      expect(errors).toEqual([]);
      await road.page.context().close();
    },
  );

  it('asks again for a picture of its own that was lost once, when the network comes back', async () => {
    let refused!: RefusedChunks;
    const road = await start(browser, 'sort-icon', {
      beforeOpen: async (context) =>
        (refused = await refuseChunks(context, /\/assets\/icon_case_sort-[\w-]+\.png/)),
    });
    const icon = (await open(road, '/caseManagePage')).locator('[data-case-sort] img');
    // `complete` is also true for a picture that failed, which then has a natural width of 0, so
    // both are needed to tell a drawn picture from a lost one.
    const drawn = () => icon.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0);
    await poll(() => refused.asked.filter((url) => url.includes('/icon_case_sort-')).length).toBe(1);
    // Waits for the load to be over one way or the other; checked while it was still under way,
    // `drawn` would be false for the wrong reason.
    await poll(() => icon.evaluate((img: HTMLImageElement) => img.complete)).toBe(true);
    expect(await drawn()).toBe(false);
    await refused.restore();
    await road.page.context().setOffline(true);
    await road.page.context().setOffline(false);
    await poll(drawn).toBe(true);
    await road.page.context().close();
  });

  it('asks again for the loading ring, drawn by a stylesheet, lost once, when the network comes back', async () => {
    const context = await openContext(browser);
    const ring = /\/assets\/loading_ring-[\w-]+\.png/;
    const refused = await refuseChunks(context, ring);
    const drawn: string[] = [];
    context.on('requestfinished', (r) => void (ring.test(r.url()) && drawn.push(r.url())));
    const page = await context.newPage();
    // The kit's gallery shows a loading state from the start.
    await page.goto(hostUrl() + 'app/dev/gallery/index.html');
    await poll(() => refused.asked.filter((url) => ring.test(url)).length).toBeGreaterThan(0);
    await refused.restore();
    await context.setOffline(true);
    await context.setOffline(false);
    // The retry goes out under an address with `again=` in it, which tells it apart from the
    // stylesheet's first ask.
    await poll(() => drawn.filter((url) => url.includes('again=')).length).toBeGreaterThan(0);
    // Fetching the picture again is not enough, the element has to use it: its own `style` must
    // name the new address, which takes the place of the one the stylesheet gives.
    const style = await page.locator('.qx-loading-turn').first().getAttribute('style');
    expect(style).toContain('again=');
    await context.close();

    // Where it arrives, the picture that hears of a failure shares the stylesheet's one fetch.
    const clean = await openContext(browser);
    // Kept apart from `finished` because the claim is about asks: a second request that was still
    // on its way would show here and not there.
    const asked: string[] = [];
    clean.on('request', (r) => void (ring.test(r.url()) && asked.push(r.url())));
    const finished: string[] = [];
    clean.on('requestfinished', (r) => void (ring.test(r.url()) && finished.push(r.url())));
    const quiet = await clean.newPage();
    await quiet.goto(hostUrl() + 'app/dev/gallery/index.html');
    await quiet.locator('.qx-loading-turn').first().waitFor();
    await poll(() => finished.length).toBe(1);
    // Both asks are made by the time the picture has come and a frame has been drawn after it.
    await quiet.evaluate(() => new Promise((done) => requestAnimationFrame(() => setTimeout(done, 0))));
    expect(asked).toHaveLength(1);
    await clean.close();
  });

  it.for([
    ['the network comes back', 'network'],
    ['its page is shown next', 'shown'],
  ] as const)(
    'asks again, whatever draws them, for the pictures of its own a page lost once, when %s',
    async ([, road]) => {
      // Every page's back arrow, and the case cards' view-count icons.
      const lost = [
        /\/assets\/nav_icon_back_default-[\w-]+\.png/,
        /\/assets\/icon_case_manage_view_count-[\w-]+\.png/,
      ];
      // Only one of the two lists fills. For `network` each file is refused until `restore()`, so
      // nothing but the network's return can bring it. For `shown` only the first ask is refused,
      // and the page must ask again with no network event at all. `road` is the name of the case
      // here; the opened module is `site`.
      const refusals: ReturnType<typeof refuseOnce>[] = [];
      const refused: RefusedChunks[] = [];
      const site = await start(browser, `pictures-${road}`, {
        beforeOpen: async (context) => {
          for (const file of lost)
            if (road === 'network') refused.push(await refuseChunks(context, file));
            else {
              const refusal = refuseOnce(context, named(file));
              await refusal.ready;
              refusals.push(refusal);
            }
        },
      });
      const list = await open(site, '/caseManagePage');
      const pictures = list.locator(
        'img[src*="nav_icon_back_default"], img[src*="icon_case_manage_view_count"]',
      );
      // A state for each picture: not yet complete is `coming`, complete with some width is
      // `drawn`, complete with a width of 0 is `lost`.
      const drawn = () =>
        pictures.evaluateAll((imgs: HTMLImageElement[]) =>
          imgs.map((img) => (img.complete ? (img.naturalWidth > 0 ? 'drawn' : 'lost') : 'coming')),
        );
      // The arrow and the icon of each card of the list, once the cards are in.
      await poll(async () => {
        // More than one picture means the arrow and at least one card's icon. Without that bound
        // the poll would pass too early, on the arrow alone or on an empty list, for which `every`
        // is true.
        const states = await drawn();
        return states.length > 1 && states.every((state) => state === 'lost');
      }).toBe(true);
      if (road === 'network') {
        for (const r of refused) await r.restore();
        await site.page.context().setOffline(true);
        await site.page.context().setOffline(false);
      } else {
        await Promise.all(refusals.map((r) => r.done));
        // Covers the list with another page and comes back by the back key, so the list is shown
        // anew in the same document while the network has stayed up throughout.
        await tap(list.locator('[data-case-sort]'));
        await site.frame.locator('[data-route^="/caseSortPage"]').waitFor();
        await backKey(site);
        await poll(() => topRoute(site)).toBe('/caseManagePage');
      }
      // The set folds equal states together: three drawn pictures give one `drawn`, and a single
      // `lost` or `coming` makes the sets differ. No pictures at all give an empty set, which
      // fails as well.
      await poll(async () => new Set(await drawn())).toEqual(new Set(['drawn']));
      await site.page.context().close();
    },
  );
});

describe('under a page policy', () => {
  /**
   * The module's document answered with `policy`; with a nonce, given to its tags as a server that sets one
   * does, and, with `tag`, named in the page for scripts to find as well.
   */
  const withPolicy = (context: BrowserContext, policy: string, nonce?: string, tag = false) =>
    context.route(/\/app\/(\?.*)?$/, async (route) => {
      // Only the document itself is rewritten. Anything else at this address is passed on to the
      // context's other route handlers, and from there to the network.
      if (!route.request().isNavigationRequest()) return route.fallback();
      const response = await route.fetch();
      let body = await response.text();
      // The space in `<script ` is part of the match, so `<script type="module"` becomes `<script
      // nonce="c2VlZA" type="module"`, while a bare `<script>` stays as it is. Preload links get
      // the nonce too, as `script-src` governs them as well.
      if (nonce)
        body = body
          .replaceAll('<script ', `<script nonce="${nonce}" `)
          .replaceAll('<link rel="modulepreload" ', `<link rel="modulepreload" nonce="${nonce}" `);
      // `tag` makes sense only together with a nonce, as in the cases below; without one the text
      // `undefined` would be written into the page.
      if (tag) body = body.replace('</head>', `<meta property="csp-nonce" nonce="${nonce}"></head>`);
      // The server's own headers are kept, with the policy last so that it wins over one already
      // there. Playwright gives header names in lower case, so the key has to be in lower case to
      // replace its namesake.
      await route.fulfill({
        response,
        body,
        headers: { ...response.headers(), 'content-security-policy': policy },
      });
    });

  it.for([
    ["script-src 'self'", undefined, false],
    ["script-src 'nonce-c2VlZA', the nonce named in the page", 'c2VlZA', true],
    ["script-src 'nonce-c2VlZA', the nonce on the scripts alone", 'c2VlZA', false],
    ["script-src 'nonce-c2VlZA' 'strict-dynamic'", 'c2VlZA', false],
    ["connect-src of the backend's origin alone", undefined, false],
  ] as const)(
    '(%s) starts, and with its entry refused says so and opens at the next host call, or at "重新加载" where the engine keeps it',
    async ([name, nonce, tag]) => {
      // The case's name doubles as its policy: what stands before the first comma is the header,
      // the rest is for the reader. `script-src 'nonce-c2VlZA', the nonce named in the page` gives
      // `script-src 'nonce-c2VlZA'`. The backend's origin is known only at run time, so
      // `connect-src` is put together here.
      const policy = name.startsWith('connect-src')
        ? `connect-src ${new URL(backendUrl()).origin}`
        : name.split(',')[0]!;
      // The policy comes with the module's page as a route answers it.
      const routed = await launch({ localNetworkChecks: false });
      const routedKind = await engineOf(routed);
      try {
        // Two rounds in a keeping engine and three in a healing one, each in a context of its own:
        // a plain start, a refused entry, and a refused entry with the failure kept by imitation.
        // The plain round shows that the policy by itself breaks nothing.
        const roads = [
          { refused: false, imitated: false },
          { refused: true, imitated: false },
          ...(routedKind === 'heals' ? [{ refused: true, imitated: true }] : []),
        ];
        for (const { refused, imitated } of roads) {
          const context = await openContext(routed);
          const violations = await policyViolations(context);
          await withPolicy(context, policy, nonce, tag);
          if (imitated) await keepFailedModules(context);
          const refusal = refused ? await refuseChunks(context, /\/assets\/main-[\w-]+\.js/) : undefined;
          const page = await context.newPage();
          const errors: string[] = [];
          page.on('pageerror', (e) => errors.push(e.message));
          await page.goto(hostUrl());
          if (refusal) {
            await poll(() => notice(page).textContent()).toBe('页面加载失败，请检查网络后重试重新加载');
            await refusal.restore();
          } else await shown(page, '/routePlaceholderPage').waitFor({ state: 'attached' });
          const held = navigate(page, '/debugPage');
          // Where the engine keeps the failed entry, only a new document brings it.
          if (refusal && (imitated || routedKind === 'keeps')) {
            await poll(() => refusal.asked.filter((url) => /\/main-/.test(url)).length).toBeGreaterThan(0);
            expect(await notice(page).count()).toBe(1);
            await reloadsModule(page, () => tap(reloadButton(page)));
          }
          expect(await held).toBe('answered null');
          await shown(page, '/debugPage').waitFor();
          // Compared as a pair so that a failure prints both lists: a script the policy refused
          // often explains the page error next to it.
          expect([violations, errors]).toEqual([[], []]);
          await context.close();
        }
      } finally {
        // `afterAll` closes only the shared browser, so this one has to be closed even when a
        // round fails.
        await routed.close();
      }
    },
  );

  it("(style-src 'self', which refuses the page's own style) shows none of the page's words while its start is on its way, and starts", async () => {
    const routed = await launch({ localNetworkChecks: false });
    try {
      const context = await openContext(routed);
      const violations = await policyViolations(context);
      await withPolicy(context, "style-src 'self'");
      // With the start held back no script has removed the words, and with the policy the inline
      // style has no say either. What the next check sees is therefore the bare document.
      const hold = await holdRequests(context, /\/assets\/boot-[\w-]+\.js/, { moduleFiles: true });
      const page = await context.newPage();
      const errors: string[] = [];
      page.on('pageerror', (e) => errors.push(e.message));
      await page.goto(hostUrl(), { waitUntil: 'commit' });
      const frame = page.frameLocator('#module');
      const words = frame.locator('[data-boot-waiting], [data-boot-missing]');
      await poll(() => words.count()).toBe(2);
      // Both texts have to be in the document first, which the poll above sees to; an empty list
      // would not equal the two `false` values anyway.
      expect(await words.evaluateAll((els) => els.map((el) => el.checkVisibility()))).toEqual([false, false]);
      await hold.release();
      expect(await navigate(page, '/debugPage')).toBe('answered null');
      await shown(page, '/debugPage').waitFor();
      expect(await words.count()).toBe(0);
      // The page's own inline style is all the policy refused: the module's styles are its files' and the CSSOM's.
      expect(violations.filter((v) => !/^style-src-(elem|attr) inline$/.test(v))).toEqual([]);
      expect(errors).toEqual([]);
      await context.close();
    } finally {
      await routed.close();
    }
  });
});

describe('the pages kept for a reload the module makes', () => {
  const A = { uid: '1790000000000000001', realName: '陈建国', mobile: '13800138000' };
  const B = { uid: '1790000000000000002', realName: '李明', mobile: '13800138009' };
  const route = `/weeklyPlanPage/${PLAN_BILL}`;
  // The module's document alone, with or without a query: `/app/` and `/app/?a=1` match, a file
  // below it such as `/app/dev/gallery/index.html` does not.
  const DOCUMENT = /\/app\/(\?.*)?$/;
  // Encoded twice: the inner call makes the user's JSON text, the outer one quotes that text as a
  // JSON string, so `{"uid":"1"}` is stored as `"{\"uid\":\"1\"}"`. It writes straight to the host
  // page's storage and makes no host call, so a document of the module already open is not told of
  // the change.
  const signIn = (road: Road, who: typeof A) =>
    road.page.evaluate(
      (w) => localStorage.setItem('devHost.pref.userInfoJsonKey', JSON.stringify(JSON.stringify(w))),
      who,
    );

  /**
   * Signed in as A, on a page whose start-up code this document keeps failed (the engine's own or the
   * imitation), whose "重新加载" is the module's reload; every route the module's documents mount is noted.
   */
  async function onKeptPage(name: string): Promise<{ road: Road; reload: () => Promise<void> }> {
    let refusal!: ReturnType<typeof refuseOnce>;
    const road = await start(browser, name, {
      keepsFailedModules: kind === 'heals',
      beforeOpen: async (context) => {
        // Runs in every document and every frame of the context, so the checks on protocol and
        // path decide which part applies: the host's page at `/` gets the signed-in user, the
        // module's documents get the record of routes.
        await context.addInitScript((who) => {
          const key = 'devHost.pref.userInfoJsonKey';
          // Not in the browser's own error page, which has no storage.
          if (!location.protocol.startsWith('http')) return;
          // Only where no user is stored yet; a later load of the host's page would otherwise put
          // A back over the B that a test has signed in.
          if (location.pathname === '/' && localStorage.getItem(key) === null)
            localStorage.setItem(key, JSON.stringify(JSON.stringify(who)));
          if (!location.pathname.startsWith('/app/')) return;
          // Lives on the window, so each new document starts with an empty list and what was
          // mounted before a reload does not show in it.
          const seen: string[] = ((window as unknown as { routesSeen: string[] }).routesSeen = []);
          // A route is noted the first time it is found and stays noted after its page is gone, so
          // a page that was opened and then replaced still shows. The whole document is watched
          // because at this point it has no body yet.
          new MutationObserver(() => {
            for (const el of document.querySelectorAll<HTMLElement>('[data-route]'))
              if (!seen.includes(el.dataset.route!)) seen.push(el.dataset.route!);
          }).observe(document, { subtree: true, childList: true });
        }, A);
        refusal = refuseOnce(context, named(/\/assets\/siteMedia-[\w-]+\.js/, 'script'));
        await refusal.ready;
      },
    });
    await refusal.done;
    const list = await open(road, route);
    const told = list.getByText('页面需要重新加载才能继续使用');
    await told.waitFor();
    // Handed back as a function, so a test can first lay its hold or refusal on the next document
    // and only then tap.
    return { road, reload: () => tap(list.getByRole('button', { name: '重新加载' })) };
  }

  // Reads the list of whichever document the frame holds now. With no frame at an `/app/` address,
  // as after a load that failed, it throws instead of giving an empty list.
  const routesSeen = (road: Road) =>
    road.page
      .frames()
      .find((f) => f.url().includes('/app/'))!
      .evaluate(() => (window as unknown as { routesSeen: string[] }).routesSeen);

  it('are not opened by the document the host opens afresh after the reload never arrived, under another account', async () => {
    const { road, reload } = await onKeptPage('kept-fresh');
    const errors: string[] = [];
    road.page.on('pageerror', (e) => errors.push(e.message));
    // The reload's own document does not arrive.
    const lost = refuseOnce(road.page.context(), (r) => r.isNavigationRequest() && DOCUMENT.test(r.url()));
    // The refusal takes navigations to the module's document only, and only one: the document the
    // host opens further down has the same address and must come through.
    await lost.ready;
    await reload();
    await lost.done;
    // A signs out, B signs in, and the host opens the module afresh, naming no page.
    await signIn(road, B);
    await road.page.locator('#module').evaluate((f: HTMLIFrameElement) => void (f.src = '/app/'));
    await road.frame.locator('[data-route="/routePlaceholderPage"]').waitFor({ state: 'attached' });
    expect(await navigate(road.page, '/debugPage')).toBe('answered null');
    await shown(road.page, '/debugPage').waitFor();
    // The whole list is compared, not the page on top: a kept page that was opened for a moment
    // and then covered or replaced would be in it.
    expect(await routesSeen(road)).toEqual(['/routePlaceholderPage', '/debugPage']);
    expect(errors).toEqual([]);
    await road.page.context().close();
  });

  it('are not opened where the stored user changed before the reload arrived', async () => {
    const { road, reload } = await onKeptPage('kept-account');
    const errors: string[] = [];
    road.page.on('pageerror', (e) => errors.push(e.message));
    const held = await holdRequests(road.page.context(), DOCUMENT, { moduleFiles: true });
    await reload();
    // The user is changed only once the reload's request is waiting, so the pages were kept while
    // A was stored, and the new document, let go after the change, finds B.
    await poll(() => held.held.length).toBe(1);
    await signIn(road, B);
    await reloadsModule(road.page, () => held.release());
    await road.frame.locator('[data-route="/routePlaceholderPage"]').waitFor({ state: 'attached' });
    expect(await routesSeen(road)).toEqual(['/routePlaceholderPage']);
    expect(errors).toEqual([]);
    await road.page.context().close();
  });

  const START = /\/assets\/boot-[\w-]+\.js/;

  /** The module's files come from the network in every document of the page, as in a WebView that caches none. */
  async function uncached(road: Road): Promise<void> {
    // Uses the DevTools protocol, so it needs a Chromium browser. The setting belongs to the page
    // and not to one document, which is why it is made once, before the first of the two reloads.
    const cdp = await road.page.context().newCDPSession(road.page);
    await cdp.send('Network.enable');
    await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  }

  it.for([
    ['slow, past the time the page waits', 'waiting'],
    ['lost twice', 'missing'],
  ] as const)(
    'come back where the reload\'s document offers its own "重新加载", its start file %s',
    async ([, words]) => {
      const { road, reload } = await onKeptPage(`kept-link-${words}`);
      const errors: string[] = [];
      road.page.on('pageerror', (e) => errors.push(e.message));
      const context = road.page.context();
      await uncached(road);
      // Set only in the `waiting` case, where the start file is held until the end. In the
      // `missing` case the file is refused twice and then let through, so there is nothing to
      // release and the `?.` below does nothing.
      let release: (() => Promise<void>) | undefined;
      if (words === 'waiting') release = (await holdRequests(context, START, { moduleFiles: true })).release;
      else {
        // The reload's document asks for it, and then its entry.
        const refusal = refuseOnce(context, named(START), [1, 2]);
        await refusal.ready;
      }
      // The first of two reloads, the module's own. Its document gets no further than its own
      // words, so the kept pages have to outlast a document that never started.
      await reloadsModule(road.page, reload);
      const offered = road.frame.locator(`[data-boot-${words}]`);
      await offered.waitFor({ state: 'visible' });
      expect(await offered.textContent()).toBe(
        words === 'waiting' ? '加载中...重新加载' : '页面加载失败，请检查网络后重试重新加载',
      );
      await reloadsModule(road.page, () => tap(offered.getByRole('button', { name: '重新加载' })));
      // Let go only after the second reload; released earlier, the file could start the document
      // in between, and its own button would go untested.
      await release?.();
      // The user is where they were, asked for nothing by the host.
      await poll(() => routesSeen(road)).toEqual([route]);
      // The exact list above shows that the kept page was the first and only one mounted; the
      // cards show that it works again, with the file that had failed now loaded.
      await poll(() => road.frame.locator('[data-week-card]').count()).toBe(10);
      expect(errors).toEqual([]);
      await context.close();
    },
  );

  it('hand a host call made while the reload is on its way to the next document, whose answer tells what it did', async () => {
    const { road, reload } = await onKeptPage('kept-call');
    const errors: string[] = [];
    road.page.on('pageerror', (e) => errors.push(e.message));
    // What the module's documents answer the host's calls, as the host hears it.
    await road.page.evaluate(() => {
      // Kept in the host's window, which the reload of the frame leaves alone, so answers of the
      // old and the new document end up in one list.
      const answers: string[] = ((window as unknown as { answers: string[] }).answers = []);
      addEventListener('message', (e) => {
        let reply: Record<string, unknown> | null;
        try {
          reply = typeof e.data === 'string' ? (JSON.parse(e.data) as Record<string, unknown>) : null;
        } catch {
          return;
        }
        // A message with a `method` is a call made by the module; the rest are replies. The error
        // is taken first, then the result, then null: a reply of `{"result":null}` is noted as
        // `null`, one with an error as that error's JSON.
        if (reply && !('method' in reply)) answers.push(JSON.stringify(reply.error ?? reply.result ?? null));
      });
    });
    const answers = () => road.page.evaluate(() => (window as unknown as { answers: string[] }).answers);
    const held = await holdRequests(road.page.context(), DOCUMENT, { moduleFiles: true });
    await reload();
    await poll(() => held.held.length).toBe(1);
    const asked = navigate(road.page, '/debugPage');
    // The one reply so far is the old document's, and it says `moduleReloading` instead of
    // claiming to have opened the page. The host's promise stays open on that and is settled with
    // null by the document that comes next.
    await poll(answers).toEqual([expect.stringContaining('"moduleReloading"')]);

    await reloadsModule(road.page, () => held.release());
    expect(await asked).toBe('answered null');
    // The host's page replaced the stack the new document opened with.
    await poll(() => topRoute(road)).toBe('/debugPage');
    // Only the last entry is compared: the new document may open the kept page first, and the
    // host's page then takes its place, as the check below confirms by finding the old route gone.
    expect((await routesSeen(road)).at(-1)).toBe('/debugPage');
    await poll(() => road.frame.locator(`[data-route="${route}"]`).count()).toBe(0);
    expect(errors).toEqual([]);
    await road.page.context().close();
  });
});
