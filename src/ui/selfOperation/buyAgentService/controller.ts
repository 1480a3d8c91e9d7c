/*
 * Holds the state of a page that sells a service in packages and turns the chosen package into an
 * order. getData fills pageInfo, from which the getters derive the texts the view shows. purchase
 * goes straight to _createOrder once the agreement is accepted, and otherwise through a consent
 * dialog that accepts it first. The order number that comes back is then passed to the pay dialog.
 */
import Decimal from 'decimal.js';
import { action, computed, makeObservable, observable, observableRef } from 'mobx';
import { RouterChannel } from '@/channel/routerChannel';
import { CustomerLeadApi } from '@/api/service/contentGen/contentGenApi';
import type { ComboPageInfoBean, MemberComboArtBean } from '@/model/praise/memberBeans';
import { fenToYuan } from '@/util/format/moneyConvertExt';
import { DefaultController } from '@/widget/base/defaultController';
import { BaseController } from '@/widget/base/mixins';
import { LoadingDialog } from '@/widget/dialog/loadingDialog';
import { PurchaseScrollState } from '@/widget/purchase/purchaseScrollState';
import { showPurchaseConsentDialog } from '@/widget/purchase/purchaseFrame';
import { showToast } from '@/widget/toast/toast';

export const AGREEMENT_CODE = 'customer_agency_operation_prol';
export const AGREEMENT_NAME = '《客户代理运营协议》';

/** The discount as written, exact; none when absent or not a finite number. */
function discountOf(combo: MemberComboArtBean | null | undefined): Decimal | undefined {
  // Going through text keeps the decimal digits as written. Unreadable text makes the Decimal
  // constructor throw, hence the catch, while "NaN" and "Infinity" parse without an error and are
  // turned away by isFinite.
  const d = combo?.discount;
  if (d === null || d === undefined) return undefined;
  try {
    const value = new Decimal(d.toString());
    return value.isFinite() ? value : undefined;
  } catch {
    return undefined;
  }
}

/** A package is discounted only with a discount above 0. */
export const hasDiscount = (combo: MemberComboArtBean | null | undefined): boolean =>
  discountOf(combo)?.greaterThan(0) ?? false;

/** "8.5折" for 0.85; empty without a discount. */
export function discountLabel(combo: MemberComboArtBean | null | undefined): string {
  const d = discountOf(combo);
  // One decimal is kept: 0.9 gives 9.0折, and 0.888 becomes 8.88 and then 8.9折.
  return d?.greaterThan(0) ? `${d.times(10).toFixed(1)}折` : '';
}

export function purchaseButtonText(combo: MemberComboArtBean | null | undefined): string {
  if (!combo) return '立即购买';
  const pay = combo.discountPrice ?? 0;
  // Amounts are in fen until fenToYuan formats them. A price of 20000 with a discount price of
  // 17000 saves 3000, so the bracket is added; with equal prices, or no list price, saved is not
  // above 0 and the bracket is left out.
  const saved = (combo.price ?? 0) - pay;
  const head = `¥${fenToYuan(pay)} 立即购买`;
  return saved > 0 ? `${head}(已省¥${fenToYuan(saved)})` : head;
}

/** The agent follow-up service in packages of months; buying hands the pay order number to the host. */
export class BuyAgentServiceController extends BaseController {
  readonly defaultController = new DefaultController();
  /**
   * The arrow looks the method up when it is called, by which time makeObservable in the
   * constructor has made it an action.
   */
  readonly scroll = new PurchaseScrollState((shown) => this.setBottomSafeArea(shown));
  pageInfo: ComboPageInfoBean | null = null;
  /**
   * A position in combos, not an id, which is why setPageInfo puts it back to 0 along with each
   * new list.
   */
  selectedIndex = 0;
  agreed = false;

  constructor() {
    super();
    this.hideNavigationBar = true;
    this.pageBackgroundColor = 0xffffffff;
    // The second type argument names the private methods, which TypeScript would otherwise reject
    // as keys.
    makeObservable<BuyAgentServiceController, 'setPageInfo' | 'setBottomSafeArea'>(this, {
      pageInfo: observableRef,
      selectedIndex: observable,
      agreed: observable,
      selectedCombo: computed,
      onComboTap: action,
      setAgreed: action,
      setPageInfo: action,
      setBottomSafeArea: action,
    });
  }

  get combos(): readonly MemberComboArtBean[] {
    return this.pageInfo?.memberComboList ?? [];
  }

  get selectedCombo(): MemberComboArtBean | undefined {
    const list = this.combos;
    if (list.length === 0) return undefined;
    // An index beyond the list falls back to the first package, so the result is undefined only
    // for an empty list.
    return list[this.selectedIndex] ?? list[0];
  }

  get artisan() {
    return this.pageInfo?.artisan ?? undefined;
  }

  get artisanName(): string {
    // Uses || rather than ??, so an empty real name also passes on to the nickname and then the
    // user name.
    const a = this.artisan;
    return a?.realName || a?.nickname || a?.userName || '';
  }

  get purchaseButtonText(): string {
    return purchaseButtonText(this.selectedCombo);
  }

  get purchaseNote(): string {
    return this.selectedCombo?.instructions ?? '';
  }

  get serviceDescription(): string {
    return this.pageInfo?.serviceDescription ?? '';
  }

  /**
   * The right-hand side is the module's function, exposed here so that the view can call it on the
   * controller.
   */
  discountLabel = discountLabel;

  private setBottomSafeArea(shown: boolean): void {
    this.bottomSafeAreaColor = shown ? 0xffffffff : undefined;
  }

  private setPageInfo(info: ComboPageInfoBean): void {
    this.pageInfo = info;
    this.selectedIndex = 0;
  }

  getData = async (): Promise<void> => {
    const result = await CustomerLeadApi.getComboPageInfo(this.page);
    // The page may have closed during the request; its state is then left alone.
    if (this.isClosed) return;
    // The callback's return value reports whether there was anything to show; a reply without data
    // leaves pageInfo untouched.
    this.defaultController.showResult(result, '加载失败', (data) => {
      if (!data) return false;
      this.setPageInfo(data);
      return true;
    });
  };

  onComboTap(index: number): void {
    if (index !== this.selectedIndex) this.selectedIndex = index;
  }

  setAgreed(on: boolean): void {
    this.agreed = on;
  }

  showAgreement(): void {
    RouterChannel.toInformationServiceAgreement(AGREEMENT_CODE);
  }

  purchase(): void {
    if (this.agreed) void this._createOrder();
    else this.showAgreementDialog();
  }

  showAgreementDialog(): void {
    showPurchaseConsentDialog(this.page, {
      agreementName: AGREEMENT_NAME,
      onAgreementTap: () => this.showAgreement(),
      onAgree: () => {
        // Set before ordering, so the page's own agreement row is ticked and the next purchase
        // skips the dialog.
        this.setAgreed(true);
        void this._createOrder();
      },
    });
  }

  async _createOrder(): Promise<void> {
    const id = this.selectedCombo?.id;
    if (!id) return showToast('请选择套餐');
    LoadingDialog.showLoadingDialog(this.page);
    let result;
    try {
      // A request can fail in two ways: by throwing, caught here, or by returning an error,
      // checked further down. The finally block takes the loading dialog away in both cases, even
      // though the catch returns.
      result = await CustomerLeadApi.memberOrder(this.page, { id });
    } catch (e) {
      console.error('member order failed', e);
      return showToast('下单失败');
    } finally {
      LoadingDialog.hideLoadingDialog(this.page);
    }
    // No toast and no pay dialog for a page that has been closed meanwhile.
    if (this.isClosed) return;
    if (result.error) return showToast(result.error.msg || '下单失败');
    const payOrderNo = result.data?.value;
    if (!payOrderNo) return showToast('下单失败');
    // Only the order number goes to the host; its pay dialog's answer is not read, and nothing follows.
    try {
      await RouterChannel.toPage('/payDialogPage', { payOrderNo });
    } catch (e) {
      console.warn('pay dialog', e);
    }
  }
}
