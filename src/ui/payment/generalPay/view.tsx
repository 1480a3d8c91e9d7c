/*
 * Draws the cashier from the state of its controller: the amount, the countdown, the pay way tiles
 * and the bottom button. The pieces that read observable state are wrapped in observer, so they
 * redraw when a load, a tick or a tap changes it. Taps go back to the controller, which decides
 * whether they count; the view holds no payment state of its own. Body connects loading and the
 * system back to that same controller.
 */
import { observer } from 'mobx-react-lite';
import type { ControllerSpec, PageProps } from '@/config/router/pageRoute';
import { Click } from '@/extension/widgetExt';
import { cssColor } from '@/res/colors';
import { dp, safeAreaBottom } from '@/res/dimens';
import { assetUrl } from '@/res/images';
import { AppTextStyles } from '@/res/textStyles';
import { fenToYuanFixed } from '@/util/format/moneyConvertExt';
import { useBackClaim } from '@/widget/base/backClaim';
import { BasePage } from '@/widget/base/basePage';
import { DefaultView } from '@/widget/base/defaultView';
import { Filled48Button } from '@/widget/button/buttons';
import { GeneralPayController } from './controller';
import { wayIcon, wayName } from './payTexts';

export const controller: ControllerSpec<GeneralPayController> = {
  key: GeneralPayController,
  create: (route) => new GeneralPayController(route),
};

/**
 * Colours are written with alpha first: ff is fully opaque, followed by red, green and blue.
 */
const ORANGE = 0xffff6400;
const icon = (name: string) => assetUrl(`assets/images/${name}.png`);

const PaymentCountdown = observer(function PaymentCountdown({ text }: { text: string }) {
  // An order without a time limit has an empty text and is drawn as three zero parts. Splitting
  // "01:02:03" gives three boxes, with a colon drawn before the second and third.
  const parts = (text || '00:00:00').split(':');
  return (
    <div
      data-pay-countdown={text || '00:00:00'}
      style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', gap: dp(4) }}
    >
      <span style={{ ...AppTextStyles.text05Regular(0xff5c5c5c), marginRight: dp(4) }}>支付剩余时间</span>
      {parts.map((p, i) => (
        <span key={i} style={{ display: 'inline-flex', alignItems: 'center', gap: dp(4) }}>
          {i > 0 ? <span style={AppTextStyles.text05Bold(0xff232323)}>:</span> : null}
          <span
            style={{
              ...AppTextStyles.text05Bold(0xff232323),
              background: cssColor(0xffffffff),
              borderRadius: dp(4),
              padding: `${dp(2)} ${dp(4)}`,
            }}
          >
            {p}
          </span>
        </span>
      ))}
    </div>
  );
});

const PaymentWayTile = observer(function PaymentWayTile({
  c,
  way,
}: {
  c: GeneralPayController;
  way: string;
}) {
  const usable = c.canUse(way);
  // Usability comes first, so a balance that no longer covers the amount is not shown as chosen
  // even while selectedWay still names it.
  const chosen = usable && c.selectedWay === way;
  // Only the balance tile carries an amount. A missing balance is shown as zero, in line with
  // canUse, which also counts it as 0.
  const name =
    way === 'BALANCE' ? `我的余额(剩余¥${fenToYuanFixed(c.payInit?.accountBalance ?? 0)})` : wayName(way);
  // Three marks for three cases: a disabled one for an unusable way, then selected or unselected.
  // Tapping a disabled tile still calls selectWay, which ignores it.
  const mark = !usable ? 'icon_single_not_select' : chosen ? 'icon_single_select' : 'icon_single_unselect';
  return (
    <Click
      onTap={() => c.selectWay(way)}
      debounce={0}
      label={name}
      style={{ display: 'flex', alignItems: 'center', height: dp(68), gap: dp(12), padding: `0 ${dp(16)}` }}
    >
      <span data-pay-way={way} data-usable={usable ? '1' : '0'} data-chosen={chosen ? '1' : '0'} />
      <img src={icon(wayIcon(way, usable))} alt="" style={{ width: dp(28), height: dp(28) }} />
      <span
        style={{
          ...AppTextStyles.text03Medium(usable ? 0xff232323 : 0xffb0b0b0),
          flex: 1,
          minWidth: 0,
          display: '-webkit-box',
          WebkitLineClamp: 2,
          WebkitBoxOrient: 'vertical',
          overflow: 'hidden',
        }}
      >
        {name}
      </span>
      <img src={icon(mark)} alt="" style={{ width: dp(20), height: dp(20) }} />
    </Click>
  );
});

const Content = observer(function Content({ c }: { c: GeneralPayController }) {
  // Read during render, so the list grows as soon as showMoreWays flips the flag and the "more"
  // row disappears with it.
  const ways = c.shownWays;
  return (
    <div style={{ flex: 1, overflowY: 'auto', padding: `${dp(32)} ${dp(16)} ${dp(24)}` }}>
      <div
        data-pay-amount=""
        style={{ ...AppTextStyles.largeTitle01(ORANGE), textAlign: 'center', marginBottom: dp(12) }}
      >
        ¥{fenToYuanFixed(c.payInit?.orderTotalAmount ?? 0)}
      </div>
      <PaymentCountdown text={c.countdownText} />
      <div
        style={{
          marginTop: dp(24),
          background: cssColor(0xffffffff),
          borderRadius: dp(12),
          overflow: 'hidden',
        }}
      >
        {ways.map((way, i) => (
          <div key={way} style={{ borderTop: i > 0 ? `0.5px solid ${cssColor(0xffebebeb)}` : undefined }}>
            <PaymentWayTile c={c} way={way} />
          </div>
        ))}
        {c.hasMoreWays ? (
          <Click
            onTap={() => c.showMoreWays()}
            label="其他支付方式"
            style={{
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              gap: dp(4),
              height: dp(44),
              borderTop: `0.5px solid ${cssColor(0xffebebeb)}`,
              ...AppTextStyles.text05Regular(0xff767676),
            }}
          >
            其他支付方式
            <img src={icon('icon_below')} alt="" style={{ width: dp(12), height: dp(12) }} />
          </Click>
        ) : null}
      </div>
    </div>
  );
});

const BottomBar = observer(function BottomBar({ c }: { c: GeneralPayController }) {
  // A pending result keeps the bar even when a reload no longer reports NOT_PAY; without it the
  // user could not ask for the outcome. The button hands its event on to pay, because the balance
  // path checks that event's isTrusted.
  if (!c.hasBottomButton && !c.resultPending) return null;
  return (
    <div
      style={{
        background: cssColor(0xffffffff),
        padding: `${dp(8)} ${dp(16)}`,
        paddingBottom: `calc(${dp(8)} + ${safeAreaBottom})`,
      }}
    >
      <Filled48Button
        text={c.resultPending ? '查询支付结果' : '去支付'}
        width={Infinity}
        enabled={c.canSubmit}
        onPressed={(event) => void c.pay(event)}
      />
    </div>
  );
});

function Body({ c }: { c: GeneralPayController }) {
  // Sends the system back through the controller, which refuses it while a payment runs.
  useBackClaim(() => c.onSystemBack());
  // The same onLoad serves the automatic first load and the refreshes the controller requests
  // after an expiry or a resume, so both pass the guards in loadData.
  return (
    <DefaultView controller={c.defaultController} autoLoad onLoad={() => void c.loadData()}>
      <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
        <Content c={c} />
        <BottomBar c={c} />
      </div>
    </DefaultView>
  );
}

/**
 * BasePage supplies the controller, and the parts below receive it as c, so they all work on one
 * payment state.
 */
export default function GeneralPayPage({ route }: PageProps) {
  return (
    <BasePage<GeneralPayController>
      route={route}
      controllerType={GeneralPayController}
      buildContent={(c) => <Body c={c} />}
    />
  );
}
