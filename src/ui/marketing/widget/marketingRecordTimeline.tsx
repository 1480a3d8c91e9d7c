/*
 * Draws one timeline entry, its content beside a rail with a dot and up to two line pieces. The
 * entries share nothing: the parent tells each one its place, and the pieces meet when entries are
 * stacked without a gap.
 */
import type { ReactElement, ReactNode } from 'react';
import { cssColor } from '@/res/colors';
import { dp } from '@/res/dimens';

const LINE = 0xff8fb5ff;
const DOT = 0xffbcd3ff;

/** One entry of a timeline: a rail at the left whose lines join the entries from the first dot to the last. */
export function MarketingRecordTimeline(props: {
  /**
   * A sole entry is both first and last: it shows the dot with no line, and its data attribute
   * reads 'first'.
   */
  first: boolean;
  last: boolean;
  children: ReactNode;
}): ReactElement {
  // The dot spans 5 to 13 dp from the top. The upper line ends at 7 dp, under the dot painted
  // after it, and the lower one starts at 13 dp and runs to the entry's bottom. The space between
  // entries is padding inside the content, which stretches the rail as well; as a margin it would
  // leave a hole in the line.
  return (
    <div
      data-timeline-entry={props.first ? 'first' : props.last ? 'last' : ''}
      style={{ display: 'flex', padding: `0 ${dp(16)}` }}
    >
      <div style={{ position: 'relative', width: dp(20), flexShrink: 0 }}>
        {!props.first && (
          <div
            style={{
              position: 'absolute',
              left: dp(4.5),
              top: 0,
              height: dp(7),
              width: 1,
              background: cssColor(LINE),
            }}
          />
        )}
        <div
          style={{
            position: 'absolute',
            left: dp(1),
            top: dp(5),
            width: dp(8),
            height: dp(8),
            borderRadius: '50%',
            background: cssColor(DOT),
            border: `1px solid ${cssColor(LINE)}`,
            boxSizing: 'border-box',
          }}
        />
        {!props.last && (
          <div
            style={{
              position: 'absolute',
              left: dp(4.5),
              top: dp(13),
              bottom: 0,
              width: 1,
              background: cssColor(LINE),
            }}
          />
        )}
      </div>
      <div style={{ flex: 1, minWidth: 0, paddingBottom: dp(props.last ? 32 : 20) }}>{props.children}</div>
    </div>
  );
}
