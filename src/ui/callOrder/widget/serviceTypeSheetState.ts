/*
 * Holds what the user picks on the service type sheet and sends it as one request. Type 1 needs a
 * day and a time, type 3 needs drawings, and type 2 needs neither. `submit` checks the fields,
 * uploads drawings when the type calls for them, sends the choice, then closes the sheet and
 * reports the change. The `submitting` flag keeps a second submit out, and `closed` makes late
 * answers fall away.
 */
import type { PageRoute } from '@/config/router/pageRoute';
import { makeObservable, observable, observableShallow } from 'mobx';
import { CallServiceApi } from '@/api/service/callService/callServiceApi';
import type { FileBean } from '@/model/base/fileBean';
import type { CallServiceDetails } from '@/model/call/service/callServiceDetails';
import { BaseDateUtils } from '@/util/format/baseDateUtils';
import { LoadingDialog } from '@/widget/dialog/loadingDialog';
import { showUploadProgressSheet } from '@/widget/media/uploadProgressSheet';
import { showToast } from '@/widget/toast/toast';

/** Whether the order is worked from drawings instead of by phone: a steward's order or a craft of type 1. */
export function offersDrawings(d: CallServiceDetails): boolean {
  // `spt` wins whenever it is present: with `spt` type 2 and `sptBaseDto` type 1 the result is
  // false.
  return d.isSteward === 1 || (d.spt ?? d.sptBaseDto)?.type === 1;
}

/** "yyyy-MM-dd HH:mm:00" of the chosen day and time. */
export function visitDateText(day: string, time: string): string {
  // The slice drops seconds if the time has them: both "09:05" and "09:05:30" give "09:05:00".
  return `${day} ${time.slice(0, 5)}:00`;
}

/** The sheet's choices, started afresh from the order each time it opens. */
export class ServiceTypeSheetState {
  type: number;
  day: string | null = null;
  time: string | null = null;
  images: FileBean[];
  submitting = false;
  /**
   * Checked by the setters and after each wait in `submit`. It is not observable, so changing it
   * redraws nothing.
   */
  closed = false;
  readonly drawing: boolean;

  constructor(
    readonly details: CallServiceDetails,
    readonly grabOrderItemId: string,
    private readonly onChanged: () => void,
    private readonly close: () => void,
  ) {
    this.drawing = offersDrawings(details);
    const t = details.serviceType;
    // A stored type counts only if this order offers it: 3 stays 3 with drawings, 2 stays 2
    // without them, and anything else, such as 0 or a 3 without drawings, becomes 1.
    this.type = this.drawing && t === 3 ? 3 : !this.drawing && t === 2 ? 2 : 1;
    const preset = BaseDateUtils.formatDate(
      t === 1 ? details.artisanVisitDate : details.appointmentVisitDate,
    );
    if (preset) {
      this.day = BaseDateUtils.date2YMD(preset);
      this.time = BaseDateUtils.date2HM(preset);
    }
    // A copy, so picking or removing images in the sheet leaves the order's own list as it was.
    this.images = [...(details.drawingList ?? [])];
    makeObservable(this, {
      type: observable,
      day: observable,
      time: observable,
      images: observableShallow,
      submitting: observable,
    });
  }

  get otherType(): number {
    return this.drawing ? 3 : 2;
  }

  get dayText(): string {
    if (this.day === null) return '设置日期';
    const [, month, date] = this.day.split('-');
    return `${month}月${date}日`;
  }

  /** A picker's answer that arrives after the sheet closed is dropped. */
  setDay(text: string): void {
    if (!this.closed) this.day = text;
  }

  setTime(text: string): void {
    if (!this.closed) this.time = text;
  }

  async submit(owner: PageRoute): Promise<void> {
    if (this.submitting) return;
    if (this.type === 1 && (this.day === null || this.time === null)) {
      showToast('请选择上门时间');
      return;
    }
    if (this.type === 3 && this.images.length === 0) {
      showToast('你还未上传图纸');
      return;
    }
    this.submitting = true;
    let drawings: FileBean[] | null = null;
    if (this.type === 3) {
      // The upload sheet gets its own copy of the list. An empty answer means nothing was
      // uploaded, and the sheet stays open with its images.
      const uploaded = await showUploadProgressSheet(owner, [...this.images]);
      if (this.closed) return;
      if (!uploaded) {
        this.submitting = false;
        return;
      }
      // Kept so that a retry after a refused request starts from the uploaded files, not from the
      // local ones.
      this.images = uploaded;
      drawings = uploaded;
    }
    const visitDate = this.type === 1 ? visitDateText(this.day!, this.time!) : '';
    const result = await LoadingDialog.during(owner, (page) =>
      CallServiceApi.chooseServiceType(page, {
        grabOrderItemId: this.grabOrderItemId,
        artisanVisitDate: visitDate,
        drawingList: drawings,
        serviceType: this.type,
      }),
    );
    if (this.closed) return;
    if (result.error) {
      result.error.showError();
      this.submitting = false;
      return;
    }
    // `submitting` is still true during both callbacks, so a submit made from within them is
    // ignored.
    this.close();
    this.onChanged();
    this.submitting = false;
  }
}
