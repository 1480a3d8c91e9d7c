/*
 * Feeds a two-tab list of one artisan's cases, platform and personal, page by page. Switching tabs
 * replaces the paging controller and raises a key, so the list starts over. A load compares the
 * controller it was given with the current one before and after its request, and drops the answer
 * if they differ. In demo mode the cases are made up here and no request is sent.
 */
import { makeObservable, observable, observableRef } from 'mobx';
import { CaseManageApi } from '@/api/service/case/caseApi';
import { recordId } from '@/config/router/routeArgs';
import type { Id } from '@/util/json';
import { BaseController } from '@/widget/base/mixins';
import { rowId } from '@/widget/base/rowId';
import { PagingController, type PagingResult } from '@/widget/paging/pagingController';
import { toCaseDetailPage, toServiceCaseDetailPage } from '@/ui/case/nav';
import { takeArtisanCaseDemo } from '@/ui/case/widget/artisanCaseDemoSwitch';

/** One card of an artisan's public case list. */
export interface ArtisanCaseItem {
  /**
   * Null when the record came without an id; such a card is shown but opens nothing.
   */
  readonly id: Id | null;
  readonly title: string;
  readonly coverUrl: string | null;
}

const DEMO_TITLE = '标题名称占位符名称占位符名称占位符名称占位';

/** The passed platform and personal cases of one artisan, as his homepage shows them. */
export class ArtisanCaseController extends BaseController {
  /** Replaced when the tab changes, so answers for the other tab are dropped with it. */
  pagingController = new PagingController<ArtisanCaseItem>();
  /**
   * Used as the list's React key, so a higher number mounts a fresh list for the new paging
   * controller.
   */
  pagingKey = 0;
  readonly demo: boolean;
  readonly artisanId: Id | null;
  platform = true;

  constructor(params: Readonly<Record<string, string | undefined>>) {
    super();
    this.demo = takeArtisanCaseDemo();
    this.artisanId = recordId(params.artisanId);
    // `observableRef` tracks only the replacement of the paging controller, not changes inside it.
    makeObservable(this, { pagingController: observableRef, pagingKey: observable, platform: observable });
    this.title = '案例';
    this.navigationBarColor = 0xffffffff;
    this.pageBackgroundColor = 0xffffffff;
  }

  switchPlatform(value: boolean): void {
    if (value === this.platform) return;
    this.platform = value;
    const old = this.pagingController;
    // Cuts the old controller off from its listeners, so a load that is still running cannot
    // report to the list that replaced it.
    old.onRefreshRequest = old.onRefreshSuccess = old.onRefreshFail = undefined;
    old.onLoadMoreFinish = old.onListComplete = undefined;
    this.pagingController = new PagingController<ArtisanCaseItem>();
    this.pagingKey += 1;
  }

  loadPage = async (
    controller: PagingController<ArtisanCaseItem>,
    page: number,
  ): Promise<PagingResult<ArtisanCaseItem> | void> => {
    // Returning nothing tells apart a stale call from an empty page, which would be a result with
    // an empty list.
    if (this.isClosed || controller !== this.pagingController) return;
    if (this.demo) {
      // Six cards on page 1 and none afterwards, matching the total of 6.
      const list =
        page === 1
          ? Array.from({ length: 6 }, (_, i) => ({
              id: String(i + 1) as Id,
              title: DEMO_TITLE,
              coverUrl: null,
            }))
          : [];
      return { data: { list, total: 6 } };
    }
    const artisanId = this.artisanId;
    if (artisanId === null) {
      // Without a readable artisan id the list shows a parameter error, and no request goes out.
      controller.showParamError();
      return;
    }
    const query = { auditStatus: 1, pageNum: page, artisanId };
    const result = this.platform
      ? await CaseManageApi.queryPlatformCasePage(this.page, query)
      : await CaseManageApi.queryPersonalCasePage(this.page, query);
    // Checked again because the tab may have changed, or the page closed, during the request. This
    // comes before the error check, so a failure of the old tab is dropped too.
    if (this.isClosed || controller !== this.pagingController) return;
    if (result.error) return { error: result.error };
    const list = (result.data?.list ?? []).map((c) => ({
      id: c.id ?? null,
      title: c.title ?? '',
      coverUrl: c.cover?.objectUrl ?? null,
    }));
    return { data: { list, total: result.data?.total } };
  };

  /** Read-only, whoever's case it is. */
  openCase(item: ArtisanCaseItem): void {
    const id = rowId(item.id);
    if (id === null) return;
    // The current tab decides which detail page opens, as the item itself does not say which kind
    // it is.
    if (this.platform) void toServiceCaseDetailPage(this.page, id);
    else void toCaseDetailPage(this.page, id);
  }
}
