/*
 * Tests the controller for postponing a work bill's completion: the filter on the days field, the
 * new date worked out from the loaded period, the checks on saving and the result it closes with.
 * Each test gets its controller from loaded(), which also waits for the period.
 * AppRoutes.routeClose is replaced by a spy that collects results in closes, so a save can be
 * checked without a page really closing.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { startBackend } from '../../../../dev/backend/server.ts';
import { opsHarness } from '@/widget/testing/opsHarness';
import { AppRoutes } from '@/config/router/appRoutes';
import { FileBean } from '@/model/base/fileBean';
import { CallBillingPeriodAdjustController } from './controller';
import { onItsRoute } from '@/widget/testing/routeBinding';

const { toasts } = await import('@/widget/testing/toastRecorder');
vi.mock('@/widget/toast/toast', () => import('@/widget/testing/toastRecorder'));

const h = opsHarness(startBackend);
const DURATION = '/v1/artisan/decorate/duration/ftDurationArt/getByWorkBillId';

let closes: unknown[];
beforeEach(() => {
  toasts.length = 0;
  closes = [];
  vi.spyOn(AppRoutes, 'routeClose').mockImplementation((_page, result) => void closes.push(result));
});
// Puts the real routeClose back, so the spy does not outlive its test.
afterEach(() => vi.mocked(AppRoutes.routeClose).mockRestore());

/**
 * The id and the previous adjustment go to the constructor and to the bound route alike; the two
 * must agree.
 */
async function loaded(id: string, previous?: unknown) {
  const c = onItsRoute(new CallBillingPeriodAdjustController({ params: { id }, arguments: previous }), {
    params: { id },
    arguments: previous,
  });
  await c.load();
  return c;
}

describe('CallBillingPeriodAdjustController', () => {
  it('shows the new completion date as the days are typed, digits only', async () => {
    const c = await loaded('900');
    expect(h.body(DURATION)).toEqual({ workBillId: '900' });
    expect([c.duration?.endDate, c.newEndDateText]).toEqual(['2024-05-01', '-']);
    c.daysController.text = '30';
    // 2024-05-01 plus 30 days is 31 May. Below, '1e3' loses its letter and becomes 13, and
    // '123456' is cut to 1234, which gives no date as it is past the 1000 days allowed.
    expect(c.newEndDateText).toBe('2024年5月31日');
    c.daysController.text = '1e3';
    expect(c.daysController.text).toBe('13');
    c.daysController.text = '123456';
    expect(c.daysController.text).toBe('1234');
    expect(c.newEndDateText).toBe('-');
  });

  // 0 and 1001 lie just outside the two ends of the range. '1e3' must be refused although
  // JavaScript's Number would read it as 1000.
  it.each([['0'], ['1001'], [''], ['abc'], ['1e3']])('refuses %j days with the range toast', async (days) => {
    // A previous adjustment's days reach the field as they were given, past its digit filter.
    const c = await loaded('900', { duration: days, reason: '雨季停工' });
    c.save();
    expect([toasts, closes]).toEqual([['延期完工天数应在1至1000之间'], []]);
  });

  // 1000 is the upper end and still accepted; it shows as text in the field and returns as a
  // number. The 'x' among the images is dropped, a reason of spaces counts as none, and the
  // accepted reason is trimmed.
  it('closes with the adjustment, keeps a previous one and unuploaded vouchers, and needs a reason', async () => {
    const photo = FileBean.create({ objectName: 'local.jpg' });
    const c = await loaded('900', { duration: 1000, reason: '业主要求增加项目', images: [photo, 'x'] });
    expect([c.daysController.text, c.reasonController.text, c.vouchers]).toEqual([
      '1000',
      '业主要求增加项目',
      [photo],
    ]);
    c.reasonController.text = '   ';
    c.save();
    expect(toasts).toEqual(['请填写申请原因']);
    c.reasonController.text = ' 材料延期到货 ';
    c.save();
    expect(closes).toEqual([{ duration: 1000, reason: '材料延期到货', images: [photo] }]);
  });

  it('shows the server message or its own when the period does not load, and "-" without an end date', async () => {
    h.fail(DURATION, '50000004', '');
    const failed = await loaded('900');
    expect(failed.defaultController.errorText).toBe('工期信息加载失败');
    // Replaces the failure set above for the same path. An answer of null still counts as loaded,
    // but 5 days then have no date to be added to.
    h.answer(DURATION, null);
    const none = await loaded('900');
    none.daysController.text = '5';
    expect([none.defaultController.dataReady, none.newEndDateText]).toEqual([true, '-']);
  });
});
