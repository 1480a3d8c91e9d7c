/*
 * Runs the plan scheme page: loads the job node, holds the three image sets and the remark, then
 * uploads the pictures and submits their results. `getData` must succeed first, because `submit`
 * does nothing until `_loaded` is set. Edits go through `updateImages`, which is blocked during a
 * submission, so the sets cannot change through it between upload and send. Submission has two
 * stages, and the sets are replaced by their uploaded versions between them. Several steps check
 * `isClosed`, since the page may be left while a request is running.
 */
import { action, computed, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { WorkSiteApi } from '@/api/service/workSite/workSiteApi';
import type { PageRoute } from '@/config/router/pageRoute';
import { FileBean } from '@/model/base/fileBean';
import { DrawingSubmitBean, PlaneDrawingSchemeBean } from '@/model/work/drawingSubmitBean';
import type { HouseWorkAcceptItemInfoBean } from '@/model/work/houseWorkAcceptItemInfoBean';
import type { Id } from '@/util/json';
import { idParam } from '@/config/router/routeArgs';
import { isPositiveId } from '@/config/router/routeNames';
import { DefaultController } from '@/widget/base/defaultController';
import { dismissKeyboard } from '@/widget/base/keyboard';
import { BaseController } from '@/widget/base/mixins';
import { TextEditingController } from '@/widget/input/textEditingController';
import { MediaPickerOptions } from '@/widget/media/mediaPickerOptions';
import { showUploadProgressSheetGroups } from '@/widget/media/uploadProgressSheet';
import { showToast } from '@/widget/toast/toast';
import { approveStateOf, loadJobNode, notifyDrawingSubmitted, sendJobResult } from '@/ui/survey/drawingJobs';
import { routeInteger } from '@/ui/survey/houseTexts';
import { LogUtils } from '@/util/log/logUtils';

export const SCHEME_SET_MAX = 9;
/**
 * Keyed by the set's position, 0 to 2. A group may come back null or undefined, so the result has
 * to be checked before use.
 */
type Groups = ReadonlyMap<number, FileBean[] | null | undefined>;

/**
 * Status 3 is also accepted by `getData` but is not editable, so it opens the scheme for viewing
 * only.
 */
const editable = (status: number | null) => status === 1 || status === 2;

/** The plan scheme job: three sets of floor plans and one remark; no draft. */
export class PlanDrawingSchemeController extends BaseController {
  readonly defaultController = new DefaultController();
  readonly workAcceptItemId: Id | null;
  readonly nodeButtonStatus: number | null;
  itemInfo: HouseWorkAcceptItemInfoBean | null = null;
  /**
   * Replace the outer array to change it. It is observed by reference, so pushing into a set would
   * not notify observers or refresh `canSubmit`.
   */
  imageSets: [FileBean[], FileBean[], FileBean[]] = [[], [], []];
  /**
   * Goes up by one when `submit` swaps in the uploaded files. Edits through `updateImages` leave
   * it alone.
   */
  gridRevision = 0;
  readonly remarkController = new TextEditingController();
  submitting = false;
  private _loading = false;
  private _loaded = false;
  /**
   * Replaceable through the constructor options, so the submission can run without the real
   * progress sheet. Undefined as a result means there is nothing to submit.
   */
  private readonly _upload: (owner: PageRoute, groups: Groups) => Promise<Groups | undefined>;

  readonly photoOptions = new MediaPickerOptions({
    mediaType: 'image',
    isBack: true,
    enableCamera: true,
    enableSiteAlbum: false,
    enableSystemAlbum: true,
    enablePano: false,
  });

  constructor(
    route?: PageRoute,
    options: { upload?: (owner: PageRoute, groups: Groups) => Promise<Groups | undefined> } = {},
  ) {
    super();
    this._upload = options.upload ?? showUploadProgressSheetGroups;
    this.workAcceptItemId = idParam(route, 'workAcceptItemId');
    this.nodeButtonStatus = routeInteger(route, 'nodeButtonStatus', null);
    this.title = '平面图方案';
    this.closeStyleBack = true;
    this.navigationBarColor = 0xffffffff;
    this.pageBackgroundColor = 0xffffffff;
    if (editable(this.nodeButtonStatus)) this.bottomSafeAreaColor = 0xffffffff;
    this._dataReadyController = this.defaultController;
    // `isEditable` needs no annotation because it depends on a readonly field. `isApproved` and
    // `nodeName` are plain getters, yet observers still track them through `itemInfo`.
    makeObservable(this, {
      itemInfo: observableRef,
      imageSets: observableRef,
      gridRevision: observable,
      submitting: observable,
      canSubmit: computed,
      updateImages: action,
    });
  }

  get isEditable(): boolean {
    return editable(this.nodeButtonStatus);
  }

  get isApproved(): boolean {
    return approveStateOf(this.itemInfo) === 2;
  }

  get nodeName(): string {
    return this.itemInfo?.acceptItem?.nodeName ?? '';
  }

  /**
   * All three sets need at least one picture: sizes 2, 1 and 0 keep this false. The upper limit is
   * checked separately in `submit`.
   */
  get canSubmit(): boolean {
    return this.isEditable && !this.submitting && this.imageSets.every((set) => set.length > 0);
  }

  override onClose(): void {
    this.remarkController.dispose();
    super.onClose();
  }

  /**
   * Safe to call repeatedly in the sense that a call during or after a successful load returns at
   * once. A failed load leaves `_loaded` false and clears `_loading`, so a retry goes through.
   */
  getData = async (): Promise<void> => {
    if (this.isClosed || this._loading || this._loaded) return;
    const id = this.workAcceptItemId;
    const status = this.nodeButtonStatus;
    if (!isPositiveId(id) || (status !== 1 && status !== 2 && status !== 3)) {
      this.defaultController.showParamError('平面图方案参数无效，请返回后重试');
      return;
    }
    this._loading = true;
    try {
      const data = await loadJobNode(this, id);
      // Without data neither content nor an error is shown here, and `_loaded` stays false, so a
      // later call loads again.
      if (!data) return;
      const scheme = data.workJob?.planeDrawingScheme ?? null;
      // Code after an await is outside any MobX action, so the writes are wrapped; grouping them
      // also shows observers the item and its pictures together. The spreads give the page its own
      // lists, with a missing scheme becoming three empty sets.
      runInAction(() => {
        this.itemInfo = data;
        this.imageSets = [
          [...(scheme?.firstImages ?? [])],
          [...(scheme?.secondImages ?? [])],
          [...(scheme?.thirdImages ?? [])],
        ];
      });
      this.remarkController.text = scheme?.remark ?? '';
      this._loaded = true;
      this.defaultController.showContent();
    } catch (error) {
      LogUtils.failure('平面图方案加载失败：', error);
      if (!this.isClosed) this.defaultController.showError('加载失败，请重试');
    } finally {
      this._loading = false;
    }
  };

  /**
   * Calls that come too late or name a set outside 0 to 2 are dropped silently. A list of 12 files
   * keeps its first 9.
   */
  updateImages(index: number, list: readonly FileBean[]): void {
    if (this.isClosed || !this.isEditable || this.submitting || index < 0 || index > 2) return;
    const sets = [...this.imageSets] as typeof this.imageSets;
    sets[index] = list.slice(0, SCHEME_SET_MAX);
    this.imageSets = sets;
  }

  submit = async (): Promise<void> => {
    if (this.isClosed || !this._loaded || !this.canSubmit) return;
    // `updateImages` already caps its lists, but sets loaded from the job node are taken uncut, so
    // a loaded set of 10 is caught here.
    if (this.imageSets.some((set) => set.length > SCHEME_SET_MAX)) {
      showToast('每套平面图最多上传9张');
      return;
    }
    dismissKeyboard();
    runInAction(() => (this.submitting = true));
    try {
      // The upload receives copies of the beans, so the ones in `imageSets` stay as they are if it
      // is abandoned or incomplete.
      const sent = this.imageSets.map((set) => set.map((f) => FileBean.copy(f)));
      const groups = await this._upload(this.page, new Map(sent.map((set, i) => [i, set])));
      // An upload without a result ends quietly with no message; the finally block makes the form
      // usable again.
      if (!groups || this.isClosed) return;
      // A set counts only if it returns complete: with 3 files sent, 2 returned, or 3 of which one
      // lacks an `objectUrl`, give null. One null set stops the whole submission.
      const uploaded = sent.map((set, i) => {
        const back = groups.get(i);
        return back && back.length === set.length && back.every((f) => !!f.objectUrl) ? back : null;
      });
      if (uploaded.some((set) => set === null)) {
        showToast('图片上传未完成，请重试');
        return;
      }
      const [first, second, third] = uploaded as FileBean[][];
      // Done before the send, so if sending fails, the next attempt starts from files that already
      // have their `objectUrl`.
      runInAction(() => {
        this.imageSets = [[...first!], [...second!], [...third!]];
        this.gridRevision += 1;
      });
      const bean = DrawingSubmitBean.create({
        jobType: 12,
        workAcceptItemId: this.workAcceptItemId!,
        planeDrawingScheme: PlaneDrawingSchemeBean.create({
          firstImages: first,
          secondImages: second,
          thirdImages: third,
          remark: this.remarkController.text,
        }),
      });
      // The refresh notification is passed as the `done` callback instead of being called here,
      // which leaves its timing to `sendJobResult`.
      await sendJobResult(this.page, this, () => WorkSiteApi.submitDrawing(this.page, { bean }), {
        done: () => notifyDrawingSubmitted('平面图方案提交刷新通知失败：'),
      });
    } catch (error) {
      LogUtils.failure('平面图方案提交失败：', error);
      if (!this.isClosed) showToast('提交失败，请重试');
    } finally {
      // Runs on each way out of the try block, including the early returns, so a stopped upload
      // does not leave the form locked.
      if (!this.isClosed) runInAction(() => (this.submitting = false));
    }
  };
}
