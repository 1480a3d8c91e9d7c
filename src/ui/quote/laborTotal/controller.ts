import { argsOf, argText, idArgOf, idParam } from '@/config/router/routeArgs';
import { makeObservable, observableRef } from 'mobx';
import { CallQuoteApi } from '@/api/service/callQuote/callQuoteApi';
import { AppRoutes } from '@/config/router/appRoutes';
import type { PageRoute } from '@/config/router/pageRoute';
import type { CallLaborTotalBean } from '@/model/call/quote/callLaborTotalBean';
import { BaseController } from '@/widget/base/mixins';
import { DefaultController } from '@/widget/base/defaultController';
import { toCallPriceAdjustPage } from '@/ui/quote/priceAdjust/nav';
import { PricingExplanationSheet } from './widget/pricingExplanationSheet';

/** The steward's skill: only its total splits into construction and steward fees. */
export const STEWARD_SKILL = 7;

export function isStewardTotal(total: CallLaborTotalBean | undefined): boolean {
  return total?.spt?.code === STEWARD_SKILL;
}

/** The steward-fee adjustment row's state; null when the row is hidden. */
export function adjustState(
  total: CallLaborTotalBean | undefined,
): { kind: 'apply' | 'adjusted' | 'waiting'; price?: number } | null {
  const status = total?.adjustPriceStatusDto;
  if (!isStewardTotal(total) || !status) return null;
  if (status.isCanApply === 1) return { kind: 'apply' };
  if (status.adjustStatus === 1) return { kind: 'adjusted', price: status.adjustPrice ?? 0 };
  if (status.adjustStatus === 0 || status.adjustStatus === 2) return { kind: 'waiting' };
  return null;
}

/** What the backend priced for the labour of a call send; the page computes no amount itself. */
export class CallLaborTotalController extends BaseController {
  readonly defaultController = new DefaultController();
  total: CallLaborTotalBean | undefined = undefined;
  readonly callSendId: string;
  /** Present when the page follows a submitted quote: it then has the confirm bar. */
  readonly matchListId: string | undefined;
  /** False when a match list was named by an id the id rule refuses. */
  private readonly _matchListUsable: boolean;

  constructor(route?: Pick<PageRoute, 'params' | 'arguments'>) {
    super();
    this.callSendId = idParam(route, 'callSendId') ?? '';
    const fromArgs = argText(argsOf(route).matchListId);
    const text = fromArgs ?? route?.params.matchListId;
    // Even an empty one marks a submitted quote; any other must be usable.
    const matchListId =
      text === undefined || text === ''
        ? text
        : fromArgs !== undefined
          ? idArgOf(route, 'matchListId')
          : idParam(route, 'matchListId');
    this._matchListUsable = matchListId !== null;
    this.matchListId = matchListId ?? undefined;
    this.title = '人工总费用';
    this.pageBackgroundColor = 0x00000000;
    this.navigationBarColor = 0x00000000;
    if (this.matchListId !== undefined) this.bottomSafeAreaColor = 0xffffffff;
    makeObservable(this, { total: observableRef });
  }

  load = async (): Promise<void> => {
    if (!this.callSendId || !this._matchListUsable) {
      this.defaultController.showParamError();
      return;
    }
    const result = await CallQuoteApi.total(this.page, { callSendId: this.callSendId });
    if (this.isClosed) return;
    this.defaultController.showResult(result, '费用加载失败', (data) => {
      this.total = data ?? undefined;
      return true;
    });
  };

  async adjust(): Promise<void> {
    if (this.total?.adjustPriceStatusDto?.isCanApply !== 1) return;
    if ((await toCallPriceAdjustPage(this.page, this.callSendId)) && !this.isClosed)
      this.defaultController.refreshing();
  }

  explanation(): Promise<void> {
    return PricingExplanationSheet.show(this.page, this.total?.explanationDto);
  }

  done(): void {
    AppRoutes.routeClose(this.page, true);
  }
}
