/*
 * Loads the cost summary of one match list and derives the selected group and its total from it.
 * Only the summary and the selected index are stored; currentGroup and total are computed from
 * them on each read, so they cannot drift apart. The total stays a Decimal until the view formats
 * it.
 */
import Decimal from 'decimal.js';
import { makeObservable, observable, observableRef } from 'mobx';
import { CallQuoteApi } from '@/api/service/callQuote/callQuoteApi';
import type { PageRoute } from '@/config/router/pageRoute';
import { idParam } from '@/config/router/routeArgs';
import {
  costGroupTotal,
  type CallCostGroupBean,
  type CallCostSummaryBean,
} from '@/model/call/cost/callCostSummaryBean';
import { BaseController } from '@/widget/base/mixins';
import { DefaultController } from '@/widget/base/defaultController';

/** The cost list of a match list: its goods group by group and the selected group's total after subsidy. */
export class CallCostSummaryController extends BaseController {
  readonly defaultController = new DefaultController();
  summary: CallCostSummaryBean | undefined = undefined;
  currentIndex = 0;
  readonly matchListId: string;

  constructor(route?: Pick<PageRoute, 'params'>) {
    super();
    this.matchListId = idParam(route, 'matchListId') ?? '';
    this.title = '费用清单';
    this.navigationBarColor = 0xffffffff;
    this.pageBackgroundColor = 0xfff5f5f5;
    this.bottomSafeAreaColor = 0xffffffff;
    // The summary is observed by reference: replacing it notifies observers, while changing a
    // field inside it does not.
    makeObservable(this, { summary: observableRef, currentIndex: observable });
  }

  load = async (): Promise<void> => {
    if (!this.matchListId) {
      this.defaultController.showParamError();
      return;
    }
    const result = await CallQuoteApi.costSummary(this.page, { matchListId: this.matchListId });
    if (this.isClosed) return;
    if (result.error) {
      // A missing or blank server message is replaced by the fixed text.
      this.defaultController.showError(result.error.msg?.trim() ? result.error.msg : '加载失败');
      return;
    }
    // Success without data still shows the content, with no groups and a zero total.
    this.summary = result.data ?? undefined;
    this.defaultController.showContent();
  };

  get currentGroup(): CallCostGroupBean | undefined {
    return this.summary?.groupList?.[this.currentIndex];
  }

  /** Fen, exact. */
  get total(): Decimal {
    const group = this.currentGroup;
    return this.summary && group ? costGroupTotal(this.summary, group) : new Decimal(0);
  }

  select = (index: number): void => {
    this.currentIndex = index;
  };
}
