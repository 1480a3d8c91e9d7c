/*
 * Renders the goods page: pictures, price, name, the chosen SKU, attributes and detail images,
 * with a replace button fixed below. The page creates its controller from the route and lets the
 * default view start the load. The content reads the controller's selection, so a pick made in the
 * SKU sheet changes the price and name shown here too. The sheet module is imported purely for its
 * side effect of registering itself with the controller.
 */
import { observer } from 'mobx-react-lite';
import type { ReactElement } from 'react';
import type { ControllerSpec, PageProps } from '@/config/router/pageRoute';
import { FileBean } from '@/model/base/fileBean';
import { skuName } from '@/model/call/goods/goodsSku';
import { dp } from '@/res/dimens';
import { AppImages, assetUrl } from '@/res/images';
import { AppTextStyles } from '@/res/textStyles';
import { Click } from '@/extension/widgetExt';
import { BasePage } from '@/widget/base/basePage';
import { DefaultView } from '@/widget/base/defaultView';
import { Filled48Button } from '@/widget/button/buttons';
import { BaseImage } from '@/widget/image/baseImage';
import { NetworkImage } from '@/widget/image/imageSource';
import { quoteMoney } from '@/model/call/quote/quoteFormat';
import { CallGoodsImagePager } from '@/ui/billing/widget/callGoodsImagePager';
import { CallReplacementDetailController } from './controller';
import './skuSheet';

/**
 * The key is the same class the page passes as its controller type, so the two have to change
 * together.
 */
export const controller: ControllerSpec<CallReplacementDetailController> = {
  key: CallReplacementDetailController,
  create: (route) => new CallReplacementDetailController(route),
};

const MAIN = 0xff232323;
const GREY = 0xff969696;
const RED = 0xfff03e3e;
/**
 * The top margin lets the grey page background show between the white blocks; the first block
 * below the pictures resets it to 0.
 */
const block = { background: '#ffffff', padding: dp(16), marginTop: dp(10) } as const;

/**
 * The assertions hold because load stores a detail only when it has goods, and shows the content
 * after that. Rendering this before a successful load would throw.
 */
const Content = observer(function Content({ c }: { c: CallReplacementDetailController }) {
  const goods = c.detail!.goodsInfo!;
  // A missing picture list becomes an empty one, so the pager gets an array in either case.
  const images = (goods.goodsImagesList ?? []).map((image) =>
    FileBean.create({ objectUrl: image.imageUrl, objectKey: image.imageKey }),
  );
  // Undefined until a SKU is selected. The price then falls back to the goods' lowest price alone,
  // while the sheet shows the whole range, and the choice row asks for a pick.
  const selected = c.selected;
  const attrs = goods.goodsAttrList ?? [];
  // Empty texts count as no details, so the link is hidden unless at least one of the two holds
  // something.
  const hasDetails = !!goods.details || !!goods.serviceDetailsHtml;
  // The inner part scrolls and the replace bar stays below it. In read-only mode the bar is left
  // out, yet the choice row still opens the sheet for viewing. Detail images without an address
  // are filtered out before they are drawn.
  return (
    <div
      data-page="CallReplacementDetailPage"
      style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}
    >
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <CallGoodsImagePager images={images} />
        <div
          data-replacement-main=""
          style={{ ...block, marginTop: 0, display: 'flex', flexDirection: 'column', gap: dp(8) }}
        >
          <span data-replacement-price="" style={AppTextStyles.title04(RED)}>
            {`¥${quoteMoney(c.selectedPrice ?? goods.minPrice)}`}
          </span>
          <span style={AppTextStyles.text02Bold(MAIN)}>{goods.goodsName ?? ''}</span>
          {!!goods.goodsDesc && <span style={AppTextStyles.text05Regular(GREY)}>{goods.goodsDesc}</span>}
        </div>
        <Click onTap={() => void c.openSpecs()} label="选择规格">
          <div data-choose-row="" style={{ ...block, display: 'flex', alignItems: 'center', gap: dp(12) }}>
            <span style={AppTextStyles.text04Regular(GREY)}>选择</span>
            <span style={{ flex: 1, minWidth: 0, ...AppTextStyles.text04Regular(MAIN) }}>
              {selected ? (skuName(selected) ?? '') : '请选择规格'}
            </span>
            <img
              src={assetUrl('assets/images/icon_arrow_right_gray02.png')}
              alt=""
              style={{ width: dp(12), height: dp(12) }}
            />
          </div>
        </Click>
        {attrs.length > 0 && (
          <div data-replacement-attrs="" style={block}>
            {attrs.map((attr, i) => (
              <div key={i} style={{ display: 'flex', gap: dp(12), marginTop: i > 0 ? dp(10) : 0 }}>
                <span style={{ width: dp(72), flexShrink: 0, ...AppTextStyles.text05Regular(GREY) }}>
                  {attr.attrName ?? ''}
                </span>
                <span style={{ flex: 1, minWidth: 0, ...AppTextStyles.text05Regular(MAIN) }}>
                  {attr.attrVal ?? ''}
                </span>
              </div>
            ))}
          </div>
        )}
        <div style={{ ...block, display: 'flex', alignItems: 'center' }}>
          <span style={{ flex: 1, ...AppTextStyles.text03Bold(MAIN) }}>商品详情</span>
          {hasDetails && (
            <Click onTap={c.details} label="查看详情">
              <span data-view-details="" style={AppTextStyles.text05Regular(0xffff6400)}>
                查看详情
              </span>
            </Click>
          )}
        </div>
        {(goods.goodsDetailImagesList ?? [])
          .filter((image) => !!image.imageUrl)
          .map((image, i) => (
            <BaseImage
              key={i}
              image={NetworkImage(image.imageUrl)}
              placeholder={AppImages.defaultImage}
              fit="fitWidth"
              style={{ width: '100%', height: 'auto' }}
            />
          ))}
      </div>
      {!c.readOnly && (
        <div data-replace-bar="" style={{ background: '#ffffff', padding: `${dp(8)} ${dp(16)}` }}>
          <Filled48Button text="更换商品" width={Infinity} onPressed={() => void c.openSpecs()} />
        </div>
      )}
    </div>
  );
});

/** A candidate shop goods for a matched line, and the SKU sheet that replaces the line with it. */
export default function CallReplacementDetailPage({ route }: PageProps): ReactElement {
  // The load starts from the default view, whose controller is the one that load tells to show the
  // content, an error or a parameter error. Content is a separate observer, so a changed selection
  // re-renders it by itself.
  return (
    <BasePage<CallReplacementDetailController>
      route={route}
      controllerType={CallReplacementDetailController}
      buildContent={(c) => (
        <DefaultView controller={c.defaultController} autoLoad onLoad={() => void c.load()}>
          <Content c={c} />
        </DefaultView>
      )}
    />
  );
}
