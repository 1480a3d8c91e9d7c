import type { ReactElement } from 'react';
import { cssColor, type ColorValue } from '@/res/colors';
import { dp } from '@/res/dimens';
import { AppTextStyles } from '@/res/textStyles';

/** One grey line: the trimmed mobile and a thin bar before the count text, or the count text alone. */
export function MarketingVisitRecordSummary(props: {
  mobile: string | null | undefined;
  countText: string;
  countColor: ColorValue;
}): ReactElement {
  const mobile = props.mobile?.trim() ?? '';
  return (
    <div
      data-visit-summary=""
      style={{
        ...AppTextStyles.text06Regular(0xff989898),
        whiteSpace: 'nowrap',
        overflow: 'hidden',
        textOverflow: 'ellipsis',
      }}
    >
      {mobile !== '' && (
        <>
          {mobile}
          <span
            style={{
              display: 'inline-block',
              width: dp(16),
              height: dp(12),
              verticalAlign: 'middle',
              position: 'relative',
            }}
          >
            <span
              style={{
                position: 'absolute',
                left: `calc(50% - 0.5px)`,
                top: 0,
                width: 1,
                height: '100%',
                background: cssColor(0xffe0e0e0),
              }}
            />
          </span>
        </>
      )}
      <span style={{ color: cssColor(props.countColor) }}>{props.countText}</span>
    </div>
  );
}
