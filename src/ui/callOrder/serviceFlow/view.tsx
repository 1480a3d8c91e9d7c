/*
 * Chooses between the two phases of a service flow by the route's feePhase and draws the plain
 * one. The controller spec builds the controller, the route component picks the page to match, and
 * BasePage hands that controller to the app bar and the content. Both draw from the controller, so
 * the page keeps no state of its own.
 */
import { observer } from 'mobx-react-lite';
import type { ReactElement } from 'react';
import type { ControllerSpec, PageProps } from '@/config/router/pageRoute';
import { Click } from '@/extension/widgetExt';
import { dp } from '@/res/dimens';
import { assetUrl } from '@/res/images';
import { AppTextStyles } from '@/res/textStyles';
import { BasePage, standardAppBar } from '@/widget/base/basePage';
import { CallServiceFlowContent, FlowActionBar } from './content';
import { CallServiceFlowController } from './controller';
import { CallFeeServiceFlowController } from './widget/feeServiceFlowController';
import CallFeeServiceFlowPage from './widget/feeServiceFlowView';

/** One route serves both phases: the exact path value "1" is the fee phase. */
export const controller: ControllerSpec<CallServiceFlowController> = {
  key: CallServiceFlowController,
  // Must test the same value as CallServiceFlowRoutePage: a plain controller under the fee page
  // would fail that page's instanceof check and lose the share action. A missing feePhase gives
  // the plain controller.
  create: (route) =>
    route.params.feePhase === '1'
      ? new CallFeeServiceFlowController(route)
      : new CallServiceFlowController(route),
};

const AppBar = observer(function AppBar({ c }: { c: CallServiceFlowController }) {
  // Hiding the bar wins over the house switch: with both flags set, the standard bar is used and
  // the switch is not offered.
  if (c.hideNavigationBar || !c.showChangeHouse) return <>{standardAppBar(c)}</>;
  return (
    <FlowActionBar
      c={c}
      barColor={0xfff2f2f2}
      action={
        <Click
          key="house"
          onTap={() => void c.changeHouse()}
          label="切换房屋类型"
          style={{
            display: 'flex',
            alignItems: 'center',
            gap: dp(2),
            padding: `${dp(8)} ${dp(12)} ${dp(8)} 0`,
          }}
        >
          <img
            src={assetUrl('assets/images/icon_change_house_type.png')}
            alt=""
            style={{ width: dp(16), height: dp(16) }}
          />
          <span style={AppTextStyles.text05Regular(0xff232323)}>切换房屋类型</span>
        </Click>
      }
    />
  );
});

/** The plain service flow, with the house-type switch while the type may still change. */
export function CallServiceFlowPage({ route }: PageProps): ReactElement {
  return (
    <BasePage<CallServiceFlowController>
      route={route}
      controllerType={CallServiceFlowController}
      buildAppBar={(c) => <AppBar c={c} />}
      buildContent={(c) => <CallServiceFlowContent c={c} />}
    />
  );
}

/**
 * A feePhase of "01", or none at all, falls through to the plain page, just as it does in
 * `create`.
 */
export default function CallServiceFlowRoutePage(props: PageProps): ReactElement {
  return props.route.params.feePhase === '1' ? (
    <CallFeeServiceFlowPage {...props} />
  ) : (
    <CallServiceFlowPage {...props} />
  );
}
