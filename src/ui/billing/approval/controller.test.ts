import { ownTestPage } from '@/widget/testing/testPage';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { startBackend } from '../../../../dev/backend/server.ts';
import { installApiUi } from '@/api/apiUi';
import { opsHarness } from '@/widget/testing/opsHarness';
import { AppRoutes } from '@/config/router/appRoutes';
import { FileBean } from '@/model/base/fileBean';
import { CallBillApprovalController } from './controller';
import { onItsRoute } from '@/widget/testing/routeBinding';

const ui = await vi.hoisted(async () => {
  const { toasts } = await import('@/widget/testing/toastRecorder');
  return { toasts, uploadClosed: false };
});
vi.mock('@/widget/toast/toast', () => import('@/widget/testing/toastRecorder'));
vi.mock('@/widget/media', async (original) => {
  const media = await original<typeof import('@/widget/media')>();
  return {
    ...media,
    showUploadProgressSheetGroups: (_owner: unknown, groups: Map<number, FileBean[]>) =>
      ui.uploadClosed
        ? Promise.resolve(undefined)
        : media.showUploadProgressSheetGroups(ownTestPage(), groups),
  };
});

const h = opsHarness(startBackend);
const NO_PASS = '/v1/artisan/budget/feebill/ftMatchListApproveArt/auditNoPass';
const CALL_NO_PASS = '/v1/artisan/decorate/call/ftCallOrderSendArt/stewardApproveNoPass';
let closes: unknown[];
beforeEach(() => {
  ui.toasts.length = 0;
  ui.uploadClosed = false;
  installApiUi({ showToast: (m) => ui.toasts.push(m) });
  closes = [];
  vi.spyOn(AppRoutes, 'routeClose').mockImplementation((_page, result) => void closes.push(result));
});
afterEach(() => vi.mocked(AppRoutes.routeClose).mockRestore());

const stored = FileBean.create({ objectKey: 'v/1.jpg', objectUrl: 'https://o/v/1.jpg' });
const storedJson = {
  objectKey: 'v/1.jpg',
  objectUrl: 'https://o/v/1.jpg',
  objectName: null,
  objectMd5: null,
  type: null,
};
const form = (args: Record<string, unknown>, reason: string) => {
  const c = onItsRoute(new CallBillApprovalController({ arguments: args }), { arguments: args });
  c.reasonController.text = reason;
  return c;
};

describe('CallBillApprovalController', () => {
  it('in bill mode sends the reason as typed, blanks included, with no pictures, and closes with true', async () => {
    const c = form({ matchListId: 32001 }, '  ');
    expect([c.billMode, c.maxReasonLength, c.canSubmit]).toEqual([true, 300, true]);
    await c.submit();
    expect(h.body(NO_PASS)).toEqual({ matchListId: '32001', reason: '  ', images: [] });
    expect(closes).toEqual([true]);
  });

  it('in call mode trims the reason and refuses one of blanks', async () => {
    const c = form({ callSendId: '1031' }, ' \n ');
    expect([c.billMode, c.maxReasonLength, c.canSubmit]).toEqual([false, 512, true]);
    await c.submit();
    expect([ui.toasts, h.paths()]).toEqual([['请填写不通过原因'], []]);
    c.reasonController.text = ' 辅材数量与现场不符 ';
    c.onVouchersChanged([stored]);
    await c.submit();
    expect(h.body(CALL_NO_PASS)).toEqual({
      callSendId: '1031',
      approveRemark: '辅材数量与现场不符',
      approveImages: [storedJson],
    });
    expect(closes).toEqual([true]);
  });

  it.each<[string, Record<string, unknown>, string, string[]]>([
    ['an empty reason', { matchListId: '32001' }, '', ['请填写不通过原因']],
    ['no match list id', { matchListId: '' }, '数量不符', ['未获取到开单清单编号']],
  ])('refuses %s before uploading anything', async (_, args, reason, toasts) => {
    const c = form(args, reason);
    await c.submit();
    expect([ui.toasts, h.paths(), closes]).toEqual([toasts, [], []]);
  });

  it('sends nothing when the upload sheet is closed and keeps the form on a refusal', async () => {
    const c = form({ matchListId: '32002' }, '面积不符');
    c.onVouchersChanged([stored]);
    ui.uploadClosed = true;
    await c.submit();
    expect([h.paths(), c.submitting]).toEqual([[], false]);
    ui.uploadClosed = false;
    h.fail(NO_PASS, 'B409', '该开单已审核');
    await c.submit();
    expect([ui.toasts, closes, c.reasonController.text, c.vouchers]).toEqual([
      ['该开单已审核'],
      [],
      '面积不符',
      [stored],
    ]);
  });
});
