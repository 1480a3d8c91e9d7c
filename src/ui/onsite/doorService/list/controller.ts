/*
 * Holds the state behind the page that lists one work bill's door services. The constructor takes
 * the work bill id from the route; getData queries the API with it, and the callback given to
 * showResult copies the answer into itemList and workStatus, which the views observe. The view
 * asks for the first load, and each later resume runs getData again.
 */
import { makeObservable, observable, observableShallow } from 'mobx';
import { WorkSiteApi } from '@/api/service/workSite/workSiteApi';
import type { PageRoute } from '@/config/router/pageRoute';
import type { WorkBillItemDeliveryBean, WorkerDeliverBean } from '@/model/home/workBillDeliverResultBean';
import type { Id } from '@/util/json';
import { BaseController } from '@/widget/base/mixins';
import { DefaultController } from '@/widget/base/defaultController';
import { toDesignDoorServiceRecordPage } from '@/ui/onsite/doorService/nav';
import { idParam } from '@/config/router/routeArgs';
import { isUnfinished } from '@/ui/onsite/doorService/widget/doorViews';

/** `2.0` as "2", `2.5` as "2.5"; none as the empty text. */
export function _formatCount(value: number | null | undefined): string {
  return value === null || value === undefined ? '' : String(value);
}

/** The designer's door services of one work bill, by goods item; reloaded whenever it is shown again. */
export class DesignDoorServiceController extends BaseController {
  readonly defaultController = new DefaultController();
  readonly workBillId: Id;
  itemList: WorkBillItemDeliveryBean[] = [];
  workStatus: number | null = null;
  private _shownBefore = false;
  // Reloads on resume may overlap; only the answer to the newest request applies.
  private _loads = 0;

  constructor(route?: PageRoute) {
    super();
    // A route without the id leaves '0', which getData answers with the parameter error instead of
    // a request.
    this.workBillId = idParam(route, 'workBillId') ?? ('0' as Id);
    this.title = '设计上门服务';
    makeObservable(this, { itemList: observableShallow, workStatus: observable });
  }

  get workBillUnfinished(): boolean {
    return isUnfinished(this.workStatus);
  }

  getData = async (): Promise<void> => {
    if (this.workBillId === '0') {
      this.defaultController.showParamError();
      return;
    }
    const seq = ++this._loads;
    const result = await WorkSiteApi.queryBillDeliveryResult(this.page, { workBillId: this.workBillId });
    // If requests 4 and 5 are both running and 4 answers last, seq is 4 while _loads is 5, so that
    // answer is dropped.
    if (this.isClosed || seq !== this._loads) return;
    this.defaultController.showResult(result, '加载失败', (data) => {
      this.itemList = data?.workBillItemDeliveryList ?? [];
      this.workStatus = data?.workStatus ?? null;
      // A missing list was turned into an empty one above, so both report that there is nothing to
      // show.
      return this.itemList.length > 0;
    });
  };

  override onPageResumed(): void {
    // The first resume only sets the flag, since the view already passes getData as its onLoad.
    if (this._shownBefore) void this.getData();
    this._shownBefore = true;
  }

  openService(service: WorkerDeliverBean): void {
    const id = service.deliveryItem?.id;
    if (id !== null && id !== undefined) void toDesignDoorServiceRecordPage(this.page, id);
  }
}
