/*
 * Draws a text-only button that passes each tap to the caller's onTap; its padding and fixed
 * height make the touch area larger than the words.
 */
import type { ReactElement } from 'react';
import { dp } from '@/res/dimens';
import { AppTextStyles } from '@/res/textStyles';
import { Click } from '@/extension/widgetExt';

/** "服务记录" at the right of the form's bar. */
export function RecordAction({ onTap }: { onTap: () => void }): ReactElement {
  return (
    <Click
      onTap={onTap}
      label="服务记录"
      style={{ padding: `0 ${dp(16)}`, height: dp(44), display: 'flex', alignItems: 'center' }}
    >
      <span style={AppTextStyles.text03Regular(0xff232323)}>服务记录</span>
    </Click>
  );
}
