/*
 * Opens a bottom sheet with a three-column grid of space tiles and hands back the ones the user
 * picked. `show` mounts the sheet component, which remembers picks as tile positions until 确定
 * turns them back into spaces and closes the popup with them. 取消 closes it without a value. A
 * confirmation can be turned down with a toast, in which case the sheet stays open and the picks
 * remain.
 */
import type { PageRoute } from '@/config/router/pageRoute';
import { useState, type ReactElement } from 'react';
import { addSpaceRefusal, type CallQuoteSpaceBean } from '@/model/call/quote/callQuoteGoodsBean';
import { cssColor } from '@/res/colors';
import { dp } from '@/res/dimens';
import { AppTextStyles } from '@/res/textStyles';
import { dividerHalf1 } from '@/res/spacing';
import { Click } from '@/extension/widgetExt';
import { BottomSheetUtils } from '@/widget/bottom_sheet/bottomSheetUtils';
import { usePopup } from '@/widget/dialog/overlay';
import { showToast } from '@/widget/toast/toast';

const ORANGE = 0xffff6400;

function AddSpaceSheet(props: {
  options: readonly CallQuoteSpaceBean[];
  existing: readonly CallQuoteSpaceBean[];
}): ReactElement {
  const { options, existing } = props;
  const popup = usePopup<CallQuoteSpaceBean[]>();
  // Picks are positions in `options`, not ids, so two offered spaces with the same id or name can
  // still be picked separately. The order of `options` must not change while the sheet is open.
  const [selected, setSelected] = useState<ReadonlySet<number>>(() => new Set());
  const toggle = (index: number) =>
    setSelected((s) => {
      // React skips the redraw when a state updater returns the same object, so the change is made
      // on a copy.
      const next = new Set(s);
      // `delete` reports whether the index was there, so one line serves both directions: from {0,
      // 2}, tapping 2 leaves {0}, while tapping 1 gives {0, 2, 1}.
      if (!next.delete(index)) next.add(index);
      return next;
    });
  const confirm = () => {
    if (selected.size === 0) {
      showToast('你还未选择空间');
      return;
    }
    // Filtering `options` gives the offered order whatever the order of taps: tapping tile 4 and
    // then tile 1 yields options[1], options[4].
    const chosen = options.filter((_, i) => selected.has(i));
    const base = chosen.find((space) => space.isBaseSpace === 1);
    // Without a base space among the picks, `base` is undefined, `addSpaceRefusal` is not called
    // and the sheet closes with the picks.
    const refusal = base && addSpaceRefusal(existing, base);
    if (refusal) {
      showToast(refusal);
      return;
    }
    popup?.close(chosen);
  };
  return (
    <div data-sheet="addQuoteSpace" style={{ display: 'flex', flexDirection: 'column' }}>
      <div
        style={{
          height: dp(52),
          padding: `0 ${dp(16)}`,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'space-between',
          ...AppTextStyles.text02Regular(ORANGE),
        }}
      >
        <Click onTap={() => popup?.close()}>取消</Click>
        <Click onTap={confirm}>确定</Click>
      </div>
      {dividerHalf1}
      <div style={{ height: dp(340), overflowY: 'auto', padding: dp(16), boxSizing: 'border-box' }}>
        <div style={{ display: 'grid', gridTemplateColumns: 'repeat(3, 1fr)', gap: dp(12) }}>
          {options.map((space, i) => {
            const on = selected.has(i);
            return (
              <Click key={i} onTap={() => toggle(i)}>
                <div
                  data-space-tile={on ? 'on' : 'off'}
                  style={{
                    height: dp(44),
                    borderRadius: dp(8),
                    boxSizing: 'border-box',
                    display: 'flex',
                    alignItems: 'center',
                    justifyContent: 'center',
                    padding: `0 ${dp(4)}`,
                    textAlign: 'center',
                    overflow: 'hidden',
                    background: cssColor(on ? 0xfffff3eb : 0xfff5f5f5),
                    border: `0.5px solid ${cssColor(on ? ORANGE : 0x00000000)}`,
                    ...(on ? AppTextStyles.text04Bold(ORANGE) : AppTextStyles.text04Regular(0xff232323)),
                  }}
                >
                  {space.spaceName ?? ''}
                </div>
              </Click>
            );
          })}
        </div>
      </div>
    </div>
  );
}

export const AddQuoteSpaceSheet = {
  /** The spaces chosen from `options`, in their offered order; undefined when cancelled or dismissed. */
  show(
    owner: PageRoute,
    options: readonly CallQuoteSpaceBean[],
    existing: readonly CallQuoteSpaceBean[],
  ): Promise<CallQuoteSpaceBean[] | undefined> {
    return BottomSheetUtils.showControlledBottomSheet<CallQuoteSpaceBean[]>(
      owner,
      0xffffffff,
      [<AddSpaceSheet key="add" options={options} existing={existing} />],
      { isDismissible: true },
    );
  },
};
