/*
 * Draws the confirmation shown once a quote went out: a success picture, the message and two
 * buttons. The page keeps no state; BasePage supplies the controller, and the buttons call its
 * viewQuote and share.
 */
import type { ReactElement } from 'react';
import type { ControllerSpec, PageProps } from '@/config/router/pageRoute';
import { ButtonType } from '@/enum/buttonType';
import { dp } from '@/res/dimens';
import { assetUrl } from '@/res/images';
import { AppTextStyles } from '@/res/textStyles';
import { BasePage } from '@/widget/base/basePage';
import { Filled44Button, OutlineText44Button } from '@/widget/button/buttons';
import { CallQuoteSentController } from './controller';

export const controller: ControllerSpec<CallQuoteSentController> = {
  key: CallQuoteSentController,
  // The route must be handed over, as the controller reads the send type from its params and the
  // sent flow from its arguments.
  create: (route) => new CallQuoteSentController(route),
};

/** The confirmation after a flow was sent to the owner. */
export default function CallQuoteSentPage({ route }: PageProps): ReactElement {
  // minHeight 0 lets the flex child shrink below its content, so a short screen scrolls instead of
  // overflowing. The two flex: 1 wrappers split the row evenly between the full-width buttons.
  // Both stay enabled without a flow; viewQuote then does nothing.
  return (
    <BasePage<CallQuoteSentController>
      route={route}
      controllerType={CallQuoteSentController}
      buildContent={(c) => (
        <div
          data-page="CallQuoteSentPage"
          data-scroll=""
          style={{
            flex: 1,
            minHeight: 0,
            overflowY: 'auto',
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            padding: `${dp(60)} ${dp(24)} ${dp(24)}`,
          }}
        >
          <img
            src={assetUrl('assets/images/icon_export_success.png')}
            alt=""
            style={{ width: dp(120), height: dp(120) }}
          />
          <div style={{ ...AppTextStyles.title04(0xff232323), marginTop: dp(16) }}>已发送报价清单</div>
          <div style={{ display: 'flex', gap: dp(16), width: '100%', marginTop: dp(40) }}>
            <div style={{ flex: 1, display: 'flex' }}>
              <OutlineText44Button
                text="查看报价清单"
                type={ButtonType.tertiary}
                width={Infinity}
                stadium
                onPressed={() => c.viewQuote()}
              />
            </div>
            <div style={{ flex: 1, display: 'flex' }}>
              <Filled44Button text="分享到微信" width={Infinity} stadium onPressed={() => c.share()} />
            </div>
          </div>
        </div>
      )}
    />
  );
}
