/*
 * Runs the main page's self-operation logic against the development backend, without a real screen
 * or host. Fixtures, or answers forced for one path, flow through the backend into a
 * `MainController`; the tests then check its fields, the requests the backend recorded, and the
 * texts derived from its open status. The text, view and button-limit functions are also called
 * directly with small status objects. Tests share one backend, the stored login and the route, so
 * the hook before each test logs in if needed and then resets the recorded requests, the stored
 * notice day and the page.
 */
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { startBackend } from '../../../../dev/backend/server.ts';
import { OPEN_STATUS_OPENED, OPEN_STATUS_VARIANTS } from '../../../../dev/backend/fixtures/main.ts';
import {
  CHANNEL_STATS,
  DY_PLATFORM_ID,
  SELF_OPERATION_STATUS_VARIANTS,
  XHS_PLATFORM_ID,
} from '../../../../dev/backend/fixtures/selfOperation.ts';
import { LoginApi } from '@/api/service/account/loginApi';
import { opsHarness } from '@/widget/testing/opsHarness';
import { BASE_CHANNEL, ROUTER_CHANNEL } from '@/channel/channelNames';
import { hostNavigator as appNavigator } from '@/app/hostNavigator';
import { OpenProcessStatusBean, OpenStatusAndArtisanInfoBean } from '@/model/autonomous/openStatusBeans';
import { PreferenceKeys } from '@/storage/preferenceKeys';
import { StorageUtil } from '@/storage/storageUtil';
import { toId } from '@/util/json';
import { iconPath, isXhs, ymdText } from './autonomousHomeMixin';
import { MainController, type MainControllerDeps } from './controller';
import {
  applyStep,
  clampTop,
  disabledTexts,
  examStep,
  selfOperationView,
  serviceButtonLimits,
} from './selfOperationTexts';
import { expiredDialogText, skillExpiredText } from '@/widget/dialog/selfOperationDialogs';
import { noPage } from '@/config/router/requestOwner';
import { onItsRoute } from '@/widget/testing/routeBinding';

const HOME = '/v1/artisan/contentGen/thirdParty/ftAutonomousHome/';
const STATS = `${HOME}queryChannelStats`;
const SUGGESTIONS = `${HOME}queryBusinessPromoteSuggestion`;
const COUNTS = `${HOME}queryCustomerCountForHome`;
const OPEN_STATUS = '/v1/artisan/contentGen/account/ftAccountArt/homeOpenStatus';
/**
 * An answer whose code differs from the one `ok` uses, so a request forced to it counts as failed.
 */
const FAIL = { code: '10100001', msg: '繁忙' };

const h = opsHarness(startBackend);
/**
 * Matches the full path, so the length is the number of requests to that endpoint since the hooks
 * were last cleared.
 */
const journal = (path: string) => h.backend.state.hooks.journal.filter((e) => e.path === path);
const ok = (data: unknown) => ({ code: '00000000', data });

/**
 * Builds a controller whose dialogs, location lookup and waits finish at once. `deps` is spread
 * last, so a test can replace any stub, as the tests that fix `now` do. The returned `notices` is
 * the same array the stub pushes to, so it fills up while the test runs; a test that passes its
 * own `expiredActivityNotice` would leave it empty.
 */
function controller(deps: Partial<MainControllerDeps> = {}) {
  const notices: [number, number][] = [];
  const c = onItsRoute(
    new MainController({
      presenter: { imageText: async () => {}, advert: async () => {}, confirm: async () => false },
      locate: async () => null,
      wait: async () => {},
      expiredActivityNotice: (_owner, a, b) => void notices.push([a, b]),
      ...deps,
    }),
  );
  return { c, notices };
}

/**
 * Goes through `fromJson` and not a plain object, so the decoder's type checks run too; the
 * mistyped-list test relies on them throwing.
 */
const status = (json: object) => OpenStatusAndArtisanInfoBean.fromJson(json as any);
const progress = (json: object) => OpenProcessStatusBean.fromJson(json as any);

beforeAll(() => {
  h.host.answer(ROUTER_CHANNEL, '*', () => null).answer(BASE_CHANNEL, '*', () => null);
});

beforeEach(async () => {
  // Logs in only while no user info is stored. The token has to be saved before `getUserByToken`,
  // which is given no token as an argument.
  if (!(await StorageUtil.getString(PreferenceKeys.userInfo))) {
    const login = await LoginApi.userPasswordLogin(noPage, { userName: '13800138000', password: '123456' });
    await StorageUtil.saveString(PreferenceKeys.accessToken, login.data!.accessToken!);
    await LoginApi.getUserByToken(noPage);
  }
  // A day left behind by an earlier test could suppress the notice that the expired-activity test
  // expects.
  await StorageUtil.remove(PreferenceKeys.indMgmtExpiredActivityDate);
  // Comes after the login, so that its requests are not recorded and the counts in the tests start
  // from zero.
  h.backend.state.hooks.clear();
  appNavigator.replaceAll('/mainPage');
});

describe('loading the self-operation data', () => {
  it('fetches everything once, with every platform’s suggestions, so a tab switch needs no request', async () => {
    const { c } = controller();
    // The first load is deliberately not awaited, so the second call overlaps it. Together they
    // must cause a single stats request, and both are awaited before the counts are read.
    const first = c.loadSelfOperation();
    await c.loadSelfOperation();
    await first;
    expect(journal(STATS)).toHaveLength(1);
    expect(journal(SUGGESTIONS)).toHaveLength(2);
    expect(c.customerCountBean?.self?.pendingCount).toBe(3);
    expect(c.remainingUploadChanceCount).toBe(3);
    expect(c.selfOperationAdvertsPlace?.advertsList).toHaveLength(1);
    expect(c.selectedPlatformId).toBe(XHS_PLATFORM_ID);
    expect(c.currentChannelStats?.dimensions).toHaveLength(5);
    expect(c.currentSuggestions).toHaveLength(2);

    // Nothing is awaited between the selection and the checks: the other platform's stats and
    // suggestions must already be held. The suggestion count, still 2 at the end, confirms that no
    // request was sent.
    c.selectPlatform(toId(DY_PLATFORM_ID)!);
    expect(c.currentChannelStats?.platformName).toBe('抖音');
    expect(c.currentSuggestions[0].learningContent?.contentType).toBe(2);
    // A channel without an id selects 0, which matches nothing.
    c.selectPlatform(toId('0')!);
    expect([c.currentChannelStats, c.currentSuggestions]).toEqual([undefined, []]);
    expect(journal(SUGGESTIONS)).toHaveLength(2);
  });

  it('keeps a still-listed selection across a reordered answer, else takes the first', async () => {
    const { c } = controller();
    await c.loadSelfOperation();
    c.selectPlatform(toId(DY_PLATFORM_ID)!);
    // The fixture is copied before reversing because `reverse` works in place and would reorder it
    // for the other tests.
    h.backend.state.hooks.force(STATS, ok({ list: [...CHANNEL_STATS].reverse() }));
    await c.loadSelfOperation();
    expect(c.selectedPlatformId).toBe(DY_PLATFORM_ID);
    // The selected platform is missing from this list, so the selection falls back to the first
    // entry.
    h.backend.state.hooks.force(STATS, ok({ list: [CHANNEL_STATS[0]] }));
    await c.loadSelfOperation();
    expect(c.selectedPlatformId).toBe(XHS_PLATFORM_ID);
  });

  it('leaves failed parts empty without a word, and reads a mistyped list as a failure', async () => {
    const { c } = controller();
    // The load must still resolve when its parts fail; a rejection would fail the test at the
    // `await`. With no platforms listed there is nobody to ask suggestions for, hence zero such
    // requests.
    h.backend.state.hooks.force(STATS, FAIL);
    h.backend.state.hooks.force(COUNTS, FAIL);
    await c.loadSelfOperation();
    expect([c.channelStatsList, c.selectedPlatformId, c.customerCountBean]).toEqual([
      [],
      undefined,
      undefined,
    ]);
    expect([c.currentChannelStats, c.currentSuggestions]).toEqual([undefined, []]);
    expect(journal(SUGGESTIONS)).toHaveLength(0);

    // `dimensions` is an object where a list is expected. One bad entry discards the whole answer,
    // so the channel list ends up empty instead of holding half-read data.
    h.backend.state.hooks.force(
      STATS,
      ok({ list: [{ platformId: 1, platformName: '小红书', dimensions: {} }] }),
    );
    await c.loadSelfOperation();
    expect(c.channelStatsList).toEqual([]);
    expect(() => status({ ...OPEN_STATUS_OPENED, sptNameList: ['水电工', 3] })).toThrow();
    expect(() => status({ ...OPEN_STATUS_OPENED, sptNameList: '水电工' })).toThrow();
  });

  it('loads after an opened and enabled status only', async () => {
    const { c } = controller();
    h.backend.state.hooks.force(OPEN_STATUS, ok(OPEN_STATUS_VARIANTS.violation));
    // The spy still calls the real method, so the request counts below stay meaningful.
    const loads = vi.spyOn(c, 'loadSelfOperation');
    await c._fetchOpenStatus();
    expect(loads).not.toHaveBeenCalled();
    expect(journal(STATS)).toHaveLength(0);
    // A forced answer serves one request. This second fetch therefore gets the backend's ordinary
    // status, which is opened and enabled, and starts the load.
    await c._fetchOpenStatus();
    // Polls because the load may still be running when the status fetch returns.
    await expect.poll(() => journal(SUGGESTIONS).length).toBe(2);
    c.onClose();
  });
});

describe('the derived texts', () => {
  // Only the date part counts: a time or zone offset is dropped without shifting the day, and
  // leading zeros go. Text that is no real date comes back unchanged, so 2025-02-30 does not roll
  // over into March, and null becomes empty.
  it.each([
    ['2025-06-30 23:59:59', '2025年6月30日'],
    ['2025-01-05', '2025年1月5日'],
    ['2025-01-05T08:00:00+08:00', '2025年1月5日'],
    ['下月底', '下月底'],
    ['2025-02-30', '2025-02-30'],
    ['', ''],
    [null, ''],
  ])('writes %s as %s', (text, ymd) => {
    expect(ymdText(text)).toBe(ymd);
  });

  it('words the status, the expiry and the data date', () => {
    // Months count from zero, so this is 00:30 on 1 March local time. The data date is the day
    // before, here crossing a month end to 28 February.
    const { c } = controller({ now: () => new Date(2025, 2, 1, 0, 30).getTime() });
    expect([c.selfOpStatusText, c.showExpired, c.showSkillExpired, c.expireDateText]).toEqual([
      '已开通',
      false,
      false,
      '',
    ]);
    expect(c.dataUpdateDateText).toBe('2025年2月28日');
    // Both flags are set: the lapsed skill decides the status word, while the expiry line still
    // says the date has passed.
    c.openStatus = status({ ...OPEN_STATUS_OPENED, skillStatus: 0, hasExpired: 1 });
    expect([c.selfOpStatusText, c.expireDateText]).toEqual(['已失效', '2026年3月31日已到期']);
    c.openStatus = status(OPEN_STATUS_VARIANTS.expired);
    expect([c.selfOpStatusText, c.expireDateText]).toEqual(['已过期', '2025年3月1日已到期']);
    c.openStatus = status(OPEN_STATUS_OPENED);
    expect(c.expireDateText).toBe('2026年3月31日到期');
  });

  it('picks the view by the open status', () => {
    // Status 1 wins even with `isEnable` 0, because it is tested first. For the rest, `isEnable` 0
    // or status 3 gives the disabled view, and anything else, including no status at all, gives
    // the opened one.
    const cases: [object | undefined, string][] = [
      [undefined, 'opened'],
      [{ status: 1, isEnable: 0 }, 'notOpened'],
      [{ status: 3, isEnable: 0 }, 'disabled'],
      [{ status: 2, isEnable: 0 }, 'disabled'],
      [{ status: 4 }, 'opened'],
    ];
    for (const [s, view] of cases) expect(selfOperationView(s && status(s))).toBe(view);
  });

  it('gives the platform logo by name', () => {
    expect([isXhs(CHANNEL_STATS[0] as any), iconPath({ platformName: '小红书' } as any)]).toEqual([
      true,
      'assets/images/indMgmt/icon_indMgmt_xhs.png',
    ]);
    // Another name, a missing name and a missing platform all fall back to the same logo.
    expect(iconPath({ platformName: '抖音' } as any)).toBe(iconPath({} as any));
    expect(iconPath(undefined)).toBe('assets/images/indMgmt/icon_indMgmt_dy.png');
  });

  it('words the dialogs, the opening steps and the disabled view', () => {
    const tail = '进行认证，认证通过后即可继续使用';
    // Blank and null names are dropped, so a list of nothing else reads like no list.
    expect(skillExpiredText(undefined)).toBe(skillExpiredText(['', null]));
    expect(skillExpiredText([])).toMatch(new RegExp(`技能${tail}$`));
    // The brackets are full-width characters, which a regular expression takes literally, not as a
    // group. The empty name leaves no doubled separator.
    expect(skillExpiredText(['水电工', '', '瓦工'])).toMatch(new RegExp(`技能（水电工、瓦工）${tail}$`));
    expect(expiredDialogText(0)).toContain('会在0天后清除');

    expect([examStep(undefined).button, examStep(undefined).status]).toEqual(['去考试', undefined]);
    expect([
      examStep(progress({ examState: 2 })).button,
      applyStep(progress({ applyState: 1 })).colour,
    ]).toEqual(['重新考试', 0xffff9d0a]);
    // A missing process falls into the default branch and looks rejected; only an explicit
    // `applyState` of 0 gives the bare submit button.
    expect([applyStep(undefined).button, applyStep(undefined).status]).toEqual([
      '重新提交',
      '审核未通过，请重新提交资料',
    ]);
    expect(applyStep(progress({ applyState: 0 }))).toEqual({ button: '去提交' });

    const { c } = controller();
    // Without a date the sentence simply closes up around the gap.
    c.openStatus = status(SELF_OPERATION_STATUS_VARIANTS.loggedOffNoDate);
    expect(disabledTexts(c)).toEqual({
      isLogoff: true,
      title: '自主经营已被注销',
      desc: '您的自主经营服务已于到期，账号经营数据已全部清除。如需继续使用自主经营功能，请重新开通。',
    });
    // Changes the held status at once, with nothing to await, so the view moves from disabled to
    // not opened.
    c.reopenSelfOperation();
    expect(selfOperationView(c.openStatus)).toBe('notOpened');
    c.openStatus = status(OPEN_STATUS_VARIANTS.violation);
    expect(disabledTexts(c)).toMatchObject({ isLogoff: false, desc: '发布内容含有虚假宣传' });
  });
});

describe('the expired-activity notice', () => {
  it('shows at most once a local day, the day stored first, and again the next day', async () => {
    // One minute before local midnight. The controller reads `now` through the closure, so adding
    // two minutes later moves it to 00:01 on the next day.
    let now = new Date(2025, 2, 18, 23, 59).getTime();
    const { c, notices } = controller({ now: () => now });
    c.openStatus = status(SELF_OPERATION_STATUS_VARIANTS.expiredInActivity);
    await c._checkExpiredActivityPopup();
    expect(notices).toEqual([]); // the workbench shows
    // The check that was held back must not have stored the day, or the next one would show
    // nothing.
    c.currentTab = 1;
    await c._checkExpiredActivityPopup();
    expect(notices).toEqual([[17, 30]]);
    expect(await StorageUtil.getString(PreferenceKeys.indMgmtExpiredActivityDate)).toBe('2025-03-18');
    await c._checkExpiredActivityPopup();
    expect(notices).toHaveLength(1);
    now += 2 * 60_000;
    await c._checkExpiredActivityPopup();
    expect(notices).toEqual([
      [17, 30],
      [17, 30],
    ]);
  });
});

describe('the service button', () => {
  // Doubles design units, so the margins of 44 and 14 become 88 and 28 pixels.
  const unit = (d: number) => d * 2;
  it('stays between the bar and the bottom margin, and at the top of an area too short for it', () => {
    const limits = serviceButtonLimits(800, 24, 180, unit);
    expect(limits).toEqual({ upper: 24 + 88, lower: 800 - 180 - 28 });
    expect([clampTop(-50, limits), clampTop(5000, limits), clampTop(300, limits)]).toEqual([112, 592, 300]);
    // The bottom limit would be 200 - 180 - 28 = -8, above the top limit of 112. It is raised to
    // 112, so every position clamps to that one value.
    const short = serviceButtonLimits(200, 24, 180, unit);
    expect(short).toEqual({ upper: 112, lower: 112 });
    expect(clampTop(150, short)).toBe(112);
  });
});
