/*
 * Runs the goods search of a bill: it takes a keyword, loads pages of hits, turns each hit into a
 * cart line and edits the cart those lines belong to. A search raises `requestSeq`, waits a frame
 * and has the paging controller load; an answer whose number is no longer current is dropped. Cart
 * edits change the line object in place, then bump a per-goods stamp and `revision` so that
 * observers redraw. The keyword history is kept per user and read in the background, so a search
 * may come before it has arrived.
 */
import { BILL_SEARCH_CONFIRMED } from './nav';
import { argInt, argText } from '@/config/router/routeArgs';
import {
  makeObservable,
  observable,
  observableShallow,
  reaction,
  runInAction,
  type ObservableMap,
} from 'mobx';
import { CallBillingApi } from '@/api/service/callBilling/callBillingApi';
import { AppRoutes } from '@/config/router/appRoutes';
import type { PageRoute } from '@/config/router/pageRoute';
import { NetState } from '@/enum/netState';
import {
  searchGoodsToQuoteGoods,
  withoutExcludedSearchGoods,
  type CallBillSearchGoodsBean,
} from '@/model/call/billing/callBillSearchGoodsBean';
import {
  copyQuoteGoods,
  MAX_QUOTE_GOODS_NUM,
  stepQuoteGoodsNum,
  TENTHS_SCALE_TYPE,
  type CallQuoteGoodsBean,
} from '@/model/call/quote/callQuoteGoodsBean';
import { StorageUtil } from '@/storage/storageUtil';
import { UserCache } from '@/storage/userCache';
import { stringifyJson, tryParseJson, type Id } from '@/util/json';
import { dismissKeyboard } from '@/widget/base/keyboard';
import { BaseController } from '@/widget/base/mixins';
import { BaseMessageDialogBack, showBaseMessageDialogAsync } from '@/widget/dialog/baseMessageDialog';
import { LoadingDialog } from '@/widget/dialog/loadingDialog';
import { FocusNode } from '@/widget/input/focusNode';
import { TextEditingController } from '@/widget/input/textEditingController';
import { PagingController, RefreshType, type PagingResult } from '@/widget/paging/pagingController';
import { showToast } from '@/widget/toast/toast';
import { editQuoteQuantity } from '@/widget/quote/quoteQuantityDialog';
import type { CallBillingCart } from '@/ui/billing/widget/selection/callGoodsSelectController';
import { toCallBillFeedbackPage } from '@/ui/billing/feedback/nav';
import { toCallGoodsDetailPage } from '@/ui/billing/goodsDetail/nav';
import { decodeGoods, type BillingArgs } from '@/ui/billing/routeArguments';
import { rowId } from '@/widget/base/rowId';

/**
 * The user's uid is appended, so users of one device keep separate histories.
 */
export const RECENT_KEY_PREFIX = 'call_bill_searches_';

/**
 * 16 ms is about one frame at 60 Hz. `search` waits this long before loading, so of two searches
 * in quick succession only the later one sends a request.
 */
const afterFrame = () => new Promise<void>((resolve) => setTimeout(resolve, 16));

/** The texts of a stored history; anything that is not a JSON list of texts reads as none. */
export function readRecent(stored: string): string[] {
  // Entries that are not texts are dropped one by one: `["防水", 3, "开关"]` reads as the two
  // keywords.
  const value = stored === '' ? undefined : tryParseJson(stored);
  return Array.isArray(value) ? value.filter((item): item is string => typeof item === 'string') : [];
}

/** A chip's design width: two characters more than the keyword, counted in code points. */
export function recentChipWidth(keyword: string): number {
  // Spreading walks code points, so an emoji made of one surrogate pair counts once: (1 + 2) * 14
  // = 42.
  return ([...keyword].length + 2) * 14;
}

/**
 * Route arguments arrive untyped, so the billing controller is recognised by its shape. The null
 * that `toCallBillSearchPage` passes without one fails here and leads to the copied cart.
 */
function isBillingController(value: unknown): value is CallBillingCart {
  return (
    value !== null &&
    typeof value === 'object' &&
    typeof (value as CallBillingCart).adjustPeriod === 'function' &&
    'selected' in value
  );
}

/**
 * The goods search of a bill. With the billing controller it edits that controller's own cart, so the
 * bill follows every tap; otherwise a copy of the caller's selection that "保存" hands back.
 */
export class CallBillSearchController extends BaseController {
  readonly paging = new PagingController<CallBillSearchGoodsBean>();
  readonly textController = new TextEditingController();
  readonly focusNode = new FocusNode();
  keyword = '';
  /**
   * Counts cart edits. The page's own map does not observe inside its lines, so a component that
   * must follow quantities as well as membership reads this.
   */
  revision = 0;
  recent: string[] = [];
  readonly billing: CallBillingCart | undefined;
  readonly selected: ObservableMap<Id, CallQuoteGoodsBean>;
  readonly options: BillingArgs;
  /**
   * Undefined until the user is known; nothing is written to storage before that.
   */
  recentKey: string | undefined;
  /**
   * Raised by every accepted search and by closing. Work that waits notes the number first and
   * gives up if it has changed.
   */
  requestSeq = 0;
  /**
   * Not cleared between searches, so a goods found again under another keyword is the same line
   * object, with the quantity it last had.
   */
  readonly itemCache = new Map<Id, CallQuoteGoodsBean>();
  /** Bumped for one goods when it is edited, so that only its card redraws. */
  private readonly _stamps = observable.map<Id, number>();
  /** Set once a keyword was searched before the stored history was read. */
  private _searchedEarly = false;

  constructor(route?: Pick<PageRoute, 'arguments'>) {
    super();
    const args = (route?.arguments ?? {}) as Record<string, unknown>;
    this.billing = isBillingController(args.billing) ? args.billing : undefined;
    const options = args.options;
    // The copy is shallow: replacing a field of the caller's object later has no effect here, but
    // a nested list such as `excluded` is still shared.
    this.options =
      options !== null && typeof options === 'object' && !Array.isArray(options)
        ? { ...(options as BillingArgs) }
        : {};
    this.pageBackgroundColor = 0xffffffff;
    this.navigationBarColor = 0xffffffff;
    // The map itself is taken over, not its content, so every edit here is at once an edit of the
    // bill.
    if (this.billing) this.selected = this.billing.selected;
    else {
      // `deep: false` stores the lines as they are. `itemFor` and the cards rely on getting back
      // the very object that was put in.
      this.selected = observable.map<Id, CallQuoteGoodsBean>([], { deep: false });
      const lines = Array.isArray(args.selected) ? decodeGoods(args.selected) : [];
      // The cart is keyed by goods id: a line without one is left out, and of two lines with the
      // same id the later one wins.
      for (const line of lines)
        if (line.vgoodsId !== undefined) this.selected.set(line.vgoodsId, copyQuoteGoods(line));
    }
    // Has to come before the reaction below, whose first run would otherwise read a plain
    // `keyword` and never notice it change.
    makeObservable(this, { keyword: observable, revision: observable, recent: observableShallow });
    // Without a view (and before it is built) the first page is loaded straight away.
    this.paging.onLoad = () => {
      // `load` reads `refreshType` to decide on the loading dialog, so it is set before the load
      // starts.
      runInAction(() => {
        this.paging.page = 1;
        this.paging.refreshType = RefreshType.loading;
      });
      this.paging.startLoad((_, page) => this.load(page));
    };
    // The area under the page is white while the bar shows and unset otherwise. `fireImmediately`
    // applies this to the opening state too, and the disposer ends the reaction.
    this.addDisposer(
      reaction(
        () => this.showBottomBar,
        (shown) => (this.bottomSafeAreaColor = shown ? 0xffffffff : undefined),
        { fireImmediately: true },
      ),
    );
    // Not awaited: the constructor returns with an empty `recent`, which is filled in later.
    void this._readRecent();
  }

  get selectionOnly(): boolean {
    return this.options.selectionOnly === true;
  }

  get billType(): number {
    return argInt(this.options.billType, 1);
  }

  get sptCode(): string | undefined {
    return argText(this.options.sptCode);
  }

  get confirmLabel(): string {
    return this.billing ? this.billing.confirmLabel : '保存';
  }

  /**
   * An empty result hides the bar, while a failed search keeps it, so a cart filled earlier can
   * still be confirmed.
   */
  get showBottomBar(): boolean {
    const state = this.paging.netState;
    return (
      this.keyword !== '' && (state === NetState.dataSuccessState || state === NetState.errorShowRefresh)
    );
  }

  /**
   * Ids are compared as texts, so a number such as 7704 is turned into '7704' first.
   */
  private get _excluded(): string[] {
    const excluded = this.options.excluded;
    return Array.isArray(excluded) ? excluded.map((e) => argText(e) ?? '') : [];
  }

  private async _readRecent(): Promise<void> {
    try {
      const user = await UserCache.getAccessUserInfo();
      // Without a uid `recentKey` stays unset, and the history then lasts only as long as the
      // page.
      if (!user.uid) return;
      this.recentKey = RECENT_KEY_PREFIX + user.uid;
      const stored = await StorageUtil.getString(this.recentKey);
      if (this.isClosed) return;
      const kept = readRecent(stored);
      // Keywords searched while the history was being read stay in front of it and are kept too.
      const early = this.recent;
      // With 瓷砖 searched early and 防水, 瓷砖 stored, the result is 瓷砖, 防水: no keyword appears twice.
      runInAction(() => (this.recent = [...early, ...kept.filter((k) => !early.includes(k))]));
      // `search` could not write without the key, so the merged list is saved now.
      if (this._searchedEarly) this._saveRecent();
    } catch {
      // Without a user the history is neither shown nor kept.
    }
  }

  private _saveRecent(): void {
    const key = this.recentKey;
    if (!key) return;
    // Rewrites the whole list. A failed write is ignored, and the list in memory stays as it is.
    StorageUtil.saveString(key, stringifyJson(this.recent)).catch(() => undefined);
  }

  search(text?: string): void {
    const keyword = (text ?? this.textController.text).trim();
    if (keyword === '') {
      showToast('请输入商品名称');
      return;
    }
    // Shows the trimmed keyword, or the tapped history word, in the input field.
    this.textController.text = keyword;
    // Raised even when the keyword is unchanged, so an answer still under way for the earlier
    // search is dropped.
    const seq = ++this.requestSeq;
    runInAction(() => (this.keyword = keyword));
    this.focusNode.unfocus();
    dismissKeyboard();
    if (!this.recent.includes(keyword)) {
      runInAction(() => (this.recent = [keyword, ...this.recent]));
      if (this.recentKey) this._saveRecent();
      else this._searchedEarly = true;
    }
    void afterFrame().then(() => {
      if (!this.isClosed && seq === this.requestSeq) this.paging.showLoading();
    });
  }

  /** One page of hits for the shown keyword; undefined when a newer search or the closing outdated it. */
  load = async (page: number): Promise<PagingResult<CallBillSearchGoodsBean> | undefined> => {
    const seq = this.requestSeq;
    // Remembered before the request, because `refreshType` may change while it runs and the dialog
    // must be hidden exactly when it was shown.
    const dialog = this.paging.refreshType === RefreshType.loading;
    if (dialog) LoadingDialog.showLoadingDialog(this.page);
    let result;
    try {
      result = await CallBillingApi.search(this.page, {
        keyword: this.keyword,
        pageNum: page,
        options: this.options,
      });
    } finally {
      if (dialog) LoadingDialog.hideLoadingDialog(this.page);
    }
    // Checked before the error, so the failure of an overtaken search is not shown either.
    if (this.isClosed || seq !== this.requestSeq) return undefined;
    if (result.error) return { error: result.error };
    // Exclusion happens after the page has arrived, so a page can list fewer goods than were sent.
    return { data: { list: withoutExcludedSearchGoods(result.data?.list ?? [], this._excluded) } };
  };

  /** One line object per hit while the page lives: the cart's, else the one made earlier. */
  itemFor(hit: CallBillSearchGoodsBean): CallQuoteGoodsBean {
    const id = hit.vgoodsId;
    if (id !== undefined) {
      // The cart comes before the cache, because a line from the caller's selection was never
      // cached and holds the quantity to show.
      const inCart = this.selected.get(id);
      if (inCart) return inCart;
      const made = this.itemCache.get(id);
      if (made) return made;
    }
    // A hit without an id gets a new line at each call, and the editing methods ignore such a
    // line.
    const line = searchGoodsToQuoteGoods(hit);
    if (id !== undefined) this.itemCache.set(id, line);
    return line;
  }

  allowed(goods: CallQuoteGoodsBean): boolean {
    return goods.vgoodsId === undefined || !this._excluded.includes(goods.vgoodsId);
  }

  toggle(goods: CallQuoteGoodsBean): void {
    const id = goods.vgoodsId;
    if (id === undefined || !this.allowed(goods)) return;
    runInAction(() => {
      if (this.selected.has(id)) this.selected.delete(id);
      else {
        // Check-only mode stores 0. Otherwise a quantity set earlier is kept, and 1 is used if
        // there is none.
        goods.goodsNum = this.selectionOnly ? 0 : (goods.goodsNum ?? 1);
        this.selected.set(id, goods);
      }
      this._touch(id);
      this.revision++;
    });
  }

  step(goods: CallQuoteGoodsBean, delta: 1 | -1): void {
    const id = goods.vgoodsId;
    if (id === undefined || goods.isOffShelf === 1) return;
    // Only steps up are stopped at the limit; a missing quantity counts as 0.
    if (delta > 0 && (goods.goodsNum ?? 0) >= MAX_QUOTE_GOODS_NUM) {
      showToast('数量不能再增加了');
      return;
    }
    goods.goodsNum = stepQuoteGoodsNum(goods, delta);
    // The line is put in even if the step brought it to 0; `changed` below then takes it out of
    // the page's own cart, unless the mode is check-only.
    this.selected.set(id, goods);
    this.billing?.touchQuantity(id);
    this._touch(id);
    this.changed();
  }

  async quantity(goods: CallQuoteGoodsBean): Promise<void> {
    const id = goods.vgoodsId;
    if (id === undefined || goods.isOffShelf === 1) return;
    // Tenths-scaled goods start at 0.1 and others at 1, but only when not yet in the cart and
    // without a positive quantity.
    if (!this.selected.has(id) && (goods.goodsNum ?? 0) <= 0)
      goods.goodsNum = goods.scaleType === TENTHS_SCALE_TYPE ? 0.1 : 1;
    // Added before the dialog opens, so cancelling keeps the goods with its starting quantity.
    this.selected.set(id, goods);
    this._touch(id);
    this.revision++;
    // Runs when the dialog is confirmed. Setting the line again brings it back should it have left
    // the cart in the meantime.
    await editQuoteQuantity(this.page, goods, () => {
      if (this.isClosed) return;
      this.selected.set(id, goods);
      this.billing?.touchQuantity(id);
      this._touch(id);
      this.changed();
    });
  }

  /** After an edit: goods without a quantity leave the cart outside check-only mode, and cards redraw. */
  changed(): void {
    runInAction(() => {
      // With a billing controller, the follow-up on its cart is left to that controller; lines are
      // dropped here only from the page's own copy.
      if (this.billing) this.billing.changed();
      else if (!this.selectionOnly)
        for (const [id, line] of [...this.selected]) if ((line.goodsNum ?? 0) <= 0) this.selected.delete(id);
      this.revision++;
    });
  }

  detail(goods: CallQuoteGoodsBean): Promise<void> {
    const id = rowId(goods.vgoodsId);
    if (id === null) return Promise.resolve();
    return toCallGoodsDetailPage(this.page, id, { billType: this.billType, sptCode: this.sptCode });
  }

  removeSelected(ids: ReadonlySet<Id>): void {
    runInAction(() => {
      if (this.billing) this.billing.removeSelected(ids);
      else for (const id of ids) this.selected.delete(id);
      this.revision++;
    });
  }

  quantityStamp(id: Id | undefined): number {
    if (id === undefined) return 0;
    // The sum has no meaning as a number; it only has to change when either side is touched.
    // Reading it in an observer subscribes to this goods alone.
    return (this.billing?.quantityStamp(id) ?? 0) + (this._stamps.get(id) ?? 0);
  }

  private _touch(id: Id): void {
    this._stamps.set(id, (this._stamps.get(id) ?? 0) + 1);
  }

  async confirm(): Promise<void> {
    // A bill of type 2 may be confirmed with an empty cart.
    if (this.selected.size === 0 && this.billType !== 2) {
      showToast('请先添加商品');
      return;
    }
    dismissKeyboard();
    // The billing page beneath confirms its own cart once this page has left: its next pages are its own.
    if (this.billing) AppRoutes.routeClose(this.page, BILL_SEARCH_CONFIRMED);
    else AppRoutes.routeClose(this.page, [...this.selected.values()]);
  }

  async clearRecent(): Promise<void> {
    const answer = await showBaseMessageDialogAsync(this.page, '确认', '确认删除全部历史记录？', {
      leftText: '取消',
    });
    // Any answer but the right button keeps the history, as does a page closed while the dialog
    // was open.
    if (answer !== BaseMessageDialogBack.right || this.isClosed) return;
    runInAction(() => (this.recent = []));
    if (this.recentKey) StorageUtil.remove(this.recentKey).catch(() => undefined);
  }

  feedback(): Promise<unknown> {
    return toCallBillFeedbackPage(this.page);
  }

  override onClose(): void {
    // Outdates a running load and a pending frame wait before the input objects they might touch
    // are disposed.
    this.requestSeq++;
    this.textController.dispose();
    this.focusNode.dispose();
    super.onClose();
  }
}
