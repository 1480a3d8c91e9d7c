/*
 * Feeds the paged punishment list and opens single records and the regulation. The view asks
 * `loadData` for each page by number, and returning from a detail restarts the list through
 * `pagingController`.
 */
import { ViolationPunishApi } from '@/api/service/study/studyApi';
import { RouterChannel } from '@/channel/routerChannel';
import type { ViolationPunishRecordBean } from '@/model/violation/violationPunishBean';
import { BaseController } from '@/widget/base/mixins';
import { PagingController, type PagingResult } from '@/widget/paging/pagingController';
import { toViolationPunishDetailPage } from '@/ui/learning/violationPunish/detail/nav';
import { rowId } from '@/widget/base/rowId';

/** The punishments the platform imposed on the artisan, ten a page. */
export class ViolationPunishListController extends BaseController {
  readonly pagingController = new PagingController<ViolationPunishRecordBean>();

  constructor() {
    super();
    this.title = '违规处罚';
    this.pageBackgroundColor = 0xfff5f5f5;
  }

  /**
   * When the page has closed during the request the answer is dropped and undefined is returned.
   */
  loadData = async (page: number): Promise<PagingResult<ViolationPunishRecordBean> | undefined> => {
    const result = await ViolationPunishApi.queryByPaging(this.page, { pageNum: page });
    return this.isClosed ? undefined : result;
  };

  /** The appeal made on the detail shows in the list once it is back. */
  async openDetail(record: ViolationPunishRecordBean): Promise<void> {
    if (record.id === undefined || record.id === null) return;
    const id = rowId(record.id);
    // A record without a usable id opens nothing and causes no refresh.
    if (id === null) return;
    await toViolationPunishDetailPage(this.page, id);
    if (this.isClosed) return;
    // Must follow the awaited navigation; refreshing earlier would miss an appeal made on the
    // detail.
    this.pagingController.refreshing();
  }

  openRegulations(): void {
    RouterChannel.toAgreement('violation_punish_regulation');
  }
}
