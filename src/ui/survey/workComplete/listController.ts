/*
 * Loads the completion items of one work bill and loads them again when a submission is announced.
 * onInit only subscribes to the event; the first request comes from the page's DefaultView. Loads
 * may overlap, so each takes a number, and an answer counts only while its number is the latest
 * and the page is open.
 */
import { makeObservable, observableRef, runInAction } from 'mobx';
import { WorkSiteApi } from '@/api/service/workSite/workSiteApi';
import type { PageRoute } from '@/config/router/pageRoute';
import { idParam } from '@/config/router/routeArgs';
import type { WorkCompleteSubmitBean } from '@/model/work/workCompleteSubmitBean';
import type { Id } from '@/util/json';
import { DefaultController } from '@/widget/base/defaultController';
import { BaseController } from '@/widget/base/mixins';
import { CompleteWorkDrawing } from './events';

/** The work bill's construction items and whether their completion photos are in. */
export class WorkCompleteDrawingController extends BaseController {
  readonly defaultController = new DefaultController();
  readonly workBillId: Id | null;
  completeList: WorkCompleteSubmitBean[] = [];
  /** Only the newest request's answer is applied, so a reload after a submit is never undone. */
  private _request = 0;

  constructor(route?: PageRoute) {
    super();
    this.workBillId = idParam(route, 'workBillId');
    this.title = '完工图提交';
    this.navigationBarColor = 0xffffffff;
    makeObservable(this, { completeList: observableRef });
  }

  override onInit(): void {
    super.onInit();
    // Goes through the load state rather than calling getData directly, so the reload takes the
    // same onLoad path as the view's own loads.
    this.addEventListener(CompleteWorkDrawing, () => this.defaultController.refreshing());
  }

  getData = async (): Promise<void> => {
    const workBillId = this.workBillId;
    if (workBillId === null) {
      this.defaultController.showParamError();
      return;
    }
    // Example: load 1 is still waiting when a submit starts load 2. When 1 finally answers, 1 !==
    // 2 and its list, or its error, is dropped.
    const request = ++this._request;
    const result = await WorkSiteApi.queryWorkCompleteList(this.page, { workBillId });
    if (this.isClosed || request !== this._request) return;
    this.defaultController.showResult(result, '加载失败', (data) => {
      const list = data?.list ?? [];
      runInAction(() => (this.completeList = list));
      // False for an empty list tells the load state that there is nothing to show.
      return list.length > 0;
    });
  };
}
