import { observer } from 'mobx-react-lite';
import type { ReactElement } from 'react';
import type { PageProps } from '@/config/router/pageRoute';
import { Click } from '@/extension/widgetExt';
import { dp } from '@/res/dimens';
import { AppTextStyles } from '@/res/textStyles';
import { BasePage, standardAppBar } from '@/widget/base/basePage';
import { CallServiceFlowController } from '../controller';
import { CallServiceFlowContent, FlowActionBar } from '../content';
import { CallFeeServiceFlowController } from './feeServiceFlowController';

// Both phases are registered under the plain flow's key; the route's fee phase makes the fee controller.
const AppBar = observer(function AppBar({ c }: { c: CallServiceFlowController }) {
  if (c.hideNavigationBar || !(c instanceof CallFeeServiceFlowController) || !c.showShare)
    return <>{standardAppBar(c)}</>;
  return (
    <FlowActionBar
      c={c}
      barColor={0xfff7f7f7}
      action={
        <Click key="share" onTap={() => c.share()} label="分享" style={{ padding: `${dp(8)} ${dp(16)}` }}>
          <span style={AppTextStyles.text04Regular(0xff232323)}>分享</span>
        </Click>
      }
    />
  );
});

/** The fee bill phase of a service flow: the same content, shareable for crafts of type 3. */
export default function CallFeeServiceFlowPage({ route }: PageProps): ReactElement {
  return (
    <BasePage<CallServiceFlowController>
      route={route}
      controllerType={CallServiceFlowController}
      buildAppBar={(c) => <AppBar c={c} />}
      buildContent={(c) => <CallServiceFlowContent c={c} />}
    />
  );
}
