/*
 * Loads and holds what an artisan's homepage shows: the profile with its side data, up to six
 * cases, and one paged site list per tab type. loadData starts the requests together; the profile
 * answer sets up the tabs and starts their lists early, and the rest is written in one action once
 * all have answered. The current tab lives both in SiteTabController and in siteTabIndex, kept
 * equal by a callback. The outer scroll offset and the content extent, fed in from the page,
 * decide whether the page may scroll.
 */
import { action, makeObservable, observable, observableRef, observableShallow, runInAction } from 'mobx';
import { CaseManageApi } from '@/api/service/case/caseApi';
import { HomeApi } from '@/api/service/home/homeApi';
import { recordId } from '@/config/router/routeArgs';
import type {
  AuthenticatesBean,
  HomepageArtisanInfoBean,
  HomepageTabBean,
} from '@/model/homepage/artisanInformationBean';
import type { AwardPagingBean } from '@/model/homepage/awardPagingBean';
import type { DesignStyleBean } from '@/model/homepage/designStyleBean';
import type { ArtServiceCategoryBean, EvaluateInfoBean } from '@/model/homepage/evaluateInfoBean';
import type { SearchHouseWorkBean } from '@/model/homepage/searchHouseWorkBean';
import type { WorkerGuaranteeBean } from '@/model/homepage/workerGuaranteeBean';
import { dpPx } from '@/res/dimens';
import type { Id } from '@/util/json';
import { DefaultController } from '@/widget/base/defaultController';
import { BaseController } from '@/widget/base/mixins';
import { PagingController, RefreshType } from '@/widget/paging/pagingController';
import { showToast } from '@/widget/toast/toast';

/** One case tile of the homepage. */
export interface WorkerHomeCaseItem {
  /**
   * Null when the source gave no id; the tile is still listed.
   */
  readonly id: Id | null;
  readonly title: string;
  readonly coverUrl: string;
  /** A platform service case rather than a personal one. */
  readonly isPlatform: boolean;
}

/**
 * Shared by both case sources: what the platform cases leave free goes to the personal ones.
 */
const MAX_CASES = 6;

/** Which site tab is shown; the page's segments and its swipes both move it. */
export class SiteTabController {
  index: number;

  constructor(
    readonly length: number,
    initialIndex: number,
    private readonly onChange: (index: number) => void,
  ) {
    this.index = initialIndex;
    makeObservable(this, { index: observable, animateTo: action });
  }

  /**
   * Moves to a tab by position. An index outside 0 to length - 1 is ignored, so a swipe past the
   * last tab does nothing, and so is the current one. The callback copies the index to the page
   * within the same action, so observers see both change together.
   */
  animateTo(index: number): void {
    if (index < 0 || index >= this.length || index === this.index) return;
    this.index = index;
    this.onChange(index);
  }

  dispose(): void {}
}

/** The read-only public homepage of another artisan. */
export class WorkerHomeController extends BaseController {
  readonly workerId: string;
  /** Null when the route's id is unusable: the page shows the error alone and asks nothing. */
  readonly workerIdValue: Id | null;
  readonly defaultController = new DefaultController();
  artisanInfo: HomepageArtisanInfoBean | null = null;
  sptCityNames: string[] = [];
  authenticates: AuthenticatesBean | null = null;
  guarantee: WorkerGuaranteeBean | null = null;
  medalCount: number | null = null;
  evaluateList: EvaluateInfoBean[] = [];
  serviceCategories: ArtServiceCategoryBean[] = [];
  styles: DesignStyleBean[] = [];
  awards: AwardPagingBean[] = [];
  caseItems: WorkerHomeCaseItem[] = [];
  siteTabs: HomepageTabBean[] = [];
  /**
   * Keyed by the tab's type, not by its position in siteTabs.
   */
  readonly sitePagingControllers = new Map<number, PagingController<SearchHouseWorkBean>>();
  siteTabController: SiteTabController | null = null;
  siteTabIndex = 0;
  scrollOffset = 0;
  contentCanScroll = true;
  /**
   * Last reported content height beyond the viewport; kept so that a scroll event, which brings
   * only an offset, can still be judged.
   */
  innerMaxExtent = 0;
  /** The page's outer scrolling, once laid out. */
  scrollElement: HTMLElement | null = null;
  readonly navBarSolidOffset = dpPx(130);
  siteTabsReady = false;
  /**
   * An arrow field, so that adding and removing the listener pass the same function; a new closure
   * each time would never be removed.
   */
  private readonly _onScroll = () => {
    const el = this.scrollElement;
    if (el) this.setScrollOffset(el.scrollTop);
  };

  constructor(params: Readonly<Record<string, string | undefined>>) {
    super();
    this.workerId = params.workerId ?? '';
    this.workerIdValue = recordId(params.workerId);
    // Fields marked observableRef are tracked by reference alone: assign a new array to redraw,
    // since a push into the old one goes unnoticed.
    makeObservable(this, {
      artisanInfo: observableRef,
      sptCityNames: observableRef,
      authenticates: observableRef,
      guarantee: observableRef,
      medalCount: observable,
      evaluateList: observableRef,
      serviceCategories: observableRef,
      styles: observableRef,
      awards: observableRef,
      caseItems: observableRef,
      siteTabs: observableShallow,
      siteTabController: observableRef,
      siteTabIndex: observable,
      scrollOffset: observable,
      contentCanScroll: observable,
      setScrollOffset: action,
      updateContentCanScroll: action,
    });
    this.pageBackgroundColor = 0xffffffff;
    this.hideNavigationBar = true;
  }

  /** The page hands over its outer scrolling; its offset is followed until it goes. */
  attachScroll(el: HTMLElement | null): void {
    if (this.scrollElement === el) return;
    this.scrollElement?.removeEventListener('scroll', this._onScroll);
    this.scrollElement = el;
    el?.addEventListener('scroll', this._onScroll, { passive: true });
  }

  setScrollOffset(offset: number): void {
    this.scrollOffset = offset;
  }

  override onClose(): void {
    this.attachScroll(null);
    this.siteTabController?.dispose();
    super.onClose();
  }

  /**
   * False while no profile is held, and for each value other than 1.
   */
  get isBlackList(): boolean {
    return this.artisanInfo?.isBlackList === 1;
  }

  /** Opens one of the artisan's own pages (medals, guarantees, cases, evaluations); none without a usable id. */
  openArtisanPage(open: (artisanId: Id) => unknown): void {
    if (this.workerIdValue !== null) void open(this.workerIdValue);
  }

  tapExperienceTip(): void {
    showToast('该信息由工匠自主填写');
  }

  /** The eight loads at once; nothing is applied unless the information arrived. */
  loadData = async (): Promise<void> => {
    const artisanId = this.workerIdValue;
    if (artisanId === null) {
      this.defaultController.showParamError();
      return;
    }
    const infoAsked = HomeApi.getArtisanInformation(this.page, { artisanId });
    // The site lists need only the information's tabs: they are asked for as soon as it arrives, not
    // after the other answers and the cases, which come in series.
    const sitesAsked = infoAsked.then((answer) => {
      // A failed answer leaves the tabs untaken, so a later load can still supply them.
      if (answer.error || this.isClosed) return;
      runInAction(() => this._takeSiteTabs(answer.data?.tabList));
      // On a later load the tabs stay, but their lists start again from page 1 here.
      if (answer.data?.artisanInfo) this._refreshSiteTabs();
    });
    // sitesAsked is awaited though its result is unused: the tabs are then set before the profile
    // is shown, and an exception there reaches loadData's caller. The lists' own requests aren't
    // waited for.
    const [info, medals, evaluations, categories, styles, awards, cases, guarantee] = await Promise.all([
      infoAsked,
      HomeApi.queryMedalCount(this.page, { artisanId }),
      HomeApi.queryOrderAndCallEvaluate(this.page, { artisanId }),
      HomeApi.queryArtServiceCategoryList(this.page, { artisanId }),
      HomeApi.queryStyle(this.page, { artisanId }),
      HomeApi.queryAwardByPagingForOthers(this.page, { artisanId }),
      this._queryCases(),
      HomeApi.getWorkerGuarantee(this.page, {}),
      sitesAsked,
    ]);
    if (this.isClosed) return;
    info.error?.showError();
    this.defaultController.showResult(info, '加载失败', (data) => {
      runInAction(() => {
        this.artisanInfo = data?.artisanInfo ?? null;
        this.sptCityNames = data?.sptCityNames ?? [];
        this.authenticates = data?.authenticatesDto ?? null;
        // A side request that failed keeps the value of the load before, so a refresh doesn't
        // blank that section.
        if (!medals.error) this.medalCount = medals.data?.value ?? null;
        if (!evaluations.error) this.evaluateList = [...(evaluations.data?.list ?? [])];
        if (!categories.error) this.serviceCategories = [...(categories.data?.list ?? [])];
        if (!styles.error) this.styles = [...(styles.data?.list ?? [])];
        if (!awards.error) this.awards = [...(awards.data?.list ?? [])];
        // _queryCases reports no errors, so its tiles replace the old ones as they come.
        this.caseItems = cases;
        if (!guarantee.error) this.guarantee = guarantee.data ?? null;
      });
      // Without a profile the page has nothing to draw: it shows the empty view, not a blank one.
      return this.artisanInfo !== null;
    });
  };

  /** The tabs of the first information that arrived; later ones keep them. */
  private _takeSiteTabs(tabList: readonly HomepageTabBean[] | null | undefined): void {
    if (this.siteTabsReady) return;
    this.siteTabsReady = true;
    // Types other than 0 and 1 are left out and type 1 goes first: 0, 2, 1 becomes 1, 0.
    this.siteTabs = (tabList ?? [])
      .filter((t) => t.type === 0 || t.type === 1)
      .sort((a, b) => (b.type ?? 0) - (a.type ?? 0));
    for (const tab of this.siteTabs) {
      const type = tab.type ?? 0;
      // Two tabs of one type share a paging controller.
      if (!this.sitePagingControllers.has(type))
        this.sitePagingControllers.set(type, new PagingController<SearchHouseWorkBean>());
    }
    this._syncSiteTabController();
  }

  /** Up to six tiles, platform cases first; a failing source adds none. */
  async _queryCases(): Promise<WorkerHomeCaseItem[]> {
    const artisanId = this.workerIdValue;
    if (artisanId === null) return [];
    const tiles: WorkerHomeCaseItem[] = [];
    const platform = await CaseManageApi.queryPlatformCasePage(this.page, {
      auditStatus: 1,
      pageNum: 1,
      pageSize: MAX_CASES,
      artisanId,
      displayState: 0,
    });
    // The slice holds the cap even if more rows come back than pageSize asked for.
    for (const c of platform.error ? [] : (platform.data?.list ?? []).slice(0, MAX_CASES))
      tiles.push({
        id: c.id ?? null,
        title: c.title ?? '',
        coverUrl: c.cover?.objectUrl ?? '',
        isPlatform: true,
      });
    if (tiles.length >= MAX_CASES || this.isClosed) return tiles;
    // The second source waits for the first because its page size is the remainder: 4 platform
    // cases leave 2 personal ones, and a failed first answer leaves all 6.
    const wanted = MAX_CASES - tiles.length;
    const personal = await CaseManageApi.queryPersonalCasePage(this.page, {
      auditStatus: 1,
      pageNum: 1,
      pageSize: wanted,
      artisanId,
      shelfState: 1,
    });
    for (const c of personal.error ? [] : (personal.data?.list ?? []).slice(0, wanted))
      tiles.push({
        id: c.id ?? null,
        title: c.title ?? '',
        coverUrl: c.cover?.objectUrl ?? '',
        isPlatform: false,
      });
    return tiles;
  }

  /**
   * Fits the tab controller to the current tabs and writes observables, so call it inside an
   * action, as loadData does through _takeSiteTabs. With no tabs the controller becomes null.
   */
  _syncSiteTabController(): void {
    const count = this.siteTabs.length;
    if (count === 0) {
      this.siteTabController?.dispose();
      this.siteTabController = null;
      return;
    }
    if (this.siteTabController?.length === count) return;
    this.siteTabController?.dispose();
    // Keeps the chosen tab where it still exists: index 1 with only one tab left becomes 0.
    const index = Math.min(Math.max(this.siteTabIndex, 0), count - 1);
    this.siteTabController = new SiteTabController(count, index, (i) =>
      runInAction(() => (this.siteTabIndex = i)),
    );
    this.siteTabIndex = index;
  }

  _refreshSiteTabs(): void {
    for (const tab of this.siteTabs) {
      const type = tab.type ?? 0;
      const paging = this.sitePagingControllers.get(type);
      if (!paging) continue;
      paging.page = 1;
      paging.refreshType = paging.dataList.length > 0 ? RefreshType.refresh : RefreshType.loading;
      void this.fetchSite(type, 1);
    }
  }

  /**
   * One page of a tab's sites. The request takes the paging controller's ticket when it starts, so an
   * answer to a load that a newer one replaced changes nothing.
   */
  fetchSite = async (type: number, page: number): Promise<void> => {
    const paging = this.sitePagingControllers.get(type);
    const artisanId = this.workerIdValue;
    if (!paging || artisanId === null) return;
    // Taken before the await: tickets must follow the order of the requests, not of the answers.
    const ticket = paging.beginLoad();
    const result = await HomeApi.searchWorkSiteForOthers(this.page, {
      siteType: type,
      artisanId,
      pageNum: page,
    });
    if (this.isClosed) return;
    paging.handlePagingResult(result.error ? { error: result.error } : { data: result.data }, ticket);
  };

  loadMoreSite(type: number): void {
    const paging = this.sitePagingControllers.get(type);
    // paging.page is read only after tryLoadMore has agreed; a refusal sends no request.
    if (!paging || !paging.tryLoadMore()) return;
    void this.fetchSite(type, paging.page);
  }

  updateContentCanScroll(opts: { maxExtent?: number; outerOffset?: number } = {}): void {
    if (opts.maxExtent !== undefined) this.innerMaxExtent = opts.maxExtent;
    const offset = opts.outerOffset ?? this.scrollElement?.scrollTop ?? 0;
    // Either value alone keeps scrolling on. Content that fits but sits at offset 40 must still
    // scroll back to the top; with extent 0 and offset 0 it is switched off.
    const can = this.innerMaxExtent > 0 || offset > 0;
    if (can !== this.contentCanScroll) this.contentCanScroll = can;
  }
}
