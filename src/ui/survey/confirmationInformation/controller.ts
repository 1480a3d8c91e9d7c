/*
 * Loads one work acceptance item by the id in the route and exposes its decoration record as
 * display texts. The fetched record is the only observable state; the getters derive from it and
 * yield an empty text or false while it is null. The default controller decides whether an error
 * or the content is shown, so getData reports each outcome of a running page to it.
 */
import { makeObservable, observableRef, runInAction } from 'mobx';
import { WorkSiteApi } from '@/api/service/workSite/workSiteApi';
import type { PageRoute } from '@/config/router/pageRoute';
import { idParam } from '@/config/router/routeArgs';
import type { CallMatchMeasureHouseBean } from '@/model/call/job/callMatchWorkJobBean';
import type { Id } from '@/util/json';
import { formatArea } from '@/ui/survey/formatArea';
import { DefaultController } from '@/widget/base/defaultController';
import { BaseController } from '@/widget/base/mixins';

/** The decoration information of a job node, shown read-only. */
export class ConfirmationInformationController extends BaseController {
  readonly defaultController = new DefaultController();
  readonly workAcceptItemId: Id | null;
  measureHouse: CallMatchMeasureHouseBean | null = null;

  constructor(route?: PageRoute) {
    super();
    this.workAcceptItemId = idParam(route, 'workAcceptItemId');
    this.title = '确认装修信息';
    this.navigationBarColor = 0xffffffff;
    this.pageBackgroundColor = 0xffffffff;
    this._dataReadyController = this.defaultController;
    // Tracked by reference: replacing the record updates observers, while changing a field inside
    // it would not.
    makeObservable(this, { measureHouse: observableRef });
  }

  get houseTypeText(): string {
    const type = this.measureHouse?.houseType;
    // Any other value, including a missing one, gives an empty text rather than a guess.
    return type === 1 ? '新房' : type === 2 ? '旧房' : '';
  }

  /** 3栋2单元1201号, each part only when given. */
  get doorNumber(): string {
    const r = this.measureHouse;
    if (!r) return '';
    // Null and empty parts vanish together with their unit: building 3, no unit and number 1201
    // give 3栋1201号.
    const part = (text: string | null | undefined, unit: string) => (text ? `${text}${unit}` : '');
    return part(r.building, '栋') + part(r.unit, '单元') + part(r.number, '号');
  }

  get elevatorText(): string {
    const value = this.measureHouse?.isElevator;
    return value === 0 ? '无' : value === 1 ? '有' : '';
  }

  get showFloor(): boolean {
    // Only an explicit 0, meaning no elevator, asks for the floor; an unknown value hides it.
    return this.measureHouse?.isElevator === 0;
  }

  formatArea(value: number | null | undefined): string {
    // Inside the method the bare name refers to the imported function, so this is delegation, not
    // recursion.
    return formatArea(value);
  }

  getData = async (): Promise<void> => {
    if (this.isClosed) return;
    const id = this.workAcceptItemId;
    // Without an id there is nothing to request, so the parameter error is shown and no call is
    // made.
    if (id === null) {
      this.defaultController.showParamError('未获取到验收项信息，请返回后重试');
      return;
    }
    const result = await WorkSiteApi.getWorkAcceptItemInfo(this.page, { workAcceptItemId: id });
    // The page may have closed during the request; a late result must not touch its state.
    if (this.isClosed) return;
    // The callback stores the record and returns whether there was one, so a successful answer
    // without decoration data is told apart from a usable one. runInAction is needed because this
    // code runs after an await, outside any MobX action.
    this.defaultController.showResult(result, '加载失败', (data) => {
      const record = data?.workJob?.confirmDecorate ?? null;
      runInAction(() => (this.measureHouse = record));
      return !!record;
    });
  };
}
