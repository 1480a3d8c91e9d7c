/*
 * Tests the quantity rules and the list, verification and result controllers against a local
 * backend started through the harness, without rendering any view. Because no page is mounted, the
 * tests call onInit and getData themselves, then read the load state, the recorded toasts and the
 * requests that reached the backend. Delivery fixtures and the toast list are shared by the tests
 * and are reset before each one.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { startBackend } from '../../../../dev/backend/server.ts';
import { resetDeliveries } from '../../../../dev/backend/fixtures/delivery.ts';
import { opsHarness } from '@/widget/testing/opsHarness';
import { hostNavigator as appNavigator } from '@/app/hostNavigator';
import type { PageRoute } from '@/config/router/pageRoute';
import { FileBean, LocalImageFile } from '@/model/base/fileBean';
import { WorkBillDeliveryRecordSkuBean } from '@/model/delivery/workBillDeliveryDetailBean';
import { NetState } from '@/widget/base/defaultController';
import { parseJson } from '@/util/json';
import { exceedsDelivery, quantityPattern, readQuantity } from './quantities';
import {
  deliveryState,
  QuantityVerificationController,
} from '@/ui/accept/praise/quantityVerification/controller';
import { QuantityVerificationDetailController } from '@/ui/accept/praise/quantityVerificationDetail/controller';
import {
  QuantityVerificationResultDetailController,
  verifyCountLabel,
} from '@/ui/accept/praise/quantityVerificationResult/controller';
import { onItsRoute } from '@/widget/testing/routeBinding';

/**
 * Vitest hoists vi.mock above the imports, so the controllers already get the recorder when they
 * load the toast module. Importing the recorder here gives the test the same array that they write
 * to.
 */
const { toasts } = await import('@/widget/testing/toastRecorder');
vi.mock('@/widget/toast/toast', () => import('@/widget/testing/toastRecorder'));

const h = opsHarness(startBackend, { timeoutMs: 3000 });
const D = '/v1/artisan/decorate/delivery/ftWorkBillDelivery/';

// The array is emptied in place, since a new array would not be the one the recorder fills.
beforeEach(() => {
  resetDeliveries(h.backend.state as never, 'device-ops');
  toasts.length = 0;
});

/**
 * A stand-alone route with nothing but params, which is what the controllers read their ids from.
 */
const route = (params: Record<string, string>) => ({ params }) as unknown as PageRoute;
/**
 * Goes through the project's own JSON parser, so a count such as 12.0 reaches the bean as it would
 * from an answer.
 */
const lineOf = (json: string) => WorkBillDeliveryRecordSkuBean.fromJson(parseJson(json));

describe('quantity entry', () => {
  // Scale 20 allows one decimal place, and any other scale, undefined included, allows digits
  // only. An unfinished "10." must pass or nobody could type 10.5, while a lone "." is refused
  // because the pattern wants a digit after a leading point.
  it.each<[number | undefined, string, boolean]>([
    [20, '9.5', true],
    [20, '9.55', false],
    [20, '.5', true],
    [20, '10.', true],
    [20, '1e2', false],
    [20, '-1', false],
    [20, '.', false],
    [10, '9.5', false],
    [10, '12', true],
    [undefined, '3.', false],
  ])('scale %s: "%s" may be typed: %s', (scaleType, text, ok) => {
    expect(quantityPattern(scaleType).test(text)).toBe(ok);
  });

  // Equal is not above: 10 against 10 passes and 10.1 does not. A line without a count is taken as
  // 0, so "1" already exceeds it, and an empty text is not a number and so never exceeds.
  it.each<[string, string, boolean]>([
    ['{"deliveryCount":10}', '10', false],
    ['{"deliveryCount":10}', '10.1', true],
    ['{"deliveryCount":12.0}', '.5', false],
    ['{}', '0', false],
    ['{}', '1', true],
    ['{"deliveryCount":3}', '', false],
  ])('%s: "%s" exceeds the delivery: %s', (line, text, over) => {
    expect(exceedsDelivery(lineOf(line), text)).toBe(over);
  });

  // A trailing point gets a 0 after it and a leading point a 0 before it, so a typed decimal stays
  // a decimal. Leading zeros go because the whole part passes through BigInt: "007" becomes 7.
  it.each([
    ['12', '12'],
    ['12.', '12.0'],
    ['.5', '0.5'],
    [' 9.5 ', '9.5'],
    ['007', '7'],
    ['', '0'],
  ])('"%s" is sent as %s', (text, sent) => {
    expect(readQuantity(text).value).toBe(sent);
  });

  // A null state reads as waiting, 1 and 3 share one text, and an unknown state such as 9 gives
  // null, not a text. For the label only 3 stands apart; undefined falls in with 1.
  it('state texts and the verified-count label follow endType', () => {
    expect([0, null, 1, 2, 3, 9].map((t) => deliveryState(t)?.text ?? null)).toEqual([
      '去核实',
      '去核实',
      '已核实',
      '已驳回',
      '已核实',
      null,
    ]);
    expect([3, 1, undefined].map(verifyCountLabel)).toEqual([
      '本次自动核实数量',
      '工长本次核实数量',
      '工长本次核实数量',
    ]);
  });
});

describe('delivery list', () => {
  // With the filter on, 6102 drops out of the first group and the second group disappears
  // altogether, since none of its deliveries has state 0.
  it('groups by artisan; the waiting filter keeps only a state of exactly 0', async () => {
    const c = onItsRoute(
      new QuantityVerificationController(route({ stewardWorkBillId: '9301' })),
      route({ stewardWorkBillId: '9301' }),
    );
    await c.getData();
    expect(c.loadState.netState).toBe(NetState.dataSuccessState);
    const ids = (groups: typeof c.groups) => groups.map((g) => (g.deliveryDtos ?? []).map((d) => d.id));
    expect(ids(c.filteredList)).toEqual([
      ['6101', '6102', '6103'],
      ['6104', '6105', '6106', '6107'],
      ['6108'],
    ]);
    c.toggleFilter(true);
    expect(ids(c.filteredList)).toEqual([['6101', '6103'], ['6108']]);
  });

  // Two outcomes that must stay apart: a well-formed id with no deliveries is asked for and comes
  // back empty, while an id that cannot be parsed ends before the request and offers no retry.
  it('an unknown bill shows the empty state; an unusable one the parameter error, with no request', async () => {
    const c = onItsRoute(
      new QuantityVerificationController(route({ stewardWorkBillId: '9399' })),
      route({ stewardWorkBillId: '9399' }),
    );
    await c.getData();
    expect(h.body(`${D}groupByStewardWorkBillId`)).toEqual({ stewardWorkBillId: 9399 });
    expect(c.loadState.netState).toBe(NetState.emptyDataState);
    // The number of requests so far; finding it unchanged afterwards proves that the bad id sent
    // nothing.
    const asked = h.paths().length;
    const bad = onItsRoute(
      new QuantityVerificationController(route({ stewardWorkBillId: 'abc' })),
      route({ stewardWorkBillId: 'abc' }),
    );
    await bad.getData();
    expect(h.paths()).toHaveLength(asked);
    expect([bad.loadState.errorText, bad.loadState.retryable]).toEqual(['页面参数错误', false]);
  });

  // The copied row keeps its other fields, so only the id can stop the tap. Each bad id gives one
  // toast, and the navigator stack still holds just the main page and this one.
  it('a delivery row whose id is unusable opens nothing and says so', async () => {
    appNavigator.replaceAll('/mainPage');
    const c = onItsRoute(
      new QuantityVerificationController(route({ stewardWorkBillId: '9301' })),
      route({ stewardWorkBillId: '9301' }),
    );
    await c.getData();
    const delivery = c.groups[0]!.deliveryDtos![0]!;
    for (const id of ['0', '-5', '1e308', null]) c.onDeliveryTap({ ...delivery, id: id as never });
    expect(toasts).toEqual(['数据异常', '数据异常', '数据异常', '数据异常']);
    expect(appNavigator.stack.map((r) => (r as PageRoute).name)).toEqual(['/mainPage', c.page.name]);
  });

  // The fault is set for one request, so the first call hangs until it times out while the second
  // is answered normally. The late failure must not replace the three groups already shown.
  it('an older answer arriving after a newer one is dropped', async () => {
    const c = onItsRoute(
      new QuantityVerificationController(route({ stewardWorkBillId: '9301' })),
      route({ stewardWorkBillId: '9301' }),
    );
    await c.getData();
    const hooks = h.backend.state.hooks as unknown as {
      setFault(p: string, k: string, n: number): void;
      faults: Map<string, unknown>;
    };
    hooks.setFault(`${D}groupByStewardWorkBillId`, 'timeout', 1);
    const older = c.getData();
    // Wait until the older request has used up the fault; otherwise the newer one might be the
    // call that times out.
    await vi.waitFor(() => expect(hooks.faults.has(`${D}groupByStewardWorkBillId`)).toBe(false));
    await c.getData();
    await older;
    expect(c.loadState.netState).toBe(NetState.dataSuccessState);
    expect(c.groups).toHaveLength(3);
  });
});

describe('verification', () => {
  // What the stubbed upload hands back, recognisable by its object key in the request body.
  const uploaded = FileBean.create({ objectKey: 'voucher/1.png', objectUrl: 'http://store/voucher/1.png' });

  // Brings a detail controller to the point where its lines are loaded. The upload function is
  // injected, so a test can count its calls or make it fail without storing a file.
  async function open(
    id: string,
    upload: (files: FileBean[]) => Promise<FileBean[] | undefined> = vi.fn(async () => [uploaded]),
  ) {
    const c = onItsRoute(
      new QuantityVerificationDetailController(route({ stewardWorkBillId: '9301', billDeliveryId: id }), {
        upload,
      }),
      route({ stewardWorkBillId: '9301', billDeliveryId: id }),
    );
    c.onInit();
    await c.getData();
    return { c, upload };
  }

  // Validation stops at the first problem and moves scrollTarget to it. No upload may start until
  // both checks have passed.
  it('checks in order: an empty field first, then the voucher', async () => {
    const { c, upload } = await open('6101');
    const [a, b] = c.lines;
    c.onVerifyInputChanged(a, '6.5');
    c.onVerifyInputChanged(b, '13');
    expect(toasts).toEqual(['填写数量大于发货数量，请重新填写']);
    await c.onSubmit();
    expect(toasts.at(-1)).toBe('请填写数量');
    // Index 1 is the second line: the 13 that was refused as too large does not count as filled
    // in. The third line is empty too, but the earlier one wins.
    expect(c.scrollTarget).toBe(1);
    c.onVerifyInputChanged(b, '12');
    // An explicit 0 is a valid quantity; only a field left empty is refused.
    c.onVerifyInputChanged(c.lines[2], '0');
    await c.onSubmit();
    expect(toasts.at(-1)).toBe('请至少上传1张凭证图片');
    // The three lines have the indexes 0 to 2, so 3 points just past them, to the voucher.
    expect(c.scrollTarget).toBe(3);
    expect(upload).not.toHaveBeenCalled();
  });

  // Follows one delivery from entry to result: the typed text, the body sent, and then the state
  // that the backend gives back to a fresh result controller.
  it('sends the quantities as typed with the uploaded voucher; the list and result then read verified', async () => {
    const { c } = await open('6101');
    c.onVerifyInputChanged(c.lines[0], '6.');
    c.onVerifyInputChanged(c.lines[1], '12');
    c.onVerifyInputChanged(c.lines[2], '0');
    c.onVoucherChanged([FileBean.create({ localFile: new LocalImageFile() })]);
    c.remarkInput.text = '与现场一致';
    await c.onSubmit();
    expect(h.rawBody(`${D}stewardAccept`)).toBeDefined();
    // In JavaScript 6.0 and 6 are the same number, so this match cannot show that the decimal was
    // kept. The last expectation does, by reading the result's count as the text "6.0".
    expect(h.body(`${D}stewardAccept`)).toMatchObject({
      workBillId: 9301,
      billDeliveryId: 6101,
      itemPos: [
        { workBillDeliveryItemId: 610101, acceptNum: 6.0 },
        { workBillDeliveryItemId: 610102, acceptNum: 12 },
        { workBillDeliveryItemId: 610103, acceptNum: 0 },
      ],
      voucher: { remark: '与现场一致', voucherImages: [{ objectKey: 'voucher/1.png' }] },
    });
    expect(toasts.at(-1)).toBe('已提交');
    const result = onItsRoute(
      new QuantityVerificationResultDetailController(
        route({ stewardWorkBillId: '9301', billDeliveryId: '6101' }),
      ),
      route({ stewardWorkBillId: '9301', billDeliveryId: '6101' }),
    );
    await result.getData();
    expect(result.detail.endType).toBe(1);
    expect(result.hasVoucher).toBe(true);
    expect(result.detail.items?.[0].verifyCount?.value).toBe('6.0');
  });

  // After the refusal the controller holds the uploaded file in place of the local one, and that
  // is what a second submit starts from.
  it('a refused verification keeps the uploaded voucher, so a retry uploads nothing again', async () => {
    const { c, upload } = await open('6102');
    c.onVerifyInputChanged(c.lines[0], '8');
    c.onVoucherChanged([FileBean.create({ localFile: new LocalImageFile() })]);
    await c.onSubmit();
    expect(upload).toHaveBeenCalledTimes(1);
    expect(c.voucherFiles).toEqual([uploaded]);
  });

  // Either id being unusable is enough to block the page. The request count is taken anew for each
  // pair and must hold through loading, submitting, rejecting and opening the result.
  it('an unusable delivery or bill loads nothing, and neither hand-in nor rejection goes out', async () => {
    for (const params of [
      { stewardWorkBillId: '9301', billDeliveryId: 'abc' },
      { stewardWorkBillId: '-5', billDeliveryId: '6101' },
    ]) {
      const asked = h.paths().length;
      const c = onItsRoute(new QuantityVerificationDetailController(route(params)), route(params));
      c.onInit();
      await c.getData();
      expect([c.loadState.errorText, c.loadState.retryable]).toEqual(['页面参数错误', false]);
      expect(c.usable).toBe(false);
      await c.onSubmit();
      await c.onReject();
      expect(h.paths()).toHaveLength(asked);
      const result = onItsRoute(new QuantityVerificationResultDetailController(route(params)), route(params));
      await result.getData();
      expect(result.loadState.errorText).toBe('页面参数错误');
      expect(h.paths()).toHaveLength(asked);
    }
  });

  // Both answers end in the empty state, so the load state alone cannot tell them apart. The shown
  // flag does: it is true for a delivery with no lines and false when there is no delivery at all.
  it('a delivery without lines may still be judged; an answer without a delivery offers nothing to judge', async () => {
    h.answer(`${D}getDetailById`, { items: [] });
    const { c: lineless } = await open('6101');
    expect([lineless.loadState.netState, lineless.shown]).toEqual([NetState.emptyDataState, true]);
    h.answer(`${D}getDetailById`, null);
    const { c } = await open('6101');
    expect([c.loadState.netState, c.shown]).toEqual([NetState.emptyDataState, false]);
    await c.onReject();
    await c.onSubmit();
    expect(h.paths().filter((p) => p === `${D}stewardReject` || p === `${D}stewardAccept`)).toEqual([]);
  });

  // Unlike an id that cannot be parsed, 6999 is well formed, so the request goes out and the error
  // text is the backend's.
  it('an unknown delivery is refused by the backend', async () => {
    const { c } = await open('6999');
    expect(h.body(`${D}getDetailById`)).toEqual({ billDeliveryId: 6999 });
    expect(c.loadState.errorText).toBe('记录不存在');
  });

  // An upload that resolves to undefined counts as failed, without any exception being thrown.
  it('a failed upload stops before anything is sent', async () => {
    const { c } = await open(
      '6106',
      vi.fn(async () => undefined),
    );
    c.onVerifyInputChanged(c.lines[0], '3');
    c.onVoucherChanged([FileBean.create({ localFile: new LocalImageFile() })]);
    await c.onSubmit();
    expect(toasts.at(-1)).toBe('上传图片失败');
    expect(h.paths()).not.toContain(`${D}stewardAccept`);
  });
});
