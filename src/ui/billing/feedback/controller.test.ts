/*
 * Checks the feedback controller's submit and its customer service action, using the development
 * backend for requests and a fake host for the router channel. Toasts and page closings are
 * recorded instead of performed, so each test can compare what the user would have seen.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { startBackend } from '../../../../dev/backend/server.ts';
import { opsHarness } from '@/widget/testing/opsHarness';
import { ROUTER_CHANNEL } from '@/channel/channelNames';
import { AppRoutes } from '@/config/router/appRoutes';
import { FileBean } from '@/model/base/fileBean';
import { CallBillFeedbackController } from './controller';
import { onItsRoute } from '@/widget/testing/routeBinding';

const { toasts } = await import('@/widget/testing/toastRecorder');
// Vitest hoists this call above the imports, so the controller gets the recorder as its toast
// module, the same one whose toasts array is read here.
vi.mock('@/widget/toast/toast', () => import('@/widget/testing/toastRecorder'));

const h = opsHarness(startBackend);
const FEEDBACK = '/v1/artisan/bill/431/commitVgoodsInfo';
let closes: unknown[];
beforeEach(() => {
  // Emptied in place, because the recorder keeps writing to this same array.
  toasts.length = 0;
  closes = [];
  vi.spyOn(AppRoutes, 'routeClose').mockImplementation((_page, result) => void closes.push(result));
});
afterEach(() => vi.mocked(AppRoutes.routeClose).mockRestore());

describe('CallBillFeedbackController', () => {
  it('refuses a description of blanks and sends one with stored pictures straight away', async () => {
    const c = onItsRoute(new CallBillFeedbackController());
    c.descriptionController.text = ' \n ';
    await c.submit();
    // The blank text gives a toast and no request at all.
    expect([toasts, h.paths()]).toEqual([['请输入商品信息'], []]);
    const stored = FileBean.create({ objectKey: 'k/1.jpg', objectUrl: 'https://o/1.jpg' });
    c.onPicturesChanged([stored]);
    c.descriptionController.text = ' 给水管 蓝色 25mm ';
    await c.submit();
    // The description arrives trimmed, and unset picture fields are sent as explicit nulls.
    expect(h.body(FEEDBACK)).toEqual({
      description: '给水管 蓝色 25mm',
      images: [
        { objectKey: 'k/1.jpg', objectUrl: 'https://o/1.jpg', objectName: null, objectMd5: null, type: null },
      ],
    });
    expect([toasts, closes]).toEqual([['请输入商品信息', '已提交'], [true]]);
  });

  it('opens the host customer service page from the bar', async () => {
    // The host needs a prepared answer before the action calls it.
    h.host.answer(ROUTER_CHANNEL, 'toPage', () => null);
    const c = onItsRoute(new CallBillFeedbackController());
    expect(c.actions).toHaveLength(1);
    await c._contactCustomerService();
    expect(h.host.callsTo(ROUTER_CHANNEL, 'toPage').map((call) => call.args)).toEqual([
      '{"page":"/customerServiceCenterPage","params":null}',
    ]);
  });
});
