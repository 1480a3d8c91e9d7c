/*
 * Runs the artisan construction controller against the development backend and checks both the
 * request it sends and the state it ends in. Each case builds a controller through page, awaits
 * loadData and then reads the request body recorded by the harness. Failures and special answers
 * are set on the harness just before the load they are meant for.
 */
import { describe, expect, it } from 'vitest';
import { startBackend } from '../../../../dev/backend/server.ts';
import { opsHarness } from '@/widget/testing/opsHarness';
import { NetState } from '@/enum/netState';
import { WorkTeamInfoBean } from '@/model/home/workTeamInfoBean';
import type { Id } from '@/util/json';
import { ArtisanConstructionController } from './controller';
import { onItsRoute } from '@/widget/testing/routeBinding';

const h = opsHarness(startBackend);
const DETAILS = '/v1/artisan/decorate/workbill/ftWorkBillArtisan/queryWorkTeamDetails';

const member = (artisanId: string, sptCode: number) =>
  WorkTeamInfoBean.create({ artisanId: artisanId as Id, sptCode, imAccount: `im_${artisanId}` });

/**
 * Gives the same params and arguments to the controller and to its route binding, then runs
 * onInit, so a case can load straight away. Leaving out teamInfo leaves the route without any
 * arguments.
 */
function page(workBillId: string | undefined, teamInfo?: unknown) {
  const c = onItsRoute(
    new ArtisanConstructionController({
      params: workBillId === undefined ? {} : { workBillId },
      arguments: teamInfo === undefined ? undefined : { teamInfo },
    } as never),
    {
      params: workBillId === undefined ? {} : { workBillId },
      arguments: teamInfo === undefined ? undefined : { teamInfo },
    } as never,
  );
  c.onInit();
  return c;
}

describe('artisan construction loads', () => {
  it('asks for the member on the bill and shows the phases newest first', async () => {
    const c = page('9001', member('2100000000000090401', 1));
    await c.loadData();
    const body = h.rawBody(DETAILS)!;
    // The order of the keys is checked as well as their values.
    expect(Object.keys(body)).toEqual(['workBillId', 'artisanId', 'sptCode']);
    // The artisan id is above 2^53, so as a plain number it would lose digits; the raw body is
    // therefore compared as text.
    expect(Object.values(body).map(String)).toEqual(['9001', '2100000000000090401', '1']);
    expect(c.defaultController.netState).toBe(NetState.dataSuccessState);
    expect(c.teamDetails).toHaveLength(3);
    expect(c.workItems.map((i) => i.goodsName)).toEqual([
      '定制衣柜安装',
      '实木踢脚线安装',
      '吊顶石膏板造型',
      '门套修补',
    ]);
    // A tier without a count stays undefined in the model; only the text function turns it into 0.
    expect(c.workItems[1].multiPrices?.map((t) => t.count)).toEqual([2.7, undefined]);
  });

  // The second row has the right field names but is no WorkTeamInfoBean, so the controller's type
  // check turns it into null just like a missing argument.
  it.each([
    ['no arguments', undefined],
    ['a plain map that is not a member record', { artisanId: '2100000000000090401', sptCode: 1 }],
  ])('without a member (%s) sends zeros and shows the empty view', async (_, teamInfo) => {
    const c = page('9001', teamInfo);
    expect(c.teamInfo).toBeNull();
    await c.loadData();
    expect(h.body(DETAILS)).toEqual({ workBillId: 9001, artisanId: 0, sptCode: 0 });
    expect(c.defaultController.netState).toBe(NetState.emptyDataState);
  });

  // The unreadable id becomes '0', at which loadData stops before the request.
  it('a bill id that is not one shows the parameter error and asks nothing', async () => {
    const c = page('abc', member('2100000000000090401', 1));
    await c.loadData();
    expect(h.body(DETAILS)).toBeUndefined();
    expect([c.defaultController.errorText, c.defaultController.retryable]).toEqual(['页面参数错误', false]);
  });

  it('a failure shows the message, else "加载失败"; a retry keeps the chosen phase even past a shorter list', async () => {
    const c = page('9001', member('2100000000000090401', 1));
    await c.loadData();
    c.setPhaseIndex(2);
    c.setSubTypeIndex(1);
    // The empty message is what brings up the fallback text.
    h.fail(DETAILS, '50000001', '');
    await c.loadData();
    expect(c.defaultController.netState).toBe(NetState.errorShowRefresh);
    expect(c.defaultController.errorText).toBe('加载失败');
    // A failed load does not touch the phases already held.
    expect(c.teamDetails).toHaveLength(3);
    h.fail(DETAILS, '50000001', '团队信息暂不可查看');
    await c.loadData();
    expect(c.defaultController.errorText).toBe('团队信息暂不可查看');

    // Only one phase is left while index 2 stays selected. The index is not clamped, so
    // currentPhase is undefined and the lists derived from it are empty.
    h.answer(DETAILS, { list: [{ workItem: [{ goodsName: '唯一一项' }] }], total: 1 });
    await c.loadData();
    expect([c.phaseIndex, c.subTypeIndex]).toEqual([2, 1]);
    expect(c.currentPhase).toBeUndefined();
    expect(c.workItems).toEqual([]);
    expect(c.technologyItem).toBeUndefined();
  });
});
