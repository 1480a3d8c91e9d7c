/*
 * Draws one labelled button whose colours and reaction to taps follow from the enabled and primary
 * flags.
 */
import { Click } from '@/extension/widgetExt';
import { cssColor } from '@/res/colors';
import { dp } from '@/res/dimens';

/** A small button of the form's bar; a disabled one is grey and does not react. */
export function BarButton(props: { label: string; enabled: boolean; primary: boolean; onTap: () => void }) {
  const { enabled, primary } = props;
  // Disabled is tested first, so primary makes no difference then. An enabled secondary button has
  // the pale 0xffffefe8 behind 0xffff7031 text.
  const background = !enabled ? 0xfff2f2f2 : primary ? 0xffff7031 : 0xffffefe8;
  const color = !enabled ? 0xffcfcfcf : primary ? 0xffffffff : 0xffff7031;
  return (
    <Click
      onTap={() => {
        // Click is not told about the disabled state, so this check is what stops the tap.
        if (enabled) props.onTap();
      }}
      label={props.label}
      style={{
        width: dp(52),
        height: dp(30),
        borderRadius: dp(10),
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        background: cssColor(background),
        cursor: enabled ? 'pointer' : 'default',
      }}
    >
      <span
        data-bar-button={props.label}
        data-enabled={enabled ? '1' : '0'}
        style={{ fontSize: dp(14), fontWeight: 500, color: cssColor(color) }}
      >
        {props.label}
      </span>
    </Click>
  );
}
