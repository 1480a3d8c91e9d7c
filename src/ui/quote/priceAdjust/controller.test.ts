/*
 * Tests the price adjustment form and its navigation helper against a local test backend. Toasts
 * and page closes are recorded in arrays instead of being shown or carried out, so a test can
 * compare the messages, the number of requests sent and the close results in one assertion.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { startBackend } from '../../../../dev/backend/server.ts';
import { QUOTE_PATHS } from '../../../../dev/backend/fixtures/quote.ts';
import { installApiUi } from '@/api/apiUi';
import { opsHarness, photo, photoJson } from '@/widget/testing/opsHarness';
import { CALL_BUSINESS_CHANNEL } from '@/channel/channelNames';
import { AppRoutes } from '@/config/router/appRoutes';
import { hostNavigator as appNavigator } from '@/app/hostNavigator';
import { CallPriceAdjustController } from './controller';
import { toCallPriceAdjustPage } from './nav';
import { onItsRoute } from '@/widget/testing/routeBinding';

/**
 * Vitest hoists the vi.mock call above this import, and both lead to the same recorder module, so
 * this array is the one the controller's toasts land in.
 */
const { toasts } = await import('@/widget/testing/toastRecorder');
vi.mock('@/widget/toast/toast', () => import('@/widget/testing/toastRecorder'));

const h = opsHarness(startBackend);
let closes: unknown[];
beforeEach(() => {
  // Emptied in place, because the recorder keeps writing to this same array.
  toasts.length = 0;
  closes = [];
  installApiUi({ showToast: (m) => toasts.push(m) });
  appNavigator.replaceAll('/mainPage');
  vi.spyOn(AppRoutes, 'routeClose').mockImplementation((_page, result) => void closes.push(result));
});
afterEach(() => vi.mocked(AppRoutes.routeClose).mockRestore());

const form = (callSendId = '1027', reason = '') => {
  const c = onItsRoute(new CallPriceAdjustController({ params: { callSendId } }), { params: { callSendId } });
  c.reasonController.text = reason;
  return c;
};
const sends = () => h.paths().filter((p) => p === QUOTE_PATHS.adjustPrice).length;

describe('CallPriceAdjustController', () => {
  it('refuses a blank reason and sends nothing', async () => {
    // The reason mixes a space, a line break and an ideographic space; trim removes all three,
    // leaving nothing to send.
    const c = form('1027', ' \n\u3000 ');
    await c.submit();
    expect([toasts, sends(), c.submitting]).toEqual([['请填写申请原因'], 0, false]);
  });

  it('sends once for a double tap, with the stored vouchers, and closes with true after telling the host', async () => {
    const c = form('1027', '业主更换工长');
    c.onPhotosChanged([photo]);
    const first = c.submit();
    // The first call sets submitting before its first await, so this one already returns at the
    // guard.
    const second = c.submit();
    expect(c.submitting).toBe(true);
    await Promise.all([first, second]);
    expect(sends()).toBe(1);
    expect(h.body(QUOTE_PATHS.adjustPrice)).toEqual({
      callSendId: '1027',
      reason: '业主更换工长',
      photos: [photoJson],
    });
    expect([toasts, closes, h.host.callsTo(CALL_BUSINESS_CHANNEL, 'changed').length]).toEqual([
      ['已提交'],
      [true],
      1,
    ]);
  });

  it('keeps the form after a refusal and stops after the page closed', async () => {
    h.fail(QUOTE_PATHS.adjustPrice, '10701005', '已提交调价申请，请等待处理');
    const c = form('1027', '工长费用不符');
    c.onPhotosChanged([photo]);
    await c.submit();
    expect([toasts, closes, c.submitting, c.photos, c.reasonController.text]).toEqual([
      ['已提交调价申请，请等待处理'],
      [],
      false,
      [photo],
      '工长费用不符',
    ]);
    // The page closes while submit waits for the upload step. The one send counted below is the
    // refused request from above, so this form added no request, toast or close.
    const gone = form('1027', '工长费用不符');
    const running = gone.submit();
    gone.onClose();
    await running;
    expect([sends(), toasts.length, closes]).toEqual([1, 1, []]);
  });

  it('opens with the id only, and answers true only for a page closed with true', async () => {
    const asked = toCallPriceAdjustPage(appNavigator.topPage!, '1027');
    expect([appNavigator.topPage?.name, appNavigator.topPage?.arguments]).toEqual([
      '/callPriceAdjustPage/1027',
      undefined,
    ]);
    // A truthy result is not enough: the helper compares with true strictly, so 'yes' counts as
    // not sent.
    appNavigator.pop('yes');
    expect(await asked).toBe(false);
    expect(await toCallPriceAdjustPage(appNavigator.topPage!, '')).toBe(false);
  });
});
