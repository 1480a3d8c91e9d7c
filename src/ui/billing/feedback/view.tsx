/*
 * Draws the feedback form and passes its input to the controller. The text area writes into the
 * description controller, the photo grid reports its new list through a callback, and the button
 * under the scrolling part calls submit, which reads both. The exported spec pairs the controller
 * class with the factory that builds it, and BasePage hands the instance to the content.
 */
import type { ReactElement } from 'react';
import type { ControllerSpec, PageProps } from '@/config/router/pageRoute';
import { dp, dpPx } from '@/res/dimens';
import { AppTextStyles } from '@/res/textStyles';
import { BasePage } from '@/widget/base/basePage';
import { DefaultView } from '@/widget/base/defaultView';
import { GradientButton } from '@/widget/button/buttons';
import { GraphemeTextArea } from '@/widget/input/graphemeTextArea';
import { EvidencePhotoGrid } from '@/widget/media';
import { KeyboardInsetPadding } from '@/widget/view/smallViews';
import { CallBillFeedbackController, DESCRIPTION_MAX_LENGTH } from './controller';

/**
 * The key is the same class the page passes as controllerType; the two must stay equal for the
 * page to find its controller.
 */
export const controller: ControllerSpec<CallBillFeedbackController> = {
  key: CallBillFeedbackController,
  create: () => new CallBillFeedbackController(),
};

/**
 * Needs no observer: it reads just the fixed description controller and constants, so a new
 * picture list calls for no redraw here.
 */
function Form({ c }: { c: CallBillFeedbackController }): ReactElement {
  // The keyboard offset of 64 equals the height of the button bar below the form: 12 + 40 + 12.
  return (
    <div data-scroll="" style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: `0 ${dp(12)}` }}>
      <KeyboardInsetPadding offset={dpPx(64)}>
        <div style={{ ...AppTextStyles.text04Regular(0xff565656), padding: `${dp(16)} ${dp(4)} ${dp(12)}` }}>
          反馈您需要提交的商品信息
        </div>
        <div style={{ background: '#ffffff', borderRadius: dp(8), padding: dp(16) }}>
          <div style={{ height: dp(150) }}>
            <GraphemeTextArea
              controller={c.descriptionController}
              maxLength={DESCRIPTION_MAX_LENGTH}
              lines={6}
              hintText="如：给水管蓝色"
              label="商品信息"
            />
          </div>
          <div style={{ marginTop: dp(12) }}>
            <EvidencePhotoGrid onChanged={(files) => c.onPicturesChanged(files)} />
          </div>
        </div>
        <div style={{ height: dp(12) }} />
      </KeyboardInsetPadding>
    </div>
  );
}

/** Telling the platform about goods the bill catalogue lacks. */
export default function CallBillFeedbackPage({ route }: PageProps): ReactElement {
  // The constructor has already called showContent, so automatic loading is off. Resizing is off
  // as well, because the form pads itself for the keyboard.
  return (
    <BasePage<CallBillFeedbackController>
      route={route}
      controllerType={CallBillFeedbackController}
      resizeToAvoidBottomInset={false}
      buildContent={(c) => (
        <DefaultView controller={c.defaultController} autoLoad={false}>
          <div
            data-page="CallBillFeedbackPage"
            style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}
          >
            <Form c={c} />
            <div style={{ background: '#ffffff', padding: `${dp(12)} ${dp(16)}` }}>
              <div style={{ height: dp(40) }}>
                <GradientButton onTap={() => void c.submit()}>
                  <span style={AppTextStyles.text02Bold(0xffffffff)}>提交反馈</span>
                </GradientButton>
              </div>
            </div>
          </div>
        </DefaultView>
      )}
    />
  );
}
