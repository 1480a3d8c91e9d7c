/*
 * Runs the craft submission controller against the development backend, with the host's router
 * channel answered by the harness. Before each test the backend fixtures are reset and a new
 * in-memory draft store is made, which open() injects into the controller it builds. The cases
 * then follow the labels and target pages, the draft banner flag, the parameter error and
 * overlapping loads.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { startBackend } from '../../../../dev/backend/server.ts';
import { acceptHook } from '../../../../dev/backend/fixtures/acceptance.ts';
import { installApiUi } from '@/api/apiUi';
import { opsHarness, plain } from '@/widget/testing/opsHarness';
import { ROUTER_CHANNEL } from '@/channel/channelNames';
import { hostNavigator as appNavigator } from '@/app/hostNavigator';
import type { PageRoute } from '@/config/router/pageRoute';
import { NetState } from '@/enum/netState';
import { MemoryFiles } from '@/platform/memoryFiles';
import { DraftStore } from '@/storage/draft/draftStore';
import { parseJson } from '@/util/json';
import {
  acceptItemDraftCodec,
  AcceptItemSubmitDraft,
  AcceptItemSubmitDraftCache,
} from '@/ui/accept/widget/acceptItemDraft';
import { BUTTON_LABELS, buttonStatusOf, CraftSubmitController } from './controller';
import { onItsRoute } from '@/widget/testing/routeBinding';

// Vitest hoists this above the imports, so modules that import the toast get the recorder instead.
vi.mock('@/widget/toast/toast', () => import('@/widget/testing/toastRecorder'));

const h = opsHarness(startBackend);
const ITEMS = '/v1/artisan/decorate/deliverynode/ftWorkerDelivery/queryWorkerAcceptItem';
let store: DraftStore;

beforeEach(async () => {
  installApiUi({ showToast: () => {} });
  acceptHook(h.backend.state as never, { deviceId: 'device-ops', reset: true });
  h.host.answer(ROUTER_CHANNEL, '*', () => null);
  store = (await DraftStore.forCurrentUser({ files: new MemoryFiles(), apiBase: 'http://x', uid: '7' }))!;
  appNavigator.replaceAll('/mainPage');
});

/**
 * getData also waits for the draft check, so items and hasDraft are both settled on return and,
 * for a valid bill id, loadSeq is 1.
 */
async function open(bill = '9002') {
  const route = {
    params: { workBillId: bill },
    arguments: { workProcess: 2, title: '量房设计', subTitle: null },
  };
  const c = onItsRoute(
    new CraftSubmitController(route as unknown as PageRoute, { draftStore: async () => store }),
    route as unknown as PageRoute,
  );
  c.onInit();
  await c.getData();
  return c;
}

const itemOf = (c: CraftSubmitController, id: string) => c.items.find((i) => i.workAcceptItemId === id)!;

describe('craft submission list', () => {
  it('labels by approve state, and each job type opens its own page', async () => {
    const c = await open();
    // The route holds the bill id as text, yet the request must carry it as a number.
    expect(h.body(ITEMS)).toEqual({ workBillId: 9002, workProcess: 2 });
    expect(c.title).toBe('量房设计');
    const labels = ['9301', '9304', '9303', '9310', '9314'].map(
      (id) => BUTTON_LABELS[buttonStatusOf(itemOf(c, id))],
    );
    expect(labels).toEqual(['去提交', '去修改', '去查看', '去提交', '去修改']);

    c.openItem(itemOf(c, '9314'));
    // 9314 reads 去修改, which is status 2 and not view-only, so the inspection page is opened with
    // editType 1.
    expect(appNavigator.topPage!.name).toBe('/houseInspectionPage?workAcceptItemId=9314&editType=1');
    appNavigator.pop();
    c.openItem(itemOf(c, '9301'));
    expect(appNavigator.topPage!.name).toBe('/acceptItemSubmitPage/9002/9301?nodeButtonStatus=1');
    appNavigator.pop();
    // Job types 10 and 14 have no case in openItem and fall through to the host's page. The wait
    // lets both channel calls arrive before their arguments are read.
    for (const id of ['9315', '9319']) c.openItem(itemOf(c, id));
    await vi.waitFor(() => expect(h.host.callsTo(ROUTER_CHANNEL, 'toPage')).toHaveLength(2));
    const calls = h.host
      .callsTo(ROUTER_CHANNEL, 'toPage')
      .map((call) => plain(parseJson(call.args as string)));
    expect(calls).toEqual([
      {
        page: '/acceptItemDetailPage',
        params: { workBillId: 9002, jobType: 10, workAcceptItemId: 9315, nodeButtonStatus: 1 },
      },
      {
        page: '/acceptItemDetailPage',
        params: { workBillId: 9002, jobType: 14, workAcceptItemId: 9319, nodeButtonStatus: 2 },
      },
    ]);
  });

  it('the banner follows the drafts; a bill id that is not one loads nothing and never shows it', async () => {
    const c = await open();
    expect(c.hasDraft).toBe(false);
    const key = AcceptItemSubmitDraftCache.key('9002', '9302')!;
    const draft = new AcceptItemSubmitDraft(true, '', 0, 1, new Map());
    const data = await draft.encode(await acceptItemDraftCodec(store, key));
    await store.savePrepared(key, async () => data);
    // Drafts are looked up only as part of a load, so the one just saved shows after loading
    // again.
    await c.getData();
    expect(c.hasDraft).toBe(true);

    // Earlier loads have already asked for the list, so the test compares counts: opening with the
    // bad id must add none.
    const asked = h.paths().filter((p) => p === ITEMS).length;
    const bad = await open('x');
    expect(h.paths().filter((p) => p === ITEMS)).toHaveLength(asked);
    expect([bad.loadState.errorText, bad.loadState.retryable]).toEqual(['页面参数错误', false]);
    expect(bad.hasDraft).toBe(false);
  });

  it('only the latest of two loads is shown', async () => {
    const c = await open();
    // The second load starts before the first has its answer. open() took number 1, so these hold
    // 2 and 3; the first finds a newer number after its wait and stops without touching the items.
    const first = c.getData();
    const second = c.getData();
    await Promise.all([first, second]);
    expect(c.loadSeq).toBe(3);
    expect(c.items).toHaveLength(12);
    expect(c.loadState.netState).toBe(NetState.dataSuccessState);
  });
});
