/*
 * Draws a text button that cancels the shown record. It observes the load state and the rules, so
 * it appears and disappears as they change, and a tap hands over to the controller's cancel.
 */
import { observer } from 'mobx-react-lite';
import { NetState } from '@/enum/netState';
import { dp } from '@/res/dimens';
import { AppTextStyles } from '@/res/textStyles';
import { Click } from '@/extension/widgetExt';

/**
 * Lists just what the button uses, so any object with these members fits and the controller class
 * need not be imported.
 */
interface CancelSource {
  readonly defaultController: { readonly netState: NetState };
  readonly rules: { readonly canCancel: boolean };
  cancel(): Promise<void>;
}

/** "撤销开单" in the bar, only while the record is shown and the backend allows cancelling it. */
export const CancelAction = observer(function CancelAction({ c }: { c: CancelSource }) {
  // The state is tested as well as the rule because rules from an earlier load could otherwise
  // keep the button tappable during a reload.
  if (c.defaultController.netState !== NetState.dataSuccessState || !c.rules.canCancel) return null;
  return (
    <Click
      onTap={() => void c.cancel()}
      label="撤销开单"
      style={{ padding: `0 ${dp(16)}`, height: dp(44), display: 'flex', alignItems: 'center' }}
    >
      <span data-cancel-billing="" style={AppTextStyles.text04Regular(0xff232323)}>
        撤销开单
      </span>
    </Click>
  );
});
