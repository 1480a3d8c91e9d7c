/*
 * Draws the controls above the cost results: the tab bar, the sideways rows of group chips and the
 * filter bar that can shrink to a summary line. The selection and the shrunk state belong to the
 * caller; taps are reported through callbacks and come back as new props. A chip row keeps only
 * scroll bookkeeping of its own: after each render it compares the selection with the previous one
 * and, on a change, animates itself until the chosen chip is in view. The exported extents are
 * plain numbers in the units `dp` takes, so a caller can compute heights with them.
 */
import { memo, useEffect, useLayoutEffect, useRef, type CSSProperties, type ReactElement } from 'react';
import { cssColor } from '@/res/colors';
import { dp, dpPx } from '@/res/dimens';
import { assetUrl } from '@/res/images';
import { AppTextStyles } from '@/res/textStyles';
import { Click } from '@/extension/widgetExt';
import { COST_GREY, COST_LIGHT_GREY, COST_MAIN, COST_ORANGE } from './costTable';
import { afterPaint } from '@/util/afterPaint';

/**
 * These heights pass through `dp` before they reach a style, so change them here and not in the
 * styles that use them.
 */
export const TABS_EXTENT = 46;
export const FILTER_ROW_EXTENT = 38;
export const FILTER_SHRUNK_EXTENT = 34;

export type CostTab = [tab: number, label: string];
/**
 * An undefined value is a choice like the others; a row that starts with it selected does not
 * scroll on first display.
 */
export type CostFilterOption = [value: string | undefined, label: string];

/** The filter bar's full height for its rows, and its least height while the results scroll under it. */
export function filterExtents(rows: number, expanded: boolean): { min: number; max: number } {
  // Two rows give 38 * 2 + 27 = 103. The least height is then 34, or 103 as well when expanded,
  // which leaves the bar no room to shrink.
  const max = FILTER_ROW_EXTENT * rows + 27;
  return { max, min: expanded ? max : FILTER_SHRUNK_EXTENT };
}

/** The cost tabs; on the header a white tab with arcs over a grey bar, plain white once the header is gone. */
export function CostTabs(props: {
  tabs: readonly CostTab[];
  selected: number;
  onSelect: (tab: number) => void;
  collapsed: boolean;
}): ReactElement {
  const { tabs, selected, collapsed } = props;
  const count = tabs.length;
  // An id that is not among the tabs gives -1, raised to 0 here, so the white cell sits under the
  // first tab although no label is marked as selected.
  const i = Math.max(
    0,
    tabs.findIndex(([tab]) => tab === selected),
  );
  // Width of one tab in percent: four tabs give 25, and tab 2 then spans from 50% to 75%.
  const cell = 100 / count;
  // Places an arc image on a border of the white cell. The image is 47 wide and its callers
  // subtract 23.5, half of that, so it is centred on the border. The first tab gets no left arc
  // and the last no right one, as those borders are the ends of the bar.
  const arc = (image: string, left: string) => (
    <img
      src={assetUrl(image)}
      alt=""
      style={{ position: 'absolute', top: 0, height: '100%', width: dp(47), left, display: 'block' }}
    />
  );
  return (
    <div
      data-cost-tabs={collapsed ? 'collapsed' : 'open'}
      style={{
        position: 'relative',
        height: dp(TABS_EXTENT),
        background: collapsed ? '#ffffff' : cssColor(COST_ORANGE),
        flexShrink: 0,
      }}
    >
      {!collapsed && (
        <div
          style={{
            position: 'absolute',
            inset: 0,
            borderRadius: `${dp(12)} ${dp(12)} 0 0`,
            overflow: 'hidden',
            background: cssColor(0xfff3f3f3),
          }}
        >
          <div
            style={{
              position: 'absolute',
              top: 0,
              bottom: 0,
              left: `${cell * i}%`,
              width: `${cell}%`,
              background: '#fff',
            }}
          />
          {i > 0 && arc('assets/images/icon_arc_left.png', `calc(${cell * i}% - ${dp(23.5)})`)}
          {i < count - 1 && arc('assets/images/icon_arc_right.png', `calc(${cell * (i + 1)}% - ${dp(23.5)})`)}
        </div>
      )}
      <div style={{ position: 'absolute', inset: 0, display: 'flex' }}>
        {tabs.map(([tab, label]) => {
          // Compared by tab id, not by position, so the ids need not start at 0 or be consecutive.
          const on = tab === selected;
          return (
            <Click
              key={tab}
              debounce={0}
              label={label}
              onTap={() => props.onSelect(tab)}
              style={{
                flex: '1 1 0',
                position: 'relative',
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
              }}
            >
              <span
                data-tab-selected={on ? '1' : '0'}
                style={on ? AppTextStyles.text04Bold(COST_ORANGE) : AppTextStyles.text04Regular(COST_MAIN)}
              >
                {label}
              </span>
              {on && (
                <div
                  style={{
                    position: 'absolute',
                    bottom: dp(2),
                    left: '50%',
                    transform: 'translateX(-50%)',
                    width: dp(16),
                    height: dp(3),
                    borderRadius: dp(2),
                    background: cssColor(COST_ORANGE),
                  }}
                />
              )}
            </Click>
          );
        })}
      </div>
    </div>
  );
}

const REVEAL_MS = 250;
/**
 * Cubic ease-out: fast at first, then slowing. At half the time 1 - 0.125 = 0.875 of the way is
 * done.
 */
const easeOut = (t: number) => 1 - (1 - t) * (1 - t) * (1 - t);

// Made once: every chip of the row is redrawn at a choice.
const chipStyle = (on: boolean): CSSProperties => ({
  flexShrink: 0,
  height: dp(28),
  padding: `0 ${dp(16)}`,
  borderRadius: dp(14),
  display: 'flex',
  alignItems: 'center',
  boxSizing: 'border-box',
  background: cssColor(on ? 0xfffff1e8 : COST_LIGHT_GREY),
  border: on ? `${dp(0.5)} solid ${cssColor(0xffffc8a6)}` : undefined,
  whiteSpace: 'nowrap',
});
const CHIP = chipStyle(false);
const CHOSEN_CHIP = chipStyle(true);
const CHIP_TEXT = AppTextStyles.text06Regular(COST_GREY);
const CHOSEN_CHIP_TEXT = AppTextStyles.text06Bold(COST_ORANGE);

/** A group chip; only the two whose choice changes are drawn again at a tap. */
const CostChip = memo(function CostChip(props: {
  value: string | undefined;
  label: string;
  on: boolean;
  /** Null on the chosen chip: tapping it again changes nothing. */
  onSelect: ((value: string | undefined) => void) | null;
}): ReactElement {
  // The chip passes its own value to the shared callback. A closure made per chip by the row would
  // be a new prop at each render and defeat `memo`; for the same reason the caller should pass a
  // stable `onSelect`.
  const { value, onSelect, on } = props;
  return (
    <Click debounce={0} label={props.label} onTap={() => onSelect?.(value)} style={on ? CHOSEN_CHIP : CHIP}>
      <span data-chip={on ? 'selected' : ''} style={on ? CHOSEN_CHIP_TEXT : CHIP_TEXT}>
        {props.label}
      </span>
    </Click>
  );
});

/** One row of group chips that scrolls sideways, keeping the chosen chip and its neighbour in view. */
export function CostFilterRow(props: {
  /**
   * Values must be distinct within a row because they serve as keys; undefined uses the key '' and
   * so can't stand beside an empty string.
   */
  options: readonly CostFilterOption[];
  selected: string | undefined;
  onSelect: (value: string | undefined) => void;
}): ReactElement {
  const { options, selected } = props;
  const row = useRef<HTMLDivElement>(null);
  // Selection and options as of the last render; null until the first one. The options are kept
  // too, since the old position has to be looked up in the old list.
  const previous = useRef<{ selected: string | undefined; options: readonly CostFilterOption[] } | null>(
    null,
  );
  // Side towards which the choice last moved: -1 left, 1 right, 0 when there was no move. `reveal`
  // uses it to pick the neighbour to show.
  const direction = useRef(0);
  // Id of the pending animation frame, kept in a ref so that a newer reveal or the unmount can
  // cancel it.
  const animation = useRef(0);
  const selectedIndex = (opts: readonly CostFilterOption[], value: string | undefined) =>
    Math.max(
      0,
      opts.findIndex(([v]) => v === value),
    );
  // An unknown selection also falls to 0, so the first chip is drawn as chosen.
  const index = selectedIndex(options, selected);

  // Has no dependency list and so runs after every render; the comparison with `previous` decides
  // whether there is anything to scroll.
  useLayoutEffect(() => {
    const old = previous.current;
    previous.current = { selected, options };
    if (old === null) {
      // On first display a preset choice is still revealed, with direction 0 and therefore without
      // a neighbour.
      if (selected === undefined) return;
    } else {
      if (old.selected === selected) return;
      // Moving from chip 1 to chip 4 gives 1, so chip 5 is brought into view along with chip 4.
      direction.current = Math.sign(index - selectedIndex(old.options, old.selected));
    }
    // Measured once the frame that shows the choice is painted, so that the tap's frame does not wait for
    // it; the reveal's first step is the frame after either way. Not cancelled by the next render: a scroll
    // right after a choice must not drop the reveal; once the row is gone, `reveal` finds none and does nothing.
    void afterPaint().then(reveal);
  });
  // Stops a running animation when the row is removed.
  useEffect(() => () => cancelAnimationFrame(animation.current), []);

  function reveal() {
    const el = row.current;
    if (!el) return;
    // The measured box is the direct parent of each `data-chip` label. Wrapping the label in
    // another element would make the offsets below refer to the wrong box.
    const chips = [...el.querySelectorAll<HTMLElement>('[data-chip]')].map((label) => label.parentElement!);
    const chosen = chips[index];
    if (!chosen) return;
    const pad = dpPx(16);
    const neighbour = chips[index + direction.current];
    const first = direction.current < 0 && neighbour ? neighbour : chosen;
    const last = direction.current > 0 && neighbour ? neighbour : chosen;
    // Scroll position that puts the chip's left edge at the row's left edge. It relies on the row
    // being `position: relative`, which makes `offsetLeft` count from the row.
    const lead = (c: HTMLElement) => c.offsetLeft;
    // Scroll position that puts the chip's right edge at the row's right edge.
    const trail = (c: HTMLElement) => c.offsetLeft + c.offsetWidth - el.clientWidth;
    // Least scroll that shows the last chip with its padding, but never so far that the chosen
    // chip's own start is cut off. With a row 360 wide, padding 16, the chosen chip at 400 and its
    // right neighbour at 492, both 80 wide, this is min(212 + 16, 400 - 16) = 228.
    const lower = Math.min(trail(last) + pad, lead(chosen) - pad);
    // Greatest scroll that still shows the first chip, 384 in that example. Raising it to `lower`
    // keeps the range valid when the chips don't fit together.
    const upper = Math.max(lead(first) - pad, lower);
    const from = el.scrollLeft;
    const range = el.scrollWidth - el.clientWidth;
    // Moves only as far as needed: from 0 the example goes to 228, while a row already at 300
    // stays. The outer clamp keeps the target within what the row can scroll.
    const target = Math.max(0, Math.min(range, Math.max(lower, Math.min(upper, from))));
    if (Math.abs(target - from) < 0.5) return;
    const start = performance.now();
    // Drops an earlier reveal still under way, so that two animations don't write `scrollLeft` in
    // turn.
    cancelAnimationFrame(animation.current);
    const step = (now: number) => {
      // Capped at 1, so a late frame lands exactly on the target and ends the loop.
      const t = Math.min(1, (now - start) / REVEAL_MS);
      el.scrollLeft = from + (target - from) * easeOut(t);
      if (t < 1) animation.current = requestAnimationFrame(step);
    };
    animation.current = requestAnimationFrame(step);
  }

  return (
    <div
      ref={row}
      data-cost-filter-row=""
      // Opaque, so the reveal's scrolling is the compositor's, without a repaint at every frame.
      style={{
        position: 'relative',
        background: '#ffffff',
        height: dp(FILTER_ROW_EXTENT),
        display: 'flex',
        alignItems: 'center',
        gap: dp(12),
        padding: `0 ${dp(16)}`,
        overflowX: 'auto',
        overflowY: 'hidden',
        scrollbarWidth: 'none',
        flexShrink: 0,
        boxSizing: 'border-box',
      }}
    >
      {options.map(([value, label], i) => (
        <CostChip
          key={value ?? ''}
          value={value}
          label={label}
          on={i === index}
          onSelect={i === index ? null : props.onSelect}
        />
      ))}
      {/* The end padding of a scrolling row needs a box of its own. */}
      <div style={{ width: dp(4), flexShrink: 0, height: 1 }} />
    </div>
  );
}

/** The filter bar: its rows, or while shrunk the one-line summary that expands it again. */
export function CostFilterHeader(props: {
  /**
   * Rendered directly as an array, so each row should carry a key.
   */
  rows: ReactElement[];
  /**
   * An empty summary is shown as 全部.
   */
  summary: string;
  shrunk: boolean;
  /**
   * Given in the units `dp` takes, like the result of `filterExtents`. Content taller than this is
   * clipped, so the height must fit the number of rows.
   */
  height: number;
  onExpand: () => void;
}): ReactElement {
  return (
    <div
      data-cost-filter={props.shrunk ? 'summary' : 'rows'}
      style={{
        height: dp(props.height),
        background: '#ffffff',
        overflow: 'hidden',
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'center',
        flexShrink: 0,
      }}
    >
      {props.shrunk ? (
        <Click
          onTap={props.onExpand}
          label="展开筛选"
          style={{ display: 'flex', alignItems: 'center', padding: `0 ${dp(16)}`, height: '100%' }}
        >
          <span style={{ ...AppTextStyles.text05Regular(COST_MAIN), whiteSpace: 'pre', flexShrink: 0 }}>
            {'已选:  '}
          </span>
          <span
            data-filter-summary=""
            style={{
              ...AppTextStyles.text05Regular(COST_ORANGE),
              flex: 1,
              minWidth: 0,
              overflow: 'hidden',
              textOverflow: 'ellipsis',
              whiteSpace: 'nowrap',
            }}
          >
            {props.summary || '全部'}
          </span>
          <span style={{ ...AppTextStyles.text05Regular(COST_MAIN), flexShrink: 0 }}>展开筛选</span>
          <img
            src={assetUrl('assets/images/icon_screen.png')}
            alt=""
            style={{ width: dp(12), height: dp(12), marginLeft: dp(6), display: 'block', flexShrink: 0 }}
          />
        </Click>
      ) : (
        props.rows
      )}
    </div>
  );
}
