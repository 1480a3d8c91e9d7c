import { describe, expect, it } from 'vitest';
import { opsHarness } from '@/api/service/opsHarness';
import { CallArtisanApi } from '@/api/service/callService/callServiceApi';
import { CallQuoteApi } from '@/api/service/callQuote/callQuoteApi';
import { OrderGrabHallApi } from '@/api/service/hall/hallApi';
import { WorkSiteApi } from '@/api/service/workSite/workSiteApi';
import { CallQuoteGoodsBean } from '@/model/call/quote/callQuoteGoodsBean';
import { toId } from '@/util/json';
import { samplePaths } from './fixtures/tableOperations.ts';
import type { BackendState } from './state.ts';
import { startBackend } from './server.ts';

const h = opsHarness(startBackend);

describe('the worlds of the stand-in', () => {
  it('no table operation is left to schema-made samples', () => {
    expect(samplePaths(h.backend.state as unknown as BackendState)).toEqual([]);
  });

  it.each([
    ['a site bill', () => WorkSiteApi.getWorkBillInfo({ workBillId: 12345 })],
    ['an acceptance item', () => WorkSiteApi.getWorkAcceptItemInfo({ workAcceptItemId: '12345' })],
    ['a labour quote', () => CallQuoteApi.labor({ callSendId: '12345' })],
    ['a grab right', () => OrderGrabHallApi.queryWorkBillGrabDetail({ grabRightId: 12345 })],
    ['a call of the steward', () => CallArtisanApi.getCallServiceDetails({ grabOrderItemId: '12345' })],
  ])('%s it does not hold is a missing record, never sample data', async (_, call) => {
    const result = await call();
    expect(result.error?.msg).toBe('记录不存在');
    expect(result.data).toBeUndefined();
  });

  it('a write naming an unknown id is refused and changes nothing', async () => {
    const gifts = async () => (await WorkSiteApi.queryNotReadByHouseId({ houseId: 9101 })).data?.list?.length;
    expect(await gifts()).toBe(3);
    expect((await WorkSiteApi.setReadAndThank({ id: 12345 })).error?.msg).toBe('记录不存在');
    expect((await OrderGrabHallApi.grabOrder({ grabRightId: 12345 })).error?.msg).toBe('记录不存在');
    expect(await gifts()).toBe(3);
  });

  it("a submitted quote's lines make its labour total, priced from the catalogue", async () => {
    const line = (vgoodsId: number, goodsNum: number, group: number) =>
      CallQuoteGoodsBean.create({
        vgoodsId: toId(String(vgoodsId)),
        goodsNum,
        matchGoodsGroupId: toId(String(group)),
        spaceId: toId('13'),
        spaceName: '厨房',
        // A price a client made up is never what the total counts.
        goodsPrice: 1,
      });
    const before = await CallQuoteApi.total({ callSendId: '1024' });
    expect(before.data?.artificialTotalCost).toBe(1060000);
    const saved = await CallQuoteApi.saveLabor({
      callSendId: '1024',
      goodsList: [line(7101, 2, 20241), line(7101, 0.5, 20241)],
      spaceList: [],
      coverMaterials: false,
    });
    expect(saved.error).toBeUndefined();
    const after = await CallQuoteApi.total({ callSendId: '1024' });
    // 7101 costs ¥28.00 a unit: 2.5 units, one group, whose floating money stays the send's.
    expect(after.data?.artificialTotalCost).toBe(7000);
    expect(after.data?.sptGroupCostDtoList?.map((g) => [g.groupBizName, g.manualTotalCost])).toEqual([
      ['水电改造', 7000],
    ]);
  });

  it('a clock day walks entry, a patrol and exit', async () => {
    const args = {
      punchPhotoLists: [],
      remark: null,
      workBillId: 9003,
      latitude: 31.2243,
      longitude: 121.5551,
    };
    const state = async () =>
      (await WorkSiteApi.initClockInfo({ workBillId: 9003 })).data?.clockInState?.state;
    expect(await state()).toBe(1);
    await WorkSiteApi.clockIn(args);
    expect(await state()).toBe(4);
    await WorkSiteApi.clockPatrol(args);
    expect(await state()).toBe(2);
    await WorkSiteApi.clockOut(args);
    expect(await state()).toBe(3);
  });
});
