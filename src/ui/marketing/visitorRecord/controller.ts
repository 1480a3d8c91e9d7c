/*
 * Adapts the shared day-by-day record list to homepage visitors or homepage shares. One flag read
 * from the route picks the mode, and the title, empty text, count text and query all follow it, so
 * they cannot disagree.
 */
import { MarketingApi } from '@/api/service/marketing/marketingApi';
import type { PageRoute } from '@/config/router/pageRoute';
import type { MarketingVisitorBean } from '@/model/marketing/marketingBean';
import { visitCountText, visitorRecordDate } from '@/model/marketing/marketingValues';
import type { PagingResult } from '@/widget/paging/pagingController';
import { DayRecordsController } from '@/ui/marketing/widget/dayRecordsController';
import type { VisitorSheetLook } from '@/ui/marketing/widget/marketingVisitorSheet';

export const VISITOR_SHEET: VisitorSheetLook = {
  emptyText: '你还未给该业主提供过服务, 房屋地址信息不可见',
  wrapTags: false,
};

/** The people who visited, or in sharing mode shared, the artisan's homepage, by day. */
export class MarketingVisitorRecordController extends DayRecordsController {
  readonly isSharing: boolean;

  constructor(route?: PageRoute) {
    super({
      headerAfterFailure: true,
      hideHeaderOnFilter: false,
      headerDate: visitorRecordDate,
      firstDate: (record) => record.createdDate ?? '',
    });
    // Only the exact text true selects sharing; a missing route or any other value means visitors.
    this.isSharing = route?.params.isSharing === 'true';
    this.title = this.isSharing ? '主页分享记录' : '主页访客记录';
  }

  get emptyMessage(): string {
    // Without a chosen day, visitor mode gives 没有访客记录~; with one, sharing mode gives 当前时间下没有分享记录~.
    return `${this.selectedDay === null ? '没有' : '当前时间下没有'}${this.isSharing ? '分享' : '访客'}记录~`;
  }

  countText = (record: MarketingVisitorBean): string => visitCountText(record, this.isSharing);

  protected query(page: number, day: string | null): Promise<PagingResult<MarketingVisitorBean>> {
    return MarketingApi.queryVisitors(this.page, { sharing: this.isSharing, pageNum: page, queryDay: day });
  }

  /**
   * Assigned after super() returns, as countText is, so the base constructor cannot use either.
   */
  protected readonly sheetLook = VISITOR_SHEET;
}
