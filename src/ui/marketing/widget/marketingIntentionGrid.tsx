/*
 * Draws the choices of `MARKETING_INTENTIONS` as tappable cells and marks the one whose value
 * equals `selected`. It keeps no choice itself: a tap goes out through `onSelect`, and the marking
 * moves only when the parent passes a new `selected`.
 */
import type { ReactElement } from 'react';
import { MARKETING_INTENTIONS } from '@/model/marketing/marketingValues';
import { Click } from '@/extension/widgetExt';
import { cssColor } from '@/res/colors';
import { dp } from '@/res/dimens';
import { AppTextStyles } from '@/res/textStyles';

/** The five intentions in two columns; every tap reports its value, the grid never clears a choice. */
export function MarketingIntentionGrid(props: {
  selected: number | null | undefined;
  /**
   * Called for the chosen cell too, with the value it already has, so the handler must bear
   * repeats.
   */
  onSelect: (value: number) => void;
}): ReactElement {
  return (
    <div data-intention-grid="" style={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: dp(12) }}>
      {MARKETING_INTENTIONS.map((entry) => {
        // Strict equality, so null or undefined marks no cell, while a value of 0 could still be
        // matched.
        const on = entry.value === props.selected;
        return (
          <Click
            key={entry.value}
            debounce={0}
            onTap={() => props.onSelect(entry.value)}
            label={entry.gridLabel}
            style={{
              height: dp(44),
              borderRadius: dp(8),
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              background: cssColor(on ? 0x1fff6400 : 0xfff5f5f5),
              ...(on ? AppTextStyles.text04Bold(0xffff6400) : AppTextStyles.text04Regular(0xff232323)),
            }}
          >
            <span data-intention={entry.value} data-chosen={on ? '1' : '0'}>
              {entry.gridLabel}
            </span>
          </Click>
        );
      })}
    </div>
  );
}
