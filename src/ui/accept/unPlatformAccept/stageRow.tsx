/*
 * Draws one tappable card row whose text takes the free width and is cut with an ellipsis, so the
 * state and arrow beside it stay visible. It holds no state of its own; the caller decides what is
 * shown and what a tap does.
 */
import type { ReactElement, ReactNode } from 'react';
import { Click } from '@/extension/widgetExt';
import { cssColor } from '@/res/colors';
import { dp } from '@/res/dimens';
import { assetUrl } from '@/res/images';
import { AppTextStyles } from '@/res/textStyles';

const DARK = 0xff232323;

/** A white card row of the stage and node lists: icon, one-line text, state and arrow. */
export function StageRow(props: {
  /**
   * Written to `data-stage-row` to identify the row in the page; it is not displayed.
   */
  marker: string;
  icon: ReactNode;
  text: string;
  /**
   * Null or absent leaves the state text out.
   */
  state?: { text: string; color: number } | null;
  /**
   * Shown unless explicitly false, so leaving it out gives an arrow.
   */
  arrow?: boolean;
  /**
   * Set apart from `arrow`: a row without a tap must also pass `arrow` as false to lose its arrow.
   */
  onTap?: () => void;
}): ReactElement {
  return (
    <div data-stage-row={props.marker}>
      <Click
        onTap={props.onTap}
        label={props.text}
        style={{
          display: 'flex',
          alignItems: 'center',
          gap: dp(8),
          background: cssColor(0xffffffff),
          borderRadius: dp(12),
          padding: `${dp(16)} ${dp(16)}`,
        }}
      >
        {props.icon}
        <span
          style={{
            flex: 1,
            minWidth: 0,
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
            ...AppTextStyles.text03Bold(DARK),
          }}
        >
          {props.text}
        </span>
        {props.state && (
          <span data-row-state="" style={AppTextStyles.text05Regular(props.state.color)}>
            {props.state.text}
          </span>
        )}
        {props.arrow !== false && (
          <img
            src={assetUrl('assets/images/icon_arrow_right.png')}
            alt=""
            style={{ width: dp(16), height: dp(16) }}
          />
        )}
      </Click>
    </div>
  );
}
