/*
 * Draws the cards for finished orders: service calls, construction bills and after-sales orders.
 * Each card puts a title, information rows, tags and a way to the details inside the shared
 * `CardFrame`, reusing pieces from the service cards. The construction card alone also depends on
 * time: while the evaluation countdown runs, it adds a button to share the order with the owner.
 * Small helpers turn order fields into rows and tags, leaving out those whose value is absent.
 */
import { usePopupOwner } from '@/config/router/routeContext';
import type { ReactElement } from 'react';
import { Click } from '@/extension/widgetExt';
import type { AfterSalesOrderBean } from '@/model/home/afterSalesOrderBean';
import type { CallServiceItemBean } from '@/model/home/callServiceItemBean';
import type { ConstructionOrderBean } from '@/model/home/constructionOrderBean';
import { cssColor } from '@/res/colors';
import { dp } from '@/res/dimens';
import { AppTextStyles } from '@/res/textStyles';
import { BaseDateUtils } from '@/util/format/baseDateUtils';
import { ButtonType, Filled48Button } from '@/widget/button/buttons';
import { ArtisanShareUtils } from '@/widget/share/artisanShareUtils';
import { toCallDetailsPage } from '@/ui/callOrder/nav';
import { toConstructionDetailsPage } from '@/ui/site/nav';
import {
  AddressTitleRow,
  afterSalesTags,
  CardFrame,
  callCardRows,
  constructionTags,
  ConstructionTitleRow,
  Divider,
  InfoRows,
  ORANGE,
  openAfterSalesDetail,
  present,
  RewardSection,
  TagRow,
  type LabelValue,
} from '@/ui/hall/widget/serviceCards';
import { HouseAddressView } from '@/widget/view/smallViews';
import { openRow } from '@/widget/base/rowId';
import { usePage } from '@/config/router/routeContext';

/**
 * One day in milliseconds, 24 × 60 × 60 × 1000, the unit in which `remainingTime` is divided
 * below.
 */
const DAY = 86_400_000;

/**
 * The whole box is the tap target; where it leads is up to the card that draws it.
 */
function DetailBox({ onTap }: { onTap: () => void }): ReactElement {
  return (
    <Click
      onTap={onTap}
      label="查看详情"
      style={{
        height: dp(48),
        borderRadius: dp(12),
        background: cssColor(0xfffff3eb),
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        ...AppTextStyles.text02Bold(ORANGE),
      }}
    >
      查看详情
    </Click>
  );
}

/**
 * Shared by the construction and after-sales cards, which keep the owner's name and the finish
 * time in different fields. Each row is added on its own, so an order with neither gives an empty
 * list.
 */
const finishRow = (label: string, owner: string | null | undefined, time: string | null | undefined) => {
  const rows: LabelValue[] = [];
  if (present(owner)) rows.push(['业主姓名', owner]);
  // An unreadable time keeps its row, empty.
  if (present(time)) rows.push([label, BaseDateUtils.string2MDHMChinese(time)]);
  return rows;
};

/**
 * The frame is identified by `callOrderId`, while the details open by `grabOrderItemId`; the two
 * are separate fields and must not be swapped.
 */
export function CallServiceRecordCard({ order }: { order: CallServiceItemBean }): ReactElement {
  const page = usePage();
  // Pairs of a kind and a text. `TagRow` receives them in the order pushed, which is not the order
  // of the kinds: an order meeting all four conditions gives 1, 4, 2, 3.
  const tags: LabelValue[] = [];
  if (present(order.callServiceStatusDesc)) tags.push(['1', order.callServiceStatusDesc]);
  if (order.stewardApproveResult === 4) tags.push(['4', '报价清单审核已通过']);
  if (order.callType === 1) tags.push(['2', '工长呼叫']);
  if (present(order.dispatchShowLabel)) tags.push(['3', order.dispatchShowLabel]);
  return (
    <CardFrame isNew={false} kind="callRecord" id={order.callOrderId ?? ''}>
      <AddressTitleRow
        address={order.houseUserAddressDto}
        hasChangeHouse={order.hasChangeHouse}
        spt={order.spt}
      />
      <InfoRows rows={callCardRows(order)} />
      <RewardSection order={order} />
      <Divider />
      <TagRow tags={tags} />
      <DetailBox onTap={() => openRow(order.grabOrderItemId, (id) => toCallDetailsPage(page, id))} />
    </CardFrame>
  );
}

/** Whole days left to ask for the owner's evaluation, rounded up; 0 when it can no longer be asked. */
export function evaluationDaysLeft(order: ConstructionOrderBean): number {
  // A missing countdown counts as no time left, so the card falls back to its details button
  // alone.
  const left = order.countdownDto?.remainingTime ?? 0;
  // Only status 0 allows asking. A missing status becomes -1 and so gives 0 days, rather than
  // being mistaken for 0.
  if ((order.evaluateShowStatus ?? -1) !== 0 || left <= 0) return 0;
  // A started day counts in full: 90,000,000 ms is about 1.04 days and gives 2, exactly 86,400,000
  // gives 1, and a single millisecond left still gives 1.
  return Math.ceil(left / DAY);
}

/**
 * Keeps only the tags of kind 1, then adds at most one of kind 2 for the evaluation. Status 0 or a
 * missing status adds none, and for status 0 the card can show the days left instead. `filter`
 * returns a new array, so the pushes do not alter the list `constructionTags` gave.
 */
export function constructionRecordTags(order: ConstructionOrderBean): LabelValue[] {
  const tags = constructionTags(order).filter(([kind]) => kind === '1');
  if (order.evaluateShowStatus === 1) tags.push(['2', '业主已评价']);
  else if (order.evaluateShowStatus === 2) tags.push(['2', '评价已过有效期']);
  return tags;
}

export function ConstructionOrderRecordCard({ order }: { order: ConstructionOrderBean }): ReactElement {
  const popupOwner = usePopupOwner();
  // Computed while drawing, with no timer in this card, so the number of days changes only when
  // the card is drawn again.
  const days = evaluationDaysLeft(order);
  // Both handlers need a number, so a missing id becomes 0 for them; the frame takes the empty
  // string in that case.
  const id = order.workBillId ?? 0;
  // Built once and placed in one of two spots: beside the share button while days remain, or alone
  // across the full width.
  const details = (
    <Filled48Button
      text="查看详情"
      type={ButtonType.secondary}
      width={Infinity}
      onPressed={() => void toConstructionDetailsPage(popupOwner, id)}
    />
  );
  return (
    <CardFrame isNew={false} kind="constructionRecord" id={order.workBillId ?? ''}>
      <ConstructionTitleRow order={order} />
      <span style={{ ...AppTextStyles.text03Bold(0xff232323), marginTop: dp(-6) }}>
        <HouseAddressView
          address={order.houseAddressDto}
          hasChangeHouse={order.hasChangeHouse}
          styleSpan={(s) => <span>{s}</span>}
        />
      </span>
      <InfoRows rows={finishRow('完结时间', order.houseAddressDto?.ownerName, order.completeTime)} />
      <Divider />
      <TagRow tags={constructionRecordTags(order)} />
      {days > 0 ? (
        <div style={{ display: 'flex', gap: dp(12), paddingTop: dp(10) }}>
          <div style={{ flex: 1, position: 'relative', display: 'flex' }}>
            <span
              data-evaluate-badge=""
              style={{
                position: 'absolute',
                right: 0,
                top: dp(-10),
                height: dp(20),
                padding: `0 ${dp(6)}`,
                display: 'flex',
                alignItems: 'center',
                borderRadius: `${dp(10)} ${dp(10)} ${dp(10)} 0`,
                background: cssColor(0xffff3c4a),
                ...AppTextStyles.text08Bold(0xffffffff),
                zIndex: 1,
                pointerEvents: 'none',
              }}
            >
              {`剩余${days}天`}
            </span>
            <Filled48Button
              text="分享给业主评价"
              type={ButtonType.tertiary}
              width={Infinity}
              onPressed={() => ArtisanShareUtils.shareCompleteRecord(popupOwner, id)}
            />
          </div>
          <div style={{ flex: 1, display: 'flex' }}>{details}</div>
        </div>
      ) : (
        details
      )}
    </CardFrame>
  );
}

/**
 * Takes its tags unchanged from `afterSalesTags`, unlike the construction card, which filters its
 * own. The finish time comes from `finishDate` and the owner's name from the address, so an order
 * without an address simply lacks the name row.
 */
export function AfterSalesRecordCard({ order }: { order: AfterSalesOrderBean }): ReactElement {
  return (
    <CardFrame isNew={false} kind="afterSalesRecord" id={order.id ?? ''}>
      <AddressTitleRow
        address={order.houseUserAddressDto}
        hasChangeHouse={order.hasChangeHouse}
        spt={order.spt}
      />
      <InfoRows rows={finishRow('完结时间', order.houseUserAddressDto?.ownerName, order.finishDate)} />
      <Divider />
      <TagRow tags={afterSalesTags(order)} />
      <DetailBox onTap={() => openAfterSalesDetail(order.id)} />
    </CardFrame>
  );
}
