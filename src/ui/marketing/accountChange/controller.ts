/*
 * Holds the state of the account change form and talks to the content generation account API for
 * it. The constructor reads the ids and the platform name from the route, the text controllers
 * collect the four fields, and submit checks everything before it sends the request and closes the
 * page. The guide lookup is a separate path that ends in a callback supplied by the page. Both
 * requests follow the same order: show the loading dialog, wait, hide it, then stop if the page
 * has closed meanwhile.
 */
import { ContentGenAccountApi } from '@/api/service/contentGen/contentGenApi';
import type { PageRoute } from '@/config/router/pageRoute';
import { AppRoutes } from '@/config/router/appRoutes';
import { optionalIdArgOf } from '@/config/router/routeArgs';
import { selfOperationUsable } from '@/ui/main/nav';
import type { Id } from '@/util/json';
import { DefaultController, PARAM_ERROR_TEXT } from '@/widget/base/defaultController';
import { BaseController } from '@/widget/base/mixins';
import { LoadingDialog } from '@/widget/dialog/loadingDialog';
import { TextEditingController } from '@/widget/input/textEditingController';
import { showToast } from '@/widget/toast/toast';

const NO_GUIDE = '暂无指引';

/**
 * Narrows untyped route arguments to a keyed object. Null and arrays need their own tests because
 * typeof reports "object" for both.
 */
function argumentMap(value: unknown): Record<string, unknown> | undefined {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : undefined;
}

/** A change request for the account of one outside platform: the new holder's data. */
export class AccountChangeController extends BaseController {
  /** Null when the opener gave no usable id: the form then hands in nothing. */
  accountId: Id | null = null;
  /**
   * Null both when the route named no platform and when its id was unusable; the constructor tells
   * the two apart just long enough to show the parameter error.
   */
  platformId: Id | null = null;
  readonly defaultController = new DefaultController();
  platformName = '';
  readonly nameController = new TextEditingController();
  readonly idCardController = new TextEditingController();
  readonly mobileController = new TextEditingController();
  readonly accountController = new TextEditingController();
  /** Opens the guide sheet with the example picture; the page installs it. */
  showGuideSheet: (imageUrl: string) => void = () => {};

  constructor(route?: Pick<PageRoute, 'arguments'>) {
    super();
    const args = argumentMap(route?.arguments);
    if (args) {
      // The result has three outcomes: an id, undefined when the argument is absent, and null when
      // it is unusable. The null test below must therefore use these locals, since the fields
      // merge undefined into null.
      const accountId = optionalIdArgOf(route, 'accountId');
      const platformId = optionalIdArgOf(route, 'platformId');
      this.accountId = accountId ?? null;
      this.platformId = platformId ?? null;
      // An account or platform named by an unusable id is refused, not taken for none.
      if (accountId === null || platformId === null) this.defaultController.showParamError();
      this.platformName = typeof args.platformName === 'string' ? args.platformName : '';
    }
    // Must follow the reading of the arguments. With platformName "抖音" the title is 抖音账号变更;
    // without a name it is just 账号变更.
    this.title = `${this.platformName}账号变更`;
    this.navigationBarColor = 0xffffffff;
    this.bottomSafeAreaColor = 0xffffffff;
  }

  get hasPlatform(): boolean {
    return this.platformId !== null;
  }

  showAccountNoGuide = async (): Promise<void> => {
    const id = this.platformId;
    if (id === null) {
      showToast(NO_GUIDE);
      return;
    }
    LoadingDialog.showLoadingDialog(this.page);
    const result = await ContentGenAccountApi.getPlatformConfig(this.page, { id });
    // Hidden before the isClosed check, so the dialog also goes away when the page was closed
    // during the request.
    LoadingDialog.hideLoadingDialog(this.page);
    if (this.isClosed) return;
    // An empty server message falls through to the default text, because || treats "" as missing
    // where ?? would not.
    if (result.error) {
      showToast(result.error.msg || NO_GUIDE);
      return;
    }
    const url = result.data?.exampleImage?.objectUrl;
    if (!url) {
      showToast(NO_GUIDE);
      return;
    }
    this.showGuideSheet(url);
  };

  /** The first empty field's message, or null when all four are filled. */
  missingField(): string | null {
    const p = this.platformName;
    const checks: [TextEditingController, string][] = [
      [this.nameController, `请填写${p}账号的姓名`],
      [this.idCardController, `请填写${p}账号的身份证号`],
      [this.mobileController, `请填写${p}账号的注册手机号`],
      [this.accountController, `请填写${p}号`],
    ];
    // Checks run in the order of the array and blanks count as empty. With a name filled in, "  "
    // as the ID number and no mobile number, the ID number's message is returned and the mobile
    // number is not reported yet.
    return checks.find(([field]) => field.text.trim() === '')?.[1] ?? null;
  }

  submit = async (): Promise<void> => {
    if (!selfOperationUsable(this.page)) return;
    // Copied into locals so that the null check below narrows both types for the request. The ids
    // are checked before the fields, as no input by the user could make up for a missing id.
    const { accountId, platformId } = this;
    if (accountId === null || platformId === null) {
      showToast(PARAM_ERROR_TEXT);
      return;
    }
    const missing = this.missingField();
    if (missing) {
      showToast(missing);
      return;
    }
    LoadingDialog.showLoadingDialog(this.page);
    const result = await ContentGenAccountApi.submitChangeApply(this.page, {
      accountId,
      platformId,
      userName: this.nameController.text.trim(),
      userIdCard: this.idCardController.text.trim(),
      account: this.accountController.text.trim(),
      accountMobile: this.mobileController.text.trim(),
    });
    LoadingDialog.hideLoadingDialog(this.page);
    if (this.isClosed) return;
    // A failure leaves the page open with the input intact, so the user can submit again.
    if (result.error) {
      showToast(result.error.msg || '提交失败');
      return;
    }
    showToast('已提交');
    AppRoutes.routeClose(this.page);
  };

  /**
   * The text controllers are created by this object, so it has to dispose of them. A field added
   * to the form must be added to this list too.
   */
  override onClose(): void {
    for (const field of [
      this.nameController,
      this.idCardController,
      this.mobileController,
      this.accountController,
    ])
      field.dispose();
    super.onClose();
  }
}
