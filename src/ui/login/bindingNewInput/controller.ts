import { LoginApi } from '@/api/service/account/loginApi';
import { checkedPhoneDigits, formatPhoneNumber } from '@/ui/login/login/phoneNumber';
import { toVerifyPage, VerifyPageLogicEntrance } from '@/ui/login/verify/nav';
import {
  findIdentityController,
  type BindingIdentityController,
} from '@/ui/login/bindingIdentity/controller';
import { BaseController } from '@/widget/base/mixins';
import { LoadingDialog } from '@/widget/dialog/loadingDialog';
import { TextEditingController } from '@/widget/input/textEditingController';

export class BindingNewInputController extends BaseController {
  /** The identity step below this page; the SMS-code page submits its entries. */
  readonly identityController: BindingIdentityController | undefined = findIdentityController();
  readonly phoneInput = new TextEditingController();

  constructor() {
    super();
    this.pageBackgroundColor = 0xffffffff;
    this.navigationBarColor = 0xffffffff;
    this.addDisposer(() => this.phoneInput.dispose());
  }

  formatPhoneNumber(text: string): void {
    this.phoneInput.text = formatPhoneNumber(text);
  }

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
