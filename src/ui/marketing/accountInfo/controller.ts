/*
 * Loads the artisan's outside-platform accounts and decides where a tap on one leads. A load swaps
 * in a whole new list, which is the only change MobX tracks here, so editing an account in place
 * would not redraw the page. From a loaded account the user goes to the change form, behind two
 * guards, or to the detail of the latest request, which has none.
 */
import { makeObservable, observableRef } from 'mobx';
import { ContentGenAccountApi } from '@/api/service/contentGen/contentGenApi';
import type { AccountChannelListBean } from '@/model/marketing/accountBeans';
import { selfOperationUsable } from '@/ui/main/nav';
import { DefaultController } from '@/widget/base/defaultController';
import { BaseController } from '@/widget/base/mixins';
import { showToast } from '@/widget/toast/toast';
import { toAccountChangeDetailPage, toAccountChangePage } from '@/ui/marketing/nav';
import { rowIds } from '@/widget/base/rowId';

export type AccountChangeStatus = 'reviewing' | 'rejected' | 'approved';

/** The review state of an account's latest change request; none for any other value. */
export function accountChangeStatus(
  approveState: number | null | undefined,
): AccountChangeStatus | undefined {
  return approveState === 1
    ? 'reviewing'
    : approveState === 2
      ? 'approved'
      : approveState === 3
        ? 'rejected'
        : undefined;
}

/** The artisan's accounts on the outside platforms, each with its latest change request. */
export class AccountInfoController extends BaseController {
  readonly defaultController = new DefaultController();
  accountList: AccountChannelListBean[] = [];
  /**
   * Set by the first resume and never reset, so coming back from the change form or the detail
   * reloads the list.
   */
  private _resumedOnce = false;

  constructor() {
    super();
    this.title = '账号信息';
    makeObservable(this, { accountList: observableRef });
  }

  getData = async (): Promise<void> => {
    const result = await ContentGenAccountApi.accountInfoAndChangeApply(this.page);
    // The page may have closed during the request; a late answer must not touch the controller
    // then.
    if (this.isClosed) return;
    this.defaultController.showResult(result, '加载失败', (data) => {
      // A missing list becomes an empty one, and returning true still counts the load as having
      // content.
      this.accountList = data?.accountChannelListDto ?? [];
      return true;
    });
  };

  /** The first showing is loaded by the load view; every later one reloads quietly. */
  override onPageResumed(): void {
    super.onPageResumed();
    if (!this._resumedOnce) {
      this._resumedOnce = true;
      return;
    }
    void this.getData();
  }

  changeAccount(channel: AccountChannelListBean): void {
    // Checked before the service guard, so an account under review gets this message even when the
    // service has expired.
    if (channel.approveState === 1) {
      showToast('账号变更审核中, 暂不可变更, 请等待审核完成');
      return;
    }
    if (!selfOperationUsable(this.page)) return;
    const ids = rowIds(channel.accountId, channel.platformId);
    if (ids) void toAccountChangePage(this.page, ...ids, channel.platformName ?? '');
  }

  showDetail(channel: AccountChannelListBean): void {
    void toAccountChangeDetailPage(this.page, channel);
  }
}
