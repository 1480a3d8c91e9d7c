/*
 * Supplies what is particular to the case visit list, namely its query, texts and sheet look, to
 * the shared controller that lists records by day. The base class calls back into these members,
 * so their signatures must keep matching it.
 */
import { MarketingApi } from '@/api/service/marketing/marketingApi';
import type { MarketingVisitorBean } from '@/model/marketing/marketingBean';
import { recordDate } from '@/model/marketing/marketingValues';
import { showToast } from '@/widget/toast/toast';
import type { PagingResult } from '@/widget/paging/pagingController';
import { DayRecordsController } from '@/ui/marketing/widget/dayRecordsController';
import type { VisitorSheetLook } from '@/ui/marketing/widget/marketingVisitorSheet';

export const CASE_VISIT_SHEET: VisitorSheetLook = {
  emptyText: '你还未给该业主提供过服务，房屋地址信息不可见',
  wrapTags: true,
};

/** The people who viewed the artisan's showcase cases, by day. */
export class MarketingCaseVisitRecordController extends DayRecordsController {
  constructor() {
    super({
      headerAfterFailure: false,
      hideHeaderOnFilter: true,
      headerDate: recordDate,
      firstDate: recordDate,
    });
    this.title = '案例查看记录';
  }

  get emptyMessage(): string {
    // A null day means no filter, so the wording blames the chosen day only when there is one.
    return this.selectedDay === null ? '没有访问记录~' : '当前时间下没有访问记录~';
  }

  /**
   * An arrow field, because the view passes it on detached from the controller.
   */
  countText = (record: MarketingVisitorBean): string => `当日已访问${record.operationCount ?? 0}次`;

  protected query(page: number, day: string | null): Promise<PagingResult<MarketingVisitorBean>> {
    return MarketingApi.queryCaseVisits(this.page, { pageNum: page, queryDay: day });
  }

  protected override mayRequestHouses(record: MarketingVisitorBean): boolean {
    // Compares with null and undefined, so a uid of 0 still passes; only a missing one is refused
    // with a toast.
    if (record.uid !== null && record.uid !== undefined) return true;
    showToast('用户信息缺失，请稍后重试');
    return false;
  }

  protected readonly sheetLook = CASE_VISIT_SHEET;
}
