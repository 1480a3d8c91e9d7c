import { makeObservable, observable, runInAction } from 'mobx';
import { AutonomousHomeApi } from '@/api/service/autonomous/autonomousApi';
import type { PageRoute } from '@/config/router/pageRoute';
import { idArgOf } from '@/config/router/routeArgs';
import type { NotePublishRecordArtBean } from '@/model/marketing/notePublishRecordArtBean';
import { BaseDateUtils } from '@/util/format/baseDateUtils';
import { isJsonObject, type Id } from '@/util/json';
import { BaseController } from '@/widget/base/mixins';
import { PagingController } from '@/widget/paging/pagingController';
import { tapModule } from '@/widget/base/tapModule';

const timePickers = tapModule(() => import('@/widget/custom_picker/timePickers'));

/** The start of a month group in the list. */
export class ReleaseRecordMonthHeader {
  constructor(readonly month: string) {}
}

export type ReleaseRecordItem = ReleaseRecordMonthHeader | NotePublishRecordArtBean;

/** "2025年3月" of a date-time text; "其他" when it is no date. */
export function _monthText(time: string | null | undefined): string {
  const date = BaseDateUtils.formatDate(time ?? '');
  return date ? `${date.getFullYear()}年${date.getMonth() + 1}月` : '其他';
}

// Outside a browser (the unit tests) there are no frames: the next task stands in.
const afterFrame = (run: () => void): void => {
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(run);
  else setTimeout(run, 0);
};

// The sticky month walks the list on every scroll step: a record's month is read once.
const recordMonths = new WeakMap<NotePublishRecordArtBean, string>();

const monthOf = (item: ReleaseRecordItem): string => {
  if (item instanceof ReleaseRecordMonthHeader) return item.month;
  let month = recordMonths.get(item);
  if (month === undefined) recordMonths.set(item, (month = _monthText(item.createTime)));
  return month;
};

/**
 * The records of one answer with a header before every change of month; a first month equal to
 * `lastMonth` (the month the previous page ended in) gets none.
 */
export function _flattenByMonth(
  records: readonly NotePublishRecordArtBean[],
  lastMonth: string | null,
): ReleaseRecordItem[] {
  const items: ReleaseRecordItem[] = [];
  let previous: string | undefined;
  for (const record of records) {
    const m = monthOf(record);
    if (m !== previous) {
      if (!(items.length === 0 && m === lastMonth)) items.push(new ReleaseRecordMonthHeader(m));
      previous = m;
    }
    items.push(record);
  }
  return items;
}

/** The notes published for the artisan on one outside platform, in month groups. */
export class ReleaseRecordController extends BaseController {
  /** Null when the opener gave no usable platform: the list shows the parameter error and asks nothing. */
  readonly platformId: Id | null;
  readonly platformName: string;
  readonly pagingController = new PagingController<ReleaseRecordItem>();
  selectedMonth: string | null = null;
  stickyMonth: string | null = null;
  private _monthPicked = false;
  private readonly _itemHeights = new Map<number, number>();
  private _scrollOffset = 0;
  /**
   * Where the last sticky month was found: an item's index and the heights of the items above it. A scroll
   * step moves it by a row or two, where walking from the top would pass every row above.
   */
  private readonly _walk = { index: 0, above: 0 };

  constructor(route?: PageRoute) {
    super();
    const args = route?.arguments;
    const map = isJsonObject(args) ? args : undefined;
    this.platformId = idArgOf(route, 'platformId');
    const name = map?.platformName;
    this.platformName = typeof name === 'string' ? name : '';
    this.title = `${this.platformName}发布记录`;
    makeObservable<ReleaseRecordController>(this, { selectedMonth: observable, stickyMonth: observable });
  }

  get _lastLoadedMonth(): string | null {
    const list = this.pagingController.dataList;
    for (let i = list.length - 1; i >= 0; i--) {
      const item = list[i];
      if (!(item instanceof ReleaseRecordMonthHeader)) return monthOf(item);
    }
    return null;
  }

  /** The month text the sticky bar shows in orange: that of the chosen month. */
  get selectedMonthText(): string | null {
    return this.selectedMonth ? _monthText(`${this.selectedMonth}-01 00:00:00`) : null;
  }

  downloadData = async (page: number): Promise<void> => {
    const platformId = this.platformId;
    if (platformId === null) {
      this.pagingController.showParamError();
      return;
    }
    if (page === 1 && !this._monthPicked) runInAction(() => (this.selectedMonth = null));
    this._monthPicked = false;
    const ticket = this.pagingController.currentTicket;
    if (page === 1) {
      this._itemHeights.clear();
      this._walk.index = 0;
      this._walk.above = 0;
      this._scrollOffset = 0;
      runInAction(() => (this.stickyMonth = null));
      afterFrame(() => {
        if (!this.isClosed) this.updateStickyHeader();
      });
    }
    const result = await AutonomousHomeApi.queryNotePublishPage(this.page, {
      platformId,
      pageNum: page,
      yearMonth: this.selectedMonth,
    });
    if (this.isClosed) return;
    this._handleResult(result, page, ticket);
  };

  private _handleResult(
    result: Awaited<ReturnType<typeof AutonomousHomeApi.queryNotePublishPage>>,
    page: number,
    ticket = this.pagingController.currentTicket,
  ): void {
    if (result.error) {
      this.pagingController.handlePagingResult({ error: result.error }, ticket);
      return;
    }
    const records = result.data?.list ?? [];
    const lastMonth = page === 1 ? null : this._lastLoadedMonth;
    const items = _flattenByMonth(records, lastMonth);
    this.pagingController.handlePagingResult({ data: { list: items } }, ticket);
  }

  onScrollOffsetChanged(offset: number): void {
    if (offset === this._scrollOffset) return;
    this._scrollOffset = offset;
    this.updateStickyHeader();
  }

  reportItemHeight = (index: number, height: number): void => {
    const before = this._itemHeights.get(index);
    if (before === height) return;
    this._itemHeights.set(index, height);
    if (index < this._walk.index) this._walk.above += height - (before ?? 0);
    this.updateStickyHeader();
  };

  updateStickyHeader(): void {
    const started = performance.now();
    this._updateStickyHeader();
    // Read by the benchmark; a measure without an observer costs next to nothing.
    performance.measure('releaseRecords.updateStickyHeader', { start: started });
  }

  private _updateStickyHeader(): void {
    const list = this.pagingController.dataList;
    if (this._scrollOffset <= 0 && (list.length > 0 || this.selectedMonth === null)) {
      this._setSticky(null);
      return;
    }
    let found: string | null = null;
    if (list.length > 0) {
      // The first item whose lower edge lies below the offset, else the last one.
      const walk = this._walk;
      const height = (i: number) => this._itemHeights.get(i) ?? 0;
      if (walk.index >= list.length) {
        walk.index = 0;
        walk.above = 0;
      }
      while (walk.index > 0 && walk.above > this._scrollOffset) {
        walk.index -= 1;
        walk.above -= height(walk.index);
      }
      while (walk.index < list.length - 1 && walk.above + height(walk.index) <= this._scrollOffset) {
        walk.above += height(walk.index);
        walk.index += 1;
      }
      found = monthOf(list[walk.index]);
    }
    if (list.length === 0 && this.selectedMonth) found = this.selectedMonthText;
    this._setSticky(found);
  }

  private _setSticky(month: string | null): void {
    if (month !== this.stickyMonth) runInAction(() => (this.stickyMonth = month));
  }

  async showMonthPicker(): Promise<void> {
    // The month wheels, with their gesture library, come with the first choice, not with the page.
    await timePickers.run(({ TimeYearMonthPicker }) => {
      if (this.isClosed) return;
      TimeYearMonthPicker.show(this.page, this.selectedMonth, (month) => {
        if (!this.isClosed) this.selectMonth(month);
      });
    });
  }

  selectMonth(month: string): void {
    runInAction(() => (this.selectedMonth = month));
    this._monthPicked = true;
    this.pagingController.refreshing();
  }
}
