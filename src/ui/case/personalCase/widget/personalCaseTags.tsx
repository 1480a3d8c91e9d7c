/*
 * Lays the tags out in the order given, with a thin divider before each one but the first. The
 * line wraps when it runs out of width, and the tags come ready filtered: an empty text here would
 * still get its divider.
 */
import { Fragment } from 'react';
import { cssColor } from '@/res/colors';
import { dp } from '@/res/dimens';
import { AppTextStyles } from '@/res/textStyles';

/** House type, area and styles of a personal case on one wrapping grey line, with dividers between. */
export function PersonalCaseTagLine({ tags, marginTop }: { tags: readonly string[]; marginTop: number }) {
  // Without tags the top margin goes as well, leaving no gap.
  if (tags.length === 0) return null;
  return (
    <div
      data-case-tags=""
      style={{
        marginTop: dp(marginTop),
        display: 'flex',
        flexWrap: 'wrap',
        alignItems: 'center',
        rowGap: dp(4),
        ...AppTextStyles.text05Regular(0xff767676),
        letterSpacing: dp(0.5),
      }}
    >
      {tags.map((tag, i) => (
        <Fragment key={i}>
          {i > 0 && (
            <span
              style={{ width: 1, height: dp(12), margin: `0 ${dp(8)}`, background: cssColor(0xffdedede) }}
            />
          )}
          <span data-case-tag={tag}>{tag}</span>
        </Fragment>
      ))}
    </div>
  );
}
