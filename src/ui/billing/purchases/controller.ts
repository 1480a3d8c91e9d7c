/*
 * Loads the orders placed from one bill and holds them for the list. The route supplies the id and
 * the bill type; load fills purchases and tells defaultController whether there is anything to
 * show. A tap then leads to openGoods, which asks the host to open a page, or to callStore, which
 * shows a dialog for the store's number.
 */
import { argInt, argsOf, idParam } from '@/config/router/routeArgs';
import { makeObservable, observableShallow } from 'mobx';
import { CallBillingSupportApi } from '@/api/service/callBilling/callBillingApi';
import { RouterChannel } from '@/channel/routerChannel';
import type { PageRoute } from '@/config/router/pageRoute';
import type { CallBillPurchaseBean } from '@/model/call/billing/callBillPurchaseBean';
import { LogUtils } from '@/util/log/logUtils';
import { BaseController } from '@/widget/base/mixins';
import { DefaultController } from '@/widget/base/defaultController';
import { showCallSingleDialog } from '@/widget/dialog/sheets';
import { HOST_GOODS_DETAIL_PAGE } from '@/ui/billing/matchResult/nav';

/** The orders the house owner placed from one bill. */
export class CallBillingPurchasesController extends BaseController {
  readonly defaultController = new DefaultController();
  purchases: CallBillPurchaseBean[] = [];
  readonly routeId: string;
  /** 1 a labour bill; anything else (or none) shows the stores. */
  readonly billType: number | undefined;

  constructor(route?: Pick<PageRoute, 'params' | 'arguments'>) {
    super();
    this.routeId = idParam(route, 'id') ?? '';
    const map = argsOf(route);
    // NaN marks a type that is missing or unreadable, since no real type can equal it. It is
    // stored as undefined, which makes labour false.
    const type = argInt(map.billType, Number.NaN);
    this.billType = Number.isNaN(type) ? undefined : type;
    this.title = '购买情况';
    makeObservable(this, { purchases: observableShallow });
  }

  get labour(): boolean {
    return this.billType === 1;
  }

  load = async (): Promise<void> => {
    if (!this.routeId) {
      this.defaultController.showParamError();
      return;
    }
    const result = await CallBillingSupportApi.purchases(this.page, { matchListId: this.routeId });
    // A result that arrives after the page has closed is dropped.
    if (this.isClosed) return;
    this.defaultController.showResult(result, '购买记录加载失败', (data) => {
      // Null data or a null list becomes an empty array, and the false returned for it leads to
      // the empty view instead of a blank list.
      this.purchases = [...(data?.list ?? [])];
      return this.purchases.length > 0;
    });
  };

  openGoods(goodsId: string): void {
    // A failed host call is only logged, so the user sees no message; without the catch it would
    // be an unhandled rejection.
    RouterChannel.toPage(HOST_GOODS_DETAIL_PAGE, { goodsId }).catch((e: unknown) =>
      LogUtils.w('CallBillingPurchases', `goods page not opened: ${String(e)}`),
    );
  }

  callStore(purchase: CallBillPurchaseBean): void {
    showCallSingleDialog(this.page, purchase.storeInfo?.storeName, purchase.storeInfo?.mobile);
  }
}
