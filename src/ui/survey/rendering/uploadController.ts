/*
 * Collects a cover picture and a link for a rendering, keeps them as a local draft and hands them
 * in; the link check, draft key and link opener also live here. getData has to find an editable
 * node before submit does anything. The first such load fills the form from the node and then lays
 * the stored draft over it, and later loads just check the state. Once the node is found handed in
 * or the send is final, the draft is removed and the controller takes no further edits, loads or
 * sends.
 */
import { makeObservable, observable, observableRef, runInAction } from 'mobx';
import { WorkSiteApi } from '@/api/service/workSite/workSiteApi';
import { RouterChannel } from '@/channel/routerChannel';
import { AppRoutes, appNavigator } from '@/config/router/appRoutes';
import type { PageRoute } from '@/config/router/pageRoute';
import { FileBean } from '@/model/base/fileBean';
import { DrawingSubmitBean, EffectDrawingContentBean } from '@/model/work/drawingSubmitBean';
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
import { TextEditingController } from '@/widget/input/textEditingController';
import { MediaPickerOptions } from '@/widget/media/mediaPickerOptions';
import { showUploadProgressSheet } from '@/widget/media/uploadProgressSheet';
import { showToast } from '@/widget/toast/toast';
import {
  restoreTextPicturesSession,
  type TextPicturesDraft,
  type TextPicturesFormat,
} from '@/ui/survey/drawingDraft';
import {
  approveStateOf,
  isHttpLink,
  loadJobNode,
  notifyDrawingSubmitted,
  sendJobResult,
} from '@/ui/survey/drawingJobs';
import { LogUtils } from '@/util/log/logUtils';

export const RENDERING_DRAFT_SCENE = 'upload_rendering';
export const RENDERING_LINK_MAX = 512;
export const NOT_EDITABLE = '该效果图当前不可提交，请返回查看详情';
/**
 * The two keys name the fields a draft is saved under. maxPictures agrees with the slice(0, 1)
 * used wherever the controller takes in pictures.
 */
const FORMAT: TextPicturesFormat = {
  textKey: 'url',
  picturesKey: 'coverImages',
  maxPictures: 1,
  subject: '效果图',
};

/** One draft per user, server and node, shared by the upload and view pages. */
export const UploadRenderingDraftCache = {
  // String() makes the number 9355 and the text "9355" give the same key, so both pages meet at
  // one draft whichever form the id has.
  key: (workAcceptItemId: Id | string): DraftKey =>
    new DraftKey(RENDERING_DRAFT_SCENE, String(workAcceptItemId)),
};

/** The states in which the rendering counts as handed in. */
export const isHandedIn = (state: number | null): boolean => state === 1 || state === 2 || state === 4;

/** The link as it may be sent, trimmed; null after the toast that says why not. */
export function validRenderingLink(text: string): string | null {
  // Trimming comes first, so outer spaces neither count towards the limit nor get sent, and a text
  // of spaces alone is treated as blank.
  const link = text.trim();
  if (link === '') {
    showToast('你还未填写地址链接');
    return null;
  }
  // The limit is inclusive: 512 characters pass, 513 do not. The check is needed although the
  // input field has the same maximum, since the text may also come from a draft or from the node.
  if (link.length > RENDERING_LINK_MAX || !isHttpLink(link)) {
    showToast('请输入有效的效果图链接地址');
    return null;
  }
  return link;
}

/** Opens the link in the host's web page, never in the module's own origin. */
export const openRenderingLink = (url: string, preview: boolean) =>
  RouterChannel.toPage(
    '/commonWebPage',
    preview ? { url, webType: 10, arPreview: true, title: '效果图' } : { url, webType: 10 },
  );

/**
 * Replacements for the draft store, its lifecycle and the upload step. Without them the current
 * user's store and the upload progress sheet are used. An upload that resolves to undefined ends
 * submit quietly, with no toast.
 */
export interface UploadRenderingOptions {
  draftStore?: () => Promise<DraftStore | null>;
  lifecycle?: DraftLifecycle;
  upload?: (owner: PageRoute, files: FileBean[]) => Promise<FileBean[] | undefined>;
}

/** The rendering job: a cover picture and a link to the online rendering, with a local draft. */
export class UploadRenderingController extends BaseController {
  readonly defaultController = new DefaultController();
  readonly workAcceptItemId: Id | null;
  /**
   * Holds at most one picture. MobX tracks just the reference, so assign a new array for a change;
   * pushing into the old one would not redraw the form.
   */
  coverImages: FileBean[] = [];
  readonly urlController = new TextEditingController();
  /**
   * True for the whole of submit, including the reloads inside it, whereas loading covers a single
   * getData call.
   */
  submitting = false;
  loading = false;
  /**
   * Goes up when code replaces the cover, after filling the form or finishing an upload. The form
   * uses it as the picture grid's key, so a new value remounts the grid with the new picture.
   */
  coverVersion = 0;

  readonly photoOptions = new MediaPickerOptions({
    mediaType: 'image',
    isBack: true,
    enableCamera: true,
    enableSiteAlbum: false,
    enableSystemAlbum: true,
    enablePano: false,
  });

  private _draftStore: DraftStore | null = null;
  private _draftSession: DraftSession<TextPicturesDraft> | null = null;
  /**
   * Set by the first load that finds the node editable. Later loads then leave the form alone and
   * do not overwrite what the user has entered.
   */
  private _loaded = false;
  /**
   * Tells the draft session whether the node already carried a cover or a link when the form was
   * first filled.
   */
  private _hadSubmission = false;
  /**
   * Goes from false to true once and stays there; reload, cover change, preview and submit all
   * stop on it.
   */
  private _completed = false;
  private _lastUrl = '';
  private readonly _options: UploadRenderingOptions;
  private _releaseBack: (() => void) | null = null;
  /**
   * Comparing with the last text keeps a notification without a text change from marking the draft
   * as changed.
   */
  private readonly _listener = () => {
    const text = this.urlController.text;
    if (text === this._lastUrl) return;
    this._lastUrl = text;
    this._draftSession?.markChanged();
  };

  constructor(route?: PageRoute, options: UploadRenderingOptions = {}) {
    super();
    this._options = options;
    this.workAcceptItemId = idParam(route, 'workAcceptItemId');
    this.title = '效果图';
    this.navigationBarColor = 0xffffffff;
    this.pageBackgroundColor = 0xffffffff;
    this.bottomSafeAreaColor = 0xffffffff;
    this._dataReadyController = this.defaultController;
    this.onBack = () => {
      // Leaving is refused during a submit, but not during a plain load.
      if (!this.submitting) AppRoutes.routeClose(this.page);
    };
    // The system back too: between the upload sheet and the loading dialog nothing else holds it.
    if (route) this._releaseBack = appNavigator.claimBack(route, () => this.onBack?.());
    this.urlController.addListener(this._listener);
    makeObservable(this, {
      coverImages: observableRef,
      submitting: observable,
      loading: observable,
      coverVersion: observable,
    });
  }

  /**
   * submit tests this, but getData tests loading alone: submit calls getData while submitting is
   * true, so using isBusy there would make its own checks fail.
   */
  get isBusy(): boolean {
    return this.submitting || this.loading;
  }

  get draftSession(): DraftSession<TextPicturesDraft> | null {
    return this._draftSession;
  }

  override onPageResumed(): void {
    super.onPageResumed();
    // Reloads to notice a hand-in made elsewhere. A running submit is left out because it re-reads
    // the node itself.
    if (this._loaded && !this.submitting && !this._completed) void this.getData();
  }

  override onPagePaused(): void {
    void this._draftSession?.flush();
  }

  override onClose(): void {
    // The field is cleared before the session closes, so nothing later can mark or flush a closing
    // session. The listener comes off before the text controller is disposed.
    const session = this._draftSession;
    this._draftSession = null;
    if (session) void session.close();
    this._releaseBack?.();
    this.urlController.removeListener(this._listener);
    this.urlController.dispose();
    super.onClose();
  }

  /** True when the node may still be handed in and the form is shown. */
  getData = async (): Promise<boolean> => {
    // An overlapping load also yields false, which submit takes as a reason to stop.
    if (this.isClosed || this.loading || this._completed) return false;
    const id = this.workAcceptItemId;
    if (!isPositiveId(id)) {
      this.defaultController.showParamError('效果图参数无效，请返回后重试');
      return false;
    }
    runInAction(() => (this.loading = true));
    try {
      const item = await loadJobNode(this, id);
      if (!item) return false;
      const state = approveStateOf(item);
      // 0 and 3 are the editable states. 1, 2 and 4 count as handed in and delete the draft;
      // anything else, null included, locks the page and keeps it.
      if (state === 0 || state === 3) {
        if (!this._loaded) {
          const effect = item.workJob?.effectDrawing ?? null;
          const cover = effect?.coverImage ?? null;
          const url = effect?.effectImageUrl ?? '';
          // The node's values go in first so that a draft can replace them. _hadSubmission must be
          // set before the restore, which passes it on through a callback: a node with a link but
          // no cover gives true, one with neither gives false.
          this._applyForm({ text: url, pictures: cover ? [cover] : [] });
          this._hadSubmission = cover !== null || url !== '';
          await this._restoreDraft(id);
          if (this.isClosed) return false;
        }
        // Undoes an earlier setEnabled(false). If one reload found no state and the next finds 0,
        // the session resumes and the form is shown again.
        this._draftSession?.setEnabled(true);
        this._loaded = true;
        this.defaultController.showContent();
        return true;
      }
      if (isHandedIn(state)) {
        // The draft is dealt with before the message appears. The call also sets _completed, so
        // later loads return at the first guard.
        await this._completeDraft();
        if (!this.isClosed) this.defaultController.showError(NOT_EDITABLE);
        return false;
      }
      this._draftSession?.setEnabled(false);
      this.defaultController.showError(NOT_EDITABLE);
      return false;
    } catch (error) {
      LogUtils.failure('效果图加载失败：', error);
      if (!this.isClosed) this.defaultController.showError('加载失败，请重试');
      return false;
    } finally {
      // Runs on the early returns above as well, so a locked or failed load does not leave the
      // form frozen.
      if (!this.isClosed) runInAction(() => (this.loading = false));
    }
  };

  private async _store(): Promise<DraftStore | null> {
    // A null result is not remembered: ??= asks again on the next call, so a store that becomes
    // available later is still found.
    this._draftStore ??= await (this._options.draftStore ?? (() => currentUserDraftStore()))();
    return this._draftStore;
  }

  private async _restoreDraft(id: Id): Promise<void> {
    const store = await this._store();
    if (this.isClosed) return;
    // Without a store the page works on with no draft. _draftSession stays null, which is why its
    // users go through ?. or a check.
    if (!store) {
      console.info('效果图草稿未启用：未获取到账号信息');
      return;
    }
    const session = await restoreTextPicturesSession({
      store,
      key: UploadRenderingDraftCache.key(id),
      format: FORMAT,
      // Runs whenever the session wants the current form, so it reads the live fields and hands
      // over copies of the picture beans.
      capture: () => ({
        text: this.urlController.text,
        pictures: this.coverImages.map((f) => FileBean.copy(f)),
      }),
      apply: (draft) => this._applyForm(draft),
      hadSubmission: () => this._hadSubmission,
      lifecycle: this._options.lifecycle,
    });
    // onClose has already run and found no session to close, so the one that has just arrived must
    // be closed here.
    if (this.isClosed) {
      void session?.close();
      return;
    }
    this._draftSession = session;
  }

  /**
   * Used for the node's values and for the draft. _lastUrl takes the same text so that a later
   * notification carrying it is not mistaken for an edit. When getData fills in the node's values,
   * _draftSession is still null, so that cannot mark a draft.
   */
  private _applyForm(draft: TextPicturesDraft): void {
    this.urlController.text = draft.text;
    this._lastUrl = draft.text;
    runInAction(() => {
      this.coverImages = draft.pictures.slice(0, 1);
      this.coverVersion += 1;
    });
  }

  /**
   * Refused during a submit, so the picture being uploaded cannot be swapped midway. coverVersion
   * stays as it is, because the change comes from the grid itself.
   */
  changeCover(list: readonly FileBean[]): void {
    if (this.isClosed || this.submitting || this._completed) return;
    runInAction(() => (this.coverImages = list.slice(0, 1)));
    this._draftSession?.markChanged({ immediately: true });
  }

  previewRendering = async (): Promise<void> => {
    // Needs a valid link but no cover, so the link can be tried out before a picture is chosen.
    if (this.isClosed || this.isBusy || this._completed) return;
    const link = validRenderingLink(this.urlController.text);
    if (!link) return;
    dismissKeyboard();
    await openRenderingLink(link, true).catch((e: unknown) => LogUtils.failure('效果图预览打开失败：', e));
  };

  submit = async (): Promise<void> => {
    // Order matters from here: check the form, save the draft, re-read the node, upload, save the
    // uploaded cover, re-read the node, send. Each await is followed by a look at isClosed, since
    // the page may be gone by then.
    if (this.isClosed || this.isBusy || !this._loaded || this._completed) return;
    if (this.coverImages.length === 0) {
      showToast('你还未上传图纸');
      return;
    }
    const link = validRenderingLink(this.urlController.text);
    if (!link) return;
    dismissKeyboard();
    runInAction(() => (this.submitting = true));
    try {
      await this._draftSession?.flush();
      if (this.isClosed) return;
      // Handed in or approved on another device meanwhile: the page now says so.
      if (!(await this.getData()) || this.isClosed) return;
      const upload = this._options.upload ?? showUploadProgressSheet;
      const uploaded = await upload(
        this.page,
        this.coverImages.slice(0, 1).map((f) => FileBean.copy(f)),
      );
      if (this.isClosed || !uploaded) return;
      // Exactly one result with a URL is accepted. Otherwise the form and the draft keep the
      // picture they had, and the user can try again.
      const cover = uploaded.length === 1 ? uploaded[0]! : null;
      if (!cover || !cover.objectUrl) {
        showToast('封面上传未完成，请重试');
        return;
      }
      // The uploaded cover replaces the local one and is flushed before the send. If the send is
      // refused, the draft then holds the uploaded URL and not just a local file.
      runInAction(() => {
        this.coverImages = [cover];
        this.coverVersion += 1;
      });
      this._draftSession?.markChanged({ immediately: true });
      await this._draftSession?.flush();
      if (this.isClosed) return;
      // The node may have been handed in during the upload, so its state is read again right
      // before sending.
      if (!(await this.getData()) || this.isClosed) return;
      const bean = DrawingSubmitBean.create({
        jobType: 10,
        workAcceptItemId: this.workAcceptItemId!,
        effectDrawing: EffectDrawingContentBean.create({ coverImage: cover, effectImageUrl: link }),
      });
      // Serves both as done and as final, so in either case the draft is removed first and the
      // host is notified afterwards.
      const handedIn = async () => {
        await this._completeDraft();
        await notifyDrawingSubmitted('效果图提交刷新通知失败：');
      };
      await sendJobResult(this.page, this, () => WorkSiteApi.submitDrawing(this.page, { bean }), {
        done: handedIn,
        final: handedIn,
      });
    } catch (error) {
      LogUtils.failure('效果图提交失败：', error);
      if (!this.isClosed) showToast('提交失败，请重试');
    } finally {
      if (!this.isClosed) runInAction(() => (this.submitting = false));
    }
  };

  private async _completeDraft(): Promise<void> {
    // The flag is set before the first await, so no edit or reload can start while the draft is
    // being removed. If no session was opened, as when the first load already finds the node
    // handed in, the stored draft is removed by its key. A failure is merely logged, because the
    // hand-in itself stands.
    this._completed = true;
    try {
      const session = this._draftSession;
      if (session) await session.complete();
      else {
        const store = await this._store();
        if (store && this.workAcceptItemId)
          await store.remove(UploadRenderingDraftCache.key(this.workAcceptItemId));
      }
    } catch (error) {
      LogUtils.failure('已提交效果图的草稿清理失败：', error);
    }
  }
}
