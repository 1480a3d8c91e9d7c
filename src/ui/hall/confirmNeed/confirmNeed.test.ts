/*
 * Exercises the confirm-need controller against a development backend, from loading an order
 * through the choices to the confirm request and the phone call. Each test gets its controller
 * from load, which runs onInit and loadData, and afterEach closes whatever was opened. Toasts,
 * dialogs and pickers are replaced by recorders: tests read what was shown from arrays, answer
 * dialogs through dialogAnswer and confirm pickers through picked. The harness h exposes the
 * requests sent and can make a path fail. The recording arrays and the dialog answer are reset
 * before each test, while picked keeps the last picker.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { startBackend } from '../../../../dev/backend/server.ts';
import { installApiUi } from '@/api/apiUi';
import { LoginApi } from '@/api/service/account/loginApi';
import { opsHarness } from '@/widget/testing/opsHarness';
import { setTelOpener } from '@/channel/deviceUtils';
import { INITIAL_ROUTE, routeNameOf } from '@/config/router/appRoutes';
import { hostNavigator as appNavigator } from '@/app/hostNavigator';
import type { PageRoute } from '@/config/router/pageRoute';
import { NetState } from '@/enum/netState';
import { FileBean } from '@/model/base/fileBean';
import { PreferenceKeys } from '@/storage/preferenceKeys';
import { StorageUtil } from '@/storage/storageUtil';
import { BaseMessageDialogBack } from '@/widget/dialog/baseMessageDialog';
import { ConfirmNeedController, dayDisplay, timeDisplay } from './controller';
import { noPage } from '@/config/router/requestOwner';
import { onItsRoute } from '@/widget/testing/routeBinding';

/**
 * The mock below supplies this same recorder module, so toasts is the array that the assertions
 * share with the replaced toast code.
 */
const { toasts } = await import('@/widget/testing/toastRecorder');
vi.mock('@/widget/toast/toast', () => import('@/widget/testing/toastRecorder'));
const dialogs: string[] = [];
/**
 * Read when a dialog is asked, not when the mock is set up, so a test can switch between agreeing
 * (right) and refusing (left) from one call to the next.
 */
let dialogAnswer = BaseMessageDialogBack.right;
// Vitest hoists this call above the imports, so the factory runs before dialogs and dialogAnswer
// are initialised. That works because only the replacement functions touch them, and those run
// later. The remaining exports are kept, since BaseMessageDialogBack is needed from the same
// module.
vi.mock('@/widget/dialog/baseMessageDialog', async (original) => ({
  ...(await original<object>()),
  showBaseMessageDialog: (_owner: unknown, _right: string, title: string) => void dialogs.push(title),
  showBaseMessageDialogAsync: async (_owner: unknown, _right: string, title: string) => {
    dialogs.push(title);
    return dialogAnswer;
  },
}));

/** The picker opened last: its day or time to start at, its options and what confirming it does. */
const picked: {
  kind?: string;
  initial?: string | null;
  options?: unknown;
  confirm?: (text: string) => void;
} = {};
vi.mock('@/widget/custom_picker/timePickers', () => ({
  TimeDatePicker: {
    // Nothing is drawn; a test calls picked.confirm itself to make the choice. Object.assign
    // merges, so options left by an earlier time picker stay in picked after a day picker opens.
    show: (_owner: unknown, initial: string | null, _mode: string, confirm: (t: string) => void) =>
      Object.assign(picked, { kind: 'day', initial, confirm }),
  },
  TimeHMPicker: {
    // The second argument is the chosen day, so for this picker initial holds a day and the
    // starting time is found in options.initialTime.
    show: (
      _owner: unknown,
      day: string | null,
      _mode: string,
      confirm: (t: string) => void,
      options: unknown,
    ) => Object.assign(picked, { kind: 'time', initial: day, options, confirm }),
  },
}));
vi.mock('@/widget/dialog/loadingDialog', () => ({
  LoadingDialog: { showLoadingDialog: () => undefined, hideLoadingDialog: () => undefined },
}));

const CONFIRM = '/v1/artisan/budget/call/ftCallServiceOrderArt/confirmServiceDemand';
const VMS = '/v1/artisan/budget/call/ftCallServiceOrderArt/getVmsAxbInServiceDemand';
const DEMAND = '/v1/artisan/decorate/call/ftCallOrderArtisan/getCallConfirmDemand';
const STEWARD_REMINDER = '确认需求前，请先与工长联系，了解真实需求';

const h = opsHarness(startBackend);
const dialled: string[] = [];
const opened: ConfirmNeedController[] = [];

/**
 * Resolves only after loadData has settled, so a test can check the loaded state and the reminder
 * dialog straight away.
 */
async function load(callOrderId: string, serviceOrderId: string): Promise<ConfirmNeedController> {
  const c = onItsRoute(
    new ConfirmNeedController({
      params: { callOrderId, serviceOrderId },
      active: true,
    } as unknown as PageRoute),
    {
      params: { callOrderId, serviceOrderId },
      active: true,
    } as unknown as PageRoute,
  );
  // Registered before onInit and loadData, so afterEach still closes the controller if either of
  // them throws.
  opened.push(c);
  c.onInit();
  await c.loadData();
  return c;
}

beforeEach(async () => {
  // The login is skipped when a token is already stored, so later tests can reuse the first one.
  if (!(await StorageUtil.getString(PreferenceKeys.accessToken))) {
    const login = await LoginApi.userPasswordLogin(noPage, { userName: '13800138000', password: '123456' });
    await StorageUtil.saveString(PreferenceKeys.accessToken, login.data!.accessToken!);
  }
  appNavigator.replaceAll(INITIAL_ROUTE);
  // Setting the length empties the arrays in place. The mocks hold references to these same
  // arrays, so they must not be swapped for new ones.
  toasts.length = 0;
  dialogs.length = 0;
  dialled.length = 0;
  dialogAnswer = BaseMessageDialogBack.right;
  // Messages from the API layer go into the same list as the other toasts, so one assertion covers
  // both sources.
  installApiUi({ showToast: (m) => void toasts.push(m) });
  setTelOpener((url) => void dialled.push(url));
});

afterEach(() => {
  // splice(0) hands over the controllers and empties the list in one go, so none is closed again
  // after the next test.
  for (const c of opened.splice(0)) c.onClose();
});

describe('loading and the first choices', () => {
  it('preselects the visit, opens ticked groups, splits the appointment and reminds of the steward', async () => {
    const c = await load('6201', '5201');
    expect(c.contactTitle).toBe('联系工长');
    expect(dialogs).toEqual([STEWARD_REMINDER]);
    expect(c.selectedServiceType).toBe(1);
    expect(c.needData!.serviceTypeList!.map((t) => t.hasSelect)).toEqual([1, 0, 0]);
    // These are group indexes, not item ids. Both groups are open although the only selected item,
    // 88021, belongs to the second.
    expect([...c.expandedGroups]).toEqual([0, 1]);
    // The pattern pins the time to 09:05:00 but leaves the day open; the next line derives the
    // expected day from the first ten characters of the same value.
    expect(c.artisanVisitDate).toMatch(/^\d{4}-\d\d-\d\d 09:05:00$/);
    expect(c.selectDay).toBe(c.artisanVisitDate!.slice(0, 10));
    expect(c.selectTimeDisplay).toBe('09:05');
    expect(c.selectedScene).toBeNull();
    expect(c.getSelectDemandIds()).toEqual(['88021']);
  });

  it('without a visit way nothing counts as chosen and the missing cards skip their checks', async () => {
    const c = await load('6291', '5291');
    expect(c.contactTitle).toBe('联系业主');
    expect(dialogs).toEqual(['确认需求前，请先与业主联系，了解真实需求']);
    // Shown as loaded, yet not chosen.
    expect(c.needData!.serviceTypeList!.map((t) => t.hasSelect)).toEqual([1, 0]);
    expect(c.selectedServiceType).toBeNull();
    expect(c.validationError()).toBe('你还未选择服务方式');
    c.selectServiceType(2);
    expect(c.validationError()).toBeNull();
    // Choosing the current way a second time clears it, and hasSelect drops to 0 for both entries.
    c.selectServiceType(2);
    expect(c.selectedServiceType).toBeNull();
    expect(c.needData!.serviceTypeList!.map((t) => t.hasSelect)).toEqual([0, 0]);
  });

  it('an answer without a demand shows the empty view and no reminder', async () => {
    const c = await load('6292', '5292');
    expect(c.needData).toBeNull();
    expect(c.defaultController.netState).toBe(NetState.emptyDataState);
    expect(dialogs).toEqual([]);
    await c.confirm();
    expect(h.paths()).not.toContain(CONFIRM);
  });
});

describe('choices', () => {
  it('checks run in their order', async () => {
    const c = await load('6201', '5201');
    // Each step acts on the state left by the one before, so their order matters. The demand
    // message stays after an item is ticked again and goes only once a scene is chosen. Way 0 gets
    // a message of its own, different from having no way at all.
    const steps: [string, () => void, string | null][] = [
      ['untick the only item', () => void c.toggleDemandItem(1, 0), '你还未选择服务需求'],
      ['tick one again', () => void c.toggleDemandItem(1, 1), '你还未选择服务需求'],
      ['choose a scene', () => c.selectScene(c.needData!.sceneList![1]), null],
      ['clear the way', () => c.selectServiceType(1), '你还未选择服务方式'],
      ['an unknown way', () => c.selectServiceType(0), '未知的服务方式'],
      ['drawings without any', () => c.selectServiceType(3), '你还未上传图纸'],
      ['by phone', () => c.selectServiceType(2), null],
    ];
    for (const [what, step, expected] of steps) {
      step();
      // The toggle steps drop their promise, so this gives pending microtasks a turn before the
      // check is read.
      await Promise.resolve();
      expect(c.validationError(), what).toBe(expected);
    }
  });

  it('a second group asks before it clears the first; refusing changes nothing', async () => {
    const c = await load('6201', '5201');
    dialogAnswer = BaseMessageDialogBack.left;
    await c.toggleDemandItem(0, 1);
    expect(dialogs.at(-1)).toBe('确认更换至【局部改造】吗？更换后将清除当前已选择内容');
    expect(c.getSelectDemandIds()).toEqual(['88021']);
    dialogAnswer = BaseMessageDialogBack.right;
    // Agreeing replaces the selection instead of adding to it: 88021 from the second group is gone
    // and only 88012 remains.
    await c.toggleDemandItem(0, 1);
    expect(c.getSelectDemandIds()).toEqual(['88012']);
    expect([...c.expandedGroups]).toEqual([0, 1]);
    // Within the same group no question is asked.
    const asked = dialogs.length;
    await c.toggleDemandItem(0, 0);
    expect(dialogs).toHaveLength(asked);
    // The ids come back in list order, not in the order of tapping: 88012 was ticked first, yet
    // 88011 leads.
    expect(c.getSelectDemandIds()).toEqual(['88011', '88012']);
    // Out of range taps do nothing; an item without an id never counts.
    await c.toggleDemandItem(5, 0);
    await c.toggleDemandItem(0, 9);
    c.needData!.demandList![0].callServiceDemandConfigs![2].demandConfigItemId = '';
    await c.toggleDemandItem(0, 2);
    expect(c.getSelectDemandIds()).toEqual(['88011', '88012']);
  });

  it('the visit time is recombined only from both a day and a time', async () => {
    const c = await load('6201', '5201');
    const appointment = c.artisanVisitDate!;
    c.pickTime();
    expect(picked).toMatchObject({ kind: 'time', options: { initialTime: '09:05:00', scale: 'tenMinutes' } });
    c.pickDay();
    // Only the day changes. The loaded time 09:05 is kept and written back with its seconds,
    // giving 2099-01-02 09:05:00.
    picked.confirm!('2099-01-02');
    expect(c.artisanVisitDate).toBe('2099-01-02 09:05:00');
    expect(appointment).not.toBe(c.artisanVisitDate);

    const bare = await load('6291', '5291');
    // This order loads with no way chosen. Going from 3 straight to 1 switches the way, whereas
    // choosing 1 twice would clear it.
    bare.selectServiceType(3);
    bare.selectServiceType(1);
    bare.pickTime();
    expect(toasts).toEqual(['请先选择验房日期']);
    bare.pickDay();
    picked.confirm!('2099-01-02');
    // A day alone leaves the combined value null, so validation still asks for the visit time
    // until 14:30 is confirmed below and becomes 14:30:00.
    expect(bare.artisanVisitDate).toBeNull();
    expect(bare.validationError()).toBe('你还未选择上门时间');
    bare.pickTime();
    expect(picked).toMatchObject({ kind: 'time', initial: '2099-01-02', options: { initialTime: null } });
    picked.confirm!('14:30');
    expect(bare.artisanVisitDate).toBe('2099-01-02 14:30:00');
  });

  // A complete date loses its year, so 2025-03-07 shows as 03月07日. A text without a day part, such
  // as 2025-03, comes back unchanged.
  it.each([
    ['2025-03-07', '03月07日'],
    ['', ''],
    ['2025-03', '2025-03'],
  ])('day %j shows as %j', (day, shown) => expect(dayDisplay(day)).toBe(shown));

  // Text passes through as it is, seconds included; only null is turned into an empty text.
  it.each([
    ['09:05', '09:05'],
    ['09:05:00', '09:05:00'],
    [null, ''],
  ])('time %j shows as %j', (time, shown) => expect(timeDisplay(time)).toBe(shown));
});

describe('confirming', () => {
  it('sends all six keys and replaces the page with the call details', async () => {
    const c = await load('6201', '5201');
    c.selectScene(c.needData!.sceneList![0]);
    await c.confirm();
    expect(h.body(CONFIRM)).toEqual({
      serviceOrderId: '5201',
      serviceType: 1,
      artisanVisitDate: c.artisanVisitDate,
      drawingList: null,
      demandRelConfigItemIds: ['88021'],
      sceneId: '3101',
    });
    expect(routeNameOf(appNavigator.top)).toBe('/callDetailsPage/5201');
    // The whole stack is searched, not just its top: a page left underneath would let going back
    // reach a demand that has already been confirmed.
    expect(appNavigator.stack.some((r) => routeNameOf(r).startsWith('/confirmNeedPage'))).toBe(false);
  });

  it('a way without a visit sends a null date, never an empty text', async () => {
    const c = await load('6291', '5291');
    c.selectServiceType(2);
    await c.confirm();
    const body = h.rawBody(CONFIRM)!;
    expect(body.artisanVisitDate).toBeNull();
    // This order has no demand or scene cards, so both choices are sent as null rather than as an
    // empty list or text.
    expect(body.demandRelConfigItemIds).toBeNull();
    expect(body.sceneId).toBeNull();
  });

  it('"10600904" shows the reminder again and keeps the page; other refusals toast', async () => {
    const c = await load('6201', '5201');
    c.selectScene(c.needData!.sceneList![0]);
    // Loading has already recorded the reminder once; clearing it here makes the next check count
    // only the one caused by the refusal.
    dialogs.length = 0;
    h.fail(CONFIRM, '10600904', '请先联系工长');
    await c.confirm();
    expect(dialogs).toEqual([STEWARD_REMINDER]);
    h.fail(CONFIRM, '50000001', '服务繁忙');
    await c.confirm();
    // One entry after two refusals: the first, 10600904, showed the dialog and no toast.
    expect(toasts).toEqual(['服务繁忙']);
    expect(appNavigator.top).toBe(c.page);
  });

  it('a failed load can be retried and reminds once per successful load', async () => {
    // The failure set here is used up by the first request, as the second loadData succeeds
    // without anything being reset.
    h.fail(DEMAND, '50000001', '服务繁忙');
    const c = await load('6201', '5201');
    expect(c.defaultController.errorText).toBe('服务繁忙');
    expect(dialogs).toEqual([]);
    await c.loadData();
    expect(dialogs).toEqual([STEWARD_REMINDER]);
  });

  it('drawings already uploaded are sent as their records', async () => {
    const c = await load('6291', '5291');
    c.selectServiceType(3);
    c.onImagesChanged([
      FileBean.create({ objectKey: 'call/drawing/1.jpg', objectUrl: 'https://img.example/1.jpg' }),
    ]);
    await c.confirm();
    // toMatchObject compares only the fields named here, so other fields of the drawing record may
    // be sent without failing the test.
    expect(h.body(CONFIRM)).toMatchObject({
      serviceType: 3,
      drawingList: [{ objectKey: 'call/drawing/1.jpg' }],
    });
  });
});

describe('calling the caller', () => {
  it('dials the virtual number only, and says so when there is none', async () => {
    const c = await load('6201', '5201');
    dialogAnswer = BaseMessageDialogBack.left;
    await c.callOwner();
    // Refusing the dialog stops before the virtual number is even requested, not merely before
    // dialling.
    expect(h.paths()).not.toContain(VMS);
    dialogAnswer = BaseMessageDialogBack.right;
    await c.callOwner();
    expect(dialled).toEqual(['tel:17100006201']);

    const none = await load('6291', '5291');
    await none.callOwner();
    expect(toasts).toEqual(['未获取到手机号']);
    h.fail(VMS, '50000001', '');
    await none.callOwner();
    // A refused request ends in the same toast as an answer without a number, so the list now
    // holds two equal entries.
    expect(toasts).toEqual(['未获取到手机号', '未获取到手机号']);
    // The single entry is the call placed for the first order; neither attempt on the second one
    // dialled anything.
    expect(dialled).toHaveLength(1);
  });
});
