/*
 * Stacks a text area that takes the free height over a line showing `count/maxLength`. The text
 * lives in the caller's controller, and the area enforces the limit in user-perceived characters,
 * its default unit. The count is only displayed, so a caller that counts otherwise can show a
 * figure that disagrees with the limit.
 */
import type { ReactElement } from 'react';
import { cssColor } from '@/res/colors';
import { dp } from '@/res/dimens';
import { AppTextStyles } from '@/res/textStyles';
import { GraphemeTextArea } from './graphemeTextArea';
import type { TextEditingController } from './textEditingController';

/** A grey remark box of fixed height with its counter under the text; the caller decides what counts. */
export function CountedRemarkBox(props: {
  controller: TextEditingController;
  maxLength: number;
  count: number;
  hintText: string;
  height: number;
  /**
   * Sets the area's `rows`, but not its drawn height: the `100%` passed as style overrides the
   * height worked out from the lines.
   */
  lines: number;
}): ReactElement {
  return (
    <div
      style={{
        height: dp(props.height),
        boxSizing: 'border-box',
        background: cssColor(0xfff7f7f7),
        borderRadius: dp(8),
        padding: dp(12),
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <div data-remark-box="" style={{ flex: 1, minHeight: 0 }}>
        <GraphemeTextArea
          controller={props.controller}
          maxLength={props.maxLength}
          lines={props.lines}
          hintText={props.hintText}
          label="备注"
          style={{ height: '100%' }}
        />
      </div>
      <div data-remark-count="" style={{ ...AppTextStyles.text06Regular(0xff969696), textAlign: 'right' }}>
        {`${props.count}/${props.maxLength}`}
      </div>
    </div>
  );
}
