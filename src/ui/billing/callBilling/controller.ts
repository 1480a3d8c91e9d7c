/*
 * Runs a billing page from its starting goods to the finished bill. Loading picks the starting
 * selection, merges it with the catalogue and may offer an import. From then on changes feed two
 * debounced queues: one writes the kept cart, the other asks the server for the total where the
 * server sets it. Confirming gathers remarks, then saves a legacy order directly or opens a review
 * page and empties the cart after a send. Work resumed after an await usually checks isClosed
 * first, since the page may be gone by then.
 */
import { argInt, argText, optionalIdArgIn, optionalIdArgOf } from '@/config/router/routeArgs';
import { makeObservable, observable, observableRef, observe, runInAction } from 'mobx';
import { CallBillingApi } from '@/api/service/callBilling/callBillingApi';
import { CallBusinessChannel } from '@/channel/callBusinessChannel';
import { RouterChannel } from '@/channel/routerChannel';
import type { PageRoute } from '@/config/router/pageRoute';
import type { CallBillingAgainBean } from '@/model/call/billing/callBillingAgainBean';
import type { CallQuoteGoodsBean } from '@/model/call/quote/callQuoteGoodsBean';
import { CityCache } from '@/storage/cityCache';
import { StorageUtil } from '@/storage/storageUtil';
import { UserCache } from '@/storage/userCache';
import { idText } from '@/config/router/routeNames';
import type { Id } from '@/util/json';
import { LogUtils } from '@/util/log/logUtils';
import { BaseMessageDialogBack, showBaseMessageDialogAsync } from '@/widget/dialog/baseMessageDialog';
import { showToast } from '@/widget/toast/toast';
import { toCallRepairRemarkPage } from '@/ui/callOrder/repairRemark/nav';
import { toCallBillingAdvisoryPage } from '@/ui/billing/advisory/nav';
import { cartKeyOf, cartText, readCartLines, readCartText } from '@/ui/billing/billingCart';
import { toCallBillingConfirmPage } from '@/ui/billing/confirm/nav';
import {
  CallGoodsSelectController,
  type CallBillingCart,
} from '@/ui/billing/widget/selection/callGoodsSelectController';
import { toCallBillingMaterialListPage } from '@/ui/billing/materialList/nav';
import { BillSource, toCallBillingRecordDetailPage } from '@/ui/billing/nav';
import { toCallBillingPeriodAdjustPage } from '@/ui/billing/periodAdjust/nav';
import { type BillingArgs } from '@/ui/billing/routeArguments';
import { BILL_SEARCH_CONFIRMED, toCallBillSearchPage } from '@/ui/billing/search/nav';
import { toCallBillSortPage } from '@/ui/billing/sort/nav';
import { callBillingTotalMoney } from '@/ui/billing/utils/callBillingTotalMoney';
import { CallGoodsInventorySheet } from '@/ui/billing/widget/selection/callGoodsInventorySheet';
import { tapModule } from '@/widget/base/tapModule';

const invalidGoodsModule = tapModule(() => import('@/ui/billing/widget/review/invalidBillingGoodsDialog'));

const TAG = 'CallBillingController';
/**
 * Both waits start again at each change, so ten quick taps cost one cart write and at most one
 * price request.
 */
const CART_QUIET_MS = 350;
const PRICE_QUIET_MS = 300;
const REMARK_HINT = '补人工说明须包含: 施工项目及施工数量。如: 墙面批荡层空鼓修补XX处, 费用XX元。';

/**
 * Unlike a plain truth test, this lets 0 and an empty text count as present.
 */
const present = (value: unknown) => value !== null && value !== undefined;
// Shown only when an imported bill brings goods the catalogue no longer sells: fetched then, after the answer.

/**
 * A bill of goods: the goods selection with a starting selection per source (a legacy order's goods or the
 * kept cart), the imports of a work bill's bill, the totals and the confirm flow up to the review pages.
 */
export class CallBillingController extends CallGoodsSelectController implements CallBillingCart {
  /**
   * Set while a confirm runs: another tap is ignored and the button shows a waiting label.
   */
  busy = false;
  /**
   * Observed by reference, so it must be replaced as a whole; a change inside the object would not
   * redraw anything.
   */
  period: Record<string, unknown> | undefined = undefined;
  /**
   * After the first load a reload fetches the catalogue only and keeps the current selection.
   */
  restored = false;
  /**
   * Set once the bill is saved or sent and not cleared again. Draft writes check it, so an old
   * selection cannot follow the emptied cart into the store.
   */
  finished = false;
  /**
   * The import is tried once per controller, so a reload does not ask again after a refusal or a
   * failed request.
   */
  importChecked = false;
  serverTotal: number | undefined = undefined;
  floatingGold = 0;
  /**
   * Number of the newest price calculation; an answer that belongs to a lower number is dropped.
   */
  priceSeq = 0;
  /**
   * Stays undefined when a legacy order's goods come from the server or when the user or city
   * cannot be read. No draft is kept then.
   */
  cartKey: string | undefined = undefined;
  /**
   * True while a change has not been handed to the write chain; closing the page uses it to decide
   * whether a last write is due.
   */
  cartDirty = false;
  /** The last step of the chain of cart writes. */
  cartWrites: Promise<void> = Promise.resolve();
  private _priceTimer: (() => void) | undefined;
  private _cartTimer: (() => void) | undefined;
  private readonly _selectionWorker: () => void;

  constructor(args: BillingArgs, route?: PageRoute) {
    super(args, route);
    this.title = this.billType === 1 ? '开人工单' : '开材料单';
    makeObservable(this, {
      busy: observable,
      period: observableRef,
      serverTotal: observable,
      floatingGold: observable,
    });
    // The map reports lines added, replaced or removed, but not a change inside a line. Code that
    // edits a quantity or remark has to call changed().
    this._selectionWorker = observe(this.selected, () => {
      this._queueDraft();
      this._queuePrice();
    });
  }

  get source(): number {
    return argInt(this.args.source, BillSource.callOrder);
  }

  get sourceId(): string {
    return argText(this.args.sourceId) ?? '';
  }

  get againId(): string | undefined {
    return argText(this.args.againId);
  }

  override get confirmLabel(): string {
    if (this.busy) return '处理中…';
    return this.source === BillSource.legacy ? '保存' : '开单';
  }

  get showDurationEntry(): boolean {
    // False until the catalogue has arrived, and for bills that are not labour bills.
    return this.billType === 1 && this.catalog?.isShowDurationEntry === 1;
  }

  /** The bill total in fen; a legacy labour bill shows the server's, absent until it answers. */
  get totalMoney(): number | undefined {
    if (this._serverPriced) return this.serverTotal;
    // Read only to tie the observer to the change counter: quantities sit inside the lines, where
    // the map does not notice them.
    void this.revision;
    return callBillingTotalMoney(this.selected.values());
  }

  private get _serverPriced(): boolean {
    return this.source === BillSource.legacy && this.billType === 1;
  }

  private _replaceSelection(lines: readonly CallQuoteGoodsBean[]): void {
    // One action, so the page does not redraw with the cleared map in between. Lines without an id
    // cannot be keyed and are left out; of two lines with the same id the later one stays.
    runInAction(() => {
      this.selected.clear();
      for (const line of lines) if (line.vgoodsId !== undefined) this.selected.set(line.vgoodsId, line);
    });
  }

  /** The order or work bill the bill is opened for goes into every request, the bill to repeat into one. */
  protected override hasUnusableId(): boolean {
    // Only a null from the helpers refuses the page; an undefined result passes, so ids that are
    // optional may be missing.
    return (
      super.hasUnusableId() ||
      // An order or bill the opener named beside the source is refused too, not overwritten by it.
      ['callOrderId', 'workBillId'].some((key) => optionalIdArgOf(this.route, key) === null) ||
      ['sourceId', 'againId'].some((key) => optionalIdArgIn(this.route, this.args, key) === null)
    );
  }

  override async load(): Promise<void> {
    if (this.hasUnusableId()) {
      this.defaultController.showParamError();
      return;
    }
    if (this.restored) await super.load();
    else {
      this.restored = true;
      // Legacy goods are fetched before the catalogue. If the opener handed goods over, the other
      // branch runs, where a selection that is already filled is kept.
      if (this.source === BillSource.legacy && !present(this.args.selected)) {
        const result = await CallBillingApi.legacyItems(this.page, { billingOrderId: this.sourceId });
        if (this.isClosed) return;
        if (result.error) {
          // Lets a retry fetch the goods again. Left set, the retry would load only the catalogue
          // and show the order without its goods.
          this.restored = false;
          this.defaultController.showError(result.error.msg || '已选商品加载失败');
          return;
        }
        this._replaceSelection(result.data?.list ?? []);
        await super.load();
      } else {
        // The catalogue does not depend on the kept cart, whose reads are host round trips: it is asked
        // for at once and taken only after the cart, which it merges with.
        const catalog = this.requestCatalog();
        await this._restoreCart();
        const result = await catalog;
        if (this.isClosed) return;
        this.showCatalog(result);
      }
    }
    if (this.isClosed) return;
    if (this.defaultController.dataReady) {
      // An empty catalogue ends as an error, and the import is then not tried.
      if (this.categories.length === 0) this.defaultController.showError('暂无数据');
      else if (!this.importChecked && this.source === BillSource.workBill) await this._checkImport();
    }
    if (!this.isClosed) this._queuePrice();
  }

  /**
   * Feeds both queues for edits the map listener cannot see. Where the map changed too, this only
   * restarts the waits.
   */
  override changed(): void {
    super.changed();
    this._queueDraft();
    this._queuePrice();
  }

  override removeSelected(ids: ReadonlySet<Id>): void {
    super.removeSelected(ids);
    this._queueDraft();
    this._queuePrice();
  }

  // ---- imports of a work bill's bill

  private async _checkImport(): Promise<void> {
    this.importChecked = true;
    const againId = this.againId;
    // A bill to repeat comes first: with its id given, the call-list goods are not offered, even
    // if this request brings nothing.
    if (againId) {
      const revision = this.revision;
      const result = await CallBillingApi.again(this.page, { matchListId: againId });
      // A change the artisan made while the request ran wins over the late answer.
      if (!this.isClosed && this.revision === revision && result.data) await this._importGoods(result.data);
      return;
    }
    // An import replaces the whole selection, so it is offered only when there is nothing to lose.
    if (this.selected.size === 0 && this.sourceId !== '') await this._offerCallGoods();
  }

  private async _offerCallGoods(): Promise<void> {
    const result = await CallBillingApi.importCallGoods(this.page, {
      workBillId: this.sourceId,
      sptCode: this.sptCode,
    });
    if (this.isClosed) return;
    const data = result.data;
    // The selection is checked again here and once more after the dialog, because goods may be
    // added during either wait.
    if (!data || (data.vgoodsDtoList ?? []).length === 0 || this.selected.size > 0) return;
    const answer = await showBaseMessageDialogAsync(this.page, '导入商品', '是否导入呼叫清单内的辅材', {
      content: '系统检测到您在该房子下通过呼叫服务开具的费用清单中存在水电辅材商品，是否添加这些商品？',
      leftText: '不导入',
    });
    if (!this.isClosed && this.selected.size === 0 && answer === BaseMessageDialogBack.right)
      await this._importGoods(data);
  }

  private async _importGoods(data: CallBillingAgainBean): Promise<void> {
    const lines = (data.vgoodsDtoList ?? []).filter((line) => line.vgoodsId !== undefined);
    // Without a usable line there is nothing to import, so the question about invalid goods is
    // skipped too.
    if (lines.length === 0) return;
    const invalid = data.invalidVGoodsDtoList ?? [];
    // Declining the dialog leaves the selection as it was.
    if (
      invalid.length > 0 &&
      !(await invalidGoodsModule.run((m) =>
        m.InvalidBillingGoodsDialog.show(this.page, invalid, this.billType),
      ))
    )
      return;
    if (this.isClosed) return;
    this._replaceSelection(lines);
    this.changed();
  }

  // ---- the confirm flow

  override confirm(): Promise<void> {
    return this._confirmFlow();
  }

  private async _confirmFlow(): Promise<void> {
    if (this.busy) return;
    const lines = this.selectedLines;
    // Only a labour bill needs goods; a material bill goes on with an empty list.
    if (lines.length === 0 && this.billType === 1) {
      showToast('请先添加商品');
      return;
    }
    // Set before the first await, so two quick taps cannot start two sends. The finally block
    // clears it on early returns and errors as well.
    this.busy = true;
    try {
      await this._runConfirm(lines);
    } finally {
      if (!this.isClosed) this.busy = false;
    }
  }

  private async _runConfirm(lines: CallQuoteGoodsBean[]): Promise<void> {
    const from = this.page;
    if (this.billType === 1) {
      // Only lines marked as supplementary labour go to the remark page. Leaving that page without
      // an answer ends the flow before anything is saved or sent.
      const extra = lines.filter((line) => line.isReplenishArtificial === 1);
      if (extra.length > 0) {
        const edited = await toCallRepairRemarkPage(from, extra, { maxLength: 200, hint: REMARK_HINT });
        if (!edited || this.isClosed) return;
        this._takeRemarks(edited);
      }
    }
    if (this.source === BillSource.legacy) {
      const result = await CallBillingApi.saveLegacy(this.page, {
        billingOrderId: this.sourceId,
        goods: lines,
      });
      if (this.isClosed) return;
      if (result.error) {
        result.error.showError();
        return;
      }
      this.finished = true;
      await this._notifyCompleted();
      if (this.isClosed) return;
      showToast('保存成功');
      this.closePage(true);
      return;
    }
    // Passes the opener's arguments on with the period chosen here. The catalogue's city wins over
    // the opener's, which serves only when the catalogue has none.
    const options: BillingArgs = {
      ...this.args,
      period: this.period,
      cityCode: this.catalog?.cityCode ?? this.args.cityCode,
    };
    // The labour page reports edited lines through the callback while it is open; the material
    // page gets no callback.
    const answer =
      this.billType === 2
        ? await toCallBillingMaterialListPage(from, lines, options)
        : await toCallBillingConfirmPage(from, lines, (edited) => this.onGoodsChanged(edited), options);
    if (this.isClosed) return;
    if (answer?.edit === true) {
      // Postponed to a later task, so the flow has returned and busy is cleared before the cart
      // sheet opens.
      setTimeout(() => {
        if (!this.isClosed) void CallGoodsInventorySheet.show(this.page, this, false);
      }, 0);
      return;
    }
    if (answer?.sent !== true) return;
    // Must come before the cart is emptied: a draft write still waiting in the chain then skips
    // itself instead of storing the sent goods again.
    this.finished = true;
    await this._emptyCartAfterSend();
    if (!this.isClosed) await this._notifyCompleted();
    if (this.isClosed) return;
    if (typeof this.args.onSent === 'function') (this.args.onSent as () => void)();
    // With a record id the record page takes this page's place; otherwise the page closes and
    // reports true to its opener.
    if (present(answer.recordId))
      void toCallBillingRecordDetailPage(this.page, idText(answer.recordId as string), { replace: true });
    else this.closePage(true);
  }

  private _takeRemarks(edited: readonly CallQuoteGoodsBean[]): void {
    for (const line of edited) {
      // Matched by id against the current selection. Only the remark is taken over, and an edited
      // line that is no longer selected is ignored.
      const mine = line.vgoodsId === undefined ? undefined : this.selected.get(line.vgoodsId);
      if (mine) mine.repairArtRemark = line.repairArtRemark;
    }
    this.changed();
  }

  /** The labour confirmation page reports its edited lines here. */
  onGoodsChanged(lines: CallQuoteGoodsBean[]): void {
    if (!this.isClosed) this._takeRemarks(lines);
  }

  private async _notifyCompleted(): Promise<void> {
    await CallBusinessChannel.changed({ billingRecords: true });
    // The host's result call is made only on request. Its failure is just logged, because the bill
    // is already saved at this point.
    if (this.args.notifyNative === true)
      await RouterChannel.billingCompleted(this.source).catch((e: unknown) =>
        LogUtils.w(TAG, `billingResult failed: ${String(e)}`),
      );
  }

  // ---- page actions

  async adjustPeriod(): Promise<void> {
    if (!this.showDurationEntry || this.sourceId === '') return;
    const period = await toCallBillingPeriodAdjustPage(this.page, this.sourceId, this.period);
    // Leaving the period page without an answer keeps the period chosen earlier.
    if (period && !this.isClosed) this.period = period;
  }

  async searchAll(): Promise<void> {
    const answer = await toCallBillSearchPage(this.page, this.searchOptions(false), this.selectedLines, this);
    if (!answer || this.isClosed) return;
    // The search page gives one of two answers: the confirmed mark starts the confirm flow from
    // this page, while a list of goods replaces the selection.
    if (answer === BILL_SEARCH_CONFIRMED) return this.confirm();
    this._replaceSelection(answer);
    this.changed();
  }

  async sort(): Promise<void> {
    const goods = this.commonGoods();
    if (goods.length === 0) {
      showToast('请先将商品设置为常用');
      return;
    }
    if ((await toCallBillSortPage(this.page, goods, this.billType, this.sptCode)) && !this.isClosed)
      this.defaultController.refreshing();
  }

  advisory(): Promise<void> {
    return toCallBillingAdvisoryPage(this.page, this.sptCode, this.catalog?.cityCode);
  }

  // ---- the server total of a legacy labour bill

  private _queuePrice(): void {
    if (!this._serverPriced) return;
    this._priceTimer?.();
    this._priceTimer = undefined;
    // Raised when a price is queued, not when it is sent. If request 5 is under way and a tap
    // queues 6, the answer to 5 no longer matches and is dropped.
    const seq = ++this.priceSeq;
    // An empty bill needs no request, and the number raised above also shuts out a late answer for
    // the goods just removed.
    if (this.selected.size === 0) {
      runInAction(() => {
        this.serverTotal = undefined;
        this.floatingGold = 0;
      });
      return;
    }
    this._priceTimer = this.setTimer(async () => {
      this._priceTimer = undefined;
      // The lines are read when the wait ends, so the request carries the latest quantities.
      const result = await CallBillingApi.compute(this.page, { goods: this.selectedLines });
      if (this.isClosed || seq !== this.priceSeq) return;
      runInAction(() => {
        // A failed request leaves no total rather than the old one, which was for other goods or
        // quantities.
        this.serverTotal = result.error ? undefined : result.data?.totalMoney;
        this.floatingGold = (result.error ? undefined : result.data?.floatingGold) ?? 0;
      });
    }, PRICE_QUIET_MS);
  }

  // ---- the kept cart

  private async _restoreCart(): Promise<void> {
    try {
      // The key needs both values. If either read fails, the error is logged below and the page
      // goes on without a kept cart.
      const [user, cityCode] = await Promise.all([UserCache.getAccessUserInfo(), CityCache.getCityCode()]);
      const toWorkBillId = argText(this.args.toWorkBillId);
      // Only a different target is added to the key: work bill 900 toward 901 ends in _900_901,
      // but 900 toward 900 ends in _900.
      const seventh =
        this.source === BillSource.workBill && !!toWorkBillId && toWorkBillId !== this.sourceId
          ? toWorkBillId
          : undefined;
      this.cartKey = cartKeyOf({
        uid: user.uid,
        cityCode,
        source: this.source,
        billType: this.billType,
        sptCode: this.sptCode,
        sourceId: this.sourceId,
        toWorkBillId: seventh,
      });
      // Goods already selected win over the stored cart. The key is set by now, so later changes
      // to them are still kept.
      if (this.selected.size > 0) return;
      const stored = await StorageUtil.getString(this.cartKey);
      let lines: CallQuoteGoodsBean[];
      // A stored cart comes first. Without one, a bill toward another work bill starts empty, and
      // other bills ask the host for its draft.
      if (stored !== '') lines = readCartText(stored);
      else if (seventh !== undefined) lines = [];
      else
        lines = readCartLines(
          await RouterChannel.readBillingDraft(this.billType, this.sourceId, this.sptCode ?? null),
        );
      if (this.isClosed) return;
      // For the ownSkill source a line also needs a quantity above zero; a missing quantity counts
      // as zero.
      lines = lines.filter(
        (line) =>
          line.vgoodsId !== undefined && (this.source !== BillSource.ownSkill || (line.goodsNum ?? 0) > 0),
      );
      if (lines.length > 0) this._replaceSelection(lines);
    } catch (e) {
      LogUtils.w(TAG, `cart not restored: ${String(e)}`);
    }
  }

  private _queueDraft(): void {
    if (this.finished || !this.cartKey) return;
    // Marked at once and not when the wait ends, so that closing the page early still writes the
    // change.
    this.cartDirty = true;
    this._cartTimer?.();
    this._cartTimer = this.setTimer(() => {
      this._cartTimer = undefined;
      this._writeDraft();
    }, CART_QUIET_MS);
  }

  private _writeDraft(): void {
    const key = this.cartKey;
    if (this.finished || !key || !this.cartDirty) return;
    this.cartDirty = false;
    // The text is taken now, so edits made while earlier writes are running do not slip into this
    // one.
    const text = cartText(this.selected.values());
    // Writes are chained to reach the store in the order they were made. The catch at the end of
    // each link keeps one failure from blocking the next.
    this.cartWrites = this.cartWrites
      .then(async () => {
        // Asked again at the moment of writing, since the bill may have been sent while this link
        // was waiting.
        if (!this.finished) await StorageUtil.saveString(key, text);
      })
      .catch((e: unknown) => LogUtils.w(TAG, `cart write failed: ${String(e)}`));
  }

  /**
   * After a send the kept cart must read empty, or the sent goods come back on the next visit and can be
   * sent twice: the empty cart is written once more when the store refuses it, and the key removed last.
   */
  private async _emptyCartAfterSend(): Promise<void> {
    // The waiting write is cancelled and running ones are awaited, so the empty list is the last
    // thing stored under the key.
    this._cartTimer?.();
    this._cartTimer = undefined;
    await this.cartWrites;
    const key = this.cartKey;
    if (!key) return;
    // A rejected save counts the same as one that answers false.
    const save = () => StorageUtil.saveString(key, '[]').catch(() => false);
    if ((await save()) || (await save())) return;
    const removed = await StorageUtil.remove(key).catch(() => false);
    // Reached after two refused saves, and logged even if removing the key worked.
    LogUtils.e(
      TAG,
      `the sent cart ${key} could not be emptied${removed ? '; its key was removed' : ' nor removed'}`,
    );
  }

  override onClose(): void {
    this._selectionWorker();
    this._priceTimer?.();
    this._priceTimer = undefined;
    // Makes a price answer that is still on its way stale.
    this.priceSeq++;
    this._cartTimer?.();
    this._cartTimer = undefined;
    // Writes a change still in its quiet wait, before the parent class closes. Without an unsaved
    // change, or after a finished bill, it does nothing.
    this._writeDraft();
    super.onClose();
  }
}
