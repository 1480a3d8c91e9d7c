import { makeObservable, observable, observableRef, runInAction } from 'mobx';
import { WorkSiteApi } from '@/api/service/workSite/workSiteApi';
import type { ApiException } from '@/api/apiExceptions';
import type { PageRoute } from '@/config/router/navigator';
import type { CallMatchMeasureHouseBean } from '@/model/call/job/callMatchWorkJobBean';
import { toId, type Id } from '@/util/json';
import { formatArea } from '@/ui/survey/houseTexts';
import { DefaultController } from '@/widget/base/defaultController';
import { BaseController } from '@/widget/base/mixins';

/** A route id read as an integer of at least 1, else null. */
function positiveId(text: string): Id | null {
  const id = toId(text);
  return id !== undefined && BigInt(id) >= 1n ? id : null;
}

/** The submitted measuring record, found by its work bill or by its acceptance item. */
export class MeasureHouseDetailController extends BaseController {
  readonly defaultController = new DefaultController();
  readonly workBillId: string;
  readonly workAcceptItemId: string;
  measureHouse: CallMatchMeasureHouseBean | null = null;
  /** Raised with every record shown, so the photo grid starts over from the new one. */
  recordVersion = 0;

  constructor(route?: PageRoute) {
    super();
    this.workBillId = route?.params.workBillId ?? '';
    this.workAcceptItemId = route?.params.workAcceptItemId ?? '';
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
    // The work bill wins when both are given.
    if (this.workBillId !== '') {
      const bill = positiveId(this.workBillId);
      if (!bill) {
        this.defaultController.showError('施工单参数无效，请返回后重试');
        return;
      }
      const result = await WorkSiteApi.queryMeasureTheHouse({ workBillId: bill });
      error = result.error;
      record = result.data?.list?.[0]?.workJob?.measureHouse ?? null;
    } else {
      const item = positiveId(this.workAcceptItemId);
      if (!item) {
        this.defaultController.showError('未获取到量房信息参数，请返回后重试');
        return;
      }
      const result = await WorkSiteApi.getWorkAcceptItemInfo({ workAcceptItemId: item });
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
