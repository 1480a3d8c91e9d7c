/*
 * Keeps the sort order, filter and records of one transfer list and loads them for the view. The
 * actions that change what should be shown do not fetch: they set their fields and call
 * showLoading on defaultController, while the request itself lives in getData, which the view
 * hands to its DefaultView as onLoad. The filter has two stages, a pending choice and an applied
 * one, and only the applied one reaches the request.
 */
import { action, computed, makeObservable, observable, observableShallow, runInAction } from 'mobx';
import { MarketingApi } from '@/api/service/marketing/marketingApi';
import type { PageRoute } from '@/config/router/pageRoute';
import { NetState } from '@/enum/netState';
import type { MarketingTransferBean } from '@/model/marketing/marketingBean';
import {
  transferTypeOf,
  transferTypeTexts,
  type MarketingTransferType,
} from '@/model/marketing/marketingValues';
import { BaseController } from '@/widget/base/mixins';
import { DefaultController } from '@/widget/base/defaultController';
import { showToast } from '@/widget/toast/toast';
import { toMarketingFillFollowupPage } from '@/ui/marketing/fillFollowup/nav';
import { toMarketingFollowDetailPage } from '@/ui/marketing/followDetail/nav';

/** The finished orders of one type that were not turned into a follow-on order, sorted and filtered. */
export class MarketingTransferListController extends BaseController {
  readonly type: MarketingTransferType;
  readonly defaultController = new DefaultController();
  /**
   * Observed shallowly: replacing the array redraws the cards, but changing a field of a record
   * inside it does not.
   */
  list: MarketingTransferBean[] = [];
  /** 2 newest first, 1 oldest first. */
  dateSort = 2;
  appliedIntention: number | null = null;
  /**
   * The choice inside the open panel. It counts for nothing until applyFilter copies it, and
   * toggleFilter overwrites it on each opening, so an abandoned choice does not come back.
   */
  pendingIntention: number | null = null;
  filterOpen = false;
  /**
   * Number of the latest getData call. With two calls under way holding 1 and 2, the answer to
   * call 1 is dropped whether it arrives first or last.
   */
  private requestCounter = 0;

  constructor(route?: PageRoute) {
    super();
    this.type = transferTypeOf(route?.params.type);
    this.title = transferTypeTexts(this.type).title;
    this.navigationBarColor = 0xffffffff;
    makeObservable<MarketingTransferListController>(this, {
      list: observableShallow,
      dateSort: observable,
      appliedIntention: observable,
      pendingIntention: observable,
      filterOpen: observable,
      filterTitle: computed,
      toggleSort: action,
      toggleFilter: action,
      applyFilter: action,
      selectPending: action,
    });
  }

  get filterTitle(): string {
    return this.appliedIntention === null ? '转单意向筛选' : '已选转单意向';
  }

  get isLoading(): boolean {
    return this.defaultController.netState === NetState.loadingState;
  }

  getData = async (): Promise<void> => {
    const ticket = ++this.requestCounter;
    const result = await MarketingApi.getTransfers(this.page, {
      dateSort: this.dateSort,
      intention: this.appliedIntention ?? undefined,
      type: this.type,
    });
    if (this.isClosed || ticket !== this.requestCounter) return;
    // The callback's result says whether there is anything to show: a missing or empty list gives
    // false.
    this.defaultController.showResult(result, '加载失败', (data) => {
      const list = [...(data?.list ?? [])];
      // Only null and undefined are filled in with the page's type; a type of 0 stays. This
      // happens before the list is published, since later field changes would go unobserved.
      for (const record of list)
        if (record.type === null || record.type === undefined) record.type = this.type;
      // The code after an await no longer runs inside an action, so the assignment needs its own.
      runInAction(() => (this.list = list));
      return list.length > 0;
    });
  };

  /**
   * Closes the panel without applying its pending choice, so the reload keeps the filter last
   * confirmed.
   */
  toggleSort(): void {
    if (this.isLoading) return;
    this.filterOpen = false;
    this.dateSort = this.dateSort === 2 ? 1 : 2;
    showToast(this.dateSort === 2 ? '按时间从近到远排序' : '按时间从远到近排序');
    this.defaultController.showLoading();
  }

  /**
   * Opens only: a tap while the panel is open does nothing. The panel closes through applyFilter
   * or toggleSort.
   */
  toggleFilter(): void {
    if (this.isLoading || this.filterOpen) return;
    this.pendingIntention = this.appliedIntention;
    this.filterOpen = true;
  }

  selectPending(value: number): void {
    this.pendingIntention = value;
  }

  /**
   * Reset drops the filter whatever is pending. Confirming with nothing picked applies null, which
   * also means no filter, and the reload is requested even when the choice did not change.
   */
  applyFilter({ reset = false }: { reset?: boolean } = {}): void {
    this.appliedIntention = reset ? null : this.pendingIntention;
    this.filterOpen = false;
    this.defaultController.showLoading();
  }

  async fillFollowup(record: MarketingTransferBean): Promise<void> {
    const submitted = await toMarketingFillFollowupPage(this.page, record, this.type);
    // Only an exact true from the form reloads; the page may also have closed while the form was
    // open.
    if (submitted === true && !this.isClosed) this.defaultController.showLoading();
  }

  viewDetail(record: MarketingTransferBean): void {
    void toMarketingFollowDetailPage(this.page, record, this.type);
  }
}
