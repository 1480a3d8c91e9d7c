/*
 * Follows CallBillingConfirmController from loading categories to sending or sharing a bill, on
 * the dev backend. Dialogs, the upload sheet, the remark page, sharing and route closes are
 * replaced by stubs that record calls and give chosen answers. loaded builds a controller from
 * goods and options and runs its first load; submit is then called once or twice to show what a
 * retry repeats. The source option selects the path: here 3 uses the work-bill endpoints, 10 the
 * call-order ones, and 9 saves an own bill and shares it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { startBackend } from '../../../../dev/backend/server.ts';
import { savedBills } from '../../../../dev/backend/fixtures/billing.ts';
import type { BackendState } from '../../../../dev/backend/state.ts';
import { installApiUi } from '@/api/apiUi';
import { opsHarness, plain } from '@/widget/testing/opsHarness';
import { AppRoutes } from '@/config/router/appRoutes';
import { FileBean } from '@/model/base/fileBean';
import { CallQuoteGoodsBean } from '@/model/call/quote/callQuoteGoodsBean';
import { NetState } from '@/enum/netState';
import { BaseMessageDialogBack } from '@/widget/dialog/baseMessageDialog';
import { toId, type Id } from '@/util/json';
import { CallBillingWarningAction } from '@/ui/billing/widget/review/callBillingWarningDialog';
import { CallBillingConfirmController, SEND_WARNING } from './controller';
import { onItsRoute } from '@/widget/testing/routeBinding';

/**
 * This is the same module that the mock below puts in place of the toast module, so the array read
 * here is the one the controller's toasts land in.
 */
const { toasts } = await import('@/widget/testing/toastRecorder');
vi.mock('@/widget/toast/toast', () => import('@/widget/testing/toastRecorder'));
const dialogs: string[] = [];
/**
 * The dialog mock reads this when it is called, so a test can change the answer after the
 * controller is built. right goes on with sending, left is "暂不发送".
 */
let sendAnswer = BaseMessageDialogBack.right;
// The real exports are spread in first because BaseMessageDialogBack is still needed; only the
// function that shows the dialog is replaced.
vi.mock('@/widget/dialog/baseMessageDialog', async (original) => ({
  ...(await original<object>()),
  showBaseMessageDialogAsync: async (
    _owner: unknown,
    _right: string,
    _title: string,
    opts: { content?: string },
  ) => {
    dialogs.push(opts.content ?? '');
    return sendAnswer;
  },
}));
/**
 * Hoisted so that these functions exist when the lifted vi.mock factories refer to them.
 */
const ui = vi.hoisted(() => ({
  warning: vi.fn(),
  remark: vi.fn(),
  upload: vi.fn(),
  share: vi.fn(),
}));
// CallBillingWarningAction has to stay the real one, since the tests answer with its values and
// the controller compares against them.
vi.mock('@/ui/billing/widget/review/callBillingWarningDialog', async (original) => ({
  ...(await original<object>()),
  CallBillingWarningDialog: { show: ui.warning },
}));
vi.mock('@/ui/callOrder/repairRemark/nav', () => ({ toCallRepairRemarkPage: ui.remark }));
vi.mock('@/widget/media', async (original) => ({
  ...(await original<object>()),
  showUploadProgressSheetGroups: ui.upload,
}));
vi.mock('@/widget/share/artisanShareUtils', () => ({ ArtisanShareUtils: { shareLaborBill: ui.share } }));

const h = opsHarness(startBackend);
const CATEGORIES = '/v1/artisan/budget/category/ftCategoryArt/orderByBillCategory';
const WORK_SAVE = '/v1/artisan/decorate/workbill/ftWorkBillBuyBillArt/saveBuyBill';
const WORK_SEND = '/v1/artisan/decorate/workbill/ftWorkBillBuyBillArt/sendBuyBill';
const CALL_SAVE = '/v1/artisan/budget/call/buyBillInCallArt/saveBuyBill';
const CALL_SEND = '/v1/artisan/budget/call/buyBillInCallArt/sendBuyBill';
const OWN_SAVE = '/v1/artisan/budget/feebill/buyBillMeOpenArt/saveBuyBill';
const id = (n: number) => toId(n) as Id;
/**
 * more is spread last, so it can override the defaults as well as add fields such as scaleType.
 */
const line = (n: number, num: number, more: Partial<CallQuoteGoodsBean> = {}) =>
  CallQuoteGoodsBean.create({ vgoodsId: id(n), goodsNum: num, goodsPrice: 1200, goodsType: 1, ...more });

let closes: unknown[];
const opened: CallBillingConfirmController[] = [];
beforeEach(() => {
  // Emptied in place: the recorder holds this same array, so it cannot be swapped for a new one.
  toasts.length = 0;
  // Messages raised by the API layer go into the same list, so a failed request and the
  // controller's own toasts are checked together.
  installApiUi({ showToast: (m) => toasts.push(m), showFrontPage: () => undefined });
  dialogs.length = 0;
  sendAnswer = BaseMessageDialogBack.right;
  for (const fn of Object.values(ui)) fn.mockReset();
  // Must follow the mockReset above, which drops earlier answers. Continuing is the default, so a
  // quantity warning stops only the tests that ask for it.
  ui.warning.mockResolvedValue(CallBillingWarningAction.continueBilling);
  // The sheet stands in for the object store: every local voucher comes back as a stored record.
  ui.upload.mockImplementation(async (_owner: unknown, groups: Map<number, FileBean[]>) => {
    // The group keys are kept, so the caller finds its stored files under the number it uploaded
    // them with.
    const out = new Map<number, FileBean[]>();
    for (const [k, files] of groups)
      out.set(
        k,
        files.map((f) =>
          FileBean.create({ objectKey: `stored/${f.objectName}`, objectUrl: `https://o/${f.objectName}` }),
        ),
      );
    return out;
  });
  closes = [];
  vi.spyOn(AppRoutes, 'routeClose').mockImplementation((_page, result) => void closes.push(result));
});
afterEach(() => {
  for (const c of opened.splice(0)) c.onClose();
  vi.mocked(AppRoutes.routeClose).mockRestore();
});

/**
 * The goods, options and change callback go to both the constructor and the route binding, so the
 * two agree. A failed load does not reject here; it shows in defaultController, as the first test
 * below relies on.
 */
async function loaded(
  goods: CallQuoteGoodsBean[],
  options: Record<string, unknown>,
  onGoodsChanged?: unknown,
) {
  const c = onItsRoute(new CallBillingConfirmController({ arguments: { goods, options, onGoodsChanged } }), {
    arguments: { goods, options, onGoodsChanged },
  });
  // Registered before loading, so the controller is closed afterwards even if load throws.
  opened.push(c);
  await c.load();
  return c;
}
const callOrder = { source: 10, sourceId: '42', sptCode: '12' };

describe('the bill review base', () => {
  it('sorts copies of the goods into categories and names the bill once, after a failed first load', async () => {
    const goods = [line(7202, 2), line(7101, 3)];
    // The failure is used up by the load inside loaded; the second load below reaches the backend
    // and succeeds.
    h.fail(CATEGORIES, '50000002', '');
    const c = await loaded(goods, { ...callOrder, sptCode: 12 });
    expect([c.defaultController.errorText, c.nameController.text]).toEqual(['清单加载失败', '']);
    await c.load();
    // The code was passed as the number 12 but must be sent as the string '12'.
    expect(h.body(CATEGORIES)).toEqual({
      vgoodsIds: [7202, 7101],
      goodsType: 1,
      sptCode: '12',
      cityCode: '310100',
    });
    expect(c.nameController.text).toBe('水路改造/电路改造');
    // Goods 7202 was given first, yet it belongs to the second category: the grouping follows the
    // server's categories, not the order of the goods.
    expect(c.goodsForCategory(c.categories[1]).map((g) => g.vgoodsId)).toEqual(['7202']);
    // The review works on copies, so edits made there do not reach the caller's records.
    expect(c.goods[0]).not.toBe(goods[0]);
    // A name typed by the user must survive a reload; only a bill without a name gets the
    // generated one.
    c.nameController.text = '客厅水电';
    await c.load();
    expect(c.nameController.text).toBe('客厅水电');
  });

  it('names the bill after categories without a name, and fails without categories', async () => {
    // The second category has no name and counts as an empty part: 'A', '' and 'B' joined with '/'
    // give 'A//B'.
    h.answer(CATEGORIES, { list: [{ name: 'A', vgoodIds: [1] }, { vgoodIds: [] }, { name: 'B' }] });
    const c = await loaded([line(1, 1)], callOrder);
    expect(c.nameController.text).toBe('A//B');
    // A successful answer with an empty list is still treated as a failed load, with its own
    // message.
    h.answer(CATEGORIES, { list: [] });
    const none = await loaded([line(1, 1)], callOrder);
    expect(none.defaultController.errorText).toBe('未获取到开单商品分类，请重新加载');
  });
});

describe('the labour bill confirmation', () => {
  it('sends a work-bill bill with its period: vouchers uploaded once, then the days, reason and records', async () => {
    // These files have a name but no object key yet, so they need uploading before the bill can
    // refer to them.
    const local = ['a.jpg', 'b.jpg'].map((name) => FileBean.create({ objectName: name }));
    const c = await loaded([line(7701, 12.5, { scaleType: 20 })], {
      source: 3,
      sourceId: '900',
      toWorkBillId: 900,
      period: { duration: 5, reason: 12345, images: local },
    });
    expect(c.sendLabel).toBe('发送');
    // The first send fails, so the second submit shows which steps are remembered: the warning is
    // asked again, but the save and the upload are not repeated.
    h.fail(WORK_SEND, '50000003', '发送失败');
    await c.submit();
    await c.submit();
    expect(dialogs).toEqual([SEND_WARNING, SEND_WARNING]);
    expect(h.paths().filter((p) => p === WORK_SAVE)).toHaveLength(1);
    expect(ui.upload.mock.calls[0][1]).toEqual(new Map([[1, local]]));
    expect(h.body(WORK_SAVE)).toMatchObject({ workBillId: '900', toWorkBillId: '900', billType: 1 });
    const bill = savedBills(h.backend.state as unknown as BackendState).at(-1)!;
    // The reason given as the number 12345 goes out as text, and the images are the stored records
    // from the upload, with their unset fields as null.
    expect(plain(h.body(WORK_SEND))).toEqual({
      matchListId: String(bill.matchListId),
      sendName: '瓷砖铺贴',
      duration: 5,
      reason: '12345',
      images: [
        {
          objectKey: 'stored/a.jpg',
          objectUrl: 'https://o/a.jpg',
          objectName: null,
          objectMd5: null,
          type: null,
        },
        {
          objectKey: 'stored/b.jpg',
          objectUrl: 'https://o/b.jpg',
          objectName: null,
          objectMd5: null,
          type: null,
        },
      ],
    });
    expect([bill.houseId, bill.sent]).toEqual([12, true]);
    expect(closes).toEqual([{ sent: true, recordId: String(bill.matchListId) }]);
    expect(ui.upload).toHaveBeenCalledTimes(1);
  });

  it('sends a call-order bill once, and after a failed send only sends the same record again', async () => {
    const c = await loaded([line(7202, 4)], callOrder);
    expect(c.sendLabel).toBe('确认开单');
    h.fail(CALL_SEND, '50000003', '发送失败，请稍后重试');
    await c.submit();
    // submitting has to be back to false after the failure, or the second tap could not send.
    expect([toasts, closes, c.submitting]).toEqual([['发送失败，请稍后重试'], [], false]);
    // Kept before the retry, so the two sends can be compared by record id.
    const first = h.body(CALL_SEND) as { matchListId: string };
    toasts.length = 0;
    await c.submit();
    expect(h.paths().filter((p) => p === CALL_SAVE)).toHaveLength(1);
    expect((h.body(CALL_SEND) as { matchListId: string }).matchListId).toBe(first.matchListId);
    expect([toasts, closes]).toEqual([['已发送给业主'], [{ sent: true }]]);
    expect(ui.upload).not.toHaveBeenCalled();
  });

  it('saves again after a save that named no record, instead of keeping a bill that cannot be sent', async () => {
    const c = await loaded([line(7202, 1)], callOrder);
    // This answer lacks matchListId, so there is nothing to send. The controller must not remember
    // the save as done, and the second submit has to save again.
    h.answer(CALL_SAVE, { artisanName: '王师傅' });
    await c.submit();
    expect([toasts, h.paths().includes(CALL_SEND)]).toEqual([['未返回清单信息，请重试'], false]);
    await c.submit();
    expect(h.paths().filter((p) => p === CALL_SAVE)).toHaveLength(2);
    expect(closes).toEqual([{ sent: true }]);
  });

  it('shares an own skill pack bill and stays, so the next tap saves a new bill', async () => {
    const c = await loaded([line(7202, 1)], { source: 9, sptCode: '12' });
    await c.submit();
    await c.submit();
    // The last two saved bills are one per tap, and the share calls are expected to carry their
    // ids in the same order.
    const bills = savedBills(h.backend.state as unknown as BackendState).slice(-2);
    expect(h.paths().filter((p) => p === OWN_SAVE)).toHaveLength(2);
    expect(ui.share.mock.calls).toEqual(
      bills.map((b) => [expect.anything(), expect.any(String), String(b.matchListId)]),
    );
    expect(closes).toEqual([]);
  });

  it('asks for missing supplement remarks first and hands them to the billing page', async () => {
    const changed = vi.fn();
    const c = await loaded([line(7601, 1, { isReplenishArtificial: 1 }), line(7202, 1)], callOrder, changed);
    // The first submit ends once the remark is filled in, with no dialog and no save; the bill
    // goes out only on the second.
    ui.remark.mockResolvedValue([line(7601, 1, { repairArtRemark: '卫生间墙面空鼓修补3处' })]);
    await c.submit();
    expect([dialogs, h.paths().includes(CALL_SAVE)]).toEqual([[], false]);
    expect(ui.remark.mock.calls[0][2]).toMatchObject({ maxLength: 200 });
    // The indexes pick the first call, its first argument (the goods list) and the first line in
    // it.
    expect(changed.mock.calls[0][0][0].repairArtRemark).toBe('卫生间墙面空鼓修补3处');
    // The billing page receives separate records, so later changes on either side do not leak
    // across.
    expect(c.goods[0]).not.toBe(changed.mock.calls[0][0][0]);
    await c.submit();
    expect(dialogs).toEqual([SEND_WARNING]);
    // The supplement flag is not part of the saved line; only the id, the quantity and the remark
    // are.
    expect((h.body(CALL_SAVE) as { vgoodsList: unknown[] }).vgoodsList[0]).toEqual({
      vgoodsId: 7601,
      goodsNum: 1,
      repairArtRemark: '卫生间墙面空鼓修补3处',
    });
  });

  // A row holds the case name, a change applied after loading and before submit, the expected
  // toasts and the expected close results. Only "返回修改" closes the page, with edit set so the
  // opener knows why; the others leave it open and ready for another submit.
  it.each<[string, (c: CallBillingConfirmController) => void, string[], unknown[]]>([
    ['a blank bill name', (c) => (c.nameController.text = '  '), ['请输入开单名称'], []],
    ['"暂不发送"', () => (sendAnswer = BaseMessageDialogBack.left), [], []],
    [
      'the warning closed by its cross',
      () => ui.warning.mockResolvedValue(CallBillingWarningAction.cancel),
      [],
      [],
    ],
    ['"返回修改"', () => ui.warning.mockResolvedValue(CallBillingWarningAction.edit), [], [{ edit: true }]],
  ])('saves nothing after %s', async (_, arrange, toastsAfter, closed) => {
    // The quantity of 1200 is what brings up the quantity warning, so the rows that answer that
    // dialog really reach it.
    const c = await loaded([line(7202, 1200)], callOrder);
    arrange(c);
    await c.submit();
    expect(h.paths().includes(CALL_SAVE)).toBe(false);
    expect([toasts, closes, c.submitting]).toEqual([toastsAfter, closed, false]);
  });

  it('names the goods whose quantities look wrong, and refuses a source it cannot send', async () => {
    // Only the line with 1200 should be named in the warning; the one with 2 passes.
    const c = await loaded([line(7202, 1200), line(7101, 2)], callOrder);
    await c.submit();
    expect(ui.warning.mock.calls[0][1].map((g: CallQuoteGoodsBean) => g.goodsName)).toEqual(['开关插座安装']);
    // A source of -1 still loads normally, so the refusal comes at submit. The first toast in the
    // final list belongs to the bill sent before it.
    const legacy = await loaded([line(7202, 1)], { source: -1 });
    expect(legacy.defaultController.netState).toBe(NetState.dataSuccessState);
    await legacy.submit();
    expect(toasts).toEqual(['已发送给业主', '开单类型有误']);
  });
});
