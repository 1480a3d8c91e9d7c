import { argInt, argsOf, argText, idArgOf } from '@/config/router/routeArgs';
import { CallBillingApi } from '@/api/service/callBilling/callBillingApi';
import type { PageRoute } from '@/config/router/pageRoute';
import type { CallBillingRecordBean } from '@/model/call/billing/callBillingRecordBean';
import { BaseController } from '@/widget/base/mixins';
import { PagingController, type PagingResult } from '@/widget/paging/pagingController';
import { toCallBillingRecordDetailPage } from '@/ui/billing/nav';
import { rowId } from '@/widget/base/rowId';
import type { Id } from '@/util/json';

/** The bills opened for one house, of one bill type and optionally one skill, twenty a page. */
export class CallBillingRecordsController extends BaseController {
  readonly pagingController = new PagingController<CallBillingRecordBean>();
  readonly houseId: Id | null;
  readonly billType: number;
  readonly sptCode: string | undefined;

  constructor(route?: Pick<PageRoute, 'arguments'>) {
    super();
    const map = argsOf(route);
    this.houseId = idArgOf(route, 'houseId');
    this.billType = argInt(map.billType, 1);
    this.sptCode = argText(map.sptCode);
    this.title = '开单记录';
  }

  /** The answer is applied by the list with its request's ticket; a closed page applies nothing. */
  load = async (page: number): Promise<PagingResult<CallBillingRecordBean> | undefined> => {
    if (this.houseId === null) {
      this.pagingController.showParamError();
      return undefined;
    }
    const result = await CallBillingApi.records(this.page, {
      houseId: this.houseId,
      billType: this.billType,
      pageNum: page,
      sptCode: this.sptCode,
    });
    return this.isClosed ? undefined : result;
  };

  async open(record: CallBillingRecordBean): Promise<void> {
    const id = rowId(record.id);
    if (id === null) return;
    await toCallBillingRecordDetailPage(this.page, id);
    // A detail may have cancelled, passed or rejected the bill: the list starts again from page 1.
    if (!this.isClosed) this.pagingController.refreshing();
  }
}
