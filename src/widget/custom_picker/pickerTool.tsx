import type { PageRoute } from '@/config/router/pageRoute';
import { parseJson } from '@/util/json';
import cityFileUrl from '@/assets/city_pick.json?url';
import { readCityFile, type CityData } from './cityData';
import { openBottomSheet, ShowingFlag } from './sheetHost';
import { readDateTime } from './dateText';
import type { BasePickerViewProps } from './basePickerView';
import {
  cityConfirmation,
  cityNames,
  clampDateTime,
  PickerType,
  ymdHmsOf,
  type DateBounds,
} from './pickerToolModel';
import { tapModule } from '@/widget/base/tapModule';

const basePickerView = tapModule(() => import('./basePickerView'));

export { PickerType };
export type { CityData };
export type { BasePickerViewProps, PickerData, PickerResult } from './basePickerView';

const flag = new ShowingFlag();

function openTool(owner: PageRoute, props: Omit<BasePickerViewProps, 'close'>): void {
  if (flag.showing) return;
  flag.showing = true;
  // The wheels, and the widget library behind them, load with the first sheet rather than with every
  // page that offers one.
  basePickerView.load().then(
    ({ BasePickerView }) =>
      openBottomSheet(owner, (close) => <BasePickerView {...props} close={close} />, {
        radius: 0,
        background: 'transparent',
        onClosed: () => {
          flag.showing = false;
        },
      }),
    () => {
      flag.showing = false;
    },
  );
}

async function loadJsonFile(): Promise<string> {
  const res = await fetch(cityFileUrl);
  if (!res.ok) throw new Error(`city file: HTTP ${res.status}`);
  return new TextDecoder('utf-8').decode(await res.arrayBuffer());
}

export type ValuesCallback = (values: string[], indices: number[]) => void;

/** Small sheets that pick from lists, room counts, a date or a city; one of them is open at a time. */
export const PickerTool = {
  showStringPicker(owner: PageRoute, onConfirm: ValuesCallback, texts: string[], index: number): void {
    if (flag.showing || texts.length === 0) return;
    openTool(owner, {
      title: '',
      selected: [index],
      type: PickerType.string,
      data: { kind: 'columns', columns: [texts] },
      onConfirm: (r) => r.type !== 'date' && onConfirm(r.values, r.indices),
    });
  },

  showArrayPicker(owner: PageRoute, onConfirm: ValuesCallback, columns: string[][], indices: number[]): void {
    if (flag.showing || columns.length === 0) return;
    openTool(owner, {
      title: '请选择厅室数量',
      selected: indices,
      type: PickerType.array,
      data: { kind: 'columns', columns },
      onConfirm: (r) => r.type !== 'date' && onConfirm(r.values, r.indices),
    });
  },

  /** Reports "yyyy-MM-dd HH:mm:ss"; callers read the date part. */
  showDatePicker(owner: PageRoute, latest: Date, onConfirm: (text: string) => void): void {
    if (flag.showing) return;
    const bounds: DateBounds = { earliest: readDateTime('1900-01-01')!, latest: ymdHmsOf(latest) };
    openTool(owner, {
      title: '选择日期',
      type: PickerType.date,
      data: { kind: 'date', bounds, initial: clampDateTime(ymdHmsOf(new Date()), bounds) },
      onConfirm: (r) => r.type === 'date' && onConfirm(r.text),
    });
  },

  /**
   * Reads the city file afresh at every call; a file that cannot be read or decoded rejects before any sheet
   * opens. A province without cities is reported with no city.
   */
  async showCityPicker(
    owner: PageRoute,
    onConfirm: (province: CityData, city: CityData | undefined) => void,
  ): Promise<void> {
    const provinces = readCityFile(parseJson(await loadJsonFile()));
    if (flag.showing || provinces.length === 0) return;
    openTool(owner, {
      title: '选择注册城市',
      cancelLabel: '取消',
      confirmLabel: '完成',
      type: PickerType.string,
      data: {
        kind: 'tree',
        tree: provinces.map((p) => ({ name: p.name ?? '', children: p.cityList && cityNames(p) })),
      },
      onConfirm: (r) => {
        const picked = cityConfirmation(provinces, r.indices);
        if (picked) onConfirm(picked.province, picked.city);
      },
    });
  },
};
