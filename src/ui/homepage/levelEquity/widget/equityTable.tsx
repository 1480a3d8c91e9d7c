/*
 * Draws a table whose header row and label column lie outside the sideways movement of the values.
 * The header titles and the body values sit in two separate horizontal scrollers, and
 * `useSteppedPositions` passes each one's offset on to the other. `EquityTable` works out the
 * column widths and lays out the blocks, while `Cell` settles colour, weight and height for
 * header, label and value cells alike. Rows line up across the separate blocks only because cell
 * heights are fixed.
 */
import { useLayoutEffect, useState, type CSSProperties, type ReactElement } from 'react';
import { cssColor, type ColorValue } from '@/res/colors';
import { dp, dpPx } from '@/res/dimens';
import { AppTextStyles } from '@/res/textStyles';
import { clamp, ScrollController } from '@/widget/view/scrollController';

/** One body row: the first-column label, one value per column, and whether the whole row stands out. */
export interface EquityTableRow {
  label: string;
  /**
   * Matched to the columns by index: missing values show as blank cells and values beyond the last
   * column are not drawn.
   */
  values: string[];
  highlighted: boolean;
}

export const equityTableRow = (label: string, values: string[], highlighted: boolean): EquityTableRow => ({
  label,
  values,
  highlighted,
});

export interface EquityTableProps {
  cornerTitle: string;
  columns: readonly string[];
  /**
   * Matched to the columns by index and may be shorter. Passing the list at all raises the whole
   * header row, corner included, from 48 to 56 design pixels.
   */
  columnSubtitles?: readonly string[];
  rows: readonly EquityTableRow[];
  /** -1 for none */
  highlightColumn: number;
  /**
   * Zero-based and read once, after the first layout; a later change does not move the table.
   */
  initialColumn: number;
  highlightTextColor: ColorValue;
  highlightColor: ColorValue;
  /** design pixels */
  labelWidth: number;
  /** design pixels, when more than two columns scroll sideways */
  cellWidth: number;
  /** fills the height given and scrolls its body under a fixed header row */
  expand: boolean;
  /**
   * When false, a highlighted cell changes its background but keeps the main text colour.
   */
  colorHighlightedText: boolean;
  /**
   * Applies to cells that set no weight themselves, which are the values, and the labels while
   * `boldLabels` is false.
   */
  boldHighlighted: boolean;
  boldHeader: boolean;
  /**
   * False does not force regular weight: the labels then follow `boldHighlighted` in highlighted
   * rows.
   */
  boldLabels: boolean;
  smallValues: boolean;
  /** above 0: clipped to this corner radius and outlined */
  radius: number;
}

const LINE = 0xffebebeb;
const MAIN = 0xff232323;
/**
 * `contain` keeps a sideways drag that reaches the end from carrying on into an outer scroller.
 */
const hideScrollbar: CSSProperties = { scrollbarWidth: 'none', overscrollBehaviorX: 'contain' };

interface CellOptions {
  /**
   * Left undefined, the weight follows from the highlight or header state; false is an explicit
   * choice of regular.
   */
  bold?: boolean;
  header?: boolean;
  highlighted?: boolean;
  small?: boolean;
  subtitle?: string;
}

function Cell(props: {
  text: string;
  width: string;
  options: CellOptions;
  table: EquityTableProps;
}): ReactElement {
  const { text, width, options, table } = props;
  const highlighted = options.highlighted ?? false;
  const header = options.header ?? false;
  const color = highlighted && table.colorHighlightedText ? table.highlightTextColor : MAIN;
  // `??` rather than `||`, so that an explicit false from `boldHeader` is kept. The corner cell
  // passes nothing and is bold through `header`.
  const bold = options.bold ?? (highlighted ? table.boldHighlighted : header);
  const style = options.small
    ? bold
      ? AppTextStyles.text05Bold(color)
      : AppTextStyles.text05Regular(color)
    : bold
      ? AppTextStyles.text04Bold(color)
      : AppTextStyles.text04Regular(color);
  // The highlight wins over the header grey, so a highlighted column keeps one colour from its
  // title down.
  const background = highlighted ? table.highlightColor : header ? 0xfffafafa : 0xffffffff;
  // Text is cut after two lines so that it fits the fixed cell height; the line clamp works only
  // together with the `-webkit-box` display and the vertical orientation.
  const twoLines: CSSProperties = {
    display: '-webkit-box',
    WebkitBoxOrient: 'vertical',
    WebkitLineClamp: 2,
    overflow: 'hidden',
    wordBreak: 'break-all',
  };
  return (
    <div
      data-equity-cell=""
      data-highlighted={highlighted ? '1' : '0'}
      style={{
        flex: `0 0 ${width}`,
        width,
        height: dp(header && table.columnSubtitles ? 56 : 48),
        boxSizing: 'border-box',
        padding: `0 ${dp(6)}`,
        borderRight: `0.5px solid ${cssColor(LINE)}`,
        borderBottom: `0.5px solid ${cssColor(LINE)}`,
        background: cssColor(background),
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        textAlign: 'center',
      }}
    >
      <div style={{ ...style, ...twoLines }}>{text}</div>
      {options.subtitle !== undefined && (
        <div
          data-equity-subtitle=""
          style={{ ...AppTextStyles.text06Regular(highlighted ? color : 0xff767676), whiteSpace: 'nowrap' }}
        >
          {options.subtitle}
        </div>
      )}
    </div>
  );
}

/**
 * Two horizontal positions kept in step: when one moves, the other jumps to the same offset (clamped to
 * its own range). The jump's own scroll event comes back a frame later; `syncing` remembers where it
 * was sent, so that echo is not followed back.
 */
function useSteppedPositions(): [ScrollController, ScrollController] {
  // The state initialiser runs once per instance, so the controllers and their listeners survive
  // re-renders.
  const [pair] = useState(() => {
    const header = new ScrollController('horizontal');
    const body = new ScrollController('horizontal');
    // Keyed by the controller that was made to jump, with the offset it was sent to.
    const syncing = new Map<ScrollController, number>();
    const follow = (from: ScrollController, to: ScrollController) => (offset: number) => {
      // The mark is removed whether or not it matches, so it can swallow one event at most. If the
      // header moves to 120, the body is marked and sent to 120; the body's event then differs by
      // 0 and stops here. The tolerance of 1 absorbs rounding of scroll offsets.
      const sent = syncing.get(from);
      syncing.delete(from);
      if (sent !== undefined && Math.abs(sent - offset) < 1) return;
      if (!from.hasClients || !to.hasClients) return;
      const target = clamp(offset, 0, to.maxScrollExtent);
      // Must come before the mark is set: a jump to the present position may raise no event, and
      // the leftover mark could then swallow a real movement.
      if (Math.abs(to.offset - target) < 0.5) return;
      // Set before the jump, so the mark is in place however soon the event arrives.
      syncing.set(to, target);
      to.jumpTo(target);
    };
    header.addListener(follow(header, body));
    body.addListener(follow(body, header));
    return [header, body] as [ScrollController, ScrollController];
  });
  // `pair` never changes, so the cleanup belongs to the unmount and not to re-renders.
  useLayoutEffect(
    () => () => {
      pair[0].dispose();
      pair[1].dispose();
    },
    [pair],
  );
  return pair;
}

/** A table with a fixed corner, header row and first column; the value columns scroll sideways in step. */
export function EquityTable(props: EquityTableProps): ReactElement | null {
  const [header, body] = useSteppedPositions();
  const count = props.columns.length;
  const scrolls = count > 2;
  // One or two columns share the width, two of them at 50% each; from three on each has the fixed
  // width. The lower bound of 1 avoids dividing by zero, as this line also runs for an empty
  // table.
  const columnWidth = scrolls ? dp(props.cellWidth) : `${100 / Math.max(1, count)}%`;
  const labelWidth = dp(props.labelWidth);

  // Once per instance, after its first layout: the initial column in view; the body follows the header.
  useLayoutEffect(() => {
    // Without columns the component renders no scroller, so there is nothing to move.
    if (!header.hasClients) return;
    const width = scrolls ? dpPx(props.cellWidth) : header.viewportDimension / Math.max(1, count);
    // Clamped, so a column near the end is scrolled only as far as the content reaches. Column 2
    // at a width of 110 asks for twice `dpPx(110)`.
    header.jumpTo(clamp(props.initialColumn * width, 0, header.maxScrollExtent));
    // Only the first layout of this instance counts.
  }, []);

  // Stays below the hooks, because React needs the same hooks in the same order on every render.
  if (count === 0) return null;

  const columnsRow = (
    <div style={{ display: 'flex', width: scrolls ? `calc(${count} * ${columnWidth})` : '100%' }}>
      {props.columns.map((title, i) => (
        <Cell
          key={i}
          text={title}
          width={columnWidth}
          table={props}
          options={{
            header: true,
            bold: props.boldHeader,
            highlighted: i === props.highlightColumn,
            subtitle:
              props.columnSubtitles && i < props.columnSubtitles.length
                ? props.columnSubtitles[i]
                : undefined,
          }}
        />
      ))}
    </div>
  );

  // `minWidth: 0` lets the scroller become narrower than its titles; without it the flex item
  // would grow to its content instead of scrolling.
  const headerRow = (
    <div data-equity-header="" style={{ display: 'flex', flexShrink: 0 }}>
      <Cell text={props.cornerTitle} width={labelWidth} table={props} options={{ header: true }} />
      <div
        ref={header.attach}
        data-equity-header-scroll=""
        style={{ flex: 1, minWidth: 0, overflowX: 'auto', ...hideScrollbar }}
      >
        {columnsRow}
      </div>
    </div>
  );

  // The labels form a block beside the scroller, not inside each row, which is what keeps them in
  // place. Both blocks run through `rows` in the same order.
  const bodyBlock = (
    <div style={{ display: 'flex' }}>
      <div style={{ flex: `0 0 ${labelWidth}`, width: labelWidth }}>
        {props.rows.map((row, r) => (
          <Cell
            key={r}
            text={row.label}
            width={labelWidth}
            table={props}
            options={{ bold: props.boldLabels ? true : undefined, highlighted: row.highlighted }}
          />
        ))}
      </div>
      <div
        ref={body.attach}
        data-equity-body-scroll=""
        style={{ flex: 1, minWidth: 0, overflowX: 'auto', ...hideScrollbar }}
      >
        <div style={{ width: scrolls ? `calc(${count} * ${columnWidth})` : '100%' }}>
          {props.rows.map((row, r) => (
            <div key={r} data-equity-row={r} style={{ display: 'flex' }}>
              {props.columns.map((_, k) => (
                <Cell
                  key={k}
                  text={k < row.values.length ? row.values[k] : ''}
                  width={columnWidth}
                  table={props}
                  options={{
                    small: props.smallValues,
                    highlighted: row.highlighted || k === props.highlightColumn,
                  }}
                />
              ))}
            </div>
          ))}
        </div>
      </div>
    </div>
  );

  // The outline is a separate layer over the cells, since their backgrounds would cover a border
  // beneath them. It ignores pointer events so that touches still reach the scrollers.
  const clipped = props.radius > 0;
  return (
    <div
      data-equity-table=""
      style={{
        position: 'relative',
        display: 'flex',
        flexDirection: 'column',
        ...(props.expand ? { flex: 1, minHeight: 0, height: '100%' } : {}),
        ...(clipped ? { borderRadius: dp(props.radius), overflow: 'hidden' } : {}),
      }}
    >
      {headerRow}
      {props.expand ? (
        <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', paddingBottom: dp(24) }}>{bodyBlock}</div>
      ) : (
        bodyBlock
      )}
      {clipped && (
        <div
          style={{
            position: 'absolute',
            inset: 0,
            borderRadius: dp(props.radius),
            border: `0.5px solid ${cssColor(LINE)}`,
            pointerEvents: 'none',
          }}
        />
      )}
    </div>
  );
}
