import { makeObservable, observable, observableRef, runInAction } from 'mobx';
import { WorkSiteApi } from '@/api/service/workSite/workSiteApi';
import type { ApiException } from '@/api/apiExceptions';
import type { PageRoute } from '@/config/router/pageRoute';
import { optionalIdParam } from '@/config/router/routeArgs';
import type { CallMatchMeasureHouseBean } from '@/model/call/job/callMatchWorkJobBean';
import type { Id } from '@/util/json';
import { formatArea } from '@/ui/survey/formatArea';
import { DefaultController } from '@/widget/base/defaultController';
import { BaseController } from '@/widget/base/mixins';

/** The submitted measuring record, found by its work bill or by its acceptance item. */
export class MeasureHouseDetailController extends BaseController {
  readonly defaultController = new DefaultController();
  /** Either id may be left out (undefined); one given but unusable is null. */
  readonly workBillId: Id | null | undefined;
  readonly workAcceptItemId: Id | null | undefined;
  measureHouse: CallMatchMeasureHouseBean | null = null;
  /** Raised with every record shown, so the photo grid starts over from the new one. */
  recordVersion = 0;

  constructor(route?: PageRoute) {
    super();
    this.workBillId = optionalIdParam(route, 'workBillId');
    this.workAcceptItemId = optionalIdParam(route, 'workAcceptItemId');
    this.title = '量房信息';
    this.navigationBarColor = 0xffffffff;
    this.pageBackgroundColor = 0xffffffff;
    this._dataReadyController = this.defaultController;
    makeObservable(this, { measureHouse: observableRef, recordVersion: observable });
  }

  /** A missing area shows as 0 here. */
  formatArea(value: number | null | undefined): string {
    return formatArea(value ?? 0);
  }

  getData = async (): Promise<void> => {
    if (this.isClosed) return;
    let error: ApiException | undefined;
    let record: CallMatchMeasureHouseBean | null;
    const bill = this.workBillId;
    const item = this.workAcceptItemId;
    // The work bill wins when both are given; either given but unusable is refused.
    if (bill === null) {
      this.defaultController.showParamError('施工单参数无效，请返回后重试');
      return;
    }
    if (item === null || (bill === undefined && item === undefined)) {
      this.defaultController.showParamError('未获取到量房信息参数，请返回后重试');
      return;
    }
    if (bill !== undefined) {
      const result = await WorkSiteApi.queryMeasureTheHouse(this.page, { workBillId: bill });
      error = result.error;
      record = result.data?.list?.[0]?.workJob?.measureHouse ?? null;
    } else {
      const result = await WorkSiteApi.getWorkAcceptItemInfo(this.page, { workAcceptItemId: item });
      error = result.error;
      record = result.data?.workJob?.measureHouse ?? null;
    }
    if (this.isClosed) return;
    if (error) {
      this.defaultController.showError(error.msg || '加载失败', error.code);
      return;
    }
    runInAction(() => {
      this.measureHouse = record;
      this.recordVersion += 1;
    });
    if (record) this.defaultController.showContent();
    else this.defaultController.showEmpty();
  };
}
