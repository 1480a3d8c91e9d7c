/*
 * Runs the list and submit controllers against a development backend without rendering any view. A
 * fresh fixture state and an empty toast list precede each test. The tests drive the controllers
 * as a page would, wait for the load state to settle, then look at toasts, request paths and
 * request bodies to see what really left the client.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { startBackend } from '../../../../dev/backend/server.ts';
import { siteRecordsHook } from '../../../../dev/backend/fixtures/siteRecords.ts';
import { installApiUi } from '@/api/apiUi';
import { opsHarness } from '@/widget/testing/opsHarness';
import type { PageRoute } from '@/config/router/pageRoute';
import { EventBusUtils } from '@/event/eventBus';
import { FileBean } from '@/model/base/fileBean';
import { CompleteWorkDrawing } from './events';
import { WorkCompleteSubmitBean } from '@/model/work/workCompleteSubmitBean';
import { hostNavigator as appNavigator } from '@/app/hostNavigator';
import { WorkCompleteDrawingController } from './listController';
import { rowStatusOf } from './listView';
import { WorkCompleteSubmitController } from './submitController';
import { onItsRoute } from '@/widget/testing/routeBinding';

/**
 * vi.mock is hoisted above this line, and its factory returns this same recorder module, so toasts
 * shown by the code under test land in this array.
 */
const { toasts } = await import('@/widget/testing/toastRecorder');
vi.mock('@/widget/toast/toast', () => import('@/widget/testing/toastRecorder'));

// The machine may be loaded: answers can take seconds.
const LOADED = { timeout: 15_000 };
const h = opsHarness(startBackend, { timeoutMs: 3000 });
const C = '/v1/artisan/decorate/workbill/complete/';
const LIST = `${C}queryWorkCompleteList`;
const SUBMIT = `${C}submit`;

beforeEach(() => {
  // Emptied in place, because the recorder and the tests share this one array.
  toasts.length = 0;
  installApiUi({ showToast: (m) => toasts.push(m) });
  siteRecordsHook(h.backend.state as never, { deviceId: 'device-ops', event: 'reset' });
});

/**
 * The controllers only need the parameters here, so a bare object is cast to the full route type.
 */
const route = (params: Record<string, string>) => ({ params, arguments: null }) as unknown as PageRoute;

/**
 * The upload stub hands the files straight back, so submit goes on to the backend request without
 * an upload sheet. onInit has started the load when this returns; callers still have to wait for
 * its end.
 */
function submitPage(id: string) {
  const c = onItsRoute(
    new WorkCompleteSubmitController(route({ id }), { upload: async (_owner, files) => files }),
    route({ id }),
  );
  c.onInit();
  return c;
}

describe('completion list', () => {
  it('an older answer arriving last does not undo the newer one', async () => {
    const c = onItsRoute(
      new WorkCompleteDrawingController(route({ workBillId: '9001' })),
      route({ workBillId: '9001' }),
    );
    c.onInit();
    const hooks = h.backend.state.hooks as unknown as {
      setFault(p: string, k: string, n: number): void;
      faults: Map<string, unknown>;
    };
    // The fault is meant for a single list request, the one started on the next line.
    hooks.setFault(LIST, 'timeout', 1);
    const held = c.getData();
    // Once the fault is used up, the first request is in the backend's hands and the next one will
    // be answered normally. Without this wait the reload could take the fault instead.
    await vi.waitFor(() => expect(hooks.faults.has(LIST)).toBe(false), LOADED);
    // No DefaultView is mounted here, so the test supplies the onLoad that the event's refresh
    // triggers.
    c.defaultController.onLoad = () => void c.getData();
    EventBusUtils.postEvent(new CompleteWorkDrawing());
    await vi.waitFor(() => expect(c.completeList).toHaveLength(5), LOADED);
    // The held request has ended by now, after the newer one; dataReady still being true shows
    // that its outcome was dropped.
    await held;
    expect(c.defaultController.dataReady).toBe(true);
    c.onClose();
  });

  it('a row whose id is unusable opens neither the form nor the detail, and says so', () => {
    appNavigator.replaceAll('/mainPage');
    // Covers the form for states 0 and 1 and the detail for state 2; each tap adds one toast and
    // the page stack stays as it was.
    for (const state of [0, 1, 2]) {
      rowStatusOf(appNavigator.topPage!, WorkCompleteSubmitBean.create({ id: '-5' as never, state })).tap();
    }
    expect(toasts).toEqual(['数据异常', '数据异常', '数据异常']);
    expect(appNavigator.stack.map((r) => (r as PageRoute).name)).toEqual(['/mainPage']);
  });
});

describe('completion submit', () => {
  it('a stored set sent again unchanged is refused; changing only the remark allows it', async () => {
    const c = submitPage('8602');
    await vi.waitFor(() => expect(c.defaultController.dataReady).toBe(true), LOADED);
    expect(c.images).toHaveLength(12);
    expect(c.remarkController.text).toBe('厨房插座已按业主要求移位。');
    // The prefill passes through the text listener too: the 13 characters are counted, yet the
    // refusal below shows that they do not mark the form as modified.
    expect(c.remarkLength).toBe(13);
    await c.submit();
    expect(toasts).toEqual(['未修改任何内容，请勿重复提交']);
    expect(h.paths()).not.toContain(SUBMIT);
    // Two spaces differ from the stored remark, so the form now counts as changed, and they must
    // arrive untrimmed.
    c.remarkController.text = '  ';
    await c.submit();
    expect((h.body(SUBMIT) as { remark: unknown }).remark).toBe('  ');
    c.onClose();
  });

  it('a new record needs a photo; an empty remark goes as null', async () => {
    const c = submitPage('8604');
    await vi.waitFor(() => expect(c.defaultController.dataReady).toBe(true), LOADED);
    // Nothing has been modified either, but the photo check comes first and decides which toast
    // appears.
    await c.submit();
    expect(toasts).toEqual(['请上传图片']);
    c.onImagesChanged([FileBean.create({ objectKey: 'k', objectUrl: 'https://o/k.png' })]);
    await c.submit();
    // The route's text 8604 reaches the backend as a number.
    expect(h.body(SUBMIT)).toMatchObject({ id: 8604, remark: null, files: [{ objectKey: 'k' }] });
    c.onClose();
  });

  it('id "x" loads nothing, shows the parameter error without a retry and cannot be handed in', async () => {
    const c = submitPage('x');
    await vi.waitFor(() => expect(c.defaultController.errorText).toBe('页面参数错误'), LOADED);
    expect(c.defaultController.retryable).toBe(false);
    // Adding a photo satisfies the photo and modified checks, which leaves the null id as the only
    // thing that stops the submit.
    c.onImagesChanged([FileBean.create({ objectKey: 'k', objectUrl: 'https://o/k.png' })]);
    await c.submit();
    expect(h.paths()).toEqual([]);
    c.onClose();
  });

  it('an unknown record shows the backend error', async () => {
    const c = submitPage('8699');
    await vi.waitFor(() => expect(c.defaultController.errorText).toBe('记录不存在'), LOADED);
    // Proves that the request was sent, so the error text came from the backend and not from the
    // parameter check.
    expect(h.body(`${C}getWorkCompleteById`)).toEqual({ id: 8699 });
    c.onClose();
  });
});
