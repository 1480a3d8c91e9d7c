/*
 * Draws the bill as a heading, a scrolling list of stage cards and a bar with the total. What a
 * card shows and offers follows from three things: the category, whether the bill is read-only,
 * and the stage's matching and goods flags. Taps go to the controller's edit, view, clear and
 * submit, and the screen changes when the controller replaces its stages or its busy flag. The
 * price and action parts are plain components, so they rely on the observing card and list above
 * them to be drawn again with new stage objects.
 */
import { observer } from 'mobx-react-lite';
import type { ReactElement } from 'react';
import type { ControllerSpec, PageProps } from '@/config/router/pageRoute';
import { Click } from '@/extension/widgetExt';
import type { CallLegacyBillStageBean } from '@/model/call/billing/callLegacyBillStageBean';
import { cssColor } from '@/res/colors';
import { dp } from '@/res/dimens';
import { AppTextStyles } from '@/res/textStyles';
import { BasePage } from '@/widget/base/basePage';
import { DefaultView } from '@/widget/base/defaultView';
import { Filled36Button } from '@/widget/button/buttons';
import { BaseImage } from '@/widget/image/baseImage';
import { NetworkImage } from '@/widget/image/imageSource';
import { quoteMoney } from '@/model/call/quote/quoteFormat';
import { CallLegacyBillController, isStageMatching } from './controller';

export const controller: ControllerSpec<CallLegacyBillController> = {
  key: CallLegacyBillController,
  // The route is handed over whole because the controller takes the send id from its params and
  // the category and readOnly from its arguments.
  create: (route) => new CallLegacyBillController(route),
};

const DARK = 0xff232323;
const GREY = 0xff969696;
const ORANGE = 0xffff6400;
const GREEN = 0xff1bb36b;
const RED = 0xfff04134;

/**
 * The materials heading is the same whether or not the bill is read-only; only a labour bill has
 * two wordings.
 */
function head(c: CallLegacyBillController): { title: string; note: string } {
  if (c.category !== 1)
    return {
      title: '辅材阶段',
      note: '根据您选择的人工商品，系统已自动生成施工阶段和辅材清单，查看可了解各阶段的辅材费用',
    };
  return c.readOnly
    ? { title: '已配置的人工单', note: '您已经为业主配置了以下施工阶段所需的人工项目清单，可点击查看详情' }
    : {
        title: '配置人工',
        note: '根据业主实际装修需求开具各阶段所需人工施工项目；如若需要增加或删除商品，可进行编辑修改',
      };
}

/**
 * The checks run in order: matching first, then missing goods, then the price. A stage that is
 * still matching therefore says so even if it already carries an older price.
 */
function StagePrice({ c, stage }: { c: CallLegacyBillController; stage: CallLegacyBillStageBean }) {
  const grey = AppTextStyles.text05Regular(GREY);
  const orange = AppTextStyles.text05Bold(ORANGE);
  // A read-only labour bill skips the calculating text: with isMatch 1 and hasGoods 1 it shows its
  // price, where the same stage in an editable bill shows the calculating text.
  if (isStageMatching(stage) && !(c.category === 1 && c.readOnly))
    return <span style={grey}>费用计算中...</span>;
  // A missing hasGoods counts as no goods, since only exactly 1 passes.
  if (stage.hasGoods !== 1) return <span style={grey}>未匹配到商品</span>;
  // Labour shows the floating part even when it is 0, whereas materials show it only above 0. With
  // a gold of 0 a labour stage has two amounts and a material stage one.
  const gold = stage.floatingGold ?? 0;
  return (
    <span>
      <span style={grey}>预计</span>
      <span style={orange}>¥{quoteMoney(stage.listTotalPrice)}</span>
      {(c.category === 1 || gold > 0) && (
        <>
          <span style={grey}>，含上浮金</span>
          <span style={orange}>¥{quoteMoney(stage.floatingGold)}</span>
        </>
      )}
    </span>
  );
}

/**
 * The text doubles as the label of the tap area, so changing the wording changes both.
 */
function Action({ text, color, onTap }: { text: string; color: number; onTap: () => void }) {
  return (
    <Click
      onTap={onTap}
      label={text}
      style={{ padding: `${dp(6)} ${dp(8)}`, ...AppTextStyles.text04Bold(color) }}
    >
      {text}
    </Click>
  );
}

/**
 * The order of the cases matters. A matching material stage offers nothing, a settled editable one
 * offers replace and modify, then any read-only bill offers view alone, and what is left is an
 * editable labour stage.
 */
function StageActions({ c, stage }: { c: CallLegacyBillController; stage: CallLegacyBillStageBean }) {
  const matching = isStageMatching(stage);
  if (c.category === 2 && matching) return null;
  if (c.category === 2 && !c.readOnly)
    return (
      <>
        <Action text="更换" color={ORANGE} onTap={() => void c.view(stage)} />
        <Action text="修改" color={ORANGE} onTap={() => void c.edit(stage)} />
      </>
    );
  if (c.readOnly) return <Action text="查看" color={ORANGE} onTap={() => void c.view(stage)} />;
  // A stage still matching counts as chosen even before hasGoods turns 1, so it offers modify and
  // clear rather than select.
  const chosen = stage.hasGoods === 1 || matching;
  return (
    <>
      <Action
        text={chosen ? '修改' : '选择'}
        color={chosen ? ORANGE : GREEN}
        onTap={() => void c.edit(stage)}
      />
      {chosen && <Action text="清空" color={RED} onTap={() => void c.clear(stage)} />}
    </>
  );
}

/**
 * The whole card is a tap target that edits an editable labour bill and views anything else, so
 * tapping a material card does the same as its replace action. The box around the actions stops
 * clicks from bubbling; without that, tapping clear would also set off the card's own tap and open
 * the editor.
 */
const StageCard = observer(function StageCard({
  c,
  stage,
}: {
  c: CallLegacyBillController;
  stage: CallLegacyBillStageBean;
}) {
  const icon = stage.spt?.imageFileDto?.objectUrl;
  // The name from spt wins and the one from sptBaseDto stands in; with neither, the title is just
  // the suffix for labour or materials.
  const name = stage.spt?.name ?? stage.sptBaseDto?.sptName ?? '';
  return (
    <Click
      onTap={() => void (c.editable ? c.edit(stage) : c.view(stage))}
      label={name}
      style={{
        background: '#fff',
        borderRadius: dp(8),
        margin: `${dp(12)} ${dp(12)} 0`,
        padding: `${dp(14)} ${dp(12)} ${dp(14)} ${dp(16)}`,
        display: 'flex',
        alignItems: 'center',
        gap: dp(10),
      }}
    >
      <BaseImage image={icon ? NetworkImage(icon) : undefined} width={24} height={24} fit="cover" />
      <div data-stage={stage.billingOrderId ?? ''} style={{ flex: 1, minWidth: 0 }}>
        <div style={AppTextStyles.text03Bold(DARK)}>
          {name}
          {c.category === 1 ? '施工项目' : '辅材'}
        </div>
        <div data-stage-price="" style={{ marginTop: dp(4) }}>
          <StagePrice c={c} stage={stage} />
        </div>
      </div>
      <div data-stage-actions="" style={{ display: 'flex' }} onClick={(e) => e.stopPropagation()}>
        <StageActions c={c} stage={stage} />
      </div>
    </Click>
  );
});

/**
 * A single matching stage hides the whole total, because a sum that lacks that stage's final price
 * would mislead. The submit button exists only for an editable bill and is disabled while busy,
 * which also covers a clear in progress. A read-only labour bill has nothing beside the total, so
 * the total is centred there.
 */
const BottomBar = observer(function BottomBar({ c }: { c: CallLegacyBillController }) {
  const label = c.category === 1 ? '总预算: ' : '预估总价: ';
  return (
    <div
      style={{
        height: dp(48),
        background: '#fff',
        display: 'flex',
        alignItems: 'center',
        justifyContent: c.category === 1 && c.readOnly ? 'center' : 'space-between',
        padding: `0 ${dp(16)}`,
        borderTop: `1px solid ${cssColor(0xffeeeeee)}`,
      }}
    >
      <div data-legacy-total="">
        <span style={AppTextStyles.text04Regular(DARK)}>{label}</span>
        {c.matching ? (
          <span style={AppTextStyles.text04Regular(GREY)}>计算中...</span>
        ) : (
          <>
            <span style={AppTextStyles.text04Bold(ORANGE)}>¥</span>
            <span style={AppTextStyles.title04(ORANGE)}>{quoteMoney(c.totalPrice)}</span>
          </>
        )}
      </div>
      {c.editable && (
        <Filled36Button text="提交" width={96} stadium enabled={!c.busy} onPressed={() => void c.submit()} />
      )}
    </div>
  );
});

/**
 * Reads c.stages itself, so it must stay an observer for a reload to show. Cards are keyed by
 * position: after a reload the card at index 2 is kept and given whatever stage is now third, so a
 * card should hold no state of its own about a stage.
 */
const Content = observer(function Content({ c }: { c: CallLegacyBillController }) {
  const { title, note } = head(c);
  return (
    <div
      data-page="CallLegacyBillPage"
      style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}
    >
      <div data-scroll="" style={{ flex: 1, minHeight: 0, overflowY: 'auto', paddingBottom: dp(12) }}>
        <div style={{ padding: `${dp(16)} ${dp(16)} 0` }}>
          <div style={AppTextStyles.title04(DARK)}>{title}</div>
          <div style={{ marginTop: dp(6), ...AppTextStyles.text05Regular(GREY) }}>{note}</div>
        </div>
        {c.stages.map((stage, i) => (
          <StageCard key={i} c={c} stage={stage} />
        ))}
      </div>
      <BottomBar c={c} />
    </div>
  );
});

/** A call send's bill stage by stage, with each stage's estimate and its matching state. */
export default function CallLegacyBillPage({ route }: PageProps): ReactElement {
  // The default view gets the same defaultController that load reports to, so loading, error and
  // empty states are settled there and Content deals only with a loaded bill.
  return (
    <BasePage<CallLegacyBillController>
      route={route}
      controllerType={CallLegacyBillController}
      buildContent={(c) => (
        <DefaultView controller={c.defaultController} autoLoad onLoad={() => void c.load()}>
          <Content c={c} />
        </DefaultView>
      )}
    />
  );
}
