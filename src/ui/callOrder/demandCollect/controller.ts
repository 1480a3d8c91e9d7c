/*
 * Loads the questionnaire of a call send, keeps unsent edits as a local draft, and saves or sends
 * the answers. A load reads the stored draft while the server is asked, merges the two if their
 * revisions agree, and fills the spaces that the sections are derived from. Edits go through
 * changed, which writes a draft after a short pause; closing or leaving the page writes without
 * that pause. Draft writes run one after another on a shared promise, and clearing the draft first
 * turns writing off and waits for that promise. Saving uploads pictures first, then sends the
 * answers with the revision they are based on.
 */
import { makeObservable, observable, observableRef, observableShallow } from 'mobx';
import { CallBillingApi } from '@/api/service/callBilling/callBillingApi';
import { CallDemandApi } from '@/api/service/callService/callServiceApi';
import { AppRoutes } from '@/config/router/appRoutes';
import type { PageRoute } from '@/config/router/pageRoute';
import { idParam, optionalIdArgOf } from '@/config/router/routeArgs';
import { CallOrderChanged } from '@/event/appEvents';
import { EventBusUtils } from '@/event/eventBus';
import type { FileBean } from '@/model/base/fileBean';
import {
  applyDemandSave,
  CallDemandBean,
  type CallDemandSpaceBean,
  type CallDemandSpaceTypeBean,
  type CallDemandSubjectBean,
} from '@/model/call/demand/callDemandBean';
import { CityCache } from '@/storage/cityCache';
import { appDraftLifecycle } from '@/storage/draft/draftLifecycle';
import { KeptPreference } from '@/storage/keptPreference';
import { parseJson, stringifyJson, type Id } from '@/util/json';
import { BaseController } from '@/widget/base/mixins';
import { DefaultController } from '@/widget/base/defaultController';
import { dismissKeyboard } from '@/widget/base/keyboard';
import {
  BaseMessageDialogBack,
  showBaseMessageDialog,
  showBaseMessageDialogAsync,
} from '@/widget/dialog/baseMessageDialog';
import { LoadingDialog } from '@/widget/dialog/loadingDialog';
import { showEditDialog } from '@/widget/dialog/sheets';
import { showUploadProgressSheetGroups } from '@/widget/media';
import { PageController } from '@/widget/view/pageView';
import { showToast } from '@/widget/toast/toast';
import { toCallCostSummaryPage } from '@/ui/billing/costSummary/nav';
import { toCallDemandSpacePage } from '@/ui/callOrder/demandSpace/nav';
import { CallCalculatorSheet } from '@/widget/calculator/calculatorSheet';
import { quoteMoney } from '@/model/call/quote/quoteFormat';
import { CallDemandForm } from '@/ui/callOrder/widget/demand/callDemandForm';
import {
  DemandDraftFiles,
  DemandDraftPreference,
  demandDraftKey,
} from '@/ui/callOrder/widget/demand/demandDraftStore';
import { DemandReviewSheet } from '@/ui/callOrder/widget/demand/demandReviewSheet';
import { DemandSpaceTypeSheet } from '@/ui/callOrder/widget/demand/demandSpaceTypeSheet';
import { scrollSubjectIntoView, type SubjectKeys } from '@/ui/callOrder/widget/demand/subjectKeys';

/**
 * Sections exist only for content that is there, so kind is not a tab index: without custom
 * subjects, kind 3 stands at index 1. The subjects of kind 3 stay empty because those questions
 * belong to the individual house spaces.
 */
export interface CallDemandSection {
  kind: 1 | 2 | 3;
  heading: string;
  subjects: CallDemandSubjectBean[];
}

/**
 * The pause counts from the last change, as each new change restarts the timer.
 */
const DRAFT_DEBOUNCE_MS = 400;

/** The kept draft of a demand: where drafts go, and the form last kept there. */
interface KeptDraft {
  key?: string;
  files?: DemandDraftFiles;
  form?: CallDemandBean;
}
const RESET_BILL = '需求收集已产生变化，是否重置并生成新的费用清单？';

/**
 * Accepts whole numbers only: "2" gives 2, while "1.5", an empty text and a missing parameter give
 * 0, so a malformed mode acts like mode 0.
 */
const routeInt = (text: string | undefined): number =>
  text !== undefined && /^[+-]?\d+$/.test(text) ? Number(text) || 0 : 0;

function logFailure(message: string, error: unknown): void {
  console.error(`${message}${String(error)}`);
}

/** The questionnaire of a call send, section by section and space by space, with its local draft. */
export class CallDemandCollectController extends BaseController {
  readonly defaultController = new DefaultController();
  demand: CallDemandBean | undefined = undefined;
  spaces: CallDemandSpaceBean[] = [];
  /**
   * Filled on the first addSpace and reused afterwards, so the types are fetched again only while
   * the list is empty.
   */
  spaceTypes: CallDemandSpaceTypeBean[] = [];
  tabIndex = 0;
  /**
   * A counter for observers to read. The spaces list is observed shallowly, so it does not itself
   * report an edit inside one of its spaces.
   */
  changeTick = 0;
  errorSubject: CallDemandSubjectBean | undefined = undefined;
  readonly pageController = new PageController(0);
  /**
   * Held from the start of a save to its end, uploads included. The editing and navigation methods
   * return early while it is set, so that the answers being sent stay as they are.
   */
  busy = false;
  costText = '';
  readonly subjectKeys: SubjectKeys = new Map();
  readonly callSendId: string;
  readonly mode: number;
  readonly functionType: number;
  readonly matchListId: string | undefined;
  draftKey: string | undefined;
  private draftFiles: DemandDraftFiles | undefined;
  private draftTimer: (() => void) | undefined;
  /**
   * The tail of the chain of draft writes. Awaiting it means that the writes queued up to then
   * have finished.
   */
  draftWrite: Promise<void> = Promise.resolve();
  /**
   * Off from the moment a draft is cleared. Snapshots and writes already under way both check it,
   * and a completed load turns it on again.
   */
  draftEnabled = true;
  private loading = false;
  /** Stamps of the last change and of the last change a finished write holds. */
  private _changedAt = 0;
  private _writtenAt = 0;
  /** False when a match list was named by an id the id rule refuses. */
  private readonly _matchListUsable: boolean;

  constructor(route?: Pick<PageRoute, 'params' | 'arguments'>) {
    super();
    this.callSendId = idParam(route, 'callSendId') ?? '';
    this.mode = routeInt(route?.params.mode);
    this.functionType = routeInt(route?.params.functionType);
    const matchListId = optionalIdArgOf(route, 'matchListId');
    // Null stands for an id that was given but refused, undefined for none given. Only the first
    // blocks loading; a missing match list is normal.
    this._matchListUsable = matchListId !== null;
    this.matchListId = matchListId ?? undefined;
    // The getters used from here on read mode, functionType and matchListId, so those fields must
    // be assigned before this line.
    this.title = this.diagnosis ? '房屋诊断' : '需求收集';
    if (this.hasBottomButton) this.bottomSafeAreaColor = 0xffffffff;
    makeObservable(this, {
      demand: observableRef,
      spaces: observableShallow,
      spaceTypes: observableRef,
      tabIndex: observable,
      changeTick: observable,
      errorSubject: observableRef,
      busy: observable,
      costText: observable,
    });
    // A page hidden, paused or unloaded may never run again: what is pending is kept at once.
    if (!this.readOnly) this.addDisposer(appDraftLifecycle.subscribe(() => this._leave()));
  }

  get diagnosis(): boolean {
    return this.functionType === 1;
  }

  get readOnly(): boolean {
    return this.mode === 2;
  }

  get baseSpace(): CallDemandSpaceBean | undefined {
    return this.spaces.find((s) => s.isBaseSpace === 1);
  }

  get houseSpaces(): CallDemandSpaceBean[] {
    return this.spaces.filter((s) => s.isBaseSpace !== 1);
  }

  get sections(): CallDemandSection[] {
    const out: CallDemandSection[] = [];
    const base = this.baseSpace;
    if (base?.baseSubjects?.length)
      out.push({ kind: 1, heading: '全房基础信息', subjects: base.baseSubjects });
    if (base?.customSubjects?.length)
      out.push({ kind: 2, heading: '全房个性化', subjects: base.customSubjects });
    if (this.houseSpaces.length > 0) out.push({ kind: 3, heading: '房屋空间', subjects: [] });
    return out;
  }

  /**
   * Clamped to the existing sections, and 0 when there are none: the upper bound is then -1 and
   * Math.max lifts it back to 0.
   */
  get currentTab(): number {
    return Math.max(0, Math.min(this.tabIndex, this.sections.length - 1));
  }

  /**
   * On an earlier tab this names the section that follows. On the last one the wording depends on
   * the number of sections and the function type, so a questionnaire with a single section reads
   * 提交.
   */
  get nextLabel(): string {
    const sections = this.sections;
    if (this.tabIndex < sections.length - 1) return `选择${sections[this.tabIndex + 1].heading}`;
    return sections.length === 1 || this.functionType === 2 ? '提交' : '发送业主';
  }

  get hasBottomButton(): boolean {
    return !this.readOnly || !!this.matchListId;
  }

  get isLastSection(): boolean {
    return this.tabIndex >= this.sections.length - 1;
  }

  /**
   * Ends in one of the content, empty or error states unless the page closes meanwhile. Every
   * await is followed by a check of isClosed before the page's state is touched.
   */
  loadData = async (): Promise<void> => {
    if (!this.callSendId || !this._matchListUsable) {
      this.defaultController.showParamError();
      return;
    }
    // A second call during a running load is ignored. The flag is lowered in the finally block, so
    // the early returns in between release it too.
    if (this.loading) return;
    this.loading = true;
    try {
      // The kept draft takes host round trips that do not depend on the answer: read while the demand is asked for.
      const kept = this.readOnly ? undefined : this._readDraft();
      const city = await CityCache.getCityCode();
      if (this.isClosed) return;
      const result = await CallDemandApi.getDemand(this.page, {
        callSendId: this.callSendId,
        cityCode: city ?? null,
        houseDiagnosis: this.diagnosis,
        mode: this.mode,
      });
      if (this.isClosed) return;
      if (result.error) {
        this.defaultController.showError(result.error.msg || '加载失败', result.error.code);
        return;
      }
      let demand = result.data;
      if (!demand?.collectResultInstances?.length) {
        this.defaultController.showEmpty();
        return;
      }
      if (kept) demand = await this._restoreDraft(demand, await kept);
      if (this.isClosed) return;
      this.demand = demand;
      if (this.readOnly && this.matchListId) {
        const price = await CallBillingApi.price(this.page, { matchListId: this.matchListId });
        if (this.isClosed) return;
        // A total is shown only when isAllMatch is 2. A failed price request falls into the other
        // text as well and does not stop the questionnaire from showing.
        this.costText =
          price.data && price.data.isAllMatch === 2
            ? `总费用 ¥${quoteMoney(price.data.totalPrice)}`
            : '计费中';
      }
      // The array is new but the space objects are shared with the demand. From here on adding,
      // replacing and removing spaces happens in this list, which is why drafts and saves read it
      // and not the demand's own.
      this.spaces = [...(demand.collectResultInstances ?? [])];
      // The keys and the marked error belong to the previous load's subjects and would point at
      // objects no longer shown.
      this.subjectKeys.clear();
      this.errorSubject = undefined;
      this.tabIndex = 0;
      this.pageController.jumpToPage(0);
      this.draftEnabled = true;
      if (this.sections.length > 0) this.defaultController.showContent();
      else this.defaultController.showEmpty();
    } catch (e) {
      if (this.isClosed) return;
      logFailure('需求加载失败：', e);
      this.defaultController.showError('需求加载失败，请重试');
    } finally {
      this.loading = false;
    }
  };

  /** As far as it could be read: a key and files found before a failure are still where drafts go. */
  private async _readDraft(): Promise<KeptDraft> {
    const kept: KeptDraft = {};
    try {
      kept.key = await demandDraftKey(this.diagnosis, this.callSendId);
      kept.files = await DemandDraftFiles.of(kept.key);
      const text = await DemandDraftPreference.read(kept.files.draft);
      if (text !== '') kept.form = await CallDemandForm.restore(parseJson(text), kept.files);
    } catch (e) {
      logFailure('需求草稿恢复失败：', e);
    }
    return kept;
  }

  private async _restoreDraft(server: CallDemandBean, kept: KeptDraft): Promise<CallDemandBean> {
    // Taken over even when there is no draft to restore, because later writes need a place to go;
    // _snapshot returns nothing without them.
    if (kept.key !== undefined) this.draftKey = kept.key;
    if (kept.files) this.draftFiles = kept.files;
    const draft = kept.form;
    if (!draft || !kept.files) return server;
    try {
      // A draft counts only for the revision it was made on. With the server at 3, a draft of 3 is
      // merged and one of 2 is deleted with its files. A server answer without a revision cannot
      // be compared, so the draft is merged.
      if (server.revision === undefined || draft.revision === server.revision)
        return CallDemandForm.mergeDraft(server, draft);
      await DemandDraftPreference.remove(kept.files.draft);
      await kept.files.remove();
    } catch (e) {
      logFailure('需求草稿恢复失败：', e);
    }
    return server;
  }

  /**
   * For moves started by code: it refuses tabs out of range or during a save, and moves the pager
   * along. onTabChanged only records the index, without moving the pager.
   */
  selectTab(index: number): void {
    if (this.busy || index < 0 || index >= this.sections.length) return;
    dismissKeyboard();
    this.tabIndex = index;
    this.pageController.jumpToPage(index);
  }

  onTabChanged(index: number): void {
    dismissKeyboard();
    this.tabIndex = index;
  }

  /**
   * To be called after each edit. The error mark goes and the tick rises in read-only mode too;
   * stamping and the draft are left to editable pages.
   */
  changed = (): void => {
    this.errorSubject = undefined;
    this.changeTick++;
    if (this.readOnly) return;
    // Compared with _writtenAt when the page is left, to tell whether a change is still unsaved.
    this._changedAt = KeptPreference.stamp();
    this.draftTimer?.();
    this.draftTimer = this.setTimer(() => {
      this.draftTimer = undefined;
      this._queueDraft();
    }, DRAFT_DEBOUNCE_MS);
  };

  /**
   * Copies the spaces, so later edits cannot leak into a write that is still waiting. Gives
   * nothing when the page is read-only, drafting is off, or the demand or draft location is not
   * known yet, and callers then write nothing.
   */
  private _snapshot(): CallDemandBean | undefined {
    if (this.readOnly || !this.draftEnabled || !this.demand || !this.draftKey || !this.draftFiles) return;
    return CallDemandBean.create({
      collectResultInstances: this.spaces.map((s) => CallDemandForm.cloneSpace(s)),
      id: this.demand.id,
      revision: this.demand.revision,
    });
  }

  _queueDraft(): void {
    const files = this.draftFiles;
    // The snapshot is taken now: edits made while earlier writes run do not reach this one.
    const snapshot = this._snapshot();
    if (!snapshot || !files) return;
    const stamp = KeptPreference.stamp();
    // Remembered at queue time. If the stamp is 5 now and an edit raises _changedAt to 7 during
    // the write, finishing it may only vouch for 5, so the newer edit still counts as unwritten.
    const changedAt = this._changedAt;
    // Chaining keeps writes in the order they were queued. The catch sits inside the step, since a
    // rejected chain would skip the steps added after it.
    this.draftWrite = this.draftWrite.then(async () => {
      try {
        const document = await CallDemandForm.draft(snapshot, files);
        // Checked again because preparing the document takes time, and _clearDraft may have turned
        // drafting off meanwhile; a write now would bring back a draft that is about to be
        // removed.
        if (!this.draftEnabled) return;
        if (await DemandDraftPreference.save(files.draft, stringifyJson(document), stamp))
          this._writtenAt = Math.max(this._writtenAt, changedAt);
      } catch (e) {
        logFailure('需求草稿保存失败：', e);
      }
    });
  }

  /**
   * Runs when the lifecycle reports that the page may stop. The immediate copy comes first, as the
   * queued write needs further turns of the event loop that may not come.
   */
  private _leave(): void {
    if (this.isClosed) return;
    this.draftTimer?.();
    this.draftTimer = undefined;
    this._keepNow();
    this._queueDraft();
  }

  /** Keeps a change that no finished write holds yet at once: the page may not live to finish one. */
  private _keepNow(): void {
    // Nothing is done when the last change is already covered by a finished write. After a change
    // stamped 7 and a write covering 5 a snapshot is taken; once the write for 7 is through, it is
    // not.
    const snapshot = this._changedAt > this._writtenAt ? this._snapshot() : undefined;
    if (snapshot && this.draftFiles) {
      try {
        const document = CallDemandForm.draftNow(snapshot, this.draftFiles);
        this.draftFiles.draft.keepNow(stringifyJson(document));
      } catch (e) {
        logFailure('需求草稿保存失败：', e);
      }
    }
  }

  /**
   * The order matters: stop the timer, turn drafting off, let the queued writes run out, then
   * remove. Removing earlier would let a running write store the draft again. Drafting stays off
   * afterwards, so a caller that stays on the page must turn it back on.
   */
  async _clearDraft(): Promise<void> {
    this.draftTimer?.();
    this.draftTimer = undefined;
    this.draftEnabled = false;
    await this.draftWrite;
    if (!this.draftKey || !this.draftFiles) return;
    try {
      await DemandDraftPreference.remove(this.draftFiles.draft);
      await this.draftFiles.remove();
    } catch (e) {
      logFailure('需求草稿保存失败：', e);
    }
  }

  async editSpace(space: CallDemandSpaceBean, errorSubjectId?: Id): Promise<void> {
    if (this.busy) return;
    const returned = await toCallDemandSpacePage(this.page, space, errorSubjectId, this.readOnly);
    if (!returned || this.isClosed || this.readOnly) return;
    // Looked up by identity after the page returns, since the list may have changed meanwhile and
    // an index taken earlier could hit another space.
    const at = this.spaces.indexOf(space);
    if (at >= 0) this.spaces.splice(at, 1, returned);
    this.changed();
  }

  renameSpace(space: CallDemandSpaceBean): void {
    if (this.readOnly || this.busy) return;
    showEditDialog(
      this.page,
      '请输入空间备注',
      (text) => {
        if (this.isClosed) return true;
        space.name = text.trim();
        // The name was changed inside a space, which the shallowly observed list does not report;
        // a new array makes its observers redraw.
        this.spaces = [...this.spaces];
        this.changed();
        return true;
      },
      { initialValue: space.name ?? '', maxLength: 30 },
    );
  }

  async addSpace(): Promise<void> {
    if (this.readOnly || this.busy) return;
    if (this.spaceTypes.length === 0) {
      const result = await LoadingDialog.during(this.page, (page) =>
        CallDemandApi.querySpaces(page, { callSendId: this.callSendId }),
      );
      if (this.isClosed) return;
      if (result.error) return void result.error.showError();
      this.spaceTypes = result.data?.list ?? [];
    }
    if (this.spaceTypes.length === 0) return void showToast('暂无可添加的空间');
    const type = await DemandSpaceTypeSheet.show(this.page, this.spaceTypes);
    if (!type?.id || this.isClosed) return;
    const result = await LoadingDialog.during(this.page, (page) =>
      CallDemandApi.getSpace(page, { callSendId: this.callSendId, spaceId: type.id }),
    );
    if (this.isClosed) return;
    if (result.error) return void result.error.showError();
    const space = result.data;
    if (!space) return void showToast('空间信息为空');
    // Named before it is pushed. Were it already in the list, it would find its own name taken and
    // be numbered without need.
    space.name = demandSpaceName(space, this.houseSpaces);
    this.spaces.push(space);
    this.changed();
    await this.editSpace(space);
    // The space is already in the list, so it is saved even if the user left its page without
    // returning anything. The success message is left out.
    if (!this.isClosed) await this.save(false);
  }

  async deleteSpace(space: CallDemandSpaceBean): Promise<void> {
    if (this.readOnly || this.busy) return;
    // Only house spaces are counted, so the base space does not make up for the last one.
    if (this.houseSpaces.length <= 1) return void showToast('至少保留1个空间，不可删除');
    // The question is asked only when a visible subject has an answer; an untouched space goes at
    // once.
    if (CallDemandForm.spaceVisible(space).some((s) => CallDemandForm.answered(s))) {
      // Only the button deletes: a dismissal keeps the space.
      const confirmed = await new Promise<boolean>((resolve) =>
        showBaseMessageDialog(this.page, '保留', '当前空间存在数据，删除后将不再保留，是否继续删除？', {
          leftText: '删除',
          onLeftClick: () => resolve(true),
          // A promise keeps its first result. The delay lets a click on the left button settle it
          // with true even if the closing callback comes first, and a later false has no effect.
          onClose: () => setTimeout(() => resolve(false), 0),
        }),
      );
      if (!confirmed || this.isClosed) return;
    }
    const at = this.spaces.indexOf(space);
    if (at < 0) return;
    this.spaces.splice(at, 1);
    this.changed();
    await this.save(false);
  }

  /**
   * Used for quiet saves after adding or deleting a space, for plain saves and for sending. A
   * second call during a running save returns without doing anything, and so does one before the
   * demand is loaded.
   */
  async save(notify = true, reset = 1, send = false): Promise<void> {
    const demand = this.demand;
    if (this.busy || this.readOnly || !demand) return;
    dismissKeyboard();
    this.busy = true;
    try {
      const subjects = this.spaces.flatMap((space) =>
        CallDemandForm.spaceVisible(space).filter((s) => s.optionType === 6 || s.optionType === 7),
      );
      // Pictures are grouped by the subject's position in this array, and the results are put back
      // by the same position, so the array must not be rebuilt or reordered in between.
      const groups = new Map<number, FileBean[]>(
        subjects.map((s, i) => [i, [...(CallDemandForm.mix(s)?.pictureList ?? [])]]),
      );
      const uploaded = await showUploadProgressSheetGroups(this.page, groups);
      // An upload without a result ends the save before any answers are sent; the finally block
      // still lifts busy.
      if (!uploaded || this.isClosed) return;
      subjects.forEach((s, i) => {
        // Must happen before the payload is built below, so that the request carries the uploaded
        // files and not the list as it was picked.
        CallDemandForm.ensureMix(s)!.pictureList = [...(uploaded.get(i) ?? [])];
      });
      const result = await LoadingDialog.during(this.page, (page) =>
        CallDemandApi.save(page, {
          callSendId: this.callSendId,
          houseDiagnosis: this.diagnosis,
          reset,
          revision: demand.revision ?? null,
          send,
          spaceCollectInstances: CallDemandForm.payload(this.spaces),
        }),
      );
      if (this.isClosed) return;
      if (result.error) {
        result.error.showError();
        // This code is treated as answers based on an outdated revision. The draft is dropped with
        // them, since it would otherwise be offered again, and the loading state then makes the
        // view load afresh.
        if (result.error.code === '99999994') {
          await this._clearDraft();
          if (this.isClosed) return;
          // With no demand, _snapshot yields nothing, so turning drafting back on cannot store the
          // discarded answers before the reload is through.
          this.demand = undefined;
          this.spaces = [];
          this.draftEnabled = true;
          this.busy = false;
          this.defaultController.showLoading();
        }
        return;
      }
      // Has to come before _queueDraft: the new draft then carries the revision reached by this
      // save. With the old one it would be deleted as outdated on the next load.
      applyDemandSave(demand, result.data);
      EventBusUtils.postEvent(new CallOrderChanged());
      if (send) {
        // Cleared before closing, because onClose queues a draft once more. With drafting off that
        // snapshot is empty and the sent answers do not come back as a draft.
        await this._clearDraft();
        if (this.isClosed) return;
        showToast('已提交');
        AppRoutes.routeClose(this.page, true);
        return;
      }
      this._queueDraft();
      this.changeTick++;
      if (notify) showToast('保存成功');
    } finally {
      if (!this.isClosed) this.busy = false;
    }
  }

  /**
   * On any tab but the last it only moves on. On the last it checks the spaces in order and stops
   * at the first error, then lets unusual answers be reviewed, asks for confirmation and sends.
   */
  async next(): Promise<void> {
    dismissKeyboard();
    if (this.busy || this.readOnly) return;
    if (!this.isLastSection) return void this.selectTab(this.tabIndex + 1);
    this.errorSubject = undefined;
    let anyAnswered = false;
    const abnormal: CallDemandSubjectBean[] = [];
    for (const space of this.spaces) {
      const house = space.isBaseSpace !== 1;
      let spaceAnswered = false;
      for (const subject of CallDemandForm.spaceVisible(space)) {
        if (CallDemandForm.answered(subject)) spaceAnswered = anyAnswered = true;
        if (CallDemandForm.error(subject)) {
          this.errorSubject = subject;
          // No toast is shown for a number error; the subject is still marked and brought into
          // view.
          if (!CallDemandForm.numberError(subject))
            showToast(
              house
                ? `还有(${space.name ?? ''})信息未填写，请填写或删除后再提交`
                : '您还有选项未填写，请先填写后再进行下一步',
            );
          this._revealError(space, subject);
          return;
        }
        // A warning does not stop the check. Such subjects are collected and shown together once
        // no errors are left.
        if (CallDemandForm.warning(subject)) abnormal.push(subject);
      }
      // A house space without any answer is refused even if none of its questions is in error. The
      // base space is exempt, and the check after the loop covers the case that nothing was
      // answered anywhere.
      if (house && !spaceAnswered) {
        showToast(`还有(${space.name ?? ''})信息未填写，请填写或删除后再提交`);
        void this.editSpace(space);
        return;
      }
    }
    if (!anyAnswered) return void showToast(`请填写${this.diagnosis ? '房屋诊断' : '需求收集'}内容！`);
    if (abnormal.length > 0 && !(await DemandReviewSheet.confirm(this.page, abnormal))) return;
    if (this.isClosed) return;
    let reset = 1;
    if (this.mode === 1 && !this.diagnosis) {
      const plain = this.functionType === 2;
      const back = await showBaseMessageDialogAsync(
        this.page,
        plain ? '是' : '立即重置',
        plain ? '是否覆盖手动开具的施工费用报价？' : RESET_BILL,
        { leftText: plain ? '否' : '暂不重置', canPop: false },
      );
      // Here the dialog chooses how to send, not whether to: the right button gives 1, anything
      // else gives 2, and the send goes ahead either way. In the other branch only the right
      // button continues, with reset left at 1.
      reset = back === BaseMessageDialogBack.right ? 1 : 2;
    } else {
      const back = await showBaseMessageDialogAsync(
        this.page,
        '确认提交',
        this.functionType === 2 ? '是否确认已经填写清楚，并提交？' : '是否确认已经填写清楚，并提交给业主？',
        { leftText: '取消' },
      );
      if (back !== BaseMessageDialogBack.right) return;
    }
    if (!this.isClosed) await this.save(true, reset, true);
  }

  /**
   * An error in a house space opens that space's page with the subject's id. For the base space
   * the section is looked up by kind, as its index shifts when a section is missing, and the tab
   * is chosen before scrolling.
   */
  _revealError(space: CallDemandSpaceBean, subject: CallDemandSubjectBean): void {
    if (space.isBaseSpace !== 1) {
      void this.editSpace(space, subject.id);
      return;
    }
    const kind = CallDemandForm.visible(space.baseSubjects ?? []).includes(subject) ? 1 : 2;
    const index = this.sections.findIndex((s) => s.kind === kind);
    if (index >= 0) this.selectTab(index);
    scrollSubjectIntoView(this.subjectKeys, subject);
  }

  viewCost(): void {
    if (!this.matchListId) return void showToast('清单不存在');
    void toCallCostSummaryPage(this.page, this.matchListId);
  }

  calculator(): void {
    void CallCalculatorSheet.show(this.page);
  }

  override onClose(): void {
    this.draftTimer?.();
    this.draftTimer = undefined;
    // The snapshot does not depend on the page being open, so it is taken here while the state is
    // intact. The write queued after it runs on past the closing, as its steps do not check
    // isClosed.
    this._keepNow();
    this._queueDraft();
    this.pageController.dispose();
    super.onClose();
  }
}

/** A new house space's name: its own, else its type's, numbered on when a space of its type holds it. */
export function demandSpaceName(space: CallDemandSpaceBean, houses: readonly CallDemandSpaceBean[]): string {
  // An empty name falls through to the type's name just like a missing one. With neither, the
  // result is an empty string unless a space of the same id already has that name.
  const base = space.name || space.spaceTypeName || '';
  // Spaces of one type share their id, so the same name under another id does not count as taken.
  const taken = (name: string) => houses.some((h) => h.id === space.id && h.name === name);
  if (!taken(base)) return base;
  // Numbering starts at 1 and takes the first gap: with 卧室 and 卧室2 present under this id, the new
  // one becomes 卧室1.
  let k = 1;
  while (taken(`${base}${k}`)) k++;
  return `${base}${k}`;
}
