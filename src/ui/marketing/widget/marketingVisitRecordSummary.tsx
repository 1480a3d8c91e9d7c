import type { CSSProperties, ReactElement } from 'react';
import { cssColor, type ColorValue } from '@/res/colors';
import './visitorRow.css';

/** The line's own grey: a count in it needs no element of its own. */
const SUMMARY_GREY = 0xff989898;

/** The count's colour styles, made once each. */
const countStyles = new Map<ColorValue, CSSProperties>();

function countStyle(color: ColorValue): CSSProperties {
  let style = countStyles.get(color);
  if (!style) countStyles.set(color, (style = { color: cssColor(color) }));
  return style;
}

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
      {props.countColor === SUMMARY_GREY ? (
        props.countText
      ) : (
        <span style={countStyle(props.countColor)}>{props.countText}</span>
      )}
    </div>
  );
}
