import { memo, type CSSProperties, type ReactElement } from 'react';
import { quoteGoodsName, type CallQuoteGoodsBean } from '@/model/call/quote/callQuoteGoodsBean';
import { Click } from '@/extension/widgetExt';
import { cssColor } from '@/res/colors';
import { dp } from '@/res/dimens';
import { AppTextStyles } from '@/res/textStyles';
import { CallDeleteCheckbox } from '@/widget/quote/callDeleteCheckbox';
import { QUOTE_GOODS_NAME, QuoteGoodsSpecsAndStatus } from '@/ui/quote/widget/goods/laborQuoteGoodsRow';
import { quoteMoney } from '@/model/call/quote/quoteFormat';
import { SwipeDeleteRow } from '@/ui/quote/widget/goods/swipeDeleteRow';

export interface TemplateGoodsRowProps {
  goods: CallQuoteGoodsBean;
  onDelete: () => void;
  onDetail: () => void;
  onToggle: () => void;
  /** Present only while batch deletion runs: whether this line is selected. */
  selected?: boolean;
  readOnly: boolean;
  isLast: boolean;
  isFirst: boolean;
}

/** The status label of a line, if it has one. */
export function templateGoodsStatus(goods: CallQuoteGoodsBean): string | undefined {
  if (goods.isOffShelf === 1) return '已下架';
  if (goods.isUnavailable === 1) return '当前商品不可用';
  return undefined;
}

// Made once: a skill or space change redraws every row of the space.
const ROW_BASE: CSSProperties = {
  background: '#ffffff',
  // A skill or space change refills every row in place; those out of view need no layout or paint yet.
  contentVisibility: 'auto',
  containIntrinsicSize: `auto ${dp(100)}`,
};
const ROW: CSSProperties = { ...ROW_BASE, padding: `${dp(12)} ${dp(12)} 0` };
const FIRST_ROW: CSSProperties = { ...ROW_BASE, padding: `${dp(20)} ${dp(12)} 0` };
const PRICE_LINE: CSSProperties = { position: 'relative', marginTop: dp(8), paddingRight: dp(32) };
const PRICE = AppTextStyles.text04Bold(0xffff6400);
const CHECKBOX: CSSProperties = { position: 'absolute', right: 0, top: '50%', transform: 'translateY(-50%)' };
// The same views for every row, so that a redraw of the row passes them by.
const BOTTOM_GAP = <div style={{ height: dp(20) }} />;
const HAIRLINE = <div style={{ height: 1, transform: 'scaleY(0.5)', background: cssColor(0xffe5e5e5) }} />;

// Drawn again only when the price or the tick changed: lines of one template mostly share their prices.
const PriceLine = memo(function PriceLine(props: {
  price: number | null | undefined;
  unit: string | null | undefined;
  selected: boolean | undefined;
}): ReactElement {
  return (
    <div style={PRICE_LINE}>
      <div data-price="" style={PRICE}>
        {`¥${quoteMoney(props.price)}/${props.unit ?? ''}`}
      </div>
      {props.selected !== undefined && (
        <div style={CHECKBOX}>
          <CallDeleteCheckbox ticked={props.selected} />
        </div>
      )}
    </div>
  );
});

function RowContent(props: TemplateGoodsRowProps): ReactElement {
  const { goods, selected, isFirst, isLast } = props;
  const status = templateGoodsStatus(goods);
  return (
    <div data-goods-row="" style={isFirst ? FIRST_ROW : ROW}>
      <div style={QUOTE_GOODS_NAME}>{quoteGoodsName(goods)}</div>
      <QuoteGoodsSpecsAndStatus goods={goods} status={status} />
      <PriceLine price={goods.goodsPrice} unit={goods.saleUnit} selected={selected} />
      {BOTTOM_GAP}
      {!isLast && HAIRLINE}
    </div>
  );
}

/** One goods line of a template: name, specs, status and unit price; no quantity. */
export function TemplateGoodsRow(props: TemplateGoodsRowProps): ReactElement {
  const batch = props.selected !== undefined;
  const content = (
    <Click debounce={batch ? 0 : undefined} onTap={batch ? props.onToggle : props.onDetail}>
      <RowContent {...props} />
    </Click>
  );
  if (props.readOnly || batch) return content;
  return (
    <SwipeDeleteRow onDelete={props.onDelete} line={props.goods}>
      {content}
    </SwipeDeleteRow>
  );
}
