/*
 * Pages through the reminders of one house and can clear them all after a confirmation. Rows are
 * loaded through downloadData into the paging controller, and returning to the page triggers a
 * refresh. Clearing goes from the page action through the dialog to clearRemind, which closes the
 * page with true so the list page knows it has to reload.
 */
import { SiteMemoApi } from '@/api/service/task/taskApi';
import { AppRoutes } from '@/config/router/appRoutes';
import type { PageRoute } from '@/config/router/pageRoute';
import type { MemoBean } from '@/model/siteMemo/memoBean';
import { BaseController } from '@/widget/base/mixins';
import { showImageTextWidgetDialog } from '@/widget/dialog/imageTextDialog';
import { LoadingDialog } from '@/widget/dialog/loadingDialog';
import { PagingController, type PagingResult } from '@/widget/paging/pagingController';
import { showToast } from '@/widget/toast/toast';
import { toSiteMemoDetailsPage } from '@/ui/site/nav';
import { textAction } from '@/ui/site/siteMemo/widget/memoViews';
import { idParam } from '@/config/router/routeArgs';
import { openRow } from '@/widget/base/rowId';

/** The memo reminders of one house for the user; reloaded whenever the page comes back on top. */
export class SiteMemoMessageController extends BaseController {
  readonly pagingController = new PagingController<MemoBean>();
  readonly houseId: string;
  /**
   * A plain field: it only steers onPageResumed and isn't drawn.
   */
  hasShown = false;

  constructor(route?: PageRoute) {
    super();
    this.houseId = idParam(route, 'houseId') ?? '';
    this.title = '消息';
    this.pageBackgroundColor = 0xfff5f5f5;
    this.navigationBarColor = 0xffffffff;
    this.actions = [textAction('清空', () => this.showClearDialog())];
  }

  downloadData = async (page: number): Promise<PagingResult<MemoBean> | undefined> => {
    if (!this.houseId) {
      this.pagingController.showParamError();
      return undefined;
    }
    const result = await SiteMemoApi.queryMemoRemindPage(this.page, { houseId: this.houseId, pageNum: page });
    // Errors are passed on inside the result for the paging side to handle; a closed page gets
    // undefined instead.
    return this.isClosed ? undefined : result;
  };

  /** The first showing loads by itself; every later one reloads page 1. */
  override onPageResumed(): void {
    // The flag is tested before it is set. In the opposite order the first showing would refresh
    // as well, on top of the initial load.
    if (this.hasShown) this.pagingController.refreshing();
    this.hasShown = true;
  }

  showClearDialog(): void {
    showImageTextWidgetDialog(
      this.page,
      { text: '确认', onTap: () => void this.clearRemind() },
      { title: '是否清空所有记录？ ', normalButton: { text: '取消' } },
    );
  }

  /**
   * A failed request shows its error and leaves the page open with its rows, so the user can try
   * again.
   */
  async clearRemind(): Promise<void> {
    if (!this.houseId) return;
    const result = await LoadingDialog.during(this.page, (page) =>
      SiteMemoApi.clearMemoRemind(page, { houseId: this.houseId }),
    );
    if (this.isClosed) return;
    if (result.error) {
      result.error.showError();
      return;
    }
    showToast('清空成功');
    AppRoutes.routeClose(this.page, true);
  }

  openDetail(memo: MemoBean): void {
    // A missing type falls back to 0, the plain memo.
    openRow(memo.id, (id) => toSiteMemoDetailsPage(this.page, id, memo.memoType ?? 0));
  }
}
