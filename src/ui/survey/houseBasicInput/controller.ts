/*
 * Takes the inspected area and the room counts of a house, checks them and submits them, or shows
 * a submitted record read-only. `executeType` picks the mode. `getData` comes first: it finds the
 * house id that `submit` needs, and in read-only mode it fills the fields from the record. After
 * that, the text field and the room picker change the form, and `submit` validates it, sends it,
 * notifies the host and closes the page.
 */
import Decimal from 'decimal.js';
import { makeObservable, observable, runInAction } from 'mobx';
import { WorkSiteApi } from '@/api/service/workSite/workSiteApi';
import { RouterChannel } from '@/channel/routerChannel';
import { AppRoutes } from '@/config/router/appRoutes';
import type { PageRoute } from '@/config/router/pageRoute';
import type { CallMatchHallAreaBean } from '@/model/call/job/callMatchWorkJobBean';
import { HallAreaInsertBean, HouseBasicSubmitBean } from '@/model/work/measureHouseSubmitBean';
import type { Id } from '@/util/json';
import { idParam } from '@/config/router/routeArgs';
import { isPositiveId } from '@/config/router/routeNames';
import { firstPositiveId, routeInteger } from '@/ui/survey/houseTexts';
import { DefaultController } from '@/widget/base/defaultController';
import { dismissKeyboard } from '@/widget/base/keyboard';
import { BaseController } from '@/widget/base/mixins';
import { PickerTool } from '@/widget/custom_picker/pickerTool';
import { LoadingDialog } from '@/widget/dialog/loadingDialog';
import { TextEditingController } from '@/widget/input/textEditingController';
import { showToast } from '@/widget/toast/toast';
import { LogUtils } from '@/util/log/logUtils';

export const HOUSE_BASIC_JOB_TYPE = 8;
/**
 * Counts characters, the decimal point included: `123.45` has six and fits, `1234.56` has seven
 * and is refused.
 */
export const AREA_MAX_LENGTH = 6;
/**
 * Answer codes after which the job can't be handed in any more, so the page closes.
 * `FINAL_JOB_CODES` in `drawingJobs.ts` holds the same two and must be kept in step.
 */
const FINAL_CODES = new Set(['10602009', '10602010']);
/**
 * Accepts `89`, `89.`, `89.5` and `.5`. A lone point, a sign or an exponent such as `1e3` does not
 * match, although `Number` would read the last one.
 */
const AREA_PATTERN = /^(?:\d+(?:\.\d*)?|\.\d+)$/;

/**
 * Both ends are included: `range(0, 5, '厅')` gives 5 - 0 + 1 = 6 entries.
 */
const range = (from: number, to: number, unit: string) =>
  Array.from({ length: to - from + 1 }, (_, i) => `${from + i}${unit}`);
/**
 * Bedrooms start at 1 and the other two columns at 0, so only the first column's index differs
 * from its count. `selectRooms` and `validateForm` rely on these bounds.
 */
export const ROOM_COLUMNS = [range(1, 5, '室'), range(0, 5, '厅'), range(0, 5, '卫')];

/** An area of the record as the read-only page shows it: up to twelve decimals, no trailing zeros. */
export function inspectionAreaText(value: number | null | undefined): string {
  if (value === null || value === undefined || !Number.isFinite(value)) return '';
  // Rounding to twelve decimals removes binary noise: 0.30000000000000004 becomes `0.3`. `toFixed`
  // without an argument keeps plain notation, never an exponent.
  return new Decimal(value).toDecimalPlaces(12, Decimal.ROUND_HALF_EVEN).toFixed();
}

/** The house basics job: the inspected area and the layout, entered once and shown afterwards. */
export class HouseBasicInputController extends BaseController {
  readonly defaultController = new DefaultController();
  readonly workAcceptItemId: Id | null;
  readonly workType: number;
  /** 0 enter the data, 1 show the submitted data. */
  readonly executeType: number;
  readonly areaController = new TextEditingController();
  bedroomNumber: number | null = null;
  hallNumber: number | null = null;
  toiletNumber: number | null = null;
  submitting = false;
  /**
   * Not observable, since nothing is drawn from it; `submit` reads it after `getData` has set it.
   */
  houseId: Id | null = null;

  constructor(route?: PageRoute) {
    super();
    this.workAcceptItemId = idParam(route, 'workAcceptItemId');
    this.workType = routeInteger(route, 'workType', HOUSE_BASIC_JOB_TYPE);
    this.executeType = routeInteger(route, 'executeType', 0);
    this.title = '提交面积/厅室';
    this.navigationBarColor = 0xffffffff;
    this._dataReadyController = this.defaultController;
    makeObservable(this, {
      bedroomNumber: observable,
      hallNumber: observable,
      toiletNumber: observable,
      submitting: observable,
    });
  }

  get readOnly(): boolean {
    return this.executeType === 1;
  }

  get hallText(): string {
    // The bedroom count alone decides whether a layout exists. An empty text lets the row show its
    // placeholder; with 3 bedrooms, 2 halls and no toilet count the result is `3室2厅0卫`.
    if (this.bedroomNumber === null) return '';
    return `${this.bedroomNumber}室${this.hallNumber ?? 0}厅${this.toiletNumber ?? 0}卫`;
  }

  override onClose(): void {
    this.areaController.dispose();
    super.onClose();
  }

  getData = async (): Promise<void> => {
    if (this.isClosed) return;
    const id = this.workAcceptItemId;
    if (
      !isPositiveId(id) ||
      this.workType !== HOUSE_BASIC_JOB_TYPE ||
      (this.executeType !== 0 && this.executeType !== 1)
    ) {
      this.defaultController.showParamError('面积/厅室参数无效，请返回后重试');
      return;
    }
    const result = await WorkSiteApi.getWorkAcceptItemInfo(this.page, { workAcceptItemId: id });
    // The page may have closed during the request, and `onClose` has then disposed the area field
    // that `_fill` would write to.
    if (this.isClosed) return;
    if (result.error) {
      this.defaultController.showError(result.error.msg || '加载失败', result.error.code);
      return;
    }
    const item = result.data;
    if (!item) {
      this.defaultController.showEmpty();
      return;
    }
    const record = item.workJob?.hallArea ?? null;
    // The id may sit in the house, the address or the stored record, so all three are offered, in
    // that order.
    this.houseId = firstPositiveId(item.house?.id, item.houseAddressDto?.id, record?.houseId);
    if (this.readOnly) {
      // A read-only page has nothing to show without a record, but it does not need the house id,
      // so this branch comes before that check.
      if (!record) {
        this.defaultController.showEmpty();
        return;
      }
      this._fill(record);
      this.defaultController.showContent();
      return;
    }
    // `submit` returns silently without a house id, so its absence is reported here rather than
    // leaving a form whose button does nothing.
    if (this.houseId === null) {
      this.defaultController.showError('未获取到房子信息，请重新加载');
      return;
    }
    this.defaultController.showContent();
  };

  /**
   * Called only for the read-only page. In entry mode the form starts blank even if the answer
   * already carries a record.
   */
  private _fill(record: CallMatchHallAreaBean): void {
    this.areaController.text = inspectionAreaText(record.inspectionSquare);
    runInAction(() => {
      this.bedroomNumber = record.bedroomNumber ?? null;
      this.hallNumber = record.hallNumber ?? null;
      this.toiletNumber = record.toiletNumber ?? null;
    });
  }

  selectRooms(): void {
    if (this.readOnly || this.submitting || this.isClosed) return;
    dismissKeyboard();
    // The start position reverses the mapping in the callback: 3 bedrooms select index 2, and a
    // count not yet chosen selects the first entry.
    PickerTool.showArrayPicker(
      this.page,
      (_, indices) => {
        if (this.isClosed || indices.length !== 3) return;
        runInAction(() => {
          // Index 0 of the first column means one bedroom, hence the + 1. Indices 2, 1, 0 are
          // stored as 3 bedrooms, 1 hall and 0 toilets.
          this.bedroomNumber = indices[0]! + 1;
          this.hallNumber = indices[1]!;
          this.toiletNumber = indices[2]!;
        });
      },
      ROOM_COLUMNS,
      [(this.bedroomNumber ?? 1) - 1, this.hallNumber ?? 0, this.toiletNumber ?? 0],
    );
  }

  /** The first rule the form breaks, as its message; null when it may be sent. */
  validateForm(): string | null {
    const area = this.areaController.text.trim();
    if (area === '') return '请输入面积';
    // The length is measured after trimming, so spaces around the number don't count towards the
    // limit.
    if (area.length > AREA_MAX_LENGTH || !AREA_PATTERN.test(area)) return '请填写正确的面积';
    const value = Number(area);
    if (!Number.isFinite(value) || value < 0) return '请填写正确的面积';
    const { bedroomNumber: bed, hallNumber: hall, toiletNumber: toilet } = this;
    if (bed === null || hall === null || toilet === null) return '请选择厅室';
    // These are the same limits as in `ROOM_COLUMNS`; widening a picker column without changing
    // them would make its new entries fail here.
    const within = (n: number, min: number) => Number.isInteger(n) && n >= min && n <= 5;
    if (!within(bed, 1) || !within(hall, 0) || !within(toilet, 0)) return '请选择正确的厅室数量';
    return null;
  }

  submit = async (): Promise<void> => {
    if (
      this.readOnly ||
      this.submitting ||
      this.isClosed ||
      !isPositiveId(this.houseId) ||
      !isPositiveId(this.workAcceptItemId) ||
      this.workType !== HOUSE_BASIC_JOB_TYPE
    ) {
      return;
    }
    const invalid = this.validateForm();
    if (invalid) {
      showToast(invalid);
      return;
    }
    dismissKeyboard();
    runInAction(() => (this.submitting = true));
    LoadingDialog.showLoadingDialog(this.page, { message: '正在提交...' });
    // Tracks whether the loading dialog is still up. It is hidden as soon as the answer arrives,
    // before any toast, and the `finally` block hides it only if building or sending the request
    // threw.
    let dialog = true;
    try {
      // The non-null assertions hold because `validateForm` has just refused a form with a missing
      // room count, and no await lies in between.
      const bean = HouseBasicSubmitBean.create({
        jobType: this.workType,
        workAcceptItemId: this.workAcceptItemId,
        hallArea: HallAreaInsertBean.create({
          houseId: this.houseId,
          inspectionSquare: Number(this.areaController.text.trim()),
          bedroomNumber: this.bedroomNumber!,
          hallNumber: this.hallNumber!,
          toiletNumber: this.toiletNumber!,
        }),
      });
      const answer = await WorkSiteApi.submitHouseBasic(this.page, { bean });
      LoadingDialog.hideLoadingDialog(this.page);
      dialog = false;
      if (this.isClosed) return;
      if (!answer.error) {
        // Has its own catch because the server has already accepted the data: in the outer one, a
        // failed notification would tell the user that the submit failed.
        try {
          await RouterChannel.houseBasicSubmitted();
        } catch (error) {
          LogUtils.failure('面积/厅室提交刷新通知失败：', error);
        }
        if (this.isClosed) return;
        showToast('提交成功');
        AppRoutes.routeClose(this.page, true);
        return;
      }
      answer.error.showError();
      // The refusal's message is shown first. Only a final code closes the page, without a result;
      // after other refusals the form stays open for another attempt.
      if (FINAL_CODES.has(answer.error.code ?? '')) AppRoutes.routeClose(this.page);
    } catch (error) {
      LogUtils.failure('面积/厅室提交失败：', error);
      if (!this.isClosed) showToast('提交失败，请重试');
    } finally {
      if (dialog) LoadingDialog.hideLoadingDialog(this.page);
      runInAction(() => (this.submitting = false));
    }
  };
}
