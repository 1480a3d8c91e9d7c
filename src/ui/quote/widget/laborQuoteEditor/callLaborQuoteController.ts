/*
 * Holds the state of a labour quote page: the loaded quote, its goods groups and spaces, the
 * current selection and the unsent edits. load fetches a quote and _show replaces the working
 * lists with it, after which a plain load may lay a stored draft over them. Edits alter those
 * lists and end in changed or quantityChanged, which set dirty, move the counters that views and
 * cached sums depend on, and mark the draft for writing. submit checks the lines, sends them and
 * closes the page once the server has saved them, while leave offers that submit first when edits
 * are pending. Flows that wait for a dialog, page or request test isClosed afterwards, because the
 * page may have gone in the meantime.
 */
import Decimal from 'decimal.js';
import { argsOf, idParam, optionalIdArgOf } from '@/config/router/routeArgs';
import { action, makeObservable, observable, observableRef } from 'mobx';
import { CallQuoteApi } from '@/api/service/callQuote/callQuoteApi';
import { AppRoutes } from '@/config/router/appRoutes';
import type { PageRoute } from '@/config/router/pageRoute';
import { idText } from '@/config/router/routeNames.ts';
import { SUBMIT_SAVED } from '@/model/call/quote/callBillSubmitBean';
import { importResultMessage, type CallLaborQuoteBean } from '@/model/call/quote/callLaborQuoteBean';
import {
  CallQuoteSpaceBean,
  quoteGoodsTotal,
  quoteGroupSptCode,
  withoutRefusedGoods,
  type CallQuoteGoodsBean,
  type CallQuoteGroupBean,
} from '@/model/call/quote/callQuoteGoodsBean';
import type { AppFiles } from '@/platform/files';
import { currentUserDraftStore } from '@/storage/draft/currentDraftStore';
import type { DraftLifecycle } from '@/storage/draft/draftLifecycle';
import { DraftSession } from '@/storage/draft/draftSession';
import { toCallGoodsDetailPage } from '@/ui/billing/goodsDetail/nav';
import { toCallGoodsSelectPage } from '@/ui/billing/goodsSelect/nav';
import { toCallLaborTotalPage } from '@/ui/quote/laborTotal/nav';
import { toCallRepairRemarkPage } from '@/ui/callOrder/repairRemark/nav';
import { CallCalculatorSheet } from '@/widget/calculator/calculatorSheet';
import { toCallHistoryPage } from '@/ui/quote/templates/history/nav';
import { toCallTemplatesPage } from '@/ui/quote/templates/nav';
import { textForm } from '@/util/json';
import { DefaultController } from '@/widget/base/defaultController';
import { BaseController } from '@/widget/base/mixins';
import {
  BaseMessageDialogBack,
  showBaseMessageDialog,
  showBaseMessageDialogAsync,
} from '@/widget/dialog/baseMessageDialog';
import { LoadingDialog } from '@/widget/dialog/loadingDialog';
import { showToast } from '@/widget/toast/toast';
import { LaborQuoteDraft } from '@/ui/quote/widget/laborQuoteEditor/laborQuoteDraft';
import { FilteredQuoteGoodsDialog } from '@/ui/quote/widget/goods/filteredQuoteGoodsDialog';
import {
  confirmSpaceDeletion,
  deleteQuoteSpaces,
  inQuoteSpace,
  pickQuoteSpaces,
  withAddedSpaces,
  withAddedSpacesSelected,
  withoutSpace,
} from '@/ui/quote/widget/space/spaceEditing';
import { QuickBillSheet } from '@/ui/quote/widget/laborQuoteEditor/quickBillSheet';
import { failureText } from '@/util/log/logUtils';
import { rowId } from '@/widget/base/rowId';

export { inQuoteSpace, withAddedSpaces };

/** What the editor reaches outside itself; real ones unless a test gives others. */
export interface LaborQuoteDeps {
  files?: AppFiles;
  lifecycle?: DraftLifecycle;
}

/**
 * Leaving historyPreviewId out and passing null mean different things: undefined makes the
 * constructor take its ids from the route, while null marks a preview without a usable id, for
 * which load shows the parameter error.
 */
export interface LaborQuoteOptions extends LaborQuoteDeps {
  /** The earlier order's match list a preview shows; null when the preview's route id is unusable. */
  historyPreviewId?: string | null;
  /**
   * Takes precedence over the route's readOnly argument, even when it is false.
   */
  previewReadOnly?: boolean;
}

/**
 * Counts undefined and null as equal, so a missing id matches a null one. Everything else is
 * compared strictly: 1 and '1' differ.
 */
const same = (a: unknown, b: unknown) => (a ?? null) === (b ?? null);

const blank = (text: string | null | undefined) => (text ?? '').trim() === '';

/** A call send id the draft store may key on: digits only, above 0. */
function isPositiveId(text: string): boolean {
  // The pattern has to be tested first, because BigInt throws on text such as 'abc'. BigInt also
  // keeps long ids exact where Number would round them. '12' passes; '', '-1' and '000' do not.
  return /^\d+$/.test(text) && BigInt(text) > 0n;
}

/**
 * A cached sum together with the state it was computed from. groupTotal reuses the sum only while
 * the list reference, the revision and the step count all still match.
 */
interface GroupSum {
  lines: readonly CallQuoteGoodsBean[] | undefined;
  revision: number;
  steps: number;
  sum: Decimal;
}

/**
 * Waits for a timer task rather than a resolved promise, so promise callbacks that are already
 * queued run before the route is closed.
 */
const endOfFrame = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/** The labour quote of a call send: spaces, goods per skill and space, quantities, draft and submit. */
export class CallLaborQuoteController extends BaseController {
  readonly defaultController = new DefaultController();
  quote: CallLaborQuoteBean | null = null;
  groups: CallQuoteGroupBean[] = [];
  spaces: CallQuoteSpaceBean[] = [];
  groupIndex = 0;
  spaceIndex = 0;
  /**
   * Moves when lines or spaces are added, removed or replaced and when remarks change. Lists are
   * also edited in place, which leaves their reference the same, so this number is what tells
   * views and groupTotal that the content differs.
   */
  revision = 0;
  /** Bumped by a quantity change alone: only what shows an amount is drawn again for it. */
  amounts = 0;
  /**
   * Shuts out overlapping flows: quick billing, adding or deleting, submitting and leaving all
   * return at once while it is true.
   */
  busy = false;
  /**
   * True while the lists hold edits that were not submitted, a restored draft included; leave
   * reads it to decide whether to ask.
   */
  dirty = false;
  /**
   * Stops a second back press from opening another dialog while the first leave is still waiting.
   */
  private _leaving = false;
  /**
   * Set at the first attempt and never reset, so a later load cannot build a second session on the
   * same key.
   */
  private _draftInitialized = false;
  private _draft: DraftSession<LaborQuoteDraft> | null = null;
  readonly callSendId: string;
  readonly readOnly: boolean;
  readonly historyId: string | null;
  private readonly _deps: LaborQuoteDeps;
  /** Every id the page was opened with passes the id rule; otherwise nothing is asked for or sent. */
  private readonly _idsUsable: boolean;
  /** A step changes one group's lines: the other groups keep the sums they had. */
  private readonly _groupSums = new WeakMap<CallQuoteGroupBean, GroupSum>();
  /**
   * Counts quantity changes per group. This map and _allSteps are not observable, so a view that
   * shows an amount must read amounts to be redrawn.
   */
  private readonly _groupSteps = new WeakMap<CallQuoteGroupBean, number>();
  /**
   * Counts quantity changes whose group is unknown; it is added to each group's own count and so
   * makes all cached sums stale.
   */
  private _allSteps = 0;

  constructor(route?: Pick<PageRoute, 'params' | 'arguments'>, options: LaborQuoteOptions = {}) {
    super();
    const args = argsOf(route);
    this._deps = { files: options.files, lifecycle: options.lifecycle };
    this.readOnly = options.previewReadOnly ?? args.readOnly === true;
    // A preview of a history is opened by the history's id alone; the quote page by its call and, when
    // it starts from a history, that history's id.
    const preview = options.historyPreviewId;
    const history = preview === undefined ? optionalIdArgOf(route, 'historyId') : preview;
    // A preview has no call of its own. The empty id also fails isPositiveId, which keeps previews
    // out of the draft store.
    this.callSendId = preview === undefined ? (idParam(route, 'callSendId') ?? '') : '';
    this.historyId = history ?? null;
    // For history, undefined means that none was given and is accepted, whereas null counts as
    // unusable. A call id '15' with no history is usable; the same call with a null history is
    // not.
    this._idsUsable = preview !== undefined ? preview !== null : this.callSendId !== '' && history !== null;
    this.title = '施工费用报价';
    this.navigationBarColor = 0xffffffff;
    this.pageBackgroundColor = 0xfff5f5f5;
    this.bottomSafeAreaColor = 0xffffffff;
    this._dataReadyController = this.defaultController;
    this.onBack = () => void this.leave();
    // The private members must be named in the type argument, or TypeScript rejects their keys.
    // The lists are tracked by reference, so a push or splice inside them goes unnoticed until
    // revision moves.
    makeObservable<CallLaborQuoteController, '_show' | '_applyDraft'>(this, {
      quote: observableRef,
      groups: observableRef,
      spaces: observableRef,
      groupIndex: observable,
      spaceIndex: observable,
      revision: observable,
      amounts: observable,
      busy: observable,
      dirty: observable,
      changed: action,
      quantityChanged: action,
      selectGroup: action,
      selectSpace: action,
      remove: action,
      removeBatch: action,
      _show: action,
      _applyDraft: action,
    });
  }

  /**
   * Null when there are no groups or the index lies outside the list; selectGroup does not check
   * the range.
   */
  get currentGroup(): CallQuoteGroupBean | null {
    return this.groups[this.groupIndex] ?? null;
  }

  get currentSpace(): CallQuoteSpaceBean | null {
    return this.spaces[this.spaceIndex] ?? null;
  }

  allGoods(): CallQuoteGoodsBean[] {
    return this.groups.flatMap((g) => g.vgGoodsList ?? []);
  }

  /** In fen, unrounded. */
  get total(): number {
    // Adds as Decimal and converts once at the end, so binary rounding errors do not build up from
    // group to group.
    return this.groups.reduce((sum, group) => sum.plus(this.groupTotal(group)), new Decimal(0)).toNumber();
  }

  /** The exact amount of one group's lines in fen, summed again only once they changed. */
  groupTotal(group: CallQuoteGroupBean): Decimal {
    const lines = group.vgGoodsList;
    // Both counters only grow, so any step gives a new value: a group with 2 steps of its own and
    // 1 shared step has 3, and the next change of either kind makes it 4.
    const steps = (this._groupSteps.get(group) ?? 0) + this._allSteps;
    const kept = this._groupSums.get(group);
    // Each check catches a different edit: the list reference a replaced array, the revision a
    // push or splice, the steps a quantity altered in place.
    if (kept && kept.lines === lines && kept.revision === this.revision && kept.steps === steps)
      return kept.sum;
    const sum = quoteGoodsTotal(lines ?? []);
    this._groupSums.set(group, { lines, revision: this.revision, steps, sum });
    return sum;
  }

  goodsIn(space: CallQuoteSpaceBean): CallQuoteGoodsBean[] {
    // Looks at the selected group alone, unlike allGoods, which spans all groups.
    return (this.currentGroup?.vgGoodsList ?? []).filter((line) => inQuoteSpace(line, space));
  }

  selectGroup(index: number): void {
    this.groupIndex = index;
  }

  selectSpace(index: number): void {
    this.spaceIndex = index;
  }

  changed(): void {
    this.dirty = true;
    this.revision += 1;
    // Does nothing while no draft session exists, as on a read-only page or before the draft has
    // been initialised.
    this._draft?.markChanged({ immediately: true });
  }

  /**
   * A line's quantity changed in place (its row redraws itself): the totals follow, and the draft is written
   * once the frame showing the change is painted rather than in the tap.
   */
  quantityChanged(line?: CallQuoteGoodsBean): void {
    // The line is found by identity, so a copy of it matches no group and falls through to the
    // shared counter, which costs a fresh sum for all groups but never leaves an old one.
    const group = line && this.groups.find((g) => g.vgGoodsList?.includes(line));
    if (group) this._groupSteps.set(group, (this._groupSteps.get(group) ?? 0) + 1);
    else this._allSteps += 1;
    this.dirty = true;
    this.amounts += 1;
    this._draft?.markChanged({ afterPaint: true });
  }

  // ---- loading

  load = async ({
    importId,
    template = false,
  }: { importId?: string; template?: boolean } = {}): Promise<void> => {
    if (!this._idsUsable) {
      this.defaultController.showParamError();
      return;
    }
    // An import differs from a plain load throughout: it may be turned down without touching the
    // screen, and its result counts as an edit.
    const importing = importId !== undefined;
    const result = await CallQuoteApi.labor(this.page, {
      callSendId: this.callSendId,
      template,
      previewMatchListId: this.historyId,
      importId: importId ?? null,
    });
    if (this.isClosed) return;
    const quote = result.data ?? null;
    if (result.error || !quote) {
      const message = result.error ? result.error.msg || '报价加载失败' : '报价加载失败，请重试';
      // A failed import keeps the quote on screen: the error view's retry would bring back the server's
      // quote without the draft, and the next edit would overwrite the stored draft.
      if (importing && this.defaultController.dataReady) showToast(message);
      else this.defaultController.showError(message, result.error?.code);
      return;
    }
    const outcome = importResultMessage(quote, template ? 'template' : 'history');
    // An import that filled nothing returns before _show, so the user's current lists survive.
    if (importing && !outcome.filled) {
      showBaseMessageDialog(this.page, '我知道了', outcome.message);
      return;
    }
    this._show(quote);
    if (!importing) {
      // Awaited before showContent, so a stored draft is already in place when the content
      // appears.
      await this._initializeDraft(quote);
      if (this.isClosed) return;
    } else {
      // Marks the imported quote as unsent and passes it to the draft; without this, leave would
      // close without asking.
      this.changed();
      if (quote.importResult === 3)
        FilteredQuoteGoodsDialog.show(this.page, outcome.message, quote.filterGoodsList ?? []);
      else showBaseMessageDialog(this.page, '我知道了', outcome.message);
    }
    this.defaultController.showContent();
  };

  private _show(quote: CallLaborQuoteBean): void {
    this.quote = quote;
    // Copies the outer lists only. The groups and lines inside are still the quote's own objects,
    // so editing them also changes what quote holds.
    this.groups = [...(quote.quotationList ?? [])];
    this.spaces = [...(quote.spaceList ?? [])];
    this.groupIndex = 0;
    this.spaceIndex = 0;
    this.revision += 1;
  }

  private get _skillCode(): string | null {
    const code = this.quote?.spt?.code;
    return code === undefined || code === null ? null : String(code);
  }

  async quickBill(): Promise<void> {
    if (this.readOnly || this.busy) return;
    const fromTemplate = await QuickBillSheet.show(this.page);
    // Compared with undefined explicitly, because false is a real answer here: it selects the
    // history route.
    if (fromTemplate === undefined || this.isClosed) return;
    const skill = this._skillCode;
    if (fromTemplate) {
      const picked = await toCallTemplatesPage(this.page, this.callSendId, skill);
      const id = picked?.id;
      if (id === undefined || id === null || this.isClosed) return;
      await this.load({ importId: textForm(id), template: true });
    } else {
      const id = await toCallHistoryPage(this.page, skill);
      if (!id || this.isClosed) return;
      await this.load({ importId: id });
    }
  }

  // ---- editing

  async addGoods(space: CallQuoteSpaceBean): Promise<void> {
    // The group is captured before the waits, so the picked lines go to the group the user started
    // from even if the selection moves.
    const group = this.currentGroup;
    if (!group || this.readOnly || this.busy) return;
    const existing = this.goodsIn(space);
    this.busy = true;
    const sptCode = quoteGroupSptCode(group);
    const answer = await LoadingDialog.during(this.page, (page) =>
      CallQuoteApi.excluded(page, {
        spaceId: space.spaceId === undefined ? null : idText(space.spaceId),
        sptCode: sptCode ?? null,
      }),
    );
    if (this.isClosed) return;
    if (answer.error) {
      answer.error.showError();
      this.busy = false;
      return;
    }
    // Goods already in this group and space are left out of the selection along with those the
    // server excludes; lines without an id have nothing to contribute.
    const excluded = [
      ...(answer.data?.list ?? []),
      ...existing.flatMap((l) => (l.vgoodsId === undefined ? [] : [idText(l.vgoodsId)])),
    ];
    const picked = await toCallGoodsSelectPage(this.page, 1, sptCode, {
      matchGroupId: group.matchGoodsGroupId === undefined ? undefined : idText(group.matchGoodsGroupId),
      excluded,
    });
    if (this.isClosed) return;
    if (picked) {
      const list = (group.vgGoodsList ??= []);
      for (const line of picked) {
        // Overwrites the space and match group with those of the target, since lines are later
        // looked up by space.
        line.spaceId = space.spaceId;
        line.spaceName = space.spaceName;
        line.matchGoodsGroupId = group.matchGoodsGroupId;
        list.push(line);
      }
      this.changed();
    }
    this.busy = false;
  }

  async addSpace(): Promise<void> {
    if (this.readOnly || this.busy) return;
    const chosen = await pickQuoteSpaces(this.page, this.spaces, {
      setBusy: (busy) => this._setBusy(busy),
      isClosed: () => this.isClosed,
    });
    if (chosen) this._addSpaces(chosen);
  }

  private _addSpaces = action((chosen: readonly CallQuoteSpaceBean[]) => {
    // List and index change in one action, so observers never see the new list with the old index.
    // The outer parentheses are required, as a statement starting with a brace would be read as a
    // block.
    ({ spaces: this.spaces, spaceIndex: this.spaceIndex } = withAddedSpacesSelected(
      this.spaces,
      chosen,
      this.spaceIndex,
    ));
    this.changed();
    showToast('已添加空间');
  });

  async deleteSpace(): Promise<void> {
    if (this.readOnly || this.busy) return;
    await deleteQuoteSpaces(
      this.page,
      this.spaces,
      (space) => this.allGoods().some((line) => inQuoteSpace(line, space)),
      (space) => this._removeSpace(space),
      () => this.isClosed,
    );
  }

  _deleteSpace(space: CallQuoteSpaceBean): Promise<boolean> {
    return confirmSpaceDeletion(
      this.page,
      space,
      (s) => this._removeSpace(s),
      () => this.isClosed,
    );
  }

  private _removeSpace = action((space: CallQuoteSpaceBean): boolean => {
    const next = withoutSpace(this.spaces, space, this.spaceIndex);
    // No result means nothing to remove: the lists stay untouched, the draft is not marked and the
    // caller gets false.
    if (!next) return false;
    for (const group of this.groups) {
      if (group.vgGoodsList) group.vgGoodsList = group.vgGoodsList.filter((l) => !inQuoteSpace(l, space));
    }
    this.spaces = next.spaces;
    this.spaceIndex = next.spaceIndex;
    this.changed();
    return true;
  });

  remove(line: CallQuoteGoodsBean): void {
    for (const group of this.groups) {
      const i = group.vgGoodsList?.indexOf(line) ?? -1;
      // Splices in place, so the array reference stays the same and the cached sum goes stale only
      // through the revision that changed moves.
      if (i >= 0) group.vgGoodsList!.splice(i, 1);
    }
    this.changed();
  }

  removeBatch(lines: Iterable<CallQuoteGoodsBean>): void {
    // One set and a single changed call serve the whole batch, where calling remove per line would
    // mark the draft each time.
    const gone = new Set(lines);
    for (const group of this.groups) {
      if (group.vgGoodsList) group.vgGoodsList = group.vgGoodsList.filter((l) => !gone.has(l));
    }
    this.changed();
  }

  async detail(line: CallQuoteGoodsBean): Promise<void> {
    const id = rowId(line.vgoodsId);
    if (id === null) return;
    await toCallGoodsDetailPage(this.page, id, {
      billType: 1,
      sptCode: this.currentGroup?.sptCode,
    });
  }

  async remarks({ missingOnly = false }: { missingOnly?: boolean } = {}): Promise<void> {
    // Only lines with isReplenishArtificial equal to 1 take a remark; missingOnly narrows them to
    // those whose remark is empty or just spaces.
    const lines = this.allGoods().filter(
      (l) => l.isReplenishArtificial === 1 && (!missingOnly || blank(l.repairArtRemark)),
    );
    const answer = await toCallRepairRemarkPage(this.page, lines, { readOnly: this.readOnly });
    if (!answer || this.isClosed) return;
    for (const r of answer) {
      for (const line of this.allGoods()) {
        // Matches on goods id and space across all groups, so the same goods in the same space get
        // the remark in each group that lists them.
        if (same(line.vgoodsId, r.vgoodsId) && inQuoteSpace(line, r))
          line.repairArtRemark = r.repairArtRemark;
      }
    }
    this.changed();
  }

  calculator(): Promise<void> {
    return CallCalculatorSheet.show(this.page);
  }

  // ---- submit and leave

  async submit(): Promise<void> {
    if (this.busy || this.readOnly) return;
    if (this.spaces.length === 0) {
      showToast('请添加空间');
      return;
    }
    const lines = this.allGoods();
    if (lines.length === 0) {
      showToast('请添加商品');
      return;
    }
    // Quantities 0 and 0 stop here; 0 and 3 pass and reach the confirmation further down. A
    // missing quantity counts as 0.
    if (!lines.some((l) => (l.goodsNum ?? 0) > 0)) {
      showToast('全部商品的数量都为0, 请先填写数量');
      return;
    }
    // Opens the remark page and ends this attempt; the user has to submit again after filling the
    // remarks in.
    if (lines.some((l) => l.isReplenishArtificial === 1 && blank(l.repairArtRemark))) {
      await this.remarks({ missingOnly: true });
      return;
    }
    if (lines.some((l) => (l.goodsNum ?? 0) <= 0)) {
      const answer = await showBaseMessageDialogAsync(
        this.page,
        '确认提交',
        '添加的商品中, 有填写数量为0的商品, 提交后将不计入清单内',
        {
          leftText: '暂不提交',
        },
      );
      if (answer !== BaseMessageDialogBack.right || this.isClosed) return;
    }
    // Stays true when there is no materials quotation to ask about. Any answer but the right
    // button makes it false, and the submit still goes ahead.
    let coverMaterials = true;
    if (this.quote?.hasMaterialsQuotation === 1) {
      const answer = await showBaseMessageDialogAsync(
        this.page,
        '覆盖',
        '已重新调整商品，提交将会覆盖辅材清单，是否覆盖？',
        {
          leftText: '不覆盖',
        },
      );
      coverMaterials = answer === BaseMessageDialogBack.right;
    }
    // Tested again because busy was still false while the dialogs were open, so another flow may
    // have started meanwhile.
    if (this.isClosed || this.busy) return;
    this._setBusy(true);
    try {
      await this._send(lines, coverMaterials);
    } finally {
      if (!this.isClosed) this._setBusy(false);
    }
  }

  /**
   * Wrapped in an action because it is called after awaits, where the code no longer runs inside
   * one.
   */
  private _setBusy = action((value: boolean) => (this.busy = value));

  private async _send(lines: CallQuoteGoodsBean[], coverMaterials: boolean): Promise<void> {
    if (!this._idsUsable) return;
    LoadingDialog.showLoadingDialog(this.page, { message: '提交中...' });
    let answer;
    try {
      // Pending edits are written before the request goes out, so the stored draft is up to date
      // if the send fails.
      await this._draft?.flush();
      if (this.isClosed) return;
      answer = await CallQuoteApi.saveLabor(this.page, {
        callSendId: this.callSendId,
        goodsList: lines,
        spaceList: this.spaces.map((s) => CallQuoteSpaceBean.copy(s)),
        coverMaterials,
      });
      // The draft ends only on a saved result; after an error or a refusal it stays, since the
      // user still needs it.
      if (answer.data?.submitResult === SUBMIT_SAVED) await this._completeDraft();
    } finally {
      LoadingDialog.hideLoadingDialog(this.page);
    }
    if (this.isClosed) return;
    if (answer.error) {
      answer.error.showError();
      return;
    }
    const record = answer.data;
    if (record?.submitResult === SUBMIT_SAVED) {
      this._markSaved();
      const matchListId = record.matchListId === undefined ? null : idText(record.matchListId);
      await toCallLaborTotalPage(this.page, this.callSendId, { matchListId });
      if (this.isClosed) return;
      // Released before the page closes, because the finally block in submit runs only after
      // routeClose has been called.
      this._setBusy(false);
      await endOfFrame();
      if (!this.isClosed) AppRoutes.routeClose(this.page, true);
      return;
    }
    // An answer without error that is not saved is treated as a refusal: the named goods are
    // dropped, the draft is marked through changed, and the user must submit again.
    const refused = record?.virtualGoodsList ?? [];
    this._dropRefused(refused);
    FilteredQuoteGoodsDialog.show(
      this.page,
      '商品中有已下架或不可用的商品, 为确保商品的可用性已自动删除。请再次点击“提交清单”按钮确认提交。',
      refused,
    );
  }

  private _markSaved = action(() => (this.dirty = false));

  private _dropRefused = action((refused: readonly CallQuoteGoodsBean[]) => {
    for (const group of this.groups) {
      if (group.vgGoodsList) group.vgGoodsList = withoutRefusedGoods(group.vgGoodsList, refused);
    }
    this.changed();
  });

  async leave(): Promise<void> {
    if (this.busy || this._leaving) return;
    this._leaving = true;
    try {
      if (this.dirty) {
        const answer = await showBaseMessageDialogAsync(
          this.page,
          '提交',
          '施工费用报价清单已调整, 是否需要提交？',
          {
            leftText: '暂不提交',
            canPop: false,
          },
        );
        if (this.isClosed) return;
        if (answer === BaseMessageDialogBack.right) {
          // A successful submit closes the page itself. If it stops at a check or fails, the page
          // stays open with the edits.
          await this.submit();
          return;
        }
      }
      if (this.isClosed) return;
      // Declining the submit does not discard anything: the edits are written to the draft, if
      // there is one, before the page closes.
      await this._draft?.flush();
      if (this.isClosed) return;
      this._markSaved();
      await endOfFrame();
      if (!this.isClosed) AppRoutes.routeClose(this.page);
    } finally {
      this._leaving = false;
    }
  }

  override onPagePaused(): void {
    void this._draft?.flush();
  }

  override onClose(): void {
    const draft = this._draft;
    // Cleared before closing, so a late edit cannot mark a session that is shutting down. The
    // close is not awaited.
    this._draft = null;
    if (draft) void draft.close();
    super.onClose();
  }

  // ---- draft

  private async _initializeDraft(quote: CallLaborQuoteBean): Promise<void> {
    // Drafts are kept only for an editable quote that does not start from a history and whose call
    // id is a positive number, as that id forms the storage key.
    if (this._draftInitialized || this.readOnly || this.historyId !== null || !isPositiveId(this.callSendId))
      return;
    this._draftInitialized = true;
    try {
      const store = await currentUserDraftStore(this._deps.files);
      if (this.isClosed) return;
      if (!store) {
        console.debug('施工费用报价草稿未启用：未获取到当前账号信息');
        return;
      }
      const key = LaborQuoteDraft.key(this.callSendId);
      // Once the server holds a quotation, the stored draft is removed and no session starts, so
      // later edits are not drafted.
      if (LaborQuoteDraft.hasQuotation(quote)) {
        await store.remove(key);
        return;
      }
      const session = new DraftSession<LaborQuoteDraft>({
        store,
        key,
        // Reads the lists at the moment of capture, so it follows the arrays that _show or an edit
        // put in place later.
        capture: () => LaborQuoteDraft.capture(this.groups, this.spaces),
        encode: async (draft) => LaborQuoteDraft.encode(draft),
        encodeNow: (draft) => LaborQuoteDraft.encode(draft),
        decode: async (map) => LaborQuoteDraft.fromJson(map),
        apply: (draft) => this._applyDraft(draft),
        isEmpty: (draft) => LaborQuoteDraft.isEmpty(draft),
        lifecycle: this._deps.lifecycle,
      });
      // Assigned before the restore, so that onClose can find and close the session while it is
      // still reading.
      this._draft = session;
      try {
        await session.restore();
      } catch (error) {
        // A session whose restore failed never started, so closing it leaves the stored draft as it was.
        await session.close();
        // Cleared only if it is still this session, as onClose may have reset the field during the
        // wait.
        if (this._draft === session) this._draft = null;
        throw error;
      }
      // Closed while restoring: the page's clean-up may have run before the session existed.
      if (this.isClosed) {
        this._draft = null;
        void session.close();
      }
    } catch (error) {
      // A draft failure is logged and goes no further: load carries on and shows the quote without
      // a draft.
      console.debug(failureText('施工费用报价草稿初始化失败：', error));
    }
  }

  private _applyDraft(draft: LaborQuoteDraft): void {
    this.groups = draft.groups;
    this.spaces = draft.spaces;
    this.groupIndex = 0;
    this.spaceIndex = 0;
    // A restored draft holds edits that were never sent, so leave must ask about them. changed is
    // not used here, since that would mark the draft just read for writing again.
    this.dirty = true;
    this.revision += 1;
  }

  private async _completeDraft(): Promise<void> {
    const draft = this._draft;
    if (!draft) return;
    try {
      await draft.complete();
      this._draft = null;
    } catch (error) {
      // The quote is already saved at this point, so a failed clean-up is only logged and the
      // submit still ends as a success.
      console.debug(failureText('已提交的施工费用报价草稿清理失败：', error));
    }
  }
}
