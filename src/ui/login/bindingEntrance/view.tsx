/*
 * Shows the first page of the phone re-binding, where the user enters the old number. The button
 * calls inputFinish, which moves on to the identity page without checking the number.
 */
import type { ControllerSpec, PageProps } from '@/config/router/pageRoute';
import { dp } from '@/res/dimens';
import { BasePage } from '@/widget/base/basePage';
import { BindingHeading, BindingNextButton, BindingPhoneInput } from '@/ui/login/widget/bindingPhoneInput';
import { BindingEntranceController } from './controller';

/**
 * `key` names the same class as `controllerType` in BasePage below; keep the two in step.
 */
export const controller: ControllerSpec<BindingEntranceController> = {
  key: BindingEntranceController,
  create: () => new BindingEntranceController(),
};

/**
 * The arrows around the controller's methods keep `this` bound to it when the input or button
 * calls them.
 */
function Content({ c }: { c: BindingEntranceController }) {
  return (
    <div
      data-page="BindingEntrancePage"
      style={{ flex: '1 1 auto', overflowY: 'auto', padding: `0 ${dp(24)}` }}
    >
      <BindingHeading title="手机换绑申诉" line="请输入你原来绑定的11位手机号码" />
      <div style={{ height: dp(32) }} />
      <BindingPhoneInput controller={c.phoneInput} format={(t) => c.formatPhoneNumber(t)} />
      <div style={{ height: dp(32) }} />
      <BindingNextButton onTap={() => c.inputFinish()} />
    </div>
  );
}

export default function BindingEntrancePage({ route }: PageProps) {
  return (
    <BasePage<BindingEntranceController>
      route={route}
      controllerType={BindingEntranceController}
      buildContent={(c) => <Content c={c} />}
    />
  );
}
