/*
 * Draws the page of one bill and passes taps back to its controller. The page component gives
 * BasePage the controller class and hands the controller's load to DefaultView, whose child
 * Content lays out status, entries, goods, facts and the bottom bar. What appears is decided by
 * the controller's record and rules. Content, GoodsCard and BottomBar are observers and follow
 * that state themselves; the other components draw from their props and are redrawn by their
 * parent.
 */
import { usePopupOwner } from '@/config/router/routeContext';
import type { PageRoute } from '@/config/router/pageRoute';
import { observer } from 'mobx-react-lite';
import type { CSSProperties, ReactElement, ReactNode } from 'react';
import type { ControllerSpec, PageProps } from '@/config/router/pageRoute';
import { isPositiveId } from '@/config/router/routeNames';
import { Click } from '@/extension/widgetExt';
import {
  MATERIAL_BILL_TYPE,
  showsGoodsTotalMoney,
  type CallBillingDetailBean,
} from '@/model/call/billing/callBillingDetailBean';
import { quoteGoodsName, type CallQuoteGoodsBean } from '@/model/call/quote/callQuoteGoodsBean';
import { cssColor } from '@/res/colors';
import { dp } from '@/res/dimens';
import { assetUrl } from '@/res/images';
import { dividerHalf1 } from '@/res/spacing';
import { AppTextStyles } from '@/res/textStyles';
import { fenToYuan } from '@/util/format/moneyConvertExt';
import { quoteNumber } from '@/model/call/quote/quoteFormat';
import { BasePage } from '@/widget/base/basePage';
import { DefaultView } from '@/widget/base/defaultView';
import { showHeaderBottomSheet } from '@/widget/dialog/sheets';
import { BaseImage } from '@/widget/image/baseImage';
import { NetworkImage } from '@/widget/image/imageSource';
import { lineClamp } from '@/widget/view/lineClamp';
import { CallBillingRecordDetailController } from './controller';

/**
 * The key is the same class the page passes as controllerType; the two have to stay equal for the
 * page to find its controller.
 */
export const controller: ControllerSpec<CallBillingRecordDetailController> = {
  key: CallBillingRecordDetailController,
  create: (route) => new CallBillingRecordDetailController(route),
};

/**
 * These colours are numbers, not CSS strings: the text styles take them directly, while a CSS
 * property such as background needs cssColor around them.
 */
const MAIN = 0xff232323;
const GREY = 0xff969696;
const ACCENT = 0xffff6400;
/**
 * Also the threshold for the toggle: three lines show no toggle, four show three lines and the
 * toggle.
 */
const COLLAPSED_LINES = 3;

const cardStyle: CSSProperties = { background: '#ffffff', borderRadius: dp(10), padding: dp(16) };

/**
 * flexShrink 0 keeps the arrow at its size when a long text shares the row.
 */
function EntryArrow(): ReactElement {
  return (
    <img
      src={assetUrl('assets/images/icon_arrow_right_gray02.png')}
      alt=""
      style={{ width: dp(12), height: dp(12), flexShrink: 0 }}
    />
  );
}

/**
 * The one text is the visible caption, the label of the tap area and the data attribute, so
 * changing it also changes what a selector on data-record-entry finds.
 */
function Entry({ text, onTap }: { text: string; onTap: () => void }): ReactElement {
  return (
    <Click onTap={onTap} label={text}>
      <div
        data-record-entry={text}
        style={{ ...cardStyle, display: 'flex', alignItems: 'center', gap: dp(8) }}
      >
        <span style={{ flex: 1, minWidth: 0, ...AppTextStyles.text03Regular(MAIN) }}>{text}</span>
        <EntryArrow />
      </div>
    </Click>
  );
}

/**
 * The text keeps its own line breaks through pre-wrap, and break-all wraps an unbroken long
 * string. Beyond half the window height the remark scrolls inside the sheet.
 */
function showRemark(owner: PageRoute, remark: string): void {
  void showHeaderBottomSheet(
    owner,
    <div
      data-remark-sheet=""
      style={{
        maxHeight: '50vh',
        overflowY: 'auto',
        padding: `0 ${dp(16)} ${dp(24)}`,
        whiteSpace: 'pre-wrap',
        wordBreak: 'break-all',
        ...AppTextStyles.para03Regular(MAIN),
      }}
    >
      {remark}
    </div>,
    { title: '补人工商品备注' },
  );
}

/** The price side of a line: a material line shows its pack, anything else its unit price. */
function linePriceText(line: CallQuoteGoodsBean, billType: number | undefined): string {
  // The line's own goodsType wins and the bill's type is only the fallback, so a material line in
  // a bill of another type still shows its pack. packQuantity is used when packSpecs is blank, and
  // nothing is printed when both are.
  if ((line.goodsType ?? billType) === MATERIAL_BILL_TYPE) return line.packSpecs || line.packQuantity || '';
  // The price is held in fen, so 1200 stands for 12 yuan. A saleUnit is added after a slash;
  // without one the slash is left out too.
  return `¥${fenToYuan(line.goodsPrice)}${line.saleUnit ? `/${line.saleUnit}` : ''}`;
}

/**
 * One goods line with image, name, spec, price, quantity and optional remark. An undefined onTap
 * marks a line that has no detail to open.
 */
function RecordGoodsRow(props: {
  line: CallQuoteGoodsBean;
  billType: number | undefined;
  onTap: (() => void) | undefined;
}): ReactElement {
  // The hook runs before any condition, as React requires the same hooks on each render; its
  // result owns the remark sheet.
  const popupOwner = usePopupOwner();
  const { line, billType } = props;
  const url = line.image?.objectUrl;
  // Goes by the bill's type alone, unlike linePriceText, which looks at the line's goodsType
  // first.
  const spec = billType === MATERIAL_BILL_TYPE ? line.specsStr : line.valuationMode;
  // Held in a const so that the check for a non-empty remark also holds inside the tap callback.
  const remark = line.repairArtRemark;
  return (
    <Click onTap={props.onTap} label={quoteGoodsName(line)}>
      <div data-record-goods={line.vgoodsId ?? ''} style={{ display: 'flex', gap: dp(12) }}>
        <div
          style={{ width: dp(64), height: dp(64), borderRadius: dp(6), overflow: 'hidden', flexShrink: 0 }}
        >
          <BaseImage image={url ? NetworkImage(url) : undefined} width={64} height={64} fit="cover" />
        </div>
        <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: dp(4) }}>
          <div style={{ ...AppTextStyles.text04Bold(MAIN), ...lineClamp(2, true) }}>
            {quoteGoodsName(line)}
          </div>
          {spec ? (
            <div style={{ ...AppTextStyles.text06Regular(GREY), ...lineClamp(2, true) }}>{spec}</div>
          ) : null}
          <div style={{ display: 'flex', alignItems: 'center', gap: dp(8), marginTop: dp(4) }}>
            <span data-record-price="" style={{ flex: 1, minWidth: 0, ...AppTextStyles.text04Regular(MAIN) }}>
              {linePriceText(line, billType)}
            </span>
            <span data-record-quantity="" style={AppTextStyles.text04Regular(MAIN)}>
              x{quoteNumber(line.goodsNum)}
            </span>
          </div>
          {remark ? (
            // The remark box has its own tap: it must not open the goods behind it.
            <div onClick={(e) => e.stopPropagation()} style={{ marginTop: dp(4) }}>
              <Click onTap={() => showRemark(popupOwner, remark)} label="补人工商品备注">
                <div
                  data-record-remark=""
                  style={{
                    display: 'flex',
                    alignItems: 'center',
                    gap: dp(4),
                    padding: `${dp(6)} ${dp(8)}`,
                    borderRadius: dp(6),
                    background: cssColor(0xfff7f7f7),
                  }}
                >
                  <span
                    style={{
                      flex: 1,
                      minWidth: 0,
                      overflow: 'hidden',
                      textOverflow: 'ellipsis',
                      whiteSpace: 'nowrap',
                      ...AppTextStyles.text06Regular(0xff565656),
                    }}
                  >
                    {remark}
                  </span>
                  <span style={AppTextStyles.text06Regular(GREY)}>去查看</span>
                  <EntryArrow />
                </div>
              </Click>
            </div>
          ) : null}
        </div>
      </div>
    </Click>
  );
}

/**
 * Reads showAllGoods itself, so opening or closing the list redraws this card and not the whole of
 * Content.
 */
const GoodsCard = observer(function GoodsCard({
  c,
  record,
}: {
  c: CallBillingRecordDetailController;
  record: CallBillingDetailBean;
}) {
  // A bill without a goods list is treated like one with an empty list.
  const all = record.billingGoods ?? [];
  // slice copies, so the record's own array stays whole and its length can still be compared
  // below.
  const shown = c.showAllGoods ? all : all.slice(0, COLLAPSED_LINES);
  const rows: ReactNode[] = [];
  shown.forEach((line, i) => {
    // The divider goes before each line but the first, so none trails the last one. Its left inset
    // of 76 is the 64 wide image plus the gap of 12, which lines it up with the text column.
    if (i > 0)
      rows.push(
        <div key={`d${i}`} style={{ padding: `${dp(20)} 0 ${dp(20)} ${dp(76)}` }}>
          {dividerHalf1}
        </div>,
      );
    // The same test as in openGoods, made here too so that a line which would ignore the tap gets
    // no handler at all.
    const openable = isPositiveId(line.vgoodsId);
    rows.push(
      <RecordGoodsRow
        key={i}
        line={line}
        billType={record.billType}
        onTap={openable ? () => c.openGoods(line) : undefined}
      />,
    );
  });
  // With five goods the collapsed card shows three rows and the toggle, and the opened one shows
  // five and the toggle turned round. The toggle passes debounce 0, so a quick second tap is meant
  // to count. The total row depends on showsGoodsTotalMoney alone, not on whether the list is
  // open.
  return (
    <div data-record-goods-card="" style={cardStyle}>
      {record.sendName ? (
        <div style={{ ...AppTextStyles.text02Bold(MAIN), marginBottom: dp(20) }}>{record.sendName}</div>
      ) : null}
      {rows}
      {all.length > COLLAPSED_LINES ? (
        <Click onTap={() => c.toggleGoods()} debounce={0} label={c.showAllGoods ? '收起' : '剩余商品'}>
          <div
            data-goods-toggle=""
            style={{
              display: 'flex',
              justifyContent: 'center',
              alignItems: 'center',
              gap: dp(4),
              paddingTop: dp(20),
              ...AppTextStyles.text05Regular(GREY),
            }}
          >
            <span>{c.showAllGoods ? '收起' : '剩余商品'}</span>
            <img
              src={assetUrl('assets/images/icon_arrow_bottom.png')}
              alt=""
              style={{
                width: dp(12),
                height: dp(12),
                transform: c.showAllGoods ? 'rotate(180deg)' : undefined,
              }}
            />
          </div>
        </Click>
      ) : null}
      {showsGoodsTotalMoney(record) ? (
        <>
          <div style={{ height: dp(20) }} />
          {dividerHalf1}
          <div
            data-goods-total=""
            style={{
              display: 'flex',
              alignItems: 'center',
              paddingTop: dp(16),
              ...AppTextStyles.text03Bold(MAIN),
            }}
          >
            <span style={{ flex: 1 }}>商品金额总计</span>
            <span style={AppTextStyles.text02Bold(ACCENT)}>¥{fenToYuan(record.goodsTotalMoney)}</span>
          </div>
        </>
      ) : null}
    </div>
  );
});

/**
 * No observer is needed: the names it reads from the controller derive from record, and Content
 * passes a new record down when that changes.
 */
function DetailsCard({ c, record }: { c: CallBillingRecordDetailController; record: CallBillingDetailBean }) {
  // The order here is the order on screen. A duration of 3 gives '3天', while zero, a negative or a
  // missing one gives undefined and so no row.
  const rows: [string, string | undefined][] = [
    ['开单工种', c.sptName],
    ['开单工匠', c.artisanName],
    ['开单编号', record.matchListNo],
    ['开单时间', record.createDate],
    ['延长工期', (record.duration ?? 0) > 0 ? `${record.duration}天` : undefined],
  ];
  // Drops undefined and blank values alike; the type predicate tells TypeScript that the remaining
  // values are strings.
  const shown = rows.filter((r): r is [string, string] => !!r[1]);
  // Returning null avoids an empty white card when no fact is known.
  if (shown.length === 0) return null;
  return (
    <div
      data-record-details=""
      style={{ ...cardStyle, display: 'flex', flexDirection: 'column', gap: dp(16) }}
    >
      {shown.map(([label, value]) => (
        <div key={label} data-detail-row={label} style={{ display: 'flex', gap: dp(16) }}>
          <span style={{ flexShrink: 0, ...AppTextStyles.text04Regular(MAIN) }}>{label}</span>
          <span
            style={{
              flex: 1,
              minWidth: 0,
              textAlign: 'right',
              wordBreak: 'break-all',
              ...AppTextStyles.text04Regular(GREY),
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
 * flex 1 lets two buttons share the bar equally and a single one fill it. The primary look swaps
 * the border for a filled background.
 */
function BarButton(props: { text: string; primary?: boolean; onTap: () => void }): ReactElement {
  return (
    <Click onTap={props.onTap} label={props.text} style={{ flex: 1, minWidth: 0 }}>
      <div
        data-bar-button={props.text}
        style={{
          height: dp(48),
          borderRadius: dp(10),
          boxSizing: 'border-box',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          background: props.primary ? cssColor(ACCENT) : '#ffffff',
          border: props.primary ? 'none' : `${dp(0.5)} solid ${cssColor(0xffd9d9d9)}`,
          ...AppTextStyles.text02Bold(props.primary ? 0xffffffff : MAIN),
        }}
      >
        {props.text}
      </div>
    </Click>
  );
}

/**
 * Content mounts this only when hasBottomButton is set, so the bar itself does not handle the case
 * of having no button.
 */
const BottomBar = observer(function BottomBar({ c }: { c: CallBillingRecordDetailController }) {
  const r = c.rules;
  // One element used in several places, which React allows since elements are immutable. It is
  // placed only between two buttons: inside the pending pair, and between again and share when
  // both are present. A lone button therefore keeps the full width.
  const gap = <div style={{ width: dp(12), flexShrink: 0 }} />;
  return (
    <div
      data-record-bottom=""
      style={{ background: '#ffffff', padding: `${dp(8)} ${dp(16)}`, display: 'flex', flexShrink: 0 }}
    >
      {r.pending ? (
        <>
          <BarButton text="不通过" onTap={() => void c.reject()} />
          {gap}
          <BarButton text="通过" primary onTap={() => void c.approve()} />
        </>
      ) : null}
      {r.canModify ? <BarButton text="修改开单内容" onTap={() => void c.again()} /> : null}
      {r.canAgain ? <BarButton text="再开一单" onTap={() => void c.again()} /> : null}
      {r.canAgain && r.canShare ? gap : null}
      {r.canShare ? <BarButton text="分享微信" primary onTap={() => c.share()} /> : null}
    </div>
  );
});

/**
 * Lays out the scrolling part and, below it, the fixed bar. The order of the children is the order
 * on screen.
 */
const Content = observer(function Content({ c }: { c: CallBillingRecordDetailController }) {
  const record = c.record;
  // Until a record is set there is nothing to draw, and the children below need a defined one.
  if (!record) return null;
  const r = c.rules;
  const goods = record.billingGoods ?? [];
  // minHeight 0 on both flex boxes lets the scroll area become smaller than its content. Without
  // it a long bill would stretch the column and push the bottom bar out of view.
  return (
    <div
      data-page="CallBillingRecordDetailPage"
      style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}
    >
      <div
        data-scroll=""
        style={{
          flex: 1,
          minHeight: 0,
          overflowY: 'auto',
          padding: dp(12),
          display: 'flex',
          flexDirection: 'column',
          gap: dp(12),
        }}
      >
        {c.statusMessage ? (
          <div data-record-status="" style={AppTextStyles.text04Regular(0xff565656)}>
            {c.statusMessage}
          </div>
        ) : null}
        {r.showPurchases ? <Entry text="已发送给业主, 查看购买情况" onTap={() => c.purchases()} /> : null}
        {r.showReason ? <Entry text="查看不通过原因" onTap={() => c.reason()} /> : null}
        {r.showMatched ? <Entry text="查看匹配商品" onTap={() => c.matched()} /> : null}
        {goods.length > 0 ? <GoodsCard c={c} record={record} /> : null}
        <DetailsCard c={c} record={record} />
      </div>
      {r.hasBottomButton ? <BottomBar c={c} /> : null}
    </div>
  );
});

/** One sent bill: its state, goods and facts, and what its artisan or reviewer may do with it. */
export default function CallBillingRecordDetailPage({ route }: PageProps): ReactElement {
  // buildContent receives the controller instance, so the view does not create one itself. load
  // handles its own error answers, so its promise is not awaited.
  return (
    <BasePage<CallBillingRecordDetailController>
      route={route}
      controllerType={CallBillingRecordDetailController}
      buildContent={(c) => (
        <DefaultView controller={c.defaultController} autoLoad onLoad={() => void c.load()}>
          <Content c={c} />
        </DefaultView>
      )}
    />
  );
}
