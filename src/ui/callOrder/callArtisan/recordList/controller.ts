import { CallArtisanApi } from '@/api/service/callService/callServiceApi';
import type { PageRoute } from '@/config/router/pageRoute';
import { argMap, idArgument, idParam, optionalIdArgOf } from '@/config/router/routeArgs';
import type { Id } from '@/util/json';
import type { CallArtisanBean } from '@/model/call/steward/callArtisanBean';
import { BaseController } from '@/widget/base/mixins';
import { LoadingDialog } from '@/widget/dialog/loadingDialog';
import { PagingController, type PagingResult } from '@/widget/paging/pagingController';
import { showToast } from '@/widget/toast/toast';
import { toGoCallArtisanDetailsPage, toGoCallArtisanSubmitPage } from '@/ui/callOrder/nav';
import { showCallSpListSheet } from '@/ui/callOrder/callArtisan/widget/callSpListSheet';
import { openRow } from '@/widget/base/rowId';

/** Every call the steward made on one house, ten a page, and the start of a new call. */
export class CallArtisanRecordListController extends BaseController {
  readonly pagingController = new PagingController<CallArtisanBean>();
  readonly houseId: Id | null;
  /** undefined when the records were opened without a work bill; null when with one that cannot be used */
  readonly workBillId: Id | null | undefined;
  readonly serviceAddress: string;
  private shownOnce = false;
  private calling = false;

  constructor(route?: PageRoute) {
    super();
    this.title = '安排记录';
    this.pageBackgroundColor = 0xfff5f5f5;
    this.bottomSafeAreaColor = 0xffffffff;
    this.houseId = idParam(route, 'houseId');
    const args = route?.arguments;
    // Opened by route name, the records take the work bill id as the plain text argument; the site hands a map
    // with its address. A work bill that is given must be usable.
    this.workBillId =
      typeof args === 'string'
        ? args === ''
          ? undefined
          : idArgument(route, 'workBillId')
        : optionalIdArgOf(route, 'workBillId');
    const address = argMap(args).serviceAddress;
    this.serviceAddress = typeof address === 'string' ? address : '';
  }

  downloadData = async (page: number): Promise<PagingResult<CallArtisanBean> | undefined> => {
    const houseId = this.houseId;
    if (houseId === null || this.workBillId === null) {
      this.pagingController.showParamError();
      return undefined;
    }
    const result = await CallArtisanApi.queryCallOrderRecord(this.page, { pageNum: page, houseId });
    return this.isClosed ? undefined : result;
  };

  override onPageResumed(): void {
    // The first notice comes while the list's own first load runs.
    if (!this.shownOnce) {
      this.shownOnce = true;
      return;
    }
    this.pagingController.refreshing();
  }

  openDetails(record: CallArtisanBean): void {
    openRow(record.callOrderId, (id) => toGoCallArtisanDetailsPage(this.page, id));
  }

  /** The packages of the house, fetched anew each time, then the sheet and the submit page. */
  async onCallArtisan(): Promise<void> {
    const houseId = this.houseId;
    if (this.calling || houseId === null || this.workBillId === null) return;
    this.calling = true;
    LoadingDialog.showLoadingDialog(this.page);
    const result = await CallArtisanApi.queryCallSpList(this.page, { houseId });
    LoadingDialog.hideLoadingDialog(this.page);
    if (this.isClosed) return;
    this.calling = false;
    if (result.error) {
      showToast(result.error.msg || '请求失败');
      return;
    }
    const list = result.data?.list ?? [];
    if (list.length === 0) {
      showToast('暂无数据');
      return;
    }
    const chosen = await showCallSpListSheet(this.page, [...list]);
    if (this.isClosed || !chosen) return;
    void toGoCallArtisanSubmitPage(this.page, houseId, chosen, this.workBillId, this.serviceAddress);
  }
}
