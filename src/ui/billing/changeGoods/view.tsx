/*
 * Lays out the replacement page as a brand banner above a paged list. BasePage passes the
 * controller down, RefreshPaging asks its load for candidates by page number, and the answers are
 * drawn as one card per goods under a shared header. The platform picture arrives separately from
 * the rows, which is why the header observes the controller while the cards draw from the record
 * they are given. Taps return to the controller, which decides what to open and how the page
 * closes.
 */
import { observer } from 'mobx-react-lite';
import type { ReactElement } from 'react';
import type { ControllerSpec, PageProps } from '@/config/router/pageRoute';
import type { CallChangeGoodsBean } from '@/model/call/match/callChangeGoodsBean';
import { cssColor } from '@/res/colors';
import { dp } from '@/res/dimens';
import { assetUrl } from '@/res/images';
import { AppTextStyles } from '@/res/textStyles';
import { Click } from '@/extension/widgetExt';
import { BasePage } from '@/widget/base/basePage';
import { BaseImage } from '@/widget/image/baseImage';
import { NetworkImage } from '@/widget/image/imageSource';
import { RefreshPaging } from '@/widget/paging/refreshPaging';
import { ParamErrorView } from '@/widget/base/defaultView';
import { quoteMoney, quoteNumber } from '@/model/call/quote/quoteFormat';
import {
  CallMatchBrandBanner,
  CallMatchGoodsLabels,
  MATCH_ACCENT,
} from '@/ui/billing/widget/matching/callMatchBrandBanner';
import { GoodsPicture } from '@/ui/billing/widget/goodsPicture';
import { lineClamp, oneLine } from '@/widget/view/lineClamp';
import { CallChangeGoodsController } from './controller';

export const controller: ControllerSpec<CallChangeGoodsController> = {
  key: CallChangeGoodsController,
  // The raw route is enough here, because the controller reads the id and the item out of it in
  // its constructor.
  create: (route) => new CallChangeGoodsController(route),
};

/**
 * Numeric colours in the form the text styles take. A plain CSS property such as border needs a
 * string, so MATCH_ACCENT goes through cssColor there.
 */
const MAIN = 0xff232323;
const GREY = 0xff969696;
const RED = 0xfff03e3e;

/**
 * Reading platformLabel while rendering is what subscribes this component, so the picture strip
 * appears or disappears when loadLabel assigns its result. The item is fixed at construction and
 * needs no observing. A page opened with only an id has no vgInfo and starts at the 商品列表 heading.
 * The quantity text joins pack and need: '1.92㎡/箱' with a need of 20 gives '所需用量：1.92㎡/箱x'
 * followed by 20 as quoteNumber formats it, and a missing pack text leaves nothing before the x.
 */
const Header = observer(function Header({ c }: { c: CallChangeGoodsController }) {
  const vg = c.item?.vgInfo;
  // Undefined both before the label answers and after it fails; the strip is then left out
  // together with its margin, so no blank band shows.
  const label = c.platformLabel?.objectUrl;
  return (
    <div style={{ paddingTop: dp(12) }}>
      {vg && (
        <Click onTap={c.virtualGoods} label={vg.virtualGoodsName ?? '所需商品'}>
          <div
            data-virtual-goods=""
            style={{
              display: 'flex',
              gap: dp(10),
              padding: dp(12),
              borderRadius: dp(12),
              background: '#ffffff',
            }}
          >
            <GoodsPicture url={vg.virtualGoodsImage?.objectUrl} size={64} />
            <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: dp(4) }}>
              <span style={{ ...lineClamp(2, true), ...AppTextStyles.text04Bold(MAIN) }}>
                {vg.virtualGoodsName ?? ''}
              </span>
              {!!vg.specsStr && (
                <span style={{ ...oneLine, ...AppTextStyles.text06Regular(GREY) }}>{vg.specsStr}</span>
              )}
              <span data-need-quantity="" style={AppTextStyles.text06Regular(GREY)}>
                {`所需用量：${vg.packQuantityStr ?? ''}x${quoteNumber(vg.needQuantity)}`}
              </span>
            </div>
          </div>
        </Click>
      )}
      <div style={{ margin: `${dp(16)} 0 ${dp(4)}`, ...AppTextStyles.text02Bold(MAIN) }}>商品列表</div>
      {label && (
        <div
          data-platform-label=""
          style={{ height: dp(32), borderRadius: dp(6), overflow: 'hidden', marginTop: dp(8) }}
        >
          <BaseImage image={NetworkImage(label)} width={Infinity} height={32} fit="cover" />
        </div>
      )}
    </div>
  );
});

/**
 * The border is drawn on unchosen cards too, only transparent, so a chosen card keeps the same
 * inner size as its neighbours. The 已选 badge lies outside the layout in the top right corner,
 * which is why the name of a chosen card gets extra right padding; overflow hidden trims the badge
 * to the rounded corner. The empty flex span pushes the button to the right edge. In the shop row
 * the name may be cut short, while 买过的店 refuses to shrink and stays readable.
 */
function CandidateCard(props: { c: CallChangeGoodsController; goods: CallChangeGoodsBean }): ReactElement {
  const { c, goods } = props;
  // Chosen changes the border, the badge and the button text, but the button calls c.open in both
  // cases: a chosen candidate is opened again to change its specification. Flags are compared with
  // 1, so 0 and a missing value both count as unset.
  const chosen = goods.isChoose === 1;
  // The label row needs next-day delivery or at least one label. With no labelList and no next-day
  // flag this is 0 > 0, so the row is left out and takes up no gap in the column; a next-day
  // candidate with an empty list still gets its row.
  const labels = goods.isNextDayArrive === 1 || (goods.labelList?.length ?? 0) > 0;
  return (
    <div style={{ paddingTop: dp(10) }}>
      <div
        data-candidate={goods.goodsId ?? ''}
        data-chosen={chosen ? '1' : '0'}
        style={{
          position: 'relative',
          display: 'flex',
          gap: dp(10),
          padding: dp(12),
          borderRadius: dp(12),
          background: '#ffffff',
          border: `${dp(1)} solid ${chosen ? cssColor(MATCH_ACCENT) : 'transparent'}`,
          overflow: 'hidden',
        }}
      >
        {chosen && (
          <span
            data-chosen-badge=""
            style={{
              position: 'absolute',
              top: 0,
              right: 0,
              padding: `${dp(2)} ${dp(8)}`,
              borderBottomLeftRadius: dp(8),
              background: cssColor(MATCH_ACCENT),
              ...AppTextStyles.text07Regular(0xffffffff),
            }}
          >
            已选
          </span>
        )}
        <GoodsPicture url={goods.goodsImageDto?.objectUrl} size={88} />
        <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: dp(4) }}>
          <span
            style={{
              ...lineClamp(2, true),
              ...AppTextStyles.text04Bold(MAIN),
              paddingRight: chosen ? dp(28) : 0,
            }}
          >
            {goods.goodsName ?? ''}
          </span>
          {!!goods.specs && (
            <span style={{ ...oneLine, ...AppTextStyles.text06Regular(GREY) }}>{goods.specs}</span>
          )}
          {labels && <CallMatchGoodsLabels labels={goods.labelList} nextDay={goods.isNextDayArrive === 1} />}
          <div style={{ display: 'flex', alignItems: 'center', gap: dp(4) }}>
            <span data-candidate-price="" style={AppTextStyles.text03Bold(RED)}>
              {`¥${quoteMoney(goods.price)}`}
            </span>
            {goods.priceTypeLabel === 3 && (
              <img
                data-rush-price=""
                src={assetUrl('assets/images/img_qiang.png')}
                alt=""
                style={{ height: dp(16) }}
              />
            )}
            <span style={{ flex: 1 }} />
            <Click onTap={() => void c.open(goods)} label={chosen ? '更换规格' : '选择'}>
              <span
                data-candidate-button=""
                style={{
                  display: 'inline-block',
                  padding: `${dp(3)} ${dp(12)}`,
                  borderRadius: dp(14),
                  border: `${dp(0.5)} solid ${cssColor(MATCH_ACCENT)}`,
                  ...AppTextStyles.text06Regular(MATCH_ACCENT),
                }}
              >
                {chosen ? '更换规格' : '选择'}
              </span>
            </Click>
          </div>
          <div style={{ display: 'flex', alignItems: 'center', gap: dp(6) }}>
            <span style={{ ...oneLine, minWidth: 0, ...AppTextStyles.text06Regular(GREY) }}>
              {goods.storeName ?? ''}
            </span>
            {goods.isBuyShop === 1 && (
              <span
                data-bought-shop=""
                style={{ flexShrink: 0, ...AppTextStyles.text06Regular(MATCH_ACCENT) }}
              >
                买过的店
              </span>
            )}
          </div>
        </div>
      </div>
    </div>
  );
}

/** The candidates that may replace one matched line. */
export default function CallChangeGoodsPage({ route }: PageProps): ReactElement {
  // An empty id shows the parameter error in place of the list, so RefreshPaging is not mounted
  // and requests no page; load guards the same case itself. The banner sits outside the list and
  // stays put, whereas Header is passed in as part of the list. The wrapper with flex 1 and
  // minHeight 0 gives the list the height left under the banner, which it needs to scroll inside
  // the page. Of the two values onLoad receives, only the page number matters to load.
  return (
    <BasePage<CallChangeGoodsController>
      route={route}
      controllerType={CallChangeGoodsController}
      buildContent={(c) =>
        !c.id ? (
          <ParamErrorView />
        ) : (
          <div
            data-page="CallChangeGoodsPage"
            style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}
          >
            <CallMatchBrandBanner onTap={c.brand} />
            <div
              style={{
                flex: 1,
                minHeight: 0,
                position: 'relative',
                display: 'flex',
                flexDirection: 'column',
              }}
            >
              <RefreshPaging<CallChangeGoodsBean>
                controller={c.pagingController}
                onLoad={(_, page) => c.load(page)}
                header={<Header c={c} />}
                itemBuilder={(goods) => <CandidateCard c={c} goods={goods} />}
                padding={`0 ${dp(12)} ${dp(12)}`}
                estimatedRowHeight={150}
              />
            </div>
          </div>
        )
      }
    />
  );
}
