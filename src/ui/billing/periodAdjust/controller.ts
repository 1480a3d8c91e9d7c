/*
 * Keeps the state of a form that asks for extra days, a reason and pictures. The constructor fills
 * the fields from the route's arguments, so an earlier answer can be edited again, and load
 * fetches the current end date by the bill's id. Listeners on the two text controllers turn edits
 * into observable counters that the view reads. save checks both fields and closes the route with
 * a map that uses the same keys the constructor reads: duration, reason and images.
 */
import { argText, idParam } from '@/config/router/routeArgs';
import { makeObservable, observable, observableShallow, observableRef } from 'mobx';
import { CallBillingSupportApi } from '@/api/service/callBilling/callBillingApi';
import { AppRoutes } from '@/config/router/appRoutes';
import type { PageRoute } from '@/config/router/pageRoute';
import { FileBean } from '@/model/base/fileBean';
import { adjustedEndDateText, type CallBillDurationBean } from '@/model/call/billing/callBillDurationBean';
import { parseSafeIntegerText } from '@/util/json';
import { BaseController } from '@/widget/base/mixins';
import { DefaultController } from '@/widget/base/defaultController';
import { graphemeCount } from '@/widget/input/graphemeTextArea';
import { TextEditingController } from '@/widget/input/textEditingController';
import { showToast } from '@/widget/toast/toast';

/**
 * Four digits just fit the largest accepted value, 1000. Values from 1001 to 9999 can still be
 * typed and are refused by extensionDays.
 */
export const DAYS_MAX_LENGTH = 4;
export const REASON_MAX_LENGTH = 512;
const MIN_DAYS = 1;
const MAX_DAYS = 1000;

/** The days of the field when they are a whole number from 1 to 1000. */
export function extensionDays(text: string): number | undefined {
  // The digits-only test stands beside the parser, so "+5", "1.5" and an empty field are refused
  // whatever the parser makes of them. "0" and "1001" pass that test but fail the range.
  const days = parseSafeIntegerText(text.trim());
  return days !== undefined && /^\d+$/.test(text.trim()) && days >= MIN_DAYS && days <= MAX_DAYS
    ? days
    : undefined;
}

/** The request to extend a work bill's construction period; it is sent later, with the bill. */
export class CallBillingPeriodAdjustController extends BaseController {
  readonly defaultController = new DefaultController();
  duration: CallBillDurationBean | undefined = undefined;
  vouchers: FileBean[];
  /**
   * Bumped on each accepted edit of the days, as a signal for observers; its value is not shown.
   */
  changeCount = 0;
  reasonLength = 0;
  readonly daysController: TextEditingController;
  readonly reasonController: TextEditingController;
  readonly workBillId: string;

  constructor(route?: Pick<PageRoute, 'params' | 'arguments'>) {
    super();
    // Without a usable id this is '', which load reports as a parameter error before any request.
    this.workBillId = idParam(route, 'id') ?? '';
    const previous = route?.arguments;
    const prev =
      previous !== null && typeof previous === 'object' && !Array.isArray(previous)
        ? (previous as Record<string, unknown>)
        : {};
    this.title = '工期调整';
    this.bottomSafeAreaColor = 0xffffffff;
    this.daysController = new TextEditingController(argText(prev.duration) ?? '');
    this.reasonController = new TextEditingController(argText(prev.reason) ?? '');
    // The arguments are untyped, so entries that are not a FileBean are dropped one by one and the
    // rest are kept.
    this.vouchers = Array.isArray(prev.images)
      ? prev.images.filter((f): f is FileBean => FileBean.is(f))
      : [];
    // The listener is added further down, after the text is set, so a prefilled reason must be
    // counted here or its counter would start at 0.
    this.reasonLength = graphemeCount(this.reasonController.text);
    makeObservable(this, {
      duration: observableRef,
      vouchers: observableShallow,
      changeCount: observable,
      reasonLength: observable,
    });
    this.daysController.addListener(() => {
      // Only digits: whatever else reaches the field (a paste, a desktop keyboard) is dropped.
      const digits = this.daysController.text.replace(/\D/g, '').slice(0, DAYS_MAX_LENGTH);
      // Text that needs cleaning is written back without a bump; only a pass that finds it clean
      // counts. "12a345" becomes "1234", and cleaning that again changes nothing, so the rewrite
      // cannot loop.
      if (digits !== this.daysController.text) this.daysController.text = digits;
      else this.changeCount++;
    });
    this.reasonController.addListener(() => (this.reasonLength = graphemeCount(this.reasonController.text)));
  }

  load = async (): Promise<void> => {
    if (!this.workBillId) {
      this.defaultController.showParamError();
      return;
    }
    const result = await CallBillingSupportApi.duration(this.page, { workBillId: this.workBillId });
    // The page may close while the request runs; its result is then dropped.
    if (this.isClosed) return;
    this.defaultController.showResult(result, '工期信息加载失败', (data) => {
      this.duration = data;
      return true;
    });
  };

  /** "2024年5月31日", or "-" while the days or the end date do not read. */
  get newEndDateText(): string {
    // Reading the counter subscribes the observing component to edits of the days field, so the
    // date follows the typing.
    void this.changeCount;
    return adjustedEndDateText(this.duration?.endDate, this.daysController.text);
  }

  onVouchersChanged(files: FileBean[]): void {
    this.vouchers = files;
  }

  save(): void {
    // The days are checked first, so when both fields are wrong only the message about the days
    // appears.
    const days = extensionDays(this.daysController.text);
    if (days === undefined) {
      showToast('延期完工天数应在1至1000之间');
      return;
    }
    const reason = this.reasonController.text.trim();
    if (reason === '') {
      showToast('请填写申请原因');
      return;
    }
    // The caller gets the days as a number, the reason trimmed, and a plain copy of the pictures
    // instead of the observable array.
    AppRoutes.routeClose(this.page, { duration: days, reason, images: [...this.vouchers] });
  }

  override onClose(): void {
    // Both text controllers are created by this class, so it must also dispose of them.
    this.daysController.dispose();
    this.reasonController.dispose();
    super.onClose();
  }
}
