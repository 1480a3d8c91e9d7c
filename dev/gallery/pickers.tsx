/*
 * Offers one button per picker sheet and prints what each sheet reports as a line of JSON. A
 * single table of names and openers feeds both the buttons and window.openPicker, so a click and a
 * scripted call take the same path. The sheets open on galleryPage(), and window.back goes through
 * the app navigator, whose view lies in a fixed layer over the buttons.
 */
import { galleryPage, OnGalleryPage } from './galleryPage';
// Development gallery of the pickers, countdown, banner, marquee and paging list; browser tests drive it.
import { useState } from 'react';
import { createRoot } from 'react-dom/client';
import { watchScreenScale } from '@/util/screen';
import { hostNavigator as appNavigator } from '@/app/hostNavigator';
import { NavigatorView } from '@/config/router/navigatorView';
import { TimeDatePicker, TimeHMPicker, TimeYearMonthPicker } from '@/widget/custom_picker/timePickers';
import { PickerTool } from '@/widget/custom_picker/pickerTool';

/**
 * One array per wheel. The start indexes [0, 1, 1] used below select 1室, 1厅 and 1卫.
 */
const ROOMS = [
  ['1室', '2室', '3室', '4室', '5室'],
  ['0厅', '1厅', '2厅', '3厅', '4厅', '5厅'],
  ['0卫', '1卫', '2卫', '3卫', '4卫', '5卫'],
];

declare global {
  interface Window {
    /** Opens a sheet by its button name, also while another sheet covers the buttons. */
    openPicker?: (name: string) => void;
    /** The host's back button. */
    back?: () => void;
  }
}

function Gallery() {
  const [results, setResults] = useState<string[]>([]);
  // A sheet keeps the report function of the render that opened it, so the update works from the
  // previous list; using results directly could drop lines added since. The arguments become one
  // JSON array: ('有', 1) prints ["有",1], and an undefined value, such as a city that was not
  // chosen, prints as null.
  const report = (...v: unknown[]) => setResults((r) => [...r, JSON.stringify(v)]);
  const buttons: [string, () => void][] = [
    ['date-future', () => TimeDatePicker.show(galleryPage(), '2024-03-01', 'futureOnly', report)],
    ['date-past', () => TimeDatePicker.show(galleryPage(), null, 'pastOnly', report)],
    ['month', () => TimeYearMonthPicker.show(galleryPage(), '2023-11', report)],
    ['time-ten', () => TimeHMPicker.show(galleryPage(), null, 'futureOnly', report, { scale: 'tenMinutes' })],
    ['string', () => PickerTool.showStringPicker(galleryPage(), (v, i) => report(v, i), ['无', '有'], 1)],
    ['rooms', () => PickerTool.showArrayPicker(galleryPage(), (v, i) => report(v, i), ROOMS, [0, 1, 1])],
    ['tool-date', () => PickerTool.showDatePicker(galleryPage(), new Date(), report)],
    [
      'city',
      () => void PickerTool.showCityPicker(galleryPage(), (p, c) => report(p.name, p.code, c?.name, c?.code)),
    ],
  ];
  // Set again on each render along with the table. A name that is not in the table does nothing.
  window.openPicker = (name) => buttons.find(([n]) => n === name)?.[1]();
  window.back = () => appNavigator.back();
  return (
    <div style={{ padding: 12, fontSize: 14 }}>
      <div style={{ display: 'flex', flexWrap: 'wrap', gap: 8 }}>
        {buttons.map(([name, open]) => (
          <button key={name} data-open={name} onClick={open}>
            {name}
          </button>
        ))}
      </div>
      <pre id="results">{results.join('\n')}</pre>
      <div style={{ position: 'fixed', inset: 0, pointerEvents: 'none', zIndex: 10 }}>
        <NavigatorView nav={appNavigator} />
      </div>
    </div>
  );
}

// The width factor follows the window, as in the module.
watchScreenScale(window);
createRoot(document.getElementById('root')!).render(
  <OnGalleryPage>
    <Gallery />
  </OnGalleryPage>,
);
