/*
 * Collects the stored pass vouchers of the given nodes and sends them in one run. loadDrafts must
 * come first: it sets store and rows together, and submitDrafts does nothing without them.
 * runBatch drives the run through the callbacks of _batchPage and has _submitItem handle a row,
 * where null means nothing is left to report and a string is the message for that row. Before
 * sending, the server's state is compared with the row, so a voucher does not go to a delivery
 * that has since changed.
 */
import { makeObservable, observable, observableRef, runInAction } from 'mobx';
import { TechnologyItemApi } from '@/api/service/workAccept/workAcceptApi';
import { AppRoutes } from '@/config/router/appRoutes';
import type { PageRoute } from '@/config/router/pageRoute';
import type { FileBean } from '@/model/base/fileBean';
import type { CraftItemDeliveryAcceptDto } from '@/model/work/craftItemDeliveryAcceptDto';
import type { AcceptItemDto } from '@/model/work/sptWorkBillCraftItemBean';
import { currentUserDraftStore } from '@/storage/draft/currentDraftStore';
import type { DraftStore } from '@/storage/draft/draftStore';
import {
  CraftAcceptDraft,
  CraftAcceptDraftCache,
  craftAcceptDraftCodec,
} from '@/ui/accept/widget/craftAcceptDraft';
import { CraftAcceptSubmission } from '@/ui/accept/widget/craftAcceptSubmission';
import { PROGRESS_IDLE } from '@/ui/accept/widget/batchProgress';
import { runBatch, type BatchRunPage } from '@/ui/accept/widget/batchRun';
import { BaseController } from '@/widget/base/mixins';
import { DefaultController } from '@/widget/base/defaultController';
import { LoadingDialog } from '@/widget/dialog/loadingDialog';
import { uploadPhotoSession } from '@/widget/media/uploadPhotoUtils';
import { showToast } from '@/widget/toast/toast';
import type { Id } from '@/util/json';
import {
  findCraftAcceptBatchDrafts,
  isPending,
  readCraftAcceptBatchDraft,
  validateCraftAcceptBatchDraft,
  type FoundVoucherDraft,
} from '@/ui/accept/widget/craftAcceptBatchDrafts';
import { LogUtils } from '@/util/log/logUtils';

const SUBMIT_FAILED = '提交失败，请重试';
export const DELIVERY_CHANGED = '工艺项交付记录或验收状态已变更';

/**
 * Anything but an array gives an empty list, and null or primitive entries are dropped; the fields
 * of the remaining objects are not checked.
 */
function itemsOf(args: unknown): AcceptItemDto[] {
  return Array.isArray(args) ? args.filter((a): a is AcceptItemDto => !!a && typeof a === 'object') : [];
}

export interface CraftAcceptBatchOptions {
  draftStore?: () => Promise<DraftStore | null>;
}

/** Sends every ready pass voucher of the pending nodes with one tap. */
export class CraftAcceptBatchSubmitController extends BaseController {
  readonly loadState = new DefaultController();
  rows: FoundVoucherDraft[] = [];
  /**
   * Keyed by item id, not by delivery, and observable by itself, so it is absent from
   * makeObservable below.
   */
  readonly rowErrors = observable.map<string, string>();
  submitting = false;
  progressText = PROGRESS_IDLE;
  readonly items: AcceptItemDto[];
  /** Seen passed or passed here: only the removal of their drafts is left. */
  readonly acceptedItemIds = new Set<string>();
  store: DraftStore | null = null;
  private readonly _storeProvider: () => Promise<DraftStore | null>;

  constructor(route?: PageRoute, options: CraftAcceptBatchOptions = {}) {
    super();
    this.items = itemsOf(route?.arguments);
    this._storeProvider = options.draftStore ?? (() => currentUserDraftStore());
    this.title = '工艺项验收';
    this.navigationBarColor = 0xffffffff;
    this.pageBackgroundColor = 0xffffffff;
    // Going back is ignored during a run, so the page cannot be left this way between upload and
    // sending.
    this.onBack = () => {
      if (!this.submitting) AppRoutes.routeClose(this.page);
    };
    makeObservable(this, { rows: observableRef, submitting: observable, progressText: observable });
  }

  loadDrafts = async (): Promise<void> => {
    try {
      const store = await this._storeProvider();
      if (this.isClosed) return;
      if (!store) {
        this.loadState.showError('无法读取当前账号的草稿，请重试');
        return;
      }
      // Gathered in a local array and published in one step, so the page does not show a
      // half-filled list and submitDrafts cannot start before the search is over.
      const rows: FoundVoucherDraft[] = [];
      for await (const found of findCraftAcceptBatchDrafts(this.page, store, this.items)) rows.push(found);
      if (this.isClosed) return;
      runInAction(() => {
        this.store = store;
        this.rows = rows;
      });
      if (rows.length > 0) this.loadState.showContent();
      else this.loadState.showEmpty();
    } catch (e) {
      LogUtils.failure('读取工艺验收草稿失败：', e);
      if (!this.isClosed) this.loadState.showError('草稿加载失败，请重试');
    }
  };

  submitDrafts = async (): Promise<void> => {
    const store = this.store;
    if (!store || this.submitting || this.rows.length === 0) return;
    runInAction(() => (this.submitting = true));
    LoadingDialog.showLoadingDialog(this.page, { message: '正在提交...' });
    try {
      const result = await runBatch(this._batchPage(), store, showToast);
      // Without a result there is nothing to sum up; finally still takes the dialog down and
      // releases the page.
      if (!result) return;
      const { left, size } = result;
      // With three rows and one left, the toast reports two done and one remaining, and the page
      // stays open for another try.
      if (left === 0) {
        LoadingDialog.hideLoadingDialog(this.page);
        showToast(`已处理全部${size}项工艺验收`);
        AppRoutes.routeClose(this.page);
      } else {
        showToast(`已完成${size - left}项，剩余${left}项待处理`);
      }
    } catch (e) {
      LogUtils.failure('一键提交验收凭证失败：', e);
      if (!this.isClosed) showToast(SUBMIT_FAILED);
    } finally {
      LoadingDialog.hideLoadingDialog(this.page);
      // Runs after an await, outside any earlier action, so the changes need a new one.
      runInAction(() => {
        this.progressText = PROGRESS_IDLE;
        this.submitting = false;
      });
    }
  };

  /**
   * The callbacks read the fields at the moment of the call, so the run sees rows as they are then
   * and not a copy from its start. removeRow compares by identity and therefore needs the very
   * object taken from rows. storeNow asks the provider again instead of returning this.store.
   */
  private _batchPage(): BatchRunPage<FoundVoucherDraft> {
    return {
      closed: () => this.isClosed,
      rows: () => this.rows,
      removeRow: (row) => (this.rows = this.rows.filter((r) => r !== row)),
      setProgress: (text) => (this.progressText = text),
      storeNow: () => this._storeProvider(),
      clearMessage: (row) => this.rowErrors.delete(row.itemId),
      setMessage: (row, message) => this.rowErrors.set(row.itemId, message),
      submitItem: (store, row) => this._submitItem(store, row),
    };
  }

  /**
   * The id is recorded before the removal: if the removal throws, _submitItem still knows that the
   * item is passed and does not send it a second time.
   */
  private async _markAccepted(store: DraftStore, itemId: string): Promise<null> {
    this.acceptedItemIds.add(itemId);
    await CraftAcceptDraftCache.removeForItem(store, itemId);
    return null;
  }

  /** The present delivery, or the message why the row cannot go on; null when the item is already passed. */
  private async _checkState(
    store: DraftStore,
    row: FoundVoucherDraft,
  ): Promise<{ ok: true; delivery: CraftItemDeliveryAcceptDto } | { ok: false; result: string | null }> {
    const result = await TechnologyItemApi.getCraftItemDeliveryAccept(this.page, {
      workAcceptItemId: row.itemId as Id,
    });
    if (this.isClosed) return { ok: false, result: null };
    if (result.error || !result.data) return { ok: false, result: result.error?.msg || '验收状态加载失败' };
    // Passed comes first, because such an item is done whichever delivery it now has. After that
    // the item must still be pending under the same delivery: a row made for 5022 is refused once
    // the server names another one.
    const state = result.data.acceptItem?.approveState;
    if (state === 2) return { ok: false, result: await this._markAccepted(store, row.itemId) };
    if (!isPending(state) || result.data.acceptDeliverId !== row.deliverId) {
      return { ok: false, result: DELIVERY_CHANGED };
    }
    return { ok: true, delivery: result.data };
  }

  /**
   * Checks the state, reads the draft anew, uploads where needed, checks again and sends. A null
   * result also covers a page that closed on the way, so it is no proof that a voucher was sent.
   */
  async _submitItem(store: DraftStore, row: FoundVoucherDraft): Promise<string | null> {
    const key = CraftAcceptDraftCache.key(row.deliverId, row.itemId);
    try {
      // An item passed in an earlier run whose cleanup failed: only its drafts are removed,
      // without any request.
      if (this.acceptedItemIds.has(row.itemId)) {
        await CraftAcceptDraftCache.removeForItem(store, row.itemId);
        return null;
      }
      const first = await this._checkState(store, row);
      if (!first.ok) return first.result;
      // Read from the store once more and judged against the delivery just fetched, as the row
      // only reflects the moment of loading.
      const draft = await readCraftAcceptBatchDraft(store, key, first.delivery);
      if (this.isClosed) return null;
      if (!draft) return '草稿没有可提交的内容';
      const invalid = validateCraftAcceptBatchDraft(draft);
      if (invalid) return invalid;
      let pictures: FileBean[] | null = null;
      // A statement without pictures skips the upload and the second check, and null is sent in
      // place of the list.
      if (!draft.noProvideVoucher) {
        pictures = draft.images;
        // One picture without an objectUrl is enough to hand the whole list to the upload.
        if (pictures.some((p) => !p.objectUrl)) {
          const uploaded = await uploadPhotoSession(this.page, pictures);
          if (this.isClosed) return null;
          // A partial upload counts as failed: nothing is saved or sent, and the stored draft
          // stays as it was.
          if (!uploaded.files || uploaded.files.some((p) => !p.objectUrl)) {
            return uploaded.failReason || '图片上传失败，请重试';
          }
          const next: CraftAcceptDraft = {
            remark: draft.remark,
            noProvideVoucher: false,
            images: uploaded.files,
            missingImageCount: 0,
          };
          // Keeps the uploaded pictures for a later attempt, which then needs no new upload. A
          // failed save is only logged, since the files in memory can still be sent.
          try {
            await store.savePrepared(key, async () =>
              CraftAcceptDraft.encode(next, await craftAcceptDraftCodec(store, key)),
            );
          } catch (e) {
            LogUtils.failure('验收凭证草稿保存失败：', e);
          }
          if (this.isClosed) return null;
          pictures = uploaded.files;
        }
        // The item may have been passed or delivered anew while the pictures went up.
        const second = await this._checkState(store, row);
        if (!second.ok) return second.result;
      }
      const answer = await CraftAcceptSubmission.submit(
        this.page,
        row.deliverId as Id,
        pictures,
        draft.noProvideVoucher,
        draft.remark,
        row.itemId as Id,
      );
      if (answer.error) return answer.error.msg || SUBMIT_FAILED;
      return await this._markAccepted(store, row.itemId);
    } catch (e) {
      LogUtils.failure('提交工艺验收凭证失败：', e);
      // With the id already recorded, the exception came from removing the drafts and not from
      // sending, so the message must not tell the user that the hand-in failed.
      return this.acceptedItemIds.has(row.itemId) ? '已验收，草稿清理失败，请重试' : SUBMIT_FAILED;
    }
  }
}
