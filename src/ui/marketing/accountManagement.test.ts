/*
 * Runs the marketing controllers against a development backend, without rendering any views. Each
 * test binds a controller to a route, calls its methods directly and then checks its fields, the
 * recorded toasts, the requests sent and the navigator's top page. The harness can override one
 * answer or make a request fail. Backend data outlives a test, so a submitted change is still
 * there for later ones, while toasts, the navigation stack and the expiry switch are reset before
 * each.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { startBackend } from '../../../dev/backend/server.ts';
import { installApiUi } from '@/api/apiUi';
import { LoginApi } from '@/api/service/account/loginApi';
import { opsHarness } from '@/widget/testing/opsHarness';
import { ROUTER_CHANNEL } from '@/channel/channelNames';
import { INITIAL_ROUTE, routeNameOf } from '@/config/router/appRoutes';
import { hostNavigator as appNavigator } from '@/app/hostNavigator';
import type { PageRoute } from '@/config/router/pageRoute';
import { registry } from '@/config/router/registry';
import { NetState } from '@/enum/netState';
import { AccountChannelListBean } from '@/model/marketing/accountBeans';
import { PreferenceKeys } from '@/storage/preferenceKeys';
import { StorageUtil } from '@/storage/storageUtil';
import { mainControllerKey } from '@/ui/main/nav';
import { toId } from '@/util/json';
import { AccountChangeController } from '@/ui/marketing/accountChange/controller';
import { AccountChangeDetailController } from '@/ui/marketing/accountChangeDetail/controller';
import { accountChangeStatus, AccountInfoController } from '@/ui/marketing/accountInfo/controller';
import { AnnualMemberController } from '@/ui/marketing/annualMember/controller';
import { CustomerDataDashboardController, customerStats } from '@/ui/marketing/customerDashboard/controller';
import { noPage } from '@/config/router/requestOwner';
import { onItsRoute } from '@/widget/testing/routeBinding';

/**
 * Vitest hoists the vi.mock calls above this import. The code under test and this file then share
 * one recorder module, so both see the same toasts array.
 */
const { toasts } = await import('@/widget/testing/toastRecorder');
vi.mock('@/widget/toast/toast', () => import('@/widget/testing/toastRecorder'));
vi.mock('@/widget/dialog/loadingDialog', () => ({
  LoadingDialog: { showLoadingDialog: () => undefined, hideLoadingDialog: () => undefined },
}));

const A = '/v1/artisan/contentGen/';
const CHANGE = `${A}account/ftAccountChangeApplyArt/`;
const CONFIG = `${A}platform/ftPlatformConfig/getPlatformConfig`;
const ORDER = `${A}annualMember/ftContentGenAnnualMember/annualMemberOrder`;
const COUNTS = '/v1/artisan/contentGen/thirdParty/ftAutonomousHome/queryCustomerCountForHome';

const h = opsHarness(startBackend);
/**
 * Stands in for a route where a controller reads nothing but its arguments; the cast hides that
 * the other fields are absent.
 */
const args = (value: unknown) => ({ arguments: value }) as unknown as PageRoute;
const closing: { onClose(): void }[] = [];
/**
 * Registers a controller for closing after the test and returns it, so creation and registration
 * fit in one expression.
 */
const made = <T extends { onClose(): void }>(c: T): T => (closing.push(c), c);
/**
 * Read by the main frame stub at call time, so a test can flip it midway.
 */
let expired = false;
const topArguments = () => (appNavigator.top as PageRoute | undefined)?.arguments;

beforeEach(async () => {
  // Logs in only when no token is stored, so later tests reuse the first one's session.
  if (!(await StorageUtil.getString(PreferenceKeys.accessToken))) {
    const login = await LoginApi.userPasswordLogin(noPage, { userName: '13800138000', password: '123456' });
    await StorageUtil.saveString(PreferenceKeys.accessToken, login.data!.accessToken!);
  }
  appNavigator.replaceAll(INITIAL_ROUTE);
  // Emptied in place, since the recorder keeps pushing into this same array.
  toasts.length = 0;
  expired = false;
  installApiUi({ showToast: (m) => void toasts.push(m) });
  registry.put(mainControllerKey, {
    currentTab: 1,
    refresh: () => undefined,
    // Going by its use, true lets the action through: with expired set to true this answers false
    // and the guarded pages refuse.
    checkIsSelfOperationExpired: () => !expired,
  });
});

afterEach(() => {
  // splice(0) hands over the controllers and empties the list at once, so none is closed again
  // after the next test.
  for (const c of closing.splice(0)) c.onClose();
  registry.delete(mainControllerKey);
});

/**
 * Loads by hand, since no load view is mounted to do it.
 */
async function accounts(): Promise<AccountInfoController> {
  const c = made(onItsRoute(new AccountInfoController()));
  await c.getData();
  return c;
}

describe('customer data dashboard', () => {
  it('reads the three groups, and missing groups and flags as 0 and no agent section', async () => {
    const c = made(onItsRoute(new CustomerDataDashboardController()));
    await c.getData();
    expect(c.totalGroup?.customerCount).toBe(18);
    expect(c.hasBoughtAgentService).toBe(true);
    // Only 1 counts as bought, so 2 must read as false. The answer has no self group either, and
    // its five stats therefore come out without a count.
    h.answer(COUNTS, { total: { customerCount: 4, pendingCount: 4 }, hasBoughtAgentService: 2 });
    await c.getData();
    expect(c.hasBoughtAgentService).toBe(false);
    expect(customerStats(c.selfGroup).map((s) => s.count ?? 0)).toEqual([0, 0, 0, 0, 0]);
    // With no data the load callback returns false, which ends in the empty state.
    h.answer(COUNTS, null);
    await c.getData();
    expect(c.defaultController.netState).toBe(NetState.emptyDataState);
  });

  // Equality already counts as reached: 100 against 100 turns the bar white, 120 against 100 does
  // not. An unmeasured card leaves it clear.
  it.each([
    [120, 100, false],
    [100, 100, true],
    [40, 100, true],
    [undefined, 100, false],
  ])('the overview card at %j under the content top %j makes the bar white: %j', (card, top, white) => {
    const c = made(onItsRoute(new CustomerDataDashboardController()));
    c.syncNavBarColor(card, top);
    expect(c.navBarOpaque).toBe(white);
  });
});

describe('outside-platform accounts', () => {
  // Values outside 1 to 3 fall through the whole chain to undefined.
  it.each([
    [1, 'reviewing'],
    [2, 'approved'],
    [3, 'rejected'],
    [0, undefined],
    [4, undefined],
    [null, undefined],
  ])('state %j shows %j', (state, status) => expect(accountChangeStatus(state)).toBe(status));

  it('a card in review refuses a change even when the service has expired; others ask the main frame', async () => {
    const c = await accounts();
    expect(c.accountList.map((a) => [a.platformName, a.approveState])).toEqual([
      ['小红书', 2],
      ['抖音', 3],
    ]);
    // The first account is approved (2), so it passes the review check and is stopped by the
    // expired service alone; the page on top stays the same.
    expired = true;
    c.changeAccount(c.accountList[0]);
    expect(appNavigator.top).toBe(c.page);
    // A copy with state 1 hits the review check first. The toast list holds just this message,
    // which also shows that the refusal before it went through no toast here.
    c.changeAccount({ ...c.accountList[0], approveState: 1 });
    expect(toasts).toEqual(['账号变更审核中, 暂不可变更, 请等待审核完成']);
    expired = false;
    c.changeAccount(c.accountList[0]);
    expect(routeNameOf(appNavigator.top)).toBe('/accountChangePage');
    // The ids travel as strings in the route arguments, whatever form the form later sends them
    // in.
    expect(topArguments()).toEqual({
      accountId: '3001',
      platformId: '1',
      platformName: '小红书',
    });
  });

  // The steps build on each other: each fills one more field, so the message moves on to the next
  // blank one. The first step writes only spaces, which must count as blank.
  it('the form checks blanks in order, sends trimmed values, and the card is then under review', async () => {
    const f = made(
      onItsRoute(
        new AccountChangeController(args({ accountId: '3001', platformId: '1', platformName: '小红书' })),
        args({ accountId: '3001', platformId: '1', platformName: '小红书' }),
      ),
    );
    expect(f.title).toBe('小红书账号变更');
    const steps: [() => void, string][] = [
      [() => (f.nameController.text = '  '), '请填写小红书账号的姓名'],
      [() => (f.nameController.text = ' 陈小红 '), '请填写小红书账号的身份证号'],
      [() => (f.idCardController.text = '330106199203040021'), '请填写小红书账号的注册手机号'],
      [() => (f.mobileController.text = '13700137000'), '请填写小红书号'],
    ];
    for (const [step, message] of steps) {
      step();
      await f.submit();
      expect(toasts.at(-1)).toBe(message);
    }
    expect(h.paths()).not.toContain(`${CHANGE}submitChangeApply`);
    f.accountController.text = 'xhs_new ';
    // All fields are filled now, so only the expired service can hold the request back.
    expired = true;
    await f.submit();
    expect(h.paths()).not.toContain(`${CHANGE}submitChangeApply`);
    expired = false;
    await f.submit();
    // The string ids from the arguments arrive as numbers, and the spaces typed around the name
    // and the account are gone.
    expect(h.body(`${CHANGE}submitChangeApply`)).toEqual({
      accountId: 3001,
      platformId: 1,
      userName: '陈小红',
      userIdCard: '330106199203040021',
      account: 'xhs_new',
      accountMobile: '13700137000',
    });
    expect(toasts.at(-1)).toBe('已提交');
    // A fresh controller reads the list again, proving that the state comes from the backend and
    // not from the form.
    const c = await accounts();
    expect(c.accountList[0].approveState).toBe(1);
    const detail = made(
      onItsRoute(
        new AccountChangeDetailController(args({ channel: c.accountList[0] })),
        args({ channel: c.accountList[0] }),
      ),
    );
    await detail.getData();
    // A request still in review offers no bottom button, unlike the rejected one tested further
    // down.
    expect([detail.detail?.approveState, detail.detail?.userName, detail.hasBottomButton]).toEqual([
      1,
      '陈小红',
      false,
    ]);
  });

  it('a form opened without a usable account or platform hands in nothing', async () => {
    // One missing account id, one negative, and one fractional platform id: each must make the
    // page arguments unusable.
    for (const ids of [
      { platformId: '1' },
      { accountId: '-5', platformId: '1' },
      { accountId: '3001', platformId: 1.5 },
    ]) {
      const f = made(
        onItsRoute(
          new AccountChangeController(args({ ...ids, platformName: '小红书' })),
          args({ ...ids, platformName: '小红书' }),
        ),
      );
      // Every field is filled, so a blank-field message cannot be what stops the submit.
      for (const field of [f.nameController, f.idCardController, f.mobileController, f.accountController])
        field.text = 'x';
      await f.submit();
      expect(toasts.at(-1)).toBe('页面参数错误');
    }
    expect(h.paths()).not.toContain(`${CHANGE}submitChangeApply`);
  });

  it('a refused submit keeps the input and says why', async () => {
    const f = made(
      onItsRoute(
        new AccountChangeController(args({ accountId: '3001', platformId: '2', platformName: '抖音' })),
        args({ accountId: '3001', platformId: '2', platformName: '抖音' }),
      ),
    );
    for (const field of [f.nameController, f.idCardController, f.mobileController, f.accountController])
      field.text = 'x';
    // The failure carries an empty message, so the form must fall back to its own text.
    h.fail(`${CHANGE}submitChangeApply`, '50000001', '');
    await f.submit();
    expect(toasts).toEqual(['提交失败']);
    expect(f.accountController.text).toBe('x');
  });

  it("the guide: none without a platform, none without a picture, the server's message on failure", async () => {
    // Null arguments must still give a working form, with the plain title and an empty platform
    // name.
    const bare = made(onItsRoute(new AccountChangeController(args(null)), args(null)));
    expect([bare.title, bare.platformName]).toEqual(['账号变更', '']);
    await bare.showAccountNoGuide();
    // Without a platform there is nothing to look up, so the configuration must not be requested
    // at all.
    expect(h.paths()).not.toContain(CONFIG);
    const shown: string[] = [];
    const one = made(
      onItsRoute(new AccountChangeController(args({ platformId: 1 })), args({ platformId: 1 })),
    );
    // Replaced on this instance to catch the picture's address instead of opening a sheet.
    one.showGuideSheet = (url) => void shown.push(url);
    await one.showAccountNoGuide();
    expect(shown).toHaveLength(1);
    const two = made(
      onItsRoute(new AccountChangeController(args({ platformId: '2' })), args({ platformId: '2' })),
    );
    await two.showAccountNoGuide();
    h.fail(CONFIG, '50000001', '配置读取失败');
    await two.showAccountNoGuide();
    // In order: the form without a platform, platform 2 without a picture, then the failed request
    // with the server's own words. Platform 1 adds no toast because its guide was shown.
    expect(toasts).toEqual(['暂无指引', '暂无指引', '配置读取失败']);
  });

  it('the detail: a rejection offers a new change with the platform of the request or the channel', async () => {
    const c = await accounts();
    const detail = made(
      onItsRoute(
        new AccountChangeDetailController(args({ channel: c.accountList[1] })),
        args({ channel: c.accountList[1] }),
      ),
    );
    await detail.getData();
    expect([detail.detail?.approveReason, detail.hasBottomButton]).toEqual([
      '身份证号与实名信息不一致，请核对后重新提交',
      true,
    ]);
    // The request now lacks its platform: null and '' must both give way to the channel's values,
    // which is why platform 2 and its name come out below.
    h.answer(`${CHANGE}getChangeApplyDetail`, { approveState: 3, platformId: null, platformName: '' });
    await detail.getData();
    detail.changeAgain();
    expect(routeNameOf(appNavigator.top)).toBe('/accountChangePage');
    // The form takes the place of the detail page, so going back from it does not lead to the old
    // rejection.
    expect(appNavigator.stack.map(routeNameOf)).not.toContain('/accountChangeDetailPage');
    expect(topArguments()).toEqual({ accountId: '3001', platformId: '2', platformName: '抖音' });

    // The approved request of the first platform, whatever the earlier tests submitted since.
    const approvedChannel = AccountChannelListBean.create({ changeApplyId: toId('5001') });
    const approved = made(
      onItsRoute(
        new AccountChangeDetailController(args({ channel: approvedChannel })),
        args({ channel: approvedChannel }),
      ),
    );
    await approved.getData();
    // An approved request has no detail to show and ends in the empty state.
    expect(approved.defaultController.netState).toBe(NetState.emptyDataState);
    // Arguments of the wrong type must give a null channel, not an exception.
    const none = made(onItsRoute(new AccountChangeDetailController(args('not a map')), args('not a map')));
    expect(none.channel).toBeNull();
  });

  it('a change request whose id is unusable is not asked for', async () => {
    // Counted before the loop, because the recorded paths are compared by number: an equal count
    // at the end means no request went out.
    const asked = h.paths().length;
    for (const channel of [
      AccountChannelListBean.create({}),
      AccountChannelListBean.fromJson({ changeApplyId: -5 }),
    ]) {
      const detail = made(
        onItsRoute(new AccountChangeDetailController(args({ channel })), args({ channel })),
      );
      await detail.getData();
      expect([detail.defaultController.errorText, detail.defaultController.retryable]).toEqual([
        '页面参数错误',
        false,
      ]);
    }
    expect(h.paths()).toHaveLength(asked);
  });
});

describe('annual membership', () => {
  // The fee is in hundredths of a yuan. 12350 loses its trailing zero and 12305 keeps the inner
  // one; a missing fee leaves just the currency sign on the button.
  it.each([
    [9900, '99'],
    [12350, '123.5'],
    [12305, '123.05'],
    [null, ''],
  ])('a fee of %j fen shows as %j', (fee, shown) => {
    const c = made(onItsRoute(new AnnualMemberController()));
    c.pageInfo = { annualFeeConfig: { annualFee: fee ?? undefined } };
    expect(c.annualFeeStr).toBe(shown);
    expect(c.purchaseButtonText).toBe(`￥${shown} 立即购买`);
  });

  it('names the artisan by the first filled name and orders into the host pay dialog', async () => {
    const paid: string[] = [];
    // Answers the host's router call and keeps its arguments as text, so the test can see which
    // page was asked for.
    h.host.answer(ROUTER_CHANNEL, 'toPage', (a) => void paid.push(String(a)));
    const c = made(onItsRoute(new AnnualMemberController()));
    await c.getData();
    expect([c.artisanName, c.annualFeeStr]).toEqual(['13800138000', '99']);
    await c._createOrder();
    expect(paid).toHaveLength(1);
    expect(paid[0]).toContain('/payDialogPage');
    // An order that succeeds with an empty number and one that fails without a message must both
    // show the fallback, and neither may reach the host again.
    h.answer(ORDER, { value: '' });
    await c._createOrder();
    h.fail(ORDER, '50000001', '');
    await c._createOrder();
    expect(toasts).toEqual(['下单失败', '下单失败']);
    expect(paid).toHaveLength(1);
  });

  it('a refused pay dialog call never escapes', async () => {
    h.host.answer(ROUTER_CHANNEL, 'toPage', () => {
      throw new Error('no pay dialog');
    });
    const c = made(onItsRoute(new AnnualMemberController()));
    // purchase starts this without awaiting it, so a rejection would have nobody to catch it.
    await expect(c._createOrder()).resolves.toBeUndefined();
  });
});
