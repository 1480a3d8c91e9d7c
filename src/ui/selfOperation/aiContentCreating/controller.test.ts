/*
 * Checks the creating page's controller against a local development backend: which view the
 * arguments lead to, how status polling ends, how regenerating restarts it, and how all images are
 * saved. Each test builds a controller through a helper that binds it to a route and starts it,
 * then waits on its state or calls its loaders by hand, since no view is rendered here. Toasts,
 * sheet openings and status requests are recorded in shared counters that are reset or cleaned up
 * around each test. Timers run on a fake clock where a test must prove that no further poll
 * follows.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { startBackend } from '../../../../dev/backend/server.ts';
import { AI_CONTENT_PATHS, FRESH_RECORD_ID } from '../../../../dev/backend/fixtures/aiContent.ts';
import type { DevHooks } from '../../../../dev/backend/devHooks.ts';
import { ApiException } from '@/api/apiExceptions';
import { installApiUi } from '@/api/apiUi';
import { ResultBean } from '@/api/model/resultBean';
import { CreationApi } from '@/api/service/autonomous/autonomousApi';
import { clockUntilSettled, opsHarness } from '@/widget/testing/opsHarness';
import { INITIAL_ROUTE } from '@/config/router/appRoutes';
import { hostNavigator as appNavigator } from '@/app/hostNavigator';
import { NetState } from '@/enum/netState';
import { AiGenSubmitBean } from '@/model/praise/aiGenSubmitBean';
import { useMediaStore } from '@/platform/deviceMediaStore';
import { MemoryFiles } from '@/platform/memoryFiles';
import { MemoryMediaStore } from '@/platform/memoryMediaStore';
import { FakePermissions, usePermissionLayer } from '@/platform/permissions';
import { toId } from '@/util/json';
import { GalleryUtils } from '@/widget/image/galleryUtils';
import { ImageDiskCache } from '@/widget/image/imageDiskCache';
import { safeWebUrl } from '@/widget/image/imageSource';
import { systemFacts } from '@/widget/permission/permissionUtils';
import { toAiContentCreatingPage, type RegenerateFn } from '@/ui/selfOperation/nav';
import { ContentGeneratedSheet } from './contentGeneratedSheet';
import { AiContentCreatingController, AiContentCreatingState, creatingTiming } from './controller';
import { onItsRoute } from '@/widget/testing/routeBinding';

/**
 * The mock below is hoisted above the imports, so the controller's toast module resolves to this
 * same recorder. Its array is shared by reference, so it has to be emptied in place and not
 * replaced.
 */
const { toasts } = await import('@/widget/testing/toastRecorder');
vi.mock('@/widget/toast/toast', () => import('@/widget/testing/toastRecorder'));

const h = opsHarness(startBackend);
let sheets = 0;

beforeEach(() => {
  appNavigator.replaceAll(INITIAL_ROUTE);
  toasts.length = 0;
  sheets = 0;
  // The real sheet is never opened here; each call only raises the counter, which lets tests
  // assert how often the notice was due.
  ContentGeneratedSheet.show = () => void sheets++;
  // Replaces the 4000 ms wait so that a run of several polls ends within milliseconds.
  creatingTiming.pollMs = 5;
  installApiUi({ showToast: (m) => void toasts.push(m) });
});

/**
 * Controllers still to be closed after the test. A test that closes its own controller causes a
 * second onClose here, so closing must tolerate being repeated.
 */
const opened: AiContentCreatingController[] = [];
let asked: MockInstance | undefined;
// Controllers close before the real timers come back, so that a pending poll is cancelled on the
// clock it was scheduled on.
afterEach(() => {
  for (const c of opened.splice(0)) c.onClose();
  asked?.mockRestore();
  asked = undefined;
  vi.useRealTimers();
});

/**
 * Puts the page's poll waits on the test's clock, which `until` moves on as it checks, and counts the status
 * queries as the page asks them.
 */
function pollOnTestClock(): MockInstance {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  // The spy still calls through. It counts queries as they are asked, while statusCalls counts
  // those recorded by path, so comparing both also catches a query that was asked but had not
  // arrived yet.
  asked = vi.spyOn(CreationApi, 'getCreationStatusByRequestNo');
  return asked;
}
/** Moves the clock past many poll waits: a poll still scheduled has asked by then. */
const pastPolls = () => vi.advanceTimersByTimeAsync(creatingTiming.pollMs * 20);

/**
 * onInit sends the first status query before this returns, so spies, forced answers and delays
 * must be in place beforehand.
 */
const open = (args: Record<string, unknown> | undefined) => {
  const c = onItsRoute(new AiContentCreatingController({ arguments: args }), { arguments: args });
  opened.push(c);
  c.onInit();
  return c;
};
const statusCalls = () => h.paths().filter((p) => p === AI_CONTENT_PATHS.status).length;
/**
 * A random suffix gives each test its own request number, so that tests do not share one
 * generation.
 */
const serial = () => `CG-test-${Math.random().toString(36).slice(2)}`;
/**
 * Checks every 5 ms, the same length as the shortened poll wait, and fails after 5 seconds.
 */
const until = (fn: () => boolean) =>
  vi.waitFor(() => expect(fn()).toBe(true), { timeout: 5000, interval: 5 });

describe('opening the creating page', () => {
  it('passes the request number, the id and the function as its arguments, pushed or in place', () => {
    const fn: RegenerateFn = async () => ResultBean.success();
    void toAiContentCreatingPage(appNavigator.topPage!, '57', { requestNo: 'CG1', onRegenerate: fn });
    const top = appNavigator.topPage!;
    expect(top.entry.name).toBe('/aiContentCreatingPage');
    expect(top.arguments).toEqual({ requestNo: 'CG1', id: '57', onRegenerate: fn });
    void toAiContentCreatingPage(top, null, { replace: true });
    // The initial page plus one creating page: replacing swaps the top entry, while a second push
    // would have made three.
    expect(appNavigator.stack.filter((r) => r.kind === 'page')).toHaveLength(2);
    expect(appNavigator.topPage!.arguments).toEqual({ requestNo: null, id: null, onRegenerate: null });
  });

  // No row has both a request number and a usable id, so none may poll. In the last row id 57 is
  // usable, but the function without a request number leads to the fail view, where regenerating
  // is offered.
  it.each<[string, Record<string, unknown> | undefined, AiContentCreatingState, boolean]>([
    ['id "0" without request number', { id: '0' }, AiContentCreatingState.fail, false],
    ['a non-numeric id', { id: 'abc' }, AiContentCreatingState.fail, false],
    ['no arguments at all', undefined, AiContentCreatingState.fail, false],
    ['a request number with id 0', { id: 0, requestNo: 'CG1' }, AiContentCreatingState.fail, false],
    ['an id alone', { id: '5100000000000000003' }, AiContentCreatingState.detail, false],
    [
      'an id with a function but no request number',
      { id: '57', onRegenerate: () => 0 },
      AiContentCreatingState.fail,
      true,
    ],
  ])('%s', (_, args, state, canRegenerate) => {
    const c = open(args);
    expect(c.state).toBe(state);
    expect(c.regenerateFn !== null).toBe(canRegenerate);
    // The bar starts hidden and is shown only on the way into the detail view.
    expect(c.hideNavigationBar).toBe(state !== AiContentCreatingState.detail);
    expect(statusCalls()).toBe(0);
    c.onClose();
  });

  it('opened from the records, the detail loads without polling and without the notice', async () => {
    const c = open({ id: FRESH_RECORD_ID });
    expect(c.title).toBe('生成详情');
    // Called by hand because the detail view normally triggers the load.
    await c.loadDetail();
    expect(c.detail?.id).toBe(FRESH_RECORD_ID);
    // The controller keeps the full list of thirteen; the limit of nine belongs to the view's
    // grid.
    expect(c.images).toHaveLength(13);
    expect(sheets).toBe(0);
    expect(statusCalls()).toBe(0);
  });
});

describe('polling', () => {
  // Some tests force more answers than they use up, for example ten forced and four asked, and the
  // rest would reach the next test.
  afterEach(() => h.backend.state.hooks.clear());

  it('asks at once, again after each "generating", and shows the detail with the notice once', async () => {
    const polls = pollOnTestClock();
    const c = open({ id: FRESH_RECORD_ID, requestNo: serial() });
    await until(() => c.state === AiContentCreatingState.detail);
    expect(statusCalls()).toBe(3);
    expect(h.body(AI_CONTENT_PATHS.status)).toMatchObject({ serialNo: expect.stringMatching(/^CG-test-/) });
    // The first load uses up the pending notice and the second finds none, so the count stays at
    // one.
    await c.loadDetail();
    await c.loadDetail();
    expect(sheets).toBe(1);
    await pastPolls();
    expect([polls.mock.calls.length, statusCalls()]).toEqual([3, 3]);
  });

  it('three unusable answers in a row are retried, and a "generating" answer starts the count again', async () => {
    // These answers succeed but carry no generation status. They raise the retry count to 3, which
    // still allows a fourth query; that one gets the backend's usual sequence of three, giving 3 +
    // 3 = 6 queries.
    h.backend.state.hooks.force(AI_CONTENT_PATHS.status, { code: '00000000', data: { id: 1 } }, 3);
    const c = open({ id: FRESH_RECORD_ID, requestNo: serial() });
    await until(() => c.state === AiContentCreatingState.detail);
    expect(statusCalls()).toBe(6);
  });

  // The last column is the expected number of queries. Unusable answers arrive at retry counts 0,
  // 1, 2 and 3, and the one at 3 gives up, hence 4; statuses 40 and 50 end at the first query.
  // Status 99 matches no known case and counts as unusable.
  it.each<[string, { code: string; data?: unknown; msg?: string }, number]>([
    ['a fourth unusable answer', { code: '00000000', data: { generationStatus: 99 } }, 4],
    ['four failures', { code: '500', msg: '服务繁忙' }, 4],
    ['status 40', { code: '00000000', data: { generationStatus: 40 } }, 1],
    ['status 50 sent as text', { code: '00000000', data: { generationStatus: '50' } }, 1],
  ])('%s ends in the fail view', async (_, answer, calls) => {
    // Ten is more than any row needs, so no regular answer can slip in and rescue the generation.
    h.backend.state.hooks.force(AI_CONTENT_PATHS.status, answer, 10);
    const polls = pollOnTestClock();
    const c = open({ id: FRESH_RECORD_ID, requestNo: serial() });
    await until(() => c.state === AiContentCreatingState.fail);
    await pastPolls();
    expect([polls.mock.calls.length, statusCalls()]).toEqual([calls, calls]);
    // Polling failures are swallowed: the message of the 500 answer must not appear as a toast.
    expect(toasts).toEqual([]);
  });

  it('"30" sent as text finishes the generation', async () => {
    // The controller compares with strict equality, so the text has to be turned into a number
    // before it gets there.
    h.backend.state.hooks.force(AI_CONTENT_PATHS.status, {
      code: '00000000',
      data: { generationStatus: '30' },
    });
    const c = open({ id: FRESH_RECORD_ID, requestNo: serial() });
    await until(() => c.state === AiContentCreatingState.detail);
  });

  it('an answer that arrives after closing changes nothing and asks no more', async () => {
    const polls = pollOnTestClock();
    // Held on the test's clock: the answer goes out once the page is closed.
    (h.backend.state.hooks as unknown as DevHooks).setDelay(AI_CONTENT_PATHS.status, 100);
    const c = open({ id: FRESH_RECORD_ID, requestNo: serial() });
    // The query is already under way at this point, so its answer meets a closed controller and
    // must neither change the state nor schedule another poll.
    c.onClose();
    await expect.poll(statusCalls).toBe(1);
    await clockUntilSettled(polls);
    await pastPolls();
    expect(c.state).toBe(AiContentCreatingState.creating);
    expect([polls.mock.calls.length, statusCalls()]).toEqual([1, 1]);
  });

  it('a failed detail load keeps the notice for the retry that succeeds', async () => {
    h.backend.state.hooks.force(AI_CONTENT_PATHS.status, {
      code: '00000000',
      data: { generationStatus: 30 },
    });
    const c = open({ id: FRESH_RECORD_ID, requestNo: serial() });
    await until(() => c.state === AiContentCreatingState.detail);
    // Only the next detail request fails; the second loadDetail below gets the regular answer.
    h.fail(AI_CONTENT_PATHS.detail, '500', '');
    await c.loadDetail();
    expect(c.defaultController.netState).toBe(NetState.errorShowRefresh);
    expect(c.defaultController.errorText).toBe('加载失败');
    // loadDetail returns before it clears the pending notice, which is why the retry can still
    // show it.
    expect(sheets).toBe(0);
    await c.loadDetail();
    expect(c.defaultController.netState).toBe(NetState.dataSuccessState);
    expect(sheets).toBe(1);
  });

  it('a detail without data shows the empty view', async () => {
    const c = open({ id: FRESH_RECORD_ID });
    // The request succeeds without data, so the loader's callback returns false and the page
    // counts as empty, not as failed.
    h.answer(AI_CONTENT_PATHS.detail, undefined);
    await c.loadDetail();
    expect(c.defaultController.netState).toBe(NetState.emptyDataState);
  });
});

describe('regenerating', () => {
  // Builds a regenerate function with a fixed outcome: a given error wins over the data, and with
  // neither it succeeds with no data.
  const submit = (data?: unknown, error?: ApiException): RegenerateFn => {
    return async () => (error ? ResultBean.failure(error) : ResultBean.success(data as AiGenSubmitBean));
  };

  // The last column lists the expected toasts. Only an error carried in the result shows its
  // message; unusable data and a thrown error leave the fail view as the sole sign.
  it.each<[string, RegenerateFn, string[]]>([
    [
      'an error shows its message',
      submit(undefined, new ApiException('500', '今日生成次数已用完')),
      ['今日生成次数已用完'],
    ],
    ['no request number fails silently', submit(AiGenSubmitBean.create({ id: toId('9') })), []],
    ['id 0 fails silently', submit(AiGenSubmitBean.create({ id: toId('0'), serialNo: 'CG2' })), []],
    ['no data fails silently', submit(undefined), []],
    [
      'a thrown error fails silently',
      async () => {
        throw new Error('boom');
      },
      [],
    ],
  ])('%s and comes back to the fail view', async (_, fn, expected) => {
    // An unusable id opens the page in the fail view, the only state in which regenerate acts.
    const c = open({ id: '0', onRegenerate: fn });
    expect(c.state).toBe(AiContentCreatingState.fail);
    await c.regenerate();
    expect(c.state).toBe(AiContentCreatingState.fail);
    expect(toasts).toEqual(expected);
    expect(statusCalls()).toBe(0);
  });

  it('a good answer takes the new id and polls its serial number; outside the fail view it does nothing', async () => {
    let calls = 0;
    const fn: RegenerateFn = async () => {
      calls++;
      return ResultBean.success(AiGenSubmitBean.create({ id: toId(FRESH_RECORD_ID), serialNo: serial() }));
    };
    const c = open({ onRegenerate: fn });
    const running = c.regenerate();
    // The state changes before the function is awaited, so it can be checked while the call is
    // still running.
    expect(c.state).toBe(AiContentCreatingState.creating);
    await running;
    // The page has left the fail view by now, so this call returns without asking the function
    // again.
    await c.regenerate();
    expect(calls).toBe(1);
    expect(c.id).toBe(FRESH_RECORD_ID);
    await until(() => c.state === AiContentCreatingState.detail);
    c.onClose();
  });
});

describe('saving every image', () => {
  // Thirteen images are tried and twelve end up in the store, so one failure must neither stop the
  // others nor produce more than one message.
  it('saves all thirteen one after another as PNG and reports a partial save once', async () => {
    const store = new MemoryMediaStore();
    useMediaStore(store);
    ImageDiskCache.useShared(
      new ImageDiskCache({ files: new MemoryFiles(), safeUrl: (url) => safeWebUrl(url, true) }),
    );
    // Copies the bytes unchanged and only labels them as PNG, so no real image encoding takes
    // place.
    GalleryUtils.encodePng = async (blob) => new Blob([await blob.arrayBuffer()], { type: 'image/png' });
    let ms = 1716858000000;
    // The file name contains this time, so a clock that advances by one per call gives each image
    // a different name.
    GalleryUtils.now = () => ms++;
    // Android 13 is API level 33, the lowest level at which the controller asks for photos instead
    // of storage.
    systemFacts.version = async () => '13';
    const permissions = new FakePermissions({ photos: 'granted' });
    usePermissionLayer(permissions);
    try {
      const c = open({ id: FRESH_RECORD_ID });
      // No detail is loaded yet, so the image list is empty and the call ends before any
      // permission check or toast.
      await c.onSaveAllImages();
      expect(toasts).toEqual([]);
      await c.loadDetail();
      await c.onSaveAllImages();
      expect(toasts).toEqual(['部分图片保存失败，请重试']);
      const saved = await store.page({ folder: 'Pictures' }, 0, 20);
      expect(saved).toHaveLength(12);
      expect(saved.every((a) => /^ai_content_\d{13}\.png$/.test(a.displayName))).toBe(true);

      permissions.statuses.set('photos', 'permanentlyDenied');
      toasts.length = 0;
      // Not awaited yet, because the call stays pending while the permission popup is open.
      // Closing the page and resetting the navigator below lets it finish.
      const refused = c.onSaveAllImages();
      await expect.poll(() => appNavigator.top?.kind).toBe('popup');
      expect(await store.count()).toBe(12);
      c.onClose();
      appNavigator.replaceAll(INITIAL_ROUTE);
      await refused;
      expect(toasts).toEqual([]);
    } finally {
      // These layers are shared by the module, so they are reset even when an assertion above
      // throws.
      usePermissionLayer(undefined);
      ImageDiskCache.useShared(undefined);
      useMediaStore(undefined);
    }
  });
});
