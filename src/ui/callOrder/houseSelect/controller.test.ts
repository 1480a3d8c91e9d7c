/*
 * Runs the house selection controller against a started backend and checks what it sends, toasts,
 * asks and closes with. Toasts, dialog titles, bus events and close results are recorded in shared
 * arrays that are reset before each test. A controller test first awaits `loaded`, so it starts
 * from the answer to the load, then changes fields directly and awaits `submit`. The last block
 * checks the pure helpers for wheel values and area typing without a backend.
 */
import { afterAll, afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { startBackend } from '../../../../dev/backend/server.ts';
import { CALL_BILL_PATHS } from '../../../../dev/backend/fixtures/callOrder.ts';
import { installApiUi } from '@/api/apiUi';
import { opsHarness } from '@/widget/testing/opsHarness';
import { AppRoutes } from '@/config/router/appRoutes';
import { CallOrderChanged } from '@/event/appEvents';
import { EventBusUtils } from '@/event/eventBus';
import { NetState } from '@/widget/base/defaultController';
import { BaseMessageDialogBack } from '@/widget/dialog/baseMessageDialog';
import { areaInputFilter, CallHouseSelectController } from './controller';
import { householdValues } from './householdSheet';
import { onItsRoute } from '@/widget/testing/routeBinding';

// The wheels themselves are drawn by a browser-only library; the sheet's counts are checked here.
vi.mock('@/widget/custom_picker/timePickers', () => ({ WheelSheetPanel: () => null }));
/**
 * The mocked toast module resolves to this same recorder module, so the array read here is the one
 * that `showToast` fills.
 */
const { toasts } = await import('@/widget/testing/toastRecorder');
vi.mock('@/widget/toast/toast', () => import('@/widget/testing/toastRecorder'));
const dialogs: string[] = [];
let answer = BaseMessageDialogBack.right;
// The real exports stay, since `BaseMessageDialogBack` is needed, and just the question is
// replaced. `answer` is read at call time, so a test can decline one submit and accept the next.
vi.mock('@/widget/dialog/baseMessageDialog', async (original) => ({
  ...(await original<object>()),
  showBaseMessageDialogAsync: async (_owner: unknown, _right: string, title: string) => {
    dialogs.push(title);
    return answer;
  },
}));

const h = opsHarness(startBackend);
let closes: unknown[];
const events: CallOrderChanged[] = [];
beforeEach(() => {
  // Emptied in place, because the recorder and the mocks keep pushing to these same array objects.
  toasts.length = 0;
  dialogs.length = 0;
  events.length = 0;
  answer = BaseMessageDialogBack.right;
  closes = [];
  installApiUi({ showToast: (m) => toasts.push(m) });
  // Closing is recorded instead of carried out. The closure looks up `closes` on each call, so it
  // finds the array newly assigned for this test.
  vi.spyOn(AppRoutes, 'routeClose').mockImplementation((_page, result) => void closes.push(result));
});
afterEach(() => vi.mocked(AppRoutes.routeClose).mockRestore());
const sub = EventBusUtils.on(CallOrderChanged, (e) => events.push(e));
afterAll(() => sub.cancel());

/**
 * Route values are passed as text, as the controller parses them itself; the same values go to the
 * constructor and to the bound route.
 */
async function loaded(id: string, fromType: string, sendType: string) {
  const c = onItsRoute(
    new CallHouseSelectController({ params: { grabOrderItemId: id, fromType, sendType } }),
    { params: { grabOrderItemId: id, fromType, sendType } },
  );
  await c.loadData();
  return c;
}

describe('CallHouseSelectController', () => {
  it('loads the earlier choice and saves the full form in key order, then closes with saved', async () => {
    // `sendType` 1 alone would give the short form; `fromType` 5 is what makes this one full.
    const c = await loaded('5202', '5', '1');
    expect(c.fullForm).toBe(true);
    expect([c.selected?.houseDecorateTypeId, c.counts, c.area, c.householdChosen]).toEqual([
      '9102',
      [0, 12, 3, 0, 0],
      89,
      true,
    ]);
    // The text shows the saved counts unclamped, 12 halls included. The 0..9 limit applies when
    // the wheel sheet opens.
    expect(c.householdText).toBe('0室12客餐厅3厨0卫0阳台');
    c.counts = [3, 2, 1, 2, 1];
    await c.submit();
    expect(dialogs).toEqual([]);
    // Key order is compared through `Object.keys`, since `toEqual` on the objects would pass with
    // the keys in another order.
    const body = h.rawBody(CALL_BILL_PATHS.saveCollectService)!;
    expect(Object.keys(body)).toEqual([
      'grabOrderItemId',
      'houseDecorateTypeId',
      'room',
      'hall',
      'kitchenNum',
      'toiletNum',
      'balconyNum',
      'purchaseSquare',
    ]);
    expect(h.body(CALL_BILL_PATHS.saveCollectService)).toMatchObject({ room: 3, purchaseSquare: 89 });
    expect(closes).toEqual([{ saved: true }]);
    // `submit` doesn't wait for the bus to deliver the event, so the test polls for it.
    await vi.waitFor(() => expect(events.map((e) => e.grabOrderItemId)).toEqual(['5202']));
  });

  it('asks for type, household and area in that order before anything is sent', async () => {
    const c = await loaded('5203', '5', '2');
    expect([c.selected, c.householdChosen, c.householdText]).toEqual([null, false, '请选择房屋户型']);
    await c.submit();
    // Each step satisfies one more check: the type is set here, then the household, and the third
    // submit stops at the area, which is still null.
    c.selectDecorateType(c.collect!.decTypeList![0]);
    await c.submit();
    c.counts = [0, 0, 0, 0, 1];
    c.householdChosen = true;
    await c.submit();
    expect(toasts).toEqual(['你还未选择装修类型', '你还未选择房屋户型', '你还未填写购房面积']);
    expect(h.paths()).not.toContain(CALL_BILL_PATHS.saveCollectService);
  });

  it('the short form from the service flow asks before a changed type and sends room and hall plainly', async () => {
    const c = await loaded('5203', '2', '1');
    // With 2 and 1 the form is short, so the household is needed here because the loaded order
    // asks for room counts.
    expect([c.fullForm, c.needsHousehold]).toEqual([false, true]);
    // No type was chosen on the server for this order, so any selection differs from the loaded
    // null and triggers the question.
    c.selectDecorateType(c.collect!.decTypeList![2]);
    c.counts = [2, 1, 0, 0, 0];
    c.householdChosen = true;
    expect(c.householdText).toBe('2室1厅');
    // Declining returns before `busy` is set, which lets the second submit below run on the same
    // controller.
    answer = BaseMessageDialogBack.left;
    await c.submit();
    expect(dialogs).toEqual(['已重新调整内容，确认后报价清单将会重新生成，是否确认？']);
    expect(h.paths()).not.toContain(CALL_BILL_PATHS.saveCollect);
    answer = BaseMessageDialogBack.right;
    await c.submit();
    expect(h.body(CALL_BILL_PATHS.saveCollect)).toEqual({
      grabOrderItemId: '5203',
      houseDecorateTypeId: 9103,
      room: 2,
      hall: 1,
    });
    expect(closes).toEqual([{ saved: true }]);
  });

  it('opens the labour bill from the steward bill without asking when nothing changed', async () => {
    // Type and area still equal the loaded values, so `fromType` 4 goes straight to opening the
    // bill.
    const c = await loaded('5202', '4', '2');
    await c.submit();
    expect(dialogs).toEqual([]);
    expect(closes).toEqual([{ saved: true, matchListId: '7301' }]);
    const area = await loaded('5202', '4', '2');
    // 90.5 against the loaded 89 counts as a change; `answer` is still the confirming one from
    // `beforeEach`.
    area.area = 90.5;
    await area.submit();
    expect(dialogs).toHaveLength(1);
    expect(closes[1]).toEqual({ saved: true, matchListId: '7302' });
  });

  it('an opened bill without a match list toasts and stays; a failed save keeps the page', async () => {
    const c = await loaded('5206', '3', '2');
    await c.submit();
    expect([toasts, closes, c.busy]).toEqual([['未获取到购买清单，请重试'], [], false]);
    const d = await loaded('5201', '1', '1');
    // Set after the load, so that the save is what fails. The empty message makes the toast fall
    // back to a general text.
    h.fail(CALL_BILL_PATHS.saveCollect, '10100001', '');
    await d.submit();
    expect([toasts[1], closes, d.busy]).toEqual(['请求失败', [], false]);
  });

  it('load failure, an order without types, and route values that are no numbers', async () => {
    h.fail(CALL_BILL_PATHS.houseCollect, '10100001', '');
    const c = await loaded('5202', 'x', '');
    expect([c.defaultController.netState, c.defaultController.errorText]).toEqual([
      NetState.errorShowRefresh,
      '加载失败',
    ]);
    // Neither 'x' nor the empty text reads as an integer, so the defaults 1 and 2 apply.
    expect([c.fromType, c.sendType]).toEqual([1, 2]);
    // The failure set above was used up by the first load, so this one gets a real answer with no
    // types in it.
    const none = await loaded('5205', '1', '1');
    expect(none.defaultController.netState).toBe(NetState.emptyDataState);
  });
});

describe('household wheels and area input', () => {
  it.each([
    [
      [0, 12, 3, 0, 0],
      [1, 9, 3, 0, 0],
    ],
    [[], [1, 0, 0, 0, 0]],
    [
      [5, -2, 10, 4.7, 2],
      [5, 0, 9, 4, 2],
    ],
  ])('%j shows as %j', (given, shown) => expect(householdValues(given)).toEqual(shown));

  // Columns are the new text, the text before the edit and the text kept. A lone '.' is accepted
  // because both digit groups may be empty while typing.
  it.each([
    ['123456', '12345', '123456'],
    ['1234567', '123456', '123456'],
    ['89.25', '89.2', '89.25'],
    ['89.255', '89.25', '89.25'],
    ['8a', '8', '8'],
    ['', '8', ''],
    ['.', '', '.'],
  ])('typing %j over %j keeps %j', (next, previous, kept) =>
    expect(areaInputFilter(next, previous)).toBe(kept),
  );
});
