/*
 * Checks that the remark controller edits copies, refuses blank remarks and tolerates malformed
 * arguments. Toasts and the route close are replaced by recorders, so a save is judged by what
 * landed in the two arrays.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppRoutes } from '@/config/router/appRoutes';
import { CallQuoteGoodsBean } from '@/model/call/quote/callQuoteGoodsBean';
import { CallRepairRemarkController } from './controller';
import { onItsRoute } from '@/widget/testing/routeBinding';

/**
 * The mock below resolves to this same recorder module, so the array read here is the one the
 * controller's toasts reach.
 */
const { toasts } = await import('@/widget/testing/toastRecorder');
vi.mock('@/widget/toast/toast', () => import('@/widget/testing/toastRecorder'));
let closes: unknown[];
beforeEach(() => {
  // Emptied in place, since the recorder holds on to this very array.
  toasts.length = 0;
  closes = [];
  vi.spyOn(AppRoutes, 'routeClose').mockImplementation((_page, result) => void closes.push(result));
});
afterEach(() => vi.mocked(AppRoutes.routeClose).mockRestore());

const line = (name: string, remark?: string) =>
  CallQuoteGoodsBean.create({ goodsName: name, goodsPrice: 1250, goodsNum: 2, repairArtRemark: remark });

describe('CallRepairRemarkController', () => {
  it('edits copies and returns them as typed; blanks count as missing', () => {
    const given = [line('墙面空鼓修补'), line('管道疏通', '旧管堵塞')];
    const c = onItsRoute(
      new CallRepairRemarkController({ arguments: { goods: given, maxLength: 200, hint: null } }),
      { arguments: { goods: given, maxLength: 200, hint: null } },
    );
    expect(c.hintText).toBe('请填写补人工费商品的相关原因 (200个字以内) ');
    // Three spaces trim to nothing, so save shows the toast and does not close. The later text
    // keeps its outer spaces, because trimming serves only the check.
    c.remarkControllers[0].text = '   ';
    c.save();
    expect([toasts, closes]).toEqual([['请填写每项补人工说明'], []]);
    c.remarkControllers[0].text = ' 卫生间墙面空鼓3处 ';
    c.save();
    const [returned] = closes as CallQuoteGoodsBean[][];
    expect(returned.map((l) => l.repairArtRemark)).toEqual([' 卫生间墙面空鼓3处 ', '旧管堵塞']);
    expect(given.map((l) => l.repairArtRemark)).toEqual([undefined, '旧管堵塞']);
    expect(returned[0]).not.toBe(given[0]);
  });

  // In the second row the stray 7 is dropped, leaving one line, and the length 'x' falls back to
  // 150.
  it.each([
    ['no list', { goods: 'x' }, 0, 150],
    ['JSON maps', { goods: [{ goodsName: '补漆' }, 7], maxLength: 'x', readOnly: true }, 1, 150],
    ['no arguments', undefined, 0, 150],
  ])('%s', (_name, args, count, maxLength) => {
    const c = onItsRoute(new CallRepairRemarkController({ arguments: args }), { arguments: args });
    expect([c.goods.length, c.maxLength]).toEqual([count, maxLength]);
  });
});
