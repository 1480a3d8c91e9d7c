/*
 * Lays out the reset and confirm buttons shared by the filter panels; what either one does is
 * decided by the callbacks passed in.
 */
import type { ReactElement } from 'react';
import { dp } from '@/res/dimens';
import { ButtonType, Filled44Button, OutlineText44Button } from '@/widget/button/buttons';

/** "重置" and "确认" side by side at the foot of a filter panel. */
export function PanelButtons(props: { onReset: () => void; onConfirm: () => void }): ReactElement {
  // Both buttons sit in boxes with flex: 1, so they split the row equally after the gap.
  return (
    <div style={{ display: 'flex', gap: dp(12), padding: `${dp(12)} ${dp(16)} ${dp(16)}` }}>
      <div style={{ flex: 1, display: 'flex' }}>
        <OutlineText44Button
          text="重置"
          width={Infinity}
          type={ButtonType.tertiary}
          onPressed={props.onReset}
        />
      </div>
      <div style={{ flex: 1, display: 'flex' }}>
        <Filled44Button text="确认" width={Infinity} type={ButtonType.primary} onPressed={props.onConfirm} />
      </div>
    </div>
  );
}
