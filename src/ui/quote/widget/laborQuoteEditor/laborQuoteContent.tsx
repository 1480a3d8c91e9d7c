/*
 * Draws the labour quote screen for editing, for read-only viewing and for previewing a past
 * order. One controller is handed down to the parts, which read its state while rendering under
 * MobX observers and answer taps by calling its methods. Its `readOnly` and `historyId` decide
 * together which banner, buttons and header appear. Figures sit in small observers of their own,
 * so a change of amounts does not redraw the layout around them. Body also reads the batch delete
 * scope, which replaces the footer and hides the calculator handle while deletion is active.
 */
import { observer } from 'mobx-react-lite';
import type { ReactElement } from 'react';
import { simpleAddress } from '@/model/call/quote/callLaborQuoteBean';
import { quoteGroupName, type CallQuoteGroupBean } from '@/model/call/quote/callQuoteGoodsBean';
import { AppRoutes } from '@/config/router/appRoutes';
import { Click } from '@/extension/widgetExt';
import { cssColor } from '@/res/colors';
import { dp, screenScale } from '@/res/dimens';
import { assetUrl } from '@/res/images';
import { AppTextStyles } from '@/res/textStyles';
import { BaseDateUtils } from '@/util/format/baseDateUtils';
import { DefaultView } from '@/widget/base/defaultView';
import { Filled44Button, OutlineText30Button } from '@/widget/button/buttons';
import { CallDraggableCalculatorHandle } from '@/widget/calculator/calculatorHandle';
import { CallBatchDeleteScope } from '@/ui/quote/widget/goods/callBatchDeleteScope';
import { quoteMoney } from '@/model/call/quote/quoteFormat';
import type { CallLaborQuoteController } from '@/ui/quote/widget/laborQuoteEditor/callLaborQuoteController';
import { LaborQuoteSpaces } from './laborQuoteSpaces';

const DARK = 0xff232323;
const GREY = 0xff969696;
const ORANGE = 0xffff6400;

const HistoryHeader = observer(function HistoryHeader({ c }: { c: CallLaborQuoteController }) {
  // The quote may be missing while this renders; address and date then both come out as empty
  // strings.
  const q = c.quote;
  const address = simpleAddress(q?.houseSimpleAddressDto) ?? q?.address ?? '';
  // `||` is used here, so an empty formatting result falls back to the raw date string, whereas
  // the `??` chain above moves on only for null or undefined.
  const date = q?.createdDate ? BaseDateUtils.string2YMDHMChinesePad(q.createdDate) || q.createdDate : '';
  return (
    <div data-history-header="" style={{ background: '#ffffff', padding: `${dp(12)} ${dp(16)}` }}>
      <div style={AppTextStyles.text03Bold(DARK)}>{address}</div>
      <div style={{ marginTop: dp(4), ...AppTextStyles.text06Regular(GREY) }}>{date}</div>
    </div>
  );
});

/**
 * Needs no observer: it reads nothing from the controller while rendering and only calls
 * `quickBill()` on a tap.
 */
function QuickBillBanner({ c }: { c: CallLaborQuoteController }): ReactElement {
  return (
    <div
      data-quick-bill=""
      style={{
        margin: `${dp(12)} ${dp(12)} 0`,
        padding: `${dp(10)} ${dp(12)}`,
        borderRadius: dp(12),
        background: 'linear-gradient(90deg, #FFF1E6, #FFFAF5)',
        display: 'flex',
        alignItems: 'center',
        gap: dp(10),
      }}
    >
      <img
        src={assetUrl('assets/images/icon_quick_bill.png')}
        alt=""
        style={{ width: dp(40), height: dp(40) }}
      />
      <div style={{ flex: 1, minWidth: 0 }}>
        <div style={AppTextStyles.text03Bold(DARK)}>快捷开单</div>
        <div style={{ marginTop: dp(2), ...AppTextStyles.text06Regular(GREY) }}>从快捷方式中选择模板使用</div>
      </div>
      <OutlineText30Button text="去使用" width={64} onPressed={() => void c.quickBill()} />
    </div>
  );
}

// Its own observer: a quantity tap redraws the one text of each tab, not the tabs.
const SkillTabTotal = observer(function SkillTabTotal(props: {
  c: CallLaborQuoteController;
  group: CallQuoteGroupBean;
  on: boolean;
}) {
  // The values are thrown away; reading them during render is what subscribes this observer.
  // Without these reads, a change signalled only through `revision` or `amounts` would leave the
  // old figure on the tab.
  void props.c.revision;
  void props.c.amounts;
  // The total stays a decimal object until this point and becomes a plain number only to be
  // formatted.
  const sum = props.c.groupTotal(props.group).toNumber();
  return (
    <div data-skill-total="" style={props.on ? TAB_TOTAL_ON : TAB_TOTAL}>
      ¥{quoteMoney(sum)}
    </div>
  );
});

/**
 * Declared below the component that uses them, which works because they are read at render time,
 * after the module has finished evaluating.
 */
const TAB_TOTAL = AppTextStyles.text06Regular(GREY);
const TAB_TOTAL_ON = AppTextStyles.text06Regular(ORANGE);

const SkillTabs = observer(function SkillTabs({ c }: { c: CallLaborQuoteController }) {
  // Subscribes the tabs to `revision` but not to `amounts`, which SkillTabTotal follows by itself;
  // reading `amounts` here would redraw the whole strip on a quantity tap.
  void c.revision;
  return (
    <div data-skill-tabs="" style={{ display: 'flex', gap: dp(8), overflowX: 'auto', padding: dp(12) }}>
      {c.groups.map((group, i) => {
        // Selection goes by position: with `groupIndex` 1 the second tab is highlighted, and
        // tapping the third calls `selectGroup(2)`.
        const on = i === c.groupIndex;
        return (
          <Click key={i} onTap={() => c.selectGroup(i)}>
            <div
              data-skill-tab={quoteGroupName(group)}
              data-selected={on ? '' : undefined}
              style={{
                flexShrink: 0,
                width: dp(88),
                height: dp(56),
                boxSizing: 'border-box',
                borderRadius: dp(8),
                padding: `0 ${dp(8)}`,
                background: cssColor(on ? 0xfffff1e6 : 0xfff5f5f5),
                display: 'flex',
                flexDirection: 'column',
                justifyContent: 'center',
                alignItems: 'center',
              }}
            >
              <div
                style={{
                  maxWidth: '100%',
                  whiteSpace: 'nowrap',
                  overflow: 'hidden',
                  textOverflow: 'ellipsis',
                  ...AppTextStyles.text04Bold(on ? ORANGE : DARK),
                }}
              >
                {quoteGroupName(group)}
              </div>
              <SkillTabTotal c={c} group={group} on={on} />
            </div>
          </Click>
        );
      })}
    </div>
  );
});

const RemarkRow = observer(function RemarkRow({ c }: { c: CallLaborQuoteController }) {
  // Read ahead of the early return, so that a row currently rendering nothing is still subscribed
  // and can appear after a later change.
  void c.revision;
  // Shown only in an editable quote that is not a past order, and only once at least one line has
  // `isReplenishArtificial` equal to 1. The first two tests short-circuit, so the lines are not
  // scanned in the other modes.
  if (c.readOnly || c.historyId !== null || !c.allGoods().some((l) => l.isReplenishArtificial === 1))
    return null;
  return (
    <Click onTap={() => void c.remarks()}>
      <div
        data-remark-row=""
        style={{
          background: cssColor(0xfffff1e6),
          padding: `${dp(10)} ${dp(16)}`,
          display: 'flex',
          justifyContent: 'space-between',
          ...AppTextStyles.text05Regular(ORANGE),
        }}
      >
        <span>补人工说明</span>
        <span>去修改 ›</span>
      </div>
    </Click>
  );
});

const TOTAL = AppTextStyles.title04(ORANGE);

// Its own observer: a quantity tap redraws the figure, not the bar and its buttons.
const QuoteTotal = observer(function QuoteTotal({ c }: { c: CallLaborQuoteController }) {
  // Both reads exist for the subscription alone, as in SkillTabTotal: `c.total` is formatted
  // afresh whenever either signal changes.
  void c.revision;
  void c.amounts;
  return (
    <div data-quote-total="" style={TOTAL}>
      ¥{quoteMoney(c.total)}
    </div>
  );
});

const TotalBar = observer(function TotalBar({ c }: { c: CallLaborQuoteController }) {
  // True exactly when neither button below is shown, so the figure can take the middle. An
  // editable quote has the submit button and a past order has the button that closes the page with
  // `historyId` as its result; in both cases the figure stays on the left.
  const centred = c.readOnly && c.historyId === null;
  return (
    <div
      data-total-bar=""
      style={{ display: 'flex', alignItems: 'center', padding: `${dp(8)} ${dp(16)}`, minHeight: dp(48) }}
    >
      <div
        style={{
          flex: 1,
          minWidth: 0,
          display: 'flex',
          flexDirection: 'column',
          alignItems: centred ? 'center' : 'flex-start',
        }}
      >
        <QuoteTotal c={c} />
        <div style={AppTextStyles.text06Regular(GREY)}>施工总费用</div>
      </div>
      {!c.readOnly && c.historyId === null && (
        <Filled44Button text="提交清单" width={112} onPressed={() => void c.submit()} />
      )}
      {c.historyId !== null && (
        <Filled44Button
          text="使用呼叫单开单"
          width={144}
          onPressed={() => AppRoutes.routeClose(c.page, c.historyId)}
        />
      )}
    </div>
  );
});

const Body = observer(function Body({ c }: { c: CallLaborQuoteController }) {
  const scope = CallBatchDeleteScope.of();
  // The test is strictly against null, so an undefined `historyId` would count as a past order.
  // TotalBar and RemarkRow compare the same way, and the three must agree.
  const history = c.historyId !== null;
  // The footer wrapper keeps `footerKey` while its content switches between the total bar and the
  // scope's own footer. The calculator handle is hidden with `display: none` rather than
  // unmounted, so its component state outlasts batch deletion; `contents` otherwise keeps the
  // wrapper out of the layout. Its start position first divides the status bar height by the
  // screen scale: a height of 48 at scale 2 gives 480 - 24 - 44 = 412.
  return (
    <div
      data-page="CallLaborQuoteContent"
      style={{ position: 'relative', flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}
    >
      {history && <HistoryHeader c={c} />}
      <div style={{ background: '#ffffff' }}>
        {history && <div style={{ margin: `0 ${dp(12)}`, height: 1, background: cssColor(0xffeeeeee) }} />}
        {!c.readOnly && !history && <QuickBillBanner c={c} />}
        <SkillTabs c={c} />
      </div>
      <div style={{ height: dp(1) }} />
      <LaborQuoteSpaces c={c} />
      <RemarkRow c={c} />
      <div ref={scope.footerKey} data-quote-footer="" style={{ background: '#ffffff' }}>
        {scope.active ? scope.buildFooter() : <TotalBar c={c} />}
      </div>
      {!c.readOnly && (
        <div style={{ display: scope.active ? 'none' : 'contents' }}>
          <CallDraggableCalculatorHandle
            onTap={() => void c.calculator()}
            initialTop={480 - c.statusBarHeight / screenScale() - 44}
          />
        </div>
      )}
    </div>
  );
});

/** The body of the labour quote editor and of the past-order preview. */
export function CallLaborQuoteContent({ c }: { c: CallLaborQuoteController }): ReactElement {
  // Loading is started through DefaultView, not by Body. `void` drops the promise of `load()`, so
  // nothing here reacts to its outcome.
  return (
    <DefaultView controller={c.defaultController} autoLoad onLoad={() => void c.load()}>
      <Body c={c} />
    </DefaultView>
  );
}
