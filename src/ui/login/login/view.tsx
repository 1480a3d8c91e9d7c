import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import type { ControllerSpec, PageProps } from '@/config/router/pageRoute';
import { cssColor } from '@/res/colors';
import { dp } from '@/res/dimens';
import { assetUrl } from '@/res/images';
import { AppTextStyles } from '@/res/textStyles';
import { HighlightedText, highlightSegments } from '@/widget/view/highlightedText';
import { DebugTapArea } from './widget/debugTapArea';
import { BindingPhoneInput } from '@/ui/login/widget/bindingPhoneInput';
import { Click } from '@/extension/widgetExt';
import { BasePage } from '@/widget/base/basePage';
import { GradientButton } from '@/widget/button/buttons';
import { LoginLogic } from './controller';
import { toBindingEntrancePage } from './nav';
import { AGREEMENT_LEAD, AGREEMENT_SENTENCE, AGREEMENT_TITLES } from './texts';

export const controller: ControllerSpec<LoginLogic> = {
  key: LoginLogic,
  create: () => new LoginLogic(),
};

const CHECKED = 'assets/images/icon_hujiao_zhucai_checkbox_selected.png';
const UNCHECKED = 'assets/images/icon_hujiao_resaon_checkbox_default.png';
const BORDER = cssColor(0xffebebeb);
const GREY = 0xff969696;

function LoginButton({ text, onTap }: { text: string; onTap: () => void }) {
  return (
    <div style={{ height: dp(48) }} data-login-button={text}>
      <GradientButton onTap={onTap} shadowColor={0x33ff7b3d}>
        <span style={AppTextStyles.text02Bold(0xffffffff)}>{text}</span>
      </GradientButton>
    </div>
  );
}

function TextButton({
  text,
  onTap,
  color = 0xff232323,
}: {
  text: string;
  onTap: () => void;
  color?: number;
}) {
  return (
    <Click
      onTap={onTap}
      label={text}
      style={{ padding: `${dp(8)} 0`, ...AppTextStyles.text04Regular(color) }}
    >
      {text}
    </Click>
  );
}

const PasswordForm = observer(function PasswordForm({ c }: { c: LoginLogic }) {
  return (
    <>
      <input
        type="password"
        placeholder="请输入密码"
        maxLength={6}
        inputMode="tel"
        autoComplete="current-password"
        defaultValue={c.password}
        onChange={(e) => (c.password = e.target.value)}
        style={{
          width: '100%',
          height: dp(48),
          marginTop: dp(16),
          boxSizing: 'border-box',
          padding: `0 ${dp(16)}`,
          border: `${dp(0.5)} solid ${BORDER}`,
          borderRadius: dp(12),
          outline: 'none',
          ...AppTextStyles.text03Medium(0xff232323),
        }}
      />
      <div style={{ height: dp(32) }} />
      <LoginButton text="登录" onTap={() => void c.loginPasswordActionFinish()} />
    </>
  );
});

function SmsForm({ c }: { c: LoginLogic }) {
  return (
    <>
      <div style={{ height: dp(32) }} />
      <LoginButton text="获取短信验证码" onTap={() => void c.inputFinish()} />
      <div style={{ display: 'flex' }}>
        <TextButton text="手机号已更换?" onTap={() => toBindingEntrancePage(c.page)} color={GREY} />
      </div>
    </>
  );
}

const AgreementRow = observer(function AgreementRow({ c }: { c: LoginLogic }) {
  const rest = AGREEMENT_SENTENCE.slice(AGREEMENT_LEAD.length);
  return (
    <div style={{ display: 'flex', alignItems: 'flex-start', gap: dp(6) }}>
      <Click
        onTap={() => c.toggleAgreed()}
        debounce={0}
        label="同意协议"
        style={{ flexShrink: 0, paddingTop: dp(2) }}
      >
        <img
          data-agreed={c.agreed ? '1' : '0'}
          src={assetUrl(c.agreed ? CHECKED : UNCHECKED)}
          alt=""
          style={{ width: dp(16), height: dp(16), display: 'block' }}
        />
      </Click>
      <div style={{ ...AppTextStyles.text06Regular(GREY), textAlign: 'justify', flex: 1 }}>
        <span data-agreement-lead="" onClick={() => c.agree()}>
          {AGREEMENT_LEAD}
        </span>
        <HighlightedText
          segments={highlightSegments(rest, AGREEMENT_TITLES)}
          style={{ display: 'inline' }}
          highlightColor={0xff4663ff}
        />
      </div>
    </div>
  );
});

const LoginContent = observer(function LoginContent({ c }: { c: LoginLogic }) {
  let form: ReactNode;
  if (c.passwordMode) form = <PasswordForm c={c} />;
  else form = <SmsForm c={c} />;
  return (
    <div style={{ flex: '1 1 auto', display: 'flex', flexDirection: 'column', padding: `0 ${dp(24)}` }}>
      <div style={{ flex: '1 1 auto', overflowY: 'auto' }}>
        <div style={{ height: dp(24) }} />
        <DebugTapArea style={AppTextStyles.title01(0xff232323)}>Hi, 欢迎登录Quarrix</DebugTapArea>
        <div style={{ ...AppTextStyles.text04Regular(GREY), marginTop: dp(8) }}>
          未注册的手机号验证后自动创建Quarrix账号
        </div>
        <div style={{ height: dp(32) }} />
        <BindingPhoneInput controller={c.phoneInput} format={(text) => c.formatPhoneNumber(text)} />
        {form}
        <div style={{ display: 'flex', justifyContent: 'flex-end' }}>
          <TextButton
            text={c.passwordMode ? '验证码登录' : '密码登录'}
            onTap={() => c.switchMode()}
            color={0xffff6400}
          />
        </div>
      </div>
      <div style={{ padding: `${dp(16)} 0 ${dp(24)}`, flexShrink: 0 }}>
        <AgreementRow c={c} />
      </div>
    </div>
  );
});

export default function LoginPage({ route }: PageProps) {
  return (
    <BasePage<LoginLogic>
      route={route}
      controllerType={LoginLogic}
      buildContent={(c) => <LoginContent c={c} />}
    />
  );
}
