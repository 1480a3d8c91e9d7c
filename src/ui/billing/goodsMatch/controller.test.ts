/*
 * Checks the goods match controller against a development backend: the request body it sends, the
 * matched goods it keeps, and the separate texts for an answer without data and for a failed
 * request.
 */
import { describe, expect, it } from 'vitest';
import { startBackend } from '../../../../dev/backend/server.ts';
import { opsHarness } from '@/widget/testing/opsHarness';
import { CallGoodsMatchController } from './controller';
import { onItsRoute } from '@/widget/testing/routeBinding';

const h = opsHarness(startBackend);
const MATCHED = '/v1/artisan/bill/431/queryMathRealGoods';

async function loaded(id: string) {
  const c = onItsRoute(new CallGoodsMatchController({ params: { id } }), { params: { id } });
  await c.load();
  return c;
}

describe('CallGoodsMatchController', () => {
  it('asks with "virtualGoodId" and the stored city, and tells a missing answer from a failure', async () => {
    const c = await loaded('8101');
    expect(h.body(MATCHED)).toEqual({ virtualGoodId: '8101', cityCode: '310100' });
    expect([c.match?.virtualGoods?.goodsName, c.match?.realGoodeList?.length]).toEqual(['PPR热水管', 4]);
    // The request for this id succeeds but brings no data, so the text differs from the one for a
    // failure.
    expect((await loaded('9999')).defaultController.errorText).toBe('未获取到商品信息');
    // Armed before the next load, which then takes the error branch.
    h.fail(MATCHED, '10300003', '');
    expect((await loaded('8101')).defaultController.errorText).toBe('商品加载失败');
  });
});
