/*
 * Holds the visits recorded for one door service, with the purchased and refunded counts and the
 * status of the work bill. getData fills all of them from a single answer, and the views derive
 * the notice, the list and the bottom button from them. The same controller leads on to a single
 * visit or to the form for a new one, and a return from either resumes the page and loads again.
 */
import { makeObservable, observable, observableShallow } from 'mobx';
import { WorkSiteApi } from '@/api/service/workSite/workSiteApi';
import type { PageRoute } from '@/config/router/pageRoute';
import type { WorkVolumeDeliverBean } from '@/model/home/workBillDeliverResultBean';
import type { Id } from '@/util/json';
import { BaseController } from '@/widget/base/mixins';
import { DefaultController } from '@/widget/base/defaultController';
import { toDesignDoorServiceJobDetailPage, toDesignDoorServiceSubmitPage } from '@/ui/onsite/doorService/nav';
import { idParam } from '@/config/router/routeArgs';
import { isUnfinished } from '@/ui/onsite/doorService/widget/doorViews';
import { openRow } from '@/widget/base/rowId';

/**
 * Keeps an unknown number apart from a real zero: null reads "--", 0 reads "0".
 */
const count = (n: number | null) => (n === null ? '--' : String(n));

/** The recorded visits of one door service; reloaded whenever it is shown again, so a new visit shows. */
export class DesignDoorServiceRecordController extends BaseController {
  readonly defaultController = new DefaultController();
  readonly deliveryItemId: Id;
  recordList: WorkVolumeDeliverBean[] = [];
  totalDeliveryNum: number | null = null;
  refundNum: number | null = null;
  workStatus: number | null = null;
  private _shownBefore = false;
  // Reloads on resume may overlap; only the answer to the newest request applies, so an older answer
  // cannot hide the visit just recorded.
  private _loads = 0;

  constructor(route?: PageRoute) {
    super();
    this.deliveryItemId = idParam(route, 'deliveryItemId') ?? ('0' as Id);
    this.title = '设计上门服务';
    this.navigationBarColor = 0xffffffff;
    makeObservable(this, {
      recordList: observableShallow,
      totalDeliveryNum: observable,
      refundNum: observable,
      workStatus: observable,
    });
  }

  get workBillUnfinished(): boolean {
    return isUnfinished(this.workStatus);
  }

  /**
   * Reads two observables, so an observer showing it follows each load. With 5 purchased and no
   * refund number it says 5 and "--".
   */
  get description(): string {
    return `业主已购买上门服务次数${count(this.totalDeliveryNum)}次，已退款${count(this.refundNum)}次；若不需要继续上门服务，请与业主联系申请退款`;
  }

  getData = async (): Promise<void> => {
    if (this.deliveryItemId === '0') {
      this.defaultController.showParamError();
      return;
    }
    const seq = ++this._loads;
    const result = await WorkSiteApi.queryDeliveryList(this.page, { deliveryItemId: this.deliveryItemId });
    if (this.isClosed || seq !== this._loads) return;
    this.defaultController.showResult(result, '加载失败', (data) => {
      this.totalDeliveryNum = data?.totalDeliveryNum ?? null;
      this.refundNum = data?.refundNum ?? null;
      // Has to be set before bottomSafeAreaColor below, which is chosen through workBillUnfinished
      // and so from this value.
      this.workStatus = data?.workStatus ?? null;
      this.recordList = data?.deliverList ?? [];
      // White continues the bottom bar, which shows only while the work bill is unfinished;
      // otherwise the colour is left unset.
      this.bottomSafeAreaColor = this.workBillUnfinished ? 0xffffffff : undefined;
      // Only the list decides whether the page counts as empty. The counts and the status are kept
      // either way, since the notice and the button use them without any record.
      return this.recordList.length > 0;
    });
  };

  override onPageResumed(): void {
    if (this._shownBefore) void this.getData();
    this._shownBefore = true;
  }

  openRecord(record: WorkVolumeDeliverBean): void {
    // A record without an id has no page to open, so its tap does nothing.
    if (record.id !== null && record.id !== undefined)
      openRow(record.id, (id) => toDesignDoorServiceJobDetailPage(this.page, id));
  }

  serve(): void {
    void toDesignDoorServiceSubmitPage(this.page, this.deliveryItemId);
  }
}
