/*
 * Lays out the confirmation page as a column: a scrolling list of bill lines that takes the spare
 * height, a notice shown only for supplement lines, and a footer with the total and send button.
 * The parts are observers reading one controller, so each redraws when observable state it reads
 * changes. Loading starts from DefaultView, and the taps lead to the controller's remarks and
 * submit, which do the checking.
 */
import { observer } from 'mobx-react-lite';
import type { ReactElement } from 'react';
import type { ControllerSpec, PageProps } from '@/config/router/pageRoute';
import { ButtonType } from '@/enum/buttonType';
import { cssColor } from '@/res/colors';
import { dp, dpPx } from '@/res/dimens';
import { AppTextStyles } from '@/res/textStyles';
import { Click } from '@/extension/widgetExt';
import { BasePage } from '@/widget/base/basePage';
import { DefaultView } from '@/widget/base/defaultView';
import { OutlineText30Button } from '@/widget/button/buttons';
import { KeyboardInsetPadding } from '@/widget/view/smallViews';
import { quoteMoney } from '@/model/call/quote/quoteFormat';
import {
  CallBillingReviewCategory,
  CallBillingReviewNameField,
} from '@/ui/billing/widget/review/callBillingReviewViews';
import { CallBillingConfirmController } from './controller';

/**
 * Pairs the controller class with its factory; the page below names the same class as
 * controllerType, so the two must stay in step.
 */
export const controller: ControllerSpec<CallBillingConfirmController> = {
  key: CallBillingConfirmController,
  create: (route) => new CallBillingConfirmController(route),
};

const ACCENT = 0xffff7031;

/**
 * minHeight 0 lets this flex child shrink below its content, without which it would push the
 * footer down instead of scrolling. The offset of 72 equals the footer's height: 10 padding, 52
 * bar, 10 padding. Change both together.
 */
const List = observer(function List({ c }: { c: CallBillingConfirmController }) {
  return (
    <div data-scroll="" style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: `0 ${dp(12)}` }}>
      <KeyboardInsetPadding offset={dpPx(72)}>
        <CallBillingReviewNameField controller={c} material={false} />
        {c.categories.map((category, i) => (
          <CallBillingReviewCategory key={i} controller={c} category={category} material={false} />
        ))}
        <div style={{ height: dp(12) }} />
      </KeyboardInsetPadding>
    </div>
  );
});

/**
 * Renders nothing without supplement lines. The button is disabled while a submit runs, since that
 * submit may itself have opened the remark page, and edits would clear the saved bill midway.
 */
const SupplementNotice = observer(function SupplementNotice({ c }: { c: CallBillingConfirmController }) {
  if (!c.hasSupplement) return null;
  return (
    <div
      data-supplement-notice=""
      style={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
        padding: `${dp(8)} ${dp(16)}`,
        background: cssColor(0xfffff3ec),
      }}
    >
      <span style={AppTextStyles.text05Regular(ACCENT)}>补人工商品说明</span>
      <OutlineText30Button
        text="查看"
        type={ButtonType.primary}
        enabled={!c.submitting}
        onPressed={() => void c.remarks()}
      />
    </div>
  );
});

/**
 * The radius of 26 is half the bar's height of 52, giving round ends, and the hidden overflow
 * clips the square send block to that shape. The button stays tappable during a submit; the
 * controller drops the extra tap.
 */
const Footer = observer(function Footer({ c }: { c: CallBillingConfirmController }) {
  return (
    <div style={{ background: '#ffffff', padding: `${dp(10)} ${dp(12)}` }}>
      <div
        data-confirm-footer=""
        style={{
          height: dp(52),
          borderRadius: dp(26),
          background: cssColor(0xff343434),
          display: 'flex',
          alignItems: 'center',
          overflow: 'hidden',
        }}
      >
        <span
          data-confirm-total=""
          style={{ flex: 1, paddingLeft: dp(20), ...AppTextStyles.text02Bold(0xffffffff) }}
        >
          总计 {quoteMoney(c.total)}元
        </span>
        <Click onTap={() => void c.submit()} label={c.sendLabel} style={{ height: '100%' }}>
          <div
            data-confirm-send=""
            style={{
              height: '100%',
              width: dp(120),
              background: cssColor(ACCENT),
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              ...AppTextStyles.text02Bold(0xffffffff),
            }}
          >
            {c.sendLabel}
          </div>
        </Click>
      </div>
    </div>
  );
});

/** The last look at a labour bill before it is saved and sent to the owner. */
export default function CallBillingConfirmPage({ route }: PageProps): ReactElement {
  // Resizing for the keyboard is turned off here, as the list handles the keyboard inset with its
  // own padding.
  return (
    <BasePage<CallBillingConfirmController>
      route={route}
      controllerType={CallBillingConfirmController}
      resizeToAvoidBottomInset={false}
      buildContent={(c) => (
        <DefaultView controller={c.defaultController} autoLoad onLoad={() => void c.load()}>
          <div
            data-page="CallBillingConfirmPage"
            style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}
          >
            <List c={c} />
            <SupplementNotice c={c} />
            <Footer c={c} />
          </div>
        </DefaultView>
      )}
    />
  );
}
