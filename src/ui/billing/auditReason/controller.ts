/*
 * Fetches the audit reason of one bill, identified by the route's id parameter, and keeps it in
 * record. load ends in exactly one outcome unless the page closes or the request throws: a
 * parameter error, an error message, or the content with record filled in.
 */
import { makeObservable, observableRef } from 'mobx';
import { CallBillingApi } from '@/api/service/callBilling/callBillingApi';
import type { PageRoute } from '@/config/router/pageRoute';
import { idParam } from '@/config/router/routeArgs';
import type { CallBillingAuditReasonBean } from '@/model/call/billing/callBillingAuditReasonBean';
import { BaseController } from '@/widget/base/mixins';
import { DefaultController } from '@/widget/base/defaultController';

/** The steward's reason and pictures for rejecting a bill. */
export class CallBillingAuditReasonController extends BaseController {
  readonly defaultController = new DefaultController();
  record: CallBillingAuditReasonBean | undefined = undefined;
  readonly routeId: string;

  constructor(route?: Pick<PageRoute, 'params'>) {
    super();
    // A missing id becomes an empty string, which load treats as a parameter error without sending
    // a request.
    this.routeId = idParam(route, 'id') ?? '';
    this.title = '查看原因';
    makeObservable(this, { record: observableRef });
  }

  load = async (): Promise<void> => {
    if (!this.routeId) {
      this.defaultController.showParamError();
      return;
    }
    const result = await CallBillingApi.auditReason(this.page, { matchListId: this.routeId });
    if (this.isClosed) return;
    if (result.error) {
      // The || operator makes an empty server message fall back to the fixed text as well; ??
      // would show it blank.
      this.defaultController.showError(result.error.msg || '审核原因加载失败');
      return;
    }
    if (!result.data) {
      // A rejected bill always has a reason: none is a fault to retry, not an empty page.
      this.defaultController.showError('暂无数据');
      return;
    }
    // Set before showContent, so the record is already there when the content appears.
    this.record = result.data;
    this.defaultController.showContent();
  };
}
