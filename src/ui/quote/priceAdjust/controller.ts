/*
 * Holds the state of the price adjustment form and sends the request. A submit checks the reason,
 * uploads the photos, posts the request, tells the host and closes the page with true, in that
 * order. The page can close during any of these waits, so isClosed is checked again after each
 * one.
 */
import { makeObservable, observable, observableShallow } from 'mobx';
import { CallQuoteApi } from '@/api/service/callQuote/callQuoteApi';
import { CallBusinessChannel } from '@/channel/callBusinessChannel';
import { AppRoutes } from '@/config/router/appRoutes';
import type { PageRoute } from '@/config/router/pageRoute';
import { idParam } from '@/config/router/routeArgs';
import type { FileBean } from '@/model/base/fileBean';
import { dismissKeyboard } from '@/widget/base/keyboard';
import { BaseController } from '@/widget/base/mixins';
import { DefaultController } from '@/widget/base/defaultController';
import { TextEditingController } from '@/widget/input/textEditingController';
import { showUploadProgressSheetGroups } from '@/widget/media';
import { showToast } from '@/widget/toast/toast';

/**
 * The input's hint text in the view spells out 300 by itself, so both have to change together.
 */
export const REASON_MAX_LENGTH = 300;
export const MAX_VOUCHERS = 9;
const VOUCHER_GROUP = 1;

/** Asks the platform to adjust a steward fee that does not match the real one, with photos as vouchers. */
export class CallPriceAdjustController extends BaseController {
  readonly defaultController = new DefaultController();
  readonly reasonController = new TextEditingController();
  photos: FileBean[] = [];
  submitting = false;
  readonly callSendId: string;

  constructor(route?: Pick<PageRoute, 'params'>) {
    super();
    // A missing route id becomes an empty string, which makes load show the parameter error and
    // submit return at once.
    this.callSendId = idParam(route, 'callSendId') ?? '';
    this.title = '申请调价';
    this.pageBackgroundColor = 0xffffffff;
    this.navigationBarColor = 0xffffffff;
    this.bottomSafeAreaColor = 0xffffffff;
    // Photos are observed shallowly: replacing the list updates the heading, while the file
    // objects inside stay plain.
    makeObservable(this, { photos: observableShallow, submitting: observable });
  }

  /** The form shows only for a call send the request can be made for. */
  load = (): void => {
    if (this.callSendId) this.defaultController.showContent();
    else this.defaultController.showParamError();
  };

  onPhotosChanged(files: FileBean[]): void {
    this.photos = files;
  }

  async submit(): Promise<void> {
    // No await lies between this check and setting the flag, so a double tap cannot pass twice. A
    // blank reason returns before the flag is set and leaves the button enabled.
    if (this.submitting || !this.callSendId) return;
    const reason = this.reasonController.text.trim();
    if (reason === '') {
      showToast('请填写申请原因');
      return;
    }
    dismissKeyboard();
    this.submitting = true;
    try {
      // The grid keeps its local photos: a refused request uploads only what is still local next time.
      const uploaded = await showUploadProgressSheetGroups(
        this.page,
        new Map([[VOUCHER_GROUP, [...this.photos]]]),
      );
      // No upload result ends the attempt quietly; the finally block then enables the button again
      // and the form keeps its content.
      if (!uploaded || this.isClosed) return;
      const result = await CallQuoteApi.adjustPrice(this.page, {
        callSendId: this.callSendId,
        reason,
        photos: uploaded.get(VOUCHER_GROUP) ?? [],
      });
      if (this.isClosed) return;
      if (result.error) {
        result.error.showError();
        return;
      }
      showToast('已提交');
      // The host is told before the page closes. This wait is another moment in which the user may
      // leave, hence the check before routeClose.
      await CallBusinessChannel.changed();
      if (!this.isClosed) AppRoutes.routeClose(this.page, true);
    } finally {
      // Runs for the early returns and for thrown errors too, so a failed attempt can be repeated.
      if (!this.isClosed) this.submitting = false;
    }
  }

  override onClose(): void {
    this.reasonController.dispose();
    super.onClose();
  }
}
