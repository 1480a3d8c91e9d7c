import { action, makeObservable, observable, type ObservableSet } from 'mobx';
import { OrderPriorityApi } from '@/api/service/message/messageApi';
import { RouterChannel } from '@/channel/routerChannel';
import type { OrderPriorityRecordBean } from '@/model/home/orderPriorityRecordBean';
import { NetState } from '@/enum/netState';
import { dpPx } from '@/res/dimens';
import type { Id } from '@/util/json';
import { BaseController } from '@/widget/base/mixins';
import { PagingController, type PagingResult } from '@/widget/paging/pagingController';
import { lerpColor, PRIORITY_FILTERS } from './orderPriorityTexts';

export const PRIORITY_HEADER_HEIGHT = 128;
/** The header plus the 16 by which the list card overlaps it. */
export const PRIORITY_SCROLL_RANGE = 128 + 16;
const BAR_TOP = 0xfffdf6e0;
const BAR_END = 0xffffffff;

/** A record without id counts as id 0. */
const keyOf = (id: Id | undefined | null): string => (id === undefined || id === null ? '0' : String(id));

/** The priority-order quota and the history of what added to it or used it up. */
export class OrderPriorityController extends BaseController {
  selectedFilter = 0;
  hasRecords = false;
  privilegeValue = 0;
  readonly pagingController = new PagingController<OrderPriorityRecordBean>();
  readonly expandedIds: ObservableSet<string> = observable.set();
  scrollOffset = 0;

  constructor() {
    super();
    this.title = '优先接单量';
    this.navigationBarColor = BAR_TOP;
    makeObservable(this, {
      selectedFilter: observable,
      hasRecords: observable,
      privilegeValue: observable,
      scrollOffset: observable,
      onScroll: action,
    });
  }

  override onInit(): void {
    super.onInit();
    void this.loadPrivilegeValue();
  }

  async loadPrivilegeValue(): Promise<void> {
    const result = await OrderPriorityApi.getPrivilegeValue(this.page);
    if (this.isClosed) return;
    const value = result.error ? 0 : (result.data?.value ?? 0);
    action(() => (this.privilegeValue = value))();
  }

  /** The list's loader; the paging state applies the answer with the request's own ticket. */
  async downloadData(page: number): Promise<PagingResult<OrderPriorityRecordBean>> {
    if (page === 1) void this.loadPrivilegeValue();
    const filter = this.selectedFilter;
    const result = await OrderPriorityApi.queryPrivilegeRecord(this.page, {
      pageNum: page,
      eventCategoryList: PRIORITY_FILTERS[filter].categories,
    });
    if (!this.isClosed && filter === 0 && !result.error && (result.data?.list?.length ?? 0) > 0) {
      action(() => (this.hasRecords = true))();
    }
    return result;
  }

  switchFilter(index: number): void {
    if (index === this.selectedFilter || index < 0 || index >= PRIORITY_FILTERS.length) return;
    const emptyShown = this.emptyViewShown;
    action(() => (this.selectedFilter = index))();
    // The paged list that replaces the empty view loads its first page by itself.
    if (!emptyShown) this.pagingController.showLoading();
  }

  /** The unfiltered list had nothing: the page's own empty view stands in for the list. */
  get emptyViewShown(): boolean {
    return this.selectedFilter === 0 && this.pagingController.netState === NetState.emptyDataState;
  }

  expandItem(id: Id | undefined | null): void {
    this.expandedIds.add(keyOf(id));
  }

  isExpanded(id: Id | undefined | null): boolean {
    return this.expandedIds.has(keyOf(id));
  }

  onScroll(offset: number): void {
    const o = Math.max(offset, 0);
    this.scrollOffset = o;
    const t = Math.min(Math.max(o / dpPx(PRIORITY_SCROLL_RANGE), 0), 1);
    this.navigationBarColor = lerpColor(BAR_TOP, BAR_END, t);
  }

  openRules(): void {
    RouterChannel.toAgreement('privilege_help_tips');
  }
}
