/*
 * Holds the state of the follow-up form and sends it. The record and type come from the route
 * once, at construction; the view then pushes the intention, remark and photos in through the
 * setters. submit checks the input, uploads the photos, posts the follow-up with the uploaded
 * result, and closes the page with true on success. The submitting flag spans the whole exchange
 * and keeps a second one from starting.
 */
import { action, makeObservable, observable } from 'mobx';
import { MarketingApi } from '@/api/service/marketing/marketingApi';
import { AppRoutes } from '@/config/router/appRoutes';
import type { PageRoute } from '@/config/router/pageRoute';
import { recordId } from '@/config/router/routeArgs';
import type { FileBean } from '@/model/base/fileBean';
import { MarketingTransferBean } from '@/model/marketing/marketingBean';
import { transferTypeOf, type MarketingTransferType } from '@/model/marketing/marketingValues';
import { BaseController } from '@/widget/base/mixins';
import { LoadingDialog } from '@/widget/dialog/loadingDialog';
import { FocusNode } from '@/widget/input/focusNode';
import { TextEditingController } from '@/widget/input/textEditingController';
import { uploadPhoto } from '@/widget/media/uploadPhotoUtils';
import { showToast } from '@/widget/toast/toast';
import { graphemeLength, limitGraphemes } from '@/util/format/graphemes';

export const REMARK_MAX = 300;

/** One follow-up on an untransferred order: the owner's intention, a remark and photos. */
export class MarketingFillFollowupController extends BaseController {
  readonly record: MarketingTransferBean | null;
  readonly type: MarketingTransferType;
  /**
   * Null means nothing chosen yet, and submit refuses it. The record's earlier intention is not
   * copied in here.
   */
  intention: number | null = null;
  readonly remark = new TextEditingController();
  readonly remarkFocus = new FocusNode();
  /**
   * Length of the kept remark in graphemes, stored as an observable so that the counter under the
   * field can follow it.
   */
  remarkLength = 0;
  images: FileBean[] = [];
  submitting = false;

  constructor(route?: PageRoute) {
    super();
    // Route arguments are untyped, so anything that is not a MarketingTransferBean becomes null.
    // The page still opens then, and submit reports the missing order.
    this.record = MarketingTransferBean.is(route?.arguments) ? route.arguments : null;
    this.type = transferTypeOf(route?.params.type);
    this.title = '填写跟单情况';
    this.navigationBarColor = 0xffffffff;
    this.pageBackgroundColor = 0xffffffff;
    this.bottomSafeAreaColor = 0xffffffff;
    // setSubmitting is private, so its name has to be given as a type argument before
    // makeObservable accepts it. images is left out: the view never draws from it, and submit
    // reads it just once.
    makeObservable<MarketingFillFollowupController, 'setSubmitting'>(this, {
      intention: observable,
      remarkLength: observable,
      submitting: observable,
      selectIntention: action,
      setRemark: action,
      setSubmitting: action,
    });
    // This controller creates the text controller and the focus node, so it also has to dispose of
    // them when it is closed.
    this.addDisposer(() => {
      this.remark.dispose();
      this.remarkFocus.dispose();
    });
  }

  selectIntention(value: number): void {
    this.intention = value;
  }

  /** Sets the remark from the field; input beyond the limit is refused. Returns the text kept. */
  setRemark(text: string): string {
    // The text and its length are both derived from the cut string, so the counter cannot exceed
    // REMARK_MAX.
    const kept = limitGraphemes(text, REMARK_MAX);
    this.remark.text = kept;
    this.remarkLength = graphemeLength(kept);
    return kept;
  }

  setImages(files: FileBean[]): void {
    // Copies the list, so later changes to the caller's array do not reach the pending submission.
    this.images = [...files];
  }

  private setSubmitting(on: boolean): void {
    this.submitting = on;
  }

  /**
   * All checks run before the loading dialog is shown, so a refused form returns at once with a
   * toast and leaves submitting false.
   */
  async submit(): Promise<void> {
    if (this.submitting) return;
    const intention = this.intention;
    const remark = this.remark.text;
    if (intention === null) return showToast('请选择转单意向');
    // Trimming serves only this emptiness check; the remark is sent as typed, with its outer
    // spaces.
    if (remark.trim() === '') return showToast('请填写说明');
    if (intention === this.record?.intention && remark === this.record?.remark)
      return showToast('未修改任何内容, 请勿重复提交');
    // Without a record this is null or unusable, and the next line stops before any upload starts.
    const bizId = recordId(this.record?.bizId);
    if (!this.record || bizId === null) return showToast('缺少业务单信息，请返回重试');

    this.remarkFocus.unfocus();
    this.setSubmitting(true);
    LoadingDialog.showLoadingDialog(this.page);
    let sent = false;
    try {
      const uploaded = await uploadPhoto(this.page, this.images);
      if (!uploaded) {
        showToast('图片上传失败，请重试');
      } else if (!this.isClosed) {
        // Reached only if the page is still open after the upload; leaving during it means no
        // follow-up is posted.
        const result = await MarketingApi.insertFollowup(this.page, {
          bizId,
          type: this.type,
          intention,
          remark,
          images: uploaded,
        });
        if (result.error) result.error.showError();
        else sent = true;
      }
    } catch (e) {
      console.error('follow-up submission failed', e);
      showToast('提交失败，请重试');
    } finally {
      // Runs on every outcome, so the dialog never outlasts the attempt. The flag is reset only
      // while the page is open.
      LoadingDialog.hideLoadingDialog(this.page);
      if (!this.isClosed) this.setSubmitting(false);
    }
    // Closing waits until the dialog has been hidden, and the true it passes is what the opener
    // receives as its result.
    if (sent && !this.isClosed) {
      showToast('已提交');
      AppRoutes.routeClose(this.page, true);
    }
  }
}
