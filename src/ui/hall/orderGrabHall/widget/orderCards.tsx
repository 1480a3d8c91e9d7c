/*
 * Renders one row for each of the grab hall's two tabs, construction orders and calls. Both cards
 * read a bean whose nested parts may be missing, so each part either has a fallback or is left
 * out. They share the card style, the tag and the label rows, and their button hands the row's ids
 * to the navigation functions. A finished countdown is only reported through onCountdownEnd; the
 * cards keep no state of their own, so the parent decides what happens to the row.
 */
import type { CSSProperties, ReactElement, ReactNode } from 'react';
import { callTopLeftStr, type CallDispatchListBean } from '@/model/home/callDispatchListBean';
import type { WorkBillGrabRightBean } from '@/model/home/workBillGrabRightBean';
import { cssColor } from '@/res/colors';
import { dp } from '@/res/dimens';
import { assetUrl } from '@/res/images';
import { AppTextStyles } from '@/res/textStyles';
import { BaseDateUtils } from '@/util/format/baseDateUtils';
import { fenToYuanFixed } from '@/util/format/moneyConvertExt';
import { Filled48Button } from '@/widget/button/buttons';
import { CountdownMode, CountdownText } from '@/widget/countdown/countdownText';
import { toCallPreDetailPage, toOrderGrabDetailPage } from '../nav';
import { addressText, appointmentText, cardCountdown } from '@/ui/hall/widget/grabTexts';
import { openRow, rowIds } from '@/widget/base/rowId';
import { usePage } from '@/config/router/routeContext';

const RED = 0xffff3c4a;
const GREY = 0xff767676;

/**
 * CornerLabel depends on two values here: its negative margins cancel the padding of 16 and its
 * top-left radius repeats the 12. Change them together, or the label no longer sits flush in the
 * card's corner.
 */
const cardStyle: CSSProperties = {
  position: 'relative',
  margin: `0 ${dp(16)}`,
  background: cssColor(0xffffffff),
  borderRadius: dp(12),
  padding: dp(16),
  display: 'flex',
  flexDirection: 'column',
  gap: dp(10),
  overflow: 'visible',
};

/**
 * Cuts text only where the element's width is bounded; inside a flex row it also needs minWidth 0,
 * as the call card's address has.
 */
const oneLine: CSSProperties = { overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' };

/**
 * A missing name still draws the pill, just without text. It never shrinks, so a long neighbour
 * gives way instead.
 */
export function SptTag({ name }: { name?: string | null }): ReactElement {
  return (
    <span
      data-spt-tag=""
      style={{
        flexShrink: 0,
        ...AppTextStyles.text06Regular(0xff3984ff),
        background: cssColor(0xffebf2ff),
        borderRadius: dp(4),
        padding: `${dp(3)} ${dp(6)}`,
      }}
    >
      {name ?? ''}
    </span>
  );
}

/**
 * The label keeps its full width and the value takes what is left. The label text is also the
 * data-info-row value.
 */
function InfoRow({ label, value }: { label: string; value: string }): ReactElement {
  return (
    <div data-info-row={label} style={{ display: 'flex', ...AppTextStyles.text05Regular(GREY) }}>
      <span style={{ flexShrink: 0 }}>{label}</span>
      <span>{value}</span>
    </div>
  );
}

/** A row of the construction tab: amount, house, appointment, the grab right's countdown and "去抢单". */
export function ConstructionOrderCard(props: {
  /**
   * A missing totalAmount counts as 0, so the amount line is drawn in any case.
   */
  order: WorkBillGrabRightBean;
  /**
   * Passed straight to the countdown's onFinished. The strip does not remove itself; it goes only
   * when a new order without a countdown is rendered.
   */
  onCountdownEnd: () => void;
}): ReactElement {
  const page = usePage();
  const { order } = props;
  const info = order.grabRightInfo;
  // Compared with undefined below, so only a missing appointment drops the row.
  const appointment = appointmentText(order.workPkgAppointmentDto);
  // Decides whether the strip shows and with which wording. With 5000 left on the priority and
  // 9000 on the queue, the priority wording is used; with the priority at -1 there is no strip,
  // even if the queue still has 65000.
  const strip = cardCountdown(info);
  return (
    <div data-construction-card={info?.grabRightId ?? ''} style={cardStyle}>
      <div style={{ display: 'flex', alignItems: 'center', gap: dp(8) }}>
        <span style={{ flex: 1, minWidth: 0, display: 'flex', alignItems: 'baseline', gap: dp(2) }}>
          <span data-amount="" style={AppTextStyles.title01(0xff232323)}>
            {fenToYuanFixed(order.totalAmount ?? 0)}
          </span>
          <span style={AppTextStyles.text04Regular(0xff232323)}>元</span>
        </span>
        <SptTag name={order.spt?.name} />
      </div>
      <div style={{ ...AppTextStyles.text03Bold(0xff232323), ...oneLine }}>
        {addressText(order.houseAddressDto)}
      </div>
      {appointment !== undefined && <InfoRow label="预约时间：" value={appointment} />}
      {strip && (
        <div
          data-countdown-strip=""
          style={{
            height: dp(36),
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            backgroundImage: `url("${assetUrl('assets/images/bg_time_response_out_continue.png') ?? ''}")`,
            backgroundSize: '100% 100%',
          }}
        >
          <CountdownText
            mode={CountdownMode.countdown}
            timeCountdown={strip.countdown}
            suffix={strip.suffix}
            style={AppTextStyles.text05Medium(RED)}
            onFinished={props.onCountdownEnd}
          />
        </div>
      )}
      <Filled48Button
        text="去抢单"
        width={Infinity}
        onPressed={() => {
          // Opening the detail page takes both ids; without a pair the tap does nothing. The
          // spread relies on the order, dispatch order first and grab right second.
          const ids = rowIds(info?.dispatchOrderId, info?.grabRightId);
          if (ids) void toOrderGrabDetailPage(page, ...ids);
        }}
      />
    </div>
  );
}

/**
 * The margins of -16 pull the label over the card's padding into the corner, and alignSelf keeps
 * it from stretching across the column. The clipped top-left radius follows the card's own.
 */
function CornerLabel({ text }: { text: string }): ReactElement {
  return (
    <div
      data-corner-label=""
      style={{
        alignSelf: 'flex-start',
        margin: `${dp(-16)} 0 0 ${dp(-16)}`,
        height: dp(24),
        display: 'flex',
        alignItems: 'center',
        borderTopLeftRadius: dp(12),
        overflow: 'hidden',
      }}
    >
      <span
        style={{
          height: '100%',
          display: 'flex',
          alignItems: 'center',
          padding: `0 ${dp(4)} 0 ${dp(10)}`,
          background: cssColor(0xffffefe5),
          ...AppTextStyles.text06Regular(0xffff6400),
        }}
      >
        {text}
      </span>
      <img
        src={assetUrl('assets/images/icon_order_grab_top_left.png')}
        alt=""
        style={{ width: dp(24), height: dp(24) }}
      />
    </div>
  );
}

/**
 * Placed against the nearest positioned ancestor, so it needs the relative wrapper around the
 * button. A top of -10 with a height of 20 puts half of it above the button's edge. Taps pass
 * through it, so the part covering the button does not block it.
 */
function Bubble({ children }: { children: ReactNode }): ReactElement {
  return (
    <div
      data-dispatch-bubble=""
      style={{
        position: 'absolute',
        right: 0,
        top: dp(-10),
        height: dp(20),
        display: 'flex',
        alignItems: 'center',
        padding: `0 ${dp(8)}`,
        background: cssColor(0xffffe58f),
        borderRadius: `${dp(10)} ${dp(10)} ${dp(10)} 0`,
        boxShadow: '0 1px 3px rgba(0, 0, 0, 0.12)',
        pointerEvents: 'none',
      }}
    >
      {children}
    </div>
  );
}

/** A row of the call tab: who called, where and when, the reward, and the dispatch's own countdown. */
export function CallOrderCard(props: {
  order: CallDispatchListBean;
  onCountdownEnd: () => void;
}): ReactElement {
  const page = usePage();
  const { order } = props;
  const call = order.callOrder;
  const dispatch = order.dispatchOrder;
  // Without a corner text a spacer takes the label's place: 16 padding - 10 margin + 4 height + 10
  // gap starts the address row 20 below the card's top. With the label it is 16 - 16 + 24 + 10 =
  // 34.
  const corner = callTopLeftStr(order);
  const visit = call?.appointmentVisitDate;
  // The value goes through Number() before the test, so a zero hides the reward whether it arrives
  // as 0 or as "0".
  const score = call?.regulationScore;
  const countdown = dispatch?.timeCountdown;
  // Zero still shows the bubble; a negative or missing time leaves it out. Null is tested on its
  // own because null >= 0 is true in JavaScript.
  const left = countdown?.remainingTime;
  return (
    <div data-call-card={dispatch?.dispatchOrderReceiveId ?? ''} style={cardStyle}>
      {corner ? <CornerLabel text={corner} /> : <div style={{ height: dp(4), margin: `${dp(-10)} 0 0` }} />}
      <div style={{ display: 'flex', alignItems: 'center', gap: dp(8) }}>
        <span style={{ flex: 1, minWidth: 0, ...AppTextStyles.text02Bold(0xff232323), ...oneLine }}>
          {addressText(call?.houseUserAddressDto)}
        </span>
        <SptTag name={call?.spt?.name} />
      </div>
      {visit ? <InfoRow label="期望上门时间：" value={BaseDateUtils.string2MDHMChinese(visit)} /> : null}
      {score && Number(score.value) !== 0 ? (
        <div
          data-reward=""
          style={{
            display: 'flex',
            alignItems: 'center',
            gap: dp(4),
            background: cssColor(0xfff7f7f7),
            borderRadius: dp(6),
            padding: `${dp(6)} ${dp(8)}`,
            ...AppTextStyles.text06Regular(0xff14c741),
          }}
        >
          <img
            src={assetUrl('assets/images/icon_gift.png')}
            alt=""
            style={{ width: dp(16), height: dp(16) }}
          />
          <span>{`完成后奖励服务分${score.value}分`}</span>
        </div>
      ) : null}
      <div style={{ position: 'relative' }}>
        <Filled48Button
          text="去抢单"
          width={Infinity}
          onPressed={() => openRow(dispatch?.dispatchOrderReceiveId, (id) => toCallPreDetailPage(page, id))}
        />
        {countdown && left !== undefined && left !== null && left >= 0 ? (
          <Bubble>
            <CountdownText
              mode={CountdownMode.countdown}
              timeCountdown={countdown}
              suffix="后自动放弃"
              style={AppTextStyles.text07Regular(RED)}
              onFinished={props.onCountdownEnd}
            />
          </Bubble>
        ) : null}
      </div>
    </div>
  );
}
