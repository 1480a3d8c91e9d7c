/*
 * Lays out an account card as a plain function of its props, with no state and no taps of its own.
 */
import type { ReactElement, ReactNode } from 'react';
import { dp } from '@/res/dimens';
import { AppTextStyles } from '@/res/textStyles';

/** A white card of an outside-platform account: its header, then label and value rows cut on one line. */
export function AccountCard(props: {
  header: ReactNode;
  banner?: ReactNode;
  /**
   * Pairs of label and value, shown in the order given. The label is also the React key, so no two
   * rows of a card may share one.
   */
  rows: [string, string][];
  tag?: string;
}): ReactElement {
  // The label keeps its full width while `minWidth: 0` lets the value shrink below its text;
  // without it a long value would widen the row instead of ending in an ellipsis.
  return (
    <div
      data-account-card={props.tag ?? ''}
      style={{
        margin: `${dp(12)} ${dp(12)} 0`,
        background: '#fff',
        borderRadius: dp(12),
        padding: `${dp(16)} ${dp(16)} ${dp(4)}`,
      }}
    >
      {props.header}
      {props.banner}
      {props.rows.map(([label, value]) => (
        <div
          key={label}
          data-account-row={label}
          style={{ height: dp(44), display: 'flex', alignItems: 'center', gap: dp(12) }}
        >
          <span style={{ ...AppTextStyles.text03Regular(0xff565656), flexShrink: 0 }}>{label}</span>
          <span
            style={{
              flex: 1,
              minWidth: 0,
              textAlign: 'right',
              whiteSpace: 'nowrap',
              overflow: 'hidden',
              textOverflow: 'ellipsis',
              ...AppTextStyles.text03Regular(0xff232323),
            }}
          >
            {value}
          </span>
        </div>
      ))}
    </div>
  );
}
