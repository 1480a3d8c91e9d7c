/*
 * Holds the state of the follow-up form and hands it in. `getData` loads the statuses to choose
 * from, and the view reports input through `selectStatus`, `setResult` and `onImagesChanged`.
 * `submit` checks that input, uploads the photos, inserts the record with the upload's result,
 * then posts an event and puts the lead's record page in the form's place. A failure on the way
 * leaves the form open with its input.
 */
import { action, makeObservable, observable, observableRef } from 'mobx';
import { CustomerLeadApi } from '@/api/service/contentGen/contentGenApi';
import type { PageRoute } from '@/config/router/pageRoute';
import { EventBusUtils } from '@/event/eventBus';
import type { FileBean } from '@/model/base/fileBean';
import { FollowRecordUpdated } from '@/model/praise/artisanFollowRecordBean';
import type { FollowStatusItemBean } from '@/model/praise/followStatusItemBean';
import type { Id } from '@/util/json';
import { graphemeLength, limitGraphemes } from '@/util/format/graphemes';
import { DefaultController } from '@/widget/base/defaultController';
import { BaseController } from '@/widget/base/mixins';
import { LoadingDialog } from '@/widget/dialog/loadingDialog';
import { TextEditingController } from '@/widget/input/textEditingController';
import { uploadPhoto } from '@/widget/media/uploadPhotoUtils';
import { showToast } from '@/widget/toast/toast';
import { offToFollowRecordDetailPage } from '@/ui/selfOperation/followRecordDetail/nav';
import { followRouteParams } from '@/ui/selfOperation/widget/customer/followRouteParams';

/**
 * Counted in graphemes, not UTF-16 units, so an emoji built from several code points uses up one
 * of the 300.
 */
export const RESULT_MAX = 300;
/** The status a lead starts in; it is never chosen by hand. */
const INITIAL_STATUS = 10;

/** Records one follow-up of an own lead: the new status, a result text and photos. */
export class FollowUpRecordController extends BaseController {
  /** Null when the route's lead id is unusable: the form then shows that and hands in nothing. */
  readonly leadId: Id | null;
  readonly customerName: string;
  readonly contactInfo: string;
  readonly showHomeLeadBadge: boolean;
  readonly defaultController = new DefaultController();
  readonly resultText = new TextEditingController();
  followStatuses: FollowStatusItemBean[] = [];
  /**
   * Null until a status is chosen; `submit` refuses to go on while it is.
   */
  selectedStatus: number | null = null;
  images: FileBean[] = [];
  /**
   * An observable copy of the text's length for the counter. `setResult` updates it together with
   * `resultText`; writing to the text elsewhere would leave the counter behind.
   */
  resultLength = 0;
  /**
   * Not observable, as it draws nothing: it keeps a second `submit` from starting while one runs.
   */
  private submitting = false;

  constructor(route?: PageRoute) {
    super();
    const p = followRouteParams(route);
    this.leadId = p.leadId;
    this.customerName = p.customerName;
    this.contactInfo = p.contactInfo;
    this.showHomeLeadBadge = p.showHomeLeadBadge;
    this.title = '填写跟进记录';
    this.navigationBarColor = 0xfff5f5f5;
    this.pageBackgroundColor = 0xfff5f5f5;
    this.bottomSafeAreaColor = 0xffffffff;
    makeObservable<FollowUpRecordController, 'setStatuses'>(this, {
      followStatuses: observableRef,
      selectedStatus: observable,
      images: observableRef,
      resultLength: observable,
      selectStatus: action,
      onImagesChanged: action,
      setResult: action,
      setStatuses: action,
    });
    this.addDisposer(() => this.resultText.dispose());
  }

  getData = async (): Promise<void> => {
    if (this.leadId === null) {
      this.defaultController.showParamError();
      return;
    }
    const result = await CustomerLeadApi.getFollowStatusList(this.page);
    if (this.isClosed) return;
    this.defaultController.showResult(result, '加载失败', (data) => {
      // The initial status is taken out before the emptiness check, so an answer holding just code
      // 10 counts as an empty list.
      const list = (data?.list ?? []).filter((s) => s.code !== INITIAL_STATUS);
      this.setStatuses(list);
      return list.length > 0;
    });
  };

  private setStatuses(list: FollowStatusItemBean[]): void {
    this.followStatuses = list;
  }

  /**
   * A status without a code clears the choice, because undefined is turned into null.
   */
  selectStatus(code: number | null | undefined): void {
    this.selectedStatus = code ?? null;
  }

  /**
   * The copy gives MobX a new reference to notice and keeps later changes to the caller's array
   * out of this state.
   */
  onImagesChanged(list: FileBean[]): void {
    this.images = [...list];
  }

  /** Sets the result from the field; input beyond the limit is refused. Returns the text kept. */
  setResult(text: string): string {
    // A pasted text of 305 graphemes is cut to 300, and the counter is set to 300. The caller gets
    // the cut text back to correct its field.
    const kept = limitGraphemes(text, RESULT_MAX);
    this.resultText.text = kept;
    this.resultLength = graphemeLength(kept);
    return kept;
  }

  /**
   * The checks run in the order status, text, lead id; the first that fails shows its toast and
   * nothing is sent. The text is trimmed first, so one made of blanks counts as missing.
   */
  async submit(): Promise<void> {
    if (this.submitting || this.refused) return;
    const status = this.selectedStatus;
    const result = this.resultText.text.trim();
    if (status === null) return showToast('请选择跟进情况');
    if (result === '') return showToast('请填写跟进结果');
    const leadId = this.leadId;
    if (leadId === null) return showToast('客资信息异常');

    // Set before the first await, so a second tap during the upload already returns at the guard
    // above.
    this.submitting = true;
    LoadingDialog.showLoadingDialog(this.page);
    let saved = false;
    try {
      // The photos go first because the record carries the upload's result. A falsy result ends in
      // a toast. If the page closed during the upload, no record is inserted and `saved` stays
      // false.
      const uploaded = await uploadPhoto(this.page, this.images);
      if (!uploaded) {
        showToast('上传图片失败');
      } else if (!this.isClosed) {
        const answer = await CustomerLeadApi.insertFollowRecord(this.page, {
          leadId,
          followStatus: status,
          followResult: result,
          images: uploaded,
        });
        // An error in the answer shows its own message and leaves `saved` false, so neither the
        // event nor the page change below takes place.
        if (answer.error) answer.error.showError();
        else saved = true;
      }
    } catch (e) {
      console.error('follow-up record failed', e);
      showToast('提交失败，请重试');
    } finally {
      // Runs after success, error and exception alike; otherwise the dialog would stay up and the
      // guard would block a retry.
      LoadingDialog.hideLoadingDialog(this.page);
      this.submitting = false;
    }
    if (!saved) return;
    // Saved on the server: the lists must learn of it even when this page has closed meanwhile.
    showToast('已提交');
    EventBusUtils.postEvent(new FollowRecordUpdated());
    // Opening the record page needs this page as owner, so it is skipped once closed; the event
    // above has gone out either way.
    if (!this.isClosed)
      offToFollowRecordDetailPage(
        this.page,
        this.contactInfo,
        this.customerName,
        leadId,
        this.showHomeLeadBadge,
      );
  }
}
