/*
 * Loads the insurance certificate and decides what the renewal page may offer: the renew button,
 * the documents and the after-sales call. loadData stores the answer in certificate, from which
 * hasBottomButton is derived. An InsuranceChanged event or a return to the page asks
 * defaultController for a refresh, which is expected to lead back to loadData. Showing several
 * files is left to a function passed to the constructor, so this module needs no import from the
 * view.
 */
import type { PageRoute } from '@/config/router/pageRoute';
import { computed, makeObservable, observableRef, runInAction } from 'mobx';
import { InsuranceServiceApi } from '@/api/service/message/messageApi';
import { InsuranceChanged } from '@/event/appEvents';
import type { FileBean } from '@/model/base/fileBean';
import type { InsuranceBillBean, InsuranceCertificateBean } from '@/model/insurance/insuranceCertificateBean';
import { toDocumentPreviewPage } from '@/ui/media/documentPreview/nav';
import { DefaultController } from '@/widget/base/defaultController';
import { BaseController } from '@/widget/base/mixins';
import { showCallSingleDialog } from '@/widget/dialog/sheets';
import { toInsurancePurchasePage } from '@/ui/insurance/nav';
import { policyState } from './renewalTexts';

/** Shows several files of a policy; the page hands in the files sheet. */
export type FilesPresenter = (owner: PageRoute, files: FileBean[], name: string) => void;

/** The artisan's insurance policies, with their documents and the way to buy or renew. */
export class InsuranceRenewalController extends BaseController {
  readonly defaultController = new DefaultController();
  /**
   * Observed by reference: assigning a new certificate redraws the page, but changing a field
   * inside the present one does not.
   */
  certificate: InsuranceCertificateBean | undefined = undefined;
  hasLoaded = false;
  isLoading = false;

  /**
   * Without a presenter, openFiles does nothing for two or more files; a single file still opens.
   */
  constructor(private readonly _showFiles: FilesPresenter = () => {}) {
    super();
    this.title = '安全保障';
    makeObservable(this, { certificate: observableRef, hasBottomButton: computed });
  }

  override onInit(): void {
    super.onInit();
    this.addEventListener(InsuranceChanged, () => this.defaultController.refreshing());
  }

  override onPageResumed(): void {
    // Skipped until a first answer has been stored, so a resume before that does not add a refresh
    // to the initial load.
    if (this.hasLoaded) this.defaultController.refreshing();
  }

  /**
   * True for states 1 and 2 only; a missing certificate gives undefined and so false.
   */
  get hasBottomButton(): boolean {
    const state = this.certificate?.availablePayState;
    return state === 1 || state === 2;
  }

  /** A reload asked while one runs is dropped: the running one brings the newest data. */
  loadData = async (): Promise<void> => {
    if (this.isLoading) return;
    this.isLoading = true;
    try {
      const result = await InsuranceServiceApi.getCertificate(this.page);
      // The page may have closed during the request; its late answer is then dropped, while the
      // finally block still clears isLoading.
      if (this.isClosed) return;
      this.defaultController.showResult(result, '加载失败', (data) => {
        runInAction(() => {
          this.certificate = data;
          this.hasLoaded = true;
          // Must follow the assignment of certificate, because hasBottomButton is computed from
          // it; read earlier, it would give the colour for the previous answer.
          this.bottomSafeAreaColor = this.hasBottomButton ? 0xffffffff : undefined;
        });
        return data !== undefined && data !== null;
      });
    } finally {
      this.isLoading = false;
    }
  };

  renew(): void {
    void toInsurancePurchasePage(this.page);
  }

  state(bill: InsuranceBillBean): string {
    return policyState(bill);
  }

  call(bill: InsuranceBillBean): void {
    showCallSingleDialog(this.page, '保障售后', bill.afterSalesMobile);
  }

  /**
   * No files: nothing happens. One file: its preview opens directly under the plain name. Two or
   * more: the presenter gets a copy of the list, so it cannot alter the bean's own array.
   */
  openFiles(files: readonly FileBean[] | undefined | null, name: string): void {
    if (!files || files.length === 0) return;
    if (files.length === 1) {
      void toDocumentPreviewPage(this.page, files[0].objectUrl, name);
      return;
    }
    this._showFiles(this.page, [...files], name);
  }
}
