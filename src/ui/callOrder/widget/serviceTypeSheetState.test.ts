/*
 * Drives the service type sheet's state against a started backend and checks its starting values,
 * its required fields and the request sent for each type. A sheet is built from order JSON, and
 * its two callbacks write into an event list, so their order can be asserted as well as their
 * number. Toasts from the sheet and from the API layer end up in one shared array.
 */
import { ownTestPage } from '@/widget/testing/testPage';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { startBackend } from '../../../../dev/backend/server.ts';
import { installApiUi } from '@/api/apiUi';
import { opsHarness } from '@/widget/testing/opsHarness';
import { FileBean } from '@/model/base/fileBean';
import { CallServiceDetails } from '@/model/call/service/callServiceDetails';
import { parseJson } from '@/util/json';
import { offersDrawings, ServiceTypeSheetState } from './serviceTypeSheetState';

/**
 * Vitest hoists the `vi.mock` call above the imports, so the sheet's state already gets the
 * recorder's `showToast`. Importing the recorder here gives the test the same array.
 */
const { toasts } = await import('@/widget/testing/toastRecorder');
vi.mock('@/widget/toast/toast', () => import('@/widget/testing/toastRecorder'));

const h = opsHarness(startBackend);
const CHOOSE = '/v1/artisan/decorate/call/ftCallOrderArtisan/chooseServiceType';

beforeEach(() => {
  // Emptied in place, because the recorder module holds this very array; a new one would no longer
  // receive its toasts.
  toasts.length = 0;
  installApiUi({ showToast: (m) => toasts.push(m) });
});

const order = (json: string) => CallServiceDetails.fromJson(parseJson(json) as never);

function sheet(json: string) {
  const events: string[] = [];
  const s = new ServiceTypeSheetState(
    order(json),
    '5201',
    () => events.push('changed'),
    () => events.push('closed'),
  );
  return { s, events };
}

describe('the service type sheet', () => {
  it.each<[string, boolean]>([
    ['{"isSteward": 1, "spt": {"type": 2}}', true],
    ['{"sptBaseDto": {"type": 1}}', true],
    ['{"spt": {"type": 2}}', false],
  ])('%s offers drawings: %s', (json, drawings) => expect(offersDrawings(order(json))).toBe(drawings));

  // The columns are the order, then the expected type, day and time. With type 1 the artisan's
  // visit date wins over the appointment; the unreadable date leaves day and time null; type 3
  // falls back to 1 unless the order offers drawings.
  it.each<[string, number, string | null, string | null]>([
    [
      '{"serviceType": 1, "artisanVisitDate": "2025-05-09 14:30:00", "appointmentVisitDate": "2025-06-01 09:00:00"}',
      1,
      '2025-05-09',
      '14:30',
    ],
    ['{"serviceType": 2, "appointmentVisitDate": "2025-06-01 09:05:00"}', 2, '2025-06-01', '09:05'],
    ['{"serviceType": 3, "appointmentVisitDate": "下周"}', 1, null, null],
    ['{"serviceType": 3, "isSteward": 1}', 3, null, null],
  ])('starts from %s', (json, type, day, time) => {
    const { s } = sheet(json);
    expect([s.type, s.day, s.time]).toEqual([type, day, time]);
  });

  it('a door visit needs a day and a time, and sends them as "yyyy-MM-dd HH:mm:00"', async () => {
    const { s, events } = sheet('{"serviceType": 0}');
    await s.submit(ownTestPage());
    expect(toasts).toEqual(['请选择上门时间']);
    s.setDay('2025-03-01');
    s.setTime('09:05');
    expect(s.dayText).toBe('03月01日');
    await s.submit(ownTestPage());
    expect(h.body(CHOOSE)).toEqual({
      grabOrderItemId: '5201',
      serviceType: 1,
      artisanVisitDate: '2025-03-01 09:05:00',
      drawingList: null,
    });
    // The one event pair belongs to the second submit: the first stopped at the missing day and
    // reached neither callback. The sheet closes before the change is reported.
    expect(events).toEqual(['closed', 'changed']);
  });

  it('the phone type sends no date and no drawings whatever was entered before switching', async () => {
    const { s } = sheet('{"serviceType": 1, "artisanVisitDate": "2025-05-09 14:30:00"}');
    s.images = [FileBean.create({ objectUrl: 'https://img.example.cn/plan.png' })];
    // This order has no steward and no craft, so the other type is 2. The day, time and image
    // entered earlier stay in the state, and `submit` has to leave them out.
    s.type = s.otherType;
    await s.submit(ownTestPage());
    expect(h.body(CHOOSE)).toMatchObject({ serviceType: 2, artisanVisitDate: '', drawingList: null });
  });

  it('drawings are required, and stored ones are sent without an upload; a refusal keeps the sheet open', async () => {
    const { s, events } = sheet('{"serviceType": 0, "isSteward": 1}');
    s.type = 3;
    await s.submit(ownTestPage());
    expect(toasts).toEqual(['你还未上传图纸']);
    s.images = [
      FileBean.create({ objectKey: 'plan', objectUrl: 'https://img.example.cn/plan.png', type: 1 }),
    ];
    // The image passes the upload step, so the refusal comes from the choice request itself. The
    // sheet must then stay open, with `submitting` false again for another try.
    h.fail(CHOOSE, '10600000', '呼叫单已关闭');
    await s.submit(ownTestPage());
    expect(toasts.at(-1)).toBe('呼叫单已关闭');
    expect(events).toEqual([]);
    expect(s.submitting).toBe(false);
    expect((h.body(CHOOSE) as { drawingList: { objectKey: string }[] }).drawingList[0].objectKey).toBe(
      'plan',
    );
  });
});
