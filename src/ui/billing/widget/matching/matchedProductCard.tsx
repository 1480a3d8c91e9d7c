/*
 * Draws one goods as a card with its picture, price, rebate, labels and store. Small helpers
 * choose the price, the rebate and the labels from the bean, and the component only lays out their
 * results and keeps no state. Amounts stay in fen until `matchMoney` turns them into text. A goods
 * with an id is wrapped in a tap area that opens its detail page; one without an id gets the same
 * body, untappable.
 */
import type { ReactElement } from 'react';
import type { CallBillBudSearchGoodsBean } from '@/model/call/goods/callGoodsMatchBean';
import { cssColor } from '@/res/colors';
import { dp } from '@/res/dimens';
import { assetUrl } from '@/res/images';
import { AppTextStyles } from '@/res/textStyles';
import { fenToYuan } from '@/util/format/moneyConvertExt';
import { Click } from '@/extension/widgetExt';
import { toCallPhysicalGoodsDetailPage } from '@/ui/billing/matchResult/nav';
import { lineClamp } from '@/widget/view/lineClamp';
import { GoodsPicture } from '@/ui/billing/widget/goodsPicture';

const MAIN = 0xff232323;
const GREY = 0xff969696;
const RED = 0xffff1a1a;
const BLUE = 0xff3388ff;

/** Yuan without trailing zeros: 1250 → "12.5", 1200 → "12", absent → "0". */
export const matchMoney = (fen: number | undefined): string => fenToYuan(fen ?? 0);

/** The price the card shows, by the goods' price type: 2 the member price, 3 the activity price. */
export function matchedPrice(goods: CallBillBudSearchGoodsBean): number | undefined {
  // Each type reads its own field and never falls back to another price: type 3 without an
  // activity price gives undefined, which the card shows as 0. An absent or different type takes
  // the marketing price.
  if (goods.priceType === 2) return goods.svipPrice;
  if (goods.priceType === 3) return goods.activityPrice;
  return goods.marketingPrice;
}

/**
 * True from 1 fen upwards, with a missing amount counted as 0. It controls both the rebate line
 * and the label limit, so the two always agree.
 */
export function showsBillRebate(goods: CallBillBudSearchGoodsBean): boolean {
  return (goods.billRebateMoney ?? 0) >= 1;
}

/** The labels shown: of the first 4 (with the rebate line) or 5, those with a name. */
export function matchedLabels(goods: CallBillBudSearchGoodsBean) {
  // The cut comes before the name check, so a nameless label still uses up a place: if the second
  // of six has no name, the rebate case shows three labels and the other case four.
  return (goods.labelList ?? [])
    .slice(0, showsBillRebate(goods) ? 4 : 5)
    .filter((label) => !!label.labelName);
}

/**
 * Keyed by `priceTypeLabel`, a different field from the `priceType` that picks the price, so a
 * goods with price type 1 can still carry picture 2.
 */
const PRICE_PICTURES: Record<number, string> = {
  2: 'assets/images/img_butie06.png',
  3: 'assets/images/img_qiang.png',
};

/** One shop goods matched to a virtual goods; a tap opens the host's page of that goods. */
export function MatchedProductCard({ goods }: { goods: CallBillBudSearchGoodsBean }): ReactElement {
  const money = matchMoney(matchedPrice(goods));
  // Split so that the whole yuan can be set larger: "12.5" gives "12" and "5". "12" leaves
  // `decimals` undefined, and then the point is not drawn either.
  const [whole, decimals] = money.split('.');
  const rebate = showsBillRebate(goods);
  // A missing or unlisted value finds no entry, and the picture is left out.
  const picture = PRICE_PICTURES[goods.priceTypeLabel ?? 0];
  const id = goods.goodsId;
  // Built once and used by both returns below, so the card looks the same with and without an id.
  const body = (
    <div
      data-product-card={id ?? ''}
      style={{
        display: 'flex',
        gap: dp(10),
        padding: dp(12),
        marginTop: dp(10),
        borderRadius: dp(12),
        background: '#ffffff',
      }}
    >
      <GoodsPicture url={goods.imageUrl} size={96}>
        {goods.isShowGoodsRebateLabel === 1 && (
          <img
            data-rebate-badge=""
            src={assetUrl('assets/images/icon_qianwanbutie_small.png')}
            alt=""
            style={{ position: 'absolute', left: 0, top: 0, height: dp(16) }}
          />
        )}
      </GoodsPicture>
      <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: dp(4) }}>
        <span style={{ ...lineClamp(2, true), ...AppTextStyles.text04Medium(MAIN) }}>
          {goods.goodsName ?? ''}
        </span>
        {!!goods.unitName && (
          <span style={AppTextStyles.text07Regular(GREY)}>{`单位：${goods.unitName}`}</span>
        )}
        <div data-product-price={money} style={{ display: 'flex', alignItems: 'center', gap: dp(4) }}>
          <span style={{ color: cssColor(RED), fontWeight: 600 }}>
            <span style={{ fontSize: dp(12) }}>¥</span>
            <span style={{ fontSize: dp(20) }}>{whole}</span>
            {decimals !== undefined && <span style={{ fontSize: dp(12) }}>{`.${decimals}`}</span>}
          </span>
          {picture && (
            <img
              data-price-picture={goods.priceTypeLabel}
              src={assetUrl(picture)}
              alt=""
              style={{ height: dp(16) }}
            />
          )}
        </div>
        {rebate && (
          <span
            data-bill-rebate=""
            style={{
              alignSelf: 'flex-start',
              padding: `${dp(1)} ${dp(6)}`,
              borderRadius: dp(3),
              background: cssColor(0xfffff1e8),
              ...AppTextStyles.text07Bold(),
              color: cssColor(RED),
            }}
          >
            {`工匠开单购买再减${matchMoney(goods.billRebateMoney)}元`}
          </span>
        )}
        <div style={{ display: 'flex', flexWrap: 'wrap', gap: dp(4) }}>
          {matchedLabels(goods).map((label, i) => {
            // Type 4 is red; any other type, or none, is blue. The colour serves both border and
            // text.
            const colour = label.labelType === 4 ? RED : BLUE;
            return (
              <span
                key={i}
                data-product-label={label.labelName}
                style={{
                  padding: `0 ${dp(4)}`,
                  borderRadius: dp(3),
                  border: `${dp(0.5)} solid ${cssColor(colour)}`,
                  lineHeight: dp(16),
                  ...AppTextStyles.text08Regular(colour),
                }}
              >
                {label.labelName}
              </span>
            );
          })}
        </div>
        <div style={{ display: 'flex', alignItems: 'center', gap: dp(4) }}>
          <img
            src={assetUrl('assets/images/icon_shop.png')}
            alt=""
            style={{ width: dp(14), height: dp(14) }}
          />
          <span style={{ ...lineClamp(1, true), ...AppTextStyles.text07Regular(GREY) }}>
            {goods.storeName ?? ''}
          </span>
        </div>
      </div>
    </div>
  );
  // Without an id there is no page to open, so no tap area is added. Past this check the id is
  // certain to be defined for the tap handler.
  if (id === undefined) return body;
  return (
    <Click onTap={() => void toCallPhysicalGoodsDetailPage(id)} label={goods.goodsName ?? '商品'}>
      {body}
    </Click>
  );
}
