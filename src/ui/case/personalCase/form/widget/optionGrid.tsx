/*
 * Draws texts as equal cells in a fixed number of columns and marks the chosen ones by colour. It
 * keeps no state: the caller passes the chosen indices in and changes them when a tap reports one.
 */
import { Click } from '@/extension/widgetExt';
import { cssColor } from '@/res/colors';
import { dp } from '@/res/dimens';

/** Options in a grid that does not scroll itself; a tap on any cell reports its index. */
export function OptionGrid(props: {
  /**
   * A cell is known by its position, so equal texts remain separate options, and a new order calls
   * for new indices in selected.
   */
  texts: readonly string[];
  selected: ReadonlySet<number>;
  /**
   * The tracks are minmax(0, 1fr), which lets a column get narrower than its text; a long text
   * then ends in an ellipsis instead of widening the grid.
   */
  columns: number;
  onTap: (index: number) => void;
  name: string;
}) {
  return (
    <div
      data-option-grid={props.name}
      style={{
        display: 'grid',
        gridTemplateColumns: `repeat(${props.columns}, minmax(0, 1fr))`,
        columnGap: dp(6),
        rowGap: dp(8),
        margin: `0 ${dp(16)}`,
      }}
    >
      {props.texts.map((text, i) => {
        const on = props.selected.has(i);
        return (
          <Click
            key={i}
            onTap={() => props.onTap(i)}
            debounce={0}
            label={text}
            style={{
              height: dp(36),
              boxSizing: 'border-box',
              padding: `0 ${dp(4)}`,
              borderRadius: dp(10),
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              background: cssColor(on ? 0xffffefe8 : 0xfff7f7f7),
              border: on ? `1px solid ${cssColor(0xffffddce)}` : '1px solid transparent',
              cursor: 'pointer',
            }}
          >
            <span
              data-option={text}
              data-selected={on ? '1' : '0'}
              style={{
                minWidth: 0,
                overflow: 'hidden',
                textOverflow: 'ellipsis',
                whiteSpace: 'nowrap',
                fontSize: dp(14),
                color: cssColor(on ? 0xffff7031 : 0xff232323),
              }}
            >
              {text}
            </span>
          </Click>
        );
      })}
    </div>
  );
}
