/*
 * Draws a stateless add button whose size follows its text and one height value; a tap goes
 * straight to the caller's handler.
 */
import type { ReactElement } from 'react';
import { Click } from '@/extension/widgetExt';
import { cssColor } from '@/res/colors';
import { dp } from '@/res/dimens';
import { AppTextStyles } from '@/res/textStyles';

/** A centred white pill with an orange plus, for adding one more of something. */
export function PlusPillButton(props: { text: string; onTap: () => void; height?: number }): ReactElement {
  // Half of this value becomes the corner radius, 18 for the default 36, so the ends stay fully
  // round at other heights too.
  const height = props.height ?? 36;
  // The outer flex row does the centring and lets the pill shrink to its content.
  return (
    <div style={{ display: 'flex', justifyContent: 'center' }}>
      <Click
        onTap={props.onTap}
        label={props.text}
        style={{
          display: 'flex',
          alignItems: 'center',
          gap: dp(4),
          height: dp(height),
          padding: `0 ${dp(16)}`,
          borderRadius: dp(height / 2),
          border: `1px solid ${cssColor(0xffe6e6e6)}`,
          background: '#ffffff',
          ...AppTextStyles.text04Regular(0xff232323),
        }}
      >
        <span style={AppTextStyles.text02Bold(0xffff6400)}>+</span>
        {props.text}
      </Click>
    </div>
  );
}
