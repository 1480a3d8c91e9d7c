/*
 * Shows the end of a give-up: an icon, a heading, a line with the address and a button back home.
 * The system back and the button both call the controller's `finish`, which ignores repeated
 * calls, so using both leaves the path once.
 */
import type { ReactElement } from 'react';
import type { ControllerSpec, PageProps } from '@/config/router/pageRoute';
import { dp } from '@/res/dimens';
import { assetUrl } from '@/res/images';
import { AppTextStyles } from '@/res/textStyles';
import { useBackClaim } from '@/widget/base/backClaim';
import { BasePage } from '@/widget/base/basePage';
import { Filled44Button } from '@/widget/button/buttons';
import { YouAlreadyCancelOrderController } from './controller';

export const controller: ControllerSpec<YouAlreadyCancelOrderController> = {
  key: YouAlreadyCancelOrderController,
  create: (route) => new YouAlreadyCancelOrderController(route),
};

/**
 * Not an observer, which is enough here: the one value it reads is `address`, readonly and set in
 * the constructor. When the address is empty the sentence closes up around the gap and still reads
 * as a whole. An observable read here would not redraw the text by itself.
 */
function Content({ c }: { c: YouAlreadyCancelOrderController }): ReactElement {
  // The system back never leaves the page by itself: every way out walks the give-up path off.
  useBackClaim(() => c.finish());
  return (
    <div
      data-cancel-result=""
      style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', padding: `0 ${dp(56)}` }}
    >
      <img
        src={assetUrl('assets/images/icon_big_no.png')}
        alt=""
        style={{ width: dp(88), height: dp(88), marginTop: dp(120) }}
      />
      <div style={{ marginTop: dp(16), ...AppTextStyles.title04(0xff232323) }}>你已放弃</div>
      <div
        data-cancel-line=""
        style={{ marginTop: dp(8), textAlign: 'center', ...AppTextStyles.text04Regular(0xff969696) }}
      >
        你已放弃{c.address}该地址的呼叫单
      </div>
      <div style={{ marginTop: dp(32), width: '100%', display: 'flex' }}>
        <Filled44Button text="返回首页" width={Infinity} stadium onPressed={() => c.finish()} />
      </div>
    </div>
  );
}

export default function YouAlreadyCancelOrderPage({ route }: PageProps): ReactElement {
  return (
    <BasePage<YouAlreadyCancelOrderController>
      route={route}
      controllerType={YouAlreadyCancelOrderController}
      buildContent={(c) => <Content c={c} />}
    />
  );
}
