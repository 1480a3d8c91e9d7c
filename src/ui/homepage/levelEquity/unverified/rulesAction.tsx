/*
 * Draws the text button that opens the level rules; the caller supplies the tap handler, and full
 * height enlarges the tap area.
 */
import { dp } from '@/res/dimens';
import { AppTextStyles } from '@/res/textStyles';
import { Click } from '@/extension/widgetExt';

export function RulesAction(props: { onTap: () => void }) {
  return (
    <Click
      onTap={props.onTap}
      label="规则说明"
      style={{ display: 'flex', alignItems: 'center', height: '100%', padding: `0 ${dp(16)}` }}
    >
      <span style={AppTextStyles.text04Regular(0xff232323)}>规则说明</span>
    </Click>
  );
}
