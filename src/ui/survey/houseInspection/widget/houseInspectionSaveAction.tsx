/*
 * Draws the save button from the controller's observable state and passes each tap to save(),
 * leaving it to that method to decide what a tap does while canSave is false.
 */
import { observer } from 'mobx-react-lite';
import { Click } from '@/extension/widgetExt';
import { dp } from '@/res/dimens';
import { AppTextStyles } from '@/res/textStyles';

interface Saving {
  readonly readOnly: boolean;
  readonly canSave: boolean;
  save(): Promise<void>;
}

/** "保存" of the section editors: gone while read-only, orange only while there is something to save. */
export const SaveAction = observer(function SaveAction({ c }: { c: Saving }) {
  // An empty box of the button's own size, so the surrounding layout does not shift in read-only
  // mode.
  if (c.readOnly) return <div style={{ width: dp(72), height: dp(36) }} />;
  return (
    <Click
      onTap={() => void c.save()}
      label="保存"
      style={{
        width: dp(72),
        height: dp(36),
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <span
        data-save-enabled={c.canSave ? '' : undefined}
        style={AppTextStyles.text03Bold(c.canSave ? 0xffff7031 : 0xffb0b0b0)}
      >
        保存
      </span>
    </Click>
  );
});
