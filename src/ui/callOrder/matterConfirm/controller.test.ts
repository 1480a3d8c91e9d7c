/*
 * Tests the matter confirmation controller against a local backend, covering the choice of
 * sections, the save with its refusals, and the read-only and failed loads. Toasts and route
 * closings are recorded in arrays instead of being shown or carried out, and the tests compare
 * those arrays and the requests the harness saw. Both arrays start empty in each test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { startBackend } from '../../../../dev/backend/server.ts';
import { CALL_FLOW_PATHS } from '../../../../dev/backend/fixtures/callServiceFlow.ts';
import { installApiUi } from '@/api/apiUi';
import { opsHarness, photo, photoJson } from '@/widget/testing/opsHarness';
import { CALL_BUSINESS_CHANNEL } from '@/channel/channelNames';
import { AppRoutes } from '@/config/router/appRoutes';
import { NetState } from '@/widget/base/defaultController';
import { CallMatterConfirmController, talkSections } from './controller';
import { onItsRoute } from '@/widget/testing/routeBinding';

const { toasts } = await import('@/widget/testing/toastRecorder');
// Vitest hoists this mock above the imports, so the controller's showToast writes to the same
// recorder module whose toasts array is read here.
vi.mock('@/widget/toast/toast', () => import('@/widget/testing/toastRecorder'));

const h = opsHarness(startBackend);
let closes: unknown[];
// The toast array is emptied in place because the recorder module holds the same one; a new array
// here would never see a toast.
beforeEach(() => {
  toasts.length = 0;
  closes = [];
  installApiUi({ showToast: (m) => toasts.push(m) });
  vi.spyOn(AppRoutes, 'routeClose').mockImplementation((_page, result) => void closes.push(result));
});

/**
 * The arguments are typed unknown so that a test can pass a malformed value such as a bare string.
 * The load has finished by the time the controller is returned.
 */
async function loaded(callSendId: string, args: unknown = { readOnly: false }) {
  const c = onItsRoute(new CallMatterConfirmController({ params: { callSendId }, arguments: args }), {
    params: { callSendId },
    arguments: args,
  });
  await c.load();
  return c;
}

describe('CallMatterConfirmController', () => {
  it('asks for the sections of how the call was served', () => {
    const cases: [number | null, string[]][] = [
      [1, ['上传量房手稿图', '上传平面图方案']],
      [2, ['上传平面图方案']],
      [3, ['上传平面图方案', '沟通记录']],
      [null, ['上传平面图方案']],
    ];
    // The second argument of expect names the service type in a failure message, since all cases
    // share one test.
    for (const [type, titles] of cases)
      expect(
        talkSections(type).map((s) => s.title),
        String(type),
      ).toEqual(titles);
  });

  // Three saves in a row. The first has no floor plan and sends nothing, so the load is the only
  // request. The second is refused by the backend and keeps both the page and the picture; the
  // third succeeds. The talk picture set here is still sent as an empty list, because this call
  // has no such section. The channel hears one change, from the successful save alone.
  it('refuses a missing floor plan, sends empty lists for the groups a phone call lacks, then closes', async () => {
    const c = await loaded('7203');
    await c.save();
    expect([toasts, h.paths()]).toEqual([['请上传完整的事项沟通凭证'], [CALL_FLOW_PATHS.talkInfo]]);
    c.setImages('planImages', [photo]);
    c.setImages('talkImages', [photo]);
    h.fail(CALL_FLOW_PATHS.saveTalk, '10100001', '');
    await c.save();
    expect([toasts.at(-1), closes, c.saving, c.planImages]).toEqual(['请求失败', [], false, [photo]]);
    await c.save();
    expect(h.body(CALL_FLOW_PATHS.saveTalk)).toEqual({
      callSendId: '7203',
      measureRoomImages: [],
      planImages: [photoJson],
      talkImages: [],
    });
    expect([toasts.at(-1), closes]).toEqual(['已确认', [true]]);
    expect(h.host.callsTo(CALL_BUSINESS_CHANNEL).map((x) => x.method)).toEqual(['changed']);
  });

  it('shows the saved pictures without saving anything when read-only; a failed load has its fallback', async () => {
    const shown = await loaded('7204', { readOnly: true });
    expect([shown.sections.length, shown.measureRoomImages.length, shown.planImages.length]).toEqual([
      2, 2, 10,
    ]);
    expect(shown.bottomSafeAreaColor).toBeUndefined();
    await shown.save();
    expect(h.paths()).not.toContain(CALL_FLOW_PATHS.saveTalk);
    // The empty error message makes the controller fall back to its own text, and the string
    // "readOnly" as arguments must not make the page read-only.
    h.fail(CALL_FLOW_PATHS.talkInfo, '10100001', '');
    const failed = await loaded('7206', 'readOnly');
    expect([failed.readOnly, failed.defaultController.netState, failed.defaultController.errorText]).toEqual([
      false,
      NetState.errorShowRefresh,
      '加载失败',
    ]);
  });
});
