/*
 * Draws one line of a goods match in one of two shapes. Without `goodsInfo` the whole card is a
 * single out-of-stock notice that opens the virtual goods; with it, the virtual goods' name heads
 * the picture, labels, price and quantity of the matched goods. The card keeps no state: taps only
 * call the callbacks, and a new quantity appears once the parent passes a changed item. Whether
 * the goods has a sku, together with the callbacks given, decides which controls are drawn.
 */
import type { ReactElement } from 'react';
import type { CallMatchedGoodsBean } from '@/model/call/match/callMatchResultBean';
import { cssColor } from '@/res/colors';
import { dp } from '@/res/dimens';
import { assetUrl } from '@/res/images';
import { AppTextStyles } from '@/res/textStyles';
import { Click } from '@/extension/widgetExt';
import { BaseImage } from '@/widget/image/baseImage';
import { NetworkImage } from '@/widget/image/imageSource';
import { quoteMoney, quoteNumber } from '@/model/call/quote/quoteFormat';
import { lineClamp, oneLine } from '@/widget/view/lineClamp';
import { CallMatchGoodsLabels, MATCH_ACCENT } from './callMatchBrandBanner';

/**
 * The colours stay plain numbers because the `AppTextStyles` functions take them that way; a CSS
 * property needs `cssColor` around them.
 */
const MAIN = 0xff232323;
const GREY = 0xff969696;
const RED = 0xfff03e3e;

/**
 * Optional callbacks double as switches: the stepper needs `onStep` and the change button needs
 * `onChange`, each on a goods with a sku.
 */
export interface CallMatchedGoodsCardProps {
  item: CallMatchedGoodsBean;
  /**
   * Does not hide the stepper or the change button; for that the caller leaves out their
   * callbacks. Its one effect is that a goods without sku may show its quantity as text.
   */
  readOnly: boolean;
  onVirtualGoods: () => void;
  onGoods: () => void;
  onChange?: () => void;
  /**
   * Called from the number inside the stepper, so it is out of reach when no stepper is drawn.
   */
  onQuantity?: () => void;
  /**
   * Receives the change and not the new quantity. The card applies no limits, so the lowest and
   * highest quantity are for the caller to hold.
   */
  onStep?: (delta: 1 | -1) => void;
}

/** Whether the card shows the rebate line: both the rebate price and the subsidy are at least 1 fen. */
export function showsMatchRebate(item: CallMatchedGoodsBean): boolean {
  // A missing goods or amount counts as 0. A rebate price of 1250 with a subsidy of 300 gives
  // true, while 0 with 300 gives false.
  const info = item.goodsInfo;
  return (info?.consumerRebateMoney ?? 0) >= 1 && (info?.rebatePrice ?? 0) >= 1;
}

/**
 * Shows the quantity it is given and counts nothing itself, so the number moves only when the
 * parent renders again with a new one.
 */
function Stepper(props: {
  quantity: number | undefined;
  onStep: (d: 1 | -1) => void;
  onQuantity?: () => void;
}) {
  // Builds the minus and plus keys, which differ only in sign, delta and label. The debounce of 0
  // makes quick taps count one by one; with a delay, three fast taps could end up as one step.
  const key = (text: string, delta: 1 | -1, label: string) => (
    <Click onTap={() => props.onStep(delta)} debounce={0} label={label}>
      <div
        data-step={delta}
        style={{
          width: dp(26),
          height: dp(24),
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          ...AppTextStyles.text03Regular(MAIN),
        }}
      >
        {text}
      </div>
    </Click>
  );
  return (
    <div
      data-stepper=""
      style={{
        display: 'flex',
        alignItems: 'center',
        border: `${dp(0.5)} solid ${cssColor(0xffdddddd)}`,
        borderRadius: dp(4),
        flexShrink: 0,
      }}
    >
      {key('−', -1, '减少')}
      <Click onTap={props.onQuantity} label="修改数量">
        <div
          data-quantity=""
          style={{
            minWidth: dp(36),
            height: dp(24),
            padding: `0 ${dp(4)}`,
            borderLeft: `${dp(0.5)} solid ${cssColor(0xffdddddd)}`,
            borderRight: `${dp(0.5)} solid ${cssColor(0xffdddddd)}`,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            ...AppTextStyles.text04Medium(MAIN),
          }}
        >
          {quoteNumber(props.quantity)}
        </div>
      </Click>
      {key('+', 1, '增加')}
    </div>
  );
}

/** One line of a match result: the bill's virtual goods above the shop goods matched to it. */
export function CallMatchedGoodsCard(props: CallMatchedGoodsCardProps): ReactElement {
  const { item } = props;
  const vg = item.vgInfo;
  const info = item.goodsInfo;
  // Everything after this branch relies on `info` being present. An unmatched line shows the
  // needed quantity of the virtual goods, since there is no bought one, and ignores every callback
  // but `onVirtualGoods`.
  if (!info) {
    return (
      <Click onTap={props.onVirtualGoods} label={vg?.virtualGoodsName ?? ''}>
        <div
          data-matched-card={item.matchGoodsId ?? ''}
          data-unmatched=""
          style={{
            display: 'flex',
            gap: dp(10),
            padding: dp(10),
            marginTop: dp(10),
            borderRadius: dp(8),
            background: cssColor(0xfff5f5f5),
          }}
        >
          <img src={assetUrl('assets/images/img_zg.png')} alt="" style={{ width: dp(64), height: dp(64) }} />
          <div style={{ display: 'flex', flexDirection: 'column', gap: dp(4), minWidth: 0 }}>
            <span style={AppTextStyles.text04Bold(MAIN)}>{vg?.virtualGoodsName ?? ''}</span>
            <span style={AppTextStyles.text06Regular(GREY)}>当前商品暂时无货，需线下购买</span>
            <span style={AppTextStyles.text06Regular(GREY)}>x{quoteNumber(vg?.needQuantity)}</span>
          </div>
        </div>
      </Click>
    );
  }
  // Tests for undefined and not for truthiness. The stepper, the change button and the conversion
  // note all depend on it.
  const sku = info.goodsSkuId !== undefined;
  const rebate = showsMatchRebate(item);
  // The rebate line costs one label: of 7 labels the first 4 are passed on with it, the first 5
  // without. A missing list stays undefined.
  const labels = info.labelList?.slice(0, rebate ? 4 : 5);
  // Next-day delivery opens the row even when there are no labels. Checking the uncut list is
  // enough, because the cut keeps at least one label of a list that has any.
  const showLabels = info.isNextDayArrive === 1 || (info.labelList?.length ?? 0) > 0;
  const url = info.goodsImageDto?.objectUrl;
  // Says that the bought quantity matches the converted one: 4 against 4 shows the note,
  // `matchNum` 1 with no bought quantity does not.
  const converted = sku && info.matchNum === info.buyQuantity;
  // Stays null for a goods without sku that is not read-only, even if it has a quantity; the row
  // then ends after the price.
  let quantityView: ReactElement | null = null;
  // Checked first, so a sku line that can be stepped never falls through to the plain text.
  if (sku && props.onStep) {
    quantityView = (
      <Stepper quantity={info.buyQuantity} onStep={props.onStep} onQuantity={props.onQuantity} />
    );
  } else if (sku || (props.readOnly && info.buyQuantity !== undefined)) {
    // A sku line arrives here even without a quantity and then reads "x0". A line without sku
    // needs both read-only and a known quantity, so 5 reads "x5" and an absent one shows nothing.
    quantityView = <span style={AppTextStyles.text04Regular(MAIN)}>x{quoteNumber(info.buyQuantity)}</span>;
  }
  // `contain: content` keeps layout and painting inside the card, so a change in one line does not
  // lay out its neighbours again; anything drawn beyond the card's box is clipped. The picture,
  // name and specs are separate tap areas for `onGoods`, which keeps the change button beside the
  // name outside them: a tap on it does not also open the goods.
  return (
    <div data-matched-card={item.matchGoodsId ?? ''} style={{ paddingTop: dp(12), contain: 'content' }}>
      <Click onTap={props.onVirtualGoods} label={vg?.virtualGoodsName ?? ''}>
        <div style={{ display: 'flex', alignItems: 'center', gap: dp(4) }}>
          <span style={{ flex: 1, ...lineClamp(2, true), ...AppTextStyles.text04Bold(MAIN) }}>
            {vg?.virtualGoodsName ?? ''}
          </span>
          <img
            src={assetUrl('assets/images/icon_arrow_right_gray02.png')}
            alt=""
            style={{ width: dp(12), height: dp(12) }}
          />
        </div>
      </Click>
      <div style={{ display: 'flex', gap: dp(10), marginTop: dp(8) }}>
        <Click onTap={props.onGoods} label="商品详情">
          <div
            style={{
              position: 'relative',
              width: dp(80),
              height: dp(80),
              borderRadius: dp(6),
              overflow: 'hidden',
            }}
          >
            <BaseImage image={url ? NetworkImage(url) : undefined} width={80} height={80} fit="cover" />
            {info.isShowGoodsRebateLabel === 1 && (
              <img
                src={assetUrl('assets/images/img_qwbt.png')}
                alt=""
                data-rebate-strip=""
                style={{ position: 'absolute', left: 0, bottom: 0, width: '100%', height: dp(18) }}
              />
            )}
          </div>
        </Click>
        <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: dp(4) }}>
          <div style={{ display: 'flex', gap: dp(6), alignItems: 'flex-start' }}>
            <Click onTap={props.onGoods} style={{ flex: 1, minWidth: 0 }}>
              <span style={{ ...lineClamp(2, true), ...AppTextStyles.text04Medium(MAIN) }}>
                {info.goodsName ?? ''}
              </span>
            </Click>
            {props.onChange && sku && (
              <Click onTap={props.onChange} label="更换商品">
                <span
                  data-change-goods=""
                  style={{
                    flexShrink: 0,
                    padding: `${dp(1)} ${dp(6)}`,
                    borderRadius: dp(10),
                    border: `${dp(0.5)} solid ${cssColor(MATCH_ACCENT)}`,
                    ...AppTextStyles.text07Regular(MATCH_ACCENT),
                  }}
                >
                  更换商品
                </span>
              </Click>
            )}
          </div>
          <Click onTap={props.onGoods}>
            <div style={{ ...oneLine, ...AppTextStyles.text06Regular(GREY) }}>{info.specs ?? ''}</div>
          </Click>
          {showLabels && <CallMatchGoodsLabels labels={labels} nextDay={info.isNextDayArrive === 1} />}
        </div>
      </div>
      <div style={{ display: 'flex', alignItems: 'center', gap: dp(6), marginTop: dp(8) }}>
        <span style={AppTextStyles.text03Bold(RED)}>¥{quoteMoney(info.price)}</span>
        {(info.hasBuyQuantity ?? 0) > 0 && (
          <span data-bought="" style={AppTextStyles.text07Regular(GREY)}>
            已购x{quoteNumber(info.hasBuyQuantity)}
          </span>
        )}
        <span style={{ flex: 1 }} />
        {quantityView}
      </div>
      {converted && (
        <div
          data-converted=""
          style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-end', marginTop: dp(4) }}
        >
          <img
            src={assetUrl('assets/images/icon_goods_detail_arrow.png')}
            alt=""
            style={{ width: dp(12), height: dp(6), marginRight: dp(16) }}
          />
          <div
            style={{
              padding: `${dp(4)} ${dp(8)}`,
              borderRadius: dp(4),
              background: cssColor(0xfff5f5f5),
              ...AppTextStyles.text07Regular(GREY),
            }}
          >
            商品数量已换算，与实际开单量相符
          </div>
        </div>
      )}
      {rebate && (
        <div
          data-rebate=""
          style={{
            marginTop: dp(6),
            padding: `${dp(4)} ${dp(8)}`,
            borderRadius: dp(4),
            background: cssColor(0xfffff3ec),
            ...AppTextStyles.text07Regular(MATCH_ACCENT),
          }}
        >
          实际到手{quoteMoney(info.rebatePrice)}元，开单平台补贴{quoteMoney(info.consumerRebateMoney)}元
        </div>
      )}
    </div>
  );
}
