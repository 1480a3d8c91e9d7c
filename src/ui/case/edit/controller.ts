/*
 * Holds the state of the case editing page and takes it from opening to a saved case. The opener's
 * arguments are validated first; then a prefill, given or fetched, is handed to the section
 * controllers, which own their parts of the form while this class owns the title. A snapshot taken
 * after loading is what later tells a changed form from an untouched one. Submitting runs in a
 * fixed order: network dialog, form check, agreement, upload, save, detail page. Since the page
 * can close during a wait, the code checks isClosed before it touches the page's state again.
 */
import { computed, makeObservable, observable, observableRef } from 'mobx';
import { CaseUploadApi } from '@/api/service/case/caseApi';
import { AppRoutes } from '@/config/router/appRoutes';
import type { PageRoute } from '@/config/router/pageRoute';
import type { FileBean } from '@/model/base/fileBean';
import {
  caseEditPrefillBeanFromJson,
  caseEditPrefillBeanToJson,
  type CaseEditPrefillBean,
  type CaseSceneBean,
} from '@/model/case/caseEditPrefillBean';
import { idListArg, recordId } from '@/config/router/routeArgs';
import { isJsonObject, parseIntegerText, parseSafeIntegerText, toId, type Id } from '@/util/json';
import { BaseController } from '@/widget/base/mixins';
import { DefaultController } from '@/widget/base/defaultController';
import { dismissKeyboard } from '@/widget/base/keyboard';
import { BaseMessageDialogBack, showBaseMessageDialogAsync } from '@/widget/dialog/baseMessageDialog';
import { LoadingDialog } from '@/widget/dialog/loadingDialog';
import { FocusNode } from '@/widget/input/focusNode';
import { graphemeCount } from '@/widget/input/graphemeTextArea';
import { TextEditingController } from '@/widget/input/textEditingController';
import {
  MediaPickerOptions,
  PhotoModeConstant,
  type ConstructionSiteAlbumBean,
} from '@/widget/media/mediaPickerOptions';
import { showToast } from '@/widget/toast/toast';
import { clamp, easeInOut, ScrollController } from '@/widget/view/scrollController';
import { showPanoWifiErrorDialog } from '@/ui/media/pano/nav';
import type { CaseEditArgs } from '@/ui/case/caseArgs';
import { toCasePreviewPage, toServiceCaseDetailPage } from '@/ui/case/nav';
import { isValidVrLink } from '@/ui/case/widget/show/caseDisplay';
import { askAgreement, recordConsent } from '@/ui/case/widget/protocol/caseAgreement';
import { loadProtocolUrl } from '@/ui/case/widget/protocol/protocolAddress';
import { CaseEditType, type CaseEditSection, type CaseSaveParams } from '@/ui/case/widget/caseEditTypes';
import { CoverController } from '@/ui/case/edit/widget/sections/coverController';
import { PanoramaController } from '@/ui/case/edit/widget/sections/panoramaController';
import { SchemesController } from '@/ui/case/edit/widget/sections/schemesController';
import {
  hasAddress,
  anchorKey,
  type CaseEditSectionHost,
  type UploadPart,
} from '@/ui/case/edit/widget/sections/sectionHost';
import { SitePhotosController } from '@/ui/case/edit/widget/sections/sitePhotosController';
import { SpacesController } from '@/ui/case/edit/widget/sections/spacesController';
import { TagsController } from '@/ui/case/edit/widget/sections/tagsController';
import { tapModule } from '@/widget/base/tapModule';

// The upload sheet and its uploader come with the first upload, not with the page's first paint.
const uploadSheet = tapModule(() => import('@/widget/media/uploadProgressSheet')).load;

export const TITLE_MAX = 20;
export const DESC_MAX = 300;
export const LEAVE_TITLE = '返回后，本次编辑内容将清空且无法恢复，是否确认返回?';
export const PREVIOUS_STEP_TITLE =
  '返回上一步重选服务场景，本次编辑内容将清空且无法恢复，是否确认返回上一步?';

/** A list of ids by the id rule; absent is an empty one, and one unusable entry makes it no list. */
function idList(value: unknown): Id[] | undefined {
  // An absent list and a bad one must stay distinct: null gives [], which is accepted, while
  // undefined makes readCaseEditArgs reject the whole argument.
  if (value === undefined || value === null) return [];
  return idListArg(value) ?? undefined;
}

/**
 * The editor's argument as the opener gave it, or as the host sent it (a JSON prefill); undefined when it
 * is no such argument.
 */
export function readCaseEditArgs(value: unknown): CaseEditArgs | undefined {
  if (!isJsonObject(value)) return undefined;
  const map = value as Record<string, unknown>;
  // The type has to pass the id rule and then fit a safe integer; failing either step rejects the
  // argument.
  const typeId = toId(map.caseType);
  const caseType = typeId === undefined ? undefined : parseSafeIntegerText(typeId);
  if (caseType === undefined) return undefined;
  const rawId = map.caseId;
  const caseId = rawId === undefined || rawId === null ? null : recordId(rawId);
  // A null caseId means a new case, so an id that was given but cannot be read must be refused
  // here. Otherwise editing an existing case would turn into creating another one.
  if (caseId === null && rawId !== undefined && rawId !== null) return undefined;
  const sceneIds = idList(map.sceneIds);
  const workBillIds = idList(map.workBillIds);
  if (!sceneIds || !workBillIds) return undefined;
  const raw = map.prefill;
  // Only the outer shape is checked, and the cast below proves nothing about the fields. A
  // malformed record shows up when loadPrefill converts it.
  if (raw !== undefined && raw !== null && !isJsonObject(raw)) return undefined;
  // The editor works on a copy made when it loads, so the opener's record is never changed.
  const prefill = (raw ?? null) as CaseEditPrefillBean | null;
  return { caseId, caseType, sceneIds, workBillIds, prefill };
}

/** Runs after the frame now being drawn; a frame is asked for at once. */
function afterNextFrame(run: () => void): void {
  // Frame callbacks run before the browser paints, so the timer set inside one lets that frame's
  // layout and paint go first. Without requestAnimationFrame a plain timer has to do.
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => setTimeout(run, 0));
  else setTimeout(run, 0);
}

/**
 * The case editor: loads the prefill into its sections, owns the title, and checks, uploads and saves the
 * whole form; leaving a changed form asks first.
 */
export class CaseEditController extends BaseController implements CaseEditSectionHost {
  readonly editType: CaseEditType;
  readonly defaultController = new DefaultController();
  prefill: CaseEditPrefillBean | null = null;
  readonly sectionKeys = new Map<CaseEditSection, string>();
  readonly titleInput = new TextEditingController();
  readonly titleFocus = new FocusNode();
  showTitleClear = false;
  titleLength = 0;
  /**
   * The sections receive this controller while its fields are still being initialized. The
   * constructor body has not run yet, so editType is unset and a section must not read it from its
   * own constructor.
   */
  readonly cover = new CoverController(this);
  readonly spaces = new SpacesController(this);
  readonly panorama = new PanoramaController();
  readonly sitePhotos = new SitePhotosController(this);
  readonly schemes = new SchemesController(this);
  readonly tags = new TagsController();
  /**
   * Becomes true when the page is left through _leavePage, or once a save has returned a readable
   * id. A failed save leaves it false.
   */
  canLeave = false;
  showProtocol = false;
  protocolUrl = '';
  /**
   * Stays null until a prefill has been applied, so a page that failed to load is never dirty and
   * closes without a question.
   */
  initialSnapshot: string | null = null;
  /** The page's own route, so closing takes off this page and nothing above it. */
  route: PageRoute | null = null;
  /** The form's scrolling column, which the save check scrolls to a faulty section. */
  readonly scrollController = new ScrollController('vertical');

  constructor(readonly args: CaseEditArgs | undefined) {
    super();
    this.editType = CaseEditType.fromValue(args?.caseType);
    // The prefill is tracked by reference: replacing the record updates scenes and houseInfo, but
    // changing a field inside it does not.
    makeObservable(this, {
      prefill: observableRef,
      showTitleClear: observable,
      titleLength: observable,
      canLeave: observable,
      showProtocol: observable,
      protocolUrl: observable,
      protocolShown: computed,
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
    // focusin and focusout bubble up to the document, unlike focus and blur. Removing them needs
    // the same function object, so it is kept in a constant.
    const listener = () => this._refreshTitleClear();
    document.addEventListener('focusin', listener);
    document.addEventListener('focusout', listener);
    this.addDisposer(() => {
      document.removeEventListener('focusin', listener);
      document.removeEventListener('focusout', listener);
    });
  }

  override onClose(): void {
    this.scrollController.dispose();
    this.titleInput.dispose();
    this.titleFocus.dispose();
    this.schemes.dispose();
    this.spaces.dispose();
    super.onClose();
  }

  get isNewCase(): boolean {
    // A missing argument also counts as a new case.
    return this.args?.caseId === null || this.args?.caseId === undefined;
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

  sectionKey(section: CaseEditSection): string {
    // The result doubles as the element id that the save check looks up: the section 'title' gives
    // 'case-edit-title'.
    return anchorKey(this.sectionKeys, section, section);
  }

  // ---- loading ----

  loadPrefill = async (): Promise<void> => {
    // Ends in one of four page states: parameter error, error, empty or content. A prefill in the
    // arguments is used without asking the server.
    const args = this.args;
    if (!args) {
      // No load could mend an argument that is no case editor's.
      this.defaultController.showParamError('加载失败');
      return;
    }
    if (args.prefill) {
      let copy: CaseEditPrefillBean;
      try {
        // The round trip through JSON yields the copy and also parses a record that has so far
        // only been cast. If it throws, the page shows its error state.
        copy = caseEditPrefillBeanFromJson(caseEditPrefillBeanToJson(args.prefill));
      } catch {
        this.defaultController.showError('加载失败');
        return;
      }
      this._applyPrefill(copy);
      this.defaultController.showContent();
      return;
    }
    const result = await CaseUploadApi.queryCaseEditPrefill(this.page, {
      caseType: args.caseType,
      sceneIds: [...args.sceneIds],
      workBillIds: [...args.workBillIds],
    });
    // The page may have closed during the request, and onClose has then disposed the title input
    // and some sections that applying a record would write to.
    if (this.isClosed) return;
    if (result.error) {
      const message = result.error.msg || '加载失败';
      this.defaultController.showError(message, result.error.code);
      showToast(message);
      return;
    }
    if (!result.data) {
      this.defaultController.showEmpty();
      return;
    }
    this._applyPrefill(result.data);
    this.defaultController.showContent();
  };

  _applyPrefill(record: CaseEditPrefillBean): void {
    this.prefill = record;
    // Text already in the field wins over the record's title. The length is recounted either way,
    // because setting the text here does not go through onTitleChanged.
    if (this.titleInput.text === '') this.titleInput.text = record.title ?? '';
    this.titleLength = graphemeCount(this.titleInput.text);
    this.cover.load(record);
    this.panorama.load(record);
    this.spaces.load(record);
    this.sitePhotos.load(record);
    this.tags.load(record);
    this.schemes.load(record);
    // Must come last. Taken before the sections have loaded, it would differ from the filled form,
    // and an untouched page would ask before leaving.
    this.initialSnapshot = this._formSnapshot();
  }

  // ---- dirty check and leaving ----

  _formSnapshot(): string {
    // Compared as plain text, so the key order must stay fixed and a section's snapshot has to
    // include whatever the user can change there. Anything left out could be lost without a
    // question.
    return JSON.stringify({
      title: this.titleInput.text,
      cover: this.cover.snapshot(),
      panoPhotos: this.panorama.snapshot(),
      spaces: this.spaces.snapshot(),
      site: this.sitePhotos.snapshot(),
      tags: this.tags.snapshot(),
      schemes: this.schemes.snapshot(),
    });
  }

  get isDirty(): boolean {
    // Compares content, not the fact of editing: a title changed from "A" to "AB" and back to "A"
    // is not dirty.
    return this.initialSnapshot !== null && this._formSnapshot() !== this.initialSnapshot;
  }

  handleBack = async (): Promise<void> => {
    // With the agreement overlay open, back closes only the overlay and leaves the form as it is.
    if (this.showProtocol) {
      this.showProtocol = false;
      return;
    }
    if (this.isDirty) await this._confirmLeave();
    else this._leavePage();
  };

  async _confirmLeave(title: string = LEAVE_TITLE): Promise<void> {
    dismissKeyboard();
    const answer = await showBaseMessageDialogAsync(this.page, '继续编辑', title, {
      leftText: '确认返回',
      canPop: false,
    });
    if (this.isClosed) return;
    // Only the left button leaves; any other answer keeps the editor open.
    if (answer === BaseMessageDialogBack.left) this._leavePage();
  }

  /**
   * Unlike handleBack, this asks even when nothing has been changed.
   */
  previousStep = (): Promise<void> => this._confirmLeave(PREVIOUS_STEP_TITLE);

  _leavePage(): void {
    // Set before the close, so code that reads the flag while the route is closing already finds
    // it true.
    this.canLeave = true;
    AppRoutes.routeClose(this.page);
  }

  closeProtocol(): void {
    this.showProtocol = false;
  }

  // ---- title ----

  _refreshTitleClear(): void {
    // Called both on focus changes and on typing, since either one can alter the result.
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
    // Focus goes back to the field so typing can continue. The focus listener may run refresh
    // again, but with empty text the flag stays false.
    this.titleFocus.requestFocus();
  }

  // ---- upload, save parameters and preview ----

  /** Uploads every local picture of the form under one sheet; true when all have an address afterwards. */
  async uploadLocalImages(): Promise<boolean> {
    // The order matters: the keys below are matched to these parts by index when the results are
    // handed back.
    const parts: UploadPart[] = [this.cover, this.spaces, this.sitePhotos, this.schemes, this.panorama];
    const groups = new Map<number, FileBean[]>();
    // Gives the groups running numbers across the parts, since the size before insertion is the
    // next free key. If the cover has one group and the spaces have two, keys begins [[0], [1,
    // 2]].
    const keys = parts.map((part) =>
      part.localGroups().map((files) => {
        const key = groups.size;
        groups.set(key, files);
        return key;
      }),
    );

    const sheets = await uploadSheet();
    const uploaded = await sheets.showUploadProgressSheetGroups(this.page, groups);
    // Undefined means the upload was cancelled or gave no groups; nothing is applied to the form
    // then.
    if (this.isClosed || !uploaded) return false;

    // A group without a result is passed on as undefined rather than skipped, so the results stay
    // aligned with the order of the part's localGroups.
    parts.forEach((part, i) => part.applyUploads(keys[i].map((key) => uploaded.get(key) ?? undefined)));
    // Checks the pictures themselves after applying, so one that still lacks an address stops the
    // save even when the sheet reported a result. Empty slots are passed over.
    if (parts.some((part) => part.pictures().some((f) => f && !hasAddress(f)))) {
      showToast('图片上传未完成，请重新上传');
      return false;
    }
    return true;
  }

  /** The case as it is saved or previewed; drops imageless photo slots and renumbers the tags on the form. */
  buildSaveParams(): CaseSaveParams {
    const args = this.args;
    const spaces = this.spaces.buildSaveList();
    const tags = this.tags.buildSaveList();
    // The lists are new arrays, but the site groups and design schemes in them are still the
    // form's own objects, so changing one through the result changes the form.
    return {
      id: args?.caseId ?? null,
      caseType: args?.caseType ?? 1,
      title: this.titleInput.text.trim(),
      cover: this.cover.file,
      panorama: this.panorama.build(),
      sceneIds: [...(args?.sceneIds ?? [])],
      workBillIds: [...(args?.workBillIds ?? [])],
      spaces,
      sitePhotoGroups: [...this.sitePhotos.groups],
      designSchemes: [...this.schemes.list],
      tags,
    };
  }

  // ---- submitting ----

  /** Owner side of the agreement overlay. */
  get protocolShown(): boolean {
    return this.showProtocol;
  }

  /** "提交": every tap runs the whole road again, so an artisan who declined the agreement is asked again. */
  submit = async (): Promise<void> => {
    if (!(await showPanoWifiErrorDialog(this.page)) || this.isClosed) return;
    // The form is checked before the agreement is asked for, so nobody has to agree to anything
    // for a form that cannot be saved yet.
    if (!this.validateForSave()) return;
    const next = await askAgreement(this.page, () => this.isClosed);
    // Opening the overlay ends this run; agreeProtocol picks up the upload and save from there.
    // Any answer other than 'go' stops here too.
    if (next === 'ask') await this._openProtocol();
    if (next !== 'go') return;
    await this._uploadAndSave();
  };

  /** True when the form may be saved; else the first fault is shown and scrolled to. */
  validateForSave(): boolean {
    // The order of the checks decides which fault the user sees, as the first one returns. Title,
    // cover and site photos apply to every case type, the rest depends on it.
    const t = this.editType;
    const design = t === CaseEditType.design;
    const { tags, schemes, spaces } = this;
    if (this.titleInput.text.trim() === '')
      return this._validationError('请填写案例标题', this.sectionKey('title'));
    if (design) {
      // A style is demanded only when there are styles to choose from.
      if (tags.hasStyleOptions && tags.selectedCount(10) === 0)
        return this._validationError('请选择设计风格', this.sectionKey('designStyle'));
      if (tags.selectedCount(20) === 0)
        return this._validationError('请选择设计亮点', this.sectionKey('designHighlight'));
    }
    if (!this.cover.file) return this._validationError('请上传案例封面', this.sectionKey('cover'));
    if (design) {
      // A scheme the case does not have is not a fault. One that exists needs both a picture and
      // text, and text of blanks counts as none.
      const incomplete = (type: number) => {
        const scheme = schemes.of(type);
        return !!scheme && (!scheme.image || (scheme.content ?? '').trim() === '');
      };
      if (incomplete(10))
        return this._validationError('请上传原始户型图和填写业主的诉求内容', schemes.key(10));
      if (incomplete(20))
        return this._validationError('请上传平面布局图和填写户型设计的核心思路', schemes.key(20));
      const vr = schemes.of(30);
      const link = (vr?.content ?? '').trim();
      // Either half makes it a VR entry. With neither, the case needs at least one completion
      // space; with only one, the next check asks for the other half.
      const hasVr = !!vr && (!!vr.image || link !== '');
      if (!hasVr && spaces.entries.length === 0)
        return this._validationError(
          '请上传设计效果图或完工实景图',
          vr ? schemes.key(30) : this.sectionKey('completion'),
        );
      if (hasVr && (!vr.image || link === ''))
        return this._validationError('请上传VR封面和填写VR链接地址', schemes.key(30));
      if (link !== '' && !isValidVrLink(link))
        return this._validationError('VR链接格式不正确, 请重新填写', schemes.key(30));
      // Spaces are optional for a design case with VR, but one that has been added must hold a
      // photo.
      for (const entry of spaces.entries)
        if (spaces.validPhotos(entry.space).length === 0)
          return this._validationError('请上传完工实景图', spaces.key(entry.localId));
    }
    if (t === CaseEditType.quanfang || t === CaseEditType.jugai) {
      if (spaces.entries.length === 0)
        return this._validationError('请上传装修完工照', this.sectionKey('completion'));
      for (let i = 0; i < spaces.entries.length; i++) {
        const entry = spaces.entries[i];
        if (spaces.validPhotos(entry.space).length === 0)
          return this._validationError('请上传装修完工照', spaces.key(entry.localId));
        // The comparison check is for this type alone. A pair with only its before photo fails,
        // and the anchor names space and group: 'case-edit-pair-1-3' is group 3 of space 1.
        if (t !== CaseEditType.jugai) continue;
        for (const group of spaces.compareGroups(i))
          if (!group.after?.image)
            return this._validationError(
              '请上传装修完工照',
              spaces.compareGroupKey(entry.localId, group.groupNo),
            );
      }
    }
    // One photo in one of the groups is enough; the others may stay empty.
    if (this.sitePhotos.hasSection && !this.sitePhotos.hasAnyPhoto)
      return this._validationError('请上传施工现场图', this.sectionKey('site'));
    return true;
  }

  /** The fault's toast, then, once the keyboard is gone, the faulty section scrolled to the top. */
  _validationError(message: string, anchor: string): false {
    showToast(message);
    dismissKeyboard();
    // Measuring waits for the next frame because a closing keyboard can change the layout and
    // shift the section.
    afterNextFrame(() => {
      if (this.isClosed) return;
      const scroll = this.scrollController.element;
      // An attribute selector accepts ids that would need escaping after '#'. If the section is
      // not on the page, the toast is the only feedback.
      const target = scroll?.querySelector<HTMLElement>(`[id="${anchor}"]`);
      if (!scroll || !target) return;
      // Turns a position on screen into a scroll offset. With the section at 500, the column at
      // 100 and an offset of 250, the target is 650; if the column can scroll only to 600, the
      // clamp gives 600.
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
    // The address is in place before the overlay shows, so it never opens on the previous value.
    this.protocolUrl = url;
    this.showProtocol = true;
  }

  /** "同意授权": the overlay goes at once; a refused consent uploads and saves nothing. */
  agreeProtocol = async (): Promise<void> => {
    this.showProtocol = false;
    // The form is not checked again here, as the submit that opened the overlay has already done
    // it.
    if (await recordConsent(this.page, () => this.isClosed)) await this._uploadAndSave();
  };

  async _uploadAndSave(): Promise<void> {
    LoadingDialog.hideLoadingDialog(this.page);
    if (!(await this.uploadLocalImages()) || this.isClosed) return;
    // Built only after the upload, because the pictures get their addresses there.
    const params = this.buildSaveParams();
    LoadingDialog.showLoadingDialog(this.page);
    const result = await CaseUploadApi.saveCase(this.page, params);
    // Hidden before the isClosed check, so the dialog goes away even when the page has closed
    // during the save.
    LoadingDialog.hideLoadingDialog(this.page);
    if (this.isClosed) return;
    if (result.error) {
      result.error.showError();
      return;
    }
    showToast('已发布, 请等待平台审核');
    const id = parseIntegerText(result.data ?? '');
    // The case is saved at this point, but without a readable id there is no detail page to open,
    // so the editor stays.
    if (id === undefined) return;
    this.canLeave = true;
    // Opening waits a frame, so the change of canLeave can take effect before the navigation
    // starts.
    afterNextFrame(
      () => void toServiceCaseDetailPage(this.page, id.toString(), { manage: true, afterSubmit: true }),
    );
  }

  previewCase = async (): Promise<void> => {
    // A preview needs only the cover, not a form that passes the save check. It does upload the
    // local pictures first, just as a submit does.
    if (!this.cover.file) {
      showToast('上传案例封面后才可预览');
      return;
    }
    if (!(await this.uploadLocalImages()) || this.isClosed) return;
    void toCasePreviewPage(this.page, this.buildSaveParams());
  };
}
