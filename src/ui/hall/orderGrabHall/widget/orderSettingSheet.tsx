/*
 * Builds the bottom sheet for choosing which half-days of the week take no orders. Opening it
 * creates a popup whose body makes one OrderSettingState from the given list; the observed content
 * then redraws as a day is picked or a save succeeds. A switch tap goes to the state's change
 * method, which saves at once, so the finish button merely closes the sheet. With a null list the
 * days all appear unset, and change refuses to send anything.
 */
import { usePopupOwner } from '@/config/router/routeContext';
import type { PageRoute } from '@/config/router/pageRoute';
import { observer } from 'mobx-react-lite';
import { useState, type ReactElement } from 'react';
import { RouterChannel } from '@/channel/routerChannel';
import { Click } from '@/extension/widgetExt';
import type { DecDisArtisanNonOrderDateBean } from '@/model/home/waitReceiveOrderBean';
import { cssColor } from '@/res/colors';
import { dp, safeAreaBottom } from '@/res/dimens';
import { assetUrl } from '@/res/images';
import { AppTextStyles } from '@/res/textStyles';
import { BottomSheetUtils } from '@/widget/bottom_sheet/bottomSheetUtils';
import { Filled48Button, OutlineText48Button } from '@/widget/button/buttons';
import { openPopup, SheetFrame, usePopup } from '@/widget/dialog/overlay';
import { dividerHalf1 } from '@/widget/view/dividers';
import { dateStr, slotStatus, type DateSlot, type HalfDay } from './orderSettingSlots';
import { OrderSettingState } from './orderSettingState';

const ORANGE = 0xffff6400;
const NOTICE =
  '若业主预约的上门服务时间与您设置的不接单时间有重合时，系统将不会向您派送该订单；主页呼叫及工长直接呼叫的服务不受此设置影响';

/**
 * The half is both the key read from a DateSlot and the argument given to change. The end times
 * shown repeat LOCK_HOUR (12 and 18) as text, so the two must be edited together.
 */
const ROWS: { half: HalfDay; title: string; time: string }[] = [
  { half: 'morning', title: '上午不接单', time: '09:00 - 12:00' },
  { half: 'afternoon', title: '下午不接单', time: '12:00 - 18:00' },
];

/**
 * Holds no selection itself; the parent compares indexes and passes the result in.
 */
function DayCard(props: { slot: DateSlot; selected: boolean; onTap: () => void }): ReactElement {
  const { slot, selected } = props;
  const status = slotStatus(slot);
  // Matches the exact text slotStatus returns for a day with neither half closed. Rewording it
  // there alone would give unset days the colour of set ones.
  const unset = status === '未设置';
  // Four cases: a selected day is orange, paler when unset; an unselected one is grey, lighter
  // when unset.
  const statusColor = selected ? (unset ? 0xffff9b6f : ORANGE) : unset ? 0xff969696 : 0xff767676;
  return (
    <Click
      onTap={props.onTap}
      label={dateStr(slot.date)}
      style={{
        height: dp(56),
        borderRadius: dp(8),
        boxSizing: 'border-box',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: dp(2),
        background: cssColor(selected ? 0xfffff8f5 : 0xfff9f9f9),
        border: `1px solid ${cssColor(selected ? 0xffffc6ad : 0x00000000)}`,
      }}
    >
      <span data-day-card={dateStr(slot.date)} data-selected={selected ? '1' : '0'}>
        <span
          style={{
            display: 'block',
            textAlign: 'center',
            ...AppTextStyles.text04Bold(selected ? ORANGE : 0xff232323),
          }}
        >
          {dateStr(slot.date)}
        </span>
        <span
          data-day-status=""
          style={{ display: 'block', textAlign: 'center', ...AppTextStyles.text06Regular(statusColor) }}
        >
          {status}
        </span>
      </span>
    </Click>
  );
}

/**
 * Shows only what it is given. A tap asks for a change, and the picture flips once the state has
 * been updated, so a refused or failed save leaves it as it was.
 */
function Switch(props: { on: boolean; onTap: () => void; label: string }): ReactElement {
  // Both pictures stay mounted on top of each other and only their opacity changes; swapping a
  // single src would leave the 200 ms transition nothing to fade.
  const image = (on: boolean) => (
    <img
      src={assetUrl(on ? 'assets/images/icon_switch_on.png' : 'assets/images/icon_switch_off.png')}
      alt=""
      style={{
        position: 'absolute',
        inset: 0,
        width: '100%',
        height: '100%',
        opacity: props.on === on ? 1 : 0,
        transition: 'opacity 200ms',
      }}
    />
  );
  // The relative position and fixed size matter here: the pictures are absolute and fill this box.
  return (
    <Click
      onTap={props.onTap}
      label={props.label}
      style={{ position: 'relative', width: dp(58), height: dp(37) }}
    >
      <span data-switch={props.label} data-on={props.on ? '1' : '0'}>
        {image(true)}
        {image(false)}
      </span>
    </Click>
  );
}

const heading = (text: string) => (
  <div style={{ ...AppTextStyles.text03Bold(0xff232323), margin: `${dp(16)} 0 ${dp(12)}` }}>{text}</div>
);

/** The week's day cards and the two half-day switches of the selected day. */
export const OrderSettingContent = observer(function OrderSettingContent(props: {
  state: OrderSettingState;
}): ReactElement {
  // The popup's own route is what change hands to the loading dialog and the save request.
  const popupOwner = usePopupOwner();
  const { state } = props;
  // The cards are not observers. Their status text refreshes because this component reads both
  // halves of the selected day below, and so renders the cards again after a save.
  const slot = state.selectedSlot;
  return (
    <div
      data-order-setting=""
      style={{ padding: `0 ${dp(16)}`, overflowY: 'auto', minHeight: 0, flex: '0 1 auto' }}
    >
      <div
        style={{
          ...AppTextStyles.text05Regular(0xffff9f0f),
          background: cssColor(0xfffff8eb),
          borderRadius: dp(8),
          padding: `${dp(8)} ${dp(12)}`,
        }}
      >
        {NOTICE}
      </div>
      {heading('选择日期')}
      <div style={{ display: 'grid', gridTemplateColumns: 'repeat(3, 1fr)', gap: dp(10) }}>
        {state.slots.map((s, i) => (
          <DayCard key={i} slot={s} selected={i === state.selectedIndex} onTap={() => state.select(i)} />
        ))}
      </div>
      {heading('选择时段')}
      {ROWS.map((row) => {
        // 1 means closed to orders, so a lit switch stands for not taking any. Tapping sends the
        // opposite: a morning of 1 is on, and the tap asks for closed = false.
        const on = slot[row.half] === 1;
        return (
          <div
            key={row.half}
            style={{
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'space-between',
              padding: `${dp(6)} 0`,
            }}
          >
            <div>
              <div style={AppTextStyles.text03Medium(0xff232323)}>{row.title}</div>
              <div style={{ ...AppTextStyles.text06Regular(0xff969696), marginTop: dp(4) }}>{row.time}</div>
            </div>
            <Switch on={on} label={row.title} onTap={() => void state.change(popupOwner, row.half, !on)} />
          </div>
        );
      })}
      <div style={{ height: dp(12) }} />
    </div>
  );
});

function SheetButtons(): ReactElement {
  const popup = usePopup();
  return (
    <div style={{ display: 'flex', gap: dp(12), padding: `${dp(12)} ${dp(16)}` }}>
      <div style={{ flex: 1 }}>
        <OutlineText48Button
          text="更多接单设置"
          width={Infinity}
          onPressed={() => {
            // Not awaited, so the sheet closes whether or not the page opens; the catch keeps a
            // failure from becoming an unhandled rejection.
            void RouterChannel.toPage('/takeOrderConfig').catch(() => undefined);
            popup?.close();
          }}
        />
      </div>
      <div style={{ flex: 1 }}>
        <Filled48Button text="完成" width={Infinity} onPressed={() => popup?.close()} />
      </div>
    </div>
  );
}

/**
 * The list counts only on the first render, since useState runs its initializer once. Keeping the
 * state in this component lets the picked day and saved halves survive further renders of the
 * popup.
 */
function SheetBody(props: { list: readonly DecDisArtisanNonOrderDateBean[] | null }): ReactElement {
  // The week is fixed when the sheet opens.
  const [state] = useState(() => new OrderSettingState(props.list));
  return <OrderSettingContent state={state} />;
}

/** The order-taking sheet, as tall as its content up to the status bar; `list` is null when the no-order days could not be loaded. */
export function openOrderSettingSheet(
  owner: PageRoute,
  list: readonly DecDisArtisanNonOrderDateBean[] | null,
): void {
  openPopup<void>(owner, 'sheet', {
    render: (controls) => (
      <SheetFrame controls={controls} fullHeight radius={18}>
        <div
          style={{ display: 'flex', flexDirection: 'column', minHeight: 0, paddingBottom: safeAreaBottom }}
        >
          {BottomSheetUtils.getBottomSheetHeader('接单设置', 0xffffffff)}
          <SheetBody list={list} />
          {dividerHalf1('divider')}
          <SheetButtons />
        </div>
      </SheetFrame>
    ),
  });
}
