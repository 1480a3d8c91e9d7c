/*
 * Lets a steward choose a reason and cancel a call. `onInit` reads the order id, `getData` loads
 * the reason groups and the allowance counts, and `submit` sends the selected reason and closes
 * the page on success. Expansion and selection live as flags on the loaded records themselves, so
 * the rows, `toggleGroup`, `selectReason` and `selectedReason` all work on the same objects.
 */
import { makeObservable, observable, observableRef } from 'mobx';
import { CallArtisanApi } from '@/api/service/callService/callServiceApi';
import { AppRoutes } from '@/config/router/appRoutes';
import type { PageRoute } from '@/config/router/pageRoute';
import { idArgument } from '@/config/router/routeArgs';
import type { Id } from '@/util/json';
import {
  cancelAllowanceText,
  selectCancelReason,
  type CallCancelReasonGroupBean,
  type CallCancelReasonItemBean,
} from '@/model/call/steward/callCancelReasonBoxBean';
import { BaseController } from '@/widget/base/mixins';
import { DefaultController } from '@/widget/base/defaultController';
import { LoadingDialog } from '@/widget/dialog/loadingDialog';
import { showToast } from '@/widget/toast/toast';
import { MISSING_CALL_ORDER } from '@/ui/callOrder/callArtisan/widget/callOrderId';

/** The steward's cancellation of a call: one reason of the server's groups; the daily allowance is shown. */
export class CallCancelReasonController extends BaseController {
  readonly defaultController = new DefaultController();
  /**
   * Stays null until `onInit` has run, and afterwards too if the route carries no id; loading then
   * shows a parameter error and submitting sends nothing.
   */
  callOrderId: Id | null = null;
  groups: CallCancelReasonGroupBean[] = [];
  canCancelNum = 0;
  surplusCancelNum = 0;

  constructor(private readonly route?: PageRoute) {
    super();
    this.title = '选择取消原因';
    this.pageBackgroundColor = 0xfff5f5f5;
    makeObservable(this, { groups: observableRef, canCancelNum: observable, surplusCancelNum: observable });
  }

  override onInit(): void {
    super.onInit();
    this.callOrderId = idArgument(this.route, 'callOrderId');
  }

  get tipsText(): string {
    return cancelAllowanceText({ canCancelNum: this.canCancelNum, surplusCancelNum: this.surplusCancelNum });
  }

  getData = async (): Promise<void> => {
    if (this.callOrderId === null) {
      this.defaultController.showParamError(MISSING_CALL_ORDER);
      return;
    }
    const result = await CallArtisanApi.queryCallCancelReason(this.page, { callOrderId: this.callOrderId });
    if (this.isClosed) return;
    this.defaultController.showResult(result, '加载失败', (box) => {
      // An absent or empty group list is turned down before anything is assigned, so the groups
      // and counts keep their previous values.
      if (!box?.cancelReasons?.length) return false;
      this.canCancelNum = box.canCancelNum ?? 0;
      this.surplusCancelNum = box.surplusCancelNum ?? 0;
      // The flags are the records' own, so flipping one redraws its row.
      for (const group of box.cancelReasons) {
        // The flags are made observable before `groups` is published below, so the first render of
        // the rows already tracks them.
        makeObservable(group, { isExpanded: observable });
        for (const item of group.cancelReasonDtoList ?? []) makeObservable(item, { isSelected: observable });
      }
      this.groups = box.cancelReasons;
      this.bottomSafeAreaColor = 0xffffffff;
      return true;
    });
  };

  toggleGroup(group: CallCancelReasonGroupBean): void {
    group.isExpanded = !group.isExpanded;
  }

  selectReason(item: CallCancelReasonItemBean): void {
    // The groups are wrapped in the shape the model helper expects; they are the same objects, not
    // copies, so its changes to the flags reach the rows.
    selectCancelReason({ cancelReasons: this.groups }, item);
  }

  /** A collapsed group's choice still counts; a later group's would win over an earlier one's. */
  selectedReason(): CallCancelReasonItemBean | undefined {
    let chosen: CallCancelReasonItemBean | undefined;
    for (const group of this.groups) {
      // Within one group the first selected item is taken; no selection in any group yields
      // undefined, which `submit` answers with a toast.
      const item = (group.cancelReasonDtoList ?? []).find((r) => r.isSelected);
      if (item) chosen = item;
    }
    return chosen;
  }

  async submit(): Promise<void> {
    const reason = this.selectedReason();
    if (!reason) {
      showToast('你还未选择原因');
      return;
    }
    if (this.callOrderId === null) return;
    LoadingDialog.showLoadingDialog(this.page);
    const result = await CallArtisanApi.cancelCall(this.page, {
      callOrderId: this.callOrderId,
      reasonConfigItemId: reason.reasonConfigItemId ?? null,
    });
    // Comes before the closed check so the loading dialog is taken down even if the page has gone.
    LoadingDialog.hideLoadingDialog(this.page);
    if (this.isClosed) return;
    if (result.error) {
      // `||` rather than `??`, so an empty message also falls back to the general text. The page
      // stays open for another attempt.
      showToast(result.error.msg || '取消失败');
      return;
    }
    showToast('已取消');
    AppRoutes.routeClose(this.page);
  }
}
