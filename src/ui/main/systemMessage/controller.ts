import { MessageApi } from '@/api/service/message/messageApi';
import { AppChannel } from '@/channel/appChannel';
import { systemMessageCmd, type SystemMessageBean } from '@/model/home/systemMessageBean';
import { CMDUtils } from '@/util/cmd/cmdUtils';
import { BaseController } from '@/widget/base/mixins';
import { PagingController, type PagingResult } from '@/widget/paging/pagingController';

/** The platform's messages to the artisan; a message's command opens what it is about. */
export class SystemMessageController extends BaseController {
  readonly pagingController = new PagingController<SystemMessageBean>();
  hasShown = false;

  constructor() {
    super();
    this.title = '系统消息';
    this.navigationBarColor = 0xffffffff;
  }

  /** Every load also clears the app's notifications on the phone. */
  async downloadData(page: number): Promise<PagingResult<SystemMessageBean>> {
    AppChannel.cancelAllNotification().catch(() => {});
    return MessageApi.querySysMsg(this.page, { pageNum: page });
  }

  /** The list loads itself when first built; each later return reloads page 1. */
  override onPageResumed(): void {
    if (!this.hasShown) {
      this.hasShown = true;
      return;
    }
    this.pagingController.refreshing();
  }

  openDetail(message: SystemMessageBean): void {
    CMDUtils.jumpToPage(this.page, systemMessageCmd(message));
  }
}
