/*
 * Loads and holds the state of the artisan's own page and handles its taps. One load shows the
 * stored user first, then asks for tools, user, points, level and full-time status at the same
 * time, and each answer is written by itself as it arrives. Calls during a running load are merged
 * into one more load after it. Most taps open another page directly; the order-receiving tile may
 * meet a gate dialog first. After each wait the closed state is checked before anything is
 * written.
 */
import type { PageRoute } from '@/config/router/pageRoute';
import { action, makeObservable, observable, observableRef, observableShallow } from 'mobx';
import { LoginApi } from '@/api/service/account/loginApi';
import { PersonalApi } from '@/api/service/personal/personalApi';
import { AppChannel } from '@/channel/appChannel';
import { RouterChannel } from '@/channel/routerChannel';
import type { ToolBean, ToolPositionBean } from '@/model/home/toolBean';
import type { ArtisanLevelConfigBean } from '@/model/user/artisanLevelConfigBean';
import type { FullArtisanStatusBean } from '@/model/user/fullArtisanStatusBean';
import { personName, type UserInfo } from '@/model/user/userInfo';
import { UserCache } from '@/storage/userCache';
import { toLevelEquityPage } from '@/ui/homepage/levelEquity/nav';
import { toPersonalHomepagePage } from '@/ui/homepage/nav';
import { toJoinFullArtisanPage } from '@/ui/learning/joinFullArtisan/nav';
import { CMDUtils } from '@/util/cmd/cmdUtils';
import { DefaultController } from '@/widget/base/defaultController';
import { BaseController } from '@/widget/base/mixins';
import { filterToolsForFlavor, levelNameSuffix, orderGate, type GateDialog } from './personalTexts';

/** The order-receiving tile, gated by the certification and newbie-task states. */
export const ORDER_GATED_TOOL = 'S0001';

/** Shows a gate dialog; the page's view gives the kit's message dialog. */
export type GatePresenter = (owner: PageRoute, gate: GateDialog, onGo: () => void) => void;

/**
 * Each of the five requests ends here when it throws, so one failure does not stop the others.
 */
const swallow = (e: unknown) => console.error('personal centre load failed', e);

/** The artisan's own page: user card, level, full-time status, points and the tool groups. */
export class PersonalController extends BaseController {
  readonly defaultController = new DefaultController();
  userInfo: UserInfo | undefined = undefined;
  toolPositions: ToolPositionBean[] = [];
  points = 0;
  levelConfig: ArtisanLevelConfigBean | undefined = undefined;
  fullArtisanStatus: FullArtisanStatusBean | undefined = undefined;
  /**
   * Set after the first finished load, even a failed one. From then on the stored user is no
   * longer read and a resumed page refreshes.
   */
  hasLoaded = false;
  isLoading = false;
  reloadPending = false;
  isEditingProfile = false;
  /**
   * Undefined means not known yet; null is a valid answer, also used when the host call fails.
   * Tests must therefore compare with undefined and not for emptiness.
   */
  appFlavor: string | null | undefined = undefined;
  private _flavorAsked: Promise<string | null> | undefined;

  /**
   * Without a presenter a gated tap shows nothing, yet still does not go on to the tool.
   */
  constructor(private readonly _presentGate: GatePresenter = () => {}) {
    super();
    this.navigationBarColor = 0xffffffff;
    this.pageBackgroundColor = 0xfff2f2f2;
    // Users, level and status are replaced as a whole, so only the reference is observed; changing
    // a field inside them would not redraw the page.
    makeObservable(this, {
      userInfo: observableRef,
      toolPositions: observableShallow,
      points: observable,
      levelConfig: observableRef,
      fullArtisanStatus: observableRef,
    });
  }

  get showName(): string {
    return this.userInfo ? personName(this.userInfo) : '';
  }

  get levelNameSuffix(): string {
    return levelNameSuffix(this.userInfo?.artisanLevelName);
  }

  /**
   * Only one load runs at a time. Three calls during a load set the same flag and lead to one
   * further load, not three.
   */
  loadData = async (): Promise<void> => {
    if (this.isLoading) {
      this.reloadPending = true;
      return;
    }
    this.isLoading = true;
    if (!this.hasLoaded) {
      try {
        const stored = await UserCache.getAccessUserInfo();
        // The user is checked again after the wait, so a stored copy never replaces one that is
        // already there.
        if (!this.isClosed && !this.userInfo) this._set(() => (this.userInfo = stored));
      } catch {
        // Without a stored user the card waits for the network's.
      }
    }
    // Every promise has its own catch, so the wait cannot reject and isLoading is cleared whatever
    // fails.
    await Promise.all(
      [
        this._loadTools(),
        this._loadUser(),
        this._loadPoints(),
        this._loadLevel(),
        this._loadFullArtisan(),
      ].map((p) => p.catch(swallow)),
    );
    this.isLoading = false;
    if (this.isClosed) return;
    this.hasLoaded = true;
    // A user or some tools are enough to show the page, including those kept from an earlier load.
    // The error appears only when both are missing.
    if (this.userInfo || this.toolPositions.length > 0) this.defaultController.showContent();
    else this.defaultController.showError('加载失败');
    // The flag is cleared before the new load starts, so a request made during that load is noted
    // afresh.
    if (this.reloadPending) {
      this.reloadPending = false;
      void this.loadData();
    }
  };

  /**
   * Stays quiet until a first load is done, and during profile editing, where editProfile loads
   * again by itself.
   */
  override onPageResumed(): void {
    if (this.hasLoaded && !this.isEditingProfile) this.defaultController.refreshing();
  }

  async editProfile(): Promise<void> {
    if (this.isEditingProfile) return;
    this.isEditingProfile = true;
    try {
      await RouterChannel.toPersonalCenter();
      // The editing flag is still set during this load, so a resume at the same moment does not
      // ask for a second one.
      if (!this.isClosed) await this.loadData();
    } catch (e) {
      console.error('profile page failed', e);
    } finally {
      this.isEditingProfile = false;
    }
  }

  /**
   * The gate depends on the user as now loaded. When there is one, the tool's own jump is skipped
   * and only the dialog's go action leads on, to the gate's target.
   */
  onToolClick(tool: ToolBean): void {
    if (tool.cmd === ORDER_GATED_TOOL) {
      const gate = orderGate(this.userInfo);
      if (gate) {
        this._presentGate(this.page, gate, () => this.toHostPage(gate.target));
        return;
      }
    }
    CMDUtils.jumpToPage(this.page, tool.cmdParamDto);
  }

  toHostPage(page: string): void {
    RouterChannel.toPage(page).catch((e: unknown) => console.error(`${page} failed`, e));
  }

  toLevelEquity(): void {
    void toLevelEquityPage(this.page);
  }

  toOwnHomepage(): void {
    void toPersonalHomepagePage(this.page);
  }

  toFullArtisan(): void {
    void toJoinFullArtisanPage(this.page, undefined);
  }

  /**
   * Code after an await is no longer inside the action that started it, so each late write gets an
   * action of its own.
   */
  private _set = action((fn: () => void) => fn());

  private async _flavor(): Promise<string | null> {
    // Keeps the promise rather than the result, so overlapping callers share one host call. A
    // failure becomes null and is kept as well, so it is not asked again.
    this._flavorAsked ??= AppChannel.getAppFlavor().catch(() => null);
    return this._flavorAsked;
  }

  private async _loadTools(): Promise<void> {
    // Asked of the host while the tools are on their way, so that their answer does not wait for it.
    if (this.appFlavor === undefined) void this._flavor();
    const result = await PersonalApi.queryMyTools(this.page);
    const list = result.data?.list;
    // A failed or empty answer leaves the tools already shown in place.
    if (this.isClosed || result.error || !list || list.length === 0) return;
    const flavor = this.appFlavor !== undefined ? this.appFlavor : await this._flavor();
    if (this.isClosed) return;
    this.appFlavor = flavor;
    this._set(() => (this.toolPositions = filterToolsForFlavor(list, flavor)));
  }

  private async _loadUser(): Promise<void> {
    const result = await LoginApi.getUserByToken(this.page);
    // On failure the stored or earlier user stays on the card.
    if (this.isClosed || result.error || !result.data) return;
    const user = result.data;
    this._set(() => (this.userInfo = user));
  }

  private async _loadPoints(): Promise<void> {
    const result = await PersonalApi.getPointsByToken(this.page);
    if (this.isClosed) return;
    // Unlike the user and the tools, the points fall back to 0 on a failure instead of keeping the
    // old number.
    this._set(() => (this.points = result.error ? 0 : (result.data?.usablePoint ?? 0)));
  }

  private async _loadLevel(): Promise<void> {
    const result = await PersonalApi.getLevelByArtisanId(this.page);
    if (this.isClosed) return;
    const level = result.data;
    // A level counts only with a code; a failure or an answer without one clears the level shown
    // before.
    this._set(
      () => (this.levelConfig = !result.error && level && level.code !== undefined ? level : undefined),
    );
  }

  private async _loadFullArtisan(): Promise<void> {
    const result = await PersonalApi.getFullArtisanStatus(this.page);
    if (this.isClosed || result.error) return;
    const status = result.data;
    // Compared with undefined and null, so a state of 0 still counts. An answer without a state
    // keeps the earlier status.
    if (status && status.state !== undefined && status.state !== null)
      this._set(() => (this.fullArtisanStatus = status));
  }
}
