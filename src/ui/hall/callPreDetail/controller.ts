import { makeObservable, observable, observableRef } from 'mobx';
import { OrderGrabHallApi } from '@/api/service/hall/hallApi';
import { RouterChannel } from '@/channel/routerChannel';
import type { PageRoute } from '@/config/router/pageRoute';
import { idParam } from '@/config/router/routeArgs';
import type { BaseLocationBean } from '@/model/base/baseLocationBean';
import type { CallDispatchListBean } from '@/model/home/callDispatchListBean';
import type { Id } from '@/util/json';
import { LoadingDialog } from '@/widget/dialog/loadingDialog';
import { haversineMetres, LocationUtils } from '@/widget/location/locationUtils';
import { AppRoutes } from '@/config/router/appRoutes';
import { OverlayBarController } from '@/ui/hall/widget/overlayBarController';
import { toYouAlreadyGrabOrderPage } from '@/ui/hall/youAlreadyGrabOrder/nav';
import { openRow } from '@/widget/base/rowId';

/** Metres from the artisan to the house; 0 when either point lacks a coordinate. */
export function calcDistance(
  record: CallDispatchListBean | null | undefined,
  here: BaseLocationBean | null | undefined,
): number {
  const lat = record?.dispatchOrder?.lat;
  const lng = record?.dispatchOrder?.lng;
  if (
    !lat ||
    !lng ||
    here?.lat === undefined ||
    here.lat === null ||
    here.lng === undefined ||
    here.lng === null
  )
    return 0;
  return haversineMetres(here.lat, here.lng, Number(lat.value), Number(lng.value));
}

/** A call order dispatched to the artisan, before he takes it. */
export class CallPreDetailController extends OverlayBarController {
  dispatchInfo: CallDispatchListBean | null = null;
  distance = 0;
  dispatchOrderReceiveId: Id | null = null;
  busy = false;
  private _closedByCountdown = false;

  constructor(private readonly route?: PageRoute) {
    super();
    this.pageBackgroundColor = 0xffffffff;
    makeObservable(this, { dispatchInfo: observableRef, distance: observable });
  }

  override onInit(): void {
    super.onInit();
    this.dispatchOrderReceiveId = idParam(this.route, 'dispatchOrderReceiveId');
  }

  loadDetail = async (): Promise<void> => {
    const dispatchOrderReceiveId = this.dispatchOrderReceiveId;
    if (dispatchOrderReceiveId === null) {
      this.defaultController.showParamError();
      return;
    }
    // The position is asked for at once and waited for only once the order is there.
    const position = LocationUtils.determineLocation(this.page).catch(() => null);
    const result = await OrderGrabHallApi.getCallDispatchInfo(this.page, { dispatchOrderReceiveId });
    if (this.isClosed) return;
    this.defaultController.showSimpleStatus(result);
    if (result.error || !result.data) return;
    const record = result.data;
    const here = await position;
    if (this.isClosed) return;
    this.distance = calcDistance(record, here);
    this.dispatchInfo = record;
    this.bottomSafeAreaColor = 0xffffffff;
  };

  copyOrderNo = (): Promise<void> => this.copyText(this.dispatchInfo?.callOrder?.orderNumber);

  confirmGrab = async (): Promise<void> => {
    const dispatchOrderReceiveId = this.dispatchOrderReceiveId;
    if (this.busy || dispatchOrderReceiveId === null) return;
    this.busy = true;
    LoadingDialog.showLoadingDialog(this.page);
    const result = await OrderGrabHallApi.confirmAcceptCallDispatch(this.page, { dispatchOrderReceiveId });
    LoadingDialog.hideLoadingDialog(this.page);
    this.busy = false;
    if (this.isClosed) return;
    if (result.error) {
      result.error.showError();
      return;
    }
    void RouterChannel.playVoice('V008').catch(() => undefined);
    openRow(this.dispatchInfo?.callOrder?.id, (id) => toYouAlreadyGrabOrderPage(this.page, id));
  };

  /** The offer has lapsed: this page closes, once, and only while it is still the page on top. */
  onCountdownFinished = (): void => {
    if (this._closedByCountdown || this.isClosed) return;
    this._closedByCountdown = true;
    // Taken off the stack by itself: a dialog or page over it stays, and so does the page beneath.
    AppRoutes.routeClose(this.page);
  };
}
