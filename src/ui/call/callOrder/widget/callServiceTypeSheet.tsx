/*
 * Bottom sheet in which the user settles how an order will be priced: a visit at a set time (type
 * 1), a phone call (type 2) or uploaded drawings (type 3). `CallServiceTypeSheet.show` mounts
 * `SheetRoot`, which builds one `ServiceTypeSheetState`; the observer content reads that state and
 * writes taps back to it. `submit` validates the chosen type, uploads drawings if needed, sends
 * the choice, then closes the sheet and notifies the caller. The `closed` flag is set once the
 * sheet's promise resolves, and stops late answers from pickers, uploads or requests from acting
 * on a dismissed sheet.
 */
import { makeObservable, observable, observableShallow } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useState, type ReactElement, type ReactNode } from 'react';
import { CallServiceApi } from '@/api/service/callService/callServiceApi';
import { ButtonType } from '@/enum/buttonType';
import type { FileBean } from '@/model/base/fileBean';
import type { CallServiceDetails } from '@/model/call/service/callServiceDetails';
import { cssColor } from '@/res/colors';
import { dp } from '@/res/dimens';
import { assetUrl } from '@/res/images';
import { AppTextStyles } from '@/res/textStyles';
import { BaseDateUtils } from '@/util/format/baseDateUtils';
import { Click } from '@/extension/widgetExt';
import { dismissKeyboard } from '@/widget/base/keyboard';
import { Filled48Button, OutlineText44Button } from '@/widget/button/buttons';
import { TimeDatePicker, TimeHMPicker, TimePickerMode } from '@/widget/custom_picker/timePickers';
import { LoadingDialog } from '@/widget/dialog/loadingDialog';
import { usePopup } from '@/widget/dialog/overlay';
import { showHeaderBottomSheet } from '@/widget/dialog/sheets';
import { cameraAndAlbumImages, SelectPhotoGrid, showUploadProgressSheet } from '@/widget/media';
import { showToast } from '@/widget/toast/toast';

const two = (v: number) => String(v).padStart(2, '0');

/** Whether the order is worked from drawings instead of by phone: a steward's order or a craft of type 1. */
export function offersDrawings(d: CallServiceDetails): boolean {
  // `sptBaseDto` is consulted only when `spt` is null or undefined; a present `spt` with another
  // type decides the answer by itself.
  return d.isSteward === 1 || (d.spt ?? d.sptBaseDto)?.type === 1;
}

/** "yyyy-MM-dd HH:mm:00" of the chosen day and time. */
export function visitDateText(day: string, time: string): string {
  // The slice accepts a time with or without seconds: "09:30" and "09:30:45" both end as
  // "09:30:00".
  return `${day} ${time.slice(0, 5)}:00`;
}

/** The sheet's choices, started afresh from the order each time it opens. */
export class ServiceTypeSheetState {
  /**
   * Switching type leaves the day, time and images untouched, so switching back shows them again;
   * `submit` sends only the part that belongs to the current type.
   */
  type: number;
  day: string | null = null;
  time: string | null = null;
  images: FileBean[];
  submitting = false;
  /**
   * Not observable, since nothing is drawn from it; it is only checked after asynchronous answers.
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
    // A stored type is kept only if this order offers it; anything else falls back to 1. A
    // drawings order stored as 2, or a phone order stored as 3, therefore opens on the visit
    // option.
    this.type = this.drawing && t === 3 ? 3 : !this.drawing && t === 2 ? 2 : 1;
    // The date follows the stored type, not the corrected one: the artisan's visit date counts
    // only when 1 was already saved, otherwise the requested appointment date is the suggestion.
    const preset = BaseDateUtils.formatDate(
      t === 1 ? details.artisanVisitDate : details.appointmentVisitDate,
    );
    // Without a preset both fields stay null and show their placeholders. Months count from zero,
    // so March (2) becomes "03", and 9:07 becomes "09:07".
    if (preset) {
      this.day = `${preset.getFullYear()}-${two(preset.getMonth() + 1)}-${two(preset.getDate())}`;
      this.time = `${two(preset.getHours())}:${two(preset.getMinutes())}`;
    }
    // Copied, so the sheet's list is separate from the array held by the order details.
    this.images = [...(details.drawingList ?? [])];
    makeObservable(this, {
      type: observable,
      day: observable,
      time: observable,
      images: observableShallow,
      submitting: observable,
    });
  }

  /**
   * The second button's type: the visit option is shared by all orders, while the alternative
   * depends on `drawing`.
   */
  get otherType(): number {
    return this.drawing ? 3 : 2;
  }

  get dayText(): string {
    if (this.day === null) return '设置日期';
    // Only the year is dropped and the zeros stay: "2025-03-05" reads "03月05日".
    const [, month, date] = this.day.split('-');
    return `${month}月${date}日`;
  }

  pickDay(): void {
    TimeDatePicker.show(this.day, TimePickerMode.futureOnly, (text) => {
      if (!this.closed) this.day = text;
    });
  }

  pickTime(): void {
    TimeHMPicker.show(
      this.day,
      TimePickerMode.all,
      (text) => {
        if (!this.closed) this.time = text;
      },
      { initialTime: this.time },
    );
  }

  async submit(): Promise<void> {
    // No await lies between this check and setting the flag below, so a second tap cannot start a
    // parallel submission.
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
      // The upload gets its own copy of the list. A falsy answer ends the attempt and re-enables
      // the button, with the chosen images still in place.
      const uploaded = await showUploadProgressSheet([...this.images]);
      if (this.closed) return;
      if (!uploaded) {
        this.submitting = false;
        return;
      }
      // Kept in the state too, so if the request below fails, the next attempt starts from the
      // uploaded files.
      this.images = uploaded;
      drawings = uploaded;
    }
    const visitDate = this.type === 1 ? visitDateText(this.day!, this.time!) : '';
    LoadingDialog.showLoadingDialog();
    const result = await CallServiceApi.chooseServiceType({
      grabOrderItemId: this.grabOrderItemId,
      artisanVisitDate: visitDate,
      drawingList: drawings,
      serviceType: this.type,
    });
    // Hidden before the `closed` check, otherwise a sheet dismissed during the request would leave
    // the loading dialog showing.
    LoadingDialog.hideLoadingDialog();
    if (this.closed) return;
    if (result.error) {
      result.error.showError();
      // The sheet stays open after an error, so the button has to be released for another try.
      this.submitting = false;
      return;
    }
    this.close();
    this.onChanged();
    this.submitting = false;
  }
}

/**
 * `placeholder` only switches the text from dark to grey; the caller supplies the wording in both
 * cases.
 */
function FieldBox(props: { text: string; placeholder: boolean; onTap: () => void; label: string }) {
  return (
    <Click
      onTap={props.onTap}
      label={props.label}
      style={{
        flex: 1,
        height: dp(44),
        border: `1px solid ${cssColor(0xffebebeb)}`,
        borderRadius: dp(8),
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
        padding: `0 ${dp(12)}`,
        boxSizing: 'border-box',
      }}
    >
      <span style={AppTextStyles.text03Regular(props.placeholder ? 0xff969696 : 0xff232323)}>
        {props.text}
      </span>
      <img src={assetUrl('assets/images/icon_below.png')} alt="" style={{ width: dp(12), height: dp(12) }} />
    </Click>
  );
}

const Bold = ({ children }: { children: ReactNode }) => (
  <div style={{ ...AppTextStyles.text03Bold(0xff232323), margin: `${dp(16)} 0 ${dp(12)}` }}>{children}</div>
);

export const ServiceTypeSheetContent = observer(function ServiceTypeSheetContent({
  s,
}: {
  s: ServiceTypeSheetState;
}): ReactElement {
  // The sheet's height below depends on the fixed `drawing` flag rather than the selected type, so
  // it does not jump when the user switches. Longer content scrolls while the confirm button stays
  // at the bottom.
  const door = s.type === 1;
  return (
    <div
      data-service-type-sheet=""
      style={{ height: dp(s.drawing ? 439 : 366), display: 'flex', flexDirection: 'column' }}
    >
      <div style={{ flex: '1 1 auto', minHeight: 0, overflowY: 'auto', padding: `0 ${dp(16)}` }}>
        <Bold>请与业主沟通后, 确认是否需要上门开单?</Bold>
        <div style={{ display: 'flex', gap: dp(12) }}>
          <div style={{ flex: 1, display: 'flex' }}>
            <OutlineText44Button
              text="上门开单"
              width={Infinity}
              type={door ? ButtonType.primary : ButtonType.tertiary}
              onPressed={() => (s.type = 1)}
            />
          </div>
          <div style={{ flex: 1, display: 'flex' }}>
            <OutlineText44Button
              text={s.drawing ? '根据图纸开单' : '电话联系开单'}
              width={Infinity}
              type={door ? ButtonType.tertiary : ButtonType.primary}
              onPressed={() => (s.type = s.otherType)}
            />
          </div>
        </div>
        {door && (
          <>
            <Bold>{s.drawing ? '工匠预约上门时间与业主协商, 工匠预约时间' : '与业主协商, 工匠预约时间'}</Bold>
            <div style={{ display: 'flex', gap: dp(12) }}>
              <FieldBox
                label="上门日期"
                text={s.dayText}
                placeholder={s.day === null}
                onTap={() => s.pickDay()}
              />
              <FieldBox
                label="上门时间"
                text={s.time ?? '设置时间'}
                placeholder={s.time === null}
                onTap={() => s.pickTime()}
              />
            </div>
          </>
        )}
        {s.type === 2 && (
          <div style={{ marginTop: dp(16), ...AppTextStyles.para03Regular(0xff565656) }}>
            <div>1. 不用上门服务, 通过电话与业主沟通开具费用清单</div>
            <div>2. 确认后, 将短信通知业主“工匠已与您协商, 不用上门服务”</div>
          </div>
        )}
        {s.type === 3 && (
          <>
            <Bold>上传图纸 (平面图/原始框架图/开关点位图/铺贴图)</Bold>
            <SelectPhotoGrid
              images={s.images}
              crossAxisCount={4}
              maxCount={8}
              spacing={8}
              radius={8}
              options={cameraAndAlbumImages}
              onChanged={(files) => (s.images = files)}
            />
          </>
        )}
      </div>
      <div style={{ padding: `${dp(8)} ${dp(16)}`, flexShrink: 0 }}>
        <Filled48Button
          text="确认"
          width={Infinity}
          enabled={!s.submitting}
          onPressed={() => void s.submit()}
        />
      </div>
    </div>
  );
});

function SheetRoot(props: { make: (close: () => void) => ServiceTypeSheetState }) {
  const controls = usePopup();
  // The initializer form builds the state on mount and keeps it across renders; constructing it
  // inline would lose the user's choices on each render.
  const [s] = useState(() => props.make(() => controls?.close()));
  return <ServiceTypeSheetContent s={s} />;
}

export const CallServiceTypeSheet = {
  /** Opens the sheet and returns at once; `onChanged` runs after a successful choice. */
  show(details: CallServiceDetails, grabOrderItemId: string, onChanged: () => void): void {
    dismissKeyboard();
    let state: ServiceTypeSheetState | undefined;
    void showHeaderBottomSheet<void>(
      <SheetRoot
        make={(close) => (state = new ServiceTypeSheetState(details, grabOrderItemId, onChanged, close))}
      />,
      { title: '选择服务类型', minHeight: 0 },
    ).then(() => {
      // Runs however the sheet was ended. `state` is still undefined if the content never
      // rendered.
      if (state) state.closed = true;
    });
  },
};
