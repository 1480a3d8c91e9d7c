/*
 * Draws one virtual goods with its picture, name and pack text, and under it one card for each
 * real goods matched to it. The exported spec builds the controller from the route, BasePage
 * passes that instance to `buildContent`, and DefaultView gets its `load` as the loading callback.
 * `Content` takes all its data from `c.match`, so the page itself holds no state.
 */
import { observer } from 'mobx-react-lite';
import type { ReactElement } from 'react';
import type { ControllerSpec, PageProps } from '@/config/router/pageRoute';
import { dp, safeAreaBottom } from '@/res/dimens';
import { AppTextStyles } from '@/res/textStyles';
import { BasePage } from '@/widget/base/basePage';
import { DefaultView } from '@/widget/base/defaultView';
import { GoodsPicture } from '@/ui/billing/widget/goodsPicture';
import { lineClamp } from '@/widget/view/lineClamp';
import { MatchedProductCard } from '@/ui/billing/widget/matching/matchedProductCard';
import { CallGoodsMatchController } from './controller';

export const controller: ControllerSpec<CallGoodsMatchController> = {
  key: CallGoodsMatchController,
  // The whole route is passed on, so the controller reads the goods id from it by itself.
  create: (route) => new CallGoodsMatchController(route),
};

const MAIN = 0xff232323;
const GREY = 0xff969696;

const Content = observer(function Content({ c }: { c: CallGoodsMatchController }) {
  // Every read of the match is optional: without one the texts are empty, the picture gets an
  // undefined url and the card list is empty, so nothing here throws. The cards are keyed by
  // position, so repeated goods cannot clash, but a reordered list would reuse cards for other
  // goods.
  const vg = c.match?.virtualGoods;
  const url = vg?.image?.objectUrl;
  return (
    <div
      data-page="CallGoodsMatchPage"
      style={{
        flex: 1,
        minHeight: 0,
        overflowY: 'auto',
        padding: `${dp(12)} ${dp(12)} calc(${dp(24)} + ${safeAreaBottom})`,
      }}
    >
      <div
        data-virtual-goods=""
        style={{ display: 'flex', gap: dp(10), padding: dp(12), borderRadius: dp(12), background: '#ffffff' }}
      >
        <GoodsPicture url={url} size={72} />
        <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: dp(6) }}>
          <span style={{ ...lineClamp(2, true), ...AppTextStyles.text03Bold(MAIN) }}>
            {vg?.goodsName ?? ''}
          </span>
          <span style={{ ...lineClamp(2, true), ...AppTextStyles.text05Regular(GREY) }}>
            {vg?.packQuantityText ?? ''}
          </span>
        </div>
      </div>
      <div style={{ marginTop: dp(16), ...AppTextStyles.text02Bold(MAIN) }}>匹配结果</div>
      {(c.match?.realGoodeList ?? []).map((goods, i) => (
        <MatchedProductCard key={i} goods={goods} />
      ))}
    </div>
  );
});

/** The shop goods matched to a virtual goods; a tap opens the host's page of one. */
export default function CallGoodsMatchPage({ route }: PageProps): ReactElement {
  return (
    <BasePage<CallGoodsMatchController>
      route={route}
      controllerType={CallGoodsMatchController}
      buildContent={(c) => (
        <DefaultView controller={c.defaultController} autoLoad onLoad={() => void c.load()}>
          <Content c={c} />
        </DefaultView>
      )}
    />
  );
}
