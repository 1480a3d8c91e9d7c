import { cssColor } from '@/res/colors';
import { dp } from '@/res/dimens';
import { AppTextStyles } from '@/res/textStyles';
import { GradientButton } from '@/widget/button/buttons';
import { CleanTextField } from '@/widget/input/cleanTextField';
import type { TextEditingController } from '@/widget/input/textEditingController';

const BORDER = cssColor(0xffebebeb);

/** The phone input of the login and re-binding pages: "+86" and the digits, each change through the controller's formatter. */
export function BindingPhoneInput(props: {
  controller: TextEditingController;
  format: (text: string) => void;
}) {
  return (
    <div
      style={{
        height: dp(52),
        display: 'flex',
        alignItems: 'center',
        borderBottom: `${dp(0.5)} solid ${BORDER}`,
      }}
    >
      <span style={AppTextStyles.text02Medium()}>+86</span>
      <div style={{ width: dp(1), height: dp(16), background: BORDER, margin: `0 ${dp(12)}` }} />
      <CleanTextField
        controller={props.controller}
        hintText="请输入手机号"
        keyboardType="phone"
        maxLength={11}
        onChanged={props.format}
      />
    </div>
  );
}

/** The orange "下一步" of the login and re-binding pages. */
export function BindingNextButton({ onTap }: { onTap: () => void }) {
  return (
    <div style={{ height: dp(48) }} data-binding-next="">
      <GradientButton onTap={onTap} shadowColor={0x33ff7b3d}>
        <span style={AppTextStyles.text02Bold(0xffffffff)}>下一步</span>
      </GradientButton>
    </div>
  );
}

/** The title and the line under it at the top of a re-binding page. */
export function BindingHeading({ title, line }: { title: string; line: string }) {
  return (
    <>
      <div style={{ height: dp(24) }} />
      <div style={AppTextStyles.title01(0xff232323)}>{title}</div>
      <div style={{ ...AppTextStyles.text04Regular(0xff969696), marginTop: dp(8) }}>{line}</div>
    </>
  );
}
