/*
 * Shows the date, month and time pickers as bottom sheets of wheels and reports the confirmed
 * choice as text. A `show` call reads the clock once, works out the start from the initial text
 * and hands both to openTimeSheet, which allows one open sheet per family. The sheet component
 * keeps the wheel state, passes each move to the model functions and draws the result through
 * WheelSheetPanel, which holds no state of its own. Confirming formats the state, closes the sheet
 * and then calls the caller's callback; cancelling just closes it.
 */
import type { PageRoute } from '@/config/router/pageRoute';
import { useState, type CSSProperties, type ReactNode } from 'react';
import { PickerView } from 'antd-mobile';
import type { PickerValue } from 'antd-mobile/es/components/picker-view';
import { dp, safeAreaBottom } from '@/res/dimens';
import { cssColor } from '@/res/colors';
import { ymdOf, pad2, type Ymd } from './dateText';
import { openBottomSheet, ShowingFlag } from './sheetHost';
import {
  dateWheelsAt,
  dateWheelsDay,
  dateWheelsMonth,
  dateWheelsYear,
  formatDateResult,
  formatMonthResult,
  formatTimeResult,
  initialDate,
  initialMonth,
  isTodayText,
  monthWheelsAt,
  monthWheelsMonth,
  monthWheelsYear,
  parseInitialTime,
  startTime,
  TimeHMScale,
  timeHMScaleStep,
  TimePickerMode,
  timeWheelsAt,
  timeWheelsHour,
  timeWheelsMinute,
  type TimeContext,
} from './timePickerModel';
import './wheel.css';

export { TimeHMScale, TimePickerMode };

/**
 * Heights in design pixels, converted by dp where they are used. ROW sets both the wheel's row
 * height and the highlight bar, which have to match for the bar to frame the selected row.
 */
const ROW = 40;
const WHEELS = 240;
const FADE = 48;

const hmPickerAction: CSSProperties = {
  color: cssColor(0xffff6400),
  fontSize: dp(16),
  fontWeight: 500,
  padding: `${dp(14)} 0`,
  background: 'none',
  border: 'none',
  cursor: 'pointer',
};

/**
 * The cast is needed because CSSProperties does not know custom property names. `--height` is the
 * default here and is overridden in the panel when a sheet has another height.
 */
const wheelVars = {
  '--height': dp(WHEELS),
  '--item-height': dp(ROW),
  '--qx-row-font': dp(17),
  '--qx-row-color': cssColor(0x80000000),
  '--qx-row-weight': 500,
  '--qx-selected-font': dp(17),
  '--qx-selected-color': cssColor(0xff000000),
  '--qx-selected-weight': 700,
} as CSSProperties;

/**
 * A white veil that is solid at the given edge and clears towards the middle. It lies above the
 * wheels (zIndex 2 over 1), so without `pointerEvents: 'none'` it would catch the drags meant for
 * them.
 */
const fade = (edge: 'top' | 'bottom'): CSSProperties => ({
  position: 'absolute',
  left: 0,
  right: 0,
  height: dp(FADE),
  [edge]: edge === 'top' ? `calc(-1 * ${dp(1)})` : 0,
  background: `linear-gradient(to ${edge === 'top' ? 'bottom' : 'top'}, #fff, #fff 20%, rgba(255,255,255,0))`,
  pointerEvents: 'none',
  zIndex: 2,
});

type Column = { label: string; value: number }[];

/** A sheet of wheels under a "取消" / "确定" header; `height` is the wheel area in design pixels. */
export function WheelSheetPanel(props: {
  name: string;
  height?: number;
  /** Space between the header and the wheels. */
  headerGap?: number;
  columns: Column[];
  /**
   * One number per column, in column order, naming the entry's value and not its position.
   */
  value: number[];
  /**
   * Receives the numbers of all columns, not just the moved one; the owner has to work out what
   * changed and pass a new `value` back.
   */
  onChange: (value: number[]) => void;
  onCancel: () => void;
  onConfirm: () => void;
}) {
  // This height also places the highlight bar: with the default 240 and rows of 40 it starts at
  // 100, which centres it.
  const wheels = props.height ?? WHEELS;
  return (
    <div
      data-picker={props.name}
      data-value={props.value.join('-')}
      style={{ background: '#fff', paddingBottom: safeAreaBottom }}
    >
      <div
        data-picker-header=""
        style={{
          height: dp(52),
          padding: `0 ${dp(16)}`,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'space-between',
          boxSizing: 'border-box',
        }}
      >
        <button type="button" style={hmPickerAction} onClick={props.onCancel}>
          取消
        </button>
        <button type="button" style={hmPickerAction} onClick={props.onConfirm}>
          确定
        </button>
      </div>
      <div
        className="qx-wheel"
        style={{
          position: 'relative',
          height: dp(wheels),
          marginTop: dp(props.headerGap ?? 0),
          marginBottom: dp(16),
        }}
      >
        <div
          style={{
            position: 'absolute',
            top: dp((wheels - ROW) / 2),
            left: dp(16),
            right: dp(16),
            height: dp(ROW),
            borderRadius: dp(12),
            background: cssColor(0xfff5f5f5),
          }}
        />
        <div style={{ position: 'absolute', inset: `0 ${dp(16)}`, zIndex: 1 }}>
          <PickerView
            columns={props.columns}
            value={props.value}
            onChange={(v: PickerValue[]) => props.onChange(v.map(Number))}
            style={{ ...wheelVars, '--height': dp(wheels) } as CSSProperties}
          />
        </div>
        <div style={fade('top')} />
        <div style={fade('bottom')} />
      </div>
    </div>
  );
}

/**
 * Padding affects the label alone: 3 with "月" reads "03月" while the value stays 3, so the model
 * keeps working with plain numbers.
 */
const labelled = (values: number[], unit: string, two: boolean): Column =>
  values.map((v) => ({ label: (two ? pad2(v) : String(v)) + unit, value: v }));

function openTimeSheet(
  owner: PageRoute,
  flag: ShowingFlag,
  content: (close: () => void, confirm: (result: string) => void) => ReactNode,
  onConfirm: (result: string) => void,
): void {
  // A second call while the family's sheet is open is dropped silently: no second sheet appears
  // and its callback is not called.
  if (flag.showing) return;
  flag.showing = true;
  openBottomSheet(
    owner,
    (close) =>
      content(close, (result) => {
        // Closing comes first, and it lowers the flag synchronously, so the callback may open a
        // sheet of the same family straight away. In the opposite order that call would be
        // ignored.
        close();
        onConfirm(result);
      }),
    {
      radius: 18,
      background: '#fff',
      // Runs for cancel, confirm, back and an outside tap alike. If one of them left the flag
      // raised, this family could not open again until the app is reloaded.
      onClosed: () => {
        flag.showing = false;
      },
    },
  );
}

const todayYmd = (): Ymd => ymdOf(new Date());

function DateSheet(props: {
  mode: TimePickerMode;
  today: Ymd;
  initial: Ymd;
  onCancel: () => void;
  onConfirm: (text: string) => void;
}) {
  const { mode, today } = props;
  // The function form builds the wheels at mount alone; a later render keeps the user's selection
  // even though `initial` is still passed.
  const [s, setS] = useState(() => dateWheelsAt(props.initial, today, mode));
  const change = ([year, month, day]: number[]) => {
    // The leftmost difference decides. After a year change, the month and day come from the state
    // `s` through dateWheelsYear, which keeps them where the new lists allow it; the other numbers
    // in the array are not used.
    if (year !== s.year) setS(dateWheelsYear(s, year, today, mode));
    else if (month !== s.month) setS(dateWheelsMonth(s, month, today, mode));
    else setS(dateWheelsDay(s, day));
  };
  return (
    <WheelSheetPanel
      name="date"
      columns={[labelled(s.years, '年', false), labelled(s.months, '月', true), labelled(s.days, '日', true)]}
      value={[s.year, s.month, s.day]}
      onChange={change}
      onCancel={props.onCancel}
      onConfirm={() => props.onConfirm(formatDateResult(s))}
    />
  );
}

function MonthSheet(props: {
  today: Ymd;
  initial: { year: number; month: number };
  onCancel: () => void;
  onConfirm: (text: string) => void;
}) {
  const { today } = props;
  const [s, setS] = useState(() => monthWheelsAt(props.initial, today));
  // The same order as for dates: the year first, because it rebuilds the month list, and otherwise
  // the month within the unchanged list.
  const change = ([year, month]: number[]) =>
    setS(year !== s.year ? monthWheelsYear(s, year, today) : monthWheelsMonth(s, month));
  return (
    <WheelSheetPanel
      name="month"
      columns={[labelled(s.years, '年', false), labelled(s.months, '月', true)]}
      value={[s.year, s.month]}
      onChange={change}
      onCancel={props.onCancel}
      onConfirm={() => props.onConfirm(formatMonthResult(s))}
    />
  );
}

function TimeSheet(props: {
  ctx: TimeContext;
  start: { hour: number; minute: number };
  onCancel: () => void;
  onConfirm: (text: string) => void;
}) {
  const { ctx } = props;
  const [s, setS] = useState(() => timeWheelsAt(props.start, ctx));
  // An hour change rebuilds the minutes and may move the selected one; a minute change leaves both
  // lists alone.
  const change = ([hour, minute]: number[]) =>
    setS(hour !== s.hour ? timeWheelsHour(s, hour, ctx) : timeWheelsMinute(s, minute));
  return (
    <WheelSheetPanel
      name="time"
      columns={[labelled(s.hours, '时', true), labelled(s.minutes, '分', true)]}
      value={[s.hour, s.minute]}
      onChange={change}
      onCancel={props.onCancel}
      onConfirm={() => props.onConfirm(formatTimeResult(s))}
    />
  );
}

/**
 * Module-level and separate per family, so they outlast a single sheet, and an open date sheet
 * does not stop a time sheet from opening.
 */
const dateFlag = new ShowingFlag();
const monthFlag = new ShowingFlag();
const timeFlag = new ShowingFlag();

/** A calendar date, reported as "2024-03-05". */
export const TimeDatePicker = {
  show(
    owner: PageRoute,
    initialText: string | null | undefined,
    mode: TimePickerMode,
    onConfirm: (text: string) => void,
  ): void {
    // Read once and handed to the sheet, so the lists keep the same reference day even if midnight
    // passes while it is open.
    const today = todayYmd();
    const initial = initialDate(initialText, today, mode);
    openTimeSheet(
      owner,
      dateFlag,
      (close, confirm) => (
        <DateSheet mode={mode} today={today} initial={initial} onCancel={close} onConfirm={confirm} />
      ),
      onConfirm,
    );
  },
};

/** A month up to the present one, reported as "2024-03". */
export const TimeYearMonthPicker = {
  show(owner: PageRoute, initialText: string | null | undefined, onConfirm: (text: string) => void): void {
    const today = todayYmd();
    // Accepts the "2024-03" form that this picker reports, so a page can pass its last result back
    // in.
    const initial = initialMonth(initialText, today);
    openTimeSheet(
      owner,
      monthFlag,
      (close, confirm) => <MonthSheet today={today} initial={initial} onCancel={close} onConfirm={confirm} />,
      onConfirm,
    );
  },
};

/** A clock time of `day` ("yyyy-MM-dd", absent = today), reported as "09:30". */
export const TimeHMPicker = {
  show(
    owner: PageRoute,
    day: string | null | undefined,
    mode: TimePickerMode,
    onConfirm: (text: string) => void,
    options: { initialTime?: string | null; scale?: TimeHMScale } = {},
  ): void {
    // The time of day and the check for today both come from this one Date; two separate readings
    // around midnight could combine one day's clock with the next day's date.
    const opened = new Date();
    const ctx: TimeContext = {
      mode,
      step: timeHMScaleStep[options.scale ?? TimeHMScale.oneMinute],
      now: { hour: opened.getHours(), minute: opened.getMinutes() },
      isToday: isTodayText(day, ymdOf(opened)),
    };
    // An unreadable or disallowed initial time gives way to the present one. The start need not
    // lie on the step yet: with ten-minute steps 10:07 goes in, and timeWheelsAt snaps it when the
    // sheet mounts.
    const start = startTime(parseInitialTime(day, options.initialTime), ctx);
    openTimeSheet(
      owner,
      timeFlag,
      (close, confirm) => <TimeSheet ctx={ctx} start={start} onCancel={close} onConfirm={confirm} />,
      onConfirm,
    );
  },
};
