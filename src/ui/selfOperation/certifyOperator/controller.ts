/*
 * Holds the state of a form in which an operator picks a training city and enters account data per
 * platform, then sends it all for approval. getData fills the platform list, the city list and the
 * applicant's own data, and the first load that has platforms also builds one PlatformFormInput
 * for each of them. validateApply pairs platformList and formInputs by index, so their order
 * carries meaning. submit validates first, sends the trimmed items and moves on to the review page
 * when the service reports no error. The input groups belong to the controller, which disposes
 * them on close.
 */
import { makeObservable, observableRef, observableShallow, reaction } from 'mobx';
import { ContentGenApplyApi } from '@/api/service/contentGen/contentGenApi';
import type { OperateCityLocation } from '@/model/base/operateCityLocation';
import { OperateCityLocation as CityRecord } from '@/model/base/operateCityLocation';
import type { PlatformInfoBean } from '@/model/marketing/accountBeans';
import type { ApplyInfoBean } from '@/model/praise/applyBeans';
import type { Id } from '@/util/json';
import { DefaultController } from '@/widget/base/defaultController';
import { BaseController } from '@/widget/base/mixins';
import { LoadingDialog } from '@/widget/dialog/loadingDialog';
import { showToast } from '@/widget/toast/toast';
import { toCertifyOperatorCityPage, toCertifyOperatorReviewPage } from '@/ui/selfOperation/nav';
import { showAccountNoGuide } from '@/ui/selfOperation/widget/certify/accountNoGuide';
import { PlatformFormInput } from '@/ui/selfOperation/widget/certify/platformAccountCard';

export interface SubmitItem {
  platformId: Id | number;
  userName: string;
  userIdCard: string;
  account: string;
  accountMobile: string;
}

/**
 * A leading 1 and exactly ten more digits: 10000000000 passes, while a +86 prefix or a space
 * between the digits fails.
 */
const phoneReg = /^1\d{10}$/;
/**
 * Accepts 15 digits, 18 digits, or 17 digits followed by X in either case. This tests the shape
 * alone; the check digit is not calculated.
 */
const idCardReg = /^\d{15}$|^\d{18}$|^\d{17}[Xx]$/;

/**
 * The items to submit in platform order, or the first message that stops the submission.
 * Values are trimmed; one made of blanks counts as empty.
 */
export function validateApply(
  platforms: readonly PlatformInfoBean[],
  inputs: readonly PlatformFormInput[],
  city: OperateCityLocation | null,
): { message: string } | { items: SubmitItem[] } {
  // These two checks run before the loop, so an empty list or an unchosen city is reported ahead
  // of mistakes in the account cards.
  if (platforms.length === 0) return { message: '暂无可提交内容' };
  if (!city?.operateCityCode) return { message: '请选择城市' };
  const items: SubmitItem[] = [];
  for (let i = 0; i < platforms.length; i++) {
    const p = platforms[i].platformName ?? '';
    // Position links an input to its platform. A missing input reads as empty strings, so it ends
    // in the message asking for the name rather than in an exception.
    const input = inputs[i];
    const userName = input?.nameController.text.trim() ?? '';
    const userIdCard = input?.idCardController.text.trim() ?? '';
    const accountMobile = input?.mobileController.text.trim() ?? '';
    const account = input?.accountController.text.trim() ?? '';
    if (!userName) return { message: `请填写${p}账号的姓名` };
    if (!userIdCard) return { message: `请填写${p}账号的身份证号` };
    if (!idCardReg.test(userIdCard)) return { message: `${p}账号的身份证号格式不正确` };
    if (!accountMobile) return { message: `请填写${p}账号的注册手机号` };
    if (!phoneReg.test(accountMobile)) return { message: `${p}账号的注册手机号格式不正确` };
    if (!account) return { message: `请填写${p}号` };
    items.push({ platformId: platforms[i].id ?? 0, userName, userIdCard, account, accountMobile });
  }
  return { items };
}

/** The certification form: the training city and, per outside platform, its holder's account data. */
export class CertifyOperatorController extends BaseController {
  readonly defaultController = new DefaultController();
  platformList: PlatformInfoBean[] = [];
  formInputs: PlatformFormInput[] = [];
  cityList: OperateCityLocation[] = [];
  selectedCity: OperateCityLocation | null = null;
  applicantName = '';
  applicantIdCardNo = '';
  /**
   * Set after the first load that has platforms; an empty or failed load leaves it false, so a
   * later one still prefills.
   */
  private _inputsInitialized = false;

  constructor() {
    super();
    makeObservable(this, {
      platformList: observableShallow,
      formInputs: observableShallow,
      selectedCity: observableRef,
    });
    this.title = '认证经营者';
    this.navigationBarColor = 0xffffffff;
  }

  override onInit(): void {
    super.onInit();
    // fireImmediately sets the colour for the initial state too, instead of waiting for the first
    // change of dataReady.
    this.addDisposer(
      reaction(
        () => this.defaultController.dataReady,
        (ready) => (this.bottomSafeAreaColor = ready ? 0xffffffff : undefined),
        { fireImmediately: true },
      ),
    );
  }

  get hasBottomButton(): boolean {
    return this.defaultController.dataReady;
  }

  async getData(): Promise<void> {
    const result = await ContentGenApplyApi.getApplyInfo(this.page, {});
    // The page may close while the request runs, and its inputs are disposed by then, so the
    // answer is dropped.
    if (this.isClosed) return;
    this.defaultController.showResult(result, '加载失败', (info) => {
      const platforms = info?.platformList ?? [];
      if (platforms.length === 0) return false;
      this.platformList = platforms;
      this.applicantName = info?.name ?? '';
      this.applicantIdCardNo = info?.idCardNo ?? '';
      this.cityList = info?.operateCityList ?? [];
      // Prefill once: a later load keeps what was typed and chosen.
      if (!this._inputsInitialized) {
        // Reads platformList, applicantName and applicantIdCardNo, which is why they are assigned
        // above.
        this._initFormInputs(info);
        const code = info?.cityCode ?? '';
        if (code) {
          // A saved code absent from cityList still yields a selection, built from the code and
          // name in the answer. Otherwise validateApply would ask for a city that was chosen
          // before.
          this.selectedCity =
            this.cityList.find((c) => c.operateCityCode === code) ??
            CityRecord.create({ operateCityCode: code, operateCityName: info?.cityName ?? '' });
        }
        this._inputsInitialized = true;
      }
      return true;
    });
  }

  _initFormInputs(info: ApplyInfoBean | null | undefined): void {
    for (const group of this.formInputs) group.dispose();
    this.formInputs = this.platformList.map((platform) => {
      const item = (info?.items ?? []).find((it) => it.platformId === platform.id);
      // With ||, a saved name or ID number of '' gives way to the applicant's own, as does a
      // missing item. Mobile and account have no such source and start empty.
      return new PlatformFormInput({
        name: item?.userName || this.applicantName,
        idCard: item?.userIdCard || this.applicantIdCardNo,
        mobile: item?.accountMobile ?? '',
        account: item?.account ?? '',
      });
    });
  }

  async selectCity(): Promise<void> {
    const city = await toCertifyOperatorCityPage(
      this.page,
      this.cityList,
      this.selectedCity?.operateCityCode ?? null,
    );
    // Coming back without a city keeps the earlier selection.
    if (this.isClosed || !city) return;
    this.selectedCity = city;
  }

  showAccountNoGuide(platform: PlatformInfoBean): void {
    showAccountNoGuide(this.page, platform);
  }

  async submit(): Promise<void> {
    const checked = validateApply(this.platformList, this.formInputs, this.selectedCity);
    if ('message' in checked) {
      showToast(checked.message);
      return;
    }
    LoadingDialog.showLoadingDialog(this.page);
    const result = await ContentGenApplyApi.submitApply(this.page, {
      cityCode: this.selectedCity?.operateCityCode ?? '',
      items: checked.items,
    });
    // Runs before the isClosed check, so the dialog is taken down even if the page closed during
    // the request.
    LoadingDialog.hideLoadingDialog(this.page);
    if (this.isClosed) return;
    if (result.error) {
      showToast(result.error.msg || '提交失败');
      return;
    }
    showToast('已提交');
    void toCertifyOperatorReviewPage(this.page, { replace: true });
  }

  override onClose(): void {
    for (const group of this.formInputs) group.dispose();
    this.defaultController.onLoad = undefined;
    super.onClose();
  }
}
