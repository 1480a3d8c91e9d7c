/*
 * Draws the page on which the construction time in days is entered and submitted. A banner leads
 * to the agreement, a single number field shares its text with the controller, and the button at
 * the bottom calls submit. The controller does the filtering and the range check, so this code
 * only lays things out and passes taps on.
 */
import type { ReactElement } from 'react';
import type { ControllerSpec, PageProps } from '@/config/router/pageRoute';
import { ButtonType } from '@/enum/buttonType';
import { cssColor } from '@/res/colors';
import { dp, dpPx } from '@/res/dimens';
import { AppTextStyles } from '@/res/textStyles';
import { BasePage } from '@/widget/base/basePage';
import { DefaultView } from '@/widget/base/defaultView';
import { CustomOutlineButton, Filled48Button } from '@/widget/button/buttons';
import { CleanTextField } from '@/widget/input/cleanTextField';
import { KeyboardInsetPadding } from '@/widget/view/smallViews';
import { CallDurationController, DAYS_MAX_LENGTH } from './controller';

/**
 * The page below names the same class as controllerType, so both places have to change together.
 */
export const controller: ControllerSpec<CallDurationController> = {
  key: CallDurationController,
  // The route goes in here so that the constructor can read the duration parameter from it.
  create: (route) => new CallDurationController(route),
};

const ORANGE = 0xffff6400;
const DARK = 0xff232323;

/**
 * Unlike a page whose content depends on MobX state, this needs no observer: nothing it reads
 * changes the layout, and the field follows its own text controller. Showing a controller value
 * that changes would require wrapping it.
 */
function Content({ c }: { c: CallDurationController }): ReactElement {
  // The scroll area takes the remaining height and needs minHeight 0 to shrink below its content,
  // which keeps the submit bar on screen. The keyboard offset of 72 corresponds to that bar: 12
  // above, 48 for the button and 12 below, so a change to the bar's padding or button size means
  // changing the offset too. The field's maxLength uses the controller's own constant.
  return (
    <div
      data-page="CallDurationPage"
      style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}
    >
      <div data-scroll="" style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <KeyboardInsetPadding offset={dpPx(72)}>
          <div
            data-duration-banner=""
            style={{
              background: 'rgba(255,100,0,0.08)',
              padding: `${dp(10)} ${dp(16)}`,
              display: 'flex',
              alignItems: 'center',
              gap: dp(12),
            }}
          >
            <div style={{ flex: 1, ...AppTextStyles.text05Regular(ORANGE) }}>
              业主参与施工，需严格按承诺的工期天数完工，点击查看详细内容
            </div>
            <CustomOutlineButton
              backgroundColor={0xffffffff}
              radius={14}
              borderColor={0xffffc8a0}
              borderWidth={1}
              padding={`${dp(4)} ${dp(12)}`}
              onPressed={() => c.showPolicy()}
            >
              <span style={AppTextStyles.text05Bold(ORANGE)}>去查看</span>
            </CustomOutlineButton>
          </div>
          <div
            style={{
              margin: `${dp(40)} ${dp(16)} 0`,
              background: cssColor(0xfff7f7f7),
              borderRadius: dp(8),
              height: dp(52),
              padding: `0 ${dp(16)}`,
              display: 'flex',
              alignItems: 'center',
              gap: dp(12),
            }}
          >
            <span style={AppTextStyles.text03Bold(DARK)}>预计工期天数</span>
            <div style={{ flex: 1, minWidth: 0, display: 'flex' }}>
              <CleanTextField
                controller={c.daysController}
                hintText="请在此输入天数"
                keyboardType="number"
                maxLength={DAYS_MAX_LENGTH}
                textAlign="end"
                style={AppTextStyles.text03Bold(DARK)}
                hintStyle={AppTextStyles.text03Regular(0xffc8c8c8)}
                isDense
              />
            </div>
            <span style={AppTextStyles.text03Regular(DARK)}>天</span>
          </div>
        </KeyboardInsetPadding>
      </div>
      <div
        style={{
          background: '#ffffff',
          borderTop: `1px solid ${cssColor(0xffeeeeee)}`,
          padding: `${dp(12)} ${dp(16)}`,
          display: 'flex',
        }}
      >
        <Filled48Button text="提交" type={ButtonType.primary} width={Infinity} onPressed={() => c.submit()} />
      </div>
    </div>
  );
}

/** How many days the construction will take, promised before a bill or quote goes to the owner. */
export default function CallDurationPage({ route }: PageProps): ReactElement {
  // Nothing has to be fetched, because the starting value comes with the route, so onLoad goes
  // straight to the content. Resizing is off since KeyboardInsetPadding already makes room for the
  // keyboard.
  return (
    <BasePage<CallDurationController>
      route={route}
      controllerType={CallDurationController}
      resizeToAvoidBottomInset={false}
      buildContent={(c) => (
        <DefaultView
          controller={c.defaultController}
          autoLoad
          onLoad={() => c.defaultController.showContent()}
        >
          <Content c={c} />
        </DefaultView>
      )}
    />
  );
}
