import { makeObservable, observable, observableRef, observableShallow, type ObservableSet } from 'mobx';
import { MATERIAL_NO_DATA, MaterialCenterApi } from '@/api/service/callBilling/callBillingApi';
import { AppChannel } from '@/channel/appChannel';
import { RouterChannel } from '@/channel/routerChannel';
import type { MaterialBrandBean, MaterialGoodsBean } from '@/model/material/materialGoodsBean';
import { idJson, type Id } from '@/util/json';
import { BaseController } from '@/widget/base/mixins';
import { PagingController, RefreshType } from '@/widget/paging/pagingController';
import { showToast } from '@/widget/toast/toast';
import type { ParamsAndArgsRoute } from '@/config/router/routeArgs';
import { getMaterialRouteParams, materialIds } from '@/ui/billing/material/materialRouteParams';
import { toMaterialSearchPage } from '@/ui/billing/material/nav';

export const MATERIAL_PAGE_SIZE = 10;

/** Sort rules the backend knows: its default order, price ascending, price descending. */
export const MaterialSortRule = { standard: 1, priceUp: 4, priceDown: 5 } as const;

/**
 * The goods of a category, a search word or a store, with the price sort and the brand filter. Every
 * reload gets a fresh paging controller, and an answer counts only while it is the newest of the current
 * one.
 */
export class MaterialGoodsListController extends BaseController {
  pagingController = new PagingController<MaterialGoodsBean>();
  sortRule: number = MaterialSortRule.standard;
  keyword = '';
  brands: MaterialBrandBean[] = [];
  readonly selectedBrandIds: ObservableSet<Id> = observable.set();
  readonly pendingBrandIds: ObservableSet<Id> = observable.set();
  brandPanelVisible = false;
  hasMore = true;
  loading = false;
  platformLabelImage = '';
  categoryId: Id | undefined;
  storeId: Id | undefined;
  categoryIds: Id[] | undefined;
  afterCategoryIds: Id[] | undefined;
  /** False when the opener gave an id that cannot be used: the list then asks nothing. */
  idsUsable = true;
  requestSeq = 0;

  constructor(private readonly _route?: ParamsAndArgsRoute) {
    super();
    makeObservable(this, {
      pagingController: observableRef,
      sortRule: observable,
      keyword: observable,
      brands: observableShallow,
      brandPanelVisible: observable,
      hasMore: observable,
      loading: observable,
      platformLabelImage: observable,
    });
  }

  override onInit(): void {
    const params = getMaterialRouteParams(this._route);
    const { ids, lists, usable } = materialIds(
      this._route,
      ['categoryId', 'storeId', 'brandId'],
      ['categoryIds', 'afterCategoryIds'],
    );
    this.idsUsable = usable;
    this.categoryId = ids.categoryId;
    this.storeId = ids.storeId;
    this.categoryIds = lists.categoryIds;
    this.afterCategoryIds = lists.afterCategoryIds;
    this.keyword = typeof params.keyword === 'string' ? params.keyword : '';
    if (ids.brandId !== undefined) this.selectedBrandIds.add(ids.brandId);
    this.pendingBrandIds.replace(this.selectedBrandIds);
    this.navigationBarColor = 0xffffffff;
  }

  /** The list's load action: page 1 for the first load and a pull-to-refresh, later pages for more. */
  async downloadData(paging: PagingController<MaterialGoodsBean>, page: number): Promise<void> {
    if (paging !== this.pagingController) return;
    if (!this.idsUsable) {
      this.hasMore = false;
      paging.showParamError();
      return;
    }
    const seq = ++this.requestSeq;
    const ticket = paging.currentTicket;
    this.loading = true;
    if (page === 1) void this._loadPlatformLabel();
    const result = await MaterialCenterApi.queryGoods(this.page, {
      afterCategoryIds: this.afterCategoryIds,
      brandIdList: [...this.selectedBrandIds],
      categoryId: this.categoryId,
      categoryIds: this.categoryIds,
      keyword: this.keyword,
      pageNum: page,
      sortRule: this.sortRule,
      storeId: this.storeId,
    });
    if (this.isClosed || seq !== this.requestSeq || paging !== this.pagingController) return;
    this.loading = false;
    const error = result.error;
    if (!error || error.code === MATERIAL_NO_DATA) {
      if (this.brands.length === 0) this.brands = [...(result.data?.brandList ?? [])];
      const list = error ? [] : (result.data?.goodsList ?? []);
      this.hasMore = list.length >= MATERIAL_PAGE_SIZE;
      paging.handlePagingResult({ data: { list } }, ticket);
      return;
    }
    if (ticket.type === RefreshType.loadMore) error.showError();
    paging.handlePagingResult({ error }, ticket);
  }

  /** Asks the search page for a new word; a word clears the category and the brands, the store stays. */
  async search(): Promise<void> {
    this.brandPanelVisible = false;
    const word = await toMaterialSearchPage(this.page, {
      storeId: this.storeId,
      keyword: this.keyword,
      categoryIds: this.categoryIds,
      returnKeyword: true,
    });
    if (this.isClosed || !word) return;
    this.keyword = word;
    this.categoryId = undefined;
    this.afterCategoryIds = undefined;
    this.sortRule = MaterialSortRule.standard;
    this.brands = [];
    this.selectedBrandIds.clear();
    this.pendingBrandIds.clear();
    this._reloadList();
  }

  /** "综合" (false) or "价格" (true): the first price tap sorts up, each further one flips it. */
  setSort(price: boolean): void {
    const rule = !price
      ? MaterialSortRule.standard
      : this.sortRule === MaterialSortRule.priceUp
        ? MaterialSortRule.priceDown
        : MaterialSortRule.priceUp;
    if (rule === this.sortRule) return;
    this.sortRule = rule;
    this._reloadList();
  }

  toggleBrandPanel(): void {
    this.brandPanelVisible = !this.brandPanelVisible;
  }

  /** The backdrop: the panel goes, the choice in it stays as edited and nothing is applied. */
  closeBrandPanel(): void {
    this.brandPanelVisible = false;
  }

  toggleBrand(brandId: Id | null | undefined): void {
    if (brandId === null || brandId === undefined) return;
    if (this.pendingBrandIds.has(brandId)) this.pendingBrandIds.delete(brandId);
    else this.pendingBrandIds.add(brandId);
  }

  resetBrands(): void {
    this.pendingBrandIds.clear();
  }

  applyBrands(): void {
    this.selectedBrandIds.replace(this.pendingBrandIds);
    this.brandPanelVisible = false;
    this._reloadList();
  }

  openGoods(goods: MaterialGoodsBean): void {
    if (goods.goodsId === undefined) {
      showToast('未获取到商品信息');
      return;
    }
    RouterChannel.toPage('/goodsDetailsPage', { goodsId: idJson(goods.goodsId) }).catch((e: unknown) =>
      console.error('goods detail page failed', e),
    );
  }

  override onClose(): void {
    this.requestSeq++;
    this._releasePaging(this.pagingController);
    super.onClose();
  }

  private _reloadList(): void {
    this.requestSeq++;
    this.hasMore = true;
    this.loading = false;
    const old = this.pagingController;
    this.pagingController = new PagingController<MaterialGoodsBean>();
    this._releasePaging(old);
  }

  private _releasePaging(paging: PagingController<MaterialGoodsBean>): void {
    paging.onLoad = undefined;
    paging.onRefreshRequest = undefined;
    paging.onRefreshSuccess = undefined;
    paging.onRefreshFail = undefined;
    paging.onLoadMoreFinish = paging.onListComplete = undefined;
  }

  private async _loadPlatformLabel(): Promise<void> {
    let cache;
    try {
      cache = await AppChannel.getMaterialCenterCache();
    } catch {
      // Without the host's cache the list simply has no label picture.
      return;
    }
    if (this.isClosed) return;
    const image = cache.platformLabelImage;
    this.platformLabelImage = typeof image === 'string' ? image : '';
  }
}
