/*
 * Drives one bill's goods matching from the opening arguments to the answer the page closes with.
 * A load asks the server for the matching state, starts or polls the matching while it is
 * unfinished, then reads the result and its freight into observable fields. Later actions change
 * something on the server and come back through the same poll or reload. The busy flag keeps them
 * from overlapping, and two counters let a late answer notice that a newer run has replaced it.
 * Stepped quantities show at once, are saved after a quiet time, and are flushed before a bill is
 * sent.
 */
import { argInt, argsOf, argText, idParam, optionalIdArg, optionalIdArgOf } from '@/config/router/routeArgs';
import { createElement } from 'react';
import { makeObservable, observable, observableRef, observableShallow, runInAction } from 'mobx';
import { CallBillingApi, CallMatchApi } from '@/api/service/callBilling/callBillingApi';
import type { ResultBean } from '@/api/model/resultBean';
import type { PageRoute } from '@/config/router/pageRoute';
import type { CallChangeStoreBean } from '@/model/call/match/callChangeStoreBean';
import type { CallFreightFeeBean } from '@/model/call/match/callFreightFeeBean';
import type {
  CallMatchedGoodsBean,
  CallMatchGroupBean,
  CallMatchResultBean,
} from '@/model/call/match/callMatchResultBean';
import type { CallMatchWaitDeliverGoodsListBean } from '@/model/call/match/callMatchWaitDeliverGoodsListBean';
import { dp } from '@/res/dimens';
import { AppTextStyles } from '@/res/textStyles';
import { Click } from '@/extension/widgetExt';
import { BaseController } from '@/widget/base/mixins';
import { DefaultController } from '@/widget/base/defaultController';
import { BaseMessageDialogBack, showBaseMessageDialogAsync } from '@/widget/dialog/baseMessageDialog';
import { isDialogOpen } from '@/widget/dialog/overlay';
import { LoadingDialog } from '@/widget/dialog/loadingDialog';
import { showToast } from '@/widget/toast/toast';
import { QuoteQuantityDialog } from '@/widget/quote/quoteQuantityDialog';
import { toCallGoodsDetailPage } from '@/ui/billing/goodsDetail/nav';
import { BillSource } from '@/ui/billing/nav';
import { MATCH_POLL_MS } from '@/ui/billing/widget/matching/matchPolling';
import { MATCH_ACCENT } from '@/ui/billing/widget/matching/callMatchBrandBanner';
import { chooseCallMatchBrands } from '@/ui/billing/widget/matching/callMatchBrandSheet';
import { CallMatchStoreAction, CallMatchStoreSheet } from '@/ui/billing/widget/matching/callMatchStoreSheet';
import { CallMatchSameGroupSheet, CallMatchSendAction, showCallMatchSendDialog } from './dialogs';
import { toCallChangeGoodsPage, toCallPhysicalGoodsDetailPage } from './nav';
import { ROW_DATA_ERROR_TEXT, rowId } from '@/widget/base/rowId';
import { AppRoutes } from '@/config/router/appRoutes';

/**
 * Quiet time after the last step on a line before its quantity is saved. Going from 2 to 5 with
 * taps at 0, 300 and 600 ms sends one save, with 5, at about 1400 ms.
 */
export const QUANTITY_QUIET_MS = 800;
/**
 * Upper bound handed to the quantity dialog when a line carries no stock number. The step buttons
 * do not use it: without a stock number they have no upper limit.
 */
export const NO_STOCK_LIMIT = 99999999;
/**
 * Error code with which a store change asks about the other groups instead of failing.
 */
const STORE_ASKS = '10901006';
/**
 * The scaleType whose quantities move in steps of 0.1; any other value, or none, counts in whole
 * units.
 */
const TENTHS = 20;

/**
 * A stepped quantity whose timer has not fired yet. The line and the number are kept beside the
 * cancel function so that a flush can save them without the timer.
 */
interface PendingSave {
  cancel: () => void;
  line: CallMatchedGoodsBean;
  quantity: number;
}

/**
 * The match result of a bill: polls the matching, shows the matched goods by store, and lets the artisan
 * match again, choose brands, move a group to another store, replace goods, change quantities and send.
 */
export class CallMatchResultController extends BaseController {
  readonly defaultController = new DefaultController();
  result: CallMatchResultBean | undefined = undefined;
  freight: CallFreightFeeBean | undefined = undefined;
  /**
   * Raised by an action and released in its finally; other guarded actions return at once while it
   * is true. An action that ends by calling another guarded one must release it first.
   */
  busy = false;
  matching = false;
  showWaiting = false;
  waitingGoods: CallMatchWaitDeliverGoodsListBean[] = [];
  /** Bumped for a line stepped locally, so that only its card redraws until the saved result is back. */
  readonly lineRevision = observable.map<string, number>();
  readonly id: string;
  /**
   * null stops brands and store; the empty text passes both checks.
   */
  groupId: string | null;
  /** False when the list id or the group the opener gave cannot be used: the page then asks nothing. */
  readonly argsUsable: boolean;
  readonly readOnly: boolean;
  readonly canEditNum: boolean;
  readonly billName: string | null;
  readonly source: number;
  brandChanged: boolean;
  /**
   * Keyed by matchGoodsId, with at most one entry per line.
   */
  readonly quantityTimers = new Map<string, PendingSave>();
  /**
   * Saves already started, each including the reload that follows it; done waits until this set is
   * empty.
   */
  private readonly _saves = new Set<Promise<void>>();
  /**
   * Raised by each new matching run and on close. A poll keeps the number it started with and
   * stops once the two differ.
   */
  pollSeq = 0;
  /**
   * The same idea for reloads: if fetches 5 and 6 overlap, the answer to 5 is dropped even when it
   * arrives last.
   */
  fetchSeq = 0;

  constructor(private readonly route?: PageRoute) {
    super();
    const args = argsOf(route);
    this.id = idParam(route, 'id') ?? '';
    const groupId = optionalIdArgOf(route, 'groupId');
    // The empty text is the opener's "no group" and goes out as it came.
    this.groupId = groupId ?? (args.groupId === '' ? '' : null);
    // An undefined group is merely absent and allowed, since load can learn the group from the
    // state answer. Only null, an id that cannot be used, or an empty list id blocks the page.
    this.argsUsable = this.id !== '' && groupId !== null;
    this.readOnly = args.readOnly === true;
    this.canEditNum = args.canEditNum === true;
    this.billName = argText(args.billName) ?? null;
    this.source = argInt(args.source, BillSource.workBill);
    this.brandChanged = args.brandChanged === true;
    this.title = '商品匹配结果';
    if (!this.readOnly && this.argsUsable)
      this.actions = [
        createElement(
          Click,
          { key: 'rematch', onTap: () => void this.rematch(), label: '刷新' },
          createElement(
            'span',
            {
              'data-rematch': '',
              style: { ...AppTextStyles.text03Regular(MATCH_ACCENT), paddingRight: dp(16) },
            },
            '刷新',
          ),
        ),
      ];
    // The two records are observed by reference, so changing a field inside them redraws nothing;
    // that is why a step also has to bump lineRevision. The map is not listed here because it is
    // observable by itself.
    makeObservable(this, {
      result: observableRef,
      freight: observableRef,
      busy: observable,
      matching: observable,
      showWaiting: observable,
      waitingGoods: observableShallow,
    });
  }

  get editsQuantity(): boolean {
    return this.canEditNum && !this.readOnly;
  }

  /**
   * When a dialog is already open the request runs without a loading dialog on top of it, so only
   * a call that showed one hides it. The finally hides it after a throw too.
   */
  private async _loading<T>(action: () => Promise<T>): Promise<T> {
    if (isDialogOpen()) return action();
    LoadingDialog.showLoadingDialog(this.page);
    try {
      return await action();
    } finally {
      LoadingDialog.hideLoadingDialog(this.page);
    }
  }

  /** A group id an answer hands on goes into the next requests: an unusable one is kept out of them. */
  private _takeGroupId(value: string | undefined): void {
    if (value === undefined) return;
    // An undefined id becomes the empty text, so brands and store stay usable, while null is kept
    // and stops both.
    const id = optionalIdArg(value);
    this.groupId = id === undefined ? '' : id;
  }

  private _pollStopped(seq: number): boolean {
    return this.isClosed || seq !== this.pollSeq;
  }

  private _wait(ms: number): Promise<void> {
    return new Promise((resolve) => {
      // A closed page ends its wait at once; the poll then sees it is closed and stops.
      const remove = this.addDisposer(() => resolve());
      this.setTimer(() => {
        // Taking the disposer back when the time is up keeps a long poll from leaving one behind
        // per round.
        remove();
        resolve();
      }, ms);
    });
  }

  /**
   * A read-only page that knows its group goes straight to the result. Otherwise the state is
   * asked first, because its answer can also bring the group id for later requests. On an editable
   * page 0 starts the matching and polls, 1 only polls, 2 reads the result, and any other state is
   * an error.
   */
  load = async (): Promise<void> => {
    if (!this.argsUsable) {
      this.defaultController.showParamError();
      return;
    }
    if (this.readOnly && this.groupId !== null) {
      await this._fetchResult();
      return;
    }
    const answer = await CallMatchApi.state(this.page, { matchListId: this.id });
    if (this.isClosed) return;
    if (answer.error) {
      this.defaultController.showError(answer.error.msg || '匹配信息加载失败');
      return;
    }
    this._takeGroupId(answer.data?.matchGoodsGroupId);
    const state = answer.data?.isAllMatch;
    // Changed brands call for a new match only when the old one is finished; in state 0 or 1 the
    // normal branch below carries on. The flag is cleared at once so that a later load does not
    // match again.
    const rematchNow = this.brandChanged && state === 2;
    this.brandChanged = false;
    if (!this.readOnly && rematchNow) {
      this.busy = true;
      this.defaultController.showContent();
      try {
        await this._rematch();
      } finally {
        if (!this.isClosed) this.busy = false;
      }
      return;
    }
    if (!this.readOnly && (state === 0 || state === 1)) {
      this.busy = true;
      this.matching = true;
      // There may be no result yet, but the body draws the matching animation while matching is
      // true, so the content can already be shown.
      this.defaultController.showContent();
      const seq = ++this.pollSeq;
      try {
        if (state === 0 && !(await this._startMatching(seq))) return;
        await this._pollResult(seq);
      } finally {
        // Both flags fall in one action, so nothing is drawn with only one of them lowered.
        if (!this.isClosed) runInAction(() => ((this.matching = false), (this.busy = false)));
      }
      return;
    }
    if (this.readOnly || state === 2) {
      await this._fetchResult();
      return;
    }
    this.defaultController.showError('未获取到匹配状态，请重试');
  };

  /** Asks the server to match (matchAllGoods); false when the poll must end. */
  private async _startMatching(seq: number): Promise<boolean> {
    const start = await CallMatchApi.start(this.page, {
      matchListId: this.id,
      matchGoodsGroupId: this.groupId,
    });
    if (this._pollStopped(seq)) return false;
    if (start.error) {
      this.defaultController.showError(start.error.msg || '匹配失败');
      return false;
    }
    return true;
  }

  /**
   * Asks, then waits, until state 2 leads to the result or an error ends the loop. A state of 0
   * starts the matching again before the next wait. The callers lower matching only after this
   * returns, so the animation stays until the result and its freight have been read.
   */
  private async _pollResult(seq: number): Promise<void> {
    while (!this._pollStopped(seq)) {
      const answer = await CallMatchApi.state(this.page, { matchListId: this.id });
      if (this._pollStopped(seq)) return;
      if (answer.error) {
        this.defaultController.showError(answer.error.msg || '匹配状态获取失败');
        return;
      }
      this._takeGroupId(answer.data?.matchGoodsGroupId);
      const state = answer.data?.isAllMatch;
      if (state === 2) {
        await this._fetchResult();
        return;
      }
      if (state !== 0 && state !== 1) {
        this.defaultController.showError('未获取到匹配状态，请重试');
        return;
      }
      if (state === 0 && !(await this._startMatching(seq))) return;
      await this._wait(MATCH_POLL_MS);
    }
  }

  private async _fetchResult(): Promise<void> {
    const f = ++this.fetchSeq;
    // Kept because _takeGroupId may change groupId below. If "A" was asked and the record names
    // "B", the freight of "A" goes unused and "B" is asked for; if both are "A", the running
    // request is simply awaited.
    const asked = this.groupId;
    // The freight is asked for beside the result; only a record naming another group asks for it again.
    const freightAsked = CallMatchApi.freight(this.page, { matchListId: this.id, matchGoodsGroupId: asked });
    const answer = await CallMatchApi.result(this.page, { matchListId: this.id, matchGoodsGroupId: asked });
    if (this.isClosed || this.fetchSeq !== f) return;
    const record = answer.data;
    if (answer.error || !record) {
      this.defaultController.showError(answer.error?.msg || '暂无数据');
      return;
    }
    runInAction(() => {
      this.result = record;
      // The old freight belongs to the replaced result; kept, its fees would stay in the footer
      // until the new answer came.
      this.freight = undefined;
      this.lineRevision.clear();
    });
    this._takeGroupId(record.matchGoodsGroupId);
    this.defaultController.showContent();
    const freight =
      this.groupId === asked
        ? await freightAsked
        : await CallMatchApi.freight(this.page, { matchListId: this.id, matchGoodsGroupId: this.groupId });
    if (this.isClosed || this.fetchSeq !== f) return;
    // A failed freight request does not fail the page: the result stays and the footer lists no
    // extra fees.
    this.freight = freight.error ? undefined : freight.data;
  }

  refreshResult(): Promise<void> {
    return this._loading(() => this._fetchResult());
  }

  rematch = async (): Promise<void> => {
    if (this.busy || this.readOnly || !this.argsUsable) return;
    this.busy = true;
    try {
      await this._rematch();
    } finally {
      if (!this.isClosed) this.busy = false;
    }
  };

  /**
   * Handles matching only; the caller must hold busy and release it. Raising pollSeq first ends an
   * older poll before this run starts its own. The retry flag is what sets this start request
   * apart from the one in _startMatching.
   */
  private async _rematch(): Promise<void> {
    const seq = ++this.pollSeq;
    runInAction(() => ((this.showWaiting = false), (this.matching = true)));
    try {
      const start = await CallMatchApi.start(this.page, {
        matchListId: this.id,
        matchGoodsGroupId: this.groupId,
        retry: true,
      });
      if (this._pollStopped(seq)) return;
      if (start.error) {
        this.defaultController.showError(start.error.msg || '匹配失败');
        return;
      }
      await this._pollResult(seq);
    } finally {
      if (!this.isClosed) this.matching = false;
    }
  }

  brands = async (): Promise<void> => {
    if (this.busy || this.readOnly || this.groupId === null) return;
    this.busy = true;
    try {
      const saved = await chooseCallMatchBrands(this.page, this.groupId);
      // Only a saved choice matches again; any other answer leaves the current result alone.
      if (saved === true && !this.isClosed) await this._rematch();
    } finally {
      if (!this.isClosed) this.busy = false;
    }
  };

  store = async (group: CallMatchGroupBean): Promise<void> => {
    if (this.busy || this.readOnly || this.groupId === null) return;
    const groupId = this.groupId;
    this.busy = true;
    // Declared outside the try because the brand choice is acted on after the finally: brands
    // returns at once while busy is still true.
    let action: CallMatchStoreAction | undefined;
    try {
      const secondGroupId = optionalIdArg(group.groupInfo?.secondGroupId);
      const storeId = optionalIdArg(group.storeInfo?.storeId);
      // undefined and null mean different things here: a missing id goes out as null, an unusable
      // one stops before any request.
      if (secondGroupId === null || storeId === null) {
        showToast(ROW_DATA_ERROR_TEXT);
        return;
      }
      const answer = await this._loading(() =>
        CallMatchApi.stores(this.page, {
          matchGoodsGroupId: groupId,
          secondGroupId: secondGroupId ?? null,
          storeId: storeId ?? null,
        }),
      );
      if (this.isClosed) return;
      if (answer.error) {
        answer.error.showError();
        return;
      }
      const stores = answer.data?.list ?? [];
      if (stores.length === 0) {
        showToast('未获取到店铺信息');
        return;
      }
      action = await CallMatchStoreSheet.show(this.page, stores, (store) =>
        this._changeStore(groupId, secondGroupId ?? null, store),
      );
      if (action === CallMatchStoreAction.changed && !this.isClosed) await this.refreshResult();
    } finally {
      if (!this.isClosed) this.busy = false;
    }
    if (action === CallMatchStoreAction.brand && !this.isClosed) await this.brands();
  };

  private async _changeStore(
    groupId: string,
    secondGroupId: string | null,
    store: CallChangeStoreBean,
  ): Promise<boolean> {
    // Sent as 0 on the first try; after the question, 1 changes the current group only and 2 the
    // other groups as well.
    const send = (changeMultipleGroup: number) =>
      this._loading(() =>
        CallMatchApi.changeStore(this.page, {
          matchGoodsGroupId: groupId,
          secondGroupId,
          storeId: store.storeId ?? null,
          changeMultipleGroup,
        }),
      );
    let answer: ResultBean<unknown> = await send(0);
    if (this.isClosed) return false;
    // The question comes up once at most. The same code on the second answer is shown like any
    // other error.
    if (answer.error?.code === STORE_ASKS) {
      const choice = await showBaseMessageDialogAsync(this.page, '全部更换', '是否更换其他组到此店铺', {
        content: '当前店铺可满足其他组商品需求',
        leftText: '只更换当前组',
        canPop: false,
      });
      if (this.isClosed) return false;
      answer = await send(choice === BaseMessageDialogBack.right ? 2 : 1);
      if (this.isClosed) return false;
    }
    if (answer.error) {
      answer.error.showError();
      return false;
    }
    return true;
  }

  change = async (line: CallMatchedGoodsBean): Promise<void> => {
    if (this.busy || this.readOnly || !line.goodsInfo || line.goodsInfo.goodsSkuId === undefined) return;
    this.busy = true;
    let answer: unknown;
    try {
      const vg = line.vgInfo?.virtualGoodsGroupId;
      const group = (this.result?.groupList ?? []).find((g) =>
        (g.goodsList ?? []).some((other) => other.matchGoodsId === line.matchGoodsId),
      );
      // Other lines of the same store group that share the virtual group but hold different goods.
      // With goods "A", "B" and "A" in one virtual group, changing an "A" line lists only "B". A
      // line without a virtual group has no others and skips the sheet.
      const others =
        vg === undefined
          ? []
          : (group?.goodsList ?? []).filter(
              (other) =>
                other.vgInfo?.virtualGoodsGroupId === vg &&
                other.goodsInfo !== undefined &&
                other.goodsInfo.goodsId !== line.goodsInfo?.goodsId,
            );
      if (others.length > 0 && !(await CallMatchSameGroupSheet.show(this.page, line, others))) return;
      if (this.isClosed) return;
      const matchGoodsId = rowId(line.matchGoodsId);
      if (matchGoodsId === null) return;
      answer = await toCallChangeGoodsPage(this.page, matchGoodsId, line, line.goodsInfo.buyQuantity ?? 1);
      if (answer === true && !this.isClosed) await this.refreshResult();
    } finally {
      if (!this.isClosed) this.busy = false;
    }
    // After the finally for the same reason as in store: brands needs busy to be released.
    if (answer === 'brand' && !this.isClosed) await this.brands();
  };

  step = (line: CallMatchedGoodsBean, delta: 1 | -1): void => {
    const info = line.goodsInfo;
    const key = line.matchGoodsId;
    if (!this.editsQuantity || this.busy || !info || key === undefined) return;
    const tenths = info.scaleType === TENTHS;
    const unit = tenths ? 0.1 : 1;
    // Rounding removes binary noise: 0.2 + 0.1 gives 0.30000000000000004, which toFixed(1) turns
    // into 0.3. Without it the noise would be saved and would upset the comparisons below.
    const q = Number(((info.buyQuantity ?? 0) + delta * unit).toFixed(tenths ? 1 : 0));
    // The smallest quantity is one unit, so stepping down from 0.1 or from 1 gives 0 and is
    // refused before anything changes.
    if (q < unit) {
      showToast('宝贝数量不能再减少了');
      return;
    }
    if (info.stockNum !== undefined && q > info.stockNum) {
      showToast('该商品不能购买更多哦');
      return;
    }
    // The line itself is changed so that the next tap counts on from the new number; the revision
    // then redraws its card.
    info.buyQuantity = q;
    this.lineRevision.set(key, (this.lineRevision.get(key) ?? 0) + 1);
    // Each step restarts the quiet time, so only the last number is saved.
    this.quantityTimers.get(key)?.cancel();
    const cancel = this.setTimer(() => {
      this.quantityTimers.delete(key);
      this._track(this._saveQuantity(line, q));
    }, QUANTITY_QUIET_MS);
    this.quantityTimers.set(key, { cancel, line, quantity: q });
  };

  quantity = async (line: CallMatchedGoodsBean): Promise<void> => {
    const info = line.goodsInfo;
    if (!this.editsQuantity || this.busy || !info) return;
    const value = await QuoteQuantityDialog.show(
      this.page,
      info.scaleType === TENTHS,
      info.stockNum ?? NO_STOCK_LIMIT,
      info.buyQuantity ?? 0,
    );
    // Dismissing the dialog returns before the timer is touched, so an earlier step is still
    // saved.
    if (value === undefined || this.isClosed) return;
    // Written as a negation so that NaN is refused along with 0 and negative numbers.
    if (!(value > 0)) {
      showToast('宝贝数量不能再减少了');
      return;
    }
    const key = line.matchGoodsId;
    if (key !== undefined) {
      // A typed quantity replaces a waiting step. With 5 stepped and 8 typed, the old timer would
      // otherwise save 5 after 8.
      this.quantityTimers.get(key)?.cancel();
      this.quantityTimers.delete(key);
    }
    await this._track(this._saveQuantity(line, value));
  };

  private _track(save: Promise<void>): Promise<void> {
    this._saves.add(save);
    // Hooked on before the promise is handed out, so whoever awaits the save finds it already gone
    // from the set.
    void save.finally(() => this._saves.delete(save));
    return save;
  }

  private async _saveQuantity(line: CallMatchedGoodsBean, quantity: number): Promise<void> {
    if (this.isClosed) return;
    const answer = await this._loading(() =>
      CallMatchApi.quantity(this.page, { matchGoodsId: line.matchGoodsId ?? '', goodsNum: quantity }),
    );
    if (this.isClosed) return;
    // The reload follows a refused save too: it puts the server's quantity back in place of the
    // one stepped locally.
    answer.error?.showError();
    await this._fetchResult();
  }

  /** Saves the quantities still waiting for their quiet time and waits for every save and its reload. */
  private async _flushQuantities(): Promise<void> {
    // Copied before the map is cleared, since clearing would leave nothing to loop over. The saves
    // then run side by side, and fetchSeq lets only the reload begun last fill the result.
    const pending = [...this.quantityTimers.values()];
    this.quantityTimers.clear();
    for (const entry of pending) {
      entry.cancel();
      this._track(this._saveQuantity(entry.line, entry.quantity));
    }
    while (this._saves.size > 0 && !this.isClosed) await Promise.all([...this._saves]);
  }

  waiting = async (): Promise<void> => {
    if (this.busy || this.showWaiting) return;
    const answer = await this._loading(() =>
      CallMatchApi.waiting(this.page, { matchListId: this.id, matchGoodsGroupId: this.groupId }),
    );
    if (this.isClosed) return;
    if (answer.error) {
      answer.error.showError();
      return;
    }
    // List and flag change together, so the sheet never opens on the goods of an earlier request.
    runInAction(() => {
      this.waitingGoods = answer.data?.list ?? [];
      this.showWaiting = true;
    });
  };

  physicalGoods = (line: CallMatchedGoodsBean): void => {
    const id = line.goodsInfo?.goodsId;
    if (id !== undefined)
      toCallPhysicalGoodsDetailPage(id).catch((e: unknown) => console.error('goods page failed', e));
  };

  virtualGoods = (line: CallMatchedGoodsBean): void => {
    const id = line.vgInfo?.virtualGoodsId;
    if (id !== undefined) void toCallGoodsDetailPage(this.page, id, { billType: this.readOnly ? 0 : 2 });
  };

  done = async (): Promise<void> => {
    if (this.busy) return;
    if (!this.billName) {
      AppRoutes.routeClose(this.page, true);
      return;
    }
    // Raised before the flush: step and quantity then refuse, so no new timer appears while the
    // saves are awaited.
    this.busy = true;
    try {
      // A quantity stepped just before must be in the bill that goes out, and in the freight asked about.
      if (this.quantityTimers.size > 0 || this._saves.size > 0) {
        await this._flushQuantities();
        if (this.isClosed) return;
      }
      // Read only after the flush, because each save's reload also replaces the freight. Without a
      // fee above 0 the bill goes out unasked.
      if ((this.freight?.freightFee ?? 0) > 0) {
        const action = await showCallMatchSendDialog(this.page);
        if (this.isClosed) return;
        if (action === CallMatchSendAction.edit) {
          // toCallMatchResultPage recognises this object, runs the opener's onEdit or closes the
          // opener, and reports false.
          AppRoutes.routeClose(this.page, { edit: true });
          return;
        }
        if (action !== CallMatchSendAction.send) return;
      }
      const billName = this.billName;
      const answer = await this._loading(() =>
        CallBillingApi.send(this.page, { matchListId: this.id, sendName: billName, source: this.source }),
      );
      if (this.isClosed) return;
      if (answer.error) {
        answer.error.showError();
        return;
      }
      AppRoutes.routeClose(this.page, true);
    } finally {
      if (!this.isClosed) this.busy = false;
    }
  };

  override onClose(): void {
    // Raising both counters outdates every poll and fetch still waiting for an answer, so none of
    // them writes to the closed page.
    this.pollSeq++;
    this.fetchSeq++;
    for (const entry of this.quantityTimers.values()) entry.cancel();
    this.quantityTimers.clear();
    super.onClose();
  }
}
