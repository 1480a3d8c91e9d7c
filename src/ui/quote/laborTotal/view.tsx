/*
 * Turns one CallLaborTotalController into a page: DefaultView is given load() as its loader, and
 * Header, AdjustRow, Detail and BottomBar read c.total on their own. They are observers, so when a
 * load replaces the total each of them redraws without the page component running again. Amounts
 * go through quoteMoney and are not summed here, which keeps the screen equal to what was priced.
 * Taps lead back into the controller: the adjustment row calls adjust(), the steward fee opens the
 * explanation sheet, and the confirm button closes the route.
 */
import { observer } from 'mobx-react-lite';
import type { ReactElement, ReactNode } from 'react';
import type { ControllerSpec, PageProps } from '@/config/router/pageRoute';
import type { CallLaborTotalSptGroupCostDtoItemBean } from '@/model/call/quote/callLaborTotalBean';
import { Click } from '@/extension/widgetExt';
import { cssColor } from '@/res/colors';
import { dp } from '@/res/dimens';
import { assetUrl } from '@/res/images';
import { AppTextStyles } from '@/res/textStyles';
import { BasePage } from '@/widget/base/basePage';
import { DefaultView } from '@/widget/base/defaultView';
import { Filled48Button } from '@/widget/button/buttons';
import { quoteMoney } from '@/model/call/quote/quoteFormat';
import { adjustState, CallLaborTotalController, isStewardTotal } from './controller';
import { TotalFeeNotice } from './widget/totalFeeNotice';

/**
 * The key is the same class that the page passes to BasePage as controllerType, so change both
 * together.
 */
export const controller: ControllerSpec<CallLaborTotalController> = {
  key: CallLaborTotalController,
  // The route has to be handed on: the constructor reads the call send id and the optional match
  // list id from it, and without the former load() only shows the parameter error.
  create: (route) => new CallLaborTotalController(route),
};

/**
 * Colours are numbers with alpha in the top byte, the form AppTextStyles and Chevron take. LINE is
 * already converted by cssColor because it is pasted into border strings.
 */
const DARK = 0xff232323;
const GREY = 0xff969696;
const ORANGE = 0xffff6400;
const LINE = cssColor(0xffeeeeee);

/** A skill group's construction fee, with the top-up to its minimum purchase when there is one. */
export function groupFeeText(group: CallLaborTotalSptGroupCostDtoItemBean): string {
  // The fee already includes the top-up; the suffix only names the part. A missing cost counts as
  // 0.
  const fee = `¥${quoteMoney(group.manualTotalCost ?? 0)}`;
  const topUp = group.floatingMoney ?? 0;
  // A floatingMoney of 0 or a missing one gives the bare fee, while 1 already adds the bracketed
  // part. A negative value is dropped the same way as 0.
  return topUp >= 1 ? `${fee}（含补齐费用 ¥${quoteMoney(topUp)}）` : fee;
}

/**
 * The arrow is drawn as a path so that its stroke can take the caller's colour; flexShrink 0 keeps
 * it whole when the text beside it runs short of room.
 */
const Chevron = ({ color }: { color: number }) => (
  <svg width={dp(12)} height={dp(12)} viewBox="0 0 12 12" style={{ flexShrink: 0 }} aria-hidden>
    <path d="M4.5 2.5 8 6l-3.5 3.5" fill="none" stroke={cssColor(color)} strokeWidth="1.4" />
  </svg>
);

/**
 * A component of its own, so the rule for hiding the row stays in adjustState: no steward skill,
 * no adjustment status or an unlisted status code all give null and nothing is drawn, arrow image
 * included.
 */
const AdjustRow = observer(function AdjustRow({ c }: { c: CallLaborTotalController }) {
  const state = adjustState(c.total);
  if (!state) return null;
  // Tests the kinds in turn and leaves 'waiting' to the last branch, so a new kind added to
  // adjustState would read as waiting until it gets a branch here. For 'adjusted' the price is
  // set, with 0 standing in for a missing one.
  const text =
    state.kind === 'apply' ? (
      <span style={{ display: 'inline-flex', alignItems: 'center', ...AppTextStyles.text05Regular(ORANGE) }}>
        去申请
        <Chevron color={ORANGE} />
      </span>
    ) : state.kind === 'adjusted' ? (
      <span style={AppTextStyles.text05Regular(DARK)}>已调价为¥{quoteMoney(state.price)}</span>
    ) : (
      <span style={AppTextStyles.text05Regular(GREY)}>等待调价</span>
    );
  // The row stays tappable in all three states. That does no harm because adjust() returns at once
  // unless isCanApply is 1, so a tap on an adjusted or waiting row opens nothing.
  return (
    <div style={{ marginTop: dp(8) }}>
      <img
        alt=""
        src={assetUrl('assets/images/icon_arrow_top.png')}
        style={{ display: 'block', width: dp(22), height: dp(10), marginLeft: `calc(50% + ${dp(17)})` }}
      />
      <Click
        onTap={() => void c.adjust()}
        label="申请工长费用调价"
        style={{
          background: '#ffffff',
          borderRadius: dp(10),
          padding: `${dp(12)} ${dp(12)}`,
          display: 'flex',
          alignItems: 'center',
        }}
      >
        <span style={{ flex: 1, ...AppTextStyles.text05Regular(DARK) }}>申请工长费用调价</span>
        <span data-adjust-state={state.kind}>{text}</span>
      </Click>
    </div>
  );
});

/**
 * The total stands above the split for every skill; the two partial fees and the way to the
 * pricing explanation appear for the steward's skill alone.
 */
const Header = observer(function Header({ c }: { c: CallLaborTotalController }) {
  const total = c.total;
  // Worked out once, so the info icon of TotalFeeNotice and the fee split appear or stay away
  // together. The icon's bubble explains the very sum that the split shows.
  const steward = isStewardTotal(total);
  return (
    <div style={{ padding: `${dp(24)} ${dp(16)} 0` }}>
      <div data-labor-total="" style={AppTextStyles.largeTitle01(DARK)}>
        ¥{quoteMoney(total?.artificialTotalCost)}
      </div>
      <div style={{ marginTop: dp(4) }}>
        <TotalFeeNotice showInfo={steward} />
      </div>
      {steward && (
        <div data-fee-split="" style={{ marginTop: dp(28), display: 'flex' }}>
          <div style={{ flex: 1, minWidth: 0 }}>
            <div style={AppTextStyles.title04(DARK)}>¥{quoteMoney(total?.constructionTotalCost)}</div>
            <div style={{ marginTop: dp(4), ...AppTextStyles.text05Regular(GREY) }}>施工费用</div>
          </div>
          <Click onTap={() => void c.explanation()} label="查看计价说明" style={{ flex: 1, minWidth: 0 }}>
            <div style={AppTextStyles.title04(DARK)}>¥{quoteMoney(total?.stewardCost)}</div>
            <div style={{ marginTop: dp(4), display: 'flex', alignItems: 'center' }}>
              <span style={AppTextStyles.text05Regular(GREY)}>工长费用，</span>
              <span style={AppTextStyles.text05Regular(ORANGE)}>查看计价说明</span>
              <Chevron color={ORANGE} />
            </div>
          </Click>
        </div>
      )}
      <AdjustRow c={c} />
    </div>
  );
});

/**
 * Header and body rows share this one layout because the table is built from separate flex rows:
 * equal ratios and equal padding in each row are what make the column divider line up.
 */
function GroupRow(props: { cells: [ReactNode, ReactNode]; header?: boolean }): ReactElement {
  const text = props.header ? AppTextStyles.text05Bold(DARK) : AppTextStyles.text05Regular(DARK);
  // Spread last into both cells, so a flex or borderRight added here would override the ones set
  // per cell.
  const cell = { padding: `${dp(16)} ${dp(12)}`, minWidth: 0, ...text };
  // With a basis of 0 the two cells share the width 10 to 29 whatever their text, and minWidth 0
  // lets a long name wrap instead of pushing the divider. The header has no top border since the
  // table's own frame already draws that edge.
  return (
    <div
      data-group-row={props.header ? 'header' : ''}
      style={{
        display: 'flex',
        alignItems: 'stretch',
        background: props.header ? cssColor(0xfff8f8f8) : '#ffffff',
        borderTop: props.header ? undefined : `1px solid ${LINE}`,
      }}
    >
      <div style={{ flex: '10 10 0', borderRight: `1px solid ${LINE}`, ...cell }}>{props.cells[0]}</div>
      <div style={{ flex: '29 29 0', ...cell }}>{props.cells[1]}</div>
    </div>
  );
}

const Detail = observer(function Detail({ c }: { c: CallLaborTotalController }) {
  // A missing list is treated like an empty one: the heading and the hint stay, while the whole
  // table goes, header row included. Names fall back from groupBizName to sptName only on null or
  // undefined, so an empty groupBizName is shown as empty.
  const groups = c.total?.sptGroupCostDtoList ?? [];
  return (
    <div
      style={{
        marginTop: dp(12),
        background: '#ffffff',
        borderRadius: `${dp(16)} ${dp(16)} 0 0`,
        padding: `${dp(16)} ${dp(16)} ${dp(180)}`,
      }}
    >
      <div style={AppTextStyles.text02Bold(DARK)}>施工费用明细</div>
      <div style={{ marginTop: dp(8), ...AppTextStyles.text06Regular(GREY) }}>
        每个工种均有设置最低购买金额，当未满足最低购买金额时，会产生相应的补齐费用
      </div>
      {groups.length > 0 && (
        <div
          data-group-table=""
          style={{ marginTop: dp(12), borderRadius: dp(10), border: `1px solid ${LINE}`, overflow: 'hidden' }}
        >
          <GroupRow header cells={['工种', '施工费用']} />
          {groups.map((group, i) => (
            <GroupRow key={i} cells={[group.groupBizName ?? group.sptName ?? '', groupFeeText(group)]} />
          ))}
        </div>
      )}
    </div>
  );
});

/**
 * Mounted only when matchListId is defined, and an empty string counts as defined. That field is
 * readonly, so the bar does not come or go while the page is open. It shows the same
 * artificialTotalCost as the header, and confirming closes the route with true.
 */
const BottomBar = observer(function BottomBar({ c }: { c: CallLaborTotalController }) {
  return (
    <div
      data-labor-total-bar=""
      style={{ background: '#ffffff', padding: `${dp(8)} ${dp(16)}`, display: 'flex', alignItems: 'center' }}
    >
      <div style={{ flex: 1, minWidth: 0 }}>
        <div style={AppTextStyles.title04(ORANGE)}>¥{quoteMoney(c.total?.artificialTotalCost)}</div>
        <div style={AppTextStyles.text06Regular(GREY)}>当前人工清单总费用</div>
      </div>
      <Filled48Button text="确认" width={112} onPressed={() => c.done()} />
    </div>
  );
});

/** The priced labour of a call send, with the steward fee's split, pricing and adjustment. */
export default function CallLaborTotalPage({ route }: PageProps): ReactElement {
  // The image lies behind the page content and shows through because the controller sets
  // pageBackgroundColor to a colour with zero alpha; an opaque one would hide it. Only the part
  // holding Header and Detail scrolls, so the confirm bar keeps its place below it.
  return (
    <div style={{ position: 'absolute', inset: 0, background: '#ffffff' }}>
      <img
        alt=""
        src={assetUrl('assets/images/bg_labor_total_fee.png')}
        style={{ position: 'absolute', left: 0, top: 0, width: '100%', height: dp(340), display: 'block' }}
      />
      <BasePage<CallLaborTotalController>
        route={route}
        controllerType={CallLaborTotalController}
        buildContent={(c) => (
          <DefaultView controller={c.defaultController} autoLoad onLoad={() => void c.load()}>
            <div
              data-page="CallLaborTotalPage"
              style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}
            >
              <div data-scroll="" style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
                <Header c={c} />
                <Detail c={c} />
              </div>
              {c.matchListId !== undefined && <BottomBar c={c} />}
            </div>
          </DefaultView>
        )}
      />
    </div>
  );
}
