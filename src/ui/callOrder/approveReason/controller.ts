import { makeObservable, observableRef } from 'mobx';
import { CallServiceApi } from '@/api/service/callService/callServiceApi';
import type { PageRoute } from '@/config/router/navigator';
import type { CallApproveReasonBean } from '@/model/call/service/callApproveReasonBean';
import { BaseController } from '@/widget/base/mixins';
import { DefaultController } from '@/widget/base/defaultController';

/** Why the steward did not approve the fee list or quote of a call send. */
export class CallApproveReasonController extends BaseController {
  readonly defaultController = new DefaultController();
  readonly callSendId: string;
  reason: CallApproveReasonBean | null = null;

  constructor(route?: PageRoute) {
    super();
    this.callSendId = route?.params.callSendId ?? '';
    this.title = '查看原因';
    this.pageBackgroundColor = 0xfff2f2f2;
    this.navigationBarColor = 0xfff2f2f2;
    makeObservable(this, { reason: observableRef });
  }

  loadData = async (): Promise<void> => {
    const result = await CallServiceApi.getApproveReason({ callSendId: this.callSendId });
    if (this.isClosed) return;
    this.reason = result.error ? null : (result.data ?? null);
    this.defaultController.showSimpleStatus(result);
  };
}
