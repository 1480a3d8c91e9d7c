/*
 * Collects an appeal's reason and pictures and sends them for the punishment received as the route
 * argument. `onInit` ties the text field to the counter and picks the form or the empty state.
 * `submit` checks the input, uploads the pictures, sends the appeal, then puts the new appeal's
 * detail in the form's place or just closes the form. Because the page may close during a request,
 * `isClosed` is checked again after each one.
 */
import { makeObservable, observable, observableShallow } from 'mobx';
import { ViolationPunishApi } from '@/api/service/study/studyApi';
import { AppRoutes } from '@/config/router/appRoutes';
import type { PageRoute } from '@/config/router/pageRoute';
import type { FileBean } from '@/model/base/fileBean';
import { ViolationPunishRecordBean } from '@/model/violation/violationPunishBean';
import { parseIntegerText } from '@/util/json';
import { BaseController } from '@/widget/base/mixins';
import { DefaultController } from '@/widget/base/defaultController';
import { dismissKeyboard } from '@/widget/base/keyboard';
import { LoadingDialog } from '@/widget/dialog/loadingDialog';
import { graphemeCount } from '@/widget/input/graphemeTextArea';
import { TextEditingController } from '@/widget/input/textEditingController';
import { uploadPhoto } from '@/widget/media';
import { showToast } from '@/widget/toast/toast';
import { isPositiveId } from '@/config/router/routeNames';
import { toViolationPunishAppealDetailPage } from '@/ui/learning/violationPunish/appealDetail/nav';

/**
 * Compared with `reasonLength`, which counts graphemes, so an emoji built from several code units
 * counts as one.
 */
export const REASON_LIMIT = 300;

/** The new appeal's id from the answer's text; none unless it is a whole number. */
export function newAppealId(value: string | null | undefined): string | undefined {
  if (!value) return undefined;
  // " 42 " is trimmed and gives "42"; text that does not parse gives undefined through the
  // optional call.
  return parseIntegerText(value.trim())?.toString();
}

/** The appeal against one punishment, handed over by its detail: a reason and up to nine pictures. */
export class ViolationPunishAppealSubmitController extends BaseController {
  readonly defaultController = new DefaultController();
  readonly reasonController = new TextEditingController();
  readonly record: ViolationPunishRecordBean | undefined;
  reasonLength = 0;
  images: FileBean[] = [];
  submitting = false;

  constructor(route?: PageRoute) {
    super();
    const arg = route?.arguments;
    // Any argument that is not a punishment record is dropped, and `onInit` then shows the empty
    // state.
    this.record = ViolationPunishRecordBean.is(arg) ? arg : undefined;
    this.title = '申诉详情';
    this.pageBackgroundColor = 0xfff5f5f5;
    this.bottomSafeAreaColor = 0xffffffff;
    // Shallow tracking notices a new list or changed membership but leaves the file beans
    // themselves unconverted.
    makeObservable(this, { reasonLength: observable, images: observableShallow, submitting: observable });
  }

  override onInit(): void {
    super.onInit();
    this.reasonController.addListener(() => (this.reasonLength = graphemeCount(this.reasonController.text)));
    this.addDisposer(() => this.reasonController.dispose());
    if (this.record) this.defaultController.showContent();
    else this.defaultController.showEmpty();
  }

  onImagesChanged(files: FileBean[]): void {
    this.images = files;
  }

  async submit(): Promise<void> {
    // The flag is set only after the checks below, yet no `await` lies between, so a second tap
    // cannot slip in.
    if (this.submitting) return;
    dismissKeyboard();
    const id = this.record?.id;
    const reason = this.reasonController.text.trim();
    if (!isPositiveId(id)) {
      showToast('处罚记录不存在');
      return;
    }
    if (reason === '') {
      showToast('请填写申诉理由');
      return;
    }
    this.submitting = true;
    LoadingDialog.showLoadingDialog(this.page, { message: '提交中...' });
    let done = false;
    let appealId: string | undefined;
    try {
      // The upload gets a plain copy instead of the observable array.
      const uploaded = await uploadPhoto(this.page, [...this.images]);
      if (!this.isClosed) {
        if (!uploaded) showToast('图片上传失败，请重试');
        else {
          const result = await ViolationPunishApi.submitAppeal(this.page, {
            recordId: id,
            appealReason: reason,
            appealEvidenceImages: uploaded,
          });
          if (!this.isClosed) {
            if (result.error) result.error.showError();
            else {
              done = true;
              appealId = newAppealId(result.data?.value);
            }
          }
        }
      }
    } catch {
      // A throw after `done` was set, while the id is being read, lands here too, so the flag is
      // taken back.
      done = false;
      if (!this.isClosed) showToast('提交失败，请重试');
    } finally {
      // The dialog is hidden even if the page has closed meanwhile; only the state change depends
      // on the page being open.
      LoadingDialog.hideLoadingDialog(this.page);
      if (!this.isClosed) this.submitting = false;
    }
    if (!done || this.isClosed) return;
    // The appeal has been accepted by now, so an answer without a usable id, such as "0", still
    // ends in a success message.
    if (!isPositiveId(appealId)) {
      showToast('申诉已提交');
      AppRoutes.routeClose(this.page);
      return;
    }
    // Replacing the form keeps the back button from returning to an appeal already sent.
    void toViolationPunishAppealDetailPage(this.page, appealId, { replace: true });
  }
}
