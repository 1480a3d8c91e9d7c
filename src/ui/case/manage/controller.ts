/*
 * Holds the state of a case list with two tabs and answers its page requests from the platform or
 * the personal endpoint, each tab keeping an audit filter of its own. A change of tab or filter,
 * or a return to the page, does not empty the list in place: a new paging controller and a higher
 * key take over. The identity of that controller then tells a late answer from a current one.
 */
import { computed, makeObservable, observable, observableRef } from 'mobx';
import { CaseManageApi } from '@/api/service/case/caseApi';
import {
  CaseAuditFilter,
  caseAuditFilterStatus,
  caseManageItemOfPersonal,
  caseManageItemOfPlatform,
  type CaseManageItem,
} from '@/model/case/caseManageItem';
import { BaseController } from '@/widget/base/mixins';
import { PagingController, type PagingResult } from '@/widget/paging/pagingController';
import { startCaseUpload, toCaseDetailPage, toCaseSortPage, toServiceCaseDetailPage } from '@/ui/case/nav';
import { openRow } from '@/widget/base/rowId';

/** The artisan's platform and personal cases by audit state, newest change first. */
export class CaseManageController extends BaseController {
  /** Replaced on every reload; the list is keyed by it, so a replaced list drops its answers. */
  paging = new PagingController<CaseManageItem>();
  pagingKey = 0;
  isPlatform = true;
  platformFilter = CaseAuditFilter.all;
  personalFilter = CaseAuditFilter.all;
  /**
   * Not observable, since nothing is drawn from it.
   */
  private _resumedOnce = false;

  constructor() {
    super();
    makeObservable(this, {
      paging: observableRef,
      pagingKey: observable,
      isPlatform: observable,
      platformFilter: observable,
      personalFilter: observable,
      activeFilter: computed,
    });
    this.title = '案例管理';
    this.navigationBarColor = 0xffffffff;
    this.pageBackgroundColor = 0xffffffff;
    this.bottomSafeAreaColor = 0xffffffff;
  }

  get activeFilter(): CaseAuditFilter {
    return this.isPlatform ? this.platformFilter : this.personalFilter;
  }

  switchFilter(filter: CaseAuditFilter): void {
    if (filter === this.activeFilter) return;
    // The choice is stored for the current tab alone, so a filter set under platform is still
    // there after a visit to the personal tab.
    if (this.isPlatform) this.platformFilter = filter;
    else this.personalFilter = filter;
    this._reloadList();
  }

  switchPlatform(value: boolean): void {
    if (value === this.isPlatform) return;
    this.isPlatform = value;
    this._reloadList();
  }

  _reloadList(): void {
    const old = this.paging;
    // The callbacks come off the old controller before the swap, so whatever still holds it finds
    // none of these to call.
    old.onRefreshRequest = old.onRefreshSuccess = old.onRefreshFail = undefined;
    old.onLoadMoreFinish = old.onListComplete = undefined;
    this.paging = new PagingController<CaseManageItem>();
    this.pagingKey += 1;
  }

  /** Back from a case, the sorting page or the upload pages: the list from page 1 again. */
  override onPageResumed(): void {
    // The first call passes without a reload, so the list built with the page is not replaced at
    // once; later calls reload.
    if (!this._resumedOnce) {
      this._resumedOnce = true;
      return;
    }
    this._reloadList();
  }

  loadPage = async (
    controller: PagingController<CaseManageItem>,
    page: number,
  ): Promise<PagingResult<CaseManageItem> | void> => {
    // Compares the controller and not the tab: after platform, personal and platform again,
    // isPlatform is true as before, but an old request still ends here.
    if (this.isClosed || controller !== this.paging) return;
    // Read anew for each page, yet the pages of one controller share one status, because a filter
    // or tab change replaces the controller.
    const auditStatus = caseAuditFilterStatus(this.activeFilter);
    const query = { auditStatus, pageNum: page, sortByUpdateTime: true };
    if (this.isPlatform) {
      const result = await CaseManageApi.queryPlatformCasePage(this.page, query);
      // Tab, filter or page may have changed during the wait, so the check is repeated before the
      // answer is used.
      if (this.isClosed || controller !== this.paging) return;
      if (result.error) return { error: result.error };
      const list = (result.data?.list ?? []).map(caseManageItemOfPlatform);
      return { data: { list, total: result.data?.total } };
    }
    const result = await CaseManageApi.queryPersonalCasePage(this.page, query);
    if (this.isClosed || controller !== this.paging) return;
    if (result.error) return { error: result.error };
    const list = (result.data?.list ?? []).map(caseManageItemOfPersonal);
    return { data: { list, total: result.data?.total } };
  };

  /** The owner's view of a case; a case without id opens nothing. */
  openCase(item: CaseManageItem, isPlatform: boolean): void {
    if (item.id === null) return;
    // The tab comes from the row that was drawn and not from the field, so the detail page matches
    // the list the item came from.
    openRow(item.id, (id) =>
      (isPlatform ? toServiceCaseDetailPage : toCaseDetailPage)(this.page, id, { manage: true }),
    );
  }

  /** The resume hook reloads the list when the sorting page closes. */
  openSort(): void {
    void toCaseSortPage(this.page, this.isPlatform);
  }

  /**
   * Passes a function and not the value, so a closing during the upload steps can still be
   * noticed.
   */
  onUpload = (): Promise<void> => startCaseUpload(this.page, () => this.isClosed);
}

export { _pairItems } from '@/ui/case/widget/pairItems';
