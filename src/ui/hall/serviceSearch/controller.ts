/*
 * Fetches the orders of one tab in one request, then answers address searches from an in-memory
 * index. `load` fills `allOrders`, builds the index from it and takes `everyHouse` from the index,
 * in that order. Typing turns the text into `houseGroups`; submitting, tapping a house or tapping
 * a history word fills `searchResults` and sets `isSearched`. The view shows those results only
 * while `isSearched` is true and `showHistory` is false, so the handlers keep the two flags in
 * step. The two exported classes differ only in the loader they supply.
 */
import { action, makeObservable, observable, observableRef } from 'mobx';
import { ServiceHallApi } from '@/api/service/hall/hallApi';
import type { ResultBean } from '@/api/model/resultBean';
import type { ReturnList } from '@/api/model/returnWrappers';
import type { PageRoute } from '@/config/router/pageRoute';
import { ServiceHallTabType } from '@/enum/serviceHallTabType';
import { SearchHistoryStorage } from '@/storage/searchHistoryStorage';
import { BaseController } from '@/widget/base/mixins';
import { DefaultController } from '@/widget/base/defaultController';
import { LoadingDialog } from '@/widget/dialog/loadingDialog';
import { FocusNode } from '@/widget/input/focusNode';
import { TextEditingController } from '@/widget/input/textEditingController';
import { showToast } from '@/widget/toast/toast';
import { AddressIndex, type HouseOrderGroup, type ServiceOrder } from './addressMatch';

/**
 * Page size of the single request a loader makes; page 1 is the only page asked for.
 */
const ALL = 1000;
export const EMPTY_KEYWORD = '请输入想要搜索的房屋地址';

type Loader = (owner: PageRoute, type: ServiceHallTabType) => Promise<ResultBean<ReturnList<ServiceOrder>>>;

const hallLoader: Loader = (owner, type) =>
  type === 'construction'
    ? ServiceHallApi.queryWorkBill(owner, { pageNum: 1, pageSize: ALL, workStatusList: [0, 1, 2] })
    : type === 'afterSales'
      ? ServiceHallApi.queryMyConstructionQa(owner, { pageNum: 1, pageSize: ALL, statusList: [1, 2, 3, 7] })
      : ServiceHallApi.queryCallServiceList(owner, { pageNum: 1, pageSize: ALL, queryEntry: 1 });

/**
 * Uses the same three endpoints as `hallLoader`, but with status lists that share no value with
 * its lists: 3 and 4 against 0 to 2 for construction, 4 to 6 against 1, 2, 3 and 7 for
 * after-sales. A type that is neither of these falls through to the call service list.
 */
const recordLoader: Loader = (owner, type) =>
  type === 'construction'
    ? ServiceHallApi.queryWorkBill(owner, { pageNum: 1, pageSize: ALL, workStatusList: [3, 4] })
    : type === 'afterSales'
      ? ServiceHallApi.queryMyConstructionQa(owner, { pageNum: 1, pageSize: ALL, statusList: [4, 5, 6] })
      : ServiceHallApi.queryCallServiceList(owner, { pageNum: 1, pageSize: ALL, queryEntry: 2 });

/** Finds an order of one tab by its house address, on the device, over every order loaded at once. */
abstract class OrderSearchController extends BaseController {
  readonly tabType: ServiceHallTabType;
  readonly searchController = new TextEditingController();
  readonly focusNode = new FocusNode();
  readonly defaultController = new DefaultController();
  /**
   * Observed by reference, like the other lists here: assign a new array to change it, since a
   * push in place would notify no observer.
   */
  allOrders: ServiceOrder[] = [];
  houseGroups: HouseOrderGroup[] = [];
  /** Every house of the orders, in the order its address first occurs. */
  everyHouse: HouseOrderGroup[] = [];
  searchResults: ServiceOrder[] = [];
  isSearched = false;
  showHistory = true;
  historyList: string[] = [];
  /**
   * Not observable, so replacing it redraws nothing by itself; the view follows the lists computed
   * from it. It starts over no orders, which lets the handlers run before the load ends.
   */
  private _index: AddressIndex;

  /**
   * Set by a subclass field, which is initialised after this constructor returns, so the
   * constructor must not read it.
   */
  protected abstract readonly loader: Loader;

  constructor(route?: Pick<PageRoute, 'arguments'>) {
    super();
    this.tabType = ServiceHallTabType.fromArguments(route?.arguments);
    this._index = new AddressIndex([], this.tabType);
    this.hideNavigationBar = true;
    this.pageBackgroundColor = 0xffffffff;
    makeObservable(this, {
      allOrders: observableRef,
      houseGroups: observableRef,
      everyHouse: observableRef,
      searchResults: observableRef,
      isSearched: observable,
      showHistory: observable,
      historyList: observableRef,
      onSearchChanged: action,
      onFocusGained: action,
      filterByKey: action,
      onHouseTapped: action,
      onHistoryItemTapped: action,
      clearHistory: action,
    });
  }

  override onReady(): void {
    super.onReady();
    void this.load();
  }

  /**
   * A failed load shows the error view with the server's message and a retry, rather than leaving the
   * page without orders and answering every keyword with no result.
   */
  async load(): Promise<void> {
    const history = await SearchHistoryStorage.getHistory();
    // The page may close during either await, so the flag is tested after both before any state is
    // touched.
    if (this.isClosed) return;
    action(() => (this.historyList = history))();
    LoadingDialog.showLoadingDialog(this.page);
    const result = await this.loader(this.page, this.tabType);
    // Comes before the closed test, so the dialog is taken down even when the page closed during
    // the request.
    LoadingDialog.hideLoadingDialog(this.page);
    if (this.isClosed) return;
    const shown = this.defaultController.showResult(result, '加载失败，请稍后重试', (data) => {
      action(() => (this.allOrders = data?.list ?? []))();
      this._index = new AddressIndex(this.allOrders, this.tabType);
      action(() => (this.everyHouse = this._index.groups('')))();
      return true;
    });
    if (!shown) return;
    this.focusNode.requestFocus();
    // Text typed while the orders loaded is matched now.
    if (this.searchController.text !== '') this.onSearchChanged(this.searchController.text);
  }

  onSearchChanged(text: string): void {
    if (text !== '') {
      this.showHistory = false;
      this.houseGroups = this._index.groups(text);
    } else {
      this.showHistory = true;
      this.houseGroups = [];
    }
  }

  /**
   * Leaves the result list for the suggestions. The groups are computed again because
   * `filterByKey` fills only `searchResults`, so after a history word they may belong to another
   * text.
   */
  onFocusGained(): void {
    if (!this.isSearched) return;
    this.isSearched = false;
    const text = this.searchController.text;
    if (text !== '') this.houseGroups = this._index.groups(text);
  }

  filterByKey(): void {
    const keyword = this.searchController.text;
    if (keyword === '') {
      showToast(EMPTY_KEYWORD);
      return;
    }
    this.remember(keyword);
    this.searchResults = this._index.matching(keyword);
    this.isSearched = true;
    this.focusNode.unfocus();
  }

  onHouseTapped(group: HouseOrderGroup): void {
    // Takes the orders of the group as they are, with no new match. The field keeps the typed
    // text, while the history receives the full address.
    this.searchResults = group.orders;
    this.isSearched = true;
    this.focusNode.unfocus();
    this.remember(group.address);
  }

  onHistoryItemTapped(text: string): void {
    if (text === '') {
      showToast(EMPTY_KEYWORD);
      return;
    }
    // Both steps must precede `filterByKey`: it reads its keyword from the field, and it leaves
    // `showHistory` alone, which would keep the results hidden.
    this.showHistory = false;
    this.searchController.text = text;
    this.filterByKey();
  }

  clearHistory(): void {
    void SearchHistoryStorage.clearHistory();
    this.historyList = [];
  }

  /** Blank keywords stay on the page but are not stored; the store keeps its own limit. */
  private remember(keyword: string): void {
    void SearchHistoryStorage.addHistory(keyword);
    // Moves a repeated keyword to the front instead of listing it twice: with A, B, C stored,
    // searching B gives B, A, C.
    this.historyList = [keyword, ...this.historyList.filter((k) => k !== keyword)];
  }

  override onClose(): void {
    this.focusNode.dispose();
    super.onClose();
  }
}

export class ServiceHallSearchController extends OrderSearchController {
  protected readonly loader = hallLoader;
}

export class ServiceRecordSearchController extends OrderSearchController {
  protected readonly loader = recordLoader;
}

export type { OrderSearchController };
