/*
 * Loads a work bill's visit records page by page for the list view and opens the detail page of a
 * tapped one. The bill id is taken from the route once, at construction; downloadData then serves
 * the paging list, which it answers with a result or with undefined when there is nothing to
 * apply.
 */
import { WorkSiteApi } from '@/api/service/workSite/workSiteApi';
import type { PageRoute } from '@/config/router/pageRoute';
import { idParam } from '@/config/router/routeArgs';
import type { SuperviseRecordAppBean } from '@/model/home/superviseRecordDetailsAppBean';
import type { Id } from '@/util/json';
import { BaseController } from '@/widget/base/mixins';
import { openRow } from '@/widget/base/rowId';
import { PagingController, type PagingResult } from '@/widget/paging/pagingController';
import { toOnsiteServiceDetailPage } from '@/ui/onsite/nav';

export const RECORD_NOTICE =
  '上门服务是工长应尽的职责之一, 更是增强业主信任、提升满意度的关键; 为了确保施工质量和服务质量, 平台规定, 若工长在施工单交付前未达到最低上门服务次数, 将扣除施工单金额的15%-40%给业主';

/** The steward's recorded visits of one work bill, twenty a page, in the server's order. */
export class OnsiteServiceRecordListController extends BaseController {
  readonly pagingController = new PagingController<SuperviseRecordAppBean>();
  readonly workBillId: Id | null;

  constructor(route?: PageRoute) {
    super();
    this.workBillId = idParam(route, 'workBillId');
    this.title = '上门服务记录';
  }

  /** The answer is applied by the list with its request's ticket; a closed page applies nothing. */
  downloadData = async (page: number): Promise<PagingResult<SuperviseRecordAppBean> | undefined> => {
    const workBillId = this.workBillId;
    // Without a bill id no request is sent: the list shows its parameter error and gets undefined.
    if (workBillId === null) {
      this.pagingController.showParamError();
      return undefined;
    }
    // The page may close while this request runs, so isClosed is read after the await.
    const result = await WorkSiteApi.querySuperviseRecordPaging(this.page, { pageNum: page, workBillId });
    return this.isClosed ? undefined : result;
  };

  openDetail(record: SuperviseRecordAppBean): void {
    openRow(record.id, (id) => toOnsiteServiceDetailPage(this.page, id));
  }
}
