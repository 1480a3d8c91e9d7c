/*
 * Loads one construction order by its grab right, submits the grab, and tracks when the navigation
 * bar turns solid. Both ids come from the route: grabRightId goes into the two requests, and
 * dispatchOrderId goes on to the success page. Loading and grabbing check isClosed after waiting,
 * so a page that was left neither changes state nor navigates.
 */
import { makeObservable, observable, observableRef } from 'mobx';
import type { PageRoute } from '@/config/router/navigator';
import { OrderGrabHallApi } from '@/api/service/hall/hallApi';
import type { WorkBillGrabDetailBean } from '@/model/home/workBillGrabRightBean';
import { DefaultController } from '@/widget/base/defaultController';
import { BaseController } from '@/widget/base/mixins';
import { LoadingDialog } from '@/widget/dialog/loadingDialog';
import { LocationUtils } from '@/widget/location/locationUtils';
import { copyWithToast } from '@/widget/view/clipboard';
import { ScrollController } from '@/widget/view/scrollController';
import { routeIntParam } from '../orderGrabHall/nav';
import { toOrderGrabSuccessPage } from '../orderGrabSuccess/nav';

/** One construction order the artisan holds a grab right on, with the right's countdowns. */
export class OrderGrabDetailController extends BaseController {
  readonly defaultController = new DefaultController();
  detail: WorkBillGrabDetailBean | null = null;
  readonly scrollController = new ScrollController('vertical');
  navSolid = false;
  navListenerAdded = false;

  constructor(private readonly route?: PageRoute) {
    super();
    this.title = '';
    this.hideNavigationBar = true;
    this.navigationBarColor = 0xffffffff;
    this.pageBackgroundColor = 0xfff5f5f5;
    // detail is observed by reference, so it has to be replaced as a whole; a change inside the
    // bean would not redraw the page.
    makeObservable(this, { detail: observableRef, navSolid: observable });
  }

  get dispatchOrderId(): bigint {
    return routeIntParam(this.route?.params, 'dispatchOrderId');
  }

  get grabRightId(): bigint {
    return routeIntParam(this.route?.params, 'grabRightId');
  }

  loadDetail = async (): Promise<void> => {
    // Without a known location the request still goes out, with null coordinates.
    const here = await LocationUtils.getLastLocation();
    if (this.isClosed) return;
    const result = await OrderGrabHallApi.queryWorkBillGrabDetail({
      grabRightId: this.grabRightId,
      lng: here?.lng ?? null,
      lat: here?.lat ?? null,
    });
    if (this.isClosed) return;
    // Reports success and failure alike, while detail is replaced only on success, so a failed
    // reload keeps the earlier order.
    this.defaultController.showSimpleStatus(result);
    if (!result.error && result.data) {
      this.detail = result.data;
      this.bottomSafeAreaColor = 0xffffffff;
    }
  };

  onGrabOrder = async (): Promise<void> => {
    LoadingDialog.showLoadingDialog();
    const result = await OrderGrabHallApi.grabOrder({ grabRightId: this.grabRightId });
    // Hidden before the isClosed check, so that leaving the page during the request cannot strand
    // the dialog.
    LoadingDialog.hideLoadingDialog();
    if (this.isClosed) return;
    if (result.error) {
      result.error.showError();
      return;
    }
    toOrderGrabSuccessPage(this.dispatchOrderId);
  };

  copyOrderNo = async (): Promise<void> => {
    const no = this.detail?.workBillNo;
    if (no) await copyWithToast(no, '已复制');
  };

  /**
   * May be called repeatedly: only the first listener is attached, and later ones are ignored. The
   * disposer ties its removal to the controller.
   */
  ensureNavListener(listener: (offset: number) => void): void {
    if (this.navListenerAdded) return;
    this.navListenerAdded = true;
    this.addDisposer(this.scrollController.addListener(listener));
  }

  checkNavSolid(threshold: number): void {
    // Reaching the threshold is enough: with 100, an offset of 100 is solid and 99 is not.
    const solid = threshold <= this.scrollController.offset;
    if (solid !== this.navSolid) this.navSolid = solid;
  }
}
