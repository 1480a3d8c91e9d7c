/*
 * Loads one acceptance item, works out whether it still awaits a judgement, and sends a pass or a
 * request to rectify. Both judgements go through _judge, which either opens a voucher page or asks
 * for confirmation and calls submitAccept. A direct submission that succeeds posts an
 * UpdateUnPlatformStage event and closes the page. showAcceptSpec stands apart from this path and
 * looks up the standard by technologyId.
 */
import { computed, makeObservable, observableRef, runInAction } from 'mobx';
import { WorkAcceptApi } from '@/api/service/workAccept/workAcceptApi';
import { AppRoutes } from '@/config/router/appRoutes';
import type { PageRoute } from '@/config/router/pageRoute';
import { idParam } from '@/config/router/routeArgs';
import { EventBusUtils } from '@/event/eventBus';
import type { AcceptDetailBean, AcceptItemInfoBean } from '@/model/work/unPlatformAcceptBean';
import { DefaultController } from '@/widget/base/defaultController';
import { BaseController } from '@/widget/base/mixins';
import { BaseMessageDialogBack, showBaseMessageDialogAsync } from '@/widget/dialog/baseMessageDialog';
import { LoadingDialog } from '@/widget/dialog/loadingDialog';
import { showToast } from '@/widget/toast/toast';
import { UpdateUnPlatformStage } from '@/ui/accept/unPlatformAccept/events';
import { toUnPlatformAskRectifyPage, toUnPlatformPassVoucherPage } from '@/ui/accept/unPlatformAccept/nav';
import { houseIdOf, houseNameOf } from '@/ui/accept/unPlatformAccept/states';

export interface AcceptDetailDeps {
  /** Opens the standard sheet; a test gives its own. */
  showSpec?: (owner: PageRoute, info: AcceptItemInfoBean) => void;
}

/** The judgement history of one outside-platform node, and the steward's next judgement while it waits. */
export class AcceptDetailController extends BaseController {
  readonly loadState = new DefaultController();
  readonly technologyId: string;
  readonly activeAcceptItemId: string;
  /**
   * Stays null until a load brings data; waiting and hasBottomButton are false until then.
   */
  detail: AcceptDetailBean | null = null;
  private readonly _deps: AcceptDetailDeps;

  constructor(route?: PageRoute, deps: AcceptDetailDeps = {}) {
    super();
    this._deps = deps;
    // An id that is missing or unusable is kept as empty text, which getData reports as a
    // parameter error before any request is made.
    this.technologyId = idParam(route, 'technologyId') ?? '';
    this.activeAcceptItemId = idParam(route, 'activeAcceptItemId') ?? '';
    this.title = '验收详情';
    this.navigationBarColor = 0xfff2f2f2;
    this.pageBackgroundColor = 0xfff2f2f2;
    makeObservable(this, { detail: observableRef, hasBottomButton: computed, waiting: computed });
  }

  /** Still up to the steward: waiting or rectifying. */
  get waiting(): boolean {
    // Without a detail the state is undefined, which matches neither number, so nothing counts as
    // waiting before the load.
    const state = this.detail?.approveState;
    return state === 0 || state === 1;
  }

  get hasBottomButton(): boolean {
    return this.detail !== null && this.waiting;
  }

  get houseId(): string {
    return houseIdOf(this.detail?.houseSimpleAddressDto);
  }

  get houseName(): string {
    return houseNameOf(this.detail?.houseSimpleAddressDto);
  }

  getData = async (): Promise<void> => {
    // The request below uses only activeAcceptItemId, but technologyId is required as well because
    // showAcceptSpec depends on it.
    if (!this.technologyId || !this.activeAcceptItemId) {
      this.loadState.showParamError();
      return;
    }
    const result = await WorkAcceptApi.getActiveAcceptItemDetails(this.page, {
      activeAcceptItemId: this.activeAcceptItemId,
    });
    if (this.isClosed) return;
    this.loadState.showResult(result, '加载失败', (detail) => {
      // An answer without data returns false and leaves detail untouched.
      if (!detail) return false;
      runInAction(() => {
        this.detail = detail;
        // Must come after detail is assigned: hasBottomButton is computed from it, and in the
        // reverse order the colour would follow the previous state.
        this.bottomSafeAreaColor = this.hasBottomButton ? 0xffffffff : undefined;
      });
      return true;
    });
  };

  onAcceptPass = (): Promise<void> => this._judge(true);

  onAskRectify = (): Promise<void> => this._judge(false);

  /**
   * Shared by both judgements; pass picks the page, the question and, through submitAccept, the
   * request.
   */
  private async _judge(pass: boolean): Promise<void> {
    if (this.detail?.isSubmitVoucher === 1) {
      const open = pass ? toUnPlatformPassVoucherPage : toUnPlatformAskRectifyPage;
      // Not awaited, so the caller's promise resolves without waiting for the voucher page to
      // finish.
      void open(this.page, this.activeAcceptItemId, this.houseId, this.houseName).then((sent) => {
        // Only an explicit true closes this page. Coming back with any other result keeps it open,
        // so the steward can still judge.
        if (sent === true && !this.isClosed) AppRoutes.routeClose(this.page);
      });
      return;
    }
    const choice = await showBaseMessageDialogAsync(
      this.page,
      '确认',
      pass ? '是否验收通过？' : '是否要求整改？',
      {
        leftText: '取消',
      },
    );
    // Just the right-hand button confirms; any other way out of the dialog sends nothing.
    if (choice === BaseMessageDialogBack.right && !this.isClosed) await this.submitAccept(pass);
  }

  async submitAccept(pass: boolean): Promise<void> {
    if (!this.activeAcceptItemId) return;
    LoadingDialog.showLoadingDialog(this.page);
    // This path collects no voucher, so the content and images fields go out as null.
    const body = { activeAcceptItemId: this.activeAcceptItemId, content: null, images: null };
    let result;
    // The finally block hides the dialog even when the request throws; the exception then travels
    // on to the caller, and neither the event nor the close below happens.
    try {
      result = await (pass
        ? WorkAcceptApi.activeAcceptPass(this.page, body)
        : WorkAcceptApi.activeAcceptNoPass(this.page, body));
    } finally {
      LoadingDialog.hideLoadingDialog(this.page);
    }
    if (this.isClosed) return;
    if (result.error) {
      showToast(result.error.msg || '请求失败');
      return;
    }
    // Reached only when the server accepted the judgement. An error returns above with the page
    // still open, so the steward can try again.
    EventBusUtils.postEvent(new UpdateUnPlatformStage());
    AppRoutes.routeClose(this.page);
  }

  /**
   * Sends technologyId as the acceptItemId, whereas loading and judging use activeAcceptItemId;
   * the two ids are not interchangeable.
   */
  showAcceptSpec = async (): Promise<void> => {
    LoadingDialog.showLoadingDialog(this.page);
    let result;
    try {
      result = await WorkAcceptApi.getGoodsAcceptItemInfo(this.page, { acceptItemId: this.technologyId });
    } finally {
      // Hidden before the result is examined, so the error toast or the sheet does not appear
      // together with the loading dialog.
      LoadingDialog.hideLoadingDialog(this.page);
    }
    if (this.isClosed) return;
    if (result.error) {
      showToast(result.error.msg || '请求失败');
      return;
    }
    if (result.data) this._deps.showSpec?.(this.page, result.data);
  };
}
