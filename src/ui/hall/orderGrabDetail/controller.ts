/*
 * Loads the detail of one order that can be grabbed and sends the grab. Both ids come from the
 * route: the grab right id goes into the requests, the dispatch order id opens the result page.
 * Loading waits for the last location, then for the detail, and checks after each wait whether the
 * page has closed.
 */
import { makeObservable, observableRef } from 'mobx';
import type { PageRoute } from '@/config/router/pageRoute';
import { idParam } from '@/config/router/routeArgs';
import { OrderGrabHallApi } from '@/api/service/hall/hallApi';
import type { WorkBillGrabDetailBean } from '@/model/home/workBillGrabRightBean';
import type { Id } from '@/util/json';
import { LoadingDialog } from '@/widget/dialog/loadingDialog';
import { LocationUtils } from '@/widget/location/locationUtils';
import { OverlayBarController } from '@/ui/hall/widget/overlayBarController';
import { toOrderGrabSuccessPage } from '@/ui/hall/orderGrabSuccess/nav';

/** One construction order the artisan holds a grab right on, with the right's countdowns. */
export class OrderGrabDetailController extends OverlayBarController {
  /**
   * Null until a load succeeds; a later load that fails keeps the earlier record.
   */
  detail: WorkBillGrabDetailBean | null = null;

  constructor(private readonly route?: PageRoute) {
    super();
    this.pageBackgroundColor = 0xfff5f5f5;
    makeObservable(this, { detail: observableRef });
  }

  get dispatchOrderId(): Id | null {
    return idParam(this.route, 'dispatchOrderId');
  }

  get grabRightId(): Id | null {
    return idParam(this.route, 'grabRightId');
  }

  loadDetail = async (): Promise<void> => {
    const grabRightId = this.grabRightId;
    // The result page after a grab is opened under the dispatch order, so the page needs both.
    if (grabRightId === null || this.dispatchOrderId === null) {
      this.defaultController.showParamError();
      return;
    }
    // The location is optional: without one, lng and lat go out as null and the detail is still
    // requested.
    const here = await LocationUtils.getLastLocation(this.page);
    if (this.isClosed) return;
    const result = await OrderGrabHallApi.queryWorkBillGrabDetail(this.page, {
      grabRightId,
      lng: here?.lng ?? null,
      lat: here?.lat ?? null,
    });
    if (this.isClosed) return;
    this.defaultController.showSimpleStatus(result);
    if (!result.error && result.data) {
      this.detail = result.data;
      this.bottomSafeAreaColor = 0xffffffff;
    }
  };

  onGrabOrder = async (): Promise<void> => {
    const { grabRightId, dispatchOrderId } = this;
    if (grabRightId === null || dispatchOrderId === null) return;
    LoadingDialog.showLoadingDialog(this.page);
    const result = await OrderGrabHallApi.grabOrder(this.page, { grabRightId });
    // Comes before the closed check, so the loading dialog goes away even if the page was closed
    // during the request.
    LoadingDialog.hideLoadingDialog(this.page);
    if (this.isClosed) return;
    if (result.error) {
      result.error.showError();
      return;
    }
    toOrderGrabSuccessPage(this.page, dispatchOrderId);
  };

  copyOrderNo = (): Promise<void> => this.copyText(this.detail?.workBillNo);
}
