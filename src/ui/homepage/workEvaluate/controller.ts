/*
 * Keeps the two filters of an evaluation list and answers its page requests. A filter change
 * writes the observable and puts the shared paging controller back to loading; downloadData,
 * called for a page at a time, reads both filters at that moment. It returns the answer instead of
 * storing it, so the rows live in the paging controller alone.
 */
import { action, makeObservable, observable } from 'mobx';
import { HomeApi } from '@/api/service/home/homeApi';
import type { EvaluateInfoBean } from '@/model/homepage/evaluateInfoBean';
import { recordId } from '@/config/router/routeArgs';
import type { Id } from '@/util/json';
import { BaseController } from '@/widget/base/mixins';
import { PagingController, type PagingResult } from '@/widget/paging/pagingController';

/** 1 construction evaluations, 2 call-order evaluations. */
export type EvaluateType = 1 | 2;
/** 1 the platform's overall order, 2 newest first. */
export type EvaluateSortType = 1 | 2;

/** All owner evaluations of one artisan, by kind and order, page by page. */
export class WorkEvaluateController extends BaseController {
  readonly pagingController = new PagingController<EvaluateInfoBean>();
  readonly artisanId: Id | null;
  evaluateType: EvaluateType = 1;
  sortType: EvaluateSortType = 1;

  constructor(params: Readonly<Record<string, string | undefined>>) {
    super();
    this.artisanId = recordId(params.artisanId);
    makeObservable(this, {
      evaluateType: observable,
      sortType: observable,
      changeEvaluateType: action,
      changeSortType: action,
    });
    this.title = '服务评价';
    this.pageBackgroundColor = 0xfff5f5f5;
    this.navigationBarColor = 0xffffffff;
  }

  /** A new kind starts again from page 1; an answer for the kind shown before is dropped by its ticket. */
  changeEvaluateType(type: EvaluateType): void {
    // Tapping the kind already shown keeps the loaded rows.
    if (type === this.evaluateType) return;
    this.evaluateType = type;
    this.pagingController.showLoading();
  }

  changeSortType(sortType: EvaluateSortType): void {
    if (sortType === this.sortType) return;
    this.sortType = sortType;
    this.pagingController.showLoading();
  }

  downloadData = async (
    _controller: PagingController<EvaluateInfoBean>,
    page: number,
  ): Promise<PagingResult<EvaluateInfoBean> | void> => {
    const artisanId = this.artisanId;
    // An unusable route id ends here with the parameter error and an undefined result; no request
    // is sent.
    if (artisanId === null) {
      this.pagingController.showParamError();
      return;
    }
    // The filters are read before the await, so this request keeps them even if the user switches
    // meanwhile.
    const args = { artisanId, sortType: this.sortType, pageNum: page };
    const result =
      this.evaluateType === 1
        ? await HomeApi.queryWorkBillEvaluate(this.page, args)
        : await HomeApi.queryCallEvaluate(this.page, args);
    // After the page has closed the answer is dropped by returning nothing.
    if (this.isClosed) return;
    return result.error ? { error: result.error } : { data: result.data };
  };
}
