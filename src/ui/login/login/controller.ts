import { makeObservable, observable } from 'mobx';
import { LoginApi } from '@/api/service/account/loginApi';
import { ApiCache } from '@/storage/apiCache';
import { UserCache } from '@/storage/userCache';
import { BaseController } from '@/widget/base/mixins';
import { LoadingDialog } from '@/widget/dialog/loadingDialog';
import { TextEditingController } from '@/widget/input/textEditingController';
import { showToast } from '@/widget/toast/toast';
import { highlightSegments, type TextSegment } from '@/widget/view/highlightedText';
import { showLoginConsentDialog } from './widget/loginConsentDialog';
import { toVerifyPage, VerifyPageLogicEntrance } from '@/ui/login/verify/nav';
import { downloadUserData } from '@/ui/login/widget/downloadUserData';
import { checkedPhoneDigits, formatPhoneNumber } from '@/ui/login/widget/phoneNumber';
import { CONSENT_TEXT, CONSENT_TITLES } from './texts';

const MIN_PASSWORD = 3;

export class LoginLogic extends BaseController {
  agreed = false;
  passwordMode = true;
  password = '';
  readonly phoneInput = new TextEditingController();

  constructor() {
    super();
    makeObservable(this, { agreed: observable, passwordMode: observable });
    this.pageBackgroundColor = 0xffffffff;
    this.navigationBarColor = 0xffffffff;
    this.closeStyleBack = true;
    this.addDisposer(() => this.phoneInput.dispose());
  }

  /** Every change of the phone input: digits only, at most eleven, the cursor at the end. */
  formatPhoneNumber(text: string): void {
    this.phoneInput.text = formatPhoneNumber(text);
  }

  /** The page's own way between the two forms; it starts on the password form. */
  switchMode(): void {
    this.passwordMode = !this.passwordMode;
  }

  toggleAgreed(): void {
    this.agreed = !this.agreed;
  }

  /** The lead-in of the agreement sentence only ever ticks the box. */
  agree(): void {
    this.agreed = true;
  }

  /** Requests a login code and opens the SMS-code page. */
  async inputFinish(): Promise<void> {
    const digits = checkedPhoneDigits(this.phoneInput.text);
    if (digits === undefined) return;
    if (!this.agreed) {
      void this.privacyPop();
      return;
    }
    LoadingDialog.showLoadingDialog(this.page);
    const result = await LoginApi.queryLoginCheckCode(this.page, digits);
    LoadingDialog.hideLoadingDialog(this.page);
    if (this.isClosed) return;
    if (result.error) {
      result.error.showError();
      return;
    }
    toVerifyPage(this.page, result.data?.value ?? '', digits, VerifyPageLogicEntrance.login);
  }

  async privacyPop(): Promise<void> {
    const agreed = await showLoginConsentDialog(this.page, this.getPivacyPopText());
    if (!agreed || this.isClosed) return;
    this.agreed = true;
    await this.inputFinish();
  }

  getPivacyPopText(): TextSegment[] {
    return highlightSegments(CONSENT_TEXT, CONSENT_TITLES);
  }

  async loginPasswordActionFinish(): Promise<void> {
    const digits = checkedPhoneDigits(this.phoneInput.text);
    if (digits === undefined) return;
    if (this.password.length < MIN_PASSWORD) {
      showToast('密码至少3位!');
      return;
    }
    LoadingDialog.showLoadingDialog(this.page, { message: '正在登录' });
    const result = await LoginApi.userPasswordLogin(this.page, { userName: digits, password: this.password });
    LoadingDialog.hideLoadingDialog(this.page);
    if (this.isClosed) return;
    if (result.error) {
      result.error.showError();
      return;
    }
    UserCache.setUserName(digits);
    ApiCache.setAccessToken(result.data?.accessToken ?? '');
    await this.downloadData();
  }

  async downloadData(): Promise<void> {
    await downloadUserData(this.page, this, this.phoneInput.text.replace(/[^0-9]/g, ''));
  }
}
