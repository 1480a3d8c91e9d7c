/*
 * Runs the material centre controller against the development backend and checks its two levels of
 * loading: the top categories first, then one right-hand list per category on request. Most cases
 * start from a loaded centre and then drive the child controllers by hand, as no view is mounted
 * to do it. Failures are forced on a single path, which shows that each level keeps its own load
 * state.
 */
import { describe, expect, it, vi } from 'vitest';
import { startBackend } from '../../../../../dev/backend/server.ts';
import { installApiUi } from '@/api/apiUi';
import { opsHarness } from '@/widget/testing/opsHarness';
import { NetState } from '@/enum/netState';
import { MaterialsCenterController } from './controller';
import { onItsRoute } from '@/widget/testing/routeBinding';

const h = opsHarness(startBackend);
const LEFT = '/v1/artisan/eshop/category/searchLeftCategoryList';
const RIGHT = '/v1/artisan/eshop/category/searchRightCategoryList';

/**
 * Loads the top level alone; the child controllers exist afterwards but have requested nothing
 * yet.
 */
async function loadedCentre(): Promise<MaterialsCenterController> {
  const c = onItsRoute(new MaterialsCenterController());
  await c.downloadData();
  return c;
}

describe('material centre', () => {
  it('holds one right-hand list per top category and loads a category only when asked', async () => {
    const c = await loadedCentre();
    expect(c.defaultController.netState).toBe(NetState.dataSuccessState);
    expect(c.categories.map((x) => x.categoryName)).toEqual([
      '瓷砖地板',
      '卫浴洁具',
      '水电管材',
      '油漆涂料',
      '灯具五金',
      '定制门窗',
    ]);
    expect(c.categoryControllers.map((x) => x.categoryCode)).toEqual([
      'TC01',
      'TC02',
      'TC03',
      'TC04',
      'TC05',
      'TC06',
    ]);
    // A single request at this point proves that creating six child controllers does not load
    // them.
    expect(h.paths()).toEqual([LEFT]);

    const first = c.categoryControllers[0];
    await first.downloadData();
    expect(h.body(RIGHT)).toEqual({ cityCode: '310100', categoryParentCode: 'TC01' });
    expect(first.defaultController.netState).toBe(NetState.dataSuccessState);
    expect(first.groups.map((g) => [g.categoryName, g.categoryList?.length])).toEqual([
      ['瓷砖', 6],
      ['地板', 3],
      ['铺贴辅料', 3],
      ['天然石材', 0],
    ]);
    // Loading the first category must leave its neighbour untouched, still waiting for its first
    // load.
    expect(c.categoryControllers[1].defaultController.netState).toBe(NetState.initializeState);

    c.select(2);
    expect(c.selectedCategory).toBe(c.categoryControllers[2]);
    // Six categories give the valid indexes 0 to 5, so 9 is ignored and the earlier choice of 2
    // stays.
    c.select(9);
    expect(c.selectedIndex).toBe(2);
  });

  // Each row gives the forced failure, the expected load state and the expected error text. The
  // no-data code ends in the empty state with no text, even though the answer carries a message.
  it.each<[string, { code: string; msg?: string }, NetState, string]>([
    [
      '"nothing to show" is the empty state',
      { code: '00009999', msg: '暂无数据' },
      NetState.emptyDataState,
      '',
    ],
    [
      'another failure shows its message',
      { code: '10100500', msg: '服务繁忙' },
      NetState.errorShowRefresh,
      '服务繁忙',
    ],
    [
      'a failure without message says 加载失败',
      { code: '10100500', msg: '' },
      NetState.errorShowRefresh,
      '加载失败',
    ],
  ])('top level: %s, without a toast', async (_, failure, state, text) => {
    const toast = vi.fn();
    // The toast spy goes in before the load, so a toast raised by the request itself would be
    // caught too.
    installApiUi({ showToast: toast });
    h.backend.state.hooks.force(LEFT, failure);
    const c = await loadedCentre();
    expect([c.defaultController.netState, c.defaultController.errorText]).toEqual([state, text]);
    expect(toast).not.toHaveBeenCalled();
  });

  it('keeps the levels apart: a failed right-hand list leaves the others and the left column as they were', async () => {
    const c = await loadedCentre();
    const [first, second] = c.categoryControllers;
    // The failure meets the first category's request; the second one asks the same path afterwards
    // and succeeds.
    h.fail(RIGHT, '10100500', '');
    await first.downloadData();
    expect([first.defaultController.netState, first.defaultController.errorText]).toEqual([
      NetState.errorShowRefresh,
      '加载失败',
    ]);
    await second.downloadData();
    expect(second.defaultController.netState).toBe(NetState.dataSuccessState);
    expect(c.defaultController.netState).toBe(NetState.dataSuccessState);

    // The sixth category answers with an empty list, which counts as empty data and not as a
    // failure.
    const empty = c.categoryControllers[5];
    await empty.downloadData();
    expect(empty.defaultController.netState).toBe(NetState.emptyDataState);
  });

  it('releases every list on close and drops an answer that comes later', async () => {
    const c = await loadedCentre();
    // A copy is needed because closing replaces the controller's array with an empty one, and the
    // old holders could no longer be reached through it.
    const holders = [...c.categoryControllers];
    // Both requests start before the close and are awaited after it, so their answers arrive at
    // closed controllers. The untouched groups and the initial state show that neither was
    // applied.
    const late = holders[2].downloadData();
    const lateTop = c.downloadData();
    c.onClose();
    await Promise.all([late, lateTop]);
    expect(holders.every((x) => x.closed)).toBe(true);
    expect(holders[2].groups).toEqual([]);
    expect(holders[2].defaultController.netState).toBe(NetState.initializeState);
    expect(c.categoryControllers).toEqual([]);
  });

  it('answers another city with nothing to show', async () => {
    // The city has to be set before the centre loads, because the request is made during that
    // load.
    await h.setCity('320100');
    const c = await loadedCentre();
    expect(c.defaultController.netState).toBe(NetState.emptyDataState);
  });
});
