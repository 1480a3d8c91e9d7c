/*
 * Draws a set of options as a three-column grid of tappable cells. The grid is generic: it knows
 * nothing of the option type and asks its props for each label, each selected state and the
 * reaction to a tap. It holds no state, so a tap shows up only when the caller changes what
 * `isSelected` reads.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { cssColor } from '@/res/colors';
import { dp } from '@/res/dimens';
import { Click } from '@/extension/widgetExt';

/**
 * Width over height of a cell. The column sets the width and the height follows: 98.3 wide gives
 * 44, 120 wide gives about 53.7.
 */
const OPTION_ASPECT = 98.3 / 44;

/** One option: 44 high, the label centred on one line. */
export function OptionCell(props: { label: string; selected: boolean; onTap: () => void }) {
  const { selected } = props;
  // The border stays in both states and only changes colour, so selecting a cell doesn't shift its
  // label.
  return (
    <Click
      onTap={props.onTap}
      debounce={0}
      label={props.label}
      style={{
        aspectRatio: String(OPTION_ASPECT),
        boxSizing: 'border-box',
        padding: `0 ${dp(5)}`,
        borderRadius: dp(8),
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        background: cssColor(selected ? 0xffffefe8 : 0xfff5f5f5),
        border: selected ? `${dp(0.5)} solid ${cssColor(0xffff9b6f)}` : `${dp(0.5)} solid transparent`,
        cursor: 'pointer',
      }}
    >
      <span
        data-option={props.label}
        data-selected={selected ? '1' : '0'}
        style={{
          minWidth: 0,
          overflow: 'hidden',
          textOverflow: 'ellipsis',
          whiteSpace: 'nowrap',
          fontSize: dp(14),
          lineHeight: 1.3,
          fontWeight: selected ? 600 : 400,
          color: cssColor(selected ? 0xffff6400 : 0xff232323),
        }}
      >
        {props.label}
      </span>
    </Click>
  );
}

interface OptionGridProps<T> {
  options: readonly T[];
  labelOf: (option: T) => string;
  isSelected: (option: T) => boolean;
  onTap: (option: T) => void;
}

/** Three columns 12 apart; as tall as its rows, scrolled by the page. Selection is read as it changes. */
export const OptionGrid = observer(function OptionGrid<T>(props: OptionGridProps<T>) {
  // `isSelected` runs here, inside the observer's render, so MobX tracks the observables it reads
  // and redraws the grid. The closing cast gives back the type parameter that `observer` would
  // lose.
  return (
    <div style={{ display: 'grid', gridTemplateColumns: 'repeat(3, minmax(0, 1fr))', gap: dp(12) }}>
      {props.options.map((option, i) => (
        <OptionCell
          key={i}
          label={props.labelOf(option)}
          selected={props.isSelected(option)}
          onTap={() => props.onTap(option)}
        />
      ))}
    </div>
  );
}) as <T>(props: OptionGridProps<T>) => ReactNode;
