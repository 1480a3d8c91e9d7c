/*
 * Holds the state of a house's dynamics page: the filters in force, the picks of the open filter
 * panel, and the calendar data both panels read. Changing a filter or the sort sets the fields
 * first and then puts the paging controller back into loading, and loadData reads those fields
 * when it runs. Picks live in separate pending fields, filled when a panel opens and cleared when
 * it closes, so the feed doesn't change until they are applied. The first answer for page 1 also
 * starts the calendar load, which the feed doesn't wait for.
 */
import { action, makeObservable, observable, observableRef } from 'mobx';
import { WorkSiteApi } from '@/api/service/workSite/workSiteApi';
import type { PageRoute } from '@/config/router/pageRoute';
import type { SptBaseBean } from '@/model/user/sptBaseBean';
import type { HouseDynamicBean } from '@/model/work/houseDynamicBean';
import { BaseDateUtils } from '@/util/format/baseDateUtils';
import type { Id } from '@/util/json';
import { BaseController } from '@/widget/base/mixins';
import { PagingController, type PagingResult } from '@/widget/paging/pagingController';
import { showToast } from '@/widget/toast/toast';
import {
  dayOf,
  firstOfMonth,
  isFuture,
  midnightText,
  monthKey,
  RANGE_TOO_LONG,
  shiftMonth,
  tapDay,
  withinRange,
} from './calendar';
import { idParam } from '@/config/router/routeArgs';

/**
 * Held in one field, so at most one panel is open at a time.
 */
export enum Panel {
  none = 0,
  spt = 1,
  date = 2,
}

/**
 * The dynamics of one house as a paged timeline, filtered by trade and by a date range of at most 30
 * days, sorted either way. An answer for a filter or sort that a newer one replaced changes nothing.
 */
export class ConstructionSiteDynamicController extends BaseController {
  readonly pagingController = new PagingController<HouseDynamicBean>();
  /**
   * Empty means that the route had no usable id; the loaders check for that before they send
   * anything.
   */
  houseId = '';
  /**
   * Kept as the text the request sends, such as "2024-05-01 00:00:00"; dayOf turns it back into a
   * day for the panel.
   */
  startDate: string | null = null;
  endDate: string | null = null;
  selectedSpt: SptBaseBean | null = null;
  sortDesc = true;
  /**
   * Set by the first answer for page 1 and not reset, so later reloads don't ask for the calendar
   * again.
   */
  calendarPrimed = false;
  newestMonth: Date | null = null;
  sptList: SptBaseBean[] = [];
  /**
   * Marks gather here month by month under keys like "2024-05-28". Days not loaded yet have no
   * entry, which differs from false.
   */
  readonly dynamicDays = observable.map<string, boolean>();
  openPanel: Panel = Panel.none;
  pendingSpt: SptBaseBean | null = null;
  pendingStart: Date | null = null;
  pendingEnd: Date | null = null;
  shownMonth: Date = new Date();
  sptLoading = false;
  sptError: string | null = null;
  /** The clock of "today"; tests set their own. */
  now: () => Date = () => new Date();
  /**
   * Number of the latest trade request; an answer that carries a lower one is dropped.
   */
  private sptRequest = 0;

  constructor(private readonly route?: Pick<PageRoute, 'params'>) {
    super();
    this.title = '工地动态';
    this.navigationBarColor = 0xffffffff;
    this.pageBackgroundColor = 0xffffffff;
    // observableRef tracks assignment alone, so these values must be replaced and not changed in
    // place: pushing into sptList would redraw nothing.
    makeObservable<this>(this, {
      startDate: observable,
      endDate: observable,
      selectedSpt: observableRef,
      sortDesc: observable,
      sptList: observableRef,
      openPanel: observable,
      pendingSpt: observableRef,
      pendingStart: observableRef,
      pendingEnd: observableRef,
      shownMonth: observableRef,
      sptLoading: observable,
      sptError: observable,
      toggleDatePanel: action,
      toggleSptPanel: action,
      toggleSort: action,
      closePanels: action,
      applyDate: action,
      applySpt: action,
      pickSpt: action,
      onDateTap: action,
      shiftMonth: action,
    });
  }

  override onInit(): void {
    super.onInit();
    this.houseId = idParam(this.route, 'houseId') ?? '';
  }

  /** Sent as the integer it reads as; the client writes null for anything else. */
  private get houseArg(): Id {
    return this.houseId as Id;
  }

  /**
   * Returns nothing when the id is missing or the page closed during the request; otherwise it
   * passes the answer on, errors included, for the paging controller to handle.
   */
  loadData = async (
    paging: PagingController<HouseDynamicBean>,
    page: number,
  ): Promise<PagingResult<HouseDynamicBean> | void> => {
    if (!this.houseId) {
      paging.showParamError();
      return;
    }
    const r = await WorkSiteApi.queryHouseDynamic(this.page, {
      houseId: this.houseArg,
      pageNum: page,
      direction: this.sortDesc ? 'DESC' : 'ASC',
      sptCode: this.selectedSpt?.code ?? null,
      startDate: this.startDate,
      endDate: this.endDate,
    });
    if (this.isClosed) return;
    if (!this.calendarPrimed && page === 1) {
      // Set before the calendar load starts, so another first page arriving meanwhile doesn't
      // start a second one.
      this.calendarPrimed = true;
      // "2024-05-28 16:20:00" gives 1 May as newestMonth and a calendar request for "2024-05".
      // After an error or with an empty list both are left without a date, and loadCalendar falls
      // back to today's month.
      const newest = r.error ? undefined : BaseDateUtils.formatDate(r.data?.list?.[0]?.createdDate);
      action(() => (this.newestMonth = newest ? firstOfMonth(newest) : null))();
      // Only the filter panels read the calendar: the feed shows without waiting for it.
      void this.loadCalendar(newest);
    }
    return r;
  };

  /**
   * Fails silently and leaves what is held untouched. Day marks are merged by key, so answers for
   * different months may arrive in any order.
   */
  loadCalendar = async (date?: Date | null): Promise<void> => {
    if (!this.houseId) return;
    const r = await WorkSiteApi.getDynamicCalendar(this.page, {
      houseId: this.houseArg,
      dateYm: monthKey(date ?? this.now()),
    });
    if (this.isClosed || r.error) return;
    action(() => {
      const list = r.data?.calendarInitDto?.sptList;
      // Any list in the answer replaces the trades, even an empty one; loadSptList instead keeps
      // the old trades and reports that there is no data.
      if (list) this.sptList = [...list];
      for (const day of r.data?.calendarDayDto ?? []) {
        if (day.ymd !== null && day.ymd !== undefined) this.dynamicDays.set(day.ymd, day.hasData === 1);
      }
    })();
  };

  loadSptList = async (): Promise<void> => {
    if (!this.houseId) return;
    // If the panel is opened twice, the first call holds 1 and the second 2. When answer 1 comes
    // late it no longer matches, and returns without ending the loading state that now belongs to
    // request 2.
    const serial = ++this.sptRequest;
    action(() => {
      this.sptLoading = true;
      this.sptError = null;
    })();
    const r = await WorkSiteApi.getDynamicCalendar(this.page, { houseId: this.houseArg, dateYm: null });
    // Only the latest opening of the panel speaks.
    if (this.isClosed || serial !== this.sptRequest) return;
    action(() => {
      this.sptLoading = false;
      const list = r.error ? undefined : r.data?.calendarInitDto?.sptList;
      // Trades from an earlier load stay when this one fails or is empty; only the error text is
      // set. The || also replaces an empty message, which ?? would let through.
      if (list && list.length > 0) this.sptList = [...list];
      else this.sptError = r.error ? r.error.msg || '暂无数据' : '暂无数据';
    })();
  };

  toggleDatePanel(): void {
    if (this.openPanel === Panel.date) {
      this.closePanels();
      return;
    }
    // Starts from the range in force, so picks left unapplied last time don't come back.
    this.pendingStart = dayOf(this.startDate) ?? null;
    this.pendingEnd = dayOf(this.endDate) ?? null;
    // Opens on the month of the picked start, else that of the newest dynamic, else today's.
    this.shownMonth = firstOfMonth(this.pendingStart ?? this.newestMonth ?? this.now());
    this.openPanel = Panel.date;
    void this.loadCalendar(this.shownMonth);
  }

  toggleSptPanel(): void {
    if (this.openPanel === Panel.spt) {
      this.closePanels();
      return;
    }
    this.pendingSpt = this.selectedSpt;
    this.openPanel = Panel.spt;
    void this.loadSptList();
  }

  /**
   * Drops the picks only; the applied filters stay as they are.
   */
  closePanels(): void {
    this.openPanel = Panel.none;
    this.pendingStart = null;
    this.pendingEnd = null;
    this.pendingSpt = null;
  }

  toggleSort(): void {
    this.closePanels();
    this.sortDesc = !this.sortDesc;
    showToast(this.sortDesc ? '按时间从近到远排序' : '按时间从远到近排序');
    this.reloadFeed();
  }

  /**
   * Either end may be null; two nulls remove the range. The fields must be set before reloadFeed,
   * because the load reads them.
   */
  applyDate(start: Date | null, end: Date | null): void {
    this.startDate = start ? midnightText(start) : null;
    this.endDate = end ? midnightText(end) : null;
    this.reloadFeed();
    this.closePanels();
  }

  /**
   * Null lifts the trade filter.
   */
  applySpt(spt: SptBaseBean | null): void {
    this.selectedSpt = spt;
    this.reloadFeed();
    this.closePanels();
  }

  pickSpt(spt: SptBaseBean): void {
    this.pendingSpt = spt;
  }

  /**
   * Compared by code because each load brings new bean objects for the same trades.
   */
  isPendingSpt(spt: SptBaseBean): boolean {
    return this.pendingSpt !== null && this.pendingSpt.code === spt.code;
  }

  /**
   * 1 to 30 May passes; 1 to 31 May is one day too long and shows the toast.
   */
  validRange(start: Date, end: Date): boolean {
    if (withinRange(start, end)) return true;
    showToast(RANGE_TOO_LONG);
    return false;
  }

  isFuture(day: Date): boolean {
    return isFuture(day, this.now());
  }

  onDateTap(day: Date): void {
    // A future day comes back with unchanged picks and not refused, so it passes without a toast.
    const { next, refused } = tapDay({ start: this.pendingStart, end: this.pendingEnd }, day, this.now());
    if (refused) {
      showToast(RANGE_TOO_LONG);
      return;
    }
    this.pendingStart = next.start;
    this.pendingEnd = next.end;
  }

  shiftMonth(delta: number): void {
    // The bare name is the imported function, not this method; it lands on the 1st, so going on
    // from 31 January can't skip February.
    this.shownMonth = shiftMonth(this.shownMonth, delta);
    void this.loadCalendar(this.shownMonth);
  }

  /** Page 1 again in the list's loading state; a request still running for the old filter is outdated. */
  private reloadFeed(): void {
    // Entering the loading state is what makes the list call its load again.
    this.pagingController.showLoading();
  }
}
