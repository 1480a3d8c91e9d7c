/*
 * Loads the auxiliary material quote of one call and keeps it current while goods are still being
 * matched. One load runs at a time: a call made meanwhile is noted and run afterwards, and a timer
 * asks again as long as a group is unfinished. Opening a group leads to its detail page or its
 * match result, and coming back refreshes the quote. Closing stops the timer.
 */
import { argsOf, idParam } from '@/config/router/routeArgs';
import { makeObservable, observableRef } from 'mobx';
import { CallQuoteApi } from '@/api/service/callQuote/callQuoteApi';
import type { PageRoute } from '@/config/router/pageRoute';
import { idText } from '@/config/router/routeNames.ts';
import type {
  CallMaterialQuoteBean,
  CallMaterialQuoteGroupBean,
} from '@/model/call/quote/callMaterialQuoteBean';
import { BaseController } from '@/widget/base/mixins';
import { DefaultController } from '@/widget/base/defaultController';
import { showToast } from '@/widget/toast/toast';
import { toMaterialMatchResult } from '@/ui/quote/materialQuote/materialMatchResult';
import { toCallMaterialQuoteDetailPage } from './nav';

/** How often a quote with a group still being matched is asked again. */
export const MATERIAL_POLL_MS = 6000;

/** The sum of the groups' estimated prices in fen; absent prices count 0. */
export function materialTotal(quote: CallMaterialQuoteBean | undefined): number {
  return (quote?.auxiliaryMatchGroups ?? []).reduce((sum, g) => sum + (g.listTotalPrice ?? 0), 0);
}

/** A group card's state line. */
export function groupStateText(group: CallMaterialQuoteGroupBean): string {
  // The order matters: a group being matched may already carry goods and a price, and neither
  // should show yet.
  if (group.isMatch === 1) return '费用计算中';
  if (group.hasGoods === 1) return `预计 ¥${((group.listTotalPrice ?? 0) / 100).toFixed(2)}`;
  return '未匹配到商品';
}

/** The auxiliary materials the backend derived from the labour quote, by classification group. */
export class CallMaterialQuoteController extends BaseController {
  readonly defaultController = new DefaultController();
  quote: CallMaterialQuoteBean | undefined = undefined;
  readonly callSendId: string;
  readonly readOnly: boolean;
  private _pollTimer: (() => void) | undefined;
  private _loading = false;
  /** A load asked for while one ran; run once more after it, so that a stale answer never stays. */
  private _reloadAsked = false;

  constructor(route?: Pick<PageRoute, 'params' | 'arguments'>) {
    super();
    this.callSendId = idParam(route, 'callSendId') ?? '';
    this.readOnly = argsOf(route).readOnly === true;
    this.title = '辅材费用报价';
    makeObservable(this, { quote: observableRef });
  }

  private get _matchListText(): string | undefined {
    const id = this.quote?.matchListId;
    return id === undefined || id === null ? undefined : idText(id);
  }

  load = async (): Promise<void> => {
    if (!this.callSendId) {
      this.defaultController.showParamError();
      return;
    }
    if (this._loading) {
      this._reloadAsked = true;
      return;
    }
    this._loading = true;
    // Cleared before the request so that only calls made while it runs count, and a waiting poll
    // is dropped because this load takes its place.
    this._reloadAsked = false;
    this._cancelPoll();
    const result = await CallQuoteApi.materials(this.page, { callSendId: this.callSendId });
    // Released before anything else, since the rerun below enters load again and would otherwise
    // only set the flag.
    this._loading = false;
    if (this.isClosed) return;
    if (result.error) {
      // A failure ends the cycle: the noted reload is dropped and no poll is set, while the
      // earlier quote stays in place.
      this._reloadAsked = false;
      this.defaultController.showError(result.error.msg || '辅材报价加载失败', result.error.code);
      return;
    }
    this.quote = result.data ?? undefined;
    this.defaultController.showContent();
    // The rerun decides about polling from its own answer, so no timer is set here.
    if (this._reloadAsked) {
      void this.load();
      return;
    }
    // The timer fires once and each load sets the next, so polling ends with the first answer in
    // which no group has isMatch 1.
    if ((this.quote?.auxiliaryMatchGroups ?? []).some((g) => g.isMatch === 1))
      this._pollTimer = this.setTimer(() => {
        this._pollTimer = undefined;
        void this.load();
      }, MATERIAL_POLL_MS);
  };

  /** A reload is due while a group is being matched. */
  get polling(): boolean {
    return this._pollTimer !== undefined;
  }

  private _cancelPoll(): void {
    this._pollTimer?.();
    this._pollTimer = undefined;
  }

  async detail(group: CallMaterialQuoteGroupBean): Promise<void> {
    // Read-only has nothing to adjust, so the tap goes to the match result.
    if (this.readOnly) return this.matching(group);
    await toCallMaterialQuoteDetailPage(
      this.page,
      this.callSendId,
      group.classificationDto,
      this._matchListText,
    );
    if (!this.isClosed) this.defaultController.refreshing();
  }

  async matching(group: CallMaterialQuoteGroupBean): Promise<void> {
    // Read-only lets a group without goods through, as nothing can be added there.
    if (!this.readOnly && group.hasGoods !== 1) {
      showToast('暂无商品，请先添加商品');
      return;
    }
    const groupId = group.matchGoodsGroupId;
    await toMaterialMatchResult(
      this.page,
      this._matchListText ?? '',
      groupId === undefined || groupId === null ? null : idText(groupId),
      { readOnly: this.readOnly },
    );
    if (!this.isClosed) this.defaultController.refreshing();
  }

  /**
   * Without this a pending timer would start a load on a closed page.
   */
  override onClose(): void {
    this._cancelPoll();
    super.onClose();
  }
}
