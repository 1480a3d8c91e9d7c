/*
 * Loads the work bills page by page and starts the upload of one of them. `uploadCase` first asks
 * which bills can be merged, then goes to the type page directly or by way of the merge sheet.
 * After each wait the code checks `isClosed`, so a page that has been left neither navigates nor
 * shows a message.
 */
import { makeObservable, observable } from 'mobx';
import { CaseUploadApi } from '@/api/service/case/caseApi';
import type { UploadableWorkBillBean } from '@/model/case/caseEditPrefillBean';
import type { Id } from '@/util/json';
import { BaseController } from '@/widget/base/mixins';
import { LoadingDialog } from '@/widget/dialog/loadingDialog';
import { PagingController, type PagingResult } from '@/widget/paging/pagingController';
import { showToast } from '@/widget/toast/toast';
import { showCaseMergeSheet } from '@/ui/case/widget/caseMergeSheet';
import { toSelectCaseTypePage } from '@/ui/case/nav';

/** The artisan's finished platform work bills that can still become a case. */
export class UploadCaseListController extends BaseController {
  readonly pagingController = new PagingController<UploadableWorkBillBean>();
  resumedOnce = false;

  constructor() {
    super();
    makeObservable(this, { resumedOnce: observable });
    this.title = '平台案例上传';
    this.pageBackgroundColor = 0xfff5f5f5;
  }

  loadPage = async (
    _paging: PagingController<UploadableWorkBillBean>,
    pageNum: number,
  ): Promise<PagingResult<UploadableWorkBillBean> | void> => {
    const result = await CaseUploadApi.queryUploadableWorkBillPage(this.page, { pageNum });
    if (this.isClosed) return;
    // An answer with an error is returned as it is, for the paging controller to deal with.
    return result;
  };

  /** Back from the type page or the case pages above it: the bills may have changed. */
  override onPageResumed(): void {
    // The first resume only sets the flag; later ones reload the list.
    if (!this.resumedOnce) {
      this.resumedOnce = true;
      return;
    }
    this.pagingController.refreshing();
  }

  /** A card's "上传案例": merge the house's bills or not, then choose the case type. */
  async uploadCase(bill: UploadableWorkBillBean): Promise<void> {
    const workBillId: Id | null = bill.workBillId ?? null;
    LoadingDialog.showLoadingDialog(this.page);
    const result = await CaseUploadApi.queryMergeableWorkBills(this.page, { workBillId });
    // Hidden before the `isClosed` check, so the early return can't leave the dialog up.
    LoadingDialog.hideLoadingDialog(this.page);
    if (this.isClosed) return;
    if (result.error) {
      showToast(result.error.msg || '查询可合并施工单失败');
      return;
    }
    // The unmerged route, shared by the short list below and the sheet's second button.
    const single = () =>
      void toSelectCaseTypePage(this.page, { workBillId, mergedWorkBillIds: [], merged: false });
    const bills = result.data?.list ?? [];
    // With no bill or just one there is nothing to merge, so the sheet is skipped.
    if (bills.length <= 1) {
      single();
      return;
    }
    showCaseMergeSheet(
      this.page,
      bills,
      (merged) => {
        if (this.isClosed) return;
        // Bills without an id are dropped: ids 7, none and 9 give [7, 9].
        const ids = merged.flatMap((b) =>
          b.workBillId === undefined || b.workBillId === null ? [] : [b.workBillId],
        );
        void toSelectCaseTypePage(this.page, { workBillId, mergedWorkBillIds: ids, merged: true });
      },
      () => {
        if (!this.isClosed) single();
      },
    );
  }
}
