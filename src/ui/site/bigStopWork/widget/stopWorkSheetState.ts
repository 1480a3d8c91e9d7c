import type { PageRoute } from '@/config/router/pageRoute';
import { action, makeObservable, observable } from 'mobx';
import { TaskApi } from '@/api/service/task/taskApi';
import type { Id } from '@/util/json';
import type { StopWorkBean } from '@/model/task/stopWorkBean';
import { BaseDateUtils } from '@/util/format/baseDateUtils';
import { LoadingDialog } from '@/widget/dialog/loadingDialog';
import { TextEditingController } from '@/widget/input/textEditingController';
import { showToast } from '@/widget/toast/toast';

export const STOP_REASON_MAX = 100;
const FIFTEEN_DAYS_MS = 1_296_000_000;

/** The day the end picker opens on: the chosen end, else fifteen days after the start, else none (today). */
export function endPickerStart(startDate: string, endDate: string): string | undefined {
  if (endDate) return endDate;
  const start = startDate ? BaseDateUtils.formatDate(startDate) : undefined;
  return start ? BaseDateUtils.date2YMD(new Date(start.getTime() + FIFTEEN_DAYS_MS)) : undefined;
}

const dayOf = (text: string): number | undefined => {
  const d = BaseDateUtils.formatDate(text);
  return d ? new Date(d.getFullYear(), d.getMonth(), d.getDate()).getTime() : undefined;
};

/** Something the sheet runs after its await; the sheet may have been closed by then. */
export interface SheetHandle {
  close(): void;
}

/** Runs the request under the loading dialog; a success reports to the opener before the sheet goes. */
async function saveThen(
  owner: PageRoute,
  request: () => Promise<{ error?: { showError(): void } | null }>,
  onSuccess: () => void,
  sheet: { handle?: SheetHandle },
): Promise<void> {
  const result = await LoadingDialog.during(owner, request);
  if (result.error) {
    result.error.showError();
    return;
  }
  onSuccess();
  sheet.handle?.close();
}

/** The inputs of the stop-work sheet; a save that went through reports before the sheet goes. */
export class BuildStopWorkBodyState {
  startDate: string;
  endDate: string;
  readonly reasonController: TextEditingController;
  handle?: SheetHandle;

  constructor(
    readonly workBillId: Id,
    readonly data: StopWorkBean | null | undefined,
    readonly onSuccess: () => void,
  ) {
    this.startDate = data?.stopStartDate ?? '';
    this.endDate = data?.stopEndDate ?? '';
    this.reasonController = new TextEditingController(data?.stopReason ?? '');
    makeObservable(this, { startDate: observable, endDate: observable, setStart: action, setEnd: action });
  }

  get adjusting(): boolean {
    return !!this.data?.id;
  }

  setStart(date: string): void {
    this.startDate = date;
  }

  setEnd(date: string): void {
    this.endDate = date;
  }

  async submit(owner: PageRoute): Promise<void> {
    if (!this.startDate) return showToast('请填写开始停工时间');
    if (!this.endDate) return showToast('请填写结束停工时间');
    const reason = this.reasonController.text.trim();
    if (!reason) return showToast('请填写停工原因');
    const start = dayOf(this.startDate);
    const end = dayOf(this.endDate);
    // An inverted range would be stored as it came; the backend does not refuse it.
    if (start !== undefined && end !== undefined && end < start) {
      return showToast('结束停工时间不能早于开始停工时间');
    }
    await saveThen(
      owner,
      () =>
        TaskApi.saveStopPlan(owner, {
          id: this.data?.id ?? undefined,
          workBillId: this.workBillId,
          stopReason: reason,
          stopStartDate: this.startDate,
          stopEndDate: this.endDate,
        }),
      this.onSuccess,
      this,
    );
  }

  dispose(): void {
    this.handle = undefined;
    this.reasonController.dispose();
  }
}

/** The return-to-work sheet: one date, sent with an empty reason. */
export class BuildReturnWorkBodyState {
  returnDate = '';
  handle?: SheetHandle;

  constructor(
    readonly id: Id,
    readonly onSuccess: () => void,
  ) {
    makeObservable(this, { returnDate: observable, setDate: action });
  }

  setDate(date: string): void {
    this.returnDate = date;
  }

  async submit(owner: PageRoute): Promise<void> {
    if (!this.returnDate) return showToast('请填写开始复工时间');
    await saveThen(
      owner,
      () => TaskApi.restoration(owner, { id: this.id, restorationDate: this.returnDate }),
      this.onSuccess,
      this,
    );
  }

  dispose(): void {
    this.handle = undefined;
  }
}
