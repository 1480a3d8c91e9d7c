/*
 * Renders a sheet with a header and a row of wheels, and reports the choice when it is confirmed.
 * The wheels come from one of two states: row indices for plain columns and trees, or a full date
 * for the date kind. Each render derives the columns and their values from that state, and a wheel
 * change writes back to it, so a move in one wheel can change the rows of the next. Nothing is
 * reported before confirm; cancel just closes.
 */
import { useState, type CSSProperties } from 'react';
import { PickerView } from 'antd-mobile';
import type { PickerValue } from 'antd-mobile/es/components/picker-view';
import { cssColor } from '@/res/colors';
import { safeAreaBottom } from '@/res/dimens';
import type { YmdHms } from './dateText';
import {
  dateDays,
  dateModeChange,
  dateModeResult,
  dateMonths,
  dateYears,
  initialIndices,
  PickerType,
  resetColumnsAfter,
  selectedValues,
  type DateBounds,
} from './pickerToolModel';
import './wheel.css';

/** What the wheels show: independent columns, a two-level tree, or year, month and day between two dates. */
export type PickerData =
  | { kind: 'columns'; columns: string[][] }
  | { kind: 'tree'; tree: { name: string; children?: string[] }[] }
  | { kind: 'date'; bounds: DateBounds; initial: YmdHms };

/**
 * A date is reported as text with an empty indices list; the other kinds give the picked texts
 * with their row numbers.
 */
export type PickerResult =
  | { type: 'string' | 'array'; values: string[]; indices: number[] }
  | { type: 'date'; text: string; indices: number[] };

export interface BasePickerViewProps {
  title: string;
  cancelLabel?: string;
  confirmLabel?: string;
  selected?: number[];
  /**
   * Decides the form of the reported result, while data.kind decides which wheels are shown. The
   * caller has to pass a matching pair.
   */
  type: PickerType;
  data: PickerData;
  onConfirm: (result: PickerResult) => void;
  /** Closes the sheet the view stands in. */
  close: () => void;
}

/**
 * Row and wheel heights in pixels, used both by the wheel variables and by the grey band behind
 * the middle row. The band starts at (216 - 50) / 2 = 83, so changing a height in just one of
 * those places would shift it off the selected row.
 */
const ROW = 50;
const WHEELS = 216;
const HEADER = 44;

const wheelVars = {
  '--height': `${WHEELS}px`,
  '--item-height': `${ROW}px`,
  '--qx-row-font': '16px',
  '--qx-row-color': cssColor(0xff232323),
  '--qx-row-weight': 400,
  '--qx-selected-font': '20px',
  '--qx-selected-color': cssColor(0xff232323),
  '--qx-selected-weight': 400,
} as CSSProperties;

const action: CSSProperties = {
  color: cssColor(0xffff6400),
  fontSize: 16,
  background: 'none',
  border: 'none',
  padding: '0 16px',
  height: '100%',
  cursor: 'pointer',
};

/**
 * The second column follows the row chosen in the first; an entry without children gives an empty
 * column rather than none, so there are two wheels either way.
 */
const treeColumns = (tree: { name: string; children?: string[] }[], first: number): string[][] => [
  tree.map((t) => t.name),
  tree[first]?.children ?? [],
];

/**
 * The wheel value is the row index, so equal labels in one column stay distinct. Date wheels use
 * the number itself, as in 5 for "5月".
 */
const asColumn = (texts: string[]) => texts.map((label, value) => ({ label, value }));
const numbered = (values: number[], unit: string) => values.map((v) => ({ label: `${v}${unit}`, value: v }));

/** The content of every `PickerTool` sheet: a header and the wheels, reporting by its `PickerType`. */
export function BasePickerView(props: BasePickerViewProps) {
  const { data } = props;
  const [indices, setIndices] = useState<(number | null)[]>(() => {
    if (data.kind === 'columns') return initialIndices(data.columns, props.selected);
    if (data.kind === 'tree') {
      // The first index has to be settled before the second, because it decides which list of
      // children the second one applies to. slice(1) drops the first level's entry from selected.
      const [p] = initialIndices([data.tree.map((t) => t.name)], props.selected);
      return [p, ...initialIndices([data.tree[p]?.children ?? []], props.selected?.slice(1))];
    }
    return [];
  });
  const [date, setDate] = useState<YmdHms | undefined>(data.kind === 'date' ? data.initial : undefined);

  const textColumns =
    data.kind === 'columns'
      ? data.columns
      : data.kind === 'tree'
        ? treeColumns(data.tree, indices[0] ?? 0)
        : [];

  let columns;
  let value: PickerValue[];
  if (data.kind === 'date' && date) {
    columns = [
      numbered(dateYears(data.bounds), '年'),
      numbered(dateMonths(date.year, data.bounds), '月'),
      numbered(dateDays(date.year, date.month, data.bounds), '日'),
    ];
    value = [date.year, date.month, date.day];
  } else {
    columns = textColumns.map(asColumn);
    // An empty column has no row to select, so its value is null.
    value = textColumns.map((col, i) => (col.length === 0 ? null : (indices[i] ?? 0)));
  }

  const change = (next: PickerValue[]) => {
    if (data.kind === 'date' && date) {
      const [year, month, day] = next.map(Number);
      // All three wheel values go in together with the previous date, since the year and month
      // decide which months and days can be offered.
      setDate(dateModeChange(date, { year, month, day }, data.bounds));
      return;
    }
    // An empty column's null travels through resetColumnsAfter as -1, and negative results become
    // null again in the state.
    const prev = value.map((v) => (v === null ? -1 : Number(v)));
    const moved = resetColumnsAfter(
      prev,
      next.map((v) => (v === null ? -1 : Number(v))),
    );
    setIndices(moved.map((v) => (v < 0 ? null : v)));
  };

  const confirm = () => {
    // The sheet is told to close before the result is reported, so closing doesn't depend on
    // onConfirm returning normally.
    props.close();
    if (props.type === PickerType.date && date) {
      props.onConfirm({ type: 'date', text: dateModeResult(date), indices: [] });
      return;
    }
    // Empty columns are left out: a value of [3, null] reports the indices [3], which is how a
    // tree entry without children is told apart.
    const picked = value.filter((v): v is number => v !== null).map(Number);
    props.onConfirm({
      type: props.type === PickerType.array ? 'array' : 'string',
      values: selectedValues(textColumns, picked),
      indices: picked,
    });
  };

  return (
    <div data-picker="tool" data-value={value.join('-')} style={{ paddingTop: 5, background: 'transparent' }}>
      <div style={{ background: '#fff', borderRadius: '10px 10px 0 0', paddingBottom: safeAreaBottom }}>
        <div
          style={{
            height: HEADER,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'space-between',
            borderBottom: `0.25px solid ${cssColor(0xffebebeb)}`,
          }}
        >
          <button type="button" style={action} onClick={props.close}>
            {props.cancelLabel || '取消'}
          </button>
          <span style={{ color: cssColor(0xff232323), fontSize: 18, fontWeight: 700 }}>{props.title}</span>
          <button type="button" style={action} onClick={confirm}>
            {props.confirmLabel || '确定'}
          </button>
        </div>
        <div className="qx-wheel" style={{ position: 'relative', height: WHEELS }}>
          <div
            style={{
              position: 'absolute',
              left: 0,
              right: 0,
              top: (WHEELS - ROW) / 2,
              height: ROW,
              background: 'rgba(158, 158, 158, 0.15)',
            }}
          />
          <div style={{ position: 'relative', zIndex: 1 }}>
            <PickerView columns={columns} value={value} onChange={change} style={wheelVars} />
          </div>
        </div>
      </div>
    </div>
  );
}
