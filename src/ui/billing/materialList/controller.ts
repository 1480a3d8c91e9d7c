/*
 * Saves the reviewed goods as a material bill, opens the match result for the saved record and
 * closes the page with the outcome. A tap runs match, which holds the submitting flag around
 * _match; that step asks about goods warnings, saves unless an earlier answer is kept in saved,
 * then waits for the result page. After each wait the code checks whether the page has closed
 * meanwhile.
 */
import { argInt, argText } from '@/config/router/routeArgs';
import { CallBillingApi } from '@/api/service/callBilling/callBillingApi';
import type { PageRoute } from '@/config/router/pageRoute';
import { idText } from '@/config/router/routeNames';
import { copyQuoteGoods } from '@/model/call/quote/callQuoteGoodsBean';
import { dismissKeyboard } from '@/widget/base/keyboard';
import { showToast } from '@/widget/toast/toast';
import { toCallMatchResultPage } from '@/ui/billing/matchResult/nav';
import { BillSource } from '@/ui/billing/nav';
import { CallBillingReviewController } from '@/ui/billing/widget/review/callBillingReviewController';
import { AppRoutes } from '@/config/router/appRoutes';

/** The look-over of a material bill: saved once for the page's life, then matched and sent from the result. */
export class CallBillingMaterialListController extends CallBillingReviewController {
  constructor(private readonly route?: PageRoute) {
    super(2, route);
  }

  get source(): number {
    return argInt(this.options.source, BillSource.workBill);
  }

  match = async (): Promise<void> => {
    if (this.submitting) return;
    if (!this.validate()) return;
    dismissKeyboard();
    // Set before the first await, so a second tap during the warning or the save returns at the
    // check above.
    this.submitting = true;
    try {
      await this._match();
    } finally {
      // Runs after an early return or a throw as well, so the button comes back; a closed page is
      // left untouched.
      if (!this.isClosed) this.submitting = false;
    }
  };

  private async _match(): Promise<void> {
    if (!(await this.checkGoodsWarning()) || this.isClosed) return;
    // Coming back from the result and tapping again skips the save and matches the same record.
    if (!this.saved) {
      const result = await CallBillingApi.save(this.page, {
        goods: this.goods.map(copyQuoteGoods),
        billType: 2,
        source: this.source,
        sourceId: argText(this.options.sourceId),
        sptCode: this.sptCode,
      });
      if (this.isClosed) return;
      if (result.error) {
        result.error.showError();
        return;
      }
      // Kept only with its record id: a bill without one could never be matched, so the retry saves anew.
      if (result.data?.matchListId === undefined) {
        showToast('未获取到开单信息，请重试');
        return;
      }
      this.saved = result.data;
    }
    const saved = this.saved;
    const recordId = idText(saved.matchListId!);
    const groupId = saved.matchGroupId === undefined ? null : idText(saved.matchGroupId);
    const sent = await toCallMatchResultPage(this.page, recordId, groupId, {
      chooseBrand: true,
      billName: this.nameController.text.trim(),
      source: this.source,
      onEdit: () => AppRoutes.routeClose(this.page, { edit: true }),
    });
    // Back and edit both give false here; for an edit, onEdit has already closed this page with {
    // edit: true }.
    if (!sent || this.isClosed) return;
    showToast('已发送给业主');
    AppRoutes.routeClose(this.page, { sent: true, recordId });
  }
}
