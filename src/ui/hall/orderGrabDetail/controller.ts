import { makeObservable, observableRef } from 'mobx';
import type { PageRoute } from '@/config/router/navigator';
import { OrderGrabHallApi } from '@/api/service/hall/hallApi';
import type { WorkBillGrabDetailBean } from '@/model/home/workBillGrabRightBean';
import { LoadingDialog } from '@/widget/dialog/loadingDialog';
import { LocationUtils } from '@/widget/location/locationUtils';
import { routeIntParam } from '@/ui/hall/orderGrabHall/nav';
import { OverlayBarController } from '@/ui/hall/orderGrabHall/widget/overlayBarController';
import { toOrderGrabSuccessPage } from '@/ui/hall/orderGrabSuccess/nav';

/** One construction order the artisan holds a grab right on, with the right's countdowns. */
export class OrderGrabDetailController extends OverlayBarController {
  detail: WorkBillGrabDetailBean | null = null;

  constructor(private readonly route?: PageRoute) {
    super();
    this.pageBackgroundColor = 0xfff5f5f5;
    makeObservable(this, { detail: observableRef });
  }

  get dispatchOrderId(): bigint {
    return routeIntParam(this.route?.params, 'dispatchOrderId');
  }

  get grabRightId(): bigint {
    return routeIntParam(this.route?.params, 'grabRightId');
  }

  loadDetail = async (): Promise<void> => {
    const here = await LocationUtils.getLastLocation();
    if (this.isClosed) return;
    const result = await OrderGrabHallApi.queryWorkBillGrabDetail({
      grabRightId: this.grabRightId,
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
    LoadingDialog.showLoadingDialog();
    const result = await OrderGrabHallApi.grabOrder({ grabRightId: this.grabRightId });
    LoadingDialog.hideLoadingDialog();
    if (this.isClosed) return;
    if (result.error) {
      result.error.showError();
      return;
    }
    toOrderGrabSuccessPage(this.dispatchOrderId);
  };

  copyOrderNo = (): Promise<void> => this.copyText(this.detail?.workBillNo);
}
