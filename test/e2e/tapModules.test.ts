/*
 * Refuses pieces of the module's code or styles at chosen moments and checks what the user is told
 * and whether a later tap recovers. Each test sets up its refusal, opens a page or taps, then
 * waits for either the failure toast or the reload notice. Which ending is right depends on the
 * engine: one kind fetches a failed module again, the other keeps it failed until a new document
 * comes. Tests therefore branch on what the module learnt of its engine, skip where the kind does
 * not suit, or imitate a keeping engine.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser } from 'playwright-core';
import {
  backendUrl,
  engineByVersion,
  engineOf,
  hostUrl,
  launch,
  learntEngine,
  needsEngine,
  openContext,
  named,
  refuseChunks,
  refuseOnce,
  reloadsModule,
  screenshotDir,
  tap,
  type EngineKind,
  type RefusedChunks,
} from './browser.ts';
import { open } from './siteRoad.ts';
import { layer, moduleFrame, poll, shootFrame, start, toastText, topRoute, type Road } from './studyRoad.ts';

let browser: Browser;
/**
 * Set once after the launch and read by the tests that make sense in a healing engine alone, which
 * skip themselves otherwise.
 */
let kind: EngineKind;
beforeAll(async () => {
  browser = await launch();
  kind = await engineOf(browser);
});
afterAll(async () => {
  await browser?.close();
});

const FAILED = '页面加载失败，请检查网络后重试';
/**
 * The notice's whole text content, compared exactly: the sentence 页面需要重新加载才能继续使用 with the button's
 * label 重新加载 run straight onto it.
 */
const RELOAD = '页面需要重新加载才能继续使用重新加载';

/**
 * A rejected ask becomes undefined, so that "nothing learnt" is a value the tests can compare.
 */
const learnt = (road: Road) => learntEngine(moduleFrame(road.page)).catch(() => undefined);
const reloadNotice = (road: Road) => road.frame.locator('[data-reload-notice]');
/**
 * What the module learnt of its engine, held, where the engine is the browser's own rather than imitated,
 * to the kind the browser is: a wrong "keeps" must not pass for the keeping road.
 */
async function learntOf(road: Road, imitated = false): Promise<string | undefined> {
  const engine = await learnt(road);
  // Nothing learnt is nothing to check. Under imitation the comparison is left out, since the real
  // browser's kind may rightly differ from the one being played.
  if (engine && !imitated) expect(keeps(engine) ? 'keeps' : 'heals').toBe(await engineByVersion(browser));
  return engine;
}

/** Whether the engine the module learnt keeps a failed module: then only a new document brings it. */
const keeps = (engine: string | undefined) => engine === 'keeps' || engine === 'unchecked';

describe('code fetched at a tap', () => {
  it('says so when it does not arrive, and arrives at the next tap once it can', async () => {
    const context = await openContext(browser);
    const page = await context.newPage();
    await page.goto(hostUrl());
    const frame = page.frameLocator('#module');
    await frame.locator('[data-route="/routePlaceholderPage"]').waitFor({ state: 'attached' });
    await page.evaluate(async () => {
      await window.devHost.media.clear();
      // Six photos are seeded after the clearing, so the third cell tapped below is there whatever
      // the store held before.
      await window.devHost.media.seedSiteAlbum('1024', 6);
    });
    // The preview cannot arrive, neither fetched ahead while the album rests nor at the tap.
    const previewChunk = /\/assets\/preview-[\w-]+\.js(\?|$)/;
    const previewRefused = await refuseChunks(context, previewChunk);
    // Not awaited: the call lasts as long as the picker stays open, and the test has to go on
    // while it does.
    void page.evaluate(() =>
      window.devHost.navigateTo('/photoAssetsPicker', { houseId: '1024', mode: 'photoAll', maxCount: 9 }),
    );
    const picker = frame.locator('[data-route="/photoAssetsPicker"]');
    const cell = picker.locator('[data-asset-cell]').nth(2);
    await cell.waitFor();
    await tap(cell);
    const toast = frame.locator('[data-kit-toast]');
    await expect.poll(() => toast.textContent()).toBe(FAILED);
    // The toast has already spoken, so one reading is enough to show that no preview was left half
    // open.
    expect(await picker.locator('[data-site-preview]').count()).toBe(0);
    await page.screenshot({ path: `${screenshotDir}tap-module-missing.png` });

    await previewRefused.restore();
    await tap(cell);
    // Asked without the fallback of `learnt`: after a refusal the module must have learnt
    // something, and a missing answer fails the test here.
    const engine = await learntEngine(moduleFrame(page));
    expect(keeps(engine) ? 'keeps' : 'heals').toBe(await engineByVersion(browser));
    // The same tap ends in two ways. A keeping engine cannot run the preview in this document
    // although the file now arrives, so the notice is right; a healing one must open it.
    if (keeps(engine)) {
      await poll(() => frame.locator('[data-reload-notice]').textContent()).toBe(RELOAD);
    } else {
      expect(engine).toBe('heals');
      await picker.locator('[data-site-preview]').waitFor();
    }
    await context.close();
  });

  it('opens a sheet whose code was refused once at the next tap, and no empty sheet stands meanwhile', async ({
    skip,
  }) => {
    // The sheet is expected to open in the same document after a refusal, which a keeping engine
    // may never do.
    skip(kind !== 'heals', needsEngine('heals'));
    const context = await openContext(browser, { viewport: { width: 375, height: 812 } });
    const page = await context.newPage();
    const sheetChunk = /\/assets\/expandedSheet-[\w-]+\.js(\?|$)/;
    const sheetRefused = await refuseChunks(context, sheetChunk);
    // The gallery is opened as the page itself, not inside the host's frame, so the locators and
    // `window.kit` are reached directly.
    await page.goto(hostUrl() + 'app/dev/gallery/index.html');
    const open = page.locator('[data-open="expanded"]');
    await tap(open);
    await expect.poll(() => page.locator('[data-kit-toast]').textContent()).toBe(FAILED);
    // Counts open popups in the kit itself, so an empty sheet that shows nothing would still be
    // noticed. After the code arrives the count must be exactly 1.
    expect(await page.evaluate(() => window.kit.popups() as number)).toBe(0);

    await sheetRefused.restore();
    await tap(open);
    await page.getByText('评价内容……').waitFor();
    expect(await page.evaluate(() => window.kit.popups() as number)).toBe(1);
    await context.close();
  });

  /** No second copy of anything: no address of its own for a retry, and each module fetched once. */
  function oneCopyEach(refused: RefusedChunks): void {
    expect(refused.asked.filter((url) => url.includes('retry='))).toEqual([]);
    // Lists every repeat: for [a, b, a] the first positions are 0, 1 and 0, so the last entry
    // differs from its index and is reported.
    expect(refused.modules.filter((url, i) => refused.modules.indexOf(url) !== i)).toEqual([]);
  }

  it('opens the sheet of a shared chunk refused once, the same module at every later tap, or asks to reload where the engine kept it', async () => {
    const road = await start(browser, 'tap-shared-chunk');
    const route = '/houseCheckTimePage/9002';
    const page = await open(road, route);
    await poll(() => page.locator('[data-window-text]').count()).toBe(1);
    // A chunk of several callers' code, imported for its renamed exports.
    const refused = await refuseChunks(road.page.context(), /\/assets\/timePickers-[\w-]+\.js(\?|$)/);
    const dateRow = () => layer(road, route).getByRole('button', { name: '选择验房日期' });
    const sheet = road.frame.locator('[data-picker="date"]');
    let missing = 0;
    // The second failing tap shows the same words as the first, so the toast cannot prove that it
    // was answered. The console line written for each failure is counted instead, and the listener
    // must be in place before the first tap.
    road.page.on('console', (m) => void (m.text().startsWith('module did not arrive') && missing++));
    await tap(dateRow());
    await poll(() => toastText(road)).toBe(FAILED);
    await tap(dateRow());
    await poll(() => missing).toBe(2);
    expect(await sheet.count()).toBe(0);

    await refused.restore();
    await tap(dateRow());
    // Branches on the learnt engine after the file is available again, because from here on only
    // the engine decides between sheet and notice.
    if (keeps(await learntOf(road))) {
      // Its module fetch failed in an engine that keeps it: only a new document brings it.
      await poll(() => reloadNotice(road).textContent()).toBe(RELOAD);
      expect(await sheet.count()).toBe(0);
      return road.page.context().close();
    }
    await sheet.waitFor();
    await shootFrame(road, 'tap-module-shared-chunk');
    await sheet.getByText('取消', { exact: true }).click();
    // The sheet opened after the page's return has the same selector; were this one still leaving,
    // the later wait could be met by it.
    await sheet.waitFor({ state: 'detached' });
    // Left and opened again, the page finds the module as it came.
    await open(road, '/routePlaceholderPage');
    await open(road, route);
    await tap(dateRow());
    await sheet.waitFor();
    // Both openings, before and after the page was left, must be served by a single module fetch.
    expect(refused.modules.filter((url) => url.includes('/timePickers-'))).toHaveLength(1);
    oneCopyEach(refused);
    await road.page.context().close();
  });

  it('opens the sheet whose imported chunk was refused once, and the page that needs that chunk too, or asks to reload where the engine kept it', async () => {
    const road = await start(browser, 'tap-imported-chunk');
    const memo = '/siteMemoAddPage/7001/0';
    // Reassigned later: the memo page is opened a second time after the chunk arrives, and the
    // button is then looked up in what that opening returns.
    let add = await open(road, memo);
    // The media sources, which the photo sheet imports and the site album page needs.
    const refused = await refuseChunks(road.page.context(), /\/assets\/mediaSource-[\w-]+\.js(\?|$)/);
    const sources = road.frame.locator('[data-sheet="media-source"]');
    await tap(add.getByRole('button', { name: '添加图片' }));
    await poll(() => toastText(road)).toBe(FAILED);
    expect(await sources.count()).toBe(0);
    // The `void` inside the script makes it return at once instead of waiting for the album to
    // close, so awaiting `openAlbum` does not block.
    const openAlbum = () =>
      road.page.evaluate(
        () =>
          void window.devHost.navigateTo('/photoAssetsPicker', {
            houseId: '1024',
            mode: 'photoAll',
            maxCount: 9,
          }),
      );
    await openAlbum();
    const album = layer(road, '/photoAssetsPicker');
    // One missing chunk is told in two ways: the tap on the memo page gets a toast, while the
    // album, a page that cannot be drawn, shows the message in its own layer with a way back.
    await poll(() => album.getByText(FAILED).count()).toBe(1);
    expect(await album.getByRole('button', { name: '返回' }).count()).toBe(1);

    await refused.restore();
    await openAlbum();
    if (keeps(await learntOf(road))) {
      // The chunk's module fetch failed in an engine that keeps it: only a new document brings it.
      await poll(() => reloadNotice(road).textContent()).toBe(RELOAD);
      return road.page.context().close();
    }
    // Waits for the layer to be idle, so that the failure text is looked for on a settled page.
    await road.frame.locator('[data-route="/photoAssetsPicker"][data-phase="idle"]').waitFor();
    expect(await album.getByText(FAILED).count()).toBe(0);
    add = await open(road, memo);
    await tap(add.getByRole('button', { name: '添加图片' }));
    await sources.waitFor();
    await shootFrame(road, 'tap-module-imported-chunk');
    // The album page and the photo sheet both need this chunk, and one module fetch has to serve
    // the two.
    expect(refused.modules.filter((url) => url.includes('/mediaSource-'))).toHaveLength(1);
    oneCopyEach(refused);
    await road.page.context().close();
  });
});

const CHECK_TIME = '/houseCheckTimePage/9002';

describe('a moment without network', () => {
  // The first value of each pair is wording for the title; the second selects what is refused and
  // which endings are allowed.
  const startUp = [
    ['the network gone', 'offline'],
    ['the first request of its code refused', 'first'],
    ['its module fetch refused', 'module'],
    ['its stylesheet refused', 'stylesheet'],
  ] as const;
  // Each of the four refusals runs twice, in the browser's own engine and in an imitated keeping
  // one, which makes eight cases.
  it.each([
    ...startUp.map(([name, how]) => [name, "the browser's own", how, false] as const),
    ...startUp.map(([name, how]) => [name, 'an imitated keeping', how, true] as const),
  ])(
    'at start-up, with %s, in %s engine, leaves the toast speaking once the network is back, or the page asking to reload where the engine kept its module',
    async (_name, _engine, how, imitated) => {
      // Assigned in `beforeOpen`, which `start` awaits before it makes the page, so it is set by
      // the time the lines below use it.
      let refusal!: ReturnType<typeof refuseOnce>;
      let wentOffline: Promise<void> | undefined;
      const road = await start(browser, `toast-start-${how}`, {
        keepsFailedModules: imitated,
        beforeOpen: async (context) => {
          // For 'module' the script request is refused and for 'stylesheet' the style request.
          // Both 'offline' and 'first' take whichever request for the toast's script or style
          // comes first, whatever its type.
          refusal = refuseOnce(
            context,
            how === 'module'
              ? named(/\/toastView-[\w-]+\.js/, 'script')
              : how === 'stylesheet'
                ? named(/\/toastView-[\w-]+\.css/, 'stylesheet')
                : named(/\/toastView-[\w-]+\.(js|css)(\?|$)/),
          );
          await refusal.ready;
          // Tied to the refusal and not to the end of `start`, so the network drops in the middle
          // of the start-up, right after the first request is lost.
          if (how === 'offline') wentOffline = refusal.done.then(() => context.setOffline(true));
        },
      });
      const errors: string[] = [];
      road.page.on('pageerror', (e) => errors.push(e.message));
      await refusal.done;
      if (wentOffline) {
        // The cut must have taken effect before it is undone; otherwise the two calls could cross
        // and leave the context offline.
        await wentOffline;
        await road.page.context().setOffline(false);
      }
      const submit = (await open(road, CHECK_TIME)).getByRole('button', { name: '提交', exact: true });
      // Gives the notice's count when there is one, else the toast's text. With neither it is 0 ||
      // '', an empty string, which is what the wait below compares with.
      const told = async () => (await reloadNotice(road).count()) || (await toastText(road));
      // Ready when anything was told or the button stands. With none of these the chain ends in
      // the button's count, '' || 0, so the value to wait away is 0 and not the empty string.
      await poll(async () => (await told()) || (await submit.count())).not.toBe(0);
      // With the notice already up there is no use for the tap; without it, the tap makes the page
      // use the toast whose code was refused.
      if (!(await reloadNotice(road).count())) await tap(submit);
      await poll(told).not.toBe('');
      const engine = await learntOf(road, imitated);
      if (imitated && how === 'module') expect(engine).toBe('keeps');
      // A module fetch that failed in a keeping engine has one right ending, the notice. The other
      // cases may end in the page's own toast.
      if (keeps(engine) && how === 'module') {
        // Its module fetch failed in an engine that keeps it: this document can never run the toast.
        expect(await reloadNotice(road).textContent()).toBe(RELOAD);
      } else if (await reloadNotice(road).count()) {
        // Offline, whatever module the start-up asked for meanwhile is kept failed too.
        expect([how, keeps(engine)]).toEqual(['offline', true]);
      } else {
        // The page's own complaint about the missing date proves that the toast's code did arrive
        // in the end.
        await poll(() => toastText(road)).toBe('请选择验房日期');
      }
      // What the network's absence left unanswered is the callers' own; the loader's failures are handled.
      expect(errors.filter((e) => /keeps it failed|Unable to preload CSS/.test(e))).toEqual([]);
      await road.page.context().close();
    },
  );

  it('at start-up, with its own stylesheet refused once, draws the next page opened in its own rules, with no page error', async () => {
    let refusal!: ReturnType<typeof refuseOnce>;
    const errors: string[] = [];
    const road = await start(browser, 'start-stylesheet', {
      beforeOpen: async (context) => {
        refusal = refuseOnce(context, named(/\/start-[\w-]+\.css/, 'stylesheet'));
        await refusal.ready;
        // Hooked on the context before the page exists, so errors thrown during the start-up
        // itself are caught as well.
        context.on('page', (p) => p.on('pageerror', (e) => errors.push(e.message)));
      },
    });
    await refusal.done;
    const page = await open(road, CHECK_TIME);
    await page.getByRole('button', { name: '选择验房日期' }).waitFor();
    const body = () =>
      moduleFrame(road.page).evaluate(() => {
        // A body without rules has the browser's default margin of 8px, and an unset custom
        // property reads as an empty string. The pair '0px' and true thus shows the page's rules
        // in force.
        const style = getComputedStyle(document.body);
        return [style.margin, getComputedStyle(document.documentElement).getPropertyValue('--dp') !== ''];
      });
    await poll(body).toEqual(['0px', true]);
    expect(errors).toEqual([]);
    await road.page.context().close();
  });

  it.each([
    ['the storage of answers, which the client and many pages import', /\/apiCache-[\w-]+\.js/],
    ['a module the start-up asks for and lets go', /\/wechatUtils-[\w-]+\.js/],
  ])('at start-up, in an engine that keeps %s refused, leaves no page error', async (_name, chunk) => {
    const errors: string[] = [];
    let refusal!: ReturnType<typeof refuseOnce>;
    const road = await start(browser, 'start-kept', {
      keepsFailedModules: true,
      beforeOpen: async (context) => {
        // Limited to script requests, so another kind of request for the same file passes and does
        // not use up the refusal.
        refusal = refuseOnce(context, named(chunk, 'script'));
        await refusal.ready;
        context.on('page', (p) => p.on('pageerror', (e) => errors.push(e.message)));
      },
    });
    await refusal.done;
    // Pages opened once the module rests, and the host's calls, ask for what was kept again.
    await moduleFrame(road.page).evaluate(() => new Promise((done) => requestIdleCallback(() => done(null))));
    await open(road, CHECK_TIME);
    await open(road, '/routePlaceholderPage');
    // The kept failure must come to the user as the notice, while the list of page errors stays
    // empty.
    await poll(() => reloadNotice(road).textContent()).toBe(RELOAD);
    expect(await learnt(road)).toBe('keeps');
    expect(errors).toEqual([]);
    await road.page.context().close();
  });

  it('opens a page and the code of a tap asking no one how the engine keeps failures, and says nothing on the console', async () => {
    const said: string[] = [];
    const probes: string[] = [];
    const road = await start(browser, 'quiet-engine', {
      beforeOpen: async (context) => {
        context.on('page', (p) =>
          p.on('console', (m) => void (/error|warning/.test(m.type()) && said.push(m.text()))),
        );
        // The document's own address asked for as a script is the learning's ask.
        context.on('request', (r) => {
          // The frame's own navigation goes to the same address but counts as a document, so the
          // type is what sets the learning's ask apart.
          if (/\/app\/(\?.*)?$/.test(r.url()) && r.resourceType() === 'script') probes.push(r.url());
        });
      },
    });
    await open(road, CHECK_TIME);
    await tap(layer(road, CHECK_TIME).getByRole('button', { name: '选择验房日期' }));
    await road.frame.locator('[data-picker="date"]').waitFor();
    // A page that rests, and the next page after it, still ask nothing.
    await moduleFrame(road.page).evaluate(() => new Promise((done) => requestIdleCallback(() => done(null))));
    await open(road, '/routePlaceholderPage');
    // Checked together: no ask was made, nothing was said, and so nothing was learnt. The engine
    // is examined after a failure, not in advance.
    expect([probes, said, await learnt(road)]).toEqual([[], [], undefined]);
    await road.page.context().close();
  });

  it.each([
    ['its module fetch', named(/\/timePickers-[\w-]+\.js/, 'script')],
    ['its stylesheet', named(/\/wheel-[\w-]+\.css/, 'stylesheet')],
  ])(
    'at a tap, refusing %s, opens the sheet styled at the next tap, or asks to reload where the engine kept its module, with no page error',
    async (name, which) => {
      const road = await start(browser, 'tap-refused-once');
      const errors: string[] = [];
      road.page.on('pageerror', (e) => errors.push(e.message));
      await open(road, CHECK_TIME);
      // Set up after the page is open, so it is the tap's request that is refused.
      const refusal = refuseOnce(road.page.context(), which);
      await refusal.ready;
      const dateRow = () => layer(road, CHECK_TIME).getByRole('button', { name: '选择验房日期' });
      const sheet = road.frame.locator('[data-picker="date"]');
      await tap(dateRow());
      // Which of the two speaks depends on the engine, so the wait takes either; as at start-up,
      // silence reads as an empty string.
      await poll(async () => (await reloadNotice(road).count()) || (await toastText(road))).not.toBe('');
      expect(await sheet.count()).toBe(0);
      // The case is told apart by its title text, so a change of that wording in the table has to
      // be made here too. A refused stylesheet goes to the other branch in any engine.
      if (name === 'its module fetch' && keeps(await learntOf(road))) {
        // Every file comes now, so the engine keeps the module failed: said at once, and at the next tap.
        expect(await reloadNotice(road).textContent()).toBe(RELOAD);
        await tap(dateRow());
        // The second tap must not stack another notice on the first.
        await poll(() => reloadNotice(road).count()).toBe(1);
        expect(await sheet.count()).toBe(0);
      } else {
        expect(await toastText(road)).toBe(FAILED);
        await tap(dateRow());
        await sheet.waitFor();
        // The wheel's own rules are applied: its picked row is drawn by them.
        expect(
          await moduleFrame(road.page).evaluate(() =>
            [...document.styleSheets].some((s) => /\/wheel-/.test(s.href ?? '') && s.cssRules.length > 0),
          ),
        ).toBe(true);
        await shootFrame(road, 'tap-refused-once');
      }
      expect(errors).toEqual([]);
      await road.page.context().close();
    },
  );

  it('at a tap, refusing its stylesheet, asks for it again with the tap that needs it, not with another page opened meanwhile', async () => {
    const road = await start(browser, 'tap-sheet-again');
    const wheel = /\/wheel-[\w-]+\.css/;
    const asked: string[] = [];
    // Counts requests as they are made, the refused one included, and listens before the page
    // opens so that none is missed.
    road.page.context().on('request', (r) => void (wheel.test(r.url()) && asked.push(r.url())));
    await open(road, CHECK_TIME);
    const refusal = refuseOnce(road.page.context(), named(wheel, 'stylesheet'));
    await refusal.ready;
    const dateRow = () => layer(road, CHECK_TIME).getByRole('button', { name: '选择验房日期' });
    await tap(dateRow());
    await poll(() => toastText(road)).toBe(FAILED);
    await open(road, '/debugPage');
    await layer(road, '/debugPage').waitFor();
    await open(road, CHECK_TIME);
    // Still the refused request alone, though two pages have been opened since. The next tap
    // brings the count to 2.
    expect(asked).toHaveLength(1);
    await tap(dateRow());
    await road.frame.locator('[data-picker="date"]').waitFor();
    expect(asked).toHaveLength(2);
    await road.page.context().close();
  });

  // `it.for` hands each case over as one array and the test context after it, which is how `skip`
  // gets here beside the table's values.
  it.for([
    ['its first ask', [1]],
    ['its second and fourth asks', [2, 4]],
  ] as const)(
    'where the learning loses %s of the engine, learns nothing false of it and opens the sheet at the next tap',
    async ([, asks], { skip }) => {
      skip(kind !== 'heals', needsEngine('heals'));
      let probe!: ReturnType<typeof refuseOnce>;
      const road = await start(browser, 'tap-probe-lost', {
        // Those asks of the document's own address as a script go nowhere.
        beforeOpen: async (context) => {
          // The numbers say which asks are lost, counted from 1: [2, 4] lets the first and third
          // through. It is in place before the page opens, so the count starts with the very first
          // ask.
          probe = refuseOnce(context, named(/\/app\/(\?.*)?$/, 'script'), asks);
          await probe.ready;
        },
      });
      await open(road, CHECK_TIME);
      const picker = refuseOnce(road.page.context(), named(/\/timePickers-[\w-]+\.js/, 'script'));
      await picker.ready;
      const dateRow = () => layer(road, CHECK_TIME).getByRole('button', { name: '选择验房日期' });
      await tap(dateRow());
      await poll(() => toastText(road)).toBe(FAILED);
      // The listed asks must all be lost before the second tap; otherwise that tap could be judged
      // while the learning is still under way.
      await probe.done;
      await tap(dateRow());
      await road.frame.locator('[data-picker="date"]').waitFor();
      // A lost ask may leave the engine unknown, but it must not pass for proof that the engine
      // keeps failures.
      expect(await learnt(road)).not.toBe('keeps');
      expect(await reloadNotice(road).count()).toBe(0);
      await road.page.context().close();
    },
  );

  it('where the engine keeps a module that failed after its check, says only that the page must reload, and reloaded opens it', async () => {
    const road = await start(browser, 'tap-kept', { keepsFailedModules: true });
    const errors: string[] = [];
    road.page.on('pageerror', (e) => errors.push(e.message));
    await open(road, CHECK_TIME);
    // The plain fetch of the check goes through; the module fetch after it is refused and kept failed.
    const refusal = refuseOnce(road.page.context(), named(/\/timePickers-[\w-]+\.js/, 'script'));
    await refusal.ready;
    const dateRow = () => layer(road, CHECK_TIME).getByRole('button', { name: '选择验房日期' });
    const notice = reloadNotice(road);
    await tap(dateRow());
    await poll(() => notice.textContent()).toBe(RELOAD);
    // Read through `learnt` and not `learntOf`, since the keeping is imitated and need not match
    // the real browser.
    expect(await learnt(road)).toBe('keeps');
    await shootFrame(road, 'tap-module-kept');
    // The notice speaks alone: a toast asking the user to try again would promise what this
    // document cannot do.
    expect(await toastText(road)).not.toBe(FAILED);
    await tap(dateRow());
    await poll(() => road.frame.locator('[data-picker="date"]').count()).toBe(0);
    expect(errors).toEqual([]);

    // The old document knows its engine too: wait for the new one before asking it anything.
    await reloadsModule(road.page, () => tap(notice.getByRole('button', { name: '重新加载' })));
    // The new document stands on the page the user was on, asked for nothing by the host.
    await poll(() => topRoute(road)).toBe(CHECK_TIME);
    await tap(dateRow());
    // The refusal was spent in the old document, so the new one gets the picker's code at its
    // first tap.
    await road.frame.locator('[data-picker="date"]').waitFor();
    await road.page.context().close();
  });

  it.each([
    ["the browser's own", false],
    ['an imitated keeping', true],
  ])(
    'under a policy that lets scripts in but not a plain fetch, in %s engine, a tap whose code was refused once opens it at the next, or asks to reload where the engine kept it',
    async (_engine, imitated) => {
      // The policy comes with the module's page as a route answers it.
      const routed = await launch({ localNetworkChecks: false });
      const road = await start(routed, 'tap-connect-src', {
        keepsFailedModules: imitated,
        beforeOpen: (context) =>
          context.route(/\/app\/(\?.*)?$/, async (route) => {
            // The policy belongs on the document alone. Other requests for the same address, such
            // as the learning's ask for it as a script, are passed on to whatever handles them
            // next.
            if (!route.request().isNavigationRequest()) return route.fallback();
            const response = await route.fetch();
            // `connect-src` governs fetches and not script loading. The backend stays reachable
            // for the pages' calls, while a plain fetch of the module's own files is refused.
            const policy = `connect-src ${new URL(backendUrl()).origin} blob: data:`;
            await route.fulfill({
              response,
              headers: { ...response.headers(), 'content-security-policy': policy },
            });
          }),
      });
      // Makes sure the policy took hold; were a plain fetch still allowed, the rest would test an
      // ordinary page.
      expect(
        await moduleFrame(road.page).evaluate(() =>
          fetch(location.href).then(
            () => 'fetched',
            () => 'refused',
          ),
        ),
      ).toBe('refused');
      await open(road, CHECK_TIME);
      const refusal = refuseOnce(road.page.context(), named(/\/timePickers-[\w-]+\.js/, 'script'));
      await refusal.ready;
      const dateRow = () => layer(road, CHECK_TIME).getByRole('button', { name: '选择验房日期' });
      const sheet = road.frame.locator('[data-picker="date"]');
      await tap(dateRow());
      // Here the first tap gives the failure toast in either engine, and the notice, where it is
      // due, comes with the second tap.
      await poll(() => toastText(road)).toBe(FAILED);
      const engine = await learntOf(road, imitated);
      // Under this policy the imitated engine is learnt as 'unchecked' and not 'keeps'; `keeps`
      // sends both the same way, so the notice is expected below.
      if (imitated) expect(engine).toBe('unchecked');
      await tap(dateRow());
      if (keeps(engine)) {
        await poll(() => reloadNotice(road).textContent()).toBe(RELOAD);
        expect(await sheet.count()).toBe(0);
      } else {
        await sheet.waitFor();
      }
      await routed.close();
    },
  );
});
