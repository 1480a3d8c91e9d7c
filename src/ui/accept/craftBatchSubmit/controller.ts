/*
 * Lists the drafts of one work bill that can be handed in, and submits them with one tap.
 * loadDrafts must come first: it fills the rows and remembers the store they came from, and
 * submitDrafts does nothing without both. For a run, the controller passes its state to runBatch
 * as callbacks, and runBatch hands rows back to _submitItem, where null means finished and a
 * string is the message to show on the row. The page can close during any wait, so isClosed is
 * checked again after most of them.
 */
import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { WorkSiteApi } from '@/api/service/workSite/workSiteApi';
import { AppRoutes } from '@/config/router/appRoutes';
import type { PageRoute } from '@/config/router/pageRoute';
import { idParam } from '@/config/router/routeArgs';
import type { FileBean } from '@/model/base/fileBean';
import type { WorkerAcceptItemBean } from '@/model/work/workerAcceptItemBean';
import { currentUserDraftStore } from '@/storage/draft/currentDraftStore';
import { DraftError } from '@/storage/draft/draftError';
import type { DraftKey } from '@/storage/draft/draftKey';
import type { DraftStore } from '@/storage/draft/draftStore';
import { showPanoWifiErrorDialog } from '@/ui/media/pano/nav';
import {
  AcceptItemDraftFormatError,
  acceptItemDraftCodec,
  AcceptItemSubmitDraft,
} from '@/ui/accept/widget/acceptItemDraft';
import { BaseController } from '@/widget/base/mixins';
import { DefaultController } from '@/widget/base/defaultController';
import { LoadingDialog } from '@/widget/dialog/loadingDialog';
import { uploadPhotoGroupsSession } from '@/widget/media/uploadPhotoUtils';
import { showToast } from '@/widget/toast/toast';
import { ModuleMissing } from '@/widget/base/tapModule';
import type { Id } from '@/util/json';
import { runBatch, type BatchRunPage } from '@/ui/accept/widget/batchRun';
import {
  CraftDraftSubmission,
  findSubmittableCraftDrafts,
  previewGroupsOf,
  readCraftDraft,
  type PreviewGroup,
} from '@/ui/accept/widget/craftBatchDrafts';
import { LogUtils } from '@/util/log/logUtils';
import { PROGRESS_IDLE } from '@/ui/accept/widget/batchProgress';

const NOTHING_TO_SUBMIT = '草稿没有可提交的内容';
const PHOTOS_MISSING = '草稿图片缺失，请返回工艺项补齐后再提交';
const SUBMIT_FAILED = '提交失败，请重试';

/** One stored draft on the batch page. */
export class CraftBatchDraft {
  /**
   * The draft as read for the list. Submitting reads the stored draft again and does not use this
   * copy.
   */
  draft: AcceptItemSubmitDraft | null = null;
  previewGroups: PreviewGroup[] = [];
  errorText: string | null = null;
  /** The backend has it (or needs nothing more); only the draft's removal is left. */
  submitted = false;

  constructor(
    readonly itemId: string,
    readonly name: string,
    readonly key: DraftKey,
  ) {
    // Only the message changes while the row is on screen; the preview is filled in before the row
    // is published.
    makeObservable(this, { errorText: observable });
  }

  setPreview(draft: AcceptItemSubmitDraft): void {
    this.previewGroups = previewGroupsOf(draft);
    this.draft = draft;
  }
}

/**
 * Errors whose message is shown on the row as it stands. Other errors are logged and replaced by a
 * general text.
 */
const isFormatError = (e: unknown): e is Error =>
  e instanceof DraftError || e instanceof AcceptItemDraftFormatError;

export interface CraftBatchOptions {
  draftStore?: () => Promise<DraftStore | null>;
}

/**
 * Route arguments are untyped. Anything but an array gives an empty list, and entries that are not
 * objects are dropped: [null, 5, item] becomes [item]. The fields of an object are not checked.
 */
function itemsOf(args: unknown): WorkerAcceptItemBean[] {
  return Array.isArray(args)
    ? args.filter((a): a is WorkerAcceptItemBean => !!a && typeof a === 'object')
    : [];
}

/** Hands in every finished photo-item draft of a work bill with one tap. */
export class CraftBatchSubmitController extends BaseController {
  readonly loadState = new DefaultController();
  rows: CraftBatchDraft[] = [];
  submitting = false;
  progressText = PROGRESS_IDLE;
  readonly workBillId: Id | null;
  readonly items: WorkerAcceptItemBean[];
  store: DraftStore | null = null;
  /**
   * Kept as a function because a run asks for the store again, which is how a changed account can
   * be noticed.
   */
  private readonly _storeProvider: () => Promise<DraftStore | null>;

  constructor(route?: PageRoute, options: CraftBatchOptions = {}) {
    super();
    this.workBillId = idParam(route, 'workBillId');
    this.items = itemsOf(route?.arguments);
    this._storeProvider = options.draftStore ?? (() => currentUserDraftStore());
    this.title = '工艺项提交';
    this.navigationBarColor = 0xffffffff;
    this.pageBackgroundColor = 0xffffffff;
    // Leaving is ignored during a run, so the page cannot be closed this way halfway through.
    this.onBack = () => {
      if (!this.submitting) AppRoutes.routeClose(this.page);
    };
    // rows is observed by reference only: assign a new array, since pushing into the old one
    // updates nothing on screen.
    makeObservable(this, { rows: observableRef, submitting: observable, progressText: observable });
  }

  get hasBottomButton(): boolean {
    return this.rows.length > 0;
  }

  /**
   * Ends in one of three states: content, empty or an error. A bad work bill id is a parameter
   * error and stops before the store is opened.
   */
  loadDrafts = async (): Promise<void> => {
    const workBillId = this.workBillId;
    if (workBillId === null) {
      this.loadState.showParamError();
      return;
    }
    try {
      const store = await this._storeProvider();
      if (this.isClosed) return;
      if (!store) {
        this.loadState.showError('无法读取当前账号的草稿，请重试');
        return;
      }
      const rows: CraftBatchDraft[] = [];
      for await (const found of findSubmittableCraftDrafts(this.page, store, workBillId, this.items)) {
        if (this.isClosed) return;
        const row = new CraftBatchDraft(found.itemId, found.name, found.key);
        row.setPreview(found.draft);
        rows.push(row);
      }
      if (this.isClosed) return;
      // Rows are gathered in a local array and published together, so a failed or abandoned load
      // leaves the earlier list alone.
      runInAction(() => {
        this.store = store;
        this.rows = rows;
      });
      // Reads the rows just assigned, so it has to follow the action above.
      if (this.hasBottomButton) this.loadState.showContent();
      else this.loadState.showEmpty();
    } catch (e) {
      LogUtils.failure('读取工艺项草稿列表失败：', e);
      if (!this.isClosed) this.loadState.showError('草稿加载失败，请重试');
    }
  };

  submitDrafts = async (): Promise<void> => {
    const store = this.store;
    // The flag is set right after this check, before the first await, so a second tap finds it set
    // and returns.
    if (this.submitting || this.rows.length === 0 || !store) return;
    this._set(true, PROGRESS_IDLE);
    let dialog = false;
    try {
      // Returning here still passes through finally, which clears the flag; the dialog is not open
      // yet and is left alone.
      if (!(await showPanoWifiErrorDialog(this.page)) || this.isClosed) return;
      LoadingDialog.showLoadingDialog(this.page, { message: '正在提交...' });
      dialog = true;
      const result = await runBatch(this._batchPage(), store, showToast);
      // Without a result there is no summary to show, and the page stays open.
      if (!result) return;
      const left = result.left;
      // For example, 5 rows with 2 left gives 3 finished.
      const finished = result.size - left;
      if (left === 0) {
        // The dialog is hidden before the page closes, and the flag is cleared so that finally
        // does not hide it a second time.
        LoadingDialog.hideLoadingDialog(this.page);
        dialog = false;
        showToast(`已处理全部${finished}项工艺项`);
        AppRoutes.routeClose(this.page);
      } else {
        showToast(`已完成${finished}项，剩余${left}项待处理`);
      }
    } catch (e) {
      LogUtils.failure('一键提交工艺项失败：', e);
      if (!this.isClosed && !(e instanceof ModuleMissing)) showToast(SUBMIT_FAILED);
    } finally {
      if (dialog) LoadingDialog.hideLoadingDialog(this.page);
      this._set(false, PROGRESS_IDLE);
    }
  };

  /**
   * Callbacks instead of values, so runBatch sees the current rows and closed state even after a
   * wait. removeRow builds a new array because rows is tracked by reference.
   */
  private _batchPage(): BatchRunPage<CraftBatchDraft> {
    return {
      closed: () => this.isClosed,
      rows: () => this.rows,
      removeRow: (row) => (this.rows = this.rows.filter((r) => r !== row)),
      setProgress: (text) => (this.progressText = text),
      storeNow: () => this._storeProvider(),
      clearMessage: (row) => (row.errorText = null),
      setMessage: (row, message) => (row.errorText = message),
      submitItem: (store, row) => this._submitItem(store, row),
    };
  }

  /** The row's message, or null when the row is done (or the page closed and the answer is moot). */
  async _submitItem(store: DraftStore, row: CraftBatchDraft): Promise<string | null> {
    try {
      // An earlier run got this far but could not delete the draft. Only the deletion is repeated,
      // so the item is not handed in twice.
      if (row.submitted) {
        await store.remove(row.key);
        return null;
      }
      // Read afresh, as the draft may have changed or lost files since the list was loaded.
      const draft = await readCraftDraft(store, row.key);
      if (this.isClosed) return null;
      if (!draft) return NOTHING_TO_SUBMIT;
      // Tested before isEmpty, so that lost photos get the more exact message where both would
      // apply.
      if (draft.missingImageCount > 0) return PHOTOS_MISSING;
      if (draft.isEmpty) return NOTHING_TO_SUBMIT;
      const result = await WorkSiteApi.getWorkAcceptItemInfo(this.page, { workAcceptItemId: row.itemId });
      if (this.isClosed) return null;
      // The || also replaces an empty message, so the row does not end up with a blank error.
      if (result.error || !result.data) return result.error?.msg || '工艺项详情加载失败';
      const info = result.data;
      // The item already has a job or was accepted elsewhere, so its draft is dropped without a
      // hand-in.
      if (info.workJob || info.acceptItem?.approveState === 2) {
        row.submitted = true;
        await store.remove(row.key);
        return null;
      }
      const check = new CraftDraftSubmission(info, row.itemId, draft);
      const invalid = check.validate();
      if (invalid) return invalid;
      const submission = check.submission;
      let groups: ReadonlyMap<number, readonly FileBean[]> = submission.uploadGroups;
      // One photo without an objectUrl is enough to send all groups to the uploader; if each photo
      // has one, as after a refused hand-in, the upload is skipped.
      if ([...groups.values()].some((list) => list.some((p) => !p.objectUrl))) {
        const uploaded = await uploadPhotoGroupsSession(this.page, groups as Map<number, FileBean[]>);
        if (this.isClosed) return null;
        if (!uploaded.groups) return uploaded.failReason || '图片上传失败';
        if ([...uploaded.groups.values()].some((list) => list.some((p) => !p.objectUrl))) {
          return '图片上传失败，请重试';
        }
        // Must come before the hand-in, so the uploaded records are already stored if the backend
        // refuses it.
        await this._saveUploadedDraft(store, row.key, draft, check.groupKeys, uploaded.groups);
        if (this.isClosed) return null;
        groups = uploaded.groups;
      }
      const answer = await submission.submit(this.page, groups);
      if (answer.error) return answer.error.msg || SUBMIT_FAILED;
      // Set before the removal: if remove throws, the catch below reports a cleanup failure and
      // the next run goes straight to the deletion.
      row.submitted = true;
      await store.remove(row.key);
      return null;
    } catch (e) {
      if (isFormatError(e)) return e.message;
      LogUtils.failure('处理工艺项草稿失败：', e);
      return row.submitted ? '工艺项已提交，草稿清理失败，请重试' : SUBMIT_FAILED;
    }
  }

  /** Keeps the uploaded records in the draft, so a retry after a refused hand-in uploads nothing again. */
  async _saveUploadedDraft(
    store: DraftStore,
    key: DraftKey,
    draft: AcceptItemSubmitDraft,
    groupKeys: readonly string[],
    uploaded: ReadonlyMap<number, readonly FileBean[] | null | undefined>,
  ): Promise<void> {
    // A failed save is only logged. The hand-in goes on with the uploaded groups held in memory.
    try {
      const images = new Map<string, FileBean[]>();
      // The uploader's numbers are positions in groupKeys, so list 2 is stored under groupKeys[2].
      // A number without a key is skipped, and a missing list is stored as an empty one.
      for (const [index, list] of uploaded) {
        const groupKey = groupKeys[index];
        if (groupKey !== undefined) images.set(groupKey, [...(list ?? [])]);
      }
      const next = new AcceptItemSubmitDraft(
        draft.selfCheckForm,
        draft.remark,
        draft.hasAcceptItem,
        draft.isSelfCheck,
        images,
        0,
      );
      await store.savePrepared(key, async () => next.encode(await acceptItemDraftCodec(store, key)));
    } catch (e) {
      LogUtils.failure('工艺项草稿上传结果保存失败：', e);
    }
  }

  /**
   * Sets both fields in one action, so observers never see a new flag with an old progress text.
   */
  private _set = action((submitting: boolean, progress: string) => {
    this.submitting = submitting;
    this.progressText = progress;
  });
}
