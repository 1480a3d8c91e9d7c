/*
 * Draws one goods line of a quote in one of three forms and edits its quantity in place. A
 * read-only line is the plain body, a line with `selected` set toggles on a tap, and any other
 * line sits in a swipe-to-delete wrapper. The stepper writes `goodsNum` straight onto the shared
 * line object and then reports through `onChanged`, so the object, not React state, holds the
 * quantity.
 */
import { usePopupOwner } from '@/config/router/routeContext';
import type { PageRoute } from '@/config/router/pageRoute';
import { memo, useReducer, type CSSProperties, type ReactElement } from 'react';
import {
  hasQuoteGoodsPrice,
  MAX_QUOTE_GOODS_NUM,
  quoteGoodsName,
  stepQuoteGoodsNum,
  type CallQuoteGoodsBean,
} from '@/model/call/quote/callQuoteGoodsBean';
import { cssColor } from '@/res/colors';
import { dp } from '@/res/dimens';
import { assetUrl } from '@/res/images';
import { AppTextStyles } from '@/res/textStyles';
import { fenToYuan } from '@/util/format/moneyConvertExt';
import { Click } from '@/extension/widgetExt';
import { showBaseMessageDialog } from '@/widget/dialog/baseMessageDialog';
import { showToast } from '@/widget/toast/toast';
import { CallDeleteCheckbox } from '@/widget/quote/callDeleteCheckbox';
import { editQuoteQuantity } from '@/widget/quote/quoteQuantityDialog';
import { quoteNumber } from '@/model/call/quote/quoteFormat';
import { SwipeDeleteRow } from './swipeDeleteRow';

const MAIN = 0xff232323;
const GREY = 0xff969696;
const HAIRLINE = 0xffe5e5e5;
const PRIMARY = 0xffff6400;

/**
 * Held weakly, so remembering a key does not keep a removed line in memory. The counter only goes
 * up, so two line objects cannot share a key, even when they hold the same goods.
 */
const keys = new WeakMap<object, string>();
let nextKey = 0;

/** A key that follows the line object itself: lines have no equality of their own. */
export function quoteLineKey(line: CallQuoteGoodsBean): string {
  let key = keys.get(line);
  if (key === undefined) {
    key = `line-${++nextKey}`;
    keys.set(line, key);
  }
  return key;
}

export interface LaborQuoteGoodsRowProps {
  goods: CallQuoteGoodsBean;
  /**
   * The line's quantity as shown. Lines are edited in place: a change made elsewhere tells the row by it that
   * it must be drawn again; the row's own stepper redraws itself.
   */
  quantity: number | undefined;
  readOnly: boolean;
  historyMode: boolean;
  isLast: boolean;
  isFirst: boolean;
  onChanged: () => void;
  onDelete: () => void;
  onDetail: () => void;
  /** Present only in batch-delete mode: whether this line is selected. */
  selected?: boolean;
  onToggle: () => void;
}

/**
 * Handles one tap on minus or plus. An off-shelf line ignores both, although its buttons are still
 * drawn. A missing quantity counts as 0, so minus on such a line goes straight to the delete
 * question.
 */
function step(owner: PageRoute, props: LaborQuoteGoodsRowProps, direction: 1 | -1): void {
  const { goods } = props;
  if (goods.isOffShelf === 1) return;
  const q = goods.goodsNum ?? 0;
  // Going below 0 means removal: with a quantity of 0, minus changes nothing itself, and the line
  // goes only if the right button is tapped, which runs `onDelete`.
  if (direction < 0 && q <= 0) {
    showBaseMessageDialog(owner, '删除', '该商品不能减少了哟~，你确定要删除这个商品吗？', {
      leftText: '取消',
      onRightClick: props.onDelete,
    });
    return;
  }
  if (direction > 0 && q >= MAX_QUOTE_GOODS_NUM) {
    showToast('数量不能再增加了');
    return;
  }
  // The line must hold its new quantity before `onChanged` runs, because the redraw and the
  // caller's own work read it from the object.
  goods.goodsNum = stepQuoteGoodsNum(goods, direction);
  props.onChanged();
}

// Made once: a row's styles are most of what drawing it costs, and a tap or a skill switch redraws rows.
const ICON: CSSProperties = { width: dp(12), height: dp(12), display: 'block', visibility: 'visible' };
/**
 * Hidden by `visibility`, not `display`, so the icon still takes up its space and the stepper
 * keeps its width when batch-delete mode starts.
 */
const HIDDEN_ICON: CSSProperties = { ...ICON, visibility: 'hidden' };
const CELL: CSSProperties = {
  width: dp(28),
  height: dp(26),
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
};
const boxStyle = (border: string): CSSProperties => ({
  minWidth: dp(40),
  height: dp(26),
  padding: `0 ${dp(6)}`,
  boxSizing: 'border-box',
  borderLeft: `0.5px solid ${border}`,
  borderRight: `0.5px solid ${border}`,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  ...AppTextStyles.text05Bold(MAIN),
});
const stepperStyle = (border: string): CSSProperties => ({
  display: 'flex',
  alignItems: 'center',
  border: `0.5px solid ${border}`,
  borderRadius: dp(13),
  flexShrink: 0,
});
const BOX = boxStyle(cssColor(HAIRLINE));
/**
 * Batch mode makes the borders transparent instead of dropping them: the boxes keep their size, so
 * the number does not shift when the mode changes.
 */
const BATCH_BOX = boxStyle('transparent');
const STEPPER = stepperStyle(cssColor(HAIRLINE));
const BATCH_STEPPER = stepperStyle('transparent');
const SPECS: CSSProperties = {
  marginTop: dp(4),
  whiteSpace: 'nowrap',
  overflow: 'hidden',
  textOverflow: 'ellipsis',
  ...AppTextStyles.text06Regular(GREY),
};
const STATUS_LINE: CSSProperties = { marginTop: dp(4), display: 'flex' };
const STATUS: CSSProperties = {
  padding: `${dp(1)} ${dp(4)}`,
  borderRadius: dp(2),
  background: cssColor(0xffbbbbbb),
  ...AppTextStyles.text08Regular(0xffffffff),
};
/** A goods line's name: bold, at most two lines. */
export const QUOTE_GOODS_NAME: CSSProperties = {
  ...AppTextStyles.text04Bold(MAIN),
  display: '-webkit-box',
  WebkitLineClamp: 2,
  WebkitBoxOrient: 'vertical',
  overflow: 'hidden',
  wordBreak: 'break-all',
};
/**
 * `top` is the padding above the name before `dp`: 16 for the first line outside history mode, 12
 * otherwise.
 */
const rowStyle = (top: number): CSSProperties => ({
  background: '#ffffff',
  padding: `${dp(top)} ${dp(12)} 0`,
});
const ROW = rowStyle(12);
const FIRST_ROW = rowStyle(16);
const priceLineStyle = (last: boolean): CSSProperties => ({
  marginTop: dp(8),
  paddingBottom: dp(12),
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'space-between',
  borderBottom: last ? 'none' : `0.5px solid ${cssColor(HAIRLINE)}`,
});
const PRICE_LINE = priceLineStyle(false);
const LAST_PRICE_LINE = priceLineStyle(true);
const PRICE_BOX: CSSProperties = { minWidth: 0, overflow: 'hidden', whiteSpace: 'nowrap' };
const PRICE = AppTextStyles.text03Bold(PRIMARY);
const UNIT = AppTextStyles.text07Regular(GREY);
const COUNT = AppTextStyles.text05Regular(MAIN);
const SHOWN: CSSProperties = { opacity: 1 };
const DIMMED: CSSProperties = { opacity: 0.6 };

function StepIcon({ name, hidden }: { name: string; hidden?: boolean }) {
  return <img src={assetUrl(`assets/images/${name}.png`)} alt="" style={hidden ? HIDDEN_ICON : ICON} />;
}

function Stepper(given: LaborQuoteGoodsRowProps): ReactElement {
  const popupOwner = usePopupOwner();
  // A step or an entered quantity redraws the stepper alone; neither its row nor the list is drawn again.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // Wraps the caller's `onChanged` so that every path that changes the quantity, the two buttons
  // as well as the quantity dialog, also redraws this stepper. Passing `given` on instead would
  // leave the old number on screen, since editing the line object does not make React draw again.
  const props: LaborQuoteGoodsRowProps = {
    ...given,
    onChanged: () => {
      redraw();
      given.onChanged();
    },
  };
  const { goods, selected } = props;
  // `false` still means batch mode, just with this line unselected, so the test is against
  // `undefined` and not for truth. In this mode the stepper holds no tap targets of its own and a
  // tap reaches the row's toggle.
  const batch = selected !== undefined;
  const cell = CELL;
  const box = (
    <div data-quantity="" style={batch ? BATCH_BOX : BOX}>
      {quoteNumber(goods.goodsNum)}
    </div>
  );
  return (
    <div data-stepper="" style={batch ? BATCH_STEPPER : STEPPER}>
      {batch ? (
        <div style={cell}>
          <StepIcon name="icon_quote_minus" hidden />
        </div>
      ) : (
        <Click debounce={0} onTap={() => step(popupOwner, props, -1)} label="减少" style={cell}>
          <StepIcon name="icon_quote_minus" />
        </Click>
      )}
      {batch || goods.isOffShelf === 1 ? (
        box
      ) : (
        <Click onTap={() => void editQuoteQuantity(popupOwner, goods, props.onChanged)} label="修改数量">
          {box}
        </Click>
      )}
      {batch ? (
        <div style={cell}>
          <CallDeleteCheckbox ticked={selected} />
        </div>
      ) : (
        <Click debounce={0} onTap={() => step(popupOwner, props, 1)} label="增加" style={cell}>
          <StepIcon name="icon_quote_plus" />
        </Click>
      )}
    </div>
  );
}

/**
 * A goods line's specs under its name and, when it has one, its grey status label. Drawn again only when
 * one of the two changed: a row refilled with another line mostly keeps both.
 */
export const QuoteGoodsSpecsAndStatus = memo(
  SpecsAndStatus,
  (a, b) => a.status === b.status && a.goods.specsStr === b.goods.specsStr,
);

/**
 * Has to stay a function declaration: the `memo` call above uses it before this point, which works
 * only because declarations are hoisted. A `const` here would throw while the module loads.
 */
function SpecsAndStatus({
  goods,
  status,
}: {
  goods: CallQuoteGoodsBean;
  status: string | undefined;
}): ReactElement {
  return (
    <>
      <div style={SPECS}>{goods.specsStr ?? ''}</div>
      {status && (
        <div style={STATUS_LINE}>
          <span data-goods-status="" style={STATUS}>
            {status}
          </span>
        </div>
      )}
    </>
  );
}

function RowBody(props: LaborQuoteGoodsRowProps): ReactElement {
  const { goods, readOnly, historyMode, isFirst, isLast, selected } = props;
  const batch = selected !== undefined;
  const name = <div style={QUOTE_GOODS_NAME}>{quoteGoodsName(goods)}</div>;
  // Off shelf wins over unavailable: a line with both flags at 1 shows only the first label, and a
  // line with neither gets none.
  const status = goods.isOffShelf === 1 ? '已下架' : goods.isUnavailable === 1 ? '不可用' : undefined;
  return (
    <div data-goods-row="" style={isFirst && !historyMode ? FIRST_ROW : ROW}>
      {!batch ? <Click onTap={props.onDetail}>{name}</Click> : name}
      <QuoteGoodsSpecsAndStatus goods={goods} status={status} />
      <div style={isLast ? LAST_PRICE_LINE : PRICE_LINE}>
        <div data-price="" style={PRICE_BOX}>
          <span style={PRICE}>{hasQuoteGoodsPrice(goods) ? `¥${fenToYuan(goods.goodsPrice)}` : '--'}</span>
          <span style={UNIT}>/{goods.saleUnit ?? ''}</span>
        </div>
        {readOnly ? <span style={COUNT}>×{quoteNumber(goods.goodsNum)}</span> : <Stepper {...props} />}
      </div>
    </div>
  );
}

/** One goods line of the labour quote: name, specs, status, price and the quantity stepper. */
export const LaborQuoteGoodsRow = memo(function LaborQuoteGoodsRow(
  props: LaborQuoteGoodsRowProps,
): ReactElement {
  const body = <RowBody {...props} />;
  // Read-only is decided first, so such a line is neither dimmed nor swipeable, and `selected`
  // does not make it tappable.
  if (props.readOnly) return body;
  const dimmed = <div style={props.goods.isOffShelf === 1 ? DIMMED : SHOWN}>{body}</div>;
  if (props.selected !== undefined) {
    return (
      <Click debounce={0} onTap={props.onToggle}>
        {dimmed}
      </Click>
    );
  }
  // The key ties the swipe state to the line object. When this position receives another line,
  // React mounts a fresh wrapper, so a row left open for the previous line does not show its
  // delete action on the next one.
  return (
    <SwipeDeleteRow key={quoteLineKey(props.goods)} onDelete={props.onDelete}>
      {dimmed}
    </SwipeDeleteRow>
  );
});
