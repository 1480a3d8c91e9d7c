/*
 * Loads one bill by the id in its route, keeps the answer in record, and runs the operations a
 * user can start on it. A load on an open page ends in a parameter error, an error, an empty state
 * or content, shown through defaultController. What is allowed comes from rules, worked out again
 * from record, routeId and oldCall at each read, so the methods repeat the check and do not rely
 * on a button being hidden. Operations that change the bill hold _busy while they run, so a second
 * one started meanwhile does nothing. After a successful cancel, approve or reject the change is
 * announced through CallBusinessChannel.
 */
import { argsOf, idParam } from '@/config/router/routeArgs';
import { action, makeObservable, observable, observableRef } from 'mobx';
import { createElement } from 'react';
import type { ResultBean } from '@/api/model/resultBean';
import { CallBillingApi } from '@/api/service/callBilling/callBillingApi';
import { CallBusinessChannel } from '@/channel/callBusinessChannel';
import type { PageRoute } from '@/config/router/pageRoute';
import { isPositiveId } from '@/config/router/routeNames';
import {
  billingArtisanName,
  billingDetailRules,
  billingDetailStatusText,
  billingSptName,
  billTypeOpenedAgain,
  LABOUR_BILL_TYPE,
  MATERIAL_BILL_TYPE,
  type BillingDetailRules,
  type CallBillingDetailBean,
} from '@/model/call/billing/callBillingDetailBean';
import type { CallQuoteGoodsBean } from '@/model/call/quote/callQuoteGoodsBean';
import { BaseController } from '@/widget/base/mixins';
import { DefaultController } from '@/widget/base/defaultController';
import { BaseMessageDialogBack, showBaseMessageDialogAsync } from '@/widget/dialog/baseMessageDialog';
import { LoadingDialog } from '@/widget/dialog/loadingDialog';
import { ArtisanShareUtils } from '@/widget/share/artisanShareUtils';
import { toCallBillApprovalPage } from '@/ui/billing/approval/nav';
import { toCallBillingAuditReasonPage } from '@/ui/billing/auditReason/nav';
import { toCallGoodsDetailPage } from '@/ui/billing/goodsDetail/nav';
import { toCallMatchResultPage } from '@/ui/billing/matchResult/nav';
import { BillSource, toCallBillingPage } from '@/ui/billing/nav';
import { toCallBillingPurchasesPage } from '@/ui/billing/purchases/nav';
import { CancelAction } from './cancelAction';

export const APPROVE_CONFIRMATION = '工匠提交的服务内容符合实际情况，是否确认？';

/** One sent bill for its artisan or its reviewing steward: its state, goods, facts and what may be done. */
export class CallBillingRecordDetailController extends BaseController {
  readonly defaultController = new DefaultController();
  /**
   * Undefined until a load brings data, and again when an answer has none. It is replaced as a
   * whole in _setRecord, not edited field by field.
   */
  record: CallBillingDetailBean | undefined = undefined;
  /** All goods lines shown, not just the first three. */
  showAllGoods = false;
  readonly routeId: string;
  readonly oldCall: boolean;
  /**
   * A plain field outside makeObservable: it blocks re-entry and redraws nothing.
   */
  private _busy = false;

  constructor(route?: Pick<PageRoute, 'params' | 'arguments'>) {
    super();
    this.routeId = idParam(route, 'id') ?? '';
    const map = argsOf(route);
    // Accepts a real true in the arguments or the text 'true' in the path params; the text 'true'
    // in the arguments does not count.
    this.oldCall = map.oldCall === true || route?.params.oldCall === 'true';
    this.title = '开单详情';
    // The element sits in an array, hence the key; it gets this controller as c.
    this.actions = [createElement(CancelAction, { key: 'cancel', c: this })];
    makeObservable(this, {
      record: observableRef,
      showAllGoods: observable,
      toggleGoods: action,
    });
  }

  get busy(): boolean {
    return this._busy;
  }

  /**
   * Nothing is cached, so a read right after record changes already sees the new rules.
   */
  get rules(): BillingDetailRules {
    return billingDetailRules(this.record, this.routeId, this.oldCall);
  }

  get statusMessage(): string | undefined {
    return this.record && billingDetailStatusText(this.record);
  }

  get sptName(): string | undefined {
    return this.record && billingSptName(this.record);
  }

  /**
   * The final fallback turns a blank name into undefined, so callers have one case for a missing
   * name.
   */
  get artisanName(): string | undefined {
    return (this.record && billingArtisanName(this.record)) || undefined;
  }

  load = async (): Promise<void> => {
    if (!this.routeId) {
      this.defaultController.showParamError();
      return;
    }
    const result = await CallBillingApi.detail(this.page, { id: this.routeId, legacy: this.oldCall });
    // The page can close while the request is out; its state must not be touched after that.
    if (this.isClosed) return;
    if (result.error) {
      this.defaultController.showError(result.error.msg || '开单详情加载失败');
      return;
    }
    // A null answer becomes undefined, which _setRecord shows as the empty state.
    this._setRecord(result.data ?? undefined);
  };

  /**
   * Runs after an await, where no outer action is open, so it is an action itself: observers see
   * the new record and the collapsed list in one step.
   */
  private _setRecord = action((record: CallBillingDetailBean | undefined) => {
    this.record = record;
    if (!record) {
      this.defaultController.showEmpty();
      return;
    }
    this.showAllGoods = false;
    // Must follow the assignment of record, because rules reads it.
    this.bottomSafeAreaColor = this.rules.hasBottomButton ? 0xffffffff : undefined;
    this.defaultController.showContent();
  });

  toggleGoods(): void {
    this.showAllGoods = !this.showAllGoods;
  }

  /**
   * Common path of cancel and approve: optional question, request under the loading dialog, then
   * refresh. The finally block frees _busy on every way out, including a declined question and a
   * thrown error.
   */
  private async _runAction(run: () => Promise<ResultBean<unknown>>, confirmation?: string): Promise<void> {
    if (this._busy) return;
    this._busy = true;
    try {
      if (confirmation !== undefined) {
        const answer = await showBaseMessageDialogAsync(this.page, '确认', confirmation, {
          leftText: '取消',
        });
        // Only the right button continues; any other answer, or a page closed meanwhile, ends here
        // before a request is sent.
        if (this.isClosed || answer !== BaseMessageDialogBack.right) return;
      }
      const result = await LoadingDialog.during(this.page, run);
      if (result.error) {
        // With the page closed the error is dropped, as there is nowhere to show it.
        if (!this.isClosed) result.error.showError();
        return;
      }
      // Awaited inside the try, so _busy stays set until the change has been announced.
      await this._refreshAfterChange();
    } finally {
      this._busy = false;
    }
  }

  /**
   * The loading state needs an open page, but the announcement goes out even after a close, since
   * the bill has changed either way.
   */
  private async _refreshAfterChange(): Promise<void> {
    if (!this.isClosed) this.defaultController.showLoading();
    await CallBusinessChannel.billingRecordChanged();
  }

  cancel(): Promise<void> {
    // Taken before the request starts, so the closure keeps this id even if record is replaced
    // later.
    const id = this.rules.matchListId;
    if (!this.rules.canCancel || id === undefined) return Promise.resolve();
    return this._runAction(() => CallBillingApi.cancel(this.page, { matchListId: id }));
  }

  approve(): Promise<void> {
    const id = this.rules.matchListId;
    if (!this.rules.pending || id === undefined) return Promise.resolve();
    return this._runAction(() => CallBillingApi.pass(this.page, { matchListId: id }), APPROVE_CONFIRMATION);
  }

  /**
   * Does not use _runAction, because the decision is made on the approval page; only a truthy
   * result from it counts as a change. _busy stays set for as long as that page is awaited.
   */
  async reject(): Promise<void> {
    const id = this.rules.matchListId;
    if (this._busy || !this.rules.pending || id === undefined) return;
    this._busy = true;
    try {
      if (await toCallBillApprovalPage(this.page, { matchListId: id })) await this._refreshAfterChange();
    } finally {
      this._busy = false;
    }
  }

  /** Behind both "修改开单内容" and "再开一单": a new work-bill bill starting from this one's goods. */
  async again(): Promise<void> {
    const record = this.record;
    const { canAgain, canModify, matchListId } = this.rules;
    if (this._busy || !(canAgain || canModify) || !record || matchListId === undefined) return;
    this._busy = true;
    try {
      const billType = billTypeOpenedAgain(record);
      const code = record.spt?.code;
      // The bill type decides which extra argument is filled: a labour bill passes toWorkBillId
      // and no sptCode, while a material bill with code 12 passes sptCode '12' and no
      // toWorkBillId. Any other type passes neither.
      await toCallBillingPage(this.page, BillSource.workBill, {
        sourceId: record.workBillId,
        houseId: record.houseId,
        toWorkBillId: billType === LABOUR_BILL_TYPE ? record.toWorkBillId : undefined,
        sptCode: billType === MATERIAL_BILL_TYPE && code !== undefined ? String(code) : undefined,
        billCategory: billType,
        againId: matchListId,
        // This page may be gone by the time the callback runs, hence the check.
        onSent: () => {
          if (!this.isClosed) this.defaultController.showLoading();
        },
      });
    } finally {
      this._busy = false;
    }
  }

  /**
   * Refuses while an operation runs but does not set _busy itself, as sharing leaves the bill
   * unchanged.
   */
  share(): void {
    const id = this.rules.matchListId;
    if (this._busy || !this.rules.canShare || id === undefined) return;
    void ArtisanShareUtils.shareBillingRecord(
      this.page,
      this.artisanName,
      this.record?.billType,
      id,
      this.sptName,
    );
  }

  openGoods(line: CallQuoteGoodsBean): void {
    const id = line.vgoodsId;
    // A line without a positive id has no detail to open, so the tap is ignored.
    if (!isPositiveId(id)) return;
    const code = this.record?.spt?.code;
    void toCallGoodsDetailPage(this.page, id, {
      billType: this.record?.billType ?? line.goodsType ?? LABOUR_BILL_TYPE,
      sptCode: code === undefined ? undefined : String(code),
    });
  }

  matched(): void {
    const id = this.rules.matchListId;
    if (id !== undefined) void toCallMatchResultPage(this.page, id, '', { readOnly: true });
  }

  reason(): void {
    const id = this.rules.matchListId;
    if (id !== undefined) void toCallBillingAuditReasonPage(this.page, id);
  }

  purchases(): void {
    // The route id is preferred unless this is an old call: with oldCall, route id 55 and
    // matchListId 9, the page opens for 9.
    const id = !this.oldCall && this.routeId ? this.routeId : this.rules.matchListId;
    if (id === undefined) return;
    void toCallBillingPurchasesPage(this.page, id, this.record?.billType);
  }
}
