/*
 * Turns one MaterialGoodsBean into a card of the goods list: picture, name, guarantee, prices,
 * labels and store line. Small pure functions first settle the price texts, label colours and
 * picture address, and the component then lays out the results. Most parts are optional and take
 * no room when their data is missing, while the price and the store line are drawn for every item.
 * The whole card is one tap target except the store line, which stops its clicks from bubbling up.
 */
import type { ReactElement } from 'react';
import type { MaterialGoodsBean } from '@/model/material/materialGoodsBean';
import { cssColor } from '@/res/colors';
import { dp } from '@/res/dimens';
import { assetUrl } from '@/res/images';
import { AppTextStyles } from '@/res/textStyles';
import { fenToYuan } from '@/util/format/moneyConvertExt';
import { PlainText } from '@/extension/commonTextExt';
import { Click } from '@/extension/widgetExt';
import { BaseImage } from '@/widget/image/baseImage';
import { NetworkImage } from '@/widget/image/imageSource';
import { MaterialLabel } from './materialLabel';

const ACTIVITY_BADGE = 'assets/images/icon_material_activity_price.png';
const SHOP_ICON = 'assets/images/icon_material_shop.png';
const PRIMARY = 0xffff6400;

/** The price amount, and the marketing price when its text differs from it. */
export function materialPriceTexts(goods: MaterialGoodsBean): { price: string; marketing?: string } {
  // A missing buy price comes out as "0", so the card shows ¥0 instead of leaving the line empty.
  const price = fenToYuan(goods.priceDto?.buyPrice);
  const marketing = fenToYuan(goods.marketingPrice);
  // Texts are compared, not amounts, so what counts is whether a reader would see a difference.
  // With 12500 and 15000 the result is "125" and "150"; with 12500 twice, or with both missing,
  // the marketing price is left out and the card draws no struck-through amount.
  return marketing === price ? { price } : { price, marketing };
}

/** The text colour of an outlined goods label by its type. */
export function materialLabelColor(labelType: number | undefined): number {
  // Types 1 and 5 have their own colours; any other type, and a label without one, falls through
  // to the blue below.
  if (labelType === 1) return 0xff98c3ff;
  if (labelType === 5) return 0xff565656;
  return 0xff3388ff;
}

/** The picture address: the goods' own, else its image record's. */
export function materialGoodsImage(goods: MaterialGoodsBean): string | undefined {
  // Uses || and not ??, so an empty address also moves on to the image record, and two empty ones
  // end as undefined. The card relies on that to pass null to BaseImage instead of asking for an
  // empty address.
  return goods.imageUrl || goods.goodsImage?.objectUrl || undefined;
}

/** One goods item of the material goods list. */
export function MaterialGoodsCard(props: { goods: MaterialGoodsBean; onTap: () => void }): ReactElement {
  const { goods } = props;
  const { price, marketing } = materialPriceTexts(goods);
  // An empty guarantee text counts as none, because the row is drawn only for a truthy value.
  const assure = goods.goodsGuarantee?.assureDesc;
  // Labels without a name are dropped before the count is taken, so a list of nameless ones leaves
  // no empty row. This filter is also what makes the non-null assertion on labelName below hold.
  const labels = (goods.labelList ?? []).filter((l) => l.labelName);
  // Only the number 1 counts; a missing flag or another value shows no next-day label. That label
  // is drawn ahead of the list and is the only filled one in its row, as the others are given no
  // background.
  const nextDay = goods.isNextDayArrive === 1;
  const image = materialGoodsImage(goods);
  // The tap handler sits on the outer Click, so a click on the picture, name or price reaches it
  // by bubbling. An element added inside that must not open the goods has to stop the event, as
  // the store line does.
  return (
    <Click onTap={props.onTap} label={goods.goodsName ?? '商品'}>
      <div
        data-material-goods={goods.goodsId ?? ''}
        style={{
          background: cssColor(0xffffffff),
          borderRadius: dp(8),
          padding: dp(12),
          display: 'flex',
          gap: dp(10),
          alignItems: 'flex-start',
        }}
      >
        <BaseImage
          image={image ? NetworkImage(image) : null}
          width={76}
          height={76}
          fit="cover"
          style={{ borderRadius: dp(4), flexShrink: 0 }}
        />
        <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: dp(6) }}>
          <div data-material-goods-name="">
            <PlainText
              text={goods.goodsName}
              style={{ ...AppTextStyles.text04Bold(0xff232323), wordBreak: 'break-all' }}
              textAlign="start"
              maxLines={2}
              overflow="ellipsis"
            />
          </div>
          {assure ? (
            <div style={{ display: 'flex' }}>
              <MaterialLabel text={assure} color={0xffd86e12} background={0xfffff7e2} />
            </div>
          ) : null}
          <div
            data-material-price=""
            style={{ display: 'flex', flexWrap: 'wrap', alignItems: 'baseline', columnGap: dp(4) }}
          >
            <span style={{ whiteSpace: 'nowrap' }}>
              <span style={AppTextStyles.text06Bold(PRIMARY)}>¥</span>
              <span style={AppTextStyles.text01Bold(PRIMARY)}>{price}</span>
            </span>
            {goods.priceTypeLabel === 3 && (
              <img
                src={assetUrl(ACTIVITY_BADGE)}
                alt="活动价"
                style={{ height: dp(14), alignSelf: 'center' }}
              />
            )}
            {marketing !== undefined && (
              <span
                data-material-marketing=""
                style={{
                  ...AppTextStyles.text06Regular(0xff999999, { decoration: 'line-through' }),
                  whiteSpace: 'nowrap',
                }}
              >
                ¥{marketing}
              </span>
            )}
          </div>
          {(nextDay || labels.length > 0) && (
            <div style={{ display: 'flex', flexWrap: 'wrap', gap: dp(4) }}>
              {nextDay && <MaterialLabel text="次日达" color={0xffffffff} background={PRIMARY} />}
              {labels.map((l, i) => (
                <MaterialLabel key={i} text={l.labelName!} color={materialLabelColor(l.labelType)} />
              ))}
            </div>
          )}
          <div
            // The store line is not a way into the goods.
            onClick={(e) => e.stopPropagation()}
            style={{ display: 'flex', alignItems: 'center', gap: dp(4), minWidth: 0 }}
          >
            <img src={assetUrl(SHOP_ICON)} alt="" style={{ width: dp(12), height: dp(12), flexShrink: 0 }} />
            <PlainText
              text={goods.storeName}
              style={{ ...AppTextStyles.text06Regular(0xff999999), minWidth: 0 }}
              textAlign="start"
              maxLines={1}
              overflow="ellipsis"
            />
          </div>
        </div>
      </div>
    </Click>
  );
}
