/*
 * Loads announcements page by page and resolves a tapped one to a web address, which the host then
 * opens. The paging view calls downloadData with a page number and works on the shared
 * pagingController; a tap goes through onTapItem.
 */
import { NoticeApi } from '@/api/service/message/messageApi';
import { RouterChannel } from '@/channel/routerChannel';
import type { PlatformNoticeBean } from '@/model/notice/platformNoticeBean';
import { toId } from '@/util/json';
import { BaseController } from '@/widget/base/mixins';
import { LoadingDialog } from '@/widget/dialog/loadingDialog';
import { PagingController, type PagingResult } from '@/widget/paging/pagingController';
import { showToast } from '@/widget/toast/toast';

/** The announcements of the artisan's operating city, each opened as its configured web page. */
export class PlatformNoticeController extends BaseController {
  readonly pagingController = new PagingController<PlatformNoticeBean>();

  constructor() {
    super();
    this.title = '平台公告';
    this.navigationBarColor = 0xfff2f2f2;
    this.pageBackgroundColor = 0xfff2f2f2;
  }

  /** Opening the list marks every announcement read, whether or not it loads. */
  override onReady(): void {
    super.onReady();
    void NoticeApi.readAll(this.page);
  }

  downloadData(page: number): Promise<PagingResult<PlatformNoticeBean>> {
    return NoticeApi.queryArtisanAnnouncementList(this.page, { pageNum: page });
  }

  async onTapItem(notice: PlatformNoticeBean): Promise<void> {
    // A notice without a contentId is still looked up, with id 0.
    const id = notice.contentId ?? toId(0)!;
    const result = await LoadingDialog.during(this.page, (page) =>
      NoticeApi.getH5ConfigPageUrl(page, { id }),
    );
    // The page may have closed during the request; going on would show a toast or open a page
    // after the user has left.
    if (this.isClosed) return;
    if (result.error) {
      result.error.showError();
      return;
    }
    const url = result.data?.url;
    if (!url) {
      showToast('未获取到详情地址');
      return;
    }
    // Not awaited, so the tap ends once the call is made; a rejection is logged rather than left
    // unhandled.
    RouterChannel.toPage('/commonWebPage', { url }).catch((e: unknown) =>
      console.error('web page failed', e),
    );
  }
}
