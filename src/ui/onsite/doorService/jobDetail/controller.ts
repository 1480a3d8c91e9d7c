/*
 * Loads one door visit and splits the answer into observed fields for the page. onInit sends the
 * request early, the first getData takes over that promise, and later calls send their own.
 */
import { makeObservable, observable, observableRef } from 'mobx';
import { WorkSiteApi } from '@/api/service/workSite/workSiteApi';
import type { PageRoute } from '@/config/router/pageRoute';
import type { DeliverJobVisitInfoBean, VolumeDeliveryInfoBean } from '@/model/home/deliverySubmitPageBean';
import type { Id } from '@/util/json';
import { BaseController } from '@/widget/base/mixins';
import { DefaultController } from '@/widget/base/defaultController';
import { idParam } from '@/config/router/routeArgs';
import { hasStandardsOf } from '@/ui/onsite/doorService/widget/doorViews';

/** One recorded door visit: its photos and text, and the standards of its service. */
export class DesignDoorServiceJobDetailController extends BaseController {
  readonly defaultController = new DefaultController();
  readonly deliverId: Id;
  deliveryInfo: VolumeDeliveryInfoBean | null = null;
  visitInfo: DeliverJobVisitInfoBean | null = null;
  deliverTimes: number | null = null;

  constructor(route?: PageRoute) {
    super();
    // A missing id becomes '0', which keeps the field non-null. onInit and getData both test for
    // this value, so they send no request and getData shows a parameter error.
    this.deliverId = idParam(route, 'deliverId') ?? ('0' as Id);
    this.title = '上门服务详情';
    this.navigationBarColor = 0xffffffff;
    this.pageBackgroundColor = 0xffffffff;
    makeObservable(this, { deliveryInfo: observableRef, visitInfo: observableRef, deliverTimes: observable });
  }

  /** The first load's request, sent when the page is made so that it runs beside the first render. */
  private _firstAsk: ReturnType<typeof WorkSiteApi.getDeliveryJob> | undefined;

  override onInit(): void {
    super.onInit();
    if (this.deliverId !== '0')
      this._firstAsk = WorkSiteApi.getDeliveryJob(this.page, { deliverId: this.deliverId });
  }

  get hasStandards(): boolean {
    return hasStandardsOf(this.deliveryInfo);
  }

  getData = async (): Promise<void> => {
    if (this.deliverId === '0') {
      this.defaultController.showParamError();
      return;
    }
    const asked = this._firstAsk;
    // Cleared before the await, so the early request serves one load only. If it were kept, a
    // reload would await the same settled answer and never ask again.
    this._firstAsk = undefined;
    const result = await (asked ?? WorkSiteApi.getDeliveryJob(this.page, { deliverId: this.deliverId }));
    if (this.isClosed) return;
    const shown = this.defaultController.showResult(result, '加载失败', (data) => {
      // Missing parts become null and the callback still returns true, so an absent visit does not
      // count as a failure here.
      this.deliveryInfo = data?.volumeDeliveryInfo ?? null;
      this.visitInfo = data?.deliveryJobVisitInfo ?? null;
      return true;
    });
    if (!shown) return;
    // Reached only when the result was shown; a failed reload keeps the earlier number.
    this.deliverTimes = result.data?.deliverTimes ?? null;
  };
}
