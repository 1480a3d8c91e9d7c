/*
 * Runs the hand-in page of one acceptance item: the server's item fills the form, a stored local
 * draft is laid over it, and submit validates, uploads pictures, sends the result and removes the
 * draft. getData has to finish first, since submit returns while loaded is false. User edits
 * arrive through the remark listener or the change methods, which set dirty and tell the draft
 * session; fills made by code are kept off that path by applyingDraft. loading and submitting
 * together make isBusy, which blocks picture and option edits and a second submit. isClosed is
 * tested again after awaits because the page may have closed meanwhile.
 */
import { action, computed, makeObservable, observable, observableRef } from 'mobx';
import { RouterChannel } from '@/channel/routerChannel';
import { AppRoutes } from '@/config/router/appRoutes';
import type { PageRoute } from '@/config/router/pageRoute';
import { idParam } from '@/config/router/routeArgs';
import type { FileBean } from '@/model/base/fileBean';
import { maxPhotos, type ShotTypeAndRequireBean } from '@/model/home/houseDynamicConfigFullBean';
import { showAddress } from '@/model/home/houseAddressLocationBean';
import type {
  HouseWorkAcceptItemInfoBean,
  WorkDrawingInfoDto,
} from '@/model/work/houseWorkAcceptItemInfoBean';
import { currentUserDraftStore } from '@/storage/draft/currentDraftStore';
import { DraftSession } from '@/storage/draft/draftSession';
import type { DraftStore } from '@/storage/draft/draftStore';
import { toId } from '@/util/json';
import { showPanoWifiErrorDialog } from '@/ui/media/pano/nav';
import { loadAcceptItemInfo } from '@/ui/accept/acceptItemInfo';
import { dismissKeyboard } from '@/widget/base/keyboard';
import { BaseController } from '@/widget/base/mixins';
import { DefaultController } from '@/widget/base/defaultController';
import { LoadingDialog } from '@/widget/dialog/loadingDialog';
import { graphemeCount } from '@/widget/input/graphemeTextArea';
import { TextEditingController } from '@/widget/input/textEditingController';
import {
  MediaPickerOptions,
  PhotoModeConstant,
  type ConstructionSiteAlbumBean,
} from '@/widget/media/mediaPickerOptions';
import { showToast } from '@/widget/toast/toast';
import {
  AcceptItemDraftFormatError,
  acceptItemDraftCodec,
  AcceptItemSubmitDraft,
  AcceptItemSubmitDraftCache,
} from '@/ui/accept/widget/acceptItemDraft';
import { AcceptItemSubmission, SELF_CHECK_FORM } from '@/ui/accept/widget/acceptItemSubmission';
import { LogUtils } from '@/util/log/logUtils';
import { ModuleMissing, tapModule } from '@/widget/base/tapModule';

// The upload sheet and its uploader come with the first upload, not with the page's first paint.
const uploadSheet = tapModule(() => import('@/widget/media/uploadProgressSheet')).load;

/**
 * Shown beside remarkLength, which counts graphemes, so an emoji made of several code units takes
 * up one of the 300.
 */
export const REMARK_MAX = 300;
/** Answer codes after which the item can no longer be handed in. */
const FINAL_CODES = new Set(['10602009', '10602010']);

export interface AcceptItemSubmitOptions {
  /** Where the signed-in user's drafts live; tests hand in a store on files of their own. */
  draftStore?: () => Promise<DraftStore | null>;
}

/** The photo acceptance item: load, form, local draft and hand-in. */
export class AcceptItemSubmitController extends BaseController {
  readonly loadState = new DefaultController();
  loading = false;
  submitting = false;
  /**
   * Part of the React key of the picture grids: raising it remounts them with the pictures a draft
   * or an upload has put in. Edits made in a grid leave it alone, so the grid is not rebuilt under
   * the user's hands.
   */
  imageRevision = 0;
  draftStore: DraftStore | null = null;
  draftSession: DraftSession<AcceptItemSubmitDraft> | null = null;
  /**
   * Set once the item is in the form and the draft has been tried. From then on getData no longer
   * fetches, so edits are not overwritten by a reload.
   */
  loaded = false;
  /**
   * True while code fills the form. The remark listener then still updates the count, but neither
   * marks the form dirty nor reports a change to the draft.
   */
  applyingDraft = false;
  lastRemark = '';
  info: HouseWorkAcceptItemInfoBean | null = null;
  /**
   * One list for each entry of mediaRequireList, in the same order. The index ties together
   * requirement, draft key and upload group, so the lists must not be reordered or filtered on
   * their own.
   */
  shotImages: FileBean[][] = [];
  readonly remarkController = new TextEditingController();
  remarkLength = 0;
  hasAcceptItem = 0;
  isSelfCheck = 0;
  /**
   * Set by edits and by a restored draft. While it is false, submit refuses an item that already
   * has a workJob.
   */
  dirty = false;
  voicePlayed = false;
  siteAlbum: ConstructionSiteAlbumBean | null = null;
  readonly workBillId: string;
  readonly workAcceptItemId: string;
  /**
   * Raised before the provider is awaited, so the provider is called at most once per controller
   * and its answer, null included, stays in draftStore.
   */
  private _storeFetched = false;
  private readonly _storeProvider: () => Promise<DraftStore | null>;

  constructor(route?: PageRoute, options: AcceptItemSubmitOptions = {}) {
    super();
    // A missing id becomes an empty string; getData answers an empty workBillId with the parameter
    // error instead of a request.
    this.workBillId = idParam(route, 'workBillId') ?? '';
    this.workAcceptItemId = idParam(route, 'workAcceptItemId') ?? '';
    this._storeProvider = options.draftStore ?? (() => currentUserDraftStore());
    this.navigationBarColor = 0xffffffff;
    this.pageBackgroundColor = 0xffffffff;
    this.bottomSafeAreaColor = 0xffffffff;
    // info and shotImages are tracked by reference: observers react to a new array, not to a push
    // into the old one, so the writers below copy before they change. siteAlbum is not tracked; it
    // is assigned in the same action as info and shotImages, whose change redraws the pickers.
    makeObservable(this, {
      loading: observable,
      submitting: observable,
      imageRevision: observable,
      info: observableRef,
      shotImages: observableRef,
      remarkLength: observable,
      hasAcceptItem: observable,
      isSelfCheck: observable,
      isBusy: computed,
      onShotImagesChanged: action,
      toggleHasAcceptItem: action,
      toggleSelfCheck: action,
    });
  }

  get isBusy(): boolean {
    return this.loading || this.submitting;
  }

  get isSelfCheckForm(): boolean {
    return this.info?.submitForm === SELF_CHECK_FORM;
  }

  get mediaRequireList(): ShotTypeAndRequireBean[] {
    return AcceptItemSubmission.mediaRequirements(this.info);
  }

  get useShotRequire(): boolean {
    return this.mediaRequireList.length > 0;
  }

  override onInit(): void {
    super.onInit();
    this.remarkController.addListener(
      action(() => {
        // The count and lastRemark are brought up to date even during a fill by code. If
        // lastRemark lagged behind, the next notification carrying the filled text would pass for
        // a user edit.
        const text = this.remarkController.text;
        this.remarkLength = graphemeCount(text);
        if (text === this.lastRemark) return;
        this.lastRemark = text;
        if (this.applyingDraft) return;
        this.dirty = true;
        this.draftSession?.markChanged();
      }),
    );
  }

  override onPagePaused(): void {
    // Not awaited, as the hook is synchronous; the pending draft is written while the page is
    // already pausing.
    void this.draftSession?.flush();
  }

  override onClose(): void {
    // Started before the remark controller is disposed, because capturing the draft reads its
    // text.
    void this.draftSession?.close();
    this.remarkController.dispose();
    super.onClose();
  }

  /** The sources of group i: panorama shooting only, else camera and site album of the house, else camera. */
  pickerOptions(requirement: ShotTypeAndRequireBean): MediaPickerOptions {
    const pano = requirement.shotType === 3;
    return new MediaPickerOptions({
      mediaType: 'image',
      isBack: true,
      siteAlbum: pano ? null : this.siteAlbum,
      enablePano: pano,
      enableCamera: !pano,
      enableSiteAlbum: !pano && this.siteAlbum !== null,
      enableSystemAlbum: false,
    });
  }

  getData = async (): Promise<void> => {
    if (this.isClosed || this.loading) return;
    if (this.loaded) {
      this.loadState.showContent();
      return;
    }
    if (!this.workBillId) {
      this.loadState.showParamError();
      return;
    }
    this._set({ loading: true });
    try {
      const info = await loadAcceptItemInfo(this, this.workAcceptItemId);
      // Without an item loaded stays false, so a later call fetches again; finally still clears
      // loading.
      if (!info) return;
      this._fillFromItem(info);
      // Draft trouble has its own try: the server's data is in the form by now, so the page is
      // shown with or without a draft.
      try {
        await this._initializeDraft();
      } catch (e) {
        LogUtils.failure('交付验收项草稿初始化失败：', e);
      }
      if (this.isClosed) return;
      this.loaded = true;
      this.loadState.showContent();
      // Played once per controller and not awaited. Its own catch is needed because the outer try
      // cannot see a rejection that nobody awaits.
      if (!this.voicePlayed) {
        this.voicePlayed = true;
        RouterChannel.playVoice('V011').catch((e: unknown) => console.warn('playVoice failed', e));
      }
    } catch (e) {
      LogUtils.failure('交付验收项加载失败：', e);
      if (!this.isClosed) this.loadState.showError('加载失败，请重试');
    } finally {
      // _fillFromItem lowers this flag only on its normal way out; after an exception there it
      // would stay up and remark edits would no longer reach the draft.
      this.applyingDraft = false;
      this._set({ loading: false });
    }
  };

  /**
   * info has to be assigned first, since _restoreShotImages derives its groups from it. Without a
   * workDrawing the remark and both options keep their present values, and the picture groups
   * start empty.
   */
  private _fillFromItem = action((info: HouseWorkAcceptItemInfoBean) => {
    this.info = info;
    this.applyingDraft = true;
    const drawing = info.workJob?.workDrawing ?? null;
    if (drawing) {
      this.remarkController.text = drawing.text ?? '';
      this.hasAcceptItem = drawing.hasAcceptItem ?? 0;
      this.isSelfCheck = drawing.isSelfCheck ?? 0;
    }
    this._restoreShotImages(drawing);
    this.applyingDraft = false;
    this.dirty = false;
    const address = info.houseAddressDto;
    // Without a house address there is no album, and pickerOptions then offers the camera alone
    // for ordinary photos.
    this.siteAlbum = address
      ? {
          houseId: address.id ?? null,
          watermarkText: showAddress(address),
          mode: PhotoModeConstant.photoAllCheckClock,
          workBillId: toId(this.workBillId) ?? null,
        }
      : null;
  });

  /** A submitted result holds one photo list and one tour: they go to the first group of each kind. */
  private _restoreShotImages(drawing: WorkDrawingInfoDto | null): void {
    const reqs = this.mediaRequireList;
    const groups: FileBean[][] = reqs.map(() => []);
    // With shot types 1, 3, 1, four images and two usable scenes, the groups become four photos,
    // two scene pictures and an empty list.
    if (drawing) {
      const photoAt = reqs.findIndex((r) => r.shotType === 1);
      const panoAt = reqs.findIndex((r) => r.shotType === 3);
      if (photoAt >= 0 && drawing.images?.length) groups[photoAt] = [...drawing.images];
      const scenes = drawing.panoTour?.scenes ?? [];
      if (panoAt >= 0 && scenes.length > 0) {
        // Scenes whose image is missing or has no objectUrl are left out, so the group can be
        // shorter than the tour.
        groups[panoAt] = scenes.map((s) => s.sceneImage).filter((img): img is FileBean => !!img?.objectUrl);
      }
    }
    this.shotImages = groups;
  }

  /**
   * Each early return leaves draftSession null; the form then works as usual, just without saving
   * edits.
   */
  private async _initializeDraft(): Promise<void> {
    const key = AcceptItemSubmitDraftCache.key(this.workBillId, this.workAcceptItemId);
    if (!key) return;
    if (!this._storeFetched) {
      this._storeFetched = true;
      this.draftStore = await this._storeProvider();
    }
    if (this.isClosed) return;
    const store = this.draftStore;
    if (!store) {
      console.info('交付验收项草稿未启用：未获取到当前账号信息');
      return;
    }
    // Asked before canSave because it also deletes the stored draft; a mere refusal to save would
    // leave that draft lying in the store.
    if (AcceptItemSubmitDraftCache.isObsolete(this.info)) {
      await store.remove(key);
      return;
    }
    if (!AcceptItemSubmitDraftCache.canSave(this.info)) return;
    const selfCheckForm = this.isSelfCheckForm;
    const codec = await acceptItemDraftCodec(store, key);
    if (this.isClosed) return;
    const session = new DraftSession<AcceptItemSubmitDraft>({
      store,
      key,
      capture: () => this._captureDraft(),
      encode: (draft) => draft.encode(codec),
      encodeNow: (draft) => draft.encodeNow(codec),
      decode: async (data) => {
        const draft = await AcceptItemSubmitDraft.decode(data, codec);
        // _captureDraft stores only the fields of its own form, so a draft of the other form would
        // overwrite this one with blanks.
        if (draft.selfCheckForm !== selfCheckForm)
          throw new AcceptItemDraftFormatError('交付验收项提交形式已变更');
        return draft;
      },
      apply: (draft) => this._applyDraft(draft),
      isEmpty: (draft) => draft.isEmpty,
    });
    // Assigned before the restore so that onClose can close the session while the restore is still
    // running.
    this.draftSession = session;
    try {
      await session.restore();
    } catch (e) {
      // A session that could not restore is closed and dropped. Later edits then find no session,
      // and _completeDraft falls back to removing the stored draft by its key.
      await session.close();
      if (this.draftSession === session) this.draftSession = null;
      throw e;
    }
  }

  _captureDraft(): AcceptItemSubmitDraft {
    if (this.isSelfCheckForm) return new AcceptItemSubmitDraft(true, '', 0, this.isSelfCheck, new Map());
    // Key i belongs to picture list i; the loop stops at the shorter of the two.
    const keys = AcceptItemSubmitDraftCache.mediaKeys(this.mediaRequireList);
    const groups = new Map<string, FileBean[]>();
    const n = Math.min(keys.length, this.shotImages.length);
    for (let i = 0; i < n; i++) groups.set(keys[i]!, this.shotImages[i]!);
    return new AcceptItemSubmitDraft(false, this.remarkController.text, this.hasAcceptItem, 0, groups);
  }

  _applyDraft = action((draft: AcceptItemSubmitDraft) => {
    this.applyingDraft = true;
    try {
      const selfCheck = this.isSelfCheckForm;
      this.remarkController.text = selfCheck ? '' : draft.remark;
      this.hasAcceptItem = selfCheck ? 0 : draft.hasAcceptItem;
      this.isSelfCheck = selfCheck ? draft.isSelfCheck : 0;
      const reqs = this.mediaRequireList;
      const keys = AcceptItemSubmitDraftCache.mediaKeys(reqs);
      // Groups are looked up by the keys of the present requirements: a group no longer asked for
      // disappears, a new one starts empty, and a surplus is cut, so eight saved pictures under a
      // maximum of six keep the first six.
      this.shotImages = reqs.map((r, i) => (draft.imagesByGroup.get(keys[i]!) ?? []).slice(0, maxPhotos(r)));
      this.imageRevision += 1;
      // A restored draft is an unsent change, so submit must let it through even for an item
      // handed in before.
      this.dirty = true;
    } finally {
      this.applyingDraft = false;
    }
  });

  onShotImagesChanged(index: number, files: readonly FileBean[]): void {
    // Edits are dropped while busy: submit has already copied the groups, so a late change would
    // be overwritten by _writeBack or miss the hand-in.
    if (this.isClosed || this.isBusy || index < 0 || index >= this.shotImages.length) return;
    const next = [...this.shotImages];
    next[index] = [...files];
    this.shotImages = next;
    this._changed();
  }

  toggleHasAcceptItem(): void {
    if (this.isClosed || this.isBusy) return;
    this.hasAcceptItem = this.hasAcceptItem === 1 ? 0 : 1;
    this._changed();
  }

  toggleSelfCheck(): void {
    if (this.isClosed || this.isBusy) return;
    this.isSelfCheck = this.isSelfCheck === 1 ? 0 : 1;
    this._changed();
  }

  private _changed(): void {
    this.dirty = true;
    // Pictures and options ask for an immediate save; typing in the remark does not.
    this.draftSession?.markChanged({ immediately: true });
  }

  submit = async (): Promise<void> => {
    const info = this.info;
    if (this.isClosed || this.isBusy || !info || !this.loaded) return;
    // Takes a snapshot with copied picture lists, so validation, upload and hand-in all work on
    // the same input.
    const submission = new AcceptItemSubmission(
      info,
      this.hasAcceptItem,
      this.shotImages.map((g) => [...g]),
      this.isSelfCheck,
      this.remarkController.text,
      this.workAcceptItemId,
    );
    const invalid = submission.validate();
    if (invalid) {
      showToast(invalid);
      return;
    }
    // A first hand-in has no workJob and may go without any edit, as long as it is valid.
    if (info.workJob && !this.dirty) {
      showToast('未修改任何内容，请勿重复提交');
      return;
    }
    dismissKeyboard();
    this._set({ submitting: true });
    let dialog = false;
    try {
      // Saved before the network work, so that a cancelled or failed upload does not cost the user
      // the input.
      if (this.draftSession) await this.draftSession.flush();
      if (this.isClosed) return;
      if (!(await showPanoWifiErrorDialog(this.page)) || this.isClosed) return;
      // With nothing to upload, the empty map goes straight to the hand-in.
      let uploaded: ReadonlyMap<number, readonly FileBean[] | null | undefined> = submission.uploadGroups;
      if (uploaded.size > 0) {
        const { showUploadProgressSheetGroups } = await uploadSheet();
        if (this.isClosed) return;
        const result = await showUploadProgressSheetGroups(
          this.page,
          new Map(uploaded) as Map<number, FileBean[]>,
        );
        if (this.isClosed || !result) return;
        // The uploaded files go into the form and the draft before the hand-in; if that fails, the
        // next attempt starts from them and not from the local files.
        this._writeBack(result);
        uploaded = result;
        if (this.draftSession) {
          this.draftSession.markChanged({ immediately: true });
          await this.draftSession.flush();
        }
        if (this.isClosed) return;
      }
      LoadingDialog.showLoadingDialog(this.page);
      // Tells finally whether the dialog is still up, which is the case only when the hand-in
      // throws.
      dialog = true;
      const answer = await submission.submit(this.page, uploaded);
      LoadingDialog.hideLoadingDialog(this.page);
      dialog = false;
      const error = answer.error;
      // A final code ends the page just as success does: the draft can no longer be used, so it is
      // removed, and only the toast differs. Other errors keep page and draft for another try.
      if (!error || FINAL_CODES.has(error.code ?? '')) {
        await this._completeDraft();
        if (this.isClosed) return;
        showToast(error ? error.msg || '提交失败' : '已提交');
        AppRoutes.routeClose(this.page);
        return;
      }
      if (!this.isClosed) error.showError();
    } catch (e) {
      LogUtils.failure('交付验收项提交失败：', e);
      if (!this.isClosed && !(e instanceof ModuleMissing)) showToast('提交失败，请重试');
    } finally {
      if (dialog) LoadingDialog.hideLoadingDialog(this.page);
      this._set({ submitting: false });
    }
  };

  /**
   * Indexes outside the form are skipped, and a null list empties its group.
   */
  private _writeBack = action((groups: ReadonlyMap<number, readonly FileBean[] | null | undefined>) => {
    const next = [...this.shotImages];
    for (const [i, list] of groups) if (i >= 0 && i < next.length) next[i] = list ? [...list] : [];
    this.shotImages = next;
    this.imageRevision += 1;
  });

  /**
   * Errors are only logged: the server has answered by now, and a failed cleanup must not reach
   * submit's catch and be shown as a failed hand-in.
   */
  private async _completeDraft(): Promise<void> {
    try {
      if (this.draftSession) {
        await this.draftSession.complete();
        return;
      }
      const key = AcceptItemSubmitDraftCache.key(this.workBillId, this.workAcceptItemId);
      if (this.draftStore && key) await this.draftStore.remove(key);
    } catch (e) {
      LogUtils.failure('交付验收项草稿清理失败：', e);
    }
  }

  /**
   * A MobX action ends at the first await, so the async methods change their flags through this
   * separate action.
   */
  private _set = action((flags: { loading?: boolean; submitting?: boolean }) => {
    if (flags.loading !== undefined) this.loading = flags.loading;
    if (flags.submitting !== undefined) this.submitting = flags.submitting;
  });
}
