/*
 * Collects and sends the evaluation of one call. getData loads the form and makes its selection
 * flags observable; choosing a level and toggling its tags then change those flags together with
 * the list of tag ids that will be sent. submitData checks the input through firstProblem, uploads
 * the pictures, posts the evaluation and closes the page. The limits on text and pictures come
 * from the loaded template, so they are worked out from the form each time rather than stored.
 */
import { makeObservable, observable, observableRef } from 'mobx';
import { CallArtisanApi } from '@/api/service/callService/callServiceApi';
import { AppRoutes } from '@/config/router/appRoutes';
import type { PageRoute } from '@/config/router/pageRoute';
import { idArgument } from '@/config/router/routeArgs';
import type { Id } from '@/util/json';
import type { FileBean } from '@/model/base/fileBean';
import {
  evaluateLimits,
  selectSatisfaction,
  type CallGetToEvaBizBean,
  type EvaluateSatisfactionBean,
  type SatisfactionList,
  type SatisfactionTagList,
} from '@/model/call/steward/callGetToEvaBizBean';
import { BaseController } from '@/widget/base/mixins';
import { DefaultController } from '@/widget/base/defaultController';
import { dismissKeyboard } from '@/widget/base/keyboard';
import { LoadingDialog } from '@/widget/dialog/loadingDialog';
import { TextEditingController } from '@/widget/input/textEditingController';
import { showUploadProgressSheet } from '@/widget/media';
import { showToast } from '@/widget/toast/toast';
import { MISSING_CALL_ORDER } from '@/ui/callOrder/callArtisan/widget/callOrderId';

/** The steward's evaluation of a finished call, by the backend's template of levels, tags, text and pictures. */
export class EvaluateSatisfactionController extends BaseController {
  readonly defaultController = new DefaultController();
  readonly input = new TextEditingController();
  callOrderId: Id | null = null;
  form: CallGetToEvaBizBean | null = null;
  selectedLevel: SatisfactionList | null = null;
  text = '';
  /**
   * Observed by reference, so a change must assign a new array; pushing into this one would redraw
   * nothing.
   */
  images: FileBean[] = [];
  anonymity: '0' | '1' = '0';
  /**
   * Ids of the chosen tags of the selected level. The list is not observable: the view follows
   * each tag's isSelected, so the two must change together.
   */
  satisfactionTagIds: string[] = [];
  /**
   * True from a passed check until the upload or the request has ended; it blocks a second submit
   * and disables the button.
   */
  busy = false;

  constructor(private readonly route?: PageRoute) {
    super();
    this.title = '评价';
    this.pageBackgroundColor = 0xfff5f5f5;
    makeObservable(this, {
      form: observableRef,
      selectedLevel: observableRef,
      text: observable,
      images: observableRef,
      anonymity: observable,
      busy: observable,
    });
  }

  override onInit(): void {
    super.onInit();
    this.callOrderId = idArgument(this.route, 'callOrderId');
    // Copies the field's text into the observable, which the counter, the hint and the checks
    // read.
    this.input.addListener(() => (this.text = this.input.text));
    this.addDisposer(() => this.input.dispose());
  }

  get evaInfo(): EvaluateSatisfactionBean | undefined {
    return this.form?.satisfactionEvaInfo;
  }

  get limits() {
    return evaluateLimits(this.evaInfo?.templateCfgInfo);
  }

  getData = async (): Promise<void> => {
    if (this.callOrderId === null) {
      this.defaultController.showParamError(MISSING_CALL_ORDER);
      return;
    }
    const result = await CallArtisanApi.getToEvaluate(this.page, { callOrderId: this.callOrderId });
    if (this.isClosed) return;
    this.defaultController.showResult(result, '加载失败', (data) => {
      // A form without levels cannot be filled in, so it is refused before anything is stored.
      if (!data?.satisfactionEvaInfo?.satisfactionList?.length) return false;
      // The flags are the records' own, so flipping one redraws its cell.
      for (const level of data.satisfactionEvaInfo.satisfactionList) {
        // Done before the form is assigned, so the first render already reads observable flags.
        makeObservable(level, { isSelected: observable });
        for (const tag of level.satisfactionTagList ?? []) makeObservable(tag, { isSelected: observable });
      }
      this.form = data;
      this.bottomSafeAreaColor = 0xffffffff;
      return true;
    });
  };

  /** A level chosen (again or anew) starts with none of its tags. */
  selectSatisfactionTag(level: SatisfactionList): void {
    const info = this.evaInfo;
    if (!info) return;
    // Runs before selectedLevel moves on, since the tags to clear belong to the level chosen until
    // now. Tapping the same level again therefore clears its tags too.
    for (const tag of this.selectedLevel?.satisfactionTagList ?? []) tag.isSelected = false;
    this.satisfactionTagIds = [];
    selectSatisfaction(info, level);
    this.selectedLevel = level;
  }

  /**
   * Flips the flag and keeps the id list in step: a selected tag's id is appended, a deselected
   * one's removed. A tag without an id can be marked but adds nothing to the list, so it does not
   * count as a choice in firstProblem.
   */
  toggleTag(tag: SatisfactionTagList): void {
    tag.isSelected = !tag.isSelected;
    if (tag.isSelected && tag.id) {
      this.satisfactionTagIds.push(tag.id);
      return;
    }
    const at = tag.id === undefined ? -1 : this.satisfactionTagIds.indexOf(tag.id);
    if (at >= 0) this.satisfactionTagIds.splice(at, 1);
  }

  toggleAnonymity(): void {
    this.anonymity = this.anonymity === '0' ? '1' : '0';
  }

  /** The first missing or short input, in the order the steward meets them; null when all is there. */
  firstProblem(): string | null {
    const { workLower, imageLower } = this.limits;
    if (!this.selectedLevel) return '你还未给工匠评满意度';
    if (this.satisfactionTagIds.length === 0) return '你还未选择满意度标签';
    // A lower limit of 0 makes the text optional. With a limit of 10, an empty text gets the "not
    // filled in" message and one of 4 the "at least 10" message; length counts UTF-16 units.
    // Pictures follow the same pattern.
    if (workLower > 0) {
      if (this.text === '') return '你还未填写评价内容';
      if (this.text.length < workLower) return `评价内容不得少于${workLower}个汉字`;
    }
    if (imageLower > 0) {
      if (this.images.length === 0) return '你还未上传图片';
      if (this.images.length < imageLower) return `你上传的图片未满足${imageLower}张`;
    }
    return null;
  }

  async submitData(): Promise<void> {
    if (this.busy) return;
    const problem = this.firstProblem();
    if (problem !== null) {
      showToast(problem);
      return;
    }
    dismissKeyboard();
    this.busy = true;
    let images = this.images;
    if (images.length > 0) {
      // Works on a copy of the list; a result without files ends the attempt and frees the button,
      // leaving the input as it was.
      const uploaded = await showUploadProgressSheet(this.page, [...images]);
      if (this.isClosed) return;
      if (!uploaded) {
        this.busy = false;
        return;
      }
      // Kept, so a refused evaluation sends the same pictures without uploading them again.
      images = this.images = uploaded;
    }
    LoadingDialog.showLoadingDialog(this.page);
    const result = await CallArtisanApi.pushEvaluate(this.page, {
      content: this.text,
      isAnonymity: this.anonymity === '1' ? 1 : 0,
      satisfactionTagIds: [...this.satisfactionTagIds],
      callOrderId: this.callOrderId,
      images,
      satisfactionId: this.selectedLevel?.id ?? null,
    });
    // Comes before the closed check so the loading dialog does not outlive the page.
    LoadingDialog.hideLoadingDialog(this.page);
    if (this.isClosed) return;
    this.busy = false;
    if (result.error) {
      showToast(result.error.msg || '请求数据失败');
      return;
    }
    showToast('已发布');
    AppRoutes.routeClose(this.page);
  }
}
