import type { ControllerSpec, PageProps } from '@/config/router/pageRoute';
import { dp } from '@/res/dimens';
import { BasePage } from '@/widget/base/basePage';
import { BindingHeading, BindingNextButton, BindingPhoneInput } from '@/ui/login/widget/bindingPhoneInput';
import { BindingNewInputController } from './controller';

export const controller: ControllerSpec<BindingNewInputController> = {
  key: BindingNewInputController,
  create: (route) => new BindingNewInputController(route),
};

function Content({ c }: { c: BindingNewInputController }) {
  return (
    <div
      data-page="BindingNewInputPage"
      style={{ flex: '1 1 auto', overflowY: 'auto', padding: `0 ${dp(24)}` }}
    >
      <BindingHeading title="新手机号预填" line="填写未注册的新的11位手机号码" />
      <div style={{ height: dp(32) }} />
      <BindingPhoneInput controller={c.phoneInput} format={(t) => c.formatPhoneNumber(t)} />
      <div style={{ height: dp(32) }} />
      <BindingNextButton onTap={() => void c.inputFinish()} />
    </div>
  );
}

export default function BindingNewInputPage({ route }: PageProps) {
  return (
    <BasePage<BindingNewInputController>
      route={route}
      controllerType={BindingNewInputController}
      buildContent={(c) => <Content c={c} />}
    />
  );
}
