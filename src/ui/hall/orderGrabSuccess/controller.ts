import { makeObservable, observableRef } from 'mobx';
import type { PageRoute } from '@/config/router/pageRoute';
import { idParam } from '@/config/router/routeArgs';
import { OrderGrabHallApi } from '@/api/service/hall/hallApi';
import type { WorkBillGrabSuccess } from '@/model/home/workBillGrabRightBean';
import { DefaultController } from '@/widget/base/defaultController';
import { BaseController } from '@/widget/base/mixins';
import { backToOrderGrabHall } from '@/ui/hall/orderGrabHall/nav';
import { toConstructionDetailsPage } from '@/ui/site/nav';
import { openRow } from '@/widget/base/rowId';

/** Between two asks for the grab result. */
const GRAB_RESULT_POLL_MS = 3000;

/**
 * The answers that say the result will never come: the dispatch order is unknown, or the right on it was not
 * won. Any other failure, a busy backend's included, may pass, and the grab may well have succeeded.
 */
const NEVER_COMING = new Set(['记录不存在', '您未抢到该施工单']);

/** Waits for the backend to book a grabbed construction order, then leads to its site or back to the hall. */
export class OrderGrabSuccessController extends BaseController {
  readonly defaultController = new DefaultController();
  result: WorkBillGrabSuccess | null = null;
  stopped = false;
  /** Ends the wait between two requests, so a close starts no further one. */
  private _wake: (() => void) | undefined;

  constructor(private readonly route?: PageRoute) {
    super();
    this.title = '';
    this.navigationBarColor = 0xffffffff;
    this.pageBackgroundColor = 0xffffffff;
    this.onBack = this.onBackToHall;
    makeObservable(this, { result: observableRef });
  }

  /**
   * Polls until the result is there or the page closes; an empty or failed answer is asked again, except
   * one that says the result will never come, which ends the wait and shows.
   */
  loadData = async (): Promise<void> => {
    const dispatchOrderId = idParam(this.route, 'dispatchOrderId');
    if (dispatchOrderId === null) {
      this.defaultController.showParamError();
      return;
    }
    while (!this.stopped && !this.isClosed) {
      const answer = await OrderGrabHallApi.getGrabSuccessResult(this.page, { dispatchOrderId });
      if (this.stopped || this.isClosed) return;
      if (!answer.error && answer.data) {
        this.stopped = true;
        this.result = answer.data;
        this.defaultController.showContent();
        return;
      }
      const refusal = answer.error?.msg?.trim() ?? '';
      if (NEVER_COMING.has(refusal)) {
        this.defaultController.showError(refusal, answer.error?.code);
        return;
      }
      await new Promise<void>((resolve) => {
        this._wake = resolve;
        this.setTimer(resolve, GRAB_RESULT_POLL_MS);
      });
      this._wake = undefined;
    }
  };

  onGoService = (): void => {
    openRow(this.result?.workBillId, (id) => toConstructionDetailsPage(this.page, id));
  };

  onBackToHall = (): void => backToOrderGrabHall(this.page);

  override onClose(): void {
    this.stopped = true;
    this._wake?.();
    super.onClose();
  }
}
