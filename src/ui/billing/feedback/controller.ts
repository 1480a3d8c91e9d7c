/*
 * Holds the state of a feedback form and sends it in two steps: the pictures are uploaded first
 * through a progress sheet, then the description goes out together with the images that the upload
 * returned. The text lives in its own editing controller and the pictures in an observable list
 * that is replaced whole on each change. One private flag spans both steps, and the page closes
 * with the result true only after the send has succeeded.
 */
import { makeObservable, observableShallow } from 'mobx';
import { CallCatalogApi } from '@/api/service/callQuote/callQuoteApi';
import { RouterChannel } from '@/channel/routerChannel';
import { AppRoutes } from '@/config/router/appRoutes';
import type { FileBean } from '@/model/base/fileBean';
import { LogUtils } from '@/util/log/logUtils';
import { dismissKeyboard } from '@/widget/base/keyboard';
import { BaseController } from '@/widget/base/mixins';
import { DefaultController } from '@/widget/base/defaultController';
import { LoadingDialog } from '@/widget/dialog/loadingDialog';
import { TextEditingController } from '@/widget/input/textEditingController';
import { showUploadProgressSheetGroups } from '@/widget/media';
import { showToast } from '@/widget/toast/toast';
import { contactAction } from './contactAction';

export const DESCRIPTION_MAX_LENGTH = 512;
export const CUSTOMER_SERVICE_PAGE = '/customerServiceCenterPage';

/** A goods item the catalogue lacks, described with pictures and sent to the platform. */
export class CallBillFeedbackController extends BaseController {
  readonly defaultController = new DefaultController();
  readonly descriptionController = new TextEditingController();
  pictures: FileBean[] = [];
  private _busy = false;

  constructor() {
    super();
    this.title = '反馈';
    this.bottomSafeAreaColor = 0xffffffff;
    this.actions = [contactAction(() => void this._contactCustomerService())];
    this.defaultController.showContent();
    // Shallow tracking follows the list itself and leaves the file objects in it as they are.
    makeObservable(this, { pictures: observableShallow });
  }

  get busy(): boolean {
    return this._busy;
  }

  onPicturesChanged(files: FileBean[]): void {
    this.pictures = files;
  }

  async _contactCustomerService(): Promise<void> {
    dismissKeyboard();
    await RouterChannel.toPage(CUSTOMER_SERVICE_PAGE).catch((e: unknown) =>
      LogUtils.w('CallBillFeedback', `customer service not opened: ${String(e)}`),
    );
  }

  async submit(): Promise<void> {
    if (this._busy) return;
    const description = this.descriptionController.text.trim();
    if (description === '') {
      showToast('请输入商品信息');
      return;
    }
    dismissKeyboard();
    // Set before the first await, so a second tap during the upload or the send is turned away by
    // the check at the top.
    this._busy = true;
    try {
      // The pictures travel as one group under key 1, the same key the result is read with below.
      // The spread hands over a copy, so a change to the form's list during the upload does not
      // alter what is being sent.
      const uploaded = await showUploadProgressSheetGroups(this.page, new Map([[1, [...this.pictures]]]));
      if (!uploaded || this.isClosed) return;
      const images = uploaded.get(1) ?? [];
      const result = await LoadingDialog.during(
        this.page,
        (page) => CallCatalogApi.feedback(page, { description, images }),
        {
          message: '提交中...',
        },
      );
      if (this.isClosed) return;
      if (result.error) {
        result.error.showError();
        return;
      }
      showToast('已提交');
      AppRoutes.routeClose(this.page, true);
    } finally {
      // Runs on the early returns and on a throw too, so the form can be submitted again after a
      // failed or abandoned attempt.
      this._busy = false;
    }
  }

  override onClose(): void {
    this.descriptionController.dispose();
    super.onClose();
  }
}
