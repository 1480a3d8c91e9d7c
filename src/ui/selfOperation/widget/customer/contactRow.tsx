/*
 * Shows a contact on one line with a copy action beside it. The text shown and the text copied
 * arrive separately, and the copying itself is either the shared helper with its toast or a
 * handler from the page.
 */
import type { ReactElement } from 'react';
import { Click } from '@/extension/widgetExt';
import { cssColor } from '@/res/colors';
import { dp } from '@/res/dimens';
import { AppTextStyles } from '@/res/textStyles';
import { copyWithToast } from '@/widget/view/clipboard';

const GREY = 0xff969696;

/** The contact line with "复制", which copies the bare phone number or WeChat id. */
export function LeadContactRow(props: {
  account: string;
  /**
   * When this is missing or empty the copy action stays visible but a tap does nothing.
   */
  copyText: string | undefined;
  /** Replaces the plain copy with the page's own. */
  onCopy?: () => void;
  /**
   * Spread last over the row's own layout, so a caller can override it.
   */
  style?: React.CSSProperties;
}): ReactElement {
  const { copyText } = props;
  return (
    <div data-lead-contact="" style={{ display: 'flex', alignItems: 'center', ...props.style }}>
      <span
        style={{
          ...AppTextStyles.text05Regular(GREY),
          minWidth: 0,
          overflow: 'hidden',
          textOverflow: 'ellipsis',
          whiteSpace: 'nowrap',
        }}
      >
        {props.account}
      </span>
      <span
        style={{ width: dp(1), height: dp(12), margin: `0 ${dp(8)}`, background: cssColor(0xffdedede) }}
      />
      <Click
        label="复制"
        onTap={() => {
          // Stands before the choice of handler, so the page's own copy is not called without text
          // either.
          if (!copyText) return;
          if (props.onCopy) props.onCopy();
          else void copyWithToast(copyText, '已复制');
        }}
        style={{ ...AppTextStyles.text05Regular(0xff3984ff), flexShrink: 0 }}
      >
        复制
      </Click>
    </div>
  );
}
