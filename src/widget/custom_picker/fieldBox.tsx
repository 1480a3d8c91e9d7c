/*
 * Draws a bordered, tappable box with a text on the left and an icon on the right. It keeps no
 * state: the caller passes the text to show, even when it is a placeholder, and the placeholder
 * flag changes only its color.
 */
import { cssColor } from '@/res/colors';
import { dp } from '@/res/dimens';
import { assetUrl } from '@/res/images';
import { AppTextStyles } from '@/res/textStyles';
import { Click } from '@/extension/widgetExt';

/** A day or time selector: its value, or its placeholder in grey. */
export function FieldBox(props: { text: string; placeholder: boolean; onTap: () => void; label: string }) {
  // With flex set to 1, boxes placed side by side in a flex row share its width.
  return (
    <Click
      onTap={props.onTap}
      label={props.label}
      style={{
        flex: 1,
        height: dp(44),
        border: `1px solid ${cssColor(0xffebebeb)}`,
        borderRadius: dp(8),
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
        padding: `0 ${dp(12)}`,
        boxSizing: 'border-box',
      }}
    >
      <span style={AppTextStyles.text03Regular(props.placeholder ? 0xff969696 : 0xff232323)}>
        {props.text}
      </span>
      <img src={assetUrl('assets/images/icon_below.png')} alt="" style={{ width: dp(12), height: dp(12) }} />
    </Click>
  );
}
