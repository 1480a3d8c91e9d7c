import type { PageRoute } from '@/config/router/pageRoute';
import { useState, type ReactElement } from 'react';
import { dp } from '@/res/dimens';
import { BottomSheetUtils } from '@/widget/bottom_sheet/bottomSheetUtils';
import { dismissKeyboard } from '@/widget/base/keyboard';
import { WheelSheetPanel } from '@/widget/custom_picker/timePickers';
import { usePopup } from '@/widget/dialog/overlay';

/** Rows kept on each side of the selection: a column of 100 000 values must open at once. */
export const WHEEL_WINDOW = 60;

/** Each column's start: the given position or 0, kept inside the column. */
export function initialPositions(
  columns: readonly (readonly string[])[],
  positions: readonly number[],
): number[] {
  return columns.map((column, i) => Math.min(Math.max(positions[i] ?? 0, 0), column.length - 1));
}

/** The rows a wheel draws around its selection; their values stay the positions in the whole column. */
export function windowOf(column: readonly string[], selected: number): { label: string; value: number }[] {
  const from = Math.max(0, selected - WHEEL_WINDOW);
  const to = Math.min(column.length - 1, selected + WHEEL_WINDOW);
  const rows: { label: string; value: number }[] = [];
  for (let i = from; i <= to; i++) rows.push({ label: column[i], value: i });
  return rows;
}

function SelectorPanel(props: {
  columns: readonly (readonly string[])[];
  positions: readonly number[];
}): ReactElement {
  const popup = usePopup<number[]>();
  const [selected, setSelected] = useState(() => initialPositions(props.columns, props.positions));
  return (
    <div data-sheet="subject-selector" style={{ paddingBottom: dp(24) }}>
      <WheelSheetPanel
        name="subject-selector"
        height={200}
        headerGap={16}
        columns={props.columns.map((column, i) => windowOf(column, selected[i]))}
        value={selected}
        onChange={setSelected}
        onCancel={() => popup?.close()}
        onConfirm={() => popup?.close([...selected])}
      />
    </div>
  );
}

let showing = false;

/** A wheel a column; resolves to one position per column from "确定", or null. */
export const SubjectSelectorSheet = {
  get isShowing(): boolean {
    return showing;
  },

  async show(
    owner: PageRoute,
    columns: readonly (readonly string[])[],
    positions: readonly number[],
  ): Promise<number[] | null> {
    if (showing || columns.length === 0 || columns.some((c) => c.length === 0)) return null;
    showing = true;
    dismissKeyboard();
    try {
      const result = await BottomSheetUtils.showControlledBottomSheet<number[]>(
        owner,
        0xffffffff,
        [<SelectorPanel key="panel" columns={columns} positions={positions} />],
        { isDismissible: true, barrierColor: 0x66000000 },
      );
      return result ?? null;
    } finally {
      showing = false;
    }
  },
};
