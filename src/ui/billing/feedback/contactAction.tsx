/*
 * Builds a text button for a page's action bar; the caller supplies the tap handler, and the fixed
 * key identifies the element when placed in an array.
 */
import type { ReactNode } from 'react';
import { dp } from '@/res/dimens';
import { AppTextStyles } from '@/res/textStyles';
import { Click } from '@/extension/widgetExt';

/** "联系客服" at the right of the bar. */
export function contactAction(onTap: () => void): ReactNode {
  return (
    <Click
      key="contact"
      onTap={onTap}
      label="联系客服"
      style={{ padding: `0 ${dp(16)}`, height: dp(44), display: 'flex', alignItems: 'center' }}
    >
      <span style={AppTextStyles.text04Regular(0xff232323)}>联系客服</span>
    </Click>
  );
}
