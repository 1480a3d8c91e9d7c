/*
 * Loads the stages of one call send's bill and lets the user edit, view, clear or submit them. A
 * load puts the result into the observable stages list, and while a stage is still matching it
 * plans the next load by timer. Actions that open another page, or that change the bill here, end
 * in a reload through the default controller rather than patching the list. The observable busy
 * flag keeps clearing and submitting from overlapping, while a separate loading flag does the same
 * for loads. After most waits the code looks at isClosed before touching state, because the page
 * may have gone in the meantime.
 */
import { argInt, idParam } from '@/config/router/routeArgs';
import { makeObservable, observable, observableShallow } from 'mobx';
import { CallBillingApi } from '@/api/service/callBilling/callBillingApi';
import { CallBusinessChannel } from '@/channel/callBusinessChannel';
import { AppRoutes } from '@/config/router/appRoutes';
import type { PageRoute } from '@/config/router/pageRoute';
import { EventBusUtils } from '@/event/eventBus';
import { CallOrderChanged } from '@/event/appEvents';
import {
  isAnyBillStageMatching,
  legacyBillStagesTotal,
  type CallLegacyBillStageBean,
} from '@/model/call/billing/callLegacyBillStageBean';
import { BaseController } from '@/widget/base/mixins';
import { DefaultController } from '@/widget/base/defaultController';
import { BaseMessageDialogBack, showBaseMessageDialogAsync } from '@/widget/dialog/baseMessageDialog';
import { showToast } from '@/widget/toast/toast';
import { BillSource, toCallBillingPage, toCallBillingRecordDetailPage } from '@/ui/billing/nav';
import { toCallMatchResultPage } from '@/ui/billing/matchResult/nav';
import { rowId, rowIds } from '@/widget/base/rowId';

/**
 * The pause in milliseconds between the end of one load and the start of the next while goods are
 * being matched, so 6 seconds.
 */
export const RELOAD_MS = 6000;

/** A stage whose goods the backend is still matching with shop goods. */
export const isStageMatching = (stage: CallLegacyBillStageBean) => stage.goodsBillInfo?.isMatch === 1;

/**
 * Keeps null and undefined as null instead of turning them into the words "null" or "undefined"; 0
 * becomes "0" and an empty string stays empty.
 */
const text = (value: unknown) => (value === null || value === undefined ? null : String(value));

/** The stages of one call send's older bill: its labour goods (category 1) or the materials they need (2). */
export class CallLegacyBillController extends BaseController {
  readonly defaultController = new DefaultController();
  stages: CallLegacyBillStageBean[] = [];
  busy = false;
  readonly callSendId: string;
  readonly category: number;
  readonly readOnly: boolean;
  /**
   * Set only between loads that found a matching stage; undefined means no load is planned.
   */
  private timer: ReturnType<typeof setTimeout> | undefined;
  private loading = false;

  /**
   * Arguments that are not a plain object, such as a string or an array, count as an empty map,
   * which leaves readOnly false and category to the 1 passed to argInt. readOnly needs a real
   * true, so "true" or 1 still gives an editable bill. The editable getter reads category and
   * readOnly, so both must be set before the bottom colour is chosen.
   */
  constructor(route?: Pick<PageRoute, 'params' | 'arguments'>) {
    super();
    this.callSendId = idParam(route, 'callSendId') ?? '';
    const args = route?.arguments;
    const map =
      args !== null && typeof args === 'object' && !Array.isArray(args)
        ? (args as Record<string, unknown>)
        : {};
    this.category = argInt(map.category, 1);
    this.readOnly = map.readOnly === true;
    this.title = this.category === 1 ? '开人工单' : '辅材清单';
    this.pageBackgroundColor = 0xfff8f8f8;
    this.navigationBarColor = 0xfff8f8f8;
    if (this.editable) this.bottomSafeAreaColor = 0xffffffff;
    // The list is observed shallowly: replacing it redraws the page, but changing a field inside a
    // stage does not.
    makeObservable(this, { stages: observableShallow, busy: observable });
  }

  /** A labour bill the artisan may still change and submit. */
  get editable(): boolean {
    return this.category === 1 && !this.readOnly;
  }

  get matching(): boolean {
    return isAnyBillStageMatching(this.stages);
  }

  /** Fen; a stage without a price, or one below 1, adds nothing. */
  get totalPrice(): number {
    return legacyBillStagesTotal(this.stages).toNumber();
  }

  /**
   * An arrow property, so the timer and the page can call it without losing this. A call made
   * while another load is running returns without a request.
   */
  load = async (): Promise<void> => {
    if (!this.callSendId) {
      this.defaultController.showParamError();
      return;
    }
    if (this.loading) return;
    this.loading = true;
    // A load started by hand replaces the planned one, so there is never more than one chain of
    // timed loads.
    this.cancelTimer();
    const result = await CallBillingApi.stages(this.page, {
      callSendId: this.callSendId,
      category: this.category,
    });
    this.loading = false;
    if (this.isClosed) return;
    // A missing list becomes an empty one, and the callback's false tells showResult that there is
    // nothing to show.
    const shown = this.defaultController.showResult(result, '开单阶段加载失败', (data) => {
      this.stages = data?.list ?? [];
      return this.stages.length > 0;
    });
    // The timer starts after the answer has arrived, so slow answers do not pile up. If an answer
    // takes 2 seconds, the next request leaves about 8 seconds after the previous one; the chain
    // ends with the first answer that has no matching stage.
    if (shown && this.matching) this.timer = setTimeout(() => void this.load(), RELOAD_MS);
  };

  private reload(): void {
    if (!this.isClosed) this.defaultController.refreshing();
  }

  async edit(stage: CallLegacyBillStageBean): Promise<void> {
    if (this.readOnly || this.busy) return;
    // The group is passed on for labour bills only, and only from 1 up: 12 is sent as "12", while
    // 0, an empty value or a missing one is left out.
    const groupId = stage.goodsBillInfo?.matchGoodsGroupId;
    await toCallBillingPage(this.page, BillSource.legacy, {
      billCategory: this.category,
      sourceId: text(stage.billingOrderId) ?? undefined,
      matchGroupId: this.category === 1 && groupId && Number(groupId) >= 1 ? String(groupId) : undefined,
      sptCode: text(stage.spt?.code) ?? text(stage.sptBaseDto?.sptCode) ?? undefined,
    });
    this.reload();
  }

  async view(stage: CallLegacyBillStageBean): Promise<void> {
    if (this.busy) return;
    if (this.category === 2) {
      const group = stage.goodsBillInfo?.matchGoodsGroupId;
      // A stage without a group opens the list alone; a group that is given must be usable.
      const ids = rowIds(stage.goodsBillInfo?.matchListId, ...(group === undefined ? [] : [group]));
      if (!ids) return;
      // With no group there is a single id, so ids[1] is undefined and null is passed for the
      // group.
      await toCallMatchResultPage(this.page, ids[0], ids[1] ?? null, { readOnly: this.readOnly });
    } else {
      const id = rowId(stage.billingOrderId);
      if (id === null) return;
      await toCallBillingRecordDetailPage(this.page, id, { oldCall: true });
    }
    this.reload();
  }

  async clear(stage: CallLegacyBillStageBean): Promise<void> {
    const id = text(stage.billingOrderId);
    if (this.readOnly || this.busy || !id) return;
    const answer = await showBaseMessageDialogAsync(
      this.page,
      '确定清空',
      `是否确定清空${stage.spt?.name ?? ''}施工项目中的商品？`,
      {
        leftText: '暂不清空',
      },
    );
    // Anything but the right button leaves the goods alone. busy is tested again because another
    // action may have begun while the dialog was open.
    if (answer !== BaseMessageDialogBack.right || this.isClosed || this.busy) return;
    this.busy = true;
    const result = await CallBillingApi.clearLegacy(this.page, { billingOrderId: id });
    if (this.isClosed) return;
    this.busy = false;
    if (result.error) result.error.showError();
    else this.reload();
  }

  async submit(): Promise<void> {
    if (this.busy || !this.editable || !this.callSendId) return;
    // One stage with goods is enough to submit; stages without goods do not hold the bill back.
    if (!this.stages.some((s) => s.hasGoods === 1)) return void showToast('暂无施工项目选择了商品');
    this.busy = true;
    const result = await CallBillingApi.finishLegacy(this.page, { callSendId: this.callSendId });
    if (this.isClosed) return;
    this.busy = false;
    if (result.error) return void result.error.showError();
    showToast('提交成功');
    // The rest of the app is told before the page closes, and the channel call is not awaited, so
    // closing does not depend on it. The true is the result handed to whoever opened the page.
    EventBusUtils.postEvent(new CallOrderChanged());
    void CallBusinessChannel.changed();
    AppRoutes.routeClose(this.page, true);
  }

  private cancelTimer(): void {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
  }

  /**
   * Stops a planned load; one already in flight ends at the isClosed check in load, before it
   * could set a new timer.
   */
  override onClose(): void {
    this.cancelTimer();
    super.onClose();
  }
}
