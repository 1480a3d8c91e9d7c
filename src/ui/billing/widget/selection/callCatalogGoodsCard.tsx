import type { CSSProperties, ReactElement, ReactNode } from 'react';
import { quoteGoodsName, type CallQuoteGoodsBean } from '@/model/call/quote/callQuoteGoodsBean';
import { cssColor } from '@/res/colors';
import { dp } from '@/res/dimens';
import { assetUrl } from '@/res/images';
import { AppTextStyles } from '@/res/textStyles';
import { Click } from '@/extension/widgetExt';
import { BaseImage } from '@/widget/image/baseImage';
import { NetworkImage } from '@/widget/image/imageSource';
import { quoteNumber } from '@/model/call/quote/quoteFormat';
import { lineClamp, oneLine } from '@/widget/view/lineClamp';

const ORANGE = 0xffff6400;
const ACCENT = 0xffff7031;
const MAIN = 0xff232323;
const GREY = 0xff969696;

export interface CallCatalogGoodsCardProps {
  goods: CallQuoteGoodsBean;
  selected: boolean;
  selectionOnly: boolean;
  sheetStyle: boolean;
  imageRadius?: number;
  /** Given only in the cart's delete mode: the goods' delete check. */
  deleteChecked?: boolean;
  keyword?: string;
  onDetail: () => void;
  onQuantity: () => void;
  onToggle: () => void;
  onStep: (delta: 1 | -1) => void;
  onCommon?: () => void;
}

/** The name split at every occurrence of the keyword, left to right, without overlap. */
export function keywordParts(name: string, keyword: string): { text: string; hit: boolean }[] {
  if (!keyword || !name.includes(keyword)) return [{ text: name, hit: false }];
  const parts: { text: string; hit: boolean }[] = [];
  let from = 0;
  for (let at = name.indexOf(keyword); at >= 0; at = name.indexOf(keyword, from)) {
    if (at > from) parts.push({ text: name.slice(from, at), hit: false });
    parts.push({ text: keyword, hit: true });
    from = at + keyword.length;
  }
  if (from < name.length) parts.push({ text: name.slice(from), hit: false });
  return parts;
}

/** The price per unit of a labour goods, or the pack of a material goods; "" when there is none. */
export function cardPriceText(goods: CallQuoteGoodsBean): string {
  if (goods.goodsType === 1) {
    if ((goods.goodsPrice ?? 0) < 1) return '';
    const unit = goods.saleUnit ? `/${goods.saleUnit}` : '';
    return `¥${quoteNumber(goods.goodsPrice! / 100)}${unit}`;
  }
  return goods.packQuantity ?? '';
}

// Made once, not on every render: a catalogue builds cards as they scroll into view.
const pictureBoxes = new Map<string, CSSProperties>();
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
const pictureStrip: CSSProperties = {
  position: 'absolute',
  left: 0,
  right: 0,
  bottom: 0,
  height: dp(18),
  background: 'rgba(0, 0, 0, 0.45)',
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  ...AppTextStyles.text08Regular(0xffffffff),
};
const checkIcon: CSSProperties = { width: dp(24), height: dp(24), display: 'block' };
const commonIcon: CSSProperties = { width: dp(14), height: dp(14), display: 'block' };

/** A goods picture with the translucent "查看商品" strip over its bottom. */
export function GoodsPicture(props: { url: string | undefined; size: number; radius: number }): ReactElement {
  const { url, size } = props;
  return (
    <div style={pictureBox(size, props.radius)}>
      <BaseImage image={url ? NetworkImage(url) : undefined} width={size} height={size} fit="cover" />
      <div style={pictureStrip}>查看商品</div>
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
        style={checkIcon}
      />
    </Click>
  );
}

const cell: CSSProperties = {
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  height: '100%',
};
const stepperLine = `0.5px solid ${cssColor(0xffdcdcdc)}`;
const stepper: CSSProperties = {
  width: dp(118),
  height: dp(26),
  display: 'flex',
  border: stepperLine,
  borderRadius: dp(13),
  boxSizing: 'border-box',
  flexShrink: 0,
  ...AppTextStyles.text05Bold(MAIN),
};
const stepperEnd: CSSProperties = { flex: 7 };
const stepperMiddle: CSSProperties = { flex: 11, borderLeft: stepperLine, borderRight: stepperLine };
const stepperSign: CSSProperties = { ...cell, ...AppTextStyles.text02Regular(MAIN) };

function Stepper({
  goods,
  onStep,
  onQuantity,
}: Pick<CallCatalogGoodsCardProps, 'goods' | 'onStep' | 'onQuantity'>) {
  return (
    <div data-card-stepper="" style={stepper}>
      <Click debounce={0} onTap={() => onStep(-1)} label="减少" style={stepperEnd}>
        <div style={stepperSign}>−</div>
      </Click>
      <Click onTap={onQuantity} label="修改数量" style={stepperMiddle}>
        <div data-card-quantity="" style={cell}>
          {quoteNumber(goods.goodsNum)}
        </div>
      </Click>
      <Click debounce={0} onTap={() => onStep(1)} label="增加" style={stepperEnd}>
        <div style={stepperSign}>+</div>
      </Click>
    </div>
  );
}

const deleteCount = AppTextStyles.text05Regular(MAIN);
const addButton: CSSProperties = {
  width: dp(72),
  height: dp(24),
  borderRadius: dp(12),
  background: cssColor(ACCENT),
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  ...AppTextStyles.text06Bold(0xffffffff),
};
const cardBase: CSSProperties = {
  display: 'flex',
  gap: dp(10),
  background: '#ffffff',
  alignItems: 'flex-start',
};
const sheetCard: CSSProperties = { ...cardBase, padding: `${dp(12)} ${dp(16)}`, borderRadius: 0 };
const listCard: CSSProperties = { ...cardBase, padding: `${dp(10)} ${dp(12)}`, borderRadius: dp(8) };
const centred: CSSProperties = { alignSelf: 'center' };
const fixedWidth: CSSProperties = { flexShrink: 0 };
const texts: CSSProperties = { flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: dp(4) };
const name: CSSProperties = { ...AppTextStyles.text04Bold(MAIN), ...lineClamp(2, true) };
const hit: CSSProperties = { color: cssColor(ORANGE), fontWeight: 600 };
const priceRow: CSSProperties = { display: 'flex', alignItems: 'center', gap: dp(8), minHeight: dp(18) };
const price: CSSProperties = { ...AppTextStyles.text04Bold(ORANGE), whiteSpace: 'nowrap' };
const priceUnit: CSSProperties = { maxWidth: dp(84), ...oneLine, ...AppTextStyles.text06Regular(GREY) };
const spacer: CSSProperties = { flex: 1 };
const commonTap: CSSProperties = { display: 'flex', alignItems: 'center', gap: dp(2), whiteSpace: 'nowrap' };
const commonOn = AppTextStyles.text07Regular(ORANGE);
const commonOff = AppTextStyles.text07Regular(GREY);
const descriptionLine: CSSProperties = { ...AppTextStyles.text06Regular(GREY), ...oneLine };
const quantityRow: CSSProperties = {
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'space-between',
  minHeight: dp(26),
};
const quantityUnit: CSSProperties = { ...AppTextStyles.text06Regular(GREY), minWidth: 0, ...oneLine };

/** One virtual goods line wherever goods are picked for a bill; it holds no state of its own. */
export function CallCatalogGoodsCard(props: CallCatalogGoodsCardProps): ReactElement {
  const { goods, selected, selectionOnly, sheetStyle, deleteChecked, keyword = '' } = props;
  const deleteMode = deleteChecked !== undefined;
  const labour = goods.goodsType === 1;
  const unit = goods.saleUnit ? `单位：${goods.saleUnit}` : '';
  const description = labour ? goods.valuationMode : goods.specsStr;
  const open = deleteMode ? props.onToggle : props.onDetail;
  const imageRadius = props.imageRadius ?? (sheetStyle ? 8 : 4);
  const url = goods.image?.objectUrl;
  const noQuantityRow = sheetStyle && selectionOnly;
  const common = goods.hasCommonGoods === 1;

  let quantity: ReactNode;
  if (selectionOnly) quantity = <CheckIcon ticked={selected} label="选择商品" onTap={props.onToggle} />;
  else if (deleteMode) quantity = <span style={deleteCount}>×{quoteNumber(goods.goodsNum)}</span>;
  else if (selected) quantity = <Stepper goods={goods} onStep={props.onStep} onQuantity={props.onQuantity} />;
  else
    quantity = (
      <Click onTap={props.onQuantity} label="添加数量">
        <div style={addButton}>添加数量</div>
      </Click>
    );

  return (
    <div data-goods-card={goods.vgoodsId ?? ''} style={sheetStyle ? sheetCard : listCard}>
      {deleteMode && (
        <div style={centred}>
          <CheckIcon ticked={deleteChecked} label="选中待删除商品" onTap={props.onToggle} />
        </div>
      )}
      <Click onTap={open} label="查看商品" style={fixedWidth}>
        <GoodsPicture url={url} size={64} radius={imageRadius} />
      </Click>
      <div style={texts}>
        <Click onTap={open}>
          <div data-card-name="" style={name}>
            {keywordParts(quoteGoodsName(goods), keyword).map((part, i) =>
              part.hit ? (
                <span key={i} style={hit}>
                  {part.text}
                </span>
              ) : (
                part.text
              ),
            )}
          </div>
        </Click>
        <div style={priceRow}>
          <span data-card-price="" style={price}>
            {cardPriceText(goods)}
          </span>
          {noQuantityRow && unit && <span style={priceUnit}>{unit}</span>}
          <div style={spacer} />
          {props.onCommon && (
            <Click onTap={props.onCommon} label={common ? '取消常用' : '设置常用'}>
              <div style={commonTap}>
                <img
                  src={assetUrl(
                    common
                      ? 'assets/images/icon_call_common_selected.png'
                      : 'assets/images/icon_call_common_default.png',
                  )}
                  alt=""
                  style={commonIcon}
                />
                <span style={common ? commonOn : commonOff}>{common ? '取消常用' : '设置常用'}</span>
              </div>
            </Click>
          )}
        </div>
        {description ? (
          <div style={descriptionLine}>{labour ? `计价说明：${description}` : description}</div>
        ) : null}
        {!noQuantityRow && (
          <div style={quantityRow}>
            <span style={quantityUnit}>{unit}</span>
            {quantity}
          </div>
        )}
      </div>
    </div>
  );
}
