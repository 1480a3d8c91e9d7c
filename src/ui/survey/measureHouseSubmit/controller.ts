/*
 * Runs the form in which a worker records a measured house for an acceptance item, from loading to
 * hand-in. Loading fills the form from the server's record or, if that is blank, from a stored
 * draft, and then starts a draft session that autosaves. Text fields report their changes through
 * listeners, while pickers and photos mark the session themselves. Submitting validates, uploads
 * the photos, saves them in the draft, sends the body and then clears the draft. Nearly every
 * await is followed by a check for a closed page, and submitting freezes the setters.
 */
import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { WorkSiteApi } from '@/api/service/workSite/workSiteApi';
import { RouterChannel } from '@/channel/routerChannel';
import { AppRoutes } from '@/config/router/appRoutes';
import type { PageRoute } from '@/config/router/pageRoute';
import { FileBean } from '@/model/base/fileBean';
import type { CallMatchMeasureHouseBean } from '@/model/call/job/callMatchWorkJobBean';
import { MeasureHouseInsertBean, MeasureHouseSubmitBean } from '@/model/work/measureHouseSubmitBean';
import { currentUserDraftStore } from '@/storage/draft/currentDraftStore';
import type { DraftLifecycle } from '@/storage/draft/draftLifecycle';
import { DraftSession } from '@/storage/draft/draftSession';
import type { DraftStore } from '@/storage/draft/draftStore';
import { parseDecimalText, parseSafeIntegerText, type Id } from '@/util/json';
import { idParam } from '@/config/router/routeArgs';
import { isPositiveId } from '@/config/router/routeNames';
import { areaInputText, routeInteger } from '@/ui/survey/houseTexts';
import { DefaultController } from '@/widget/base/defaultController';
import { dismissKeyboard } from '@/widget/base/keyboard';
import { BaseController } from '@/widget/base/mixins';
import { LoadingDialog } from '@/widget/dialog/loadingDialog';
import { TextEditingController } from '@/widget/input/textEditingController';
import { MediaPickerOptions } from '@/widget/media/mediaPickerOptions';
import { showToast } from '@/widget/toast/toast';
import {
  emptyTextFields,
  MEASURE_MAX_PHOTOS,
  MeasureHouseDraft,
  measureHouseDraftCodec,
  measureHouseDraftKey,
  TEXT_FIELDS,
  type TextFieldName,
} from './draft';
import { LogUtils } from '@/util/log/logUtils';
import { ModuleMissing, tapModule } from '@/widget/base/tapModule';

// The upload sheet and its uploader come with the first upload, not with the page's first paint.
const uploadSheet = tapModule(() => import('@/widget/media/uploadProgressSheet')).load;
// The wheel picker of the two choices comes with the first choice.
const pickerTool = tapModule(() => import('@/widget/custom_picker/pickerTool')).load;

/**
 * The one job type this form accepts, and the value used when the route gives none. A route with
 * workType 6 is refused before any request.
 */
export const MEASURE_JOB_TYPE = 5;
/** Answer codes after which the job can no longer be handed in. */
const FINAL_CODES = new Set(['10602009', '10602010']);
/**
 * Anchored at both ends, so the whole text has to match: "A3" passes, while "3栋" and "12 01" do
 * not.
 */
const LETTERS_AND_DIGITS = /^[a-zA-Z0-9]+$/;

/**
 * The position counts from 0 but the stored type from 1: 新房 is 1 and 旧房 is 2.
 */
export const HOUSE_TYPES = ['新房', '旧房'];
/**
 * Here the position is the stored value itself: 0 is 无 and 1 is 有. Reordering either list would
 * change what is sent.
 */
export const ELEVATOR_ANSWERS = ['无', '有'];

/** What the page reaches outside itself; real ones unless a test gives others. */
export interface MeasureHouseSubmitOptions {
  /**
   * A null store means that no user is known; the form then works without autosave.
   */
  draftStore?: () => Promise<DraftStore | null>;
  lifecycle?: DraftLifecycle;
  /**
   * undefined means that the sheet was closed without finishing, which ends the submit silently.
   * An empty list is a different case and raises a toast.
   */
  upload?: (owner: PageRoute, files: FileBean[]) => Promise<FileBean[] | undefined>;
}

/** The server's measuring record as a form snapshot. */
export function serverSnapshot(record: CallMatchMeasureHouseBean): MeasureHouseDraft {
  const textFields = emptyTextFields();
  textFields.building = record.building ?? '';
  textFields.unit = record.unit ?? '';
  textFields.number = record.number ?? '';
  textFields.square = areaInputText(record.square);
  textFields.buildSquare = areaInputText(record.buildSquare);
  // Floor 0 has to stay "0"; a plain truthiness test would turn it into a blank.
  textFields.floor = record.floor === null || record.floor === undefined ? '' : String(record.floor);
  // Anything but the known values becomes null, so that validation asks for an answer instead of
  // sending an unknown one back. The elevator below is treated alike with 0 and 1.
  const houseType = record.houseType === 1 || record.houseType === 2 ? record.houseType : null;
  const isElevator = record.isElevator === 0 || record.isElevator === 1 ? record.isElevator : null;
  // The coordinates stay null because a compound from the server is identified by its id;
  // validation accepts either of the two.
  return {
    houseId: record.houseId ?? null,
    villageId: record.villageId ?? null,
    villageName: record.villageName ?? '',
    lng: null,
    lat: null,
    houseType,
    isElevator,
    textFields,
    images: (record.images ?? []).slice(0, MEASURE_MAX_PHOTOS),
  };
}

/** The measuring job of an acceptance item: the house as measured, with a local draft until it is sent. */
export class MeasureHouseSubmitController extends BaseController {
  readonly defaultController = new DefaultController();
  readonly workAcceptItemId: Id | null;
  readonly workType: number;
  villageName = '';
  houseType: number | null = null;
  isElevator: number | null = null;
  images: FileBean[] = [];
  submitting = false;
  /**
   * Raised when the controller itself replaces the photos, by applying a form or after an upload,
   * but not for edits that come in through onImagesChanged.
   */
  imagesVersion = 0;
  readonly textFields: Record<TextFieldName, TextEditingController>;
  /**
   * Taken from the acceptance item, else from its record, else from the restored draft. Without a
   * positive id nothing can be submitted.
   */
  houseId: Id | null = null;
  /**
   * A compound is known either by this id or by lng and lat. Picking one on the device clears the
   * id and sets both coordinates.
   */
  villageId: Id | null = null;
  lng: number | null = null;
  lat: number | null = null;

  readonly photoOptions = new MediaPickerOptions({
    mediaType: 'image',
    isBack: true,
    enableCamera: true,
    enableSiteAlbum: false,
    enableSystemAlbum: true,
    enablePano: false,
  });

  private _selectingVillage = false;
  private _loading = false;
  /**
   * Set once the form has been shown. A later getData then returns at once, so it cannot overwrite
   * what the user has entered.
   */
  private _loaded = false;
  private _draftSession: DraftSession<MeasureHouseDraft> | null = null;
  private readonly _options: MeasureHouseSubmitOptions;
  /**
   * Kept so that onClose can detach exactly the listeners the constructor added.
   */
  private readonly _listeners: [TextEditingController, () => void][] = [];

  constructor(route?: PageRoute, options: MeasureHouseSubmitOptions = {}) {
    super();
    this._options = options;
    this.workAcceptItemId = idParam(route, 'workAcceptItemId');
    this.workType = routeInteger(route, 'workType', MEASURE_JOB_TYPE);
    this.title = '量房信息';
    this.navigationBarColor = 0xffffffff;
    this.bottomSafeAreaColor = 0xffffffff;
    this._dataReadyController = this.defaultController;
    const fields = {} as Record<TextFieldName, TextEditingController>;
    for (const name of TEXT_FIELDS) {
      const controller = new TextEditingController();
      let seen = controller.text;
      // Only a changed text counts: the field also reports cursor and selection moves.
      const listener = () => {
        if (controller.text === seen) return;
        seen = controller.text;
        this._draftSession?.markChanged();
      };
      controller.addListener(listener);
      this._listeners.push([controller, listener]);
      fields[name] = controller;
    }
    this.textFields = fields;
    // The photo list is observed by reference: assign a new list to update the view, as changing
    // it in place notifies nobody. The ids and coordinates are plain fields and do not trigger a
    // render.
    makeObservable<MeasureHouseSubmitController, '_applyForm'>(this, {
      villageName: observable,
      houseType: observable,
      isElevator: observable,
      images: observableRef,
      submitting: observable,
      imagesVersion: observable,
      onImagesChanged: action,
      _applyForm: action,
    });
  }

  get draftSession(): DraftSession<MeasureHouseDraft> | null {
    return this._draftSession;
  }

  get houseTypeText(): string {
    return this.houseType === null ? '' : (HOUSE_TYPES[this.houseType - 1] ?? '');
  }

  get elevatorText(): string {
    return this.isElevator === null ? '' : (ELEVATOR_ANSWERS[this.isElevator] ?? '');
  }

  /**
   * Writes pending changes when the page is paused, without waiting for autosave. Nothing awaits
   * the result.
   */
  override onPagePaused(): void {
    void this._draftSession?.flush();
  }

  override onClose(): void {
    const session = this._draftSession;
    // Cleared first, so nothing that still runs can mark a session that is closing. The close also
    // has to start before the text controllers are disposed, because a capture reads their text.
    this._draftSession = null;
    // Closing saves what is still pending, typed text included.
    if (session) void session.close();
    for (const [controller, listener] of this._listeners) {
      controller.removeListener(listener);
      controller.dispose();
    }
    super.onClose();
  }

  getData = async (): Promise<void> => {
    // Overlapping and repeated loads are dropped. After an error _loaded is still false, so a
    // retry gets through.
    if (this.isClosed || this._loading || this._loaded) return;
    const id = this.workAcceptItemId;
    if (!isPositiveId(id) || this.workType !== MEASURE_JOB_TYPE) {
      this.defaultController.showParamError('量房参数无效，请返回后重试');
      return;
    }
    this._loading = true;
    try {
      await this._load(id);
    } catch (error) {
      LogUtils.failure('量房信息加载失败：', error);
      if (!this.isClosed) this.defaultController.showError('加载失败，请重试');
    } finally {
      this._loading = false;
    }
  };

  /**
   * Fetches the item, applies the server's form if it holds anything and then starts the draft
   * session. _loaded is set at the very end, so each early return leaves the page open to another
   * try.
   */
  private async _load(id: Id): Promise<void> {
    const result = await WorkSiteApi.getWorkAcceptItemInfo(this.page, { workAcceptItemId: id });
    if (this.isClosed) return;
    if (result.error) {
      this.defaultController.showError(result.error.msg || '加载失败', result.error.code);
      return;
    }
    const item = result.data ?? null;
    const record = item?.workJob?.measureHouse ?? null;
    const server = record ? serverSnapshot(record) : null;
    // A record may exist and still be blank. It then counts as no data, and a stored draft may
    // fill the form.
    const serverHasData = server !== null && !MeasureHouseDraft.isEmpty(server);
    this.houseId = item?.houseAddressDto?.id ?? record?.houseId ?? null;
    // An item without a usable house id is an error. With no item at all the id may still come
    // from the draft, so that case goes on.
    if (item && !isPositiveId(this.houseId)) {
      this.defaultController.showError('未获取到房子信息，请重新加载');
      return;
    }
    // Applied before the new session exists, so filling the text fields does not count as a user's
    // change to it. The draft is then opened with restoreStored false, which keeps its content out
    // of the form.
    if (serverHasData) this._applyForm(server);
    const restored = await this._restoreDraft(id, !serverHasData);
    if (this.isClosed) return;
    // Neither the server nor a draft has anything to show. The session is closed again, as there
    // is no form to save.
    if (!item && !restored) {
      const session = this._draftSession;
      this._draftSession = null;
      if (session) await session.close();
      if (!this.isClosed) this.defaultController.showEmpty();
      return;
    }
    this._loaded = true;
    this.defaultController.showContent();
  }

  /** Starts autosave; true when a stored draft was put into the form. */
  private async _restoreDraft(id: Id, restoreStored: boolean): Promise<boolean> {
    const store = await (this._options.draftStore ?? (() => currentUserDraftStore()))();
    if (this.isClosed) return false;
    if (!store) {
      console.info('量房草稿未启用：未获取到账号信息');
      return false;
    }
    const key = measureHouseDraftKey(id, this.workType);
    const codec = await measureHouseDraftCodec(store, key);
    // onClose can run during these awaits. A session created after it would have nobody left to
    // close it.
    if (this.isClosed) return false;
    const session = new DraftSession<MeasureHouseDraft>({
      store,
      key,
      capture: () => this._capture(),
      encode: (draft) => MeasureHouseDraft.encode(draft, codec),
      encodeNow: (draft) => MeasureHouseDraft.encodeNow(draft, codec),
      decode: (data) => MeasureHouseDraft.decode(data, codec),
      apply: (draft) => {
        // When server data fills the form, the stored content is ignored here; the next change
        // overwrites it.
        if (!restoreStored) return;
        // The draft's house id is a fallback and must not replace the one just loaded.
        if (this.houseId === null) this.houseId = draft.houseId;
        this._applyForm(draft);
      },
      isEmpty: (draft) => MeasureHouseDraft.isEmpty(draft),
      lifecycle: this._options.lifecycle,
    });
    void this._draftSession?.close();
    // Set before the restore is awaited, so that closing the page meanwhile finds this session and
    // closes it.
    this._draftSession = session;
    try {
      return await session.restore({ restoreStored });
    } catch (error) {
      // A session that never started writes nothing: the stored draft stays as it was.
      if (this._draftSession === session) this._draftSession = null;
      void session.close();
      LogUtils.failure('量房草稿恢复失败：', error);
      return false;
    }
  }

  /**
   * A snapshot of the form for saving. The photos are copied because their fields can change in
   * place, such as type, while the draft is still being written.
   */
  private _capture(): MeasureHouseDraft {
    const textFields = emptyTextFields();
    for (const name of TEXT_FIELDS) textFields[name] = this.textFields[name].text;
    return {
      houseId: this.houseId,
      villageId: this.villageId,
      villageName: this.villageName,
      lng: this.lng,
      lat: this.lat,
      houseType: this.houseType,
      isElevator: this.isElevator,
      textFields,
      images: this.images.map((photo) => FileBean.copy(photo)),
    };
  }

  /**
   * Replaces every field except houseId, which the callers settle themselves. Raising
   * imagesVersion tells the view that the photos did not come from its own edit.
   */
  private _applyForm(draft: MeasureHouseDraft): void {
    this.villageName = draft.villageName;
    this.villageId = draft.villageId;
    this.lng = draft.lng;
    this.lat = draft.lat;
    this.houseType = draft.houseType;
    this.isElevator = draft.isElevator;
    for (const name of TEXT_FIELDS) this.textFields[name].text = draft.textFields[name];
    this.images = draft.images.slice(0, MEASURE_MAX_PHOTOS);
    this.imagesVersion += 1;
  }

  /**
   * No edits once the page is closed or a submit is running; otherwise the form could differ from
   * the one that was validated.
   */
  private get _frozen(): boolean {
    return this.isClosed || this.submitting;
  }

  async selectVillage(): Promise<void> {
    if (this._frozen || this._selectingVillage) return;
    dismissKeyboard();
    this._selectingVillage = true;
    try {
      const choice = await RouterChannel.toSelectVillage();
      if (this.isClosed || !choice) return;
      // The picked compound comes with a place and no id. Keeping the old id would join the new
      // name to the former compound.
      runInAction(() => {
        this.villageName = choice.name;
        this.villageId = null;
        this.lng = choice.lng;
        this.lat = choice.lat;
      });
      // The text listeners do not see this change, so it has to be marked here. The same goes for
      // the two pickers and the photos.
      this._draftSession?.markChanged({ immediately: true });
    } catch (error) {
      LogUtils.failure('小区选择失败：', error);
      if (!this.isClosed) showToast('位置选择失败，请重试');
    } finally {
      this._selectingVillage = false;
    }
  }

  async selectHouseType(): Promise<void> {
    if (this._frozen) return;
    dismissKeyboard();
    const { PickerTool } = await pickerTool();
    // Loading the picker takes time, in which a submit may have started or the page may have
    // closed.
    if (this._frozen || this.isClosed) return;
    PickerTool.showStringPicker(
      this.page,
      (_, indices) => {
        // The callback runs whenever the user chooses, so the state is checked once more.
        if (this._frozen || indices[0] === undefined) return;
        // Turns the position into the stored type: the first entry, at index 0, gives 1.
        runInAction(() => (this.houseType = indices[0]! + 1));
        this._draftSession?.markChanged({ immediately: true });
      },
      HOUSE_TYPES,
      (this.houseType ?? 1) - 1,
    );
  }

  async selectElevator(): Promise<void> {
    if (this._frozen) return;
    dismissKeyboard();
    const { PickerTool } = await pickerTool();
    if (this._frozen || this.isClosed) return;
    PickerTool.showStringPicker(
      this.page,
      (_, indices) => {
        if (this._frozen || indices[0] === undefined) return;
        // No shift here, unlike the house type: index 0 is 无. An unanswered question opens the
        // picker on 有.
        runInAction(() => (this.isElevator = indices[0]!));
        this._draftSession?.markChanged({ immediately: true });
      },
      ELEVATOR_ANSWERS,
      this.isElevator ?? 1,
    );
  }

  /**
   * Leaves imagesVersion alone, since the caller already shows this list. Photos beyond the
   * maximum are cut off at the end.
   */
  onImagesChanged(list: readonly FileBean[]): void {
    if (this._frozen) return;
    this.images = list.slice(0, MEASURE_MAX_PHOTOS);
    this._draftSession?.markChanged({ immediately: true });
  }

  private _text(name: TextFieldName): string {
    return this.textFields[name].text.trim();
  }

  /** The first rule the form breaks, as its message; null when it may be sent. */
  validate(): string | null {
    if (this.villageName.trim() === '') return '未填写所在小区';
    // A name alone is not enough: the compound needs a positive id or both coordinates. A server
    // record passes by its id, a device choice by its place.
    if (!isPositiveId(this.villageId) && (this.lng === null || this.lat === null)) return '未填写所在小区';
    if (this.houseType === null) return '未填写房子类型';
    const codes: [TextFieldName, string][] = [
      ['building', '楼栋'],
      ['unit', '单元'],
      ['number', '房号'],
    ];
    for (const [name, label] of codes) {
      const text = this._text(name);
      if (text === '') return `未填写${label}`;
      if (!LETTERS_AND_DIGITS.test(text)) return `${label}仅支持数字和字母`;
    }
    const areas: [TextFieldName, string][] = [
      ['square', '外框面积'],
      ['buildSquare', '建筑面积'],
    ];
    for (const [name, label] of areas) {
      const text = this._text(name);
      if (text === '') return `未填写${label}`;
      // Zero is allowed and ".5" reads as 0.5, while "-1", "abc" and "1e3" are refused.
      const value = parseDecimalText(text);
      if (value === undefined || !Number.isFinite(value) || value < 0) return `请填写正确的${label}`;
    }
    if (this.isElevator === null) return '未填写是否有电梯';
    // The floor is checked just for a house without an elevator. With one, even a floor of "x"
    // passes, because submissionBean leaves it out.
    if (this.isElevator === 0) {
      const floor = this._text('floor');
      if (floor === '') return '未填写楼层数';
      const value = parseSafeIntegerText(floor);
      if (value === undefined || value < 0) return '请填写正确的楼层数';
    }
    if (this.images.length === 0) return '未上传图片';
    return null;
  }

  /** The body of a valid form; the photos are the uploaded ones. */
  submissionBean(images: readonly FileBean[]): MeasureHouseSubmitBean {
    // Expects validate to have returned null, since a text that cannot be parsed would otherwise
    // go out as an absent value. Ids and coordinates that are null here are passed on as
    // undefined.
    return MeasureHouseSubmitBean.create({
      jobType: this.workType,
      workAcceptItemId: this.workAcceptItemId ?? undefined,
      measureHouse: MeasureHouseInsertBean.create({
        houseId: this.houseId ?? undefined,
        dataType: 1,
        villageId: this.villageId ?? undefined,
        villageName: this.villageName,
        lng: this.lng ?? undefined,
        lat: this.lat ?? undefined,
        houseType: this.houseType ?? undefined,
        building: this._text('building'),
        unit: this._text('unit'),
        floor: this.isElevator === 0 ? parseSafeIntegerText(this._text('floor')) : undefined,
        number: this._text('number'),
        square: parseDecimalText(this._text('square')),
        buildSquare: parseDecimalText(this._text('buildSquare')),
        isElevator: this.isElevator ?? undefined,
        images: [...images],
      }),
    });
  }

  submit = async (): Promise<void> => {
    if (this._frozen) return;
    if (!isPositiveId(this.houseId)) {
      showToast('未获取到房子信息，请返回后重新加载');
      return;
    }
    const invalid = this.validate();
    if (invalid) {
      showToast(invalid);
      return;
    }
    dismissKeyboard();
    // Freezes the form and turns a second tap into a no-op, since _frozen is checked at the top.
    runInAction(() => (this.submitting = true));
    let dialog = false;
    try {
      // The form is written to the draft before the upload, so an interruption there does not cost
      // what was typed.
      await this._draftSession?.flush();
      if (this.isClosed) return;
      const upload = this._options.upload ?? (await uploadSheet()).showUploadProgressSheet;
      if (this.isClosed) return;
      // The uploader gets its own copy of the list, so the form's photos stay as they are if the
      // sheet is closed.
      const uploaded = await upload(this.page, [...this.images]);
      // Without a result nothing is sent, and the form stays open with its local photos.
      if (!uploaded || this.isClosed) return;
      if (uploaded.length === 0) {
        showToast('未上传图片');
        return;
      }
      runInAction(() => {
        this.images = [...uploaded];
        this.imagesVersion += 1;
      });
      // Kept before sending, so that a refused send never uploads these photos again.
      this._draftSession?.markChanged({ immediately: true });
      await this._draftSession?.flush();
      if (this.isClosed) return;
      const bean = this.submissionBean(uploaded);
      LoadingDialog.showLoadingDialog(this.page, { message: '正在提交...' });
      // Tells finally whether the dialog is still up, which is the case when sending throws. After
      // a normal answer it has already been hidden.
      dialog = true;
      const answer = await WorkSiteApi.submitMeasureHouse(this.page, { bean });
      LoadingDialog.hideLoadingDialog(this.page);
      dialog = false;
      if (!answer.error) {
        // Runs before the check for a closed page, so the host hears of an accepted record even if
        // the user has left meanwhile.
        await this._completed();
        if (this.isClosed) return;
        showToast('已提交');
        // The true lets the previous page know that the job was handed in; the close after a final
        // refusal passes nothing.
        AppRoutes.routeClose(this.page, true);
        return;
      }
      if (this.isClosed) return;
      answer.error.showError();
      // For other errors the page stays open, so the user can correct the form or try again.
      if (FINAL_CODES.has(answer.error.code ?? '')) AppRoutes.routeClose(this.page);
    } catch (error) {
      LogUtils.failure('量房提交失败：', error);
      if (!this.isClosed && !(error instanceof ModuleMissing)) showToast('提交失败，请重试');
    } finally {
      if (dialog) LoadingDialog.hideLoadingDialog(this.page);
      // Runs on each way out of the try, early returns included; otherwise the form would stay
      // frozen.
      runInAction(() => (this.submitting = false));
    }
  };

  /**
   * The record is already accepted at this point, so both steps log their own failures. An error
   * passed on would make submit report a failed hand-in, and one from the draft cleanup would also
   * keep the host from being told.
   */
  private async _completed(): Promise<void> {
    try {
      await this._draftSession?.complete();
    } catch (error) {
      LogUtils.failure('已提交量房信息的草稿清理失败：', error);
    }
    try {
      await RouterChannel.measureHouseSubmitted();
    } catch (error) {
      LogUtils.failure('量房提交刷新通知失败：', error);
    }
  }
}
