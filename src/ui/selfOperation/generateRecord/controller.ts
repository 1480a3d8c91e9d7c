import { CreationApi } from '@/api/service/autonomous/autonomousApi';
import type { CreationRecordDetailBean } from '@/model/praise/creationRecordDetailBean';
import { BaseController } from '@/widget/base/mixins';
import { PagingController, type PagingResult } from '@/widget/paging/pagingController';
import { toAiContentCreatingPage } from '@/ui/selfOperation/nav';
import { openRow } from '@/widget/base/rowId';

/** The contents generated so far, 10 a page, in the backend's order. */
export class GenerateRecordController extends BaseController {
  readonly pagingController = new PagingController<CreationRecordDetailBean>();

  constructor() {
    super();
    this.title = '生成记录';
    this.navigationBarColor = 0xffffffff;
  }

  downloadData(page: number): Promise<PagingResult<CreationRecordDetailBean>> {
    return CreationApi.queryCreationRecord(this.page, { pageNum: page });
  }

  /** Opens the creating page straight in its detail view (its fail view without an id). */
  openRecord(record: CreationRecordDetailBean): void {
    if (record.id === null || record.id === undefined) void toAiContentCreatingPage(this.page, null);
    else openRow(record.id, (id) => toAiContentCreatingPage(this.page, id));
  }
}
