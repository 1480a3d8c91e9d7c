/*
 * Runs the goods detail controller against a development backend and checks both the requests it
 * sends and the state it ends in. Each test gets its controller from one helper, which binds it to
 * a route and waits for a first load. The harness records request paths and bodies, and can be
 * told to fail or answer a path; that must happen before the call it is meant for.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { startBackend } from '../../../../dev/backend/server.ts';
import { installApiUi } from '@/api/apiUi';
import { opsHarness } from '@/widget/testing/opsHarness';
import { NetState } from '@/enum/netState';
import { CallGoodsDetailController } from './controller';
import { onItsRoute } from '@/widget/testing/routeBinding';

const toasts: string[] = [];
const h = opsHarness(startBackend);
const DETAIL = '/v1/artisan/bill/431/getVirtualGoodsDetail';
const COMMON = '/v1/artisan/bill/431/updateCommonGoods';
beforeEach(() => {
  toasts.length = 0;
  installApiUi({ showToast: (m) => toasts.push(m), showFrontPage: () => undefined });
});

async function loaded(id: string, args: Record<string, unknown>) {
  // The constructor reads the id and arguments, while the binding gives the controller its page,
  // so both receive the same values.
  const c = onItsRoute(new CallGoodsDetailController({ params: { id }, arguments: args }), {
    params: { id },
    arguments: args,
  });
  await c.load();
  return c;
}

describe('CallGoodsDetailController', () => {
  it('sends a numeric skill code as text with the stored city, and keeps a labour item without a button bar', async () => {
    const c = await loaded('7101', { billType: 1, sptCode: 12 });
    expect(h.body(DETAIL)).toEqual({
      virtualGoodsId: '7101',
      billType: 1,
      sptCode: '12',
      cityCode: '310100',
    });
    expect([c.detail?.goodsName, c.detail?.goodsType, c.bottomSafeAreaColor]).toEqual([
      'PPR冷热水管铺设',
      1,
      undefined,
    ]);
    // Without arguments the bill type falls back to 1 and the absent skill code goes out as null.
    const material = await loaded('8101', {});
    expect(h.body(DETAIL)).toMatchObject({ billType: 1, sptCode: null });
    expect([material.detail?.attributes?.length, material.detail?.specs?.length]).toEqual([3, 2]);
    expect(material.bottomSafeAreaColor).toBe(0xffffffff);
  });

  it('flips the common mark with one request at a time and shows the new mark without a loading view', async () => {
    const c = await loaded('8102', { billType: 2 });
    expect(c.detail?.hasCommonGoods).toBe(0);
    // Neither call is awaited yet. The first sets commonBusy before its own await, so the second
    // returns without a request.
    const first = c.common();
    const second = c.common();
    await Promise.all([first, second]);
    expect(h.paths().filter((p) => p === COMMON)).toHaveLength(1);
    expect([c.detail?.hasCommonGoods, c.defaultController.netState]).toEqual([1, NetState.dataSuccessState]);
    // The server flips its own value, so this further call takes the mark from 1 back to 0.
    await c.common();
    expect(c.detail?.hasCommonGoods).toBe(0);

    // After a failed flip the item is not read again: the mark stays 0, one toast appears and the
    // busy flag is released.
    h.fail(COMMON, '10300001', '');
    await c.common();
    expect([toasts, c.detail?.hasCommonGoods, c.commonBusy]).toEqual([['请求失败'], 0, false]);
  });

  it('lists two attributes until expanded, an empty one taking its place, and specs the same way', async () => {
    h.answer(DETAIL, {
      goodsType: 2,
      attributes: [
        { attrName: '品牌', values: [{ virtualAttrVal: '联塑' }, { virtualAttrVal: null }] },
        { attrName: '材质', values: [] },
        { attrName: '颜色' },
        { attrName: '等级', values: [{ virtualAttrVal: '国标' }] },
      ],
      specs: [
        { specsName: '外径', values: [{ virtualSpecsVal: '25mm' }] },
        { specsName: '壁厚', values: [{ virtualSpecsVal: '4.2mm' }] },
      ],
    });
    const c = await loaded('8101', {});
    const rows = () => [c.attributeRows.map((r) => `${r.label}:${r.text}`), c.specRows.length];
    // The cut keeps 品牌 and 材质; 材质 has no values and drops out, leaving one row. The null value of
    // 品牌 joins as empty text, hence the trailing separator.
    expect(rows()).toEqual([['品牌:联塑、'], 2]);
    c.expandAttributes();
    // Expanding lifts the cut, which brings in 等级, while 颜色 is left out for having no values.
    expect(rows()).toEqual([['品牌:联塑、', '等级:国标'], 2]);
  });

  it.each<[string, () => void, string, NetState]>([
    [
      'a failure without message',
      () => h.fail(DETAIL, '10300002', ''),
      '商品加载失败',
      NetState.errorShowRefresh,
    ],
    [
      'a failure with message',
      () => h.fail(DETAIL, '10300002', '商品已停用'),
      '商品已停用',
      NetState.errorShowRefresh,
    ],
    ['an answer without data', () => h.answer(DETAIL, null), '', NetState.emptyDataState],
  ])('shows %s', async (_, arm, text, state) => {
    // The answer has to be armed first, because the helper already performs the load.
    arm();
    const c = await loaded('7101', {});
    expect([c.defaultController.errorText, c.defaultController.netState]).toEqual([text, state]);
  });
});
