/*
 * Reads the route argument into a house id and a list of trades, then feeds one house's dynamics
 * to a paging controller, page by page. The selected tab decides which trade code goes with each
 * request, and changing it restarts the paging. The trades are fixed at construction; selectedTab
 * is the state the tab strip follows.
 */
import { action, makeObservable, observable } from 'mobx';
import { WorkSiteApi } from '@/api/service/workSite/workSiteApi';
import type { PageRoute } from '@/config/router/pageRoute';
import type { HouseDynamicBean } from '@/model/work/houseDynamicBean';
import { SptBaseBean } from '@/model/user/sptBaseBean';
import type { Id } from '@/util/json';
import { BaseController } from '@/widget/base/mixins';
import { PagingController, type PagingResult } from '@/widget/paging/pagingController';
import { argsOf, idArgOf, isRecordId } from '@/config/router/routeArgs';

/** The route argument read by its shape: an integer house id and skills as the skill reader takes them. */
export function readAllDynamicsArgs(route: Pick<PageRoute, 'arguments'> | undefined): {
  houseId: Id;
  skills: SptBaseBean[];
} {
  const args = argsOf(route);
  const id = idArgOf(route, 'houseId');
  const list = Array.isArray(args.sptList) ? args.sptList : null;
  // The two parts stand or fall together: a valid house id without a trade list still yields id
  // "0" and no trades.
  if (id === null || list === null) return { houseId: '0' as Id, skills: [] };
  const skills: SptBaseBean[] = [];
  for (const entry of list) {
    if (SptBaseBean.is(entry)) skills.push(entry);
    else {
      const read = SptBaseBean.tryFromJson(entry);
      // One unreadable entry rejects the whole argument, so of three trades with a bad second one
      // none is kept, and the house id is dropped too.
      if (!read) return { houseId: '0' as Id, skills: [] };
      skills.push(read);
    }
  }
  return { houseId: id, skills };
}

/** The feed of house dynamics of one house, optionally of one trade. */
export class AllDynamicsController extends BaseController {
  readonly pagingController = new PagingController<HouseDynamicBean>();
  readonly houseId: Id;
  readonly skills: readonly SptBaseBean[];
  selectedTab = 0;

  constructor(args: { houseId: Id; skills: SptBaseBean[] }) {
    super();
    this.houseId = args.houseId;
    // A frozen copy keeps the tabs steady if the caller later changes its array; the trade objects
    // themselves stay shared.
    this.skills = Object.freeze([...args.skills]);
    makeObservable(this, { selectedTab: observable, selectSpt: action });
    this.title = '全部动态';
    this.pageBackgroundColor = 0xffffffff;
    this.navigationBarColor = 0xffffffff;
  }

  static fromRoute(route: Pick<PageRoute, 'arguments'> | undefined): AllDynamicsController {
    return new AllDynamicsController(readAllDynamicsArgs(route));
  }

  get showSptTabs(): boolean {
    return this.skills.length > 0;
  }

  get selectedSpt(): SptBaseBean | null {
    // Tab 0 stands for all trades, so trade positions are shifted by one: tab 2 reads skills[1],
    // and tab 0 reads index -1, which gives null.
    return this.skills[this.selectedTab - 1] ?? null;
  }

  /** Reloads from page 1, also for the tab already selected; an answer for the tab left is dropped. */
  selectSpt(index: number): void {
    // The upper bound is inclusive because of the extra first tab: with 3 trades, 0 to 3 are
    // accepted and 4 is ignored.
    if (!Number.isInteger(index) || index < 0 || index > this.skills.length) return;
    // Must be set before the reload starts, since loadData reads the selected trade when it builds
    // its request.
    this.selectedTab = index;
    this.pagingController.showLoading();
  }

  loadData = async (
    _controller: PagingController<HouseDynamicBean>,
    page: number,
  ): Promise<PagingResult<HouseDynamicBean> | void> => {
    // Shows the parameter error and returns no result, so no request goes out for an unusable
    // house id.
    if (!isRecordId(this.houseId)) return void this.pagingController.showParamError('房屋信息有误');
    const result = await WorkSiteApi.queryHouseDynamic(this.page, {
      houseId: this.houseId,
      pageNum: page,
      sptCode: this.selectedSpt?.code ?? null,
    });
    // Returning nothing keeps a late answer away from the paging of a closed page.
    if (this.isClosed) return;
    return result.error ? { error: result.error } : { data: result.data };
  };
}
