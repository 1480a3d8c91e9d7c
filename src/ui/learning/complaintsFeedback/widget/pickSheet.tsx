/*
 * Shows a bottom sheet with a list in which one row can be ticked, and hands the confirmed row
 * back to the caller as a promise. A tap only moves the tick inside the sheet; the choice leaves
 * it when the button closes the popup with the row. The caller supplies the rows, their labels and
 * the first tick, so the same sheet serves houses and targets.
 */
import type { PageRoute } from '@/config/router/pageRoute';
import { useState, type ReactElement } from 'react';
import { dp } from '@/res/dimens';
import { assetUrl } from '@/res/images';
import { dividerHalf1 } from '@/res/spacing';
import { AppTextStyles } from '@/res/textStyles';
import { Click } from '@/extension/widgetExt';
import { Filled48Button } from '@/widget/button/buttons';
import { usePopup } from '@/widget/dialog/overlay';
import { showHeaderBottomSheet } from '@/widget/dialog/sheets';
import { showToast } from '@/widget/toast/toast';

const TICKED = 'assets/images/icon_hujiao_zhucai_checkbox_selected.png';
const UNTICKED = 'assets/images/icon_hujiao_resaon_checkbox_default.png';

interface PickSheetProps<T> {
  /**
   * Rows are addressed by position, so the order must stay the same while the sheet is open.
   */
  items: readonly T[];
  label: (item: T) => string;
  /** The row ticked at first; -1 for none. */
  initial: number;
  /**
   * Shown when the button is pressed with no row ticked.
   */
  noPickToast: string;
}

function PickSheet<T>(props: PickSheetProps<T>): ReactElement {
  const popup = usePopup<T>();
  // `initial` is read on the first render only; after that the tick belongs to the sheet.
  const [pick, setPick] = useState(props.initial);
  return (
    <div data-pick-sheet="" style={{ display: 'flex', flexDirection: 'column', minHeight: dp(262) }}>
      <div style={{ flex: 1, padding: `0 ${dp(16)}`, display: 'flex', flexDirection: 'column', gap: dp(12) }}>
        {props.items.map((item, i) => (
          <Click key={i} onTap={() => setPick(i)} label={props.label(item)} debounce={0}>
            <div
              data-pick-row={i}
              data-picked={i === pick ? '1' : '0'}
              style={{ display: 'flex', alignItems: 'center', gap: dp(12), padding: `${dp(8)} 0` }}
            >
              <div style={{ ...AppTextStyles.text03Regular(0xff232323), flex: 1, minWidth: 0 }}>
                {props.label(item)}
              </div>
              <img
                src={assetUrl(i === pick ? TICKED : UNTICKED)}
                alt=""
                style={{ width: dp(20), height: dp(20) }}
              />
            </div>
          </Click>
        ))}
      </div>
      <div style={{ marginTop: dp(12) }}>{dividerHalf1}</div>
      <div style={{ padding: `${dp(8)} ${dp(16)}` }}>
        <Filled48Button
          text="确认选择"
          width={Infinity}
          onPressed={() => {
            // Covers -1 and an index past the end. With three rows, -1 or 3 shows the toast and
            // leaves the sheet open, while 2 closes it with the last row.
            if (pick < 0 || pick >= props.items.length) {
              showToast(props.noPickToast);
              return;
            }
            popup?.close(props.items[pick]);
          }}
        />
      </div>
    </div>
  );
}

/** A list with one tickable row and "确认选择"; resolves with the confirmed row, none when closed otherwise. */
export function showPickSheet<T>(
  owner: PageRoute,
  title: string,
  props: PickSheetProps<T>,
): Promise<T | undefined> {
  // The sheet's own minimum height is 0 because the content already sets dp(262).
  return showHeaderBottomSheet<T>(owner, <PickSheet<T> {...props} />, { title, minHeight: 0 });
}
