/*
 * Asks for a room and hall count on a bottom sheet with two wheels and hands the answer back as a
 * promise. The caller's counts become wheel indices, the picker keeps those as local state while
 * the wheels turn, and confirming turns them back into counts. The room wheel starts at 1室, so
 * both conversions have to keep its offset of one.
 */
import type { PageRoute } from '@/config/router/pageRoute';
import { useState } from 'react';
import { openBottomSheet } from '@/widget/custom_picker/sheetHost';
import { WheelSheetPanel } from '@/widget/custom_picker/timePickers';

/** Rooms 1 to 9, halls 0 to 9. */
export interface HouseType {
  readonly hall: number;
  readonly room: number;
}

/**
 * Fractions are cut and NaN becomes 0 through the `|| 0`, so the result is a whole index from 0 to
 * max.
 */
const clampIndex = (value: number, max: number) => Math.min(max, Math.max(0, Math.trunc(value) || 0));

/** Where the wheels open: the current house type, kept within what they offer. */
export function houseTypeIndices(
  hall: number | null | undefined,
  room: number | null | undefined,
): { roomIndex: number; hallIndex: number } {
  // Room 3 opens at index 2; a missing room counts as 1 and opens at 0; room 12 stops at 8, the
  // wheel's last entry.
  return { roomIndex: clampIndex((room ?? 1) - 1, 8), hallIndex: clampIndex(hall ?? 0, 9) };
}

const ROOMS = Array.from({ length: 9 }, (_, i) => ({ label: `${i + 1}室`, value: i }));
const HALLS = Array.from({ length: 10 }, (_, i) => ({ label: `${i}厅`, value: i }));

function HouseTypePicker(props: {
  roomIndex: number;
  hallIndex: number;
  onCancel: () => void;
  onConfirm: (choice: HouseType) => void;
}) {
  const [[roomIndex, hallIndex], setIndices] = useState([props.roomIndex, props.hallIndex]);
  return (
    <WheelSheetPanel
      name="houseType"
      columns={[ROOMS, HALLS]}
      value={[roomIndex, hallIndex]}
      onChange={([room, hall]) => setIndices([room, hall])}
      onCancel={props.onCancel}
      onConfirm={() => props.onConfirm({ hall: hallIndex, room: roomIndex + 1 })}
    />
  );
}

export const HouseTypeSheet = {
  /** The chosen house type; nothing on "取消", an outside tap or back, and the caller keeps its values. */
  show(owner: PageRoute, hall?: number | null, room?: number | null): Promise<HouseType | undefined> {
    if (!owner.active) return Promise.resolve(undefined);
    const start = houseTypeIndices(hall, room);
    return new Promise((resolve) => {
      openBottomSheet(
        owner,
        (close) => (
          <HouseTypePicker
            {...start}
            onCancel={close}
            onConfirm={(choice) => {
              // Has to come before close: onClosed resolves with undefined, and a promise keeps
              // its first result.
              resolve(choice);
              close();
            }}
          />
        ),
        { radius: 18, background: '#fff', onClosed: () => resolve(undefined) },
      );
    });
  },
};
