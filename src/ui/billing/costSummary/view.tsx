/*
 * Draws the cost list in two columns, group tabs on the left and the selected group's goods on the
 * right, above a bar with that group's total. A tap on a tab only changes the controller's index;
 * the tab highlight, the goods and the total all follow from it through the observers. DefaultView
 * triggers the load and wraps the content, so the components here need no loading or error display
 * of their own.
 */
import { observer } from 'mobx-react-lite';
import { useLayoutEffect, useRef, type ReactElement } from 'react';
import type { ControllerSpec, PageProps } from '@/config/router/pageRoute';
import {
  costGoodsSubsidisedPrice,
  costGroupLabel,
  type CallCostGoodsBean,
} from '@/model/call/cost/callCostSummaryBean';
import { cssColor } from '@/res/colors';
import { dp } from '@/res/dimens';
import { AppTextStyles } from '@/res/textStyles';
import { Click } from '@/extension/widgetExt';
import { BasePage } from '@/widget/base/basePage';
import { DefaultView } from '@/widget/base/defaultView';
import { quoteMoney, quoteNumber } from '@/model/call/quote/quoteFormat';
import { GoodsPicture } from '@/ui/billing/widget/goodsPicture';
import { CallCostSummaryController } from './controller';

/**
 * Tells the router which class to build and how; the factory passes the route on because the
 * controller reads the match list id from its params.
 */
export const controller: ControllerSpec<CallCostSummaryController> = {
  key: CallCostSummaryController,
  create: (route) => new CallCostSummaryController(route),
};

const MAIN = 0xff232323;
const GREY = 0xff969696;
const ACCENT = 0xffff7031;

/**
 * Shows one line, which may lack goodsInfo when nothing was matched. The name then comes from
 * vgInfo, or stays empty, and the price shows as 0.00 with an empty unit, so the card still
 * renders.
 */
function GoodsCard({ goods }: { goods: CallCostGoodsBean }): ReactElement {
  const info = goods.goodsInfo;
  const url = info?.goodsImageDto?.objectUrl;
  // The price is the unit price after subsidy in fen, not multiplied by the quantity, which is
  // shown beside it. A price of 1000 with a rebate of 200 would therefore read 8.00 whatever the
  // quantity.
  const price = info ? costGoodsSubsidisedPrice(info).toNumber() : 0;
  return (
    <div
      data-cost-goods={goods.matchGoodsId ?? ''}
      style={{
        display: 'flex',
        gap: dp(10),
        padding: dp(10),
        marginBottom: dp(10),
        borderRadius: dp(8),
        background: '#ffffff',
      }}
    >
      <GoodsPicture url={url} size={72} />
      <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: dp(4) }}>
        <span style={{ wordBreak: 'break-all', ...AppTextStyles.text04Bold(MAIN) }}>
          {info?.goodsName ?? goods.vgInfo?.virtualGoodsName ?? ''}
        </span>
        <span style={AppTextStyles.text07Regular(GREY)}>{info?.specs ?? ''}</span>
        <div style={{ display: 'flex', alignItems: 'center' }}>
          <span data-cost-price="" style={{ flex: 1, ...AppTextStyles.text04Bold(ACCENT) }}>
            {`¥${quoteMoney(price)}/${info?.unitName ?? ''}`}
          </span>
          <span data-cost-quantity="" style={AppTextStyles.text05Regular(MAIN)}>
            {`×${quoteNumber(info?.buyQuantity)}`}
          </span>
        </div>
        {info?.isUnderShelf === 1 && (
          <span data-off-shelf="" style={AppTextStyles.text07Regular(GREY)}>
            已下架
          </span>
        )}
      </div>
    </div>
  );
}

/**
 * Lists the selected group's goods; an index without a group, or a group without goods, gives an
 * empty column.
 */
const Goods = observer(function Goods({ c }: { c: CallCostSummaryController }) {
  const list = useRef<HTMLDivElement>(null);
  const index = c.currentIndex;
  // The same scrolling element serves all groups, so its offset would carry over from one to the
  // next. A layout effect resets it before the browser paints, which avoids a flash at the old
  // position; depending on the index alone leaves scrolling undisturbed by other redraws.
  useLayoutEffect(() => {
    if (list.current) list.current.scrollTop = 0;
  }, [index]);
  return (
    <div
      ref={list}
      data-cost-goods-list=""
      style={{ flex: 1, minWidth: 0, overflowY: 'auto', padding: dp(10) }}
    >
      {(c.currentGroup?.goodsList ?? []).map((goods, i) => (
        <GoodsCard key={`${index}-${i}`} goods={goods} />
      ))}
    </div>
  );
});

/**
 * Before a summary arrives the tabs are empty and the total is zero. The inner row has minHeight 0
 * so that the tabs and the goods scroll separately, while the total bar keeps its 52 height at the
 * bottom.
 */
const Content = observer(function Content({ c }: { c: CallCostSummaryController }) {
  const groups = c.summary?.groupList ?? [];
  return (
    <div
      data-page="CallCostSummaryPage"
      style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}
    >
      <div style={{ flex: 1, minHeight: 0, display: 'flex' }}>
        <div
          data-cost-groups=""
          style={{ width: dp(88), flexShrink: 0, overflowY: 'auto', background: '#ffffff' }}
        >
          {groups.map((group, i) => {
            const on = i === c.currentIndex;
            // Debounce is 0 so quick taps across tabs each count; a selection only sets an index
            // and starts no request. The position is a usable key because the groups are replaced
            // as a whole by a load and not reordered here.
            return (
              <Click key={i} onTap={() => c.select(i)} debounce={0} label={costGroupLabel(group)}>
                <div
                  data-cost-group={i}
                  data-on={on ? '1' : '0'}
                  style={{
                    position: 'relative',
                    minHeight: dp(52),
                    padding: `${dp(8)} ${dp(10)}`,
                    boxSizing: 'border-box',
                    display: 'flex',
                    alignItems: 'center',
                    justifyContent: 'center',
                    textAlign: 'center',
                    background: on ? cssColor(0xfff5f5f5) : '#ffffff',
                    ...(on ? AppTextStyles.text05Bold(ACCENT) : AppTextStyles.text05Regular(MAIN)),
                  }}
                >
                  {on && (
                    <span
                      style={{
                        position: 'absolute',
                        left: 0,
                        top: dp(16),
                        bottom: dp(16),
                        width: dp(3),
                        background: cssColor(ACCENT),
                      }}
                    />
                  )}
                  {costGroupLabel(group)}
                </div>
              </Click>
            );
          })}
        </div>
        <Goods c={c} />
      </div>
      <div
        data-cost-total=""
        style={{
          display: 'flex',
          justifyContent: 'flex-end',
          alignItems: 'center',
          height: dp(52),
          padding: `0 ${dp(16)}`,
          background: '#ffffff',
          ...AppTextStyles.text04Regular(MAIN),
        }}
      >
        补贴后:&nbsp;
        <span data-cost-total-money="" style={AppTextStyles.text02Bold(ACCENT)}>
          {`¥${quoteMoney(c.total.toNumber())}`}
        </span>
      </div>
    </div>
  );
});

/** The cost list of a match list, group by group, with the selected group's total after subsidy. */
export default function CallCostSummaryPage({ route }: PageProps): ReactElement {
  // The load promise is discarded with void, as the controller reports failures through the same
  // defaultController that DefaultView is given.
  return (
    <BasePage<CallCostSummaryController>
      route={route}
      controllerType={CallCostSummaryController}
      buildContent={(c) => (
        <DefaultView controller={c.defaultController} autoLoad onLoad={() => void c.load()}>
          <Content c={c} />
        </DefaultView>
      )}
    />
  );
}
