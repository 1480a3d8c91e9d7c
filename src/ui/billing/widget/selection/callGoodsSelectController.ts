import { argInt, argText, optionalIdArgIn } from '@/config/router/routeArgs';
import { makeObservable, observable, observableRef, runInAction } from 'mobx';
import type { ResultBean } from '@/api/model/resultBean';
import { CallCatalogApi, CallQuoteApi } from '@/api/service/callQuote/callQuoteApi';
import { RouterChannel } from '@/channel/routerChannel';
import { AppRoutes } from '@/config/router/appRoutes';
import type { PageRoute } from '@/config/router/pageRoute';
import {
  CallQuoteGoodsBean,
  copyQuoteGoods,
  MAX_QUOTE_GOODS_NUM,
  stepQuoteGoodsNum,
  TENTHS_SCALE_TYPE,
} from '@/model/call/quote/callQuoteGoodsBean';
import { CallBillCategoryBean, type CallVirtualCatalogBean } from '@/model/call/quote/callVirtualCatalogBean';
import type { Id } from '@/util/json';
import { DefaultController } from '@/widget/base/defaultController';
import { BaseController } from '@/widget/base/mixins';
import { LoadingDialog } from '@/widget/dialog/loadingDialog';
import { showToast } from '@/widget/toast/toast';
import { editQuoteQuantity } from '@/widget/quote/quoteQuantityDialog';
import { toCallGoodsDetailPage } from '@/ui/billing/goodsDetail/nav';
import { decodeGoods, type BillingArgs } from '@/ui/billing/routeArguments';
import { toCallBillSearchPage } from '@/ui/billing/search/nav';
import { toCallBillSortPage } from '@/ui/billing/sort/nav';
import { rowId } from '@/widget/base/rowId';

export const COMMON_CATEGORY_ID = '-1';

const nextFrame = () => new Promise<void>((resolve) => setTimeout(resolve, 16));

/** The catalogue's categories without the excluded goods; a category left without goods goes too. */
export function withoutExcluded(
  categories: readonly CallBillCategoryBean[] | undefined,
  excluded: ReadonlySet<string>,
): CallBillCategoryBean[] {
  const kept: CallBillCategoryBean[] = [];
  for (const category of categories ?? []) {
    if (!category.billVgoodsList) continue;
    const goods = category.billVgoodsList.filter(
      (g) => g.vgoodsId === undefined || !excluded.has(g.vgoodsId),
    );
    if (goods.length === 0) continue;
    kept.push(
      CallBillCategoryBean.create({ billingCategoryDto: category.billingCategoryDto, billVgoodsList: goods }),
    );
  }
  return kept;
}

/**
 * A virtual goods catalogue and the artisan's selection from it: what the catalogue cards, the cart sheet,
 * the search and the footers work on. The goods-selection page's controller and the billing controller's base.
 */
export class CallGoodsSelectController extends BaseController {
  readonly args: BillingArgs;
  readonly defaultController = new DefaultController();
  catalog: CallVirtualCatalogBean | undefined = undefined;
  categoryIndex = 0;
  /** By "vgoodsId", in the order the goods were added. */
  readonly selected = observable.map<Id, CallQuoteGoodsBean>([], { deep: false });
  /** Picked with the check mark: they stay selected with a quantity of 0. */
  readonly checkedIds = new Set<Id>();
  revision = 0;
  /**
   * Bumped for one goods when its quantity is changed in place, so that only that goods' cards redraw;
   * `revision` is what the totals and footers follow.
   */
  private readonly _quantityStamps = observable.map<Id, number>();
  commonBusy = false;
  returning = false;

  /** Goods lines from records or JSON maps. */
  static decodeGoods = decodeGoods;

  constructor(
    args: BillingArgs,
    readonly route?: PageRoute,
  ) {
    super();
    this.args = args;
    this.title = '选择商品';
    this.navigationBarColor = 0xffffffff;
    for (const line of Array.isArray(args.selected) ? decodeGoods(args.selected) : []) {
      if (line.vgoodsId === undefined) continue;
      const copy = copyQuoteGoods(line);
      this.selected.set(line.vgoodsId, copy);
      if ((copy.goodsNum ?? 0) <= 0) this.checkedIds.add(line.vgoodsId);
    }
    makeObservable(this, {
      catalog: observableRef,
      categoryIndex: observable,
      revision: observable,
      commonBusy: observable,
    });
  }

  get billType(): number {
    return argInt(this.args.billType, 1);
  }

  get sptCode(): string | undefined {
    return argText(this.args.sptCode);
  }

  get categories(): readonly CallBillCategoryBean[] {
    return this.catalog?.billPageDtoList ?? [];
  }

  /** The lines of the selection, in its order. */
  get selectedLines(): CallQuoteGoodsBean[] {
    return [...this.selected.values()];
  }

  /** Read by a card to redraw when this goods' quantity changes in place. */
  quantityStamp(id: Id | undefined): number {
    return id === undefined ? 0 : (this._quantityStamps.get(id) ?? 0);
  }

  /** Also called by the search page, which edits this cart's lines in place. */
  touchQuantity(id: Id): void {
    this._quantityStamps.set(id, this.quantityStamp(id) + 1);
  }

  get confirmLabel(): string {
    return '保存';
  }

  /** The ids the catalogue is asked by, each left out (undefined), usable, or refused by the id rule (null). */
  private _catalogIds() {
    const id = (key: string) => optionalIdArgIn(this.route, this.args, key);
    return {
      callOrderId: id('callOrderId'),
      callSendId: id('callSendId'),
      classificationId: id('classificationId'),
      matchGroupId: id('matchGroupId'),
      toWorkBillId: id('toWorkBillId'),
      workBillId: id('workBillId'),
    };
  }

  /** Whether the page was opened with an id the id rule refuses; it then asks for nothing. */
  protected hasUnusableId(): boolean {
    return Object.values(this._catalogIds()).includes(null);
  }

  async load(): Promise<void> {
    if (this.hasUnusableId()) {
      this.defaultController.showParamError();
      return;
    }
    const result = await this.requestCatalog();
    if (this.isClosed) return;
    this.showCatalog(result);
  }

  /** Asks for the catalogue the page was opened for; its ids must have passed `hasUnusableId`. */
  protected requestCatalog() {
    const a = this.args;
    const ids = this._catalogIds();
    return CallQuoteApi.catalog(this.page, {
      billType: this.billType,
      callOrderId: ids.callOrderId ?? undefined,
      callSendId: ids.callSendId ?? undefined,
      classificationId: ids.classificationId ?? undefined,
      matchGroupId: ids.matchGroupId ?? undefined,
      sptCode: this.sptCode,
      toWorkBillId: ids.toWorkBillId ?? undefined,
      workBillId: ids.workBillId ?? undefined,
      spCodes: Array.isArray(a.spCodes) ? a.spCodes.map((c) => argInt(c, 0)) : undefined,
      general: a.general === true,
      isTemplate: a.isTemplate === true,
      legacy: a.legacy === true,
    });
  }

  protected showCatalog(result: ResultBean<CallVirtualCatalogBean>): void {
    this.defaultController.showResult(result, '商品加载失败', (data) => {
      runInAction(() => this._takeCatalog(data));
      return true;
    });
  }

  private _takeCatalog(answer: CallVirtualCatalogBean | undefined): void {
    const activeId = this.categories[this.categoryIndex]?.billingCategoryDto?.id;
    const excluded = new Set(
      Array.isArray(this.args.excluded) ? this.args.excluded.map((e) => argText(e) ?? '') : [],
    );
    if (answer) answer.billPageDtoList = withoutExcluded(answer.billPageDtoList, excluded);
    this.catalog = answer;
    const index = this.categories.findIndex((c) => c.billingCategoryDto?.id === activeId);
    this.categoryIndex = index < 0 ? 0 : index;
    // Card and selection share one record from here on: the catalogue's, carrying the chosen quantity.
    const byId = new Map<Id, CallQuoteGoodsBean>();
    for (const category of this.categories)
      for (const goods of category.billVgoodsList ?? [])
        if (goods.vgoodsId !== undefined) byId.set(goods.vgoodsId, goods);
    for (const [id, line] of [...this.selected]) {
      const goods = byId.get(id);
      if (!goods || goods === line) continue;
      goods.goodsNum = line.goodsNum;
      goods.repairArtRemark = line.repairArtRemark;
      this.selected.set(id, goods);
    }
  }

  toggle(goods: CallQuoteGoodsBean): void {
    const id = goods.vgoodsId;
    if (id === undefined) return;
    if (this.selected.has(id)) {
      this.selected.delete(id);
      this.checkedIds.delete(id);
      return;
    }
    const copy = copyQuoteGoods(goods);
    copy.goodsNum = 0;
    this.selected.set(id, copy);
    this.checkedIds.add(id);
  }

  async quantity(goods: CallQuoteGoodsBean): Promise<void> {
    const id = goods.vgoodsId;
    if (id === undefined) return;
    if (goods.isOffShelf === 1) {
      showToast('该商品已下架');
      return;
    }
    let line = this.selected.get(id);
    if (!line) {
      line = copyQuoteGoods(goods);
      line.goodsNum = line.scaleType === TENTHS_SCALE_TYPE ? 0.1 : 1;
    }
    const edited = line;
    this.selected.set(id, edited);
    await editQuoteQuantity(this.page, edited, () => {
      if (this.isClosed) return;
      this.selected.set(id, edited);
      this.touchQuantity(id);
      this.changed();
    });
  }

  step(goods: CallQuoteGoodsBean, delta: 1 | -1): void {
    const id = goods.vgoodsId;
    if (goods.isOffShelf === 1 || id === undefined) return;
    if (delta > 0 && (goods.goodsNum ?? 0) >= MAX_QUOTE_GOODS_NUM) {
      showToast('数量不能再增加了');
      return;
    }
    goods.goodsNum = stepQuoteGoodsNum(goods, delta);
    this.selected.set(id, goods);
    this.touchQuantity(id);
    this.changed();
  }

  changed(): void {
    runInAction(() => {
      for (const [id, line] of [...this.selected])
        if ((line.goodsNum ?? 0) <= 0 && !this.checkedIds.has(id)) this.selected.delete(id);
      this.revision++;
    });
  }

  removeSelected(ids: ReadonlySet<Id>): void {
    runInAction(() => {
      for (const id of ids) {
        this.checkedIds.delete(id);
        this.selected.delete(id);
      }
    });
  }

  async detail(goods: CallQuoteGoodsBean): Promise<void> {
    const id = rowId(goods.vgoodsId);
    if (id === null) return;
    await toCallGoodsDetailPage(this.page, id, { billType: this.billType, sptCode: this.sptCode });
    if (!this.isClosed) this.defaultController.refreshing();
  }

  async common(goods: CallQuoteGoodsBean): Promise<void> {
    if (this.commonBusy || goods.vgoodsId === undefined) return;
    this.commonBusy = true;
    LoadingDialog.showLoadingDialog(this.page);
    try {
      const result = await CallCatalogApi.setCommon(this.page, {
        virtualGoodsId: goods.vgoodsId,
        billType: this.billType,
        sptCode: this.sptCode,
      });
      if (this.isClosed) return;
      if (result.error) result.error.showError();
      else await this.load();
    } finally {
      LoadingDialog.hideLoadingDialog(this.page);
      if (!this.isClosed) this.commonBusy = false;
    }
  }

  /** The goods of the common category (id −1), in order. */
  commonGoods(): CallQuoteGoodsBean[] {
    return this.categories
      .filter((c) => c.billingCategoryDto?.id === COMMON_CATEGORY_ID)
      .flatMap((c) => c.billVgoodsList ?? []);
  }

  async sortCommonGoods(): Promise<void> {
    const goods = this.commonGoods();
    if (goods.length <= 1) return;
    if ((await toCallBillSortPage(this.page, goods, this.billType, this.sptCode)) && !this.isClosed)
      await this.load();
  }

  /** The options the search page is opened with. */
  searchOptions(selectionOnly: boolean): BillingArgs {
    return {
      ...this.args,
      selectionOnly,
      cityCode: this.catalog?.cityCode,
      spCodes: this.args.spCodes ?? this.catalog?.spCodes,
    };
  }

  async searchGoods(): Promise<void> {
    const answer = await toCallBillSearchPage(
      this.page,
      this.searchOptions(this.billType === 1),
      this.selectedLines,
    );
    // Without a cart of this page, the search hands back its lines.
    if (!Array.isArray(answer) || this.isClosed) return;
    runInAction(() => {
      this.selected.clear();
      this.checkedIds.clear();
      for (const line of answer) {
        if (line.vgoodsId === undefined) continue;
        this.selected.set(line.vgoodsId, line);
        if ((line.goodsNum ?? 0) <= 0) this.checkedIds.add(line.vgoodsId);
      }
      this.revision++;
    });
    await nextFrame();
    if (!this.isClosed) await this.confirm();
  }

  async confirm(): Promise<void> {
    if (this.selected.size === 0 && this.billType !== 2) {
      showToast('请先添加商品');
      return;
    }
    const list = this.selectedLines.map(copyQuoteGoods);
    if (this.args.returnToNative === true) await this._returnToHost(list);
    else this.closePage(list);
  }

  private async _returnToHost(list: CallQuoteGoodsBean[]): Promise<void> {
    if (this.returning) return;
    this.returning = true;
    try {
      await RouterChannel.returnBillingSelection(list.map((line) => CallQuoteGoodsBean.toJson(line)));
      if (!this.isClosed) this.closePage();
    } catch {
      if (!this.isClosed) showToast('返回商品失败，请重试');
    } finally {
      this.returning = false;
    }
  }

  /** Closes this controller's own page (not whatever stands on top of it) with a result for its opener. */
  closePage(result?: unknown): void {
    AppRoutes.routeClose(this.page, result);
  }
}

/** The billing page's controller as the footer and the goods search, which edit its cart, see it. */
export interface CallBillingCart extends CallGoodsSelectController {
  readonly period: Record<string, unknown> | undefined;
  readonly showDurationEntry: boolean;
  readonly totalMoney: number | undefined;
  readonly floatingGold: number;
  readonly busy: boolean;
  adjustPeriod(): Promise<void>;
}
