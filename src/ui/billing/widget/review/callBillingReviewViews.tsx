/*
 * Draws the parts of a bill review list: the name field, the category blocks and the goods rows
 * inside them. A category asks the controller for its lines and renders one row for each, and a
 * tap on a row opens the goods detail page unless the row is inert. The `material` flag runs
 * through all three components and switches between the labour look, with separate white rows, and
 * the material look, where rows share one card and are parted by thin lines. The components keep
 * no state; the name's text and focus live in the controller.
 */
import { observer } from 'mobx-react-lite';
import type { CSSProperties, ReactElement } from 'react';
import type { CallBillConfirmCategoryBean } from '@/model/call/billing/callBillConfirmCategoryBean';
import {
  hasQuoteGoodsPrice,
  quoteGoodsName,
  type CallQuoteGoodsBean,
} from '@/model/call/quote/callQuoteGoodsBean';
import { cssColor } from '@/res/colors';
import { dp } from '@/res/dimens';
import { AppTextStyles } from '@/res/textStyles';
import { Click } from '@/extension/widgetExt';
import { BaseImage } from '@/widget/image/baseImage';
import { NetworkImage } from '@/widget/image/imageSource';
import { CleanTextField } from '@/widget/input/cleanTextField';
import { quoteMoney, quoteNumber } from '@/model/call/quote/quoteFormat';
import { toCallGoodsDetailPage } from '@/ui/billing/goodsDetail/nav';
import type { CallBillingReviewController } from './callBillingReviewController';
import { GoodsPicture } from '@/ui/billing/widget/selection/callCatalogGoodsCard';
import { openRow } from '@/widget/base/rowId';
import { usePage } from '@/config/router/routeContext';

/**
 * Colours are kept as numbers and must go through `cssColor` or a text style; a bare number is not
 * a CSS colour.
 */
const ACCENT = 0xffff7031;
const MAIN = 0xff232323;
const GREY = 0xff969696;
export const BILL_NAME_MAX = 30;

const card: CSSProperties = { background: '#ffffff', borderRadius: dp(8) };
/**
 * Cuts a text after two lines. The clamp works only together with the box display, the vertical
 * orientation and the hidden overflow, and `break-all` lets a long run without spaces wrap instead
 * of widening the row.
 */
const clamp2: CSSProperties = {
  display: '-webkit-box',
  WebkitLineClamp: 2,
  WebkitBoxOrient: 'vertical',
  overflow: 'hidden',
  wordBreak: 'break-all',
};

/** The bill's name at the top of a review list. */
export function CallBillingReviewNameField(props: {
  controller: CallBillingReviewController;
  material: boolean;
}): ReactElement {
  // The material variant sits on its own white card with a grey input, whereas the labour variant
  // has no card and a white input. Tapping the label at the right only moves the focus into the
  // field, so the name changes solely through the shared text controller.
  const { controller: c, material } = props;
  return (
    <div
      data-review-name=""
      style={{
        ...(material ? card : {}),
        padding: material ? `${dp(12)} ${dp(12)}` : `${dp(12)} 0`,
        display: 'flex',
        flexDirection: 'column',
        gap: dp(8),
      }}
    >
      <div style={AppTextStyles.text03Bold(MAIN)}>{material ? '商品清单名称' : '开单名称'}</div>
      <div
        style={{
          display: 'flex',
          alignItems: 'center',
          gap: dp(8),
          height: dp(40),
          padding: `0 ${dp(12)}`,
          borderRadius: dp(6),
          background: material ? cssColor(0xfff7f7f7) : '#ffffff',
        }}
      >
        <CleanTextField
          controller={c.nameController}
          focusNode={c.nameFocus}
          hintText={material ? '请输入' : '输入开单内容的名称'}
          maxLength={BILL_NAME_MAX}
          style={AppTextStyles.text04Regular(MAIN)}
          hintStyle={AppTextStyles.text04Regular(GREY)}
          isDense
        />
        <Click onTap={() => c.nameFocus.requestFocus()} label={material ? '修改' : '修改名称'}>
          <span style={{ ...AppTextStyles.text05Regular(ACCENT), whiteSpace: 'nowrap' }}>
            {material ? '修改' : '修改名称'}
          </span>
        </Click>
      </div>
    </div>
  );
}

/** One goods row of a review list; a tap shows the goods unless `inert`. */
export function CallBillingReviewGoods(props: {
  goods: CallQuoteGoodsBean;
  sptCode: string | undefined;
  material: boolean;
  inert?: boolean;
}): ReactElement {
  const page = usePage();
  const { goods, material } = props;
  // The number is used twice for a material row, in the frame and in the image, and the two must
  // agree or the picture no longer fills its frame.
  const size = material ? 64 : 80;
  const url = goods.image?.objectUrl;
  // The grey second line is dropped altogether when this is empty or undefined, so such a row
  // shows the name alone above the price line.
  const second = material ? goods.specsStr : goods.valuationMode;
  // Stays empty for a labour line without a price, so no "¥" appears without an amount. A material
  // row shows its pack here and never a price: a pack of "4米/根" is printed as it stands.
  let left = '';
  if (material) left = goods.packQuantity ?? '';
  else if (hasQuoteGoodsPrice(goods)) left = `¥${quoteMoney(goods.goodsPrice)}/${goods.saleUnit ?? ''}`;
  return (
    <Click
      onTap={
        props.inert
          ? undefined
          : () =>
              openRow(goods.vgoodsId, (id) =>
                toCallGoodsDetailPage(page, id, {
                  billType: material ? 2 : 1,
                  sptCode: props.sptCode,
                }),
              )
      }
    >
      <div
        data-review-goods={goods.vgoodsId ?? ''}
        style={{
          display: 'flex',
          gap: dp(10),
          padding: dp(material ? 0 : 10),
          background: '#ffffff',
          borderRadius: material ? 0 : dp(8),
        }}
      >
        {material ? (
          <div
            style={{
              width: dp(size),
              height: dp(size),
              flexShrink: 0,
              borderRadius: dp(6),
              overflow: 'hidden',
            }}
          >
            <BaseImage image={url ? NetworkImage(url) : undefined} width={size} height={size} fit="cover" />
          </div>
        ) : (
          <GoodsPicture url={url} size={size} radius={6} />
        )}
        <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: dp(4) }}>
          <div style={{ ...AppTextStyles.text04Bold(MAIN), ...clamp2 }}>{quoteGoodsName(goods)}</div>
          {second ? <div style={{ ...AppTextStyles.text06Regular(GREY), ...clamp2 }}>{second}</div> : null}
          <div style={{ flex: 1 }} />
          <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center' }}>
            <span
              data-review-price=""
              style={material ? AppTextStyles.text06Regular(GREY) : AppTextStyles.text04Bold(ACCENT)}
            >
              {left}
            </span>
            <span
              data-review-quantity=""
              style={material ? AppTextStyles.text04Regular(0xff565656) : AppTextStyles.text04Bold(ACCENT)}
            >
              x{quoteNumber(goods.goodsNum)}
            </span>
          </div>
        </div>
      </div>
    </Click>
  );
}

/** One bill category of a review list with its goods, in the category's order. */
export const CallBillingReviewCategory = observer(function CallBillingReviewCategory(props: {
  controller: CallBillingReviewController;
  category: CallBillConfirmCategoryBean;
  material: boolean;
}): ReactElement {
  // In the material look the rows carry no padding of their own: the card supplies it, and rows
  // after the first get a top border with 10 above and below. The index in each row's key keeps
  // two lines of the same goods apart, as in "7-0" and "7-1", and also covers lines without an id.
  const { controller: c, category, material } = props;
  // Looked up during render, so this observer tracks the controller's `goods` and draws again when
  // lines are added, removed or replaced. A change to a field inside a line is not tracked,
  // because `goods` is only shallowly observable.
  const goods = c.goodsForCategory(category);
  return (
    <div
      data-review-category={category.name ?? ''}
      style={{
        ...(material ? { ...card, padding: dp(12) } : { padding: `${dp(4)} 0` }),
        display: 'flex',
        flexDirection: 'column',
        gap: material ? 0 : dp(8),
      }}
    >
      <div style={{ ...AppTextStyles.text03Bold(MAIN), paddingBottom: dp(material ? 10 : 0) }}>
        {category.name ?? ''}
      </div>
      {goods.map((line, i) => (
        <div
          key={`${line.vgoodsId ?? ''}-${i}`}
          style={
            material && i > 0
              ? { borderTop: `0.5px solid ${cssColor(0xffebebeb)}`, paddingTop: dp(10), marginTop: dp(10) }
              : undefined
          }
        >
          <CallBillingReviewGoods goods={line} sptCode={c.sptCode} material={material} />
        </div>
      ))}
    </div>
  );
});
