/*
 * Takes a billing draft through a final check, saves it as a record and sends that record on. A
 * press on the send button enters submit, which guards against repeats and hands over to _submit;
 * there the steps run strictly in order: supplement remarks, warning dialog, validation, goods
 * check, save, voucher upload, send. The saved bean and the uploaded vouchers are kept on the
 * controller between presses, so a retry after a failed send resumes with them. Editing remarks
 * drops the saved bean, because the stored record would no longer match the lines on screen.
 */
import { argInt, argText } from '@/config/router/routeArgs';
import { CallBillingApi } from '@/api/service/callBilling/callBillingApi';
import { AppRoutes } from '@/config/router/appRoutes';
import type { PageRoute } from '@/config/router/pageRoute';
import { idText } from '@/config/router/routeNames';
import { FileBean } from '@/model/base/fileBean';
import { CallBillingSavedBean } from '@/model/call/billing/callBillingSavedBean';
import { copyQuoteGoods, type CallQuoteGoodsBean } from '@/model/call/quote/callQuoteGoodsBean';
import { dismissKeyboard } from '@/widget/base/keyboard';
import { BaseMessageDialogBack, showBaseMessageDialogAsync } from '@/widget/dialog/baseMessageDialog';
import { showUploadProgressSheetGroups } from '@/widget/media';
import { showToast } from '@/widget/toast/toast';
import { toCallRepairRemarkPage } from '@/ui/callOrder/repairRemark/nav';
import { BillSource } from '@/ui/billing/nav';
import { callBillingTotalMoney } from '@/ui/billing/utils/callBillingTotalMoney';
import { CallBillingReviewController } from '@/ui/billing/widget/review/callBillingReviewController';
import { tapModule } from '@/widget/base/tapModule';

const artisanShare = tapModule(() => import('@/widget/share/artisanShareUtils'));

export const SEND_WARNING =
  '请仔细确认开单项目，如发现恶意增项、乱收费等违规行为，一经查实，将按所涉金额的三倍予以处罚';
export const REMARK_HINT = '补人工说明须包含: 施工项目及施工数量。如: 墙面批荡层空鼓修补XX处, 费用XX元。';
const CONFIRMABLE: readonly number[] = [BillSource.callOrder, BillSource.ownSkill, BillSource.workBill];

const isSupplement = (line: CallQuoteGoodsBean) => line.isReplenishArtificial === 1;

/** The period adjustment's vouchers as records: what the adjustment page closed with. */
function periodImages(value: unknown): FileBean[] {
  // The value comes untyped from the route options, so a non-array yields an empty list and
  // entries that FileBean.is rejects are dropped.
  if (!Array.isArray(value)) return [];
  return value.flatMap((item) => (FileBean.is(item) ? [item] : []));
}

/** A labour bill confirmed, saved once and sent to the owner, with the period adjustment of a work bill. */
export class CallBillingConfirmController extends CallBillingReviewController {
  readonly onGoodsChanged: ((lines: CallQuoteGoodsBean[]) => void) | undefined;
  private _vouchers: ReadonlyMap<number, FileBean[] | null | undefined> | undefined;

  constructor(route?: Pick<PageRoute, 'arguments'>) {
    super(1, route);
    const args = route?.arguments as Record<string, unknown> | null | undefined;
    // Route arguments are untyped; anything but a function becomes undefined, and remarks then
    // skips the notification.
    const callback = args?.onGoodsChanged;
    this.onGoodsChanged =
      typeof callback === 'function' ? (callback as (lines: CallQuoteGoodsBean[]) => void) : undefined;
  }

  get source(): number {
    return argInt(this.options.source, BillSource.callOrder);
  }

  get total(): number {
    return callBillingTotalMoney(this.goods);
  }

  /**
   * Defined only for a work bill whose option is a plain object. The null test is needed because
   * typeof null is also 'object'. For any other source the period is ignored even when the options
   * carry one, so no upload, duration or reason goes out.
   */
  get period(): Record<string, unknown> | undefined {
    const period = this.options.period;
    return this.source === BillSource.workBill &&
      period !== null &&
      typeof period === 'object' &&
      !Array.isArray(period)
      ? (period as Record<string, unknown>)
      : undefined;
  }

  get hasSupplement(): boolean {
    return this.goods.some(isSupplement);
  }

  get sendLabel(): string {
    return this.source === BillSource.workBill || this.source === BillSource.ownSkill ? '发送' : '确认开单';
  }

  /**
   * Hands only the supplement lines to the remark page and merges the returned texts back by
   * vgoodsId. A falsy result, or this page having closed meanwhile, leaves the bill and its saved
   * record untouched.
   */
  async remarks(): Promise<void> {
    const extra = this.goods.filter(isSupplement);
    const edited = await toCallRepairRemarkPage(this.page, extra, { maxLength: 200, hint: REMARK_HINT });
    if (!edited || this.isClosed) return;
    for (const returned of edited) {
      // A returned line without a match is ignored, and only the remark is taken over, so prices
      // and quantities here stay as they were.
      const mine = this.goods.find((line) => line.vgoodsId === returned.vgoodsId);
      if (mine) mine.repairArtRemark = returned.repairArtRemark;
    }
    // The lines were changed in place, so a new array is assigned to give goods a new reference as
    // well.
    this.goods = [...this.goods];
    // The remarks change the bill: the next send saves it anew.
    this.saved = undefined;
    this.onGoodsChanged?.(this.goods.map(copyQuoteGoods));
  }

  async submit(): Promise<void> {
    // The submitting flag is set before the first await, so a second tap during a dialog or
    // request ends here.
    if (this.submitting || !this.defaultController.dataReady) return;
    if (!CONFIRMABLE.includes(this.source)) {
      showToast('开单类型有误');
      return;
    }
    dismissKeyboard();
    this.submitting = true;
    try {
      await this._submit();
    } finally {
      // Runs after early returns and thrown errors too, so the button works again for a retry; a
      // closed page is left alone.
      if (!this.isClosed) this.submitting = false;
    }
  }

  private async _submit(): Promise<void> {
    // A remark of blanks counts as missing. This press ends after the remark page, even if
    // everything was filled in; sending takes another press.
    if (this.goods.some((line) => isSupplement(line) && !line.repairArtRemark?.trim())) {
      await this.remarks();
      return;
    }
    const answer = await showBaseMessageDialogAsync(this.page, '确定发送', null, {
      content: SEND_WARNING,
      leftText: '暂不发送',
    });
    // Only the right button goes on; the left one and any other way out of the dialog stop here,
    // before anything is stored.
    if (answer !== BaseMessageDialogBack.right || this.isClosed) return;
    if (!this.validate()) return;
    if (!(await this.checkGoodsWarning({ showLoading: true })) || this.isClosed) return;
    // A bean left from an earlier press means the save succeeded but the send did not complete, so
    // saving is skipped and no second record is created.
    if (!this.saved) {
      const goods = this.goods.map(copyQuoteGoods);
      const result = await this.runBillingRequest(() =>
        CallBillingApi.save(this.page, {
          goods,
          billType: 1,
          source: this.source,
          sourceId: argText(this.options.sourceId),
          sptCode: this.sptCode,
          toWorkBillId: argText(this.options.toWorkBillId),
        }),
      );
      if (this.isClosed) return;
      if (result.error) {
        result.error.showError();
        return;
      }
      const answer = result.data ?? CallBillingSavedBean.create({});
      // Kept only with its record id: a bill without one could never be sent, so the retry saves anew.
      if (answer.matchListId === undefined) {
        showToast('未返回清单信息，请重试');
        return;
      }
      this.saved = answer;
    }
    const saved = this.saved;
    // The assertion relies on the check above, which stores a bean only when it has a matchListId.
    const recordId = idText(saved.matchListId!);
    const period = this.period;
    let images: FileBean[] | undefined;
    if (period) {
      // Uploaded once: a send that failed after the upload sends the same records again.
      const uploaded =
        this._vouchers ??
        (await showUploadProgressSheetGroups(this.page, new Map([[1, periodImages(period.images)]])));
      if (!uploaded || this.isClosed) return;
      this._vouchers = uploaded;
      // Key 1 is the single group passed to the upload. A period without pictures sends an empty
      // list, while a bill without a period sends undefined.
      images = uploaded.get(1) ?? [];
    }
    const duration = period ? argText(period.duration) : undefined;
    const result = await this.runBillingRequest(() =>
      CallBillingApi.send(this.page, {
        matchListId: recordId,
        sendName: this.nameController.text.trim(),
        source: this.source,
        duration: duration === undefined ? undefined : argInt(duration, 0),
        reason: period ? argText(period.reason) : undefined,
        images,
      }),
    );
    if (this.isClosed) return;
    if (result.error) {
      result.error.showError();
      return;
    }
    // This source keeps the page open and shares the bill instead of closing. Clearing saved first
    // makes a later press save a new record.
    if (this.source === BillSource.ownSkill) {
      const artisanName = saved.artisanName;
      this.saved = undefined;
      await artisanShare.run((m) => m.ArtisanShareUtils.shareLaborBill(this.page, artisanName, recordId));
      return;
    }
    showToast('已发送给业主');
    AppRoutes.routeClose(
      this.page,
      this.source === BillSource.workBill ? { sent: true, recordId } : { sent: true },
    );
  }
}
