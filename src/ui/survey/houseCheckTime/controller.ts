/*
 * Loads the appointment of one work bill, lets a date and then a time be picked, and sends the
 * pair back as one timestamp. getData stores the appointment and seeds both picks from its actual
 * time, selectDate and selectTime overwrite them, and submit joins them. The picks are held as
 * plain texts in the form they are sent in, empty meaning not chosen, and the display getters turn
 * them into Chinese text. After an await, isClosed is checked before a pick, a toast or a
 * navigation follows.
 */
import { computed, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { WorkSiteApi } from '@/api/service/workSite/workSiteApi';
import { AppRoutes } from '@/config/router/appRoutes';
import type { PageRoute } from '@/config/router/pageRoute';
import type { WorkBillAppointmentInfoBean } from '@/model/home/workBillAppointmentInfoBean';
import { BaseDateUtils } from '@/util/format/baseDateUtils';
import type { Id } from '@/util/json';
import { workBillIdParam } from '@/config/router/routeArgs';
import { DefaultController } from '@/widget/base/defaultController';
import { BaseController } from '@/widget/base/mixins';
import { pad2, readDateTime } from '@/widget/custom_picker/dateText';
import { TimeHMScale, TimePickerMode } from '@/widget/custom_picker/timePickerModel';
import { LoadingDialog } from '@/widget/dialog/loadingDialog';
import { showToast } from '@/widget/toast/toast';
import { tapModule } from '@/widget/base/tapModule';

// The date and time wheels come with the first choice, not with the page's open.
const timePickers = tapModule(() => import('@/widget/custom_picker/timePickers')).load;

/** "2024-05-07" as 2024年05月07日; any other shape unchanged. */
export function dateDisplay(date: string): string {
  const parts = date.split('-');
  // Only the number of parts is tested, not that they are digits: "2024-05" has two parts and
  // comes back as it is.
  return parts.length === 3 ? `${parts[0]}年${parts[1]}月${parts[2]}日` : date;
}

/** "09:30" as 09时30分; any other shape unchanged. */
export function timeDisplay(time: string): string {
  const parts = time.split(':');
  return parts.length === 2 ? `${parts[0]}时${parts[1]}分` : time;
}

/** The artisan confirms the house-check date and time agreed with the owner. */
export class HouseCheckTimeController extends BaseController {
  readonly defaultController = new DefaultController();
  /**
   * Tracked by reference, so views react when a new object is assigned, not when a field inside it
   * changes.
   */
  appointment: WorkBillAppointmentInfoBean | null = null;
  /** "yyyy-MM-dd" or empty. */
  pickedDate = '';
  /** "HH:mm" or empty. */
  pickedTime = '';
  /**
   * The text '0' counts as no usable id: getData shows a parameter error for it and submit does
   * nothing.
   */
  private readonly _workBillId: Id;

  constructor(route?: PageRoute) {
    super();
    this._workBillId = workBillIdParam(route);
    this.title = '确认验房时间';
    this.navigationBarColor = 0xffffffff;
    this._dataReadyController = this.defaultController;
    makeObservable(this, {
      appointment: observableRef,
      pickedDate: observable,
      pickedTime: observable,
      selectedDateDisplay: computed,
      selectedTimeDisplay: computed,
    });
  }

  get selectedDateDisplay(): string {
    return this.pickedDate === '' ? '' : dateDisplay(this.pickedDate);
  }

  get selectedTimeDisplay(): string {
    return this.pickedTime === '' ? '' : timeDisplay(this.pickedTime);
  }

  /**
   * This getter and the ones below it are not listed in makeObservable, yet an observer that reads
   * them still redraws, because they read the observable appointment.
   */
  get appointmentStartTime(): string {
    return this.appointment?.appointmentStartTime ?? '';
  }

  get appointmentEndTime(): string {
    return this.appointment?.appointmentEndTime ?? '';
  }

  get ownerName(): string {
    return this.appointment?.houseUserAddressLocationDto?.ownerName ?? '';
  }

  get ownerMobile(): string {
    return this.appointment?.houseUserAddressLocationDto?.mobile ?? '';
  }

  get windowText(): string {
    return BaseDateUtils.timeRange2MMDDChinese(this.appointmentStartTime, this.appointmentEndTime);
  }

  getData = async (): Promise<void> => {
    if (this._workBillId === '0') {
      this.defaultController.showParamError();
      return;
    }
    if (this.isClosed) return;
    const result = await WorkSiteApi.getAppointmentInfo(this.page, { workBillId: this._workBillId });
    if (this.isClosed) return;
    const shown = this.defaultController.showResult(result, '加载失败', (data) => {
      const appointment = data ?? null;
      // When the callback gets no data, null is stored as well, so an appointment from an earlier
      // load does not linger.
      runInAction(() => (this.appointment = appointment));
      if (!appointment) return false;
      this._initPickedTime(appointment.actualAppointmentTime);
      return true;
    });
    if (shown) runInAction(() => (this.bottomSafeAreaColor = 0xffffffff));
  };

  /** Seconds are dropped; a text that is no date-time leaves both picks empty. */
  private _initPickedTime(text: string | null | undefined): void {
    const t = readDateTime(text);
    // Returning here leaves the picks as they are. A readable text replaces both, including ones
    // chosen since the last load.
    if (!t) return;
    runInAction(() => {
      // A time of 9:30:15 on 7 May 2024 gives "2024-05-07" and "09:30", the shapes that
      // dateDisplay, timeDisplay and submit work with.
      this.pickedDate = `${t.year}-${pad2(t.month)}-${pad2(t.day)}`;
      this.pickedTime = `${pad2(t.hour)}:${pad2(t.minute)}`;
    });
  }

  async selectDate(): Promise<void> {
    if (this.isClosed) return;
    const { TimeDatePicker } = await timePickers();
    if (this.isClosed) return;
    TimeDatePicker.show(this.page, this.pickedDate || null, TimePickerMode.futureOnly, (text) => {
      // The picker may answer long after it was opened, so the page is checked once more here.
      if (!this.isClosed) runInAction(() => (this.pickedDate = text));
    });
  }

  async selectTime(): Promise<void> {
    if (this.isClosed) return;
    // The time picker is handed the picked date together with the futureOnly mode, so a date has
    // to be there first.
    if (this.pickedDate === '') {
      showToast('请先选择验房日期');
      return;
    }
    const { TimeHMPicker } = await timePickers();
    if (this.isClosed) return;
    TimeHMPicker.show(
      this.page,
      this.pickedDate,
      TimePickerMode.futureOnly,
      (text) => {
        if (!this.isClosed) runInAction(() => (this.pickedTime = text));
      },
      { initialTime: this.pickedTime || null, scale: TimeHMScale.tenMinutes },
    );
  }

  submit = async (): Promise<void> => {
    if (this.isClosed || this._workBillId === '0') return;
    if (this.pickedDate === '') {
      showToast('请选择验房日期');
      return;
    }
    if (this.pickedTime === '') {
      showToast('请选择验房时间');
      return;
    }
    LoadingDialog.showLoadingDialog(this.page);
    let answer;
    try {
      // The date "2024-05-07" and the time "09:30" go out as "2024-05-07 09:30:00"; the seconds
      // are fixed at zero.
      answer = await WorkSiteApi.editAppointmentDate(this.page, {
        workBillId: this._workBillId,
        actualAppointmentTime: `${this.pickedDate} ${this.pickedTime}:00`,
      });
    } catch (error) {
      console.error(`验房时间提交失败：${String(error)}`);
      if (!this.isClosed) showToast('提交失败，请重试');
      return;
    } finally {
      // Runs after the early return in the catch too, so the loading dialog goes away on both
      // outcomes.
      LoadingDialog.hideLoadingDialog(this.page);
    }
    if (this.isClosed) return;
    // A refusal by the backend arrives as answer.error, while a thrown failure was handled above.
    // Either way the page stays open with its picks for another try.
    if (answer.error) {
      answer.error.showError();
      return;
    }
    showToast('已提交');
    AppRoutes.routeClose(this.page);
  };
}
