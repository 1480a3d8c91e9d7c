import { action, makeObservable, observable, runInAction } from 'mobx';
import { MarketingApi } from '@/api/service/marketing/marketingApi';
import type { MarketingVisitorBean } from '@/model/marketing/marketingBean';
import { BaseController } from '@/widget/base/mixins';
import { LoadingDialog } from '@/widget/dialog/loadingDialog';
import { PagingController, type PagingResult } from '@/widget/paging/pagingController';
import type { VisitorSheetLook } from './marketingVisitorSheet';
import { tapModule } from '@/widget/base/tapModule';

// The day picker with its wheel and sheet kit, evaluated at the first date tap rather than with the list.
const timePickers = tapModule(() => import('@/widget/custom_picker/timePickers'));
// The detail sheet with the sheet kit, fetched at a row's tap while its houses are asked for.
const visitorSheet = tapModule(() => import('./marketingVisitorSheet'));

/** How a page of day-grouped visit records differs from its sibling. */
export interface DayRecordsRules {
  /** The page-1 header state is set after a failed page 1 too. */
  readonly headerAfterFailure: boolean;
  /** Choosing or clearing a day hides the floating header until the new answer. */
  readonly hideHeaderOnFilter: boolean;
  /** The date the day header of a record shows. */
  readonly headerDate: (record: MarketingVisitorBean) => string;
  /** The floating header's date after page 1 without a chosen day, from the answer's first record. */
  readonly firstDate: (record: MarketingVisitorBean) => string;
}

/**
 * Visit records a page at a time, grouped by day, with a day filter. Late answers of an older filter, and
 * answers after the page closed, are dropped; the date taps are ignored while any page load runs.
 */
export abstract class DayRecordsController extends BaseController {
  readonly pagingController = new PagingController<MarketingVisitorBean>();
  selectedDay: string | null = null;
  visibleDay = '';
  showFloatingHeader = false;
  protected _querySeq = 0;
  protected _detailsBusy = false;
  protected _loadingCount = 0;

  constructor(protected readonly rules: DayRecordsRules) {
    super();
    makeObservable<DayRecordsController>(this, {
      selectedDay: observable,
      visibleDay: observable,
      showFloatingHeader: observable,
      updateFloatingHeader: action,
      showVisibleRecord: action,
    });
  }

  abstract get emptyMessage(): string;
  protected abstract query(page: number, day: string | null): Promise<PagingResult<MarketingVisitorBean>>;
  /** Opens the sheet once the houses of `record` have arrived. */
  abstract readonly countText: (record: MarketingVisitorBean) => string;
  /** How the detail sheet of a record reads on this page. */
  protected abstract readonly sheetLook: VisitorSheetLook;

  get isLoadingPage(): boolean {
    return this._loadingCount > 0;
  }

  getData = async (page: number): Promise<void> => {
    this._loadingCount += 1;
    const seq = this._querySeq;
    const ticket = this.pagingController.currentTicket;
    try {
      const result = await this.query(page, this.selectedDay);
      if (this.isClosed || seq !== this._querySeq) return;
      this.pagingController.handlePagingResult(result, ticket);
      // A page 1 that a newer page 1 overtook has been dropped by the list; its header state is stale too.
      const current = this.pagingController.currentTicket.generation === ticket.generation;
      if (page === 1 && current && (!result.error || this.rules.headerAfterFailure)) {
        const first = result.error ? undefined : result.data?.list?.[0];
        runInAction(() => {
          this.visibleDay = this.selectedDay ?? (first ? this.rules.firstDate(first) : '');
          this.showFloatingHeader = this.selectedDay !== null && this.pagingController.dataList.length === 0;
        });
      }
    } finally {
      this._loadingCount -= 1;
    }
  };

  selectDate(): void {
    if (this._loadingCount >= 1) return;
    void timePickers.run(({ TimeDatePicker, TimePickerMode }) => {
      if (this.isClosed) return;
      TimeDatePicker.show(this.page, this.selectedDay ?? this.visibleDay, TimePickerMode.pastOnly, (day) => {
        if (!this.isClosed) this._applyDay(day);
      });
    });
  }

  clearDate(): void {
    if (this._loadingCount >= 1) return;
    this._applyDay(null);
  }

  private _applyDay(day: string | null): void {
    runInAction(() => {
      this.selectedDay = day;
      this._querySeq += 1;
      if (this.rules.hideHeaderOnFilter) this.showFloatingHeader = false;
    });
    this.pagingController.showLoading();
  }

  /** Whether the floating header shows at this scroll offset. */
  updateFloatingHeader(scrollOffset: number): boolean {
    this.showFloatingHeader =
      scrollOffset > 0 || (this.selectedDay !== null && this.pagingController.dataList.length === 0);
    return this.showFloatingHeader;
  }

  showVisibleRecord(record: MarketingVisitorBean): void {
    this.visibleDay = this.headerDate(record);
  }

  headerDate(record: MarketingVisitorBean): string {
    return this.rules.headerDate(record);
  }

  /** Loads the houses of a record and opens the detail sheet; one record at a time. */
  async showDetails(record: MarketingVisitorBean): Promise<void> {
    if (this._detailsBusy || !this.mayRequestHouses(record)) return;
    this._detailsBusy = true;
    try {
      LoadingDialog.showLoadingDialog(this.page);
      // Fetched beside the answer; only an answer that came asks for it, so only then is a failure told.
      visitorSheet.prefetch();
      let result;
      let showSheet;
      try {
        result = await MarketingApi.queryVisitorHouses(this.page, { uid: record.uid });
        if (!result.error) ({ showVisitorDetailSheet: showSheet } = await visitorSheet.load());
      } finally {
        LoadingDialog.hideLoadingDialog(this.page);
      }
      if (this.isClosed) return;
      if (result.error) {
        result.error.showError();
        return;
      }
      void showSheet?.(
        this.page,
        record,
        this.countText(record),
        [...(result.data?.list ?? [])],
        this.sheetLook,
      );
    } finally {
      this._detailsBusy = false;
    }
  }

  /** A record the houses may be asked for; a refusal tells the user why. */
  protected mayRequestHouses(_record: MarketingVisitorBean): boolean {
    return true;
  }
}
