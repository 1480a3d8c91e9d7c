/*
 * Checks the one-tap sending of pass vouchers against a locally started backend, with drafts kept
 * in memory files. A case writes drafts through the real codec, opens the controller with a list
 * of nodes, changes the backend's state where needed and submits. The results are read from the
 * recorded toasts, the remaining rows, the vouchers that reached the backend and the drafts left
 * in the store. beforeEach resets the shared backend, the toast list and the open routes, so the
 * cases do not depend on their order.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { startBackend } from '../../../../dev/backend/server.ts';
import { craftAcceptHook, craftVouchers } from '../../../../dev/backend/fixtures/stewardAcceptance.ts';
import { installApiUi } from '@/api/apiUi';
import { opsHarness } from '@/widget/testing/opsHarness';
import { ROUTER_CHANNEL } from '@/channel/channelNames';
import { hostNavigator as appNavigator } from '@/app/hostNavigator';
import type { PageRoute } from '@/config/router/pageRoute';
import { FileBean, LocalImageFile } from '@/model/base/fileBean';
import { AcceptItemDto } from '@/model/work/sptWorkBillCraftItemBean';
import { MemoryFiles } from '@/platform/memoryFiles';
import { DraftStore } from '@/storage/draft/draftStore';
import {
  CraftAcceptDraft,
  CraftAcceptDraftCache,
  craftAcceptDraftCodec,
} from '@/ui/accept/widget/craftAcceptDraft';
import { CraftAcceptBatchSubmitController, DELIVERY_CHANGED } from './controller';
import { onItsRoute } from '@/widget/testing/routeBinding';

const { toasts } = await import('@/widget/testing/toastRecorder');
// vitest hoists this call above the imports, so the controller imported further up already gets
// the recorder, and its toasts land in the array used here.
vi.mock('@/widget/toast/toast', () => import('@/widget/testing/toastRecorder'));

const h = opsHarness(startBackend);
const DEVICE = 'device-ops';
const PASS = '/v1/artisan/decorate/stewardAccept/ftStewardPassiveAcceptArtisan/passiveAcceptPass';
const state = () => h.backend.state as never;

let files: MemoryFiles;
let store: DraftStore;

beforeEach(async () => {
  // Emptied in place, because the recorder keeps writing to this same array.
  toasts.length = 0;
  installApiUi({ showToast: (m) => toasts.push(m) });
  craftAcceptHook(state(), { deviceId: DEVICE, event: 'reset' });
  // Any router call gets null as its answer; the calls are still recorded, which the closePage
  // check relies on.
  h.host.answer(ROUTER_CHANNEL, '*', () => null);
  files = new MemoryFiles();
  store = (await DraftStore.forCurrentUser({ files, apiBase: 'http://x', uid: '7201' }))!;
  // The host opens the page by itself: closing it closes the container.
  for (const r of [...appNavigator.stack]) appNavigator.removeRoute(r);
});

/**
 * A picture with a local file and no objectUrl, which is what makes the controller upload it.
 */
const local = (name: string) =>
  FileBean.create({
    objectName: name,
    localFile: new LocalImageFile({ file: new File([name], name, { type: 'image/jpeg' }) }),
  });

/**
 * The codec is created for the same store and key under which the data is saved, just as the
 * controller does when it writes back.
 */
async function save(deliverId: string, itemId: string, draft: Omit<CraftAcceptDraft, 'missingImageCount'>) {
  const key = CraftAcceptDraftCache.key(deliverId, itemId);
  const data = await CraftAcceptDraft.encode(
    { ...draft, missingImageCount: 0 },
    await craftAcceptDraftCodec(store, key),
  );
  await store.savePrepared(key, async () => data);
}

const node = (id: string) =>
  AcceptItemDto.fromJson({ workAcceptItemId: id, nodeName: `节点${id}`, approveState: 1 });

/**
 * Does by hand what the page would do: it binds the route, starts the controller and waits for the
 * drafts, so the rows are final when it returns.
 */
async function open(ids: string[]) {
  const route = { params: {}, arguments: ids.map(node) };
  const c = onItsRoute(
    new CraftAcceptBatchSubmitController(route as unknown as PageRoute, {
      draftStore: async () => store,
    }),
    route as unknown as PageRoute,
  );
  c.onInit();
  await c.loadDrafts();
  return c;
}

/**
 * Item ids without repeats: two drafts of one item under different deliveries show up once, and
 * the id vanishes only when both are gone.
 */
const itemsWithDrafts = async () =>
  [
    ...new Set(
      (await store.list({ scene: 'craft_accept_submit' })).map((k) => CraftAcceptDraftCache.itemIdOf(k)),
    ),
  ].sort();

describe('steward one-tap vouchers', () => {
  it('a statement goes without pictures, an item passed elsewhere loses every draft, a re-delivered one stays', async () => {
    // Items 8801 and 8807 each get a draft for the present delivery and one for an earlier
    // delivery, which must not become a row.
    await save('5021', '8801', { remark: '现场已复核', noProvideVoucher: true, images: [] });
    await save('4921', '8801', { remark: '旧交付', noProvideVoucher: false, images: [local('old.jpg')] });
    await save('5022', '8802', {
      remark: '',
      noProvideVoucher: false,
      images: [local('a.jpg'), local('b.jpg')],
    });
    await save('5027', '8807', { remark: '', noProvideVoucher: false, images: [local('c.jpg')] });
    await save('4927', '8807', { remark: '', noProvideVoucher: false, images: [local('d.jpg')] });
    // 8801 is passed in twice and must still give a single row.
    const c = await open(['8801', '8802', '8807', '8801']);
    expect(c.rows.map((r) => [r.itemId, r.deliverId])).toEqual([
      ['8801', '5021'],
      ['8802', '5022'],
      ['8807', '5027'],
    ]);
    // Changed after loading, so only the state check made during submit can notice it.
    craftAcceptHook(state(), { deviceId: DEVICE, workAcceptItemId: '8807', event: 'passElsewhere' });
    craftAcceptHook(state(), { deviceId: DEVICE, workAcceptItemId: '8802', event: 'redeliver' });

    await c.submitDrafts();
    // Of three rows, 8801 is sent and 8807 turns out to be passed already; both count as done,
    // which leaves 8802.
    expect(toasts).toEqual(['已完成2项，剩余1项待处理']);
    expect(c.rows.map((r) => r.itemId)).toEqual(['8802']);
    expect(c.rowErrors.get('8802')).toBe(DELIVERY_CHANGED);
    const sent = craftVouchers(state(), DEVICE);
    // 8807 needs no voucher any more, so only the one for 8801 may arrive, with null for its
    // pictures.
    expect(sent).toHaveLength(1);
    expect([String(sent[0]!.workAcceptItemId), sent[0]!.images]).toEqual(['8801', null]);
    expect(await itemsWithDrafts()).toEqual(['8802']);
    expect(c.submitting).toBe(false);
  });

  it('pictures are uploaded and written back before the second check; all done closes the page', async () => {
    await save('5022', '8802', { remark: '线管已复核', noProvideVoucher: false, images: [local('e.jpg')] });
    const c = await open(['8802']);
    await c.submitDrafts();
    expect(toasts).toEqual(['已处理全部1项工艺验收']);
    expect(h.host.callsTo(ROUTER_CHANNEL, 'closePage')).toHaveLength(1);
    const [voucher] = craftVouchers(state(), DEVICE);
    expect((voucher!.images as { objectUrl: string }[]).every((p) => !!p.objectUrl)).toBe(true);
    expect(await itemsWithDrafts()).toEqual([]);
    // Two of the three reads come from the submit itself, one before the upload and one after it.
    expect(h.paths().filter((p) => p.endsWith('getCraftItemDeliveryAccept'))).toHaveLength(3);
  });

  it('a statement on an item that now asks for pictures is not offered', async () => {
    // The draft claims that no voucher is provided, yet the item requires pictures, so it must be
    // sorted out while loading, before anything is sent.
    await save('5022', '8802', { remark: '', noProvideVoucher: true, images: [] });
    const c = await open(['8802']);
    expect(c.rows).toEqual([]);
    expect(h.paths().filter((p) => p === PASS)).toHaveLength(0);
  });
});
