/*
 * Runs a form that unfolds as it is answered: a chosen factor option can reveal questions and a
 * further factor, and a chosen question option can reveal follow-up questions. getData loads the
 * detail, and one walk over it in display order serves the required checks, the number checks and
 * the collected answers, so questions out of view are neither demanded nor sent. Choosing a factor
 * option also starts a delayed check that the AI gallery has images for the choice, and a sequence
 * number lets only the newest check act. Handing in validates, copies the answers into one
 * request, sends it and opens the creating page.
 */
import { idParam } from '@/config/router/routeArgs';
import { makeObservable, observable, observableRef, observableShallow, runInAction } from 'mobx';
import type { ResultBean } from '@/api/model/resultBean';
import { AiGenRequestApi, CreationApi, DmImageApi } from '@/api/service/autonomous/autonomousApi';
import type { PageRoute } from '@/config/router/pageRoute';
import { AppLifecycleManager } from '@/event/appLifecycleManager';
import type { FileBean } from '@/model/base/fileBean';
import type {
  ContentFactorArtBean,
  ContentFactorOptionArtBean,
  ContentRequirementDetailArtBean,
} from '@/model/praise/contentRequirementDetailArtBean';
import {
  ContentRequirementFactorSelectBean,
  DemandSubitemInstanceContentBean,
  SpaceCollectItemBean,
  type AiGenSubmitBean,
} from '@/model/praise/aiGenSubmitBean';
import type { HouseServiceBodyBean } from '@/model/praise/houseServiceBodyBean';
import type { SpaceSubjectBean } from '@/model/praise/spaceSubjectBean';
import { CityCache } from '@/storage/cityCache';
import { afterPaint } from '@/util/afterPaint';
import { idle } from '@/util/idle';
import type { Id } from '@/util/json';
import { DefaultController } from '@/widget/base/defaultController';
import { dismissKeyboard } from '@/widget/base/keyboard';
import { BaseController } from '@/widget/base/mixins';
import { showBaseMessageDialog } from '@/widget/dialog/baseMessageDialog';
import { LoadingDialog } from '@/widget/dialog/loadingDialog';
import { TextEditingController } from '@/widget/input/textEditingController';
import { showToast } from '@/widget/toast/toast';
import { clamp, easeOut, ScrollController } from '@/widget/view/scrollController';
import { showAiGalleryLocalUpload } from '@/ui/selfOperation/widget/aiGallery/aiGalleryLocalUpload';
import { toAiContentCreatingPage, toAiGalleryAlbumsSelectPage } from '@/ui/selfOperation/nav';
import { galleryAction } from '@/ui/selfOperation/widget/aiGallery/galleryAction';
import { showHouseSheet } from './widget/houseSheet';
import { keyOf, idOf, factorKey, subjectKey } from './requirementKeys';
import { subjectInputPattern, _subjectInputError, selectorColumnsOf } from './subjectInput';
import { SectionAnchor } from './sectionAnchor';
import { tapModule } from '@/widget/base/tapModule';

const subjectSelectorSheet = tapModule(() => import('./widget/subjectSelectorSheet'));

export const CHANGE_TITLE = '更换选择内容将清空已选择的图片和内容，是否确定更换?';
export const NO_IMAGES_TITLE = '根据你的选择，AI图库中暂无符合的图片，请调整选项或上传图片';
/** The longest a busy page keeps the image check of a tap waiting for a rest. */
const IMAGE_CHECK_WAIT_MS = 500;

type Factor = ContentFactorArtBean;
type FactorOption = ContentFactorOptionArtBean;
type Subject = SpaceSubjectBean;
/** A visitor that returns false stops the walk. */
type Visit<A extends unknown[]> = (...args: A) => boolean | void;

/**
 * Option types as the code treats them: 1 is a single choice, 2 a multiple choice, 3 a typed entry
 * and 4 a set of selector columns. The two choice types are the ones whose options can open
 * follow-up questions.
 */
const isChoice = (s: Subject) => s.optionType === 1 || s.optionType === 2;
/**
 * A missing imageCount is read as 0, so an album that does not tell its size is unusable, just
 * like an empty one.
 */
const isUsableAlbum = (a: { albumType?: number; imageCount?: number }) =>
  (a.albumType === 1 || a.albumType === 2) && (a.imageCount ?? 0) >= 1;
/**
 * Order counts: ['7', '9'] and ['9', '7'] are different lists and lead to two album queries
 * instead of one.
 */
const sameList = (a: readonly string[], b: readonly string[]) =>
  a.length === b.length && a.every((v, i) => v === b[i]);

/** The requirement form of one content type: answers, display order, checks, images and the submission. */
export class AiContentRequirementController extends BaseController {
  /** Null when the route's id is unusable: the form then loads nothing and can never be handed in. */
  readonly requirementId: Id | null;
  readonly defaultController = new DefaultController();
  detail: ContentRequirementDetailArtBean | undefined = undefined;
  totalChances = 0;
  remainingChances = 0;
  /**
   * Chosen option ids by factor id, both in their keyOf form. A set stays in the map when its
   * factor drops out of view, so the answer is back once the revealing option is chosen again.
   */
  readonly factorSelections = observable.map<string, Set<string>>();
  readonly subjectSelections = observable.map<string, Set<string>>();
  /**
   * One value per column, stored without its unit; the unit is added for display only.
   */
  readonly selectorValues = observable.map<string, string[]>();
  /**
   * Typed text by question id. This class creates the controllers and must dispose them, which
   * onClose does.
   */
  readonly inputControllers = new Map<string, TextEditingController>();
  readonly subjectErrors = observable.map<string, string>();
  /**
   * Section keys to mark as unanswered. _checkForm adds them, and clearSubjectError, a confirmed
   * column pick and a confirmed house take them out again.
   */
  readonly missingSections = observable.set<string>();
  selectedHouse: HouseServiceBodyBean | undefined = undefined;
  noHouseChosen = false;
  houses: HouseServiceBodyBean[] = [];
  /**
   * The draft choice of the house sheet, together with pendingNoHouse. selectedHouse and
   * noHouseChosen change only when onConfirmHouse copies the draft over, so leaving the sheet
   * otherwise keeps the old choice.
   */
  pendingHouse: HouseServiceBodyBean | undefined = undefined;
  pendingNoHouse = false;
  coverImages: FileBean[] = [];
  detailImages: FileBean[] = [];
  /**
   * Album type and house that came with the current images. They are handed to the album page on
   * the next pick and must be reset together with the images.
   */
  usedAlbumType: number | undefined = undefined;
  usedHouseId: Id | undefined = undefined;
  isPickingImages = false;
  /**
   * Number of the newest image check. Raising it makes every running check stale, because each one
   * compares the number it started with.
   */
  imageCheckSeq = 0;
  readonly sectionAnchors = new Map<string, SectionAnchor>();
  readonly scrollController = new ScrollController('vertical');

  constructor(route?: Pick<PageRoute, 'params'>) {
    super();
    this.requirementId = idParam(route, 'id');
    this.title = '';
    this.navigationBarColor = 0xffffffff;
    this.actions = [galleryAction(this)];
    // The maps and the set are observable by themselves and need no entry here. The remaining
    // fields, such as imageCheckSeq, are plain, so changing them redraws nothing.
    makeObservable(this, {
      detail: observableRef,
      totalChances: observable,
      remainingChances: observable,
      selectedHouse: observableRef,
      noHouseChosen: observable,
      houses: observableShallow,
      pendingHouse: observableRef,
      pendingNoHouse: observable,
      coverImages: observableShallow,
      detailImages: observableShallow,
    });
  }

  getData = async (): Promise<void> => {
    const id = this.requirementId;
    // Without an id there is nothing to ask for, so this ends before the request; onGenerate tests
    // for null again.
    if (id === null) {
      this.defaultController.showParamError();
      return;
    }
    const result = await CreationApi.getContentRequirementDetail(this.page, { id });
    if (this.isClosed) return;
    const detail = result.data;
    if (!detail) {
      // With || an empty message also falls back to the default text, which ?? would let through.
      this.defaultController.showError(result.error?.msg || '加载失败', result.error?.code);
      return;
    }
    // One action, so observers see the detail together with its prepared answers and its chances.
    // A missing count becomes 0, and with 0 remaining chances _checkForm refuses to send.
    runInAction(() => {
      this.detail = detail;
      this._prepareFactorSelections(detail.factors ?? []);
      this.totalChances = detail.totalUploadChanceCount ?? 0;
      this.remainingChances = detail.remainingUploadChanceCount ?? 0;
    });
    this.defaultController.showContent();
    const tip = detail.weeklyRecommendExceedTip;
    if (tip) showBaseMessageDialog(this.page, '我知道了', tip);
  };

  /**
   * An empty answer for every factor of the form, made with the form: the first option tap then only adds to
   * it rather than building the observable set on its way to the screen. Empty answers count as none.
   */
  private _prepareFactorSelections(factors: readonly Factor[]): void {
    const visit = (f: Factor) => {
      const key = keyOf(f.id);
      // A factor already in the map keeps its answer when the form loads again. The same test ends
      // the recursion if related factors lead back to one already visited.
      if (this.factorSelections.has(key)) return;
      this.factorSelections.set(key, new Set());
      for (const o of f.options ?? []) if (o.relateFactor) visit(o.relateFactor);
    };
    factors.forEach(visit);
  }

  // Display order -------------------------------------------------------------------------------------

  walkExpandedSubjects(subjects: readonly Subject[], visit: Visit<[Subject]>, seen: Set<string>): boolean {
    for (const s of subjects) {
      const key = keyOf(s.id);
      if (seen.has(key)) continue;
      // Marked before the follow-ups are walked, so a question that leads back to itself cannot
      // recurse forever. A question reachable by several paths shows at the first place only, and
      // its follow-ups are not walked a second time.
      seen.add(key);
      if (visit(s) === false) return false;
      if (!isChoice(s)) continue;
      // Answers are stored by question, not by option path, so the same chosen set applies
      // wherever the question turns up.
      const chosen = this.subjectSelections.get(key);
      for (const o of s.subjectOptions ?? []) {
        const follow = o.relationalSubjects ?? [];
        // The shared seen set travels down with the recursion, and a false from below is passed up
        // so that one stop ends the whole walk.
        if (follow.length > 0 && chosen?.has(keyOf(o.id)) && !this.walkExpandedSubjects(follow, visit, seen))
          return false;
      }
    }
    return true;
  }

  /** The chosen options of a factor, in the factor's own order. */
  chosenOptionsOf(factor: Factor): FactorOption[] {
    const set = this.factorSelections.get(keyOf(factor.id));
    return set ? (factor.options ?? []).filter((o) => set.has(keyOf(o.id))) : [];
  }

  /**
   * Visits a factor first, then for each chosen option its questions followed by its related
   * factor. With options A and B chosen, everything under A comes before anything under B. Returns
   * false when a visitor stopped the walk; before the detail is loaded there is nothing to visit
   * and the result is true.
   */
  _walkDisplayOrder(
    visitFactor?: Visit<[Factor]>,
    visitSubject?: Visit<[Factor, FactorOption, Subject]>,
  ): boolean {
    // One set for the whole form, so a question shared by two factors appears once, under the
    // first.
    const seen = new Set<string>();
    const walk = (f: Factor): boolean => {
      if (visitFactor?.(f) === false) return false;
      for (const o of this.chosenOptionsOf(f)) {
        const visit = (s: Subject) => visitSubject?.(f, o, s);
        if (!this.walkExpandedSubjects(o.subjects ?? [], visit, seen)) return false;
        if (o.relateFactor && !walk(o.relateFactor)) return false;
      }
      return true;
    };
    return (this.detail?.factors ?? []).every(walk);
  }

  private _subjectsInOrder(): Subject[] {
    const out: Subject[] = [];
    // The void drops the new length that push returns, leaving a visitor result that never stops
    // the walk.
    this._walkDisplayOrder(undefined, (_f, _o, s) => void out.push(s));
    return out;
  }

  /**
   * Creates the anchor on first use and then returns the same one, so the section that attaches
   * its element and scrollToSection work on one object.
   */
  sectionKeyOf(key: string): SectionAnchor {
    let anchor = this.sectionAnchors.get(key);
    if (!anchor) this.sectionAnchors.set(key, (anchor = new SectionAnchor()));
    return anchor;
  }

  scrollToSection(key: string): void {
    const el = this.sectionAnchors.get(key)?.element;
    const box = this.scrollController.element;
    // A section that was never drawn, or has been taken off the page, is not scrolled to.
    if (!el?.isConnected || !box || !this.scrollController.hasClients) return;
    // Both tops are relative to the window, so their difference plus the current offset is the
    // section's place in the content. With the box at 100, the section at 400 and an offset of 250
    // that gives 550; if the scroll extent is 480, the clamp makes it 480.
    const top =
      el.getBoundingClientRect().top - box.getBoundingClientRect().top + this.scrollController.offset;
    this.scrollController.animateTo(clamp(top, 0, this.scrollController.maxScrollExtent), 300, easeOut);
  }

  // Factor and question answers -------------------------------------------------------------------------

  onSelectOption(factor: Factor, option: FactorOption): void {
    const multi = factor.selectMode === 20;
    // Tapping the chosen option of a single choice changes nothing, so it must neither ask about
    // clearing images nor start another image check. In a multiple choice (selectMode 20) the same
    // tap removes the option.
    if (!multi && this.factorSelections.get(keyOf(factor.id))?.has(keyOf(option.id))) return;
    const picked = this.coverImages.length > 0 || this.detailImages.length > 0;
    // Options of a matchImageTag factor can decide which albums fit, so changing one would leave
    // images picked for the old choice. The selection therefore waits for the confirmation;
    // cancelling leaves both answer and images as they were.
    if (factor.factorType === 10 && factor.matchImageTag === 1 && picked) {
      dismissKeyboard();
      showBaseMessageDialog(this.page, '确认继续', CHANGE_TITLE, {
        leftText: '取消',
        onRightClick: () => {
          // The dialog is answered later, when the page may already be gone.
          if (this.isClosed) return;
          this.clearPickedImages();
          this.applySelection(factor, option);
        },
      });
      return;
    }
    this.applySelection(factor, option);
  }

  applySelection(factor: Factor, option: FactorOption): void {
    const fk = keyOf(factor.id);
    const ok = keyOf(option.id);
    runInAction(() => {
      if (!this.factorSelections.has(fk)) this.factorSelections.set(fk, new Set());
      // Read back from the map on purpose: MobX stores an observable version of the plain Set put
      // in, and only changes to that one reach observers.
      const set = this.factorSelections.get(fk)!;
      if (factor.selectMode === 20) {
        if (set.has(ok)) set.delete(ok);
        else set.add(ok);
      } else {
        // Clearing and adding share one action, so observers do not see the moment with no option
        // chosen.
        set.clear();
        set.add(ok);
      }
    });
    // Not awaited: the choice stands at once and the check reports by dialog later. Removing an
    // option starts a check too, since the remaining ids ask for different albums.
    void this._validateSelectedFactorImages(fk, ok);
  }

  onSelectSubjectOption(subject: Subject, option: { id?: Id }): void {
    const sk = keyOf(subject.id);
    this.clearSubjectError(sk);
    const ok = keyOf(option.id);
    runInAction(() => {
      if (!this.subjectSelections.has(sk)) this.subjectSelections.set(sk, new Set());
      const set = this.subjectSelections.get(sk)!;
      if (subject.optionType === 2) {
        if (set.has(ok)) set.delete(ok);
        else set.add(ok);
      } else if (!set.has(ok)) {
        // Reached only for a new option; tapping the chosen one of a single choice leaves it
        // chosen, as with factors.
        set.clear();
        set.add(ok);
      }
    });
  }

  inputControllerOf(subjectId: string): TextEditingController {
    // The text lives here rather than in the input view, so it survives the question being hidden
    // and shown again.
    let c = this.inputControllers.get(subjectId);
    if (!c) this.inputControllers.set(subjectId, (c = new TextEditingController()));
    return c;
  }

  clearSubjectError(subjectId: string): void {
    runInAction(() => {
      this.subjectErrors.delete(subjectId);
      this.missingSections.delete(`subject_${subjectId}`);
    });
  }

  subjectInputPattern(decimals: number): RegExp {
    // Calls the imported function of the same name, not this method; a method is reachable only
    // through this.
    return subjectInputPattern(decimals);
  }

  async onTapSelectorSubject(subject: Subject): Promise<void> {
    const columns = selectorColumnsOf(subject);
    // A column without values has no position to show or clamp to, so a single empty one keeps the
    // sheet from opening.
    if (columns.length === 0 || columns.some((c) => c.length === 0)) {
      showToast('暂无可选数据');
      return;
    }
    const sk = keyOf(subject.id);
    const units = (subject.subjectSelectors ?? []).map((s) => s.unitName ?? '');
    const shown = columns.map((c, i) => (units[i] ? c.map((v) => v + units[i]) : c));
    const stored = this.selectorValues.get(sk) ?? [];
    // A column starts at its stored value. A value that is not stored, or no longer among the
    // column's values, starts at position 0; indexOf gives -1 there and Math.max lifts it.
    const positions = columns.map((c, i) =>
      stored[i] === undefined ? 0 : Math.max(0, c.indexOf(stored[i])),
    );
    // The wheels come with the sheet's own chunk.
    const picked = await subjectSelectorSheet.run(({ SubjectSelectorSheet }) =>
      SubjectSelectorSheet.show(this.page, shown, positions),
    );
    if (this.isClosed || !picked) return;
    runInAction(() => {
      // Takes the bare values from columns, not the labels with units from shown. Positions are
      // clamped: in ['2', '3', '4'] a pick of 5 becomes index 2 and stores '4', and a missing pick
      // stores '2'.
      this.selectorValues.set(
        sk,
        columns.map((c, i) => c[Math.min(Math.max(picked[i] ?? 0, 0), c.length - 1)]),
      );
      this.missingSections.delete(`subject_${sk}`);
    });
  }

  selectorDisplayText(subject: Subject): string {
    const stored = this.selectorValues.get(keyOf(subject.id)) ?? [];
    // Values and units are paired by position: ['5', '8'] with units '米' and none reads '5米 8'.
    return stored.map((v, i) => v + (subject.subjectSelectors?.[i]?.unitName ?? '')).join(' ');
  }

  // The house -----------------------------------------------------------------------------------------

  async onTapWidgetFactor(factor: Factor): Promise<void> {
    // Starts the draft from the committed choice, so the sheet opens on it and confirming without
    // a tap keeps it.
    runInAction(() => {
      this.pendingHouse = this.selectedHouse;
      this.pendingNoHouse = this.noHouseChosen;
    });
    LoadingDialog.showLoadingDialog(this.page);
    const result = await CreationApi.queryServicedHouseList(this.page);
    // Hidden before the closed test, so the loading dialog also goes away when the page closed
    // during the request.
    LoadingDialog.hideLoadingDialog(this.page);
    if (this.isClosed) return;
    if (result.error) {
      runInAction(() => {
        this.houses = [];
      });
      showToast('暂无房子');
      return;
    }
    runInAction(() => {
      // A successful answer without a list still opens the sheet, where the no-house choice can be
      // made; an error returns above with a toast.
      this.houses = result.data?.list ?? [];
    });
    showHouseSheet(this.page, this, factor);
  }

  onTapHouseRow(house: HouseServiceBodyBean | undefined): void {
    runInAction(() => {
      // Undefined stands for the no-house row. Setting both fields each time keeps a house and
      // no-house from being chosen together.
      this.pendingHouse = house;
      this.pendingNoHouse = house === undefined;
    });
  }

  /** The sheet's "确定"; true when the choice was committed and the sheet may close. */
  onConfirmHouse(factor: Factor): boolean {
    if (!this.pendingHouse && !this.pendingNoHouse) {
      showToast('请选择工地');
      return false;
    }
    runInAction(() => {
      this.selectedHouse = this.pendingHouse;
      this.noHouseChosen = this.pendingNoHouse;
      this.missingSections.delete(factorKey(factor));
    });
    return true;
  }

  // Images ----------------------------------------------------------------------------------------------

  selectedOptionIds(coverType: number): Id[] {
    const out: Id[] = [];
    const walk = (f: Factor) => {
      const filters =
        f.matchImageTag === 1 &&
        (coverType === 1 ? f.coverImageOptional === 10 : f.detailImageOptional === 10);
      for (const o of this.chosenOptionsOf(f)) {
        if (filters && o.id != null && !out.includes(o.id)) out.push(o.id);
        // Related factors are walked even when this factor does not filter, as they may filter
        // themselves. An id met twice is listed once.
        if (o.relateFactor) walk(o.relateFactor);
      }
    };
    (this.detail?.factors ?? []).forEach(walk);
    return out;
  }

  /**
   * Looks at required option factors in view, including those revealed by a chosen option;
   * choosing an option can therefore turn the result back to false.
   */
  _areRequiredOptionFactorsSelected(): boolean {
    return this._walkDisplayOrder((f) => {
      if (f.factorType !== 10 || f.isRequired !== 1) return true;
      return this.chosenOptionsOf(f).length > 0;
    });
  }

  async _validateSelectedFactorImages(factorId: string, optionId: string): Promise<void> {
    // Taken before the first await, so of two quick taps numbered 1 and 2 the first finds 2 on
    // waking and gives up without a request.
    const seq = ++this.imageCheckSeq;
    const lifecycle = AppLifecycleManager.instance;
    const top = lifecycle.topRoute;
    // Asked once the tap's frame is painted and the page rests: the request's signing and encryption would
    // otherwise land in the frame that draws the sections the tap reveals.
    await afterPaint();
    await idle(IMAGE_CHECK_WAIT_MS);
    if (this.isClosed || seq !== this.imageCheckSeq) return;
    if (!this._areRequiredOptionFactorsSelected()) return;
    const cover = this.selectedOptionIds(1);
    const detail = this.selectedOptionIds(0);
    // Identical filters would get the same answer twice, so they share one query.
    const queries = sameList(cover, detail) ? [cover] : [cover, detail];
    const answers = await Promise.all(
      queries.map((optionIds) => DmImageApi.queryAlbumsByFactorOptionIds(this.page, { optionIds })),
    );
    // Tested again because a newer choice, closing the page or opening another may have happened
    // during the request; a dialog would then appear over the wrong page or speak of an old
    // choice.
    if (this.isClosed || seq !== this.imageCheckSeq || lifecycle.topRoute !== top) return;
    if (top && !this.page.isOnTop) return;
    // Answers keep the order of the queries, covers first. The first error or the first answer
    // without a usable album ends the loop, so one check opens at most one dialog.
    for (const answer of answers) {
      if (answer.error) {
        answer.error.showError();
        return;
      }
      if ((answer.data?.list ?? []).some(isUsableAlbum)) continue;
      dismissKeyboard();
      showBaseMessageDialog(this.page, '重新选择', NO_IMAGES_TITLE, {
        leftText: '去上传',
        canPop: false,
        onLeftClick: () => showAiGalleryLocalUpload(this.page),
        onRightClick: () => {
          // Makes checks still running stale before the option goes. The delete bypasses
          // applySelection, so giving up the option starts no new check.
          this.imageCheckSeq++;
          runInAction(() => this.factorSelections.get(factorId)?.delete(optionId));
        },
      });
      return;
    }
  }

  onAddImages = async (coverType: number): Promise<void> => {
    // A second tap while the album page is open or opening is dropped; the finally block frees the
    // flag however the visit ends.
    if (this.isPickingImages) return;
    this.isPickingImages = true;
    try {
      dismissKeyboard();
      const result = await toAiGalleryAlbumsSelectPage(this.page, {
        coverType,
        usedAlbumType: this.usedAlbumType ?? null,
        usedHouseId: this.usedHouseId ?? null,
        preselected: [...this.coverImages, ...this.detailImages],
        optionIds: this.selectedOptionIds(coverType),
        onClearImages: this.clearPickedImages,
      });
      // No result means nothing was picked, and the current images stay.
      if (this.isClosed || !result) return;
      runInAction(() => {
        this.usedAlbumType = result.albumType;
        this.usedHouseId = result.houseId ?? undefined;
        // A coverFlag of 1 puts an image among the covers; any other value, or none, puts it among
        // the detail images, so no image is lost or doubled.
        this.coverImages = result.images.filter((f) => f.coverFlag === 1);
        this.detailImages = result.images.filter((f) => f.coverFlag !== 1);
      });
    } finally {
      this.isPickingImages = false;
    }
  };

  clearPickedImages = (): void => {
    runInAction(() => {
      this.coverImages = [];
      this.detailImages = [];
      this.usedAlbumType = undefined;
      this.usedHouseId = undefined;
    });
  };

  setCoverImages = (images: FileBean[]): void => {
    this.coverImages = images;
  };

  setDetailImages = (images: FileBean[]): void => {
    this.detailImages = images;
  };

  // Submission --------------------------------------------------------------------------------------------

  private _entryOf(s: Subject): string {
    // Uses get rather than inputControllerOf, so reading an untouched question creates no
    // controller and counts as empty. Blanks alone count as empty too.
    return this.inputControllers.get(keyOf(s.id))?.text.trim() ?? '';
  }

  /** The first rule of the form that fails, shown; true when the form may be sent. */
  private _checkForm(): boolean {
    // Returns false so that a visitor can report a problem and stop the walk in one expression;
    // only the first problem is shown.
    const missing = (message: string, key: string, mark: boolean) => {
      showToast(message);
      if (mark) runInAction(() => this.missingSections.add(key));
      this.scrollToSection(key);
      return false;
    };
    // This pass covers option factors, the house, choices and columns. Typed entries wait for the
    // next pass, so a missing column is reported before a missing number that stands above it.
    const required = this._walkDisplayOrder(
      (f) => {
        if (f.isRequired !== 1) return true;
        if (f.factorType === 10 && (this.factorSelections.get(keyOf(f.id))?.size ?? 0) === 0)
          return missing(`请选择${f.factorName ?? ''}`, factorKey(f), false);
        if (f.factorType === 20 && !this.selectedHouse && !this.noHouseChosen)
          return missing(`请选择${f.factorName ?? ''}`, factorKey(f), true);
        return true;
      },
      (_f, _o, s) => {
        if (s.isRequired !== 1) return true;
        if (isChoice(s) && (this.subjectSelections.get(keyOf(s.id))?.size ?? 0) === 0)
          return missing(`请选择${s.collectName ?? ''}`, subjectKey(s), false);
        if (s.optionType === 4 && (this.selectorValues.get(keyOf(s.id))?.length ?? 0) === 0)
          return missing(`请选择${s.collectName ?? ''}`, subjectKey(s), true);
        return true;
      },
    );
    if (!required) return false;
    const filled = this._walkDisplayOrder(undefined, (_f, _o, s) =>
      s.optionType === 3 && s.isRequired === 1 && this._entryOf(s) === ''
        ? missing(`请填写${s.collectName ?? ''}`, subjectKey(s), true)
        : true,
    );
    if (!filled) return false;
    let first: string | undefined;
    runInAction(() => {
      // Old messages go first, so a corrected or hidden entry keeps none. All wrong entries are
      // then marked, while the toast and the scroll serve the first one in display order. Empty
      // entries are skipped, as the required ones were caught above.
      this.subjectErrors.clear();
      for (const s of this._subjectsInOrder()) {
        const text = this._entryOf(s);
        if (s.optionType !== 3 || text === '') continue;
        const message = _subjectInputError(text, s.subjectText);
        if (message === null) continue;
        this.subjectErrors.set(keyOf(s.id), message);
        first ??= subjectKey(s);
      }
    });
    if (first) {
      showToast('填写的数值有误，请重新填写');
      this.scrollToSection(first);
      return false;
    }
    if (this.coverImages.length === 0) {
      showToast('请上传封面图');
      return false;
    }
    if (this.remainingChances <= 0) {
      showToast('今日生成次数已用完，请明天再来');
      return false;
    }
    return true;
  }

  /**
   * Builds one item per answered question, each filling only the field of its option type.
   * Questions without an answer are left out, not sent empty.
   */
  private _answers(): SpaceCollectItemBean[] {
    const items: SpaceCollectItemBean[] = [];
    for (const s of this._subjectsInOrder()) {
      const key = keyOf(s.id);
      if (isChoice(s)) {
        const set = this.subjectSelections.get(key);
        if (set && set.size > 0)
          items.push(
            SpaceCollectItemBean.create({ spaceSubjectId: idOf(s.id), choiceOptionIds: [...set].map(idOf) }),
          );
      } else if (s.optionType === 3) {
        const text = this._entryOf(s);
        if (text !== '')
          items.push(SpaceCollectItemBean.create({ spaceSubjectId: idOf(s.id), textValue: text }));
      } else if (s.optionType === 4) {
        const values = this.selectorValues.get(key);
        if (values && values.length > 0)
          items.push(
            SpaceCollectItemBean.create({ spaceSubjectId: idOf(s.id), selectorValues: [...values] }),
          );
      }
    }
    return items;
  }

  onGenerate = async (): Promise<void> => {
    const requirementId = this.requirementId;
    // _checkForm comes last because it shows toasts and scrolls; it must not run on a form that
    // has not loaded.
    if (requirementId === null || !this.defaultController.dataReady || !this._checkForm()) return;
    const answers = this._answers();
    // With no answers the value stays undefined and the city code is not read.
    const demand =
      answers.length > 0
        ? DemandSubitemInstanceContentBean.create({
            cityCode: await CityCache.getCityCode(),
            spaceCollectItems: answers,
          })
        : undefined;
    if (this.isClosed) return;
    const factorSelects = [...this.factorSelections.entries()]
      .filter(([, set]) => set.size > 0)
      .map(([factorId, set]) =>
        ContentRequirementFactorSelectBean.create({
          factorId: idOf(factorId),
          optionIds: [...set].map(idOf),
        }),
      );
    const request = {
      requirementId,
      houseId: this.selectedHouse?.houseId ?? null,
      factorSelects,
      demandSubitemInstanceContent: demand,
      coverImage: this.coverImages[0],
      images: [...this.detailImages],
    };
    // Holds on to the request built above. onRegenerate gets the same function, so a repeat sends
    // the same answers whatever became of the form.
    const send = (): Promise<ResultBean<AiGenSubmitBean>> =>
      AiGenRequestApi.submitContentRequirement(this.page, request);
    LoadingDialog.showLoadingDialog(this.page);
    let result: ResultBean<AiGenSubmitBean>;
    try {
      result = await send();
    } finally {
      // In finally, so the loading dialog also goes when send throws.
      LoadingDialog.hideLoadingDialog(this.page);
    }
    if (this.isClosed) return;
    if (result.error) {
      result.error.showError();
      return;
    }
    showToast('已提交');
    void toAiContentCreatingPage(this.page, result.data?.id ?? null, {
      requestNo: result.data?.serialNo ?? null,
      replace: true,
      onRegenerate: send,
    });
  };

  override onClose(): void {
    this.scrollController.dispose();
    // Each text controller was made by inputControllerOf and has no other owner here that would
    // dispose it.
    for (const c of this.inputControllers.values()) c.dispose();
    this.inputControllers.clear();
    super.onClose();
  }
}
