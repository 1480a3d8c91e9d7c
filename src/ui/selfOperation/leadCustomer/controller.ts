/*
 * Keeps the state of a paged lead list that can be filtered by follow status. The paging object
 * doubles as the identity of the list: a filter tap or a FollowRecordUpdated event puts a new one
 * in place, and an answer fetched for an older one is dropped. The status filters are fetched
 * alongside page 1, so their failure does not hold up the leads.
 */
import { action, makeObservable, observable, observableRef } from 'mobx';
import { CustomerLeadApi } from '@/api/service/contentGen/contentGenApi';
import { FollowRecordUpdated } from '@/model/praise/artisanFollowRecordBean';
import type { ArtisanLeadListBean } from '@/model/praise/artisanLeadListBean';
import { ALL_FOLLOW_STATUS, type FollowStatusItemBean } from '@/model/praise/followStatusItemBean';
import { BaseController } from '@/widget/base/mixins';
import { PagingController } from '@/widget/paging/pagingController';

/** The leads left on the artisan's homepage; a filter change starts a fresh list in the loading state. */
export class LeadCustomerController extends BaseController {
  currentPaging = new PagingController<ArtisanLeadListBean>();
  filters: FollowStatusItemBean[] = [ALL_FOLLOW_STATUS];
  selectedFilterCode: number | undefined = undefined;
  private filtersLoaded = false;

  constructor() {
    super();
    this.title = '留资客户';
    this.navigationBarColor = 0xffffffff;
    makeObservable<LeadCustomerController, '_reloadList' | 'addFilters'>(this, {
      currentPaging: observableRef,
      filters: observableRef,
      selectedFilterCode: observable,
      onFilterTap: action,
      _reloadList: action,
      addFilters: action,
    });
    this.addEventListener(FollowRecordUpdated, () => this._reloadList());
  }

  onFilterTap(code: number | undefined): void {
    if (code === this.selectedFilterCode) return;
    this.selectedFilterCode = code;
    this._reloadList();
  }

  private _reloadList(): void {
    if (this.isClosed) return;
    this.currentPaging = new PagingController<ArtisanLeadListBean>();
  }

  downloadData = async (paging: PagingController<ArtisanLeadListBean>, page: number) => {
    if (paging !== this.currentPaging) return;
    // Not awaited, and filtersLoaded turns true only on success, so a failed fetch is tried again
    // at the next page 1 load.
    if (page === 1 && !this.filtersLoaded) void this._loadFilters();
    const result = await CustomerLeadApi.queryArtisanHomeLeadPage(this.page, {
      pageNum: page,
      followStatus: this.selectedFilterCode,
    });
    // The filter may have changed during the request; without this check, leads of the old status
    // would be handed to a list that has been replaced.
    if (this.isClosed || paging !== this.currentPaging) return;
    return result;
  };

  private async _loadFilters(): Promise<void> {
    const result = await CustomerLeadApi.getFollowStatusList(this.page);
    // Two page 1 loads can overlap and both fetch the filters; the later answer stops here, or
    // addFilters would append the statuses twice.
    if (this.isClosed || this.filtersLoaded || result.error) return;
    this.filtersLoaded = true;
    this.addFilters(result.data?.list ?? []);
  }

  private addFilters(list: readonly FollowStatusItemBean[]): void {
    this.filters = [...this.filters, ...list];
  }
}
