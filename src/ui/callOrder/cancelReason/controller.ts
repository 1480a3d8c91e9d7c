/*
 * Loads the reason groups of a call order, holds the user's single choice with its remark and
 * photos, and submits the give-up. getData fills the groups and the two values that later steps
 * read, the address for the result page and the signed-in mark for the photo check, so it has to
 * succeed before a choice can be made. cancelCallOrder then runs in a fixed order: checks, photo
 * upload, request, change event, host notice, and last either a call to the host or the result
 * page. After each wait for the upload or the server it looks whether the page has closed before
 * touching page state.
 */
import { makeObservable, observable, observableShallow } from 'mobx';
import { CallArtisanApi } from '@/api/service/callService/callServiceApi';
import { CallBusinessChannel } from '@/channel/callBusinessChannel';
import { RouterChannel } from '@/channel/routerChannel';
import type { PageRoute } from '@/config/router/pageRoute';
import { argsOf, idParam, optionalIdArgOf } from '@/config/router/routeArgs';
import { CallOrderChanged } from '@/event/appEvents';
import { EventBusUtils } from '@/event/eventBus';
import type { FileBean } from '@/model/base/fileBean';
import type { ReasonGroupDtoList } from '@/model/call/steward/callCancelReasonGroupAndMobile';
import type { Id } from '@/util/json';
import { BaseController } from '@/widget/base/mixins';
import { DefaultController } from '@/widget/base/defaultController';
import { dismissKeyboard } from '@/widget/base/keyboard';
import { showBaseMessageDialog } from '@/widget/dialog/baseMessageDialog';
import { LoadingDialog } from '@/widget/dialog/loadingDialog';
import { TextEditingController } from '@/widget/input/textEditingController';
import { showUploadProgressSheet } from '@/widget/media';
import { showToast } from '@/widget/toast/toast';
import { toYouAlreadyCancelOrderPage } from '@/ui/callOrder/nav';

/** The group whose reasons need a remark, and photos once the artisan has signed in. */
export const REMARK_GROUP = 4;
export const REMARK_LIMIT = 100;
/**
 * Compared as a string with the error code of the give-up request; this failure opens a dialog,
 * while the others show their own error.
 */
export const OWNER_BOUGHT_CODE = '10607049';

/** One reason; it keeps its own remark and photos, so switching away and back loses nothing. */
export class CancelReasonItemBean {
  isSelected = false;
  readonly remark = new TextEditingController();
  images: FileBean[] = [];

  constructor(
    readonly cancelReason: string,
    readonly reasonConfigItemId: string | null,
  ) {
    // Shallow: replacing the array or changing its entries is tracked, but the file objects inside
    // are not turned into observables.
    makeObservable(this, { isSelected: observable, images: observableShallow });
  }
}

export class CancelReasonTitleBean {
  expanded = true;

  constructor(
    readonly groupCode: number | null,
    readonly groupName: string,
    readonly items: CancelReasonItemBean[],
  ) {
    makeObservable(this, { expanded: observable });
  }
}

/** An id from the argument map, else from the route's query of the same name; unusable gives null. */
function idArgument(route: PageRoute | undefined, key: string): Id | null {
  // Only undefined counts as not given. A null from the argument map is kept as it is and does not
  // fall back to the query.
  const given = optionalIdArgOf(route, key);
  return given === undefined ? idParam(route, key) : given;
}

function groupOf(dto: ReasonGroupDtoList): CancelReasonTitleBean {
  const items = (dto.cancelReasonDtoList ?? []).map(
    (r) => new CancelReasonItemBean(r.cancelReason ?? '', r.reasonConfigItemId ?? null),
  );
  return new CancelReasonTitleBean(dto.groupCode ?? null, dto.groupName ?? '', items);
}

/** Giving a call order up: one reason of the server's groups, a remark and photos where the group needs them. */
export class CancelReasonController extends BaseController {
  readonly defaultController = new DefaultController();
  readonly callOrderId: Id | null;
  readonly grabOrderItemId: Id | null;
  readonly closeServiceVideo: boolean;
  groups: CancelReasonTitleBean[] = [];
  submitting = false;
  address: string | null = null;
  signedIn = false;

  constructor(route?: PageRoute) {
    super();
    this.callOrderId = idArgument(route, 'callOrderId');
    this.grabOrderItemId = idArgument(route, 'grabOrderItemId');
    // Strict comparison, so the text "true" leaves the flag off.
    this.closeServiceVideo = argsOf(route).closeServiceVideo === true;
    this.title = '请选择放弃原因';
    this.pageBackgroundColor = 0xfff2f2f2;
    this.navigationBarColor = 0xfff2f2f2;
    this.bottomSafeAreaColor = 0xffffffff;
    makeObservable(this, { groups: observableShallow, submitting: observable });
  }

  override onClose(): void {
    this.disposeInputs();
    super.onClose();
  }

  /**
   * Releases the remark inputs of the current groups. It must run before the groups are replaced
   * as well as on closing, because afterwards nothing here refers to the old inputs.
   */
  private disposeInputs(): void {
    for (const g of this.groups) for (const item of g.items) item.remark.dispose();
  }

  getData = async (): Promise<void> => {
    // The reasons belong to the call order and the give-up to its grab item: without both nothing can be done.
    if (this.callOrderId === null || this.grabOrderItemId === null) {
      this.defaultController.showParamError();
      return;
    }
    const result = await CallArtisanApi.getCallCancelReasonInfo(this.page, { callOrderId: this.callOrderId });
    // onClose has already released the inputs by then; groups stored now would get inputs that
    // nobody disposes.
    if (this.isClosed) return;
    if (result.error) {
      this.defaultController.showError(result.error.msg || '加载失败', result.error.code);
      return;
    }
    // Reached only after a successful answer, so a failed reload keeps the old groups. A
    // successful one starts afresh, without the earlier choice, remarks or photos.
    this.disposeInputs();
    this.groups = (result.data?.reasonGroupDtoList ?? []).map(groupOf);
    this.address = result.data?.address ?? null;
    this.signedIn = result.data?.hasSignIn === 1;
    if (this.groups.length > 0) this.defaultController.showContent();
    else this.defaultController.showError('暂无放弃原因，请重试');
  };

  /** Single choice; tapping the chosen reason again leaves none chosen. */
  select(item: CancelReasonItemBean): void {
    // Read before the loop, which clears this item too. Tapping a chosen item gives was = true and
    // ends at false; an unchosen one ends at true.
    const was = item.isSelected;
    for (const g of this.groups) for (const i of g.items) i.isSelected = false;
    item.isSelected = !was;
  }

  toggle(group: CancelReasonTitleBean): void {
    group.expanded = !group.expanded;
  }

  /** The chosen reason with its group's code, found even in a collapsed group. */
  selected(): { item: CancelReasonItemBean; groupCode: number | null } | undefined {
    for (const g of this.groups) {
      const item = g.items.find((i) => i.isSelected);
      if (item) return { item, groupCode: g.groupCode };
    }
    return undefined;
  }

  async cancelCallOrder(): Promise<void> {
    // No wait lies between this test and setting the flag below, so a quick second tap cannot
    // start a second submission.
    if (this.submitting) return;
    const chosen = this.selected();
    if (!chosen) {
      showToast('你还未选择原因');
      return;
    }
    const { item, groupCode } = chosen;
    const needsRemark = groupCode === REMARK_GROUP;
    const remark = needsRemark ? item.remark.text.trim() : '';
    if (needsRemark) {
      // Photos are asked for before the remark, so when both are missing only the photo toast
      // appears.
      if (this.signedIn && item.images.length === 0) {
        showToast('你还未上传图片');
        return;
      }
      if (remark === '') {
        showToast('你还未填写备注信息');
        return;
      }
    }
    dismissKeyboard();
    this.submitting = true;
    const uploaded = await showUploadProgressSheet(this.page, [...item.images]);
    if (this.isClosed) return;
    // An empty array is truthy, so a reason without photos passes; only a missing result ends the
    // attempt and frees the button.
    if (!uploaded) {
      this.submitting = false;
      return;
    }
    // Kept on the item so that a retry after a refused request starts from the upload's result.
    item.images = uploaded;
    LoadingDialog.showLoadingDialog(this.page);
    const result = await CallArtisanApi.giveUpService(this.page, {
      grabOrderItemId: this.grabOrderItemId,
      reasonConfigItemId: item.reasonConfigItemId,
      remark,
      images: uploaded,
    });
    // Hidden before the closed check, so the loading dialog also goes away when the page has
    // closed meanwhile.
    LoadingDialog.hideLoadingDialog(this.page);
    if (this.isClosed) return;
    if (result.error) {
      if (result.error.code === OWNER_BOUGHT_CODE)
        showBaseMessageDialog(this.page, '我知道了', '取消呼叫', {
          content: '业主已通过开单购买，不可以取消当前呼叫单；如需取消请先完成全部退款操作',
        });
      else result.error.showError();
      this.submitting = false;
      return;
    }
    EventBusUtils.postEvent(new CallOrderChanged(this.grabOrderItemId));
    await CallBusinessChannel.changed();
    if (this.closeServiceVideo) {
      // A failing host call is swallowed, so the flag below is still reset.
      await RouterChannel.callServiceCancelled().catch(() => {});
    } else if (!this.isClosed) {
      toYouAlreadyCancelOrderPage(this.page, this.address);
    }
    if (!this.isClosed) this.submitting = false;
  }
}
