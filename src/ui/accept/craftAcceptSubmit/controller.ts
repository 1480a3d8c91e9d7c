/*
 * Runs the form that passes one delivered craft item with pictures, a remark or a statement that
 * no voucher is given. getData checks the item's live state and opens a DraftSession, which
 * restores the saved form and records later edits. submit repeats that check, uploads the
 * pictures, checks again and sends the voucher, then removes the item's drafts and navigates back.
 * The loading and submitting flags keep these paths from overlapping, and because the page can
 * close during an await, isClosed is tested again before the form is touched.
 */
import { action, computed, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { TechnologyItemApi } from '@/api/service/workAccept/workAcceptApi';
import type { PageRoute } from '@/config/router/pageRoute';
import { idParam } from '@/config/router/routeArgs';
import type { FileBean } from '@/model/base/fileBean';
import { HouseAddressLocationBean, showAddress } from '@/model/home/houseAddressLocationBean';
import type { AppFiles } from '@/platform/files';
import { currentUserDraftStore } from '@/storage/draft/currentDraftStore';
import type { DraftLifecycle } from '@/storage/draft/draftLifecycle';
import { DraftSession } from '@/storage/draft/draftSession';
import type { DraftStore } from '@/storage/draft/draftStore';
import { parseSafeIntegerText, type Id } from '@/util/json';
import { untilCraftAcceptDetailPage } from '@/ui/accept/nav';
import { DefaultController } from '@/widget/base/defaultController';
import { dismissKeyboard } from '@/widget/base/keyboard';
import { BaseController } from '@/widget/base/mixins';
import { LoadingDialog } from '@/widget/dialog/loadingDialog';
import { graphemeCount } from '@/widget/input/graphemeTextArea';
import { TextEditingController } from '@/widget/input/textEditingController';
import {
  MediaPickerOptions,
  PhotoModeConstant,
  type ConstructionSiteAlbumBean,
} from '@/widget/media/mediaPickerOptions';
import { showUploadProgressSheet } from '@/widget/media/uploadProgressSheet';
import { showToast } from '@/widget/toast/toast';
import {
  CRAFT_ACCEPT_MAX_IMAGES,
  CraftAcceptDraft,
  CraftAcceptDraftCache,
  craftAcceptDraftCodec,
} from '@/ui/accept/widget/craftAcceptDraft';
import { CraftAcceptSubmission } from '@/ui/accept/widget/craftAcceptSubmission';
import { LogUtils } from '@/util/log/logUtils';

export const REMARK_MAX = 100;
export { CRAFT_ACCEPT_MAX_IMAGES };

/** A positive integer id of the route, else "0" (the page then refuses before any request). */

const usable = (id: Id) => id !== '0';

/** Where the draft files live and when the app leaves the foreground; real ones unless a test gives others. */
export interface CraftAcceptSubmitDeps {
  files?: AppFiles;
  lifecycle?: DraftLifecycle;
  /** Stands in for the upload sheet in tests. */
  upload?: (owner: PageRoute, files: FileBean[]) => Promise<FileBean[] | undefined>;
}

/** The steward's pass voucher of one delivered craft item, autosaved as a local draft. */
export class CraftAcceptSubmitController extends BaseController {
  readonly defaultController = new DefaultController();
  readonly acceptDeliverId: Id;
  readonly workAcceptItemId: Id;
  /**
   * Starts with the route's value and is overwritten by the server's at each load that supplies
   * one. Only 0 allows the statement.
   */
  isSubmitVoucher: number;
  readonly siteAlbum: ConstructionSiteAlbumBean | null;
  images: FileBean[] = [];
  readonly remarkController = new TextEditingController();
  remarkLength = 0;
  noProvideVoucher = false;
  loading = false;
  submitting = false;
  /**
   * Goes up when the picture list is replaced from in here, by a restored draft or a finished
   * upload; edits reported through onImagesChanged leave it alone.
   */
  gridRevision = 0;

  private _store: DraftStore | null = null;
  private _session: DraftSession<CraftAcceptDraft> | null = null;
  /**
   * Keeps a resume from starting a load until one has succeeded.
   */
  private _loadedOnce = false;
  private _applyingDraft = false;
  /**
   * The text last seen by the remark listener, used to ignore notifications that did not change
   * it.
   */
  private _lastRemark = '';
  private readonly _deps: CraftAcceptSubmitDeps;

  constructor(route?: PageRoute, deps: CraftAcceptSubmitDeps = {}) {
    super();
    this._deps = deps;
    const params = route?.params ?? {};
    // "0" marks an id that is missing or unusable; _load refuses it before any request.
    this.acceptDeliverId = idParam(route, 'acceptDeliverId') ?? ('0' as Id);
    this.workAcceptItemId = idParam(route, 'workAcceptItemId') ?? ('0' as Id);
    const voucher = params.isSubmitVoucher;
    // An absent or unparsable value becomes 0, so "1" gives 1 and no parameter at all gives 0.
    this.isSubmitVoucher = (voucher === undefined ? undefined : parseSafeIntegerText(voucher)) ?? 0;
    const house = route?.arguments;
    // Only a house passed as route arguments makes the site album available; without one,
    // pickerOptions turns that source off.
    this.siteAlbum = HouseAddressLocationBean.is(house)
      ? {
          houseId: house.id ?? null,
          watermarkText: showAddress(house),
          mode: PhotoModeConstant.photoAll,
          workBillId: null,
        }
      : null;
    this.title = '提交验收通过凭证';
    this.navigationBarColor = 0xffffffff;
    this.pageBackgroundColor = 0xffffffff;
    this.bottomSafeAreaColor = 0xffffffff;
    this._dataReadyController = this.defaultController;
    makeObservable<CraftAcceptSubmitController, '_applyDraft'>(this, {
      isSubmitVoucher: observable,
      images: observableRef,
      remarkLength: observable,
      noProvideVoucher: observable,
      loading: observable,
      submitting: observable,
      gridRevision: observable,
      showNoProvideVoucherOption: computed,
      busy: computed,
      toggleNoProvideVoucher: action,
      onImagesChanged: action,
      _applyDraft: action,
    });
  }

  get showNoProvideVoucherOption(): boolean {
    return this.isSubmitVoucher === 0;
  }

  get busy(): boolean {
    return this.loading || this.submitting;
  }

  /** Pictures only, from the camera and (with a house) the site album. */
  get pickerOptions(): MediaPickerOptions {
    return new MediaPickerOptions({
      mediaType: 'image',
      siteAlbum: this.siteAlbum,
      enableCamera: true,
      enableSiteAlbum: this.siteAlbum !== null,
      enableSystemAlbum: false,
      enablePano: false,
    });
  }

  override onInit(): void {
    super.onInit();
    // The listener is attached before any session exists and looks _session up on each change, so
    // edits reach whichever session is open at the time.
    this.remarkController.addListener(() => {
      const text = this.remarkController.text;
      // Counts graphemes, so an emoji built from several code units is counted as one.
      runInAction(() => (this.remarkLength = graphemeCount(text)));
      if (text === this._lastRemark) return;
      this._lastRemark = text;
      if (!this._applyingDraft) this._session?.markChanged();
    });
  }

  override onPageResumed(): void {
    // Skipped during a submit, because a load already running would make the check inside _submit
    // return false and end it silently.
    if (this._loadedOnce && !this.submitting) void this.getData();
  }

  override onPagePaused(): void {
    void this._session?.flush();
  }

  override onClose(): void {
    // _session is cleared first so that later changes find nothing to mark. close() is called
    // before the remark controller is disposed, since capturing the draft reads its text.
    const session = this._session;
    this._session = null;
    if (session) void session.close();
    this.remarkController.dispose();
    super.onClose();
  }

  /** Checks the item's live state and shows the form; true when it may be submitted. */
  getData = async (): Promise<boolean> => {
    // A call that overlaps a running load gets false, which callers take as "may not be
    // submitted"; it does not wait for the other result.
    if (this.isClosed || this.loading) return false;
    runInAction(() => (this.loading = true));
    try {
      return await this._load();
    } catch (error) {
      LogUtils.failure('验收凭证加载失败：', error);
      if (!this.isClosed) this.defaultController.showError('验收凭证加载失败，请重试');
      return false;
    } finally {
      if (!this.isClosed) runInAction(() => (this.loading = false));
    }
  };

  /**
   * Works through the ids, the server's answer, a passed item, the item state, the delivery id and
   * the account, in that order. Each false leaves an error on screen unless the page has closed,
   * so callers need not report anything themselves.
   */
  private async _load(): Promise<boolean> {
    if (!usable(this.acceptDeliverId) || !usable(this.workAcceptItemId)) {
      this.defaultController.showParamError('验收项参数有误，请返回重试');
      return false;
    }
    const result = await TechnologyItemApi.getCraftItemDeliveryAccept(this.page, {
      workAcceptItemId: this.workAcceptItemId,
    });
    if (this.isClosed) return false;
    if (result.error) {
      this.defaultController.showError(result.error.msg || '验收状态加载失败', result.error.code);
      return false;
    }
    const record = result.data;
    // Opened before the state checks because a passed item needs it for removing drafts. A null
    // store is reported only further down, and ??= tries again at the next load.
    this._store ??= await currentUserDraftStore(this._deps.files);
    if (this.isClosed) return false;
    const item = record?.acceptItem;
    const state = item?.approveState;
    // The item has been passed, perhaps elsewhere. The session is detached and completed first,
    // then the drafts of all deliveries of this item are removed, so no outdated voucher stays
    // behind.
    if (state === 2) {
      const session = this._session;
      this._session = null;
      if (session) {
        await session.complete();
        await session.close();
      }
      if (this._store) await CraftAcceptDraftCache.removeForItem(this._store, this.workAcceptItemId);
      if (!this.isClosed) this.defaultController.showError('该工艺项已验收通过，请返回查看详情');
      return false;
    }
    if (!item || (state !== 1 && state !== 4)) {
      // Disabled instead of ended: a later load that finds the item acceptable again can enable
      // the same session.
      this._session?.setEnabled(false);
      this.defaultController.showError('该工艺项当前不处于待验收状态，请返回查看详情');
      return false;
    }
    // A route id of 5000 against a record with 5021 stops here. A record without an id becomes
    // null, which does not match either.
    if ((record?.acceptDeliverId ?? null) !== this.acceptDeliverId) {
      this._session?.setEnabled(false);
      this.defaultController.showError('工艺项交付记录已更新，请返回后重新进入');
      return false;
    }
    const voucher = item.isSubmitVoucher;
    if (voucher !== undefined && voucher !== null) runInAction(() => (this.isSubmitVoucher = voucher));
    // Once the server rules the statement out, toggleNoProvideVoucher refuses to act, so a
    // statement set earlier has to be cleared here and the change marked for saving.
    if (!this.showNoProvideVoucherOption && this.noProvideVoucher) {
      runInAction(() => (this.noProvideVoucher = false));
      this._session?.markChanged();
    }
    const store = this._store;
    if (!store) {
      this.defaultController.showError('未获取到账号信息，请重新登录后重试');
      return false;
    }
    if (this._session) {
      this._session.setEnabled(true);
    } else {
      // Comes after isSubmitVoucher is updated, because decoding the draft depends on whether the
      // statement is still allowed.
      const session = await this._openSession(store);
      if (!session) return false;
    }
    if (this.isClosed) return false;
    this._loadedOnce = true;
    this.defaultController.showContent();
    return true;
  }

  private async _openSession(store: DraftStore): Promise<DraftSession<CraftAcceptDraft> | null> {
    const key = CraftAcceptDraftCache.key(this.acceptDeliverId, this.workAcceptItemId);
    const codec = await craftAcceptDraftCodec(store, key);
    if (this.isClosed) return null;
    const session = new DraftSession<CraftAcceptDraft>({
      store,
      key,
      // Reads the form whenever the session asks for it and copies the picture array, so a
      // captured draft does not share its list with the form.
      capture: () => ({
        remark: this.remarkController.text,
        noProvideVoucher: this.noProvideVoucher,
        images: [...this.images],
        missingImageCount: 0,
      }),
      encode: (draft) => CraftAcceptDraft.encode(draft, codec),
      encodeNow: (draft) => CraftAcceptDraft.encodeNow(draft, codec),
      decode: (data) => CraftAcceptDraft.decode(data, codec, this.showNoProvideVoucherOption),
      apply: (draft) => this._applyDraft(draft),
      isEmpty: (draft) => CraftAcceptDraft.isEmpty(draft),
      lifecycle: this._deps.lifecycle,
    });
    // Published before restore() so that onClose can find and close the session if the page goes
    // away in the middle of restoring.
    this._session = session;
    try {
      await session.restore();
    } catch (error) {
      // Closing a session that never started writes nothing: the unreadable draft stays as it is.
      if (this._session === session) this._session = null;
      void session.close();
      throw error;
    }
    // By now onClose has already taken the session over and closed it, so null only tells the
    // caller to stop.
    if (this.isClosed) return null;
    return session;
  }

  /** Sends the voucher after a fresh check of the item; uploads local pictures first. */
  async submit(): Promise<void> {
    if (this.busy) return;
    dismissKeyboard();
    // Set before the first await, so a second tap is turned away by the busy check.
    runInAction(() => (this.submitting = true));
    try {
      await this._submit();
    } finally {
      if (!this.isClosed) runInAction(() => (this.submitting = false));
    }
  }

  private async _submit(): Promise<void> {
    if (!(await this.getData()) || this.isClosed) return;
    const invalid = CraftAcceptSubmission.validate(this.noProvideVoucher, this.images);
    if (invalid) {
      showToast(invalid);
      return;
    }
    // Saves the form before the upload, so what was entered is in the draft even if the upload
    // does not finish.
    await this._session?.flush();
    if (this.isClosed) return;
    let uploaded: FileBean[] | null = null;
    if (!this.noProvideVoucher && this.images.length > 0) {
      const upload = this._deps.upload ?? showUploadProgressSheet;
      // The whole list is handed over, including records uploaded in an earlier attempt. An
      // undefined result means the user left the sheet: nothing is sent and the pictures stay
      // local.
      const list = await upload(this.page, [...this.images]);
      if (!list || this.isClosed) return;
      uploaded = [...list];
      // The uploaded records replace the local ones and are saved at once, so after a refusal the
      // next submit, or a reopened page, starts from files that are already uploaded.
      runInAction(() => {
        this.images = [...list];
        this.gridRevision += 1;
      });
      this._session?.markChanged({ immediately: true });
      await this._session?.flush();
      if (this.isClosed) return;
      // An upload can take long enough for the item to change, so its state is checked once more
      // right before sending.
      if (!(await this.getData()) || this.isClosed) return;
    }
    // Tells finally whether the dialog is still up: it is hidden there only when the request
    // threw, and not a second time after a normal answer.
    let dialogOpen = false;
    try {
      LoadingDialog.showLoadingDialog(this.page);
      dialogOpen = true;
      const result = await CraftAcceptSubmission.submit(
        this.page,
        this.acceptDeliverId,
        uploaded,
        this.noProvideVoucher,
        this.remarkController.text,
        this.workAcceptItemId,
      );
      LoadingDialog.hideLoadingDialog(this.page);
      dialogOpen = false;
      if (result.error) {
        if (this.isClosed) return;
        result.error.showError();
        // The refusal may come from a changed item: the check turns the page into its error view then.
        await this.getData();
        return;
      }
      await this._finishSubmitted();
    } catch (error) {
      LogUtils.failure('验收凭证提交失败：', error);
      if (!this.isClosed) showToast('提交失败，请重试');
    } finally {
      if (dialogOpen) LoadingDialog.hideLoadingDialog(this.page);
    }
  }

  private async _finishSubmitted(): Promise<void> {
    const session = this._session;
    // Detached before the cleanup, so a change arriving in the meantime cannot mark a finished
    // draft for saving again.
    this._session = null;
    if (session) await session.complete();
    const store = this._store;
    if (store) {
      // The voucher has already been accepted at this point. A failed cleanup is therefore only
      // logged; reporting it as a failed submit would invite the user to send it again.
      try {
        await CraftAcceptDraftCache.removeForItem(store, this.workAcceptItemId);
      } catch (error) {
        LogUtils.failure('已提交凭证的草稿清理失败：', error);
      }
    }
    if (this.isClosed) return;
    showToast('已提交');
    untilCraftAcceptDetailPage(this.page);
  }

  toggleNoProvideVoucher(): void {
    if (this.busy || this.isSubmitVoucher !== 0) return;
    this.noProvideVoucher = !this.noProvideVoucher;
    // A single tap is saved without delay, while typing in the remark marks the session without
    // that option.
    this._session?.markChanged({ immediately: true });
  }

  onImagesChanged(list: readonly FileBean[]): void {
    // Changes during a submit are ignored, because the list returned by the upload would overwrite
    // them.
    if (this.isClosed || this.submitting) return;
    this.images = [...list];
    this._session?.markChanged({ immediately: true });
  }

  /**
   * Copies a restored draft into the form. Assigning the remark notifies its listener while
   * _applyingDraft is set, so the length is updated but the restore is not taken for a user edit.
   * The finally block resets the flag even on a throw; otherwise later typing would no longer be
   * saved.
   */
  _applyDraft(draft: CraftAcceptDraft): void {
    this._applyingDraft = true;
    try {
      this.remarkController.text = draft.remark;
      this.noProvideVoucher = draft.noProvideVoucher;
      this.images = [...draft.images];
      this.gridRevision += 1;
    } finally {
      this._applyingDraft = false;
    }
  }
}
