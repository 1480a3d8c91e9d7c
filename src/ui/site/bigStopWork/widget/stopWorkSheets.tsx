/*
 * Builds the two bottom sheets of the stop-work pages: one creates or adjusts a plan, the other
 * sets the day work resumes. Each opener shows a body component, which creates a state object
 * through useSheetState, draws its fields from it and passes picked dates back into it. The
 * confirm button calls the state's submit, which validates, sends the request, calls the opener's
 * onSuccess and then closes the sheet through the handle. DotText is also used outside the sheets,
 * on the detail page.
 */
import { usePopupOwner } from '@/config/router/routeContext';
import type { PageRoute } from '@/config/router/pageRoute';
import { observer } from 'mobx-react-lite';
import { useEffect, useState, type ReactElement, type ReactNode } from 'react';
import type { StopWorkBean } from '@/model/task/stopWorkBean';
import { Click } from '@/extension/widgetExt';
import { cssColor } from '@/res/colors';
import { dp } from '@/res/dimens';
import { assetUrl } from '@/res/images';
import { AppTextStyles } from '@/res/textStyles';
import { BaseDateUtils } from '@/util/format/baseDateUtils';
import type { Id } from '@/util/json';
import { dismissKeyboard } from '@/widget/base/keyboard';
import { Filled48Button } from '@/widget/button/buttons';
import { TimeDatePicker, TimePickerMode } from '@/widget/custom_picker/timePickers';
import { usePopup } from '@/widget/dialog/overlay';
import { showHeaderBottomSheet } from '@/widget/dialog/sheets';
import { GraphemeTextArea } from '@/widget/input/graphemeTextArea';
import {
  BuildReturnWorkBodyState,
  BuildStopWorkBodyState,
  endPickerStart,
  STOP_REASON_MAX,
} from './stopWorkSheetState';

const DARK = 0xff232323;
const GREY = 0xff767676;
const HINT = 0xffb0b0b0;

/**
 * Each text doubles as its React key in the sheet, so no two may be equal.
 */
const TIPS = [
  '该功能适用于工地需停工超15天以上的场景',
  '停工后工地将无法提交周计划，提交前请先与业主先达成停工必要性的共识',
  '更快的工期也可提升服务的满意度，请勿随意用该功能',
];

/** A grey text behind a small grey dot, as the sheet's tips and the detail's answers show. */
export function DotText({ text, small }: { text: string; small?: boolean }): ReactElement {
  // The dot does not shrink and is aligned to the top with its own margin, so it stays beside the
  // first line when the text wraps.
  return (
    <div data-dot-text="" style={{ display: 'flex', alignItems: 'flex-start', gap: dp(6), marginTop: dp(6) }}>
      <span
        style={{
          width: dp(4),
          height: dp(4),
          borderRadius: '50%',
          background: cssColor(GREY),
          marginTop: dp(8),
          flexShrink: 0,
        }}
      />
      <span style={small ? AppTextStyles.text04Regular(GREY) : AppTextStyles.text03Regular(GREY)}>
        {text}
      </span>
    </div>
  );
}

function Label({ children, bold }: { children: ReactNode; bold?: boolean }): ReactElement {
  const style = bold ? AppTextStyles.text03Bold(DARK) : AppTextStyles.text03Regular(DARK);
  return <div style={{ ...style, marginTop: dp(16), marginBottom: dp(8) }}>{children}</div>;
}

/** A date as the bar shows it, or the grey prompt when none is chosen. */
function DateBar(props: { name: string; shown: string; onTap: () => void }): ReactElement {
  // Expects text that is already formatted; an empty string means no date and brings up the prompt
  // in the hint colour.
  return (
    <Click
      onTap={() => {
        // The reason field may still have the keyboard open, so it is dismissed before the picker
        // appears.
        dismissKeyboard();
        props.onTap();
      }}
      label={props.name}
    >
      <div
        data-date-bar={props.name}
        style={{
          height: dp(48),
          display: 'flex',
          alignItems: 'center',
          padding: `0 ${dp(12)}`,
          borderRadius: dp(8),
          background: cssColor(0xfff7f7f7),
        }}
      >
        <span style={{ flex: 1, ...AppTextStyles.text03Regular(props.shown ? DARK : HINT) }}>
          {props.shown || '设置年月日'}
        </span>
        <img
          src={assetUrl('assets/images/icon_arrow_right.png')}
          alt=""
          style={{ width: dp(12), height: dp(12) }}
        />
      </div>
    </Click>
  );
}

/** Binds a state to the sheet it is shown in and disposes it with the sheet. */
function useSheetState<S extends { handle?: { close(): void }; dispose(): void }>(create: () => S): S {
  const popup = usePopup();
  // The initializer runs on the first render only. Later renders keep this state, so what the user
  // has entered survives, and changed props such as data or onSuccess do not reach it.
  const [s] = useState(create);
  // Set again on each render, so that close acts on the popup of the latest one.
  s.handle = { close: () => popup?.close() };
  // The cleanup disposes the state when the sheet unmounts, which clears the handle. A save that
  // finishes after that still calls onSuccess, but finds nothing left to close.
  useEffect(() => () => s.dispose(), [s]);
  return s;
}

const StopWorkBody = observer(function StopWorkBody(props: {
  workBillId: Id;
  data?: StopWorkBean | null;
  onSuccess: () => void;
}): ReactElement {
  // The pickers and the submit get this owner from the sheet's own context, not the page that was
  // passed to the opener.
  const popupOwner = usePopupOwner();
  // Starts from the given plan's dates and reason, or from empty fields when there is none. As
  // long as no end is chosen, the end picker follows the start: 2024-05-01 makes it open on
  // 2024-05-16. Once an end is set, the picker opens on that end, even if the start is moved
  // afterwards.
  const s = useSheetState(() => new BuildStopWorkBodyState(props.workBillId, props.data, props.onSuccess));
  return (
    <div data-stop-sheet="" style={{ padding: `0 ${dp(16)} ${dp(16)}` }}>
      {TIPS.map((t) => (
        <DotText key={t} text={t} />
      ))}
      <Label>开始停工时间</Label>
      <DateBar
        name="start"
        shown={BaseDateUtils.string2YMDChinesePad(s.startDate)}
        onTap={() =>
          TimeDatePicker.show(popupOwner, s.startDate, TimePickerMode.futureOnly, (d) => s.setStart(d))
        }
      />
      <Label>结束停工时间</Label>
      <DateBar
        name="end"
        shown={BaseDateUtils.string2YMDChinesePad(s.endDate)}
        onTap={() =>
          TimeDatePicker.show(
            popupOwner,
            endPickerStart(s.startDate, s.endDate),
            TimePickerMode.futureOnly,
            (d) => s.setEnd(d),
          )
        }
      />
      <Label>停工原因</Label>
      <div
        data-stop-reason=""
        style={{ minHeight: dp(110), padding: dp(12), borderRadius: dp(8), background: cssColor(0xfff7f7f7) }}
      >
        <GraphemeTextArea
          controller={s.reasonController}
          maxLength={STOP_REASON_MAX}
          lines={4}
          hintText="请在此输入内容（必填，100字内）"
          label="停工原因"
        />
      </div>
      <div style={{ marginTop: dp(24) }}>
        <Filled48Button text="确认" width={Infinity} onPressed={() => void s.submit(popupOwner)} />
      </div>
    </div>
  );
});

/** Creates a plan, or adjusts the pending one given; only a successful save calls `onSuccess`. */
export function showBuildStopWorkDialog(
  owner: PageRoute,
  onSuccess: () => void,
  workBillId: Id,
  opts: { data?: StopWorkBean | null } = {},
): void {
  // Uses the same test as the state's adjusting getter: a plan counts as an adjustment only if it
  // has an id, and that id is what the save sends along. Data without one still fills the fields,
  // but under the title for creating.
  const title = opts.data?.id ? '调整停工计划' : '创建停工计划';
  // The result of showing the sheet is ignored; the caller learns of a save through onSuccess
  // alone, and hears nothing if the user just closes the sheet.
  void showHeaderBottomSheet(
    owner,
    <StopWorkBody workBillId={workBillId} data={opts.data} onSuccess={onSuccess} />,
    { title, minHeight: 300 },
  );
}

/**
 * The id is that of the stop-work plan, not of the work bill. The date starts empty, and
 * confirming without one only shows a toast, so the sheet stays open and no request is sent.
 */
const ReturnWorkBody = observer(function ReturnWorkBody(props: {
  id: Id;
  onSuccess: () => void;
}): ReactElement {
  const popupOwner = usePopupOwner();
  // Shares the hook with the other sheet, which needs no more from a state than an optional handle
  // and a dispose method.
  const s = useSheetState(() => new BuildReturnWorkBodyState(props.id, props.onSuccess));
  return (
    <div data-return-sheet="" style={{ padding: `0 ${dp(16)} ${dp(16)}` }}>
      <div style={{ ...AppTextStyles.text03Regular(GREY), marginTop: dp(6) }}>
        重要提醒： 请根据工地实际情况设置复工时间
      </div>
      <Label bold>开始复工时间</Label>
      <DateBar
        name="return"
        shown={BaseDateUtils.string2MDChinese(s.returnDate)}
        onTap={() =>
          TimeDatePicker.show(popupOwner, s.returnDate, TimePickerMode.futureOnly, (d) => s.setDate(d))
        }
      />
      <div style={{ marginTop: dp(32) }}>
        <Filled48Button text="确认" width={Infinity} onPressed={() => void s.submit(popupOwner)} />
      </div>
    </div>
  );
});

/** Ends a running stoppage on a chosen day; only a successful return calls `onSuccess`. */
export function showBuildReturnWorkDialog(owner: PageRoute, id: Id, onSuccess: () => void): void {
  // Takes no plan data, so the sheet opens without a date even if the plan already has a return
  // date.
  void showHeaderBottomSheet(owner, <ReturnWorkBody id={id} onSuccess={onSuccess} />, {
    title: '创建复工日期',
    minHeight: 240,
  });
}
