/*
 * Loads one delivery by its route id and offers its outcome to a page that only displays it.
 * getData alone replaces detail, and isRejected and hasVoucher are derived from that, so one
 * assignment updates the whole page. The preview handlers pass parts of the loaded delivery to
 * sheets whose code is fetched on a tap.
 */
import { computed, makeObservable, observableRef, runInAction } from 'mobx';
import { WorkSiteApi } from '@/api/service/workSite/workSiteApi';
import type { PageRoute } from '@/config/router/pageRoute';
import { idParam } from '@/config/router/routeArgs';
import {
  WorkBillDeliveryDetailBean,
  type WorkBillDeliveryRecordSkuBean,
} from '@/model/delivery/workBillDeliveryDetailBean';
import type { Id } from '@/util/json';
import { DefaultController } from '@/widget/base/defaultController';
import { BaseController } from '@/widget/base/mixins';
import { tapModule } from '@/widget/base/tapModule';

// The preview sheets are asked for by a tap, so they come then, not with the page.
const previews = tapModule(() => import('@/ui/accept/praise/previews')).load;

/**
 * An endType of 3 is labelled as verified automatically; any other value, null and undefined
 * included, as verified by the steward.
 */
export const verifyCountLabel = (endType: number | null | undefined): string =>
  endType === 3 ? '本次自动核实数量' : '工长本次核实数量';

/** How a verified or rejected delivery ended, line by line. */
export class QuantityVerificationResultDetailController extends BaseController {
  readonly loadState = new DefaultController();
  detail: WorkBillDeliveryDetailBean = WorkBillDeliveryDetailBean.create({});
  /**
   * The ids are worked out from the route on each read instead of being stored.
   */
  private readonly _route: PageRoute | undefined;

  constructor(route?: PageRoute) {
    super();
    this._route = route;
    this.title = '施工项数量核实详情';
    makeObservable(this, {
      detail: observableRef,
      isRejected: computed,
      hasVoucher: computed,
    });
  }

  get billDeliveryId(): Id | null {
    return idParam(this._route, 'billDeliveryId');
  }

  /** The bill is not needed to load the delivery, but a page opened with an unusable one was opened wrongly. */
  get usable(): boolean {
    return idParam(this._route, 'stewardWorkBillId') !== null && this.billDeliveryId !== null;
  }

  get isRejected(): boolean {
    // A missing endType counts as 0, so the page does not show the rejected state before a load.
    return (this.detail.endType ?? 0) === 2;
  }

  get hasVoucher(): boolean {
    return (this.detail.voucherImages?.images ?? []).length > 0;
  }

  getData = async (): Promise<void> => {
    const billDeliveryId = this.billDeliveryId;
    if (!this.usable || billDeliveryId === null) {
      this.loadState.showParamError();
      return;
    }
    const result = await WorkSiteApi.getBillDeliveryDetail(this.page, { billDeliveryId });
    if (this.isClosed) return;
    this.loadState.showResult(result, '加载失败', (data) => {
      const detail = data ?? WorkBillDeliveryDetailBean.create({});
      runInAction(() => {
        this.detail = detail;
        // A rejected delivery has no bottom bar, so no colour is set for it; otherwise white
        // matches the bar's background.
        this.bottomSafeAreaColor = (detail.endType ?? 0) === 2 ? undefined : 0xffffffff;
      });
      return (detail.items ?? []).length > 0;
    });
  };

  onViewCredentials(): void {
    const d = this.detail;
    const images = d.voucherImages;
    // The sheet needs an images object, so a delivery without one stops here and the preview code
    // is not fetched.
    if (!images) return;
    // The delivery was captured before the module load, so the sheet shows the one that was on
    // screen at the tap, even if detail is replaced meanwhile.
    void previews().then(({ showVoucherPreview }) =>
      showVoucherPreview(
        this.page,
        images,
        d.artisanUser?.realName ?? '',
        d.createdDate ?? '',
        d.finishDate ?? '',
        d.acceptUser?.realName ?? '',
      ),
    );
  }

  onViewCompleteImages(line: WorkBillDeliveryRecordSkuBean): void {
    const all = line.workCompleteAllDto;
    if (all) void previews().then(({ showWorkCompletePreview }) => showWorkCompletePreview(this.page, all));
  }
}
