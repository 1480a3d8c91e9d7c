/*
 * Renders the account form of one platform and holds the text behind it. The text lives in
 * controllers outside React, so whoever creates the form input can read the values without going
 * through the card. Each row mirrors its controller into local state: typing and phone pasting
 * write to the controller, whose listener then updates the input shown. The creator of the form
 * input must dispose it once the card no longer needs it.
 */
import { useEffect, useRef, useState, type ReactElement } from 'react';
import type { PlatformInfoBean } from '@/model/marketing/accountBeans';
import { cssColor } from '@/res/colors';
import { dp } from '@/res/dimens';
import { assetUrl } from '@/res/images';
import { AppTextStyles } from '@/res/textStyles';
import { Click } from '@/extension/widgetExt';
import { inputModeOf, type KeyboardType } from '@/widget/input/cleanTextField';
import { TextEditingController } from '@/widget/input/textEditingController';
import { BARE_INPUT } from '@/widget/input/bareInput';
import { inputLimit, usePhonePaste } from '@/widget/input/phoneText';

/**
 * Colours are ARGB numbers: the text styles take them as they are, while plain CSS properties need
 * cssColor.
 */
const MAIN = 0xff232323;
const HINT = 0xff969696;
const LINK = 0xff3a7bff;
const DIVIDER = 0xfff0f0f0;

/** The four inputs of one platform's account data; it owns and releases their controllers. */
export class PlatformFormInput {
  /**
   * The references are fixed for the life of the object, so rows can subscribe to them; only the
   * text inside changes.
   */
  readonly nameController: TextEditingController;
  readonly idCardController: TextEditingController;
  readonly mobileController: TextEditingController;
  readonly accountController: TextEditingController;

  /**
   * Every value is optional and a missing one starts as empty text, so a blank form needs no
   * argument.
   */
  constructor(values: { name?: string; idCard?: string; mobile?: string; account?: string } = {}) {
    this.nameController = new TextEditingController(values.name ?? '');
    this.idCardController = new TextEditingController(values.idCard ?? '');
    this.mobileController = new TextEditingController(values.mobile ?? '');
    this.accountController = new TextEditingController(values.account ?? '');
  }

  /**
   * Releases all four controllers together; a controller added to this class has to be released
   * here too. The card does not call this itself.
   */
  dispose(): void {
    this.nameController.dispose();
    this.idCardController.dispose();
    this.mobileController.dispose();
    this.accountController.dispose();
  }
}

/**
 * One labelled line of the card. The wrapping label element makes a tap on the caption focus the
 * input.
 */
function InputRow(props: {
  label: string;
  hint: string;
  controller: TextEditingController;
  keyboard: KeyboardType;
  maxLength?: number;
  field: string;
}): ReactElement {
  const { controller } = props;
  const isPhone = props.keyboard === 'phone';
  // Supplies both the input's maxLength attribute and the read function that typed text passes
  // through before it is stored, so the two follow the same limit.
  const limit = inputLimit(isPhone, props.maxLength);
  const inputRef = useRef<HTMLInputElement | null>(null);
  // Pasted text reaches the controller directly, not through onChange; the listener below then
  // brings it into the input.
  usePhonePaste(inputRef, isPhone, props.maxLength, (value) => (controller.text = value));
  // A copy for rendering only. The controller remains the source, so new code should write to
  // controller.text and not to this state.
  const [text, setText] = useState(controller.text);
  // Subscribes after mount and again whenever another controller is passed in; the cleanup removes
  // the listener from the old one, so it can no longer change this row.
  useEffect(() => {
    // Catches up with text set between the render and this effect, and with a newly passed
    // controller, since useState reads its initial value only once.
    setText(controller.text);
    const sync = () => setText(controller.text);
    controller.addListener(sync);
    return () => controller.removeListener(sync);
  }, [controller]);
  return (
    <label
      style={{
        height: dp(52),
        display: 'flex',
        alignItems: 'center',
        gap: dp(12),
        borderBottom: `1px solid ${cssColor(DIVIDER)}`,
      }}
    >
      <span style={{ ...AppTextStyles.text03Regular(MAIN), flexShrink: 0 }}>{props.label}</span>
      <input
        ref={inputRef}
        data-account-field={props.field}
        className="kit-account-input"
        value={text}
        placeholder={props.hint}
        inputMode={inputModeOf(props.keyboard)}
        type={props.keyboard === 'phone' ? 'tel' : 'text'}
        maxLength={limit.maxLength}
        onChange={(e) => (controller.text = limit.read(e.target.value))}
        style={{
          ...AppTextStyles.text03Medium(MAIN),
          ...BARE_INPUT,
          textAlign: 'right',
          caretColor: cssColor(0xffff6400),
        }}
      />
    </label>
  );
}

/**
 * One platform's account card: holder's name, ID number, registered mobile and account number, and the
 * link to where the account number is found.
 */
export function PlatformAccountCard(props: {
  platform: PlatformInfoBean;
  input: PlatformFormInput;
  onGuide: () => void;
}): ReactElement {
  // The name is built into the title, two of the labels, one hint and the link; a platform without
  // a name leaves those places blank and the card still renders.
  const p = props.platform.platformName ?? '';
  const { input } = props;
  return (
    <div
      data-account-card={p}
      style={{ background: cssColor(0xffffffff), borderRadius: dp(12), padding: `${dp(16)} ${dp(16)} 0` }}
    >
      <style>{`.kit-account-input::placeholder{color:${cssColor(HINT)};font-weight:400}`}</style>
      <div style={AppTextStyles.text02Bold(MAIN)}>{`${p}账号资料`}</div>
      <InputRow
        label="姓名"
        hint="请输入身份证上的姓名"
        controller={input.nameController}
        keyboard="text"
        field="name"
      />
      <InputRow
        label="身份证号"
        hint="请输入身份证上的证件号"
        controller={input.idCardController}
        keyboard="text"
        maxLength={18}
        field="idCard"
      />
      <InputRow
        label={`注册${p}手机号`}
        hint="请输入注册的手机号"
        controller={input.mobileController}
        keyboard="phone"
        maxLength={11}
        field="mobile"
      />
      <InputRow
        label={`${p}号`}
        hint={`请输入${p}号`}
        controller={input.accountController}
        keyboard="text"
        field="account"
      />
      <div style={{ height: dp(44), display: 'flex', justifyContent: 'flex-end', alignItems: 'center' }}>
        <Click
          onTap={props.onGuide}
          label={`在哪里找${p}号?`}
          style={{ display: 'flex', alignItems: 'center', gap: dp(4) }}
        >
          <span style={AppTextStyles.text04Regular(LINK)}>{`在哪里找${p}号?`}</span>
          <img
            src={assetUrl('assets/images/icon_account_guide_hint.svg')}
            alt=""
            style={{ width: dp(14), height: dp(14) }}
          />
        </Click>
      </div>
    </div>
  );
}
