/*
 * Draws a horizontally scrolling row of status filters and reports taps to its parent. The
 * selected code comes in as a prop and is never stored here, so the highlight moves only when the
 * parent passes a new one. The style function and the single tab are exported separately, so
 * another strip can reuse them with its own widths.
 */
import type { ReactElement, Ref } from 'react';
import { Click } from '@/extension/widgetExt';
import type { FollowStatusItemBean } from '@/model/praise/followStatusItemBean';
import { cssColor } from '@/res/colors';
import { dp } from '@/res/dimens';
import { AppTextStyles } from '@/res/textStyles';

const PRIMARY = 0xffff6400;

/** Look of a status tab; the strips differ only in their widths. */
export function filterTabStyle(selected: boolean): React.CSSProperties {
  // The border is there in both states and merely transparent when unselected, so selecting a tab
  // does not shift its content.
  return {
    ...(selected ? AppTextStyles.text05Bold(PRIMARY) : AppTextStyles.text05Regular(0xff646464)),
    height: dp(32),
    flexShrink: 0,
    boxSizing: 'border-box',
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    whiteSpace: 'nowrap',
    background: cssColor(selected ? 0xfffff3eb : 0xfff5f5f5),
    border: `${dp(0.5)} solid ${cssColor(selected ? PRIMARY : 0x00000000)}`,
  };
}

/** One status tab; `data-filter-tab` holds its code, empty for "全部". */
export function FilterTab(props: {
  name: string;
  code: number | undefined;
  on: boolean;
  onTap: () => void;
  /**
   * Applied after the shared look, so it can set the width and corners and also override anything
   * in that look.
   */
  style: React.CSSProperties;
}): ReactElement {
  // The debounce of 0 goes with reporting every tap, including quick ones on different tabs and
  // one on the tab already selected.
  return (
    <div data-filter-tab={props.code ?? ''} data-selected={props.on ? '1' : '0'} style={{ flexShrink: 0 }}>
      <Click
        debounce={0}
        label={props.name}
        onTap={props.onTap}
        style={{ ...filterTabStyle(props.on), ...props.style }}
      >
        {props.name}
      </Click>
    </div>
  );
}

/** The sideways strip of status tabs; "全部" (no code) selects no filter. Every tap is reported. */
export function CustomerLeadFilterTabs(props: {
  filters: readonly FollowStatusItemBean[];
  selectedCode: number | null | undefined;
  onTap: (code: number | undefined) => void;
  scrollRef?: Ref<HTMLDivElement>;
  /**
   * Receives the strip's scrollLeft in CSS pixels on each scroll event; together with scrollRef it
   * lets the parent remember and restore the position.
   */
  onScroll?: (left: number) => void;
}): ReactElement {
  // Null becomes undefined here and for the items below, so "no filter" has a single form that
  // strict equality can match.
  const selected = props.selectedCode ?? undefined;
  return (
    <div
      ref={props.scrollRef}
      data-filter-tabs=""
      onScroll={(e) => props.onScroll?.(e.currentTarget.scrollLeft)}
      style={{
        height: dp(32),
        display: 'flex',
        gap: dp(12),
        padding: `0 ${dp(16)}`,
        overflowX: 'auto',
        scrollbarWidth: 'none',
      }}
    >
      {props.filters.map((item, i) => {
        const code = item.code ?? undefined;
        // With selectedCode null and an item whose code is null, both sides are undefined and that
        // tab is on. A code of 0 stays 0 and is not mistaken for "全部".
        const on = code === selected;
        // The index keeps keys distinct when codes repeat: an item without code at index 0 gets
        // "all-0", code 2 at index 1 gets "2-1".
        return (
          <FilterTab
            key={`${code ?? 'all'}-${i}`}
            name={item.name ?? ''}
            code={code}
            on={on}
            onTap={() => props.onTap(code)}
            style={{ width: dp(72), borderRadius: dp(6) }}
          />
        );
      })}
      <span style={{ flexShrink: 0, width: dp(4) }} />
    </div>
  );
}
