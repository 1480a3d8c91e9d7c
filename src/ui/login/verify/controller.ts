/*
 * Drives the page where an SMS code is typed, for a login as well as for a phone re-binding. The
 * route's arguments fix the entrance, the number and the send id at construction; a one-second
 * countdown holds back the resend, and the fourth digit submits by itself. The entrance then picks
 * the branch: a login stores the access token and goes on to load the account, while a re-binding
 * submits the identity entries and returns to the login page. After each request the loading
 * dialog is hidden first, and a page closed meanwhile gets no further changes.
 */
import { makeObservable, observable } from 'mobx';
import { LoginApi } from '@/api/service/account/loginApi';
import type { PageRoute } from '@/config/router/pageRoute';
import { ApiCache } from '@/storage/apiCache';
import { backToLoginPage } from '@/ui/login/bindingEntrance/nav';
import { downloadUserData } from '@/ui/login/widget/downloadUserData';
import { BaseController } from '@/widget/base/mixins';
import { LoadingDialog } from '@/widget/dialog/loadingDialog';
import { TextEditingController } from '@/widget/input/textEditingController';
import { showToast } from '@/widget/toast/toast';
import { identityParamsOf } from '@/ui/login/widget/identityParams';
import { VerifyPageLogicEntrance, type VerifyPageArguments } from './nav';

export const CODE_LENGTH = 4;
const COUNTDOWN_SECONDS = 60;

/**
 * The cast checks nothing at run time: a missing route, null or a primitive becomes an empty
 * object, and the constructor still tests each field it takes.
 */
function argumentsOf(route: PageRoute | undefined): Partial<VerifyPageArguments> {
  const a = route?.arguments;
  return a !== null && typeof a === 'object' ? (a as Partial<VerifyPageArguments>) : {};
}

export class VerifyController extends BaseController {
  code = '';
  readonly codeInput = new TextEditingController();
  /** the re-binding's identity entries its opener handed over; empty on a login */
  readonly identityParams: Record<string, unknown>;
  entrance = VerifyPageLogicEntrance.login;
  sendId: string | undefined = undefined;
  mobile: string | undefined = undefined;
  countdown = COUNTDOWN_SECONDS;
  countdownTimer: (() => void) | undefined = undefined;

  constructor(route?: PageRoute) {
    super();
    makeObservable(this, { code: observable, countdown: observable });
    this.pageBackgroundColor = 0xffffffff;
    this.navigationBarColor = 0xffffffff;
    const args = argumentsOf(route);
    if (typeof args.sendId === 'string') this.sendId = args.sendId;
    if (typeof args.mobile === 'string') this.mobile = args.mobile;
    // A missing or unknown entrance leaves the page on the login branch.
    if (args.entrance === VerifyPageLogicEntrance.loginBing) this.entrance = args.entrance;
    this.identityParams = identityParamsOf(route);
    this.addDisposer(() => this.codeInput.dispose());
  }

  override onReady(): void {
    this.startTimer();
  }

  override onClose(): void {
    this.countdownTimer?.();
    this.countdownTimer = undefined;
  }

  /**
   * Every change of the invisible code input. Only digits stay, at most four, so a letter or a pasted
   * " 12-" never reaches the backend; the code submits when a change completes it.
   */
  onCodeChanged(text: string): void {
    const code = text.replace(/[^0-9]/g, '').slice(0, CODE_LENGTH);
    // With "1234" entered, a fifth digit is cut off again and sends nothing, since the code has
    // not changed. Deleting the 4 and typing it anew does submit again, which is the way to retry
    // after an error.
    const changed = code !== this.code;
    // Both submits read the code from this input, so it must hold the filtered text before
    // inputFinish runs.
    this.codeInput.text = code;
    this.code = code;
    if (changed && code.length === CODE_LENGTH) void this.inputFinish();
  }

  startTimer(): void {
    // A resend right at zero would otherwise leave the old timer running beside the new one.
    this.countdownTimer?.();
    this.countdown = COUNTDOWN_SECONDS;
    // Sixty ticks take the countdown from 60 to 0; the next one finds 0 and stops the timer.
    this.countdownTimer = this.setPeriodic(() => {
      if (this.countdown === 0) {
        this.countdownTimer?.();
        this.countdownTimer = undefined;
      } else this.countdown -= 1;
    }, 1000);
  }

  async getSendCode(): Promise<void> {
    const mobile = this.mobile ?? '';
    LoadingDialog.showLoadingDialog(this.page);
    const result =
      this.entrance === VerifyPageLogicEntrance.loginBing
        ? await LoginApi.sendCodeByNewMobile(this.page, mobile)
        : await LoginApi.queryLoginCheckCode(this.page, mobile);
    LoadingDialog.hideLoadingDialog(this.page);
    if (this.isClosed) return;
    if (result.error) {
      result.error.showError();
      return;
    }
    // The submit must carry the id of the latest code sent. After an error this line is not
    // reached, so the old id stays, and so does the countdown at 0, which leaves the resend on
    // offer.
    this.sendId = result.data?.value ?? '';
    this.startTimer();
  }

  async inputFinish(): Promise<void> {
    if (this.entrance === VerifyPageLogicEntrance.loginBing) await this.bindingLoginEntrance();
    else await this.loginDispose();
  }

  async loginDispose(): Promise<void> {
    const params = { mobile: this.mobile, checkCode: this.codeInput.text, sendId: this.sendId };
    LoadingDialog.showLoadingDialog(this.page);
    const result = await LoginApi.queryCheckCodeLogin(this.page, params);
    LoadingDialog.hideLoadingDialog(this.page);
    if (this.isClosed) return;
    if (result.error) {
      result.error.showError();
      return;
    }
    // The token has to be in the cache before downloadData asks for the account it belongs to.
    ApiCache.setAccessToken(result.data?.accessToken ?? '');
    await this.downloadData();
  }

  async bindingLoginEntrance(): Promise<void> {
    // The identity entries are spread last, so one named checkCode, sendId or newMobile would
    // replace the value set here.
    const params: Record<string, unknown> = {
      newMobile: this.mobile,
      checkCode: this.codeInput.text,
      sendId: this.sendId,
      ...this.identityParams,
    };
    LoadingDialog.showLoadingDialog(this.page);
    const result = await LoginApi.queryinsertBindingLogin(this.page, params);
    LoadingDialog.hideLoadingDialog(this.page);
    if (this.isClosed) return;
    if (result.error) {
      result.error.showError();
      return;
    }
    showToast('换绑申请已提交，请留意短信通知');
    backToLoginPage(this.page);
  }

  async downloadData(): Promise<void> {
    await downloadUserData(this.page, this, this.mobile ?? '');
  }
}
