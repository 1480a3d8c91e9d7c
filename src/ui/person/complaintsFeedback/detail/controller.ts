/*
 * Loads one feedback record by the id in the route and lets the user withdraw it while its status
 * is 0. loadData stores the answer in feedback, from which hasBottomButton follows; confirmCancel
 * asks first and its right button runs cancel. After a withdrawal the record is not edited here:
 * cancel puts defaultController back into its loading or refreshing state instead.
 */
import { computed, makeObservable, observable, observableRef } from 'mobx';
import { ComplaintsFeedbackApi } from '@/api/service/study/studyApi';
import type { PageRoute } from '@/config/router/navigator';
import type { FeedbackBean } from '@/model/feedback/feedbackBean';
import type { Id } from '@/util/json';
import { BaseController } from '@/widget/base/mixins';
import { DefaultController } from '@/widget/base/defaultController';
import { showBaseMessageDialog } from '@/widget/dialog/baseMessageDialog';
import { LoadingDialog } from '@/widget/dialog/loadingDialog';
import { isUsableId, routeRecordId } from '@/ui/person/common/conductRoute';

/** The complaint already has a result and can no longer be withdrawn. */
export const FEEDBACK_DECIDED = '20401001';

/** One complaint or suggestion with its state, the platform's result and, while pending, its withdrawal. */
export class FeedbackDetailController extends BaseController {
  readonly defaultController = new DefaultController();
  /**
   * '0' when the route holds no usable id; loadData then shows an error without asking the
   * backend.
   */
  readonly id: Id;
  feedback: FeedbackBean | undefined = undefined;
  /**
   * True from the start of a withdrawal request until its answer; meanwhile neither a second
   * dialog nor a second request starts.
   */
  cancelling = false;

  constructor(route?: PageRoute) {
    super();
    this.id = routeRecordId(route);
    this.title = '反馈详情';
    this.navigationBarColor = 0xfff5f5f5;
    makeObservable(this, { feedback: observableRef, cancelling: observable, hasBottomButton: computed });
  }

  /**
   * Strictly the number 0, so a record without a status offers no withdrawal.
   */
  get hasBottomButton(): boolean {
    return this.feedback !== undefined && this.feedback.status === 0;
  }

  loadData = async (): Promise<void> => {
    if (!isUsableId(this.id)) {
      this.defaultController.showError('反馈信息不存在');
      return;
    }
    const result = await ComplaintsFeedbackApi.getById({ id: this.id });
    // The page can close while the request runs; its state is then left alone.
    if (this.isClosed) return;
    if (result.error) {
      this.defaultController.showError(result.error.msg || '加载失败', result.error.code);
      return;
    }
    this.feedback = result.data ?? undefined;
    // Must follow the assignment above, because hasBottomButton reads feedback. Status 0 sets
    // white; after a reload with another status the colour is cleared again.
    this.bottomSafeAreaColor = this.hasBottomButton ? 0xffffffff : undefined;
    if (this.feedback) this.defaultController.showContent();
    else this.defaultController.showEmpty();
  };

  confirmCancel(): void {
    if (!this.hasBottomButton || this.cancelling) return;
    showBaseMessageDialog('确认', '是否确认撤销本次反馈建议，撤销后本次反馈将无效', {
      leftText: '取消',
      onRightClick: () => void this.cancel(),
    });
  }

  async cancel(): Promise<void> {
    // Checked again here, since the dialog's callback runs later, when the page may be closed or a
    // withdrawal under way.
    if (this.cancelling || this.isClosed) return;
    this.cancelling = true;
    LoadingDialog.showLoadingDialog();
    const result = await ComplaintsFeedbackApi.cancelById({ id: this.id });
    // Hidden before the isClosed check, so that a page closed during the request leaves no loading
    // dialog behind.
    LoadingDialog.hideLoadingDialog();
    this.cancelling = false;
    if (this.isClosed) return;
    if (!result.error) {
      this.defaultController.showLoading();
      return;
    }
    // The result arrived between loading and withdrawing, so the shown record is outdated and gets
    // refreshed; other errors only show their message.
    if (result.error.code === FEEDBACK_DECIDED) {
      showBaseMessageDialog('我知道了', '当前无法撤销反馈建议，你的反馈已产生结果');
      this.defaultController.refreshing();
      return;
    }
    result.error.showError();
  }
}
