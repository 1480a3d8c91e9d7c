import { ComplaintsFeedbackApi } from '@/api/service/study/studyApi';
import type { FeedbackBean } from '@/model/feedback/feedbackBean';
import { BaseController } from '@/widget/base/mixins';
import { PagingController, type PagingResult } from '@/widget/paging/pagingController';
import { toFeedbackDetailPage } from '@/ui/learning/complaintsFeedback/detail/nav';
import { rowId } from '@/widget/base/rowId';

/** The artisan's complaints and suggestions, newest first, ten a page. */
export class FeedbackRecordController extends BaseController {
  readonly defaultController = new PagingController<FeedbackBean>();

  constructor() {
    super();
    this.title = '反馈记录';
  }

  /** The answer is applied by the list with the ticket of its request; a closed page applies nothing. */
  loadData = async (page: number): Promise<PagingResult<FeedbackBean> | undefined> => {
    const result = await ComplaintsFeedbackApi.queryByPaging(this.page, { pageNum: page });
    return this.isClosed ? undefined : result;
  };

  /** A withdrawal made on the detail shows once the list is back. */
  async openDetail(record: FeedbackBean): Promise<void> {
    if (record.id === undefined || record.id === null) return;
    const id = rowId(record.id);
    if (id === null) return;
    await toFeedbackDetailPage(this.page, id);
    if (this.isClosed) return;
    this.defaultController.refreshing();
  }
}
