/*
 * Checks how the item list controller turns page arguments into a starting tab and a query, and
 * how it groups the answer. Requests go to the local dev backend, where the harness records their
 * paths and bodies. Apart from the tab check, the controller tests call onInit before getData.
 * Invalid arguments are expected to stop the page before any request, not to be dropped from the
 * body.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { startBackend } from '../../../../dev/backend/server.ts';
import { craftAcceptHook } from '../../../../dev/backend/fixtures/stewardAcceptance.ts';
import { installApiUi } from '@/api/apiUi';
import { opsHarness } from '@/widget/testing/opsHarness';
import type { PageRoute } from '@/config/router/pageRoute';
import { WorkBillCraftItemDto } from '@/model/work/sptWorkBillCraftItemBean';
import { CraftAcceptItemListController, nodesOf } from './controller';
import { onItsRoute } from '@/widget/testing/routeBinding';

// Vitest hoists this call above the imports, so the controller module already receives the
// recorder when it loads.
vi.mock('@/widget/toast/toast', () => import('@/widget/testing/toastRecorder'));

const h = opsHarness(startBackend);
const QUERY = '/v1/artisan/decorate/deliverynode/ftWorkerDeliveryApprove/queryWorkBillCraftItem';

beforeEach(() => {
  installApiUi({ showToast: () => {} });
  craftAcceptHook(h.backend.state as never, { deviceId: 'device-ops', event: 'reset' });
});

/**
 * The work bill id is fixed at 9001 and only the arguments vary. The draft store resolves to null,
 * so the list runs without stored drafts.
 */
const page = (args: unknown) =>
  onItsRoute(
    new CraftAcceptItemListController(
      { params: { workBillId: '9001' }, arguments: args } as unknown as PageRoute,
      {
        draftStore: async () => null,
      },
    ),
    { params: { workBillId: '9001' }, arguments: args } as unknown as PageRoute,
  );

describe('craft acceptance item list', () => {
  // Statuses 2 and 3 open tabs 1 and 2; 1, an unlisted value such as 6, and null all land on tab
  // 0.
  it.each([
    [2, 1],
    [3, 2],
    [1, 0],
    [6, 0],
    [null, 0],
  ])('acceptStatus %s opens tab %i', (acceptStatus, tab) => {
    expect(page({ acceptStatus }).currentTab).toBe(tab);
  });

  it('sends the item keys only when given; counts and groups follow the answer', async () => {
    const c = page({ sptName: '水电', workBillItemId: null, workBillItemIds: [] });
    expect(c.title).toBe('水电工艺项验收');
    c.onInit();
    await c.getData();
    // The null id and the empty list are both left out of the body, not sent as null or [].
    expect(h.body(QUERY)).toEqual({ workBillId: 9001 });
    expect([1, 2, 3].map((s) => c.groupOf(s)?.number)).toEqual([2, 4, 3]);
    // Four ids, in agreement with the count of 4 for status 2 above.
    expect(c.pendingItems.map((n) => n.workAcceptItemId)).toEqual(['8801', '8802', '8807', '8809']);

    // Ids arrive as strings and leave as numbers: '900101' is sent as 900101.
    const d = page({ workBillItemId: '900101', workBillItemIds: ['900101', '900102'] });
    d.onInit();
    await d.getData();
    expect(h.body(QUERY)).toEqual({
      workBillId: 9001,
      workBillItemId: 900101,
      workBillItemIds: [900101, 900102],
    });
  });

  // One bad value is enough: a valid single id does not rescue a list containing '0'. The error is
  // not retryable, since asking again would use the same arguments.
  it.each([
    ['an unusable item id', { workBillItemId: 'abc', workBillItemIds: ['900101'] }],
    ['a fractional item id', { workBillItemId: 900101.5 }],
    ['a list with an unusable entry', { workBillItemId: '900101', workBillItemIds: ['900101', '0'] }],
    ['an item list that is no list', { workBillItemIds: '900101,900102' }],
  ])('%s: the page asks for nothing', async (_, args) => {
    const c = page(args);
    c.onInit();
    await c.getData();
    expect([c.loadState.errorText, c.loadState.retryable]).toEqual(['页面参数错误', false]);
    expect(h.paths()).toEqual([]);
  });

  // The list is tested without a single item id, so the refusal must come from the list itself. '
  // 12' shows that surrounding space is not trimmed away, and the bare string that a valid id
  // needs to be inside an array.
  it('asks for nothing when an item of its list is one the id rule refuses', async () => {
    for (const workBillItemIds of [['900101', 'abc'], ['0'], ['900101', ' 12'], '900101']) {
      const c = page({ workBillItemIds });
      c.onInit();
      await c.getData();
      // The arguments serve as the assertion message, so a failure inside the loop names its
      // input.
      expect(c.loadState.retryable, JSON.stringify(workBillItemIds)).toBe(false);
    }
    expect(h.paths()).not.toContain(QUERY);
  });

  it('an old-data group yields the nodes of all its work items in order', () => {
    const group = WorkBillCraftItemDto.fromJson({
      acceptStatus: 2,
      workItemAcceptItemList: [
        {
          workItem: { goodsName: 'A' },
          acceptItemList: [{ workAcceptItemId: '1' }, { workAcceptItemId: '2' }],
        },
        { workItem: { goodsName: 'B' } },
        { workItem: { goodsName: 'C' }, acceptItemList: [{ workAcceptItemId: '3' }] },
      ],
      acceptItemList: [{ workAcceptItemId: '9' }],
    });
    // B has no list and adds nothing, leaving 1 and 2 from A followed by 3 from C. The group's own
    // list with 9 is ignored when work items are present.
    expect(nodesOf(group).map((n) => n.workAcceptItemId)).toEqual(['1', '2', '3']);
  });
});
