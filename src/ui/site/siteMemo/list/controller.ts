/*
 * Feeds the memo list of a house page by page, along with the count and avatar behind the reminder
 * banner. The paging controller holds the rows and calls for pages through downloadData; a load
 * that isn't "load more" also refreshes the banner. Deleting a memo, adding one or clearing the
 * reminders doesn't edit the rows locally but calls refreshing on the paging controller.
 */
import { action, makeObservable, observable } from 'mobx';
import { SiteMemoApi } from '@/api/service/task/taskApi';
import type { PageRoute } from '@/config/router/pageRoute';
import type { MemoBean } from '@/model/siteMemo/memoBean';
import { BaseController } from '@/widget/base/mixins';
import { LoadingDialog } from '@/widget/dialog/loadingDialog';
import { PagingController, RefreshType, type PagingResult } from '@/widget/paging/pagingController';
import { showToast } from '@/widget/toast/toast';
import { toSiteMemoAddPage, toSiteMemoDetailsPage, toSiteMemoMessagePage } from '@/ui/site/nav';
import { iconAction } from '@/ui/site/siteMemo/widget/memoViews';
import { idParam } from '@/config/router/routeArgs';
import { openRow } from '@/widget/base/rowId';

/** The memos of one house, ten a page, with the count of reminders that mention the user. */
export class SiteMemoListController extends BaseController {
  readonly pagingController = new PagingController<MemoBean>();
  readonly houseId: string;
  remindCount = 0;
  remindAvatarUrl = '';

  constructor(route?: PageRoute) {
    super();
    this.houseId = idParam(route, 'houseId') ?? '';
    this.title = '工地备忘录';
    this.navigationBarColor = 0xffffffff;
    this.pageBackgroundColor = 0xfff5f5f5;
    this.actions = [
      iconAction('新建备忘录', 'assets/images/icon_nav_memo_add.png', () => void this.toAddPage()),
    ];
    makeObservable(this, { remindCount: observable, remindAvatarUrl: observable, applyRemind: action });
  }

  downloadData = async (page: number): Promise<PagingResult<MemoBean> | undefined> => {
    if (!this.houseId) {
      this.pagingController.showParamError();
      return undefined;
    }
    // Read before the request, because the paging state could have changed by the time the answer
    // arrives.
    const more = this.pagingController.refreshType === RefreshType.loadMore;
    const result = await SiteMemoApi.queryMemoPage(this.page, { houseId: this.houseId, pageNum: page });
    if (this.isClosed) return undefined;
    // Scrolling further down doesn't ask for the count again. The call isn't awaited, so the rows
    // don't wait for the banner.
    if (!more) void this.loadRemindSize();
    return result;
  };

  async loadRemindSize(): Promise<void> {
    if (!this.houseId) return;
    const result = await SiteMemoApi.queryMemoRemindSize(this.page, { houseId: this.houseId });
    // A failed count stays silent and leaves the previous banner values in place.
    if (this.isClosed || result.error) return;
    this.applyRemind(result.data?.total ?? 0, result.data?.avatarUrl ?? '');
  }

  applyRemind(total: number, avatarUrl: string): void {
    this.remindCount = total;
    this.remindAvatarUrl = avatarUrl;
  }

  /** Always false: the row slides back, and a deleted memo leaves with the refreshed list. */
  async deleteMemo(index: number): Promise<boolean> {
    // The memo and its id are taken before the request starts. The index is only good for the list
    // as it is now and could point to another row after a reload.
    const memo = this.pagingController.dataList[index];
    // Without an id the request would name record 0, which is not this memo.
    if (memo?.id === null || memo?.id === undefined) {
      showToast('删除失败');
      return false;
    }
    const id = memo.id;
    const result = await LoadingDialog.during(this.page, (page) => SiteMemoApi.deleteMemo(page, { id }), {
      message: '正在删除...',
    });
    if (this.isClosed) return false;
    if (result.error) {
      result.error.showError();
      return false;
    }
    showToast('删除成功');
    this.pagingController.refreshing();
    return false;
  }

  async toAddPage(): Promise<void> {
    if (!this.houseId) return;
    const added = await toSiteMemoAddPage(this.page, this.houseId);
    // Only a result of true means a memo was added; leaving the page in another way keeps the list
    // and its scroll position as they are.
    if (added === true && !this.isClosed) this.pagingController.refreshing();
  }

  async toMessagePage(): Promise<void> {
    // The message page closes with true after the reminders were cleared. The refresh then also
    // fetches the count again, which is what updates the banner.
    const cleared = await toSiteMemoMessagePage(this.page, this.houseId);
    if (cleared === true && !this.isClosed) this.pagingController.refreshing();
  }

  openDetail(memo: MemoBean): void {
    // A memo without a type is opened as type 0, which the details page titles as a plain memo.
    openRow(memo.id, (id) => toSiteMemoDetailsPage(this.page, id, memo.memoType ?? 0));
  }
}
