/*
 * Lets the user choose one visit time from a list of days and hands the chosen entry back through
 * a promise. A small MobX state object holds the shown day, its entries and the current choice;
 * the day column on the left changes the day, and the entries on the right change the choice. The
 * components are observers of that one object, so a tap only has to alter the state. Nothing
 * reaches the caller until the confirm button closes the popup with the selected entry.
 */
import type { PageRoute } from '@/config/router/pageRoute';
import { observer } from 'mobx-react-lite';
import { makeAutoObservable } from 'mobx';
import { useState, type ReactElement } from 'react';
import {
  appointmentEntryText,
  splitAppointmentDay,
  type AppointmentDateBean,
  type CallAppointmentDateBean,
} from '@/model/call/steward/callAppointmentDateBean';
import { cssColor } from '@/res/colors';
import { dp } from '@/res/dimens';
import { AppTextStyles } from '@/res/textStyles';
import { Click } from '@/extension/widgetExt';
import { Filled48Button, OutlineText48Button } from '@/widget/button/buttons';
import { usePopup } from '@/widget/dialog/overlay';
import { showHeaderBottomSheet } from '@/widget/dialog/sheets';

const PRIMARY = 0xffff6400;

/** The sheet's own state: the day shown, its two halves and the entry chosen on it. */
export class AppointmentSheetState {
  dayIndex = 0;
  after7Day = false;
  /**
   * Also carries the entries of an after-seven-days selection, when the sheet draws this list
   * alone and without a heading.
   */
  morning: AppointmentDateBean[] = [];
  afternoon: AppointmentDateBean[] = [];
  /**
   * Compared by identity in Entry, so it has to be an object read from morning or afternoon. MobX
   * may wrap plain records when they are stored there, so a record taken from days need not be the
   * same object.
   */
  selected: AppointmentDateBean | null = null;

  constructor(readonly days: readonly CallAppointmentDateBean[]) {
    // The days never change during the life of the sheet, so they are left out of observation.
    makeAutoObservable<AppointmentSheetState, 'days'>(this, { days: false });
    // Fills the halves for the first day, so the first render has something to show. The list must
    // not be empty; selectAppointmentTime returns with a toast before opening the sheet in that
    // case.
    this.selectDate(0);
  }

  /**
   * Moves the sheet to another day by splitting that day's entries anew. The index must lie within
   * days.
   */
  selectDate(index: number): void {
    this.dayIndex = index;
    const split = splitAppointmentDay(this.days[index]);
    this.after7Day = split.after7Day;
    this.morning = split.morning;
    this.afternoon = split.afternoon;
    // Without this reset, the confirm button could return an entry of a day that is no longer
    // shown. Choosing an entry on day 0 and then tapping day 1 disables the button again, and so
    // does tapping day 0 a second time.
    this.selected = null;
  }

  tap(entry: AppointmentDateBean): void {
    // Only the value 1 marks an entry as taken; a missing value or another number leaves it
    // selectable.
    if (entry.isHasAppointment === 1) return;
    this.selected = entry;
  }
}

/**
 * One time slot. A booked slot gets no tap handler, a grey look, a note and a corner badge naming
 * the booked skill; a free one is outlined in the primary colour while it is the selected entry.
 */
const Entry = observer(function Entry({
  s,
  entry,
}: {
  s: AppointmentSheetState;
  entry: AppointmentDateBean;
}) {
  const booked = entry.isHasAppointment === 1;
  const chosen = s.selected === entry;
  return (
    <Click
      onTap={booked ? null : () => s.tap(entry)}
      debounce={0}
      label={appointmentEntryText(entry)}
      style={{
        position: 'relative',
        minHeight: dp(48),
        boxSizing: 'border-box',
        padding: `${dp(6)} ${dp(8)}`,
        borderRadius: dp(8),
        background: cssColor(booked ? 0xfff5f5f5 : 0xffffffff),
        border: `${dp(1)} solid ${cssColor(chosen ? PRIMARY : 0xffe6e6e6)}`,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        textAlign: 'center',
        overflow: 'hidden',
      }}
    >
      <div
        data-appointment-entry={entry.appointmentVisitDate ?? ''}
        data-chosen={chosen ? '1' : '0'}
        style={{
          ...AppTextStyles.text04Medium(booked ? 0xffbbbbbb : chosen ? PRIMARY : 0xff232323),
          display: '-webkit-box',
          WebkitLineClamp: 2,
          WebkitBoxOrient: 'vertical',
          overflow: 'hidden',
        }}
      >
        {appointmentEntryText(entry)}
      </div>
      {booked && (
        <>
          <div style={AppTextStyles.text07Regular(0xffbbbbbb)}>不可约同一时间</div>
          <div
            data-booked=""
            style={{
              position: 'absolute',
              top: 0,
              right: 0,
              padding: `0 ${dp(4)}`,
              borderBottomLeftRadius: dp(6),
              background: cssColor(0xffffe8dc),
              ...AppTextStyles.text08Regular(PRIMARY),
            }}
          >
            {`已预约${entry.sptTitle ?? ''}师傅`}
          </div>
        </>
      )}
    </Click>
  );
});

/**
 * The title also decides the layout: with one the entries stand in two columns, without one in a
 * single column, as used for the after-seven-days case.
 */
const Half = observer(function Half(props: {
  s: AppointmentSheetState;
  title?: string;
  entries: AppointmentDateBean[];
}) {
  // An empty half disappears together with its heading, so a day with afternoon entries only shows
  // just that block.
  if (props.entries.length === 0) return null;
  return (
    <div data-appointment-half={props.title ?? ''} style={{ marginBottom: dp(12) }}>
      {props.title && (
        <div style={{ ...AppTextStyles.text04Bold(0xff232323), marginBottom: dp(8) }}>{props.title}</div>
      )}
      <div
        style={{
          display: 'grid',
          gridTemplateColumns: props.title ? '1fr 1fr' : '1fr',
          gap: dp(8),
        }}
      >
        {props.entries.map((e, i) => (
          <Entry key={i} s={props.s} entry={e} />
        ))}
      </div>
    </div>
  );
});

const AppointmentTimeSheet = observer(function AppointmentTimeSheet({
  days,
}: {
  days: CallAppointmentDateBean[];
}): ReactElement {
  // The popup that hosts this sheet; closing it settles the promise given to the caller, with the
  // entry passed to close or with undefined.
  const popup = usePopup<AppointmentDateBean>();
  // The initialiser runs once per mounted sheet, so a redraw keeps the choice, and each opening
  // starts with the first day and nothing selected. A later change of the days prop would not
  // reach this state.
  const [s] = useState(() => new AppointmentSheetState(days));
  return (
    <div data-appointment-sheet="" style={{ display: 'flex', flexDirection: 'column', height: dp(440) }}>
      <div style={{ flex: 1, minHeight: 0, display: 'flex' }}>
        <div style={{ width: dp(112), overflowY: 'auto', background: cssColor(0xfff5f5f5), flexShrink: 0 }}>
          {s.days.map((day, i) => {
            const on = i === s.dayIndex;
            return (
              <Click
                key={i}
                onTap={() => s.selectDate(i)}
                debounce={0}
                label={`${day.weekDesc ?? ''} ${day.dayDesc ?? ''}`}
                style={{
                  height: dp(52),
                  display: 'flex',
                  alignItems: 'center',
                  justifyContent: 'center',
                  background: cssColor(on ? 0xffffffff : 0xfff5f5f5),
                }}
              >
                <span
                  data-appointment-day={i}
                  style={on ? AppTextStyles.text04Bold(PRIMARY) : AppTextStyles.text04Regular(0xff232323)}
                >
                  {`${day.weekDesc ?? ''} ${day.dayDesc ?? ''}`}
                </span>
              </Click>
            );
          })}
        </div>
        <div style={{ flex: 1, minWidth: 0, overflowY: 'auto', padding: `${dp(12)} ${dp(12)} 0` }}>
          {s.after7Day ? (
            <Half s={s} entries={s.morning} />
          ) : (
            <>
              <Half s={s} title="上午" entries={s.morning} />
              <Half s={s} title="下午" entries={s.afternoon} />
            </>
          )}
        </div>
      </div>
      <div style={{ display: 'flex', gap: dp(12), padding: `${dp(8)} ${dp(16)}`, flexShrink: 0 }}>
        <div style={{ flex: 1 }}>
          <OutlineText48Button text="取消" width={Infinity} onPressed={() => popup?.close()} />
        </div>
        <div style={{ flex: 2 }}>
          <Filled48Button
            text="确认修改"
            width={Infinity}
            enabled={s.selected !== null}
            onPressed={() => s.selected && popup?.close(s.selected)}
          />
        </div>
      </div>
    </div>
  );
});

/** The visit time; the confirmed entry, or undefined when the sheet closed without one. */
export function showAppointmentTimeSheet(
  owner: PageRoute,
  days: CallAppointmentDateBean[],
): Promise<AppointmentDateBean | undefined> {
  // Cancelling closes the popup without a value, so callers must treat undefined as no change, as
  // selectAppointmentTime does.
  return showHeaderBottomSheet<AppointmentDateBean>(owner, <AppointmentTimeSheet days={days} />, {
    title: '预约时间',
  });
}
