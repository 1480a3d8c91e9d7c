/*
 * Lists the trades of one steward work bill as cards, with a tappable row for each artisan's bill.
 * DefaultView starts the load through getData, the result lands in the controller's groups, and
 * the observing Groups component redraws from it. A row derives its look from one RowState and
 * hands its bill and group back to onRowTap, which decides where the tap leads.
 */
import { observer } from 'mobx-react-lite';
import type { ReactElement } from 'react';
import type { ControllerSpec, PageProps } from '@/config/router/pageRoute';
import { Click } from '@/extension/widgetExt';
import type { CraftWorkBillBean, SptWorkBillCraftItemBean } from '@/model/work/sptWorkBillCraftItemBean';
import { cssColor } from '@/res/colors';
import { dp } from '@/res/dimens';
import { assetUrl } from '@/res/images';
import { dividerHalf1 } from '@/res/spacing';
import { AppTextStyles } from '@/res/textStyles';
import { BasePage } from '@/widget/base/basePage';
import { DefaultView } from '@/widget/base/defaultView';
import { CraftItemAcceptanceController, ROW_LABELS, rowState, tradeTitle, type RowState } from './controller';

export const controller: ControllerSpec<CraftItemAcceptanceController> = {
  key: CraftItemAcceptanceController,
  create: (route) => new CraftItemAcceptanceController(route),
};

const DARK = 0xff232323;
/**
 * The Record type demands a colour for each RowState, so a newly added state does not compile
 * until it has one here and in ROW_LABELS.
 */
const ROW_COLOURS: Record<RowState, number> = {
  accepted: DARK,
  toAccept: 0xffff6400,
  notSubmitted: 0xff969696,
};

/**
 * The group travels with the bill because onRowTap takes the trade name for the item list from it.
 */
function Row(props: {
  c: CraftItemAcceptanceController;
  group: SptWorkBillCraftItemBean;
  bill: CraftWorkBillBean;
}): ReactElement {
  const { bill } = props;
  // One state drives the label, the colour and the data attribute, so they cannot disagree:
  // acceptStatus 2 gives toAccept, hence 去验收 in 0xffff6400.
  const state = rowState(bill);
  // Without an artisan name the text simply closes up to 工匠施工的工艺项.
  const text = `工匠${bill.artisan?.realName ?? ''}施工的工艺项`;
  return (
    <Click
      onTap={() => props.c.onRowTap(props.group, bill)}
      label={text}
      style={{ display: 'flex', alignItems: 'center', gap: dp(8) }}
    >
      <div
        data-row-text=""
        style={{
          flex: 1,
          minWidth: 0,
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
          ...AppTextStyles.text04Regular(DARK),
        }}
      >
        {text}
      </div>
      <span data-row-state={state} style={AppTextStyles.text04Regular(ROW_COLOURS[state])}>
        {ROW_LABELS[state]}
      </span>
      <img
        src={assetUrl('assets/images/icon_arrow_right.png')}
        alt=""
        style={{ width: dp(16), height: dp(16) }}
      />
    </Click>
  );
}

function GroupCard(props: {
  c: CraftItemAcceptanceController;
  group: SptWorkBillCraftItemBean;
  index: number;
}) {
  const { group } = props;
  // A trade without bills still shows its title; the divider and the row list are left out
  // together, so no empty gap follows it.
  const bills = group.workBillList ?? [];
  return (
    <div
      data-trade-card={props.index}
      style={{ background: cssColor(0xffffffff), borderRadius: dp(12), padding: dp(16) }}
    >
      <div data-trade-title="" style={AppTextStyles.text02Bold(DARK)}>
        {tradeTitle(group)}
      </div>
      {bills.length > 0 && (
        <>
          <div style={{ margin: `${dp(12)} 0 ${dp(16)}` }}>{dividerHalf1}</div>
          <div style={{ display: 'flex', flexDirection: 'column', gap: dp(20) }}>
            {bills.map((bill, i) => (
              <Row key={i} c={props.c} group={group} bill={bill} />
            ))}
          </div>
        </>
      )}
    </div>
  );
}

/**
 * groups is observed by reference: assigning a new array redraws the cards, while changing the
 * current one in place would not.
 */
const Groups = observer(function Groups({ c }: { c: CraftItemAcceptanceController }): ReactElement {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: dp(12), padding: dp(12) }}>
      {c.groups.map((group, i) => (
        <GroupCard key={i} c={c} group={group} index={i} />
      ))}
    </div>
  );
});

/**
 * The zero minHeight on the nested flex boxes lets the list shrink and scroll by itself while the
 * notice stays in view above it.
 */
export default function CraftItemAcceptancePage({ route }: PageProps): ReactElement {
  return (
    <BasePage<CraftItemAcceptanceController>
      controllerType={CraftItemAcceptanceController}
      route={route}
      buildContent={(c) => (
        <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
          <div
            data-craft-notice=""
            style={{
              background: cssColor(0xffffffff),
              padding: `${dp(12)} ${dp(16)}`,
              ...AppTextStyles.text05Regular(0xff969696),
            }}
          >
            为确保服务品质，避免隐蔽工程的隐患，请在每个关键节点进行细致验收，并提交相应的验收图片作为记录
          </div>
          <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
            <DefaultView controller={c.loadState} autoLoad onLoad={() => void c.getData()}>
              <Groups c={c} />
            </DefaultView>
          </div>
        </div>
      )}
    />
  );
}
