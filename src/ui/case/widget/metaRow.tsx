/*
 * Joins short texts into a single clipped row with a separator before each item but the first, so
 * three items give two bars.
 */
import { Fragment } from 'react';
import { cssColor } from '@/res/colors';
import { dp } from '@/res/dimens';
import { AppTextStyles } from '@/res/textStyles';

const GREY = 0xff969696;

/** A work bill's meta items on one line, thin bars between them, cut with an ellipsis; nothing when empty. */
export function MetaRow({ items, marginTop = 8 }: { items: readonly string[]; marginTop?: number }) {
  // Returning null also drops the top margin, so an empty list leaves no gap.
  if (items.length === 0) return null;
  // Items and bars stay inline because text-overflow puts its ellipsis on a block's inline
  // content, not on flex children.
  return (
    <div
      data-meta-row=""
      style={{
        marginTop: dp(marginTop),
        whiteSpace: 'nowrap',
        overflow: 'hidden',
        textOverflow: 'ellipsis',
        ...AppTextStyles.text05Regular(GREY),
      }}
    >
      {items.map((item, i) => (
        <Fragment key={i}>
          {i > 0 && (
            <span
              style={{
                display: 'inline-block',
                width: '1px',
                height: dp(12),
                margin: `0 ${dp(8)}`,
                verticalAlign: 'middle',
                background: cssColor(0xffd8d8d8),
              }}
            />
          )}
          <span style={{ verticalAlign: 'middle' }}>{item}</span>
        </Fragment>
      ))}
    </div>
  );
}
