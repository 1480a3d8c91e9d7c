/*
 * Tells the artisan that the call is his and offers one button that leads on to confirming the
 * need. BasePage ties the route to the controller, whose callOrderId decides the content: null
 * shows the parameter error view, anything else the message and button. The waiting behind the
 * button, with its dialog and toasts, happens in the controller.
 */
import type { ReactElement } from 'react';
import type { ControllerSpec, PageProps } from '@/config/router/pageRoute';
import { dp } from '@/res/dimens';
import { assetUrl } from '@/res/images';
import { AppTextStyles } from '@/res/textStyles';
import { useBackClaim } from '@/widget/base/backClaim';
import { BasePage } from '@/widget/base/basePage';
import { ParamErrorView } from '@/widget/base/defaultView';
import { Filled48Button } from '@/widget/button/buttons';
import { YouAlreadyGrabOrderController } from './controller';

export const controller: ControllerSpec<YouAlreadyGrabOrderController> = {
  key: YouAlreadyGrabOrderController,
  // The route must be handed over because onInit reads callOrderId from it.
  create: (route) => new YouAlreadyGrabOrderController(route),
};

/**
 * A component of its own because useBackClaim is a hook: called inside buildContent it would
 * depend on the null check.
 */
function Content({ c }: { c: YouAlreadyGrabOrderController }): ReactElement {
  // The phone's back key leaves the same way as the bar's back button.
  useBackClaim(c.onBackToHall);
  return (
    <div
      data-call-taken=""
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        padding: `${dp(120)} ${dp(56)} 0`,
      }}
    >
      <img src={assetUrl('assets/images/icon_big_ok.png')} alt="" style={{ width: dp(88), height: dp(88) }} />
      <div style={{ ...AppTextStyles.title04(0xff232323), marginTop: dp(10) }}>你已抢单</div>
      <div style={{ ...AppTextStyles.text04Regular(0xff969696), marginTop: dp(8), textAlign: 'center' }}>
        请在10分钟内拨打业主电话, 联系业主并确认需求未拨打电话将扣除相应服务分
      </div>
      <div style={{ alignSelf: 'stretch', marginTop: dp(24) }}>
        <Filled48Button text="去确认需求" width={Infinity} onPressed={() => void c.goConfirmNeed()} />
      </div>
    </div>
  );
}

export default function YouAlreadyGrabOrderPage({ route }: PageProps) {
  return (
    <BasePage<YouAlreadyGrabOrderController>
      route={route}
      controllerType={YouAlreadyGrabOrderController}
      buildContent={(c) => (c.callOrderId === null ? <ParamErrorView /> : <Content c={c} />)}
    />
  );
}
