import { CallArtisanApi } from '@/api/service/callService/callServiceApi';
import type { PageRoute } from '@/config/router/navigator';
import { idArgument, idParam } from '@/config/router/routeArgs';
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
  readonly workBillId: string;
  private readonly _workBillUsable: boolean;
  private shownOnce = false;
  private calling = false;

  constructor(route?: PageRoute) {
    super();
    this.title = '安排记录';
    this.pageBackgroundColor = 0xfff5f5f5;
    this.bottomSafeAreaColor = 0xffffffff;
    this.houseId = idParam(route, 'houseId');
    const given = route?.arguments;
    // The work bill handed on to a new call travels as the argument's text, which may be left out; one that
    // is given must be usable.
    const workBillId = typeof given === 'string' && given !== '' ? idArgument(route, 'workBillId') : '';
    this._workBillUsable = workBillId !== null;
    this.workBillId = workBillId ?? '';
  }

  downloadData = async (page: number): Promise<PagingResult<CallArtisanBean> | undefined> => {
    const houseId = this.houseId;
    if (houseId === null || !this._workBillUsable) {
      this.pagingController.showParamError();
      return undefined;
    }
    const result = await CallArtisanApi.queryCallOrderRecord({ pageNum: page, houseId });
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
    openRow(record.callOrderId, toGoCallArtisanDetailsPage);
  }

  /** The packages of the house, fetched anew each time, then the sheet and the submit page. */
  async onCallArtisan(): Promise<void> {
    const houseId = this.houseId;
    if (this.calling || houseId === null) return;
    this.calling = true;
    LoadingDialog.showLoadingDialog();
    const result = await CallArtisanApi.queryCallSpList({ houseId });
    LoadingDialog.hideLoadingDialog();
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
    const chosen = await showCallSpListSheet([...list]);
    if (this.isClosed || !chosen) return;
    void toGoCallArtisanSubmitPage(houseId, chosen, this.workBillId);
  }
}
