/*
 * Loads earlier call orders page by page, filters them by an address keyword and sends a chosen
 * order on to the template editor or to its preview. A submitted search is first parked in
 * pendingKeyword and becomes keyword only when no request is running; the end of each load picks
 * up what is parked.
 */
import { action, makeObservable, observable } from 'mobx';
import { CallTemplateApi } from '@/api/service/callQuote/callQuoteApi';
import { AppRoutes } from '@/config/router/appRoutes';
import type { PageRoute } from '@/config/router/pageRoute';
import { simpleAddress, type CallHistoryBillBean } from '@/model/call/quote/callLaborQuoteBean';
import { argsOf } from '@/config/router/routeArgs';
import { BaseDateUtils } from '@/util/format/baseDateUtils';
import { textForm } from '@/util/json';
import { dismissKeyboard } from '@/widget/base/keyboard';
import { BaseController } from '@/widget/base/mixins';
import { TextEditingController } from '@/widget/input/textEditingController';
import { PagingController } from '@/widget/paging/pagingController';
import { toCallTemplateEditorPage } from '@/ui/quote/templates/editor/nav';
import { toCallHistoryPreviewPage } from '@/ui/quote/templates/history/preview/nav';

/** A card's title: the short address, else the full one. */
export function historyTitle(order: CallHistoryBillBean): string {
  // Only null or undefined moves on to the next choice; an empty short address is kept.
  return simpleAddress(order.houseSimpleAddressDto) ?? order.address ?? '';
}

/** A card's date; a date that cannot be read is shown as it came. */
export function historyDate(order: CallHistoryBillBean): string {
  // Uses || for the formatted text so that an empty result also falls back to the raw date.
  return BaseDateUtils.string2YMDHMChinesePad(order.createdDate) || (order.createdDate ?? '');
}

/**
 * The artisan's earlier call orders of one skill, searchable by address. A search never overlaps a running
 * request: it waits for the request's end, and of several the last one wins.
 */
export class CallHistoryController extends BaseController {
  readonly pagingController = new PagingController<CallHistoryBillBean>();
  readonly searchInput = new TextEditingController();
  showSearchBar = false;
  readonly sptCode: string | null;
  readonly createTemplate: boolean;
  keyword = '';
  /**
   * Null means that no search is waiting, while '' is a real search that clears the filter.
   */
  pendingKeyword: string | null = null;
  isLoading = false;

  constructor(route?: Pick<PageRoute, 'arguments'>) {
    super();
    const args = argsOf(route);
    this.sptCode = args.sptCode === undefined || args.sptCode === null ? null : textForm(args.sptCode);
    this.createTemplate = args.createTemplate === true;
    this.title = '历史呼叫单';
    this.navigationBarColor = 0xffffffff;
    this.pageBackgroundColor = 0xfff5f5f5;
    makeObservable<CallHistoryController, '_setSearchBar'>(this, {
      showSearchBar: observable,
      _setSearchBar: action,
    });
  }

  private _setSearchBar(value: boolean): void {
    this.showSearchBar = value;
  }

  load = async (page: number): Promise<void> => {
    const paging = this.pagingController;
    // Read before the await, so the result is handed over with the ticket that was current when
    // the request began.
    const ticket = paging.currentTicket;
    this.isLoading = true;
    try {
      const result = await CallTemplateApi.history(this.page, {
        pageNum: page,
        address: this.keyword,
        sptCode: this.sptCode,
      });
      if (this.isClosed) return;
      // Only page 1 decides, and not while another keyword waits. An empty keyword with no orders
      // hides the bar; a keyword with no hits keeps it, so the user can change the search.
      if (page === 1 && this.pendingKeyword === null) {
        this._setSearchBar(this.keyword !== '' || (!result.error && (result.data?.list?.length ?? 0) > 0));
      }
      paging.handlePagingResult(result, ticket);
    } finally {
      // Must be cleared first, or _runPendingSearch would return at once and the parked search
      // would stay parked. The finally block covers failed requests too.
      this.isLoading = false;
      this._runPendingSearch();
    }
  };

  submitSearch(): void {
    dismissKeyboard();
    // Overwrites an earlier waiting text: 'a' then 'b' during one load searches only for 'b'.
    this.pendingKeyword = this.searchInput.text.trim();
    this._runPendingSearch();
  }

  _runPendingSearch(): void {
    if (this.isLoading) return;
    if (this.pendingKeyword === null || this.isClosed) return;
    this.keyword = this.pendingKeyword;
    this.pendingKeyword = null;
    this.pagingController.showLoading();
  }

  /**
   * An order without an id does nothing. In template mode this page stays open beneath the editor;
   * otherwise it closes with the preview's answer, or stays if there was none.
   */
  async open(order: CallHistoryBillBean): Promise<void> {
    const id = order.matchListId;
    if (id === undefined || id === null) return;
    if (this.createTemplate) {
      await toCallTemplateEditorPage(this.page, this.sptCode, { matchListId: id });
      return;
    }
    const result = await toCallHistoryPreviewPage(this.page, id);
    if (result !== undefined && result !== null && !this.isClosed) AppRoutes.routeClose(this.page, result);
  }

  override onClose(): void {
    this.searchInput.dispose();
    super.onClose();
  }
}
