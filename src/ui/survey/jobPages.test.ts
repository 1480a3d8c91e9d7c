/*
 * Runs the survey page controllers without rendering them, against the backend given to
 * `opsHarness`, and checks what they load, validate, send and say. `load` builds a controller from
 * route parameters, then runs `onInit` and `getData`; `state` reduces the outcome to one value
 * that a table row can name. Toasts, picker calls and route closings land in arrays instead of on
 * a screen. Survey data, toasts and closings are reset before each case, while `sheets` is emptied
 * by the one case that reads it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { startBackend } from '../../../dev/backend/server.ts';
import { resetSurveyWorld } from '../../../dev/backend/fixtures/survey.ts';
import { installApiUi } from '@/api/apiUi';
import { opsHarness } from '@/widget/testing/opsHarness';
import { ROUTER_CHANNEL } from '@/channel/channelNames';
import { AppRoutes } from '@/config/router/appRoutes';
import { NetState } from '@/enum/netState';
import { stringifyJson } from '@/util/json';
import { ConfirmationInformationController } from '@/ui/survey/confirmationInformation/controller';
import { HouseBasicInputController } from '@/ui/survey/houseBasicInput/controller';
import { HouseCheckTimeController } from '@/ui/survey/houseCheckTime/controller';
import { MeasureHouseDetailController } from '@/ui/survey/measureHouseDetail/controller';
import { onItsRoute } from '@/widget/testing/routeBinding';

/**
 * Vitest hoists the `vi.mock` below above the imports, so the controllers already receive the
 * recorder, and this import yields the same module and thus the same `toasts` array.
 */
const { toasts } = await import('@/widget/testing/toastRecorder');
vi.mock('@/widget/toast/toast', () => import('@/widget/testing/toastRecorder'));
// The wheel sheets need a page; what the controller asks of them is what counts here.
const sheets: unknown[][] = [];
// Scale and mode come from the real model, so controllers pass genuine values; only the two `show`
// calls are replaced. The owner is dropped, which leaves kind, day, mode, pick callback and
// options at indexes 0 to 4.
vi.mock('@/widget/custom_picker/timePickers', async () => {
  const model = await import('@/widget/custom_picker/timePickerModel');
  return {
    TimeHMScale: model.TimeHMScale,
    TimePickerMode: model.TimePickerMode,
    TimeDatePicker: { show: (_owner: unknown, ...args: unknown[]) => sheets.push(['date', ...args]) },
    TimeHMPicker: { show: (_owner: unknown, ...args: unknown[]) => sheets.push(['time', ...args]) },
  };
});

const h = opsHarness(startBackend);
/**
 * The measuring cases cut this prefix off the recorded paths, so their rows name just the last
 * segment.
 */
const PROCESS = '/v1/artisan/decorate/deliverynode/ftWorkProcessArtisan/';
const BILL = '/v1/artisan/decorate/workbill/ftWorkBillArtisan/';
let closes: unknown[][];

beforeEach(() => {
  // Emptied in place because the recorder module holds this very array. `closes` can be replaced
  // below, since the spy reads the variable at call time.
  toasts.length = 0;
  installApiUi({ showToast: (m) => toasts.push(m) });
  resetSurveyWorld(h.backend.state as never, 'device-ops');
  h.host.answer(ROUTER_CHANNEL, '*', () => null);
  closes = [];
  // The page is left out and the other arguments are kept: `[[true]]` means one close with the
  // result true, `[[]]` one close without a result.
  vi.spyOn(AppRoutes, 'routeClose').mockImplementation((_page, ...args: unknown[]) => void closes.push(args));
});
// Takes the spy off again, so the next `beforeEach` wraps the real `routeClose`.
afterEach(() => vi.restoreAllMocks());

type Loadable = {
  getData(): Promise<void>;
  onInit(): void;
  defaultController: { netState: NetState; errorText: string };
};
async function load<C extends Loadable>(
  make: (route: never) => C,
  params: Record<string, string>,
): Promise<C> {
  // The route is a bare object cast to fit. A controller that reads anything but `params` from it
  // gets undefined here.
  const c = make({ params } as never);
  c.onInit();
  // Awaited, so callers can read the final state as soon as `load` resolves.
  await c.getData();
  return c;
}
/**
 * An error is represented by its text, so a row can demand the exact message; other outcomes are
 * represented by the `NetState` itself.
 */
const state = (c: Loadable) =>
  c.defaultController.netState === NetState.errorShowRefresh
    ? c.defaultController.errorText
    : c.defaultController.netState;

describe('measuring detail', () => {
  const detail = (params: Record<string, string>) =>
    load((r) => onItsRoute(new MeasureHouseDetailController(r), r), params);

  // The last column is the one request expected under `PROCESS`, with null for none. With both ids
  // present the work bill decides: 9002 goes to `queryMeasureTheHouse`, and a lone item id goes to
  // `getWorkAcceptItemInfo`. A work bill of '0' is refused before sending, even though the item id
  // beside it is usable.
  it.each([
    [{ workBillId: '9002', workAcceptItemId: '9331' }, NetState.dataSuccessState, 'queryMeasureTheHouse'],
    [{ workBillId: '0', workAcceptItemId: '9310' }, '施工单参数无效，请返回后重试', null],
    [{}, '未获取到量房信息参数，请返回后重试', null],
    [{ workAcceptItemId: '-3' }, '未获取到量房信息参数，请返回后重试', null],
    [{ workAcceptItemId: '9310' }, NetState.dataSuccessState, 'getWorkAcceptItemInfo'],
    [{ workBillId: '9003' }, NetState.emptyDataState, 'queryMeasureTheHouse'],
    [{ workAcceptItemId: '9331' }, NetState.emptyDataState, 'getWorkAcceptItemInfo'],
  ])('%o gives %s', async (params, want, asked) => {
    const c = await detail(params);
    expect(state(c)).toBe(want);
    expect(
      h
        .paths()
        .filter((p) => p.startsWith(PROCESS))
        .map((p) => p.slice(PROCESS.length)),
    ).toEqual(asked ? [asked] : []);
    // Both successful rows, one loaded by work bill and one by item, lead to this village.
    if (want === NetState.dataSuccessState) expect(c.measureHouse?.villageName).toBe('田林十二村');
  });

  it('areas show at most two decimals, a missing one as 0; errors show the server message', async () => {
    const c = onItsRoute(new MeasureHouseDetailController());
    // The decimal midpoint 88.455 has to go up to 88.46. A missing area is '0' here but an empty
    // string on the decoration page, so the two `formatArea` methods are not interchangeable.
    expect([120.456, 120.0, null, 88.455].map((v) => c.formatArea(v))).toEqual([
      '120.46',
      '120',
      '0',
      '88.46',
    ]);
    // Set up before `detail`, because the request already goes out while `load` is running.
    h.fail(`${PROCESS}queryMeasureTheHouse`, '500', '服务繁忙');
    expect(state(await detail({ workBillId: '9002' }))).toBe('服务繁忙');
  });
});

describe('house basics', () => {
  const basics = (params: Record<string, string>) =>
    load((r) => onItsRoute(new HouseBasicInputController(r), r), params);
  // The parameters of a fillable page; `workType` '8' comes back as the number 8 in `jobType` when
  // the form is sent.
  const editable = (id = '9336') => basics({ workAcceptItemId: id, workType: '8', executeType: '0' });

  // The first row shows that `workType` and `executeType` may be absent, while an unsupported
  // value of either is refused. The last row opens 9336 read-only before anything was submitted
  // and finds it empty; the submit case below opens it again afterwards and finds the data.
  it.each([
    [{ workAcceptItemId: '9336' }, NetState.dataSuccessState],
    [{ workAcceptItemId: '9336', workType: '5' }, '面积/厅室参数无效，请返回后重试'],
    [{ workAcceptItemId: '9336', executeType: '2' }, '面积/厅室参数无效，请返回后重试'],
    [{ workAcceptItemId: '0' }, '面积/厅室参数无效，请返回后重试'],
    [{ workAcceptItemId: '9337' }, '未获取到房子信息，请重新加载'],
    [{ workAcceptItemId: '9336', executeType: '1' }, NetState.emptyDataState],
  ])('%o gives %s', async (params, want) => {
    expect(state(await basics(params))).toBe(want);
  });

  it('read-only shows the record; a house id of 0 on the house gives way to the address', async () => {
    const shown = await basics({ workAcceptItemId: '9313', executeType: '1' });
    expect([shown.readOnly, shown.areaController.text, shown.hallText]).toEqual([true, '89.5', '3室2厅1卫']);
    // Without a stored area and layout the texts stay empty, not '0' or a layout made of zeros.
    const blank = await basics({ workAcceptItemId: '9335', executeType: '1' });
    expect([blank.areaController.text, blank.hallText]).toEqual(['', '']);
    const fresh = await editable();
    expect([fresh.readOnly, fresh.houseId, fresh.areaController.text, fresh.hallText]).toEqual([
      false,
      '9102',
      '',
      '',
    ]);
  });

  // The triple is bedrooms, halls, toilets. Null means not picked and differs from 0: [1, 0, 0]
  // passes, [2, 1, null] does not. '1e3' and '-2' are numbers to JavaScript yet refused as areas,
  // while '0' and '.5' are accepted.
  it.each<[string, string, [number | null, number | null, number | null], string | null]>([
    ['no area', ' ', [3, 2, 1], '请输入面积'],
    ['seven characters', '1234567', [3, 2, 1], '请填写正确的面积'],
    ['1e3', '1e3', [3, 2, 1], '请填写正确的面积'],
    ['-2', '-2', [3, 2, 1], '请填写正确的面积'],
    ['area 0', '0', [3, 2, 1], null],
    ['area .5', '.5', [1, 0, 0], null],
    ['no layout', '90', [null, null, null], '请选择厅室'],
    ['no toilets picked', '90', [2, 1, null], '请选择厅室'],
    ['six bedrooms', '90', [6, 1, 1], '请选择正确的厅室数量'],
  ])('%s', async (_, area, [bed, hall, toilet], message) => {
    const c = onItsRoute(new HouseBasicInputController());
    c.areaController.text = area;
    c.bedroomNumber = bed;
    c.hallNumber = hall;
    c.toiletNumber = toilet;
    // Null means the form may be sent; otherwise the result is the message for the user.
    expect(c.validateForm()).toBe(message);
  });

  it('sends the area and layout, tells the host, says "提交成功" and closes with true', async () => {
    const c = await editable();
    // The surrounding blanks must not reach the server: the body below carries 96.5.
    c.areaController.text = ' 96.5 ';
    [c.bedroomNumber, c.hallNumber, c.toiletNumber] = [3, 1, 2];
    await c.submit();
    // Comparing text rather than objects also pins the key order and the ids as bare numbers:
    // `houseId`, the string '9102' on the form, goes out as 9102.
    expect(stringifyJson(h.rawBody(`${PROCESS}submitJobResult`))).toBe(
      '{"jobType":8,"workAcceptItemId":9336,"hallArea":{"houseId":9102,"inspectionSquare":96.5,"bedroomNumber":3,"hallNumber":1,"toiletNumber":2}}',
    );
    expect([toasts, closes, h.host.callsTo(ROUTER_CHANNEL, 'houseBasicSubmitted').length]).toEqual([
      ['提交成功'],
      [[true]],
      1,
    ]);
    // Reads the item back through a new read-only controller, which proves that the values were
    // stored and not merely sent.
    const shown = await basics({ workAcceptItemId: '9336', executeType: '1' });
    expect([shown.areaController.text, shown.hallText]).toEqual(['96.5', '3室1厅2卫']);
  });

  it('a final code closes without result, another error keeps the page; read-only never sends', async () => {
    const c = await editable();
    c.areaController.text = '80';
    [c.bedroomNumber, c.hallNumber, c.toiletNumber] = [2, 1, 1];
    h.fail(`${PROCESS}submitJobResult`, '10602011', '请稍后再试');
    await c.submit();
    h.fail(`${PROCESS}submitJobResult`, '10602009', '该任务已完成');
    await c.submit();
    // Two failures give two toasts but a single close, and that close carries no result.
    expect([toasts, closes]).toEqual([['请稍后再试', '该任务已完成'], [[]]]);
    // Submitting on a read-only page must add no toast: the count stays at the 2 left by the
    // failures above.
    const shown = await basics({ workAcceptItemId: '9313', executeType: '1' });
    h.backend.state.hooks.clear();
    await shown.submit();
    expect([h.paths(), toasts.length]).toEqual([[], 2]);
  });
});

describe('house-check time', () => {
  // Without a bill the parameter is left out altogether, not passed as an empty string.
  const checkTime = (bill?: string) =>
    load(
      (r) => onItsRoute(new HouseCheckTimeController(r), r),
      bill === undefined ? {} : { workBillId: bill },
    );

  it('presets the picks from the confirmed time and shows the owner and the window', async () => {
    const c = await checkTime('9001');
    // One confirmed time is split into two picks, each with its own display text.
    expect([c.pickedDate, c.pickedTime, c.selectedDateDisplay, c.selectedTimeDisplay]).toEqual([
      '2024-05-07',
      '09:35',
      '2024年05月07日',
      '09时35分',
    ]);
    expect([c.ownerName, c.ownerMobile, c.windowText, c.bottomSafeAreaColor]).toEqual([
      '王丽华',
      '13816605321',
      '5月7日 09:00-12:00',
      0xffffffff,
    ]);
    // With no confirmed time both picks stay empty. The window names the day twice because it
    // spans two, whereas that of 9001 names its single day once.
    const twoDays = await checkTime('9002');
    expect([twoDays.pickedDate, twoDays.pickedTime, twoDays.windowText]).toEqual([
      '',
      '',
      '5月7日 14:00 - 5月8日 18:00',
    ]);
    // An unusable time gives empty picks, just like a missing one, and does not make the load
    // throw.
    const malformed = await checkTime('9003');
    expect([malformed.pickedDate, malformed.pickedTime]).toEqual(['', '']);
  });

  it('opens the future-only day sheet, then the ten-minute clock sheet of the picked day', async () => {
    // Not covered by `beforeEach`, so calls left by another case would otherwise be counted here.
    sheets.length = 0;
    const c = await checkTime('9001');
    await c.selectDate();
    await c.selectTime();
    // The skipped fourth element is the pick callback, which has no fixed value to compare with.
    expect(sheets.map(([kind, day, mode, , opts]) => [kind, day, mode, opts])).toEqual([
      ['date', '2024-05-07', 'futureOnly', undefined],
      ['time', '2024-05-07', 'futureOnly', { initialTime: '09:35', scale: 'tenMinutes' }],
    ]);
    // Calling the recorded callback plays the user's choice. A new day replaces the date alone and
    // keeps the time 09:35.
    (sheets[0]![3] as (t: string) => void)('2030-02-03');
    expect([c.pickedDate, c.pickedTime]).toEqual(['2030-02-03', '09:35']);
  });

  it('asks for a date, then a time, before sending date + time + ":00"; an error keeps the picks', async () => {
    const c = await checkTime('9002');
    await c.selectTime();
    await c.submit();
    c.pickedDate = '2030-01-02';
    await c.submit();
    // One message per step: the clock sheet without a day, sending without a day, then sending
    // with a day but no time.
    expect(toasts).toEqual(['请先选择验房日期', '请选择验房日期', '请选择验房时间']);
    expect(h.paths()).not.toContain(`${BILL}editAppointmentDate`);
    c.pickedTime = '09:30';
    h.fail(`${BILL}editAppointmentDate`, '500', '验房时间不可早于当前时间');
    await c.submit();
    expect([toasts.at(-1), closes, c.pickedDate, c.pickedTime]).toEqual([
      '验房时间不可早于当前时间',
      [],
      '2030-01-02',
      '09:30',
    ]);
    // The prepared failure is used up by now, so the same picks go through without being entered
    // again.
    await c.submit();
    expect(h.body(`${BILL}editAppointmentDate`)).toEqual({
      workBillId: 9002,
      actualAppointmentTime: '2030-01-02 09:30:00',
    });
    expect([toasts.at(-1), closes]).toEqual(['已提交', [[]]]);
    expect((await checkTime('9002')).selectedTimeDisplay).toBe('09时30分');
  });

  it('a route without a work bill asks nothing and says its arguments are wrong, with no retry', async () => {
    const c = await checkTime();
    // An undefined body shows that the request was never made.
    expect(h.body(`${BILL}getAppointmentInfo`)).toBeUndefined();
    expect(c.defaultController.netState).toBe(NetState.errorShowRefresh);
    // Not retryable, because loading again cannot supply a missing route parameter.
    expect([c.defaultController.errorText, c.defaultController.retryable]).toEqual(['页面参数错误', false]);
  });
});

describe('decoration information', () => {
  const info = (id: string) =>
    load((r) => onItsRoute(new ConfirmationInformationController(r), r), { workAcceptItemId: id });

  it('shows the record in its own words', async () => {
    // This record and 9338 are opposites: without a lift the floor is shown, with one it is
    // hidden.
    const stairs = await info('9307');
    expect([stairs.houseTypeText, stairs.doorNumber, stairs.elevatorText, stairs.showFloor]).toEqual([
      '新房',
      '3栋1201号',
      '无',
      true,
    ]);
    const r = stairs.measureHouse!;
    expect([stairs.formatArea(r.square), stairs.formatArea(r.buildSquare), stairs.formatArea(null)]).toEqual([
      '88.46',
      '90',
      '',
    ]);
    const lift = await info('9338');
    expect([lift.houseTypeText, lift.doorNumber, lift.elevatorText, lift.showFloor]).toEqual([
      '旧房',
      '8栋2单元302号',
      '有',
      false,
    ]);
  });

  // A well-formed id without a record counts as empty, while a blank or zero id is an error that
  // the user can leave only by going back.
  it.each([
    ['9339', NetState.emptyDataState],
    ['', '未获取到验收项信息，请返回后重试'],
    ['0', '未获取到验收项信息，请返回后重试'],
  ])('item "%s" gives %s', async (id, want) => {
    expect(state(await info(id))).toBe(want);
  });
});
