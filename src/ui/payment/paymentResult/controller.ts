import { PaymentChannel } from '@/channel/paymentChannel';
import type { PageRoute } from '@/config/router/pageRoute';
import { InsuranceChanged } from '@/event/appEvents';
import { EventBusUtils } from '@/event/eventBus';
import { BaseController } from '@/widget/base/mixins';

/** Tells the outcome of one payment; its closing refreshes whoever shows insurance, and tells the host. */
export class PaymentResultController extends BaseController {
  readonly isSuccess: boolean;

  constructor(route?: PageRoute) {
    super();
    this.isSuccess = route?.params.success === '1';
    this.title = '';
    this.navigationBarColor = 0xffffffff;
    this.pageBackgroundColor = 0xfff4f5f9;
  }

  override onClose(): void {
    EventBusUtils.postEvent(new InsuranceChanged());
    void PaymentChannel.resultClosed(this.isSuccess);
    super.onClose();
  }
}
