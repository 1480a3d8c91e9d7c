/*
 * Draws the page for judging check points: a bar of trades, then the goods of the chosen trade
 * with a card for each point. A tap on a verdict opens the edit sheet, which writes into the point
 * itself and then calls back to the controller. The controller answers by replacing its goods
 * array, and that replacement redraws the cards. Leaving the page goes through the controller too,
 * so that the judged goods are handed back.
 */
import { usePopupOwner } from '@/config/router/routeContext';
import { observer } from 'mobx-react-lite';
import type { ReactElement } from 'react';
import type { ControllerSpec, PageProps } from '@/config/router/pageRoute';
import { Click } from '@/extension/widgetExt';
import type { CheckRecordItemBean, WorkCheckSptGoodBean } from '@/model/home/workCheckSptBean';
import { cssColor } from '@/res/colors';
import { dp } from '@/res/dimens';
import { AppTextStyles } from '@/res/textStyles';
import { useBackClaim } from '@/widget/base/backClaim';
import { BasePage } from '@/widget/base/basePage';
import { DefaultView } from '@/widget/base/defaultView';
import { toOnsiteCheckHistoryPage } from '@/ui/onsite/nav';
import { DARK, GREEN, GREY, Icon, OneLine, ORANGE, RED, ResultText } from '@/ui/onsite/widget/onsiteViews';
import { OnsiteAddCheckItemController } from './controller';
import { showEditCheckItemSheet } from './editSheet';

/**
 * The key is the same class that BasePage receives as controllerType. The route is passed on
 * because the controller reads the bill, the house and the earlier answers from it.
 */
export const controller: ControllerSpec<OnsiteAddCheckItemController> = {
  key: OnsiteAddCheckItemController,
  create: (route) => new OnsiteAddCheckItemController(route),
};

/**
 * Redraws when sptList is replaced. The isSelect flags are changed in place, so selectSpt has to
 * copy the array for the highlight to move.
 */
const TradeBar = observer(function TradeBar({ c }: { c: OnsiteAddCheckItemController }) {
  // With a single trade there is nothing to choose, and its goods are already listed.
  if (!c.showSkillBar) return null;
  return (
    <div
      data-trade-bar=""
      style={{
        flexShrink: 0,
        display: 'grid',
        gridTemplateColumns: 'repeat(5, minmax(0, 1fr))',
        gap: dp(8),
        padding: `${dp(12)} ${dp(12)}`,
        background: cssColor(0xffffffff),
      }}
    >
      {c.sptList.map((spt, i) => {
        // The controller sets 1 on one trade and 0 on the others, so a single button is lit.
        const on = spt.isSelect === 1;
        // Switching trades loses no answers, because they are stored in the points and not in this
        // view.
        return (
          <Click
            key={i}
            onTap={() => c.selectSpt(i)}
            label={spt.sptName ?? ''}
            style={{
              height: dp(30),
              borderRadius: dp(6),
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              background: cssColor(on ? ORANGE : 0xfff5f5f5),
              padding: `0 ${dp(4)}`,
              overflow: 'hidden',
            }}
          >
            <span
              data-trade={on ? 'on' : 'off'}
              style={{
                whiteSpace: 'nowrap',
                overflow: 'hidden',
                textOverflow: 'ellipsis',
                ...AppTextStyles.text05Regular(on ? 0xffffffff : DARK),
              }}
            >
              {spt.sptName ?? ''}
            </span>
          </Click>
        );
      })}
    </div>
  );
});

/**
 * One colour drives both border and text, so each verdict button needs only its own colour.
 */
const small = (color: number) => ({
  border: `1px solid ${cssColor(color)}`,
  borderRadius: dp(4),
  padding: `${dp(2)} ${dp(8)}`,
  ...AppTextStyles.text06Regular(color),
});

/**
 * Not an observer. A save changes the point in place, and the card shows it only because
 * onChildItemSaved replaces goodsList, which re-renders GoodsList and, through GoodsBlock, this
 * card. Memoising either component would leave the old verdict on screen, since their props stay
 * the same objects.
 */
function PointCard({
  c,
  point,
}: {
  c: OnsiteAddCheckItemController;
  point: CheckRecordItemBean;
}): ReactElement {
  const popupOwner = usePopupOwner();
  // The same test the controller uses when it picks the points to hand back. Only null and
  // undefined count as unjudged; a result of 0 would count as judged.
  const judged = point.checkResult !== null && point.checkResult !== undefined;
  // The verdict is settled before the sheet opens. An unjudged point passes 1 or 2 from its two
  // buttons; a judged one passes its stored result, so reopening it edits the photos and reason
  // under the same verdict.
  const open = (result: number) =>
    showEditCheckItemSheet(popupOwner, {
      item: point,
      result,
      houseId: c.houseId,
      houseName: c.houseName,
      onSaved: c.onChildItemSaved,
    });
  // Only the first history entry is summarised here, and without one the history row is left out.
  // A result of 1 reads as a pass and anything else as a failure.
  const last = point.checkRecordHistoryList?.[0];
  const name = <OneLine style={AppTextStyles.text04Regular(DARK)}>{point.nodeName ?? ''}</OneLine>;
  return (
    <div
      data-check-point=""
      style={{ background: cssColor(0xffffffff), borderRadius: dp(12), padding: `${dp(12)} ${dp(14)}` }}
    >
      {judged ? (
        <Click
          onTap={() => open(point.checkResult as number)}
          label={point.nodeName ?? ''}
          style={{ display: 'flex', alignItems: 'center', gap: dp(8) }}
        >
          {name}
          <span data-point-result="">
            <ResultText result={point.checkResult} />
          </span>
          <Icon name="icon_arrow_right" size={12} />
        </Click>
      ) : (
        <div style={{ display: 'flex', alignItems: 'center', gap: dp(8) }}>
          {name}
          <Click onTap={() => open(1)} label="达标" style={small(GREEN)}>
            达标
          </Click>
          <Click onTap={() => open(2)} label="不达标" style={small(RED)}>
            不达标
          </Click>
        </div>
      )}
      {last ? (
        <Click
          onTap={() => void toOnsiteCheckHistoryPage(popupOwner, point)}
          label="查看历史记录"
          style={{
            display: 'flex',
            alignItems: 'center',
            gap: dp(4),
            borderTop: `1px solid ${cssColor(0xffeeeeee)}`,
            marginTop: dp(10),
            paddingTop: dp(10),
          }}
        >
          <span data-last-patrol="" style={{ flex: 1, ...AppTextStyles.text05Regular(GREY) }}>
            上次巡查结果为
            <span style={AppTextStyles.text05Regular(last.checkResult === 1 ? GREEN : RED)}>
              {last.checkResult === 1 ? '（达标）' : '（不达标）'}
            </span>
          </span>
          <span style={AppTextStyles.text05Regular(GREY)}>查看历史记录</span>
          <Icon name="icon_arrow_right" size={12} />
        </Click>
      ) : null}
    </div>
  );
}

/**
 * Passes the controller down to each card, which needs it for the house details and the save
 * callback. Goods without check points show just their heading.
 */
function GoodsBlock({
  c,
  goods,
  index,
}: {
  c: OnsiteAddCheckItemController;
  goods: WorkCheckSptGoodBean;
  index: number;
}) {
  return (
    <div data-goods={index} style={{ display: 'flex', flexDirection: 'column', gap: dp(8) }}>
      <div style={{ padding: `${dp(8)} ${dp(4)} 0` }}>
        <div style={AppTextStyles.text03Bold(DARK)}>{goods.goodsName ?? ''}</div>
        {goods.specsValName ? (
          <div style={{ ...AppTextStyles.text05Regular(GREY), marginTop: dp(4) }}>{goods.specsValName}</div>
        ) : null}
      </div>
      {(goods.decWorkPunchCheckList ?? []).map((p, i) => (
        <PointCard key={i} c={c} point={p} />
      ))}
    </div>
  );
}

/**
 * The observer that reads goodsList, so both a trade switch and a save redraw from here. A save
 * puts in a new array holding the same goods, which is enough because the field is tracked by
 * reference.
 */
const GoodsList = observer(function GoodsList({ c }: { c: OnsiteAddCheckItemController }) {
  return (
    <div
      data-goods-list=""
      style={{
        flex: 1,
        minHeight: 0,
        overflowY: 'auto',
        padding: dp(12),
        display: 'flex',
        flexDirection: 'column',
        gap: dp(16),
      }}
    >
      {c.goodsList.map((g, i) => (
        <GoodsBlock key={i} c={c} goods={g} index={i} />
      ))}
    </div>
  );
});

function Body({ c }: { c: OnsiteAddCheckItemController }): ReactElement {
  // Sends a claimed back action through closeWithResult, so the judged goods travel with it; that
  // method ignores repeated calls.
  useBackClaim(() => c.closeWithResult());
  return (
    <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
      <TradeBar c={c} />
      <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        <DefaultView controller={c.defaultController} autoLoad onLoad={() => void c.getData()}>
          <GoodsList c={c} />
        </DefaultView>
      </div>
    </div>
  );
}

/**
 * The body is built from the controller BasePage supplies, so the trade bar, the goods list and
 * the back handling all share one instance.
 */
export default function OnsiteAddCheckItemPage({ route }: PageProps): ReactElement {
  return (
    <BasePage<OnsiteAddCheckItemController>
      controllerType={OnsiteAddCheckItemController}
      route={route}
      buildContent={(c) => <Body c={c} />}
    />
  );
}
