/*
 * Draws the SMS-code page as a row of cells with a transparent input stretched over them, which
 * takes the focus, the typing and the paste. Each change goes to the controller, which filters it
 * and sets the code; the cells and the input are both drawn from that code, so they cannot differ.
 * The countdown is an observer of its own, so its ticks redraw that line and not the cells.
 */
import { observer } from 'mobx-react-lite';
import type { ControllerSpec, PageProps } from '@/config/router/pageRoute';
import { cssColor } from '@/res/colors';
import { dp } from '@/res/dimens';
import { AppTextStyles } from '@/res/textStyles';
import { Click } from '@/extension/widgetExt';
import { BasePage } from '@/widget/base/basePage';
import { CODE_LENGTH, VerifyController } from './controller';
import './verify.css';

/**
 * The key is the same class that VerifyPage passes as its controllerType, and create hands the
 * route on so that the constructor can read its arguments.
 */
export const controller: ControllerSpec<VerifyController> = {
  key: VerifyController,
  create: (route) => new VerifyController(route),
};

const ORANGE = 0xffff6400;
const FILL = cssColor(0xfff7f7f7);

/** One code cell: its digit, or the blinking cursor while it takes the next digit. */
export function SquareInputCell({ active, text }: { active: boolean; text: string }) {
  return (
    <div
      data-code-cell={active ? 'active' : ''}
      style={{
        width: dp(56),
        height: dp(60),
        boxSizing: 'border-box',
        background: FILL,
        borderRadius: dp(10),
        border: `${dp(0.5)} solid ${active ? cssColor(ORANGE) : FILL}`,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        ...AppTextStyles.title02(0xff232323),
      }}
    >
      {active ? (
        // Keyed by the cell's role, so a cell that becomes active starts its blink afresh.
        <div
          key="cursor"
          className="verify-cursor"
          style={{ width: dp(2), height: dp(16), background: cssColor(ORANGE) }}
        />
      ) : (
        text
      )}
    </div>
  );
}

/**
 * The cell whose index equals the code's length takes the cursor. For "12", cells 0 and 1 show
 * their digits, cell 2 the cursor and cell 3 nothing; a full code of four matches no index, so the
 * cursor disappears.
 */
export function CodeInputRow({ code, count = CODE_LENGTH }: { code: string; count?: number }) {
  return (
    <div style={{ display: 'flex', justifyContent: 'space-between' }}>
      {Array.from({ length: count }, (_, i) => (
        <SquareInputCell key={i} active={i === code.length} text={code[i] ?? ''} />
      ))}
    </div>
  );
}

const Countdown = observer(function Countdown({ c }: { c: VerifyController }) {
  // A successful resend sets the countdown back to 60, which replaces this link with the waiting
  // text; a failed one leaves the link in place.
  if (c.countdown === 0) {
    return (
      <Click
        onTap={() => void c.getSendCode()}
        label="重新获取验证码"
        style={AppTextStyles.text04Regular(ORANGE)}
      >
        重新获取验证码
      </Click>
    );
  }
  return (
    <div data-countdown="" style={AppTextStyles.text04Regular(0xff969696)}>
      <span style={{ color: cssColor(ORANGE) }}>{c.countdown}</span>秒后可重新获取
    </div>
  );
});

/**
 * The code is observable and redraws this part. The mobile number is a plain field, which is
 * enough because it is set in the constructor and not changed afterwards.
 */
const VerifyContent = observer(function VerifyContent({ c }: { c: VerifyController }) {
  return (
    <div style={{ padding: `${dp(24)} ${dp(24)} 0` }}>
      <div style={AppTextStyles.title01(0xff232323)}>输入验证码</div>
      <div style={{ ...AppTextStyles.text04Regular(0xff969696), marginTop: dp(8) }}>
        4位数字验证码已发送至 +86 {c.mobile ?? ''}
      </div>
      <div style={{ position: 'relative', marginTop: dp(32) }}>
        <CodeInputRow code={c.code} />
        <input
          data-code-input=""
          aria-label="验证码"
          autoFocus
          // No maxLength: the browser would cut a pasted " 1234" to " 123" before the digits are taken.
          inputMode="numeric"
          pattern="[0-9]*"
          autoComplete="one-time-code"
          value={c.code}
          onChange={(e) => c.onCodeChanged(e.target.value)}
          style={{
            position: 'absolute',
            inset: 0,
            width: '100%',
            height: '100%',
            opacity: 0,
            border: 'none',
            padding: 0,
            margin: 0,
            caretColor: 'transparent',
          }}
        />
      </div>
      <div style={{ marginTop: dp(24) }}>
        <Countdown c={c} />
      </div>
    </div>
  );
});

/**
 * The content is a component of its own rather than markup inside buildContent, so that its
 * observer tracks what it reads from the controller.
 */
export default function VerifyPage({ route }: PageProps) {
  return (
    <BasePage<VerifyController>
      route={route}
      controllerType={VerifyController}
      buildContent={(c) => <VerifyContent c={c} />}
    />
  );
}
