/*
 * Shows the outcome of a grabbed order: an icon, a line with the house address, and two buttons,
 * one back to the hall and one on to the service. BasePage hands the controller to Body, which
 * claims the back key and lets DefaultView start the load. Content sits inside DefaultView and
 * takes the address from the controller's result.
 */
import { observer } from 'mobx-react-lite';
import type { ReactElement } from 'react';
import type { ControllerSpec, PageProps } from '@/config/router/pageRoute';
import { ButtonType } from '@/enum/buttonType';
import { dp } from '@/res/dimens';
import { assetUrl } from '@/res/images';
import { AppTextStyles } from '@/res/textStyles';
import { useBackClaim } from '@/widget/base/backClaim';
import { BasePage } from '@/widget/base/basePage';
import { DefaultView } from '@/widget/base/defaultView';
import { Filled44Button, OutlineText44Button } from '@/widget/button/buttons';
import { addressText } from '@/ui/hall/widget/grabTexts';
import { OrderGrabSuccessController } from './controller';

export const controller: ControllerSpec<OrderGrabSuccessController> = {
  key: OrderGrabSuccessController,
  create: (route) => new OrderGrabSuccessController(route),
};

/**
 * As an observer, this redraws when observable state it reads from the controller changes.
 * `result` is read with `?.`, so a render before it is set passes undefined to addressText instead
 * of throwing.
 */
const Content = observer(function Content({ c }: { c: OrderGrabSuccessController }): ReactElement {
  return (
    <div
      data-grab-success=""
      style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', paddingTop: dp(120) }}
    >
      <img
        src={assetUrl('assets/images/icon_grab_success.png')}
        alt=""
        style={{ width: dp(88), height: dp(90) }}
      />
      <div style={{ ...AppTextStyles.title04(0xff232323), marginTop: dp(16) }}>你已抢单</div>
      <div
        data-grab-address=""
        style={{
          ...AppTextStyles.text04Regular(0xff969696),
          margin: `${dp(8)} ${dp(40)} 0`,
          textAlign: 'center',
        }}
      >
        {`你已抢到${addressText(c.result?.houseAddressDto)}该地址的施工单`}
      </div>
      <div style={{ display: 'flex', gap: dp(12), alignSelf: 'stretch', margin: `${dp(20)} ${dp(40)} 0` }}>
        <div style={{ flex: 1 }}>
          <OutlineText44Button
            text="返回抢单大厅"
            width={Infinity}
            type={ButtonType.tertiary}
            onPressed={c.onBackToHall}
          />
        </div>
        <div style={{ flex: 1 }}>
          <Filled44Button text="去服务" width={Infinity} onPressed={c.onGoService} />
        </div>
      </div>
    </div>
  );
});

function Body({ c }: { c: OrderGrabSuccessController }): ReactElement {
  // The phone's back key leaves the same way as the bar's back button.
  useBackClaim(c.onBackToHall);
  // The promise of loadData is not awaited; Content shows what is in `c.result`, not what this
  // call returns.
  return (
    <DefaultView controller={c.defaultController} autoLoad onLoad={() => void c.loadData()}>
      <Content c={c} />
    </DefaultView>
  );
}

export default function OrderGrabSuccessPage({ route }: PageProps) {
  // The class named here is also the `key` of the exported spec, so keep the two the same.
  return (
    <BasePage<OrderGrabSuccessController>
      route={route}
      controllerType={OrderGrabSuccessController}
      buildContent={(c) => <Body c={c} />}
    />
  );
}
