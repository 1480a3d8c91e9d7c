import { LoginApi } from '@/api/service/account/loginApi';
import type { PageRoute } from '@/config/router/pageRoute';
import { checkedPhoneDigits } from '@/ui/login/widget/phoneNumber';
import { BindingPhoneController } from '@/ui/login/widget/bindingPhoneController';
import { identityParamsOf } from '@/ui/login/widget/identityParams';
import { toVerifyPage, VerifyPageLogicEntrance } from '@/ui/login/verify/nav';
import { LoadingDialog } from '@/widget/dialog/loadingDialog';

export class BindingNewInputController extends BindingPhoneController {
  /** What the identity step handed over; the SMS-code page submits it with the new number. */
  readonly identityParams: Record<string, unknown>;

  constructor(route?: PageRoute) {
    super();
    this.identityParams = identityParamsOf(route);
  }

  async inputFinish(): Promise<void> {
    const digits = checkedPhoneDigits(this.phoneInput.text);
    if (digits === undefined) return;
    LoadingDialog.showLoadingDialog(this.page);
    const result = await LoginApi.sendCodeByNewMobile(this.page, digits);
    LoadingDialog.hideLoadingDialog(this.page);
    if (this.isClosed) return;
    if (result.error) {
      result.error.showError();
      return;
    }
    const sendId = result.data?.value;
    if (sendId)
      toVerifyPage(this.page, sendId, digits, VerifyPageLogicEntrance.loginBing, this.identityParams);
  }
}
