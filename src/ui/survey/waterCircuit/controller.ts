/*
 * Controls one work bill's pipe diagram: loading it, editing it with a saved draft, and submitting
 * it. A load either fills the form, restores a matching draft and turns editing on, or just shows
 * the diagram, removing a left-over draft when the bill is finished. Edits mark the draft session
 * as changed; a submit saves the draft, uploads the pictures, rebuilds the panorama tour, sends it
 * all, removes the draft and asks for a new load. The page can close during an await, so isClosed
 * is checked before the work goes on.
 */
import { action, computed, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { WorkSiteApi } from '@/api/service/workSite/workSiteApi';
import { RouterChannel } from '@/channel/routerChannel';
import { AppRoutes } from '@/config/router/appRoutes';
import type { PageRoute } from '@/config/router/pageRoute';
import { idParam } from '@/config/router/routeArgs';
import { FileBean } from '@/model/base/fileBean';
import { showAddress } from '@/model/home/houseAddressLocationBean';
import type { WorkBillInfoBean } from '@/model/home/workBillInfoBean';
import { PanoScene, PanoTour, type PanoHotspot } from '@/model/pano/panoTour';
import type { WaterDiagramBean } from '@/model/work/waterDiagramBean';
import type { AppFiles } from '@/platform/files';
import type { Id } from '@/util/json';
import { currentUserDraftStore } from '@/storage/draft/currentDraftStore';
import type { DraftLifecycle } from '@/storage/draft/draftLifecycle';
import { DraftSession } from '@/storage/draft/draftSession';
import type { DraftStore } from '@/storage/draft/draftStore';
import { showPanoWifiErrorDialog } from '@/ui/media/pano/nav';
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
import { showUploadProgressSheetGroups } from '@/widget/media/uploadProgressSheet';
import { showToast } from '@/widget/toast/toast';
import { ModuleMissing } from '@/widget/base/tapModule';
import { WaterDiagramDraft, waterDiagramDraftCodec, waterDiagramDraftKey } from './draft';
import { LogUtils } from '@/util/log/logUtils';

export const WATER_REMARK_MAX = 100;
export const WATER_MIN_PHOTOS = 30;

type Groups = Map<number, FileBean[] | null | undefined>;

/** What the page reaches outside itself; real ones unless a test gives others. */
export interface WaterCircuitDiagramDeps {
  files?: AppFiles;
  lifecycle?: DraftLifecycle;
  /**
   * Group 0 holds the photos and group 1 the panoramas. An undefined answer ends the submit
   * without a message.
   */
  upload?: (owner: PageRoute, groups: Groups) => Promise<Groups | undefined>;
  wifiGuard?: () => Promise<boolean>;
  notifyHost?: () => Promise<void>;
  /**
   * In milliseconds, as Date.now gives them; the ids are built from this value times 1000.
   */
  now?: () => number;
  random?: () => number;
}

/**
 * A missing status doesn't count as finished, so a diagram or bill without one stays editable.
 */
const finished = (status: number | null | undefined) => status === 3 || status === 4;

function randomUint32(): number {
  const buf = new Uint32Array(1);
  globalThis.crypto.getRandomValues(buf);
  return buf[0];
}

/** The revision a draft is tied to: the diagram's id, else its date, else "". */
export function baseRevisionOf(data: WaterDiagramBean | null): string | null {
  // null stands for "no diagram on the server yet", which is a different revision from a diagram
  // that has neither id nor date.
  if (!data) return null;
  if (data.id !== null && data.id !== undefined) return String(data.id);
  return data.createdDate ?? '';
}

/** The water and electric pipes of a site before they are covered: panoramas and photos with a remark. */
export class WaterCircuitDiagramController extends BaseController {
  readonly defaultController = new DefaultController();
  /** null for an unusable route id, which loads nothing: the drafts and the hand-in follow a load. */
  readonly workBillId: Id | null;
  data: WaterDiagramBean | null = null;
  /**
   * The lists are observed by reference: a change has to assign a new array, since altering the
   * present one in place would notify nobody.
   */
  images: FileBean[] = [];
  panoImages: FileBean[] = [];
  editing = false;
  submitting = false;
  /**
   * Goes up when code replaces the form's content (filling, a restored draft, an upload), not on
   * the user's own edits.
   */
  formRevision = 0;
  remarkLength = 0;
  readonly remarkController = new TextEditingController();
  /**
   * Loaded only when there is no diagram or when editing was asked for; otherwise it stays null.
   */
  workBill: WorkBillInfoBean | null = null;
  /**
   * Its scenes are matched with panoImages by object identity, so replacing a bean in one place
   * only would lose the scene's id, view and hotspots.
   */
  panoTour: PanoTour | null = null;

  private _draftStore: DraftStore | null = null;
  /**
   * Set only while a form with a draft is being edited; elsewhere the optional calls on it do
   * nothing.
   */
  private _draftSession: DraftSession<WaterDiagramDraft> | null = null;
  private _loading = false;
  /**
   * Set by startEditing and cleared after a successful load, so a retry after a failed load still
   * leads into editing.
   */
  private _editRequested = false;
  private _lastRemark = '';
  private _applying = false;
  private readonly _deps: WaterCircuitDiagramDeps;

  constructor(route?: PageRoute, deps: WaterCircuitDiagramDeps = {}) {
    super();
    this._deps = deps;
    this.workBillId = idParam(route, 'workBillId');
    this.title = '水电管路图';
    this.navigationBarColor = 0xffffffff;
    this.pageBackgroundColor = 0xffffffff;
    this._dataReadyController = this.defaultController;
    this.onBack = () => this.back();
    makeObservable<WaterCircuitDiagramController, '_applyDraft' | '_fillForm'>(this, {
      data: observableRef,
      images: observableRef,
      panoImages: observableRef,
      editing: observable,
      submitting: observable,
      formRevision: observable,
      remarkLength: observable,
      workBill: observableRef,
      canEdit: computed,
      hasBottomButton: computed,
      onImagesChanged: action,
      onPanoImagesChanged: action,
      _applyDraft: action,
      _fillForm: action,
    });
    this.remarkController.addListener(() => {
      const text = this.remarkController.text;
      runInAction(() => (this.remarkLength = graphemeCount(text)));
      // A notification that left the text as it was must not mark the draft as changed. Text set
      // by the controller itself is remembered here too, but `_applying` keeps it from counting as
      // an edit.
      if (text === this._lastRemark) return;
      this._lastRemark = text;
      if (!this._applying) this._draftSession?.markChanged();
    });
  }

  get canEdit(): boolean {
    // The diagram's own status wins and the bill's is only a fallback: without a diagram, a bill
    // with status 3 gives false, while no status in either gives true.
    const status = this.data?.workStatus ?? this.workBill?.workStatus;
    return !finished(status);
  }

  get hasBottomButton(): boolean {
    return this.editing || this.canEdit;
  }

  /** The site album of the work bill's house, watermarked with its address. */
  get houseInfo(): ConstructionSiteAlbumBean {
    const bill = this.workBill;
    const address = bill?.houseUserAddressLocationDto;
    return {
      houseId: address?.id ?? bill?.houseId ?? null,
      watermarkText: address ? showAddress(address) : (bill?.houseAddress ?? ''),
      mode: PhotoModeConstant.photoAlbum,
      workBillId: this.workBillId,
    };
  }

  get photoOptions(): MediaPickerOptions {
    return new MediaPickerOptions({
      mediaType: 'image',
      isBack: true,
      siteAlbum: this.houseInfo,
      enableCamera: true,
      enableSiteAlbum: true,
      enableSystemAlbum: false,
      enablePano: false,
    });
  }

  get panoOptions(): MediaPickerOptions {
    return new MediaPickerOptions({
      mediaType: 'image',
      isBack: true,
      enableCamera: false,
      enableSiteAlbum: false,
      enableSystemAlbum: false,
      enablePano: true,
    });
  }

  back(): void {
    // Leaving is refused during a submit, so this path can't cut off an upload or a request.
    if (this.submitting) return;
    AppRoutes.routeClose(this.page);
  }

  override onPagePaused(): void {
    void this._draftSession?.flush();
  }

  override onClose(): void {
    // The field is emptied before closing starts, so a late change can't reach a session that is
    // already ending.
    const session = this._draftSession;
    this._draftSession = null;
    if (session) void session.close();
    this.remarkController.dispose();
    super.onClose();
  }

  getData = async (): Promise<void> => {
    // A call during a running load is dropped, not queued.
    if (this._loading || this.isClosed) return;
    if (this.workBillId === null) {
      this.defaultController.showParamError('施工单参数无效，请返回后重试');
      return;
    }
    this._loading = true;
    try {
      await this._load(this.workBillId);
    } catch (error) {
      // Only thrown failures arrive here; errors answered by the server are shown in _load.
      LogUtils.failure('水电管路图加载失败：', error);
      if (!this.isClosed) this.defaultController.showError('加载失败，请重试');
    } finally {
      this._loading = false;
    }
  };

  private async _load(workBillId: Id): Promise<void> {
    const result = await WorkSiteApi.getWaterDiagram(this.page, { workBillId });
    if (this.isClosed) return;
    if (result.error) {
      this.defaultController.showError(result.error.msg || '加载失败', result.error.code);
      return;
    }
    const data = result.data ?? null;
    runInAction(() => (this.data = data));
    // The bill is needed for its status when there is no diagram to read one from, and to get a
    // current status before an existing diagram is opened for editing.
    if (data === null || this._editRequested) {
      const bill = await WorkSiteApi.getWorkBillInfo(this.page, { workBillId });
      if (this.isClosed) return;
      if (bill.error || !bill.data) {
        this.defaultController.showError(
          bill.error?.msg || '加载工地信息失败，请重试',
          bill.error ? bill.error.code : undefined,
        );
        return;
      }
      const info = bill.data;
      runInAction(() => {
        this.workBill = info;
        // canEdit prefers the diagram's status, so a finished bill has to be written into it;
        // otherwise an older status there would keep the form editable. A new object is assigned
        // because data is observed by reference.
        if (finished(info.workStatus) && this.data) this.data = { ...this.data, workStatus: info.workStatus };
      });
    }
    const editing = (this.data === null || this._editRequested) && this.canEdit;
    // With a session already running the form is left alone, so a reload doesn't overwrite what
    // the user has entered.
    if (editing && !this._draftSession) {
      this._fillForm();
      await this._restoreDraft();
      if (this.isClosed) return;
    } else if (!this.canEdit) {
      // A read-only load hasn't opened the draft store yet, hence loadStore.
      await this._completeDraft({ loadStore: true });
      if (this.isClosed) return;
    }
    // Set before the content is shown, so that it appears in the right mode at once.
    this._setEditing(editing);
    this._editRequested = false;
    this.defaultController.showContent();
  }

  private _setEditing(value: boolean): void {
    runInAction(() => {
      this.editing = value;
      // hasBottomButton reads `editing`, so the colour has to be worked out after the assignment
      // above.
      this.bottomSafeAreaColor = this.hasBottomButton ? 0xffffffff : undefined;
    });
  }

  startEditing(): void {
    if (!this.canEdit || this.submitting || this._loading || this.isClosed) return;
    // Editing isn't switched on here. The loading state makes the view's loader call getData, and
    // that load reads this flag, checks the bill and fills the form.
    this._editRequested = true;
    this.defaultController.showLoading();
  }

  private _fillForm(): void {
    const data = this.data;
    this.images = (data?.imageList ?? []).map((f) => FileBean.copy(f));
    this.panoTour = data?.panoTour ?? null;
    // These are the tour's own beans, not copies as for the photos, because scenes are later
    // looked up by them. A scene without an image or an address isn't offered in the form and so
    // is missing from the next submitted tour.
    this.panoImages = (this.panoTour?.scenes ?? [])
      .map((s) => s.sceneImage)
      .filter((img): img is FileBean => !!img && !!img.objectUrl);
    this.formRevision += 1;
    this._setRemark(data?.remark ?? '');
  }

  private _setRemark(text: string): void {
    // The text listener runs during the assignment and sees the flag. The finally resets it even
    // if a listener throws; left on, it would keep later typing out of the draft.
    this._applying = true;
    try {
      this.remarkController.text = text;
    } finally {
      this._applying = false;
    }
  }

  private async _restoreDraft(): Promise<void> {
    this._draftStore ??= await currentUserDraftStore(this._deps.files);
    const store = this._draftStore;
    // Without a store editing simply goes on with no draft.
    if (!store || this.isClosed) return;
    // Fixed for the whole session: drafts saved later carry the revision that the form was filled
    // from.
    const base = baseRevisionOf(this.data);
    const key = waterDiagramDraftKey(this.workBillId!);
    const codec = await waterDiagramDraftCodec(store, key);
    if (this.isClosed) return;
    const session = new DraftSession<WaterDiagramDraft>({
      store,
      key,
      capture: () => this._captureDraft(base),
      encode: (draft) => WaterDiagramDraft.encode(draft, codec),
      encodeNow: (draft) => WaterDiagramDraft.encodeNow(draft, codec),
      decode: (map) => WaterDiagramDraft.decode(map, codec),
      apply: (draft) => {
        // A draft begun on another revision is not applied: one tied to "5103" is passed over when
        // the loaded diagram has id 5104, and the form keeps the server's content.
        if (draft.baseRevision === base) this._applyDraft(draft);
      },
      isEmpty: (draft) => WaterDiagramDraft.isEmpty(draft),
      lifecycle: this._deps.lifecycle,
    });
    // Published before restoring, so that onClose can close the session if the page goes away
    // meanwhile.
    this._draftSession = session;
    try {
      await session.restore();
    } catch (error) {
      // Closing a session that never started writes nothing: the unreadable draft stays as it was.
      if (this._draftSession === session) this._draftSession = null;
      void session.close();
      LogUtils.failure('水电管路图草稿恢复失败：', error);
    }
  }

  _applyDraft(draft: WaterDiagramDraft): void {
    // A decoded draft holds new beans, which the identity lookups wouldn't find. Where an entry
    // names a scene and its key or address still matches, the tour's bean takes its place and the
    // scene is kept; otherwise the draft's file stays and is later treated as a new panorama.
    const byScene = new Map<string, FileBean>();
    for (const scene of this.panoTour?.scenes ?? []) {
      if (scene.sceneId && scene.sceneImage) byScene.set(scene.sceneId, scene.sceneImage);
    }
    this.panoImages = draft.panoImages.map(({ file, sceneId }) => {
      const stored = sceneId ? byScene.get(sceneId) : undefined;
      if (!stored?.objectUrl) return file;
      // An empty stored key never counts as a match, so two images without keys aren't taken for
      // the same one; the addresses then decide.
      const sameKey = !!stored.objectKey && stored.objectKey === file.objectKey;
      return sameKey || stored.objectUrl === file.objectUrl ? stored : file;
    });
    this.images = [...draft.images];
    this._setRemark(draft.remark);
    this.formRevision += 1;
  }

  private _sceneIdOf(): Map<FileBean, string | null> {
    const map = new Map<FileBean, string | null>();
    for (const scene of this.panoTour?.scenes ?? []) {
      if (scene.sceneImage) map.set(scene.sceneImage, scene.sceneId ?? null);
    }
    return map;
  }

  private _captureDraft(baseRevision: string | null): WaterDiagramDraft {
    // A kept panorama is saved with its scene id, which _applyDraft needs to find the scene again;
    // a newly added one has none and gets null.
    const ids = this._sceneIdOf();
    return {
      baseRevision,
      remark: this.remarkController.text,
      images: [...this.images],
      panoImages: this.panoImages.map((file) => ({ file, sceneId: ids.get(file) ?? null })),
    };
  }

  private async _completeDraft({ loadStore = false }: { loadStore?: boolean } = {}): Promise<void> {
    const session = this._draftSession;
    // Detached first, so that a change arriving during the removal doesn't mark the draft again.
    this._draftSession = null;
    try {
      if (session) {
        await session.complete();
      } else {
        // Used when no session is running: after a submit just a store that is already open is
        // cleaned, while a read-only load may open one.
        const store = this._draftStore ?? (loadStore ? await currentUserDraftStore(this._deps.files) : null);
        if (store) await store.remove(waterDiagramDraftKey(this.workBillId!));
      }
    } catch (error) {
      // Only logged, because a draft that couldn't be removed must not turn a finished submit or
      // load into a failure.
      LogUtils.failure('水电管路图草稿清理失败：', error);
    } finally {
      if (session) await session.close();
    }
  }

  onImagesChanged(list: readonly FileBean[]): void {
    // The lists must hold still during a submit, since the upload's results are paired with them
    // by position.
    if (this.submitting || this.isClosed) return;
    this.images = [...list];
    // A changed list asks to be saved at once, unlike typing in the remark, which marks the draft
    // without that option.
    this._draftSession?.markChanged({ immediately: true });
  }

  onPanoImagesChanged(list: readonly FileBean[]): void {
    if (this.submitting || this.isClosed) return;
    this.panoImages = [...list];
    this._draftSession?.markChanged({ immediately: true });
  }

  async submit(): Promise<void> {
    if (this.submitting || !this.editing || !this.canEdit) return;
    // One panorama lifts the minimum: 1 panorama with no photos passes, no panorama with 29 photos
    // doesn't.
    if (this.panoImages.length === 0 && this.images.length < WATER_MIN_PHOTOS) {
      showToast('请上传360全景照或至少30张图片');
      return;
    }
    if (graphemeCount(this.remarkController.text) > WATER_REMARK_MAX) {
      showToast('备注不能超过100个字');
      return;
    }
    dismissKeyboard();
    runInAction(() => (this.submitting = true));
    // The callback sets this as soon as the dialog is up, so a request that throws still gets it
    // hidden in the finally. On a normal return _submit has hidden it already, and its false
    // overwrites the true.
    let dialogOpen = false;
    try {
      dialogOpen = await this._submit(() => {
        LoadingDialog.showLoadingDialog(this.page, { message: '提交中...' });
        dialogOpen = true;
      });
    } catch (error) {
      LogUtils.failure('水电管路图提交失败：', error);
      // A ModuleMissing error gets no toast here, only the log entry.
      if (!this.isClosed && !(error instanceof ModuleMissing)) showToast('提交失败，请重试');
    } finally {
      if (dialogOpen) LoadingDialog.hideLoadingDialog(this.page);
      if (!this.isClosed) runInAction(() => (this.submitting = false));
    }
  }

  /** Answers whether the loading dialog is still to be hidden. */
  private async _submit(showDialog: () => void): Promise<boolean> {
    // Saves the latest edits before the upload, so they survive if the page closes on the way.
    await this._draftSession?.flush();
    if (this.isClosed) return false;
    const guard = this._deps.wifiGuard ?? showPanoWifiErrorDialog;
    if (!(await guard(this.page)) || this.isClosed) return false;
    const upload = this._deps.upload ?? showUploadProgressSheetGroups;
    const result = await upload(
      this.page,
      new Map([
        [0, [...this.images]],
        [1, [...this.panoImages]],
      ]),
    );
    if (!result || this.isClosed) return false;
    const photos = [...(result.get(0) ?? [])];
    const panos = [...(result.get(1) ?? [])];
    // Each result must have its counterpart in the form and an address. A partial upload stops
    // here, with the form and the draft unchanged.
    if (
      photos.length !== this.images.length ||
      panos.length !== this.panoImages.length ||
      [...photos, ...panos].some((f) => !f.objectUrl)
    ) {
      showToast('图片上传不完整，请重新上传');
      return false;
    }
    // Has to come before the fields below are replaced: it pairs the uploaded files with the old
    // panoImages and reads the old tour.
    const tour = this._buildPanoTour(panos);
    // Tour and panoramas change together, so that scenes can still be found by their beans if the
    // send fails and the user submits again.
    runInAction(() => {
      this.panoTour = tour;
      this.images = photos;
      this.panoImages = panos;
      this.formRevision += 1;
    });
    // Saved again with the addresses from the upload, so the draft no longer depends on the files
    // picked before it.
    this._draftSession?.markChanged({ immediately: true });
    await this._draftSession?.flush();
    if (this.isClosed) return false;
    showDialog();
    const sent = await WorkSiteApi.addWaterDiagram(this.page, {
      imageList: photos,
      panoTour: tour,
      remark: this.remarkController.text,
      workBillId: this.workBillId,
    });
    // Hidden before the answer is examined, so neither the error nor the toast appears beneath it.
    LoadingDialog.hideLoadingDialog(this.page);
    if (sent.error) {
      if (!this.isClosed) sent.error.showError();
      return false;
    }
    // Removed only now that the server has accepted the diagram; after an error the draft stays
    // for another try.
    await this._completeDraft();
    if (this.isClosed) return false;
    showToast('已提交');
    try {
      // The diagram is already stored at this point, so a failed notice is logged and the submit
      // still counts as done.
      await (this._deps.notifyHost ?? (() => RouterChannel.waterDiagramSubmitted()))();
    } catch (error) {
      console.error(`水电管路图提交刷新通知失败：${String(error)}`);
    }
    if (this.isClosed) return false;
    // With the flag off and no session left, the reload shows the submitted diagram for viewing
    // instead of opening the form again.
    this._editRequested = false;
    this.defaultController.showLoading();
    return false;
  }

  /**
   * The tour to submit: a kept panorama keeps its scene (id, view and hotspots), a removed one takes the
   * links that led to it along, and each submit is a tour of its own.
   */
  _buildPanoTour(uploaded: readonly FileBean[]): PanoTour | null {
    if (uploaded.length === 0) return null;
    // 1700000000123 ms becomes 1700000000123000. The scenes share this number, so the index and
    // the random part tell their ids apart.
    const micros = Math.floor((this._deps.now ?? Date.now)() * 1000);
    const random = this._deps.random ?? randomUint32;
    const sceneOf = new Map<FileBean, PanoScene>();
    for (const scene of this.panoTour?.scenes ?? []) {
      if (scene.sceneImage) sceneOf.set(scene.sceneImage, scene);
    }
    const scenes = uploaded.map((file, i) => {
      // uploaded[i] came from panoImages[i], and the form's bean leads to the old scene. A new
      // panorama finds none and gets a new id without a view or hotspots.
      const old = sceneOf.get(this.panoImages[i]);
      const sceneId =
        old?.sceneId !== null && old?.sceneId !== undefined
          ? old.sceneId
          : `scene_${micros}_${i}_${random()}`;
      return PanoScene.create({
        sceneId,
        title: file.spaceName,
        sceneImage: file,
        shootTime: file.shootTime,
        initYaw: old?.initYaw,
        initPitch: old?.initPitch,
        hotspots: old?.hotspots ? old.hotspots.map((h) => ({ ...h })) : undefined,
      });
    });
    const ids = new Set(scenes.map((s) => s.sceneId));
    for (const scene of scenes) {
      if (scene.hotspots) {
        // Only links are tested: once the scene "living" is removed, a link in "bedroom" that
        // targets it goes too, while hotspots of other types stay.
        scene.hotspots = scene.hotspots.filter(
          (h: PanoHotspot) => h.type !== 'link' || ids.has(h.targetSceneId ?? ''),
        );
      }
    }
    const start = this.panoTour?.startSceneId;
    // The old start is kept only if its scene is still there. scenes[0] exists, because an empty
    // upload has returned null above.
    return PanoTour.create({
      tourId: `tour_${micros}_${random()}`,
      startSceneId: start && ids.has(start) ? start : scenes[0].sceneId,
      scenes,
    });
  }
}
