/*
 * Loads one account change request and decides what can be done with it. The channel from the
 * route supplies the request id, getData stores the accepted detail, and the page redraws from
 * that observable. Returning to the page loads again, and a refused request can lead on to a new
 * change form.
 */
import { makeObservable, observableRef } from 'mobx';
import { ContentGenAccountApi } from '@/api/service/contentGen/contentGenApi';
import type { PageRoute } from '@/config/router/pageRoute';
import { recordId } from '@/config/router/routeArgs';
import { AccountChannelListBean, type AccountChangeApplyDetailsBean } from '@/model/marketing/accountBeans';
import { selfOperationUsable } from '@/ui/main/nav';
import { DefaultController } from '@/widget/base/defaultController';
import { BaseController } from '@/widget/base/mixins';
import { toAccountChangePage } from '@/ui/marketing/nav';

/** A pending or refused change request of one platform's account. */
export class AccountChangeDetailController extends BaseController {
  readonly defaultController = new DefaultController();
  /**
   * Null when the route carried no proper channel bean; getData then ends in the parameter error
   * without a request.
   */
  readonly channel: AccountChannelListBean | null;
  detail: AccountChangeApplyDetailsBean | null = null;
  /**
   * Set by the first resume, which must not load because the page's DefaultView already starts the
   * first load.
   */
  private _resumedOnce = false;

  constructor(route?: Pick<PageRoute, 'arguments'>) {
    super();
    const args = route?.arguments as { channel?: unknown } | undefined;
    this.channel = args && AccountChannelListBean.is(args.channel) ? args.channel : null;
    this.title = '账号变更';
    // Tracks the reference alone: assigning a new detail redraws observers, changing a field
    // inside the current one does not.
    makeObservable(this, { detail: observableRef });
  }

  get hasBottomButton(): boolean {
    return this.detail?.approveState === 3;
  }

  getData = async (): Promise<void> => {
    const changeApplyId = recordId(this.channel?.changeApplyId);
    if (changeApplyId === null) {
      this.defaultController.showParamError();
      return;
    }
    const result = await ContentGenAccountApi.getChangeApplyDetail(this.page, { changeApplyId });
    if (this.isClosed) return;
    this.defaultController.showResult(result, '加载失败', (data) => {
      const state = data?.approveState;
      // Accepts states 1 and 3 alone, since the page has a look for just these two. For state 2 or
      // missing data, detail keeps its previous value.
      if (!data || (state !== 1 && state !== 3)) return false;
      this.detail = data;
      // Must come after the assignment above, because hasBottomButton reads the new detail. The
      // white safe area continues the button bar and is cleared when there is no bar.
      this.bottomSafeAreaColor = this.hasBottomButton ? 0xffffffff : undefined;
      return true;
    });
  };

  override onPageResumed(): void {
    super.onPageResumed();
    if (!this._resumedOnce) {
      this._resumedOnce = true;
      return;
    }
    void this.getData();
  }

  changeAgain = (): void => {
    if (!selfOperationUsable(this.page)) return;
    // The loaded detail takes precedence over the channel. The name falls back with ||, so an
    // empty one is replaced as well, whereas the platform id falls back on null or undefined.
    const d = this.detail;
    // Handed on by the same rule; the change form refuses to hand in for an id that is unusable.
    void toAccountChangePage(
      this.page,
      recordId(this.channel?.accountId),
      recordId(d?.platformId ?? this.channel?.platformId),
      d?.platformName || this.channel?.platformName || '',
      { replace: true },
    );
  };
}
