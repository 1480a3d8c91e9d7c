import { CallArtisanApi } from '@/api/service/callService/callServiceApi';
import type { PageRoute } from '@/config/router/pageRoute';
import { idParam } from '@/config/router/routeArgs';
import { backToOrderGrabHall, toConfirmNeedPage } from '@/ui/hall/orderGrabHall/nav';
import type { Id } from '@/util/json';
import { BaseController } from '@/widget/base/mixins';
import { LoadingDialog } from '@/widget/dialog/loadingDialog';
import { showToast } from '@/widget/toast/toast';

/**
 * Every 2 s, for about a minute of answers without a service order; then the artisan gets his page back
 * instead of an endless dialog he cannot dismiss. Tests shorten it.
 */
export const serviceOrderTiming = { pollMs: 2000, maxAnswers: 30 };
const FAILED_TEXT = '获取状态失败';

/** Shown once a dispatched call is taken: leads on to confirming the owner's demand. */
export class YouAlreadyGrabOrderController extends BaseController {
  callOrderId: Id | null = null;
  busy = false;
  private _wake: (() => void) | undefined;

  constructor(private readonly route?: PageRoute) {
    super();
    this.title = '';
    this.navigationBarColor = 0xffffffff;
    this.pageBackgroundColor = 0xffffffff;
    this.onBack = this.onBackToHall;
  }

  override onInit(): void {
    super.onInit();
    this.callOrderId = idParam(this.route, 'callOrderId');
  }

  /** Starts the check of the service order unless one is running; one loading dialog throughout. */
  goConfirmNeed = async (): Promise<void> => {
    const callOrderId = this.callOrderId;
    if (this.busy || callOrderId === null) return;
    this.busy = true;
    LoadingDialog.showLoadingDialog(this.page);
    await this._checkStatus(callOrderId);
  };

  private _stop(toast?: string): void {
    LoadingDialog.hideLoadingDialog(this.page);
    this.busy = false;
    if (toast !== undefined) showToast(toast);
  }

  private async _checkStatus(callOrderId: Id): Promise<void> {
    for (let answers = 1; ; answers++) {
      const result = await CallArtisanApi.getServiceOrderGenStatus(this.page, { callOrderId });
      if (!this.busy || this.isClosed) return this._stop();
      if (result.error || !result.data) return this._stop(result.error?.msg || FAILED_TEXT);
      const serviceOrderId = result.data.serviceOrderId;
      // Without its id the order cannot be confirmed, and an empty segment would name another route: ask again.
      if (result.data.serviceOrderStatus === 1 && serviceOrderId) {
        this._stop();
        toConfirmNeedPage(this.page, callOrderId, serviceOrderId, { replace: true });
        return;
      }
      if (answers >= serviceOrderTiming.maxAnswers) return this._stop(FAILED_TEXT);
      await new Promise<void>((resolve) => {
        this._wake = resolve;
        this.setTimer(resolve, serviceOrderTiming.pollMs);
      });
      this._wake = undefined;
      if (!this.busy || this.isClosed) return this._stop();
    }
  }

  onBackToHall = (): void => backToOrderGrabHall(this.page);

  override onClose(): void {
    this.busy = false;
    this._wake?.();
    super.onClose();
  }
}
