// Development page of the billing catalogue and footer over a large made-up catalogue, without a backend:
// ?categories=40&goods=50 sizes it, ?selected=500 puts that many goods in the cart; ?search=1 shows the goods
// search over that cart instead, with its first 20 goods as hits. The billing bench drives it.
import { OnGalleryPage } from './galleryPage';
import { createRoot } from 'react-dom/client';
import { runInAction } from 'mobx';
import { hostNavigator as appNavigator } from '@/app/hostNavigator';
import { NavigatorView } from '@/config/router/navigatorView';
import { CallQuoteGoodsBean } from '@/model/call/quote/callQuoteGoodsBean';
import {
  CallBillCategoryBean,
  CallBillingCategoryBean,
  CallVirtualCatalogBean,
} from '@/model/call/quote/callVirtualCatalogBean';
import { toId } from '@/util/json';
import { CallBillSearchGoodsBean } from '@/model/call/billing/callBillSearchGoodsBean';
import { CallBillingController } from '@/ui/billing/callBilling/controller';
import { CallBillSearchController } from '@/ui/billing/search/controller';
import { CallBillSearchBody } from '@/ui/billing/search/view';
import { cartText } from '@/ui/billing/billingCart';
import { CallBillingFooter } from '@/ui/billing/widget/selection/callBillingFooter';
import { CallCatalogSections } from '@/ui/billing/widget/selection/callCatalogSections';
import './gallery.css';

const q = new URLSearchParams(location.search);
/**
 * A missing parameter comes back as null and takes the default, so a bare address gives 8
 * categories of 6 goods and an empty cart. A value that is present goes through Number: an empty
 * one becomes 0, and text that is no number becomes NaN, which Array.from and slice below treat as
 * 0.
 */
const categories = Number(q.get('categories') ?? 8);
const perCategory = Number(q.get('goods') ?? 6);
const selectedCount = Number(q.get('selected') ?? 0);
const searchMode = q.get('search') === '1';

const NAMES = [
  '水路改造',
  '电路改造',
  '拆除清运',
  '防水工程',
  '灯具安装',
  '墙面处理',
  '吊顶工程',
  '地面找平',
];
const GOODS = [
  'PPR水管铺设',
  '开关插座安装',
  '墙面腻子铲除',
  '防水涂刷',
  '吸顶灯安装',
  '石膏板吊顶',
  '地面找平',
  '线管敷设',
];

const c = new CallBillingController({ source: 10, callOrderId: '42', billType: 1, sptCode: '12' });
/**
 * Ids come from positions: category i is 1000 + i and its good j is 100000 + i * 1000 + j,
 * distinct while a category holds at most 1000 goods. Names start over after eight categories with
 * a round number added, so index 8 becomes 水路改造2. For i = 1 and j = 2 the price is 1200 + (59 %
 * 40) * 50 = 2150.
 */
const catalog = CallVirtualCatalogBean.create({
  cityCode: '310100',
  billPageDtoList: Array.from({ length: categories }, (_, i) =>
    CallBillCategoryBean.create({
      billingCategoryDto: CallBillingCategoryBean.create({
        id: toId(1000 + i),
        categoryName: `${NAMES[i % NAMES.length]}${i >= NAMES.length ? Math.floor(i / NAMES.length) + 1 : ''}`,
      }),
      billVgoodsList: Array.from({ length: perCategory }, (_, j) =>
        CallQuoteGoodsBean.create({
          vgoodsId: toId(100000 + i * 1000 + j),
          goodsName: `${GOODS[(i + j) % GOODS.length]} ${i + 1}-${j + 1}`,
          goodsType: 1,
          goodsPrice: 1200 + ((i * 37 + j * 11) % 40) * 50,
          saleUnit: j % 3 ? '个' : '米',
          scaleType: j % 3 ? 10 : 20,
          valuationMode: '按实际工程量计算',
        }),
      ),
    }),
  ),
});
runInAction(() => {
  c.catalog = catalog;
  // Flattening keeps category order, so the cart fills from the first category on; a count above
  // the catalogue's size takes all its goods.
  const all = catalog.billPageDtoList!.flatMap((cat) => cat.billVgoodsList ?? []);
  for (const goods of all.slice(0, selectedCount)) {
    // The quantity is set on the catalogue's own goods object, and that object goes into the cart
    // under its id. Scale type 20, sold in 米, gets a fractional 1.5 and the rest get 2.
    goods.goodsNum = goods.scaleType === 20 ? 1.5 : 2;
    c.selected.set(goods.vgoodsId!, goods);
  }
});
c.defaultController.showContent();

/** The search page working on this cart, as opened from the billing page, showing 20 hits. */
function searchPage(): CallBillSearchController {
  const s = new CallBillSearchController({
    arguments: { options: c.searchOptions(false), selected: [], billing: c },
  });
  // The hits are new beans made from the first cart lines, without goodsNum, so the quantity stays
  // with the cart line. An empty cart gives no hits.
  const hits = [...c.selected.values()].slice(0, 20).map((line) =>
    CallBillSearchGoodsBean.create({
      vgoodsId: line.vgoodsId,
      goodsName: line.goodsName,
      goodsType: line.goodsType,
      goodsPrice: line.goodsPrice,
      saleUnit: line.saleUnit,
      scaleType: line.scaleType,
      valuationMode: line.valuationMode,
    }),
  );
  runInAction(() => {
    s.keyword = '安装';
    s.paging.dataList = hits;
  });
  s.paging.showContent();
  return s;
}
/**
 * Built once at load, and only after the cart above is filled, because the hits are read from it.
 */
const search = searchMode ? searchPage() : undefined;

const bench = {
  controller: c,
  /** The stored form of the cart and one write of it to the browser's store: [text ms, store ms]. */
  cartWrite(): [number, number] {
    const t0 = performance.now();
    const text = cartText(c.selected.values());
    const t1 = performance.now();
    // setItem is synchronous, so the second time covers the whole call. It throws when the
    // browser's quota is exceeded, and then no times come back.
    localStorage.setItem('billing-bench-cart', text);
    return [t1 - t0, performance.now() - t1];
  },
};
declare global {
  interface Window {
    billing?: typeof bench;
  }
}
window.billing = bench;

function Page() {
  if (search)
    return (
      <div style={{ height: '100vh', display: 'flex', flexDirection: 'column', background: '#f5f5f5' }}>
        <CallBillSearchBody c={search} />
      </div>
    );
  // minHeight 0 lets the catalogue shrink below its content's height, which keeps the footer
  // inside the window. The navigator's layer covers the page but lets clicks through, except where
  // something drawn in it turns pointer events on again.
  return (
    <div style={{ height: '100vh', display: 'flex', flexDirection: 'column', background: '#f7f7f7' }}>
      <div style={{ flex: 1, minHeight: 0 }}>
        <CallCatalogSections
          controller={c}
          selectionOnly={false}
          cardRadius={8}
          showCommon
          backgroundColor={0xfff7f7f7}
        />
      </div>
      <CallBillingFooter controller={c} inSearch={false} />
      <div style={{ position: 'fixed', inset: 0, pointerEvents: 'none', zIndex: 10 }}>
        <NavigatorView nav={appNavigator} />
      </div>
    </div>
  );
}

createRoot(document.getElementById('root')!).render(
  <OnGalleryPage>
    <Page />
  </OnGalleryPage>,
);
