/*
 * Drives the wait until the server reports a list as fully matched. Each load runs one _poll,
 * which either closes the page with true, shows an error and stops, or arms a timer that calls
 * load again. The loading flag and the cancelled timer keep that chain single, and started carries
 * over from poll to poll.
 */
import { argsOf, idParam, optionalIdArgOf } from '@/config/router/routeArgs';
import { CallMatchApi } from '@/api/service/callBilling/callBillingApi';
import type { PageRoute } from '@/config/router/pageRoute';
import { BaseController } from '@/widget/base/mixins';
import { DefaultController } from '@/widget/base/defaultController';
import { MATCH_POLL_MS } from '@/ui/billing/widget/matching/matchPolling';
import { AppRoutes } from '@/config/router/appRoutes';

/** Polls a match list's state every 3 s until every goods item is matched, asking once to start matching. */
export class CallMatchingWaitController extends BaseController {
  readonly defaultController = new DefaultController();
  readonly id: string;
  readonly groupId: string | null;
  /** False when the list id or the group the opener gave cannot be used: the page then asks nothing. */
  readonly argsUsable: boolean;
  readonly startIfNeeded: boolean;
  loading = false;
  started = false;
  private _cancelTimer: (() => void) | undefined;

  constructor(private readonly route?: PageRoute) {
    super();
    const args = argsOf(route);
    this.id = idParam(route, 'id') ?? '';
    const groupId = optionalIdArgOf(route, 'groupId');
    // The empty text is the opener's "no group" and goes out as it came.
    this.groupId = groupId ?? (args.groupId === '' ? '' : null);
    // Only null marks a group id that was given but cannot be used; undefined means none was given
    // and passes.
    this.argsUsable = this.id !== '' && groupId !== null;
    this.startIfNeeded = args.startIfNeeded === true;
    this.title = '';
  }

  load = async (): Promise<void> => {
    if (!this.argsUsable) {
      this.defaultController.showParamError();
      return;
    }
    if (this.loading || this.isClosed) return;
    this.loading = true;
    // A load that did not come from the timer replaces the pending tick, so two poll chains never
    // run side by side.
    this._cancelTimer?.();
    this._cancelTimer = undefined;
    try {
      await this._poll();
    } finally {
      this.loading = false;
    }
  };

  private async _poll(): Promise<void> {
    const answer = await CallMatchApi.state(this.page, { matchListId: this.id });
    if (this.isClosed) return;
    if (answer.error) {
      this.defaultController.showError(answer.error.msg || '匹配状态获取失败');
      return;
    }
    const state = answer.data?.isAllMatch;
    if (state === 2) {
      AppRoutes.routeClose(this.page, true);
      return;
    }
    if (state === 0 && !this.started) {
      if (!this.startIfNeeded) {
        this.defaultController.showError('未匹配到商品，请返回重新开单');
        return;
      }
      // Set before the request: later polls that still answer 0 then go on to the timer instead of
      // starting again.
      this.started = true;
      const start = await CallMatchApi.start(this.page, {
        matchListId: this.id,
        matchGoodsGroupId: this.groupId,
      });
      if (this.isClosed) return;
      if (start.error) {
        // Frees the flag, so the next load that still sees 0 may ask again.
        this.started = false;
        this.defaultController.showError(start.error.msg || '匹配失败');
        return;
      }
    }
    if (state === undefined) {
      this.defaultController.showError('未获取到匹配状态，请重试');
      return;
    }
    this.defaultController.showContent();
    // Armed only after the answer is handled, so slow answers cannot stack up. The early returns
    // above arm nothing, which ends the polling until load is called anew.
    this._cancelTimer = this.setTimer(() => void this.load(), MATCH_POLL_MS);
  }

  override onClose(): void {
    this._cancelTimer?.();
    super.onClose();
  }
}
