/*
 * Loads the annual fee and artisan, derives the texts the page shows, and places the order. A
 * purchase goes straight to the order once the agreement is ticked, and otherwise through a
 * consent dialog that ticks it first. The order yields a number that is passed to the host's pay
 * dialog, and the page's own part ends there. The getters read the loaded info afresh and tolerate
 * its absence, so they work before the first load.
 */
import { action, makeObservable, observable, observableRef } from 'mobx';
import { AnnualMemberApi } from '@/api/service/contentGen/contentGenApi';
import { RouterChannel } from '@/channel/routerChannel';
import type { AnnualFeePageInfoBean } from '@/model/marketing/annualFeeBeans';
import { fenToYuan } from '@/util/format/moneyConvertExt';
import { DefaultController } from '@/widget/base/defaultController';
import { BaseController } from '@/widget/base/mixins';
import { LoadingDialog } from '@/widget/dialog/loadingDialog';
import { showPurchaseConsentDialog } from '@/widget/purchase/purchaseFrame';
import { PurchaseScrollState } from '@/widget/purchase/purchaseScrollState';
import { showToast } from '@/widget/toast/toast';

export const ANNUAL_AGREEMENT_CODE = 'self_operated_service_prol';
export const ANNUAL_AGREEMENT_NAME = '《自主运营服务协议》';
const ORDER_FAILED = '下单失败';

/** A year of the self-operated service; buying hands the pay order number to the host's pay dialog. */
export class AnnualMemberController extends BaseController {
  readonly defaultController = new DefaultController();
  /**
   * The scroll state reports changes through this callback, which leaves the page's own colour to
   * this controller.
   */
  readonly scroll = new PurchaseScrollState((shown) => this.setBottomSafeArea(shown));
  pageInfo: AnnualFeePageInfoBean | null = null;
  agreed = false;

  constructor() {
    super();
    this.hideNavigationBar = true;
    this.pageBackgroundColor = 0xffffffff;
    // The private method has to be named in the type argument, as makeObservable's types otherwise
    // accept only public members.
    makeObservable<AnnualMemberController, 'setBottomSafeArea'>(this, {
      pageInfo: observableRef,
      agreed: observable,
      setAgreed: action,
      setBottomSafeArea: action,
    });
  }

  get artisan() {
    return this.pageInfo?.artisan ?? null;
  }

  get annualFeeConfig() {
    return this.pageInfo?.annualFeeConfig ?? null;
  }

  get annualFeeStr(): string {
    const fee = this.annualFeeConfig?.annualFee;
    // Tests for null and undefined instead of truthiness, so a fee of 0 is still converted and not
    // blanked.
    return fee === null || fee === undefined ? '' : fenToYuan(fee);
  }

  get purchaseButtonText(): string {
    return `￥${this.annualFeeStr} 立即购买`;
  }

  get serviceDescription(): string {
    return this.annualFeeConfig?.annualFeeDesc ?? '';
  }

  get artisanName(): string {
    const a = this.artisan;
    // Uses || because an empty name must be skipped too: with realName '' and nickname 'Li' the
    // result is 'Li'.
    return a?.realName || a?.nickname || a?.userName || '';
  }

  private setBottomSafeArea(shown: boolean): void {
    // Undefined withdraws the white override once the reported element is no longer shown.
    this.bottomSafeAreaColor = shown ? 0xffffffff : undefined;
  }

  getData = async (): Promise<void> => {
    const result = await AnnualMemberApi.getAnnualFeePageInfo(this.page);
    if (this.isClosed) return;
    this.defaultController.showResult(result, '加载失败', (data) => {
      this.pageInfo = data ?? null;
      return true;
    });
  };

  setAgreed(on: boolean): void {
    this.agreed = on;
  }

  showAgreement(): void {
    RouterChannel.toInformationServiceAgreement(ANNUAL_AGREEMENT_CODE);
  }

  purchase = (): void => {
    if (this.agreed) void this._createOrder();
    else this.showAgreementDialog();
  };

  showAgreementDialog(): void {
    showPurchaseConsentDialog(this.page, {
      agreementName: ANNUAL_AGREEMENT_NAME,
      onAgreementTap: () => this.showAgreement(),
      onAgree: () => {
        // Consent is recorded before the order starts, so the tick stays set and a second purchase
        // after a failure skips the dialog.
        this.setAgreed(true);
        void this._createOrder();
      },
    });
  }

  async _createOrder(): Promise<void> {
    LoadingDialog.showLoadingDialog(this.page);
    const result = await AnnualMemberApi.annualMemberOrder(this.page);
    // Hidden before the closed check, so the loading dialog also goes away when the page closed
    // during the request.
    LoadingDialog.hideLoadingDialog(this.page);
    if (this.isClosed) return;
    if (result.error) return showToast(result.error.msg || ORDER_FAILED);
    const payOrderNo = result.data?.value;
    // A successful answer without a number, or with an empty one, cannot be paid and is treated as
    // a failed order.
    if (!payOrderNo) return showToast(ORDER_FAILED);
    // The host's answer is not read and nothing follows; a refused call must not escape either.
    try {
      await RouterChannel.toPage('/payDialogPage', { payOrderNo });
    } catch (e) {
      console.warn('pay dialog', e);
    }
  }
}
