/*
 * Draws one goods line for the catalogue and the cart, together with the helpers for its price
 * text, highlighted name and picture. The card derives its look from props alone: `selectionOnly`,
 * `deleteChecked` and `selected` decide which control stands at the quantity's place, and
 * `sheetStyle` decides the layout. Taps are only reported through callbacks, so a change becomes
 * visible when the parent renders the card again with new props. `GoodsPicture` is shared with the
 * labour rows of the bill review.
 */
import type { CSSProperties, ReactElement, ReactNode } from 'react';
import { quoteGoodsName, type CallQuoteGoodsBean } from '@/model/call/quote/callQuoteGoodsBean';
import { dp } from '@/res/dimens';
import { assetUrl } from '@/res/images';
import { Click } from '@/extension/widgetExt';
import { BaseImage } from '@/widget/image/baseImage';
import { NetworkImage } from '@/widget/image/imageSource';
import { quoteNumber } from '@/model/call/quote/quoteFormat';
import './callCatalogGoodsCard.css';

export interface CallCatalogGoodsCardProps {
  goods: CallQuoteGoodsBean;
  selected: boolean;
  selectionOnly: boolean;
  sheetStyle: boolean;
  /**
   * Overrides the default corner radius, which is 8 in a sheet and 4 in a list.
   */
  imageRadius?: number;
  /** Given only in the cart's delete mode: the goods' delete check. */
  deleteChecked?: boolean;
  keyword?: string;
  onDetail: () => void;
  onQuantity: () => void;
  /**
   * Reports a tap on a check icon and, in delete mode, also a tap on the picture or the name.
   */
  onToggle: () => void;
  onStep: (delta: 1 | -1) => void;
  /**
   * Its presence alone decides whether the favourite switch is drawn.
   */
  onCommon?: () => void;
}

/** The name split at every occurrence of the keyword, left to right, without overlap. */
export function keywordParts(name: string, keyword: string): { text: string; hit: boolean }[] {
  // The empty keyword must leave here: `indexOf('')` matches without moving `from` forward, so the
  // loop below would never end. The match is case-sensitive.
  if (!keyword || !name.includes(keyword)) return [{ text: name, hit: false }];
  const parts: { text: string; hit: boolean }[] = [];
  let from = 0;
  // For "水管水管改造" and "水管" the hits are at 0 and 2, `from` ends at 4 and "改造" follows as the last
  // plain part. Joined together, the parts give back the name exactly.
  for (let at = name.indexOf(keyword); at >= 0; at = name.indexOf(keyword, from)) {
    // Skipped when a hit starts right where the last one ended, so no empty part is produced.
    if (at > from) parts.push({ text: name.slice(from, at), hit: false });
    parts.push({ text: keyword, hit: true });
    // Moving past the whole hit prevents overlaps: in "aaa" with "aa" the search resumes at 2,
    // finds nothing more and leaves "a".
    from = at + keyword.length;
  }
  if (from < name.length) parts.push({ text: name.slice(from), hit: false });
  return parts;
}

/** The price per unit of a labour goods, or the pack of a material goods; "" when there is none. */
export function cardPriceText(goods: CallQuoteGoodsBean): string {
  if (goods.goodsType === 1) {
    // A missing price counts as 0 and returns here, which is what makes the non-null assertion
    // below valid.
    if ((goods.goodsPrice ?? 0) < 1) return '';
    const unit = goods.saleUnit ? `/${goods.saleUnit}` : '';
    // The price is stored in hundredths: 1234 with the unit "米" becomes "¥12.34/米", and without a
    // unit the slash is left out too.
    return `¥${quoteNumber(goods.goodsPrice! / 100)}${unit}`;
  }
  return goods.packQuantity ?? '';
}

// Made once, not on every render: a catalogue builds cards as they scroll into view.
const pictureBoxes = new Map<string, CSSProperties>();
/**
 * Returns the same object for the same size and radius, for example under the key "64/8". Since
 * all pictures with that key share it, callers must not modify it.
 */
function pictureBox(size: number, radius: number): CSSProperties {
  const key = `${size}/${radius}`;
  let box = pictureBoxes.get(key);
  if (!box) {
    box = {
      position: 'relative',
      width: dp(size),
      height: dp(size),
      flexShrink: 0,
      borderRadius: dp(radius),
      overflow: 'hidden',
    };
    pictureBoxes.set(key, box);
  }
  return box;
}
/** A goods picture with the translucent "查看商品" strip over its bottom. */
export function GoodsPicture(props: { url: string | undefined; size: number; radius: number }): ReactElement {
  // A missing or empty url passes no image on, but the box keeps its size and the strip is still
  // drawn.
  const { url, size } = props;
  return (
    <div style={pictureBox(size, props.radius)}>
      <BaseImage image={url ? NetworkImage(url) : undefined} width={size} height={size} fit="cover" />
      <div className="cc-strip">查看商品</div>
    </div>
  );
}

function CheckIcon({ ticked, label, onTap }: { ticked: boolean; label: string; onTap: () => void }) {
  return (
    <Click onTap={onTap} label={label}>
      <img
        src={assetUrl(
          ticked ? 'assets/images/icon_call_goods_selected.png' : 'assets/images/icon_radio_default.png',
        )}
        alt=""
        data-ticked={ticked ? '1' : '0'}
        className="cc-check"
      />
    </Click>
  );
}

/**
 * The outer buttons switch the tap debounce off, so quick repeated taps each count as a step; the
 * middle one keeps the default because it opens the quantity input. No lower limit is applied
 * here, so `onStep` has to deal with a step down from the smallest quantity.
 */
function Stepper({
  goods,
  onStep,
  onQuantity,
}: Pick<CallCatalogGoodsCardProps, 'goods' | 'onStep' | 'onQuantity'>) {
  return (
    <div data-card-stepper="" className="cc-stepper">
      <Click debounce={0} onTap={() => onStep(-1)} label="减少" className="cc-stepper-end">
        <div className="cc-sign">−</div>
      </Click>
      <Click onTap={onQuantity} label="修改数量" className="cc-stepper-middle">
        <div data-card-quantity="" className="cc-cell">
          {quoteNumber(goods.goodsNum)}
        </div>
      </Click>
      <Click debounce={0} onTap={() => onStep(1)} label="增加" className="cc-stepper-end">
        <div className="cc-sign">+</div>
      </Click>
    </div>
  );
}

/** One virtual goods line wherever goods are picked for a bill; it holds no state of its own. */
export function CallCatalogGoodsCard(props: CallCatalogGoodsCardProps): ReactElement {
  const { goods, selected, selectionOnly, sheetStyle, deleteChecked, keyword = '' } = props;
  // Tests for undefined and not for truth: `false` means delete mode with this line not ticked.
  const deleteMode = deleteChecked !== undefined;
  const labour = goods.goodsType === 1;
  const unit = goods.saleUnit ? `单位：${goods.saleUnit}` : '';
  const description = labour ? goods.valuationMode : goods.specsStr;
  // In delete mode a tap on the picture or name ticks the line instead of leaving for the detail
  // page.
  const open = deleteMode ? props.onToggle : props.onDetail;
  const imageRadius = props.imageRadius ?? (sheetStyle ? 8 : 4);
  const url = goods.image?.objectUrl;
  // In this layout the whole bottom row is dropped, so the unit moves up beside the price and the
  // control chosen below is not rendered.
  const noQuantityRow = sheetStyle && selectionOnly;
  const common = goods.hasCommonGoods === 1;

  let quantity: ReactNode;
  // The order sets the priority: selection only beats delete mode, and delete mode beats the
  // stepper. A selected line in delete mode therefore shows its quantity as plain text and cannot
  // be changed by accident.
  if (selectionOnly) quantity = <CheckIcon ticked={selected} label="选择商品" onTap={props.onToggle} />;
  else if (deleteMode) quantity = <span className="cc-count">×{quoteNumber(goods.goodsNum)}</span>;
  else if (selected) quantity = <Stepper goods={goods} onStep={props.onStep} onQuantity={props.onQuantity} />;
  else
    quantity = (
      <Click onTap={props.onQuantity} label="添加数量">
        <div className="cc-add">添加数量</div>
      </Click>
    );

  return (
    <div
      data-goods-card={goods.vgoodsId ?? ''}
      className={sheetStyle ? 'cc-card cc-card-sheet' : 'cc-card cc-card-list'}
    >
      {deleteMode && (
        <div className="cc-centred">
          <CheckIcon ticked={deleteChecked} label="选中待删除商品" onTap={props.onToggle} />
        </div>
      )}
      <Click onTap={open} label="查看商品" className="cc-fixed">
        <GoodsPicture url={url} size={64} radius={imageRadius} />
      </Click>
      <div className="cc-texts">
        <Click onTap={open}>
          <div data-card-name="" className="cc-name">
            {keywordParts(quoteGoodsName(goods), keyword).map((part, i) =>
              part.hit ? (
                <span key={i} className="cc-hit">
                  {part.text}
                </span>
              ) : (
                part.text
              ),
            )}
          </div>
        </Click>
        <div className="cc-price-row">
          <span data-card-price="" className="cc-price">
            {cardPriceText(goods)}
          </span>
          {noQuantityRow && unit && <span className="cc-price-unit">{unit}</span>}
          <div className="cc-spacer" />
          {props.onCommon && (
            <Click onTap={props.onCommon} label={common ? '取消常用' : '设置常用'}>
              <div className="cc-common">
                <img
                  src={assetUrl(
                    common
                      ? 'assets/images/icon_call_common_selected.png'
                      : 'assets/images/icon_call_common_default.png',
                  )}
                  alt=""
                  className="cc-common-icon"
                />
                <span className={common ? 'cc-common-on' : 'cc-common-off'}>
                  {common ? '取消常用' : '设置常用'}
                </span>
              </div>
            </Click>
          )}
        </div>
        {description ? (
          <div className="cc-description">{labour ? `计价说明：${description}` : description}</div>
        ) : null}
        {!noQuantityRow && (
          <div className="cc-quantity-row">
            <span className="cc-unit">{unit}</span>
            {quantity}
          </div>
        )}
      </div>
    </div>
  );
}
