/*
 * Holds the state of a rejection form and sends it to one of two services, chosen by whether a
 * call send id was given. Typing updates reasonLength through a listener, and the photo picker
 * replaces vouchers. submit checks the input, uploads the pictures, sends the rejection with the
 * uploaded files and closes the page with true. A failure or a closed upload sheet leaves the form
 * filled in for another try.
 */
import { optionalIdArgOf } from '@/config/router/routeArgs';
import { makeObservable, observable, observableShallow } from 'mobx';
import { CallBillingApi } from '@/api/service/callBilling/callBillingApi';
import { CallQuoteApi } from '@/api/service/callQuote/callQuoteApi';
import { AppRoutes } from '@/config/router/appRoutes';
import type { PageRoute } from '@/config/router/pageRoute';
import type { FileBean } from '@/model/base/fileBean';
import { dismissKeyboard } from '@/widget/base/keyboard';
import { BaseController } from '@/widget/base/mixins';
import { DefaultController } from '@/widget/base/defaultController';
import { LoadingDialog } from '@/widget/dialog/loadingDialog';
import { graphemeCount } from '@/widget/input/graphemeTextArea';
import { TextEditingController } from '@/widget/input/textEditingController';
import { showUploadProgressSheetGroups } from '@/widget/media';
import { showToast } from '@/widget/toast/toast';

export const MAX_VOUCHERS = 9;

/**
 * The steward's rejection with a reason and optional voucher pictures: of a billing record (bill mode, by
 * its match list id) or of a call send's cost (call mode, by its call send id). Closes with true once sent.
 */
export class CallBillApprovalController extends BaseController {
  readonly defaultController = new DefaultController();
  readonly reasonController = new TextEditingController();
  /**
   * Tracked shallowly: replacing the array or changing its entries is noticed, a change inside one
   * FileBean is not.
   */
  vouchers: FileBean[] = [];
  submitting = false;
  /** The reason's length in user-perceived characters, for the counter and the bill mode's button. */
  reasonLength = 0;
  readonly callSendId: string | undefined;
  readonly matchListId: string | undefined;

  constructor(route?: Pick<PageRoute, 'arguments'>) {
    super();
    const callSendId = optionalIdArgOf(route, 'callSendId');
    const matchListId = optionalIdArgOf(route, 'matchListId');
    this.callSendId = callSendId ?? undefined;
    this.matchListId = matchListId ?? undefined;
    this.title = '审核不通过';
    this.bottomSafeAreaColor = 0xffffffff;
    // Tests the local values because the fields above have already turned null into undefined. A
    // null from either lookup means a parameter error, while undefined does not.
    if (callSendId === null || matchListId === null) this.defaultController.showParamError();
    else this.defaultController.showContent();
    makeObservable(this, { vouchers: observableShallow, submitting: observable, reasonLength: observable });
    // Copies the length into an observable field so that the counter and the button can react to
    // typing.
    this.reasonController.addListener(() => {
      this.reasonLength = graphemeCount(this.reasonController.text);
    });
  }

  get billMode(): boolean {
    // Having neither id also counts as bill mode; submit then stops at its match list id check.
    return this.callSendId === undefined;
  }

  get maxReasonLength(): number {
    return this.billMode ? 300 : 512;
  }

  get canSubmit(): boolean {
    // In bill mode two blanks count as length 2 and enable the button. In call mode the button
    // ignores the text, and submit answers a blank reason with a toast.
    return this.billMode ? this.reasonLength > 0 : !this.submitting;
  }

  onVouchersChanged(files: FileBean[]): void {
    this.vouchers = files;
  }

  async submit(): Promise<void> {
    // Drops a repeated tap in either mode; the flag is set before the first await, so a second
    // call cannot slip in between.
    if (this.submitting) return;
    // A call send's reason is trimmed; a bill's goes as typed, blanks included.
    const reason = this.billMode ? this.reasonController.text : this.reasonController.text.trim();
    if (reason === '') {
      showToast('请填写不通过原因');
      return;
    }
    const matchListId = this.matchListId;
    if (this.billMode && !matchListId) {
      showToast('未获取到开单清单编号');
      return;
    }
    dismissKeyboard();
    this.submitting = true;
    try {
      // The pictures form a single group under key 1, the same key read back below. The array is
      // copied, so later changes to vouchers do not alter the group.
      const uploaded = await showUploadProgressSheetGroups(this.page, new Map([[1, [...this.vouchers]]]));
      // A closed sheet yields undefined and nothing is sent; the finally block still clears
      // submitting, so the form can be submitted again.
      if (!uploaded || this.isClosed) return;
      const images = uploaded.get(1) ?? [];
      // The non-null assertion holds because bill mode without an id has already returned; the
      // compiler cannot infer that through the billMode getter.
      const result = this.billMode
        ? await this._rejectBilling(matchListId!, reason, images)
        : await CallQuoteApi.approveCall(this.page, { callSendId: this.callSendId, reason, images });
      if (this.isClosed) return;
      if (result.error) {
        result.error.showError();
        return;
      }
      AppRoutes.routeClose(this.page, true);
    } finally {
      // After a close the controller is finished with, so its state is left alone.
      if (!this.isClosed) this.submitting = false;
    }
  }

  _rejectBilling(matchListId: string, reason: string, images: FileBean[]) {
    return LoadingDialog.during(this.page, (page) =>
      CallBillingApi.reject(page, { matchListId, reason, images }),
    );
  }

  override onClose(): void {
    this.reasonController.dispose();
    super.onClose();
  }
}
