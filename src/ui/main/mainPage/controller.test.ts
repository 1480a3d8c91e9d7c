/*
 * Tests the main frame's controller against a development backend, with the host's channels
 * answered by fakes. A test usually builds its controller through mainController, whose presenter
 * logs each dialog and can hold it open until the test closes it. The test then polls for the
 * asynchronous outcome and counts the requests in the backend's journal; forced answers stand in
 * for the seeded ones where a failure or a variant is needed. The setup before each test provides
 * a stored login, clears the backend's hooks and puts the navigator back on the main page.
 */
import { beforeAll, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { startBackend } from '../../../../dev/backend/server.ts';
import { OPEN_STATUS_OPENED, OPEN_STATUS_VARIANTS } from '../../../../dev/backend/fixtures/main.ts';
import { LoginApi } from '@/api/service/account/loginApi';
import { opsHarness } from '@/widget/testing/opsHarness';
import { BASE_CHANNEL, LOCATION_CHANNEL, ROUTER_CHANNEL } from '@/channel/channelNames';
import { hostNavigator as appNavigator } from '@/app/hostNavigator';
import { OperateCityLocation } from '@/model/base/operateCityLocation';
import { CityCache } from '@/storage/cityCache';
import { FakePermissions, usePermissionLayer } from '@/platform/permissions';
import { PreferenceKeys } from '@/storage/preferenceKeys';
import { StorageUtil } from '@/storage/storageUtil';
import { LocationUtils } from '@/widget/location/locationUtils';
import { _declinedKey } from '@/widget/permission/permissionUtils';
import { expiredRenewalTitle, MainController, type MainControllerDeps } from './controller';
import type { ImageTextNotice, NoticePresenter } from './startupNotices';
import { noPage } from '@/config/router/requestOwner';
import { onItsRoute } from '@/widget/testing/routeBinding';
import { watchPageActivity } from '@/widget/base/pageActivity';

/**
 * The journal is filtered by exact path and forced answers are keyed by the same strings, so these
 * must equal what the controller requests.
 */
const A = '/v1/artisan/';
const OPEN_STATUS = `${A}contentGen/account/ftAccountArt/homeOpenStatus`;
const HONOR = `${A}page/artisanhomepage/ftServiceHomePageArt/getWorkerBaseHonor`;
const PREVIEW = `${A}message/getMessagePreview`;
const TEAM = `${A}decorate/team/decWorkBillTeamArtisan/isFinishWorkBillTeam`;
const USER = `${A}account/getUserByToken`;
const CITIES = `${A}base/city/ftBasOperateCityArtisan/queryArtisanOperateCity`;
const OPERATION = `${A}recommend/behavior/operation/onOperation`;

/** Near Hangzhou's centre, already in map coordinates. */
const HANGZHOU_SPOT = { lat: 30.27, lng: 120.16 };

/** Shows nothing: each dialog waits until the test closes it, by its button or otherwise. */
class ScriptedPresenter implements NoticePresenter {
  /**
   * A line starts with the notice's row, or with "city" for a confirmation, so tests can check
   * order and kind by the first word alone. Notices are logged even when they close by themselves.
   */
  readonly log: string[] = [];
  /** the notices close at once; only a confirmation waits */
  autoClose = false;
  /**
   * Oldest first: current reads the head and close removes it. The argument of an entry's close is
   * false for a dismissal, true for the button and "right" for the right-hand button of a
   * confirmation.
   */
  private _open: { title: string; close(pressed: boolean | 'right'): void }[] = [];

  get current(): string | undefined {
    return this._open[0]?.title;
  }

  /**
   * Throws when nothing is open, so a test cannot pass by closing a dialog that never came.
   */
  close(how: 'button' | 'dismiss' | 'right' = 'dismiss'): void {
    const top = this._open.shift();
    if (!top) throw new Error('no dialog is open');
    top.close(how === 'dismiss' ? false : how === 'right' ? 'right' : true);
  }

  imageText(_owner: unknown, notice: ImageTextNotice, onButton: () => void): Promise<void> {
    this.log.push(`${notice.row} ${notice.title}`);
    if (this.autoClose) return Promise.resolve();
    // The promise stays pending while the dialog is open, which is what makes the controller's
    // queue wait for the test.
    return new Promise((resolve) =>
      this._open.push({
        title: notice.title,
        // The button's action runs before the promise resolves, so its effect is in place when the
        // queue looks for the next notice.
        close: (pressed) => {
          if (pressed) onButton();
          resolve();
        },
      }),
    );
  }

  advert(): Promise<void> {
    this.log.push('6 advert');
    if (this.autoClose) return Promise.resolve();
    return new Promise((resolve) => this._open.push({ title: 'advert', close: () => resolve() }));
  }

  /**
   * Only "right" counts as consent; the plain button and a dismissal both answer false. The
   * title's first line break becomes a space in the log, and an empty content leaves a trailing
   * space, which the renewal test expects. autoClose has no effect here.
   */
  confirm(_owner: unknown, title: string, content: string): Promise<boolean> {
    this.log.push(`city ${title.replace('\n', ' ')} ${content}`);
    return new Promise((resolve) => this._open.push({ title, close: (how) => resolve(how === 'right') }));
  }
}

/**
 * h is declared further down, which works because this function is first called inside a test,
 * after the module has been evaluated.
 */
const journal = (path: string) => h.backend.state.hooks.journal.filter((e) => e.path === path);

/** Closes the notices as they come, up to the advert, the last of the seeded world; gives their titles. */
async function closeThroughAdvert(presenter: ScriptedPresenter): Promise<string[]> {
  const seen: string[] = [];
  // The advert itself is closed too before the loop ends. If it never comes, the poll runs out and
  // fails the test instead of looping on.
  while (seen.at(-1) !== 'advert') {
    await expect.poll(() => presenter.current).toBeDefined();
    seen.push(presenter.current!);
    presenter.close();
  }
  return seen;
}

/**
 * By default no position is found and waiting takes no time, so a test meets neither a city
 * question nor a real delay unless it asks for one. The given deps are spread last and replace
 * these defaults.
 */
function mainController(deps: Partial<MainControllerDeps> = {}) {
  const presenter = new ScriptedPresenter();
  const c = onItsRoute(
    new MainController({ presenter, locate: async () => null, wait: async () => {}, ...deps }),
  );
  return { c, presenter };
}

const h = opsHarness(startBackend);
beforeAll(() => {
  // Any call on these two channels gets null, so opening a host page succeeds without a host and
  // can be checked through callsTo.
  h.host.answer(ROUTER_CHANNEL, '*', () => null).answer(BASE_CHANNEL, '*', () => null);
});

beforeEach(async () => {
  // The login is sent only while no user info is stored, so tests that find one skip the requests.
  if (!(await StorageUtil.getString(PreferenceKeys.userInfo))) {
    const login = await LoginApi.userPasswordLogin(noPage, { userName: '13800138000', password: '123456' });
    // Stored before the next call, which asks for the user by this token.
    await StorageUtil.saveString(PreferenceKeys.accessToken, login.data!.accessToken!);
    await LoginApi.getUserByToken(noPage);
    await expect.poll(() => StorageUtil.getString(PreferenceKeys.userInfo)).not.toBe('');
  }
  await StorageUtil.remove(PreferenceKeys.showSelfOperationLogout);
  // What the login sent is no test's.
  h.backend.state.hooks.clear();
  // Several tests compare the top page or the whole stack with this single entry.
  appNavigator.replaceAll('/mainPage');
});

describe('the start-up notices', () => {
  it('shows the seeded world’s notices one after another in their order, and never asks the user query', async () => {
    const { c, presenter } = mainController();
    c.onInit();
    expect(await closeThroughAdvert(presenter)).toEqual([
      '组建施工队',
      '实名认证即将过期',
      '等级权益更新',
      '待开材料单',
      '新订单上线',
      'advert',
    ]);
    // Row 4 appears twice because two notices share it; their order within the row is settled by
    // the titles above.
    expect(presenter.log.map((l) => l.split(' ')[0])).toEqual(['1', '2a', '3', '4', '4', '6']);
    // An identity notice, row 2a, applies here, so the user is not asked for. The test that forces
    // an expireState of 0 expects one such request instead.
    expect(journal(USER)).toHaveLength(0);
    await expect
      .poll(() => journal(OPERATION).map((e) => (e.plain as any).biz.operationType))
      .toEqual(['OPEN_APP']);
    c.onClose();
    // Closing sends a second operation after the one for opening the app.
    await expect.poll(() => journal(OPERATION).length).toBe(2);
  });

  it('counts its popup work ahead until none is up, queued or still to be asked, a late city question included', async () => {
    let located!: (spot: typeof HANGZHOU_SPOT) => void;
    const { c, presenter } = mainController({
      locate: (asked) => {
        // Reports the prompt as done at once but holds back the position, so the notices can run
        // out while the city check is still waiting.
        asked();
        return new Promise((resolve) => (located = resolve));
      },
    });
    c.onInit();
    // The counter cannot be expected to give -1, so the check after the subscription also proves
    // that the watcher is called immediately with the current state.
    let ahead = -1;
    const stop = watchPageActivity(c.page, (a) => (ahead = a.popupsAhead));
    expect(ahead).toBeGreaterThan(0);
    await closeThroughAdvert(presenter);
    // The notices are through; the position the city check waits for has not come.
    await expect.poll(() => c.popupQueue.running).toBe(false);
    // The queue stands still, yet the count stays above 0: a city check that may still ask a
    // question counts as popup work.
    expect(ahead).toBeGreaterThan(0);
    located(HANGZHOU_SPOT);
    await expect.poll(() => presenter.current).toMatch(/^当前定位城市为:杭州市/);
    expect(ahead).toBeGreaterThan(0);
    presenter.close();
    // Only closing the question brings the count to 0; a position that has merely arrived is not
    // enough.
    await expect.poll(() => ahead).toBe(0);
    stop();
    c.onClose();
  });

  it('pauses on a button that leaves, keeps the rest for the return, and drops them on close', async () => {
    const { c, presenter } = mainController();
    c.onInit();
    await expect.poll(() => presenter.current).toBe('组建施工队');
    // The button opens a host page through the router channel, and it is this leaving that pauses
    // the queue.
    presenter.close('button');
    await expect.poll(() => h.host.callsTo(ROUTER_CHANNEL, 'toPageWithCMD').length).toBe(1);
    expect(String(h.host.callsTo(ROUTER_CHANNEL, 'toPageWithCMD')[0].args)).toContain('"B5013"');
    // The queue has stopped with the rest still in it: nothing more is shown until the return.
    await expect.poll(() => c.popupQueue.running).toBe(false);
    expect(presenter.current).toBeUndefined();
    expect(c.popupQueue.paused).toBe(true);

    c.onPageResumed();
    // The return goes on with the second notice; the one whose button was pressed does not come
    // again.
    await expect.poll(() => presenter.current).toBe('实名认证即将过期');
    presenter.close('button');
    await expect.poll(() => h.host.callsTo(ROUTER_CHANNEL, 'toPage').length).toBe(1);
    expect(String(h.host.callsTo(ROUTER_CHANNEL, 'toPage')[0].args)).toContain('/realNameCertificationPage');
    c.onClose();
    // Resuming after the close must find nothing to show: an empty queue and no open dialog.
    c.popupQueue.resume();
    await expect.poll(() => c.popupQueue.running).toBe(false);
    expect([c.popupQueue.length, presenter.current]).toEqual([0, undefined]);
  });

  it('sends no team check without a stored city, asks for the user when no identity notice applies, and skips a failed query’s notices', async () => {
    await StorageUtil.remove(PreferenceKeys.city);
    h.backend.state.hooks.force(`${A}base/identity/ftBasIdentityAuthArt/getByArtisanId`, {
      code: '00000000',
      data: { expireState: 0 },
    });
    h.backend.state.hooks.force(`${A}messagecenter/ftHomePageMsgArt/queryHomePagePopUpMessage`, {
      code: '10100001',
      msg: '繁忙',
    });
    const { c, presenter } = mainController();
    c.onInit();
    // A failed query takes only its own notices with it; the seeded user is verified already.
    expect(await closeThroughAdvert(presenter)).toEqual(['等级权益更新', 'advert']);
    expect(journal(TEAM)).toHaveLength(0);
    expect(journal(USER)).toHaveLength(1);
    c.onClose();
  });

  it('queues the logged-off notice once and then no self-operation notice at all', async () => {
    // Forced for two answers, one for each controller built in the loop.
    h.backend.state.hooks.force(OPEN_STATUS, { code: '00000000', data: OPEN_STATUS_VARIANTS.loggedOff }, 2);
    for (const expected of [true, false]) {
      const { c, presenter } = mainController();
      c.onInit();
      await closeThroughAdvert(presenter);
      expect(presenter.log.some((l) => l.startsWith('5c 自主经营已被注销'))).toBe(expected);
      // The second start shows no notice of row 5 whatever, so the logged-off notice is not
      // replaced by another of the same row.
      expect(presenter.log.some((l) => l.startsWith('5'))).toBe(expected);
      c.onClose();
    }
  });
});

describe('refreshData', () => {
  it('stores the twelve answers once however often it is asked meanwhile', async () => {
    const { c } = mainController();
    // The three calls overlap, so a single honour request shows that the later ones joined the
    // running refresh.
    await Promise.all([c.refreshData(), c.refreshData(), c.refreshData()]);
    expect(journal(HONOR)).toHaveLength(1);
    expect(c.baseHonor?.artisanLevelInfo?.name).toBe('金牌');
    expect(c.yearIncome).toBe('12345600');
    expect(c.unreadMessageCount).toBe(171);
    expect([c.receiveSelfFailNum, c.browseCacheCount]).toEqual([1, 1]);
    expect(c.toolPosition?.tools).toHaveLength(7);
    expect(c.bannerAdverts?.advertsList).toHaveLength(3);
    expect(c.openStatus?.status).toBe(2);
    // The refresh has opened no page here, in contrast to the next test, where the stored city has
    // no name.
    expect(appNavigator.stack.map((r) => r.name)).toEqual(['/mainPage']);
    c.onClose();
  });

  it('keeps the message count on a failed preview, empties a failed honour and opens city selection without a named city', async () => {
    const { c } = mainController();
    // A first good refresh fills both values, so that the second can show what a failure does to
    // each.
    await c.refreshData();
    h.backend.state.hooks.force(PREVIEW, { code: '10100001', msg: '繁忙' });
    h.backend.state.hooks.force(HONOR, { code: '10100001', msg: '繁忙' });
    await CityCache.setCity(OperateCityLocation.create({ operateCityCode: '310100', operateCityName: '' }));
    await c.refreshData();
    // The two failures are treated differently: the count keeps its former 171, while the honour,
    // present before, is emptied.
    expect(c.unreadMessageCount).toBe(171);
    expect(c.baseHonor).toBeUndefined();
    expect(appNavigator.topPage?.name).toBe('/selectionCityPage');
    c.onClose();
  });

  it('opens the city choice only once the city check’s position prompt is answered, however early its data came', async () => {
    await CityCache.setCity(OperateCityLocation.create({ operateCityCode: '310100', operateCityName: '' }));
    let answer: ((position: null) => void) | undefined;
    // The position stays unanswered until the test calls answer, which keeps the city check in its
    // prompt.
    const { c, presenter } = mainController({ locate: () => new Promise((resolve) => (answer = resolve)) });
    // The notices must not stand in the way, since this test closes none.
    presenter.autoClose = true;
    c.onInit();
    const refreshed = c.refreshData();
    await expect.poll(() => c.unreadMessageCount).toBe(171);
    await expect.poll(() => answer).toBeDefined();
    // The message count shows that answers have arrived and answer shows that the prompt is up,
    // yet the city page must still be held back.
    expect(appNavigator.topPage?.name).toBe('/mainPage');
    // Even an answer without a position ends the prompt and lets the city choice open.
    answer!(null);
    await refreshed;
    await expect.poll(() => appNavigator.topPage?.name).toBe('/selectionCityPage');
    c.onClose();
  });
});

describe('the open status', () => {
  it('is one request for every caller, retried once after 2 s', async () => {
    const waits: number[] = [];
    // Records the delay instead of spending it, so the 2 s can be checked without slowing the
    // test.
    const { c } = mainController({ wait: async (ms) => void waits.push(ms) });
    h.backend.state.hooks.force(OPEN_STATUS, { code: '10100001', msg: '繁忙' }, 2);
    const [a, b] = [c._fetchOpenStatus(), c._fetchOpenStatus()];
    // Both callers get the very same promise, not just equal results.
    expect(a).toBe(b);
    expect(await a).toBeUndefined();
    // One request and one retry for both callers together, with a single wait of 2000 ms between
    // them.
    expect([journal(OPEN_STATUS).length, waits]).toEqual([2, [2000]]);

    h.backend.state.hooks.force(OPEN_STATUS, { code: '10100001', msg: '繁忙' }, 1);
    expect((await c._fetchOpenStatus())?.status).toBe(2);
    // Only the first answer is forced to fail now, so the retry gets the seeded status; its two
    // requests bring the total from 2 to 4.
    expect(journal(OPEN_STATUS)).toHaveLength(4);
    c.onClose();
  });

  it('is not asked again within 3 s of an answer by the tab label, nor while the tab shows', async () => {
    // A clock moved by hand, so the 3 s limit can be tested on either side without waiting.
    let now = 1_000_000;
    const { c } = mainController({ now: () => now });
    c.onInit();
    await c._fetchOpenStatus();
    const asked = () => journal(OPEN_STATUS).length;
    // Opening the page and the direct fetch have already sent requests, so the test counts from
    // here.
    const before = asked();
    c.onWorkbenchTabTap();
    now += 2900;
    // 2900 ms after the answer, the switch shows the tab without a new request; the second tap
    // finds the tab already showing and asks nothing either.
    c.onSelfOperationTabTap();
    expect(c.currentTab).toBe(1);
    c.onSelfOperationTabTap();
    c.onWorkbenchTabTap();
    now += 200;
    // Now 2900 + 200 = 3100 ms have passed since the answer and the tab is entered anew, so this
    // tap is the one that asks.
    c.onSelfOperationTabTap();
    await expect.poll(asked).toBe(before + 1);
    c.onClose();
  });

  it('forces the tab back to the workbench without the entrance', async () => {
    h.backend.state.hooks.force(OPEN_STATUS, { code: '00000000', data: OPEN_STATUS_VARIANTS.noEntrance });
    const { c } = mainController();
    c.onInit();
    await c._fetchOpenStatus();
    c.currentTab = 1;
    // The assignment of 1 reads back as 0, with the scroll offset at 0, because the status offers
    // no entrance.
    expect([c.currentTab, c.scrollOffset]).toEqual([0, 0]);
    h.backend.state.hooks.force(OPEN_STATUS, { code: '00000000', data: OPEN_STATUS_OPENED });
    await c._fetchOpenStatus();
    // The same assignment holds once a status with the entrance has replaced the former one.
    c.currentTab = 1;
    expect(c.currentTab).toBe(1);
    c.onClose();
  });

  it('lets self-operation work go on unless the account expired, and then offers the renewal', async () => {
    const { c, presenter } = mainController();
    await c._fetchOpenStatus();
    // True means that the caller may go on with its work; no dialog is logged for it.
    expect(c.checkIsSelfOperationExpired(c.page)).toBe(true);
    h.backend.state.hooks.force(OPEN_STATUS, { code: '00000000', data: OPEN_STATUS_VARIANTS.expired });
    await c._fetchOpenStatus();
    expect(c.checkIsSelfOperationExpired(c.page)).toBe(false);
    // The dialog is already in the log when the call returns. The line ends in a space because
    // this confirmation has no content after its title.
    expect(presenter.log).toEqual([
      'city 自主经营账号已到期，功能无法正常使用，且账号数据会在13天后清除，请尽快续费 ',
    ]);
    presenter.close('right');
    await expect.poll(() => appNavigator.topPage?.name).toBe('/annualMemberPage');
    // With 0 days left the title says tomorrow instead of giving a number.
    expect(expiredRenewalTitle(0)).toBe(
      '自主经营账号已到期，功能无法正常使用，且账号数据会在明天清除，请尽快续费',
    );
    c.onClose();
  });

  it('is not retried when the backend asks for a new login', async () => {
    const waits: number[] = [];
    const { c } = mainController({ wait: async (ms) => void waits.push(ms) });
    // Forced for two answers, so that an unwanted retry would meet the same failure and show up in
    // the count of requests and in the waits.
    h.backend.state.hooks.force(OPEN_STATUS, { code: '10302006', msg: '登录已失效' }, 2);
    expect(await c._fetchOpenStatus()).toBeUndefined();
    expect([journal(OPEN_STATUS).length, waits]).toEqual([1, []]);
    c.onClose();
  });
});

describe('the city check', () => {
  /** The city check a page runs as it opens: once it has ended, any question it asks is queued. */
  let cityChecks: MockInstance<() => Promise<void>>;
  // The stored city is arranged before the controller exists, so the check that starts with onInit
  // already finds it.
  const checked = async (arrange: () => Promise<void>) => {
    await arrange();
    const { c, presenter } = mainController({ locate: async () => HANGZHOU_SPOT });
    // The spy still runs the real method; it is set before onInit so that it records the promise
    // of the first check. Tests that expect no question wait for that promise.
    cityChecks = vi.spyOn(c as unknown as { _checkCity(): Promise<void> }, '_checkCity');
    // The notices are another test's: only the city's dialog waits here.
    presenter.autoClose = true;
    c.onInit();
    // Once the list of cities has been asked for, the check is under way with its position.
    await expect.poll(() => journal(CITIES).length).toBe(1);
    return { c, presenter };
  };

  it('offers the located city for another stored one, and stores it on "切换"', async () => {
    const { c, presenter } = await checked(async () => {});
    await expect
      .poll(() => presenter.log.find((l) => l.startsWith('city')))
      .toBe('city 当前定位城市为:杭州市 是否切换？ 当前选择城市为:上海市');
    presenter.close('right');
    // The choice is written to the cache asynchronously, hence the poll; the code is that of
    // Hangzhou, which replaces Shanghai.
    await expect.poll(() => CityCache.getCityCode()).toBe('330100');
    expect(c.operateCity?.operateCityName).toBe('杭州市');
    c.onClose();
  });

  // The columns are the test's name, the stored city or null for none, the question expected or
  // undefined for none, and the city code stored in the end. No question is answered in these
  // cases, so "(none)" in the second shows that asking alone stores nothing.
  it.each<[string, OperateCityLocation | null, string | undefined, string]>([
    [
      'takes the located city without asking for a stored one without code',
      OperateCityLocation.create({ operateCityName: '旧城' }),
      undefined,
      '330100',
    ],
    [
      'asks with "当前未选择城市" when none is stored',
      null,
      'city 当前定位城市为:杭州市 是否切换？ 当前未选择城市',
      '(none)',
    ],
    [
      'asks nothing when the stored city is the located one',
      OperateCityLocation.create({ operateCityCode: '330100', operateCityName: '杭州市' }),
      undefined,
      '330100',
    ],
  ])('%s', async (_, stored, asked, code) => {
    const { c, presenter } = await checked(async () => {
      if (stored) await CityCache.setCity(stored);
      else await StorageUtil.remove(PreferenceKeys.city);
    });
    const question = () => presenter.log.find((l) => l.startsWith('city'));
    // An expected question can be polled for, but its absence cannot: the log is empty at the
    // start in any case. So the test waits for the whole check to end before it concludes that
    // nothing was asked.
    if (asked) await expect.poll(question).toBe(asked);
    else await cityChecks.mock.results[0].value;
    await expect.poll(async () => (await CityCache.getCityCode()) ?? '(none)').toBe(code);
    expect(question()).toBe(asked);
    c.onClose();
  });
});

describe('the position question of a page that has left', () => {
  it('is never shown: the step that comes after the page left asks nothing and remembers nothing', async () => {
    const layer = new FakePermissions({ location: 'denied' });
    usePermissionLayer(layer);
    // Starts from "not declined", so the check at the end can tell whether the step has written a
    // refusal.
    await StorageUtil.saveBool(_declinedKey(['location']), false);
    let mode: ((value: number) => void) | undefined;
    // Holds the host's answer about the location service open, so the page can leave in the middle
    // of the location step.
    h.host.answer(LOCATION_CHANNEL, 'getLocationMode', () => new Promise<number>((r) => (mode = r)));
    // The real location step still runs; the spy is there for its promise, which tells when the
    // step has ended.
    const located = vi.spyOn(LocationUtils, 'determineLocation');
    try {
      const main = appNavigator.replaceAll('/mainPage');
      const presenter = new ScriptedPresenter();
      presenter.autoClose = true;
      // The location step as the page runs it, not a stand-in's.
      const page = onItsRoute(new MainController({ presenter, wait: async () => {} }), main);
      page.onInit();
      await expect.poll(() => mode).toBeDefined();
      // The host opens another page in place of the whole stack before the service check answers.
      appNavigator.replaceAll('/siteMemoAddPage/7001/0');
      mode!(3);
      let done = false;
      void located.mock.results[0]!.value.finally(() => (done = true));
      // Ends when the step finishes or when a popup appears, so a question shown by mistake fails
      // at the next check instead of hanging here.
      await expect.poll(() => done || appNavigator.top?.kind === 'popup').toBe(true);
      // The new page is still on top and no permission was requested, although the location
      // permission is denied and would give reason to ask.
      expect([appNavigator.top?.name, layer.requested]).toEqual(['/siteMemoAddPage/7001/0', []]);
      expect(await StorageUtil.getBool(_declinedKey(['location']))).toBe(false);
      page.onClose();
    } finally {
      // The spy, the permission layer and the channel's answer outlive this test, so they are put
      // back even when a check fails.
      located.mockRestore();
      usePermissionLayer(undefined);
      h.host.answer(LOCATION_CHANNEL, 'getLocationMode', () => 3);
    }
  });
});
