/*
 * Loads one appeal by the id in the route and lets the user withdraw it while its status is 0.
 * loadData fills appeal, hasBottomButton is computed from it, and confirmCancel leads through a
 * dialog to cancel. When the withdrawal succeeds or comes too late, cancel leaves the appeal as it
 * is and switches defaultController to loading or refreshing.
 */
import { computed, makeObservable, observable, observableRef } from 'mobx';
import { ViolationPunishApi } from '@/api/service/study/studyApi';
import type { PageRoute } from '@/config/router/navigator';
import type { ViolationPunishAppealBean } from '@/model/violation/violationPunishBean';
import type { Id } from '@/util/json';
import { BaseController } from '@/widget/base/mixins';
import { DefaultController } from '@/widget/base/defaultController';
import { showBaseMessageDialog } from '@/widget/dialog/baseMessageDialog';
import { LoadingDialog } from '@/widget/dialog/loadingDialog';
import { showToast } from '@/widget/toast/toast';
import { isUsableId, routeRecordId } from '@/ui/person/common/conductRoute';

/** The appeal already has a result and can no longer be withdrawn. */
export const APPEAL_DECIDED = '20402001';

/** One appeal against a punishment, followed until the platform decides it; withdrawable while pending. */
export class ViolationPunishAppealDetailController extends BaseController {
  readonly defaultController = new DefaultController();
  /**
   * '0' stands for a missing or malformed route id, which loadData answers with an error and no
   * request.
   */
  readonly id: Id;
  appeal: ViolationPunishAppealBean | undefined = undefined;
  /**
   * Set only while a withdrawal request runs; confirmCancel and cancel both return early on it.
   */
  cancelling = false;

  constructor(route?: PageRoute) {
    super();
    this.id = routeRecordId(route);
    this.title = '申诉详情';
    this.pageBackgroundColor = 0xfff5f5f5;
    makeObservable(this, { appeal: observableRef, cancelling: observable, hasBottomButton: computed });
  }

  /**
   * False until an appeal is loaded, and for any status other than the number 0, a missing one
   * included.
   */
  get hasBottomButton(): boolean {
    return this.appeal !== undefined && this.appeal.status === 0;
  }

  loadData = async (): Promise<void> => {
    if (!isUsableId(this.id)) {
      this.defaultController.showError('申诉记录不存在');
      return;
    }
    const result = await ViolationPunishApi.getAppealById({ id: this.id });
    // An answer that arrives after closing is dropped before it can change the page's state.
    if (this.isClosed) return;
    if (result.error) {
      this.defaultController.showError(result.error.msg || '加载失败', result.error.code);
      return;
    }
    this.appeal = result.data ?? undefined;
    // Depends on the appeal assigned just above: white while it can be withdrawn, otherwise
    // cleared, also when a reload brings a decided appeal.
    this.bottomSafeAreaColor = this.hasBottomButton ? 0xffffffff : undefined;
    // A successful answer without data is shown as empty, not as an error.
    if (this.appeal) this.defaultController.showContent();
    else this.defaultController.showEmpty();
  };

  confirmCancel(): void {
    if (!this.hasBottomButton || this.cancelling) return;
    showBaseMessageDialog('确定', '是否确认撤销本次申诉结果，撤销后本次申诉将无效', {
      leftText: '取消',
      onRightClick: () => void this.cancel(),
    });
  }

  async cancel(): Promise<void> {
    // The dialog may have stood open for a while, so the status is tested again along with the
    // flag and the page: an appeal reloaded as decided in the meantime sends no request.
    if (!this.hasBottomButton || this.cancelling || this.isClosed) return;
    this.cancelling = true;
    LoadingDialog.showLoadingDialog();
    const result = await ViolationPunishApi.cancelAppealById({ id: this.id });
    // The dialog and the flag are reset before the isClosed check; otherwise closing the page
    // during the request would leave the loading dialog up.
    LoadingDialog.hideLoadingDialog();
    this.cancelling = false;
    if (this.isClosed) return;
    if (!result.error) {
      showToast('已撤销申诉');
      this.defaultController.showLoading();
      return;
    }
    // A decision made since the last load gets an explanation and a refresh, because the shown
    // status 0 no longer holds.
    if (result.error.code === APPEAL_DECIDED) {
      showBaseMessageDialog('我知道了', '当前无法撤销申诉，你的申诉已产生申诉结果');
      this.defaultController.refreshing();
      return;
    }
    result.error.showError();
  }
}
