/*
 * Runs the detail controller against the local dev backend and checks what a loaded item turns
 * into: mode, title, pictures, error or empty state, and draft clean-up. Fixtures and the
 * in-memory files are renewed before every test. A prepared answer or failure has to be set before
 * the load that should meet it, since loading sends the request at once.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { startBackend } from '../../../../dev/backend/server.ts';
import { craftAcceptHook } from '../../../../dev/backend/fixtures/stewardAcceptance.ts';
import { opsHarness } from '@/widget/testing/opsHarness';
import type { PageRoute } from '@/config/router/pageRoute';
import { UserInfo } from '@/model/user/userInfo';
import { MemoryFiles } from '@/platform/memoryFiles';
import { ApiCache } from '@/storage/apiCache';
import { DraftStore } from '@/storage/draft/draftStore';
import { UserCache } from '@/storage/userCache';
import { NetState } from '@/widget/base/defaultController';
import { CraftAcceptDraftCache } from '@/ui/accept/widget/craftAcceptDraft';
import { CraftAcceptDetailController, CraftAcceptDetailMode } from './controller';
import { onItsRoute } from '@/widget/testing/routeBinding';

const h = opsHarness(startBackend);
const DELIVERY = '/v1/artisan/decorate/deliverynode/ftWorkerDeliveryApprove/getCraftItemDeliveryAccept';
let files: MemoryFiles;

beforeEach(() => {
  craftAcceptHook(h.backend.state as never, { deviceId: 'device-ops', event: 'reset' });
  files = new MemoryFiles();
});

/**
 * The id must be in the params at construction, because the controller reads it there and not in
 * getData. Sheets are not opened: the lists that would be displayed are collected in shown.
 */
async function load(id: string) {
  const shown: unknown[] = [];
  const c = onItsRoute(
    new CraftAcceptDetailController({ params: { workAcceptItemId: id } } as unknown as PageRoute, {
      files,
      showStandards: (_owner, list) => shown.push(list),
    }),
    { params: { workAcceptItemId: id } } as unknown as PageRoute,
  );
  await c.getData();
  return { c, shown };
}

describe('craft acceptance detail', () => {
  it.each<[string, CraftAcceptDetailMode, string]>([
    ['8801', CraftAcceptDetailMode.pending, '验收详情'],
    ['8802', CraftAcceptDetailMode.pending, '验收详情'],
    ['8803', CraftAcceptDetailMode.approved, '验收详情'],
    ['8805', CraftAcceptDetailMode.unsubmitted, ''],
    ['8806', CraftAcceptDetailMode.unsubmitted, ''],
  ])('item %s: mode %s, title "%s"', async (id, mode, title) => {
    const { c } = await load(id);
    expect(c.mode).toBe(mode);
    expect(c.title).toBe(title);
    // White belongs to the pending mode alone, where the page has its white button bar at the
    // bottom.
    expect(c.bottomSafeAreaColor).toBe(mode === CraftAcceptDetailMode.pending ? 0xffffffff : undefined);
  });

  it('the delivered pictures keep only key and address; standards open only when there are some', async () => {
    const { c, shown } = await load('8801');
    expect(c.artisanImages).toHaveLength(12);
    // Filtering out undefined makes this a check on values, so a key that exists without a value
    // does not fail it.
    expect(
      Object.keys(c.artisanImages![0]).filter((k) => c.artisanImages![0][k as 'objectKey'] !== undefined),
    ).toEqual(['objectKey', 'objectUrl']);
    c.onViewAcceptStandard();
    expect(shown).toHaveLength(1);
    const bare = await load('8805');
    bare.c.onViewAcceptStandard();
    expect(bare.shown).toHaveLength(0);
  });

  // Three branches of getData in turn: a record lacking acceptItem has no approveState and falls
  // through to unsubmitted, an error is handled before the data is looked at, and a missing record
  // without error gives the empty view.
  it('a record without acceptance item is unsubmitted; a failure shows the message, none the empty view', async () => {
    h.answer(DELIVERY, { acceptDeliverId: 1 });
    expect((await load('8801')).c.mode).toBe(CraftAcceptDetailMode.unsubmitted);
    h.fail(DELIVERY, '10602404', '验收项不存在');
    expect((await load('8801')).c.defaultController.errorText).toBe('验收项不存在');
    h.answer(DELIVERY, undefined);
    expect((await load('8801')).c.defaultController.netState).toBe(NetState.emptyDataState);
  });

  it('loading a passed item clears its drafts of every delivery', async () => {
    // The user has to be saved before loading, since the controller opens the current user's
    // store; the uid matches the store filled below.
    UserCache.saveAccessUserInfo(UserInfo.create({ uid: '7201' }));
    const store = (await DraftStore.forCurrentUser({
      files,
      apiBase: await ApiCache.getApiPrefix(),
      uid: '7201',
    }))!;
    // Two deliveries of item 8803 and one of item 8801: clean-up goes by item, so only 5021:8801
    // may remain.
    for (const key of [
      CraftAcceptDraftCache.key(5023, 8803),
      CraftAcceptDraftCache.key(4800, 8803),
      CraftAcceptDraftCache.key(5021, 8801),
    ])
      await store.savePrepared(key, async () => ({ remark: 'r', noProvideVoucher: false, images: [] }));
    const { c } = await load('8803');
    // getData starts the clean-up without awaiting it, so listing the store earlier could still
    // find the drafts.
    await c._clearing;
    expect((await store.list()).map((k) => k.businessId)).toEqual(['5021:8801']);
  });
});
