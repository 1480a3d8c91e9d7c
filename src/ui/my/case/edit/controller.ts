/*
 * Holds the state of the case editing form from loading to publishing. loadPrefill takes a copy of
 * the opener's record or asks the server, and _applyPrefill spreads it over the fields and records
 * a snapshot that later edits are compared with. Edits change the nested records in place and then
 * replace the outer array or bump prefillRevision, because MobX does not track the nested fields.
 * Saving and previewing both upload local pictures first and then build the parameters, so these
 * carry addresses. Work that resumes after a wait checks isClosed before it touches the form.
 */
import { computed, makeObservable, observable, observableRef, observableShallow } from 'mobx';
import { CaseUploadApi } from '@/api/service/case/caseApi';
import { appNavigator, AppRoutes } from '@/config/router/appRoutes';
import type { PageRoute } from '@/config/router/navigator';
import { FileBean } from '@/model/base/fileBean';
import {
  caseEditPrefillBeanFromJson,
  caseEditPrefillBeanToJson,
  ServiceCasePhotoBean,
  ServiceCaseSitePhotoBean,
  ServiceCaseTagBean,
  type CaseEditPrefillBean,
  type CaseSceneBean,
  type ServiceCaseDesignSchemeBean,
  type ServiceCaseSitePhotoGroupBean,
  type ServiceCaseSpaceBean,
} from '@/model/case/caseEditPrefillBean';
import {
  createPanoScene,
  PanoTour,
  panoTourFromJson,
  panoTourToJson,
  type PanoScene,
} from '@/model/pano/panoTour';
import { isJsonObject, parseIntegerText, parseSafeIntegerText, toId, type Id } from '@/util/json';
import { BaseController } from '@/widget/base/mixins';
import { DefaultController } from '@/widget/base/defaultController';
import { dismissKeyboard } from '@/widget/base/keyboard';
import { BaseMessageDialogBack, showBaseMessageDialogAsync } from '@/widget/dialog/baseMessageDialog';
import { LoadingDialog } from '@/widget/dialog/loadingDialog';
import { LocalImage, NetworkImage, type ImageSource } from '@/widget/image/imageSource';
import { FocusNode } from '@/widget/input/focusNode';
import { graphemeCount } from '@/widget/input/graphemeTextArea';
import { TextEditingController } from '@/widget/input/textEditingController';
import {
  MediaPickerOptions,
  PhotoModeConstant,
  type ConstructionSiteAlbumBean,
} from '@/widget/media/mediaPickerOptions';
import { showTakePhotoDialog } from '@/widget/media/takePhotoDialog';
import { showUploadProgressSheetGroups } from '@/widget/media/uploadProgressSheet';
import { showToast } from '@/widget/toast/toast';
import { clamp, easeInOut, ScrollController } from '@/widget/view/scrollController';
import { showPanoWifiErrorDialog } from '@/ui/common/pano/nav';
import type { CaseEditArgs } from '@/ui/my/case/caseArgs';
import { toCaseAddSpacePage, toCasePreviewPage, toServiceCaseDetailPage } from '@/ui/my/case/nav';
import { isValidVrLink } from '@/ui/my/case/widget/caseDisplay';
import { askAgreement, recordConsent } from '@/ui/my/case/widget/caseAgreement';
import { loadProtocolUrl } from '@/ui/my/case/widget/protocolAddress';
import {
  CaseEditType,
  type CaseEditSection,
  type CaseSaveParams,
  type CaseSpaceEntry,
  type SpaceCompareGroup,
} from './caseEditTypes';

export const TITLE_MAX = 20;
export const DESC_MAX = 300;
export const LEAVE_TITLE = '返回后，本次编辑内容将清空且无法恢复，是否确认返回?';
export const PREVIOUS_STEP_TITLE =
  '返回上一步重选服务场景，本次编辑内容将清空且无法恢复，是否确认返回上一步?';

/**
 * An absent list is a valid empty one, while a value that is no array, or a single bad element,
 * spoils the whole list. The caller can thus tell "nothing given" ([]) from "malformed"
 * (undefined).
 */
function idList(value: unknown): Id[] | undefined {
  if (value === undefined || value === null) return [];
  if (!Array.isArray(value)) return undefined;
  const out: Id[] = [];
  for (const element of value) {
    const id = toId(element);
    if (id === undefined) return undefined;
    out.push(id);
  }
  return out;
}

/**
 * The editor's argument as the opener gave it, or as the host sent it (a JSON prefill); undefined when it
 * is no such argument.
 */
export function readCaseEditArgs(value: unknown): CaseEditArgs | undefined {
  if (!isJsonObject(value)) return undefined;
  const map = value as Record<string, unknown>;
  const typeId = toId(map.caseType);
  const caseType = typeId === undefined ? undefined : parseSafeIntegerText(typeId);
  if (caseType === undefined) return undefined;
  const rawId = map.caseId;
  // Three outcomes: null stands for a new case, an id for an existing one, and undefined for an id
  // that was given but cannot be read, which rejects the argument.
  const caseId = rawId === undefined || rawId === null ? null : toId(rawId);
  if (caseId === undefined) return undefined;
  const sceneIds = idList(map.sceneIds);
  const workBillIds = idList(map.workBillIds);
  if (!sceneIds || !workBillIds) return undefined;
  const raw = map.prefill;
  // Only the outer shape is checked here and the cast below proves nothing about the fields; a
  // prefill that cannot be converted is caught by the try block in loadPrefill.
  if (raw !== undefined && raw !== null && !isJsonObject(raw)) return undefined;
  // The editor works on a copy made when it loads, so the opener's record is never changed.
  const prefill = (raw ?? null) as CaseEditPrefillBean | null;
  return { caseId, caseType, sceneIds, workBillIds, prefill };
}

// Identity numbers of records that have no other name yet (a file picked a moment ago, say).
const identities = new WeakMap<object, number>();
/**
 * Numbers are handed out once and not reused, and the weak map lets a dropped file be collected
 * along with its number.
 */
let nextIdentity = 1;
function identityOf(value: object): number {
  let n = identities.get(value);
  if (n === undefined) identities.set(value, (n = nextIdentity++));
  return n;
}

/** How the dirty check knows a file again: by its address, else its local asset or file, else itself. */
export function _fileSignature(file: FileBean | null | undefined): string | number | null {
  if (!file) return null;
  if (file.objectUrl) return file.objectUrl;
  const local = file.localFile;
  if (local?.asset?.id) return `asset:${local.asset.id}`;
  // The name alone would make two different picks look equal. Two separate File objects called
  // a.jpg become, say, file:a.jpg:1 and file:a.jpg:2, while the same object keeps its number on
  // each call.
  if (local?.file) return `file:${local.file.name}:${identityOf(local.file)}`;
  if (file.objectName) return file.objectName;
  return identityOf(file);
}

/**
 * An address made only of blanks counts as none.
 */
const hasAddress = (file: FileBean | null | undefined): boolean =>
  !!file?.objectUrl && file.objectUrl.trim() !== '';

/** Entries that are set and not uploaded yet, in order. */
export function _localFiles(files: readonly (FileBean | null | undefined)[]): FileBean[] {
  return files.filter((f): f is FileBean => !!f && !f.objectUrl);
}

/** Text of a panorama id: prefix, microseconds since the epoch, and a random 32-bit number. */
export function newPanoId(prefix: 'tour' | 'scene', random: () => number): string {
  // Both clock values are in milliseconds with a fraction, so the factor 1000 gives microseconds:
  // 1.5 ms becomes 1500.
  const micros = Math.floor((performance.timeOrigin + performance.now()) * 1000);
  return `${prefix}_${micros}_${random()}`;
}

const uint32 = () => crypto.getRandomValues(new Uint32Array(1))[0];

/** Runs after the frame now being drawn; a frame is asked for at once. */
function afterNextFrame(run: () => void): void {
  // An animation frame callback runs before the browser paints. The zero timer set inside it runs
  // in a later task, when the layout changes of that frame are normally in place and can be
  // measured.
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => setTimeout(run, 0));
  else setTimeout(run, 0);
}

/**
 * Loaded photos of a partial renovation space that belong to no pair become after photos of pairs of their
 * own, numbered on from the highest pair; the pairs present keep their numbers.
 */
export function _normalizeJugaiEchoPhotos(space: ServiceCaseSpaceBean): void {
  const photos = space.photos ?? [];
  // Starts from the highest number in use, so new pairs cannot collide with loaded ones. With
  // group numbers 2, none, none the start is 2 and the two loose photos get 3 and 4; with no
  // numbers at all the first gets 1.
  let next = photos.reduce((m, p) => Math.max(m, p.groupNo ?? 0), 0);
  for (const photo of photos) {
    if (photo.groupNo === undefined || photo.groupNo === null) photo.groupNo = ++next;
    // Type 1 marks the before photo and is kept; a missing or different type is turned into 2, the
    // after photo.
    if (photo.photoType !== 1) photo.photoType = 2;
  }
}

export class CaseEditController extends BaseController {
  readonly editType: CaseEditType;
  readonly defaultController = new DefaultController();
  /**
   * Observed by reference only: replacing the record is noticed, changing a field inside it is
   * not.
   */
  prefill: CaseEditPrefillBean | null = null;
  /** Bumped when the prefill's schemes or tags change in place. */
  prefillRevision = 0;
  readonly sectionKeys = new Map<CaseEditSection, string>();
  readonly spaceKeys = new Map<number, string>();
  readonly compareGroupKeys = new Map<string, string>();
  readonly schemeKeys = new Map<number, string>();
  readonly titleInput = new TextEditingController();
  readonly titleFocus = new FocusNode();
  showTitleClear = false;
  titleLength = 0;
  cover: FileBean | null = null;
  spaces: CaseSpaceEntry[] = [];
  panoPhotos: FileBean[] = [];
  /**
   * Keyed by the file object itself, not by its address. Whoever swaps a photo's FileBean for
   * another must move the entry too, or the scene loses its id and hotspots.
   */
  readonly panoScenes = new Map<FileBean, PanoScene>();
  random: () => number = uint32;
  panorama: PanoTour | null = null;
  /**
   * Remembers that the loaded record had a panorama, so that deleting all its photos still sends
   * the emptied tour instead of null.
   */
  hadPanorama = false;
  sitePhotoGroups: ServiceCaseSitePhotoGroupBean[] = [];
  canLeave = false;
  showProtocol = false;
  protocolUrl = '';
  /**
   * Counts up only. A space's localId therefore stays its own while its index shifts as other
   * spaces are deleted.
   */
  spaceSeq = 0;
  /**
   * Null until a record has been applied; up to then the form counts as unchanged.
   */
  initialSnapshot: string | null = null;
  selectedTags: ServiceCaseTagBean[] = [];
  readonly schemeInputs = new Map<number, TextEditingController>();
  /**
   * Observable on its own because typing into a scheme does not bump prefillRevision; the length
   * shown beside the text still has to follow.
   */
  readonly schemeTextLengths = observable.map<number, number>();
  readonly spaceDescInputs = new Map<number, TextEditingController>();
  /** The page's own route, so closing takes off this page and nothing above it. */
  route: PageRoute | null = null;
  /** The form's scrolling column, which the save check scrolls to a faulty section. */
  readonly scrollController = new ScrollController('vertical');

  constructor(readonly args: CaseEditArgs | undefined) {
    super();
    this.editType = CaseEditType.fromValue(args?.caseType);
    // The lists are observed shallowly: replacing, adding or removing an entry is seen, but a
    // change to the photos of an entry is not. Methods that edit an entry in place must publish a
    // new outer array afterwards.
    makeObservable(this, {
      prefill: observableRef,
      prefillRevision: observable,
      showTitleClear: observable,
      titleLength: observable,
      cover: observableRef,
      spaces: observableShallow,
      panoPhotos: observableShallow,
      sitePhotoGroups: observableShallow,
      canLeave: observable,
      showProtocol: observable,
      protocolUrl: observable,
      protocolShown: computed,
      selectedTags: observableShallow,
      designSchemes: computed,
      designSchemeTypes: computed,
      scenes: computed,
      houseInfo: computed,
    });
    this.navigationBarColor = 0xffffffff;
    this.pageBackgroundColor = 0xffffffff;
    this.bottomSafeAreaColor = 0xffffffff;
    this.onBack = () => void this.handleBack();
  }

  override onInit(): void {
    super.onInit();
    // focusin and focusout bubble up to the document, unlike focus and blur, so one pair of
    // listeners notices the title gaining or losing focus. The disposer must remove the same
    // function object, hence the constant.
    const listener = () => this._refreshTitleClear();
    document.addEventListener('focusin', listener);
    document.addEventListener('focusout', listener);
    this.addDisposer(() => {
      document.removeEventListener('focusin', listener);
      document.removeEventListener('focusout', listener);
    });
  }

  /**
   * The text controllers are created here on demand and owned here, so they are disposed with the
   * page, including those of spaces that were deleted meanwhile.
   */
  override onClose(): void {
    this.scrollController.dispose();
    this.titleInput.dispose();
    this.titleFocus.dispose();
    for (const input of this.schemeInputs.values()) input.dispose();
    for (const input of this.spaceDescInputs.values()) input.dispose();
    this.spaceDescInputs.clear();
    super.onClose();
  }

  get isNewCase(): boolean {
    return this.args?.caseId === null || this.args?.caseId === undefined;
  }

  // ---- derived values ----

  get designSchemes(): ServiceCaseDesignSchemeBean[] {
    void this.prefillRevision;
    return this.prefill?.designSchemes ?? [];
  }

  /**
   * Lists each type once, in the order of first appearance: types 20, 10, 20 give 20, 10. Schemes
   * without a type are left out.
   */
  get designSchemeTypes(): number[] {
    const out: number[] = [];
    for (const s of this.designSchemes)
      if (s.designType !== undefined && s.designType !== null && !out.includes(s.designType))
        out.push(s.designType);
    return out;
  }

  designSchemeOf(designType: number): ServiceCaseDesignSchemeBean | null {
    return this.designSchemes.find((s) => s.designType === designType) ?? null;
  }

  tagOptions(tagType: number): ServiceCaseTagBean[] {
    // This is a plain method, so reading the revision subscribes the observer that calls it.
    // Without it, a tag pushed into the same array by addCustomHighlight would not redraw the
    // options.
    void this.prefillRevision;
    return (this.prefill?.tags ?? []).filter((t) => t.tagType === tagType);
  }

  get hasDesignStyleOptions(): boolean {
    return this.tagOptions(10).length > 0;
  }

  get hasSitePhotoSection(): boolean {
    return this.editType !== CaseEditType.design && this.sitePhotoGroups.length > 0;
  }

  get scenes(): CaseSceneBean[] {
    return this.prefill?.scenes ?? [];
  }

  get houseInfo(): ConstructionSiteAlbumBean {
    return {
      houseId: this.prefill?.houseId ?? null,
      watermarkText: this.prefill?.houseAddress ?? '',
      mode: PhotoModeConstant.photoAll,
      workBillId: null,
    };
  }

  /** Site, before/after and design pictures: camera, site album and system album. */
  get sitePhotoOptions(): MediaPickerOptions {
    return new MediaPickerOptions({
      mediaType: 'image',
      siteAlbum: this.houseInfo,
      isBack: true,
      enablePano: false,
      enableCamera: true,
      enableSiteAlbum: true,
      enableSystemAlbum: true,
    });
  }

  /** Panoramas are only shot with the 360° camera. */
  readonly panoOptions = new MediaPickerOptions({
    mediaType: 'image',
    isBack: true,
    enablePano: true,
    enableCamera: false,
    enableSiteAlbum: false,
    enableSystemAlbum: false,
  });

  /**
   * Gives each part of the form a fixed text for its element id, which _validationError searches
   * for when it scrolls. Space 3 becomes case-edit-space-3, and pair 2 in it case-edit-pair-3-2.
   * The view has to put the same text on the element, or the scroll finds no target.
   */
  private _key(map: Map<unknown, string>, key: unknown, name: string): string {
    let k = map.get(key);
    if (k === undefined) map.set(key, (k = `case-edit-${name}`));
    return k;
  }

  sectionKey(section: CaseEditSection): string {
    return this._key(this.sectionKeys as Map<unknown, string>, section, section);
  }

  schemeKey(designType: number): string {
    return this._key(this.schemeKeys as Map<unknown, string>, designType, `scheme-${designType}`);
  }

  spaceKey(localId: number): string {
    return this._key(this.spaceKeys as Map<unknown, string>, localId, `space-${localId}`);
  }

  compareGroupKey(localId: number, groupNo: number): string {
    return this._key(
      this.compareGroupKeys as Map<unknown, string>,
      `${localId}:${groupNo}`,
      `pair-${localId}-${groupNo}`,
    );
  }

  // ---- loading ----

  loadPrefill = async (): Promise<void> => {
    const args = this.args;
    if (!args) {
      this.defaultController.showError('加载失败');
      return;
    }
    // A prefill from the opener is used as it is and no request is made; the server is asked only
    // when there is none.
    if (args.prefill) {
      let copy: CaseEditPrefillBean;
      try {
        // The trip through JSON makes a separate record, so edits do not reach the opener's
        // object. It also throws on a record that cannot be converted, which ends in the error
        // view.
        copy = caseEditPrefillBeanFromJson(caseEditPrefillBeanToJson(args.prefill));
      } catch {
        this.defaultController.showError('加载失败');
        return;
      }
      this._applyPrefill(copy);
      this.defaultController.showContent();
      return;
    }
    const result = await CaseUploadApi.queryCaseEditPrefill({
      caseType: args.caseType,
      sceneIds: [...args.sceneIds],
      workBillIds: [...args.workBillIds],
    });
    // The page may have been closed during the request; its inputs are disposed then and must not
    // be filled.
    if (this.isClosed) return;
    if (result.error) {
      const message = result.error.msg || '加载失败';
      this.defaultController.showError(message, result.error.code);
      showToast(message);
      return;
    }
    // An answer with neither error nor data shows the empty view and leaves the form and its
    // snapshot untouched.
    if (!result.data) {
      this.defaultController.showEmpty();
      return;
    }
    this._applyPrefill(result.data);
    this.defaultController.showContent();
  };

  _applyPrefill(record: CaseEditPrefillBean): void {
    this.prefill = record;
    this.prefillRevision++;
    // Fills the title only while the input is empty, so applying a record again does not overwrite
    // what was typed. The length is counted from the input, not from the record, for the same
    // reason.
    if (this.titleInput.text === '') this.titleInput.text = record.title ?? '';
    this.titleLength = graphemeCount(this.titleInput.text);
    this.cover = record.cover ?? null;
    this._applyPanorama(record.panorama ?? null);
    const entries: CaseSpaceEntry[] = [];
    for (const space of record.spaces ?? []) {
      // Runs before the snapshot is taken, so the numbers and types it fills in do not count as
      // edits by the user.
      if (this.editType === CaseEditType.jugai) _normalizeJugaiEchoPhotos(space);
      entries.push({ localId: ++this.spaceSeq, displayName: space.spaceName ?? '', space });
    }
    this.spaces = entries;
    let groups = record.sitePhotoGroups ?? [];
    this.selectedTags = (record.tags ?? []).filter((t) => t.selected === 1);
    // A single-work case keeps just the first group; further groups in the record are neither
    // shown nor saved.
    if (this.editType === CaseEditType.singleWork && groups.length > 1) groups = groups.slice(0, 1);
    this.sitePhotoGroups = groups;
    this._initSchemeEditors();
    // Must stay the last step. Taken earlier, the snapshot would miss values that the steps above
    // fill in, and an untouched form would ask for confirmation on leaving.
    this.initialSnapshot = this._formSnapshot();
  }

  private _initSchemeEditors(): void {
    for (const type of this.designSchemeTypes) {
      const content = this.designSchemeOf(type)?.content ?? '';
      if (!this.schemeInputs.has(type)) this.schemeInputs.set(type, new TextEditingController(content));
      this.schemeTextLengths.set(type, graphemeCount(this.schemeInputs.get(type)!.text));
    }
  }

  // ---- dirty check and leaving ----

  _formSnapshot(): string {
    // The snapshot is a text of what the user can change, with files reduced to their signatures.
    // Array order counts, so moving a photo is an edit. A missing photo type is written as the 2
    // or 0 that _buildSpacePhotos would give it, so filling in that default later makes no
    // difference.
    const jugai = this.editType === CaseEditType.jugai;
    return JSON.stringify({
      title: this.titleInput.text,
      cover: _fileSignature(this.cover),
      panoPhotos: this.panoPhotos.map((p) => ({
        image: _fileSignature(p),
        spaceName: p.spaceName ?? null,
        shootTime: p.shootTime ?? null,
      })),
      spaces: this.spaces.map((e) => ({
        name: e.displayName,
        description: e.space.description ?? '',
        photos: (e.space.photos ?? []).map((p) => ({
          type: p.photoType ?? (jugai ? 2 : 0),
          group: p.groupNo ?? null,
          image: _fileSignature(p.image),
        })),
      })),
      site: this.sitePhotoGroups.map((g) => (g.photos ?? []).map((p) => _fileSignature(p.image))),
      tags: this.selectedTags.map((t) => [t.tagType ?? null, t.tagName ?? null]),
      schemes: this.designSchemes.map((s) => [
        s.designType ?? null,
        _fileSignature(s.image),
        s.content ?? '',
      ]),
    });
  }

  /**
   * Builds the whole snapshot on each read and caches nothing, so edits made in place are noticed
   * too. Undoing an edit by hand makes the form clean again.
   */
  get isDirty(): boolean {
    return this.initialSnapshot !== null && this._formSnapshot() !== this.initialSnapshot;
  }

  handleBack = async (): Promise<void> => {
    // Back first closes the agreement overlay and stays on the page; only the next back considers
    // leaving.
    if (this.showProtocol) {
      this.showProtocol = false;
      return;
    }
    if (this.isDirty) await this._confirmLeave();
    else this._leavePage();
  };

  async _confirmLeave(title: string = LEAVE_TITLE): Promise<void> {
    dismissKeyboard();
    const answer = await showBaseMessageDialogAsync('继续编辑', title, {
      leftText: '确认返回',
      canPop: false,
    });
    if (this.isClosed) return;
    // Only the left button leaves. The right button, or any other result of the dialog, keeps the
    // user on the form.
    if (answer === BaseMessageDialogBack.left) this._leavePage();
  }

  previousStep = (): Promise<void> => this._confirmLeave(PREVIOUS_STEP_TITLE);

  _leavePage(): void {
    this.canLeave = true;
    // On top (or the host's only page) the usual close applies; under a popup only this page goes.
    if (this.route && appNavigator.top !== this.route) appNavigator.removeRoute(this.route);
    else AppRoutes.routeClose();
  }

  closeProtocol(): void {
    this.showProtocol = false;
  }

  // ---- title ----

  _refreshTitleClear(): void {
    this.showTitleClear = this.titleFocus.hasFocus && this.titleInput.text !== '';
  }

  onTitleChanged(text: string): void {
    this.titleLength = graphemeCount(text);
    this._refreshTitleClear();
  }

  clearTitle(): void {
    this.titleInput.text = '';
    this.titleLength = 0;
    this.showTitleClear = false;
    this.titleFocus.requestFocus();
  }

  // ---- pictures ----

  /** The picture of a file: its address, else its resolved local file, else none. */
  imageProviderOf(file: FileBean | null | undefined): ImageSource | null {
    if (!file) return null;
    if (file.objectUrl) return NetworkImage(file.objectUrl);
    const local = file.localFile?.file;
    return local ? LocalImage(local) : null;
  }

  get coverImageProvider(): ImageSource | null {
    return this.imageProviderOf(this.cover);
  }

  /** Resolves a picked asset's file once, so the views can show it without waiting. */
  async applyLocalFile(file: FileBean | null | undefined): Promise<FileBean | null> {
    if (!file) return null;
    const local = file.localFile;
    // A failed read is swallowed and leaves the file unset: the picture stays without a preview,
    // and a later call tries again.
    if (local && !local.file) local.file = await local.getFile().catch(() => undefined);
    return file;
  }

  /** One picture from the source sheet; nothing when it is cancelled. */
  private _pickOne(apply: (file: FileBean) => void | Promise<void>): void {
    // The sheet reports either through a list or through a single file, and both ways end in the
    // same apply. The closed check sits inside the callbacks because they run long after this
    // method has returned.
    dismissKeyboard();
    showTakePhotoDialog(
      1,
      (files) => {
        if (!this.isClosed && files.length > 0) void apply(files[0]);
      },
      (file) => {
        if (!this.isClosed && file) void apply(file);
      },
      this.sitePhotoOptions,
    );
  }

  chooseCover(): void {
    this._pickOne((file) => this.applyCover(file));
  }

  async applyCover(file: FileBean): Promise<void> {
    const resolved = await this.applyLocalFile(file);
    if (this.isClosed) return;
    this.cover = resolved;
  }

  onSitePhotosChanged(groupIndex: number, files: readonly FileBean[]): void {
    const group = this.sitePhotoGroups[groupIndex];
    if (!group) return;
    group.photos = files.map((image) => ServiceCaseSitePhotoBean.create({ image }));
    this.sitePhotoGroups = [...this.sitePhotoGroups];
  }

  // ---- spaces ----

  private _touchSpaces(): void {
    // A new array around the same entries is what tells MobX that something inside an entry
    // changed.
    this.spaces = [...this.spaces];
  }

  spaceDisplayName(index: number): string {
    return this.spaces[index]?.displayName ?? '';
  }

  onSpacePhotosChanged(index: number, files: readonly FileBean[]): void {
    const entry = this.spaces[index];
    if (!entry) return;
    entry.space.photos = files.map((image) => ServiceCasePhotoBean.create({ image }));
    this._touchSpaces();
  }

  async deleteSpace(index: number): Promise<void> {
    const entry = this.spaces[index];
    if (!entry) return;
    // Empty photo slots do not count, so a space without any picture goes without a question.
    if ((entry.space.photos ?? []).some((p) => p.image)) {
      const answer = await showBaseMessageDialogAsync(
        '确认删除',
        '删除此空间, 空间内所上传图片将同步删除, 是否确认删除？',
        { leftText: '暂不删除' },
      );
      if (this.isClosed || answer !== BaseMessageDialogBack.right) return;
    }
    // Removes by the entry found before the dialog, not by the index, which may point at another
    // space if the list changed while the question was open.
    this.spaces = this.spaces.filter((e) => e !== entry);
  }

  spaceDescController(index: number): TextEditingController | undefined {
    const entry = this.spaces[index];
    if (!entry) return undefined;
    // Looked up by localId so the text follows its space. With spaces 1, 2, 3 and the first
    // deleted, index 0 is now space 2 and still gets its own input.
    let input = this.spaceDescInputs.get(entry.localId);
    if (!input) {
      input = new TextEditingController(entry.space.description ?? '');
      this.spaceDescInputs.set(entry.localId, input);
    }
    return input;
  }

  onSpaceDescChanged(index: number, text: string): void {
    const entry = this.spaces[index];
    if (!entry) return;
    entry.space.description = text;
    this._touchSpaces();
  }

  addSpaces(list: readonly ServiceCaseSpaceBean[]): void {
    for (const space of list) {
      // The space is appended first because addCompareGroup finds it by index, here the last one.
      // A partial renovation space without photos thus starts with one blank pair.
      this.spaces = [...this.spaces, { localId: ++this.spaceSeq, displayName: space.spaceName ?? '', space }];
      if (this.editType === CaseEditType.jugai && (space.photos ?? []).length === 0)
        this.addCompareGroup(this.spaces.length - 1);
    }
  }

  async openAddSpace(): Promise<void> {
    const result = await toCaseAddSpacePage({ spaces: this.spaces.map((e) => e.space) });
    if (this.isClosed || !result || result.length === 0) return;
    this.addSpaces(result);
  }

  // ---- before/after pairs ----

  compareGroups(index: number): SpaceCompareGroup[] {
    // Groups the flat photo list into pairs, sorted by number. Photos numbered 2 (type 1), 2 (type
    // 2) and 1 (type 2) give pair 1 with only an after photo, then pair 2 with both. If two photos
    // share number and side, the first one is shown. Any type other than 1 counts as after.
    const photos = this.spaces[index]?.space.photos ?? [];
    const numbers: number[] = [];
    const numberOf = (p: ServiceCasePhotoBean, i: number) => p.groupNo ?? i;
    photos.forEach((p, i) => {
      const n = numberOf(p, i);
      if (!numbers.includes(n)) numbers.push(n);
    });
    return numbers
      .sort((a, b) => a - b)
      .map((groupNo) => ({
        groupNo,
        before: photos.find((p, i) => numberOf(p, i) === groupNo && p.photoType === 1),
        after: photos.find((p, i) => numberOf(p, i) === groupNo && p.photoType !== 1),
      }));
  }

  addCompareGroup(index: number): void {
    const entry = this.spaces[index];
    if (!entry) return;
    const photos = (entry.space.photos ??= []);
    // One above the highest number: pairs 1 and 3 lead to 4, and an empty list to 1. Gaps are not
    // refilled, so the existing pairs keep their numbers and element ids.
    const n = photos.reduce((m, p) => Math.max(m, p.groupNo ?? 0), 0) + 1;
    // Both slots start without a picture; they exist so the pair can be shown, and buildSaveParams
    // drops those still empty.
    photos.push(ServiceCasePhotoBean.create({ groupNo: n, photoType: 1 }));
    photos.push(ServiceCasePhotoBean.create({ groupNo: n, photoType: 2 }));
    this._touchSpaces();
  }

  chooseComparePhoto(index: number, groupNo: number, photoType: number): void {
    this._pickOne((file) => this.setComparePhoto(index, groupNo, photoType, file));
  }

  async setComparePhoto(index: number, groupNo: number, photoType: number, file: FileBean): Promise<void> {
    await this.applyLocalFile(file);
    const entry = this.spaces[index];
    if (this.isClosed || !entry) return;
    const photos = (entry.space.photos ??= []);
    let record = photos.find((p) => p.groupNo === groupNo && p.photoType === photoType);
    // The slot can be missing although its pair is on the form, since buildSaveParams removes
    // empty slots, for example for a preview. A fresh record then takes its place.
    if (!record) record = ServiceCasePhotoBean.create({ groupNo, photoType });
    // Only a record created just now is missing from the list; a slot found above is already in it
    // and must not be added twice.
    if (!record.image && !photos.includes(record)) photos.push(record);
    record.image = file;
    this._touchSpaces();
  }

  clearComparePhoto(index: number, groupNo: number, photoType: number): void {
    const entry = this.spaces[index];
    if (!entry) return;
    // Clears the picture but keeps the slot, so the pair stays on the form. deleteCompareGroup is
    // the one that removes both records.
    for (const p of entry.space.photos ?? [])
      if (p.groupNo === groupNo && p.photoType === photoType) p.image = undefined;
    this._touchSpaces();
  }

  async deleteCompareGroup(index: number, groupNo: number): Promise<void> {
    const entry = this.spaces[index];
    const pair = this.compareGroups(index).find((g) => g.groupNo === groupNo);
    if (!entry || !pair) return;
    if (pair.before?.image || pair.after?.image) {
      const answer = await showBaseMessageDialogAsync('删除', '删除对比图', {
        content: '删除后该组装修前后对比图将一并删除',
        leftText: '取消',
      });
      if (this.isClosed || answer !== BaseMessageDialogBack.right) return;
    }
    // Drops both sides of the pair; the other pairs are not renumbered.
    entry.space.photos = (entry.space.photos ?? []).filter((p) => p.groupNo !== groupNo);
    this._touchSpaces();
  }

  // ---- design schemes and tags ----

  private _notifyPrefill(): void {
    this.prefillRevision++;
  }

  chooseDesignImage(designType: number): void {
    this._pickOne((file) => this._setDesignImage(designType, file));
  }

  async _setDesignImage(designType: number, file: FileBean | null): Promise<void> {
    const scheme = this.designSchemeOf(designType);
    if (!scheme || !file) return;
    await this.applyLocalFile(file);
    if (this.isClosed) return;
    // The scheme record is changed in place, so the revision has to be bumped after the
    // assignment.
    scheme.image = file;
    this._notifyPrefill();
  }

  removeDesignImage(designType: number): void {
    const scheme = this.designSchemeOf(designType);
    if (scheme) scheme.image = undefined;
    this._notifyPrefill();
  }

  onSchemeContentChanged(designType: number, text: string): void {
    const scheme = this.designSchemeOf(designType);
    if (scheme) scheme.content = text;
    this.schemeTextLengths.set(designType, graphemeCount(text));
  }

  isTagSelected(tag: ServiceCaseTagBean): boolean {
    // Type and name together identify a tag. The id cannot serve, because a custom tag is created
    // without one and buildSaveParams clears the ids of selected tags.
    return this.selectedTags.some((t) => t.tagType === tag.tagType && t.tagName === tag.tagName);
  }

  selectedTagCount(tagType: number): number {
    return this.selectedTags.filter((t) => t.tagType === tagType).length;
  }

  toggleTag(tag: ServiceCaseTagBean): void {
    if (this.isTagSelected(tag)) {
      tag.selected = 0;
      this.selectedTags = this.selectedTags.filter(
        (t) => !(t.tagType === tag.tagType && t.tagName === tag.tagName),
      );
      return;
    }
    // Only adding is limited; deselecting has returned above, so a full selection can still be
    // reduced.
    if (!this._canSelectTag(tag.tagType ?? 0)) return;
    tag.selected = 1;
    this.selectedTags = [...this.selectedTags, tag];
  }

  _canSelectTag(tagType: number): boolean {
    // The limit holds per type: three design styles (10) do not block a highlight (20), but a
    // fourth style is refused with a toast.
    if (this.selectedTagCount(tagType) < 3) return true;
    showToast(`${tagType === 10 ? '设计风格' : '设计亮点'}最多选择3项, 无法继续选择`);
    return false;
  }

  addCustomHighlight = (input: string): boolean => {
    const text = input.trim();
    if (text === '') {
      showToast('请填写想要添加的设计亮点');
      return false;
    }
    if (graphemeCount(text) > 6) {
      showToast('设计亮点最多6个字');
      return false;
    }
    const prefill = this.prefill;
    if (!prefill) return false;
    // Compared after trimming and only with other highlights, so a design style of the same name
    // does not stand in the way.
    if ((prefill.tags ?? []).some((t) => t.tagType === 20 && t.tagName === text)) {
      showToast('该亮点已存在');
      return false;
    }
    // The new tag is offered as an option but not selected, so adding works even when three
    // highlights are already chosen.
    (prefill.tags ??= []).push(ServiceCaseTagBean.create({ tagType: 20, tagName: text, selected: 0 }));
    this._notifyPrefill();
    showToast('已添加');
    return true;
  };

  // ---- panorama ----

  _newPanoId(prefix: 'tour' | 'scene'): string {
    return newPanoId(prefix, this.random);
  }

  _applyPanorama(tour: PanoTour | null): void {
    this.panorama = tour;
    this.hadPanorama = tour !== null;
    // Rebuilds the link between photos and scenes from the loaded tour. A scene without an image
    // gets no photo, and the sync at the end leaves it out of the tour. Title and shooting time
    // are copied to the image, where the photo list edits them.
    this.panoScenes.clear();
    const photos: FileBean[] = [];
    for (const scene of tour?.scenes ?? []) {
      const image = scene.sceneImage;
      if (!image) continue;
      image.spaceName = scene.title ?? undefined;
      image.shootTime = scene.shootTime ?? undefined;
      photos.push(image);
      this.panoScenes.set(image, scene);
    }
    this.panoPhotos = photos;
    this._syncPanorama();
  }

  onPanoPhotosChanged = (photos: readonly FileBean[]): void => {
    this.panoPhotos = [...photos];
    this._syncPanorama();
  };

  _syncPanorama(): void {
    // A removed photo takes its scene along; adding it again later starts a new scene with a new
    // id.
    for (const image of [...this.panoScenes.keys()])
      if (!this.panoPhotos.includes(image)) this.panoScenes.delete(image);
    // A form that never had a panorama stays without one. A tour that exists goes on below even
    // with no photos, and ends with an empty scene list.
    if (!this.panorama && this.panoPhotos.length === 0) return;
    const tour = (this.panorama ??= PanoTour.create({}));
    if (this.panoPhotos.length > 0 && !tour.tourId) tour.tourId = this._newPanoId('tour');
    const scenes = this.panoPhotos.map((image) => {
      let scene = this.panoScenes.get(image);
      if (!scene) {
        scene = createPanoScene();
        this.panoScenes.set(image, scene);
      }
      if (!scene.sceneId) scene.sceneId = this._newPanoId('scene');
      scene.sceneImage = image;
      // The photo's name and time win over the scene's, but only when set; otherwise the scene
      // keeps its own.
      if (image.spaceName !== undefined && image.spaceName !== null) scene.title = image.spaceName;
      if (image.shootTime !== undefined && image.shootTime !== null) scene.shootTime = image.shootTime;
      return scene;
    });
    const ids = new Set(scenes.map((s) => s.sceneId));
    // Links to scenes that are gone would lead nowhere. If A links to B and B's photo is removed,
    // A loses that hotspot; hotspots of other types stay.
    for (const scene of scenes)
      scene.hotspots = (scene.hotspots ?? []).filter(
        (h) => h.type !== 'link' || ids.has(h.targetSceneId ?? undefined),
      );
    tour.scenes = scenes;
    // The start scene is kept while it exists, else the first scene takes over, or none when the
    // tour is empty.
    if (!ids.has(tour.startSceneId ?? undefined)) tour.startSceneId = scenes[0]?.sceneId ?? undefined;
  }

  _buildPanorama(): PanoTour | null {
    this._syncPanorama();
    if ((this.hadPanorama || this.panoPhotos.length > 0) && this.panorama)
      return panoTourFromJson(panoTourToJson(this.panorama));
    return null;
  }

  // ---- upload, save parameters and preview ----

  /** Uploads every local picture of the form under one sheet; true when all have an address afterwards. */
  async uploadLocalImages(): Promise<boolean> {
    // Each picture holder gets its own number, in a fixed order, and keeps it even when it has
    // nothing to upload. With two spaces, one site group and one scheme: cover 0, spaces 1 and 2,
    // site group 3, scheme 4, panoramas 5. The numbers are needed again afterwards to find each
    // holder's results.
    const groups = new Map<number, FileBean[]>();
    let key = 0;
    groups.set(key++, _localFiles([this.cover]));
    const spaceKeys = this.spaces.map((e) => {
      groups.set(key, _localFiles((e.space.photos ?? []).map((p) => p.image)));
      return key++;
    });
    const siteKeys = this.sitePhotoGroups.map((g) => {
      groups.set(key, _localFiles((g.photos ?? []).map((p) => p.image)));
      return key++;
    });
    const schemes = this.designSchemes;
    const schemeKeys = schemes.map((s) => {
      groups.set(key, _localFiles([s.image]));
      return key++;
    });
    this._syncPanorama();
    const panoKey = key;
    groups.set(panoKey, _localFiles(this.panoPhotos));

    const uploaded = await showUploadProgressSheetGroups(groups);
    if (this.isClosed || !uploaded) return false;

    if (this.cover && !hasAddress(this.cover)) {
      const first = uploaded.get(0)?.[0];
      if (first) this.cover = first;
    }
    this.spaces.forEach((e, i) => {
      const list = uploaded.get(spaceKeys[i]);
      if (!e.space.photos || !list || list.length === 0) return;
      // Counts only the photos that were sent, since results come in that order. For [addressed,
      // A, B] and results [A2, B2] the first photo is kept, A gets A2 and B gets B2. If the
      // results are fewer, the remaining photos stay local and the check at the end reports them.
      let k = 0;
      e.space.photos = e.space.photos.map((p) => {
        if (!p.image || hasAddress(p.image) || k >= list.length) return p;
        return ServiceCasePhotoBean.create({
          id: p.id,
          photoType: p.photoType,
          groupNo: p.groupNo,
          photoSort: p.photoSort,
          image: list[k++],
        });
      });
    });
    this.sitePhotoGroups.forEach((g, i) => {
      const list = uploaded.get(siteKeys[i]);
      if (!g.photos || !list || list.length === 0) return;
      let k = 0;
      g.photos = g.photos.map((p) => {
        if (!p.image || hasAddress(p.image) || k >= list.length) return p;
        return ServiceCaseSitePhotoBean.create({
          id: p.id,
          workBillId: p.workBillId,
          sptCode: p.sptCode,
          sptName: p.sptName,
          photoSort: p.photoSort,
          image: list[k++],
        });
      });
    });
    schemes.forEach((s, i) => {
      const first = uploaded.get(schemeKeys[i])?.[0];
      if (!hasAddress(s.image) && first) s.image = first;
    });
    const panoList = uploaded.get(panoKey) ?? [];
    let k = 0;
    const photos = this.panoPhotos.map((p) => {
      if (p.objectUrl || k >= panoList.length) return p;
      const record = panoList[k++];
      record.spaceName = p.spaceName;
      record.shootTime = p.shootTime;
      const scene = this.panoScenes.get(p);
      if (scene) {
        // Moves the scene to the uploaded record before onPanoPhotosChanged syncs. Otherwise the
        // sync would see an unknown photo, create a scene with a new id and drop the links that
        // pointed to the old one.
        this.panoScenes.delete(p);
        this.panoScenes.set(record, scene);
      }
      return record;
    });
    this.onPanoPhotosChanged(photos);
    this._touchSpaces();
    this.sitePhotoGroups = [...this.sitePhotoGroups];
    this._notifyPrefill();

    const all: (FileBean | null | undefined)[] = [
      this.cover,
      ...this.spaces.flatMap((e) => (e.space.photos ?? []).map((p) => p.image)),
      ...this.sitePhotoGroups.flatMap((g) => (g.photos ?? []).map((p) => p.image)),
      ...schemes.map((s) => s.image),
      ...this.panoPhotos,
    ];
    // Looks at the form itself instead of the returned lists, so a picture left without an address
    // is found wherever it sits. Photos that did get one keep it and are not sent again on the
    // next try.
    if (all.some((f) => f && !hasAddress(f))) {
      showToast('图片上传未完成，请重新上传');
      return false;
    }
    return true;
  }

  _validPhotos(space: ServiceCaseSpaceBean): ServiceCasePhotoBean[] {
    return (space.photos ?? []).filter((p) => p.image);
  }

  _buildSpacePhotos(space: ServiceCaseSpaceBean): ServiceCasePhotoBean[] {
    const jugai = this.editType === CaseEditType.jugai;
    return this._validPhotos(space).map((p, i) => {
      // Before and after exist only for partial renovation; for the other types each photo is
      // stored as 0, whatever it had.
      p.photoType = jugai ? (p.photoType ?? 2) : 0;
      // Numbered after the empty slots are filtered out, so the order runs 1, 2, 3 without gaps.
      p.photoSort = i + 1;
      return p;
    });
  }

  /** The case as it is saved or previewed; drops imageless photo slots and renumbers the tags on the form. */
  buildSaveParams(): CaseSaveParams {
    const args = this.args;
    const spaces = this.spaces.map((e) => {
      e.space.photos = this._buildSpacePhotos(e.space);
      return e.space;
    });
    this._touchSpaces();
    // The order follows the selection: the tag chosen first gets 1.
    this.selectedTags.forEach((t, i) => {
      t.selected = 1;
      t.sort = i + 1;
      t.id = undefined;
    });
    // The lists are new arrays, but the spaces, groups, schemes and tags in them are the form's
    // own objects; only the panorama is a separate copy. A receiver that changes them changes the
    // form.
    return {
      id: args?.caseId ?? null,
      caseType: args?.caseType ?? 1,
      title: this.titleInput.text.trim(),
      cover: this.cover,
      panorama: this._buildPanorama(),
      sceneIds: [...(args?.sceneIds ?? [])],
      workBillIds: [...(args?.workBillIds ?? [])],
      spaces,
      sitePhotoGroups: [...this.sitePhotoGroups],
      designSchemes: [...this.designSchemes],
      tags: [...this.selectedTags],
    };
  }

  // ---- submitting ----

  /** Owner side of the agreement overlay. */
  get protocolShown(): boolean {
    return this.showProtocol;
  }

  /** "提交": every tap runs the whole road again, so an artisan who declined the agreement is asked again. */
  submit = async (): Promise<void> => {
    if (!(await showPanoWifiErrorDialog()) || this.isClosed) return;
    if (!this.validateForSave()) return;
    const next = await askAgreement(() => this.isClosed);
    // Opens the overlay and ends this run; the upload then starts from agreeProtocol once the user
    // consents. Only "go" continues straight to it.
    if (next === 'ask') await this._openProtocol();
    if (next !== 'go') return;
    await this._uploadAndSave();
  };

  /** True when the form may be saved; else the first fault is shown and scrolled to. */
  validateForSave(): boolean {
    // The order of the checks decides which fault is shown, as each one returns at once. They only
    // read the form, so running them again is harmless.
    const t = this.editType;
    const design = t === CaseEditType.design;
    if (this.titleInput.text.trim() === '')
      return this._validationError('请填写案例标题', this.sectionKey('title'));
    if (design) {
      if (this.tagOptions(10).length > 0 && this.selectedTagCount(10) === 0)
        return this._validationError('请选择设计风格', this.sectionKey('designStyle'));
      if (this.selectedTagCount(20) === 0)
        return this._validationError('请选择设计亮点', this.sectionKey('designHighlight'));
    }
    if (!this.cover) return this._validationError('请上传案例封面', this.sectionKey('cover'));
    if (design) {
      const incomplete = (type: number) => {
        const scheme = this.designSchemeOf(type);
        // A scheme the record does not offer is not incomplete; one that is offered needs both
        // picture and text.
        return !!scheme && (!scheme.image || (scheme.content ?? '').trim() === '');
      };
      if (incomplete(10))
        return this._validationError('请上传原始户型图和填写业主的诉求内容', this.schemeKey(10));
      if (incomplete(20))
        return this._validationError('请上传平面布局图和填写户型设计的核心思路', this.schemeKey(20));
      const vr = this.designSchemeOf(30);
      const link = (vr?.content ?? '').trim();
      // Either half, cover or link, counts as a VR entry that was begun. A design case needs a VR
      // entry or at least one space, and a VR entry once begun must be complete with a valid link.
      const hasVr = !!vr && (!!vr.image || link !== '');
      if (!hasVr && this.spaces.length === 0)
        return this._validationError(
          '请上传设计效果图或完工实景图',
          vr ? this.schemeKey(30) : this.sectionKey('completion'),
        );
      if (hasVr && (!vr.image || link === ''))
        return this._validationError('请上传VR封面和填写VR链接地址', this.schemeKey(30));
      if (link !== '' && !isValidVrLink(link))
        return this._validationError('VR链接格式不正确, 请重新填写', this.schemeKey(30));
      for (const entry of this.spaces)
        if (this._validPhotos(entry.space).length === 0)
          return this._validationError('请上传完工实景图', this.spaceKey(entry.localId));
    }
    if (t === CaseEditType.quanfang || t === CaseEditType.jugai) {
      if (this.spaces.length === 0)
        return this._validationError('请上传装修完工照', this.sectionKey('completion'));
      for (let i = 0; i < this.spaces.length; i++) {
        const entry = this.spaces[i];
        if (this._validPhotos(entry.space).length === 0)
          return this._validationError('请上传装修完工照', this.spaceKey(entry.localId));
        if (t !== CaseEditType.jugai) continue;
        // Only the after photo is required; a pair may be saved without its before photo.
        for (const group of this.compareGroups(i))
          if (!group.after?.image)
            return this._validationError(
              '请上传装修完工照',
              this.compareGroupKey(entry.localId, group.groupNo),
            );
      }
    }
    if (this.hasSitePhotoSection && !this.sitePhotoGroups.some((g) => (g.photos ?? []).length > 0))
      return this._validationError('请上传施工现场图', this.sectionKey('site'));
    return true;
  }

  /** The fault's toast, then, once the keyboard is gone, the faulty section scrolled to the top. */
  _validationError(message: string, anchor: string): false {
    showToast(message);
    dismissKeyboard();
    afterNextFrame(() => {
      // The scroll runs a frame after the fault was found, and the page may have closed in
      // between.
      if (this.isClosed) return;
      const scroll = this.scrollController.element;
      const target = scroll?.querySelector<HTMLElement>(`[id="${anchor}"]`);
      if (!scroll || !target) return;
      // Converts the screen position into a scroll offset. With the target at 500, the column at
      // 100 and an offset of 200, the new offset is 600; clamping keeps it within the range when
      // the section lies near the end.
      const top =
        target.getBoundingClientRect().top -
        scroll.getBoundingClientRect().top +
        this.scrollController.offset;
      void this.scrollController.animate(
        clamp(top, 0, this.scrollController.maxScrollExtent),
        300,
        easeInOut,
      );
    });
    return false;
  }

  async _openProtocol(): Promise<void> {
    dismissKeyboard();
    const url = await loadProtocolUrl();
    if (this.isClosed) return;
    // Set before the overlay is shown, so it opens with the address already in place.
    this.protocolUrl = url;
    this.showProtocol = true;
  }

  /** "同意授权": the overlay goes at once; a refused consent uploads and saves nothing. */
  agreeProtocol = async (): Promise<void> => {
    this.showProtocol = false;
    if (await recordConsent(() => this.isClosed)) await this._uploadAndSave();
  };

  async _uploadAndSave(): Promise<void> {
    LoadingDialog.hideLoadingDialog();
    // Uploading has its own progress sheet, so the loading dialog covers only the save request.
    // Parameters are built after the upload, because only then do the pictures have their
    // addresses.
    if (!(await this.uploadLocalImages()) || this.isClosed) return;
    const params = this.buildSaveParams();
    LoadingDialog.showLoadingDialog();
    const result = await CaseUploadApi.saveCase(params);
    // Comes before the closed check, otherwise a page closed during the request would leave the
    // dialog on screen.
    LoadingDialog.hideLoadingDialog();
    if (this.isClosed) return;
    if (result.error) {
      result.error.showError();
      return;
    }
    showToast('已发布, 请等待平台审核');
    const id = parseIntegerText(result.data ?? '');
    // The case is published by now; without a readable id there is just no detail page to open,
    // and the form stays.
    if (id === undefined) return;
    this.canLeave = true;
    afterNextFrame(() => void toServiceCaseDetailPage(id.toString(), { manage: true, afterSubmit: true }));
  }

  previewCase = async (): Promise<void> => {
    if (!this.cover) {
      showToast('上传案例封面后才可预览');
      return;
    }
    // A preview uploads the local pictures for real and the form keeps their addresses, so a later
    // save does not send them again. Apart from the cover, nothing is validated and no agreement
    // is asked.
    if (!(await this.uploadLocalImages()) || this.isClosed) return;
    void toCasePreviewPage(this.buildSaveParams());
  };
}
