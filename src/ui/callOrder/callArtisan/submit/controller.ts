/*
 * Keeps the state of a call request form and takes it from page arguments to a submitted call.
 * onInit copies the route arguments into fields, and getData then checks the ids and loads the
 * bill shown by the page. Each pick method opens a sheet, picker or page and writes the answer
 * back, leaving the old value when nothing came back. The visit time and the construction date
 * restrict each other, so choosing either one tests it against the other. After an awaited call,
 * isClosed is tested before any result is stored, because the page may have gone in the meantime.
 */
import { makeObservable, observable, observableRef } from 'mobx';
import { CallArtisanApi } from '@/api/service/callService/callServiceApi';
import { AppRoutes } from '@/config/router/appRoutes';
import type { PageRoute } from '@/config/router/pageRoute';
import { idParam, optionalIdArgOf } from '@/config/router/routeArgs';
import type { GoodsBillGroupGoodsBean } from '@/model/call/detail/goodsBillGroupGoodsBean';
import type { CallSpListBean } from '@/model/call/quote/callSpListBean';
import {
  AFTER_SEVEN_DAYS,
  AFTER_SEVEN_DAYS_SENT,
  type AppointmentDateBean,
} from '@/model/call/steward/callAppointmentDateBean';
import { priorityArtisanDisplay, type PriorityArtisanBean } from '@/model/call/steward/priorityArtisanBean';
import { BaseDateUtils } from '@/util/format/baseDateUtils';
import { isJsonObject, type Id } from '@/util/json';
import { BaseController } from '@/widget/base/mixins';
import { DefaultController } from '@/widget/base/defaultController';
import { TimeDatePicker, TimePickerMode } from '@/widget/custom_picker/timePickers';
import { LoadingDialog } from '@/widget/dialog/loadingDialog';
import { showToast } from '@/widget/toast/toast';
import {
  toGoCallArtisanDetailsPage,
  toGoCallArtisanRemarkPage,
  toGoSelectArtisanPage,
} from '@/ui/callOrder/nav';
import { showAppointmentTimeSheet } from '@/ui/callOrder/callArtisan/widget/appointmentTimeSheet';

/** The construction date is cleared when it ends before the visit starts. */
export function workDateEndsBeforeVisit(workDate: string, visitDate: string): boolean {
  // An empty string means not chosen yet, so there is nothing to compare and the construction date
  // stays.
  if (workDate === '' || visitDate === '') return false;
  // The work day counts up to its last second. With a visit on 10 May at 14:00, work on 10 May
  // ends at 23:59:59 and is kept, while work on 9 May is cleared.
  const end = BaseDateUtils.formatDate(`${workDate} 23:59:59`);
  const visit = BaseDateUtils.formatDate(visitDate);
  return end !== undefined && visit !== undefined && end.getTime() < visit.getTime();
}

/** A construction day whose midnight comes before the visit is refused. */
export function workDateBeforeVisit(picked: string, visitDate: string | null): boolean {
  // Stricter than workDateEndsBeforeVisit, since the start of the day is compared here. With a
  // visit on 10 May at 14:00, picking 10 May is refused because midnight comes first, and 11 May
  // is accepted. Without a visit, or with a date that cannot be parsed, nothing is refused.
  const visit = visitDate === null ? undefined : BaseDateUtils.formatDate(visitDate);
  const day = BaseDateUtils.formatDate(picked);
  return visit !== undefined && day !== undefined && day.getTime() < visit.getTime();
}

/** Calling an artisan of one skill to the house: visit time, construction date, a designated artisan, a remark. */
export class CallArtisanSubmitController extends BaseController {
  readonly defaultController = new DefaultController();
  houseId: Id | null = null;
  /** undefined without a work bill; null for one given that cannot be used */
  workBillId: Id | null | undefined = undefined;
  spList: CallSpListBean[] = [];
  workDate = '';
  appointmentText = '';
  /**
   * Null until an entry has been picked, which submit takes as not chosen. It is not observable;
   * the view follows appointmentText instead.
   */
  visitDate: string | null = null;
  after7Day = false;
  artisan: PriorityArtisanBean | null = null;
  remark: string | null = null;
  serviceAddress = '';
  goodsBill: GoodsBillGroupGoodsBean | null = null;
  busy = false;

  constructor(private readonly route?: PageRoute) {
    super();
    this.title = '呼叫工匠';
    this.pageBackgroundColor = 0xfff5f5f5;
    makeObservable(this, {
      workDate: observable,
      appointmentText: observable,
      artisan: observableRef,
      remark: observable,
      serviceAddress: observable,
      goodsBill: observableRef,
      busy: observable,
    });
  }

  override onInit(): void {
    super.onInit();
    this.houseId = idParam(this.route, 'houseId');
    const args: unknown = this.route?.arguments;
    if (isJsonObject(args)) {
      this.workBillId = optionalIdArgOf(this.route, 'workBillId');
      // The array is copied, so changes to this list leave the opener's array alone, but the
      // records inside are still shared.
      this.spList = Array.isArray(args.spList) ? [...(args.spList as CallSpListBean[])] : [];
      // The opener knows the house it calls to; another page of the stack may stand for another site.
      if (typeof args.serviceAddress === 'string') this.serviceAddress = args.serviceAddress;
    }
    this.title = `呼叫${this.spList.map((sp) => sp.spName ?? '').join('')}`;
  }

  /** The first package's skill as text; null without one. */
  get sptCode(): string | null {
    const code = this.spList[0]?.sptCode;
    return code === undefined || code === null ? null : String(code);
  }

  get artisanDisplay(): string {
    return this.artisan ? priorityArtisanDisplay(this.artisan) : '';
  }

  getData = async (): Promise<void> => {
    const houseId = this.houseId;
    // Only null stops the load. An undefined workBillId means the call has no work bill and goes
    // on.
    if (houseId === null || this.workBillId === null) {
      this.defaultController.showParamError();
      return;
    }
    const result = await CallArtisanApi.getSptBillInfo(this.page, { houseId, sptCode: this.sptCode });
    if (this.isClosed) return;
    this.defaultController.showResult(result, '加载失败', (data) => {
      this.goodsBill = data ?? null;
      this.bottomSafeAreaColor = 0xffffffff;
      return true;
    });
  };

  /** The offered days are fetched at every tap; the sheet always starts fresh. */
  async selectAppointmentTime(): Promise<void> {
    const houseId = this.houseId;
    if (houseId === null) return;
    LoadingDialog.showLoadingDialog(this.page);
    const result = await CallArtisanApi.getAppointmentDate(this.page, { houseId });
    // Hidden before the early returns below, so none of them leaves the dialog on screen.
    LoadingDialog.hideLoadingDialog(this.page);
    if (this.isClosed) return;
    if (result.error) {
      showToast(result.error.msg || '请求失败');
      return;
    }
    const days = result.data?.list ?? [];
    if (days.length === 0) {
      showToast('暂无数据');
      return;
    }
    const entry = await showAppointmentTimeSheet(this.page, [...days]);
    if (this.isClosed || !entry) return;
    this.onAppointmentTimeSelected(entry);
  }

  onAppointmentTimeSelected(entry: AppointmentDateBean): void {
    this.after7Day = entry.after7Day === 1;
    // A missing date becomes an empty string, not null, so an after-seven-days entry without one
    // passes the null check in submit, which sends AFTER_SEVEN_DAYS_SENT in its place.
    this.visitDate = entry.appointmentVisitDate ?? '';
    this.appointmentText = this.after7Day
      ? AFTER_SEVEN_DAYS
      : BaseDateUtils.string2MDHMChinese(this.visitDate);
    // Runs after visitDate is set, because a new visit time can overtake a construction date
    // chosen earlier.
    if (workDateEndsBeforeVisit(this.workDate, this.visitDate)) this.workDate = '';
  }

  selectWorkTime(): void {
    TimeDatePicker.show(this.page, this.workDate || null, TimePickerMode.futureOnly, (text) =>
      this.onWorkDatePicked(text),
    );
  }

  /** A picked construction date, kept unless it starts before the visit. */
  onWorkDatePicked(picked: string): void {
    // A refused pick returns before the assignment, so the previous construction date survives.
    if (workDateBeforeVisit(picked, this.visitDate)) {
      showToast('施工时间不能早于预约时间');
      return;
    }
    this.workDate = picked;
  }

  async selectArtisan(): Promise<void> {
    if (this.houseId === null) return;
    const result = await toGoSelectArtisanPage(
      this.page,
      this.artisan?.uid ?? null,
      this.houseId,
      this.spList,
    );
    if (this.isClosed || !result) return;
    this.artisan = result.artisan;
  }

  async inputRemark(): Promise<void> {
    const text = await toGoCallArtisanRemarkPage(this.page, this.remark, this.sptCode ?? '');
    // Null leaves the remark as it was, whereas an empty string is stored and clears it.
    if (this.isClosed || text === null) return;
    this.remark = text;
  }

  async submit(): Promise<void> {
    const houseId = this.houseId;
    const workBillId = this.workBillId;
    // A tap during a running submission ends here, as does an unusable house or work bill id.
    if (this.busy || houseId === null || workBillId === null) return;
    if (this.visitDate === null) {
      showToast('请选择预约时间');
      return;
    }
    if (this.workDate === '') {
      showToast('请选择施工时间');
      return;
    }
    // Set before the first await, so a second tap cannot start another request.
    this.busy = true;
    LoadingDialog.showLoadingDialog(this.page);
    // Packages without a code are dropped from spCodes, and an undefined workBillId is sent as an
    // empty string.
    const result = await CallArtisanApi.submitCall(this.page, {
      houseId,
      spCodes: this.spList.flatMap((sp) =>
        sp.spCode === undefined || sp.spCode === null ? [] : [sp.spCode],
      ),
      appointmentVisitDate: this.after7Day ? AFTER_SEVEN_DAYS_SENT : this.visitDate,
      workDate: this.workDate,
      priorityArtisanId: this.artisan?.uid ?? null,
      remarks: this.remark,
      workBillId: workBillId ?? '',
    });
    LoadingDialog.hideLoadingDialog(this.page);
    if (this.isClosed) return;
    // Released on failure too, so the user can correct the form and submit again.
    this.busy = false;
    if (result.error) {
      showToast(result.error.msg || '提交失败');
      return;
    }
    showToast('已提交');
    const id = result.data?.callOrderId;
    // The sent call's detail takes the form's place, so the form cannot send it again from beneath.
    if (id !== undefined && id !== null) void toGoCallArtisanDetailsPage(this.page, id, { replace: true });
    else AppRoutes.routeClose(this.page);
  }
}
