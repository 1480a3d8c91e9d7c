/*
 * Shows a cost analysis with a bar of actions below it. The page hands the controller's load to
 * DefaultView, and Body draws the content from the data the controller then holds, adding Bottom
 * when the controller reports bottom content. Bottom picks one of four bars from the controller's
 * state and sends taps back to it. Body and Bottom are observers, so they redraw when observable
 * state they read changes; nothing is kept in the components themselves.
 */
import { observer } from 'mobx-react-lite';
import type { ReactElement } from 'react';
import type { ControllerSpec, PageProps } from '@/config/router/pageRoute';
import { cssColor } from '@/res/colors';
import { dp } from '@/res/dimens';
import { assetUrl } from '@/res/images';
import { AppTextStyles } from '@/res/textStyles';
import { Click } from '@/extension/widgetExt';
import { BasePage, standardAppBar } from '@/widget/base/basePage';
import { DefaultView } from '@/widget/base/defaultView';
import { ButtonType, Filled48Button, OutlineText48Button } from '@/widget/button/buttons';
import { quoteMoney } from '@/model/call/quote/quoteFormat';
import { CallCostAnalysisController } from './controller';
import { CostAnalysisContent } from './costAnalysisContent';
import { COST_MAIN, COST_ORANGE } from './costTable';

/**
 * The key is the same class that CallCostAnalysisPage passes as controllerType, so change the two
 * together.
 */
export const controller: ControllerSpec<CallCostAnalysisController> = {
  key: CallCostAnalysisController,
  create: (route) => new CallCostAnalysisController(route),
};

const RED = 0xfff5222d;
/**
 * `as const` keeps display as the literal 'flex'; widened to string, it would not fit the style
 * type where this object is used.
 */
const buttonBox = { padding: `${dp(8)} ${dp(16)}`, display: 'flex' } as const;

/** The buy-bill notice above "去解析"; only a space fee bill of buy bill types 2 and 3 has one. */
function buyNotice(c: CallCostAnalysisController): string | undefined {
  // A gap anywhere along this chain leaves `info` undefined, so both checks fail and no notice is
  // shown.
  const info = c.data?.spaceFeeBillInfo?.buyMatchListInfo;
  if (info?.buyBillType === 2)
    return `因装修情况特殊已无法适用平台计价规则，已根据实际情况将工长费用调整至${quoteMoney(info.noCouponTotalPrice)}元`;
  if (info?.buyBillType === 3) return '业主已支付部分工长费用，可通过费用清单支付剩余工长费';
  return undefined;
}

const Bottom = observer(function Bottom({ c }: { c: CallCostAnalysisController }): ReactElement {
  // While the controller is busy, the reject, approve and analysis buttons are disabled, so a
  // second tap can't start another action. The share button does not depend on it.
  const enabled = !c.busy;
  let body: ReactElement;
  // The order of these branches matters: pending is tested before approveState, and the third
  // branch takes whatever verify state is left. A new state needs its own branch above that one,
  // or it will show the approved text.
  if (c.isVerify && c.pending) {
    body = (
      <div style={{ ...buttonBox, gap: dp(11) }}>
        <div style={{ flex: 1, display: 'flex' }}>
          <OutlineText48Button
            text="不通过"
            width={Infinity}
            type={ButtonType.tertiary}
            enabled={enabled}
            onPressed={() => void c.reject()}
          />
        </div>
        <div style={{ flex: 1, display: 'flex' }}>
          <Filled48Button text="通过" width={Infinity} enabled={enabled} onPressed={() => void c.approve()} />
        </div>
      </div>
    );
  } else if (c.isVerify && c.approveState === 2) {
    // The whole strip is one tap target. The reason is cut to a single line with an ellipsis,
    // which works only because minWidth 0 lets the text shrink below its natural width; the label
    // and its fixed size arrow keep their room.
    body = (
      <Click
        onTap={() => c.reason()}
        label="查看原因"
        style={{
          display: 'flex',
          alignItems: 'center',
          gap: dp(8),
          padding: `${dp(12)} ${dp(16)}`,
          background: cssColor(0xfffff1f0),
        }}
      >
        <span
          data-reject-reason=""
          style={{
            ...AppTextStyles.text05Regular(RED),
            flex: 1,
            minWidth: 0,
            overflow: 'hidden',
            textOverflow: 'ellipsis',
            whiteSpace: 'nowrap',
          }}
        >
          {c.data?.stewardApproveResultDesc ?? ''}
        </span>
        <span style={{ ...AppTextStyles.text05Regular(RED), flexShrink: 0 }}>查看原因</span>
        <img
          src={assetUrl('assets/images/icon_arrow_right_gray02.png')}
          alt=""
          style={{
            width: dp(12),
            height: dp(12),
            display: 'block',
            filter: 'brightness(0) saturate(100%) invert(23%) sepia(90%) saturate(4000%) hue-rotate(350deg)',
          }}
        />
      </Click>
    );
  } else if (c.isVerify) {
    // The column centres its children, so the button box needs alignSelf stretch to span the full
    // width.
    body = (
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', paddingTop: dp(10) }}>
        <div style={AppTextStyles.text05Regular(COST_MAIN)}>审核已通过, 请等待业主购买</div>
        <div style={{ ...buttonBox, alignSelf: 'stretch' }}>
          <Filled48Button text="分享给业主" width={Infinity} onPressed={() => c.share()} />
        </div>
      </div>
    );
  } else {
    // Both labels lead to the same analysis call; showBottom changes only the wording here. An
    // undefined notice leaves out the coloured strip, padding included.
    const notice = buyNotice(c);
    body = (
      <div style={{ display: 'flex', flexDirection: 'column' }}>
        {notice !== undefined && (
          <div
            data-buy-notice=""
            style={{
              ...AppTextStyles.text06Regular(COST_ORANGE),
              background: cssColor(0xfffff3eb),
              padding: `${dp(8)} ${dp(16)}`,
            }}
          >
            {notice}
          </div>
        )}
        <div style={buttonBox}>
          <Filled48Button
            text={c.showBottom ? '去解析' : '查看解析'}
            width={Infinity}
            enabled={enabled}
            onPressed={() => void c.analysis()}
          />
        </div>
      </div>
    );
  }
  // flexShrink 0 keeps the bar at full height when the content above is taller than the screen.
  return (
    <div data-cost-bottom="" style={{ background: '#ffffff', flexShrink: 0, boxShadow: '0 -1px 0 #f0f0f0' }}>
      {body}
    </div>
  );
});

/**
 * Without data it draws an empty div, so the content below can rely on data being there. minHeight
 * 0 lets the column shrink to the space its parent gives instead of growing with its content.
 */
const Body = observer(function Body({ c }: { c: CallCostAnalysisController }): ReactElement {
  const data = c.data;
  if (!data) return <div />;
  return (
    <div
      data-page="CallCostAnalysisPage"
      style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}
    >
      <CostAnalysisContent analysis={data} controller={c} />
      {c.hasBottomContent && <Bottom c={c} />}
    </div>
  );
});

/** The priced cost analysis of a call send, with the artisan's or the steward's bottom bar. */
export default function CallCostAnalysisPage({ route }: PageProps): ReactElement {
  // The standard app bar is built only until dataReady turns true; from then on the builder
  // returns null. The app bar and DefaultView read the same defaultController, so they follow one
  // loading state.
  return (
    <BasePage<CallCostAnalysisController>
      route={route}
      controllerType={CallCostAnalysisController}
      buildAppBar={(c) => (c.defaultController.dataReady ? null : standardAppBar(c))}
      buildContent={(c) => (
        <DefaultView controller={c.defaultController} autoLoad onLoad={() => void c.load()}>
          <Body c={c} />
        </DefaultView>
      )}
    />
  );
}
