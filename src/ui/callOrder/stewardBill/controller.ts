import { makeObservable, observable, observableRef } from 'mobx';
import { CallMatchApi } from '@/api/service/callBilling/callBillingApi';
import { AppRoutes } from '@/config/router/appRoutes';
import type { PageRoute } from '@/config/router/pageRoute';
import { idParam } from '@/config/router/routeArgs';
import type { CallStewardBillBean } from '@/model/call/match/callStewardBillBean';
import { BaseController } from '@/widget/base/mixins';
import { rowId } from '@/widget/base/rowId';
import { DefaultController } from '@/widget/base/defaultController';
import { BaseMessageDialogBack, showBaseMessageDialogAsync } from '@/widget/dialog/baseMessageDialog';
import { showToast } from '@/widget/toast/toast';
import { toCallDurationPage, toCallHouseSelectPage, toCallMatchingWaitPage } from '@/ui/callOrder/nav';

const PENALTY = '请仔细确认开单项目，如发现恶意增项、乱收费等违规行为，一经查实，将按所涉金额的三倍予以处罚';

/** The steward fee lines of a matched labour bill, sent to the owner with the promised duration. */
export class CallStewardBillController extends BaseController {
  readonly defaultController = new DefaultController();
  bill: CallStewardBillBean | null = null;
  duration = 0;
  busy = false;
  matchListId: string;

  constructor(route?: Pick<PageRoute, 'params'>) {
    super();
    this.matchListId = idParam(route, 'id') ?? '';
    this.title = '开工长单';
    this.pageBackgroundColor = 0xfff5f5f5;
    this.navigationBarColor = 0xfff5f5f5;
    this.bottomSafeAreaColor = 0xffffffff;
    makeObservable(this, { bill: observableRef, duration: observable, busy: observable });
  }

  load = async (): Promise<void> => {
    if (!this.matchListId) {
      this.defaultController.showParamError();
      return;
    }
    const result = await CallMatchApi.steward(this.page, { matchListId: this.matchListId });
    if (this.isClosed) return;
    this.defaultController.showResult(result, '工长清单加载失败', (data) => {
      this.bill = data ?? null;
      return true;
    });
  };

  /** The steward's fee in fen: the bill's total without the operation service share. */
  get stewardFee(): number {
    const price = this.bill?.feeBillBuyResultDataDto?.priceInfo;
    return (price?.totalPrice ?? 0) - (price?.operationServiceTotalMoney ?? 0);
  }

  async editDuration(): Promise<void> {
    const days = await toCallDurationPage(this.page, this.duration);
    if (days !== null && !this.isClosed) this.duration = days;
  }

  async send(): Promise<void> {
    // A bill drawn without its fee bill showed the steward nothing to send.
    if (this.busy || !this.matchListId || !this.bill?.feeBillBuyResultDataDto) return;
    if (!(this.duration > 0)) return void showToast('请填写承诺工期天数');
    const answer = await showBaseMessageDialogAsync(this.page, '确定发送', PENALTY, { leftText: '暂不发送' });
    if (answer !== BaseMessageDialogBack.right || this.isClosed || this.busy) return;
    this.busy = true;
    const result = await CallMatchApi.sendSteward(this.page, {
      matchListId: this.matchListId,
      duration: this.duration,
    });
    if (this.isClosed) return;
    this.busy = false;
    if (result.error) return void result.error.showError();
    showToast('已发送给业主');
    AppRoutes.routeClose(this.page, true);
  }

  /** Back to the house data; a change builds a new match list, which is waited for before it is shown. */
  async house(): Promise<void> {
    const given = this.bill?.grabOrderItemId;
    if (!given || this.busy) return;
    const itemId = rowId(given);
    if (itemId === null) return;
    const result = await toCallHouseSelectPage(this.page, itemId, { fromType: 4 });
    if (result?.saved !== true || this.isClosed) return;
    const answered = result.matchListId;
    if (answered !== undefined && answered !== null) {
      // The new list's id comes from the backend's answer: an unusable one is waited for and shown never.
      const next = rowId(answered);
      if (next === null) return;
      this.matchListId = next;
      if (!(await toCallMatchingWaitPage(this.page, next)) || this.isClosed) return;
    }
    this.defaultController.refreshing();
  }
}
