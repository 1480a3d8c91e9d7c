/*
 * Draws the extension form: the two end dates around the days field, the reason with its counter,
 * the pictures, and a confirm button below the scrolling part. The exported spec builds the
 * controller from the route, BasePage hands it to the content, and DefaultView starts its load.
 * Input flows into the controller through its text controllers and onVouchersChanged, and comes
 * back as observable values. Dates and Reason are separate observers, so a keystroke in one does
 * not make the other redraw.
 */
import { observer } from 'mobx-react-lite';
import type { ReactElement, ReactNode } from 'react';
import type { ControllerSpec, PageProps } from '@/config/router/pageRoute';
import { ButtonType } from '@/enum/buttonType';
import { cssColor } from '@/res/colors';
import { dp, dpPx } from '@/res/dimens';
import { AppTextStyles } from '@/res/textStyles';
import { BasePage } from '@/widget/base/basePage';
import { DefaultView } from '@/widget/base/defaultView';
import { Filled48Button } from '@/widget/button/buttons';
import { CleanTextField } from '@/widget/input/cleanTextField';
import { GraphemeTextArea } from '@/widget/input/graphemeTextArea';
import { EvidencePhotoGrid } from '@/widget/media';
import { KeyboardInsetPadding } from '@/widget/view/smallViews';
import { CallBillingPeriodAdjustController, DAYS_MAX_LENGTH, REASON_MAX_LENGTH } from './controller';

/**
 * The key is the class that the page below passes as controllerType; the two must stay the same
 * for the page to find the controller created here.
 */
export const controller: ControllerSpec<CallBillingPeriodAdjustController> = {
  key: CallBillingPeriodAdjustController,
  create: (route) => new CallBillingPeriodAdjustController(route),
};

const MAIN = 0xff232323;
const GREY = 0xff969696;

/**
 * The gap between cards is a top margin on each card. It also spaces the first card from the top
 * edge, because the scroll area has no vertical padding of its own. The data value only marks the
 * section in the DOM.
 */
function Section({ children, data }: { children: ReactNode; data?: string }): ReactElement {
  return (
    <div
      data-period-section={data ?? ''}
      style={{ background: '#ffffff', borderRadius: dp(8), padding: dp(16), marginTop: dp(12) }}
    >
      {children}
    </div>
  );
}

/**
 * Observes the loaded duration and, through newEndDateText, each accepted edit of the days. The
 * original date falls back to "-" both before loading and when it is an empty string, which is why
 * || is used and not ??.
 */
const Dates = observer(function Dates({ c }: { c: CallBillingPeriodAdjustController }) {
  return (
    <Section data="dates">
      <div data-period-end="" style={AppTextStyles.text04Regular(MAIN)}>
        原工期完工时间：{c.duration?.endDate || '-'}
      </div>
      <div style={{ ...AppTextStyles.text04Bold(MAIN), marginTop: dp(16) }}>延期完工天数（1～1000天）</div>
      <div
        style={{
          marginTop: dp(8),
          height: dp(40),
          borderRadius: dp(6),
          background: cssColor(0xfff7f7f7),
          display: 'flex',
          alignItems: 'center',
          padding: `0 ${dp(12)}`,
        }}
      >
        <CleanTextField
          controller={c.daysController}
          hintText="请输入延期天数"
          keyboardType="number"
          maxLength={DAYS_MAX_LENGTH}
          style={AppTextStyles.text04Regular(MAIN)}
          hintStyle={AppTextStyles.text04Regular(GREY)}
          isDense
        />
      </div>
      <div data-period-new-end="" style={{ ...AppTextStyles.text04Regular(MAIN), marginTop: dp(16) }}>
        调整后完工时间：<span style={{ color: cssColor(0xffff6400) }}>{c.newEndDateText}</span>
      </div>
    </Section>
  );
});

/**
 * The counter shows graphemes, so an emoji built from several code units adds one, and a reason of
 * twelve characters reads "12/512". Spaces at either end count here, although save trims them
 * before returning the reason.
 */
const Reason = observer(function Reason({ c }: { c: CallBillingPeriodAdjustController }) {
  return (
    <Section data="reason">
      <div style={AppTextStyles.text04Bold(MAIN)}>申请原因</div>
      <div style={{ marginTop: dp(8) }}>
        <GraphemeTextArea
          controller={c.reasonController}
          maxLength={REASON_MAX_LENGTH}
          lines={5}
          hintText="请填写申请原因"
          label="申请原因"
        />
        <div data-counter="" style={{ ...AppTextStyles.text05Regular(GREY), textAlign: 'right' }}>
          {`${c.reasonLength}/${REASON_MAX_LENGTH}`}
        </div>
      </div>
    </Section>
  );
});

/**
 * Both the column and its scroll area set minHeight to 0. A flex child otherwise refuses to become
 * smaller than its content, and a long form would push the button bar out of view instead of
 * scrolling.
 */
function Content({ c }: { c: CallBillingPeriodAdjustController }): ReactElement {
  return (
    <div
      data-page="CallBillingPeriodAdjustPage"
      style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}
    >
      <div data-scroll="" style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: `0 ${dp(12)}` }}>
        <KeyboardInsetPadding offset={dpPx(72)}>
          <Dates c={c} />
          <Reason c={c} />
          <Section data="vouchers">
            <div style={{ ...AppTextStyles.text04Bold(MAIN), marginBottom: dp(12) }}>上传凭证</div>
            <EvidencePhotoGrid images={c.vouchers} onChanged={(files) => c.onVouchersChanged(files)} />
          </Section>
          <div style={{ height: dp(12) }} />
        </KeyboardInsetPadding>
      </div>
      <div style={{ background: '#ffffff', padding: `${dp(12)} ${dp(16)}`, display: 'flex' }}>
        <Filled48Button text="确定" type={ButtonType.primary} width={Infinity} onPressed={() => c.save()} />
      </div>
    </div>
  );
}

/** How many days the construction period of a work bill should grow, why, and the vouchers. */
export default function CallBillingPeriodAdjustPage({ route }: PageProps): ReactElement {
  // Resizing for the keyboard is switched off at page level because the content makes room itself
  // with KeyboardInsetPadding inside the scroll area. The promise of load is discarded, since its
  // outcome reaches the view through defaultController.
  return (
    <BasePage<CallBillingPeriodAdjustController>
      route={route}
      controllerType={CallBillingPeriodAdjustController}
      resizeToAvoidBottomInset={false}
      buildContent={(c) => (
        <DefaultView controller={c.defaultController} autoLoad onLoad={() => void c.load()}>
          <Content c={c} />
        </DefaultView>
      )}
    />
  );
}
