/*
 * Loads and holds the state of the signed-in artisan's homepage. `loadData` lets one load run at a
 * time; `_loadData` asks for the parts together, and the artisan information decides whether the
 * page is shown. That same answer brings the site tabs, whose lists `fetchSite` then loads
 * independently, one paging controller per site type. Tab choice flows from `SiteTabSelection`
 * through a reaction into `siteTabIndex`. Code that resumes after an await checks `isClosed`
 * before touching the page.
 */
import type { PageRoute } from '@/config/router/pageRoute';
import { makeObservable, observable, observableRef, observableShallow } from 'mobx';
import { CaseManageApi } from '@/api/service/case/caseApi';
import { HomeApi } from '@/api/service/home/homeApi';
import { RouterChannel } from '@/channel/routerChannel';
import type { AwardPagingBean } from '@/model/homepage/awardPagingBean';
import type { HomepageArtisanInfoBean, HomepageTabBean } from '@/model/homepage/artisanInformationBean';
import type { CertSpecialBean } from '@/model/homepage/certSpecialBean';
import type { ArtisanStyleGroupBean } from '@/model/homepage/designStyleBean';
import type { EvaluateInfoBean } from '@/model/homepage/evaluateInfoBean';
import type { SearchHouseWorkBean } from '@/model/homepage/searchHouseWorkBean';
import type { WorkerGuaranteeBean } from '@/model/homepage/workerGuaranteeBean';
import { UserCache } from '@/storage/userCache';
import { parseIntegerText, type Id } from '@/util/json';
import { LogUtils } from '@/util/log/logUtils';
import { DefaultController } from '@/widget/base/defaultController';
import { BaseController } from '@/widget/base/mixins';
import { showImageTextDialog } from '@/widget/dialog/imageTextDialog';
import { LoadingDialog } from '@/widget/dialog/loadingDialog';
import { NetState } from '@/enum/netState';
import { PagingController, RefreshType } from '@/widget/paging/pagingController';
import { showToast } from '@/widget/toast/toast';
import { toBillSharePage } from '@/ui/homepage/billShare/nav';
import { startCaseUpload, toCaseDetailPage, toServiceCaseDetailPage } from '@/ui/case/nav';
import { rowId } from '@/widget/base/rowId';
import { tapModule } from '@/widget/base/tapModule';

/**
 * Gives the dialogs' module on request; `tapShare` awaits it before showing one.
 */
const homepageDialogs = tapModule(() => import('./widget/homepageDialogs'));

/** One case tile of the homepage. */
export interface PersonalHomepageCaseItem {
  id?: Id;
  title: string;
  coverUrl: string;
  isPlatform: boolean;
  /** always 0 for personal cases */
  viewCount: number;
}

/** The selection of the site tabs; replaced only when the number of tabs changes. */
export class SiteTabSelection {
  index: number;
  constructor(
    readonly length: number,
    index: number,
  ) {
    this.index = index;
    // `length` stays fixed for the life of the object; a different tab count calls for a new
    // selection.
    makeObservable(this, { index: observable });
  }
}

/**
 * The limit for platform and personal cases together.
 */
const CASE_TILES = 6;
/**
 * Tabs of another type, or without one, are not shown.
 */
const SITE_TYPES = new Set([0, 1]);

/** The signed-in artisan's own homepage: one whole load at a time, one paged list per site tab. */
export class PersonalHomepageController extends BaseController {
  readonly defaultController = new DefaultController();
  /**
   * 0 means not known yet; each load tries the stored user again until an id is found.
   */
  artisanId: Id | 0 = 0;
  artisanInfo: HomepageArtisanInfoBean | undefined = undefined;
  sptCityNames: string[] = [];
  certSpecials: CertSpecialBean[] = [];
  guarantee: WorkerGuaranteeBean | undefined = undefined;
  styleGroup: ArtisanStyleGroupBean | undefined = undefined;
  awards: AwardPagingBean[] = [];
  caseItems: PersonalHomepageCaseItem[] = [];
  evaluateList: EvaluateInfoBean[] = [];
  medalCount: number | undefined = undefined;
  siteTabs: HomepageTabBean[] = [];
  /**
   * Keyed by site type, not tab position, so a list keeps its rows when the tabs are reordered or
   * reloaded.
   */
  readonly sitePagingControllers = new Map<number, PagingController<SearchHouseWorkBean>>();
  /**
   * No entry means not known, which `loadMoreSite` treats as possibly more.
   */
  readonly siteHasMore = new Map<number, boolean>();
  /**
   * The types with a request under way; it keeps a refresh and a load-more of one list from
   * overlapping.
   */
  readonly siteLoadingTypes = new Set<number>();
  siteTabController: SiteTabSelection | undefined = undefined;
  siteTabIndex = 0;
  scrollOffset = 0;
  blackListDialogShown = false;
  loadedOnce = false;
  loading = false;
  reloadPending = false;
  editingProfile = false;
  private _stopTabWatch: (() => void) | undefined;

  constructor() {
    super();
    // Fields not listed here, such as `loading` and `loadedOnce`, are plain bookkeeping; changing
    // them re-renders nothing.
    makeObservable(this, {
      artisanInfo: observableRef,
      sptCityNames: observableRef,
      certSpecials: observableRef,
      guarantee: observableRef,
      styleGroup: observableRef,
      awards: observableRef,
      caseItems: observableRef,
      evaluateList: observableRef,
      medalCount: observable,
      siteTabs: observableShallow,
      siteTabController: observableRef,
      siteTabIndex: observable,
      scrollOffset: observable,
    });
    this.defaultController.onLoad = () => void this.loadData();
  }

  override onInit(): void {
    super.onInit();
    this.pageBackgroundColor = 0xfff2f2f2;
    this.hideNavigationBar = true;
  }

  override onClose(): void {
    this._stopTabWatch?.();
    this.siteTabController = undefined;
    super.onClose();
  }

  /** The outer scroll position, as the page's scroll view reports it. */
  onScroll(pixels: number): void {
    this.scrollOffset = pixels;
  }

  get currentSiteTab(): HomepageTabBean | undefined {
    // Undefined when there are no tabs or the index lies past the last one.
    return this.siteTabIndex < this.siteTabs.length ? this.siteTabs[this.siteTabIndex] : undefined;
  }

  selectSiteTab(index: number): void {
    const tabs = this.siteTabController;
    if (!tabs || index < 0 || index >= tabs.length) return;
    // Writes only to the selection; the reaction set up in `_syncSiteTabController` copies the
    // index to `siteTabIndex`.
    tabs.index = index;
  }

  async loadData(): Promise<void> {
    if (this.loading) {
      // Several calls during one load collapse into a single follow-up. Their promises resolve at
      // once, so awaiting such a call does not wait for fresh data.
      this.reloadPending = true;
      return;
    }
    this.loading = true;
    try {
      await this._loadData();
    } finally {
      // Cleared before the follow-up starts, otherwise that load would find the flag set and only
      // mark itself pending again.
      this.loading = false;
      if (this.reloadPending && !this.isClosed) {
        this.reloadPending = false;
        this.defaultController.refreshing();
      }
    }
  }

  async _loadData(): Promise<void> {
    if (this.artisanId === 0) this.artisanId = await storedArtisanId();
    if (this.isClosed) return;
    const artisanId = this.artisanId;
    const infoAsked = HomeApi.getArtisanInformation(this.page, { artisanId });
    // The site lists need only the information's tabs: they are asked for as soon as it arrives, not
    // after the other answers and the cases, which come in series.
    const sitesAsked = infoAsked.then((answer) => {
      // On a failed answer the earlier tabs and their lists stay as they are.
      if (answer.error || this.isClosed) return;
      this.siteTabs = (answer.data?.tabList ?? []).filter((t) => SITE_TYPES.has(t.type ?? -1));
      // The paging controllers must exist before `_refreshSiteTabs`, which skips a type without
      // one.
      for (const tab of this.siteTabs) this._ensurePaging(tab.type ?? 0);
      this._syncSiteTabController();
      this._refreshSiteTabs();
    });
    // The last promise has no name on the left: it is waited for but brings no value. The queries
    // report failure in `error`, so one failed answer does not discard the others, whereas a
    // rejection would end the whole load.
    const [info, guarantee, styles, awards, evaluations, medals, cases] = await Promise.all([
      infoAsked,
      HomeApi.getWorkerGuarantee(this.page),
      HomeApi.queryStyleAndConfig(this.page),
      HomeApi.queryAwardByPaging(this.page, { artisanId }),
      HomeApi.queryOrderAndCallEvaluate(this.page, { artisanId }),
      HomeApi.queryMedalCount(this.page, { artisanId }),
      this._queryCases(),
      sitesAsked,
    ]);
    if (this.isClosed) return;
    const shown = this.defaultController.showResult(info, '加载失败', (data) => {
      this.artisanInfo = data?.artisanInfo;
      this.sptCityNames = data?.sptCityNames ?? [];
      this.certSpecials = data?.certSpecials ?? [];
      // A failed side query keeps the value already shown, while a successful one without data
      // clears it. The same holds for the lines below.
      if (!guarantee.error) this.guarantee = guarantee.data ?? undefined;
      if (!styles.error) this.styleGroup = styles.data ?? undefined;
      if (!awards.error) this.awards = awards.data?.list ?? [];
      if (!evaluations.error) this.evaluateList = evaluations.data?.list ?? [];
      if (!medals.error) this.medalCount = medals.data?.value;
      // Replaced without a check, because `_queryCases` reports no error: failed queries simply
      // mean fewer tiles.
      this.caseItems = cases;
      this.loadedOnce = true;
      return true;
    });
    if (!shown) return;
    if (this.artisanInfo?.isBlackList === 1 && !this.blackListDialogShown) {
      // Set before showing, so reloads by the same controller do not bring the notice up again.
      this.blackListDialogShown = true;
      showHomepageBlackListDialog(this.page);
    }
  }

  /** Platform cases first, then personal ones up to six tiles; a failed query adds none. */
  async _queryCases(): Promise<PersonalHomepageCaseItem[]> {
    const tiles: PersonalHomepageCaseItem[] = [];
    const platform = await CaseManageApi.queryPlatformCasePage(this.page, {
      auditStatus: 1,
      pageNum: 1,
      pageSize: CASE_TILES,
      displayState: 0,
    });
    if (!platform.error) {
      for (const c of (platform.data?.list ?? []).slice(0, CASE_TILES)) tiles.push(caseTile(c, true));
    }
    // With six platform cases the personal query is not sent at all.
    if (tiles.length >= CASE_TILES || this.isClosed) return tiles;
    // Four platform cases leave room for 6 − 4 = 2 personal ones. The slices hold the limit even
    // if an answer brings more than asked.
    const wanted = CASE_TILES - tiles.length;
    const personal = await CaseManageApi.queryPersonalCasePage(this.page, {
      auditStatus: 1,
      pageNum: 1,
      pageSize: wanted,
      shelfState: 1,
    });
    if (!personal.error) {
      for (const c of (personal.data?.list ?? []).slice(0, wanted)) tiles.push(caseTile(c, false));
    }
    return tiles;
  }

  private _ensurePaging(type: number): void {
    // An existing controller is kept along with its rows, so a reload of the page does not empty
    // the lists.
    if (this.sitePagingControllers.has(type)) return;
    const paging = new PagingController<SearchHouseWorkBean>();
    // A full load starts over at page 1 in the loading style; the refresh request below asks for
    // page 1 without setting either field.
    paging.onLoad = () => {
      paging.page = 1;
      paging.refreshType = RefreshType.loading;
      void this.fetchSite(type, 1);
    };
    paging.onRefreshRequest = () => void this.fetchSite(type, 1);
    this.sitePagingControllers.set(type, paging);
  }

  _syncSiteTabController(): void {
    const count = this.siteTabs.length;
    if (count === 0) {
      this._stopTabWatch?.();
      this._stopTabWatch = undefined;
      this.siteTabController = undefined;
      return;
    }
    // With the same number of tabs the selection object and its index stay, even if the tabs
    // themselves differ.
    if (this.siteTabController?.length === count) return;
    this._stopTabWatch?.();
    // Keeps the old position where possible: index 1 with only one tab left becomes 0. `count` is
    // at least 1 here, so the upper bound is never negative.
    const tabs = new SiteTabSelection(count, Math.min(Math.max(this.siteTabIndex, 0), count - 1));
    this.siteTabController = tabs;
    this.siteTabIndex = tabs.index;
    // The previous watch was stopped above; otherwise a replaced selection could still write
    // `siteTabIndex`.
    this._stopTabWatch = this.react(
      () => tabs.index,
      (index) => {
        this.siteTabIndex = index;
      },
    );
  }

  _refreshSiteTabs(): void {
    for (const tab of this.siteTabs) {
      const type = tab.type ?? 0;
      const paging = this.sitePagingControllers.get(type);
      if (!paging || this.siteLoadingTypes.has(type)) continue;
      // A list that already has rows is refreshed; only an empty one goes to its loading view.
      if (paging.dataList.length > 0) paging.refreshing();
      else paging.showLoading();
    }
  }

  async fetchSite(type: number, page: number): Promise<void> {
    const paging = this.sitePagingControllers.get(type);
    if (!paging || this.siteLoadingTypes.has(type)) return;
    // Marked with no await after the check above, so two calls for one type cannot both pass. The
    // `finally` releases it on the early return and on a throw as well.
    this.siteLoadingTypes.add(type);
    try {
      // Taken before the request and handed back with the answer, which ties that answer to this
      // load.
      const ticket = paging.beginLoad();
      const result = await HomeApi.searchWorkSite(this.page, {
        artisanId: this.artisanId,
        siteType: type,
        pageNum: page,
      });
      if (this.isClosed) return;
      paging.handlePagingResult(result, ticket);
      if (!result.error) {
        const list = result.data?.list;
        const total = result.data?.total;
        // Read after the paging controller has handled the page. With a total of 25, 20 rows held
        // means more and 25 means the end; an empty page ends the list whatever the total, and a
        // missing total counts as more. A failed answer leaves the entry unchanged.
        this.siteHasMore.set(
          type,
          !!list &&
            list.length > 0 &&
            (total === undefined || total === null || paging.dataList.length < total),
        );
      }
    } finally {
      this.siteLoadingTypes.delete(type);
    }
  }

  loadMoreSite(type: number): void {
    const paging = this.sitePagingControllers.get(type);
    if (!paging) return;
    // Only a list that has loaded and holds rows can grow; its first page is loaded through the
    // paths above.
    if (paging.netState !== NetState.dataSuccessState || paging.dataList.length === 0) return;
    if (this.siteLoadingTypes.has(type)) return;
    if (this.siteHasMore.get(type) === false) return;
    // The page number is read after `tryLoadMore` has agreed, not before.
    if (paging.tryLoadMore()) void this.fetchSite(type, paging.page);
  }

  async updateSiteShowCount(count: number): Promise<void> {
    LoadingDialog.showLoadingDialog(this.page, { message: '提交中...' });
    const result = await HomeApi.updateWorkSiteCount(this.page, { showCount: count });
    // Hidden ahead of the `isClosed` check, so the dialog goes away even if the page closed
    // meanwhile.
    LoadingDialog.hideLoadingDialog(this.page);
    if (this.isClosed) return;
    if (result.error) {
      result.error.showError();
      return;
    }
    showToast('操作成功');
    // The new count is patched in without a reload. `siteTabs` is observed shallowly, so changing
    // a tab object in place would notify nobody; a new array with a new object does.
    this.siteTabs = this.siteTabs.map((t) => (t.type === 0 ? { ...t, showCount: count } : t));
  }

  async saveDesignStyle(ids: readonly Id[]): Promise<void> {
    LoadingDialog.showLoadingDialog(this.page, { message: '提交中...' });
    const result = await HomeApi.saveDesignStyle(this.page, { designStyleIds: [...ids] });
    LoadingDialog.hideLoadingDialog(this.page);
    if (this.isClosed) return;
    if (result.error) {
      result.error.showError();
      return;
    }
    showToast('操作成功');
    // Only the style group depends on this save, so the rest of the homepage is not fetched again.
    await this.reloadStyle();
  }

  async reloadStyle(): Promise<void> {
    const result = await HomeApi.queryStyleAndConfig(this.page);
    // A failed reload is silent and leaves the earlier styles on show.
    if (this.isClosed || result.error) return;
    this.styleGroup = result.data ?? undefined;
  }

  async editProfile(): Promise<void> {
    if (this.editingProfile) return;
    // Held until the personal center returns. It blocks a second tap and also stops
    // `onPageResumed` from reloading, since the refresh below does that.
    this.editingProfile = true;
    try {
      await RouterChannel.toPersonalCenter();
      if (!this.isClosed) this.defaultController.refreshing();
    } catch (e) {
      // A failed opening is only logged, and no reload follows.
      LogUtils.w('personalHomepage', `个人中心打开失败：${String(e)}`);
    } finally {
      this.editingProfile = false;
    }
  }

  /** A host page over the homepage; its answer is not used, and the resume on its return reloads. */
  openHostPage(page: string, params?: Record<string, string>): void {
    // Nothing awaits this call, so the rejection is handled here instead of surfacing as an
    // unhandled one.
    RouterChannel.toPage(page, params).catch((e: unknown) =>
      LogUtils.w('personalHomepage', `${page} 打开失败：${String(e)}`),
    );
  }

  /**
   * An arrow property keeps `this` when passed as a tap handler. `isClosed` goes along as a
   * function so that it is read at the time of use.
   */
  tapUploadCase = (): Promise<void> => startCaseUpload(this.page, () => this.isClosed);

  async tapShare(): Promise<void> {
    const result = await HomeApi.hasNoviciateTask(this.page);
    if (this.isClosed) return;
    if (result.error) {
      result.error.showError();
      return;
    }
    // Only an explicit true leads to the task dialog; a missing value goes on to the share page.
    if (result.data?.value === true) {
      // The homepage's dialogs and sheets come at their taps, not preloaded with the page.
      const { showHomepageShareTaskDialog } = await homepageDialogs.load();
      // Checked again because loading the module is a second wait in which the page may close.
      if (this.isClosed) return;
      showHomepageShareTaskDialog(this.page, () => this.openHostPage('/newbieTaskPage'));
      return;
    }
    void toBillSharePage(this.page, { type: 0, tags: this.artisanInfo?.artisanTags ?? [] });
  }

  /** The owner's view of a case; a true result (edited or deleted) reloads the homepage. */
  async openCase(tile: PersonalHomepageCaseItem): Promise<void> {
    // A tile without a usable id ignores the tap.
    if (tile.id === undefined) return;
    const id = rowId(tile.id);
    if (id === null) return;
    const result = tile.isPlatform
      ? await toServiceCaseDetailPage(this.page, id, { manage: true })
      : await toCaseDetailPage(this.page, id, { manage: true });
    if (result === true && !this.isClosed) void this.loadData();
  }

  override onPageResumed(): void {
    // Before the first successful load a resume does nothing, so it does not add to the initial
    // load.
    if (this.loadedOnce && !this.editingProfile) this.defaultController.refreshing();
  }
}

/** A personal case never shows a view count. */
function caseTile(
  c: { id?: Id; title?: string; cover?: { objectUrl?: string }; viewCount?: number },
  isPlatform: boolean,
): PersonalHomepageCaseItem {
  // Missing texts become empty strings, so tiles need no null checks. A personal case with 12
  // views still gives 0.
  return {
    id: c.id,
    title: c.title ?? '',
    coverUrl: c.cover?.objectUrl ?? '',
    isPlatform,
    viewCount: isPlatform ? (c.viewCount ?? 0) : 0,
  };
}

/** The uid of the stored user as an integer id; 0 when none is stored or it is no integer. */
async function storedArtisanId(): Promise<Id | 0> {
  let uid: string | undefined;
  try {
    uid = (await UserCache.getAccessUserInfo()).uid;
  } catch {
    // No user stored: the id counts as absent and is read again at the next load.
    return 0;
  }
  // " 42 " becomes 42n and then "42". Going through a big integer keeps the digits of ids beyond
  // the exact range of a number, and a stored 0 counts as absent.
  const big = uid === undefined ? undefined : parseIntegerText(uid.trim());
  return big === undefined || big === 0n ? 0 : (big.toString() as Id);
}

/** The barred-artisan notice: one button, not closed by the back key. */
export function showHomepageBlackListDialog(owner: PageRoute): void {
  showImageTextDialog(owner, { text: '我知道了' }, '由于你存在违规行为，平台已将你拉入黑名单', {
    canPop: false,
  });
}
