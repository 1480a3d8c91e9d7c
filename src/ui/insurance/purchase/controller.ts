/*
 * Loads the insurance products, preselects the first and takes the chosen one through order and
 * payment. buy() places the order, passes its number to the payment page and, given an outcome,
 * announces the change and closes with it. Each wait may outlast the page, so isClosed is checked
 * before state is touched again.
 */
import { makeObservable, observable, observableRef, runInAction } from 'mobx';
import { InsuranceServiceApi } from '@/api/service/message/messageApi';
import { AppRoutes } from '@/config/router/appRoutes';
import { InsuranceChanged } from '@/event/appEvents';
import { EventBusUtils } from '@/event/eventBus';
import type { InsuranceGoodsBean, InsurancePayConfigBean } from '@/model/insurance/insurancePayConfigBean';
import { fenToYuanFixed } from '@/util/format/moneyConvertExt';
import { DefaultController } from '@/widget/base/defaultController';
import { BaseController } from '@/widget/base/mixins';
import { LoadingDialog } from '@/widget/dialog/loadingDialog';
import { showToast } from '@/widget/toast/toast';
import { toRichTextPage } from '@/ui/media/richText/nav';
import { toGeneralPayPage } from '@/ui/payment/nav';

/** "¥" and the price in yuan with two decimals; "¥0.00" without a price. */
export const goodsPriceText = (goods: InsuranceGoodsBean): string => `¥${fenToYuanFixed(goods.price ?? 0)}`;

/** Choosing one insurance product and paying for it at the cashier. */
export class InsurancePurchaseController extends BaseController {
  readonly defaultController = new DefaultController();
  payConfig: InsurancePayConfigBean | undefined = undefined;
  selectedGoods: InsuranceGoodsBean | undefined = undefined;
  /**
   * Held from placing the order until the payment page returns, so a second tap cannot place
   * another order.
   */
  isBuying = false;

  constructor() {
    super();
    this.title = '安全保障';
    this.bottomSafeAreaColor = 0xffffffff;
    makeObservable(this, {
      payConfig: observableRef,
      selectedGoods: observableRef,
      isBuying: observable,
    });
  }

  loadData = async (): Promise<void> => {
    const result = await InsuranceServiceApi.getPayConfig(this.page);
    if (this.isClosed) return;
    // One action for both, so observers never see new products beside an old selection. An answer
    // without products clears the selection.
    runInAction(() => {
      this.payConfig = result.data;
      this.selectedGoods = result.data?.assureGoodsList?.[0];
    });
    // Comes after the data, so the content state never shows before its products.
    this.defaultController.showSimpleStatus(result);
  };

  selectGoods(goods: InsuranceGoodsBean): void {
    runInAction(() => (this.selectedGoods = goods));
  }

  viewDetail(goods: InsuranceGoodsBean): void {
    void toRichTextPage(this.page, goods.remark, goods.name);
  }

  buy = async (): Promise<void> => {
    if (this.isBuying) return;
    const goods = this.selectedGoods;
    // Only a missing id is refused; an id of 0 would pass.
    if (!goods || goods.id === undefined) {
      showToast('请选择保障类型');
      return;
    }
    runInAction(() => (this.isBuying = true));
    try {
      // Copied to a const because the check for undefined does not carry over into the callback
      // below.
      const id = goods.id;
      const result = await LoadingDialog.during(this.page, (page) =>
        InsuranceServiceApi.placeOrder(page, { id }),
      );
      if (this.isClosed) return;
      if (result.error) {
        result.error.showError();
        return;
      }
      const payOrderNo = result.data?.value;
      // An empty number counts as missing, too.
      if (!payOrderNo) {
        showToast('未获取到支付订单');
        return;
      }
      const outcome = await toGeneralPayPage(this.page, payOrderNo);
      if (this.isClosed) return;
      // Undefined means no outcome, so the page stays open for another try. A failed payment gives
      // false, which still announces and closes.
      if (outcome !== undefined) {
        EventBusUtils.postEvent(new InsuranceChanged());
        AppRoutes.routeClose(this.page, outcome);
      }
    } finally {
      // Runs on the early returns and on a throw as well, so the button cannot stay blocked while
      // the page is open.
      if (!this.isClosed) runInAction(() => (this.isBuying = false));
    }
  };
}
