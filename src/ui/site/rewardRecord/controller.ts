/*
 * Fetches the artisan's reward records page by page; the paging controller holds the list state,
 * while downloadData supplies the page it is asked for.
 */
import { WorkSiteApi } from '@/api/service/workSite/workSiteApi';
import type { MarRewardOrderBean } from '@/model/home/marRewardOrderBean';
import { BaseController } from '@/widget/base/mixins';
import { PagingController, type PagingResult } from '@/widget/paging/pagingController';

/** The gifts owners gave the artisan, ten a page. */
export class RewardRecordController extends BaseController {
  readonly pagingController = new PagingController<MarRewardOrderBean>();

  constructor() {
    super();
    this.title = '打赏记录';
    this.navigationBarColor = 0xfff2f2f2;
    this.pageBackgroundColor = 0xfff2f2f2;
  }

  /**
   * An arrow property keeps this bound when the view passes the function on as a bare callback.
   */
  downloadData = async (
    _: PagingController<MarRewardOrderBean>,
    page: number,
  ): Promise<PagingResult<MarRewardOrderBean> | void> => {
    const r = await WorkSiteApi.queryRewardOrderPage(this.page, { pageNum: page });
    // Returning nothing tells the caller that no result should be applied to a closed page.
    if (this.isClosed) return;
    return r;
  };
}
