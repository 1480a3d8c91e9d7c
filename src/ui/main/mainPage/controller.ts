import type { PageRoute } from '@/config/router/pageRoute';
import { computed, makeObservable, observable, observableRef } from 'mobx';
import { NeedLoginException } from '@/api/apiExceptions';
import type { ResultBean } from '@/api/model/resultBean';
import { AppConfigApi, CityApi } from '@/api/service/base/baseApi';
import { ContentGenAccountApi } from '@/api/service/contentGen/contentGenApi';
import { HomeApi } from '@/api/service/home/homeApi';
import { RouterChannel } from '@/channel/routerChannel';
import { SerialTaskQueue } from '@/event/serialTaskQueue';
import { OpenStatusAndArtisanInfoBean } from '@/model/autonomous/openStatusBeans';
import type { AppAdvertsPlaceBean } from '@/model/base/appAdvertsPlaceBean';
import type { BaseLocationBean } from '@/model/base/baseLocationBean';
import type { OperateCityLocation } from '@/model/base/operateCityLocation';
import { OperationBean } from '@/model/base/operationBean';
import type { ToolPositionBean } from '@/model/home/toolBean';
import type { WaitReceiveOrderBean } from '@/model/home/waitReceiveOrderBean';
import { WorkerBaseHonorBean, type WorkerConstructionHonorBean } from '@/model/home/workerBaseHonorBean';
import type { UserInfo } from '@/model/user/userInfo';
import { CityCache } from '@/storage/cityCache';
import { ConfigCache } from '@/storage/configCache';
import { PreferenceKeys } from '@/storage/preferenceKeys';
import { StorageUtil } from '@/storage/storageUtil';
import { UserCache } from '@/storage/userCache';
import { toLevelEquityComparisonPage } from '@/ui/homepage/nav';
import { toAnnualMemberPage } from '@/ui/marketing/nav';
import { CMDUtils } from '@/util/cmd/cmdUtils';
import { BaseDateUtils } from '@/util/format/baseDateUtils';
import { LogUtils } from '@/util/log/logUtils';
import { usePageControllerOf } from '@/widget/base/basePage';
import { BaseController } from '@/widget/base/mixins';
import { popupWorkStarted } from '@/widget/base/pageActivity';
import { showToast } from '@/widget/toast/toast';
import { mainControllerKey, toSelectionCityPage, type MainFrameController } from '@/ui/main/nav';
import {
  buildStartupNotices,
  identityCounts,
  type ImageTextNotice,
  type NoticePresenter,
  type StartupNotice,
} from './startupNotices';
import { unreadCountOf } from '@/ui/main/widget/workbenchTexts';
import { AutonomousHomeMixin } from './autonomousHomeMixin';
import { loadBannerView } from './widget/bannerLoader';
import { prefetchSelfOperationTab } from './widget/selfOperationTabLoader';

const TAG = 'MainController';
const OPEN_STATUS_RETRY_MS = 2000;
const TAB_TAP_QUIET_MS = 3000;

/** What the controller takes from outside besides the backend; tests give their own. */
export interface MainControllerDeps {
  presenter: NoticePresenter;
  /**
   * `asked` is called once the permission question, if any, is over and only the fix is awaited; `owner` is
   * the page asking, whose questions are never shown once it has left the stack
   */
  locate: (asked: () => void, owner: PageRoute) => Promise<BaseLocationBean | null>;
  wait: (ms: number) => Promise<void>;
  now: () => number;
  /** the expired-activity notice: days since expiry, days to renew; settles once it is up */
  expiredActivityNotice: (owner: PageRoute, expireDays: number, keepDays: number) => Promise<void> | void;
}

// The dialogs draw with the banner's widgets; they load with the first notice.
const dialogs = () => import('./widget/startupDialogs').then((m) => m.startupDialogs);
// The dialogs' chunk loads at the first notice.
const kitPresenter: NoticePresenter = {
  imageText: async (owner: PageRoute, ...args) => (await dialogs()).imageText(owner, ...args),
  advert: async (owner: PageRoute, ...args) => (await dialogs()).advert(owner, ...args),
  confirm: async (owner: PageRoute, ...args) => (await dialogs()).confirm(owner, ...args),
};

const defaultDeps: MainControllerDeps = {
  presenter: kitPresenter,
  // The location kit, with its permission and host channels, loads after the page's first paint.
  locate: async (asked, owner) =>
    (await import('@/widget/location/locationUtils')).LocationUtils.determineLocation(owner, {
      onAsked: asked,
    }),
  wait: (ms) => new Promise((resolve) => setTimeout(resolve, ms)),
  now: () => Date.now(),
  expiredActivityNotice: (owner, expireDays, keepDays) =>
    import('@/widget/dialog/selfOperationDialogs').then(
      (m) => void m.showExpiredActivityDialog(owner, expireDays, keepDays),
    ),
};

/** The local date as "yyyy-MM-dd". */
export function localDateKey(at: number): string {
  return BaseDateUtils.date2YMD(new Date(at));
}

const dataOf = <T>(result: ResultBean<T>): T | undefined => result.data;

/**
 * The operation tables of the start-up notices: loaded from the frame after the first, not with the
 * page, whose first frame they held up.
 */
function noticeApis() {
  return Promise.all([
    import('@/api/service/personal/personalApi'),
    import('@/api/service/account/loginApi'),
  ]);
}

/** The renewal dialog's title: in N days, or tomorrow when no day count is left. */
export function expiredRenewalTitle(logoffDays: number | null | undefined): string {
  const days = logoffDays ? `${logoffDays}天后` : '明天';
  return `自主经营账号已到期，功能无法正常使用，且账号数据会在${days}清除，请尽快续费`;
}

/**
 * The main frame: the workbench's data, the self-operation open status and the current tab. Once per
 * life it reports the app opened, queues the start-up notices and checks the operating city against
 * the device position; every showing of the page reloads the home data.
 */
export class MainController extends AutonomousHomeMixin(BaseController) implements MainFrameController {
  scrollOffset = 0;
  showMoney = false;
  baseHonor: WorkerBaseHonorBean | undefined = undefined;
  constructionHonor: WorkerConstructionHonorBean | undefined = undefined;
  toolPosition: ToolPositionBean | undefined = undefined;
  waitReceiveOrder: WaitReceiveOrderBean | undefined = undefined;
  /** fen, as the backend sends it */
  yearIncome = '';
  announcement = '';
  receiveSelfFailNum = 0;
  bannerAdverts: AppAdvertsPlaceBean | undefined = undefined;
  activityAdverts: AppAdvertsPlaceBean | undefined = undefined;
  openStatus: OpenStatusAndArtisanInfoBean | undefined = undefined;
  /** 0 workbench, 1 self-operation */
  currentTab = 0;
  operateCity: OperateCityLocation | undefined = undefined;
  unreadMessageCount = 0;
  browseCacheCount = 0;
  readonly popupQueue = new SerialTaskQueue();

  /** the operating city of the device position; once found it stays */
  locatedCity: OperateCityLocation | undefined = undefined;
  isRefreshing = false;
  openStatusFuture: Promise<OpenStatusAndArtisanInfoBean | undefined> | undefined = undefined;
  openStatusFetchedAt: number | undefined = undefined;

  private readonly _deps: MainControllerDeps;
  /** The city choice queued or open: whoever asks for it meanwhile shares it. */
  private _cityChoice: Promise<void> | undefined;
  /** Settles once the refresh under way has queued its city choice or found none needed. */
  private _cityDecided: Promise<void> = Promise.resolve();
  /** Ends the wait of the prompts for the city check's position question. */
  private _positionAsked: () => void = () => {};

  constructor(deps: Partial<MainControllerDeps> = {}) {
    super();
    this._deps = { ...defaultDeps, ...deps };
    makeObservable(this, {
      scrollOffset: observable,
      showMoney: observable,
      baseHonor: observableRef,
      constructionHonor: observableRef,
      toolPosition: observableRef,
      waitReceiveOrder: observableRef,
      yearIncome: observable,
      announcement: observable,
      receiveSelfFailNum: observable,
      bannerAdverts: observableRef,
      activityAdverts: observableRef,
      openStatus: observableRef,
      currentTab: observable,
      operateCity: observableRef,
      unreadMessageCount: observable,
      browseCacheCount: observable,
      isShowingSelfOperation: computed,
      isShowingDisabledStatus: computed,
    });
    this.hideNavigationBar = true;
    this.pageBackgroundColor = 0xfff5f5f5;
    this.bottomSafeAreaColor = 0xffffffff;
  }

  /**
   * Runs work that may raise a popup of the page (start-up, the open status, the expired-activity check),
   * which the page's frame counts as ahead until it settles.
   */
  private _mayRaisePopups<T>(work: () => Promise<T>): Promise<T> {
    const end = popupWorkStarted(this.page);
    return work().finally(end);
  }

  /** Queues a popup's turn, counted as ahead until it has run. */
  private _queuePopup(task: () => Promise<unknown> | unknown): void {
    const end = popupWorkStarted(this.page);
    this.popupQueue.add(async () => {
      try {
        await task();
      } finally {
        end();
      }
    });
  }

  get selfOpOpenStatus(): OpenStatusAndArtisanInfoBean | undefined {
    return this.openStatus;
  }

  get isShowingSelfOperation(): boolean {
    const s = this.openStatus;
    return this.currentTab === 1 && (!s || (s.status !== 1 && s.status !== 3 && s.isEnable !== 0));
  }

  get isShowingDisabledStatus(): boolean {
    const s = this.openStatus;
    return this.currentTab === 1 && !!s && (s.isEnable === 0 || s.status === 3);
  }

  get selfOpUserInfo(): UserInfo | undefined {
    return this.baseHonor?.artisanInfo;
  }

  selfOpNow(): number {
    return this._deps.now();
  }

  /** The self-operation tab is offered only with an open status that says so. */
  private get _hasEntrance(): boolean {
    return this.openStatus?.hasOpenEntrance === 1;
  }

  override onInit(): void {
    super.onInit();
    this.react(
      () => this.showMoney,
      (show) => ConfigCache.saveShowMoney(show),
    );
    this.react(
      () => this.currentTab,
      (tab) => {
        if (tab === 1 && !this._hasEntrance) {
          this.currentTab = 0;
          this.scrollOffset = 0;
          return;
        }
        this._updateBottomColor();
        void this._mayRaisePopups(() => this._checkExpiredActivityPopup());
      },
    );
    this.react(
      () => this.openStatus,
      () => {
        this._updateBottomColor();
        if (this.currentTab === 1 && !this._hasEntrance) {
          this.currentTab = 0;
          this.scrollOffset = 0;
        }
      },
    );
    // The opening prompts come one at a time in a fixed order: the position question of the city check,
    // then the city choice when still no city is named, then the notices.
    const asked = new Promise<void>((resolve) => (this._positionAsked = resolve));
    this._queuePopup(() => asked);
    void this._mayRaisePopups(() => this._start()).finally(() => this._positionAsked());
  }

  override onReady(): void {
    super.onReady();
    prefetchSelfOperationTab();
    void loadBannerView().catch((e: unknown) => LogUtils.w(TAG, `banner: ${String(e)}`));
    // Fetched now, so that the notices and the self-operation asks find their tables there.
    void noticeApis().catch(() => {});
    void import('@/api/service/autonomous/autonomousApi').catch(() => {});
  }

  private async _start(): Promise<void> {
    const [showMoney, city] = await Promise.all([ConfigCache.isShowMoney(), CityCache.getCity()]);
    if (this.isClosed) return;
    this.showMoney = showMoney;
    this.operateCity = city;
    try {
      const user = await UserCache.getAccessUserInfo();
      if (this.isClosed) return;
      this.baseHonor ??= WorkerBaseHonorBean.create({ artisanInfo: user });
    } catch {
      // no stored user: the greeting waits for the honour fetch
    }
    if (this.isClosed) return;
    void this._operation('OPEN_APP');
    void this._mayRaisePopups(() => this._dialogNet());
    await this._checkCity();
  }

  override onPageResumed(): void {
    void this.refreshData();
    this.popupQueue.resume();
  }

  override onPagePaused(): void {
    this.popupQueue.pause();
  }

  override onClose(): void {
    this.popupQueue.clear();
    void this._operation('CLOSE_APP');
    super.onClose();
  }

  refresh(): Promise<void> {
    return this.refreshData();
  }

  /** Reloads the home data; a call while one runs returns at once. */
  async refreshData(): Promise<void> {
    if (this.isRefreshing) return;
    this.isRefreshing = true;
    // Its city choice is asked for as it goes.
    const ended = popupWorkStarted(this.page);
    let decided!: () => void;
    this._cityDecided = new Promise((resolve) => (decided = resolve));
    try {
      void this._reloadCached();
      await Promise.all([
        HomeApi.getWorkerBaseHonor(this.page).then((r) => this._store(() => (this.baseHonor = r.data))),
        HomeApi.getWorkerConstructionHonor(this.page).then((r) =>
          this._store(() => (this.constructionHonor = r.data)),
        ),
        HomeApi.getArtisanToolPositionByCode(this.page).then((r) =>
          this._store(() => (this.toolPosition = r.data)),
        ),
        HomeApi.countWaitReceiveOrder(this.page).then((r) =>
          this._store(() => (this.waitReceiveOrder = r.data)),
        ),
        HomeApi.getUserYearIncome(this.page).then((r) =>
          this._store(() => (this.yearIncome = r.data?.value ?? '')),
        ),
        HomeApi.getLastAnnouncement(this.page).then((r) =>
          this._store(() => (this.announcement = r.data ?? '')),
        ),
        HomeApi.getReceiveSelfFailNum(this.page).then((r) =>
          this._store(() => (this.receiveSelfFailNum = r.data?.value ?? 0)),
        ),
        HomeApi.existCache(this.page).then((r) =>
          this._store(() => (this.browseCacheCount = r.data?.value ?? 0)),
        ),
        HomeApi.getMessagePreview(this.page).then((r) =>
          this._store(() => {
            if (r.isSuccess && r.data) this.unreadMessageCount = unreadCountOf(r.data);
          }),
        ),
        AppConfigApi.getAdvertsPlace(this.page, { placeCode: 'GJWD0001' }).then((r) =>
          this._store(() => (this.bannerAdverts = r.data)),
        ),
        AppConfigApi.getAdvertsPlace(this.page, { placeCode: 'GJHD0001' }).then((r) =>
          this._store(() => (this.activityAdverts = r.data)),
        ),
        this._fetchOpenStatus(),
      ]);
      if (this.isClosed) return;
      await this._queueCityChoice();
    } catch (e) {
      LogUtils.w(TAG, `reload failed: ${String(e)}`);
    } finally {
      decided();
      this.isRefreshing = false;
      ended();
    }
  }

  /**
   * Queues the city choice for a page still without a named city; settles once the choice is open or not
   * needed. The queue waits until it is closed again, so nothing shows over it.
   */
  private _queueCityChoice(): Promise<void> {
    if (this._cityChoice) return this._cityChoice;
    // A named city stays named, whatever the check finds: no turn in the queue to wait for.
    if (this.operateCity?.operateCityName) return Promise.resolve();
    let decided!: () => void;
    const choice = new Promise<void>((resolve) => (decided = resolve));
    this._cityChoice = choice;
    this._queuePopup(async () => {
      try {
        if (this.isClosed || this.operateCity?.operateCityName) return;
        const chosen = toSelectionCityPage(this.page);
        decided();
        await chosen;
      } catch (e) {
        LogUtils.w(TAG, `city choice: ${String(e)}`);
      } finally {
        if (this._cityChoice === choice) this._cityChoice = undefined;
        decided();
      }
    });
    return choice;
  }

  private _store(write: () => void): void {
    if (!this.isClosed) write();
  }

  private async _reloadCached(): Promise<void> {
    const [showMoney, city] = await Promise.all([ConfigCache.isShowMoney(), CityCache.getCity()]);
    if (this.isClosed) return;
    this.showMoney = showMoney;
    this.operateCity = city;
  }

  /** One request at a time: every caller while one runs shares it. */
  _fetchOpenStatus(): Promise<OpenStatusAndArtisanInfoBean | undefined> {
    if (this.openStatusFuture) return this.openStatusFuture;
    // Its answer may bring the expired-activity notice.
    const future = this._mayRaisePopups(() => this._doFetchOpenStatus()).finally(() => {
      if (this.openStatusFuture === future) this.openStatusFuture = undefined;
    });
    this.openStatusFuture = future;
    return future;
  }

  private async _doFetchOpenStatus(): Promise<OpenStatusAndArtisanInfoBean | undefined> {
    let result = await ContentGenAccountApi.homeOpenStatus(this.page);
    if (this.isClosed) return undefined;
    if (result.error && !(result.error instanceof NeedLoginException)) {
      await this._deps.wait(OPEN_STATUS_RETRY_MS);
      if (this.isClosed) return undefined;
      result = await ContentGenAccountApi.homeOpenStatus(this.page);
      if (this.isClosed) return undefined;
    }
    if (result.error) return undefined;
    this.openStatusFetchedAt = this._deps.now();
    this.openStatus = result.data;
    const s = result.data;
    if (s && s.status === 2 && s.isEnable !== 0) {
      this.loadSelfOperation().catch((e: unknown) => LogUtils.w(TAG, `self-operation load: ${String(e)}`));
      void this._mayRaisePopups(() => this._checkExpiredActivityPopup());
    }
    return result.data;
  }

  /** The "自主经营" label: shows the tab and asks for the status unless it is fresh. */
  onSelfOperationTabTap(): void {
    const was = this.currentTab;
    this.currentTab = 1;
    this.scrollOffset = 0;
    if (was === 1) return;
    const at = this.openStatusFetchedAt;
    if (at !== undefined && this._deps.now() - at < TAB_TAP_QUIET_MS) return;
    void this._fetchOpenStatus();
  }

  /** The "工作台" label. */
  onWorkbenchTabTap(): void {
    this.currentTab = 0;
    this.scrollOffset = 0;
  }

  /** "重新开通": shows the not-opened view at once; the next fetch brings the backend's status back. */
  reopenSelfOperation(): void {
    const s = this.openStatus;
    if (!s) return;
    this.openStatus = OpenStatusAndArtisanInfoBean.create({ ...s, status: 1, isEnable: 1 });
  }

  /** At most once a local day; the day is stored before the notice shows. */
  async _checkExpiredActivityPopup(): Promise<void> {
    const s = this.openStatus;
    if (!this.isShowingSelfOperation || s?.hasInActivity !== 1 || !this.showExpired) return;
    const today = localDateKey(this._deps.now());
    const shown = await StorageUtil.getString(PreferenceKeys.indMgmtExpiredActivityDate);
    if (this.isClosed || shown === today) return;
    await StorageUtil.saveString(PreferenceKeys.indMgmtExpiredActivityDate, today);
    if (this.isClosed) return;
    await this._deps.expiredActivityNotice(this.page, s.expireDays ?? 0, s.dataKeepTime ?? 0);
  }

  private _updateBottomColor(): void {
    this.bottomSafeAreaColor = this.isShowingDisabledStatus ? undefined : 0xffffffff;
  }

  /**
   * True while the self-operation account has not expired; else shows the renewal dialog at once, over the
   * page that asks (`owner`).
   */
  checkIsSelfOperationExpired(owner: PageRoute): boolean {
    const s = this.openStatus;
    if (!s || s.hasExpired !== 1) return true;
    void this._deps.presenter
      .confirm(owner, expiredRenewalTitle(s.logoffDays), '', '暂不续费', '去续费', true)
      .then((renew) => {
        if (renew) void toAnnualMemberPage(owner).catch(() => {});
      });
    return false;
  }

  private async _operation(type: 'OPEN_APP' | 'CLOSE_APP'): Promise<void> {
    const operation = OperationBean.create({
      operationStartTime: BaseDateUtils.formatDateStr(new Date(this._deps.now())),
      operationType: type,
    });
    await AppConfigApi.onOperation(this.page, { operation });
  }

  // ---- the city check ----

  private async _checkCity(): Promise<void> {
    const position = await this._deps
      .locate(() => this._positionAsked(), this.page)
      .finally(() => this._positionAsked());
    if (this.isClosed || !position) return;
    void this._reportPosition(position);
    if (!this.locatedCity) {
      const cities = await CityApi.queryArtisanOperateCity(this.page, {
        lat: position.lat,
        lng: position.lng,
      });
      if (this.isClosed) return;
      this.locatedCity = cities.data?.list?.find((c) => c.isLocation === 1);
    }
    const located = this.locatedCity;
    if (!located) return;
    const chosen = this.operateCity;
    if (chosen && !chosen.operateCityCode) {
      await CityCache.setCity(located);
      if (!this.isClosed) this.operateCity = located;
      return;
    }
    if (located.operateCityCode === chosen?.operateCityCode) return;
    this._queuePopup(() => this._askCitySwitch(located, chosen));
  }

  private async _reportPosition(position: BaseLocationBean): Promise<void> {
    try {
      const user = await UserCache.getAccessUserInfo();
      if (user.authenticationState !== 3 || user.skillCertState !== 1) return;
      await AppConfigApi.updateLocation(this.page, { lat: position.lat, lng: position.lng });
    } catch {
      // nobody signed in: nothing to report
    }
  }

  private async _askCitySwitch(
    located: OperateCityLocation,
    chosen: OperateCityLocation | undefined,
  ): Promise<void> {
    const title = `当前定位城市为:${located.operateCityName ?? ''}\n是否切换？`;
    const content = chosen ? `当前选择城市为:${chosen.operateCityName ?? ''}` : '当前未选择城市';
    const switched = await this._deps.presenter.confirm(this.page, title, content, '取消', '切换', false);
    if (!switched || this.isClosed) return;
    await CityCache.setCity(located);
    if (!this.isClosed) this.operateCity = located;
  }

  // ---- the start-up notices ----

  /** Asks what the artisan must be told and queues one notice after another; returns once all are queued. */
  async _dialogNet(): Promise<void> {
    const [cityCode, [{ UserInfoApi }, { LoginApi }]] = await Promise.all([
      CityCache.getCityCode(),
      noticeApis(),
    ]);
    if (this.isClosed) return;
    const [team, identity, level, popups, advert, openStatus] = await Promise.all([
      cityCode ? AppConfigApi.isFinishWorkBillTeam(this.page).then(dataOf) : Promise.resolve(undefined),
      UserInfoApi.getByArtisanId(this.page).then(dataOf),
      UserInfoApi.queryUnreadByArtisanId(this.page).then(dataOf),
      HomeApi.queryHomePagePopUpMessage(this.page).then((r) =>
        r.isSuccess ? (r.data?.list ?? []) : undefined,
      ),
      AppConfigApi.getAdvertsPlace(this.page, { placeCode: 'GJSY0001' }).then(dataOf),
      this._fetchOpenStatus(),
    ]);
    if (this.isClosed) return;
    const user = identityCounts(identity) ? undefined : (await LoginApi.getUserByToken(this.page)).data;
    if (this.isClosed) return;
    const logoutShown = await ConfigCache.isShowSelfOperationLogout();
    if (this.isClosed) return;
    const { notices, marksLogout } = buildStartupNotices({
      team,
      identity,
      level,
      user,
      popups,
      openStatus,
      advert,
      logoutShown,
    });
    if (marksLogout) ConfigCache.saveShowSelfOperationLogout();
    // Behind the city choice of the refresh under way, which its queue place keeps ahead of them.
    await this._cityDecided;
    if (this.isClosed) return;
    for (const notice of notices) this._queuePopup(() => this._showNotice(notice));
  }

  private _showNotice(notice: StartupNotice): Promise<void> {
    if (this.isClosed) return Promise.resolve();
    if (notice.kind === 'advert') return this._showLotteryDrawDialog(notice.place);
    return this._deps.presenter.imageText(this.page, notice, () => this._press(notice));
  }

  _showLotteryDrawDialog(place: AppAdvertsPlaceBean): Promise<void> {
    return this._deps.presenter.advert(this.page, place);
  }

  private _press(notice: ImageTextNotice): void {
    if (notice.pause) this.popupQueue.pause();
    const go = notice.go;
    const quietly = (work: Promise<unknown>) =>
      work.catch((e: unknown) => LogUtils.w(TAG, `${notice.row}: ${String(e)}`));
    switch (go.to) {
      case 'command':
        CMDUtils.jumpToPage(this.page, go.cmd);
        break;
      case 'hostPage':
        void quietly(RouterChannel.toPage(go.page));
        break;
      case 'hostCommand':
        if (!go.cmd) showToast('未获取到指令');
        else void quietly(RouterChannel.toPageWithCMD({ c: go.cmd.c ?? null, arg: go.cmd.arg ?? null }));
        break;
      case 'levelComparison':
        void quietly(toLevelEquityComparisonPage(this.page, go.currentCode ?? '', { oldCode: go.oldCode }));
        break;
      case 'selfOperationTab':
        this.currentTab = 1;
        break;
      case 'annualMember':
        void quietly(toAnnualMemberPage(this.page));
        break;
      case 'nothing':
        break;
    }
  }
}

/** The main frame's controller as its page knows it; the shell sees it through its frame interface. */
export function asMainController(c: MainFrameController): MainController {
  if (!(c instanceof MainController)) throw new Error('the main frame is served by another controller');
  return c;
}

/** The main frame's controller, for the widgets of its page. */
export const useMainController = (): MainController =>
  asMainController(usePageControllerOf(mainControllerKey));
