import type { ReactElement } from 'react';
import { cssColor, type ColorValue } from '@/res/colors';
import './visitorRow.css';

/** One grey line: the trimmed mobile and a thin bar before the count text, or the count text alone. */
export function MarketingVisitRecordSummary(props: {
  mobile: string | null | undefined;
  countText: string;
  countColor: ColorValue;
}): ReactElement {
  const mobile = props.mobile?.trim() ?? '';
  return (
    <div data-visit-summary="" className="vr-summary">
      {mobile !== '' && (
        <>
          {mobile}
          <span className="vr-bar" />
        </>
      )}
      <span style={{ color: cssColor(props.countColor) }}>{props.countText}</span>
    </div>
  );
}
