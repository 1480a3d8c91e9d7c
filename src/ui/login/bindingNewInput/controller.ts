import { LoginApi } from '@/api/service/account/loginApi';
import { checkedPhoneDigits } from '@/ui/login/widget/phoneNumber';
import { BindingPhoneController } from '@/ui/login/widget/bindingPhoneController';
import { toVerifyPage, VerifyPageLogicEntrance } from '@/ui/login/verify/nav';
import { registry } from '@/config/router/registry';
import { bindingIdentityKey, type BindingIdentitySource } from '@/ui/login/widget/identitySource';
import { LoadingDialog } from '@/widget/dialog/loadingDialog';

export class BindingNewInputController extends BindingPhoneController {
  /** The identity step below this page; the SMS-code page submits its entries. */
  readonly identityController: BindingIdentitySource | undefined = registry.tryFind(bindingIdentityKey);

  async inputFinish(): Promise<void> {
    const digits = checkedPhoneDigits(this.phoneInput.text);
    if (digits === undefined) return;
    LoadingDialog.showLoadingDialog();
    const result = await LoginApi.sendCodeByNewMobile(digits);
    LoadingDialog.hideLoadingDialog();
    if (this.isClosed) return;
    if (result.error) {
      result.error.showError();
      return;
    }
    const sendId = result.data?.value;
    if (sendId) toVerifyPage(sendId, digits, VerifyPageLogicEntrance.loginBing);
  }
}
