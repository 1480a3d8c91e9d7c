// Development page of a large match result without a backend: ?groups=30&lines=10 sizes it; quantities can
// be stepped. The matching bench drives it.
import { OnGalleryPage } from './galleryPage';
import { createRoot } from 'react-dom/client';
import { runInAction } from 'mobx';
import type { PageRoute } from '@/config/router/pageRoute';
import {
  CallMatchedGoodsBean,
  CallMatchedGoodsInfoBean,
  CallMatchFeeBillSecondGroupBean,
  CallMatchFeeBillSecondGroupPriceBean,
  CallMatchGroupBean,
  CallMatchResultBean,
  CallMatchStoreBean,
  CallMatchVgGoodsBean,
} from '@/model/call/match/callMatchResultBean';
import { CallMatchGoodsLabelDto4865Bean } from '@/model/call/match/callChangeGoodsBean';
import { toId } from '@/util/json';
import { CallMatchResultController } from '@/ui/billing/matchResult/controller';
import { CallMatchResultBody } from '@/ui/billing/matchResult/view';
import './gallery.css';

const q = new URLSearchParams(location.search);
/**
 * A missing parameter gives the default of 4. An empty one gives 0 and a word gives NaN, and
 * Array.from turns both lengths into an empty list.
 */
const groups = Number(q.get('groups') ?? 4);
const lines = Number(q.get('lines') ?? 3);

/**
 * The cast goes through unknown because the object holds just params and arguments, not a whole
 * route.
 */
const c = new CallMatchResultController({
  params: { id: '1' },
  arguments: { canEditNum: true, billName: '全屋辅材', groupId: '50001' },
} as unknown as PageRoute);
/**
 * Ids, names and prices follow from the indexes: g = 1, l = 2 gives matchGoodsId 100102, goodsId
 * 600102, price 6700 and isNextDayArrive 0. The group totals are fixed (120000 - 2000 = 118000)
 * and do not follow the number of lines. virtualGoodsId depends on l alone, so it repeats in each
 * group.
 */
const result = CallMatchResultBean.create({
  groupList: Array.from({ length: groups }, (_, g) =>
    CallMatchGroupBean.create({
      groupInfo: CallMatchFeeBillSecondGroupBean.create({
        secondGroupId: toId(9000 + g),
        secondGroupName: `商品组${g + 1}`,
      }),
      groupPriceInfo: CallMatchFeeBillSecondGroupPriceBean.create({
        totalPrice: 120000,
        couponPrice: 2000,
        realityPrice: 118000,
      }),
      storeInfo: CallMatchStoreBean.create({ storeId: toId(3000 + g), storeName: `建材店铺${g + 1}` }),
      goodsList: Array.from({ length: lines }, (_, l) =>
        CallMatchedGoodsBean.create({
          matchGoodsId: toId(100000 + g * 100 + l),
          vgInfo: CallMatchVgGoodsBean.create({
            virtualGoodsId: toId(8000 + l),
            virtualGoodsName: `开单商品 ${g + 1}-${l + 1}`,
          }),
          goodsInfo: CallMatchedGoodsInfoBean.create({
            goodsId: toId(600000 + g * 100 + l),
            goodsSkuId: toId(700000 + g * 100 + l),
            goodsName: `店铺商品 ${g + 1}-${l + 1} 品牌直供`,
            specs: '规格 20kg/袋',
            price: 6500 + l * 100,
            buyQuantity: 2,
            matchNum: 2,
            isNextDayArrive: l % 2,
            labelList: [CallMatchGoodsLabelDto4865Bean.create({ labelType: 4, labelName: '特惠' })],
          }),
        }),
      ),
    }),
  ),
  priceInfo: undefined,
});
// The result is in place before the content state is switched on and before the first render.
runInAction(() => (c.result = result));
c.defaultController.showContent();
declare global {
  interface Window {
    matching?: { controller: CallMatchResultController };
  }
}
// This is the same controller instance the view below gets, so a change made through it concerns
// what is on screen.
window.matching = { controller: c };

createRoot(document.getElementById('root')!).render(
  <OnGalleryPage>
    <div style={{ height: '100vh', display: 'flex', flexDirection: 'column', background: '#f5f5f5' }}>
      <CallMatchResultBody c={c} />
    </div>
  </OnGalleryPage>,
);
