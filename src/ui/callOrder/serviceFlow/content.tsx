/*
 * Lays out the service flow page from what the controller exposes: headings, one card per node,
 * the link to the steward's demand and the bottom bar. `CallServiceFlowContent` wraps it in the
 * load states and starts the first load; `Body` then picks quote or service cards. The components
 * keep no state of their own: taps go to controller methods, and the observers redraw when its
 * observable fields change. `FlowActionBar` is separate, for a page that needs the title bar with
 * one action.
 */
import { observer } from 'mobx-react-lite';
import type { ReactElement, ReactNode } from 'react';
import { ButtonType } from '@/enum/buttonType';
import { Click } from '@/extension/widgetExt';
import { cssColor } from '@/res/colors';
import { dp, safeAreaBottom } from '@/res/dimens';
import { AppTextStyles } from '@/res/textStyles';
import { DefaultView } from '@/widget/base/defaultView';
import { NavigationNormalBar } from '@/widget/base/navigationBar';
import { Filled44Button, OutlineText44Button } from '@/widget/button/buttons';
import type { CallServiceFlowController } from './controller';
import { DARK, LINE } from './flowLooks';
import { Chevron, ApprovalHeading, Intro } from './widget/flowIntro';
import { ServiceNode, QuoteNode } from './widget/flowNodes';

/**
 * Compact sits flush, without margin or radius, for the fixed place under the list; otherwise it
 * is a rounded card inside the scrolled list. The tap does nothing when the steward's demand
 * carries no callSendId.
 */
function DemandRow({ c, compact }: { c: CallServiceFlowController; compact: boolean }) {
  return (
    <Click
      onTap={() => c.showStewardDemand()}
      label="查看工长的需求收集结果"
      style={{
        display: 'flex',
        alignItems: 'center',
        background: '#fff',
        borderRadius: compact ? 0 : dp(8),
        margin: compact ? 0 : `${dp(12)} ${dp(12)} 0`,
        padding: compact ? `${dp(10)} ${dp(16)}` : dp(16),
      }}
    >
      <span data-steward-demand="" style={{ flex: 1, ...AppTextStyles.text04Regular(DARK) }}>
        查看工长的需求收集结果
      </span>
      <Chevron />
    </Click>
  );
}

/**
 * Used outside the quote flow, so sendType 2 here means the fee phase of a quote.
 */
const SendButton = observer(function SendButton({ c }: { c: CallServiceFlowController }) {
  const label =
    c.pageEntryType === 3
      ? '分享到微信'
      : c.sendType === 2
        ? '发送给业主'
        : c.pageEntryType === 2
          ? '提交'
          : '发送';
  // Mirrors the check in `send()`: apart from sendType 2, sendButtonStatus must be 2. Status 1
  // therefore shows the button without letting it send.
  const active = !c.sending && (c.sendType === 2 || c.data?.sendButtonStatus === 2);
  if (!active && c.sendType !== 2)
    return (
      <div
        role="button"
        aria-disabled="true"
        aria-label={label}
        data-send-inactive=""
        style={{
          flex: 1,
          height: dp(44),
          borderRadius: dp(22),
          border: `1px solid ${cssColor(0xffe5e5e5)}`,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          ...AppTextStyles.text03Bold(0xffcccccc),
        }}
      >
        {label}
      </div>
    );
  return (
    <div style={{ flex: 1, display: 'flex' }}>
      <Filled44Button
        text={label}
        width={Infinity}
        stadium
        enabled={active}
        onPressed={() => void c.send()}
      />
    </div>
  );
});

const BottomBar = observer(function BottomBar({ c }: { c: CallServiceFlowController }) {
  // Also covers the time before the first data, when the controller reports no button.
  if (!c.hasBottomButton) return null;
  const days = c.duration;
  // With 0 days the label stays bare; 5 gives "工期承诺 (5天)".
  const durationLabel = c.isQuoteFlow
    ? days !== 0
      ? `工期承诺 (${days}天)`
      : '工期承诺'
    : days < 1
      ? '工期承诺'
      : `工期承诺 (${days}天)`;
  return (
    <div
      data-bottom-bar=""
      style={{
        display: 'flex',
        gap: dp(12),
        background: '#fff',
        padding: `${dp(10)} ${dp(16)}`,
        borderTop: `1px solid ${cssColor(LINE)}`,
      }}
    >
      {c.hasDuration && (
        <div style={{ flex: 1, display: 'flex' }}>
          <OutlineText44Button
            text={durationLabel}
            type={ButtonType.tertiary}
            width={Infinity}
            stadium
            onPressed={() => void c.editDuration()}
          />
        </div>
      )}
      {c.isQuoteFlow ? (
        <div style={{ flex: 1, display: 'flex' }}>
          <Filled44Button
            text={c.pageEntryType === 3 ? '分享到微信' : '发送给业主'}
            width={Infinity}
            stadium
            enabled={!c.sending}
            onPressed={() => void c.send()}
          />
        </div>
      ) : (
        <SendButton c={c} />
      )}
    </div>
  );
});

const Body = observer(function Body({ c }: { c: CallServiceFlowController }): ReactElement | null {
  const d = c.data;
  // Data stays null until a load succeeds, and a later failed reload leaves the previous flow in
  // place.
  if (!d) return null;
  const nodes = d.processList ?? [];
  // Null and undefined both mean there is no steward demand to link to.
  const demand = d.stewardDemandInfo !== null && d.stewardDemandInfo !== undefined;
  // Plain phase at the first entry: the link stays fixed below the list. In the fee phase it
  // scrolls with the cards instead, so the two rows exclude each other through `feePhase`.
  const bottomLink = c.sendType !== 2 && !c.feePhase && c.pageEntryType === 1 && demand;
  // Cards are keyed by index, so after a reload a card's component stays with its position, not
  // with its node. The fixed link adds its own safe-area strip only when no bottom bar follows it.
  return (
    <div
      data-page="CallServiceFlowPage"
      style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}
    >
      <div data-scroll="" style={{ flex: 1, minHeight: 0, overflowY: 'auto', paddingBottom: dp(12) }}>
        <ApprovalHeading c={c} />
        <Intro c={c} />
        {nodes.map((node, i) =>
          c.isQuoteFlow ? (
            <QuoteNode key={i} c={c} node={node} i={i} />
          ) : (
            <ServiceNode key={i} c={c} node={node} i={i} />
          ),
        )}
        {c.feePhase && c.sendType !== 2 && demand && <DemandRow c={c} compact={false} />}
      </div>
      {bottomLink && (
        <div>
          <DemandRow c={c} compact />
          {!c.hasBottomButton && <div style={{ height: safeAreaBottom, background: '#fff' }} />}
        </div>
      )}
      <BottomBar c={c} />
    </div>
  );
});

/** The standard bar of either phase with the controller's title and one action at the right. */
export function FlowActionBar(props: { c: CallServiceFlowController; barColor: number; action: ReactNode }) {
  // The controller's bar colour wins; `barColor` serves only when the controller has none.
  const { c } = props;
  return (
    <NavigationNormalBar
      title={c.title}
      backgroundColor={c.navigationBarColor ?? props.barColor}
      titleColor={DARK}
      onBack={c.onBack}
      actions={[props.action]}
    />
  );
}

/** The flow's body under its load states; the plain and the fee-phase page share it. */
export function CallServiceFlowContent({ c }: { c: CallServiceFlowController }): ReactElement {
  // `loadData` hands back the promise of a load already running, so a load asked here while
  // another runs does not send a second request.
  return (
    <DefaultView controller={c.defaultController} autoLoad onLoad={() => void c.loadData()}>
      <Body c={c} />
    </DefaultView>
  );
}
