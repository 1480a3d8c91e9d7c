/*
 * Draws the match result page and passes taps on to its controller, holding no data of its own
 * beyond whether a group is unfolded. The page component builds the controller from the route and
 * lets the default view start the load. After that the observer components redraw whenever the
 * controller fields they read change: the matching animation, the store groups, the sheet of goods
 * awaiting delivery and the footer. Quantity steps take a shorter path, through a revision per
 * line, so that one card can redraw without the rest of the list.
 */
import { observer } from 'mobx-react-lite';
import { useState, type ReactElement } from 'react';
import type { ControllerSpec, PageProps } from '@/config/router/pageRoute';
import type { CallMatchedGoodsBean, CallMatchGroupBean } from '@/model/call/match/callMatchResultBean';
import { waitDeliverGoodsNumText } from '@/model/call/match/callMatchWaitDeliverGoodsListBean';
import { cssColor } from '@/res/colors';
import { dp } from '@/res/dimens';
import { assetUrl } from '@/res/images';
import { AppTextStyles } from '@/res/textStyles';
import { Click } from '@/extension/widgetExt';
import { BasePage } from '@/widget/base/basePage';
import { DefaultView } from '@/widget/base/defaultView';
import { BaseImage } from '@/widget/image/baseImage';
import { NetworkImage } from '@/widget/image/imageSource';
import { quoteMoney } from '@/model/call/quote/quoteFormat';
import { CallMatchBrandBanner, MATCH_ACCENT } from '@/ui/billing/widget/matching/callMatchBrandBanner';
import { CallMatchedGoodsCard } from '@/ui/billing/widget/matching/callMatchedGoodsCard';
import { CallMatchingAnimationBox } from '@/ui/billing/widget/matching/callMatchingAnimation';
import { CallMatchResultController } from './controller';
import { toCallPhysicalGoodsDetailPage } from './nav';

/**
 * Ties the controller class to the way it is made. The route goes in whole, because the
 * constructor reads the list id and all options from it.
 */
export const controller: ControllerSpec<CallMatchResultController> = {
  key: CallMatchResultController,
  create: (route) => new CallMatchResultController(route),
};

const MAIN = 0xff232323;
const GREY = 0xff969696;
const RED = 0xfff03e3e;

/** The footer's total: after subsidy on a read-only result that has one, else the plain total. */
export function matchTotalLine(c: Pick<CallMatchResultController, 'readOnly' | 'result'>): {
  label: string;
  amount: number;
} {
  // Undefined until the first result is in; the label is then the plain one, with 0 as the amount.
  const price = c.result?.priceInfo;
  // Both conditions are needed. With a total of 1000 and a subsidised total of 980, a read-only
  // page shows 980 and an editable one 1000. A subsidised total below 1, such as 0.5, counts as
  // none, and 1000 is shown in both cases.
  if (c.readOnly && (price?.subsidyTotalPrice ?? 0) >= 1)
    return { label: '补贴后:', amount: price!.subsidyTotalPrice! };
  return { label: '合计:', amount: price?.totalPrice ?? 0 };
}

/** "运费¥…" and "搬运费¥…" for the fees above 0, in that order. */
export function matchExtraFees(c: Pick<CallMatchResultController, 'freight'>): string[] {
  // Starts empty and stays so while the freight is unknown, because each missing fee counts as 0.
  // A freight fee of 30 with a porterage fee of 0 gives one entry; the footer joins two with a
  // separator and hides its row when there are none.
  const fees: string[] = [];
  if ((c.freight?.freightFee ?? 0) > 0) fees.push(`运费¥${quoteMoney(c.freight!.freightFee)}`);
  if ((c.freight?.porterageFee ?? 0) > 0) fees.push(`搬运费¥${quoteMoney(c.freight!.porterageFee)}`);
  return fees;
}

/** One card; it redraws alone when its line is stepped, before the saved result comes back. */
const GoodsCard = observer(function GoodsCard({
  c,
  line,
}: {
  c: CallMatchResultController;
  line: CallMatchedGoodsBean;
}) {
  // The value is not used; reading it is what subscribes this card to its line. A step changes
  // buyQuantity inside a record that is observed by reference only, so without this read the card
  // would keep the old number until the reload. MobX also tracks a key that is not in the map yet,
  // so the first step counts too.
  if (line.matchGoodsId !== undefined) c.lineRevision.get(line.matchGoodsId);
  // Off, this leaves both quantity handlers undefined. The controller checks the same condition
  // again in step and quantity, so the two cannot disagree.
  const edits = c.editsQuantity;
  return (
    <CallMatchedGoodsCard
      item={line}
      readOnly={c.readOnly}
      onVirtualGoods={() => c.virtualGoods(line)}
      onGoods={() => c.physicalGoods(line)}
      onChange={c.readOnly ? undefined : () => void c.change(line)}
      onQuantity={edits ? () => void c.quantity(line) : undefined}
      onStep={edits ? (delta) => c.step(line, delta) : undefined}
    />
  );
});

/**
 * The strong variant marks the amount that is finally paid; the group uses it for its last row
 * only.
 */
function PriceRow(props: { label: string; value: string; strong?: boolean }): ReactElement {
  return (
    <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center', marginTop: dp(8) }}>
      <span style={AppTextStyles.text05Regular(GREY)}>{props.label}</span>
      <span style={props.strong ? AppTextStyles.text02Bold(RED) : AppTextStyles.text05Regular(MAIN)}>
        {props.value}
      </span>
    </div>
  );
}

/**
 * One store group, folded at first. It is no observer itself: the parent hands it a new group
 * after each reload, and the cards made by goodsBuilder follow their own lines. Without onStore
 * the button for another store is not drawn, which is how a read-only page hides it.
 */
export function CallMatchResultGroup(props: {
  group: CallMatchGroupBean;
  goodsBuilder: (line: CallMatchedGoodsBean) => ReactElement;
  onStore?: () => void;
}): ReactElement {
  // Kept here and not in the controller. It survives a reload as long as the parent gives the
  // group the same key, but it is lost when the matching animation replaces the list, so after a
  // new match the groups are folded again.
  const [expanded, setExpanded] = useState(false);
  const { group } = props;
  // Split in two below: lines with goodsInfo stand above the prices, and lines without it come
  // after the toggle. Both parts are drawn only when unfolded, so a folded group builds no cards.
  const lines = group.goodsList ?? [];
  // May be undefined; each amount is then passed to quoteMoney as undefined. The folded header
  // shows realityPrice, and the unfolded group moves it into the price rows, so it is not shown
  // twice.
  const price = group.groupPriceInfo;
  return (
    <div
      data-match-group={group.groupInfo?.secondGroupId ?? ''}
      data-expanded={expanded ? '1' : '0'}
      style={{
        background: '#ffffff',
        borderRadius: dp(8),
        padding: `${dp(12)} ${dp(12)} 0`,
        marginBottom: dp(12),
        // A stepped quantity then lays out and repaints its own group, not the whole list.
        contain: 'content',
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center' }}>
        <span style={{ flex: 1, ...AppTextStyles.text03Bold(MAIN) }}>
          {group.groupInfo?.secondGroupName ?? ''}
        </span>
        {!expanded && (
          <span style={AppTextStyles.text05Regular(MAIN)}>
            到手：<span style={AppTextStyles.text03Bold(RED)}>¥{quoteMoney(price?.realityPrice)}</span>
          </span>
        )}
      </div>
      <div
        style={{
          display: 'flex',
          alignItems: 'center',
          gap: dp(6),
          marginTop: dp(10),
          padding: `${dp(8)} ${dp(10)}`,
          borderRadius: dp(6),
          background: cssColor(0xfff7f7f7),
        }}
      >
        <img
          src={assetUrl('assets/images/icon_match_store.png')}
          alt=""
          style={{ width: dp(16), height: dp(16) }}
        />
        <span
          style={{
            flex: 1,
            display: '-webkit-box',
            WebkitLineClamp: 2,
            WebkitBoxOrient: 'vertical',
            overflow: 'hidden',
            ...AppTextStyles.text05Regular(MAIN),
          }}
        >
          {group.storeInfo?.storeName ?? ''}
        </span>
        {props.onStore && (
          <Click onTap={props.onStore} label="更换店铺">
            <span data-change-store="" style={AppTextStyles.text05Bold(MATCH_ACCENT)}>
              更换店铺
            </span>
          </Click>
        )}
      </div>
      {expanded && (
        <>
          {lines
            .filter((line) => line.goodsInfo)
            .map((line, i) => (
              <div key={line.matchGoodsId ?? i}>{props.goodsBuilder(line)}</div>
            ))}
          <div data-group-prices="" style={{ marginTop: dp(4) }}>
            <PriceRow label="总计" value={`¥${quoteMoney(price?.totalPrice)}`} />
            <PriceRow label="优惠" value={`-¥${quoteMoney(price?.couponPrice)}`} />
            <PriceRow label="到手" value={`¥${quoteMoney(price?.realityPrice)}`} strong />
          </div>
        </>
      )}
      <Click onTap={() => setExpanded((x) => !x)} label={expanded ? '收起全部商品' : '展开全部商品'}>
        <div
          data-group-toggle=""
          style={{
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            gap: dp(4),
            height: dp(40),
            ...AppTextStyles.text05Regular(GREY),
          }}
        >
          {expanded ? '收起全部商品' : '展开全部商品'}
          <img
            src={assetUrl('assets/images/icon_match_toggle.png')}
            alt=""
            style={{ width: dp(12), height: dp(12), transform: expanded ? 'rotate(180deg)' : undefined }}
          />
        </div>
      </Click>
      {expanded && (
        <div style={{ paddingBottom: dp(12) }}>
          {lines
            .filter((line) => !line.goodsInfo)
            .map((line, i) => (
              <div key={line.matchGoodsId ?? i}>{props.goodsBuilder(line)}</div>
            ))}
        </div>
      )}
    </div>
  );
}

/**
 * Lies over the list area only, since its parent is the positioned box around the banner and the
 * groups; the footer below stays visible. The sheet takes at most 75% of that height and scrolls
 * inside, and a tap on the dark part closes it.
 */
const CallMatchWaitingGoods = observer(function CallMatchWaitingGoods({
  c,
}: {
  c: CallMatchResultController;
}) {
  // Lowers the flag and leaves the list as it is. waiting refuses to run while the flag is up, so
  // closing is also what allows the goods to be asked for again.
  const close = () => (c.showWaiting = false);
  return (
    <div
      data-waiting-goods=""
      style={{ position: 'absolute', inset: 0, zIndex: 2, display: 'flex', flexDirection: 'column' }}
    >
      <div style={{ flex: 1, background: 'rgba(0, 0, 0, 0.5)' }} onClick={close} />
      <div
        style={{
          position: 'absolute',
          left: 0,
          right: 0,
          bottom: 0,
          maxHeight: '75%',
          display: 'flex',
          flexDirection: 'column',
          background: cssColor(0xfff5f5f5),
          borderRadius: `${dp(16)} ${dp(16)} 0 0`,
        }}
      >
        <div
          style={{
            position: 'relative',
            height: dp(54),
            flexShrink: 0,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <span style={AppTextStyles.text02Bold(MAIN)}>待发货商品</span>
          <Click onTap={close} label="关闭" style={{ position: 'absolute', left: dp(16) }}>
            <span style={AppTextStyles.text02Regular(GREY)}>✕</span>
          </Click>
        </div>
        <div style={{ overflowY: 'auto', padding: `0 ${dp(16)} ${dp(16)}` }}>
          {c.waitingGoods.map((goods, i) => {
            // As in the other goods rows, an absent or empty address results in no image.
            const url = goods.goodsImageDto?.objectUrl;
            return (
              <Click
                key={i}
                onTap={() => {
                  // Goods without an id stay visible but do nothing when tapped. A page that fails
                  // to open is ignored, so the rejected promise does not go unhandled.
                  if (goods.goodsId !== undefined)
                    void toCallPhysicalGoodsDetailPage(goods.goodsId).catch(() => undefined);
                }}
              >
                <div
                  data-waiting-card={goods.goodsId ?? ''}
                  style={{
                    display: 'flex',
                    gap: dp(10),
                    padding: dp(12),
                    marginBottom: dp(10),
                    borderRadius: dp(8),
                    background: '#ffffff',
                  }}
                >
                  <div
                    style={{
                      width: dp(64),
                      height: dp(64),
                      borderRadius: dp(6),
                      overflow: 'hidden',
                      flexShrink: 0,
                    }}
                  >
                    <BaseImage
                      image={url ? NetworkImage(url) : undefined}
                      width={64}
                      height={64}
                      fit="cover"
                    />
                  </div>
                  <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: dp(4) }}>
                    <span style={AppTextStyles.text04Medium(MAIN)}>{goods.goodsName ?? ''}</span>
                    {goods.specs && <span style={AppTextStyles.text06Regular(GREY)}>{goods.specs}</span>}
                    <span style={AppTextStyles.text06Regular(MAIN)}>{waitDeliverGoodsNumText(goods)}</span>
                  </div>
                </div>
              </Click>
            );
          })}
        </div>
      </div>
    </div>
  );
});

/**
 * Sums up the result and offers the closing action. A read-only page has no button. Elsewhere the
 * button is dimmed and loses its handler while the controller is busy, which matches the check at
 * the start of done.
 */
const Footer = observer(function Footer({ c }: { c: CallMatchResultController }) {
  const total = matchTotalLine(c);
  // 0 stands for no rebate and hides the row, so a missing price record and a rebate of 0 look the
  // same.
  const rebate = c.result?.priceInfo?.platformRebateTotalPrice ?? 0;
  const fees = matchExtraFees(c);
  // Names what done will do: with a bill name the bill is sent to the owner, without one the page
  // just closes with a confirmation.
  const label = c.billName ? '发送给业主' : '确定';
  return (
    <div
      data-match-footer=""
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: dp(12),
        padding: `${dp(8)} ${dp(16)}`,
        background: '#ffffff',
      }}
    >
      <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: dp(2) }}>
        <span data-match-total="" style={AppTextStyles.text04Medium(MATCH_ACCENT)}>
          {total.label}
          <span style={AppTextStyles.text02Bold(MATCH_ACCENT)}>¥{quoteMoney(total.amount)}</span>
        </span>
        {rebate > 0 && (
          <span style={AppTextStyles.text07Regular(MATCH_ACCENT)}>
            含开单平台补贴共计¥{quoteMoney(rebate)}
          </span>
        )}
        {fees.length > 0 && (
          <span data-match-fees="" style={AppTextStyles.text07Regular(GREY)}>
            预估另需{fees.join('；')}
          </span>
        )}
      </div>
      {!c.readOnly && (
        <Click onTap={c.busy ? undefined : () => void c.done()} label={label}>
          <div
            data-match-done=""
            data-enabled={c.busy ? '0' : '1'}
            style={{
              width: dp(112),
              height: dp(48),
              borderRadius: dp(24),
              background: cssColor(MATCH_ACCENT),
              opacity: c.busy ? 0.5 : 1,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              ...AppTextStyles.text03Bold(0xffffffff),
            }}
          >
            {label}
          </div>
        </Click>
      )}
    </div>
  );
});

/**
 * Chooses between the matching animation and the result. Each group is keyed by its secondGroupId,
 * or by its position when it has none, so that an unfolded group stays unfolded after a quantity
 * or store change reloads the list.
 */
export const CallMatchResultBody = observer(function CallMatchResultBody({
  c,
}: {
  c: CallMatchResultController;
}) {
  // Returns before the footer too, so the bill cannot be sent while a matching is running. The old
  // result is still held by the controller but is not drawn.
  if (c.matching) return <CallMatchingAnimationBox />;
  // Undefined before the first result, which hides the bar about goods awaiting delivery. The bar
  // needs the flag to be exactly 1 and an editable page; a tap asks for the goods and opens their
  // sheet once the answer is in.
  const ext = c.result?.extInfo;
  return (
    <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
      <div style={{ position: 'relative', flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        {!c.readOnly && <CallMatchBrandBanner onTap={() => void c.brands()} />}
        <div
          data-scroll=""
          style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: `${dp(16)} ${dp(16)} ${dp(24)}` }}
        >
          {(c.result?.groupList ?? []).map((group, i) => (
            <CallMatchResultGroup
              key={group.groupInfo?.secondGroupId ?? `i${i}`}
              group={group}
              goodsBuilder={(line) => <GoodsCard c={c} line={line} />}
              onStore={c.readOnly ? undefined : () => void c.store(group)}
            />
          ))}
        </div>
        {c.showWaiting && <CallMatchWaitingGoods c={c} />}
      </div>
      {ext?.isHasWaitDeliverGoods === 1 && !c.readOnly && (
        <Click onTap={() => void c.waiting()} label="查看明细">
          <div
            data-wait-deliver=""
            style={{
              height: dp(54),
              boxSizing: 'border-box',
              padding: `${dp(8)} ${dp(16)}`,
              borderRadius: `${dp(12)} ${dp(12)} 0 0`,
              background: 'linear-gradient(90deg, #FF9A4D, #FF7031)',
              display: 'flex',
              flexDirection: 'column',
              justifyContent: 'center',
              ...AppTextStyles.text05Regular(0xffffffff),
            }}
          >
            <span>使用待发货商品，可少支付 {quoteMoney(ext.lessPayMoney)} 元</span>
            <span style={AppTextStyles.text07Regular(0xffffffff)}>查看明细 ›</span>
          </div>
        </Click>
      )}
      <Footer c={c} />
    </div>
  );
});

/** The real shop goods matched to a bill, by store, with prices and fees, before the bill is sent. */
export default function CallMatchResultPage({ route }: PageProps): ReactElement {
  // The default view starts load, and load decides through defaultController whether the content,
  // an error or the parameter error is seen. Each path through load therefore has to end in one of
  // those calls, or the view would not learn that loading is over.
  return (
    <BasePage<CallMatchResultController>
      route={route}
      controllerType={CallMatchResultController}
      buildContent={(c) => (
        <DefaultView controller={c.defaultController} autoLoad onLoad={() => void c.load()}>
          <div
            data-page="CallMatchResultPage"
            style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}
          >
            <CallMatchResultBody c={c} />
          </div>
        </DefaultView>
      )}
    />
  );
}
