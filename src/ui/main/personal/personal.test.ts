/*
 * Checks the personal centre at two levels: the pure text and gate functions against tables of
 * inputs, and PersonalController run against a local backend and a stubbed host channel. The
 * loading tests share one harness and one flavour variable, which is reset before each test
 * together with the backend's hooks. Each loading test builds its own controller, triggers loads
 * or taps, then compares controller state or counts requests by path.
 */
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startBackend } from '../../../../dev/backend/server.ts';
import { TOOLS_PATH, USER_PATH, userVariant } from '../../../../dev/backend/fixtures/mainCentre.ts';
import { LoginApi } from '@/api/service/account/loginApi';
import { opsHarness } from '@/widget/testing/opsHarness';
import { BASE_CHANNEL, ROUTER_CHANNEL } from '@/channel/channelNames';
import { NetState } from '@/enum/netState';
import { FullArtisanStatusBean } from '@/model/user/fullArtisanStatusBean';
import { UserInfo } from '@/model/user/userInfo';
import { PreferenceKeys } from '@/storage/preferenceKeys';
import { StorageUtil } from '@/storage/storageUtil';
import { PersonalController } from './controller';
import {
  fullArtisanButtonText,
  fullArtisanText,
  levelColors,
  levelNameSuffix,
  orderGate,
} from './personalTexts';
import { noPage } from '@/config/router/requestOwner';
import { onItsRoute } from '@/widget/testing/routeBinding';

const A = '/v1/artisan/';
const POINTS = `${A}points/account/ftPointsAccountArtisan/getByToken`;
const LEVEL = `${A}worker/level/ftArtisanLevelConfigArtisan/getByArtisanId`;

describe('personal centre texts', () => {
  it.each<[string | undefined, string]>([
    ['金牌工匠', '（金牌工匠）'],
    ['金牌', '（金牌 工匠）'],
    ['', ''],
    [undefined, ''],
  ])('level name %j gives the suffix %j', (name, suffix) => {
    expect(levelNameSuffix(name)).toBe(suffix);
  });

  // Codes 1, 7, 0 and undefined share one expected colour, which pins the fallback to the level 1
  // palette for codes without an entry of their own.
  it.each<[number | undefined, number]>([
    [2, 0xff3774c7],
    [3, 0xffc46e0e],
    [5, 0xffccb197],
    [1, 0xff189ab8],
    [7, 0xff189ab8],
    [0, 0xff189ab8],
    [undefined, 0xff189ab8],
  ])('level %j writes in %s', (code, text) => {
    expect(levelColors(code).text).toBe(text);
  });

  // Months count from 0 here, so this is 30 March 2025. Both ends are counted: 1 March to 30 March
  // is day 30. For the eliminated artisan the count stops at eliminateDate instead of today: 1
  // February to 2 March is 28 + 2 = 30 days.
  const today = new Date(2025, 2, 30);
  it.each<[Partial<FullArtisanStatusBean> | undefined, string, string]>([
    [{ state: 1, joinDate: '2025-03-01' }, '加入全职工匠第30天', '去查看'],
    [{ state: 2, joinDate: '2025-02-01', eliminateDate: '2025-03-02' }, '加入全职30天，你已被淘汰', '去查看'],
    [{ state: 0 }, '加入全职工匠享多重福利', '去申请'],
    [undefined, '加入全职工匠享多重福利', '去查看'],
  ])('full-time status %j reads %j with %j', (status, text, button) => {
    const s = status && FullArtisanStatusBean.create(status);
    expect(fullArtisanText(s, today)).toBe(text);
    expect(fullArtisanButtonText(s)).toBe(button);
  });

  const user = (fields: Partial<UserInfo>) => UserInfo.create(fields);
  // The rows follow the gate's order: real-name state first, then skill state, then the newbie
  // task. An empty user fails the first check too, but only an explicit 0 selects
  // /realNameCertificationPage.
  it.each<[Partial<UserInfo>, string | undefined, string | undefined]>([
    [{ authenticationState: 0 }, '去认证', '/realNameCertificationPage'],
    [{}, '去认证', '/certificationStatePage'],
    [{ authenticationState: 2 }, '去查看', '/certificationStatePage'],
    [{ authenticationState: 4 }, '重新认证', '/certificationStatePage'],
    [{ authenticationState: 1 }, '去查看', '/certificationStatePage'],
    [{ authenticationState: 3 }, '去认证', '/myAuthPage'],
    [{ authenticationState: 3, skillCertState: 2 }, '去查看', '/myAuthPage'],
    [{ authenticationState: 3, skillCertState: 1, noviciateTaskState: 0 }, '立即开始', '/newbieTaskPage'],
    [{ authenticationState: 3, skillCertState: 1, noviciateTaskState: 1 }, undefined, undefined],
  ])('user %j meets the gate %s → %s', (fields, button, target) => {
    const gate = orderGate(user(fields));
    expect(gate?.rightText).toBe(button);
    expect(gate?.target).toBe(target);
  });

  it('lets every tile through while no user is loaded', () => {
    expect(orderGate(undefined)).toBeUndefined();
  });
});

const h = opsHarness(startBackend);
let flavor: string | null = 'standard';
// A catch-all null reply for router calls; the profile test registers its own toPage reply on top
// of it.
beforeAll(() => {
  h.host.answer(ROUTER_CHANNEL, '*', () => null);
});
beforeEach(async () => {
  flavor = 'standard';
  // The reply reads the variable when the host is asked, so a test may change the flavour after
  // this registration, as long as it does so before loading.
  h.host.answer(BASE_CHANNEL, 'getAppFlavor', () => flavor);
  // Logs in only while no token is stored, so a token from an earlier test is reused.
  if (!(await StorageUtil.getString(PreferenceKeys.accessToken))) {
    const login = await LoginApi.userPasswordLogin(noPage, { userName: '13800138000', password: '123456' });
    await StorageUtil.saveString(PreferenceKeys.accessToken, login.data!.accessToken!);
  }
  h.backend.state.hooks.clear();
});

const toolNames = (c: PersonalController) =>
  c.toolPositions.flatMap((g) => (g.tools ?? []).map((t) => t.toolName));
const requests = (path: string) => h.paths().filter((p) => p === path).length;

describe('loading the personal centre', () => {
  it('fills every card from the stand-in and asks the flavour once', async () => {
    const c = onItsRoute(new PersonalController());
    await c.loadData();
    // The second load must reuse the flavour: two loads, one getAppFlavor call.
    await c.loadData();
    expect(c.defaultController.netState).toBe(NetState.dataSuccessState);
    expect(c.showName).toBe('陈建国');
    expect(c.points).toBe(1280);
    expect(c.levelConfig?.code).toBe(3);
    expect(c.fullArtisanStatus?.state).toBe(1);
    expect(toolNames(c)).toContain('工衣购买');
    expect(h.host.callsTo(BASE_CHANNEL, 'getAppFlavor')).toHaveLength(1);
  });

  it.each<[string | null, boolean]>([
    ['huawei', false],
    [null, true],
  ])('on flavour %j shows the work-clothes tile: %s', async (f, shown) => {
    flavor = f;
    const c = onItsRoute(new PersonalController());
    await c.loadData();
    expect(toolNames(c).includes('工衣购买')).toBe(shown);
    expect(toolNames(c)).toContain('接单大厅');
  });

  it('collapses every refresh asked during a run into one more run', async () => {
    const c = onItsRoute(new PersonalController());
    // The first run is still in flight when the next two calls arrive, so three calls must give
    // two requests: the running one and one shared rerun.
    const first = c.loadData();
    void c.loadData();
    void c.loadData();
    await first;
    await expect.poll(() => requests(USER_PATH)).toBe(2);
    // Waiting for idle before counting again would expose a late third request.
    await expect.poll(() => c.isLoading).toBe(false);
    expect(requests(USER_PATH)).toBe(2);
  });

  it('shows "加载失败" when neither a user nor tools came, and 0 points on a failed points load', async () => {
    h.fail(USER_PATH, '10100500', '');
    h.fail(TOOLS_PATH, '10100500', '');
    h.fail(POINTS, '10100500', '');
    h.answer(LEVEL, { name: '金牌工匠' });
    // Stored user info could stand in for the failed request, so it is cleared to reach the case
    // with no user at all.
    await StorageUtil.remove(PreferenceKeys.userInfo);
    const c = onItsRoute(new PersonalController());
    await c.loadData();
    expect(c.defaultController.netState).toBe(NetState.errorShowRefresh);
    expect(c.defaultController.errorText).toBe('加载失败');
    expect(c.points).toBe(0);
    expect(c.levelConfig).toBeUndefined();
  });

  it('gates the order-receiving tile by the loaded user and shows the newbie dialog', async () => {
    // This gate is reached only with real-name state 3 and skill state 1, so the fixture user has
    // to carry both.
    h.answer(USER_PATH, userVariant({ noviciateTaskState: 0 }));
    const shown: string[] = [];
    const c = onItsRoute(new PersonalController((_owner, gate) => shown.push(gate.title)));
    await c.loadData();
    const tile = c.toolPositions.flatMap((g) => g.tools ?? []).find((t) => t.cmd === 'S0001')!;
    c.onToolClick(tile);
    expect(shown).toEqual(['新手任务']);
  });

  it('reloads once after the host profile page closes, not again on the resume', async () => {
    const c = onItsRoute(new PersonalController());
    // as the page's load-state view installs it
    c.defaultController.onLoad = () => void c.loadData();
    await c.loadData();
    const before = requests(USER_PATH);
    let close!: () => void;
    h.host.answer(ROUTER_CHANNEL, 'toPage', () => new Promise<null>((r) => (close = () => r(null))));
    const editing = c.editProfile();
    // close is assigned only when the host receives toPage, so this waits until the profile page
    // counts as open; the resume that follows falls inside the edit.
    await expect.poll(() => close).toBeDefined();
    c.onPageResumed();
    close();
    await editing;
    c.onPageResumed();
    await expect.poll(() => c.isLoading).toBe(false);
    // the edit's reload and the resume after it
    expect(requests(USER_PATH)).toBe(before + 2);
  });
});
