/*
 * Shows the state of an account change request with the data that was handed in. DefaultView
 * triggers the controller's getData and wraps the content; once a detail is stored, the observer
 * below draws it as under review or refused. A refused request also gets a button that starts a
 * new change.
 */
import { observer } from 'mobx-react-lite';
import type { ReactElement } from 'react';
import type { ControllerSpec, PageProps } from '@/config/router/pageRoute';
import { cssColor } from '@/res/colors';
import { dp, safeAreaBottom } from '@/res/dimens';
import { assetUrl } from '@/res/images';
import { AppTextStyles } from '@/res/textStyles';
import { BasePage } from '@/widget/base/basePage';
import { DefaultView } from '@/widget/base/defaultView';
import { Filled48Button } from '@/widget/button/buttons';
import { accountRows } from '@/model/marketing/accountBeans';
import { AccountCard } from '@/ui/marketing/widget/accountCard';
import { AccountChangeDetailController } from './controller';

export const controller: ControllerSpec<AccountChangeDetailController> = {
  key: AccountChangeDetailController,
  // The controller takes the channel from the route's arguments, so creating it without the route
  // would leave it nothing to load.
  create: (route) => new AccountChangeDetailController(route),
};

/**
 * Has to be an observer: detail arrives after the first render and is replaced when the page is
 * resumed, and both changes must redraw the icon, the texts and the button together.
 */
const Detail = observer(function Detail({ c }: { c: AccountChangeDetailController }): ReactElement | null {
  const d = c.detail;
  // Nothing is drawn until a load has been accepted, so the code below can rely on a detail being
  // there.
  if (!d) return null;
  // Two outcomes suffice because getData stores no states but 1 and 3. State 3 gives the failure
  // icon, the refusal reason and the button at the bottom. If the reason is null the note is
  // empty, yet its minimum height keeps the card below from moving up. Letting a further state
  // through in the controller would make it appear here as refused, but without the button.
  const reviewing = d.approveState === 1;
  return (
    <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
      <div style={{ flex: '1 1 auto', minHeight: 0, overflowY: 'auto' }}>
        <div
          data-change-state={reviewing ? 'reviewing' : 'rejected'}
          style={{
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            padding: `${dp(32)} ${dp(24)} ${dp(8)}`,
          }}
        >
          <img
            src={assetUrl(
              reviewing ? 'assets/images/icon_certify_reviewing.svg' : 'assets/images/icon_fail.svg',
            )}
            alt=""
            style={{ width: dp(88), height: dp(90) }}
          />
          <div style={{ ...AppTextStyles.text01Bold(0xff232323), marginTop: dp(12), textAlign: 'center' }}>
            {reviewing ? '已提交账号变更，审核中' : '审核未通过'}
          </div>
          <div
            data-change-note=""
            style={{
              ...AppTextStyles.text04Regular(0xff969696),
              marginTop: dp(6),
              textAlign: 'center',
              minHeight: dp(18),
            }}
          >
            {reviewing ? '预计7个工作日内出结果，非工作日将会往后顺延' : (d.approveReason ?? '')}
          </div>
        </div>
        <AccountCard
          header={<div style={AppTextStyles.text03Bold(0xff232323)}>{`${d.platformName ?? ''}账号资料`}</div>}
          rows={accountRows(d.platformName, d)}
        />
        <div style={{ height: `calc(${c.pageSpacing}px + ${safeAreaBottom})` }} />
      </div>
      {c.hasBottomButton && (
        <div
          style={{
            flexShrink: 0,
            background: '#fff',
            borderTop: `${dp(0.5)} solid ${cssColor(0xffeeeeee)}`,
            padding: `${dp(12)} ${dp(16)}`,
          }}
        >
          <Filled48Button text="重新变更" width={Infinity} onPressed={c.changeAgain} />
        </div>
      )}
    </div>
  );
});

/**
 * Detail is a separate component inside DefaultView so that it can observe the controller itself,
 * whatever the page around it does. The automatic load here is the first one; later loads come
 * from the controller's resume handler, which skips its first call for that reason.
 */
export default function AccountChangeDetailPage({ route }: PageProps): ReactElement {
  return (
    <BasePage<AccountChangeDetailController>
      route={route}
      controllerType={AccountChangeDetailController}
      buildContent={(c) => (
        <DefaultView controller={c.defaultController} autoLoad onLoad={() => void c.getData()}>
          <Detail c={c} />
        </DefaultView>
      )}
    />
  );
}
