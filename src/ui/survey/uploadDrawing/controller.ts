/*
 * Holds the state of the page on which a node's drawings are collected, named, ordered and
 * submitted. getData fills the form from the server and then lays a stored draft over it; from
 * then on edits mark the draft session as changed. submit saves the draft, uploads the pictures,
 * saves the resulting references and only then sends the job result, after which the draft is
 * completed and the host notified. The page can close during any wait, so isClosed is checked
 * again after the awaits, and edits are ignored while submitting is set.
 */
import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { WorkSiteApi } from '@/api/service/workSite/workSiteApi';
import type { PageRoute } from '@/config/router/pageRoute';
import { FileBean } from '@/model/base/fileBean';
import { DrawingContentBean, DrawingSubmitBean } from '@/model/work/drawingSubmitBean';
import { currentUserDraftStore } from '@/storage/draft/currentDraftStore';
import { DraftKey } from '@/storage/draft/draftKey';
import type { DraftLifecycle } from '@/storage/draft/draftLifecycle';
import type { DraftSession } from '@/storage/draft/draftSession';
import type { DraftStore } from '@/storage/draft/draftStore';
import type { Id } from '@/util/json';
import { idParam } from '@/config/router/routeArgs';
import { isPositiveId } from '@/config/router/routeNames';
import { DefaultController } from '@/widget/base/defaultController';
import { dismissKeyboard } from '@/widget/base/keyboard';
import { BaseController } from '@/widget/base/mixins';
import { showEditDialog } from '@/widget/dialog/sheets';
import { graphemeCount } from '@/widget/input/graphemeTextArea';
import { TextEditingController } from '@/widget/input/textEditingController';
import { showToast } from '@/widget/toast/toast';
import {
  restoreTextPicturesSession,
  type TextPicturesDraft,
  type TextPicturesFormat,
} from '@/ui/survey/drawingDraft';
import {
  drawingTitle,
  loadJobNode,
  namedDrawingFiles,
  notifyDrawingSubmitted,
  sendJobResult,
} from '@/ui/survey/drawingJobs';
import { routeInteger } from '@/ui/survey/houseTexts';
import { LogUtils } from '@/util/log/logUtils';
import { ModuleMissing, tapModule } from '@/widget/base/tapModule';

// The upload sheet and its uploader come with the first upload, not with the page's first paint.
const uploadSheet = tapModule(() => import('@/widget/media/uploadProgressSheet')).load;

/**
 * Part of the key of stored drafts: with another value, existing drafts would no longer be found.
 */
export const DRAWING_DRAFT_SCENE = 'upload_drawing';
export const DRAWING_REMARK_MAX = 100;
export const DRAWING_NAME_MAX = 15;

/**
 * Used for adding, submitting and restoring drafts alike. Anything but 6, null included, gets 99.
 */
export const drawingLimit = (jobType: number | null): number => (jobType === 6 ? 9 : 99);

/** Node and job type, both in decimal: "5821:7". */
export const drawingDraftKey = (workAcceptItemId: Id, jobType: number): DraftKey =>
  new DraftKey(DRAWING_DRAFT_SCENE, `${workAcceptItemId}:${jobType}`);

/**
 * The two keys are the field names in the stored JSON, so renaming them would break drafts already
 * on disk.
 */
export const drawingDraftFormat = (jobType: number | null): TextPicturesFormat => ({
  textKey: 'remark',
  picturesKey: 'images',
  maxPictures: drawingLimit(jobType),
  subject: '图纸',
});

/** What the page reaches outside itself; real ones unless a test gives others. */
export interface UploadDrawingOptions {
  /**
   * Null means there is no store; the page then works without drafts.
   */
  draftStore?: () => Promise<DraftStore | null>;
  lifecycle?: DraftLifecycle;
  /**
   * Undefined ends the submission silently, whereas an incomplete list is reported to the user.
   */
  upload?: (owner: PageRoute, files: FileBean[]) => Promise<FileBean[] | undefined>;
  editName?: typeof showEditDialog;
}

/** The final floor plan (6) or the construction drawings (7) of a node: named pictures and a remark. */
export class UploadDrawingController extends BaseController {
  readonly defaultController = new DefaultController();
  readonly workAcceptItemId: Id | null;
  readonly jobType: number | null;
  /**
   * Replaced as a whole, not changed in place: only the reference is observed, so a push would not
   * reach observers.
   */
  images: FileBean[] = [];
  readonly remarkController = new TextEditingController();
  remarkLength = 0;
  submitting = false;
  /**
   * Null until the restore has finished, and again after closing; edits made without a session are
   * not stored.
   */
  private _draftSession: DraftSession<TextPicturesDraft> | null = null;
  private _loading = false;
  private _loaded = false;
  /**
   * Whether the server already had pictures or a remark. It decides if an emptied form is kept as
   * a draft or its draft removed.
   */
  private _hadSubmission = false;
  private _lastRemark = '';
  private readonly _options: UploadDrawingOptions;
  /**
   * The length is updated on every notification, but the draft is marked only when the text
   * differs from the last one seen. During loading the session is still null, so text filled in by
   * the page does not count as an edit.
   */
  private readonly _listener = () => {
    const text = this.remarkController.text;
    runInAction(() => (this.remarkLength = graphemeCount(text)));
    if (text === this._lastRemark) return;
    this._lastRemark = text;
    this._draftSession?.markChanged();
  };

  constructor(route?: PageRoute, options: UploadDrawingOptions = {}) {
    super();
    this._options = options;
    this.workAcceptItemId = idParam(route, 'workAcceptItemId');
    this.jobType = routeInteger(route, 'jobType', null);
    this.title = drawingTitle(this.jobType);
    this.navigationBarColor = 0xffffffff;
    this.pageBackgroundColor = 0xffffffff;
    this.bottomSafeAreaColor = 0xffffffff;
    this._dataReadyController = this.defaultController;
    this.remarkController.addListener(this._listener);
    makeObservable<UploadDrawingController, '_setImages'>(this, {
      images: observableRef,
      remarkLength: observable,
      submitting: observable,
      _setImages: action,
    });
  }

  get maxImages(): number {
    return drawingLimit(this.jobType);
  }

  get draftSession(): DraftSession<TextPicturesDraft> | null {
    return this._draftSession;
  }

  /**
   * The non-null assertions on the id and job type in loading and submitting rely on this check.
   */
  private get _validParams(): boolean {
    return isPositiveId(this.workAcceptItemId) && (this.jobType === 6 || this.jobType === 7);
  }

  override onPagePaused(): void {
    void this._draftSession?.flush();
  }

  override onClose(): void {
    const session = this._draftSession;
    // Cleared first, so nothing later in the teardown can mark a session that is closing. The
    // session is closed before the text controller is disposed, because its capture reads the
    // remark from there.
    this._draftSession = null;
    // Closing saves what is still pending, typed remark included.
    if (session) void session.close();
    this.remarkController.removeListener(this._listener);
    this.remarkController.dispose();
    super.onClose();
  }

  /**
   * Runs once at a time and not again after success. A failed load leaves _loaded false, so it can
   * be repeated.
   */
  getData = async (): Promise<void> => {
    if (this.isClosed || this._loading || this._loaded) return;
    if (!this._validParams) {
      this.defaultController.showParamError('图纸参数无效，请返回后重试');
      return;
    }
    const id = this.workAcceptItemId!;
    this._loading = true;
    try {
      const item = await loadJobNode(this, id);
      if (!item) return;
      const job = item.workJob;
      const drawing = this.jobType === 6 ? job?.planeDrawing : job?.designDrawing;
      const images = namedDrawingFiles(drawing?.images);
      const remark = drawing?.remark ?? '';
      // The server's pictures are taken over uncut, even above the limit; submit refuses them
      // until enough are removed.
      this._apply({ text: remark, pictures: images });
      // Set before the restore, which hands the session a callback reading this value.
      this._hadSubmission = images.length > 0 || remark !== '';
      await this._restoreDraft(id);
      if (this.isClosed) return;
      this._loaded = true;
      this.defaultController.showContent();
    } catch (error) {
      LogUtils.failure('图纸加载失败：', error);
      if (!this.isClosed) this.defaultController.showError('加载失败，请重试');
    } finally {
      this._loading = false;
    }
  };

  private async _restoreDraft(id: Id): Promise<void> {
    const store = await (this._options.draftStore ?? (() => currentUserDraftStore()))();
    if (this.isClosed) return;
    // The server content applied earlier stays in the form.
    if (!store) {
      console.info('图纸草稿未启用：未获取到账号信息');
      return;
    }
    const session = await restoreTextPicturesSession({
      store,
      key: drawingDraftKey(id, this.jobType!),
      format: drawingDraftFormat(this.jobType),
      // Copies, because editName changes the name on the live object and would otherwise alter a
      // draft already captured.
      capture: () => ({
        text: this.remarkController.text,
        pictures: this.images.map((f) => FileBean.copy(f)),
      }),
      apply: (draft) => this._apply(draft),
      hadSubmission: () => this._hadSubmission,
      lifecycle: this._options.lifecycle,
    });
    // onClose ran while the session was still being restored and found none to close, so it is
    // closed here.
    if (this.isClosed) {
      void session?.close();
      return;
    }
    this._draftSession = session;
  }

  private _apply(draft: TextPicturesDraft): void {
    this.remarkController.text = draft.text;
    this._lastRemark = draft.text;
    this._setImages(draft.pictures);
  }

  private _setImages(list: FileBean[]): void {
    this.images = list;
  }

  /**
   * Common end of the list edits. They ask for an immediate save, unlike typing in the remark.
   */
  private _changed(list: FileBean[]): void {
    this._setImages(list);
    this._draftSession?.markChanged({ immediately: true });
  }

  addImages(list: readonly FileBean[]): void {
    if (this.isClosed || this.submitting) return;
    // With 8 of 9 places taken, three new pictures give a remaining of 1 and only the first is
    // added. A list loaded above the limit gives a negative number and adds nothing.
    const remaining = this.maxImages - this.images.length;
    if (remaining <= 0 || list.length === 0) return;
    this._changed([...this.images, ...list.slice(0, remaining)]);
  }

  removeImage(file: FileBean): void {
    if (this.isClosed || this.submitting) return;
    // Compared by identity. A file that is no longer in the list leaves the length unchanged, and
    // the draft is not touched.
    const list = this.images.filter((f) => f !== file);
    if (list.length !== this.images.length) this._changed(list);
  }

  /** The dragged drawing takes the target's place; those between shift by one. */
  moveImage(dragged: FileBean, target: FileBean): void {
    if (this.submitting) return;
    const from = this.images.indexOf(dragged);
    const to = this.images.indexOf(target);
    if (from < 0 || to < 0 || from === to) return;
    const list = [...this.images];
    list.splice(from, 1);
    // The index was found before the removal, which is what puts the drawing in the target's place
    // in both directions: in ABCD, A onto C gives BCAD and D onto B gives ADBC.
    list.splice(to, 0, dragged);
    this._changed(list);
  }

  editName(file: FileBean): void {
    if (this.submitting) return;
    dismissKeyboard();
    (this._options.editName ?? showEditDialog)(
      this.page,
      '请输入图纸名称',
      (text) => {
        const name = text.trim();
        if (name === '') {
          // False keeps the sheet open for another try.
          showToast('请输入图纸名称');
          return false;
        }
        // The same object keeps its tile (and its loaded picture); the draft writes copies.
        if (!this.isClosed && !this.submitting && this.images.includes(file)) {
          file.objectName = name;
          // A new array, since a changed name inside the same list would not be noticed.
          this._changed([...this.images]);
        }
        return true;
      },
      { initialValue: file.objectName ?? '', maxLength: DRAWING_NAME_MAX },
    );
  }

  /**
   * Saves, uploads, saves again and sends, in that order. Any exception ends in the catch, with
   * the form left as it stands.
   */
  submit = async (): Promise<void> => {
    if (this.isClosed || this.submitting || !this._validParams) return;
    const limit = this.maxImages;
    if (this.images.length === 0) {
      showToast('你还未上传图纸');
      return;
    }
    // Possible although addImages respects the limit, because loading does not cut the server's
    // list.
    if (this.images.length > limit) {
      showToast(`最多上传${limit}张图纸`);
      return;
    }
    dismissKeyboard();
    // Set before the first await, so a second tap returns at the top.
    runInAction(() => (this.submitting = true));
    try {
      await this._draftSession?.flush();
      if (this.isClosed) return;
      const snapshot = [...this.images];
      // The upload works on copies without names: a name is no file name, and it is put back by position.
      const copies = snapshot.map((f) =>
        FileBean.create({
          objectKey: f.objectKey,
          objectUrl: f.objectUrl,
          objectMd5: f.objectMd5,
          localFile: f.localFile,
        }),
      );
      const upload = this._options.upload ?? (await uploadSheet()).showUploadProgressSheet;
      if (this.isClosed) return;
      const uploaded = await upload(this.page, copies);
      // No result means no upload took place; the drawings and the draft stay unchanged.
      if (this.isClosed || !uploaded) return;
      // Names are matched by position, so a list of another length is refused, as is a file
      // without a URL.
      if (uploaded.length !== snapshot.length || uploaded.some((f) => !f.objectUrl)) {
        showToast('图纸上传未完成，请重试');
        return;
      }
      const named = uploaded.map((f, i) => {
        const copy = FileBean.copy(f);
        copy.objectName = snapshot[i]!.objectName;
        return copy;
      });
      // The uploaded references reach the page and the draft before the request, so after a
      // refusal the next attempt starts from them rather than from the local files.
      this._changed(named);
      await this._draftSession?.flush();
      if (this.isClosed) return;
      const content = DrawingContentBean.create({ images: named, remark: this.remarkController.text });
      const bean = DrawingSubmitBean.create({
        jobType: this.jobType!,
        workAcceptItemId: this.workAcceptItemId!,
        ...(this.jobType === 6 ? { planeDrawing: content } : { designDrawing: content }),
      });
      await sendJobResult(this.page, this, () => WorkSiteApi.submitDrawing(this.page, { bean }), {
        done: () => this._completed(),
      });
    } catch (error) {
      LogUtils.failure('图纸提交失败：', error);
      // A missing module gets no message from here, only the log entry.
      if (!this.isClosed && !(error instanceof ModuleMissing)) showToast('提交失败，请重试');
    } finally {
      if (!this.isClosed) runInAction(() => (this.submitting = false));
    }
  };

  private async _completed(): Promise<void> {
    try {
      // The drawings are already accepted at this point, so a failed cleanup is only logged and
      // the notification still goes out.
      await this._draftSession?.complete();
    } catch (error) {
      LogUtils.failure('已提交图纸的草稿清理失败：', error);
    }
    await notifyDrawingSubmitted('图纸提交刷新通知失败：');
  }
}
