/*
 * Draws the success page of a sent bill: a check mark, two lines of text and two buttons. BasePage
 * hands the controller to buildContent, and DefaultView runs its load, which chooses between the
 * content and a parameter error by the record id. The buttons go straight to share() and done(),
 * so nothing here holds state of its own.
 */
import type { ReactElement } from 'react';
import type { ControllerSpec, PageProps } from '@/config/router/pageRoute';
import { ButtonType } from '@/enum/buttonType';
import { dp } from '@/res/dimens';
import { AppTextStyles } from '@/res/textStyles';
import { BasePage } from '@/widget/base/basePage';
import { DefaultView } from '@/widget/base/defaultView';
import { Filled48Button, OutlineText48Button } from '@/widget/button/buttons';
import { CallBillingSentController } from './controller';

export const controller: ControllerSpec<CallBillingSentController> = {
  key: CallBillingSentController,
  // The route has to be passed on, as the constructor reads the record id and the artisan's name
  // from it.
  create: (route) => new CallBillingSentController(route),
};

function CheckCircle(): ReactElement {
  return (
    <svg width={dp(64)} height={dp(64)} viewBox="0 0 64 64" aria-hidden="true" style={{ display: 'block' }}>
      <circle cx="32" cy="32" r="30" fill="#FF6400" />
      <path
        d="M18 33l10 10 18-20"
        fill="none"
        stroke="#ffffff"
        strokeWidth="5"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </svg>
  );
}

/**
 * The handlers are arrows around c.share() and c.done(), since both are ordinary methods and would
 * lose their `this` if passed bare.
 */
function Content({ c }: { c: CallBillingSentController }): ReactElement {
  return (
    <div
      data-page="CallBillingSentPage"
      style={{
        flex: 1,
        minHeight: 0,
        overflowY: 'auto',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        padding: `${dp(56)} ${dp(24)} ${dp(24)}`,
        gap: dp(12),
      }}
    >
      <CheckCircle />
      <div style={{ ...AppTextStyles.title04(0xff232323), marginTop: dp(8) }}>开单成功</div>
      <div style={AppTextStyles.text04Regular(0xff969696)}>请将清单分享给业主</div>
      <div style={{ alignSelf: 'stretch', display: 'flex', marginTop: dp(32) }}>
        <Filled48Button
          text="分享到微信"
          type={ButtonType.primary}
          width={Infinity}
          onPressed={() => c.share()}
        />
      </div>
      <div style={{ alignSelf: 'stretch', display: 'flex' }}>
        <OutlineText48Button
          text="完成"
          type={ButtonType.primary}
          width={Infinity}
          onPressed={() => c.done()}
        />
      </div>
    </div>
  );
}

/** After a bill was sent: share it to the owner, or finish. */
export default function CallBillingSentPage({ route }: PageProps): ReactElement {
  // c.load can be passed without a wrapper only because it is an arrow property bound to its
  // controller.
  return (
    <BasePage<CallBillingSentController>
      route={route}
      controllerType={CallBillingSentController}
      buildContent={(c) => (
        <DefaultView controller={c.defaultController} autoLoad onLoad={c.load}>
          <Content c={c} />
        </DefaultView>
      )}
    />
  );
}
