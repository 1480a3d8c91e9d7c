/*
 * Feeds a paged list of leads that can be filtered by follow status. One paging object serves the
 * page for its whole life: a filter tap stores the new code first and then calls refreshing() on
 * it, and downloadData reads the stored code when it builds a request. The statuses are fetched
 * from the constructor.
 */
import { action, makeObservable, observable, observableRef } from 'mobx';
import { CustomerLeadApi } from '@/api/service/contentGen/contentGenApi';
import type { ArtisanLeadListBean } from '@/model/praise/artisanLeadListBean';
import { ALL_FOLLOW_STATUS, type FollowStatusItemBean } from '@/model/praise/followStatusItemBean';
import { BaseController } from '@/widget/base/mixins';
import { PagingController } from '@/widget/paging/pagingController';
import { copyWithToast } from '@/widget/view/clipboard';

/** The leads the platform follows up for the artisan: read only, filtered by status. */
export class MyClientToFollowUpListController extends BaseController {
  readonly paging = new PagingController<ArtisanLeadListBean>();
  filters: FollowStatusItemBean[] = [];
  selectedFilterCode: number | undefined = undefined;

  constructor() {
    super();
    this.title = '代跟进客户';
    this.navigationBarColor = 0xffffffff;
    this.pageBackgroundColor = 0xfff5f5f5;
    makeObservable<MyClientToFollowUpListController, 'setFilters'>(this, {
      filters: observableRef,
      selectedFilterCode: observable,
      onFilterTap: action,
      setFilters: action,
    });
    // Runs after makeObservable, so the filters are already tracked when the answer is written.
    void this.loadFilters();
  }

  async loadFilters(): Promise<void> {
    const result = await CustomerLeadApi.getFollowStatusList(this.page);
    if (this.isClosed) return;
    // The all entry leads the list even when the request fails, so filters goes from empty to at
    // least one entry; the view shows no strip while it is empty.
    this.setFilters([ALL_FOLLOW_STATUS, ...(result.error ? [] : (result.data?.list ?? []))]);
  }

  private setFilters(list: FollowStatusItemBean[]): void {
    this.filters = list;
  }

  onFilterTap(code: number | undefined): void {
    if (code === this.selectedFilterCode) return;
    this.selectedFilterCode = code;
    this.paging.refreshing();
  }

  downloadData = async (_: unknown, page: number) => {
    const result = await CustomerLeadApi.queryArtisanAgentLeadPage(this.page, {
      pageNum: page,
      followStatus: this.selectedFilterCode,
    });
    if (this.isClosed) return;
    return result;
  };

  copyContact(text: string): void {
    void copyWithToast(text, '已复制');
  }
}
