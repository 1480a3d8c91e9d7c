import { toGoBindingIdentityPage } from '@/ui/login/bindingIdentity/nav';
import { BindingPhoneController } from '@/ui/login/widget/bindingPhoneController';

export class BindingEntranceController extends BindingPhoneController {
  /** The old number is not checked here: the review happens on the platform. */
  inputFinish(): void {
    toGoBindingIdentityPage(this.page);
  }
}
