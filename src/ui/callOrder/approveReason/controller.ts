/*
 * Loads and holds the steward's reason for a refusal. The route supplies the call send id,
 * `loadData` fetches the record, and `defaultController` is told the outcome so the page can show
 * its status.
 */
import { makeObservable, observableRef } from 'mobx';
import { CallServiceApi } from '@/api/service/callService/callServiceApi';
import type { PageRoute } from '@/config/router/pageRoute';
import { idParam } from '@/config/router/routeArgs';
import type { CallApproveReasonBean } from '@/model/call/service/callApproveReasonBean';
import { BaseController } from '@/widget/base/mixins';
import { DefaultController } from '@/widget/base/defaultController';
import type { Id } from '@/util/json';

/** Why the steward did not approve the fee list or quote of a call send. */
export class CallApproveReasonController extends BaseController {
  readonly defaultController = new DefaultController();
  readonly callSendId: Id | null;
  reason: CallApproveReasonBean | null = null;

  constructor(route?: PageRoute) {
    super();
    this.callSendId = idParam(route, 'callSendId');
    this.title = '查看原因';
    this.pageBackgroundColor = 0xfff2f2f2;
    this.navigationBarColor = 0xfff2f2f2;
    makeObservable(this, { reason: observableRef });
  }

  loadData = async (): Promise<void> => {
    const callSendId = this.callSendId;
    // Without an id no request is sent; the page reports a parameter error instead.
    if (callSendId === null) {
      this.defaultController.showParamError();
      return;
    }
    const result = await CallServiceApi.getApproveReason(this.page, { callSendId });
    // The page may have been closed during the request, in which case its state is left alone.
    if (this.isClosed) return;
    // An error also clears any reason from an earlier load.
    this.reason = result.error ? null : (result.data ?? null);
    this.defaultController.showSimpleStatus(result);
  };
}
