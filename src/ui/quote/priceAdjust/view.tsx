/*
 * Lays out the price adjustment page: a scrolling form with the reason, the photo vouchers and the
 * rules, above a fixed submit bar. Input flows into the controller through its text controller and
 * onPhotosChanged, and submit reads it from there. Only the voucher heading and the submit bar are
 * observers, so adding a photo or starting a submit redraws those small parts and not the whole
 * form.
 */
import { observer } from 'mobx-react-lite';
import type { ReactElement } from 'react';
import type { ControllerSpec, PageProps } from '@/config/router/pageRoute';
import { cssColor } from '@/res/colors';
import { dp, dpPx } from '@/res/dimens';
import { AppTextStyles } from '@/res/textStyles';
import { BasePage } from '@/widget/base/basePage';
import { DefaultView } from '@/widget/base/defaultView';
import { Filled48Button } from '@/widget/button/buttons';
import { GraphemeTextArea } from '@/widget/input/graphemeTextArea';
import { EvidencePhotoGrid } from '@/widget/media';
import { KeyboardInsetPadding } from '@/widget/view/smallViews';
import { CallPriceAdjustController, MAX_VOUCHERS, REASON_MAX_LENGTH } from './controller';

export const controller: ControllerSpec<CallPriceAdjustController> = {
  key: CallPriceAdjustController,
  create: (route) => new CallPriceAdjustController(route),
};

const DARK = 0xff232323;
const GREY = 0xff969696;

/**
 * The texts are fixed and rendered in this order with their index as key; the numbering is part of
 * the text, so moving an entry means renumbering it.
 */
const RULES: { question: string; answers: string[] }[] = [
  {
    question: '1. 什么情况下可以申请调价？',
    answers: [
      '当系统生成的工长费用与实际工长费用出现不一致情况时，可申请平台调价（如：业主更换工长，最新的工长费用与实际不匹配时）',
    ],
  },
  {
    question: '2. 调价后有什么影响？',
    answers: [
      'a. 平台调价后，工长价格始终保持不变，费用清单中，工长费用不由施工总金额的变动而影响',
      'b. 平台调价后，后期若存在工长费用增加的情况，系统将不会自动创建补单。此时，工长需根据费用的实际增长情况，手动进行补单操作',
    ],
  },
];

/**
 * An observer of its own because it reads c.photos.length; with two photos it shows (2/9).
 */
const VoucherHeading = observer(function VoucherHeading({ c }: { c: CallPriceAdjustController }) {
  return (
    <div data-voucher-heading="" style={{ marginTop: dp(32), ...AppTextStyles.text02Bold(DARK) }}>
      上传凭证 ({c.photos.length}/{MAX_VOUCHERS})
    </div>
  );
});

/**
 * Disabled while a submit runs, and enabled again once the controller resets the flag. The
 * controller guards against a second call as well, since a tap can arrive before this redraws.
 */
const SubmitBar = observer(function SubmitBar({ c }: { c: CallPriceAdjustController }) {
  return (
    <div style={{ padding: `${dp(12)} ${dp(16)}`, background: '#ffffff' }}>
      <Filled48Button
        text="提交"
        width={Infinity}
        enabled={!c.submitting}
        onPressed={() => void c.submit()}
      />
    </div>
  );
});

/**
 * Not an observer, so an observable read directly in here would not refresh the screen; such parts
 * belong in a component like VoucherHeading. The text area writes to the reasonController that
 * submit reads. The photo callback is wrapped in an arrow because onPhotosChanged is an ordinary
 * method and would lose its this if passed bare.
 */
function Form({ c }: { c: CallPriceAdjustController }): ReactElement {
  return (
    <div data-scroll="" style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: dp(16) }}>
      <KeyboardInsetPadding offset={dpPx(72)}>
        <div style={AppTextStyles.text02Bold(DARK)}>申请原因</div>
        <div
          style={{
            marginTop: dp(12),
            height: dp(150),
            boxSizing: 'border-box',
            background: cssColor(0xfff8f8f8),
            borderRadius: dp(10),
            padding: dp(12),
          }}
        >
          <GraphemeTextArea
            controller={c.reasonController}
            maxLength={REASON_MAX_LENGTH}
            lines={5}
            hintText="请在此填写内容 (必填, 300个字内)"
            label="申请原因"
            style={{ height: '100%' }}
          />
        </div>
        <VoucherHeading c={c} />
        <div style={{ marginTop: dp(12) }}>
          <EvidencePhotoGrid onChanged={(files) => c.onPhotosChanged(files)} />
        </div>
        <div style={{ marginTop: dp(32), ...AppTextStyles.text02Bold(DARK) }}>调价规则</div>
        <div data-adjust-rules="" style={{ marginTop: dp(8) }}>
          {RULES.map((rule, i) => (
            <div key={i} style={{ marginTop: i === 0 ? 0 : dp(16) }}>
              <div style={AppTextStyles.text05Regular(DARK)}>{rule.question}</div>
              {rule.answers.map((answer, j) => (
                <div key={j} style={{ marginTop: dp(4), ...AppTextStyles.para04Regular(GREY) }}>
                  {answer}
                </div>
              ))}
            </div>
          ))}
        </div>
      </KeyboardInsetPadding>
    </div>
  );
}

/** The steward-fee adjustment request: a reason, up to nine vouchers and the rules of adjusting. */
export default function CallPriceAdjustPage({ route }: PageProps): ReactElement {
  // The page itself does not resize for the keyboard; the form deals with it through
  // KeyboardInsetPadding. c.load can be passed bare because it is an arrow property bound to its
  // controller.
  return (
    <BasePage<CallPriceAdjustController>
      route={route}
      controllerType={CallPriceAdjustController}
      resizeToAvoidBottomInset={false}
      buildContent={(c) => (
        <DefaultView controller={c.defaultController} autoLoad onLoad={c.load}>
          <div
            data-page="CallPriceAdjustPage"
            style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}
          >
            <Form c={c} />
            <SubmitBar c={c} />
          </div>
        </DefaultView>
      )}
    />
  );
}
