/*
 * Runs the form of a personal case from its first load to publishing. loadSkills comes first and
 * settles which questions are asked; choosing a skill decides on the house data and loads the
 * styles. The answers are tracked by plain flags and text controllers that MobX does not watch, so
 * their changes raise revision, which the derived getters read. Publishing passes validation, the
 * agreement and the photo upload before the case is inserted or updated.
 */
import { makeObservable, observable, observableRef, observableShallow } from 'mobx';
import { ErrorResponseFormatException } from '@/api/apiExceptions';
import { ArtisanCaseApi } from '@/api/service/case/caseApi';
import { AppRoutes } from '@/config/router/appRoutes';
import type { PageRoute } from '@/config/router/pageRoute';
import { optionalIdArgOf } from '@/config/router/routeArgs';
import type { FileBean } from '@/model/base/fileBean';
import type { DesignStyleBean } from '@/model/homepage/designStyleBean';
import type { SptBaseBean } from '@/model/user/sptBaseBean';
import { BaseController } from '@/widget/base/mixins';
import { DefaultController } from '@/widget/base/defaultController';
import { dismissKeyboard } from '@/widget/base/keyboard';
import { BaseMessageDialogBack, showBaseMessageDialogAsync } from '@/widget/dialog/baseMessageDialog';
import { LoadingDialog } from '@/widget/dialog/loadingDialog';
import { showEditDialog } from '@/widget/dialog/sheets';
import { TextEditingController } from '@/widget/input/textEditingController';
import { MediaPickerOptions } from '@/widget/media/mediaPickerOptions';
import { showToast } from '@/widget/toast/toast';
import { askAgreement, recordConsent } from '@/ui/case/widget/protocol/caseAgreement';
import { loadProtocolUrl } from '@/ui/case/widget/protocol/protocolAddress';
import { toPersonalCasePreviewPage } from '@/ui/case/personalCase/nav';
import { readPersonalCaseFormArgs, type PersonalCaseFormArgs } from '@/ui/case/personalCase/personalCaseArgs';
import { tapModule } from '@/widget/base/tapModule';

const houseTypeSheet = tapModule(() => import('./widget/houseTypeSheet'));
const uploadSheet = tapModule(() => import('@/widget/media/uploadProgressSheet'));

export const MAX_PHOTOS = 12;
export const NEW_CASE_LEAVE_TITLE = '你已编辑新的内容，取消后将无法保存，是否取消？';
export const EDITED_CASE_LEAVE_TITLE = '你已重新编辑内容, 退出编辑后将不保留, 是否退出？';

/**
 * Goes by the start of the address, so https counts too, while a missing address or a local path
 * means the photo still has to be uploaded.
 */
const isUploaded = (file: FileBean) => (file.objectUrl ?? '').startsWith('http');

/** A whole number without decimals, else at most two decimals without trailing zeros. */
export function _formatArea(x: number): string {
  // toFixed puts in a decimal point, which keeps the pattern away from zeros of the whole part:
  // 88.5 gives "88.50" and then "88.5", and 100.001 gives "100.00" and then "100".
  return Number.isInteger(x) ? String(x) : x.toFixed(2).replace(/\.?0+$/, '');
}

/** The area as typed: digits with an optional fraction, read strictly; a refusal says why. */
export function parseHouseArea(input: string): { area: number } | { refusal: string } {
  const text = input.trim();
  if (text === '') return { refusal: '你还未填写购房面积' };
  // Tested before the pattern, which would refuse "12." as well, so that this case gets its own
  // message.
  if (text.endsWith('.')) return { refusal: '请输入正确的格式' };
  // Number alone would also read "1e3", "0x10" and "-5"; the pattern lets through digits with one
  // optional fraction.
  if (!/^\d+(\.\d+)?$/.test(text)) return { refusal: '请正确填写购房面积' };
  const area = Number(text);
  // "0" fits the pattern but is no area, and a very long row of digits becomes Infinity; both are
  // refused.
  return area > 0 && Number.isFinite(area) ? { area } : { refusal: '请正确填写购房面积' };
}

/**
 * A personal case, new or edited, published for audit. Nothing is kept locally: the form lives as long as
 * its route, and its leave dialog says so.
 */
export class PersonalCaseFormController extends BaseController {
  readonly defaultController = new DefaultController();
  readonly args: PersonalCaseFormArgs;
  readonly titleController: TextEditingController;
  readonly contentController: TextEditingController;
  skills: SptBaseBean[] = [];
  skillsVisible = false;
  /**
   * An index into skills; -1 means that none is chosen.
   */
  skillIndex = -1;
  styles: DesignStyleBean[] = [];
  stylesVisible = false;
  houseRequired = false;
  room: number | undefined = undefined;
  hall: number | undefined = undefined;
  area: number | undefined = undefined;
  images: FileBean[];
  /**
   * Has a meaning only when editing. A skill tap sets it for a new case too, without effect there,
   * because its readers test isEdit first.
   */
  edited = false;
  revision = 0;
  protocolVisible = false;
  protocolUrl = '';
  /**
   * True means answered or not asked, and the same holds for the style, house type and area flags.
   * When no skills are offered this is true while skillIndex stays -1, so the flag does not prove
   * that a skill exists.
   */
  skillChosen = false;
  /** The case to edit was named by an id the id rule refuses: the form offers nothing. */
  private readonly _idRefused: boolean;
  styleChosen = false;
  houseTypeChosen = false;
  areaFilled = false;

  /** Images only, from the rear camera or the system album. */
  readonly photoOptions = new MediaPickerOptions({
    mediaType: 'image',
    isBack: true,
    enablePano: false,
    enableCamera: true,
    enableSiteAlbum: false,
    enableSystemAlbum: true,
  });

  /**
   * Kept in a field because removing a listener needs the same function object that was added.
   */
  private readonly _onText = () => this._markDirty();

  constructor(
    argument: unknown,
    readonly route: PageRoute | null = null,
  ) {
    super();
    this.args = readPersonalCaseFormArgs(argument);
    // Null alone counts as refused; undefined passes, and so does a form built without a route.
    this._idRefused = route !== null && optionalIdArgOf(route, 'id') === null;
    this.titleController = new TextEditingController(this.args.title);
    this.contentController = new TextEditingController(this.args.content);
    this.images = [...this.args.images];
    const { room, hall, area } = this.args;
    // One number above zero is enough to take over both: 0 rooms and 1 hall are kept, while 0 and
    // 0 count as not filled in.
    if ((room ?? 0) > 0 || (hall ?? 0) > 0) {
      this.room = room;
      this.hall = hall;
    }
    if ((area ?? 0) > 0) this.area = area;
    // The shallow lists are watched for their own changes, not for changes inside their elements,
    // so a mark set on a style is not noticed by itself.
    makeObservable(this, {
      skills: observableShallow,
      skillsVisible: observable,
      skillIndex: observable,
      styles: observableShallow,
      stylesVisible: observable,
      houseRequired: observable,
      room: observable,
      hall: observable,
      area: observable,
      images: observableShallow,
      edited: observable,
      revision: observable,
      protocolVisible: observable,
      protocolUrl: observableRef,
    });
    this.navigationBarColor = 0xffffffff;
    this.pageBackgroundColor = 0xffffffff;
    // Added after the initial texts are in place, so opening an existing case does not mark it as
    // edited.
    this.titleController.addListener(this._onText);
    this.contentController.addListener(this._onText);
  }

  override onClose(): void {
    // The listeners go before the text controllers are disposed of.
    this.titleController.removeListener(this._onText);
    this.contentController.removeListener(this._onText);
    this.titleController.dispose();
    this.contentController.dispose();
    super.onClose();
  }

  get isEdit(): boolean {
    return this.args.id !== undefined;
  }

  // ---- change tracking and derived values ----

  _bump(): void {
    this.revision++;
  }

  /**
   * Called for changes by the user. A new case gets no edited mark, as canLeave looks at its
   * contents instead, but the revision rises in both cases.
   */
  _markDirty(): void {
    if (this.isEdit) this.edited = true;
    this._bump();
  }

  get selectedStyleCount(): number {
    return this.styles.filter((s) => s.isChoose === 1).length;
  }

  get formValid(): boolean {
    // The read alone makes revision a dependency; without it an observer would not run again after
    // a change of title or of one of the plain flags.
    void this.revision;
    return (
      this.titleController.text.trim() !== '' &&
      this.images.length > 2 &&
      this.skillChosen &&
      this.styleChosen &&
      this.houseTypeChosen &&
      this.areaFilled
    );
  }

  get publishEnabled(): boolean {
    void this.revision;
    // A new case keeps the button enabled, so that a tap can name what is missing. An edited one
    // needs a change and a complete form.
    return !this.isEdit || (this.edited && this.formValid);
  }

  get previewEnabled(): boolean {
    void this.revision;
    // An existing case without changes can be previewed as it is; once changed it must be
    // complete. For a new case the check waits for the tap.
    return this.isEdit && this.edited ? this.formValid : true;
  }

  get canLeave(): boolean {
    void this.revision;
    // An edit can be left until something changes, a new case while it is still empty. Text of
    // spaces alone counts as empty.
    if (this.isEdit) return !this.edited;
    return (
      this.titleController.text.trim() === '' &&
      this.contentController.text.trim() === '' &&
      this.images.length === 0 &&
      this.skillIndex < 0 &&
      this.selectedStyleCount === 0
    );
  }

  get houseTypeText(): string | undefined {
    // Nothing set gives no text, but one missing half is shown as 0: a hall of 2 alone reads
    // "0室2厅".
    if (this.room === undefined && this.hall === undefined) return undefined;
    return `${this.room ?? 0}室${this.hall ?? 0}厅`;
  }

  get houseAreaText(): string | undefined {
    const area = this.area;
    // Written as a negation so that NaN is turned away together with zero and negative areas.
    if (area === undefined || !(area > 0)) return undefined;
    return `${_formatArea(area)}㎡`;
  }

  // ---- skills, styles and the house ----

  loadSkills = async (): Promise<void> => {
    if (this._idRefused) {
      this.defaultController.showParamError();
      return;
    }
    const result = await ArtisanCaseApi.querySptList(this.page);
    if (this.isClosed) return;
    // Skills the answer held but the page cannot read are no "no skills": publishing without them would
    // drop the case's skill, styles and house.
    if (result.error instanceof ErrorResponseFormatException) {
      this.defaultController.showError(result.error.msg ?? '', result.error.code);
      return;
    }
    const list = result.data?.list ?? [];
    // Any other error takes the same branch as an empty list: the skill question is hidden and the
    // form can be completed without it.
    if (!result.error && list.length > 0) {
      this.skills = list;
      this.skillsVisible = true;
      const code = this.args.sptCode;
      const at = code === undefined ? -1 : list.findIndex((s) => s.code === code);
      // A skill saved with the case is looked up by its code. If it is no longer offered, an
      // edited case stays without a skill, while a new case gets the single one on offer. Neither
      // choice counts as a change by the user.
      if (at >= 0) await this._selectSkill(at, false);
      else if (!this.isEdit && list.length === 1) await this._selectSkill(0, false);
      if (this.isClosed) return;
    } else {
      // Without skills to offer, none of skill, style or house can be asked for.
      this.skillsVisible = false;
      this.skillChosen = this.styleChosen = this.houseTypeChosen = this.areaFilled = true;
    }
    this._bump();
    this.defaultController.showContent();
  };

  onSkillTap(index: number): void {
    // A second tap on the chosen skill would load its styles again and lose the marks made so far.
    if (index === this.skillIndex || !this.skills[index]) return;
    void this._selectSkill(index, true);
  }

  async _selectSkill(index: number, byUser: boolean): Promise<void> {
    const skill = this.skills[index];
    this.skillIndex = index;
    this.skillChosen = true;
    if (byUser) this.edited = true;
    // The house questions are settled before the wait for the styles, as they depend on nothing
    // but the skill's type.
    this._applyHouseRequirement(skill);
    this._bump();
    await this._loadStyles(skill.code);
  }

  _applyHouseRequirement(skill: SptBaseBean): void {
    // Room, hall and area are not cleared when the skill changes. Going from type 1 to type 2 and
    // back finds them still filled in, which is why the flags are worked out from the values here.
    if (skill.type === 1 || skill.type === 3) {
      this.houseRequired = true;
      this.houseTypeChosen = this.houseTypeText !== undefined;
      this.areaFilled = this.houseAreaText !== undefined;
    } else {
      this.houseRequired = false;
      this.houseTypeChosen = this.areaFilled = true;
    }
  }

  async _loadStyles(code: number | null | undefined): Promise<void> {
    // Emptied before the request, so that marks made under the former skill are no longer counted.
    this.styles = [];
    LoadingDialog.showLoadingDialog(this.page);
    const result = await ArtisanCaseApi.queryStyles(this.page, {
      caseId: this.args.id,
      sptCode: code ?? undefined,
    });
    // Hidden before the closed check, so the dialog does not outlive a page that was left during
    // the request.
    LoadingDialog.hideLoadingDialog(this.page);
    if (this.isClosed) return;
    if (result.error instanceof ErrorResponseFormatException) {
      this.defaultController.showError(result.error.msg ?? '', result.error.code);
      return;
    }
    const list = result.data?.list ?? [];
    if (!result.error && list.length > 0) {
      this.styles = list;
      this.stylesVisible = true;
      // The styles can arrive with marks already set, in which case the question counts as
      // answered at once.
      this.styleChosen = this.selectedStyleCount > 0;
    } else {
      this.stylesVisible = false;
      // With no styles to offer the question falls away and must not hold up the form.
      this.styleChosen = true;
    }
    this._bump();
  }

  onStyleTap(index: number): void {
    const style = this.styles[index];
    if (!style) return;
    // Taking a mark off comes before the limit, so with three styles chosen a tap on one of them
    // still works and just a fourth is refused.
    if (style.isChoose === 1) style.isChoose = 0;
    else if (this.selectedStyleCount >= 3) {
      showToast('最多只能选三项');
      return;
    } else style.isChoose = 1;
    // The mark was changed inside an element, which the shallow list does not notice; a new array
    // makes observers run.
    this.styles = [...this.styles];
    this.styleChosen = this.selectedStyleCount > 0;
    this._markDirty();
  }

  onImagesChanged(files: readonly FileBean[]): void {
    this.images = [...files];
    this._markDirty();
  }

  pickHouseArea(): void {
    dismissKeyboard();
    showEditDialog(this.page, '请填写购房面积', (text) => this._applyHouseArea(text), { maxLength: 20 });
  }

  /** True (the sheet closes) once the text is a valid area; else its toast, and the sheet stays. */
  _applyHouseArea(text: string): boolean {
    const parsed = parseHouseArea(text);
    if ('refusal' in parsed) {
      showToast(parsed.refusal);
      return false;
    }
    this.area = parsed.area;
    this.areaFilled = true;
    this._markDirty();
    showToast('已填写');
    return true;
  }

  async pickHouseType(): Promise<void> {
    dismissKeyboard();
    // The wheel picker and its gesture library come with the first choice, not with the form's first paint.
    const choice = await houseTypeSheet.run(({ HouseTypeSheet }) =>
      this.isClosed ? undefined : HouseTypeSheet.show(this.page, this.hall, this.room),
    );
    // Leaving the sheet without a choice keeps the former room and hall.
    if (this.isClosed || !choice) return;
    this.room = choice.room;
    this.hall = choice.hall;
    this.houseTypeChosen = true;
    this._markDirty();
  }

  // ---- preview, publishing and leaving ----

  _validate(forPreview: boolean): boolean {
    // The preview gives one general message for anything missing, while publishing names the first
    // gap.
    if (forPreview) {
      if (this.formValid) return true;
      showToast('还有内容未填写，当前无法预览');
      return false;
    }
    // The order decides what the user hears first: with an empty title and two photos, the toast
    // is about the title. Photos need at least three.
    const faults: [boolean, string][] = [
      [this.titleController.text.trim() === '', '你还未输入标题'],
      [this.images.length <= 2, '上传图片未满足张数要求'],
      [!this.skillChosen, '你还未选择工种'],
      [!this.styleChosen, '你还未选择作品风格'],
      [!this.houseTypeChosen, '你还未选择房屋户型'],
      [!this.areaFilled, '你还未填写购房面积'],
    ];
    const fault = faults.find(([failed]) => failed);
    if (!fault) return true;
    showToast(fault[1]);
    return false;
  }

  onPreview = (): void => {
    // An existing case without changes skips the check and is shown as it stands, even if a field
    // is empty.
    if ((!this.isEdit || this.edited) && !this._validate(true)) return;
    this._openPreview();
  };

  _openPreview(): void {
    // The preview gets a copy of the photo list, and house values left from an earlier skill are
    // kept out unless the current skill asks for them.
    void toPersonalCasePreviewPage(this.page, {
      title: this.titleController.text.trim(),
      content: this.contentController.text.trim(),
      images: [...this.images],
      styleNames: this.styles.filter((s) => s.isChoose === 1 && s.name).map((s) => s.name!),
      houseType: this.houseRequired ? this.houseTypeText : undefined,
      area: this.houseRequired ? this.houseAreaText : undefined,
    });
  }

  onPublish = async (): Promise<void> => {
    if (this.isEdit && !this.publishEnabled) return;
    if (!this._validate(false)) return;
    const next = await askAgreement(this.page, () => this.isClosed);
    // Opening the agreement ends this run; agreeProtocol takes publishing up again after consent.
    // Any answer other than "go" submits nothing.
    if (next === 'ask') await this._openProtocol();
    if (next !== 'go') return;
    await this._uploadAndSubmit();
  };

  get protocolShown(): boolean {
    return this.protocolVisible;
  }

  async _openProtocol(): Promise<void> {
    dismissKeyboard();
    const url = await loadProtocolUrl();
    if (this.isClosed) return;
    // The address is set before the overlay becomes visible, so the overlay has it from its first
    // render.
    this.protocolUrl = url;
    this.protocolVisible = true;
  }

  closeProtocol(): void {
    this.protocolVisible = false;
  }

  /** "同意授权": the overlay goes at once; a refused consent keeps the form as it is. */
  agreeProtocol = async (): Promise<void> => {
    this.protocolVisible = false;
    if (await recordConsent(this.page, () => this.isClosed)) await this._uploadAndSubmit();
  };

  /** The photos in their order with every local one uploaded; nothing when the upload was left. */
  async _uploadImages(): Promise<FileBean[] | undefined> {
    // Filtering keeps the order of the photos, which putting the results back relies on.
    const pending = this.images.filter((f) => !isUploaded(f));
    if (pending.length === 0) return [...this.images];
    // The upload sheet comes with the first submit, under the loading dialog; modal itself, it would have
    // the loading dialog over it.
    const { showUploadProgressSheet } = await uploadSheet.load();
    LoadingDialog.hideLoadingDialog(this.page);
    const uploaded = await showUploadProgressSheet(this.page, pending);
    if (this.isClosed || !uploaded) return undefined;
    // The submit follows directly, so the loading dialog returns here and _uploadAndSubmit takes
    // it away.
    LoadingDialog.showLoadingDialog(this.page);
    let next = 0;
    // The results fill the local places in turn. With one uploaded photo followed by two local
    // ones, the first stays, the second takes result 0 and the third result 1. A missing result
    // leaves the local file, which the caller then stops.
    return this.images.map((f) => (isUploaded(f) ? f : (uploaded[next++] ?? f)));
  }

  async _uploadAndSubmit(): Promise<void> {
    const photos = await this._uploadImages();
    // The ways out below also hide the loading dialog before they return, whether the page is
    // closed, the upload was left or the request has ended.
    if (this.isClosed) return LoadingDialog.hideLoadingDialog(this.page);
    if (!photos) {
      LoadingDialog.hideLoadingDialog(this.page);
      return;
    }
    // A photo the upload did not give an address would reach the backend as a local file.
    if (photos.some((f) => !isUploaded(f))) {
      LoadingDialog.hideLoadingDialog(this.page);
      showToast('图片上传未完成，请重新上传');
      return;
    }
    // Without offered skills the index is -1, and the case goes out with no skill code.
    const skill = this.skillIndex >= 0 ? this.skills[this.skillIndex] : undefined;
    const body = {
      title: this.titleController.text.trim(),
      content: this.contentController.text.trim(),
      images: photos,
      styleIds: this.styles.filter((s) => s.isChoose === 1 && s.id !== undefined).map((s) => s.id!),
      sptCode: skill?.code ?? undefined,
      ...(this.houseRequired ? { area: this.area, room: this.room, hall: this.hall } : {}),
    };
    // The id decides the request: without one the case is inserted, with one it is updated.
    const id = this.args.id;
    const result =
      id === undefined
        ? await ArtisanCaseApi.insertCase(this.page, body)
        : await ArtisanCaseApi.updateCase(this.page, { id, ...body });
    LoadingDialog.hideLoadingDialog(this.page);
    if (this.isClosed) return;
    // A failed request leaves the form open with its contents, so publishing can be tried again.
    if (result.error) {
      result.error.showError();
      return;
    }
    showToast('已发布，待平台审核');
    // The page closes with true after publishing; leaving by handleBack gives no result.
    this._close(true);
  }

  handleBack = async (): Promise<void> => {
    // Back first takes off the agreement overlay and stays on the form; the next one deals with
    // leaving.
    if (this.protocolVisible) {
      this.protocolVisible = false;
      return;
    }
    if (!this.canLeave) {
      dismissKeyboard();
      const answer = await showBaseMessageDialogAsync(
        this.page,
        '继续编辑',
        this.isEdit ? EDITED_CASE_LEAVE_TITLE : NEW_CASE_LEAVE_TITLE,
        {
          leftText: '退出',
        },
      );
      // Nothing but the left button, "退出", leaves; any other end of the dialog keeps the form.
      if (this.isClosed || answer !== BaseMessageDialogBack.left) return;
    }
    this._close();
  };

  /** Takes off this page alone, also when a sheet or dialog still stands over it. */
  _close(result?: unknown): void {
    AppRoutes.routeClose(this.page, result);
  }
}
