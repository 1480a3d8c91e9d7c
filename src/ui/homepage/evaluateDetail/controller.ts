/*
 * Loads one evaluation for its detail page. The id from the route is checked once at construction;
 * getData then either reports a parameter error without a request or fetches the evaluation and
 * publishes it to the view.
 */
import { makeObservable, observableRef, runInAction } from 'mobx';
import { HomeApi } from '@/api/service/home/homeApi';
import { recordId } from '@/config/router/routeArgs';
import type { EvaluateInfoBean } from '@/model/homepage/evaluateInfoBean';
import type { Id } from '@/util/json';
import { DefaultController } from '@/widget/base/defaultController';
import { BaseController } from '@/widget/base/mixins';

/** One evaluation in full. */
export class EvaluateDetailController extends BaseController {
  readonly defaultController = new DefaultController();
  /** Sent as the text of a usable id; null when the route's is none. */
  readonly evaluateId: Id | null;
  /**
   * Stays null until a load brings data; the view draws no card before that.
   */
  evaluation: EvaluateInfoBean | null = null;

  constructor(params: Readonly<Record<string, string | undefined>>) {
    super();
    this.evaluateId = recordId(params.evaluateId);
    makeObservable(this, { evaluation: observableRef });
    this.title = '评价详情';
    this.pageBackgroundColor = 0xffffffff;
    this.navigationBarColor = 0xffffffff;
  }

  getData = async (): Promise<void> => {
    const evaluateId = this.evaluateId;
    if (evaluateId === null) {
      this.defaultController.showParamError();
      return;
    }
    const result = await HomeApi.queryEvaluateDetail(this.page, { evaluateId });
    // A page closed during the request must not be updated.
    if (this.isClosed) return;
    this.defaultController.showResult(result, '加载失败', (data) => {
      if (!data) return false;
      // This runs after an await, outside any action, so the observable is changed within one.
      runInAction(() => (this.evaluation = data));
      return true;
    });
  };
}
