/*
 * Lets a worker choose how a service order is opened, by a home visit (type 1), a phone call (type
 * 2) or drawings (type 3), and confirm the choice in a bottom sheet. Opening the sheet mounts a
 * small root component that builds one state object, and the content component reads and writes
 * that object's fields directly. Confirming hands control to the state's submit, which was given
 * the caller's callback and a way to close the sheet. When the sheet ends, the opener marks the
 * same state as closed.
 */
import { usePopupOwner } from '@/config/router/routeContext';
import type { PageRoute } from '@/config/router/pageRoute';
import { observer } from 'mobx-react-lite';
import { useState, type ReactElement, type ReactNode } from 'react';
import { ButtonType } from '@/enum/buttonType';
import type { CallServiceDetails } from '@/model/call/service/callServiceDetails';
import { dp } from '@/res/dimens';
import { AppTextStyles } from '@/res/textStyles';
import { dismissKeyboard } from '@/widget/base/keyboard';
import { Filled48Button, OutlineText44Button } from '@/widget/button/buttons';
import { TimeDatePicker, TimeHMPicker, TimePickerMode } from '@/widget/custom_picker/timePickers';
import { usePopup } from '@/widget/dialog/overlay';
import { showHeaderBottomSheet } from '@/widget/dialog/sheets';
import { cameraAndAlbumImages, SelectPhotoGrid } from '@/widget/media';
import { FieldBox } from '@/widget/custom_picker/fieldBox';
import { ServiceTypeSheetState } from './serviceTypeSheetState';

const Bold = ({ children }: { children: ReactNode }) => (
  <div style={{ ...AppTextStyles.text03Bold(0xff232323), margin: `${dp(16)} 0 ${dp(12)}` }}>{children}</div>
);

/**
 * Redrawing relies on MobX seeing the fields of `s` that are read during render, so a new field
 * that changes the layout has to be observable too. The handlers assign to `s` and keep no local
 * copy. Confirm is disabled while `s.submitting` is set, which stops a second tap from sending
 * again.
 */
export const ServiceTypeSheetContent = observer(function ServiceTypeSheetContent({
  s,
}: {
  s: ServiceTypeSheetState;
}): ReactElement {
  const popupOwner = usePopupOwner();
  // Types 2 and 3 share the second button, so that button is highlighted for anything but 1, while
  // the sections further down test 2 and 3 separately.
  const door = s.type === 1;
  // The height follows `s.drawing` and not the chosen type, so switching buttons doesn't resize
  // the sheet. The middle part scrolls, and its zero minimum height lets it shrink so the confirm
  // button stays in view.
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
                onTap={() =>
                  TimeDatePicker.show(popupOwner, s.day, TimePickerMode.futureOnly, (text) => s.setDay(text))
                }
              />
              <FieldBox
                label="上门时间"
                text={s.time ?? '设置时间'}
                placeholder={s.time === null}
                onTap={() =>
                  TimeHMPicker.show(popupOwner, s.day, TimePickerMode.all, (text) => s.setTime(text), {
                    initialTime: s.time,
                  })
                }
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
          onPressed={() => void s.submit(popupOwner)}
        />
      </div>
    </div>
  );
});

/**
 * The state needs a way to close the sheet, and that handle comes from a hook, so the state is
 * built here inside the sheet's tree and not in `show`.
 */
function SheetRoot(props: { make: (close: () => void) => ServiceTypeSheetState }) {
  const controls = usePopup();
  // The lazy initializer keeps one state across renders; calling `make` on each render would lose
  // the day, time and pictures already picked.
  const [s] = useState(() => props.make(() => controls?.close()));
  return <ServiceTypeSheetContent s={s} />;
}

export const CallServiceTypeSheet = {
  /** Opens the sheet and returns at once; `onChanged` runs after a successful choice. */
  show(owner: PageRoute, details: CallServiceDetails, grabOrderItemId: string, onChanged: () => void): void {
    dismissKeyboard();
    // Stays undefined until the root first renders, because `make` assigns it from there.
    let state: ServiceTypeSheetState | undefined;
    void showHeaderBottomSheet<void>(
      owner,
      <SheetRoot
        make={(close) => (state = new ServiceTypeSheetState(details, grabOrderItemId, onChanged, close))}
      />,
      { title: '选择服务类型', minHeight: 0 },
    ).then(() => {
      // The check covers a sheet that ended before its first render, when no state was made.
      if (state) state.closed = true;
    });
  },
};
