/*
 * Shows a bottom sheet with wheels for the household counts and hands the confirmed values back
 * through a callback. `CallHouseholdSheet.show` opens it under a module-wide flag, the component
 * keeps five values while the wheels turn, and `householdValues` first brings the given counts
 * into the range the wheels offer.
 */
import type { PageRoute } from '@/config/router/pageRoute';
import { useState } from 'react';
import { openBottomSheet, ShowingFlag } from '@/widget/custom_picker/sheetHost';
import { WheelSheetPanel } from '@/widget/custom_picker/timePickers';
import { dismissKeyboard } from '@/widget/base/keyboard';

/**
 * Position matches the counts array, and the short units cover its first two places.
 */
const FULL_UNITS = ['室', '客餐厅', '厨房', '卫', '阳台'];
const SHORT_UNITS = ['室', '厅'];

/** The counts the wheels can show: rooms 1..9, every other space 0..9; five values whatever was given. */
export function householdValues(counts: readonly number[]): number[] {
  return [0, 1, 2, 3, 4].map((i) => {
    // A missing entry and NaN become 0 and fractions are cut, then the range applies: [5, -2, 10,
    // 4.7, 2] gives [5, 0, 9, 4, 2].
    const v = Math.trunc(Number(counts[i] ?? 0)) || 0;
    return Math.min(9, Math.max(i === 0 ? 1 : 0, v));
  });
}

/**
 * Must offer the same range as `householdValues`: nine rows from 1 for rooms, ten rows from 0 for
 * the rest.
 */
const column = (index: number, unit: string) =>
  Array.from({ length: index === 0 ? 9 : 10 }, (_, row) => {
    const value = index === 0 ? row + 1 : row;
    return { label: `${value}${unit}`, value };
  });

function HouseholdSheet(props: {
  short: boolean;
  counts: readonly number[];
  onCancel: () => void;
  onConfirm: (values: number[]) => void;
}) {
  // Computed once on the first render; later changes of `props.counts` don't reset the wheels.
  const [values, setValues] = useState(() => householdValues(props.counts));
  const units = props.short ? SHORT_UNITS : FULL_UNITS;
  // The short sheet reports two values and the other three are carried along: [2, 1, 3, 2, 1] with
  // [4, 2] shown becomes [4, 2, 3, 2, 1].
  return (
    <WheelSheetPanel
      name="household"
      height={200}
      columns={units.map((unit, i) => column(i, unit))}
      value={values.slice(0, units.length)}
      onChange={(shown) => setValues((prev) => prev.map((v, i) => (i < shown.length ? shown[i] : v)))}
      onCancel={props.onCancel}
      onConfirm={() => props.onConfirm([...values])}
    />
  );
}

const sheetFlag = new ShowingFlag();

export const CallHouseholdSheet = {
  /** One household sheet app-wide; `onPicked` gets all five counts, also from the two-column sheet. */
  show(
    owner: PageRoute,
    short: boolean,
    onPicked: (values: number[]) => void,
    counts: readonly number[],
  ): void {
    // A second tap while the sheet is open is ignored. `onClosed` clears the flag, so the sheet
    // can open again however it was closed.
    if (sheetFlag.showing) return;
    sheetFlag.showing = true;
    dismissKeyboard();
    openBottomSheet(
      owner,
      (close) => (
        <HouseholdSheet
          short={short}
          counts={counts}
          onCancel={close}
          onConfirm={(values) => {
            close();
            onPicked(values);
          }}
        />
      ),
      { radius: 18, background: '#fff', onClosed: () => (sheetFlag.showing = false) },
    );
  },
};
