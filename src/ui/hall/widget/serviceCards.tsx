/*
 * Draws the hall's cards for call, construction and after-sales orders and opens the order behind
 * each. A card turns its bean into label and value pairs through small builder functions, then
 * hands them to the shared pieces InfoRows and TagRow inside a CardFrame. Builders leave out what
 * is missing, and both list pieces draw nothing for an empty list. A card's button first posts
 * ServiceOrderOpened with its tab number (0 call, 1 construction, 2 after-sales) and then
 * navigates. The cards keep no state: whether one is new, and what happens when a countdown ends,
 * is decided by the caller.
 */
import type { CSSProperties, ReactElement, ReactNode } from 'react';
import { EventBusUtils } from '@/event/eventBus';
import { RouterChannel } from '@/channel/routerChannel';
import { countDown, type AfterSalesOrderBean } from '@/model/home/afterSalesOrderBean';
import { serviceNeedStr, type CallServiceItemBean } from '@/model/home/callServiceItemBean';
import type { ConstructionOrderBean } from '@/model/home/constructionOrderBean';
import type { HouseAddressLocationBean } from '@/model/home/houseAddressLocationBean';
import type { SptBaseBean } from '@/model/user/sptBaseBean';
import { cssColor } from '@/res/colors';
import { dp } from '@/res/dimens';
import { assetUrl } from '@/res/images';
import { AppTextStyles } from '@/res/textStyles';
import { idJson, type Id } from '@/util/json';
import { BaseDateUtils } from '@/util/format/baseDateUtils';
import { fenToYuanFixed } from '@/util/format/moneyConvertExt';
import { ButtonType, Filled48Button } from '@/widget/button/buttons';
import { CountdownMode, CountdownText } from '@/widget/countdown/countdownText';
import { HouseAddressView } from '@/widget/view/smallViews';
import { toCallDetailsPage } from '@/ui/callOrder/nav';
import { toConfirmNeedPage } from '@/ui/hall/orderGrabHall/nav';
import { toConstructionDetailsPage } from '@/ui/site/nav';
import { ServiceOrderOpened, type ServiceHallTab } from './serviceOrderOpened';
import { openRow, rowIds } from '@/widget/base/rowId';
import { usePage } from '@/config/router/routeContext';
import type { PageRoute } from '@/config/router/pageRoute';

/**
 * Colours are numbers with alpha first, so 0xffff6400 is an opaque orange; cssColor turns them
 * into CSS.
 */
export const ORANGE = 0xffff6400;
const GREY = 0xff767676;
const RED = 0xffff3c4a;
const AMBER = 0xffff9d0a;

/** Opening an order drops its mark in the hall that is open beneath, if any. */
function dropMark(tab: ServiceHallTab, id: Id | null | undefined): void {
  EventBusUtils.postEvent(new ServiceOrderOpened(tab, id));
}

/**
 * Tests truthiness, so null and undefined both give '0' instead of the words "null" or
 * "undefined".
 */
export const idText = (id: Id | null | undefined): string => (id ? String(id) : '0');

/**
 * The top is either the 33 dp mark or a 16 dp spacer, so a new card is 17 dp taller. Children
 * share a column with a 10 dp gap; a child that renders null leaves no element and therefore no
 * doubled gap, which the optional sections of the cards rely on.
 */
export function CardFrame(props: {
  isNew: boolean;
  id: string;
  kind: string;
  children: ReactNode;
}): ReactElement {
  return (
    <div
      data-service-card={props.kind}
      data-order-id={props.id}
      data-new={props.isNew ? '1' : '0'}
      style={{
        margin: `0 ${dp(16)}`,
        background: cssColor(0xffffffff),
        borderRadius: dp(12),
        overflow: 'hidden',
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      {props.isNew ? (
        <img
          data-new-mark=""
          src={assetUrl('assets/images/icon_new_order.png')}
          alt="新"
          style={{ width: dp(72), height: dp(33) }}
        />
      ) : (
        <div style={{ height: dp(16) }} />
      )}
      <div
        style={{
          padding: `0 ${dp(16)} ${dp(16)}`,
          display: 'flex',
          flexDirection: 'column',
          gap: dp(10),
        }}
      >
        {props.children}
      </div>
    </div>
  );
}

/**
 * Never shrinks, so beside a long address or amount it is the text that gives way. Without a name
 * the tag is still drawn, with empty text.
 */
export function SptTag({ spt }: { spt?: SptBaseBean | null }): ReactElement {
  return (
    <span
      data-spt-tag=""
      style={{
        flexShrink: 0,
        ...AppTextStyles.text06Bold(0xff3984ff),
        background: cssColor(0xffebf2ff),
        borderRadius: dp(4),
        padding: `${dp(3)} ${dp(6)}`,
      }}
    >
      {spt?.name ?? ''}
    </span>
  );
}

/** The house address with its change-history icon, and the trade tag at the right. */
export function AddressTitleRow(props: {
  address?: HouseAddressLocationBean | null;
  hasChangeHouse?: number | null;
  spt?: SptBaseBean | null;
}): ReactElement {
  return (
    <div style={{ display: 'flex', alignItems: 'flex-start', gap: dp(8) }}>
      <span style={{ flex: 1, minWidth: 0, ...AppTextStyles.text02Bold(0xff232323) }}>
        <HouseAddressView
          address={props.address}
          hasChangeHouse={props.hasChangeHouse}
          styleSpan={(s) => <span>{s}</span>}
        />
      </span>
      <SptTag spt={props.spt} />
    </div>
  );
}

/**
 * The first member doubles as React key and data attribute, so it must be unique within one list.
 * InfoRows shows it as the label; TagRow takes it as the chip's kind and shows only the value.
 */
export type LabelValue = readonly [label: string, value: ReactNode];

/**
 * Values stay on one line and end in an ellipsis; minWidth 0 is what lets the value shrink below
 * its text width inside the flex row.
 */
export function InfoRows({ rows }: { rows: readonly LabelValue[] }): ReactElement | null {
  if (rows.length === 0) return null;
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: dp(6) }}>
      {rows.map(([label, value]) => (
        <div
          key={label}
          data-info-row={label}
          style={{ display: 'flex', gap: dp(12), ...AppTextStyles.text05Regular(GREY) }}
        >
          <span style={{ flexShrink: 0 }}>{label}</span>
          <span
            style={{
              flex: 1,
              minWidth: 0,
              textAlign: 'right',
              overflow: 'hidden',
              textOverflow: 'ellipsis',
              whiteSpace: 'nowrap',
            }}
          >
            {value}
          </span>
        </div>
      ))}
    </div>
  );
}

/**
 * A type guard, so the compiler treats the text as a string after the check. Only null, undefined
 * and '' are absent; a blank space or '0' counts as present.
 */
export const present = (text: string | null | undefined): text is string =>
  text !== null && text !== undefined && text !== '';

/** Status chips: kind "1" is the order's status, in orange; the others in `other`. */
export function TagRow(props: { tags: readonly LabelValue[]; other?: number }): ReactElement | null {
  if (props.tags.length === 0) return null;
  return (
    <div data-tag-row="" style={{ display: 'flex', flexWrap: 'wrap', gap: dp(8) }}>
      {props.tags.map(([kind, text]) => (
        <span
          key={kind}
          data-tag={kind}
          style={{
            ...AppTextStyles.text06Bold(kind === '1' ? ORANGE : (props.other ?? GREY)),
            background: cssColor(0xfff7f7f7),
            borderRadius: dp(4),
            padding: `${dp(3)} ${dp(6)}`,
          }}
        >
          {text}
        </span>
      ))}
    </div>
  );
}

/**
 * React reads the bare 0.5 as pixels, so the line does not scale through dp as the other sizes do.
 */
export function Divider(): ReactElement {
  return <div style={{ height: 0.5, background: cssColor(0xffeeeeee) }} />;
}

export function RewardSection({ order }: { order: CallServiceItemBean }): ReactElement | null {
  const score = order.regulationScore;
  // Number() lets a score sent as text be compared too: 0, '0' and '0.00' all hide the section,
  // while the text below shows the value as it came.
  if (!score || Number(score.value) === 0) return null;
  return (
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
      <img src={assetUrl('assets/images/icon_gift.png')} alt="" style={{ width: dp(16), height: dp(16) }} />
      <span>{`完成后奖励服务分${score.value}分`}</span>
    </div>
  );
}

/**
 * Placed absolutely, so the parent must be positioned, as the button's wrapper in CallServiceCard
 * is. It sticks out 8 dp above the button, and pointerEvents 'none' lets a tap on it reach the
 * button underneath.
 */
function CornerBadge({ text, color }: { text: string; color: number }): ReactElement {
  return (
    <span
      data-button-badge={text}
      style={{
        position: 'absolute',
        right: 0,
        top: dp(-8),
        padding: `${dp(1)} ${dp(6)}`,
        border: '1px solid #fff',
        borderRadius: `${dp(10)} ${dp(10)} ${dp(10)} ${dp(2)}`,
        background: cssColor(color),
        ...AppTextStyles.text08Bold(0xffffffff),
        pointerEvents: 'none',
      }}
    >
      {text}
    </span>
  );
}

/**
 * The order of the add calls is the order on the card. An absent value drops its whole row, so the
 * result may be empty and InfoRows then draws nothing.
 */
export function callCardRows(order: CallServiceItemBean): LabelValue[] {
  const rows: LabelValue[] = [];
  const add = (label: string, value: string | null | undefined) => {
    if (present(value)) rows.push([label, value]);
  };
  add('业主姓名', order.houseUserAddressDto?.ownerName);
  add('服务类型', order.ownerDecorateTypeName);
  add('服务需求', serviceNeedStr(order));
  add('设计风格', order.designStyle);
  add('业主需求', order.sceneName);
  // Checked before formatting so the date helper is not handed a missing value; if the helper
  // returns an empty text, add drops the row.
  if (present(order.appointmentVisitDate)) {
    add('期望上门时间', BaseDateUtils.string2MDHMChinese(order.appointmentVisitDate));
  }
  add('预计开工时间', order.startDateDesc);
  return rows;
}

/**
 * Chooses the button from the steward's result: 2 gives a primary button with a red badge, 1 and 3
 * a secondary one with an amber badge, and everything else, null included, a plain primary one.
 * The badge pair is text then colour, as CornerBadge takes them.
 */
export function callButtonOf(approve: number | null | undefined): {
  text: string;
  type: ButtonType;
  badge?: [string, number];
} {
  if (approve === 2)
    return { text: '去调整报价清单', type: ButtonType.primary, badge: ['报价清单审核未通过', RED] };
  if (approve === 1 || approve === 3) {
    return { text: '查看详情', type: ButtonType.secondary, badge: ['报价清单审核中', AMBER] };
  }
  return { text: '去服务', type: ButtonType.primary };
}

/**
 * The button's text plays no part in where this leads; the target depends on the call's status and
 * on whether the demand is confirmed.
 */
export function openCallOrder(owner: PageRoute, order: CallServiceItemBean): void {
  // Posted ahead of the branch so that both routes drop the mark.
  dropMark(0, order.callOrderId);
  // Status 1 with hasConfirmServiceDemand null or 0 goes to confirming the need; the same status
  // with 1 goes to the details, as does status 3 whatever the flag says.
  if ((order.callStatus === 1 || order.callStatus === 2) && order.hasConfirmServiceDemand !== 1) {
    // The confirm page needs both ids, in this order; when rowIds yields nothing, no page is
    // opened.
    const ids = rowIds(order.callOrderId, order.serviceOrderId);
    if (ids) toConfirmNeedPage(owner, ...ids);
  } else {
    // The details page is keyed by the grab item's id, whereas the mark above is keyed by
    // callOrderId. The two must not be swapped.
    openRow(order.grabOrderItemId, (id) => toCallDetailsPage(owner, id));
  }
}

export function CallServiceCard({
  order,
  isNew,
}: {
  order: CallServiceItemBean;
  isNew: boolean;
}): ReactElement {
  const page = usePage();
  const button = callButtonOf(order.stewardApproveResult);
  // Kind '1' is what TagRow paints orange, so the status keeps that kind even when the other chips
  // are absent.
  const tags: LabelValue[] = [];
  if (present(order.callServiceStatusDesc)) tags.push(['1', order.callServiceStatusDesc]);
  if (order.callType === 1) tags.push(['2', '工长呼叫']);
  if (present(order.dispatchShowLabel)) tags.push(['3', order.dispatchShowLabel]);
  return (
    <CardFrame isNew={isNew} kind="call" id={order.callOrderId ?? ''}>
      <AddressTitleRow
        address={order.houseUserAddressDto}
        hasChangeHouse={order.hasChangeHouse}
        spt={order.spt}
      />
      <InfoRows rows={callCardRows(order)} />
      <RewardSection order={order} />
      <Divider />
      <TagRow tags={tags} />
      <div style={{ position: 'relative', marginTop: dp(2) }}>
        <Filled48Button
          text={button.text}
          type={button.type}
          width={Infinity}
          onPressed={() => openCallOrder(page, order)}
        />
        {button.badge ? <CornerBadge text={button.badge[0]} color={button.badge[1]} /> : null}
      </div>
    </CardFrame>
  );
}

/**
 * 0 and 1 share one text. A code without an entry looks up as undefined, and constructionTags then
 * adds no status chip.
 */
const WORK_STATUS: Record<number, string> = {
  0: '未开始',
  1: '未开始',
  2: '进行中',
  3: '已完成',
  4: '已关闭',
};

/**
 * With workStatus 2 and assureStatus 0 the result is kind '1' 进行中 followed by kind '2' 无理由退款.
 */
export function constructionTags(order: ConstructionOrderBean): LabelValue[] {
  const tags: LabelValue[] = [];
  // Compared with null and undefined explicitly because 0 is a real status; a truthiness test
  // would lose its 未开始 chip.
  const status =
    order.workStatus === undefined || order.workStatus === null ? undefined : WORK_STATUS[order.workStatus];
  if (status) tags.push(['1', status]);
  const assure = order.goodsGuarantee?.assureStatus;
  // 0 qualifies as well as 1, so the status is compared by value; a missing status adds no chip.
  if (order.goodsGuarantee && (assure === 0 || assure === 1)) tags.push(['2', '无理由退款']);
  return tags;
}

/**
 * totalAmount is in fen and is converted to yuan for display; a missing amount is shown as zero.
 * The unit has its own span so that it can be smaller than the figure.
 */
export function ConstructionTitleRow({ order }: { order: ConstructionOrderBean }): ReactElement {
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: dp(8) }}>
      <span style={{ flex: 1, minWidth: 0, display: 'flex', alignItems: 'baseline', gap: dp(2) }}>
        <span data-amount="" style={AppTextStyles.title01(0xff232323)}>
          {fenToYuanFixed(order.totalAmount ?? 0)}
        </span>
        <span style={{ ...AppTextStyles.text06Bold(0xff232323), position: 'relative', top: dp(1) }}>元</span>
      </span>
      <SptTag spt={order.spt} />
    </div>
  );
}

/**
 * Colours part of a row's value, which is why LabelValue holds a ReactNode and not just a string.
 */
const orange = (text: string | number) => <span style={{ color: cssColor(ORANGE) }}>{text}</span>;

function constructionRows(order: ConstructionOrderBean): LabelValue[] {
  const rows: LabelValue[] = [];
  const owner = order.houseAddressDto?.ownerName;
  if (present(owner)) rows.push(['业主姓名', owner]);
  const appt = order.workPkgAppointmentDto;
  // A range needs both ends; with only one of them the row is left out.
  if (appt && present(appt.startTime) && present(appt.endTime)) {
    rows.push(['业主预约时间', BaseDateUtils.timeRange2MMDDChinese(appt.startTime, appt.endTime)]);
  }
  // Once there is an appointment this row is always added. A missing actualTime gives the orange
  // prompt, a readable one the formatted time, and an unreadable one the prompt in grey.
  if (appt) {
    const actual = appt.actualTime;
    const shown = present(actual) ? BaseDateUtils.string2MDHMChinese(actual) : '';
    // A time that cannot be read still counts as confirmed, so it stays grey.
    rows.push([
      '工匠确认时间',
      present(actual) ? shown || '请尽快联系业主确认' : orange('请尽快联系业主确认'),
    ]);
  }
  if (present(order.receiveTime))
    rows.push(['接单时间', BaseDateUtils.string2MDHMChinese(order.receiveTime)]);
  // Only spt type 3 shows clock-ins, and there a missing count reads as 0 and is still shown. The
  // task row below differs: it disappears at 0.
  if (order.spt?.type === 3) {
    rows.push(['打卡情况', <>今日有{orange(order.workClockNum ?? 0)}位工匠打卡</>]);
  }
  const tasks = order.taskReminderCount ?? 0;
  if (tasks > 0) rows.push(['待处理任务', <>有{orange(tasks)}个待处理任务</>]);
  return rows;
}

/**
 * Passes its own colour for the chips beside the status, where the call card relies on TagRow's
 * grey.
 */
export function ConstructionOrderCard(props: { order: ConstructionOrderBean; isNew: boolean }): ReactElement {
  const page = usePage();
  const { order } = props;
  return (
    <CardFrame isNew={props.isNew} kind="construction" id={order.workBillId ?? ''}>
      <ConstructionTitleRow order={order} />
      <span style={{ ...AppTextStyles.text03Bold(0xff232323), marginTop: dp(-6) }}>
        <HouseAddressView
          address={order.houseAddressDto}
          hasChangeHouse={order.hasChangeHouse}
          styleSpan={(s) => <span>{s}</span>}
        />
      </span>
      <InfoRows rows={constructionRows(order)} />
      <Divider />
      <TagRow tags={constructionTags(order)} other={0xffd57f3c} />
      <Filled48Button
        text="去服务"
        width={Infinity}
        onPressed={() => {
          dropMark(1, order.workBillId);
          openRow(order.workBillId, (id) => toConstructionDetailsPage(page, id));
        }}
      />
    </CardFrame>
  );
}

/**
 * 4 and 5 share one text; a status without an entry gets no chip.
 */
const QA_STATUS: Record<number, string> = {
  1: '待沟通',
  2: '处理中',
  3: '待确认',
  4: '已完成',
  5: '已完成',
  6: '已关闭',
  7: '申诉中',
};

export function afterSalesTags(order: AfterSalesOrderBean): LabelValue[] {
  const status = order.status === undefined || order.status === null ? undefined : QA_STATUS[order.status];
  return status ? [['1', status]] : [];
}

/**
 * Returns a fragment, so its parts become direct children of the surrounding column and take that
 * column's gap.
 */
export function AfterSalesHead({ order }: { order: AfterSalesOrderBean }): ReactElement {
  const owner = order.houseUserAddressDto?.ownerName;
  return (
    <>
      <AddressTitleRow
        address={order.houseUserAddressDto}
        hasChangeHouse={order.hasChangeHouse}
        spt={order.spt}
      />
      <InfoRows rows={present(owner) ? [['业主姓名', owner]] : []} />
      <Divider />
      <TagRow tags={afterSalesTags(order)} />
    </>
  );
}

/**
 * Shows the time left, or the time overdue, for an order that has a countdown. The end of the
 * count is only reported through onEnd; the strip changes nothing itself.
 */
function CountdownStrip(props: { order: AfterSalesOrderBean; onEnd: () => void }): ReactElement | null {
  const countdown = countDown(props.order);
  const left = countdown?.remainingTime;
  // Zero passes and still draws the strip; only a missing or negative time hides it. The value
  // serves this test alone, since CountdownText receives the whole countdown.
  if (!countdown || left === undefined || left === null || left < 0) return null;
  // sysTimestamp is read as a flag here, not as a time: 1 means overdue. With 1 and order status 2
  // the strip reads 处理已超时, counts up and turns red; with another value and status 1 it reads
  // 剩余响应时间 and counts down in amber.
  const overdue = countdown.sysTimestamp === 1;
  const response = props.order.status === 1;
  const prefix = overdue
    ? response
      ? '响应已超时 '
      : '处理已超时 '
    : response
      ? '剩余响应时间 '
      : '剩余处理时间 ';
  const image = overdue ? 'bg_time_response_out_continue' : 'bg_time_left_continue';
  const style: CSSProperties = {
    height: dp(36),
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundImage: `url("${assetUrl(`assets/images/${image}.png`) ?? ''}")`,
    backgroundSize: '100% 100%',
  };
  return (
    <div data-countdown-strip={overdue ? 'overdue' : 'left'} style={style}>
      <CountdownText
        mode={overdue ? CountdownMode.countUp : CountdownMode.countdown}
        timeCountdown={countdown}
        prefix={prefix}
        style={AppTextStyles.text05Medium(overdue ? RED : 0xfffa9600)}
        onFinished={props.onEnd}
      />
    </div>
  );
}

export function AfterSalesCard(props: {
  order: AfterSalesOrderBean;
  onCountdownEnd: () => void;
  isNew: boolean;
}): ReactElement {
  const { order } = props;
  // A missing status becomes -1, which is not in the list, so the button reads 查看详情. Status 8
  // gives 去服务, status 4 does not; both open the same page.
  const serving = [1, 2, 8, 9].includes(order.status ?? -1);
  return (
    <CardFrame isNew={props.isNew} kind="afterSales" id={order.id ?? ''}>
      <AfterSalesHead order={order} />
      <CountdownStrip order={order} onEnd={props.onCountdownEnd} />
      <Filled48Button
        text={serving ? '去服务' : '查看详情'}
        width={Infinity}
        onPressed={() => {
          dropMark(2, order.id);
          openAfterSalesDetail(order.id);
        }}
      />
    </CardFrame>
  );
}

export function openAfterSalesDetail(id: Id | null | undefined): void {
  // The id goes through idJson before it becomes a page argument, and a missing one is sent as
  // null. The empty catch keeps a failed page call from surfacing as an unhandled rejection.
  RouterChannel.toPage('/afterSalesDetail', { id: id ? idJson(id) : null }).catch(() => {});
}
